import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { QUESTIONNAIRE_BLANK, QUESTIONNAIRE_SINGLE } from '../fixtures/questionnaires';
import { questionnaireStore } from '../src/routes/questionnaires';
import { setup, users } from './helpers';
import { posts } from './ownerFormParts';

// A questionnaire takes no answer after its last day: `lastDay`, the days left as the server
// counts them, below 0.

const gw = setup();
beforeEach(() => gw.state.reset());

const { post } = posts(gw, 'govService/api/');
const CLOSED = { code: 'E3203', message: '该问卷已截止，不能再提交', data: null };

const single = [{ questionId: 'QN02-Q1', optionList: ['QN02-Q1-A'] }];
const answer = (id: string, answerList: unknown) => post(users.owner, '3057', { id, answerList });
const listed = async () =>
  ((await post(users.owner, '3055', {})).data as { id: string }[]).map((r) => r.id);

describe('answers after the deadline', () => {
  it('refuses QN-2026-0004, two days past, whatever the answer, and keeps nothing', async () => {
    for (const answerList of [
      [{ questionId: 'QN04-Q1', optionList: ['外墙请用真石漆'] }],
      [],
      'not a list',
    ]) {
      assert.deepEqual(await answer(QUESTIONNAIRE_BLANK, answerList), CLOSED);
    }
    assert.equal(questionnaireStore(gw.state).answers.size, 0);
    // still listed with its days, as the list shows them
    assert.ok((await listed()).includes(QUESTIONNAIRE_BLANK));
  });

  // the days left of QN-2026-0002, and whether a whole answer is taken
  const days: [string, boolean][] = [
    ['4', true],
    ['1', true],
    ['0', true],
    ['-0', true],
    ['-1', false],
    ['-30', false],
  ];
  for (const [lastDay, taken] of days) {
    it(`with "${lastDay}" days left ${taken ? 'takes' : 'refuses'} the answer`, async () => {
      const q = questionnaireStore(gw.state).questionnaires.find(
        (x) => x.id === QUESTIONNAIRE_SINGLE,
      )!;
      q.lastDay = lastDay;
      const body = await answer(QUESTIONNAIRE_SINGLE, single);
      assert.deepEqual(body, taken ? { code: '0000', message: '提交成功', data: null } : CLOSED);
      assert.equal((await listed()).includes(QUESTIONNAIRE_SINGLE), !taken);
    });
  }
});
