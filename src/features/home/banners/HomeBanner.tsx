// The home tab's carousel: one page per banner, turning by itself every 4.5 s, until the user
// touches it. A drag by finger or mouse turns it a page, and it loops both ways: the first banner
// follows the last. Without banners it is not drawn at all. The drag comes with the gesture
// library, fetched once the main screen has painted, so the menu beside the carousel does not wait
// for it (docs/decisions/startup-bundle.md); until then the carousel turns by itself. It stands
// still while a screen covers the main screen or the app is in the background, and a turn redraws
// the track and the dots only: the pictures are drawn once and never asked for again by a turn.
// The pictures' library follows the menu too: until it is there each page is its grey frame.
import { expoImageLibrary } from '@/core/lazy/expoImage';
import { gestureHandlerLibrary } from '@/core/lazy/gestureHandler';
import { useArrival } from '@/core/lazy/useArrival';
import { colors } from '@/core/theme';
import { usePageFocused } from '@/core/routes/pageFocus';
import { memo, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, AppState, Easing, StyleSheet, View } from 'react-native';

// the picture by its own module: the widgets' index brings every picture frame and goes with the
// pushed screens' kit (docs/decisions/startup-bundle.md)
import { CvRoundImage } from '@/widgets/image/CvRoundImage';

import { BANNER_FRAME_PROPS } from './bannerFrame';
import { loopIndex, loopStep } from './bannerLoop';
import type { CvCarouselsBean } from './CvCarouselsListBean';
import { BANNER_FOLDER, isBannerId } from './CvCarouselsListPresenter';

export const AUTOPLAY_MS = 4500;
export const TURN_MS = 300;
/** a finger must move this far across before the carousel takes the drag from the page */
const DRAG_SLOP = 8;

export interface HomeBannerProps {
  banners: readonly CvCarouselsBean[];
  width: number;
}

/** The banners that can be drawn: an id that is not one builds no picture address. */
export function drawableBanners(list: readonly CvCarouselsBean[] | null | undefined) {
  return (list ?? []).filter((bean) => isBannerId(bean.id));
}

/**
 * The carousel's position in pages, animated. It is driven from JavaScript: a drag sets it at
 * every move anyway, and a drag that catches a turn halfway must start from where the turn stands.
 */
class BannerTrack {
  readonly value = new Animated.Value(0);
  private count = 0;
  private width = 1;
  private now = 0;
  /** the page the last turn went to */
  private target = 0;
  private start = 0;
  private running: Animated.CompositeAnimation | null = null;

  constructor(private readonly onPage: (index: number) => void) {
    this.value.addListener(({ value }) => {
      this.now = value;
    });
  }

  measure(count: number, width: number) {
    this.count = count;
    this.width = width;
  }

  private turnTo(target: number) {
    this.running?.stop();
    this.target = target;
    this.onPage(loopIndex(target, this.count));
    this.running = Animated.timing(this.value, {
      toValue: target,
      duration: TURN_MS,
      easing: Easing.ease,
      useNativeDriver: false,
    });
    this.running.start();
  }

  next() {
    this.turnTo(this.target + 1);
  }

  /** a finger or the mouse went down: the carousel stops where it stands */
  hold() {
    this.running?.stop();
    this.running = null;
    this.start = this.now;
  }

  drag(dx: number) {
    this.value.setValue(this.start - dx / this.width);
  }

  /** the drag ended `dx` from where it began (0 for a drag that was no swipe) */
  release(dx: number, velocityX: number) {
    this.turnTo(Math.round(this.start) + loopStep(dx, velocityX, this.width));
  }

  disposed() {
    this.running?.stop();
    this.value.removeAllListeners();
  }
}

/** Whether the app is in the foreground. */
function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * The pictures, drawn once for a list of banners: a turn only moves them. On the web a picture
 * drawn again would be fetched again, headers and all.
 */
const BannerSlides = memo(function BannerSlides({
  pages,
  offsets,
  width,
  height,
  pictures,
}: {
  pages: readonly CvCarouselsBean[];
  offsets: readonly ReturnType<typeof Animated.multiply>[];
  width: number;
  height: number;
  /** the pictures' library has arrived */
  pictures: boolean;
}) {
  return (
    <View style={StyleSheet.absoluteFill} collapsable={false}>
      {pages.map((bean, i) => (
        <Animated.View
          key={bean.id}
          style={[styles.page, { width, height, transform: [{ translateX: offsets[i] }] }]}
        >
          {!pictures ? (
            <View style={[styles.waiting, { width, height }]} />
          ) : (
            <CvRoundImage
              id={bean.id as string}
              width={width}
              height={height}
              radius={0}
              kind="carl"
              folder={BANNER_FOLDER}
              extra="00"
              testID={`home-banner-${bean.id}`}
            />
          )}
        </Animated.View>
      ))}
    </View>
  );
});

export function HomeBanner({ banners, width }: HomeBannerProps) {
  const pages = useMemo(() => drawableBanners(banners), [banners]);
  const height = Math.round(width / 2);
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const [track] = useState(() => new BannerTrack(setIndex));
  useLayoutEffect(() => {
    track.measure(count, width);
  }, [track, count, width]);
  useEffect(() => () => track.disposed(), [track]);

  // the page's focus is lost while a screen covers the main screen; it comes back when it closes
  const focused = usePageFocused();
  const active = useAppActive();
  const shown = focused && active;
  useEffect(() => {
    if (touched || count < 2 || !shown) return undefined;
    const timer = setInterval(() => track.next(), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [touched, count, track, shown]);

  const gestures = useArrival(gestureHandlerLibrary);
  const pictures = useArrival(expoImageLibrary) !== null;
  const gesture = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .runOnJS(true)
        .withTestId('home-banner-pan')
        .enabled(count > 1)
        .maxPointers(1)
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP * 1.5, DRAG_SLOP * 1.5])
        .onBegin(() => {
          setTouched(true);
          track.hold();
        })
        .onUpdate((e) => track.drag(e.translationX))
        // also a touch that never became a drag ends here: the carousel settles on a page
        .onFinalize((e, success) =>
          track.release(success ? e.translationX : 0, success ? e.velocityX : 0),
        ),
    [gestures, count, track],
  );

  // Page i stands within half a round of the position: the first follows the last.
  const offsets = useMemo(() => {
    const half = count / 2;
    return Array.from({ length: count }, (_, i) =>
      Animated.multiply(
        Animated.add(
          Animated.modulo(Animated.add(Animated.multiply(track.value, -1), i + half), count || 1),
          -half,
        ),
        width,
      ),
    );
  }, [count, width, track]);

  if (count === 0) return null;

  const slides = (
    <BannerSlides
      pages={pages}
      offsets={offsets}
      width={width}
      height={height}
      pictures={pictures}
    />
  );

  return (
    <View
      {...BANNER_FRAME_PROPS}
      style={[styles.frame, { width, height }]}
      collapsable={false}
      testID="home-banner"
    >
      {gestures === null || gesture === undefined ? (
        slides
      ) : (
        <gestures.GestureDetector gesture={gesture} touchAction="pan-y">
          {slides}
        </gestures.GestureDetector>
      )}
      <View style={styles.dots} pointerEvents="none" testID="home-banner-dots">
        {pages.map((bean, i) => (
          <View
            key={bean.id}
            style={[styles.dot, { opacity: i === index ? 1 : 0.7 }]}
            testID={i === index ? 'home-banner-dot-current' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0 },
  // the picture frame's own grey, until its library is there
  waiting: { backgroundColor: colors.canvas },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 1.5,
    backgroundColor: colors.white,
  },
});
