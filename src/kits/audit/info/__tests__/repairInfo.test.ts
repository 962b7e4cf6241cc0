// The repair information of one report: strict decoding of its 52 texts, the id in the path, and
// the presenter that keeps the earlier record when a load fails.
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import { CvZgAuditRepairInfoBean } from '../CvZgAuditRepairInfoBean';
import { CvZgAuditRepairInfoPresenter } from '../CvZgAuditRepairInfoPresenter';
import { shownInfoSections } from '../repairInfoSections';

const gateway = withStandInGateway();
const BASE_INFO = 'send-service/api/baseInfo/*';

/**
 * Signs in as the authority before building the view, because the last test in this file shows
 * that another role is refused. The view's own `notifyDataSetChanged` does nothing, so a redraw is
 * seen only through the call names recorded in `view.calls`.
 */
async function presenterOf() {
  const { store } = await signedInAs(gateway, gatewayUsers.authority.userId);
  const view = recordingView(
    store,
    { notifyDataSetChanged: () => undefined },
    'CvZgAuditRepairInfoFragment',
  );
  return { view, presenter: new CvZgAuditRepairInfoPresenter(view) };
}

/**
 * Sets the "data" of the next reply for one load. A test that loads twice calls it again before
 * the second load.
 */
function answer(data: unknown) {
  return gateway.fault(BASE_INFO, 'data', 1, { data });
}

describe('the repair information record', () => {
  it('starts as 52 empty texts', () => {
    const empty = CvZgAuditRepairInfoBean.empty();
    expect(Object.keys(empty)).toHaveLength(52);
    // The set folds 52 equal texts into one member, so a single null or other text among them
    // would add a second member and fail the check.
    expect(new Set(Object.values(empty))).toEqual(new Set(['']));
    expect(CvZgAuditRepairInfoBean.keys).toEqual(
      expect.arrayContaining(['kcphoneNo', 'reconvalidDays', 'kcContactName', 'relevanceState']),
    );
  });

  it.each([
    ['absent data', null],
    ['an empty object', {}],
  ])('reads %s as every text null, a success', async (_name, data) => {
    const { view, presenter } = await presenterOf();
    // Both null and `{}` decode without an error, unlike the array further down, which fails the
    // load.
    await answer(data);
    await presenter.request('R100');
    expect(view.errors).toEqual([]);
    // The record starts with every text "", so finding only null proves that it was replaced and
    // not merely left alone.
    expect(new Set(Object.values(presenter.repairInfo))).toEqual(new Set([null]));
    // The order matters: the redraw is asked for once the new record is in place, and the progress
    // dialog closes after it.
    expect(view.calls.slice(-2)).toEqual(['notifyDataSetChanged', 'showProgress(false)']);
  });

  it('keeps texts as sent and missing or null keys as null', async () => {
    const { presenter } = await presenterOf();
    // '3' is a text here and passes through unchanged, while the number 3 fails the load in the
    // next test. `address` is not sent at all and `bldName` is sent as null, and both must read as
    // null.
    await answer({ regionName: '阳光小区', isOrigin: '是', bldName: null, repairOverdueDay: '3' });
    await presenter.request('R100');
    expect(presenter.repairInfo).toMatchObject({
      regionName: '阳光小区',
      isOrigin: '是',
      bldName: null,
      repairOverdueDay: '3',
      address: null,
    });
  });

  // One wrong type per row: two numbers, an array and an object. A single such key is enough to
  // fail the whole reply.
  it.each([
    ['repairOverdueDay', 3],
    ['reconvalidDays', 7],
    ['bldName', ['A']],
    ['isOrigin', { v: '是' }],
  ])(
    'fails the load with "-1" when %s holds %j, keeping the earlier record',
    async (key, value) => {
      const { view, presenter } = await presenterOf();
      await answer({ regionName: '阳光小区' });
      await presenter.request('R100');
      // The second reply pairs a valid new `regionName` with the bad key. If the record were
      // filled key by key, the name would already have changed to '别的小区' when the bad key failed.
      await answer({ regionName: '别的小区', [key]: value });
      await presenter.request('R100');
      expect(view.errors.map((e) => [e.code, e.message])).toEqual([['-1', '数据解析错误4']]);
      expect(presenter.repairInfo.regionName).toBe('阳光小区');
    },
  );

  it('fails a reply that is not an object', async () => {
    const { view, presenter } = await presenterOf();
    await answer(['a']);
    await presenter.request('R100');
    expect(view.errors.map((e) => e.code)).toEqual(['-1']);
    // Still the starting record with every text "", not the all-null record that an absent "data"
    // gives.
    expect(presenter.repairInfo).toEqual(CvZgAuditRepairInfoBean.empty());
  });

  it('keeps the earlier record when a reload fails in transport or business', async () => {
    const { view, presenter } = await presenterOf();
    await answer({ regionName: '阳光小区' });
    await presenter.request('R100');
    // A business failure brings its own message to the view as sent. For the 500 below only the
    // presence of some text is checked, not its wording.
    await gateway.fault(BASE_INFO, 'business', 1, { code: '-2', message: '数据查询错误...' });
    await presenter.request('R100');
    await gateway.fault(BASE_INFO, '500');
    await presenter.request('R100');
    expect(view.errors.map((e) => e.message)).toEqual(['数据查询错误...', expect.any(String)]);
    expect(presenter.repairInfo.regionName).toBe('阳光小区');
  });

  it('puts the id after "baseInfo/" as one encoded path level, and refuses an unusable id', async () => {
    const { view, presenter } = await presenterOf();
    // Forgets the requests made while signing in, so that the list read at the end holds the loads
    // of this test alone.
    await gateway.clearRequests();
    // Two replies are enough for four loads: '' and '..' are answered by the model before a
    // request goes out.
    await gateway.fault(BASE_INFO, 'data', 2, { data: {} });
    await presenter.request('R 1/2');
    await presenter.request('R100');
    await presenter.request('');
    await presenter.request('..');
    const sent = await gateway.requests({ server: 'gateway' });
    // In 'R 1/2' the space becomes %20 and the slash %2F. A bare slash would split the id into two
    // path levels and ask for another address.
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/cvapp/send-service/api/baseInfo/R%201%2F2'],
      ['GET', '/cvapp/send-service/api/baseInfo/R100'],
    ]);
    expect(view.errors.map((e) => e.code)).toEqual(['-1', '-1']);
  });

  it('drops a reply that lands after the tab closed', async () => {
    const { view, presenter } = await presenterOf();
    // The load is not awaited yet, because its reply is being held. Waiting for `arrived` makes
    // sure the request is out before the presenter is disposed, and only then is the reply let go.
    const held = await gateway.hold(BASE_INFO);
    const load = presenter.request('R100');
    await held.arrived();
    presenter.disposed();
    await held.releaseAll();
    await load;
    // No redraw, no error and no closing of the progress dialog may reach a closed tab. The record
    // stays empty as well, since `request` returns before it assigns the reply.
    expect(view.calls).toEqual([]);
    expect(presenter.repairInfo).toEqual(CvZgAuditRepairInfoBean.empty());
  });
});

describe('the stand-in reports', () => {
  it.each([
    ['ZG2026120001', '0', ['basic', 'report'], { isOrigin: null }],
    ['ZG2026120013', '5', ['basic', 'report', 'originSurvey'], { originReconDate: '2026-12-08' }],
    [
      'ZG2026120018',
      '7',
      ['basic', 'report', 'originSurvey', 'originDecision'],
      { isOrigin: '是', originDetermineResult: 'Y' },
    ],
    [
      'ZG2026120020',
      '7',
      ['basic', 'report', 'originSurvey', 'originDecision'],
      { isOrigin: '否' },
    ],
    ['ZG2026120022', '3', ['basic', 'report'], { isOrigin: '' }],
  ])('%s at status %s shows %j', async (id, status, sections, fields) => {
    // No reply is set up here, so these rows read the gateway's own reports. Each row gives an id,
    // the status, the expected section keys and the fields that decide them: '否' at status '7'
    // still shows the origin decision, while '' at status '3' does not.
    const { view, presenter } = await presenterOf();
    await presenter.request(id);
    expect(view.errors).toEqual([]);
    expect(presenter.repairInfo).toMatchObject({ projectNo: id, bldName: '3幢', ...fields });
    expect(shownInfoSections(presenter.repairInfo, status).map((s) => s.key)).toEqual(sections);
  });

  it('is refused to anyone but the authority', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const view = recordingView(store);
    const presenter = new CvZgAuditRepairInfoPresenter(view);
    await presenter.request('ZG2026120001');
    // Only the number of errors is checked, not the code or the wording of the refusal.
    expect(view.errors).toHaveLength(1);
    expect(presenter.repairInfo).toEqual(CvZgAuditRepairInfoBean.empty());
  });
});
