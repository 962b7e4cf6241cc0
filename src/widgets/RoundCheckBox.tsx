// The app's check box: a 20 x 20 box with the caller's corner radius (10 makes a disc), grey when
// off and in the active colour when on, with a white tick in both states. It never changes its own
// value: a tap asks the caller through `onChanged`, and the caller redraws it with the new value.
//   <RoundCheckBox value={agreed} onChanged={setAgreed} />
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, primarySwatch } from '@/core/theme';

const EDGE = 20;
const STROKE_WIDTH = 2;
const CHANGE_MS = 250;
/** The toolkit's disabled colour (black at 38 %): a box nobody may change. */
export const DISABLED_COLOR = 'rgba(0, 0, 0, 0.38)';
/** The toolkit's toggleable active colour for the app's swatch. */
export const TOGGLEABLE_ACTIVE_COLOR = primarySwatch[500];
export const INACTIVE_COLOR = colors.unselectedControl;
/** The tick's path in box coordinates: (4, 10) → (8, 14) → (15, 5). */
const TICK_PATH = 'M4 10 L8.5 14.5 M8 14 L15 5';
/** How far the box shrinks half-way through a change (an inset of 1 on each side). */
const MID_SCALE = (EDGE - 2) / EDGE;

export interface RoundCheckBoxProps {
  /** Ticked or not; an unset value turns to false on a tap. */
  value: boolean | null;
  /** Called with the new value on a tap; without it the box is disabled and ignores taps. */
  onChanged?: ((value: boolean) => void) | null;
  /** The fill when ticked; the theme's toggleable active colour when not given. */
  activeColor?: string | null;
  /** The corner radius of the box: 10 for a disc, 2 for a rounded square. */
  radius?: number;
  testID?: string;
  accessibilityLabel?: string;
}

export function RoundCheckBox({
  value,
  onChanged,
  activeColor,
  radius = EDGE / 2,
  testID = 'round-check-box',
  accessibilityLabel,
}: RoundCheckBoxProps) {
  const enabled = onChanged != null;
  const ticked = value === true;
  const [t] = useState(() => new Animated.Value(ticked ? 1 : 0));

  useEffect(() => {
    const change = Animated.timing(t, {
      toValue: ticked ? 1 : 0,
      duration: CHANGE_MS,
      easing: Easing.linear,
      // React Native Web has no native driver; it animates in JS there.
      useNativeDriver: Platform.OS !== 'web',
    });
    change.start();
    return () => change.stop();
  }, [t, ticked]);

  const inactive = enabled ? INACTIVE_COLOR : DISABLED_COLOR;
  const active = activeColor ?? TOGGLEABLE_ACTIVE_COLOR;

  // The box shrinks by one point on each side half-way and grows back; the colour turns to the
  // active one within the first quarter; the tick is drawn at rest, hidden while the box turns,
  // and drawn again from its start during the second half.
  const scale = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, MID_SCALE, 1] });
  const activeOpacity = t.interpolate({
    inputRange: [0, 0.25, 1],
    outputRange: [0, 1, 1],
    extrapolate: 'clamp',
  });
  const reveal = t.interpolate({
    inputRange: [0, 0.02, 0.5, 1],
    outputRange: [1, 0, 0, 1],
    extrapolate: 'clamp',
  });
  // A reveal from the left: the holder slides in from the left while the tick slides back.
  const holderShift = reveal.interpolate({ inputRange: [0, 1], outputRange: [-EDGE, 0] });
  const tickShift = reveal.interpolate({ inputRange: [0, 1], outputRange: [EDGE, 0] });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: ticked, disabled: !enabled }}
      disabled={!enabled}
      hitSlop={10}
      onPress={() => onChanged?.(value === null ? false : !value)}
      style={styles.box}
    >
      {({ pressed }) => (
        <>
          {pressed && enabled ? (
            <View
              pointerEvents="none"
              style={[styles.reaction, { backgroundColor: ticked ? active : colors.black }]}
            />
          ) : null}
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
            <View
              testID={`${testID}-fill`}
              style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: inactive }]}
            />
            {enabled ? (
              <Animated.View
                testID={`${testID}-active`}
                style={[
                  StyleSheet.absoluteFill,
                  { borderRadius: radius, backgroundColor: active, opacity: activeOpacity },
                ]}
              />
            ) : null}
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[styles.tickHolder, { transform: [{ translateX: holderShift }] }]}
          >
            <Animated.View style={{ transform: [{ translateX: tickShift }] }}>
              <Svg width={EDGE} height={EDGE} viewBox={`0 0 ${EDGE} ${EDGE}`}>
                <Path
                  d={TICK_PATH}
                  stroke={colors.white}
                  strokeWidth={STROKE_WIDTH}
                  fill="none"
                  strokeLinecap="butt"
                />
              </Svg>
            </Animated.View>
          </Animated.View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: EDGE, height: EDGE },
  // The press reaction: a faint disc twice the box's size around its centre.
  reaction: {
    position: 'absolute',
    left: -EDGE / 2,
    top: -EDGE / 2,
    width: 2 * EDGE,
    height: 2 * EDGE,
    borderRadius: EDGE,
    opacity: 0.12,
  },
  tickHolder: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
