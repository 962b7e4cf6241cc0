// The pages of a viewer side by side, one page wide. The row follows a drag across an unzoomed
// page and settles on the page the release picks; the keys (or a caller) turn it a page at a
// time. Only the pages beside the shown one are drawn.
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/core/screen';

import { Track } from './animatedTrack';
import { clampPage, dragOffset, pageAfterRelease } from './pagerMath';
import type { PageTurner } from './Photo';

export const TURN_MS = 250;
/** pages drawn on each side of the shown one */
const DRAWN_BESIDE = 1;

export interface ViewerPagerHandle {
  /** shows the next (1) or the previous (-1) page, if there is one */
  turn(step: 1 | -1): void;
}

export interface ViewerPagerProps {
  count: number;
  initial: number;
  renderPage: (page: number, turner: PageTurner, shown: boolean) => ReactNode;
  ref?: Ref<ViewerPagerHandle>;
  testID?: string;
}

export function ViewerPager({ count, initial, renderPage, ref, testID }: ViewerPagerProps) {
  // the app's window until the pager has measured itself
  const appWindow = useAppWindow();
  const [box, setBox] = useState({ width: appWindow.width, height: appWindow.height });
  const [shown, setShown] = useState(() => clampPage(initial, count));
  const [offset] = useState(() => new Track(-shown * box.width));
  // what the gesture and key callbacks read; `settle` moves `shown` on at once, before the render
  const live = useRef({ shown, width: box.width, count });
  useLayoutEffect(() => {
    live.current = { shown, width: box.width, count };
  }, [shown, box.width, count]);

  const settle = (page: number) => {
    const target = clampPage(page, live.current.count);
    offset.animateTo(-target * live.current.width, TURN_MS);
    if (target !== live.current.shown) {
      live.current.shown = target;
      setShown(target);
    }
  };

  const [turner] = useState<PageTurner>(() => ({
    drag: (dx) => {
      const { shown: page, width, count: pages } = live.current;
      offset.set(-page * width + dragOffset(page, pages, dx));
    },
    release: (dx, velocityX) => {
      const { shown: page, width, count: pages } = live.current;
      settle(pageAfterRelease(page, pages, dx, velocityX, width));
    },
  }));

  useImperativeHandle(ref, () => ({ turn: (step) => settle(live.current.shown + step) }));

  // a new size (a turned phone, a resized window) puts the shown page back in place at once
  useLayoutEffect(() => {
    offset.set(-live.current.shown * box.width);
  }, [offset, box.width]);

  const pages: ReactNode[] = [];
  for (let page = 0; page < count; page++) {
    const drawn = Math.abs(page - shown) <= DRAWN_BESIDE;
    pages.push(
      <View
        key={page}
        style={{ width: box.width, height: box.height }}
        aria-hidden={page !== shown}
        testID={`viewer-page-${page}`}
      >
        {drawn ? renderPage(page, turner, page === shown) : null}
      </View>,
    );
  }

  const row = { width: box.width * count, transform: [{ translateX: offset.value }] };

  return (
    <View
      style={styles.frame}
      testID={testID}
      onLayout={({ nativeEvent: { layout } }) => {
        if (layout.width !== box.width || layout.height !== box.height) {
          setBox({ width: layout.width, height: layout.height });
        }
      }}
    >
      <Animated.View style={[styles.row, row]} testID={testID ? `${testID}-row` : undefined}>
        {pages}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
