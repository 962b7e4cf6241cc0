// The owner's questionnaires in the web build: signed in on the keyboard, the list opened by its
// route, a questionnaire answered as a person does (the maximum met, a question left open named,
// the opinion typed), submitted, and the list seen again without it; then one whose reply ticked
// options already, where the maximum holds against a further tap.
import assert from 'node:assert/strict';
import path from 'node:path';

import { QUESTIONNAIRE_FULL, QUESTIONNAIRE_PRETICKED } from '../gateway/fixtures/questionnaires';
import { users } from '../gateway/fixtures/users';
import { ARTIFACTS, flow } from './harness/flow';
import { signInWithPassword } from './harness/signIn';
import { consentGiven, seedStorage } from './harness/storage';
import { dialogsGone, openRoute, typeInto, until, waitForText } from './harness/ui';

/**
 * Both questionnaires are submitted to this path and the flow does not clear the gateway's log
 * between them, so the first answer is read from the front of the log and the second from its end.
 */
const ANSWERS = 'govService/api/3057';
const FULL_TITLE = '锦绣花园3幢电梯更新及公共部位维修意见征询';
const PRETICKED_TITLE = '青石苑二次供水设施改造意见征询';

// The two questionnaires share one flow because the second half starts from the list the first
// submission leaves: its row numbers hold only once the answered questionnaire is gone.
flow(
  'the owner answers a questionnaire, meets its maximum and a question left open, and submits it',
  async ({ page, context, open, gateway }) => {
    await seedStorage(context, consentGiven());
    await open('/');
    await signInWithPassword(page, users.owner.mobile, 'Owner0001');

    await openRoute(page, 'questionnaire_list_page');
    const list = page.getByTestId('questionnaire-list');
    await waitForText(list.getByTestId('questionnaire-row-0-title'), FULL_TITLE);
    await dialogsGone(page);
    // Both ends of the test id are matched: the prefix alone would also count the rows themselves
    // and their notices.
    assert.equal(
      await list.locator('[data-testid^="questionnaire-row-"][data-testid$="-title"]').count(),
      5,
    );
    await waitForText(list.getByTestId('questionnaire-row-0-notice'), '截止时间还剩：3天');
    // `count()` does not wait, so this absence means something only after row 0's notice has been
    // seen drawn.
    assert.equal(await list.getByTestId('questionnaire-row-1-notice').count(), 0);
    await page.screenshot({ path: path.join(ARTIFACTS, 'questionnaire-list.png') });

    await list.getByTestId('questionnaire-row-0').click();
    const form = page.getByTestId('questionnaire-page');
    await waitForText(form.getByTestId('questionnaire-title'), FULL_TITLE);
    await dialogsGone(page);

    // one single choice, then "提交" with the multiple choice still open
    await form.getByTestId('question-0-option-0').click();
    // The second tap moves the single choice instead of adding to it: the body checked below holds
    // only `QN01-Q1-B`.
    await form.getByTestId('question-0-option-1').click();
    // Test ids count questions from 0 and the message from 1, so the open `question-1` is named as
    // 问题2.
    await form.getByTestId('questionnaire-submit').click();
    const host = page.getByTestId('dialog-host');
    await waitForText(host, '请先完善问题2');
    await host.getByText('我知道了', { exact: true }).click();
    await dialogsGone(page);

    // two of at most two, and a third refused
    await form.getByTestId('question-1-option-3').click();
    await form.getByTestId('question-1-option-0').click();
    // Options 3 and 0 already fill both places, so this tap must change nothing.
    await form.getByTestId('question-1-option-2').click();
    await waitForText(page.getByTestId('app-toast'), '您最多选择2项');
    // Reads the attribute as it stands, without retrying for a value, so it is called after the
    // toast shows that the tap was handled.
    const checked = (o: number) =>
      form.getByTestId(`question-1-option-${o}`).getAttribute('aria-checked');
    assert.deepEqual(
      await Promise.all([0, 1, 2, 3].map(checked)),
      ['true', 'false', 'false', 'true'],
      'the chosen options of the multiple choice',
    );

    await typeInto(form.getByTestId('question-2-text'), '请尽快更新电梯');
    await page.screenshot({ path: path.join(ARTIFACTS, 'questionnaire-answered.png') });
    await form.getByTestId('questionnaire-submit').click();
    await waitForText(host, '调查问卷提交成功');
    // The first logged request is taken on purpose: had the incomplete form been sent earlier, its
    // body would stand here and the comparison would fail.
    const [answer] = await gateway.requests({ path: ANSWERS });
    // Options go out in the form's order, not the order of the taps: D was tapped before A, yet A
    // comes first. Typed text travels in `optionList` too, as its single entry.
    assert.deepEqual(answer.body, {
      data: {
        id: QUESTIONNAIRE_FULL,
        answerList: [
          { questionId: 'QN01-Q1', optionList: ['QN01-Q1-B'] },
          { questionId: 'QN01-Q2', optionList: ['QN01-Q2-A', 'QN01-Q2-D'] },
          { questionId: 'QN01-Q3', optionList: ['请尽快更新电梯'] },
        ],
      },
    });
    await host.getByText('我知道了', { exact: true }).click();

    // back on the list, loaded again without the answered questionnaire
    await form.waitFor({ state: 'detached' });
    // One request came from opening the list, the second from returning to it. Waiting for it
    // keeps the checks below off the old rows.
    await until(
      'the list loaded again',
      async () => (await gateway.requests({ path: 'govService/api/3055' })).length === 2,
    );
    await waitForText(list.getByTestId('questionnaire-row-0-title'), '青石苑物业服务满意度调查');
    await dialogsGone(page);
    assert.equal(await list.getByText(FULL_TITLE).count(), 0);
    assert.equal(
      await list.locator('[data-testid^="questionnaire-row-"][data-testid$="-title"]').count(),
      4,
    );

    // the reply ticks two of at most two: a further tap is refused, unticking one frees one place
    await list.getByTestId('questionnaire-row-3').click();
    // The same test id as the first form, which had to be detached before this locator could mean
    // the new one.
    const ticked = page.getByTestId('questionnaire-page');
    await waitForText(ticked.getByTestId('questionnaire-title'), PRETICKED_TITLE);
    await dialogsGone(page);
    const tickedNow = () =>
      Promise.all(
        [0, 1, 2, 3].map((o) =>
          ticked.getByTestId(`question-1-option-${o}`).getAttribute('aria-checked'),
        ),
      );
    assert.deepEqual(await tickedNow(), ['true', 'false', 'true', 'false']);
    await ticked.getByTestId('question-1-option-1').click();
    await waitForText(page.getByTestId('app-toast'), '您最多选择2项');
    assert.deepEqual(await tickedNow(), ['true', 'false', 'true', 'false'], 'a third refused');
    // From A and C, this tap leaves C, the next makes C and D, and the tap on B is then refused,
    // which gives false, false, true, true.
    await ticked.getByTestId('question-1-option-0').click();
    await ticked.getByTestId('question-1-option-3').click();
    await ticked.getByTestId('question-1-option-1').click();
    assert.deepEqual(await tickedNow(), ['false', 'false', 'true', 'true'], 'one freed, one taken');
    await page.screenshot({ path: path.join(ARTIFACTS, 'questionnaire-preticked.png') });
    await ticked.getByTestId('questionnaire-submit').click();
    await waitForText(host, '调查问卷提交成功');
    const answers = await gateway.requests({ path: ANSWERS });
    // Question 1 was never tapped here, so its `QN05-Q1-A` can only be a tick the form opened
    // with, sent back unchanged.
    assert.deepEqual(answers.at(-1)?.body, {
      data: {
        id: QUESTIONNAIRE_PRETICKED,
        answerList: [
          { questionId: 'QN05-Q1', optionList: ['QN05-Q1-A'] },
          { questionId: 'QN05-Q2', optionList: ['QN05-Q2-C', 'QN05-Q2-D'] },
        ],
      },
    });
  },
);
