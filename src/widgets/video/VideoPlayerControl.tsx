// The control layer over the video: a top bar with the back arrow and the title, a bottom bar
// with play/pause, the slider and the times. It starts hidden; a tap shows it for 3 seconds.
import {
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  type Ref,
} from 'react';
import { Animated, BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { canPop, pop } from '@/core/routes/navigation';
import { getOrientationLock } from '@/platform/orientation';
import type { VideoController } from '@/platform/video';
import { Text } from '@/widgets/Text';

import {
  PlayerGestures,
  useControllerWidget,
  type VideoPlayerControlHandle,
} from './ControllerWidget';
import { ControlTimers } from './controlTimers';
import { BackIcon, PauseIcon, PlayIcon } from './icons';
import { mmss } from './videoMath';
import { VideoPlayerSlider } from './VideoPlayerSlider';

export { FADE_MS, HIDE_AFTER_MS } from './controlTimers';
/**
 * Length in milliseconds of the bars' fade, in either direction.
 */
const OPACITY_MS = 300;

export interface VideoPlayerControlProps {
  ref?: Ref<VideoPlayerControlHandle>;
}

/**
 * Goes back one screen if there is one. On the first screen Android closes the app; other
 * platforms do nothing.
 */
function leaveScreen(): void {
  if (canPop()) {
    pop();
  } else if (Platform.OS === 'android') {
    BackHandler.exitApp();
  }
}

/** what the taps and the back key act on; refreshed after every render */
class ControlActions {
  /**
   * Until the first update the video counts as not ready, so a play request does nothing.
   */
  props = {
    videoInit: false,
    controller: null as VideoController | null,
    fullScreen: false,
  };

  constructor(readonly timers: ControlTimers) {}

  update(props: ControlActions['props']): void {
    this.props = props;
  }

  /**
   * Written as an arrow field, like the handlers below, so it can be passed on as a plain callback
   * without losing `this`. Before the video is ready it returns without touching the timers;
   * otherwise it flips the playback and starts the control timer.
   */
  playOrPause = (): void => {
    const { videoInit, controller } = this.props;
    if (!videoInit || !controller) return;
    if (controller.value.isPlaying) controller.pause();
    else controller.play();
    this.timers.startPlayControlTimer();
  };

  /**
   * Asks for the system bars and does not change `fullScreen` itself, which comes from the player
   * above. A failed request is ignored, and the control timer starts without waiting for it.
   */
  toggleFullScreen = (): void => {
    void getOrientationLock()
      .showSystemBars()
      .catch(() => undefined);
    this.timers.startPlayControlTimer();
  };

  /**
   * In full screen the arrow keeps the screen open and only brings the system bars back; otherwise
   * it leaves.
   */
  backPress = (): void => {
    if (this.props.fullScreen) this.toggleFullScreen();
    else leaveScreen();
  };

  /** the system back key: in full screen it only shows the system bars again */
  onWillPop = (): boolean => {
    // False passes the key on to the next handler, so the normal back navigation happens; true
    // ends its handling here.
    if (!this.props.fullScreen) return false;
    this.toggleFullScreen();
    return true;
  };
}

/**
 * Taps go to one lasting `ControlActions`, whose timers call back into the two state setters
 * below. `controlHidden` decides whether the bars are mounted and `controlOpacity` which way they
 * fade, so the bars can fade out before they are removed. The position arrives from outside
 * through the ref.
 */
export function VideoPlayerControl({ ref }: VideoPlayerControlProps) {
  const { title, controller, videoInit, fullScreen } = useControllerWidget();
  const [position, setPositionState] = useState(0);
  const [totalDuration, setTotalDuration] = useState(0);
  const [controlHidden, setControlHidden] = useState(true);
  const [controlOpacity, setControlOpacity] = useState<0 | 1>(0);
  // Kept in state so that the same animated value survives each render; a new one would jump back
  // to 0.
  const [opacity] = useState(() => new Animated.Value(0));
  // Created once, because pending timers live in it. The state setters it receives keep their
  // identity, so it can hold them for good.
  const [actions] = useState(
    () =>
      new ControlActions(
        new ControlTimers({ setOpacity: setControlOpacity, setHidden: setControlHidden }),
      ),
  );

  // Has no dependency list on purpose: it runs after every render, before a later tap or back key
  // can read outdated props. The handlers themselves can then stay the same objects.
  useLayoutEffect(() => {
    actions.update({ videoInit, controller, fullScreen });
  });

  // Both values are set together, so the time text does not pair a new position with an old
  // duration.
  useImperativeHandle(ref, () => ({
    setPosition: ({ position: p, totalDuration: d }) => {
      setPositionState(p);
      setTotalDuration(d);
    },
  }));

  useEffect(() => {
    // A new fade on the same value stops the running one and goes on from the current opacity, so
    // a quick change of direction does not flicker. The native driver is left out on the web.
    Animated.timing(opacity, {
      toValue: controlOpacity,
      duration: OPACITY_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [controlOpacity, opacity]);

  // Timers still pending when the layer goes away must not touch it.
  useEffect(() => () => actions.timers.dispose(), [actions]);

  // Registered once for the life of the layer. The handler reads the current `fullScreen` from the
  // actions, so a change of it needs no new subscription, which would also move this handler in
  // the calling order.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', actions.onWillPop);
    return () => sub.remove();
  }, [actions]);

  // The drags of the layer around this one, handed down by the pan layer.
  const below = useContext(PlayerGestures);
  // Memoised so that a render, such as one for a new position, does not hand the detector new
  // gestures in the middle of a touch.
  const taps = useMemo(() => {
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd(() => actions.playOrPause())
      .withTestId('video-double-tap');
    // Being second in the exclusive pair, a single tap counts only after the double tap has
    // failed. The bars therefore react after a short wait, and a double tap does not toggle them
    // as well.
    const single = Gesture.Tap()
      .runOnJS(true)
      .onEnd(() => actions.timers.toggle())
      .withTestId('video-tap');
    // `parts` lists the drags and both taps for the slider, which has to win a touch over each of
    // them.
    return { exclusive: Gesture.Exclusive(double, single), parts: [...below, double, single] };
  }, [actions, below]);

  // Full screen shows the arrow even with nothing to go back to, since there it brings back the
  // system bars.
  const showArrows = canPop() || fullScreen;
  // Read while rendering, so the icon follows the player only when something renders this layer
  // again.
  const playing = controller?.value.isPlaying === true;

  // The detector covers the whole picture and stays mounted while the bars are hidden, otherwise
  // no tap could bring them back. The empty views as wide as the arrow keep the title centred.
  return (
    <GestureDetector gesture={taps.exclusive}>
      <View style={StyleSheet.absoluteFill} testID="video-control">
        {controlHidden ? null : (
          <Animated.View style={[styles.bars, { opacity }]} testID="video-bars">
            <View style={styles.topBar}>
              {showArrows ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="返回"
                  onPress={actions.backPress}
                  style={styles.arrow}
                  testID="video-back"
                >
                  <BackIcon size={24} color="#FFFFFF" />
                </Pressable>
              ) : (
                <View style={styles.arrow} />
              )}
              <Text style={styles.title} numberOfLines={1} testID="video-title">
                {title}
              </Text>
              <View style={styles.arrow} />
            </View>
            <View style={styles.middle} />
            <View style={styles.bottomBar}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={playing ? '暂停' : '播放'}
                onPress={actions.playOrPause}
                style={styles.playButton}
                testID="video-play-pause"
              >
                {playing ? (
                  <PauseIcon size={26} color="#FFFFFF" />
                ) : (
                  <PlayIcon size={26} color="#FFFFFF" />
                )}
              </Pressable>
              <PlayerGestures.Provider value={taps.parts}>
                <VideoPlayerSlider
                  startPlayControlTimer={actions.timers.startPlayControlTimer}
                  cancelHideTimer={actions.timers.cancelHideTimer}
                />
              </PlayerGestures.Provider>
              <Text style={styles.time} testID="video-time">
                {`${mmss(position)}/${mmss(totalDuration)}`}
              </Text>
            </View>
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

/**
 * The flexible `middle` pushes the two 40-point bars to the top and bottom edges.
 */
const styles = StyleSheet.create({
  bars: { flex: 1 },
  topBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 16 },
  middle: { flex: 1 },
  bottomBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  playButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  time: { color: '#FFFFFF', fontSize: 12, marginHorizontal: 10 },
});
