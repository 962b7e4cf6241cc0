// The two origin lists against the stand-in gateway, each case over both variants where they
// share it: pages of 25 rows, the search (typed, cleared, a cursor move), the empty page, a stale
// reply, a failed second page and its retry, strict pages, the cards' badges, texts and taps,
// and the reload only when the opened screen closes with a non-empty text.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import * as navigation from '@/core/routes/navigation';
import { chipPalette, hues } from '@/core/theme';
import { getDialer } from '@/platform/dialer';
import type { FakeDialer } from '@/platform/dialer.fake';
import { EMPTY_LIST_TEXT } from '@/screen/EmptyList';
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import CvWxOriginProjectActivity from '../../CvWxOriginProjectActivity';
import CvWxOriginSurveyActivity from '../../CvWxOriginSurveyActivity';
import { PROJECT_LIST, SURVEY_LIST } from '../OriginList';
import { CvWxOriginProjectListPresenter, CvWxOringinSurveyListPresenter } from '../presenters';

/**
 * Drives both origin lists through one set of cases: a `Variant` joins a list's path, test-id
 * prefix, presenter and screen, and the shared block runs once for each. Cases work at two levels.
 * `listOf` calls a presenter directly with a recording view, while `openScreen` renders the
 * screen, replaces the navigation push and waits for the first card. What was asked for is read
 * back from the gateway's record of requests, so the counts after `openScreen` include the first
 * load. The last block checks badges, card texts and taps on single cards.
 */
const gateway = withStandInGateway();
dropPreferencesAfterEach();
// Gives navigation its real push back after `openScreen` has replaced it.
afterEach(() => jest.restoreAllMocks());

const API = 'send-service/api/';

interface Variant {
  name: string;
  path: string;
  prefix: string;
  /** the keyword sent before the field first changes */
  firstFuzzy: string | null;
  /** a keyword that finds exactly one row, and that row */
  search: [string, string];
  makePresenter: (
    view: ReturnType<typeof recordingView>,
  ) => CvWxOringinSurveyListPresenter | CvWxOriginProjectListPresenter;
  Screen: () => ReactElement;
}

const SURVEYS: Variant = {
  name: 'surveys',
  path: `${API}originExploreProjectList`,
  prefix: 'origin-survey',
  firstFuzzy: null,
  search: ['勘察17', 'OS17'],
  makePresenter: (view) => new CvWxOringinSurveyListPresenter(view),
  Screen: () => <CvWxOriginSurveyActivity />,
};
/**
 * The first request differs from the surveys' by sending '' where they send null; once the field
 * has been typed in and cleared, both send ''.
 */
const PROJECTS: Variant = {
  name: 'projects',
  path: `${API}originAcceptProjectList`,
  prefix: 'origin-project',
  firstFuzzy: '',
  search: ['返修17', 'OP17'],
  makePresenter: (view) => new CvWxOriginProjectListPresenter(view),
  Screen: () => <CvWxOriginProjectActivity />,
};
const BOTH: [string, Variant][] = [
  ['surveys', SURVEYS],
  ['projects', PROJECTS],
];

/**
 * Page and limit travel as texts, and a null keyword is kept distinct from an empty one.
 */
type Sent = { page: string; limit: string; fuzzy: string | null };
/**
 * Unwraps the arguments from the request body's `data`. The cases compare whole arrays, so they
 * also check the order in which the requests were made.
 */
const sentTo = async (path: string): Promise<Sent[]> =>
  (await gateway.requests({ path })).map((r) => (r.body as { data: Sent }).data);

/**
 * Survey rows are known by `projectId` and project rows by `projectNo`; a row whose `projectId` is
 * null or absent falls back to the latter.
 */
const idOf = (row: object) =>
  (row as { projectId?: string | null; projectNo?: string | null }).projectId ??
  (row as { projectNo?: string | null }).projectNo;

/**
 * Nothing is loaded yet: the caller starts with `onRefresh` or `onSearch`. `ids` is a function so
 * that it reads the presenter's rows at the time of the call.
 */
async function listOf(variant: Variant) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const view = recordingView(store);
  const presenter = variant.makePresenter(view);
  return { view, presenter, ids: () => presenter.datas.map(idOf) };
}

/** Renders the screen signed in as C0001; every pushed screen closes with `returned`. */
async function openScreen(variant: Variant, returned: unknown = undefined) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const pushed: [string, unknown][] = [];
  // Records the route and resolves at once with `returned`, as if the opened screen had closed
  // straight away. The calling code then goes on to decide about a reload.
  jest.spyOn(navigation, 'push').mockImplementation(async (name, args) => {
    pushed.push([name, args]);
    return returned;
  });
  render(
    <Provider store={store}>
      <variant.Screen />
    </Provider>,
  );
  // Keeps the two letters of the sample id, so 'OS17' gives the card 'OS01'. Once it is drawn, the
  // first page's request has been made and answered.
  await screen.findByTestId(`${variant.prefix}-card-${variant.search[1].slice(0, 2)}01`);
  return { pushed };
}

/**
 * The query form gives an empty array when there are no cards, where the get form would throw. The
 * pattern is anchored and includes "-card-", which leaves out the badges and phones inside a card.
 */
const cards = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-card-`)).map((c) => c.props.testID);

describe.each(BOTH)('the %s', (_n, variant) => {
  it('pages 25 rows by ten, then stops', async () => {
    const { presenter, ids } = await listOf(variant);
    await presenter.onRefresh();
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
    // The rows grow from 10 to 20 and then to 25; the third page brings only five and ends the
    // paging.
    await presenter.onLoadMore();
    await presenter.onLoadMore();
    expect(ids()).toHaveLength(25);
    // The length alone would not notice a page loaded twice in place of another, so the ids must
    // also be distinct.
    expect(new Set(ids()).size).toBe(25);
    // Rows 26 and 27 must stay out of this company's list.
    expect(ids().every((id) => id?.endsWith('26') !== true && id?.endsWith('27') !== true)).toBe(
      true,
    );
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    expect(await sentTo(variant.path)).toEqual(
      ['1', '2', '3'].map((page) => ({ page, limit: '10', fuzzy: variant.firstFuzzy })),
    );
  });

  it('reloads page 1 on each edit and cursor move; no match shows only the empty view', async () => {
    await openScreen(variant);
    const search = screen.getByTestId(`${variant.prefix}-search`);
    fireEvent.changeText(search, variant.search[0]);
    await waitFor(() => expect(cards(variant.prefix)).toHaveLength(1));
    expect(cards(variant.prefix)).toEqual([`${variant.prefix}-card-${variant.search[1]}`]);
    // Two selection events add just one request: the first load and the typed search make two, and
    // the count afterwards is three. The short pauses let each event be handled before the next
    // step.
    await act(async () => {
      fireEvent(search, 'selectionChange', { nativeEvent: { selection: { start: 0, end: 0 } } });
      await new Promise((resolve) => setTimeout(resolve, 10));
      fireEvent(search, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    await waitFor(async () => expect(await sentTo(variant.path)).toHaveLength(3));
    fireEvent.changeText(search, '没有这样的项目');
    await screen.findByText(EMPTY_LIST_TEXT);
    expect(cards(variant.prefix)).toEqual([]);
    // An empty result draws the empty view without any paging footer.
    expect(screen.queryByTestId(/^load-more-footer/)).toBeNull();
    fireEvent.changeText(search, '');
    await waitFor(() => expect(cards(variant.prefix)).toHaveLength(10));
    // Five requests in all, each for page 1: the first load, the typed keyword, the cursor move
    // with that keyword, the keyword without a match, and the cleared field.
    expect((await sentTo(variant.path)).map((b) => [b.page, b.fuzzy])).toEqual([
      ['1', variant.firstFuzzy],
      ['1', variant.search[0]],
      ['1', variant.search[0]],
      ['1', '没有这样的项目'],
      ['1', ''],
    ]);
  });

  it('drops the reply of a request that a search overtook', async () => {
    const { presenter, ids } = await listOf(variant);
    const held = await gateway.hold(variant.path);
    const slow = presenter.onRefresh();
    // The first request has to be at the gateway before the search starts, otherwise the search
    // would not be the later of the two.
    await held.arrived();
    await presenter.onSearch(variant.search[0]);
    await held.release();
    // Waits until the late reply has been handled; checking sooner could pass before it had a
    // chance to overwrite the rows.
    await slow;
    expect(ids()).toEqual([variant.search[1]]);
    // The state must belong to the one-row search. The overtaken first page, ten rows of 25, would
    // have left more to load.
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
  });

  it('offers the footer retry after a failed page 2 and asks for page 2 again', async () => {
    await openScreen(variant);
    // Set after the screen has opened, so that it hits page 2 and not the first load.
    await gateway.fault(variant.path, '500');
    await act(async () => {
      // An offset of 1200 plus a viewport of 800 equals the content height of 2000, so the list is
      // at its very end and asks for the next page.
      fireEvent.scroll(screen.getByTestId(`${variant.prefix}-list`), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1200 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    });
    const retry = await screen.findByTestId('load-more-footer--1');
    expect(cards(variant.prefix)).toHaveLength(10);
    await act(async () => {
      fireEvent.press(retry);
    });
    await waitFor(() => expect(cards(variant.prefix)).toHaveLength(20));
    // The failed page does not advance the count: the retry asks for 2 again, not 3.
    expect((await sentTo(variant.path)).map((b) => b.page)).toEqual(['1', '2', '2']);
  });

  it.each([
    ['a number under an item key', { list: [{ projectName: 7 }], total: 1 }],
    ['a list that is no list', { list: 'x', total: 1 }],
    ['a total as a text', { list: [], total: '1' }],
  ])('refuses a page with %s as a whole, keeping the rows', async (_c, data) => {
    const { view, presenter, ids } = await listOf(variant);
    // A good first page puts ten rows in place, so that keeping them can be told from never having
    // had any. The last case matters here: its empty list is valid in itself, and only the total's
    // type refuses the page.
    await presenter.onRefresh();
    await gateway.fault(variant.path, 'data', 1, { data });
    await presenter.onRefresh();
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-1', '数据解析错误3']]);
    expect(ids()).toHaveLength(10);
  });

  it('ends the paging on a reply without "list"', async () => {
    const { presenter, ids } = await listOf(variant);
    // The total of 30 promises more rows, so it is the missing list, not the count, that ends the
    // paging.
    await gateway.fault(variant.path, 'data', 1, { data: { total: 30 } });
    await presenter.onRefresh();
    expect(ids()).toEqual([]);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
  });

  // The last value is the number of requests after the search's first one: 2 when the result
  // causes a reload, 1 when it does not. Blanks and the text "null" count as empty.
  it.each<[string, unknown, number]>([
    ['"true"', 'true', 2],
    ['no result', undefined, 1],
    ['an empty text', '', 1],
    ['"null"', 'null', 1],
    ['a blank text', '  ', 1],
  ])(
    "reloads page 1 with the search kept after a card's screen closes with %s only if it is a text",
    async (_c, result, n) => {
      await openScreen(variant, result);
      fireEvent.changeText(screen.getByTestId(`${variant.prefix}-search`), '幸福里');
      await waitFor(async () => expect(await sentTo(variant.path)).toHaveLength(2));
      await act(async () => {
        fireEvent.press(screen.getAllByTestId(new RegExp(`^${variant.prefix}-card-`))[0]);
        // A reload that must not happen cannot be awaited, so the case leaves time for one to show
        // up before counting.
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
      const pages = await sentTo(variant.path);
      // The first load and the search make two requests, so "true" gives three in all and the
      // other results leave it at two.
      expect(pages).toHaveLength(n + 1);
      expect(pages.at(-1)).toEqual({ page: '1', limit: '10', fuzzy: '幸福里' });
    },
  );
});

const { blue, teal, red } = chipPalette;

describe('the cards', () => {
  // Each list has its own table: "待维修" is unknown to the surveys and "1" to the projects, and both
  // fall back to gold. 'toString' checks that a name every plain object inherits is not taken for
  // an entry of the table.
  it.each<[string, typeof SURVEY_LIST.badge, string | null, string, string]>([
    ['survey', SURVEY_LIST.badge, '原点勘察信息维护中', 'transparent', blue.text],
    ['survey', SURVEY_LIST.badge, '1', 'transparent', teal.text],
    ['survey', SURVEY_LIST.badge, '原点审核不通过', 'transparent', red.text],
    ['survey', SURVEY_LIST.badge, '原点审核通过', 'transparent', hues.gold],
    ['survey', SURVEY_LIST.badge, null, 'transparent', hues.gold],
    ['survey', SURVEY_LIST.badge, '待维修', 'transparent', hues.gold],
    ['project', PROJECT_LIST.badge, '待维修', blue.fill, blue.text],
    ['project', PROJECT_LIST.badge, '已维修', teal.fill, teal.text],
    ['project', PROJECT_LIST.badge, '已验收', red.fill, red.text],
    ['project', PROJECT_LIST.badge, '返修复核中', hues.gold, hues.gold],
    ['project', PROJECT_LIST.badge, null, hues.gold, hues.gold],
    ['project', PROJECT_LIST.badge, '1', hues.gold, hues.gold],
    ['project', PROJECT_LIST.badge, 'toString', hues.gold, hues.gold],
  ])('%s badge %p: %s behind %s', (_v, badge, text, fill, colour) => {
    expect(badge(text)).toEqual({ fill, text: colour });
  });

  it('shows the survey rows: blank and "null" names as nothing, the badge text', async () => {
    await openScreen(SURVEYS);
    expect(cards('origin-survey')).toHaveLength(10);
    const named = screen.getByTestId('origin-survey-card-OS01');
    expect(named).toHaveTextContent(/锦绣花园3幢原点返修勘察01/);
    expect(named).toHaveTextContent(/报修人01/);
    expect(screen.getByTestId('origin-survey-badge-OS01')).toHaveTextContent('原点勘察信息维护中');
    expect(screen.getByTestId('origin-survey-badge-OS04')).toHaveTextContent('原点审核通过');
    for (const id of ['OS05', 'OS10']) {
      // The pattern covers both ways a missing name could go wrong: the word null drawn as text,
      // or a numbered title such as 勘察05.
      expect(screen.getByTestId(`origin-survey-card-${id}`)).not.toHaveTextContent(/null|勘察\d/);
    }
  });

  it.each<[string, Variant, string[]]>([
    ['OP03', PROJECTS, ['tel:13812000003']],
    ['OS02', SURVEYS, ['tel:13912000002']],
  ])('the phone of %s dials it and opens nothing', async (id, variant, dialled) => {
    const { pushed } = await openScreen(variant);
    const dialer = getDialer() as FakeDialer;
    // The dialer may still hold calls from an earlier case, so its array is emptied in place
    // before the press.
    dialer.dialled.length = 0;
    fireEvent.press(screen.getByTestId(`${variant.prefix}-phone-${id}`));
    expect(dialer.dialled).toEqual(dialled);
    // The phone lies inside the card, so this shows that a press on it does not also open the
    // card.
    expect(pushed).toEqual([]);
  });

  it('dials nothing for an empty number', async () => {
    await openScreen(SURVEYS);
    const dialer = getDialer() as FakeDialer;
    dialer.dialled.length = 0;
    // The phone line is still drawn for an empty number; pressing it just has no effect.
    fireEvent.press(screen.getByTestId('origin-survey-phone-OS08'));
    expect(dialer.dialled).toEqual([]);
  });

  // The whole argument object is compared, so an added or dropped key fails the case. An empty
  // state is passed on as '' and not turned into null.
  it.each<[string, Variant, string, string, unknown]>([
    [
      'a survey with its item type as the project type',
      SURVEYS,
      'OS03',
      'cvwx_survey_info_page',
      { id: 'OS03', projectType: '0201', bldNo: 'BLD0301', houseGuid: '918200300000000103' },
    ],
    [
      'a project with its origin repair state',
      PROJECTS,
      'OP02',
      'cvwx_project_acceptance_page',
      { id: 'OP02', originRepairState: '1' },
    ],
    [
      'a project whose state is empty',
      PROJECTS,
      'OP04',
      'cvwx_project_acceptance_page',
      { id: 'OP04', originRepairState: '' },
    ],
  ])('opens %s', async (_c, variant, id, route, args) => {
    const { pushed } = await openScreen(variant);
    fireEvent.press(screen.getByTestId(`${variant.prefix}-card-${id}`));
    // Checked without waiting, so the push has to be called within the press itself, before
    // anything is awaited.
    expect(pushed).toEqual([[route, args]]);
  });
});
