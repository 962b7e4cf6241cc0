// One questionnaire in the running app as the two-house owner, against the stand-in, which judges
// the answers as a real server would: the header and numbered questions, the maximum (options the
// reply ticked included), the first
// unanswered question, the answers sent, a refused submission tried again, and the close with
// true once the owner has read the success hint.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, dropPreferencesAfterEach } from '../../../../../test/recordingView';

const gateway = withStandInGateway();
dropPreferencesAfterEach();
const toasts = collectToasts();

const DETAIL = 'govService/api/3056';
const ANSWERS = 'govService/api/3057';
const FULL = 'QN-2026-0001';
const PRETICKED = 'QN-2026-0005';

/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so the absence
 * can be waited for.
 */
const progressGone = () =>
  waitFor(() => expect(screen.queryByTestId('loading-progress-spinner')).toBeNull(), LONG);
const sent = async () => (await gateway.requests({ path: ANSWERS })).map((r) => r.body);

/** Opens the questionnaire and waits until its first reply is drawn (or refused). */
async function open(id: string, shown = 'question-0') {
  const { closed } = await openRoute(
    gateway,
    gatewayUsers.owner.userId,
    RouterUrl.questionnairePage,
    id,
    'questionnaire-page',
  );
  // The default id exists only once a question is drawn. A questionnaire without questions, or a
  // failed load, must pass another id in `shown`, or this wait runs out.
  await screen.findByTestId(shown, {}, LONG);
  await progressGone();
  // wrapped: a returned promise would be awaited with the function's own
  return { closed };
}

const tap = (q: number, o: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`question-${q}-option-${o}`)));
/**
 * Read from the accessibility state, so the cases check what the screen reports and not the
 * presenter's bean. An option without that state counts as unchecked.
 */
const checked = (q: number, o: number) =>
  screen.getByTestId(`question-${q}-option-${o}`).props.accessibilityState?.checked === true;
const type = (q: number, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`question-${q}-text`), text));
const submit = () => act(async () => fireEvent.press(screen.getByTestId('questionnaire-submit')));
const hintSays = (text: string) => screen.findByText(text, {}, LONG);
const closeHint = () => act(async () => fireEvent.press(screen.getByText('我知道了')));

/** The full questionnaire answered: a single choice, two of four, a text. */
async function answerAll(text = '  电梯请尽快更新  ') {
  await tap(0, 1);
  await tap(1, 3);
  // Option 3 is ticked before option 0 on purpose of order: the answer must still list A before D.
  await tap(1, 0);
  await type(2, text);
}

it('shows the header, the questions numbered from 1 and an area for the unknown type', async () => {
  await open(FULL);
  expect(screen.getByTestId('questionnaire-title')).toHaveTextContent(
    '锦绣花园3幢电梯更新及公共部位维修意见征询',
  );
  expect(screen.getByTestId('questionnaire-last-day')).toHaveTextContent('3天后截止');
  expect(screen.getByTestId('questionnaire-start')).toHaveTextContent('开始日期：2026-12-20');
  expect(screen.getByTestId('questionnaire-end')).toHaveTextContent('截止日期：2026-12-30');
  // Test ids count from 0 and the drawn numbers from 1, so `question-1` shows "2.".
  expect(screen.getByTestId('question-1-question')).toHaveTextContent(
    '2. 您认为小区最需要维修的部位是？',
  );
  expect(screen.getByTestId('question-1-max')).toHaveTextContent('多项选择，您最多可选择2项');
  // The unknown type keeps its place in the numbering and gets a text area, though what is typed
  // there is not part of the answer.
  expect(screen.getByTestId('question-3-question')).toHaveTextContent('4. 请上传现场照片');
  expect(screen.getByTestId('question-3-text')).toBeTruthy();
  const [asked] = await gateway.requests({ path: DETAIL });
  expect(asked.body).toEqual({ data: { id: FULL } });
});

it('moves a single choice and refuses a third of two with the toast', async () => {
  await open(FULL);
  // The first tap chooses option 0, the second moves the choice to 2, and the third repeats it to
  // show that a chosen single option cannot be cleared.
  await tap(0, 0);
  await tap(0, 2);
  await tap(0, 2);
  expect([0, 1, 2].map((o) => checked(0, o))).toEqual([false, false, true]);

  await tap(1, 0);
  await tap(1, 1);
  // This refusal must leave the count at 2. Unticking option 1 below then brings it to 1, which is
  // what lets option 2 in.
  await tap(1, 2);
  expect(toasts).toEqual(['您最多选择2项']);
  expect([0, 1, 2, 3].map((o) => checked(1, o))).toEqual([true, true, false, false]);
  await tap(1, 1);
  await tap(1, 2);
  expect([0, 1, 2, 3].map((o) => checked(1, o))).toEqual([true, false, true, false]);
});

it('counts the options the reply ticked against the maximum, and the stand-in takes what stays', async () => {
  // the reply ticks 水箱 and 管道 of a maximum of two
  await open(PRETICKED);
  expect([0, 1, 2, 3].map((o) => checked(1, o))).toEqual([true, false, true, false]);
  // Options 0 and 2 already fill the maximum, so both of these taps on new options are refused,
  // one toast each.
  await tap(1, 1);
  await tap(1, 3);
  expect(toasts).toEqual(['您最多选择2项', '您最多选择2项']);
  expect([0, 1, 2, 3].map((o) => checked(1, o))).toEqual([true, false, true, false]);
  // unticking a sent one makes room for one other, not two
  await tap(1, 0);
  await tap(1, 1);
  // Unticking 0 took the count to 1 and ticking 1 brought it back to 2, so this tap is refused and
  // gives the third toast.
  await tap(1, 3);
  expect(toasts).toHaveLength(3);
  expect([0, 1, 2, 3].map((o) => checked(1, o))).toEqual([false, true, true, false]);
  await submit();
  await hintSays('调查问卷提交成功');
  // The first question is sent as A without a tap in this case: an option ticked by the reply is a
  // full answer if the owner leaves it alone.
  expect(await sent()).toEqual([
    {
      data: {
        id: PRETICKED,
        answerList: [
          { questionId: 'QN05-Q1', optionList: ['QN05-Q1-A'] },
          { questionId: 'QN05-Q2', optionList: ['QN05-Q2-B', 'QN05-Q2-C'] },
        ],
      },
    },
  ]);
});

it('stops at the first unanswered question with its number and sends nothing', async () => {
  await open(FULL);
  await tap(0, 0);
  // The text is filled in while question 2 stays empty, so the stop at 2 shows that the search
  // goes in question order and does not just find the last gap.
  await type(2, '意见');
  await submit();
  expect(await hintSays('请先完善问题2')).toBeTruthy();
  await closeHint();
  await tap(1, 0);
  // This replaces the earlier text. The word "null" counts as empty, so question 3 is unanswered
  // although the area shows something.
  await type(2, 'null');
  await submit();
  expect(await hintSays('请先完善问题3')).toBeTruthy();
  expect(await sent()).toEqual([]);
});

it('sends the answers, shows the success hint and closes with true once it is read', async () => {
  const { closed } = await open(FULL);
  await answerAll();
  // the unknown type's text goes nowhere
  await type(3, '照片稍后补');
  await submit();
  expect(await hintSays('调查问卷提交成功')).toBeTruthy();
  expect(await sent()).toEqual([
    {
      data: {
        id: FULL,
        answerList: [
          { questionId: 'QN01-Q1', optionList: ['QN01-Q1-B'] },
          { questionId: 'QN01-Q2', optionList: ['QN01-Q2-A', 'QN01-Q2-D'] },
          { questionId: 'QN01-Q3', optionList: ['  电梯请尽快更新  '] },
        ],
      },
    },
  ]);
  // Success alone must not close the page: it is still there while the hint is open, and `closed`
  // resolves after the hint is dismissed.
  expect(screen.getByTestId('questionnaire-page')).toBeTruthy();
  await closeHint();
  await expect(closed).resolves.toBe(true);
});

it('keeps every choice and text after a refusal, and a second press sends them as they are then', async () => {
  const { closed } = await open(FULL);
  await answerAll();
  // The fault covers a single reply, so the first press is refused and the second is judged
  // normally.
  await gateway.fault(ANSWERS, 'business', 1, { code: 'E9001', message: '系统繁忙，请稍后再试' });
  await submit();
  expect(await hintSays('系统繁忙，请稍后再试')).toBeTruthy();
  await closeHint();
  // After a refusal `commit` returns without touching the bean or the texts, which is why the same
  // ticks are still drawn.
  expect([checked(0, 1), checked(1, 0), checked(1, 3)]).toEqual([true, true, true]);
  expect(screen.getByTestId('question-2-text').props.value).toBe('  电梯请尽快更新  ');

  await tap(0, 2);
  // Option 3 has to be unticked before option 1 is ticked. With two of two chosen, the other order
  // would be refused and the answer would lack B.
  await tap(1, 3);
  await tap(1, 1);
  await submit();
  expect(await hintSays('调查问卷提交成功')).toBeTruthy();
  // The refused submission is the first element; the second must hold the changed choices, since
  // the answer is built anew on each press.
  const [, second] = await sent();
  expect(second).toEqual({
    data: {
      id: FULL,
      answerList: [
        { questionId: 'QN01-Q1', optionList: ['QN01-Q1-C'] },
        { questionId: 'QN01-Q2', optionList: ['QN01-Q2-A', 'QN01-Q2-B'] },
        { questionId: 'QN01-Q3', optionList: ['  电梯请尽快更新  '] },
      ],
    },
  });
  await closeHint();
  await expect(closed).resolves.toBe(true);
});

it('sends one submission while one is on its way', async () => {
  await open(FULL);
  await answerAll();
  // The hold is set before the press, so the reply cannot come back before the second press is
  // made.
  const answers = await gateway.hold(ANSWERS);
  await submit();
  // Waiting for the first submission to arrive makes sure the next press falls while that one is
  // still pending.
  await act(() => answers.arrived());
  await submit();
  await act(() => answers.release());
  expect(await hintSays('调查问卷提交成功')).toBeTruthy();
  expect(await sent()).toHaveLength(1);
});

// Both cases end with no questions, so the loop that builds the answer finds no gap and the
// submission goes out with an empty `answerList`.
it.each([
  ['a questionnaire without questions sends its id with no answers', false],
  ['after a failed load the placeholder sends the empty id', true],
])('%s', async (_label, failed) => {
  const id = 'QN-2026-0003';
  // Opening the page sends the detail request, so the fault has to be in place before `open`.
  if (failed) await gateway.fault(DETAIL, 'business', 1, { message: '问卷查询失败' });
  await open(id, 'questionnaire-submit');
  if (failed) {
    expect(await hintSays('问卷查询失败')).toBeTruthy();
    await closeHint();
    expect(screen.getByTestId('questionnaire-title')).toHaveTextContent('正在查询...');
    expect(screen.getByTestId('questionnaire-last-day')).toHaveTextContent('天后截止');
  } else {
    // The submit button is there with the placeholder too, so `open` returning does not prove that
    // the reply is drawn. Waiting for the real title does, and the submission then carries the
    // loaded id.
    await waitFor(
      () =>
        expect(screen.getByTestId('questionnaire-title')).toHaveTextContent(
          '锦绣花园停车位规划意见征询',
        ),
      LONG,
    );
    expect(screen.getByTestId('questionnaire-last-day')).toHaveTextContent('0天后截止');
  }
  expect(screen.queryByTestId('question-0')).toBeNull();
  await submit();
  await waitFor(async () => expect(await sent()).toHaveLength(1), LONG);
  expect(await sent()).toEqual([{ data: { id: failed ? '' : id, answerList: [] } }]);
  // the stand-in refuses an empty id as it would a foreign one
  expect(await hintSays(failed ? '问卷不存在或不属于您' : '调查问卷提交成功')).toBeTruthy();
});
