import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, RefreshControl } from 'react-native';

import { createAppStore } from '@/net/store';
import { BasePresenter } from '@/net/BasePresenter';
import { ResultBean, SUCCESS_CODE } from '@/net/ResultBean';
import { Text } from '@/widgets/Text';
import { recordingView, type RecordingView } from '../../../../test/recordingView';

import { LoadMoreFooter } from '../LoadMoreFooter';
import { Paging } from '../Paging';
import { RefreshController } from '../RefreshController';
import { createRefreshKey, type RefreshKey } from '../RefreshKey';
import { RefreshLoadMoreView, type RefreshLoadMoreViewProps } from '../RefreshLoadMoreView';

interface Row {
  id: number;
}

interface Page {
  list: Row[];
  total: number;
}

/**
 * A server of `total` rows in pages of 10. Each request waits until the test lets it go, so the
 * test can act while a page is in flight; `failing` pages answer with a business failure.
 */
function pageServer(total: number) {
  const asked: number[] = [];
  const failing = new Set<number>();
  const pending: (() => void)[] = [];
  let held = false;
  return {
    asked,
    failing,
    total,
    /** requests wait for `release()` from now on */
    hold() {
      held = true;
    },
    release() {
      held = false;
      pending.splice(0).forEach((go) => go());
    },
    fetch(page: number): Promise<ResultBean<Page>> {
      asked.push(page);
      const answer = () => {
        if (failing.has(page)) return ResultBean.of<Page>(200, '-2', '第' + page + '页失败');
        const from = (page - 1) * 10;
        const list = Array.from(
          { length: Math.max(0, Math.min(10, this.total - from)) },
          (_, i) => ({
            id: from + i + 1,
          }),
        );
        return ResultBean.of(200, SUCCESS_CODE, '', { list, total: this.total });
      };
      if (!held) return Promise.resolve(answer());
      return new Promise((resolve) => pending.push(() => resolve(answer())));
    },
  };
}

type Server = ReturnType<typeof pageServer>;

/** A paged presenter as the list screens write them. */
class RowsPresenter extends BasePresenter<RecordingView> {
  readonly controller = new RefreshController<Row>();
  readonly paging = new Paging(this.controller);

  constructor(
    view: RecordingView,
    private readonly server: Server,
  ) {
    super(view);
  }

  get datas(): readonly Row[] {
    return this.controller.dataList;
  }

  onRefresh = async () => this.request(this.paging.first());
  onLoadMore = async () => this.request(this.paging.next());

  private async request(page: number) {
    const result = await this.server.fetch(page);
    if (this.handleResult(result)) this.paging.loaded(page, result.data.list, result.data.total);
    else this.paging.failed(page);
    this.view?.notifyDataSetChanged();
  }
}

function setup(
  total: number,
  props: Partial<RefreshLoadMoreViewProps<Row>> = {},
): { server: Server; presenter: RowsPresenter; view: RecordingView; key: RefreshKey } {
  const server = pageServer(total);
  const view = recordingView(createAppStore());
  const presenter = new RowsPresenter(view, server);
  const key = createRefreshKey();
  render(list(presenter, key, props));
  return { server, presenter, view, key };
}

function list(
  presenter: RowsPresenter,
  key: RefreshKey,
  props: Partial<RefreshLoadMoreViewProps<Row>> = {},
): ReactElement {
  return (
    <RefreshLoadMoreView<Row>
      controller={presenter.controller}
      onRefresh={presenter.onRefresh}
      onLoadMore={presenter.onLoadMore}
      refreshKey={key}
      emptyView={<Text testID="empty">暂无数据~</Text>}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => <Text testID="row">{`row ${item.id}`}</Text>}
      {...props}
    />
  );
}

const shownRows = () => screen.queryAllByTestId('row').map((node) => node.props.children);
const footerText = () =>
  screen.queryByTestId(/^load-more-footer/) === null
    ? null
    : screen.getByTestId(/^load-more-footer/).findByType(Text).props.children;

/** One scroll event: `atEnd` places the list at its very end. */
async function scrollToEnd(atEnd = true) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('refresh-load-more'), {
      nativeEvent: {
        contentOffset: { x: 0, y: atEnd ? 1200 : 300 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
  });
}

/** The refresh the screen starts through its key (as `showRefreshLoading` does). */
async function refresh(key: RefreshKey) {
  await act(async () => {
    await key.current?.show();
  });
}

/** A pull of the list by the user. */
function pull(): void {
  const refreshControl = screen.getByTestId('refresh-load-more').props.refreshControl;
  refreshControl.props.onRefresh();
}

describe('the paging contract', () => {
  it('loads the first page, the next pages on scrolling to the end, and stops at the last', async () => {
    const { server, presenter, key } = setup(25);
    await refresh(key);
    expect(shownRows()).toHaveLength(10);
    expect(footerText()).toBe('正在加载数据');

    await scrollToEnd(false);
    expect(server.asked).toEqual([1]);

    await scrollToEnd();
    expect(shownRows()).toHaveLength(20);
    await scrollToEnd();
    expect(shownRows()).toHaveLength(25);
    expect(shownRows()[24]).toBe('row 25');
    expect(presenter.controller.loadMoreStatus).toBe(0);
    expect(footerText()).toBe('没有更多数据了');
    expect(screen.getByTestId('load-more-no-more-icon')).toBeTruthy();

    await scrollToEnd();
    await scrollToEnd();
    expect(server.asked).toEqual([1, 2, 3]);
  });

  it('marks a failed page for a retry, which the footer or the next scroll asks for again', async () => {
    const { server, presenter, view, key } = setup(25);
    await refresh(key);
    server.failing.add(2);
    await scrollToEnd();
    expect(presenter.controller.loadMoreStatus).toBe(-1);
    expect(presenter.paging.page).toBe(1);
    expect(footerText()).toBe('加载失败，请点击重试');
    expect(view.errors.map((e) => e.message)).toEqual(['第2页失败']);
    expect(presenter.controller.isLoading).toBe(false);

    // the end of the list asks again while the status is -1
    await scrollToEnd();
    expect(server.asked).toEqual([1, 2, 2]);

    server.failing.clear();
    await act(async () => {
      fireEvent.press(screen.getByTestId('load-more-footer--1'));
    });
    expect(server.asked).toEqual([1, 2, 2, 2]);
    expect(shownRows()).toHaveLength(20);
    expect(presenter.controller.loadMoreStatus).toBe(1);
  });

  it('keeps the list and the status when a first page fails', async () => {
    const { server, presenter, key } = setup(25);
    await refresh(key);
    server.failing.add(1);
    await refresh(key);
    expect(shownRows()).toHaveLength(10);
    expect(presenter.controller.loadMoreStatus).toBe(1);
  });

  it('goes back to the first page on a refresh, and pages again after the end was reached', async () => {
    const { server, presenter, key } = setup(15);
    await refresh(key);
    await scrollToEnd();
    expect(presenter.controller.loadMoreStatus).toBe(0);

    server.total = 12;
    await refresh(key);
    expect(shownRows()).toEqual(Array.from({ length: 10 }, (_, i) => `row ${i + 1}`));
    expect(presenter.controller.loadMoreStatus).toBe(1);
    await scrollToEnd();
    expect(server.asked).toEqual([1, 2, 1, 2]);
    expect(shownRows()).toHaveLength(12);
  });

  it('clears isLoading when a callback throws, so the list keeps working', async () => {
    const { server, presenter, key } = setup(25, {
      onLoadMore: async () => {
        throw new Error('boom');
      },
    });
    await refresh(key);
    await scrollToEnd();
    expect(presenter.controller.isLoading).toBe(false);
    await refresh(key);
    expect(server.asked).toEqual([1, 1]);
  });

  it('shows the empty view in place of every row, footer included, until rows arrive', async () => {
    const { server, key } = setup(0);
    expect(screen.getByTestId('empty')).toBeTruthy();
    await refresh(key);
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(shownRows()).toHaveLength(0);
    expect(footerText()).toBeNull();

    server.total = 3;
    await refresh(key);
    expect(screen.queryByTestId('empty')).toBeNull();
    expect(shownRows()).toHaveLength(3);
    expect(footerText()).toBe('没有更多数据了');
  });
});

describe('a list shorter than its window', () => {
  // the window is 800 high; `measure` reports the content's new height
  const measure = async (content: number) => {
    const list = screen.getByTestId('refresh-load-more');
    await act(async () => {
      if (list.props.onLayout && !measured.has(list)) {
        measured.add(list);
        fireEvent(list, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
        });
      }
      fireEvent(list, 'contentSizeChange', 400, content);
    });
  };
  const measured = new WeakSet<object>();

  it('asks for the next page while its rows fit in view and more may follow', async () => {
    const { server, presenter, key } = setup(35);
    await refresh(key);
    await measure(700);
    expect(server.asked).toEqual([1, 2]);
    await measure(1400);
    expect(server.asked).toEqual([1, 2]);

    // a failed page waits for the footer's retry rather than asking again by itself
    await refresh(key);
    server.failing.add(2);
    await measure(700);
    expect(presenter.controller.loadMoreStatus).toBe(-1);
    await measure(700);
    expect(server.asked).toEqual([1, 2, 1, 2]);
  });

  it('asks nothing once the last page is in', async () => {
    const { server, key } = setup(8);
    await refresh(key);
    await measure(500);
    expect(server.asked).toEqual([1]);
  });
});

describe('the footer of a long list', () => {
  // a window of 800 over `content`, scrolled to `offset`
  const scrollTo = async (offset: number, content: number) => {
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('refresh-load-more'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 400, height: content },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });
  };

  it('is drawn once the end is within two windows, and again far off once no page follows', async () => {
    const { presenter, key } = setup(200);
    await refresh(key);
    expect(footerText()).toBe('正在加载数据'); // no size known yet

    await scrollTo(0, 20_000);
    expect(footerText()).toBeNull();
    await scrollTo(20_000 - 800 - 1700, 20_000);
    expect(footerText()).toBeNull();
    await scrollTo(20_000 - 800 - 1600, 20_000);
    expect(footerText()).toBe('正在加载数据');
    // rows are added below: the end moves away again
    await scrollTo(20_000 - 800 - 1600, 40_000);
    expect(footerText()).toBeNull();

    // the last page is in: the list no longer follows its scroll, so the end line shows anywhere
    act(() => {
      presenter.controller.loadMoreStatus = 0;
    });
    await scrollTo(0, 40_000);
    expect(footerText()).toBe('没有更多数据了');
  });
});

describe('one request in flight', () => {
  it('drops a scroll to the end while a refresh runs', async () => {
    const { server, key } = setup(25);
    await refresh(key);
    server.hold();
    let refreshed!: Promise<void>;
    await act(async () => {
      refreshed = key.current!.show();
    });
    await scrollToEnd();
    await scrollToEnd();
    expect(server.asked).toEqual([1, 1]);
    await act(async () => {
      server.release();
      await refreshed;
    });
    await scrollToEnd();
    expect(server.asked).toEqual([1, 1, 2]);
  });

  it('drops a second load-more and a pull while a page loads, keeping the rows', async () => {
    const { server, presenter, key } = setup(25);
    await refresh(key);
    server.hold();
    await scrollToEnd();
    await scrollToEnd();
    await act(async () => pull());
    await refresh(key);
    expect(server.asked).toEqual([1, 2]);
    expect(shownRows()).toHaveLength(10);
    // the pull's indicator did not stay
    expect(screen.getByTestId('refresh-load-more').props.refreshControl.props.refreshing).toBe(
      false,
    );
    await act(async () => server.release());
    expect(shownRows()).toHaveLength(20);
    expect(presenter.controller.isLoading).toBe(false);
  });

  it('shows the indicator while a refresh runs', async () => {
    const { server, key } = setup(25);
    server.hold();
    let refreshed!: Promise<void>;
    await act(async () => {
      refreshed = key.current!.show();
    });
    const indicator = () =>
      screen.getByTestId('refresh-load-more').props.refreshControl.props.refreshing;
    expect(indicator()).toBe(true);
    await act(async () => {
      server.release();
      await refreshed;
    });
    expect(indicator()).toBe(false);
  });
});

describe('on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('wraps the list in no refresh control, and refreshes from the screen with its own spinner', async () => {
    const { server, key } = setup(25);
    expect(screen.getByTestId('refresh-load-more').props.refreshControl).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    await refresh(key);
    await scrollToEnd();
    expect(shownRows()).toHaveLength(20);

    // a search or a filter reloads through the key: the spinner shows until page 1 is in
    server.hold();
    let refreshed!: Promise<void>;
    await act(async () => {
      refreshed = key.current!.show();
    });
    expect(screen.getByTestId('refresh-load-more-refreshing')).toBeTruthy();
    await act(async () => {
      server.release();
      await refreshed;
    });
    expect(screen.queryByTestId('refresh-load-more-refreshing')).toBeNull();
    expect(server.asked).toEqual([1, 2, 1]);
    expect(shownRows()).toHaveLength(10);
    await scrollToEnd();
    expect(server.asked).toEqual([1, 2, 1, 2]);
  });
});

describe('a list without callbacks', () => {
  it('never loads more without onLoadMore, and completes a refresh at once without onRefresh', async () => {
    const { server, presenter, key } = setup(25, { onLoadMore: null, onRefresh: null });
    await act(async () => {
      presenter.paging.loaded(1, [{ id: 1 }], 25);
    });
    await scrollToEnd();
    await refresh(key);
    expect(server.asked).toEqual([]);
    expect(screen.getByTestId('refresh-load-more').props.refreshControl).toBeUndefined();
  });
});

describe('the end of the view', () => {
  it('empties its controller and lets go of the refresh key when it leaves the screen', async () => {
    const { presenter, key } = setup(25);
    await refresh(key);
    expect(presenter.datas).toHaveLength(10);
    screen.unmount();
    expect(presenter.datas).toHaveLength(0);
    expect(key.current).toBeNull();
  });
});

describe("the screen's extraData", () => {
  // a row drawn by a function that stays the same, as a screen's memoised renderItem does
  const unitRow = ({ item, extraData }: { item: Row; extraData?: unknown }) => (
    <Text testID="row">{`${item.id} ${String(extraData)}`}</Text>
  );

  it('draws the rows again when it changes, whatever the paging status', () => {
    const controller = new RefreshController<Row>();
    controller.addData([{ id: 1 }, { id: 2 }]);
    const frame = (extraData: string) => (
      <RefreshLoadMoreView<Row>
        controller={controller}
        keyExtractor={(row) => String(row.id)}
        renderItem={unitRow}
        extraData={extraData}
      />
    );
    render(frame('米'));
    expect(shownRows()).toEqual(['1 米', '2 米']);
    screen.rerender(frame('平方米'));
    expect(shownRows()).toEqual(['1 平方米', '2 平方米']);
  });
});

describe('Paging with odd server data', () => {
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i + 1 }));

  // the second page arrives after a full first page
  it.each([
    ['a total above the rows held', 10, 25, 1],
    ['the last rows', 5, 15, 0],
    ['an empty page, whatever the total says', 0, 99, 0],
    ['no total after a full page', 10, null, 1],
    ['no total after a short page', 4, undefined, 0],
    ['a total that is text', 10, '25', 1],
  ])('%s', (_name, count, total, status) => {
    const controller = new RefreshController<Row>();
    const paging = new Paging(controller);
    paging.loaded(paging.first(), rows(10), 99);
    paging.loaded(paging.next(), rows(count, 10), total);
    expect(controller.dataList).toHaveLength(10 + count);
    expect(controller.loadMoreStatus).toBe(status);
  });
});

describe('LoadMoreFooter', () => {
  it.each([
    [0, '没有更多数据了', 'load-more-no-more-icon'],
    [1, '正在加载数据', 'load-more-spinner'],
    [-1, '加载失败，请点击重试', 'load-more-network-icon'],
    [2, '没有更多数据了', null],
    [null, '没有更多数据了', null],
  ])('state %p reads %p', (state, text, sign) => {
    const retry = jest.fn();
    render(<LoadMoreFooter state={state} onNetRetryPressed={retry} />);
    expect(screen.getByText(text)).toBeTruthy();
    if (sign) expect(screen.getByTestId(sign)).toBeTruthy();
    else expect(screen.getByTestId('load-more-footer-end')).toBeTruthy();
    fireEvent.press(screen.getByText(text));
    expect(retry).toHaveBeenCalledTimes(state === -1 ? 1 : 0);
  });

  it('takes its own texts', () => {
    render(<LoadMoreFooter state={0} noMoreText="到底了" />);
    expect(screen.getByText('到底了')).toBeTruthy();
  });
});
