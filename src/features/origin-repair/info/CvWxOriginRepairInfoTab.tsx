// "报修信息" of the origin screens: the repair information as foldable sections, read-only, from a
// section table per variant. Loaded once after the tab's start; the tab stays mounted, so folds
// survive swipes. A failure keeps the empty record; the tab base turns "数据查询错误..." into the
// notice whose button leaves the screen.
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { FoldingSection, LabelRow, type RowShares } from '@/kits/projectDetail';
import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { LoadMoreFooter } from '@/widgets/list';

import {
  CvWxOriginRepairInfoPresenter,
  type CvWxOriginRepairInfoView,
  type InfoRecordKind,
} from './CvWxOriginRepairInfoPresenter';
import { rowValue, type InfoSection } from './sections';

const FIVE_TO_SIX: RowShares = { label: 5, value: 6 };

export interface InfoVariant<K extends string> {
  viewName: string;
  record: InfoRecordKind<K>;
  sections: readonly InfoSection<K>[];
  testID: string;
}

export function CvWxOriginRepairInfoTab<K extends string>({
  id,
  variant,
}: {
  id: string | null;
  variant: InfoVariant<K>;
}) {
  const { testID } = variant;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [folded, setFolded] = useState<Record<string, boolean>>({});
  const { base, host } = useBaseFragmentState(variant.viewName, {
    initData: () => {
      base.showProgress(true);
      void presenter.request(id ?? '');
    },
  });
  const view = useScreenView<CvWxOriginRepairInfoView>(base, () => ({
    notifyDataSetChanged: redraw,
  }));
  const presenter = usePresenter(() => new CvWxOriginRepairInfoPresenter<K>(view, variant.record));
  const info = presenter.info;

  return (
    <View style={styles.page} testID={testID}>
      <ScrollView alwaysBounceVertical>
        {variant.sections
          .filter((section) => section.shown(info))
          .map((section) => {
            const rows = section.rows(info);
            const isFolded = folded[section.key] === true;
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
                  <LabelRow
                    key={`${row.label}-${i}`}
                    label={row.label}
                    value={rowValue(row, info)}
                    colon={row.kind !== 'yesNo'}
                    // a yes-or-no row keeps its line even at a section's end
                    hasBorder={row.kind === 'yesNo' || i < rows.length - 1}
                    shares={row.kind === 'yesNo' ? undefined : FIVE_TO_SIX}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
});
