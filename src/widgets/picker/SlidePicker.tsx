// The slide picker's sheet: a "取消"/"确定" header over one wheel per level of the picker's tree.
// A screen keeps the picker it opened in its state:
//   <SlidePicker picker={yearPicker} onClose={() => setYearPicker(null)} />
// "确定" runs the picker's confirm callback and closes; "取消", a tap outside and the back key
// close without it.
import { useMemo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, primarySwatch } from '@/core/theme';
import { ModalBottomSheet } from '@/widgets/BottomSheet';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

import { PickerLocalizations, type Picker } from './Picker';
import { WheelColumn } from './WheelColumn';

/** The toolkit's accent colour for the app's swatch: the labels of the header. */
const ACCENT_COLOR = primarySwatch[500];
/** The toolkit's bottom-bar colour: the header's background. */
const BOTTOM_BAR_COLOR = colors.white;

export interface SlidePickerProps<T> {
  /** The picker to show; none keeps the sheet closed. */
  picker: Picker<T> | null;
  /** The sheet asks to close: after "确定", on "取消", a tap outside or the back key. */
  onClose: () => void;
  testID?: string;
}

export function SlidePicker<T>({ picker, onClose, testID = 'slide-picker' }: SlidePickerProps<T>) {
  // The closing sheet keeps showing the last picker while it fades out.
  const [shown, setShown] = useState(picker);
  if (picker && picker !== shown) setShown(picker);

  const made = useMemo(() => shown?.makePicker() ?? null, [shown]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const confirm = () => {
    made?.doConfirm();
    onClose();
  };

  const columns = made ? made.adapter.columns(made.maxLevelCache) : [];

  return (
    <ModalBottomSheet visible={picker !== null} onDismiss={onClose} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={({ pressed }) => pressed && pressedStyles.dim}
          testID={`${testID}-cancel`}
        >
          <Text style={styles.label} numberOfLines={1}>
            {PickerLocalizations.cancelText}
          </Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          onPress={confirm}
          style={({ pressed }) => pressed && pressedStyles.dim}
          testID={`${testID}-confirm`}
        >
          <Text style={styles.label} numberOfLines={1}>
            {PickerLocalizations.confirmText}
          </Text>
        </Pressable>
      </View>
      {made && columns.length > 0 ? (
        <View style={styles.wheels}>
          {columns.map((items, column) => (
            <WheelColumn
              key={column}
              testID={`${testID}-wheel-${column}`}
              rows={items.map((item) => String(item.value))}
              position={made.selection[column] ?? 0}
              height={made.height}
              itemExtent={made.itemExtent}
              backgroundColor={made.backgroundColor}
              onSettle={(position) => {
                made.select(column, position);
                redraw();
              }}
            />
          ))}
        </View>
      ) : null}
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: colors.divider,
    backgroundColor: BOTTOM_BAR_COLOR,
  },
  spacer: { flex: 1 },
  label: {
    fontSize: 16,
    color: ACCENT_COLOR,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  wheels: { flexDirection: 'row' },
});
