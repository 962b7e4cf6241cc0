// What a list of the kit chooses: its page size, page and limit as texts or integers, the keyword
// sent before the first change of the search field, and a search that waits for the typing to
// pause. The requests go to the survey list of the stand-in gateway, which pages by "limit".
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import { ResultBean } from '@/net/ResultBean';
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import { CvRepairSurveyListBean, type RepairSurveyItemBean } from '../beans';
import { ProjectListPresenter, type SearchListOptions } from '../ProjectListPresenter';
import { pageRecord } from '../pageBean';
import { ListPageModel } from '../ProjectPageModel';
import { WORK_LIST, WorkListModel } from '../workList';

const gateway = withStandInGateway();
/**
 * The address behind BaseUrl.urlRepairSurveyList, by which the recorded requests are picked out.
 */
const LIST = 'send-service/api/reconProjectList';

/**
 * The smallest page model: it names an address and a record, and leaves the request body to
 * sendPage. The extra key stands for whatever a list adds of its own beside page, limit and
 * keyword.
 */
class SurveyPages extends ListPageModel<RepairSurveyItemBean> {
  protected readonly url = BaseUrl.urlRepairSurveyList;
  protected readonly record = CvRepairSurveyListBean;
  request(page: number, limit: number, search: string | null) {
    return this.sendPage(page, limit, search, { extra: 'x' });
  }
}

/**
 * Creates a model for each request and passes it through prepare before use. The limit comes from
 * the presenter, so the page size chosen in the options reaches the request here.
 */
class SurveyList extends ProjectListPresenter<BaseView, RepairSurveyItemBean> {
  protected send(page: number, keyword: string | null) {
    return this.prepare(new SurveyPages()).request(page, this.limit, keyword);
  }
}

/**
 * Signs in first, because the recording view is built on the store which that returns. The sent
 * function unwraps the "data" member, so the tests compare just what the list itself put into the
 * request.
 */
async function surveyList(options: SearchListOptions) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const view = recordingView(store);
  const sent = async () =>
    (await gateway.requests({ path: LIST })).map((r) => (r.body as { data: unknown }).data);
  return { view, presenter: new SurveyList(view, options), sent };
}

describe('page size and page values', () => {
  // With a page size of 5 the rows grow from 5 to 10, and the limit stays "5" on both pages.
  it('sends page and limit as texts, then the list keys', async () => {
    const { presenter, sent } = await surveyList({ pageSize: 5 });
    await presenter.onRefresh();
    expect(presenter.datas).toHaveLength(5);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(10);
    expect(await sent()).toEqual([
      { page: '1', limit: '5', fuzzy: null, extra: 'x' },
      { page: '2', limit: '5', fuzzy: null, extra: 'x' },
    ]);
  });

  it('sends them as integers where the server takes those', async () => {
    // the message list takes either; the survey list refuses integers
    const readId = (json: JsonObject) => ({ projectId: BeanJson.string(json, 'projectId') });
    class OwnerPages extends ListPageModel<{ projectId: string | null }> {
      protected readonly url = BaseUrl.urlMainMessageList;
      protected readonly record = pageRecord('OwnerPages', readId);
      /**
       * This one member turns page and limit into integers: page 1 goes out as 1, where
       * SurveyPages, which doesn't set it, sends "1".
       */
      protected readonly pageValues = 'number';
      request(page: number, limit: number, search: string | null) {
        return this.sendPage(page, limit, search);
      }
    }
    class OwnerList extends ProjectListPresenter<BaseView, { projectId: string | null }> {
      protected send(page: number, keyword: string | null) {
        return this.prepare(new OwnerPages()).request(page, this.limit, keyword);
      }
    }
    const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
    const presenter = new OwnerList(recordingView(store), { pageSize: 2 });
    await presenter.onRefresh();
    await presenter.onLoadMore();
    // Two pages of 2 rows each. The count shows that the server honoured the integer limit and
    // that the second page was appended.
    expect(presenter.datas).toHaveLength(4);
    const sent = await gateway.requests({ path: 'api/getui/list' });
    expect(sent.map((r) => (r.body as { data: unknown }).data)).toEqual([
      { page: 1, limit: 2, fuzzy: null },
      { page: 2, limit: 2, fuzzy: null },
    ]);
  });

  // The default has to show in both places: as the number 10 on the presenter and as the text "10"
  // in the request.
  it('keeps 10 a page where a list names no size', async () => {
    const { presenter, sent } = await surveyList({});
    await presenter.onRefresh();
    expect(presenter.limit).toBe(10);
    expect(presenter.datas).toHaveLength(10);
    expect((await sent())[0]).toMatchObject({ page: '1', limit: '10' });
  });

  it('the work lists send texts', async () => {
    // No request method is needed here, since WorkListModel brings one that takes the list's own
    // keys as its fourth argument. A null among those keys is sent as null and not dropped, as
    // bldNo shows.
    class WorkPages extends WorkListModel<RepairSurveyItemBean> {
      protected readonly url = BaseUrl.urlRepairSurveyList;
      protected readonly record = CvRepairSurveyListBean;
    }
    await signedInAs(gateway, gatewayUsers.company.userId);
    const result = await new WorkPages().request(3, 10, '枫林苑', { bldNo: null });
    expect(result.code).toBe('0000');
    const [request] = await gateway.requests({ path: LIST });
    expect(request.body).toEqual({
      data: { page: '3', limit: '10', fuzzy: '枫林苑', bldNo: null },
    });
  });
});

describe('the first keyword', () => {
  // The option governs only the request made before any search. Once the field has been used,
  // emptying it sends the empty text in every row, even where the list began with null.
  it.each([
    ['null unless told', {}, null],
    ['null on the work lists', WORK_LIST, null],
    ['the empty text where a list sends one from the start', { firstKeyword: '' }, ''],
  ])('is %s', async (_, options, first) => {
    const { presenter, sent } = await surveyList(options);
    await presenter.onRefresh();
    await presenter.onSearch('锦');
    await presenter.onSearch('');
    expect((await sent()).map((d) => (d as { fuzzy: unknown }).fuzzy)).toEqual([first, '锦', '']);
  });
});

describe('a search that waits for the typing to pause', () => {
  /** Each page answers at once with the keyword it was asked with as its one row. */
  class Echo extends ProjectListPresenter<BaseView, string> {
    /**
     * The keywords in the order they were asked, null included. An empty log proves that no
     * request was made at all.
     */
    readonly asked: (string | null)[] = [];
    /**
     * Answering without the gateway keeps network time out of these tests, so the fake clock alone
     * decides when a search goes out.
     */
    protected async send(_page: number, keyword: string | null) {
      this.asked.push(keyword);
      return ResultBean.of(200, '0000', '', { list: [keyword ?? 'null'], total: 1 });
    }
  }
  const echo = async (searchDelayMs: number) => {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    return new Echo(recordingView(store), { searchDelayMs });
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches once the text has stood 1 s, with the last text', async () => {
    const list = await echo(1000);
    // The texts come at 0, 600 and 1200 ms, and the clock stands at 1800 afterwards. The first two
    // would be due at 1000 and 1600, but a newer text had replaced each by then. The last is due
    // at 2200: nothing is asked at 2199, and one more millisecond sends it.
    const typed = ['枫', '枫林', '枫林苑'].map((text) => {
      const search = list.onSearch(text);
      jest.advanceTimersByTime(600);
      return search;
    });
    expect(list.asked).toEqual([]);
    await jest.advanceTimersByTimeAsync(399);
    expect(list.asked).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The overtaken searches must settle too, or this wait would never end.
    await Promise.all(typed);
    expect(list.asked).toEqual(['枫林苑']);
    expect(list.datas).toEqual(['枫林苑']);
    // a cursor move hands the same text again: it waits as a change does
    void list.onSearch('枫林苑');
    await jest.advanceTimersByTimeAsync(1000);
    expect(list.asked).toEqual(['枫林苑', '枫林苑']);
  });

  it('keeps the old keyword for a pull while it waits', async () => {
    const list = await echo(1000);
    // Deliberately not awaited, since the search ends only when the clock moves. The pull in
    // between goes out at once with the old keyword, null, and does not cancel the waiting search,
    // which follows at 1000 ms.
    void list.onSearch('翠湖');
    await list.onRefresh();
    expect(list.asked).toEqual([null]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(list.asked).toEqual([null, '翠湖']);
  });

  it('sends nothing once the screen has gone', async () => {
    const list = await echo(1000);
    const search = list.onSearch('翠湖');
    // Disposing falls inside the pause. The search still has to settle without a request,
    // otherwise the await below would hang.
    list.disposed();
    await jest.advanceTimersByTimeAsync(2000);
    await search;
    expect(list.asked).toEqual([]);
  });

  // The fake clock is never advanced here, so a delay of 0 must bypass the timer altogether: even
  // a timer of 0 ms would leave these awaits pending.
  it('searches at every change without a delay', async () => {
    const list = await echo(0);
    await list.onSearch('翠');
    await list.onSearch('翠湖');
    expect(list.asked).toEqual(['翠', '翠湖']);
  });
});
