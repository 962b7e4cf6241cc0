// The opinion of a decision form: its label, then the multi-line input that keeps at most
// `maxLength` characters. The field holds the text (`FieldText`), so a key redraws the input and
// its counter and not the form; the form reads it when it sends, exactly as typed.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import type { FieldText } from '@/widgets/fieldText';
import { Text } from '@/widgets/Text';
import { TextFieldArea } from '@/widgets/TextFieldArea';

export const OPINION_MAX = 300;

export const OpinionField = memo(function OpinionField({
  text,
  label = '审核意见:',
  hint = '请输入描述',
  maxLength = OPINION_MAX,
  required = true,
  testID,
}: {
  text: FieldText;
  label?: string;
  hint?: string;
  maxLength?: number;
  required?: boolean;
  testID: string;
}) {
  const { w, h, sp } = useScreenScale();
  return (
    <View style={[styles.box, { paddingHorizontal: w(15), paddingVertical: h(10) }]}>
      <View style={[styles.labelRow, { marginBottom: h(8) }]}>
        {required ? <Text style={[styles.star, { fontSize: sp(15) }]}>*</Text> : null}
        <Text style={[styles.label, { fontSize: sp(15), marginLeft: required ? w(2) : 0 }]}>
          {label}
        </Text>
      </View>
      <TextFieldArea text={text} hintText={hint} maxLength={maxLength} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  star: { color: colors.required },
  label: { color: colors.textPrimary },
});
