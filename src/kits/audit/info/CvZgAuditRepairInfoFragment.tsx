// "报修信息": one report's repair information as foldable sections, read-only. The sections come
// from a table (which show for the record and the status or audit type the tab is made with); a
// variant passes its own table, may leave out the house icon and share a row's width between
// label and value its own way. Loaded once after the tab's start; folds survive every redraw and
// reload.
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { FoldingSection } from '@/kits/projectDetail/tabs/parts';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { HouseIcon } from '@/widgets/icons/HouseIcon';
import { LoadMoreFooter } from '@/widgets/list';
import { Text } from '@/widgets/Text';

import { useFloatingButtonRoom } from '@/widgets/floatingButtonRoom';
import {
  CvZgAuditRepairInfoPresenter,
  type CvZgAuditRepairInfoView,
} from './CvZgAuditRepairInfoPresenter';
import {
  REPAIR_INFO_SECTIONS,
  rowValue,
  shownInfoSections,
  type InfoRow,
  type InfoSection,
  type InfoSectionKey,
} from './repairInfoSections';

export const VIEW_NAME = 'CvZgAuditRepairInfoFragment';

/** How a label and its value share a row, and their text size. */
export interface InfoRowShares {
  label: number;
  value: number;
  fontSize: number;
}

/** The authority's rows: label and value half and half. */
export const HALF_AND_HALF: InfoRowShares = { label: 1, value: 1, fontSize: 14 };

export interface CvZgAuditRepairInfoFragmentProps {
  /** the project whose information is loaded */
  id: string | null;
  /** the report's status code, or the audit type of the screen that holds the tab */
  status: string | null;
  /** the building the house icon opens; the tab's own, not the record's */
  bldNo: string | null;
  /** the sections and their rows (the authority's table by default) */
  sections?: readonly InfoSection[];
  /** false: the building row has no house icon and is drawn as a plain row */
  houseIcon?: boolean;
  /** the plain rows' shares and text size (the yes-or-no row keeps its own) */
  shares?: InfoRowShares;
  viewName?: string;
  testID?: string;
}

const UNFOLDED: Record<InfoSectionKey, boolean> = {
  basic: false,
  report: false,
  originSurvey: false,
  originDecision: false,
  refundSurvey: false,
  survey: false,
  construction: false,
};

export function CvZgAuditRepairInfoFragment({
  id,
  status,
  bldNo,
  sections = REPAIR_INFO_SECTIONS,
  houseIcon = true,
  shares = HALF_AND_HALF,
  viewName = VIEW_NAME,
  testID = 'repair-info',
}: CvZgAuditRepairInfoFragmentProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [folded, setFolded] = useState(UNFOLDED);
  const { base, host } = useBaseFragmentState(viewName, {
    initData: () => {
      base.showProgress(true);
      void presenter.request(id ?? '');
    },
  });
  const view = useScreenView<CvZgAuditRepairInfoView>(base, () => ({
    notifyDataSetChanged: redraw,
  }));
  const presenter = usePresenter(() => new CvZgAuditRepairInfoPresenter(view));
  const bean = presenter.repairInfo;
  const openHouses = () => void push(RouterUrl.cvZgHouseDetailPage, { bldNo });
  const room = useFloatingButtonRoom();

  return (
    <View style={styles.page} testID={testID}>
      <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingBottom: room }}>
        {shownInfoSections(bean, status, sections).map((section) => {
          const rows = section.rows(bean);
          const isFolded = folded[section.key];
          return (
            <FoldingSection
              key={section.key}
              sectionKey={section.key}
              title={section.title}
              folded={isFolded}
              onToggle={() => setFolded((f) => ({ ...f, [section.key]: !f[section.key] }))}
              testID={testID}
            >
              {rows.map((row, i) => (
                <Row
                  key={`${row.label}-${i}`}
                  row={row}
                  value={rowValue(row, bean)}
                  last={i === rows.length - 1}
                  onHouse={houseIcon ? openHouses : null}
                  shares={shares}
                  testID={`${testID}-${section.key}-${i}`}
                />
              ))}
            </FoldingSection>
          );
        })}
        <LoadMoreFooter state={0} />
      </ScrollView>
      {host}
    </View>
  );
}

function Row({
  row,
  value,
  last,
  onHouse,
  shares,
  testID,
}: {
  row: InfoRow;
  value: string;
  last: boolean;
  onHouse: (() => void) | null;
  shares: InfoRowShares;
  testID: string;
}) {
  const { sp } = useScreenScale();
  const size = { fontSize: sp(14) };
  // a yes-or-no row and the building row keep their line under them even at a body's end
  const border = !last || row.kind === 'yesNo' || row.kind === 'building';
  if (row.kind === 'building' && onHouse !== null) {
    return (
      <View style={[styles.row, border && styles.rowBorder]} testID={testID}>
        <Text style={[styles.label, styles.buildingLabel, size]}>{`${row.label}:`}</Text>
        <Text style={[styles.value, styles.buildingValue, size]} testID={`${testID}-value`}>
          {value}
        </Text>
        <View style={styles.houseBox}>
          <Pressable
            onPress={onHouse}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="房屋明细"
            testID={`${testID}-house`}
          >
            <HouseIcon size={24} color={colors.primary} />
          </Pressable>
        </View>
      </View>
    );
  }
  if (row.kind === 'yesNo') {
    return (
      <View style={[styles.row, styles.rowBorder]} testID={testID}>
        <Text style={[styles.label, styles.yesNoLabel, size]}>{row.label}</Text>
        <Text style={[styles.value, styles.grow, size]} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
    );
  }
  const labelStyle = { flex: shares.label, fontSize: sp(shares.fontSize) };
  const valueStyle = { flex: shares.value, fontSize: sp(shares.fontSize) };
  return (
    <View style={[styles.row, border && styles.rowBorder]} testID={testID}>
      <Text style={[styles.label, labelStyle]}>{`${row.label}:`}</Text>
      <Text style={[styles.value, valueStyle]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginHorizontal: 12 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { color: colors.textHint },
  value: { color: colors.textPrimary },
  grow: { flex: 1 },
  yesNoLabel: { marginRight: 20 },
  buildingLabel: { flex: 6 },
  buildingValue: { flex: 5 },
  houseBox: { flex: 1, alignItems: 'flex-end' },
});

export default CvZgAuditRepairInfoFragment;
