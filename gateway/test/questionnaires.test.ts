/*
 * Checks the owner's questionnaires from the list (3055) through the detail (3056) to the answers
 * (3057). An accepted answer removes the questionnaire from its owner's list, so listedIds serves
 * as the proof of what was stored and what was refused. Answers are built from a complete set that
 * withAnswer spoils at one point. The state is reset before the tests because a questionnaire can
 * be answered once.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  QUESTIONNAIRE_BLANK,
  QUESTIONNAIRE_EMPTY,
  QUESTIONNAIRE_FULL,
  QUESTIONNAIRE_OTHER_OWNER,
  QUESTIONNAIRE_PRETICKED,
  QUESTIONNAIRE_SINGLE,
} from '../fixtures/questionnaires';
import type { FixtureUser } from '../src/types';
import { setup, users } from './helpers';
import { each, posts } from './ownerFormParts';

type Row = Record<string, unknown>;
/**
 * For a choice question the list holds option ids, for a blank it holds the one text typed. Its
 * items are unknown so that a test can send a number.
 */
type Answer = { questionId: string; optionList: unknown[] };

const gw = setup();
beforeEach(() => gw.state.reset());

/**
 * Two owners with separate questionnaires, to show that neither sees nor affects the other's, and
 * a company as the wrong role.
 */
const { owner: me, ownerOneHouse: other, company } = users;
const { post, okData } = posts(gw, 'govService/api/');

/**
 * In the order in which the gateway lists them; the comparisons depend on it.
 */
const ALL_MINE = [
  QUESTIONNAIRE_FULL,
  QUESTIONNAIRE_SINGLE,
  QUESTIONNAIRE_EMPTY,
  QUESTIONNAIRE_BLANK,
  QUESTIONNAIRE_PRETICKED,
];

async function listedIds(user: FixtureUser): Promise<string[]> {
  return ((await okData(user, '3055', {})) as Row[]).map((r) => r.id as string);
}

/** A whole answer to the questionnaire of every type, as the app sends it. */
const fullAnswers = (): Answer[] => [
  { questionId: 'QN01-Q1', optionList: ['QN01-Q1-B'] },
  { questionId: 'QN01-Q2', optionList: ['QN01-Q2-A', 'QN01-Q2-C'] },
  { questionId: 'QN01-Q3', optionList: ['  电梯请尽快更新 '] },
];

/** The whole answer with one question's answer replaced (or, with null, left out). */
function withAnswer(questionId: string, optionList: unknown[] | null): Answer[] {
  // The replaced answer moves to the end: withAnswer('QN01-Q2', []) gives Q1, Q3 and then the
  // empty Q2. That does no harm, as answers are taken in any order.
  const rest = fullAnswers().filter((a) => a.questionId !== questionId);
  return optionList === null ? rest : [...rest, { questionId, optionList }];
}

/**
 * Leaves answerList untyped, because one case sends a text in place of a list.
 */
const answer = (user: FixtureUser, id: string, answerList: unknown) =>
  post(user, '3057', { id, answerList });

describe('the questionnaire list', () => {
  it("lists the caller's own questionnaires, five texts each, the days left as sent", async () => {
    // The days left are texts and may be "0" or "-2"; such questionnaires are still listed.
    const rows = (await okData(me, '3055', {})) as Row[];
    assert.deepEqual(
      rows.map((r) => [r.id, r.lastDay]),
      [
        [QUESTIONNAIRE_FULL, '3'],
        [QUESTIONNAIRE_SINGLE, '4'],
        [QUESTIONNAIRE_EMPTY, '0'],
        [QUESTIONNAIRE_BLANK, '-2'],
        [QUESTIONNAIRE_PRETICKED, '10'],
      ],
    );
    assert.deepEqual(rows[0], {
      id: QUESTIONNAIRE_FULL,
      title: '锦绣花园3幢电梯更新及公共部位维修意见征询',
      startDate: '2026-12-20',
      endDate: '2026-12-30',
      lastDay: '3',
    });
    assert.deepEqual(await listedIds(other), [QUESTIONNAIRE_OTHER_OWNER]);
  });

  it('refuses every role but the owner', async () => {
    // The answers call has no answerList here, yet the role is what gets refused.
    for (const path of ['3055', '3056', '3057']) {
      assert.equal((await post(company, path, { id: QUESTIONNAIRE_FULL })).code, 'E4031');
    }
  });
});

describe('the questionnaire detail', () => {
  it('answers the questions of every type in order, options unchosen', async () => {
    const detail = (await okData(me, '3056', { id: QUESTIONNAIRE_FULL })) as Row;
    assert.deepEqual(Object.keys(detail), [
      'id',
      'title',
      'startDate',
      'endDate',
      'lastDay',
      'questionList',
    ]);
    const questions = detail.questionList as Row[];
    // Columns are the type, the maximum as a text or null, and the number of options. Type "04" is
    // the one that takes no answer: the complete set leaves it out, and answering it is refused.
    assert.deepEqual(
      questions.map((q) => [q.type, q.maxSelectCount, (q.optionList as Row[]).length]),
      [
        ['01', null, 3],
        ['02', '2', 4],
        ['03', null, 0],
        ['04', null, 0],
      ],
    );
    assert.deepEqual(Object.keys(questions[1]), [
      'questionId',
      'question',
      'type',
      'maxSelectCount',
      'currentSelectCount',
      'optionList',
    ]);
    assert.deepEqual((questions[0].optionList as Row[])[0], {
      optionId: 'QN01-Q1-A',
      optionDesc: '同意',
      isChecked: false,
    });
    // A questionnaire without questions has an empty list, not null.
    const empty = (await okData(me, '3056', { id: QUESTIONNAIRE_EMPTY })) as Row;
    assert.deepEqual(empty.questionList, []);
  });

  // All four cases get the same code and message, so a caller cannot learn whether an id exists.
  each([
    ['another owner’s questionnaire', { id: QUESTIONNAIRE_OTHER_OWNER }],
    ['an unknown one', { id: 'QN-9999-9999' }],
    ['an empty id', { id: '' }],
    ['no id', {}],
  ])('refuses %s alike', async (_name, data) => {
    assert.deepEqual(await post(me, '3056', data), {
      code: 'E4031',
      message: '问卷不存在或不属于您',
      data: null,
    });
  });
});

describe('the answers', () => {
  it('takes a whole answer once, and the questionnaire leaves the list', async () => {
    assert.deepEqual(await answer(me, QUESTIONNAIRE_FULL, fullAnswers()), {
      code: '0000',
      message: '提交成功',
      data: null,
    });
    // The full questionnaire stands first in ALL_MINE, so dropping the first id gives what should
    // remain.
    assert.deepEqual(await listedIds(me), ALL_MINE.slice(1));
    // A second answer has a code of its own, different from that of a questionnaire the caller
    // does not own.
    assert.equal((await answer(me, QUESTIONNAIRE_FULL, fullAnswers())).code, 'E3202');
    assert.deepEqual(await listedIds(other), [QUESTIONNAIRE_OTHER_OWNER]);
  });

  it('takes the answers in any order, and an empty list for a questionnaire without questions', async () => {
    // reverse works in place, which is harmless because fullAnswers builds a new array on each
    // call.
    assert.equal((await answer(me, QUESTIONNAIRE_FULL, fullAnswers().reverse())).code, '0000');
    assert.equal((await answer(me, QUESTIONNAIRE_EMPTY, [])).code, '0000');
    assert.deepEqual(await listedIds(me), [
      QUESTIONNAIRE_SINGLE,
      QUESTIONNAIRE_BLANK,
      QUESTIONNAIRE_PRETICKED,
    ]);
  });

  // Each row breaks one rule of an otherwise complete answer and names the exact message. For
  // instance, Q2 allows two options, so A, B and D together give 问题2最多选择2项. The digit in a message
  // is the number of the question, while messages about unknown or repeated questions give the id
  // instead.
  each([
    ['no answer to the multiple choice', withAnswer('QN01-Q2', null), '请先完善问题2'],
    ['an empty multiple choice', withAnswer('QN01-Q2', []), '请先完善问题2'],
    ['no answer to the single choice', withAnswer('QN01-Q1', null), '请先完善问题1'],
    [
      'two options of the single choice',
      withAnswer('QN01-Q1', ['QN01-Q1-A', 'QN01-Q1-B']),
      '问题1为单选题，只能选择一项',
    ],
    ['another question’s option', withAnswer('QN01-Q1', ['QN01-Q2-A']), '问题1的选项不存在'],
    [
      'three options over the maximum 2',
      withAnswer('QN01-Q2', ['QN01-Q2-A', 'QN01-Q2-B', 'QN01-Q2-D']),
      '问题2最多选择2项',
    ],
    [
      'an option chosen twice',
      withAnswer('QN01-Q2', ['QN01-Q2-A', 'QN01-Q2-A']),
      '问题2的选项重复',
    ],
    ['a blank of spaces', withAnswer('QN01-Q3', ['   ']), '请先完善问题3'],
    ['a blank of "null"', withAnswer('QN01-Q3', ['null']), '请先完善问题3'],
    ['no blank', withAnswer('QN01-Q3', null), '请先完善问题3'],
    ['two texts for a blank', withAnswer('QN01-Q3', ['a', 'b']), '问题3的回答应为一段文字'],
    [
      'an answer to the unknown type',
      [...fullAnswers(), { questionId: 'QN01-Q4', optionList: ['x'] }],
      '问题不存在或无需回答：QN01-Q4',
    ],
    [
      'an answer to another questionnaire’s question',
      [...fullAnswers(), { questionId: 'QN02-Q1', optionList: ['QN02-Q1-A'] }],
      '问题不存在或无需回答：QN02-Q1',
    ],
    ['a question answered twice', [...fullAnswers(), fullAnswers()[0]], '问题重复回答：QN01-Q1'],
    ['an option id as a number', withAnswer('QN01-Q1', [1]), 'optionList 应为文本列表'],
    ['an answer list that is no list', 'QN01-Q1', 'answerList 应为列表'],
  ] as [string, unknown, string][])('refuses %s', async (_name, answerList, message) => {
    const body = await answer(me, QUESTIONNAIRE_FULL, answerList);
    assert.notEqual(body.code, '0000');
    assert.equal(body.message, message);
    assert.equal(body.data, null);
    // The list is unchanged, so a refused answer is not stored, not even its valid parts.
    assert.deepEqual(await listedIds(me), ALL_MINE);
  });

  it('refuses another owner’s questionnaire like an unknown one, and lets its owner answer it', async () => {
    // A valid answer to the other owner's questionnaire, so the refusals below are due to the
    // caller or the id and not to the content.
    const his = [{ questionId: 'QN12-Q1', optionList: ['QN12-Q1-A'] }];
    assert.equal((await answer(me, QUESTIONNAIRE_OTHER_OWNER, his)).code, 'E4031');
    assert.equal((await answer(me, 'QN-9999-9999', his)).code, 'E4031');
    // After both refused attempts the questionnaire still waits for its owner, who can then answer
    // it.
    assert.deepEqual(await listedIds(other), [QUESTIONNAIRE_OTHER_OWNER]);
    assert.equal((await answer(other, QUESTIONNAIRE_OTHER_OWNER, his)).code, '0000');
    assert.deepEqual(await listedIds(other), []);
    assert.deepEqual(await listedIds(me), ALL_MINE);
  });

  it('a reset brings an answered questionnaire back', async () => {
    assert.equal(
      (
        await answer(me, QUESTIONNAIRE_SINGLE, [
          { questionId: 'QN02-Q1', optionList: ['QN02-Q1-C'] },
        ])
      ).code,
      '0000',
    );
    // Resets through the gateway's HTTP route, where the hook at the top calls the state directly.
    await gw.gateway.inject({ method: 'POST', url: '/__test__/reset' });
    assert.deepEqual(await listedIds(me), ALL_MINE);
  });
});
