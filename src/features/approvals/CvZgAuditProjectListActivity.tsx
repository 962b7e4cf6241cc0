// The authority's approval list: the backlog "待审批 N" and the approved projects "已审批", with a
// search in the header. Each tab keeps its own rows for as long as it is shown, so nothing
// outlives the screen or its user. N is the total of the latest backlog page-1 request with the
// search in force, whichever list sent it: a tab's load, a reload after a delete or return, or
// the count this screen asks for when a search pauses while "已审批" is shown.
import { useRef, useState } from 'react';

import { RouterUrl } from '@/core/routes/RouterUrl';
import {
  ProspectStyleListScreen,
  ProspectStyleListTab,
  type CvWxProspectListView,
  type ListStatus,
} from '@/kits/tabbedList';
import { usePresenter } from '@/net/BasePresenter';
import { useAppSelector } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { useScreenView } from '@/screen/useScreenView';

import { BACKLOG_ACTIONS, canSlide } from './list/backlogActions';
import { BacklogCount, CvZgAuditProjectListPresenter } from './list/CvZgAuditProjectListPresenter';

export const VIEW_NAME = 'CvZgAuditProjectListActivity';
const TAB_VIEW_NAMES: Record<ListStatus, string> = {
  backlog: 'CvZgAuditProjectBacklogListFragment',
  done: 'CvZgAuditProjectDoneListFragment',
};

const LABELS: Record<ListStatus, string> = { backlog: '待审批 ', done: '已审批' };

export type CvZgAuditProjectListActivityProps = Record<never, never>;

export default function CvZgAuditProjectListActivity(_props: CvZgAuditProjectListActivityProps) {
  const [total, setTotal] = useState<number | null>(0);
  const [count] = useState(() => new BacklogCount(setTotal));
  const shown = useRef({ status: 'backlog' as ListStatus, search: '' });
  const slides = canSlide(useAppSelector((state) => state.user.roles));
  const screen = useBaseState(VIEW_NAME);
  // the screen's own backlog list, read only for its count
  const view = useScreenView<CvWxProspectListView>(screen.base, () => ({
    status: 'backlog',
    search: shown.current.search,
  }));
  const presenter = usePresenter(() => new CvZgAuditProjectListPresenter(view, count));

  return (
    <ProspectStyleListScreen
      title=""
      viewName={VIEW_NAME}
      screen={screen}
      testID="approval-list-page"
      tabsTestID="approval-list"
      labels={LABELS}
      notes={{ backlog: total === null ? undefined : String(total) }}
      onStatusChange={(status) => {
        shown.current.status = status;
      }}
      search={{
        hint: '请输入要搜索的内容',
        testID: 'approval-list-search',
        onPause: (text) => {
          shown.current.search = text;
          // the shown backlog tab's reload brings the count; "已审批" needs it asked
          if (shown.current.status === 'done') void presenter.onRefresh();
        },
      }}
      renderTab={(status) => (
        <ProspectStyleListTab
          viewName={TAB_VIEW_NAMES[status]}
          status={status}
          makePresenter={(view) => new CvZgAuditProjectListPresenter(view, count)}
          detailRoute={RouterUrl.cvZgAuditProjectDetailPage}
          reloadAfterDetail="always"
          slide={status === 'backlog' && slides ? BACKLOG_ACTIONS : null}
          testID="approval"
        />
      )}
    />
  );
}
