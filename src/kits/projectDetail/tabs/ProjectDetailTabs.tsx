// The detail-tab kit: a white tab bar over a paged view of the tabs a detail screen chooses. Each
// tab is made with the project id and loads its own data; tabs stay mounted (alive) while the
// screen lives unless the screen asks for pages that start afresh when shown again.
import { colors } from '@/core/theme';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useScreenScale } from '@/core/screen';
import { useAppSelector } from '@/net/store';
import { Text } from '@/widgets/Text';

import { CvImagesFragment } from './CvImagesFragment';
import { CvProjectDetailFragment, type ReportSheetOptions } from './CvProjectDetailFragment';
import { CvProjectHistoryFragment } from './CvProjectHistoryFragment';
import { CvProjectProgressFragment } from './CvProjectProgressFragment';
import { CvRepairRefundMessageFragment } from './CvRepairRefundMessageFragment';

/** One tab of a detail screen: a kit tab by its kind, or a screen's own page. */
export type ProjectTab = (
  | ({ kind: 'report'; title?: string } & ReportSheetOptions)
  | { kind: 'progress' | 'history' | 'images' | 'chargeback'; title?: string }
  | { kind: 'custom'; key: string; title: string; render: (id: string | null) => ReactNode }
) & {
  /** this page starts afresh each time it is shown (or stays mounted); the screen's choice by default */
  dropHidden?: boolean;
  /** drawn after the title in a smaller size (a count) */
  note?: string;
};

export const TAB_TITLES = {
  report: '报修信息',
  progress: '审核信息',
  history: '项目历程',
  images: '图档信息',
  chargeback: '退单信息',
} as const;

function titleOf(tab: ProjectTab): string {
  return tab.title ?? TAB_TITLES[tab.kind as keyof typeof TAB_TITLES];
}

function keyOf(tab: ProjectTab, index: number): string {
  return tab.kind === 'custom' ? tab.key : `${tab.kind}-${index}`;
}

function renderTab(tab: ProjectTab, id: string | null): ReactNode {
  switch (tab.kind) {
    case 'report': {
      const { kind: _kind, title: _title, dropHidden: _drop, ...options } = tab;
      return <CvProjectDetailFragment id={id} {...options} />;
    }
    case 'progress':
      return <CvProjectProgressFragment id={id} />;
    case 'history':
      return <CvProjectHistoryFragment id={id} />;
    case 'images':
      return <CvImagesFragment id={id} />;
    case 'chargeback':
      return <CvRepairRefundMessageFragment id={id} />;
    case 'custom':
      return tab.render(id);
  }
}

export interface ProjectDetailTabsProps {
  id: string | null;
  tabs: readonly ProjectTab[];
  /**
   * true: only the shown page is mounted, so a page starts afresh each time it is shown; a tab's
   * own `dropHidden` decides for that page
   */
  dropHidden?: boolean;
  /**
   * true: a page is made when it is first shown (then kept or dropped as above), so a page the
   * user never opens sends no request; by default every page is made with the screen
   */
  lazy?: boolean;
  /** the tab shown first (default 0) */
  initialIndex?: number;
  /** the tab shown, for a screen that moves between its tabs itself; with `onIndexChange` */
  index?: number;
  /** every change of the shown tab: a tap, a swipe, or the screen's own move */
  onIndexChange?: (index: number) => void;
  /** the labels' font size in design points (default 15) */
  labelSize?: number;
  testID?: string;
}

export function ProjectDetailTabs({
  id,
  tabs,
  dropHidden = false,
  lazy = false,
  initialIndex = 0,
  index: shownIndex,
  onIndexChange,
  labelSize = 15,
  testID = 'detail-tabs',
}: ProjectDetailTabsProps) {
  const primary = useAppSelector((state) => state.theme.color.primary);
  const scale = useScreenScale();
  const [ownIndex, setOwnIndex] = useState(initialIndex);
  const index = shownIndex ?? ownIndex;
  const setIndex = (next: number) => {
    setOwnIndex(next);
    onIndexChange?.(next);
  };
  const routes = tabs.map((tab, i) => ({
    key: keyOf(tab, i),
    title: titleOf(tab),
    note: tab.note,
  }));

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
          if ((tabs[i].dropHidden ?? dropHidden) && i !== index) return null;
          return renderTab(tabs[i], id);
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
