// The survey list against the stand-in gateway: the keyword rule, paging and has-more, latest
// wins, the load-more retry, the card's buttons and chips, the freeze reason and the chargeback
// confirmation.
import { ResultBean } from '@/net/ResultBean';
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, recordingView, signedInAs } from '../../../../test/recordingView';
import { CvRepairSurveyListBean, type RepairSurveyItemBean } from '@/kits/list/beans';
import { surveyActions } from '../CvRepairSurveyListActivity';
import { CvRepairSurveyListPresenter } from '../CvRepairSurveyListPresenter';
import {
  ProjectListPresenter,
  FreezeReasons,
  OTHER_CHIP,
  SURVEY_NODE_CHIPS,
  SURVEY_STATE_CHIPS,
  checkedReason,
  chipColors,
  telUrl,
} from '@/kits/list';

const gateway = withStandInGateway();
const LIST = 'send-service/api/reconProjectList';
const toasts = collectToasts();

async function companyList() {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const view = recordingView(
    store,
    {
      onFreezeSuccess: (_projectNo: string) => undefined,
      onConfirmSuccess: (_projectNo: string) => undefined,
    },
    'SurveyListTest',
  );
  return { view, presenter: new CvRepairSurveyListPresenter(view) };
}

const sentData = async () =>
  (await gateway.requests({ path: LIST })).map((r) => (r.body as { data: unknown }).data);
const ids = (items: readonly RepairSurveyItemBean[]) => items.map((i) => i.projectId);

describe('paging and search', () => {
  it('sends "fuzzy" null until the field changes, then its untrimmed text', async () => {
    const { presenter } = await companyList();
    await presenter.onRefresh();
    await presenter.onSearch(' 枫林苑 ');
    await presenter.onSearch('');
    expect(await sentData()).toEqual([
      { page: '1', limit: '10', fuzzy: null },
      { page: '1', limit: '10', fuzzy: ' 枫林苑 ' },
      { page: '1', limit: '10', fuzzy: '' },
    ]);
    expect(presenter.datas).toHaveLength(10);
  });

  it('has more while fewer than "total" are held; page 1 replaces', async () => {
    const { presenter, view } = await companyList();
    await presenter.onRefresh();
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(13);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    await presenter.onSearch('枫林苑');
    expect(ids(presenter.datas)).toEqual(['RS202601004', 'RS202601009']);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(3);
  });

  it('a failed load-more keeps the rows, offers the retry and asks the same page again', async () => {
    const { presenter, view } = await companyList();
    await presenter.onRefresh();
    await gateway.fault(LIST, '500');
    await presenter.onLoadMore();
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(presenter.datas).toHaveLength(10);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.failed);
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(13);
    expect((await sentData()).map((d) => (d as { page: string }).page)).toEqual(['1', '2', '2']);
  });

  it('the latest search wins over a delayed earlier reply', async () => {
    const { presenter } = await companyList();
    await gateway.fault(LIST, 'delay', 1, { delayMs: 400 });
    const slow = presenter.onSearch('锦绣花园');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await presenter.onSearch('枫林苑');
    await slow;
    expect(ids(presenter.datas)).toEqual(['RS202601004', 'RS202601009']);
  });

  it('a load-more answered after a refresh is dropped', async () => {
    const { presenter } = await companyList();
    await presenter.onRefresh();
    await gateway.fault(LIST, 'delay', 1, { delayMs: 400 });
    const more = presenter.onLoadMore();
    await new Promise((resolve) => setTimeout(resolve, 50));
    await presenter.onSearch('青石苑');
    await more;
    expect(ids(presenter.datas)).toEqual(['RS202601002', 'RS202601007', 'RS202601012']);
  });
});

describe('page records', () => {
  class Canned extends ProjectListPresenter<
    ReturnType<typeof recordingView>,
    RepairSurveyItemBean
  > {
    reply: unknown = null;
    protected async send() {
      const result = ResultBean.of<unknown>(200, '0000', '成功', null);
      result.data = CvRepairSurveyListBean.fromJson(this.reply);
      return result;
    }
  }

  it('drops an overtaken failure silently', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const view = recordingView(store);
    let fail: (r: ResultBean) => void = () => undefined;
    class Deferred extends Canned {
      first = true;
      protected override async send() {
        if (!this.first) return super.send();
        this.first = false;
        return new Promise<ResultBean>((resolve) => (fail = resolve));
      }
    }
    const presenter = new Deferred(view);
    presenter.reply = { list: [{ projectId: 'B' }], total: 1 };
    const overtaken = presenter.onSearch('a');
    await presenter.onSearch('ab');
    fail(ResultBean.of(500, '-1', '服务器错误', ''));
    await overtaken;
    expect(view.onError).not.toHaveBeenCalled();
    expect(ids(presenter.datas)).toEqual(['B']);
  });

  it('drops null entries and reads a page without "total" or "list"', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const presenter = new Canned(recordingView(store));
    presenter.reply = { list: [null, { projectId: 'A' }, null], total: 1 };
    await presenter.onRefresh();
    expect(ids(presenter.datas)).toEqual(['A']);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    presenter.reply = {};
    await presenter.onRefresh();
    expect(presenter.datas).toEqual([]);
  });

  it.each([[{ list: [{ projectId: 7 }] }], [{ list: 'x' }], [{ total: '13' }], [[]]])(
    'refuses %j as a whole',
    (reply) => {
      expect(() => CvRepairSurveyListBean.fromJson(reply)).toThrow();
    },
  );
});

describe('cards', () => {
  it.each([
    ['F', ['退单申请', '解冻项目']],
    ['1', ['勘察维护', '退单申请', '冻结项目']],
    ['f', ['勘察维护', '退单申请', '冻结项目']],
    [null, ['勘察维护', '退单申请', '冻结项目']],
  ])('reconState %p shows %j', (state, actions) => {
    expect(surveyActions(state)).toEqual(actions);
  });

  it.each([
    [SURVEY_NODE_CHIPS, '待勘察维护', '#409EFF'],
    [SURVEY_NODE_CHIPS, '勘察维护中', '#129B9B'],
    [SURVEY_NODE_CHIPS, '勘察监理一审不通过', '#E14C5E'],
    [SURVEY_NODE_CHIPS, '勘察阶段退单待申请', OTHER_CHIP.text],
    [SURVEY_NODE_CHIPS, null, OTHER_CHIP.text],
    [SURVEY_STATE_CHIPS, '1', '#409EFF'],
    [SURVEY_STATE_CHIPS, '2', '#129B9B'],
    [SURVEY_STATE_CHIPS, '3', '#E14C5E'],
    [SURVEY_STATE_CHIPS, 'F', OTHER_CHIP.text],
    [SURVEY_STATE_CHIPS, 'toString', OTHER_CHIP.text],
  ])('chip table %#: %p is coloured %s', (table, key, text) => {
    expect(chipColors(table, key).text).toBe(text);
  });

  it.each([
    ['13812341000', 'tel:13812341000'],
    ['+86 138-1234-1000', 'tel:+8613812341000'],
    ['138;1234?x=1', 'tel:13812341'],
    ['1+2', 'tel:12'],
    [null, null],
    ['--', null],
  ])('dials %p as %p', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});

describe('freeze, unfreeze and chargeback', () => {
  it.each([
    ['', null, '请输入冻结原因'],
    ['   ', null, '请输入冻结原因'],
    ['null', null, '请输入冻结原因'],
    [' 业主不在家 ', ' 业主不在家 ', undefined],
  ])('reason %p is sent as %p', (reason, sent, toast) => {
    expect(checkedReason(reason)).toBe(sent);
    expect(toasts[0]).toBe(toast);
  });

  it('keeps a reason per project until a success empties it', () => {
    const reasons = new FreezeReasons();
    reasons.set('A', '漏水');
    expect(reasons.get('B')).toBe('');
    expect(reasons.get('A')).toBe('漏水');
    reasons.clear('A');
    expect(reasons.get('A')).toBe('');
  });

  it('freezes with the reason as typed and unfreezes, each then telling the screen', async () => {
    const { presenter, view } = await companyList();
    await presenter.requestReconFreeze('RS202601001', ' 业主不在家 ');
    await presenter.requestReconUnFreeze('RS202601001');
    expect(view.calls).toEqual([
      'showProgress(true)',
      'showProgress(false)',
      'onFreezeSuccess',
      'showProgress(true)',
      'showProgress(false)',
      'onFreezeSuccess',
    ]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await sentData()).toHaveLength(2);
    const [freeze] = await gateway.requests({ path: 'send-service/api/reconFreeze' });
    expect(freeze.body).toEqual({
      data: { projectNo: 'RS202601001', frozenComment: ' 业主不在家 ', frozenBusiNode: '1' },
    });
    await presenter.requestReconUnFreeze('RS202601001');
    expect(view.errors[0].message).toBe('该项目未冻结');
  });

  it('confirms a chargeback on the folded address; a failed one opens nothing', async () => {
    const { presenter, view } = await companyList();
    await presenter.requestConfirm('RS202601001');
    expect(view.onConfirmSuccess).toHaveBeenCalledWith('RS202601001');
    const [sent] = await gateway.requests({ path: 'send-service/api/reconChargeBack/RS202601001' });
    expect(sent.body).toEqual({ data: {} });
    // page 1 again at once and when the application screen has closed
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await sentData()).toHaveLength(2);

    await presenter.requestConfirm('RS202602001');
    await presenter.requestConfirm('../reconFreeze');
    expect(view.onConfirmSuccess).toHaveBeenCalledTimes(1);
    expect(view.onError).toHaveBeenCalledTimes(2);
    expect(view.calls.slice(-2)).toEqual(['showProgress(true)', 'onError']);
  });
});
