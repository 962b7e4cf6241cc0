// A list screen as the app writes them: base state, presenter, header bar and list frame, with
// the first page started by `showRefreshLoading` from `initData`.
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/net/store';
import { BasePresenter, usePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { ResultBean, SUCCESS_CODE } from '@/net/ResultBean';
import { useBaseState } from '@/screen/BaseState';
import { EMPTY_LIST_TEXT } from '@/screen/EmptyList';
import { HeaderBar } from '@/widgets/HeaderBar';
import { Paging, RefreshController, RefreshLoadMoreView } from '@/widgets/list';
import { Text } from '@/widgets/Text';

interface Notice {
  id: string;
}

let rowsOnServer: Notice[] = [];
let failNext = false;

async function fetchPage(page: number): Promise<ResultBean<{ list: Notice[]; total: number }>> {
  if (failNext) {
    failNext = false;
    return ResultBean.of(-1, '-1', '网络跑丢啦~');
  }
  const list = rowsOnServer.slice((page - 1) * 10, page * 10);
  return ResultBean.of(200, SUCCESS_CODE, '', { list, total: rowsOnServer.length });
}

class NoticePresenter extends BasePresenter<BaseView> {
  readonly controller = new RefreshController<Notice>();
  private readonly paging = new Paging(this.controller);
  onRefresh = () => this.request(this.paging.first());
  onLoadMore = () => this.request(this.paging.next());
  private async request(page: number) {
    const result = await fetchPage(page);
    if (this.handleResult(result)) this.paging.loaded(page, result.data.list, result.data.total);
    else this.paging.failed(page);
    this.view?.notifyDataSetChanged();
  }
}

function NoticeListActivity() {
  const { base, host } = useBaseState('NoticeListActivity', {
    initData: () => base.showRefreshLoading(),
  });
  const presenter = usePresenter(() => new NoticePresenter(base));
  return (
    <HeaderBar title="通知公告">
      <RefreshLoadMoreView<Notice>
        controller={presenter.controller}
        onRefresh={presenter.onRefresh}
        onLoadMore={presenter.onLoadMore}
        refreshKey={base.refreshKey}
        emptyView={base.createEmptyList()}
        renderItem={({ item }) => <Text testID="notice">{item.id}</Text>}
      />
      {host}
    </HeaderBar>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  failNext = false;
});
afterEach(() => jest.useRealTimers());

async function openScreen() {
  render(
    <Provider store={createAppStore()}>
      <NoticeListActivity />
    </Provider>,
  );
  // initData after 300 ms, then the refresh after a zero delay
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

it('loads its first page through showRefreshLoading', async () => {
  rowsOnServer = Array.from({ length: 12 }, (_, i) => ({ id: `n${i + 1}` }));
  await openScreen();
  expect(screen.getAllByTestId('notice')).toHaveLength(10);
  expect(screen.getByText('正在加载数据')).toBeTruthy();
  expect(screen.queryByTestId('empty-list')).toBeNull();
});

it('shows the base state empty view, without a footer, for an empty first page', async () => {
  rowsOnServer = [];
  await openScreen();
  expect(screen.getByTestId('empty-list')).toBeTruthy();
  expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
  expect(screen.queryByTestId(/^load-more-footer/)).toBeNull();
});

it('keeps the empty view and shows the failure in the hint dialog when the first page fails', async () => {
  rowsOnServer = [{ id: 'n1' }];
  failNext = true;
  await openScreen();
  expect(screen.getByTestId('empty-list')).toBeTruthy();
  expect(await screen.findByText('网络跑丢啦~')).toBeTruthy();
});
