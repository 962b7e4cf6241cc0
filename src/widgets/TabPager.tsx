// A white tab bar over a paged view: a tap or a swipe moves both. Each page is made by its own
// render; pages stay mounted (alive) while the screen lives unless the screen asks for pages that
// start afresh when shown again. The project-detail tabs configure it with their kit tabs; a
// screen with pages of its own draws it directly.
import { colors } from '@/core/theme';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useScreenScale } from '@/core/screen';
import { useAppSelector } from '@/net/store';
import { Text } from '@/widgets/Text';

export interface TabPage {
  key: string;
  title: string;
  /** drawn after the title in a smaller size (a count) */
  note?: string;
  /** this page starts afresh each time it is shown (or stays mounted); the pager's choice by default */
  dropHidden?: boolean;
  render: () => ReactNode;
}

export interface TabPagerProps {
  pages: readonly TabPage[];
  /**
   * true: only the shown page is mounted, so a page starts afresh each time it is shown; a page's
   * own `dropHidden` decides for that page
   */
  dropHidden?: boolean;
  /**
   * true: a page is made when it is first shown (then kept or dropped as above), so a page the
   * user never opens sends no request; by default every page is made with the screen
   */
  lazy?: boolean;
  /** the page shown first (default 0) */
  initialIndex?: number;
  /** the page shown, for a screen that moves between its pages itself; with `onIndexChange` */
  index?: number;
  /** every change of the shown page: a tap, a swipe, or the screen's own move */
  onIndexChange?: (index: number) => void;
  /** the labels' font size in design points (default 15) */
  labelSize?: number;
  testID?: string;
}

export function TabPager({
  pages,
  dropHidden = false,
  lazy = false,
  initialIndex = 0,
  index: shownIndex,
  onIndexChange,
  labelSize = 15,
  testID = 'detail-tabs',
}: TabPagerProps) {
  const primary = useAppSelector((state) => state.theme.color.primary);
  const scale = useScreenScale();
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const index = shownIndex ?? ownIndex;
  const setIndex = (next: number) => {
    setOwnIndex(next);
    onIndexChange?.(next);
  };
  const routes = pages.map((page) => ({ key: page.key, title: page.title, note: page.note }));

  return (
    <View style={styles.page} testID={testID}>
      <TabView
        navigationState={{ index: Math.min(index, routes.length - 1), routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: scale.width }}
        style={styles.pager}
        animationEnabled
        lazy={lazy}
        renderTabBar={() => (
          <View style={styles.bar} accessibilityRole="tablist">
            {routes.map((route, i) => {
              const on = i === index;
              return (
                <Pressable
                  key={route.key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: on }}
                  onPress={() => setIndex(i)}
                  style={styles.tab}
                  testID={`${testID}-tab-${i}`}
                >
                  <View style={[styles.labelBox, on && { borderBottomColor: primary }]}>
                    <Text
                      style={{
                        color: on ? primary : colors.textPrimary,
                        fontSize: scale.sp(labelSize),
                      }}
                    >
                      {route.title}
                      {route.note ? (
                        <Text style={{ fontSize: scale.sp(labelSize - 3) }}>{route.note}</Text>
                      ) : null}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}
        renderScene={({ route }) => {
          const i = routes.findIndex((r) => r.key === route.key);
          if ((pages[i].dropHidden ?? dropHidden) && i !== index) return null;
          return pages[i].render();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // In the browser an overflow that hides is still a scroll container: Tab from the last field of
  // a page focused a field of the hidden next page and scrolled the pager, which then showed both
  // pages cut. A clipped overflow cannot be scrolled.
  // touch-action: the browser leaves a horizontal finger to the pager (else it takes the pan
  // itself, and the page moves without the tab bar or the bar without the page)
  pager:
    Platform.OS === 'web'
      ? ({ overflow: 'clip', touchAction: 'pan-y' } as unknown as ViewStyle)
      : {},
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, alignItems: 'center' },
  labelBox: {
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
