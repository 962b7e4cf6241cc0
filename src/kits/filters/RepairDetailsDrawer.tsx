// The drawer "精确查询" of the repair-details lists and the all-projects list: four
// text filters and two date ranges, applied by "确定" and cleared by "重置". Its inputs live as
// long as the list screen; closing it any other way applies nothing and keeps what was typed.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme';
import { Text, TextInput } from '@/widgets/Text';
import { MenuIcon } from '@/widgets/icons/MenuIcon';

import { DrawerPanel } from './DrawerPanel';
import { DrawerStore, drawerButtons, useFilterDrawer, type FilterDrawerState } from './drawerStore';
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
export class RepairDetailsFilterStore extends DrawerStore<RangeEnd> {
  search = '';
  texts: DrawerTexts = EMPTY_TEXTS;
  dates: DrawerDates = initialDates();
  /** what the list's eight getters return; absent (null) until the first "确定" */
  applied: AppliedFilters = NO_FILTERS;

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

export type RepairDetailsDrawerState = FilterDrawerState<RepairDetailsFilterStore, RangeEnd>;

/** A list screen's drawer: its store (redrawing the screen on change) and its date picker. */
export function useRepairDetailsDrawer(): RepairDetailsDrawerState {
  return useFilterDrawer(() => new RepairDetailsFilterStore());
}

const TEXT_ROWS: { key: keyof DrawerTexts; label: string; hint: string; max: number }[] = [
  { key: 'corpName', label: '施工单位:', hint: '请输入施工单位名称', max: 20 },
  { key: 'regionName', label: '小区名称:', hint: '请输入小区名称', max: 20 },
  { key: 'bldName', label: '楼栋名称:', hint: '请输入楼栋名称', max: 20 },
  // a house name holds "-", letters and "室": a text keyboard, not a number pad
  { key: 'houseName', label: '房屋名称:', hint: '请输入房屋名称', max: 11 },
];

function RangeText({
  choice,
  placeholder,
  hintColor,
  onPress,
  testID,
}: {
  choice: DateChoice;
  placeholder: string;
  hintColor: string;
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
      {/* wraps rather than cut: the whole day always shows */}
      <Text style={[styles.rangeLabel, { color: choice.chosen ? colors.textPrimary : hintColor }]}>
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
  startPlaceholder = '请选择开始时间',
  startHintColor = colors.textHint,
  endAlwaysShown = false,
  testID,
}: {
  label: string;
  start: DateChoice;
  end: DateChoice;
  onPickStart: () => void;
  onPickEnd: () => void;
  startPlaceholder?: string;
  /** the start placeholder's colour */
  startHintColor?: string;
  /** the end shows its day even before one was picked */
  endAlwaysShown?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.range}>
        <RangeText
          choice={start}
          placeholder={startPlaceholder}
          hintColor={startHintColor}
          onPress={onPickStart}
          testID={`${testID}-start`}
        />
        <View style={styles.dash} />
        <RangeText
          choice={endAlwaysShown ? { chosen: true, day: end.day } : end}
          placeholder="请选择结束时间"
          hintColor={colors.textHint}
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
  textRows = true,
  blue = false,
  testID = 'repair-details-drawer',
}: {
  drawer: RepairDetailsDrawerState;
  visible: boolean;
  onClose: () => void;
  /** "确定" and "重置" reload the list from page 1 */
  onApply: () => void;
  /** false: only the two date ranges */
  textRows?: boolean;
  /** the title white on a blue bar, "重置" red and "确定" blue, both with white text */
  blue?: boolean;
  testID?: string;
}) {
  const { store } = drawer;
  const tint = blue
    ? {
        header: (
          <View style={styles.blueHeader} testID={`${testID}-header`}>
            <Text style={styles.blueTitle}>精确查询</Text>
          </View>
        ),
        contentStyle: styles.blueContent,
        resetColors: { background: colors.destructive, text: colors.white },
        confirmColors: { background: colors.accentBlue, text: colors.white },
      }
    : null;
  return (
    <>
      <DrawerPanel
        visible={visible}
        onClose={onClose}
        {...drawerButtons(store, onApply, onClose)}
        {...tint}
        testID={testID}
      >
        {blue ? null : <Text style={styles.header}>精确查询</Text>}
        {textRows
          ? TEXT_ROWS.map((row) => (
              <View key={row.key} style={styles.block}>
                <Text style={styles.label}>{row.label}</Text>
                <TextInput
                  style={styles.input}
                  value={store.texts[row.key]}
                  onChangeText={(text) => store.setText(row.key, text)}
                  placeholder={row.hint}
                  placeholderTextColor={colors.textHint}
                  maxLength={row.max}
                  keyboardType="default"
                  inputMode="text"
                  numberOfLines={1}
                  testID={`${testID}-${row.key}`}
                />
              </View>
            ))
          : null}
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
      </DrawerPanel>
      {drawer.pickerElement}
    </>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 18, color: colors.textPrimary, fontWeight: '600', marginBottom: 10 },
  blueHeader: {
    backgroundColor: colors.accentBlue,
    paddingTop: 40,
    paddingBottom: 14,
    paddingHorizontal: 15,
  },
  blueTitle: { color: colors.white, fontSize: 18, fontWeight: '600' },
  blueContent: { paddingTop: 6 },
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
    minHeight: 36,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  rangeLabel: { fontSize: 13 },
  dash: { width: 10, height: 1, backgroundColor: colors.textHint, marginHorizontal: 6 },
});
