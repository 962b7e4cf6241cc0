// The pieces every section is laid out with: a card per example, a button that opens a widget,
// and a line that prints what the widget handed back.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing, typeSizes } from '@/core/theme';
import { Text } from '@/widgets/Text';

export function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

export function DemoButton(props: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

/** What the widget gave back; tests read it by its id. */
export function Result({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Text style={styles.result} testID={testID}>
      {children}
    </Text>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export const NOTHING_YET = '（尚无结果）';

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    rowGap: spacing.sm,
  },
  title: { fontSize: typeSizes.subtitle, color: colors.textPrimary },
  button: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: typeSizes.body, color: colors.textOnPrimary },
  result: { fontSize: typeSizes.body, color: colors.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md, flexWrap: 'wrap' },
});
