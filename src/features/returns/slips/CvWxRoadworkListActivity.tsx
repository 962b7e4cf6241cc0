// "施工回单": the company's construction return slips, to hand back (待处理) and handed back
// (已处理). No menu opens it; push messages open its details.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { ProspectStyleListScreen, ProspectStyleListTab } from '@/kits/tabbedList';

import { CvWxRoadworkListPresenter } from './CvWxRoadworkListPresenter';

export const VIEW_NAME = 'CvWxRoadworkListActivity';
export const FRAGMENT_VIEW_NAME = 'CvWxRoadworkListFragment';

export function CvWxRoadworkListActivity() {
  return (
    <ProspectStyleListScreen
      title="施工回单"
      viewName={VIEW_NAME}
      testID="roadwork-list-page"
      renderTab={(status) => (
        <ProspectStyleListTab
          viewName={FRAGMENT_VIEW_NAME}
          status={status}
          makePresenter={(view) => new CvWxRoadworkListPresenter(view)}
          detailRoute={RouterUrl.cvWxRoadworkDetailPage}
          testID="roadwork"
        />
      )}
    />
  );
}

export default CvWxRoadworkListActivity;
