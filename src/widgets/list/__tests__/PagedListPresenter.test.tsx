// The paged-list presenter's order rules with replies the test answers by hand: a reload started
// outside the list frame's guard must win over a load-more asked while it is on its way, which
// goes out once the reload is in.
import { act, render, screen } from '@testing-library/react-native';

import type { BaseView } from '@/net/BaseView';
import { ResultBean, SUCCESS_CODE } from '@/net/ResultBean';
import { createAppStore } from '@/net/store';
import { LoadMoreStatus } from '@/widgets/list';
import { PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';
import { RefreshLoadMoreView } from '@/widgets/list/RefreshLoadMoreView';
import { Text } from '@/widgets/Text';

import { recordingView } from '../../../../test/recordingView';

interface Pending {
  page: number;
  answer(result: ResultBean<PageReply<string>>): void;
  fail(error: Error): void;
}

/** Each page request waits until the test answers it; `mode` makes the next one end otherwise. */
class HandPaged extends PagedListPresenter<BaseView, string> {
  readonly sent: Pending[] = [];
  mode: 'wait' | 'throw' | 'none' = 'wait';

  protected loadPage(page: number): Promise<ResultBean<PageReply<string>>> | null {
    const mode = this.mode;
    this.mode = 'wait';
    if (mode === 'none') return null;
    if (mode === 'throw') throw new Error('no request');
    return new Promise<ResultBean<PageReply<string>>>((answer, fail) =>
      this.sent.push({ page, answer, fail }),
    );
  }
}

const page = (rows: string[], total: number) =>
  ResultBean.of(200, SUCCESS_CODE, '', { list: rows, total });
const rowsOf = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

function presenter() {
  const view = recordingView(createAppStore());
  return { view, list: new HandPaged(view) };
}

async function firstPageShown(list: HandPaged) {
  const loading = list.onRefresh();
  list.sent[0].answer(page(rowsOf('old', 10), 30));
  await loading;
}

describe('a reload and a load-more asked after it', () => {
  it('sends no load-more while page 1 is asked, and shows the reload', async () => {
    const { list } = presenter();
    await firstPageShown(list);
    const reload = list.onRefresh();
    // the frame's guard is not set by a reload from code, so it asks for the next page
    void list.onLoadMore();
    expect(list.sent.map((p) => p.page)).toEqual([1, 1]);
    list.sent[1].answer(page(['new0', 'new1'], 2));
    await reload;
    expect(list.datas).toEqual(['new0', 'new1']);
    expect(list.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
  });

  it('asks the load-more held back once the reload is in, paging on from it', async () => {
    const { list } = presenter();
    await firstPageShown(list);
    const reload = list.onRefresh();
    void list.onLoadMore();
    void list.onLoadMore();
    list.sent[1].answer(page(rowsOf('new', 10), 12));
    await reload;
    // once, through the list's guard: a scroll meanwhile asks nothing more
    expect(list.sent.map((p) => p.page)).toEqual([1, 1, 2]);
    expect(await list.refreshController.runGuarded(list.onLoadMore)).toBe(false);
    list.sent[2].answer(page(['new10', 'new11'], 12));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(list.datas).toEqual([...rowsOf('new', 10), 'new10', 'new11']);
    expect(list.sent).toHaveLength(3);
  });

  it.each<[string, ResultBean<PageReply<string>>]>([
    ['ends the paging', page(['new0'], 1)],
    ['fails, keeping the old rows', ResultBean.of(500, '-1', '服务器错误')],
  ])('asks no held-back load-more after a reload that %s', async (_, reply) => {
    const { list } = presenter();
    await firstPageShown(list);
    const reload = list.onRefresh();
    void list.onLoadMore();
    list.sent[1].answer(reply);
    await reload;
    expect(list.sent.map((p) => p.page)).toEqual([1, 1]);
    // nor after the next reload
    const next = list.onRefresh();
    list.sent[2].answer(page(rowsOf('next', 10), 30));
    await next;
    expect(list.sent.map((p) => p.page)).toEqual([1, 1, 1]);
  });

  it('holds back load-mores until the newest of two reloads is in', async () => {
    const { list } = presenter();
    const first = list.onRefresh();
    const second = list.onRefresh();
    list.sent[0].answer(page(rowsOf('a', 10), 30));
    await first;
    void list.onLoadMore();
    expect(list.sent.map((p) => p.page)).toEqual([1, 1]);
    list.sent[1].answer(page(rowsOf('b', 10), 30));
    await second;
    expect(list.datas).toEqual(rowsOf('b', 10));
    // the load-more held back goes out after the newest, not after the overtaken one
    expect(list.sent.map((p) => p.page)).toEqual([1, 1, 2]);
  });

  it.each([
    ['fails', (list: HandPaged) => list.sent[1].answer(ResultBean.of(500, '-1', '服务器错误'))],
    ['rejects', (list: HandPaged) => list.sent[1].fail(new Error('cut off'))],
  ])('lets load-mores go again after a reload that %s', async (_, end) => {
    const { list } = presenter();
    await firstPageShown(list);
    const reload = list.onRefresh();
    end(list);
    await reload.catch(() => undefined);
    void list.onLoadMore();
    expect(list.sent.map((p) => p.page)).toEqual([1, 1, 2]);
  });

  it.each([
    ['throws', 'throw'],
    ['is never sent', 'none'],
  ] as const)('lets load-mores go again after a reload whose request %s', async (_, mode) => {
    const { list } = presenter();
    await firstPageShown(list);
    list.mode = mode;
    await list.onRefresh().catch(() => undefined);
    void list.onLoadMore();
    expect(list.sent.map((p) => p.page)).toEqual([1, 2]);
  });
});

describe('the list shows a page 1 on its way', () => {
  // a filter's "确定" or a search reloads from code, outside the frame's own pull
  const refreshing = (id = 'rows') =>
    screen.getByTestId(id).props.refreshControl.props.refreshing as boolean;

  function shown() {
    const { list } = presenter();
    render(
      <RefreshLoadMoreView<string>
        controller={list.refreshController}
        onRefresh={list.onRefresh}
        onLoadMore={list.onLoadMore}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{item}</Text>}
        testID="rows"
      />,
    );
    return list;
  }

  it.each<[string, (list: HandPaged) => void]>([
    ['its reply is in', (list) => list.sent[1].answer(page(['new0'], 1))],
    ['it fails, the old rows kept', (list) => list.sent[1].answer(ResultBean.of(500, '-1', '错'))],
    ['it is cut off', (list) => list.sent[1].fail(new Error('cut off'))],
  ])('from the reload until %s', async (_, end) => {
    const list = shown();
    await act(() => firstPageShown(list));
    expect(refreshing()).toBe(false);
    let reload!: Promise<void>;
    act(() => {
      reload = list.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await act(async () => {
      end(list);
      await reload.catch(() => undefined);
    });
    expect(refreshing()).toBe(false);
  });

  it('until the newest of two reloads is in, not the overtaken one', async () => {
    const list = shown();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = list.onRefresh();
      second = list.onRefresh();
    });
    await act(async () => {
      list.sent[0].answer(page(['a'], 1));
      await first;
    });
    expect(refreshing()).toBe(true);
    await act(async () => {
      list.sent[1].answer(page(['b'], 1));
      await second;
    });
    expect(refreshing()).toBe(false);
  });

  it('not for a load-more', async () => {
    const list = shown();
    await act(() => firstPageShown(list));
    act(() => void list.onLoadMore());
    expect(list.sent.map((p) => p.page)).toEqual([1, 2]);
    expect(refreshing()).toBe(false);
  });
});
