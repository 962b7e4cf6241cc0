// The last row of every paged list: what the paging stands at, and a retry after a failed page.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type StyleProp } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { colors } from '@/core/theme';
import { Text } from '@/widgets/Text';

import { WaveSpinner } from './WaveSpinner';

const GREY = colors.textHint;

export interface LoadMoreFooterProps {
  /** the list's `loadMoreStatus`: 0 no more rows, 1 loading, -1 failed, anything else an end line */
  state?: number | null;
  /** run by a tap on the failed row */
  onNetRetryPressed?: (() => void) | null;
  noMoreText?: string;
  loadingText?: string;
  networkText?: string;
  endLineText?: string;
  noMoreIcon?: ReactNode;
  networkIcon?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/** Two stacked layers, struck through: nothing left to load. */
function NoMoreIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="load-more-no-more-icon">
      <Path
        d="M12 4 L20 9 L12 14 L4 9 Z M5.5 13 L12 17 L18.5 13"
        stroke={GREY}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={GREY} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A ringed exclamation mark. */
function NetworkIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="load-more-network-icon">
      <Circle cx={12} cy={12} r={9} stroke={GREY} strokeWidth={1.8} fill="none" />
      <Line x1={12} y1={7} x2={12} y2={13} stroke={GREY} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.1} fill={GREY} />
    </Svg>
  );
}

export function LoadMoreFooter({
  state,
  onNetRetryPressed,
  noMoreText = '没有更多数据了',
  loadingText = '正在加载数据',
  networkText = '加载失败，请点击重试',
  endLineText = '没有更多数据了',
  noMoreIcon,
  networkIcon,
  style,
}: LoadMoreFooterProps) {
  const textStyle = [styles.text, style];
  switch (state) {
    case 0:
      return (
        <View style={styles.row} testID="load-more-footer-0">
          {noMoreIcon ?? <NoMoreIcon />}
          <Text style={textStyle}>{noMoreText}</Text>
        </View>
      );
    case 1:
      return (
        <View style={styles.row} testID="load-more-footer-1">
          <WaveSpinner size={22} color={GREY} period={500} testID="load-more-spinner" />
          <Text style={textStyle}>{loadingText}</Text>
        </View>
      );
    case -1:
      return (
        <Pressable
          style={styles.row}
          testID="load-more-footer--1"
          accessibilityRole="button"
          onPress={() => onNetRetryPressed?.()}
        >
          {networkIcon ?? <NetworkIcon />}
          <Text style={textStyle}>{networkText}</Text>
        </Pressable>
      );
    default:
      return (
        <View style={styles.endLine} testID="load-more-footer-end">
          <View style={[styles.rule, styles.ruleLeft]} />
          <Text style={textStyle}>{endLineText}</Text>
          <View style={[styles.rule, styles.ruleRight]} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 15,
  },
  text: { color: GREY, fontSize: 14 },
  endLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: GREY },
  ruleLeft: { marginLeft: 36, marginRight: 12 },
  ruleRight: { marginLeft: 12, marginRight: 36 },
});

export default LoadMoreFooter;
