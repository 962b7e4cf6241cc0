// The card rows the two pickers list: a radio or a check box, and the entry's name.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { ListCard } from '@/widgets/ListCard';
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
    <ListCard
      accessibilityRole={kind === 'check' ? 'checkbox' : 'radio'}
      accessibilityState={kind === 'check' ? { checked: on } : { selected: on }}
      onPress={onPress}
      pressedGrey
      style={styles.card}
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
    </ListCard>
  );
}

const styles = StyleSheet.create({
  card: { minHeight: 50, justifyContent: 'center', paddingHorizontal: 15 },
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
