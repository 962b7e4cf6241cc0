// "报修信息" of the repair details: the project's detail record by stage, in folding sections.
// `isZg` (the authority's copy) adds the fund-deposit row and the link to the building's houses.
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import {
  CvRepairDetailDePresenter,
  SectionTitle,
  type CvRepairDetailDeView,
} from '@/kits/projectDetail';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { Text } from '@/widgets/Text';
import { HouseIcon } from '@/widgets/icons/HouseIcon';

import { FOLDED_AT_START, detailSections, type DetailRow } from './detailSections';

export const VIEW_NAME = 'CvRepairDetailFragment';

export interface CvRepairDetailFragmentProps {
  id: string | null;
  status: string | null;
  endFlag: string | null;
  isZg: boolean;
  /** the tab's building, for a record that names none */
  bldNo: string | null;
}

export function CvRepairDetailFragment({
  id,
  status,
  endFlag,
  isZg,
  bldNo,
}: CvRepairDetailFragmentProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [folded, setFolded] = useState(FOLDED_AT_START);
  const { base, host } = useBaseFragmentState(VIEW_NAME, {
    initData: () => {
      base.showProgress(true);
      void presenter.request(id ?? '');
    },
  });
  const view = useScreenView<CvRepairDetailDeView>(base, () => ({
    getProjectDetailNumSuccess: () => {},
    onGetProjectNumSuccess: () => {},
    notifyDataSetChanged: redraw,
  }));
  const presenter = usePresenter(() => new CvRepairDetailDePresenter(view));
  const bean = presenter.detailsBean;
  const sections = detailSections(bean, status, endFlag, isZg);

  const openHouses = () => {
    const building = CheckUtils.isEmpty(bean.bldNo) ? bldNo : bean.bldNo;
    void push(RouterUrl.cvZgHouseDetailPage, { bldNo: building ?? '' });
  };

  return (
    <View style={styles.page} testID="repair-detail-tab">
      <ScrollView alwaysBounceVertical>
        {sections.map((section) => (
          <View key={section.key} testID={`repair-detail-${section.key}`}>
            <SectionTitle
              title={section.title}
              folded={folded[section.key]}
              variant="picture"
              onPress={() => setFolded((f) => ({ ...f, [section.key]: !f[section.key] }))}
              testID={`repair-detail-title-${section.key}`}
            />
            {folded[section.key] || section.rows.length === 0 ? null : (
              <Block
                rows={section.rows}
                onHouse={openHouses}
                testID={`repair-detail-${section.key}`}
              />
            )}
          </View>
        ))}
      </ScrollView>
      {host}
    </View>
  );
}

/**
 * One section's rows. Its labels share the width of the widest, so that every value of the card
 * starts at one line, whatever the length of its label.
 */
function Block({
  rows,
  onHouse,
  testID,
}: {
  rows: DetailRow[];
  onHouse: () => void;
  testID: string;
}) {
  // each label's own width, by row
  const [widths, setWidths] = useState<Record<number, number>>({});
  const labelWidth = Math.max(0, ...rows.map((_, i) => widths[i] ?? 0));
  const measured = (i: number) => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setWidths((w) => (w[i] === width ? w : { ...w, [i]: width }));
  };
  return (
    <View style={styles.block}>
      {rows.map((row, i) => (
        <Row
          key={`${row.label}-${i}`}
          row={row}
          last={i === rows.length - 1}
          labelWidth={labelWidth}
          onLabelLayout={measured(i)}
          onHouse={onHouse}
          testID={`${testID}-${i}`}
        />
      ))}
    </View>
  );
}

function Row({
  row,
  last,
  labelWidth,
  onLabelLayout,
  onHouse,
  testID,
}: {
  row: DetailRow;
  last: boolean;
  labelWidth: number;
  onLabelLayout: (event: LayoutChangeEvent) => void;
  onHouse: () => void;
  testID: string;
}) {
  return (
    <View style={[styles.row, !last && styles.rowBorder]} testID={testID}>
      {/* the box takes the card's label width; the text inside keeps its own, to be measured */}
      <View style={[styles.labelBox, { minWidth: labelWidth }]} testID={`${testID}-label`}>
        <Text style={styles.label} onLayout={onLabelLayout}>
          {row.plain ? row.label : `${row.label}:`}
        </Text>
      </View>
      <Text style={styles.value} testID={`${testID}-value`}>
        {row.value}
      </Text>
      {row.house ? (
        <Pressable onPress={onHouse} hitSlop={8} testID="repair-detail-house">
          <HouseIcon size={24} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  block: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginHorizontal: 12 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  labelBox: { marginRight: 10, alignItems: 'flex-start' },
  label: { color: colors.textHint, fontSize: 14 },
  value: { flex: 1, color: colors.textPrimary, fontSize: 14 },
});

export default CvRepairDetailFragment;
