// The home tab's carousel: one page per banner, turning by itself every 4.5 s and looping, until
// the user touches it. Without banners it is not drawn at all.
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CvRoundImage } from '@/widgets/image';

import type { CvCarouselsBean } from './CvCarouselsListBean';
import { BANNER_FOLDER, isBannerId } from './CvCarouselsListPresenter';

export const AUTOPLAY_MS = 4500;

export interface HomeBannerProps {
  banners: readonly CvCarouselsBean[];
  width: number;
}

/** The banners that can be drawn: an id that is not one builds no picture address. */
export function drawableBanners(list: readonly CvCarouselsBean[] | null | undefined) {
  return (list ?? []).filter((bean) => isBannerId(bean.id));
}

export function HomeBanner({ banners, width }: HomeBannerProps) {
  const pages = drawableBanners(banners);
  const height = Math.round(width / 2);
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const count = pages.length;

  useEffect(() => {
    if (touched || count < 2) return undefined;
    const timer = setInterval(() => {
      setIndex((i) => {
        const next = (i + 1) % count;
        scroller.current?.scrollTo({ x: next * width, animated: next !== 0 });
        return next;
      });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [touched, count, width]);

  if (count === 0) return null;

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < count) setIndex(page);
  };

  return (
    <View style={{ width, height }} testID="home-banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onTouchStart={() => setTouched(true)}
        onScrollBeginDrag={() => setTouched(true)}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
      >
        {pages.map((bean) => (
          <CvRoundImage
            key={bean.id}
            id={bean.id as string}
            width={width}
            height={height}
            radius={0}
            kind="carl"
            folder={BANNER_FOLDER}
            extra="00"
            testID={`home-banner-${bean.id}`}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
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
    backgroundColor: '#FFFFFF',
  },
});
