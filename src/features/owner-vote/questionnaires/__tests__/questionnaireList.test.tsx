// "调查问卷" in the running app as the two-house owner, against the stand-in: the rows and their
// deadline notices, an empty list, a reply of the wrong shape, and the reload after a submission.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as navigation from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();
// Undoes the replaced `push`, so that one case's fixed result does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

const LIST = 'govService/api/3055';

const listRequests = async () => (await gateway.requests({ path: LIST })).length;
const progressGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);

/**
 * Stops at the open page without waiting for rows, for the cases where none will come; `loaded`
 * adds that wait.
 */
async function openList() {
  await openRoute(
    gateway,
    gatewayUsers.owner.userId,
    RouterUrl.questionnaireListPage,
    undefined,
    'questionnaire-list-page',
  );
}

async function loaded() {
  await openList();
  await screen.findByTestId('questionnaire-row-0', {}, LONG);
  await progressGone();
}

/**
 * Without a `lastDay` the key is left out altogether, which lets a case tell an absent deadline
 * from an unreadable one.
 */
const row = (title: string, lastDay?: unknown) => ({
  id: `QN-${title}`,
  title,
  startDate: '2026-12-01',
  endDate: '2026-12-31',
  ...(lastDay === undefined ? {} : { lastDay }),
});

type Node = string | { children: Node[] };
/** The text a rendered element shows, its children's texts joined. */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

describe('the rows', () => {
  it("shows the owner's questionnaires in the server's order with their dates and the end footer", async () => {
    await loaded();
    // The anchored pattern matches the rows alone; ids such as `questionnaire-row-0-title` would
    // otherwise be counted as well.
    expect(screen.getAllByTestId(/^questionnaire-row-\d+$/)).toHaveLength(5);
    expect(screen.getByTestId('questionnaire-row-0-title')).toHaveTextContent(
      '锦绣花园3幢电梯更新及公共部位维修意见征询',
    );
    expect(screen.getByTestId('questionnaire-row-0-start')).toHaveTextContent('2026-12-20');
    expect(screen.getByTestId('questionnaire-row-0-end')).toHaveTextContent('2026-12-30');
    expect(screen.queryByText('锦绣花园5幢外窗更换意见征询')).toBeNull();
    expect(screen.getByTestId('load-more-footer-0')).toHaveTextContent('没有更多数据了');
    const [asked] = await gateway.requests({ path: LIST });
    expect(asked.method).toBe('POST');
    expect(asked.body).toEqual({ data: {} });
  });

  it('warns of the deadline at 3 days or fewer, with the number as the server sent it', async () => {
    // "3" is the last value that warns and "4" the first that does not. "03" reads as 3 and warns,
    // but is drawn as "03" because the number is used for the comparison only. "2.5" is no whole
    // number, so it reads as null and gives no notice.
    const days: [unknown, string | null][] = [
      ['3', '截止时间还剩：3天'],
      ['4', null],
      ['0', '截止时间还剩：0天'],
      ['-2', '截止时间还剩：-2天'],
      [undefined, null],
      ['abc', null],
      ['03', '截止时间还剩：03天'],
      ['2.5', null],
    ];
    await gateway.fault(LIST, 'data', 1, {
      data: days.map(([lastDay], i) => row(`问卷${i}`, lastDay)),
    });
    await loaded();
    const shown = days.map((_, i) => {
      const notice = screen.queryByTestId(`questionnaire-row-${i}-notice`);
      // A row without a notice becomes null, so one comparison checks both which rows warn and
      // what they say.
      return notice === null ? null : textOf(notice as Node);
    });
    expect(shown).toEqual(days.map(([, notice]) => notice));
  });

  it('an empty list shows the placeholder alone, without the footer', async () => {
    await gateway.fault(LIST, 'data', 1, { data: [] });
    await openList();
    // The request is waited for first; otherwise the missing spinner could be noticed before
    // loading had begun.
    await waitFor(async () => expect(await listRequests()).toBe(1), LONG);
    await progressGone();
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer-0')).toBeNull();
  });

  // The three shapes fail at different depths: a field, an element, and the data itself. One bad
  // field is enough to lose the whole reply, so no row may be drawn.
  it.each([
    ['a lastDay sent as a number', [{ ...row('问卷'), lastDay: 3 }]],
    ['an element that is no object', ['QN-1']],
    ['data that is no list', row('问卷')],
  ])('%s fails the reply as a parse error, with no row', async (_label, data) => {
    await gateway.fault(LIST, 'data', 1, { data });
    await openList();
    expect(await screen.findByText('数据解析错误3', {}, LONG)).toBeTruthy();
    expect(screen.queryByTestId('questionnaire-row-0')).toBeNull();
  });
});

describe('coming back from a questionnaire', () => {
  // The text 'true' is among the results because the reload must depend on the boolean itself, not
  // on any truthy value.
  it.each([
    ['a submission (true) reloads the list behind the progress dialog', true, 2],
    ['the back arrow (no result) changes nothing', undefined, 1],
    ['any other result changes nothing', 'true', 1],
  ])('%s', async (_label, result, requests) => {
    await loaded();
    // Replaced after the list is open, so the press on a row opens no form and comes back at once
    // with the result of the case.
    const opened = jest.spyOn(navigation, 'push').mockResolvedValue(result);
    // Holding the list's reply keeps a reload pending long enough for its spinner to be seen; it
    // is released further down.
    await gateway.hold(LIST);
    await act(async () => fireEvent.press(screen.getByTestId('questionnaire-row-3')));
    expect(opened).toHaveBeenCalledWith(RouterUrl.questionnairePage, 'QN-2026-0004');
    if (result === true) {
      expect(await screen.findByTestId('loading-progress-spinner', {}, LONG)).toBeTruthy();
    }
    await waitFor(async () => expect(await listRequests()).toBe(requests), LONG);
    await act(() => gateway.release(LIST));
    await progressGone();
    // In the cases without a reload the count is right from the start, so this pause gives an
    // unwanted request time to show up before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(await listRequests()).toBe(requests);
    expect(screen.getAllByTestId(/^questionnaire-row-\d+$/)).toHaveLength(5);
  });
});
