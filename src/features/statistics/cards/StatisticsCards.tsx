// The cards of the city's and an estate's figures: a white card under a heading with a bar at its
// left, the two total tiles, the classification grid of rings and the stage rows with their share
// bars. Entries take the statistics palette's colour by position, starting again from the
// eleventh. A ring or bar that grows does so once, from empty, over a second after it is first
// drawn, and ends on the exact share.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useScreenScale } from '@/core/screen';
import { colors, statisticsColor, statisticsColors } from '@/core/theme';
import { ProgressRing } from '@/widgets/ProgressRing';
import { Text } from '@/widgets/Text';
import { pressedStyles } from '@/widgets/pressed';

import type { ProjectTypeBean, StatusBean } from './beans';
import { countText, drawnEntries, nameText, shareOf } from './figures';

/** How long a ring or a share bar takes to grow to its share. */
export const GROW_MS = 1000;

/** 0 when first drawn, 1 a second later (1 at once when it does not grow). */
function useGrowth(grows: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(grows ? 0 : 1));
  useEffect(() => {
    if (!grows) return undefined;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    // a remount (StrictMode) starts again from where the stopped run left the value
    run.start();
    return () => run.stop();
  }, [grows, progress]);
  return progress;
}

/** A card's heading: the primary colour, with a bar of it at the left. */
export function CardHeading({ title }: { title: string }) {
  const { w, sp } = useScreenScale();
  return (
    <View style={styles.heading}>
      <View style={[styles.headingBar, { width: w(4), height: sp(16) }]} />
      <Text style={[styles.headingText, { fontSize: sp(15), marginLeft: w(8) }]}>{title}</Text>
    </View>
  );
}

/** A white card under its heading. */
export function StatCard({
  title,
  children,
  testID,
}: {
  title: string;
  children?: ReactNode;
  testID?: string;
}) {
  const { w, h } = useScreenScale();
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: w(10), marginTop: h(10), padding: w(12), paddingBottom: w(14) },
      ]}
      testID={testID}
    >
      <CardHeading title={title} />
      {children}
    </View>
  );
}

export interface TotalTile {
  label: string;
  value: number | null;
}

/** Two tiles side by side: blue, then orange; an absent number reads "0". */
export function TotalTiles({ tiles }: { tiles: readonly [TotalTile, TotalTile] }) {
  const { w, h, sp } = useScreenScale();
  const fills = [statisticsColors.totalBlue, statisticsColors.totalOrange];
  return (
    <View style={[styles.tiles, { marginTop: h(12) }]}>
      {tiles.map((tile, i) => (
        <View
          key={tile.label}
          style={[
            styles.tile,
            {
              backgroundColor: fills[i],
              marginLeft: i === 0 ? 0 : w(10),
              paddingVertical: h(14),
              borderRadius: w(4),
            },
          ]}
          testID={`stat-total-${i}`}
        >
          <Text style={[styles.tileText, { fontSize: sp(14) }]}>{tile.label}</Text>
          <Text style={[styles.tileValue, { fontSize: sp(20), marginTop: h(6) }]}>
            {countText(tile.value)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function Ring({ size, color, grows }: { size: number; color: string; grows: boolean }) {
  const progress = useGrowth(grows);
  return (
    <ProgressRing
      size={size}
      color={color}
      strokeWidth={Math.max(3, size * 0.07)}
      progress={grows ? progress : 1}
      testID="stat-ring"
    />
  );
}

/** Three square cells a row, a full ring of the entry's colour each; the cells take no tap. */
export function ClassificationGrid({
  list,
  ringsGrow,
}: {
  list: readonly (ProjectTypeBean | null)[] | null;
  ringsGrow: boolean;
}) {
  const { width, w, h, sp } = useScreenScale();
  // the card's margins and padding, as StatCard draws them
  const cell = (width - w(2 * 10 + 2 * 12)) / 3;
  const ring = cell - w(12);
  return (
    <View style={[styles.grid, { marginTop: h(6) }]}>
      {drawnEntries(list).map((entry, i) => (
        <View
          key={i}
          style={[styles.cell, { width: cell, height: cell }]}
          testID={`stat-type-${i}`}
        >
          <View style={{ width: ring, height: ring }}>
            <Ring size={ring} color={statisticsColor(i)} grows={ringsGrow} />
            <View style={[styles.ringInside, { padding: ring * 0.14 }]}>
              <Text style={[styles.ringName, { fontSize: sp(12) }]} numberOfLines={2}>
                {nameText(entry.projectTypeName)}
              </Text>
              <Text style={[styles.ringCount, { fontSize: sp(15), marginTop: h(2) }]}>
                {countText(entry.projectNum)}
              </Text>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

function ShareBar({ share, color, height }: { share: number; color: string; height: number }) {
  const progress = useGrowth(true);
  const width = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', `${share * 100}%`],
  });
  return (
    <View style={[styles.track, { height }]} testID="share-track">
      <Animated.View style={[styles.fill, { width, backgroundColor: color }]} testID="share-fill" />
    </View>
  );
}

/**
 * One row a stage: its share bar with the name and count inside; a tap opens its projects. The
 * city's bar is 30 high across the card; the estate's row is five times as wide as high, with a
 * bar 30 high and as wide as the screen less 46 design points, centred in it.
 */
export function StageRows({
  list,
  onPress,
  estate = false,
}: {
  list: readonly (StatusBean | null)[] | null;
  onPress: (stage: StatusBean) => void;
  estate?: boolean;
}) {
  const { w, h, sp, width: screenWidth } = useScreenScale();
  const height = estate ? 30 : h(30);
  const barWidth = estate ? screenWidth - w(46) : undefined;
  // the card's own width inside its margins and padding
  const rowHeight = estate ? (screenWidth - w(2 * 10 + 2 * 12)) / 5 : undefined;
  return (
    <View style={{ marginTop: h(4) }}>
      {drawnEntries(list).map((stage, i) => {
        const share = shareOf(stage.projectProportion);
        return (
          <Pressable
            key={i}
            onPress={() => onPress(stage)}
            style={({ pressed }) => [
              estate ? { height: rowHeight, justifyContent: 'center' } : { marginTop: h(10) },
              pressed && pressedStyles.dim,
            ]}
            accessibilityRole="button"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
            testID={`stat-status-${i}`}
          >
            <View style={{ width: barWidth, height }} testID={`stat-bar-${i}`}>
              <ShareBar share={share} color={statisticsColor(i)} height={height} />
              <View style={[styles.barTexts, { paddingHorizontal: w(10) }]}>
                <Text style={[styles.barText, { fontSize: sp(13) }]} numberOfLines={1}>
                  {nameText(stage.statusName)}
                </Text>
                <Text style={[styles.barText, { fontSize: sp(13), marginLeft: w(10) }]}>
                  {countText(stage.projectNum)}
                </Text>
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface StatisticsCardsProps {
  /** the two tiles of "项目数汇总" */
  totals: readonly [TotalTile, TotalTile];
  projectTypeList: readonly (ProjectTypeBean | null)[] | null;
  statusList: readonly (StatusBean | null)[] | null;
  /** the estate's rings grow; the city's are drawn full at once */
  ringsGrow: boolean;
  /** the estate's stage rows: five times as wide as high, the bar centred in each */
  estateRows?: boolean;
  onStage: (stage: StatusBean) => void;
}

/** The three cards of figures: the totals, the classifications and the stages. */
export function StatisticsCards({
  totals,
  projectTypeList,
  statusList,
  ringsGrow,
  estateRows = false,
  onStage,
}: StatisticsCardsProps) {
  return (
    <>
      <StatCard title="项目数汇总">
        <TotalTiles tiles={totals} />
      </StatCard>
      <StatCard title="报修分类">
        <ClassificationGrid list={projectTypeList} ringsGrow={ringsGrow} />
      </StatCard>
      <StatCard title="各阶段数量">
        <StageRows list={statusList} onPress={onStage} estate={estateRows} />
      </StatCard>
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 4 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingBar: { backgroundColor: colors.primary },
  headingText: { color: colors.primary, fontWeight: '600' },
  tiles: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  tileText: { color: colors.white },
  tileValue: { color: colors.white, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  ringInside: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ringName: { color: colors.textPrimary, textAlign: 'center' },
  ringCount: { color: colors.textPrimary, fontWeight: '600' },
  track: { backgroundColor: statisticsColors.shareTrack, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  barTexts: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barText: { color: colors.textPrimary },
});
