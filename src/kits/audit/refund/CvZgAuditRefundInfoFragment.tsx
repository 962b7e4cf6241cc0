// "退单信息": the chargeback application of one project under a chargeback audit, read-only: which
// chargeback (from the audit type, never from the reply), who applied, why and when. Loaded once
// after the tab's start; the tab stays with its screen, so paging away and back sends nothing.
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { shown } from '@/kits/projectDetail/reportSheet';
import { SectionTitle } from '@/kits/projectDetail/tabs/parts';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { Text } from '@/widgets/Text';

import { useFloatingButtonRoom } from '@/widgets/floatingButtonRoom';
import {
  CvZgAuditRefundInfoPresenter,
  type CvZgAuditRefundInfoView,
} from './CvZgAuditRefundInfoPresenter';
import { refundKind } from './refundKind';

/**
 * Shows one project's chargeback application as four label and value rows under a title that folds
 * them away. The audit type alone decides the title, the first row and the type sent with the
 * request. Once the tab starts, the presenter loads the application, keeps it in its bean and
 * notifies the view, which redraws; each render then reads the rows from the bean again. Until a
 * load succeeds, the rows come from the empty bean.
 */
export const VIEW_NAME = 'CvZgAuditRefundInfoFragment';

export interface CvZgAuditRefundInfoFragmentProps {
  id: string | null;
  /** "constructRefund" shows the construction stage's chargeback, anything else the survey's */
  auditStatus: string | null;
  testID?: string;
}

export function CvZgAuditRefundInfoFragment({
  id,
  auditStatus,
  testID = 'refund-info',
}: CvZgAuditRefundInfoFragmentProps) {
  // The bean is a plain field of the presenter, so React doesn't notice when it is replaced;
  // raising this counter is what forces the new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Folding only unmounts the rows. The bean stays with the presenter, so opening them again needs
  // no request.
  const [folded, setFolded] = useState(false);
  // Derived from the prop on each render, so the title and first row are right before any reply
  // and after a failed one.
  const kind = refundKind(auditStatus);
  // The callback uses base and presenter, which are still being set up at this point. It must run
  // only after the render body has finished; called during this line it would hit uninitialised
  // constants.
  const { base, host } = useBaseFragmentState(VIEW_NAME, {
    initData: () => {
      // The presenter never shows the progress itself, it only hides it after a successful load,
      // so it has to be shown before the request.
      base.showProgress(true);
      // Not awaited, because the outcome arrives through the view: a redraw on success, onError on
      // failure.
      void presenter.request(id ?? '', kind.type);
    },
  });
  const view = useScreenView<CvZgAuditRefundInfoView>(base, () => ({
    notifyDataSetChanged: redraw,
  }));
  // The factory closes over the view, so the view must be created above it.
  const presenter = usePresenter(() => new CvZgAuditRefundInfoPresenter(view));
  const bean = presenter.bean;
  // Used as the padding below the content, so that the last row can be scrolled clear of a
  // floating button.
  const room = useFloatingButtonRoom();
  // The labels serve as React keys and must stay distinct; the position gives each row its test
  // id, 0 to 3.
  const rows: [string, string][] = [
    ['退单类型', kind.typeText],
    ['退单申请人', shown(bean.chargebackUserName)],
    ['退单说明', shown(bean.chargebackComment)],
    ['退单申请日期', shown(bean.chargebackDate)],
  ];

  return (
    <View style={styles.page} testID={testID}>
      <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingBottom: room }}>
        <SectionTitle
          title={kind.title}
          folded={folded}
          variant="picture"
          onPress={() => setFolded((f) => !f)}
          testID={`${testID}-title`}
        />
        {folded ? null : (
          <View style={styles.card} testID={`${testID}-rows`}>
            {rows.map(([label, value], i) => (
              <Row
                key={label}
                label={label}
                value={value}
                hasBorder={i < rows.length - 1}
                testID={`${testID}-${i}`}
              />
            ))}
          </View>
        )}
      </ScrollView>
      {host}
    </View>
  );
}

function Row({
  label,
  value,
  hasBorder,
  testID,
}: {
  label: string;
  value: string;
  /**
   * False for the last row only: of four rows, 0 to 2 draw the line below them and 3 does not.
   */
  hasBorder: boolean;
  testID: string;
}) {
  const { sp } = useScreenScale();
  // Depends on the screen's scale, which comes from a hook, so it can't sit in the static styles
  // below.
  const size = { fontSize: sp(14) };
  return (
    <View style={[styles.row, hasBorder && styles.rowBorder]} testID={testID}>
      <Text style={[styles.label, size]}>{`${label}:`}</Text>
      <Text style={[styles.value, size]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginHorizontal: 12 },
  rowBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  // the label takes two fifths of the row, the value the rest
  label: { flex: 2, color: colors.textHint },
  value: { flex: 3, color: colors.textPrimary },
});

export default CvZgAuditRefundInfoFragment;
