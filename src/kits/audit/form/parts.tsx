// The smaller parts of a decision form: its section title, a grey note under the decision and
// the frame that holds the decision area above the wide "提交".
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { BigButton } from '@/widgets/BigButton';
import { ReportIcon } from '@/widgets/icons/ReportIcon';
import { Text } from '@/widgets/Text';

export function AuditSectionTitle({ text }: { text: string }) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.title, { paddingHorizontal: w(15), paddingVertical: h(12) }]}>
      <ReportIcon size={18} />
      <Text style={[styles.titleText, { fontSize: sp(16), marginLeft: w(6) }]}>{text}</Text>
    </View>
  );
}

/** What the chosen marks will do; an empty text draws nothing. */
export function AuditNote({ text, testID }: { text: string; testID: string }) {
  const { w, h, sp } = useScreenScale();
  if (text.length === 0) return null;
  return (
    <View style={[styles.noteBox, { paddingHorizontal: w(15), paddingBottom: h(10) }]}>
      <Text style={[styles.note, { fontSize: sp(12) }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The scrolling column of a decision form: its rows, then "提交". */
export function AuditFormBody({
  children,
  onSubmit,
  submitText = '提交',
  testID,
}: {
  children: ReactNode;
  onSubmit: () => void;
  submitText?: string;
  /** the column; the button is `${testID}-submit` */
  testID: string;
}) {
  const { w, h } = useScreenScale();
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingTop: h(10) }}
      testID={testID}
    >
      {children}
      <BigButton
        text={submitText}
        onPress={onSubmit}
        radius={h(22)}
        margin={{ marginHorizontal: w(15), marginTop: h(20), marginBottom: h(30) }}
        testID={`${testID}-submit`}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  title: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  titleText: { color: colors.textPrimary, fontWeight: '600' },
  noteBox: { backgroundColor: colors.white },
  note: { color: colors.textHint },
});
