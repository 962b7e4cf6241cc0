/*
 * Serves three token-protected POST routes over a per-state copy of the fixture questionnaires:
 * the caller's unanswered ones, the detail of one, and the taking of its answers. Each route turns
 * non-owners away first and then works on the store from questionnaireStore, so an answer taken by
 * the third route drops that questionnaire from the same user's list in the first. A submission is
 * checked for ownership, deadline, list shape, earlier submission and then question by question,
 * and it is stored only after the last check, so a refused one changes nothing.
 */
import {
  questionnaires,
  type QuestionnaireRecord,
  type QuestionRecord,
} from '../../fixtures/questionnaires';
import { callerOf, type RouteModule } from '../context';
import { dataOf, ok, refuse, type Envelope } from '../envelope';
import type { GatewayState } from '../state';
import type { FixtureUser } from '../types';

// The owner's questionnaires: the open ones, one questionnaire's questions, and its answers,
// taken once, before the deadline, and only when every question the app answers is answered as its
// type allows.
// Another owner's questionnaire gets the same refusal as one that does not exist.

/** the question types that take an answer; any other type is shown and never answered */
const ANSWERED_TYPES = new Set(['01', '02', '03']);

interface AnswerItem {
  questionId: string;
  optionList: string[];
}

interface QuestionnaireStore {
  questionnaires: QuestionnaireRecord[];
  /** the answers taken, by questionnaire id and then by user id */
  answers: Map<string, Map<string, AnswerItem[]>>;
}

/**
 * Keyed by the state's data object: each data object has its own store, which can be collected
 * together with it. A new data object starts again from the fixtures with no answers.
 */
const stores = new WeakMap<object, QuestionnaireStore>();

export function questionnaireStore(state: GatewayState): QuestionnaireStore {
  let store = stores.get(state.data);
  if (!store) {
    // Cloned, so that a change to a store's records cannot reach the shared fixture array and
    // through it another state's store.
    store = { questionnaires: structuredClone(questionnaires), answers: new Map() };
    stores.set(state.data, store);
  }
  return store;
}

const NOT_YOURS = () => refuse('E4031', '问卷不存在或不属于您');

/**
 * The refusal is returned and not thrown, so a caller has to return it itself when it is not null.
 */
function ownerOnly(user: FixtureUser): Envelope | null {
  return user.role === 'owner' ? null : refuse('E4031', '仅业主可以参与问卷调查');
}

/**
 * Looks for the user's entry and not at its length: an empty answer list, possible when no
 * question takes an answer, still counts as answered.
 */
function answered(state: GatewayState, user: FixtureUser, id: string): boolean {
  return questionnaireStore(state).answers.get(id)?.has(user.userId) ?? false;
}

/**
 * The id comes unchecked from the request body. A non-string, empty or unknown id and another
 * owner's id all end as undefined, which is why the routes can give them one refusal.
 */
function questionnaireOf(state: GatewayState, user: FixtureUser, id: unknown) {
  if (typeof id !== 'string' || id === '') return undefined;
  return questionnaireStore(state).questionnaires.find(
    (q) => q.id === id && q.ownerIds.includes(user.userId),
  );
}

/** Past its last day: `lastDay`, the days left as this server counts them, below 0. */
const closed = (q: QuestionnaireRecord) => /^-\d+$/.test(q.lastDay) && Number(q.lastDay) < 0;

const listRow = (q: QuestionnaireRecord) => ({
  id: q.id,
  title: q.title,
  startDate: q.startDate,
  endDate: q.endDate,
  lastDay: q.lastDay,
});

/**
 * Takes out ownerIds and passes on the rest, so a field added to the record later is sent to the
 * app unless it is removed here too.
 */
const detailOf = ({ ownerIds: _owners, ...q }: QuestionnaireRecord) => q;

/** The answer list as sent, or the reason it is not one. */
function answerItems(raw: unknown): AnswerItem[] | string {
  // Checks the shape only; whether the ids belong to the questionnaire is checked by the submit
  // route. An empty list passes here and is refused there once a question needs an answer.
  if (!Array.isArray(raw)) return 'answerList 应为列表';
  const items: AnswerItem[] = [];
  for (const item of raw as unknown[]) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return 'answerList 的项应为对象';
    const { questionId, optionList } = item as Record<string, unknown>;
    if (typeof questionId !== 'string') return 'questionId 应为文本';
    if (!Array.isArray(optionList) || optionList.some((o) => typeof o !== 'string')) {
      return 'optionList 应为文本列表';
    }
    // Copies just the two known fields, so extra keys sent by the client are not stored.
    items.push({ questionId, optionList: optionList as string[] });
  }
  return items;
}

/**
 * The text "null" counts as blank too, so a missing value that was turned into text does not pass
 * as an answer.
 */
const isBlank = (text: string) => text.trim() === '' || text === 'null';

/** Why an answer does not fit its question, or null. */
function answerProblem(question: QuestionRecord, n: number, answer: string[]): string | null {
  const known = (id: string) => question.optionList.some((o) => o.optionId === id);
  switch (question.type) {
    case '01':
      if (answer.length !== 1) return `问题${n}为单选题，只能选择一项`;
      return known(answer[0]) ? null : `问题${n}的选项不存在`;
    case '02': {
      if (answer.length === 0) return `请先完善问题${n}`;
      // A set drops repeats: two equal ids give size 1 against length 2. Without this a repeated
      // option would count twice towards the maximum.
      if (new Set(answer).size !== answer.length) return `问题${n}的选项重复`;
      if (!answer.every(known)) return `问题${n}的选项不存在`;
      // The maximum is held as text. "3" becomes 3 and refuses four options; a missing or
      // non-numeric value becomes NaN, which fails isInteger below, so no limit applies.
      const max = /^\d+$/.test(question.maxSelectCount ?? '')
        ? Number(question.maxSelectCount)
        : NaN;
      if (Number.isInteger(max) && answer.length > max) return `问题${n}最多选择${max}项`;
      return null;
    }
    // In practice this is type 03, free text, because the submit route skips types outside
    // ANSWERED_TYPES before calling.
    default:
      if (answer.length !== 1) return `问题${n}的回答应为一段文字`;
      return isBlank(answer[0]) ? `请先完善问题${n}` : null;
  }
}

export const questionnaireRoutes: RouteModule = (app, { state }) => {
  // the caller's questionnaires not yet answered
  app.post('/govService/api/3055', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    return ok(
      questionnaireStore(state)
        .questionnaires.filter((q) => q.ownerIds.includes(user.userId))
        .filter((q) => !answered(state, user, q.id))
        .map(listRow),
    );
  });

  app.post('/govService/api/3056', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    const found = questionnaireOf(state, user, dataOf(request.body).id);
    return found ? ok(detailOf(found)) : NOT_YOURS();
  });

  app.post('/govService/api/3057', { config: { auth: 'token' } }, async (request) => {
    const { user } = callerOf(request);
    const refused = ownerOnly(user);
    if (refused) return refused;
    const params = dataOf(request.body);
    const found = questionnaireOf(state, user, params.id);
    if (!found) return NOT_YOURS();
    if (closed(found)) return refuse('E3203', '该问卷已截止，不能再提交');
    const items = answerItems(params.answerList);
    if (typeof items === 'string') return refuse('E3101', items);
    if (answered(state, user, found.id)) return refuse('E3202', '您已提交过该问卷，不能重复提交');

    // Collects the answers by question id, so the later loop can follow the questionnaire's order
    // whatever order they were sent in.
    const byId = new Map<string, string[]>();
    for (const item of items) {
      const question = found.questionList.find((q) => q.questionId === item.questionId);
      if (!question || !ANSWERED_TYPES.has(question.type)) {
        return refuse('E3201', `问题不存在或无需回答：${item.questionId}`);
      }
      // Without this the later answer would replace the earlier one in the map and be the only one
      // checked, while both would be stored.
      if (byId.has(item.questionId)) return refuse('E3201', `问题重复回答：${item.questionId}`);
      byId.set(item.questionId, item.optionList);
    }
    // The index counts shown-only questions too, so the number in a message is the place in the
    // full list: if the second question takes no answer, the next is still 问题3.
    for (const [i, question] of found.questionList.entries()) {
      if (!ANSWERED_TYPES.has(question.type)) continue;
      const answer = byId.get(question.questionId);
      const problem = answer ? answerProblem(question, i + 1, answer) : `请先完善问题${i + 1}`;
      if (problem) return refuse('E3201', problem);
    }

    // Nothing is awaited between the repeat check and this write, so two requests from one user
    // cannot both get through in the same process.
    const store = questionnaireStore(state);
    const taken = store.answers.get(found.id) ?? new Map<string, AnswerItem[]>();
    taken.set(user.userId, items);
    store.answers.set(found.id, taken);
    return ok(null, '提交成功');
  });
};
