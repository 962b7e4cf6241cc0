// The repair categories of a contractor form: the line "报修分类" and its bottom sheet. The sheet
// opens with nothing chosen, as the forms always did; "确定" writes the new choice, and closing it
// any other way gives back the choice the form had before, so the device list sent never
// disagrees with the category text shown.
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { CheckUtils } from '@/core/utils/CheckUtils';
import { DeviceListBean } from '@/kits/devices/beans';
import { CvDicItemBean } from '@/net/dictionaries';
import { ModalBottomSheet } from '@/widgets/BottomSheet';
import { KeyboardDismissArea } from '@/widgets/KeyboardDismissArea';
import { Text } from '@/widgets/Text';
import { CloseIcon } from '@/widgets/icons/CloseIcon';

import type { ProjectDevices } from '../records';
import { ValueLine } from '@/kits/formRows/rows';

export interface CategorySnapshot {
  dictionary: readonly CvDicItemBean[];
  /** in the order chosen */
  chosen: readonly CvDicItemBean[];
  codes: readonly string[];
  /** each chosen name with a code, followed by ";" */
  text: string;
  open: boolean;
}

const EMPTY: CategorySnapshot = { dictionary: [], chosen: [], codes: [], text: '', open: false };

export class CategoryChoice {
  private current: CategorySnapshot = EMPTY;
  private before: Pick<CategorySnapshot, 'chosen' | 'codes'> | null = null;
  /** the user confirmed a choice of their own */
  private picked = false;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): CategorySnapshot => this.current;

  snapshot(): CategorySnapshot {
    return this.current;
  }

  setDictionary(list: readonly CvDicItemBean[]): void {
    this.set({ dictionary: [...list] });
  }

  /**
   * The saved categories: each device is chosen; those with a type give the code and text. A
   * choice the user confirmed stays; with the sheet open they become what closing it gives back.
   */
  fillFromDevices(devices: readonly (ProjectDevices | null)[] | null | undefined): void {
    if (this.picked) return;
    const list = (devices ?? []).filter((d): d is ProjectDevices => d !== null);
    const typed = list.filter((d) => !CheckUtils.isEmpty(d.itemType));
    const chosen = list.map(
      (d) => new CvDicItemBean('send-service', '', d.itemType, d.itemTypeName, 1, true),
    );
    const codes = typed.map((d) => d.itemType as string);
    const text = typed.map((d) => `${d.itemTypeName ?? ''};`).join('');
    if (this.current.open) {
      this.before = { chosen, codes };
      this.set({ text });
      return;
    }
    this.set({ chosen, codes, text });
  }

  open(): void {
    this.before = { chosen: this.current.chosen, codes: this.current.codes };
    this.set({ chosen: [], codes: [], open: true });
  }

  /** Chosen: that very dictionary entry is in the choice. */
  isChosen(item: CvDicItemBean): boolean {
    return this.current.chosen.includes(item);
  }

  toggle(item: CvDicItemBean): void {
    const chosen = this.current.chosen;
    const has = chosen.some((c) => c.code === item.code);
    this.set({ chosen: has ? chosen.filter((c) => c.code !== item.code) : [...chosen, item] });
  }

  confirm(): void {
    const named = this.current.chosen.filter((c) => !CheckUtils.isEmpty(c.code));
    this.before = null;
    this.picked = true;
    this.set({
      codes: named.map((c) => c.code as string),
      text: named.map((c) => `${c.name ?? ''};`).join(''),
      open: false,
    });
  }

  /** Closed without "确定": the earlier choice comes back. */
  dismiss(): void {
    if (!this.current.open) return;
    const before = this.before ?? { chosen: this.current.chosen, codes: this.current.codes };
    this.before = null;
    this.set({ ...before, open: false });
  }

  /** One device per chosen category: its code as `itemType`, every other text empty. */
  devices(): DeviceListBean[] {
    return this.current.chosen.map((c) => new DeviceListBean({ itemType: c.code ?? '' }));
  }

  private set(next: Partial<CategorySnapshot>): void {
    this.current = { ...this.current, ...next };
    for (const listener of this.listeners) listener();
  }
}

export function useCategoryChoice(): CategoryChoice {
  return useState(() => new CategoryChoice())[0];
}

function useChoice(categories: CategoryChoice): CategorySnapshot {
  return useSyncExternalStore(categories.subscribe, categories.getSnapshot, categories.getSnapshot);
}

/** "*" 报修分类 with the category text (or "请选择"); a tap opens the sheet. */
export function CategoryLine({
  categories,
  label = '报修分类',
  testID,
}: {
  categories: CategoryChoice;
  label?: string;
  testID?: string;
}) {
  const { text } = useChoice(categories);
  return (
    <ValueLine
      label={label}
      value={text}
      hint="请选择"
      onPress={() => categories.open()}
      testID={testID}
    />
  );
}

export function CategorySheet({
  categories,
  title,
  testID = 'category-sheet',
}: {
  categories: CategoryChoice;
  /** "报修分类选择（可多选）" (survey) or "报修分类选择(可多选)" (construction) */
  title: string;
  testID?: string;
}) {
  const snap = useChoice(categories);
  const { w, h, sp } = useScreenScale();
  const insets = useSafeAreaInsets();
  const cellWidth = (w(350) - w(15) * 2 - 20) / 3;
  return (
    <ModalBottomSheet visible={snap.open} onDismiss={() => categories.dismiss()} testID={testID}>
      <KeyboardDismissArea style={[styles.panel, { paddingBottom: insets.bottom }]}>
        <View style={[styles.header, { paddingVertical: h(15), paddingHorizontal: w(15) }]}>
          <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            onPress={() => categories.dismiss()}
            style={[styles.close, { right: w(15) }]}
            testID={`${testID}-close`}
          >
            <CloseIcon size={18} color={colors.textHint} />
          </Pressable>
        </View>
        <View style={[styles.grid, { paddingHorizontal: w(15) }]}>
          {snap.dictionary.map((item, i) => {
            const on = categories.isChosen(item);
            return (
              <Pressable
                key={`${item.code ?? ''}-${i}`}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => categories.toggle(item)}
                style={[
                  styles.cell,
                  { width: cellWidth, height: cellWidth / 3 },
                  on && { borderColor: colors.primary },
                ]}
                testID={`${testID}-cell-${item.code ?? i}`}
              >
                <Text
                  style={{ fontSize: sp(15), color: on ? colors.primary : colors.textPrimary }}
                  numberOfLines={1}
                >
                  {item.name ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => categories.confirm()}
          style={[
            styles.confirm,
            { marginHorizontal: w(15), marginTop: h(20), marginBottom: h(20), height: h(44) },
          ]}
          testID={`${testID}-confirm`}
        >
          <Text style={{ fontSize: sp(16), color: colors.white }}>确定</Text>
        </Pressable>
      </KeyboardDismissArea>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, width: '100%' },
  header: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.hairline,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  confirm: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
    backgroundColor: colors.primary,
  },
});
