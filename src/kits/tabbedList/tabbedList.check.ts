// Checked by `tsc` only (never run): each marked line must fail the type check.
import type { ComponentProps } from 'react';

import { RouterUrl } from '@/core/routes/RouterUrl';

import type { WorkButtonRule } from './DetailWorkButton';
import type { ProspectStyleListTab } from './ProspectStyleList';

const texts = { waiting: ['5'], label: '回单', doneLabel: '已回单', doneToast: '', tooltip: '' };

// @ts-expect-error the slip form reads a projectId, not an id
export const wrongRule: WorkButtonRule = {
  ...texts,
  route: RouterUrl.cvWxRoadworkSubmitPage,
  args: (id) => ({ id }),
};

export const rightRule: WorkButtonRule = {
  ...texts,
  route: RouterUrl.cvWxRoadworkSubmitPage,
  args: (id, bean) => ({ projectId: id, reconQuantities: bean.reconQuantities }),
};

type DetailRoute = ComponentProps<typeof ProspectStyleListTab>['detailRoute'];
// @ts-expect-error the modify form takes a projectId, not the card's project and tab
export const wrongDetail: DetailRoute = RouterUrl.cvProjectModifyPage;
export const rightDetail: DetailRoute = RouterUrl.cvWxRoadworkDetailPage;
