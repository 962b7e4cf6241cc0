// The report audit's presenter against the stand-in gateway: the checks in their order (one
// toast, nothing sent), the two commits as sent, replies of any data, failures, and the load.
import { CvZgAuditRepairInfoBean } from '@/kits/audit/info';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  collectToasts,
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import type { AwaitDecision, OriginReview } from '../CvZgRepairInfoAuditModel';
import { CvZgRepairInfoAuditPresenter } from '../CvZgRepairInfoAuditPresenter';

/**
 * One gateway serves the whole file. Tests compare its request log from the start, for instance an
 * empty list after a refusal, so they rely on the log holding nothing from the test before.
 */
const gateway = withStandInGateway();
const toasts = collectToasts();
dropPreferencesAfterEach();

const FULL = 'send-service/api/repair/reviewRepairInformation';
const REVIEW = 'send-service/api/repair/reviewRepairInformationForOrigin';
const NEW_REPORT = 'ZG2026120001';
const REVIEWED_REPORT = 'ZG2026120013';

/**
 * Signs the user in first, because the view is built on the store that sign-in returns. A record
 * handed to getProjectInfoSuccess lands in loaded, while view.calls keeps the names of the
 * callbacks in the order they ran.
 */
async function presenterFor(id: string | null, userId = gatewayUsers.authority.userId) {
  const { store } = await signedInAs(gateway, userId);
  const loaded: CvZgAuditRepairInfoBean[] = [];
  const view = recordingView(store, {
    id,
    getProjectInfoSuccess: (bean: CvZgAuditRepairInfoBean) => loaded.push(bean),
    onReportSuccess: () => undefined,
  });
  return { view, loaded, presenter: new CvZgRepairInfoAuditPresenter(view) };
}

/** A decision the server takes: not a repeat, not an origin repair, dispatched to C0002. */
const dispatched: AwaitDecision = {
  projectNo: NEW_REPORT,
  isAgree: 'Y',
  checkDescribe: '情况属实，同意派单',
  isRepeatRepair: 'N',
  isOriginRepair: 'N',
  repairCorpNo: '',
  ableRepair: '',
  repairExploreCorpNo: 'C0002',
  originExploreCorpNo: '',
  originExploreCorpName: '',
};

/**
 * Takes the data part out of each request body sent to the path; the rest of the envelope is not
 * compared.
 */
async function bodies(path: string): Promise<unknown[]> {
  return (await gateway.requests({ path })).map((r) => (r.body as { data: unknown }).data);
}

describe('the full decision', () => {
  // A row often leaves several answers out at once, and the one toast tells which check runs
  // first. With isOriginRepair 'U' and isAgree '', the surveyor's number is asked for, then its
  // name, and the missing result is not what gets reported. A blank opinion together with a blank
  // repeat answer reports the opinion.
  it.each<[string, Partial<AwaitDecision>, string]>([
    ['no result for a plain report', { isAgree: '' }, '请选择是否同意'],
    [
      'no result for an origin repair its company cannot do',
      { isAgree: null, isOriginRepair: 'Y', ableRepair: 'N', repairCorpNo: 'C0004' },
      '请选择是否同意',
    ],
    [
      'no opinion, before the repeat question',
      { checkDescribe: '', isRepeatRepair: '' },
      '请输入审核意见',
    ],
    ['an opinion of blanks', { checkDescribe: '   ' }, '请输入审核意见'],
    ['the opinion "null"', { checkDescribe: 'null' }, '请输入审核意见'],
    ['no repeat answer', { isRepeatRepair: null, isOriginRepair: '' }, '请选择是否重复申报'],
    [
      'no origin answer for a non-repeat',
      { isOriginRepair: '', isAgree: '' },
      '请选择是否原点维修',
    ],
    [
      'an origin repair without its company',
      { isOriginRepair: 'Y', ableRepair: 'Y', isAgree: 'S' },
      '施工单位为空！！！',
    ],
    [
      'an origin repair without the ability answer, ahead of the result',
      { isOriginRepair: 'Y', repairCorpNo: 'C0004', isAgree: '' },
      '施工单位状态为空！！！',
    ],
    ['a dispatch without a survey company', { repairExploreCorpNo: 'null' }, '请选择报修勘察单位'],
    [
      'a suspected origin repair without its surveyor, the number first',
      { isOriginRepair: 'U', isAgree: '', originExploreCorpName: '' },
      '请选择原点勘察单位',
    ],
    [
      'a suspected origin repair with the number but no name',
      { isOriginRepair: 'U', isAgree: '', originExploreCorpNo: 'C0005' },
      '原点勘察单位名称为空！！！',
    ],
  ])('refuses %s with one toast and sends nothing', async (_, patch, toast) => {
    const { view, presenter } = await presenterFor(NEW_REPORT);
    expect(await presenter.commitAwaitDecisonProject({ ...dispatched, ...patch })).toBe(false);
    expect(toasts).toEqual([toast]);
    // No callback at all, not even showProgress(true): a refused decision returns false before the
    // progress opens.
    expect(view.calls).toEqual([]);
    expect(await gateway.requests({ path: FULL })).toEqual([]);
  });

  it('sends the ten texts unchanged, nulls as null, once', async () => {
    const { view, presenter } = await presenterFor(NEW_REPORT);
    const decision = { ...dispatched, repairCorpNo: null, originExploreCorpName: null };
    expect(await presenter.commitAwaitDecisonProject(decision)).toBe(true);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);
    const [sent] = await bodies(FULL);
    // Comparing entries as arrays fixes the order of the fields as well as their values, which
    // toEqual on two objects would not do.
    expect(Object.entries(sent as object)).toEqual(Object.entries(decision));

    // a second commit of the same report is refused by the server: the view's onError only
    view.calls.length = 0;
    expect(await presenter.commitAwaitDecisonProject(decision)).toBe(false);
    // On failure the order is the other way round from success: onError runs while the progress is
    // still open, and the progress closes last.
    expect(view.calls).toEqual(['showProgress(true)', 'onError', 'showProgress(false)']);
    expect(view.errors[0].message).toBe('该报修已审核，请勿重复提交');
  });

  // Each row lacks an answer that another choice would demand. With isRepeatRepair 'Y' the empty
  // origin answer is not asked for; the survey company is demanded for 'Y' exactly, so 'y' gets
  // through without one; and with ableRepair 'N' the result 'N' needs no survey company.
  it.each([
    ['a repeat with only the opinion', { isRepeatRepair: 'Y', isOriginRepair: '', isAgree: 'S' }],
    ['a lower-case "y" without a survey company', { isAgree: 'y', repairExploreCorpNo: '' }],
    [
      'a refusal of an origin repair its company cannot do',
      {
        isOriginRepair: 'Y',
        ableRepair: 'N',
        repairCorpNo: 'C0004',
        isAgree: 'N',
        repairExploreCorpNo: '',
      },
    ],
  ])('passes the checks for %s', async (_, patch) => {
    const { presenter } = await presenterFor(NEW_REPORT);
    // The returned value is left unchecked: the case is about the request leaving unaltered,
    // whatever the server makes of it.
    await presenter.commitAwaitDecisonProject({ ...dispatched, ...patch });
    expect(toasts).toEqual([]);
    expect(await bodies(FULL)).toEqual([{ ...dispatched, ...patch }]);
  });
});

describe('the origin review', () => {
  // Valid as it stands, because a refusal needs no survey company. Changing isAgree alone to 'Y'
  // makes the same empty repairExploreCorpNo an error, as the last row below does.
  const review: OriginReview = {
    projectNo: REVIEWED_REPORT,
    isAgree: 'N',
    checkDescribe: '原点复核不通过',
    repairExploreCorpNo: '',
  };

  it.each<[string, Partial<OriginReview>, string]>([
    ['no result', { isAgree: '' }, '请选择是否同意'],
    ['no opinion', { checkDescribe: ' ' }, '请输入审核意见'],
    ['a dispatch without a survey company', { isAgree: 'Y' }, '请选择报修勘察单位'],
  ])('refuses %s', async (_, patch, toast) => {
    const { view, presenter } = await presenterFor(REVIEWED_REPORT);
    expect(await presenter.commitProject({ ...review, ...patch })).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(view.calls).toEqual([]);
    expect(await gateway.requests({ path: REVIEW })).toEqual([]);
  });

  it('sends a refusal without a survey company', async () => {
    const { view, presenter } = await presenterFor(REVIEWED_REPORT);
    expect(await presenter.commitProject(review)).toBe(true);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);
    expect(await bodies(REVIEW)).toEqual([review]);
  });
});

describe('a commit reply', () => {
  // Success does not depend on what the data holds: true, a text, a number and null lead to the
  // same callbacks, and so does a text such as '{"a":1}' that a parser could take for an object.
  it.each([
    ['true', true],
    ['a text', '审核成功'],
    ['a text that reads as JSON', '{"a":1}'],
    ['a number', 3.5],
    ['null', null],
  ])('answered with %s succeeds', async (_, data) => {
    const { view, presenter } = await presenterFor(NEW_REPORT);
    await gateway.fault(FULL, 'data', 1, { data });
    expect(await presenter.commitAwaitDecisonProject(dispatched)).toBe(true);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);
  });

  it('of 500 goes to onError and closes the progress', async () => {
    const { view, presenter } = await presenterFor(REVIEWED_REPORT);
    await gateway.fault(REVIEW, '500', 1, { message: '服务器繁忙' });
    // repairExploreCorpNo is null here, not the empty text: with a refusal that passes the checks
    // too, so the request is sent and meets the 500.
    const review = {
      projectNo: REVIEWED_REPORT,
      isAgree: 'N',
      checkDescribe: '意见',
      repairExploreCorpNo: null,
    };
    expect(await presenter.commitProject(review)).toBe(false);
    expect(view.calls).toEqual(['showProgress(true)', 'onError', 'showProgress(false)']);
    expect(view.errors[0].message).toBe('服务器繁忙');
  });

  it('is refused to anyone but the authority', async () => {
    const { view, presenter } = await presenterFor(NEW_REPORT, gatewayUsers.company.userId);
    // The same decision is accepted from the authority, so the refusal comes from the server and
    // not from the checks, which would have left view.calls empty.
    expect(await presenter.commitAwaitDecisonProject(dispatched)).toBe(false);
    expect(view.calls).toContain('onError');
    expect(view.calls).not.toContain('onReportSuccess');
  });
});

describe('the load', () => {
  it('hands the record over after closing the progress', async () => {
    const { view, loaded, presenter } = await presenterFor('ZG2026120003');
    await presenter.init();
    // init() does not open the progress, it only closes it, and does so before the record is
    // handed over.
    expect(view.calls).toEqual(['showProgress(false)', 'getProjectInfoSuccess']);
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(1);
    expect(loaded[0].isOriginCode).toBe('Y');
  });

  // The second row puts the number 3 where bldName is a text. The record is refused as a whole, so
  // loaded stays empty and the failure takes the same path as a 500.
  it.each([
    ['a 500', '500' as const, undefined],
    ['a number in a text field', 'data' as const, { data: { bldName: 3 } }],
  ])('failing with %s tells it once, through onError', async (_, kind, options) => {
    const { view, loaded, presenter } = await presenterFor(NEW_REPORT);
    await gateway.fault(`send-service/api/baseInfo/${NEW_REPORT}`, kind, 1, options);
    await presenter.init();
    expect(view.calls).toEqual(['onError', 'showProgress(false)']);
    // hint is a second way to show a message; using it beside onError would tell the failure
    // twice.
    expect(view.hint).not.toHaveBeenCalled();
    expect(loaded).toEqual([]);
  });
});
