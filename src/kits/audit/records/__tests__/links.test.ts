// Linking and unlinking a record: which button a row shows per mark, status and group, the two
// paths with the audit id first, the callbacks, refusals, missing ids and the in-flight guard.
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { CvZgSelectOrCancelRepeatProjectPresenter } from '../CvZgSelectOrCancelRepeatProjectPresenter';
import { LINK, UNLINK, linkButton, type LinkGroup } from '../recordLinks';

/**
 * Shared by the tests below, which count what it recorded. A test that expects no link requests
 * can follow one that sent some, so the count relies on a fresh record for each test.
 */
const gateway = withStandInGateway();
// as the gateway records them, under its root
const SELECT = '/cvapp/send-service/api/repair/relatedRepeatProject/';
/**
 * Differs from SELECT straight after "repair/", so a startsWith on one of them can't match the
 * other's requests.
 */
const CANCEL = '/cvapp/send-service/api/repair/cancelRelatedRepeatProject/';

describe('the button of a row', () => {
  // The first three entries are the record's own marks, where null means the field holds nothing;
  // the last two are the button expected for them.
  type Case = [
    isRelated: string | null,
    ableRelated: string | null,
    status: string | null,
    group: LinkGroup,
    label: string,
    active: boolean,
  ];
  // The marks match exactly, case included: isRelated "YES" still gives the link button, and
  // ableRelated "Yes" leaves it inactive. A null status is active in "tab", where "10" and "S3"
  // block a link, but inactive in "origin", which wants "63".
  it.each<Case>([
    // a linked record unlinks, whatever else it says
    ['yes', 'no', '10', 'tab', UNLINK, true],
    ['yes', null, 'S3', 'repeat', UNLINK, true],
    ['yes', 'yes', '63', 'origin', UNLINK, true],
    ['yes', 'no', '20', 'origin', UNLINK, true],
    // the tab screen's list leaves "63" to the server
    ['no', 'yes', '20', 'tab', LINK, true],
    [null, 'yes', '63', 'tab', LINK, true],
    ['', 'yes', null, 'tab', LINK, true],
    ['YES', 'yes', '40', 'tab', LINK, true],
    ['no', 'yes', '10', 'tab', LINK, false],
    ['no', 'yes', 'S3', 'tab', LINK, false],
    ['no', 'no', '20', 'tab', LINK, false],
    ['no', null, '20', 'tab', LINK, false],
    ['no', 'Yes', '20', 'tab', LINK, false],
    // the audit form's groups split by "63"
    ['no', 'yes', '20', 'repeat', LINK, true],
    ['no', 'yes', '63', 'repeat', LINK, false],
    ['no', 'yes', '10', 'repeat', LINK, false],
    ['no', 'no', '20', 'repeat', LINK, false],
    ['no', 'yes', '63', 'origin', LINK, true],
    ['no', 'yes', '20', 'origin', LINK, false],
    ['no', 'no', '63', 'origin', LINK, false],
    [null, 'yes', null, 'origin', LINK, false],
  ])(
    'isRelated %p, ableRelated %p, status %p in %s: %s, active %p',
    (isRelated, ableRelated, status, group, label, active) => {
      expect(linkButton({ projectId: 'R7', isRelated, ableRelated, status }, group, 'A1')).toEqual({
        label,
        active,
      });
    },
  );

  // An id of nothing but spaces counts as missing, just like null and the empty string.
  it.each<[string | null, string | null]>([
    [null, 'A1'],
    ['R7', null],
    ['', 'A1'],
    ['R7', '  '],
  ])('record %p of report %p can be neither linked nor unlinked', (record, audit) => {
    // Both marks are tried because "yes" leads to the unlink button and "no" to the link button,
    // and a missing id has to switch off either. The other values would give an active button with
    // two good ids, as the table above shows for "no", "yes", "20" in "tab".
    for (const isRelated of ['yes', 'no']) {
      const item = { projectId: record, isRelated, ableRelated: 'yes', status: '20' };
      expect(linkButton(item, 'tab', audit).active).toBe(false);
    }
  });
});

/**
 * Signs in and builds a new view and presenter, so view.calls starts empty in each test. The three
 * callbacks do nothing themselves; the view records their names among its own calls, which lets a
 * test check their order against the progress dialog.
 */
async function linkPresenter() {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  const view = recordingView(store, {
    onReportSuccess: () => undefined,
    onReportSuccessAndJump: () => undefined,
    onCancelSuccess: () => undefined,
  });
  return { view, presenter: new CvZgSelectOrCancelRepeatProjectPresenter(view) };
}

/**
 * Leaves out whatever else the gateway recorded, so the counts below depend on links and unlinks
 * alone.
 */
const linkRequests = async () =>
  (await gateway.requests()).filter((r) => r.path.startsWith(SELECT) || r.path.startsWith(CANCEL));

describe('link and unlink', () => {
  it('puts the audit id first in both paths, sends no parameters and calls its one callback', async () => {
    const { view, presenter } = await linkPresenter();
    // The arguments run record first, audit second, the reverse of the path. commitAndJumpProject
    // and commitProject send the same request and differ in the callback that follows.
    await presenter.commitAndJumpProject('ZR2025110003', 'ZG2026120001');
    await presenter.commitCancelProject('ZR2025110003', 'ZG2026120001');
    await presenter.commitProject('ZR2025110003', 'ZG2026120001');
    const sent = await linkRequests();
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['GET', `${SELECT}ZG2026120001/ZR2025110003`],
      ['GET', `${CANCEL}ZG2026120001/ZR2025110003`],
      ['GET', `${SELECT}ZG2026120001/ZR2025110003`],
    ]);
    // {"data": {}} is all the query holds, which the frame's query encoding writes as nothing
    expect(sent.map((r) => r.url)).toEqual(sent.map((r) => r.path));
    // The progress dialog closes before the callback runs, so a callback that opens or closes a
    // screen doesn't do so beneath it.
    expect(view.calls).toEqual([
      ...['showProgress(true)', 'showProgress(false)', 'onReportSuccessAndJump'],
      ...['showProgress(true)', 'showProgress(false)', 'onCancelSuccess'],
      ...['showProgress(true)', 'showProgress(false)', 'onReportSuccess'],
    ]);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(3);
  });

  it('shows a refusal and calls nothing', async () => {
    const { view, presenter } = await linkPresenter();
    // a draft may not be linked
    await presenter.commitAndJumpProject('ZR2026030004', 'ZG2026120001');
    // A refusal adds no showProgress(false): onError comes straight after the opening call.
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(view.errors[0]).toMatchObject({
      code: '-2',
      message: '暂存、已终止状态的报修不允许进行关联',
    });
    expect(view.notifyDataSetChanged).not.toHaveBeenCalled();
  });

  it.each<[string, string | null, string | null]>([
    ['no record id', null, 'ZG2026120001'],
    ['no audit id', 'ZR2025110003', null],
    ['a blank audit id', 'ZR2025110003', ' '],
  ])('with %s sends nothing and opens no progress', async (_name, record, audit) => {
    const { view, presenter } = await linkPresenter();
    await presenter.commitAndJumpProject(record, audit);
    await presenter.commitCancelProject(record, audit);
    // The ids are checked before the progress dialog opens; otherwise showProgress(true) would
    // stand here with no request to end it.
    expect(view.calls).toEqual([]);
    expect(await linkRequests()).toEqual([]);
  });

  it('never lets an id change the path', async () => {
    const { view, presenter } = await linkPresenter();
    // Percent-encoding leaves dots as they are, so ".." would still climb a path segment. It is
    // turned down before sending, with code "-1".
    await presenter.commitProject('..', 'ZG2026120001');
    await presenter.commitProject('../../fund/projectRecentGrid', 'ZG2026120001');
    await presenter.commitProject('R 7/x', 'ZG2026120001');
    // Three calls but two requests. The slashes become %2F, which keeps each odd id a single
    // segment after the audit id, and the server then refuses it as an unknown record.
    expect((await linkRequests()).map((r) => r.path)).toEqual([
      `${SELECT}ZG2026120001/..%2F..%2Ffund%2FprojectRecentGrid`,
      `${SELECT}ZG2026120001/R%207%2Fx`,
    ]);
    expect(view.errors.map((e) => [e.code, e.message])).toEqual([
      ['-1', '请求参数错误'],
      ['-2', '该报修记录不属于当前报修的房屋或楼栋'],
      ['-2', '该报修记录不属于当前报修的房屋或楼栋'],
    ]);
    expect(view.onReportSuccess).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a link is on its way', async () => {
    const { view, presenter } = await linkPresenter();
    // The hold has to be in place before the link is sent, or the answer could arrive before the
    // second tap.
    const link = await gateway.hold('send-service/api/repair/relatedRepeatProject/*');
    // Not awaited, since the answer waits for release() below. The guard is set before the call
    // returns, so isBusy() is already true on the next line.
    const first = presenter.commitAndJumpProject('ZR2025110003', 'ZG2026120001');
    expect(presenter.isBusy()).toBe(true);
    await link.arrived();
    // Both calls return while the first is still held: they are dropped, not queued, and the guard
    // covers linking and unlinking together.
    await presenter.commitAndJumpProject('ZR2025110003', 'ZG2026120001');
    await presenter.commitCancelProject('ZR2025110003', 'ZG2026120001');
    await link.release();
    await first;
    expect(presenter.isBusy()).toBe(false);
    expect(await linkRequests()).toHaveLength(1);
    expect(view.onReportSuccessAndJump).toHaveBeenCalledTimes(1);
    // once it has ended the next one goes
    await presenter.commitCancelProject('ZR2025110003', 'ZG2026120001');
    expect(view.onCancelSuccess).toHaveBeenCalledTimes(1);
  });

  it('reaches no screen after the list went', async () => {
    const { view, presenter } = await linkPresenter();
    const link = await gateway.hold('send-service/api/repair/relatedRepeatProject/*');
    const pending = presenter.commitAndJumpProject('ZR2025110003', 'ZG2026120001');
    await link.arrived();
    // Disposed with the request at the gateway but unanswered, as when the user leaves the list
    // during a link.
    presenter.disposed();
    await link.releaseAll();
    await pending;
    // The late answer brings neither showProgress(false) nor a callback nor an error.
    expect(view.calls).toEqual(['showProgress(true)']);
  });
});
