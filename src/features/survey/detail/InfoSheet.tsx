// The read-only sheet of the work screen's first tab: folding sections of label-value rows over
// the base record, loaded once when the tab starts.
import { colors } from '@/core/theme';
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { useScreenView } from '@/screen/useScreenView';
import { Text } from '@/widgets/Text';

import {
  CvRepairSurveyDetailPresenter,
  type CvRepairSurveyDetailView,
} from './CvRepairSurveyDetailPresenter';
import type { CvRepairSurveyInfoBean } from './CvRepairSurveyInfoBean';
import { SectionHeader } from '@/kits/formRows/rows';
import type { InfoSection } from './infoSections';

/**
 * Draws a project's base record as folding sections and loads it when the tab starts. The caller
 * passes a function that turns the record into sections, so the same sheet serves different
 * layouts. The presenter holds the record outside React state: it asks the view to redraw after a
 * load, and the next render reads presenter.bean again. Before the reply, the same path draws the
 * empty record.
 */
export function InfoSheet({
  viewName,
  id,
  sections,
  testID,
}: {
  viewName: string;
  id: string | null;
  sections: (bean: CvRepairSurveyInfoBean) => InfoSection[];
  testID: string;
}) {
  // The bean is not React state, so raising this counter is what causes a new render after
  // loading.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [closed, setClosed] = useState<Record<string, boolean>>({});
  const { base, host } = useBaseFragmentState(viewName, {
    // The presenter is declared further down, because it needs the view and the view needs base.
    // This callback therefore must not run before the render has passed that declaration.
    initData: () => void presenter.request(id ?? ''),
  });
  const view = useScreenView<CvRepairSurveyDetailView>(base, () => ({
    notifyDataSetChanged: redraw,
  }));
  const presenter = usePresenter(() => new CvRepairSurveyDetailPresenter(view));

  return (
    <View style={styles.page} testID={testID}>
      <ScrollView alwaysBounceVertical>
        {sections(presenter.bean).map((section) => {
          // A section that was never toggled has no entry and counts as open. Toggling stores the
          // current open value as the new closed value: open true becomes closed true, and the
          // next press stores false. A section without a title has no toggle and stays open.
          const open = closed[section.key] !== true;
          return (
            <View key={section.key} style={styles.section}>
              {section.titleShown ? (
                <SectionHeader
                  title={section.title}
                  folded={!open}
                  onToggle={() => setClosed((c) => ({ ...c, [section.key]: open }))}
                  spaced={false}
                  testID={`${testID}-title-${section.key}`}
                />
              ) : null}
              {open
                ? section.rows.map((row, i) => (
                    <View key={`${row.label}-${i}`} style={styles.row}>
                      <Text style={styles.label}>{row.label}:</Text>
                      <Text style={styles.value} testID={`${testID}-${section.key}-${i}`}>
                        {row.value}
                      </Text>
                    </View>
                  ))
                : null}
            </View>
          );
        })}
      </ScrollView>
      {host}
    </View>
  );
}

/**
 * Label and value share the row's inner width 5 to 6.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  section: { backgroundColor: colors.white, marginBottom: 8 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  label: { flex: 5, color: colors.textSecondary, fontSize: 14 },
  value: { flex: 6, color: colors.textPrimary, fontSize: 14 },
});
