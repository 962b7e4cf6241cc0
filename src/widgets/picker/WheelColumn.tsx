// One wheel of the slide picker: a snapping scroll view whose middle row is the selected one. A
// wheel reports the row it comes to rest on; a tap on a row turns the wheel to it.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { colors } from '@/core/theme';
import { Text } from '@/widgets/Text';

import { wheelRowSnapStyle, wheelScrollSnapStyle, wheelSnapProps } from './wheelSnap';

/** The wheel's look: the middle row is magnified, rows further off turn away and fade. */
const MAGNIFICATION = 1.1;
const ROW_TILT_DEG = 22;
const FAR_OPACITY = 0.35;
/** A wheel counts as at rest this long after its last scroll event (the web build has no momentum events). */
export const SETTLE_DELAY_MS = 120;
const TOP_LINE = 0.5;
/** Offsets closer than this to a row count as resting on it (browsers snap to whole pixels). */
const ROW_TOLERANCE = 1.5;

/** The text of one row: 16-point black at 87 %, one line cut with an ellipsis. */
export const ROW_TEXT_COLOR = 'rgba(0, 0, 0, 0.87)';
const ROW_TEXT_SIZE = 16;

export interface WheelColumnProps {
  rows: readonly string[];
  /** The row the wheel rests on. */
  position: number;
  height: number;
  itemExtent: number;
  backgroundColor: string;
  onSettle: (position: number) => void;
  testID?: string;
}

export function WheelColumn({
  rows,
  position,
  height,
  itemExtent,
  backgroundColor,
  onSettle,
  testID,
}: WheelColumnProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [scrollY] = useState(() => new Animated.Value(position * itemExtent));
  const lastY = useRef(position * itemExtent);
  const reported = useRef(position);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The rows scroll below the box's top line; the resting row sits in the middle of what is left.
  const inset = (height - TOP_LINE - itemExtent) / 2;

  const clampRow = useCallback(
    (row: number) => Math.min(Math.max(0, row), Math.max(0, rows.length - 1)),
    [rows.length],
  );

  const settle = useCallback(
    (y: number) => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      if (rows.length === 0) return;
      const row = clampRow(Math.round(y / itemExtent));
      if (Math.abs(y - row * itemExtent) > ROW_TOLERANCE) {
        scrollRef.current?.scrollTo({ y: row * itemExtent, animated: true });
      }
      if (row !== reported.current) {
        reported.current = row;
        onSettle(row);
      }
    },
    [clampRow, itemExtent, onSettle, rows.length],
  );

  // The caller may move the wheel (a linked wheel whose list got shorter); follow without reporting.
  useEffect(() => {
    reported.current = position;
    if (Math.abs(lastY.current - position * itemExtent) > ROW_TOLERANCE) {
      lastY.current = position * itemExtent;
      scrollRef.current?.scrollTo({ y: position * itemExtent, animated: false });
    }
  }, [position, itemExtent]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastY.current = event.nativeEvent.contentOffset.y;
    scrollY.setValue(lastY.current);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(lastY.current), SETTLE_DELAY_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    lastY.current = event.nativeEvent.contentOffset.y;
    settle(lastY.current);
  };

  // The web build ignores `contentOffset`: the first position is set once the rows are laid out.
  const restore = () => scrollRef.current?.scrollTo({ y: lastY.current, animated: false });

  const turnTo = (row: number) => {
    lastY.current = row * itemExtent;
    scrollRef.current?.scrollTo({ y: row * itemExtent, animated: true });
    settle(row * itemExtent);
  };

  return (
    <View style={[styles.box, { height, backgroundColor }]}>
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID}
        style={[styles.wheel, wheelScrollSnapStyle]}
        contentContainerStyle={{ paddingVertical: inset }}
        contentOffset={{ x: 0, y: position * itemExtent }}
        onLayout={restore}
        onContentSizeChange={restore}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        {...wheelSnapProps(itemExtent)}
      >
        {rows.map((row, index) => {
          const near = [(index - 1) * itemExtent, index * itemExtent, (index + 1) * itemExtent];
          const far = [(index - 3) * itemExtent, index * itemExtent, (index + 3) * itemExtent];
          const scale = scrollY.interpolate({
            inputRange: near,
            outputRange: [1, MAGNIFICATION, 1],
            extrapolate: 'clamp',
          });
          const rotateX = scrollY.interpolate({
            inputRange: far,
            outputRange: [`${-3 * ROW_TILT_DEG}deg`, '0deg', `${3 * ROW_TILT_DEG}deg`],
            extrapolate: 'clamp',
          });
          const opacity = scrollY.interpolate({
            inputRange: far,
            outputRange: [FAR_OPACITY, 1, FAR_OPACITY],
            extrapolate: 'clamp',
          });
          return (
            <Pressable
              key={index}
              testID={testID ? `${testID}-row-${index}` : undefined}
              style={[{ height: itemExtent }, wheelRowSnapStyle]}
              onPress={() => turnTo(index)}
            >
              <Animated.View
                style={[
                  styles.row,
                  { opacity, transform: [{ perspective: 600 }, { rotateX }, { scale }] },
                ]}
              >
                <Text style={styles.rowText} numberOfLines={1} ellipsizeMode="tail">
                  {row}
                </Text>
              </Animated.View>
            </Pressable>
          );
        })}
      </Animated.ScrollView>
      <View
        pointerEvents="none"
        style={[styles.band, { top: inset, height: itemExtent }]}
        testID={testID ? `${testID}-band` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderTopWidth: TOP_LINE,
    borderTopColor: colors.divider,
    overflow: 'hidden',
  },
  wheel: { flex: 1 },
  row: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  rowText: { fontSize: ROW_TEXT_SIZE, color: ROW_TEXT_COLOR, textAlign: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
});
