// The read-only sheet of the work screen's first tab: folding sections of label-value rows over
// the base record, loaded once when the tab starts.
import { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { usePresenter } from '@/net/BasePresenter';
import { useBaseFragmentState } from '@/screen/BaseFragmentState';
import { extendView } from '@/screen/extendView';
import { Text } from '@/widgets/Text';

import {
  CvRepairSurveyDetailPresenter,
  type CvRepairSurveyDetailView,
} from './CvRepairSurveyDetailPresenter';
import type { CvRepairSurveyInfoBean } from './CvRepairSurveyInfoBean';
import type { InfoSection } from './infoSections';

function InfoIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Rect
        x={4}
        y={3}
        width={16}
        height={18}
        rx={2}
        stroke="#409EFF"
        strokeWidth={2}
        fill="none"
      />
      <Path d="M8 8h8 M8 12h8 M8 16h5" stroke="#409EFF" strokeWidth={2} />
    </Svg>
  );
}

function Fold({ open }: { open: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d={open ? 'M6 9l6 6 6-6' : 'M9 6l6 6-6 6'}
        stroke="#999999"
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [closed, setClosed] = useState<Record<string, boolean>>({});
  const { base, host } = useBaseFragmentState(viewName, {
    initData: () => void presenter.request(id ?? ''),
  });
  const [view] = useState(() =>
    extendView<CvRepairSurveyDetailView, object>(base, () => ({ notifyDataSetChanged: redraw })),
  );
  const presenter = usePresenter(() => new CvRepairSurveyDetailPresenter(view));

  return (
    <View style={styles.page} testID={testID}>
      <ScrollView>
        {sections(presenter.bean).map((section) => {
          const open = closed[section.key] !== true;
          return (
            <View key={section.key} style={styles.section}>
              {section.titleShown ? (
                <Pressable
                  style={styles.title}
                  onPress={() => setClosed((c) => ({ ...c, [section.key]: open }))}
                  testID={`${testID}-title-${section.key}`}
                >
                  <InfoIcon />
                  <Text style={styles.titleText}>{section.title}</Text>
                  <Fold open={open} />
                </Pressable>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F9F9F9' },
  section: { backgroundColor: '#FFFFFF', marginBottom: 8 },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  titleText: { flex: 1, marginLeft: 6, fontSize: 15, color: '#333333', fontWeight: '600' },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  label: { flex: 5, color: '#666666', fontSize: 14 },
  value: { flex: 6, color: '#333333', fontSize: 14 },
});
