// The two star ratings of the evaluations: `SponRatingWidget`, the input on which an owner scores
// a finished repair by touching or sliding (reported as text with one decimal), and
// `SponRatingDisplay`, the read-only row of whole and half stars of a stored score. A form that
// counts whole stars sets `wholeStars`: a touch on star n gives n.
//   <SponRatingWidget onRatingUpdate={setQuality} />      <SponRatingDisplay value={4.5} />
import { useId, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

/** The star pictures' colours. */
export const STAR_FULL_COLOR = '#FFB400';
export const STAR_EMPTY_COLOR = '#E0E0E0';

export type StarKind = 'empty' | 'half' | 'full';

export interface RatingGeometry {
  count: number;
  maxRating: number;
  size: number;
  padding: number;
}

export const DEFAULT_GEOMETRY: RatingGeometry = { count: 5, maxRating: 5, size: 25, padding: 4 };

/** The row's width: the stars with a gap after each but the last (141 for the defaults). */
export function ratingWidth({ count, size, padding }: RatingGeometry): number {
  return count * size + (count - 1) * padding;
}

/**
 * The score under a touch at `x`, or `previous` when the touch sets none (x on a star's left edge,
 * or at 0, which is also where a touch left of the row counts).
 */
export function pointValue(
  x: number,
  previous: number | null,
  geometry: RatingGeometry = DEFAULT_GEOMETRY,
): number | null {
  const { count, maxRating, size, padding } = geometry;
  const at = Math.max(0, x);
  if (at >= ratingWidth(geometry)) return maxRating;
  const perStar = maxRating / count;
  for (let a = 1; a <= count; a++) {
    const left = (a - 1) * (size + padding);
    const right = left + size;
    const gapEnd = a * (size + padding);
    if (right < at && at < gapEnd) return a * perStar;
    if (left < at && at < gapEnd) return ((at - padding * (a - 1)) / (count * size)) * maxRating;
  }
  return previous;
}

/** The whole-star score of a touch: the star under the finger counts whole. */
export function wholeStarValue(
  score: number,
  { count, maxRating }: RatingGeometry = DEFAULT_GEOMETRY,
): number {
  const perStar = maxRating / count;
  // a rounding hair past a star's right edge is still that star
  return Math.min(maxRating, Math.ceil(score / perStar - 1e-9) * perStar);
}

/** The score as the input reports it: one decimal, "0.5", "3.4", "5.0". */
export function formatScore(score: number): string {
  return score.toFixed(1);
}

/** Whole stars of a score, and the share of the next star that is drawn. */
export function starFill(
  score: number | null,
  { count, maxRating }: RatingGeometry = DEFAULT_GEOMETRY,
): { full: number; fraction: number } {
  if (score === null) return { full: 0, fraction: 0 };
  const perStar = maxRating / count;
  const full = Math.min(count, Math.floor(score / perStar));
  const fraction = full < count ? (score % perStar) / perStar : 0;
  return { full, fraction };
}

/** The stored score in stars: 5 and 10 are both five stars, other scores above 5 are out of 10. */
export function displayScore(value: number): number {
  if (value === 5 || value === 10) return 5;
  return value > 5 ? value / 2 : value;
}

/** The five stars of a stored score: full from k + 0.75, half from k + 0.25 (k = 0 to 4). */
export function displayStars(value: number): StarKind[] {
  const score = displayScore(value);
  return [0, 1, 2, 3, 4].map((k) =>
    score >= k + 0.75 ? 'full' : score >= k + 0.25 ? 'half' : 'empty',
  );
}

// ---- drawing ----

const STAR_PATH =
  'M12 1.5 L15.1 8.1 L22.3 8.9 L16.9 13.8 L18.4 20.9 L12 17.3 L5.6 20.9 L7.1 13.8 L1.7 8.9 L8.9 8.1 Z';

/** One star picture: empty, full, or full over its left `share` (0 to 1) on an empty one. */
function Star({
  size,
  share,
  color = STAR_FULL_COLOR,
  testID,
}: {
  size: number;
  share: number;
  color?: string;
  testID?: string;
}) {
  const clipId = `star-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const kind = share >= 1 ? 'full' : share > 0 ? 'part' : 'empty';
  // The row is one accessible element; the label only tells tests how much of the star is drawn.
  return (
    <View testID={testID} accessibilityLabel={String(share)} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={STAR_PATH} fill={STAR_EMPTY_COLOR} />
        {kind === 'empty' ? null : (
          <>
            <Defs>
              <ClipPath id={clipId}>
                <Rect x={0} y={0} width={24 * Math.min(1, share)} height={24} />
              </ClipPath>
            </Defs>
            <Path d={STAR_PATH} fill={color} clipPath={`url(#${clipId})`} />
          </>
        )}
      </Svg>
    </View>
  );
}

export interface SponRatingWidgetProps extends Partial<RatingGeometry> {
  /** Receives the score with one decimal after every touch that leaves a score. */
  onRatingUpdate?: (score: string) => void;
  /** Whether the rating takes touches. */
  selectAble?: boolean;
  /** A touch gives the whole star under it, never a part of one. */
  wholeStars?: boolean;
  /** the lit stars' colour */
  color?: string;
  testID?: string;
}

/** The input: starts with no score, follows the finger while it is down or moving. */
export function SponRatingWidget({
  onRatingUpdate,
  selectAble = true,
  wholeStars = false,
  color,
  testID = 'rating-input',
  ...sizes
}: SponRatingWidgetProps) {
  const geometry: RatingGeometry = { ...DEFAULT_GEOMETRY, ...sizes };
  const [score, setScore] = useState<number | null>(null);
  const scoreRef = useRef<number | null>(null);
  // The row's left edge on the page, taken when the finger goes down: a finger that slides off
  // the row is still measured from the row, whatever view lies under it.
  const rowLeft = useRef(0);

  const pointAt = (pageX: number) => {
    const touched = pointValue(pageX - rowLeft.current, scoreRef.current, geometry);
    const next = wholeStars && touched !== null ? wholeStarValue(touched, geometry) : touched;
    scoreRef.current = next;
    setScore(next);
    // Before any score exists there is nothing to report.
    if (next !== null) onRatingUpdate?.(formatScore(next));
  };

  const onDown = (event: GestureResponderEvent) => {
    const { pageX, locationX } = event.nativeEvent;
    rowLeft.current = pageX - locationX;
    pointAt(pageX);
  };

  const { full, fraction } = starFill(score, geometry);
  const stars = Array.from({ length: geometry.count }, (_, index) =>
    index < full ? 1 : index === full ? fraction : 0,
  );

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: geometry.maxRating, now: score ?? 0 }}
      style={[styles.row, { width: ratingWidth(geometry), columnGap: geometry.padding }]}
      onStartShouldSetResponder={() => selectAble}
      onMoveShouldSetResponder={() => selectAble}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onDown}
      onResponderMove={(event) => pointAt(event.nativeEvent.pageX)}
    >
      {stars.map((share, index) => (
        <View key={index} pointerEvents="none">
          <Star
            size={geometry.size}
            share={share}
            color={color}
            testID={`${testID}-star-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

export interface SponRatingDisplayProps {
  /** The stored score: up to 5 in stars, above 5 out of 10. */
  value: number;
  size?: number;
  /** the lit stars' colour */
  color?: string;
  /** room between two stars; none unless told */
  gap?: number;
  testID?: string;
}

/** The read-only row: five stars side by side, without gaps unless told. */
export function SponRatingDisplay({
  value,
  size = 25,
  color,
  gap = 0,
  testID = 'rating',
}: SponRatingDisplayProps) {
  const kinds = displayStars(value);
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${displayScore(value)}`}
      style={[styles.row, { columnGap: gap }]}
      pointerEvents="none"
    >
      {kinds.map((kind, index) => (
        <Star
          key={index}
          size={size}
          share={kind === 'full' ? 1 : kind === 'half' ? 0.5 : 0}
          color={color}
          testID={`${testID}-star-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
