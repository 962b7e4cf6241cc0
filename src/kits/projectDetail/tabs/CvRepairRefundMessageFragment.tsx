// "退单信息": the survey and construction chargebacks of one project and their cancellations,
// read-only, each section folding by itself. Without a record (none yet, or a failed load) only
// the footer shows.
import { colors } from '@/core/theme';
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { LoadMoreFooter } from '@/widgets/list';
import { Text } from '@/widgets/Text';
import { ForwardArrowIcon } from '@/widgets/icons/ForwardArrowIcon';
import { DownArrowIcon } from '@/widgets/icons/DownArrowIcon';

import type { Chargeback, CvProjectRefundMessageBean } from '../listBeans';
import { CvRepairDetailDePresenter, type CvRepairDetailDeView } from '../presenters';
import { shown } from '../reportSheet';

export const VIEW_NAME = 'CvRepairRefundMessageFragment';

export interface RefundSection {
  /**
   * Serves as the React key, the key in the fold map and part of the test ids, so it has to be
   * unique among the sections.
   */
  key: 'reconApply' | 'reconCancel' | 'repairApply' | 'repairCancel';
  title: string;
  /**
   * Pairs of label and display text. The label is also the React key of its row, so it must not
   * repeat within one section.
   */
  rows: [string, string][];
}

/**
 * Each row names a field through `keyof Chargeback`, so a misspelt or removed field fails to
 * compile. The array order is the order on screen.
 */
const APPLY_ROWS: [string, keyof Chargeback][] = [
  ['退单类型', 'chargeBackType'],
  ['退单申请人', 'chargebackUserName'],
  ['退单说明', 'chargebackComment'],
  ['退单申请日期', 'chargebackDate'],
];
const CANCEL_ROWS: [string, keyof Chargeback][] = [
  ['取消退单申请人', 'backCancelUserName'],
  ['退单取消日期', 'backCancelDate'],
  ['取消退单原因', 'backCancelComment'],
];

/** The sections the record holds, in their order; a cancellation only with its reason. */
export function refundSections(record: CvProjectRefundMessageBean | null): RefundSection[] {
  const out: RefundSection[] = [];
  // Appends up to two sections for one stage to `out`. `stage` forms the key, so "recon" yields
  // "reconApply" and "reconCancel".
  const add = (
    source: Chargeback | null | undefined,
    stage: 'recon' | 'repair',
    apply: string,
    cancel: string,
  ) => {
    // Without a source neither section is added, which also covers a null record, as the optional
    // chaining below then passes undefined.
    if (!source) return;
    // Rows with an empty value are kept and go through `shown`, so a section has its full set of
    // labels whatever the record holds.
    const rows = (list: [string, keyof Chargeback][]) =>
      list.map(([label, key]): [string, string] => [label, shown(source[key])]);
    out.push({ key: `${stage}Apply`, title: apply, rows: rows(APPLY_ROWS) });
    // The reason alone decides: a cancellation with a date and a user but no reason adds no
    // section.
    if (!CheckUtils.isEmpty(source.backCancelComment)) {
      out.push({ key: `${stage}Cancel`, title: cancel, rows: rows(CANCEL_ROWS) });
    }
  };
  // The order of these two calls sets the order on screen. With a cancelled survey chargeback and
  // an uncancelled construction one, the keys are reconApply, reconCancel, repairApply.
  add(record?.recon, 'recon', '勘察退单申请信息', '勘察取消退单信息');
  add(record?.repair, 'repair', '施工退单申请信息', '施工取消退单信息');
  return out;
}

/**
 * The loaded record goes into state, and the sections are derived from it again on each render, so
 * there is no second copy to keep in step.
 */
export function CvRepairRefundMessageFragment({ id }: { id: string | null }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [record, setRecord] = useState<CvProjectRefundMessageBean | null>(null);
  // Starts empty, and a missing key means open. The first tap turns undefined into true and folds
  // the section, the next one opens it again.
  const [folded, setFolded] = useState<Record<string, boolean>>({});
  const { base, host } = useBaseFragmentState(VIEW_NAME, {
    // `presenter` is assigned further down, so this callback must not run before the render is
    // through. A null id is requested as an empty string.
    initData: () => void presenter.requestRefund(id ?? ''),
  });
  // `setRecord` brings its own render when a new record arrives; `redraw` is there for
  // notifications that carry no record.
  const view = useScreenView<CvRepairDetailDeView>(base, () => ({
    getProjectDetailNumSuccess: (bean: CvProjectRefundMessageBean) => setRecord(bean),
    notifyDataSetChanged: redraw,
  }));
  const presenter = usePresenter(() => new CvRepairDetailDePresenter(view));
  const { sp } = useScreenScale();
  const body = { fontSize: sp(14) };

  // A folded section loses its rows from the tree but keeps its title, so it can be opened again.
  // With a null record the list of sections is empty.
  return (
    <View style={styles.page} testID="project-refund-tab">
      <ScrollView alwaysBounceVertical>
        {refundSections(record).map((section) => (
          <View key={section.key} testID={`refund-${section.key}`}>
            <Pressable
              style={styles.title}
              onPress={() => setFolded((f) => ({ ...f, [section.key]: !f[section.key] }))}
              testID={`refund-title-${section.key}`}
            >
              <View style={styles.icon} />
              <Text style={[styles.titleText, { fontSize: sp(15) }]}>{section.title}</Text>
              {folded[section.key] ? <ForwardArrowIcon /> : <DownArrowIcon />}
            </Pressable>
            {folded[section.key] ? null : (
              <View style={styles.band}>
                {section.rows.map(([label, value]) => (
                  <View key={label} style={styles.row}>
                    <Text style={[styles.label, body]}>{label}</Text>
                    <Text style={[styles.value, body]}>{value}</Text>
                  </View>
                ))}
              </View>
            )}
          </View>
        ))}
        <LoadMoreFooter state={0} />
      </ScrollView>
      {host}
    </View>
  );
}

/**
 * Label and value share a row 2:3 by flex, so the values start at the same place in all the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginTop: 10,
    padding: 12,
  },
  icon: { width: 24, height: 24, borderRadius: 4, backgroundColor: colors.primary, marginRight: 8 },
  titleText: { flex: 1, color: colors.textPrimary },
  band: { backgroundColor: colors.white },
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  label: { flex: 2, color: colors.textHint },
  value: { flex: 3, color: colors.textPrimary },
});

export default CvRepairRefundMessageFragment;
