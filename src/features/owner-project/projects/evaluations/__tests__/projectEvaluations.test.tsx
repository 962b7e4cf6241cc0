// The evaluations tab against the stand-in gateway: the project's 23 evaluations ten a page,
// newest first across pages, undated ones last; the star table over the levels the server sends
// ("3", "0", "7", "4.5", "abc", none); a failed later page asked again.
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { EMPTY_LIST_TEXT } from '@/screen/EmptyList';
import { LoadMoreStatus } from '@/widgets/list/RefreshController';

import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../../test/recordingView';
import { ProjectEvaluationBean, ProjectEvaluationListBean } from '../beans';
import { litStars, maskedName, ProjectEvaluationFragment } from '../ProjectEvaluationFragment';
import {
  ProjectEvaluationPresenter,
  type ProjectEvaluationView,
} from '../ProjectEvaluationPresenter';

/**
 * Exercises the evaluations at three levels: the presenter alone, the pure row functions, and the
 * rendered tab. The presenter tests sign in, build a recording view, drive refreshes and loads,
 * then compare the rows, the footer status and the requests the gateway received. Faults are set
 * just before the call they should hit, so the order of steps within a test matters. The rendered
 * tests mount the fragment under a store and read it back through its test ids.
 */
const gateway = withStandInGateway();
const OWNER = gatewayUsers.ownerThreeHouses.userId;
const PROJECT = 'OP-2026-0001';
const PATH = 'send-service/api/3051';

/**
 * The view is given just `projectId` on top of what `recordingView` supplies, hence the cast to
 * the full view type. A fresh sign-in and presenter for each call keep the paging state of one
 * test out of the next.
 */
async function evaluationsOf(projectId = PROJECT) {
  const { store } = await signedInAs(gateway, OWNER);
  const view = recordingView<Pick<ProjectEvaluationView, 'projectId'>>(store, { projectId });
  return { view, presenter: new ProjectEvaluationPresenter(view as ProjectEvaluationView) };
}

const dates = (presenter: ProjectEvaluationPresenter) => presenter.datas.map((e) => e.evaDate);
const status = (presenter: ProjectEvaluationPresenter) =>
  presenter.refreshController.loadMoreStatus;
/**
 * Besides listing the pages as "number/size", this asserts the filter of every recorded request,
 * so a test using it also fails if a request carries anything but `PROJECT` as its filter.
 */
const askedPages = async () =>
  (await gateway.requests({ path: PATH })).map((r) => {
    const { page, data } = (
      r.body as { data: { page: { pageNo: number; pageSize: number }; data: unknown } }
    ).data;
    expect(data).toEqual({ projectId: PROJECT });
    return `${page.pageNo}/${page.pageSize}`;
  });

describe('paging and order', () => {
  it('loads 23 in pages of ten, newest first, a later page moving to the top', async () => {
    const { presenter } = await evaluationsOf();
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(10);
    expect(dates(presenter).slice(0, 2)).toEqual(['2026-12-23 17:00:00', '2026-12-22 13:00:00']);
    expect(status(presenter)).toBe(LoadMoreStatus.more);

    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(20);
    // The newest row so far was dated 12-23, and this one came with page two. It can stand first
    // only if the whole list is sorted again after each page, not just the new rows.
    expect(dates(presenter)[0]).toBe('2026-12-26 19:00:00');

    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(23);
    expect(status(presenter)).toBe(LoadMoreStatus.noMore);
    const all = dates(presenter) as string[];
    // The default sort compares strings by code unit, as the presenter does, so reversing it gives
    // the expected newest-first order without a hand-written list of 23 dates.
    expect(all).toEqual([...all].sort().reverse());
    expect(await askedPages()).toEqual(['1/10', '2/10', '3/10']);

    // a pull starts afresh
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(10);
    expect(status(presenter)).toBe(LoadMoreStatus.more);
  });

  it('puts undated evaluations last and drops empty entries', async () => {
    const { presenter } = await evaluationsOf();
    // The fault replaces one reply with five entries that mix two dated rows, an explicit null
    // date, a missing date and a null entry.
    await gateway.fault(PATH, 'data', 1, {
      data: {
        page: { total: 5 },
        data: [
          { name: '甲', evaDate: null },
          null,
          { name: '乙', evaDate: '2026-01-01' },
          { name: '丙' },
          { name: '丁', evaDate: '2026-12-01' },
        ],
      },
    });
    await presenter.onRefresh();
    // The null entry is gone, leaving four names. 甲 and 丙 both count as undated, one by null and
    // one by a missing key, and keep the order in which they arrived.
    expect(presenter.datas.map((e) => e.name)).toEqual(['丁', '乙', '甲', '丙']);
  });

  it('asks a failed later page again', async () => {
    const { presenter, view } = await evaluationsOf();
    await presenter.onRefresh();
    await gateway.fault(PATH, 'business', 1, { code: 'E5001', message: '评价服务繁忙' });
    await presenter.onLoadMore();
    expect(view.errors.map((e) => e.message)).toEqual(['评价服务繁忙']);
    expect(status(presenter)).toBe(LoadMoreStatus.failed);
    // A failed load must leave the ten rows already shown untouched.
    expect(presenter.datas).toHaveLength(10);
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(20);
    // Page two appears twice because the failure did not advance the page number; the retry asks
    // for the same page rather than skipping to page three.
    expect(await askedPages()).toEqual(['1/10', '2/10', '2/10']);
  });

  it("refuses another owner's project and reads a level that is not text as a failure", async () => {
    const { presenter, view } = await evaluationsOf('OP-2026-0999');
    await presenter.onRefresh();
    expect(view.errors.map((e) => e.message)).toEqual(['项目不存在或不属于您的房屋']);
    // The call is wrapped in a function so that `toThrow` can catch the error. The level is the
    // number 3, not the text "3", and must be refused rather than converted.
    expect(() =>
      ProjectEvaluationListBean.fromJson({ data: [{ name: '王', progressLevel: 3 }] }),
    ).toThrow();
  });
});

describe('rows', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['5', 5],
    ['7', 5],
    ['-2', 0],
    ['4.5', 1],
    ['abc', 1],
    ['', 1],
    [null, 1],
  ])('the level %p lights %p stars', (level, lit) => {
    expect(litStars(level)).toBe(lit);
  });

  it.each([
    ['王小明', '王**'],
    ['李', '李**'],
    ['', '**'],
    [null, '**'],
  ])('the name %p shows as %p', (name, shown) => {
    expect(maskedName(name)).toBe(shown);
  });

  it('writes the keys back as it read them', () => {
    const json = {
      name: '王',
      evaDate: null,
      content: 'x',
      progressLevel: '3',
      qualityLevel: null,
    };
    expect(ProjectEvaluationBean.toJson(ProjectEvaluationBean.fromJson(json))).toEqual(json);
  });
});

describe('the tab', () => {
  // Reads the label of each of the five stars, where '1' stands for lit and '0' for unlit.
  // `getByTestId` throws when a star is missing, so a shorter row fails as well.
  const litOf = (row: string, which: 'progress' | 'quality') =>
    [0, 1, 2, 3, 4].map(
      (k) => screen.getByTestId(`${row}-${which}-star-${k}`).props.accessibilityLabel,
    );

  it('draws the header count, the masked names, the stars and the blank contents', async () => {
    // The dates built below fall from 12-04 to 12-01, so sorting keeps these entries in place and
    // row `i` on screen shows `levels[i]`. The undefined level covers a key that is absent.
    const levels = ['7', '0', '4.5', undefined];
    await gateway.fault(PATH, 'data', 1, {
      data: {
        page: { total: 4 },
        data: levels.map((level, i) => ({
          name: ['王小明', '李', '', '赵'][i],
          evaDate: `2026-12-0${4 - i}`,
          content: ['施工整洁', 'null', '  ', null][i],
          progressLevel: level,
          qualityLevel: '3',
        })),
      },
    });
    const { store } = await signedInAs(gateway, OWNER);
    render(
      <Provider store={store}>
        <ProjectEvaluationFragment projectId={PROJECT} />
      </Provider>,
    );
    const title = await screen.findByTestId('project-evaluations-title');
    expect(within(title).getByText('全部评价(4)', { exact: false })).toBeTruthy();
    // Gives pending list updates real time to run inside `act` before the rows are queried.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(screen.getByText('王**')).toBeTruthy();
    expect(screen.getByText('李**')).toBeTruthy();
    expect(screen.getByText('**')).toBeTruthy();
    expect(screen.getByText('评价时间：2026-12-04')).toBeTruthy();
    // The four rows take the level through each case: "7" is capped at five, "0" lights none, and
    // both "4.5" and an absent level fall back to one.
    expect(litOf('project-evaluation-0', 'progress')).toEqual(['1', '1', '1', '1', '1']);
    expect(litOf('project-evaluation-1', 'progress')).toEqual(['0', '0', '0', '0', '0']);
    expect(litOf('project-evaluation-2', 'progress')).toEqual(['1', '0', '0', '0', '0']);
    expect(litOf('project-evaluation-3', 'progress')).toEqual(['1', '0', '0', '0', '0']);
    expect(litOf('project-evaluation-3', 'quality')).toEqual(['1', '1', '1', '0', '0']);
    // The text "null", a text of blanks and a real null all have to show as an empty content.
    expect(
      [0, 1, 2, 3].map((i) => screen.getByTestId(`project-evaluation-${i}-content`).props.children),
    ).toEqual(['施工整洁', '', '', '']);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('shows only the empty view for a project without evaluations', async () => {
    const { store } = await signedInAs(gateway, OWNER);
    render(
      <Provider store={store}>
        <ProjectEvaluationFragment projectId="OP-2026-0002" />
      </Provider>,
    );
    // Waiting for the request first matters because the checks for absent elements below would
    // also pass before anything had been asked for.
    await waitFor(async () => expect(await gateway.requests({ path: PATH })).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
    // The header is left out entirely at a count of zero, rather than showing "(0)".
    expect(screen.queryByTestId('project-evaluations-title')).toBeNull();
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });
});
