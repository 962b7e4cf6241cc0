// The pop-up choice lists: a single choice that slides up from the bottom, one design in three
// variants that differ in item type and title row. The last choice stays ticked while the list is
// mounted; it is compared by identity, so new item objects clear it in effect.
//   <PopupWindow title="选择小区" items={areas} visible={open} onSelect={pick} onClose={hide} />
import { useEffect, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppWindow } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { CvDicBean, DicBean } from '@/net/dictionaries/beans';
import { ModalBottomSheet, SHEET_MAX_HEIGHT_RATIO } from '@/widgets/BottomSheet';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

export const TITLE_ROW_HEIGHT = 40;
export const ITEM_ROW_HEIGHT = 38;
const LIST_END_SPACE = 10;

/** The sheet's estimated height: the title row, the rows and a little space. */
export function estimatedHeight(itemCount: number): number {
  return TITLE_ROW_HEIGHT + ITEM_ROW_HEIGHT * itemCount + LIST_END_SPACE;
}

interface ChoiceSheetProps<T> {
  visible: boolean;
  title: string | null;
  items: readonly T[];
  label: (item: T) => string | null;
  /** Called with the chosen item after the sheet has closed. */
  onSelect?: ((item: T) => void) | null;
  /** A choice, a tap outside or the back key. */
  onClose: () => void;
  titleColor: string;
  /** Whether an empty list hides the title row too. */
  hideTitleWithoutItems: boolean;
  /** An action at the right of the title row; a tap closes the sheet, then runs it. */
  titleAction?: { label: string; onPress: () => void } | null;
  testID: string;
}

function CheckMark() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 12.5 L9.5 18 L20 6.5" stroke={colors.primary} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

function ChoiceSheet<T>({
  visible,
  title,
  items,
  label,
  onSelect,
  onClose,
  titleColor,
  hideTitleWithoutItems,
  titleAction = null,
  testID,
}: ChoiceSheetProps<T>) {
  const { height } = useAppWindow();
  const [selected, setSelected] = useState<T | null>(null);
  const showTitle = !CheckUtils.isEmpty(title) && !(hideTitleWithoutItems && items.length === 0);
  // A long list fills the sheet and scrolls inside it; a short one takes only its own height.
  const tall = estimatedHeight(items.length) > height / 2;
  const listHeight = height * SHEET_MAX_HEIGHT_RATIO - (showTitle ? TITLE_ROW_HEIGHT : 0);

  // On the web what follows a tap waits until the sheet's modal layer is gone: a dialog opened
  // sooner would have its focus taken back by the closing layer, and lose what the user types.
  const afterClose = useRef<(() => void) | null>(null);
  const runAfterClose = () => {
    const next = afterClose.current;
    afterClose.current = null;
    next?.();
  };
  const closeThen = (next: () => void) => {
    onClose();
    if (Platform.OS !== 'web') next();
    else afterClose.current = next;
  };
  // a sheet shown again, or taken off the screen, before its layer went still runs what was tapped
  useEffect(() => {
    if (visible) runAfterClose();
  }, [visible]);
  useEffect(() => runAfterClose, []);

  const choose = (item: T) => {
    setSelected(item);
    closeThen(() => onSelect?.(item));
  };

  return (
    <ModalBottomSheet
      visible={visible}
      onDismiss={onClose}
      onClosed={runAfterClose}
      testID={testID}
    >
      {showTitle ? (
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: titleColor }]} numberOfLines={1}>
            {title}
          </Text>
          {titleAction !== null ? (
            <Pressable
              testID={`${testID}-add`}
              accessibilityRole="button"
              hitSlop={8}
              style={styles.titleAction}
              onPress={() => closeThen(titleAction.onPress)}
            >
              <Text style={styles.titleActionText}>{titleAction.label}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <FlatList
        data={items}
        style={tall ? { height: listHeight } : undefined}
        contentContainerStyle={styles.listEnd}
        bounces
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}-row-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: item === selected }}
            style={({ pressed }) => [
              styles.row,
              index < items.length - 1 ? styles.rowLine : null,
              pressed && pressedStyles.row,
            ]}
            onPress={() => choose(item)}
          >
            <Text style={styles.rowText} numberOfLines={1}>
              {label(item) ?? ''}
            </Text>
            {item === selected ? <CheckMark /> : null}
          </Pressable>
        )}
      />
    </ModalBottomSheet>
  );
}

export interface PopupWindowProps<T> {
  title: string | null;
  items: readonly T[];
  visible: boolean;
  onSelect?: ((item: T) => void) | null;
  onClose: () => void;
  testID?: string;
}

/** Entries by name; the title row shows only over a non-empty list. */
function NamedChoiceSheet<T extends DicBean | CvDicBean>({
  testID = 'popup',
  ...props
}: PopupWindowProps<T>) {
  return (
    <ChoiceSheet
      {...props}
      label={(item) => item.name}
      titleColor={colors.primary}
      hideTitleWithoutItems
      testID={testID}
    />
  );
}

/** Dictionary entries by name; the title row shows only over a non-empty list. */
export function PopupWindow(props: PopupWindowProps<DicBean>) {
  return <NamedChoiceSheet {...props} />;
}

/** The city edition's dictionary entries ("选择维修分类"); the same look as `PopupWindow`. */
export function CvPopupWindow(props: PopupWindowProps<CvDicBean>) {
  return <NamedChoiceSheet {...props} />;
}

/** An item of the work-item list: what the custom pop-up shows of it. */
export interface ProjectNameItem {
  itemName: string | null;
}

export interface CvPopupWindowCustomProps<T extends ProjectNameItem> extends PopupWindowProps<T> {
  /** Shows "+ 新增" at the right of the title row; a tap closes the sheet, then calls it. */
  onAddNew?: (() => void) | null;
}

/** Work items by `itemName` ("工程选择"): a dark grey title that shows even over an empty list. */
export function CvPopupWindowCustom<T extends ProjectNameItem>({
  testID = 'popup',
  onAddNew = null,
  ...props
}: CvPopupWindowCustomProps<T>) {
  return (
    <ChoiceSheet
      {...props}
      label={(item) => item.itemName}
      titleColor={colors.textPrimary}
      hideTitleWithoutItems={false}
      titleAction={onAddNew !== null ? { label: '+ 新增', onPress: onAddNew } : null}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: {
    height: TITLE_ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 16 },
  titleAction: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  titleActionText: { fontSize: 14, color: colors.primary },
  row: {
    height: ITEM_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  listEnd: { paddingBottom: LIST_END_SPACE },
  rowText: { flex: 1, fontSize: 14, color: colors.textPrimary },
});
