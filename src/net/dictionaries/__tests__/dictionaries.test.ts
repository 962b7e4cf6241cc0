import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';

import { HttpDao } from '@/net/HttpDao';
import { ResultBean } from '@/net/ResultBean';
import { CvDicItemBean, RepairTargetBean, itemBean } from '@/net/dictionaries/beans';
import { CvDicModel, KolvaxDicModel, PlatformDicModel } from '@/net/dictionaries/models';
import {
  CvProjectStateListPresenter,
  CvProjectTypeListPresenter,
  CvRepairStateListPresenter,
} from '@/net/dictionaries/presenters';

const gateway = withStandInGateway();

// The spies sit on HttpDao.prototype, which all tests share; one left in place would feed its
// canned reply to the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Collects what each success callback receives, one entry per call. The list itself is stored and
 * not a copy, so tests can check identity, and an entry changes when its presenter refills that
 * list.
 */
function repairListView(store: Parameters<typeof recordingView>[0]) {
  const lists: Record<string, CvDicItemBean[][]> = { type: [], projectState: [], repairState: [] };
  const view = recordingView(
    store,
    {
      getProjectTypeListSuccess: (list: CvDicItemBean[]) => void lists.type.push(list),
      getProjectStateListSuccess: (list: CvDicItemBean[]) => void lists.projectState.push(list),
      getRepairStateListSuccess: (list: CvDicItemBean[]) => void lists.repairState.push(list),
    },
    'CvRepairListActivity',
  );
  return { view, lists };
}

describe('dictionary request models', () => {
  it('CvDicModel POSTs to the type behind the path, with token, body {"data": null}', async () => {
    // Signing in comes first because the request is expected to carry the token.
    await signedInAs(gateway, gatewayUsers.authority.userId);
    const result = await new CvDicModel('CvRepairListActivity').request('projectState');
    expect(result.code).toBe('0000');
    expect((result.data as CvDicItemBean[]).map((e) => e.name)).toEqual([
      '待审核',
      '勘察中',
      '施工中',
      '已完工',
      '已退单',
    ]);
    const [sent] = await gateway.requests({ path: 'api/dictionaries/projectState' });
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({ data: null });
    expect(sent.headers['authorization']).toMatch(/^Bearer \S+/);
  });

  it('CvDicModel encodes the type as one path level', async () => {
    await signedInAs(gateway, gatewayUsers.authority.userId);
    // Both slashes must come out as %2F. Sent as they are, "../" would lead the request to another
    // address, here the user API; encoded, the whole text stays one unknown type and the gateway
    // answers "-2".
    const result = await new CvDicModel('v').request('../api/user/basic');
    const seen = await gateway.requests({ server: 'gateway' });
    expect(seen.map((r) => r.path)).toEqual(['/cvapp/api/dictionaries/..%2Fapi%2Fuser%2Fbasic']);
    expect(result.code).toBe('-2');
  });

  it('PlatformDicModel POSTs {"data": {"type": "01"}} to 5010 without the token headers', async () => {
    await signedInAs(gateway, gatewayUsers.owner.userId);
    const result = await new PlatformDicModel('BusinessGuideListActivity').request('01');
    expect(result.code).toBe('0000');
    expect(result.data).toEqual([
      new RepairTargetBean('维修资金使用指南', 'G01'),
      new RepairTargetBean('应急维修申请流程', 'G02'),
      new RepairTargetBean('资金退还办理', 'G03'),
    ]);
    const [sent] = await gateway.requests({ path: 'govService/api/5010' });
    expect(sent.body).toEqual({ data: { type: '01' } });
    for (const header of ['x-token', 'authorization', 'userid']) {
      // The user is signed in, so the headers are absent because this model leaves them out, not
      // for want of a token.
      expect(sent.headers[header]).toBeUndefined();
    }
  });

  it('KolvaxDicModel POSTs the type in the body with the token', async () => {
    await signedInAs(gateway, gatewayUsers.owner.userId);
    const result = await new KolvaxDicModel('ProjectApplyActivity').request('01');
    expect((result.data as RepairTargetBean[]).map((e) => e.docCode)).toEqual([
      '0101',
      '0102',
      '0103',
      '99',
    ]);
    const [sent] = await gateway.requests({ path: 'api/dictionaries/' });
    // The type travels in the body and the path ends at dictionaries/, whereas CvDicModel puts the
    // type in the path and sends null as data.
    expect(sent.body).toEqual({ data: { type: '01' } });
    expect(sent.headers['x-token']).toBeTruthy();
  });

  // The wrong shapes are a number where text belongs, a single object in place of a list, and a
  // list of texts in place of objects.
  it.each([
    ['CvDicModel', () => new CvDicModel('v'), [{ code: 1 }]],
    ['PlatformDicModel', () => new PlatformDicModel('v'), { docName: 'x' }],
    ['KolvaxDicModel', () => new KolvaxDicModel('v'), ['x']],
  ] as const)('%s turns data of the wrong shape into "数据解析错误3"', async (_n, make, data) => {
    // Patching the prototype reaches whichever instance a model uses. The reply itself reports
    // success with "0000", so the "-1" below can come only from decoding the data.
    jest
      .spyOn(HttpDao.prototype, 'post')
      .mockResolvedValue(ResultBean.of(200, '0000', '成功', data));
    expect(await make().request('01')).toMatchObject({ code: '-1', message: '数据解析错误3' });
  });
});

describe('filter list presenters', () => {
  it('load the three filters side by side, each headed by the one shared "全部"', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
    const { view, lists } = repairListView(store);
    const type = new CvProjectTypeListPresenter(view);
    const projectState = new CvProjectStateListPresenter(view);
    const repairState = new CvRepairStateListPresenter(view);
    // Set wrongly on purpose: the entry is shared and may still be selected from earlier use, so a
    // load has to put its flag back to false, as checked below.
    itemBean().flag = true;

    // The loads overlap and report to one view, so this also shows that each presenter fills a
    // list of its own.
    await Promise.all([
      type.requestDic('projectType'),
      projectState.requestDic('projectState'),
      repairState.requestDic('repairState'),
    ]);

    expect(lists.type[0].map((e) => e.name)).toEqual([
      '全部',
      '屋面渗漏',
      '外墙脱落',
      '电梯故障',
      '供水管道',
      '消防设施',
    ]);
    expect(lists.repairState[0].map((e) => e.code)).toEqual(['000', '1', '2', '3']);
    for (const list of [lists.type[0], lists.projectState[0], lists.repairState[0]]) {
      // Identity matters here: all three lists start with the same object, not with equal copies.
      expect(list[0]).toBe(itemBean());
      expect(list.every((e) => e.flag === false)).toBe(true);
    }
    // One call for each of the three loads.
    expect(view.showProgress).toHaveBeenCalledTimes(3);
    expect(view.onError).not.toHaveBeenCalled();
  });

  it('refills the same list object on a second load, with one "全部"', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
    const { view, lists } = repairListView(store);
    const presenter = new CvRepairStateListPresenter(view);
    await presenter.requestDic('repairState');
    await presenter.requestDic('repairState');
    // Both callbacks received the same array, so the first entry now shows the second load's
    // content too.
    expect(lists.repairState[1]).toBe(lists.repairState[0]);
    expect(lists.repairState[1]).toBe(presenter.list);
    expect(lists.repairState[1].filter((e) => e === itemBean())).toHaveLength(1);
    // The shared entry plus three states; appending without clearing first would leave more than
    // four.
    expect(lists.repairState[1]).toHaveLength(4);
  });

  it('gives only "全部" for an empty dictionary', async () => {
    // The data is the text "[]", not an array, so it has to be decoded before it counts as an
    // empty list.
    jest
      .spyOn(HttpDao.prototype, 'post')
      .mockResolvedValue(ResultBean.of(200, '0000', '成功', '[]'));
    const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
    const { view, lists } = repairListView(store);
    await new CvProjectTypeListPresenter(view).requestDic('projectType');
    expect(lists.type[0]).toEqual([itemBean()]);
  });

  it('on a business failure closes the progress, calls onError and hints the message, keeping the old list', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
    const { view, lists } = repairListView(store);
    const presenter = new CvProjectStateListPresenter(view);
    await presenter.requestDic('projectState');
    // Drops the calls of the first load, so that the comparison below sees the failed one alone
    // and in order.
    view.calls.length = 0;

    await presenter.requestDic('noSuchType');
    expect(view.calls).toEqual(['showProgress(false)', 'onError', 'hint']);
    expect(view.errors[0]).toMatchObject({ code: '-2', message: '字典类型不存在：noSuchType' });
    expect(view.hint).toHaveBeenLastCalledWith('字典类型不存在：noSuchType');
    // Still the single callback from the first load: the failure delivered no list.
    expect(lists.projectState).toHaveLength(1);
    // The shared entry and the five states from the first load are still there.
    expect(presenter.list).toHaveLength(6);
  });

  it('reaches no view after disposed()', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
    const { view } = repairListView(store);
    const presenter = new CvProjectTypeListPresenter(view);
    // Disposed before the request starts; the call must still finish without throwing, yet not
    // even the progress is touched.
    presenter.disposed();
    await presenter.requestDic('projectType');
    expect(view.calls).toEqual([]);
  });
});
