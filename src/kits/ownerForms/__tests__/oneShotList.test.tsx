/*
 * Tests the one-request list in two parts: the presenter alone against a recording view, then the
 * rendered list inside a Redux provider. Both take their replies from one module-level queue, and
 * a shared counter picks the next one, so a test fills the queue before its first load and the
 * counter returns to zero before each test. The presenter's part checks which rows are kept and
 * which view calls are made; the list's part checks the footer, the empty view and that scrolling
 * sends no request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { usePresenter } from '@/net/BasePresenter';
import { ResultBean, SUCCESS_CODE } from '@/net/ResultBean';
import { createAppStore } from '@/net/store';
import { useBaseState } from '@/screen/BaseState';
import { EMPTY_LIST_TEXT } from '@/screen/EmptyList';
import { Text } from '@/widgets/Text';
import { recordingView } from '../../../../test/recordingView';

import { OneShotList, OneShotListPresenter } from '../oneShotList';

const ok = (rows: unknown) => ResultBean.of(200, SUCCESS_CODE, '', rows);
const refused = ResultBean.of(200, '-2', '没有权限');

/** The replies of the requests, in order. */
let replies: ResultBean[] = [];
function queue(...results: ResultBean[]) {
  replies = results;
}
let asked = 0;

/** Dates as the server writes them, shown latest first, undated last. */
class DatedPresenter extends OneShotListPresenter<{ date?: string }> {
  /**
   * The reply is picked at the moment of the call, so two overlapping loads get their replies in
   * call order.
   */
  protected requestList() {
    return Promise.resolve(replies[asked++]);
  }

  /**
   * Sorts a copy, since the rows come in read-only. An undated row compares as an empty string,
   * which is below any date, so the descending order puts it last: 2021-03, none, 2021-05 becomes
   * 2021-05, 2021-03, none.
   */
  protected arrange(rows: readonly { date?: string }[]) {
    return [...rows].sort((a, b) => (b.date ?? '').localeCompare(a.date ?? ''));
  }
}

describe('the presenter', () => {
  beforeEach(() => {
    asked = 0;
  });

  it('loads behind the progress, arranges the rows once, and keeps them when a reload fails', async () => {
    queue(ok([{ date: '2021-03' }, {}, { date: '2021-05' }]), refused);
    const view = recordingView(createAppStore());
    const presenter = new DatedPresenter(view);
    await expect(presenter.load()).resolves.toBe(true);
    expect(presenter.datas).toEqual([{ date: '2021-05' }, { date: '2021-03' }, {}]);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)']);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);

    view.calls.length = 0;
    await expect(presenter.load()).resolves.toBe(false);
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(view.errors.map((e) => e.message)).toEqual(['没有权限']);
    expect(presenter.datas).toHaveLength(3);
  });

  it('reloads without opening the progress when told so', async () => {
    queue(ok([{ date: '2021-05' }]), refused);
    const view = recordingView(createAppStore());
    const presenter = new DatedPresenter(view);
    await expect(presenter.load({ progress: false })).resolves.toBe(true);
    await expect(presenter.load({ progress: false })).resolves.toBe(false);
    // One record covers both loads: the quiet success still closes the progress although nothing
    // opened it, and the failure adds only onError.
    expect(view.calls).toEqual(['showProgress(false)', 'onError']);
    expect(presenter.datas).toEqual([{ date: '2021-05' }]);
  });

  it('applies only the latest of two loads, and nothing after the screen went', async () => {
    queue(ok([{ date: 'old' }]), ok([{ date: 'new' }]), ok([{ date: 'late' }]));
    const view = recordingView(createAppStore());
    const presenter = new DatedPresenter(view);
    // Both loads start before either reply is applied. The second raises the presenter's counter
    // to 2, so the first, holding ticket 1, returns false and leaves the rows alone.
    const first = presenter.load();
    const second = presenter.load();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(presenter.datas).toEqual([{ date: 'new' }]);

    const late = presenter.load();
    presenter.disposed();
    await expect(late).resolves.toBe(false);
    expect(presenter.datas).toEqual([{ date: 'new' }]);
  });
});

describe('the list', () => {
  function Dated() {
    // The arrow reads presenter only when it is called, so it can stand above the const that needs
    // base. Calling it during the first part of this render would throw.
    const { base, host } = useBaseState('DatedList', { initData: () => void presenter.load() });
    const presenter = usePresenter(() => new DatedPresenter(base));
    return (
      <>
        <OneShotList<{ date?: string }>
          presenter={presenter}
          base={base}
          keyExtractor={(item, i) => `${item.date ?? ''}-${i}`}
          renderItem={({ item }) => <Text testID="row">{item.date ?? ''}</Text>}
          testID="dated-list"
        />
        {host}
      </>
    );
  }

  const settle = () =>
    act(async () => {
      // Moves the fake clock inside act, so that timers, promises and the state updates they cause
      // are done before the assertions.
      await jest.advanceTimersByTimeAsync(400);
    });

  beforeEach(() => {
    jest.useFakeTimers();
    asked = 0;
  });
  afterEach(() => jest.useRealTimers());

  async function open() {
    render(
      <Provider store={createAppStore()}>
        <Dated />
      </Provider>,
    );
    await settle();
  }

  it('shows the rows and the end footer once, and a scroll to the end asks for nothing', async () => {
    queue(ok([{ date: '2020-12' }, { date: '2021-05' }]));
    await open();
    expect(screen.getAllByTestId('row').map((node) => node.props.children)).toEqual([
      '2021-05',
      '2020-12',
    ]);
    expect(screen.getByTestId('load-more-footer-0')).toHaveTextContent('没有更多数据了');
    // Offset 1200 plus a viewport of 800 equals the content height of 2000: exactly the end, where
    // a paging list would ask for more.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('dated-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });
    await settle();
    expect(asked).toBe(1);
    expect(screen.getByTestId('dated-list').props.refreshControl).toBeUndefined();
  });

  it('an empty list shows the empty view alone, without the footer', async () => {
    queue(ok([]));
    await open();
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer-0')).toBeNull();
    expect(screen.queryAllByTestId('row')).toEqual([]);
  });
});
