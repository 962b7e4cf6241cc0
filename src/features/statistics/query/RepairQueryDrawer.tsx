// The drawer "筛选" of "报修明细查询": three dictionary selectors, the report-date pair, three
// inputs and three 是/否 pairs under a blue header. "确定" applies what the controls hold, "重置"
// empties them and applies empty texts; both reload the list and close the drawer. Closing it any
// other way applies nothing and keeps what was edited.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, statisticsColors } from '@/core/theme';
import {
  DateRangeRow,
  DrawerPanel,
  useFilterDrawer,
  drawerButtons,
  type FilterDrawerState,
} from '@/kits/filters';
import type { CvDicItemBean } from '@/net/dictionaries';
import { PopupWindow } from '@/widgets/popup';
import { RadioDot } from '@/widgets/RadioDot';
import { Text, TextInput } from '@/widgets/Text';
import { DownArrowIcon } from '@/widgets/icons/DownArrowIcon';

import type { DictionaryKind, QueryChoice, QueryEnd, QueryText } from './queryFilter';
import { RepairQueryFilterStore } from './RepairQueryFilterStore';

/**
 * Three tables drive the rows, and the drawer keeps no filter value of its own: codes, texts,
 * choices and days are read from the store at each render, and the one local state is whether a
 * selector's popup is open. A tap or a typed text calls a store method, which replaces the
 * controls and announces the change, and the redraw shows the new value. The list's filter is a
 * separate object in the store, changed by the two buttons that `drawerButtons` builds. The screen
 * calls the hook and passes the result to the drawer, so both work on one store.
 */
const BLUE = statisticsColors.drawerHeader;

/**
 * The ends are 'start' and 'end', the two arguments `pick` takes below.
 */
export type RepairQueryDrawerState = FilterDrawerState<RepairQueryFilterStore, QueryEnd>;

/** The screen's drawer: its store (redrawing the screen on change) and its date picker. */
export function useRepairQueryDrawer(): RepairQueryDrawerState {
  // A factory goes in, not a store: a store built in this call would be a new one at each render,
  // with the edits of the last render lost.
  return useFilterDrawer(() => new RepairQueryFilterStore());
}

/**
 * `kind` picks both the dictionary and the chosen code, so one row serves both lookups. The filter
 * calls `projectState` plain `state` once it is applied.
 */
const SELECTORS: { kind: DictionaryKind; label: string }[] = [
  { kind: 'projectType', label: '维修分类：' },
  { kind: 'projectState', label: '项目状态：' },
  { kind: 'repairState', label: '施工状态：' },
];

/**
 * `max` limits the typed length, while `numeric` changes just the keyboard: letters that reach the
 * room number, by pasting for example, are stored as they are.
 */
const TEXTS: { key: QueryText; label: string; hint: string; max: number; numeric?: boolean }[] = [
  { key: 'regionName', label: '小区名称:', hint: '请输入小区名称', max: 20 },
  { key: 'bldName', label: '楼  栋  号:', hint: '请输入楼栋号', max: 20 },
  { key: 'showName', label: '房    号:', hint: '请输入房号', max: 11, numeric: true },
];

/**
 * The keys are those of the applied filter, `ispecial` included, so a respelling here has to be
 * made in the store's types and the presenter too.
 */
const CHOICES: { key: QueryChoice; label: string }[] = [
  { key: 'isHistorical', label: '是否历史数据：' },
  { key: 'isRepeat', label: '是否重复报修：' },
  { key: 'ispecial', label: '是否特殊楼盘：' },
];

/**
 * `as const` keeps the values as the literals 'Y' and 'N'; widened to string they would not fit
 * the tap handlers' parameter.
 */
const OPTIONS = [
  { value: 'Y', text: '是' },
  { value: 'N', text: '否' },
] as const;

/**
 * A drop-down over one dictionary: the face shows the entry of the chosen code, a tap lists every
 * entry (the dictionary's order, "全部" first). Absent while the dictionary is empty.
 */
function DictionarySelector({
  items,
  code,
  onChoose,
  testID,
}: {
  items: readonly CvDicItemBean[];
  /**
   * With no entry for this code the face is drawn blank, not hidden.
   */
  code: string;
  /**
   * An entry that has no code is passed on as the empty text, so the store holds a string in every
   * case.
   */
  onChoose: (code: string) => void;
  testID: string;
}) {
  // The hook stands before the early return because React needs the same hooks at each render, and
  // the list goes from empty to filled when the dictionary's reply arrives.
  const [open, setOpen] = useState(false);
  if (items.length === 0) return null;
  // The name is looked up at each render and not stored, so a dictionary that arrives later still
  // names a code chosen earlier.
  const shown = items.find((item) => item.code === code);
  return (
    <>
      <Pressable
        style={styles.selector}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.selectorText} numberOfLines={1}>
          {shown?.name ?? ''}
        </Text>
        <DownArrowIcon size={16} />
      </Pressable>
      <PopupWindow
        title={null}
        items={items}
        visible={open}
        onSelect={(item) => onChoose(item.code ?? '')}
        onClose={() => setOpen(false)}
        testID={`${testID}-popup`}
      />
    </>
  );
}

/** 是 / 否 side by side: a tap on a text toggles it, a tap on a mark only turns it on. */
function ChoicePair({
  value,
  onTapText,
  onTapMark,
  testID,
}: {
  /**
   * 'Y', 'N', or the empty text when neither is chosen.
   */
  value: string;
  /**
   * The two handlers lead to different store methods: with 'Y' chosen, a tap on the text 是 gives
   * the empty text, a tap on its mark leaves 'Y'.
   */
  onTapText: (option: 'Y' | 'N') => void;
  onTapMark: (option: 'Y' | 'N') => void;
  testID: string;
}) {
  return (
    <View style={styles.pair}>
      {OPTIONS.map((option) => {
        // Both marks follow from the one value, so they cannot be on together: 'N' gives false,
        // then true, and the empty text gives false twice.
        const on = value === option.value;
        return (
          <View key={option.value} style={styles.option}>
            <Pressable
              onPress={() => onTapMark(option.value)}
              hitSlop={6}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID={`${testID}-${option.value}-mark`}
            >
              <RadioDot on={on} color={BLUE} />
            </Pressable>
            <Pressable onPress={() => onTapText(option.value)} testID={`${testID}-${option.value}`}>
              <Text style={[styles.optionText, { color: on ? BLUE : colors.black }]}>
                {option.text}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The start day shows once it is chosen and the hint stands in its place until then. The end
 * passes `chosen: false` but is drawn regardless through `endAlwaysShown`, since the store has an
 * end day from the beginning. The picker's element is drawn beside the panel, not inside it, and
 * must stay in the tree for `pick` to have something to show.
 */
export function RepairQueryDrawer({
  drawer,
  visible,
  onClose,
  onApply,
  testID = 'repair-query-drawer',
}: {
  /**
   * Owned by the screen, so edits outlast a closed drawer and the list can read the applied filter
   * from the same store.
   */
  drawer: RepairQueryDrawerState;
  visible: boolean;
  /**
   * Runs for both buttons as well as for a tap beside the panel, so a close alone does not tell
   * the screen that the filter changed; `onApply` does.
   */
  onClose: () => void;
  /** "确定" and "重置" reload the list from page 1 */
  onApply: () => void;
  /**
   * Prefix of the ids inside, such as `-projectType`, `-date` or `-isRepeat-Y-mark`.
   */
  testID?: string;
}) {
  // `store.resets` is the selectors' key: when it goes from 0 to 1, React drops the three
  // selectors and builds new ones, and the popup's own memory of the last pick goes with them.
  // Without the key the face would return to "全部" while the list still ticked the old entry.
  const { store } = drawer;
  // The store replaces these objects instead of changing them in place, so what is taken here is
  // one consistent state for the whole render.
  const { controls, dictionaries } = store;
  return (
    <>
      <DrawerPanel
        visible={visible}
        onClose={onClose}
        {...drawerButtons(store, onApply, onClose)}
        header={
          <View style={styles.header}>
            <Text style={styles.headerText}>筛选</Text>
          </View>
        }
        contentStyle={styles.content}
        resetColors={{ background: statisticsColors.drawerReset, text: colors.white }}
        confirmColors={{ background: BLUE, text: colors.white }}
        testID={testID}
      >
        {SELECTORS.map(({ kind, label }) => (
          <View key={kind} style={styles.block}>
            <Text style={styles.label}>{label}</Text>
            <DictionarySelector
              key={store.resets}
              items={dictionaries[kind]}
              code={controls.codes[kind]}
              onChoose={(code) => store.chooseCode(kind, code)}
              testID={`${testID}-${kind}`}
            />
          </View>
        ))}
        <DateRangeRow
          label="报修日期："
          start={{ chosen: controls.startChosen, day: controls.startDate }}
          end={{ chosen: false, day: controls.endDate }}
          onPickStart={() => void drawer.pick('start')}
          onPickEnd={() => void drawer.pick('end')}
          startPlaceholder="请选择开始时间.."
          startHintColor={statisticsColors.startDayHint}
          endAlwaysShown
          testID={`${testID}-date`}
        />
        {TEXTS.map((row) => (
          <View key={row.key} style={[styles.block, styles.textRow]}>
            <Text style={styles.rowLabel}>{row.label}</Text>
            <TextInput
              style={styles.input}
              value={controls.texts[row.key]}
              onChangeText={(text) => store.setText(row.key, text)}
              placeholder={row.hint}
              placeholderTextColor={colors.textHint}
              maxLength={row.max}
              keyboardType={row.numeric ? 'number-pad' : 'default'}
              inputMode={row.numeric ? 'numeric' : 'text'}
              numberOfLines={1}
              underlineColorAndroid={colors.transparent}
              testID={`${testID}-${row.key}`}
            />
          </View>
        ))}
        {CHOICES.map(({ key, label }) => (
          <View key={key} style={styles.block}>
            <Text style={styles.label}>{label}</Text>
            <ChoicePair
              value={controls.choices[key]}
              onTapText={(option) => store.tapChoice(key, option)}
              onTapMark={(option) => store.markChoice(key, option)}
              testID={`${testID}-${key}`}
            />
          </View>
        ))}
      </DrawerPanel>
      {drawer.pickerElement}
    </>
  );
}

/**
 * `textRow` comes after `block` in the style array, so an input row keeps the block's top margin
 * and adds the horizontal layout. The fixed width of `rowLabel` makes the three inputs start at
 * the same edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: BLUE, paddingTop: 40, paddingBottom: 14, paddingHorizontal: 15 },
  headerText: { color: colors.white, fontSize: 18, fontWeight: '600' },
  content: { paddingTop: 6 },
  block: { marginTop: 14 },
  label: { fontSize: 14, color: colors.textPrimary, marginBottom: 6 },
  selector: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  selectorText: { flex: 1, fontSize: 14, color: colors.textPrimary },
  textRow: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { width: 80, fontSize: 14, color: colors.textPrimary },
  input: { flex: 1, height: 36, paddingHorizontal: 4, fontSize: 14, color: colors.textPrimary },
  pair: { flexDirection: 'row', alignItems: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  optionText: { fontSize: 14, marginLeft: 6 },
});
