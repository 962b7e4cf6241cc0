// The detail-tab kit: the tab pager over the tabs a detail screen chooses. Each tab is made with
// the project id and loads its own data; tabs stay mounted (alive) while the screen lives unless
// the screen asks for pages that start afresh when shown again.
import type { ReactNode } from 'react';

import { TabPager, type TabPagerProps } from '@/widgets/TabPager';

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

/** The pager's settings (`TabPager`, src/widgets/TabPager.tsx), with the kit's tabs for its pages. */
export interface ProjectDetailTabsProps extends Omit<TabPagerProps, 'pages'> {
  id: string | null;
  tabs: readonly ProjectTab[];
}

export function ProjectDetailTabs({ id, tabs, ...pager }: ProjectDetailTabsProps) {
  const pages = tabs.map((tab, i) => ({
    key: keyOf(tab, i),
    title: titleOf(tab),
    note: tab.note,
    dropHidden: tab.dropHidden,
    render: () => renderTab(tab, id),
  }));
  return <TabPager pages={pages} {...pager} />;
}
