// The form's rules without a server: what a tap on an option does, what "提交" would send, and
// which question it stops at, over small questionnaires read as the gateway sends them.
import { createAppStore } from '@/net/store';

import { collectToasts, recordingView } from '../../../../../test/recordingView';
import { QuestionnaireDetailBean } from '../beans';
import { QuestionnaireDetailPresenter, type QuestionnaireDetailView } from '../presenters';

/**
 * The cases below compare the whole of this array, so their expectations hold only when it starts
 * a case empty; a toast left over from an earlier case would break them.
 */
const toasts = collectToasts();

/**
 * Ids are the question id plus the index, so `options('S', 3)` gives S-0, S-1 and S-2, and a case
 * can write a tap as a bare number. `isChecked` is left out, which counts as not chosen.
 */
const options = (q: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ optionId: `${q}-${i}`, optionDesc: `选项${i}` }));

/** A presenter that has just loaded `questionList`. */
function formOf(questionList: Record<string, unknown>[]) {
  const view = recordingView<{ onCommitSuccess: () => void }>(createAppStore(), {
    onCommitSuccess: () => {},
  });
  // The double cast is needed because the recording view is typed with `onCommitSuccess` alone,
  // not as the full view of the presenter.
  const presenter = new QuestionnaireDetailPresenter(view as unknown as QuestionnaireDetailView);
  // Handing the bean to `take` skips `request`, so nothing is fetched and the redraw a load ends
  // with is not recorded. A case that counts redraws therefore starts from zero.
  presenter.take(QuestionnaireDetailBean.fromJson({ id: 'QN', questionList }));
  return { presenter, view };
}

/**
 * Comparing with `true` turns an absent (null) `isChecked` into false, so the expectations can be
 * plain booleans whether or not an option was ever touched.
 */
const checked = (presenter: QuestionnaireDetailPresenter, q = 0) =>
  presenter.bean.questionList[q].optionList.map((o) => o.isChecked === true);

describe('a single choice', () => {
  // In `[2, 0, 0]` the second tap sets S-0 and clears S-2 in one pass over the options; the third
  // meets S-0 already chosen and leaves the loop at once, so it stays chosen.
  it.each([
    ['one tap chooses', [0], [true, false, false]],
    ['a tap on another option moves the choice', [0, 2], [false, false, true]],
    ['a tap on the chosen option keeps it chosen', [1, 1], [false, true, false]],
    ['moved, then kept', [2, 0, 0], [true, false, false]],
  ])('%s', (_label, taps, expected) => {
    const { presenter } = formOf([{ questionId: 'S', type: '01', optionList: options('S', 3) }]);
    for (const o of taps) presenter.onCheckChanged('S', `S-${o}`);
    expect(checked(presenter)).toEqual(expected);
    expect(toasts).toEqual([]);
  });
});

describe('a multiple choice and its maximum', () => {
  // The last column is the number of toasts expected. With "2", the taps 0, 1, 0, 3 take the count
  // through 1, 2, 1, 2, so no tap is refused. With "0" the very first tap finds 0 >= 0. "abc" and
  // "2.5" are not whole numbers in digits, so they read as null and the check is passed over.
  it.each([
    ['"2": a third tap is refused with the toast', '2', [0, 1, 2], [true, true, false, false], 1],
    ['"2": unchoosing one lets another in', '2', [0, 1, 0, 3], [false, true, false, true], 0],
    ['"0": nothing can be chosen', '0', [1], [false, false, false, false], 1],
    ['"abc" sets no limit', 'abc', [0, 1, 2, 3], [true, true, true, true], 0],
    ['"2.5" sets no limit', '2.5', [0, 1, 2], [true, true, true, false], 0],
    ['an absent maximum sets no limit', undefined, [3, 2, 1], [false, true, true, true], 0],
  ])('%s', (_label, maxSelectCount, taps, expected, refused) => {
    const { presenter } = formOf([
      { questionId: 'M', type: '02', maxSelectCount, optionList: options('M', 4) },
    ]);
    for (const o of taps) presenter.onCheckChanged('M', `M-${o}`);
    expect(checked(presenter)).toEqual(expected);
    // The toast repeats the maximum as the text it arrived as. In the rows with no refusal
    // `Array(0)` makes an empty list, so the odd text an absent maximum would give is not
    // compared.
    expect(toasts).toEqual(Array(refused).fill(`您最多选择${maxSelectCount}项`));
  });

  // options the server sent as chosen: [0] and [1] of four
  const preTicked = (maxSelectCount: string, currentSelectCount = 0) => [
    {
      questionId: 'M',
      type: '02',
      maxSelectCount,
      currentSelectCount,
      optionList: options('M', 4).map((o, i) => ({ ...o, isChecked: i < 2 })),
    },
  ];

  // The running count starts at 2, from the two ticked options. In the last row the taps 0, 1, 2,
  // 3 take it through 1, 0, 1, 2, and the final tap on 0 is refused because the count is back at
  // the maximum.
  it.each([
    [
      '"2" reached by the reply: a new choice is refused',
      '2',
      [2, 3],
      [true, true, false, false],
      2,
    ],
    ['"2": unchoosing a sent one lets one other in', '2', [0, 2, 3], [false, true, true, false], 1],
    ['"3": one more, then the toast', '3', [2, 3], [true, true, true, false], 1],
    [
      '"2": unchoosing both sent ones lets two in, never a third',
      '2',
      [0, 1, 2, 3, 0],
      [false, false, true, true],
      1,
    ],
  ])('%s', (_label, max, taps, expected, refused) => {
    // the count the reply holds is not the count of what it chose
    const { presenter } = formOf(preTicked(max, 0));
    for (const o of taps) presenter.onCheckChanged('M', `M-${o}`);
    expect(checked(presenter)).toEqual(expected);
    expect(toasts).toEqual(Array(refused).fill(`您最多选择${max}项`));
    // The count is changed by one per accepted tap rather than recounted, so it has to end equal
    // to the number of ticked options; a refused tap must leave both as they were.
    const question = presenter.bean.questionList[0];
    expect(question.currentSelectCount).toBe(expected.filter(Boolean).length);
  });

  it('taps on a free-text question or an unknown id change nothing', () => {
    const { presenter, view } = formOf([
      { questionId: 'M', type: '02', maxSelectCount: '2', optionList: options('M', 2) },
      { questionId: 'T', type: '03' },
    ]);
    // A question of type "03" matches neither choice branch, so this tap ends without a redraw,
    // even though the option id exists in another question.
    presenter.onCheckChanged('T', 'M-0');
    presenter.onCheckChanged('M', 'X');
    presenter.onCheckChanged('X', 'M-0');
    expect(checked(presenter)).toEqual([false, false]);
    expect(presenter.bean.questionList[0].currentSelectCount).toBe(0);
    // The two redraws come from the unknown option of M and the unknown question X; both paths
    // notify the view although nothing changed.
    expect(view.notifyDataSetChanged).toHaveBeenCalledTimes(2);
  });
});

describe('the answer "提交" sends', () => {
  const three = [
    { questionId: 'S', type: '01', optionList: options('S', 3) },
    { questionId: 'M', type: '02', maxSelectCount: '3', optionList: options('M', 4) },
    { questionId: 'T', type: '03' },
  ];

  it('sends one id of a single choice, the ids of a multiple one in option order, the text as typed', () => {
    const { presenter } = formOf(three);
    presenter.onCheckChanged('S', 'S-2');
    // The taps come as 3, 0, 2, but the answer is filtered from the option list, so the ids leave
    // as 0, 2, 3.
    for (const o of [3, 0, 2]) presenter.onCheckChanged('M', `M-${o}`);
    presenter.setText('T', '  同意 更新  ');
    expect(presenter.buildAnswer()).toEqual({
      id: 'QN',
      answerList: [
        { questionId: 'S', optionList: ['S-2'] },
        { questionId: 'M', optionList: ['M-0', 'M-2', 'M-3'] },
        { questionId: 'T', optionList: ['  同意 更新  '] },
      ],
    });
  });

  // The result is the number of the first gap, counted from 1. In the first row S, M and the
  // choice order after it no longer matter: the search returns at S and never looks at the text.
  it.each([
    ['nothing chosen stops at the first question', [], '同意', 1],
    ['a multiple choice left empty stops at 2, whatever the text holds', ['S'], '同意', 2],
    ['a text of spaces is unanswered', ['S', 'M'], '   ', 3],
    ['the text "null" is unanswered', ['S', 'M'], 'null', 3],
    ['an empty text is unanswered', ['S', 'M'], '', 3],
  ])('%s', (_label, chosen, text, unanswered) => {
    const { presenter } = formOf(three);
    for (const q of chosen) presenter.onCheckChanged(q, `${q}-1`);
    presenter.setText('T', text);
    expect(presenter.buildAnswer()).toEqual({ unanswered });
  });

  it('a question of an unknown type is neither checked nor sent, but counted', () => {
    const { presenter } = formOf([
      { questionId: 'U', type: '04' },
      { questionId: 'S', type: '01', optionList: options('S', 2) },
      { questionId: 'T', type: '03' },
    ]);
    // U takes no answer and is skipped, yet it has used up number 1, so the empty S is reported as
    // 2. That keeps the number equal to the one the owner sees beside the question.
    expect(presenter.buildAnswer()).toEqual({ unanswered: 2 });
    presenter.onCheckChanged('S', 'S-0');
    presenter.setText('T', '好');
    expect(presenter.buildAnswer()).toEqual({
      id: 'QN',
      answerList: [
        { questionId: 'S', optionList: ['S-0'] },
        { questionId: 'T', optionList: ['好'] },
      ],
    });
  });

  it('options the server sent as chosen count as chosen; a single choice sends the first only', () => {
    const { presenter } = formOf([
      {
        questionId: 'S',
        type: '01',
        optionList: options('S', 3).map((o, i) => ({ ...o, isChecked: i > 0 })),
      },
    ]);
    // S-1 and S-2 both arrive ticked. Nothing corrects that on loading; the answer cuts the chosen
    // ids to the first in option order, which leaves S-1.
    expect(presenter.buildAnswer()).toEqual({
      id: 'QN',
      answerList: [{ questionId: 'S', optionList: ['S-1'] }],
    });
  });
});

describe('reading a questionnaire', () => {
  it('an absent question list or option list counts as empty', () => {
    const bean = QuestionnaireDetailBean.fromJson({ id: 'QN' });
    expect(bean.questionList).toEqual([]);
    const [question] = QuestionnaireDetailBean.fromJson({
      questionList: [{ questionId: 'S', type: '01' }],
    }).questionList;
    expect(question.optionList).toEqual([]);
  });

  // Each row has one value of the wrong type, some of them nested, and the whole read must fail
  // rather than convert or drop it. `toThrow` with a class also accepts its subclasses, so the
  // `BeanJsonError` raised for the null question has to be a `TypeError`.
  it.each([
    ['a lastDay as a number', { lastDay: 3 }],
    ['a question list that is an object', { questionList: {} }],
    ['a null question', { questionList: [null] }],
    ['an option id as a number', { questionList: [{ optionList: [{ optionId: 1 }] }] }],
    ['isChecked as a text', { questionList: [{ optionList: [{ isChecked: 'true' }] }] }],
    ['a maximum as a number', { questionList: [{ maxSelectCount: 2 }] }],
  ])('%s fails the read', (_label, json) => {
    expect(() => QuestionnaireDetailBean.fromJson(json)).toThrow(TypeError);
  });
});
