// The drawer "精确查询" of the repair-details lists and the all-projects list: four
// text filters and two date ranges, applied by "确定" and cleared by "重置". Its inputs live as
// long as the list screen; closing it any other way applies nothing and keeps what was typed.
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { useDatePicker } from '@/platform/datePicker';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { Text, TextInput } from '@/widgets/Text';
import { MenuIcon } from '@/widgets/icons/MenuIcon';

import {
  EMPTY_TEXTS,
  NO_FILTERS,
  choose,
  confirmFilters,
  initialDates,
  pickerBounds,
  resetDates,
  shownDay,
  type AppliedFilters,
  type DateChoice,
  type DrawerDates,
  type DrawerTexts,
  type RangeEnd,
} from './filters';

/**
 * The drawer's inputs and applied values, and the list's search text: one store per list screen,
 * changed only by taps and typing, read by the list's getters at each load.
 */
export class RepairDetailsFilterStore {
  search = '';
  texts: DrawerTexts = EMPTY_TEXTS;
  dates: DrawerDates = initialDates();
  /** what the list's eight getters return; absent (null) until the first "确定" */
  applied: AppliedFilters = NO_FILTERS;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  /** the search box's text; the box redraws itself */
  setSearch(text: string): void {
    this.search = text;
  }

  setText(key: keyof DrawerTexts, text: string): void {
    this.texts = { ...this.texts, [key]: text };
    this.changed();
  }

  bounds(end: RangeEnd) {
    return pickerBounds(this.dates, end);
  }

  choose(end: RangeEnd, day: Date): void {
    this.dates = choose(this.dates, end, day);
    this.changed();
  }

  /** "确定": the texts as typed, each chosen end as its day. */
  confirm(): void {
    this.applied = confirmFilters(this.texts, this.dates);
  }

  /** "重置": inputs emptied, ends no longer chosen (their days stay), nothing applied. */
  reset(): void {
    this.texts = EMPTY_TEXTS;
    this.dates = resetDates(this.dates);
    this.applied = NO_FILTERS;
    this.changed();
  }
}

export interface RepairDetailsDrawerState {
  store: RepairDetailsFilterStore;
  pick(end: RangeEnd): Promise<void>;
  /** the picker's dialog; put it once in the screen's tree */
  pickerElement: ReactElement | null;
}

/** A list screen's drawer: its store (redrawing the screen on change) and its date picker. */
export function useRepairDetailsDrawer(): RepairDetailsDrawerState {
  const [store] = useState(() => new RepairDetailsFilterStore());
  useSyncExternalStore(store.subscribe, store.getVersion);
  const picker = useDatePicker();
  const { pick: pickDay } = picker;
  const pick = useCallback(
    async (end: RangeEnd) => {
      const bounds = store.bounds(end);
      const day = await pickDay({
        initialDate: bounds.initial,
        firstDate: bounds.first,
        lastDate: bounds.last,
      });
      if (day !== null) store.choose(end, day);
    },
    [pickDay, store],
  );
  return { store, pick, pickerElement: picker.element };
}

const TEXT_ROWS: {
  key: keyof DrawerTexts;
  label: string;
  hint: string;
  max: number;
  numeric?: boolean;
}[] = [
  { key: 'corpName', label: '施工单位:', hint: '请输入施工单位名称', max: 20 },
  { key: 'regionName', label: '小区名称:', hint: '请输入小区名称', max: 20 },
  { key: 'bldName', label: '楼栋名称:', hint: '请输入楼栋名称', max: 20 },
  { key: 'houseName', label: '房屋名称:', hint: '请输入房屋名称', max: 11, numeric: true },
];

function RangeText({
  choice,
  placeholder,
  onPress,
  testID,
}: {
  choice: DateChoice;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.rangeText}
      testID={testID}
      accessibilityRole="button"
    >
      <Text
        style={[styles.rangeLabel, { color: choice.chosen ? colors.textPrimary : colors.textHint }]}
        numberOfLines={1}
      >
        {choice.chosen ? shownDay(choice.day) : placeholder}
      </Text>
    </Pressable>
  );
}

/** A date range row: the start, a short dash and the end, each opening its picker. */
export function DateRangeRow({
  label,
  start,
  end,
  onPickStart,
  onPickEnd,
  testID,
}: {
  label: string;
  start: DateChoice;
  end: DateChoice;
  onPickStart: () => void;
  onPickEnd: () => void;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.range}>
        <RangeText
          choice={start}
          placeholder="请选择开始时间"
          onPress={onPickStart}
          testID={`${testID}-start`}
        />
        <View style={styles.dash} />
        <RangeText
          choice={end}
          placeholder="请选择结束时间"
          onPress={onPickEnd}
          testID={`${testID}-end`}
        />
      </View>
    </View>
  );
}

/** The title bar's button that opens the drawer. */
export function DrawerMenuButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="打开筛选"
      testID={testID}
    >
      <MenuIcon size={24} color={colors.white} />
    </Pressable>
  );
}

export function RepairDetailsDrawer({
  drawer,
  visible,
  onClose,
  onApply,
  testID = 'repair-details-drawer',
}: {
  drawer: RepairDetailsDrawerState;
  visible: boolean;
  onClose: () => void;
  /** "确定" and "重置" reload the list from page 1 */
  onApply: () => void;
  testID?: string;
}) {
  const { store } = drawer;
  // a back press closes an open drawer before it leaves the screen
  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onClose]);
  // an overlay of the screen, not a modal: the date picker's own dialog must take the focus
  return (
    <>
      {visible ? (
        <View style={styles.overlay}>
          <Pressable style={styles.beside} onPress={onClose} testID={`${testID}-beside`} />
          <KeyboardDismissArea style={styles.panel} testID={testID}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <Text style={styles.header}>精确查询</Text>
              {TEXT_ROWS.map((row) => (
                <View key={row.key} style={styles.block}>
                  <Text style={styles.label}>{row.label}</Text>
                  <TextInput
                    style={styles.input}
                    value={store.texts[row.key]}
                    onChangeText={(text) => store.setText(row.key, text)}
                    placeholder={row.hint}
                    placeholderTextColor={colors.textHint}
                    maxLength={row.max}
                    keyboardType={row.numeric ? 'number-pad' : 'default'}
                    inputMode={row.numeric ? 'numeric' : 'text'}
                    numberOfLines={1}
                    testID={`${testID}-${row.key}`}
                  />
                </View>
              ))}
              <DateRangeRow
                label="报修日期："
                start={store.dates.repairStart}
                end={store.dates.repairEnd}
                onPickStart={() => void drawer.pick('repairStart')}
                onPickEnd={() => void drawer.pick('repairEnd')}
                testID={`${testID}-repair`}
              />
              <DateRangeRow
                label="派单日期："
                start={store.dates.auditStart}
                end={store.dates.auditEnd}
                onPickStart={() => void drawer.pick('auditStart')}
                onPickEnd={() => void drawer.pick('auditEnd')}
                testID={`${testID}-audit`}
              />
            </ScrollView>
            <View style={styles.buttons}>
              <Pressable
                style={[styles.button, styles.reset]}
                onPress={() => {
                  store.reset();
                  onApply();
                  onClose();
                }}
                accessibilityRole="button"
                testID={`${testID}-reset`}
              >
                <Text style={styles.resetText}>重置</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.confirm]}
                onPress={() => {
                  store.confirm();
                  onApply();
                  onClose();
                }}
                accessibilityRole="button"
                testID={`${testID}-confirm`}
              >
                <Text style={styles.confirmText}>确定</Text>
              </Pressable>
            </View>
          </KeyboardDismissArea>
        </View>
      ) : null}
      {drawer.pickerElement}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    flexDirection: 'row',
    backgroundColor: colors.barrier,
  },
  beside: { flex: 1 },
  panel: { width: '80%', maxWidth: 360, backgroundColor: colors.white },
  content: { paddingHorizontal: 15, paddingTop: 40, paddingBottom: 20 },
  header: { fontSize: 18, color: colors.textPrimary, fontWeight: '600', marginBottom: 10 },
  block: { marginTop: 14 },
  label: { fontSize: 14, color: colors.textPrimary, marginBottom: 6 },
  input: {
    height: 36,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    paddingHorizontal: 8,
    fontSize: 14,
    color: colors.textPrimary,
  },
  range: { flexDirection: 'row', alignItems: 'center' },
  rangeText: {
    flex: 1,
    height: 36,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  rangeLabel: { fontSize: 13 },
  dash: { width: 10, height: 1, backgroundColor: colors.textHint, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 15 },
  button: { paddingHorizontal: 22, paddingVertical: 8, borderRadius: 4, marginLeft: 12 },
  reset: { borderWidth: 1, borderColor: colors.primary },
  resetText: { color: colors.primary, fontSize: 15 },
  confirm: { backgroundColor: colors.primary },
  confirmText: { color: colors.white, fontSize: 15 },
});
