// The card rows the two pickers list: a radio or a check box, and the entry's name.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { pressedStyles } from '@/widgets/pressed';
import { RoundCheckBox } from '@/widgets/RoundCheckBox';
import { Text } from '@/widgets/Text';

function Radio({ on }: { on: boolean }) {
  return (
    <View style={[styles.radio, { borderColor: on ? colors.primary : colors.textHint }]}>
      {on ? <View style={styles.dot} /> : null}
    </View>
  );
}

export function PickerCard({
  kind,
  on,
  name,
  onPress,
  onCheck,
  testID,
}: {
  /** "radio", "check", or nothing shown but the card */
  kind: 'radio' | 'check' | 'none';
  on: boolean;
  name: string | null;
  onPress: () => void;
  /** the check box's own change (the box's reported value is not used) */
  onCheck?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole={kind === 'check' ? 'checkbox' : 'radio'}
      accessibilityState={kind === 'check' ? { checked: on } : { selected: on }}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && pressedStyles.row]}
      testID={testID}
    >
      {kind === 'none' ? null : (
        <View style={styles.line}>
          {kind === 'check' ? (
            <RoundCheckBox value={on} onChanged={() => onCheck?.()} testID={`${testID}-box`} />
          ) : (
            <Radio on={on} />
          )}
          <Text style={styles.name}>{name ?? ''}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  name: { marginLeft: 12, fontSize: 15, color: colors.textPrimary, flex: 1 },
});
