// The form "审核" in the app against the stand-in gateway: the orders a person takes through it
// (choose, pick, type, fail, type, retry), the reload after the link list and the origin review.
// Its silent guard is in the audit kit's table of the guards (repeatWindow.test).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, pop, readPageArgs, type PageParams } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { stackNames } from '@/screen/testing/probe';

import { outsideWait } from '../../../../../test/actScope';
import { runningClock } from '../../../../../test/clock';
import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();

const toasts = collectToasts();
dropPreferencesAfterEach();

const FULL = 'send-service/api/repair/reviewRepairInformation';
const REVIEW = 'send-service/api/repair/reviewRepairInformationForOrigin';
const info = (id: string) => `send-service/api/baseInfo/${id}`;
const ALONE_LIST = RouterUrl.cvZgRepairRecordSelectOrCancelAloneProjectPage;
const stackArgs = () =>
  (navigationRef.getRootState()?.routes ?? []).map((r) => readPageArgs(r.params as PageParams));

/**
 * count is the number of answered requests since the test began, not since the last call: after a
 * reload it must be 2, because the first load already satisfies 1.
 */
async function answered(path: string, count = 1) {
  await waitFor(async () => {
    const done = (await gateway.requests({ path })).filter((r) => r.status !== undefined);
    expect(done.length).toBeGreaterThanOrEqual(count);
  }, LONG);
  // A status in the log says only that the gateway has answered. The pause inside act gives the
  // app time to read the reply and render it before the test goes on.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

async function openForm(id: string, status: string) {
  const opened = await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgRepairInfoAuditSubmitPage,
    { id, status, projectType: '0201', bldNo: 'B918200300003', houseGuid: null, address: null },
    'audit-submit-page',
  );
  // Waits for the first load because withRecord overwrites both marks and the survey company: a
  // choice tapped before the record arrived would be lost.
  await answered(info(id));
  return opened;
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`);
const sentBodies = async (path: string) =>
  (await gateway.requests({ path })).map((r) => (r.body as { data: Record<string, unknown> }).data);

it('dispatches a new report: a failed commit keeps everything, a retry after typing goes', async () => {
  const move = runningClock();
  await openForm('ZG2026120001', '0');
  tap('audit-submit-repeat-N');
  tap('audit-submit-origin-N');
  tap('audit-submit-result-Y');
  // Not a repeat and not an origin repair: decisionNote finds no case and returns the empty text,
  // so no note is rendered.
  expect(screen.queryByTestId('audit-submit-note')).toBeNull();

  tap('audit-submit-survey-company');
  await screen.findByTestId('repair-crop-card-9', {}, LONG);
  fireEvent.changeText(screen.getByTestId('repair-crop-search'), '宏达');
  // Card 1 disappearing shows that the search has replaced the first list. Tapping card 0 before
  // that would pick from the unfiltered companies.
  await waitFor(() => expect(screen.queryByTestId('repair-crop-card-1')).toBeNull(), LONG);
  tap('repair-crop-card-0');
  await waitFor(
    () =>
      expect(valueOf('audit-submit-survey-company')).toHaveTextContent('澄坞市宏达修缮有限公司'),
    LONG,
  );

  fireEvent.changeText(screen.getByTestId('audit-submit-opinion'), '同意');
  // One failure only: the first commit gets the 500 and the retry below reaches the server's
  // normal answer.
  await gateway.fault(FULL, '500', 1, { message: '审核服务繁忙' });
  tap('audit-submit-submit');
  expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
    '审核服务繁忙',
  );
  tap('select-dialog-right');
  expect([
    chosen('audit-submit-repeat-N'),
    chosen('audit-submit-origin-N'),
    chosen('audit-submit-result-Y'),
  ]).toEqual([true, true, true]);
  expect(valueOf('audit-submit-survey-company')).toHaveTextContent('澄坞市宏达修缮有限公司');
  expect(screen.getByTestId('audit-submit-opinion').props.value).toBe('同意');

  fireEvent.changeText(screen.getByTestId('audit-submit-opinion'), '同意派单');
  move(5001);
  tap('audit-submit-submit');
  await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
  await screen.findByTestId('report-audit-list-page', {}, LONG);
  expect(stackNames()).toEqual([RouterUrl.mainPage, RouterUrl.cvZgRepairInfoAuditPage]);
  const sent = await sentBodies(FULL);
  // The failed commit is in the log too, so the retry is the second body.
  expect(sent).toHaveLength(2);
  expect(sent[1]).toMatchObject({
    projectNo: 'ZG2026120001',
    isAgree: 'Y',
    checkDescribe: '同意派单',
    isRepeatRepair: 'N',
    isOriginRepair: 'N',
    repairExploreCorpNo: 'C0002',
  });
});

/**
 * Links a record by a direct request, in place of tapping through the link list; the path takes
 * the report's number first, then the record's.
 */
class LinkModel extends BaseModel<unknown> {
  link(report: string, record: string) {
    return this.get(`${BaseUrl.urlZgSelectRepeatProject}${report}/${record}`);
  }
}

it('takes the server marks, project and company when the link list closes', async () => {
  await openForm('ZG2026120006', '0');
  // Chosen before the repeat mark because 'Y' there hides the result group. The value stays held
  // and shows again near the end of the test.
  tap('audit-submit-result-Y');
  tap('audit-submit-repeat-Y');
  expect(valueOf('audit-submit-repeat-project')).toHaveTextContent('请选择');
  expect(screen.getByTestId('audit-submit-note')).toHaveTextContent(
    '说明：标记为重复报修之后，当前报修变为项目终止状态。',
  );

  tap('audit-submit-repeat-project');
  await waitFor(() => expect(stackNames().at(-1)).toBe(ALONE_LIST), LONG);
  // The list gets the form's own arguments without status, nulls kept as null, plus
  // repeatOriginFlag.
  expect(stackArgs().at(-1)).toEqual({
    id: 'ZG2026120006',
    projectType: '0201',
    bldNo: 'B918200300003',
    houseGuid: null,
    address: null,
    repeatOriginFlag: 'repeatProgram',
  });
  // an accepted record is linked as the origin repair, whatever the author marked
  const linked = await outsideWait(() =>
    new LinkModel('test').link('ZG2026120006', 'ZR2026060012'),
  );
  expect(linked.code).toBe('0000');
  await act(async () => {
    pop();
  });
  await answered(info('ZG2026120006'), 2);
  // The reload replaces the tapped repeat mark 'Y' with the server's 'N' and sets origin to 'Y';
  // withRecord then puts the linked project's name in the origin row and empties the repeat one.
  expect([chosen('audit-submit-repeat-N'), chosen('audit-submit-origin-Y')]).toEqual([true, true]);
  expect(valueOf('audit-submit-origin-project')).toHaveTextContent('锦绣花园外墙保温层开裂渗水');
  expect(screen.getByTestId('audit-submit-company')).toHaveTextContent(
    '澄坞市永固房屋修缮有限公司',
  );
  expect(screen.getByTestId('audit-submit-company-disabled')).toHaveTextContent(
    '提示：当前企业已停用',
  );
  expect(screen.queryByTestId('audit-submit-company-in-service')).toBeNull();
  expect(screen.getByTestId('audit-submit-company-contact')).toHaveTextContent(
    '郭志强(13912340021)',
  );
  // With repeat 'N', origin 'Y' and no ability answer yet, none of the three conditions for
  // resultGroup holds. decisionNote still gives the origin note, since it asks only that the
  // ability answer is not 'N'.
  expect(screen.queryByTestId('audit-submit-result')).toBeNull();
  expect(screen.getByTestId('audit-submit-note')).toHaveTextContent(
    '说明：标记原点维修且原施工企业能维修时，提交后当前报修变为项目终止状态。',
  );

  // "无法维修" shows the result group with the result chosen before, and empties the note
  tap('audit-submit-able-N');
  expect(chosen('audit-submit-result-Y')).toBe(true);
  expect(screen.queryByTestId('audit-submit-note')).toBeNull();
  // The held result stays 'Y' behind the hidden group, but resultToSend would now send 'S'.
  tap('audit-submit-able-Y');
  expect(screen.queryByTestId('audit-submit-result')).toBeNull();
});

it('reviews a report at another status with the result, the survey company and the opinion', async () => {
  await openForm('ZG2026120013', '5');
  for (const row of ['repeat', 'origin', 'note']) {
    expect(screen.queryByTestId(`audit-submit-${row}`)).toBeNull();
  }
  // No result is chosen yet, and surveyCompanyShown hides the row only for 'N' and 'S'.
  expect(screen.getByTestId('audit-submit-survey-company')).toBeTruthy();
  tap('audit-submit-result-N');
  expect(screen.queryByTestId('audit-submit-survey-company')).toBeNull();
  fireEvent.changeText(screen.getByTestId('audit-submit-opinion'), '复核不通过');
  tap('audit-submit-submit');
  await waitFor(() => expect(toasts).toContain('提交成功'), LONG);
  // originReview sends the chosen result as it is, without resultToSend, and four fields in all.
  // The hidden survey company is still sent, here as the empty text.
  expect(await sentBodies(REVIEW)).toEqual([
    {
      projectNo: 'ZG2026120013',
      isAgree: 'N',
      checkDescribe: '复核不通过',
      repairExploreCorpNo: '',
    },
  ]);
});

it('a load that signs out shows no hint', async () => {
  // the first load is held until the form is on screen, then refused like every later one
  const load = await gateway.hold(info('ZG2026120001'));
  await gateway.fault(info('ZG2026120001'), '401', -1);
  await gateway.fault('api/authority/token', '401', -1);
  // openRoute is used directly because openForm waits for the load to be answered, and this one is
  // held until release.
  await openRoute(
    gateway,
    gatewayUsers.authority.userId,
    RouterUrl.cvZgRepairInfoAuditSubmitPage,
    { id: 'ZG2026120001', status: '0' },
    'audit-submit-page',
  );
  await load.release({ kind: '401' });
  await waitFor(() => expect(stackNames()).toContain(RouterUrl.loginPage), LONG);
  // Checked after the login page has arrived; earlier the missing dialog would prove nothing, as
  // the refusal might not have been handled yet.
  expect(screen.queryByTestId('select-dialog-message')).toBeNull();
});
