// "现场勘察": the company's on-site prospects, to survey (待处理) and surveyed (已处理).
import { RouterUrl } from '@/core/routes/RouterUrl';

import { CvWxProspectListPresenter } from './CvWxProspectListPresenter';
import { ProspectStyleListScreen, ProspectStyleListTab } from '@/kits/tabbedList';

export const VIEW_NAME = 'CvWxProspectListActivity';
export const FRAGMENT_VIEW_NAME = 'CvWxProspectListFragment';

export function CvWxProspectListActivity() {
  return (
    <ProspectStyleListScreen
      title="现场勘察"
      viewName={VIEW_NAME}
      testID="prospect-list-page"
      renderTab={(status) => (
        <ProspectStyleListTab
          viewName={FRAGMENT_VIEW_NAME}
          status={status}
          makePresenter={(view) => new CvWxProspectListPresenter(view)}
          detailRoute={RouterUrl.cvWxProspectDetailPage}
          testID="prospect"
        />
      )}
    />
  );
}

export default CvWxProspectListActivity;
