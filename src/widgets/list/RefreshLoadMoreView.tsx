// The one list frame of the app: pull-to-refresh, the next page when the list is scrolled to its
// end, the paging footer as the last row, and the screen's empty view while there are no rows.
// One flag of the controller guards refresh and load-more together, so at most one page request
// is in flight; a refresh or load-more asked for while it is set is dropped, not queued.
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import {
  Activity,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Logger, logText } from '@/core/Logger';
import { usePageFocused } from '@/core/routes/pageFocus';
import { colors } from '@/core/theme';

import { LoadMoreFooter } from './LoadMoreFooter';
import { LoadMoreStatus, type RefreshController } from './RefreshController';
import { attachRefreshHandle, type RefreshKey } from './RefreshKey';

const TAG = 'RefreshLoadMoreView';

/** How far below the top edge the refresh indicator settles. */
const DISPLACEMENT = 10;

/** How many windows before the list's end its footer is drawn. */
const FOOTER_WINDOWS = 2;

// On the web a scroll event's content and window sizes are read from the scroller's DOM
// (scrollHeight, offsetHeight) on every event; far from the end the sizes the layout and
// content-size callbacks reported serve as well and cost nothing. The phones deliver them in the
// event.
const SIZES_IN_SCROLL_EVENT = Platform.OS !== 'web';

/** Whether the end may be nearer than where the footer is drawn, by the sizes last reported. */
function endWithinReach(
  offset: number,
  { contentExtent, viewportExtent }: { contentExtent: number; viewportExtent: number },
): boolean {
  if (contentExtent <= 0 || viewportExtent <= 0) return true;
  return contentExtent - offset - viewportExtent <= (FOOTER_WINDOWS + 1) * viewportExtent;
}

type PageCallback = () => unknown;

export interface RefreshLoadMoreViewProps<T> extends Omit<
  FlashListProps<T>,
  | 'data'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
> {
  controller: RefreshController<T>;
  /** reloads the first page; without it the list never refreshes */
  onRefresh?: PageCallback | null;
  /** loads the next page; without it the list never loads more */
  onLoadMore?: PageCallback | null;
  /** the screen's refresh key, through which it starts a refresh from code */
  refreshKey?: RefreshKey | null;
  /** shown in place of every row while the list has none (the base state's empty-list view) */
  emptyView?: ReactNode;
  /** the paging footer as the last row (default true) */
  showFooter?: boolean;
  /** a last row of the screen's own in place of the paging footer (shown while there are rows) */
  footerView?: ReactNode;
}

export function RefreshLoadMoreView<T>({
  controller,
  onRefresh,
  onLoadMore,
  refreshKey,
  emptyView,
  showFooter = true,
  footerView,
  onScroll,
  onLayout,
  onContentSizeChange,
  horizontal,
  testID = 'refresh-load-more',
  ...listProps
}: RefreshLoadMoreViewProps<T>) {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const [pulled, setRefreshing] = useState(false);
  // also a page 1 asked from code outside the frame (a search, a filter's "确定")
  const refreshing = pulled || controller.reloading;
  const listRef = useRef<FlashListRef<T>>(null);
  const mounted = useRef(false);

  // the callbacks of the latest render, for the scroll listener and the refresh key
  const callbacks = useRef({ onRefresh, onLoadMore });
  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onLoadMore };
  });

  const run = useCallback(
    async (callback: PageCallback | null | undefined): Promise<void> => {
      try {
        await controller.runGuarded(callback);
      } catch (error) {
        Logger.log(`列表加载失败：${logText(error)}`, TAG);
      }
    },
    [controller],
  );

  const handleRefresh = useCallback(() => run(callbacks.current.onRefresh), [run]);
  const handleLoadMore = useCallback(() => run(callbacks.current.onLoadMore), [run]);

  // a pull, or the screen through its refresh key: the indicator shows until the refresh is done
  const showRefresh = useCallback(async (): Promise<void> => {
    setRefreshing(true);
    try {
      await handleRefresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [handleRefresh]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!refreshKey) return undefined;
    return attachRefreshHandle(refreshKey, { show: showRefresh });
  }, [refreshKey, showRefresh]);

  // On the web a page covered by a pushed one is hidden (display: none), and the list library
  // measured itself and its rows there at 0 px: back in front it took every loaded row for 0 px
  // high and mounted them all (300 cards for a screenful of 13). While covered the list is kept
  // as it stands, its measuring put off until it is shown again at its size.
  const pageFocused = usePageFocused();
  const covered = Platform.OS === 'web' && !pageFocused;

  // the list hands out a new handle when it is shown again
  useEffect(() => {
    const scroll = controller.scrollController;
    scroll.attach(listRef.current);
    return () => scroll.attach(null);
  }, [controller, covered]);

  // the view ends the controller it was given: rows emptied, scroll controller let go
  useEffect(() => () => controller.dispose(), [controller]);

  // The list library keeps the footer mounted at the list's end however far away it is, and on the
  // web the footer's spinner with the watch on whether it shows cost every frame of a scroll: a long
  // list scrolled slowly kept its page a tenth busier than a bare list. While the list follows its
  // scroll, the footer is drawn once the end is within two windows, before it can come into view;
  // until the sizes are known it is drawn.
  const [footerNear, setFooterNear] = useState(true);
  const footerNearNow = useRef(true);
  const placeFooter = useCallback(() => {
    const { pixels, contentExtent, viewportExtent } = controller.scrollController;
    const near =
      viewportExtent <= 0 ||
      contentExtent <= 0 ||
      contentExtent - pixels - viewportExtent <= FOOTER_WINDOWS * viewportExtent;
    if (near === footerNearNow.current) return;
    footerNearNow.current = near;
    setFooterNear(near);
  }, [controller]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset } = event.nativeEvent;
      const scroll = controller.scrollController;
      const offset = horizontal ? contentOffset.x : contentOffset.y;
      // within reach of the end the sizes are read all the same: a page just added may not have
      // been reported yet, and the old end must not ask for the next page
      if (SIZES_IN_SCROLL_EVENT || endWithinReach(offset, scroll)) {
        const { contentSize, layoutMeasurement } = event.nativeEvent;
        scroll.update(
          offset,
          horizontal ? contentSize.width : contentSize.height,
          horizontal ? layoutMeasurement.width : layoutMeasurement.height,
        );
      } else {
        scroll.update(offset, scroll.contentExtent, scroll.viewportExtent);
      }
      placeFooter();
      if (
        scroll.atEnd &&
        callbacks.current.onLoadMore &&
        controller.loadMoreStatus !== LoadMoreStatus.noMore &&
        !controller.isLoading
      ) {
        void handleLoadMore();
      }
      onScroll?.(event);
    },
    [controller, handleLoadMore, horizontal, onScroll, placeFooter],
  );
  // Scroll events cost a handler call each, many per second: the list listens only while a page
  // may still be loaded or the screen listens itself. It sets no scrollEventThrottle: the list's
  // scroller asks for every event, and a throttle of its own starved the list's drawing of them
  // (a frame without one left the next to draw two frames' rows).
  const listensToScroll =
    onScroll != null || (onLoadMore != null && controller.loadMoreStatus !== LoadMoreStatus.noMore);

  // A list whose rows all fit in its window cannot be scrolled to its end, so it would never ask
  // for the next page while the footer says more are coming: it asks once its size is known.
  const fillWindow = useCallback(() => {
    if (!controller.scrollController.contentFits) return;
    if (!callbacks.current.onLoadMore) return;
    if (controller.loadMoreStatus !== LoadMoreStatus.more) return;
    if (controller.dataList.length === 0) return;
    void handleLoadMore();
  }, [controller, handleLoadMore]);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      controller.scrollController.resize({ viewport: horizontal ? width : height });
      placeFooter();
      fillWindow();
      onLayout?.(event);
    },
    [controller, fillWindow, horizontal, onLayout, placeFooter],
  );

  const handleContentSizeChange = useCallback(
    (width: number, height: number) => {
      controller.scrollController.resize({ content: horizontal ? width : height });
      placeFooter();
      fillWindow();
      onContentSizeChange?.(width, height);
    },
    [controller, fillWindow, horizontal, onContentSizeChange, placeFooter],
  );

  const data = controller.dataList;
  const empty = data.length === 0;
  // a list that does not follow its scroll could not tell when its end comes near
  const footerHeld = listensToScroll && !footerNear;
  const footer =
    !showFooter || empty || footerHeld ? null : footerView !== undefined ? (
      <>{footerView}</>
    ) : (
      <LoadMoreFooter state={controller.loadMoreStatus} onNetRetryPressed={handleLoadMore} />
    );

  return (
    <View style={styles.frame}>
      <Activity mode={covered ? 'hidden' : 'visible'}>
        <FlashList<T>
          {...listProps}
          ref={listRef}
          testID={testID}
          horizontal={horizontal}
          data={data}
          // The pull works on a short list too. Only the phones' scrollers take these: on the web
          // each prop is carried through every layer of the scroller at each of its renders, which
          // is every frame of a scroll. The screen's extraData is passed on as it came.
          {...(Platform.OS === 'web'
            ? null
            : { alwaysBounceVertical: !horizontal, overScrollMode: 'always' as const })}
          // an explicit undefined would replace FlashList's own scroll handling
          {...(listensToScroll ? { onScroll: handleScroll } : null)}
          onLayout={handleLayout}
          onContentSizeChange={handleContentSizeChange}
          ListEmptyComponent={empty ? <>{emptyView}</> : null}
          ListFooterComponent={footer}
          // Only where a pull gesture exists: on the web the control is a bare View wrapped around
          // the scroller, and that wrapper alone more than doubled the long frames of a fast scroll.
          refreshControl={
            onRefresh && Platform.OS !== 'web' ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void showRefresh()}
                progressViewOffset={DISPLACEMENT}
                colors={[colors.primary]}
                tintColor={colors.primary}
              />
            ) : undefined
          }
        />
      </Activity>
      {/* the web has no pull-to-refresh indicator of its own */}
      {Platform.OS === 'web' && refreshing ? (
        <View style={styles.webIndicator} pointerEvents="none" testID={`${testID}-refreshing`}>
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  webIndicator: {
    position: 'absolute',
    top: DISPLACEMENT,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
});

export default RefreshLoadMoreView;
