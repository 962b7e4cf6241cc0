/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The hot questions of the government services: a page of the list (2012) and one question
// with its answer (2013). Every field is a text; a value of another type makes the reply
// unreadable. This `QuestionItemBean` is the hot question, not the questionnaire's question.
import { numberedPageRecord, type NumberedPage } from '@/kits/list/pageBean';
import { textRecord } from '@/kits/projectDetail/beanFields';

/** A question of the list; its "answer" is an HTML fragment, as the server wrote it. */
export const QuestionItemBean = textRecord(
  ['id', 'question', 'answer', 'type', 'date'],
  'QuestionItemBean',
);
export type QuestionItemBean = ReturnType<typeof QuestionItemBean.fromJson>;

/** A page of the list: the paging record and its questions (a null one stays null). */
export const QuestionBean = numberedPageRecord(
  'QuestionBean',
  QuestionItemBean.fromJson,
  QuestionItemBean.toJson,
);
export type QuestionBean = NumberedPage<QuestionItemBean>;

export const QuestionDetailBean = textRecord(
  ['date', 'id', 'question', 'answer'],
  'QuestionDetailBean',
);
export type QuestionDetailBean = ReturnType<typeof QuestionDetailBean.fromJson>;
