// The construction list against the stand-in gateway: the keyword rule and paging, latest wins,
// the card's button and chip tables, the freeze at node "2" and the chargeback start, which asks
// the server nothing.
import {
  CvRepairProjectFreezeModel,
  CONSTRUCTION_NODE_CHIPS,
  CONSTRUCTION_STATE_CHIPS,
  OTHER_CHIP,
  chipColors,
  type RepairSurveyItemBean,
} from '@/kits/list';
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { constructionActions, repairStateText } from '../constructionCard';
import { workScreenArgs } from '../CvRepairProjectListActivity';
import { CvRepairProjectListPresenter } from '../CvRepairProjectListPresenter';

const gateway = withStandInGateway();
const LIST = 'send-service/api/repairProjectList';

async function companyList(onConfirm: () => unknown = () => undefined) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const view = recordingView(
    store,
    {
      onFreezeSuccess: (_projectNo: string) => undefined,
      onConfirmSuccess: (_projectNo: string) => onConfirm(),
    },
    'ConstructionListTest',
  );
  return { view, presenter: new CvRepairProjectListPresenter(view) };
}

const sentData = async () =>
  (await gateway.requests({ path: LIST })).map((r) => (r.body as { data: unknown }).data);
const ids = (items: readonly RepairSurveyItemBean[]) => items.map((i) => i.projectId);
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('paging and search', () => {
  it('sends "fuzzy" null first, then the untrimmed text; pages until "total"', async () => {
    const { presenter } = await companyList();
    await presenter.onRefresh();
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
    await presenter.onLoadMore();
    expect(presenter.datas).toHaveLength(13);
    expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
    await presenter.onSearch(' 枫林苑 ');
    expect(ids(presenter.datas)).toEqual(['RP202601004', 'RP202601009']);
    await presenter.onSearch('');
    expect(await sentData()).toEqual([
      { page: '1', limit: '10', fuzzy: null },
      { page: '2', limit: '10', fuzzy: null },
      { page: '1', limit: '10', fuzzy: ' 枫林苑 ' },
      { page: '1', limit: '10', fuzzy: '' },
    ]);
  });

  it('the latest search wins over a delayed earlier reply, success or failure', async () => {
    const { presenter, view } = await companyList();
    await gateway.fault(LIST, 'delay', 1, { delayMs: 400 });
    const slow = presenter.onSearch('锦绣花园');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await presenter.onSearch('枫林苑');
    await slow;
    expect(ids(presenter.datas)).toEqual(['RP202601004', 'RP202601009']);

    // an overtaken failure is dropped as silently
    await gateway.fault(LIST, 'delay', 1, { delayMs: 400 });
    const failing = presenter.onSearch('青石苑');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await gateway.fault(LIST, '500');
    await presenter.onSearch('翠湖');
    expect(view.onError).toHaveBeenCalledTimes(1);
    await presenter.onSearch('东湖');
    await failing;
    expect(view.onError).toHaveBeenCalledTimes(1);
    expect(ids(presenter.datas)).toEqual(['RP202601005', 'RP202601010']);
  });

  it('survives replies of odd shape: null entries, no "total", a wrong type', async () => {
    const { presenter, view } = await companyList();
    await gateway.fault(LIST, 'data', 1, { data: { list: [null, { projectId: 'A' }] } });
    await presenter.onRefresh();
    expect(ids(presenter.datas)).toEqual(['A']);
    await gateway.fault(LIST, 'data', 1, { data: { list: [{ projectId: 7 }], total: 1 } });
    await presenter.onRefresh();
    expect(ids(presenter.datas)).toEqual(['A']);
    expect(view.errors.map((e) => e.code)).toEqual(['-1']);
    await gateway.fault(LIST, 'data', 1, { data: { list: [], total: 0 } });
    await presenter.onRefresh();
    expect(presenter.datas).toEqual([]);
  });
});

describe('cards', () => {
  it.each([
    ['1', '50', ['施工维护', '退单申请', '冻结项目']],
    ['4', '51', ['施工维护', '退单申请', '冻结项目']],
    [null, null, ['施工维护', '退单申请', '冻结项目']],
    ['F', '51', ['退单申请', '解冻项目']],
    ['F', '52', ['退单申请']],
    ['F', '53', ['退单申请']],
    ['2', '52', ['施工维护', '退单申请']],
    ['3', '53', ['施工维护', '退单申请']],
    ['f', '51', ['施工维护', '退单申请', '冻结项目']],
  ])('repairState %p, status %p shows %j', (state, status, actions) => {
    expect(constructionActions(state, status)).toEqual(actions);
  });

  it.each([
    ['1', '处理中', '#F0F7FF', '#409EFF'],
    ['2', '完毕', '#DFF8F9', '#129B9B'],
    ['3', '逾期', '#FBECEE', '#E14C5E'],
    ['F', '冻结', OTHER_CHIP.fill, OTHER_CHIP.text],
    ['4', '', OTHER_CHIP.fill, OTHER_CHIP.text],
    ['toString', '', OTHER_CHIP.fill, OTHER_CHIP.text],
    [null, '', OTHER_CHIP.fill, OTHER_CHIP.text],
  ])('state chip %p reads %p on %s in %s', (state, text, fill, colour) => {
    expect(repairStateText(state)).toBe(text);
    expect(chipColors(CONSTRUCTION_STATE_CHIPS, state)).toEqual({ fill, text: colour });
  });

  it.each([
    ['施工信息待维护', '#F0F7FF', '#409EFF'],
    ['施工信息维护中', '#DFF8F9', '#129B9B'],
    ['回访信息维护中', '#F0FFF0', '#98FB98'],
    ['验收监理一审不通过', '#FBECEE', '#E14C5E'],
    ['验收监理审核中', OTHER_CHIP.fill, OTHER_CHIP.text],
    [null, OTHER_CHIP.fill, OTHER_CHIP.text],
  ])('node chip %p is %s on %s', (node, fill, text) => {
    expect(chipColors(CONSTRUCTION_NODE_CHIPS, node)).toEqual({ fill, text });
  });

  it('a card tap passes the state to the work screen, "施工维护" does not', () => {
    const item = {
      projectId: 'RP202601004',
      corpNo: 'C0001',
      status: '51',
      repairState: 'F',
    } as RepairSurveyItemBean;
    const work = { id: 'RP202601004', corpNo: 'C0001', auditStatus: 'repairProject', status: '51' };
    expect(workScreenArgs(item, true)).toEqual({ ...work, repairState: 'F' });
    expect(workScreenArgs(item, false)).toEqual(work);
  });
});

describe('freeze, unfreeze and chargeback', () => {
  it.each([
    [
      'requestRepairFreeze',
      'repairFreeze',
      { projectNo: 'RP202601001', frozenComment: '因', frozenBusiNode: '2' },
    ],
    ['requestRepairUnFreeze', 'repairUnFreeze', { projectNo: 'RP202601004' }],
    [
      'requestReconFreeze',
      'reconFreeze',
      { projectNo: 'RS202601001', frozenComment: '因', frozenBusiNode: '1' },
    ],
    ['requestReconUnFreeze', 'reconUnFreeze', { projectNo: 'RS202601004' }],
  ] as const)("the freeze model's %s posts %s with %j", async (operation, address, data) => {
    await signedInAs(gateway, gatewayUsers.company.userId);
    const model = new CvRepairProjectFreezeModel();
    const result =
      operation === 'requestRepairFreeze' || operation === 'requestReconFreeze'
        ? await model[operation](data.projectNo, '因')
        : await model[operation](data.projectNo);
    expect(result.code).toBe('0000');
    const [sent] = await gateway.requests({ path: `send-service/api/${address}` });
    expect(sent.body).toEqual({ data });
  });

  it('freezes at node "2" with the reason as typed, unfreezes with the number only', async () => {
    const { presenter, view } = await companyList();
    await presenter.requestRepairFreeze('RP202601001', ' 材料未到场 ');
    await presenter.requestRepairUnFreeze('RP202601001');
    expect(view.calls).toEqual([
      'showProgress(true)',
      'showProgress(false)',
      'onFreezeSuccess',
      'showProgress(true)',
      'showProgress(false)',
      'onFreezeSuccess',
    ]);
    const [freeze] = await gateway.requests({ path: 'send-service/api/repairFreeze' });
    expect(freeze.body).toEqual({
      data: { projectNo: 'RP202601001', frozenComment: ' 材料未到场 ', frozenBusiNode: '2' },
    });
    const [unfreeze] = await gateway.requests({ path: 'send-service/api/repairUnFreeze' });
    expect(unfreeze.body).toEqual({ data: { projectNo: 'RP202601001' } });
    await settle();
    expect(await sentData()).toHaveLength(2);
  });

  it('a refused freeze or unfreeze reaches onError and reloads nothing', async () => {
    const { presenter, view } = await companyList();
    await presenter.requestRepairFreeze('RP202601004', '再冻一次');
    await presenter.requestRepairUnFreeze('RP202601001');
    await presenter.requestRepairFreeze('RP202602001', '他司的');
    expect(view.errors.map((e) => e.message)).toEqual([
      '该项目已冻结',
      '该项目未冻结',
      expect.any(String),
    ]);
    expect(view.onFreezeSuccess).not.toHaveBeenCalled();
    await settle();
    expect(await sentData()).toHaveLength(0);
  });

  it('starts a chargeback without a request, reloading page 1 before and after', async () => {
    let closeApplication: () => void = () => undefined;
    const { presenter, view } = await companyList(
      () => new Promise<void>((resolve) => (closeApplication = resolve)),
    );
    const started = presenter.requestConfirm('RP202601003');
    await settle();
    expect(view.onConfirmSuccess).toHaveBeenCalledWith('RP202601003');
    expect(view.showProgress).not.toHaveBeenCalled();
    expect(await sentData()).toHaveLength(1);
    closeApplication();
    await started;
    await settle();
    expect(await sentData()).toHaveLength(2);
    const all = await gateway.requests({});
    expect(all.filter((r) => r.path.includes('ChargeBack'))).toEqual([]);
  });
});
