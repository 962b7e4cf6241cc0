// The phones' date picker: Android's own dialog, opened imperatively; on iOS the library's inline
// calendar inside a small modal of ours with "取消" / "确定" (iOS has no date dialog of its own).
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
// the facades sit below the widgets; the font scale is switched off here by hand
// eslint-disable-next-line no-restricted-imports
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';

import type { DatePicker, FullDatePickRequest } from './datePickerTypes';
import { startOfDay } from './datePickerDays';
import { ModalLayer } from './modalLayer';

/**
 * Keeps the day being looked at in its own state and reports once the user leaves: 确定 passes that
 * day, while 取消, a tap beside the dialog and the modal's close request pass null. It never hides
 * itself; the modal is always visible while mounted, so the caller must take the element away in
 * `onDone`.
 */
function InlineDialog({
  request,
  onDone,
}: {
  request: FullDatePickRequest;
  onDone: (day: Date | null) => void;
}) {
  // The request's day is read on the first render only. Confirming without touching the calendar
  // therefore returns `initialDate` unchanged, which relies on the request already holding a local
  // midnight inside the range.
  const [day, setDay] = useState(request.initialDate);
  return (
    <ModalLayer transparent visible animationType="fade" onRequestClose={() => onDone(null)}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => onDone(null)} />
        <View style={styles.dialog} testID="date-picker">
          <Text allowFontScaling={false} style={styles.help}>
            {request.helpText}
          </Text>
          <DateTimePicker
            value={day}
            mode="date"
            display="inline"
            locale="zh-Hans"
            minimumDate={request.firstDate}
            maximumDate={request.lastDate}
            onValueChange={(_event, picked) => setDay(startOfDay(picked))}
          />
          <View style={styles.actions}>
            <Pressable style={styles.action} onPress={() => onDone(null)}>
              <Text allowFontScaling={false} style={styles.actionText}>
                取消
              </Text>
            </Pressable>
            <Pressable style={styles.action} onPress={() => onDone(day)}>
              <Text allowFontScaling={false} style={styles.actionText}>
                确定
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

export function createPlatformDatePicker(): DatePicker {
  return {
    // On Android the slot stays untouched, because the system draws the dialog. Neither branch
    // rejects through its callbacks: a caller sees a day or null.
    pick: (request, slot) =>
      new Promise((resolve) => {
        if (Platform.OS === 'android') {
          DateTimePickerAndroid.open({
            value: request.initialDate,
            mode: 'date',
            minimumDate: request.firstDate,
            maximumDate: request.lastDate,
            title: request.helpText,
            positiveButton: { label: '确定' },
            negativeButton: { label: '取消' },
            // The picked value may carry a time of day, so it is cut to the local midnight that
            // `pick` promises.
            onValueChange: (_event, picked) => resolve(startOfDay(picked)),
            onDismiss: () => resolve(null),
            // A dialog that fails to open counts as dismissed; without this the caller would wait
            // forever.
            onError: () => resolve(null),
          });
          // Keeps Android from also drawing the inline dialog below.
          return;
        }
        slot(
          <InlineDialog
            request={request}
            onDone={(day) => {
              // Unmounts the dialog; resolving alone would leave it covering the screen.
              slot(null);
              resolve(day);
            }}
          />,
        );
      }),
  };
}

/**
 * `layer` dims and centres, and the dialog lies above the full-size Pressable, so touches on it do
 * not cancel.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.barrier,
  },
  dialog: { width: '92%', backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  help: { fontSize: 12, color: colors.textSecondary, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontSize: 15, color: colors.primary },
});
