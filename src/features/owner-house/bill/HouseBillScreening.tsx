// "账单筛选": the bill's trade-type filter. A tap on a type applies it at once (the listener hears
// it and the sheet closes); the sheet marks the type applied last, so it opens on the owner's
// current choice. Closing it any other way reports nothing and changes nothing.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenScale } from '@/core/screen';
import { colors } from '@/core/theme';
import { HouseTradeBean } from '@/kits/houses';
import { useAppSelector } from '@/net/store';
import { ModalBottomSheet } from '@/widgets/BottomSheet';
import { CloseIcon } from '@/widgets/icons/CloseIcon';
import { pressedStyles } from '@/widgets/pressed';
import { Text } from '@/widgets/Text';

export type HouseBillSelectListener = (type: HouseTradeBean) => void;

export class HouseBillScreening {
  /** "全部" has no code: it asks for every type */
  readonly tradeTypes: readonly HouseTradeBean[] = [
    new HouseTradeBean(null, '全部'),
    new HouseTradeBean('01', '交存'),
    new HouseTradeBean('02', '退款'),
    new HouseTradeBean('03', '使用'),
    new HouseTradeBean('04', '结息'),
    new HouseTradeBean('05', '收益'),
  ];
  /** the type last reported to the listener */
  appliedType: HouseTradeBean | null = null;
  /** the type highlighted in the open sheet */
  markedType: HouseTradeBean | null = null;
  private listener: HouseBillSelectListener | null = null;
  private open = false;
  private readonly watchers = new Set<() => void>();

  /** The one listener; a later one replaces it. */
  addHouseBillSelectListener(listener: HouseBillSelectListener): void {
    this.listener = listener;
  }

  show(): void {
    this.appliedType ??= this.tradeTypes[0];
    this.markedType = this.appliedType;
    this.open = true;
    this.notifyDataSetChanged();
  }

  dismiss(): void {
    if (!this.open) return;
    this.open = false;
    this.notifyDataSetChanged();
  }

  /** A tap on a tile: applied and reported, even when it was applied already. */
  choose(type: HouseTradeBean): void {
    this.markedType = type;
    this.appliedType = type;
    this.listener?.(type);
    this.dismiss();
  }

  isShowing(): boolean {
    return this.open;
  }

  /** Redraws the open sheet. */
  notifyDataSetChanged(): void {
    for (const watcher of this.watchers) watcher();
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };
}

/** The sheet of a screening; the screen renders it once, it shows while the screening is shown. */
export function HouseBillFilterPopWindow({ screening }: { screening: HouseBillScreening }) {
  const showing = useSyncExternalStore(
    screening.subscribe,
    () => screening.isShowing(),
    () => screening.isShowing(),
  );
  const marked = useSyncExternalStore(
    screening.subscribe,
    () => screening.markedType,
    () => screening.markedType,
  );
  const primary = useAppSelector((state) => state.theme.themeData.primaryColor);
  const { w, h, sp } = useScreenScale();
  const { bottom } = useSafeAreaInsets();
  return (
    <ModalBottomSheet
      visible={showing}
      onDismiss={() => screening.dismiss()}
      testID="house-bill-filter-popup"
    >
      <View style={{ paddingBottom: bottom }}>
        <View style={[styles.head, { height: h(44) }]}>
          <Text style={{ fontSize: sp(16), color: colors.textPrimary }}>账单筛选</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={10}
            onPress={() => screening.dismiss()}
            style={({ pressed }) => [styles.close, { right: w(15) }, pressed && pressedStyles.dim]}
            testID="house-bill-filter-close"
          >
            <CloseIcon size={sp(20)} color={colors.textHint} />
          </Pressable>
        </View>
        <View style={[styles.grid, { padding: w(10) }]}>
          {screening.tradeTypes.map((type) => {
            const isMarked = type === marked;
            return (
              <View key={type.name} style={[styles.cell, { padding: w(5) }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ selected: isMarked }}
                  onPress={() => screening.choose(type)}
                  style={({ pressed }) => [
                    styles.tile,
                    isMarked ? styles.marked : styles.plain,
                    { borderRadius: w(4) },
                    pressed && pressedStyles.dim,
                  ]}
                  testID={`house-bill-type-${type.code ?? 'all'}`}
                >
                  <Text
                    style={{
                      fontSize: sp(14),
                      color: isMarked ? primary : colors.textPrimary,
                    }}
                  >
                    {type.name}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  close: { position: 'absolute' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.333%' },
  tile: { aspectRatio: 10 / 3, alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  marked: { borderColor: colors.choiceBorder, backgroundColor: colors.choiceFill },
  plain: { borderColor: colors.hairline, backgroundColor: colors.hairline },
});
