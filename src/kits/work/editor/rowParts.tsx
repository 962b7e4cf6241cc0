// The small parts a work-item card draws its lines with, shared by the editor's rows and the
// audited quantities' cards. Each takes plain values, so a keystroke leaves them as drawn.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledTypeSizes } from '@/core/screen';
import { colors } from '@/core/theme';
import { Text } from '@/widgets/Text';

const useType = scaledTypeSizes({ line: 15, tag: 10 });

export const Star = memo(function Star() {
  const type = useType();
  return <Text style={[styles.star, type.line]}>*</Text>;
});

// apart from the field, so a keystroke leaves it as drawn
export const Label = memo(function Label({ text }: { text: string }) {
  const type = useType();
  return <Text style={[styles.label, type.line]}>{text}</Text>;
});

export const Divider = memo(function Divider() {
  return <View style={styles.divider} />;
});

/** "#自定义" for an item added in the survey ("R") or construction ("C"), "#施工新增" for the latter. */
export function Tags({ sign }: { sign: string | null | undefined }) {
  const type = useType();
  if (sign !== 'R' && sign !== 'C') return null;
  return (
    <>
      <Text style={[type.tag, { color: colors.accentBlue }]}>#自定义</Text>
      {sign === 'C' ? (
        <Text style={[type.tag, { color: colors.destructive }]}>#施工新增</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  star: { color: colors.required },
  label: { color: colors.textPrimary, flexShrink: 0 },
});
