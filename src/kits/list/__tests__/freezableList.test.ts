// The freezable project list of both stages against the stand-in gateway: the keyword rule and
// paging, latest wins, the load-more retry, replies of odd shape, the freeze and unfreeze with
// their reloads and refusals, the freeze model's addresses and the freeze reason.
import { LoadMoreStatus } from '@/widgets/list';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, signedInAs } from '../../../../test/recordingView';
import { FreezeReasons } from '../FreezeReasons';
import { CvRepairProjectFreezeModel } from '../freezeModel';
import { checkedReason } from '../FreezeReasonDialog';
import { FREEZABLE_STAGES, companyList, ids } from '../testing/freezableStages';

/**
 * The tests steer this one gateway in two ways: fault() spoils a coming reply and hold() keeps one
 * back until release(). The exact request lists asserted below count only what a single test sent.
 */
const gateway = withStandInGateway();
const toasts = collectToasts();
/**
 * Waits 150 ms of real time for requests that no test awaits, such as the reload after a freeze.
 * The refusal test waits just as long, so that a stray reload would have time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

// The whole block runs once per stage, and the stage supplies the addresses, the node and the
// freeze calls. p is the stage's project number prefix, completed by five digits as in
// `${p}01004`, so the same expectations hold for both lists.
describe.each(FREEZABLE_STAGES)('the $name list', (stage) => {
  const p = stage.project;
  const list = () => companyList(gateway, stage);

  describe('paging and search', () => {
    // A field never touched sends null, while one that was emptied sends the empty text, which
    // brings back the full first page of 10. The blanks around the keyword travel as typed and the
    // two matching rows are still found. Each search starts again at page 1, although page 2 was
    // loaded before.
    it('sends "fuzzy" null until the field changes, then its untrimmed text', async () => {
      const { presenter, sentData } = await list();
      await presenter.onRefresh();
      await presenter.onLoadMore();
      await presenter.onSearch(' 枫林苑 ');
      expect(ids(presenter.datas)).toEqual([`${p}01004`, `${p}01009`]);
      await presenter.onSearch('');
      expect(presenter.datas).toHaveLength(10);
      expect(await sentData()).toEqual([
        { page: '1', limit: '10', fuzzy: null },
        { page: '2', limit: '10', fuzzy: null },
        { page: '1', limit: '10', fuzzy: ' 枫林苑 ' },
        { page: '1', limit: '10', fuzzy: '' },
      ]);
    });

    // The list holds 13 projects at 10 a page: after page 1, 10 of 13 are held and more is
    // offered; after page 2, 13 of 13 leaves nothing. The search then puts 2 rows in place of the
    // 13. Three answered requests make three notifications.
    it('has more while fewer than "total" are held; page 1 replaces', async () => {
      const { presenter, view } = await list();
      await presenter.onRefresh();
      expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.more);
      await presenter.onLoadMore();
      expect(presenter.datas).toHaveLength(13);
      expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
      await presenter.onSearch('枫林苑');
      expect(ids(presenter.datas)).toEqual([`${p}01004`, `${p}01009`]);
      expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
      expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(3);
    });

    // The fault spoils one reply, so the second load-more gets through. The pages asked are 1, 2,
    // 2: had the failure advanced the page number, the retry would ask page 3 and rows 11 to 13
    // would be missed.
    it('a failed load-more keeps the rows, offers the retry and asks the same page again', async () => {
      const { presenter, view, sentData } = await list();
      await presenter.onRefresh();
      await gateway.fault(stage.list, '500');
      await presenter.onLoadMore();
      expect(view.onError).toHaveBeenCalledTimes(1);
      expect(presenter.datas).toHaveLength(10);
      expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.failed);
      await presenter.onLoadMore();
      expect(presenter.datas).toHaveLength(13);
      expect((await sentData()).map((d) => (d as { page: string }).page)).toEqual(['1', '2', '2']);
    });

    it('the latest search wins over a delayed earlier reply, success or failure', async () => {
      const { presenter, view } = await list();
      const earlier = await gateway.hold(stage.list);
      const slow = presenter.onSearch('锦绣花园');
      // Waiting for the arrival before searching again fixes the order: the held request is then
      // the earlier one, and its reply is released only after the newer search has been answered.
      await earlier.arrived();
      await presenter.onSearch('枫林苑');
      await earlier.release();
      await slow;
      expect(ids(presenter.datas)).toEqual([`${p}01004`, `${p}01009`]);

      // an overtaken failure is dropped as silently
      const overtaken = await gateway.hold(stage.list);
      // Here the fault is set once the held request has arrived, so it strikes the search after
      // it. That search is the latest when it fails and reports its error, the only one expected.
      // The held one ends in a 500 after yet another search has succeeded, and the error count
      // stays at 1.
      const failing = presenter.onSearch('青石苑');
      await overtaken.arrived();
      await gateway.fault(stage.list, '500');
      await presenter.onSearch('翠湖');
      expect(view.onError).toHaveBeenCalledTimes(1);
      await presenter.onSearch('东湖');
      await overtaken.release({ kind: '500' });
      await failing;
      expect(view.onError).toHaveBeenCalledTimes(1);
      expect(ids(presenter.datas)).toEqual([`${p}01005`, `${p}01010`]);
    });

    it('a load-more answered after a refresh is dropped', async () => {
      const { presenter } = await list();
      await presenter.onRefresh();
      const held = await gateway.hold(stage.list);
      // Page 2 of the unfiltered list is still on its way when the search replaces the rows.
      // Appending it on release would mix projects that don't match the keyword into the three
      // found.
      const more = presenter.onLoadMore();
      await held.arrived();
      await presenter.onSearch('青石苑');
      await held.release();
      await more;
      expect(ids(presenter.datas)).toEqual([`${p}01002`, `${p}01007`, `${p}01012`]);
    });

    // Three replies in turn. The null entry is skipped and the missing "total" ends the paging
    // without an error. A numeric projectId then fails the whole page with code "-1", and the row
    // held before stays.
    it('survives replies of odd shape: null entries, no "total", a wrong type', async () => {
      const { presenter, view } = await list();
      await gateway.fault(stage.list, 'data', 1, { data: { list: [null, { projectId: 'A' }] } });
      await presenter.onRefresh();
      expect(ids(presenter.datas)).toEqual(['A']);
      expect(presenter.refreshController.loadMoreStatus).toBe(LoadMoreStatus.noMore);
      await gateway.fault(stage.list, 'data', 1, { data: { list: [{ projectId: 7 }], total: 1 } });
      await presenter.onRefresh();
      expect(ids(presenter.datas)).toEqual(['A']);
      expect(view.errors.map((e) => e.code)).toEqual(['-1']);
      // A valid empty page is no failure: unlike the reply before it, it clears the rows.
      await gateway.fault(stage.list, 'data', 1, { data: { list: [], total: 0 } });
      await presenter.onRefresh();
      expect(presenter.datas).toEqual([]);
    });
  });

  describe('freeze and unfreeze', () => {
    it(`freezes at node "${stage.node}" with the reason as typed, unfreezes with the number only`, async () => {
      const { presenter, view, sentData } = await list();
      await stage.freeze(presenter, `${p}01001`, ' 业主不在家 ');
      await stage.unfreeze(presenter, `${p}01001`);
      // The progress is closed before the success is announced, and unfreezing reports through the
      // same onFreezeSuccess as freezing.
      expect(view.calls).toEqual([
        'showProgress(true)',
        'showProgress(false)',
        'onFreezeSuccess',
        'showProgress(true)',
        'showProgress(false)',
        'onFreezeSuccess',
      ]);
      const [freeze] = await gateway.requests({ path: stage.freezeAddress });
      expect(freeze.body).toEqual({
        data: { projectNo: `${p}01001`, frozenComment: ' 业主不在家 ', frozenBusiNode: stage.node },
      });
      const [unfreeze] = await gateway.requests({ path: stage.unfreezeAddress });
      expect(unfreeze.body).toEqual({ data: { projectNo: `${p}01001` } });
      // each success reloads page 1
      await settle();
      // The list was never refreshed by the test itself, so both requests are reloads, one for
      // each success.
      expect(await sentData()).toHaveLength(2);
    });

    // The three refusals are a project already frozen, one that isn't frozen, and one of another
    // company, whose message is left open. As the test asks for no page itself, a single list
    // request would already betray a reload.
    it('a refused freeze or unfreeze reaches onError and reloads nothing', async () => {
      const { presenter, view, sentData } = await list();
      await stage.freeze(presenter, `${p}01004`, '再冻一次');
      await stage.unfreeze(presenter, `${p}01001`);
      await stage.freeze(presenter, `${p}02001`, '他司的');
      expect(view.errors.map((e) => e.message)).toEqual([
        '该项目已冻结',
        '该项目未冻结',
        expect.any(String),
      ]);
      expect(view.onFreezeSuccess).not.toHaveBeenCalled();
      await settle();
      expect(await sentData()).toHaveLength(0);
    });
  });
});

describe('the freeze model and the reason', () => {
  // Each row gives the operation, the end of its address and the exact data expected. The literal
  // types kept by "as const" are what allow the operation to index the model.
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
    // Only the freezing operations take a reason. The node is not passed here either: the model
    // adds it, "2" for repair and "1" for recon.
    const result =
      operation === 'requestRepairFreeze' || operation === 'requestReconFreeze'
        ? await model[operation](data.projectNo, '因')
        : await model[operation](data.projectNo);
    expect(result.code).toBe('0000');
    const [sent] = await gateway.requests({ path: `send-service/api/${address}` });
    expect(sent.body).toEqual({ data });
  });

  // Empty text, blanks only and the literal text "null" are refused with null and a toast. Any
  // other reason comes back unchanged, outer blanks included, and without a toast.
  it.each([
    ['', null, '请输入冻结原因'],
    ['   ', null, '请输入冻结原因'],
    ['null', null, '请输入冻结原因'],
    [' 业主不在家 ', ' 业主不在家 ', undefined],
  ])('reason %p is sent as %p', (reason, sent, toast) => {
    expect(checkedReason(reason)).toBe(sent);
    // The last row expects undefined, so the collected toasts have to be empty when each case
    // begins.
    expect(toasts[0]).toBe(toast);
  });

  // A project without a stored reason reads as the empty text, both before anything is set and
  // after clear, so callers need no check for a missing entry.
  it('keeps a reason per project until a success empties it', () => {
    const reasons = new FreezeReasons();
    reasons.set('A', '漏水');
    expect(reasons.get('B')).toBe('');
    expect(reasons.get('A')).toBe('漏水');
    reasons.clear('A');
    expect(reasons.get('A')).toBe('');
  });
});
