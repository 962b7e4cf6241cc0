// "表决详情" in the running app as the two-house owner, against the stand-in: the list's values
// until the detail comes, the detail's rows, the two marks, and casting a vote with a drawn
// signature or a passed SMS check, where only a proof the dialogs hand over sends anything.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Logger } from '@/core/Logger';
import { buildSettings } from '@/core/config';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { UserAction, UserBean } from '@/net/store';

import {
  VOTE_FULL,
  VOTE_NO_DETAIL,
  VOTE_PLAIN,
  votes,
} from '../../../../../gateway/fixtures/votes';
import { LONG, openApp, pushRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';
import { VoteListBean } from '../beans';
import { tapMark, type VoteMark } from '../VoteDetailRows';

/**
 * Drives the vote detail screen through the whole app and judges it by what is drawn, which
 * requests the gateway received and what was logged. openDetail brings the screen up with its
 * detail request answered; choose then opens the verification dialog, and sign or checkSms
 * supplies a proof inside it, so the helpers have to run in that order. Gateway faults and holds
 * must be set before the step that sends the affected request. The collected toasts, the log lines
 * and the gateway's request record are shared by the helpers and the tests.
 */
const gateway = withStandInGateway();
dropPreferencesAfterEach();
const toasts = collectToasts();

const OWNER = gatewayUsers.owner;
const DETAIL = 'govService/api/3042';
const VOTE = 'govService/api/3043';
const VERIFY = 'api/sms/verify';

const byId = (testID: string) => screen.getByTestId(testID);
const rowOf = (guid: string) => votes.find((v) => v.row.ownerListGuid === guid)!.row;
/** The list's bean of a fixture vote, formatted as the list hands it on. */
const listBean = (guid: string) => VoteListBean.fromJson(rowOf(guid)).formatAmounts();

/**
 * Unwraps the `data` part of each vote request received so far, in the record's order. An empty
 * array is how the tests show that nothing was sent.
 */
const voteBodies = async () =>
  (await gateway.requests({ path: VOTE })).map(
    (r) => (r.body as { data: Record<string, unknown> }).data,
  );
/**
 * Uses queryByTestId because getByTestId would throw once the spinner is gone, which is the state
 * waited for.
 */
const progressGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
/**
 * Waits in real time inside act, so state updates that happen meanwhile are flushed before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Opens the vote's detail over the main screen and waits for its detail request to end. */
async function openDetail(guid = VOTE_FULL) {
  // Puts the phone number into the stored user before the screen opens; checkSms later expects
  // that same number in the toast about the sent code.
  await openApp(gateway, OWNER.userId, (store) =>
    store.dispatch(UserAction(UserBean.copyWith(store.getState().user, { phoneNo: OWNER.mobile }))),
  );
  // Forgets the requests of the app's start, so what is read later belongs to the steps after this
  // point.
  await gateway.clearRequests();
  const opened = await pushRoute(RouterUrl.voteDetailOldPage, listBean(guid), 'vote-detail-page');
  // A request is recorded before it is answered and has no status until then, so a defined status
  // marks the end of the detail request, whether it succeeded or failed.
  await waitFor(async () => {
    const [asked] = await gateway.requests({ path: DETAIL });
    expect(asked?.status).toBeDefined();
  }, LONG);
  await progressGone();
  // Carries `closed`, a promise that settles with the result the screen returns when it closes.
  return opened;
}

/**
 * The async act lets promise work started by the press run before the caller goes on.
 */
const press = (testID: string) => act(async () => void fireEvent.press(byId(testID)));
/**
 * Reads the state of the whole choice row, not of the round mark inside it.
 */
const checked = (mark: VoteMark) => byId(`vote-${mark}`).props.accessibilityState.checked;

/**
 * Needs the verification dialog open. Draws one stroke from (20, 20) to (120, 60), confirms it and
 * returns once the signature dialog has gone; the vote's own reply may still be pending then.
 */
async function sign() {
  await press('check-dialog-sign');
  await screen.findByTestId('signature-pad', {}, LONG);
  act(() => {
    fireGestureHandler(getByGestureTestId('signature-pad'), [
      { state: State.BEGAN, x: 20, y: 20 },
      { state: State.ACTIVE, x: 20, y: 20 },
      { state: State.ACTIVE, x: 120, y: 60 },
      { state: State.END, x: 120, y: 60 },
    ]);
  });
  await press('signature-confirm');
  await waitFor(() => expect(screen.queryByTestId('signature-dialog')).toBeNull(), LONG);
}

/** Sends a code to the owner's phone from the SMS dialog and types `code`, then "确定". */
async function checkSms(code: string, { send = true } = {}) {
  // An SMS dialog left open by a refused code is used again, so a second attempt does not press
  // the button beneath it.
  if (screen.queryByTestId('note-validate-dialog') === null) await press('check-dialog-sms');
  if (send) {
    await press('sms-code-button');
    await waitFor(() => expect(toasts).toContain(`短信验证码已发送至${OWNER.mobile}`), LONG);
  }
  act(() => fireEvent.changeText(byId('note-validate-code'), code));
  // Counted before confirming, so the wait below is for this attempt's check and not an earlier
  // one. After one wrong code the count is 1 and the wait ends at 2 answered checks.
  const checks = (await gateway.requests({ path: VERIFY })).length;
  await press('note-validate-confirm');
  await waitFor(async () => {
    const sent = await gateway.requests({ path: VERIFY });
    expect(sent).toHaveLength(checks + 1);
    expect(sent.at(-1)?.status).toBeDefined();
  }, LONG);
  // The gateway having answered does not mean the app has handled the answer; this leaves it time
  // to do so.
  await pause(50);
}

/** Chooses, presses "表决" and waits for the verification dialog. */
async function choose(mark: VoteMark) {
  await press(`vote-${mark}`);
  await press('vote-submit');
  await screen.findByTestId('check-dialog', {}, LONG);
}

let logged: string[];
let previousSink: ReturnType<typeof Logger.setSink>;
beforeEach(() => {
  logged = [];
  // Log lines are collected here afresh for each test, and the previous sink is kept to be put
  // back afterwards.
  previousSink = Logger.setSink((line) => logged.push(line));
  // Request bodies have to be logged, or the checks that secrets are absent from the log would
  // pass without proving anything.
  buildSettings.logBodies = true;
});
afterEach(() => Logger.setSink(previousSink));

describe('the rows', () => {
  it("show the list's values at once, then the detail's", async () => {
    // Held before the app opens, so the detail cannot be answered before the list's values have
    // been checked.
    const detail = await gateway.hold(DETAIL);
    await openApp(gateway, OWNER.userId);
    await pushRoute(RouterUrl.voteListPage, '', 'vote-list-page');
    const row = await screen.findByTestId('vote-row-0', {}, LONG);
    await act(async () => fireEvent.press(row));
    await screen.findByTestId('vote-detail-page', {}, LONG);
    // The request has reached the gateway but has no reply yet, so the rows below can only show
    // what the list handed over.
    await act(() => detail.arrived());
    expect(byId('vote-detail-projectName')).toHaveTextContent('锦绣花园3幢屋面防水维修');
    expect(byId('vote-detail-allotRangeName')).toHaveTextContent('按建筑面积分摊');
    expect(byId('vote-detail-amountFormat')).toHaveTextContent('0.12（元）');
    // The list has no household count, so the row shows its unit alone; the anchored pattern would
    // fail on any number before it.
    expect(byId('vote-detail-totalNum')).toHaveTextContent(/^（户）$/);
    expect(byId('vote-detail-availAmountFormat')).toHaveTextContent(/^（元）$/);

    await act(() => detail.release());
    await waitFor(() => expect(byId('vote-detail-totalNum')).toHaveTextContent('12（户）'), LONG);
    const [asked] = await gateway.requests({ path: DETAIL });
    expect(asked.method).toBe('POST');
    expect(asked.body).toEqual({ data: { ownerListGuid: VOTE_FULL } });
  });

  it.each([
    [
      'a full detail',
      VOTE_FULL,
      {
        projectName: '锦绣花园3幢屋面防水维修',
        allotRangeName: '按建筑面积分摊',
        totalAreaFormat: '5,632.48㎡',
        totalNum: '12（户）',
        amountFormat: '0.12（元）',
        availAmountFormat: '15,230.80（元）',
        ownerBudgetAmountFormat: '0.12（元）',
        ownerBudgetCashFormat: '0.00（元）',
        constructAreaFormat: '98.76（㎡）',
      },
    ],
    [
      'nulls read 0.00, a text that is no number stays',
      VOTE_PLAIN,
      {
        projectName: '锦绣花园3幢电梯更新',
        allotRangeName: '按户分摊',
        totalAreaFormat: '0.00㎡',
        totalNum: '0.00（户）',
        amountFormat: 'abc（元）',
        availAmountFormat: '0.00（元）',
        ownerBudgetAmountFormat: '0.00（元）',
        ownerBudgetCashFormat: '0.00（元）',
        constructAreaFormat: '98.76（㎡）',
      },
    ],
    [
      'no data: every number 0.00, the names empty',
      VOTE_NO_DETAIL,
      {
        projectName: '',
        allotRangeName: '',
        totalAreaFormat: '0.00㎡',
        totalNum: '0.00（户）',
        amountFormat: '0.00（元）',
        availAmountFormat: '0.00（元）',
        ownerBudgetAmountFormat: '0.00（元）',
        ownerBudgetCashFormat: '0.00（元）',
        constructAreaFormat: '0.00（㎡）',
      },
    ],
  ])('%s', async (_label, guid, shown) => {
    await openDetail(guid);
    // The household row differs between placeholder and reply in all three cases, '（户）' against
    // '12（户）' or '0.00（户）', so it shows when the reply has been drawn.
    await waitFor(
      () => expect(byId('vote-detail-totalNum')).toHaveTextContent(shown.totalNum),
      LONG,
    );
    // A value's Text has two children, the bean's text and the unit, and joining them gives the
    // exact string: '0.12' and '（元）' become '0.12（元）'.
    const rows = Object.fromEntries(
      Object.keys(shown).map((key) => [key, byId(`vote-detail-${key}`).props.children.join('')]),
    );
    expect(rows).toEqual(shown);
  });

  it("a detail with a value that is no text fails as a parse error and keeps the list's values", async () => {
    // A number where text is expected makes the whole reply fail, so no part of it replaces the
    // placeholder.
    await gateway.fault(DETAIL, 'data', 1, { data: { totalNum: 12 } });
    await openDetail();
    expect(await screen.findByText('数据解析错误3', {}, LONG)).toBeTruthy();
    expect(byId('vote-detail-projectName')).toHaveTextContent('锦绣花园3幢屋面防水维修');
    expect(byId('vote-detail-totalNum')).toHaveTextContent(/^（户）$/);
  });
});

describe('the marks', () => {
  it.each<[string, VoteMark[], [boolean, boolean]]>([
    ['nothing tapped', [], [false, false]],
    ['同意 sets 同意 alone', ['agree'], [true, false]],
    ['不同意 sets 不同意 alone', ['disagree'], [false, true]],
    ['同意 twice moves the mark to 不同意', ['agree', 'agree'], [false, true]],
    ['a tap on the set 不同意 moves it back', ['agree', 'agree', 'disagree'], [true, false]],
    ['the other choice takes the mark', ['agree', 'disagree'], [false, true]],
  ])('%s', (_label, taps, [agree, disagree]) => {
    // Folds the taps over two unset marks. For agree, agree, disagree the pairs run (true, false),
    // (false, true), (true, false). The index and array that reduce also passes are ignored by
    // tapMark.
    const marks = taps.reduce(tapMark, { agree: false, disagree: false });
    expect(marks).toEqual({ agree, disagree });
  });

  it('a tap on the label and one on the mark count alike; "表决" without a choice hints', async () => {
    await openDetail();
    await press('vote-submit');
    expect(await screen.findByText('请选择表决结果！', {}, LONG)).toBeTruthy();
    expect(screen.queryByTestId('check-dialog')).toBeNull();
    await press('select-dialog-right');

    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect([checked('agree'), checked('disagree')]).toEqual([true, false]);
    // Agree is already set, so pressing its round mark moves the choice to disagree. Had the press
    // counted twice, agree would be set again.
    await press('vote-agree-mark');
    expect([checked('agree'), checked('disagree')]).toEqual([false, true]);
    expect(byId('vote-disagree-mark').props.accessibilityState.checked).toBe(true);
  });
});

describe('casting', () => {
  it('agreeing with a signature: the keys in order, the toast, the screen closes with true', async () => {
    // the detail names another project: the vote still carries the list's
    const detail = votes.find((v) => v.row.ownerListGuid === VOTE_FULL)!.detail!;
    // Gives the detail a different project number, so the assertion on projectNo below can tell
    // which of the two sources the vote used.
    await gateway.fault(DETAIL, 'data', 1, { data: { ...detail, projectNo: 'VP-DETAIL' } });
    const { closed } = await openDetail();
    await choose('agree');
    await sign();

    await waitFor(() => expect(toasts).toContain('表决成功'), LONG);
    // The screen's result must be the boolean true; the list reloads on exactly that value.
    await expect(closed).resolves.toBe(true);
    expect(screen.queryByTestId('check-dialog')).toBeNull();
    const [vote] = await voteBodies();
    // Compared as an array because order matters. A signed vote ends in signImage and has no
    // busiNo; the SMS vote further down has it the other way round.
    expect(Object.keys(vote)).toEqual([
      'ownerListGuid',
      'votListNo',
      'projectNo',
      'isVote',
      'describe',
      'type',
      'signImage',
    ]);
    expect(vote).toMatchObject({
      ownerListGuid: VOTE_FULL,
      votListNo: 'VL-2026-0101',
      projectNo: rowOf(VOTE_FULL).projectNo,
      isVote: 'Y',
      describe: null,
      type: '01',
    });
    // Decodes the image and compares its first four bytes with the start of the PNG signature, so
    // an empty or differently encoded image fails.
    const png = Buffer.from(vote.signImage as string, 'base64');
    expect([...png.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // the body was logged, without the signature
    const log = logged.join('\n');
    // Finding the list number proves that the body did reach the log, which gives the next check
    // its meaning. Looking for just the first 40 characters also catches a shortened signature.
    expect(log).toContain('VL-2026-0101');
    expect(log).not.toContain((vote.signImage as string).slice(0, 40));
  });

  it('disagreeing by SMS: a wrong code sends no vote; the right one sends its serial as busiNo', async () => {
    const { closed } = await openDetail(VOTE_PLAIN);
    await choose('disagree');
    await checkSms('000000');
    expect(toasts).toContain('验证码错误！');
    expect(byId('note-validate-dialog')).toBeTruthy();
    expect(await voteBodies()).toEqual([]);

    // No new code is requested: the dialog is still open and the code sent earlier is tried with
    // the right digits.
    await checkSms('123456', { send: false });
    await waitFor(() => expect(toasts).toContain('表决成功'), LONG);
    await expect(closed).resolves.toBe(true);
    const [vote] = await voteBodies();
    expect(Object.keys(vote)).toEqual([
      'ownerListGuid',
      'votListNo',
      'projectNo',
      'isVote',
      'describe',
      'type',
      'busiNo',
    ]);
    expect(vote).toMatchObject({ ownerListGuid: VOTE_PLAIN, isVote: 'N', type: '02' });
    // The serial comes from the server's reply, so the test asks only for text with something
    // other than white space.
    expect(vote.busiNo).toEqual(expect.stringMatching(/\S/));
    const log = logged.join('\n');
    expect(log).toContain('VL-2026-0102');
    expect(log).not.toContain(vote.busiNo as string);
  });

  it('a proof closed, refused by the server or never given sends nothing and keeps the dialog', async () => {
    await openDetail();
    await choose('agree');
    // the signature pad closed by its cross
    await press('check-dialog-sign');
    await press('signature-close');
    // the check refused as a business failure: the SMS dialog stays, no serial is handed on
    await gateway.fault(VERIFY, 'business', 1, {
      code: 'E2003',
      message: '验证码已失效，请重新获取',
    });
    // The digits are the ones that pass elsewhere, so the refusal comes from the fault alone.
    await checkSms('123456');
    expect(toasts).toContain('验证码已失效，请重新获取');
    expect(byId('note-validate-dialog')).toBeTruthy();
    await press('note-validate-close');
    expect(byId('check-dialog')).toBeTruthy();
    // the verification dialog closed by its cross
    await press('check-dialog-close');
    // A request that must not happen cannot be awaited, so a stray vote gets 300 ms to show up
    // before the count.
    await pause(300);
    expect(await voteBodies()).toEqual([]);
    expect(checked('agree')).toBe(true);
  });

  // The two cases differ in what the vote carries as its list number. A failed load leaves the
  // placeholder's empty text, while a reply without data leaves null; both are sent and refused
  // alike.
  it.each([
    ['after a failed detail load, with the empty list number', VOTE_FULL, true, ''],
    ['after a detail without data, with no list number', VOTE_NO_DETAIL, false, null],
  ])(
    '%s the server refuses it; the dialog and the marks stay',
    async (_l, guid, fail, votListNo) => {
      if (fail) await gateway.fault(DETAIL, 'business', 1, { code: '1001', message: '查询失败' });
      await openDetail(guid);
      // Only the failed load leaves a dialog to be answered before a choice can be made.
      if (fail) await press('select-dialog-right');
      await choose('disagree');
      await sign();

      expect(await screen.findByText('表决单号不正确', {}, LONG)).toBeTruthy();
      await progressGone();
      const [vote] = await voteBodies();
      expect(vote.votListNo).toBe(votListNo);
      expect(byId('check-dialog')).toBeTruthy();
      expect(byId('vote-detail-page')).toBeTruthy();
      expect([checked('agree'), checked('disagree')]).toEqual([false, true]);
      expect(toasts).not.toContain('表决成功');

      // another proof may be given at once: the refusal left nothing in flight
      await press('select-dialog-right');
      // Signs again without choosing first, since the verification dialog is still open. A second
      // body proves that the refusal released the guard against double sending.
      await sign();
      await waitFor(async () => expect(await voteBodies()).toHaveLength(2), LONG);
    },
  );

  it('a second proof while the first vote is on its way sends nothing', async () => {
    const { closed } = await openDetail();
    await choose('agree');
    // Holding the reply keeps the first vote unanswered for as long as the second signature takes.
    const vote = await gateway.hold(VOTE);
    await sign();
    await act(() => vote.arrived());
    await sign();
    // the second signature came while the first vote still waited for its answer
    const [waiting] = await act(() => gateway.requests({ path: VOTE }));
    // No status yet, so the second signature was indeed given while the first vote was pending;
    // otherwise the final count of one would prove little.
    expect(waiting.status).toBeUndefined();
    expect(toasts).not.toContain('表决成功');
    await act(() => vote.release());
    await waitFor(() => expect(toasts).toContain('表决成功'), LONG);
    await expect(closed).resolves.toBe(true);
    // Counted after the screen has closed, so a vote queued behind the first one would show as a
    // second body.
    expect(await voteBodies()).toHaveLength(1);
  });
});
