/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The hot questions of the government services: a page of the list (2012) and one question
// with its answer (2013). Every field is a text; a value of another type makes the reply
// unreadable. This `QuestionItemBean` is the hot question, not the questionnaire's question.
import { numberedPageRecord, type NumberedPage } from '@/kits/list/pageBean';
import { BeanJson, type JsonObject } from '@/net/BeanJson';

export class QuestionItemBean {
  constructor(
    public id: string | null = null,
    public question: string | null = null,
    /** an HTML fragment, as the server wrote it */
    public answer: string | null = null,
    public type: string | null = null,
    public date: string | null = null,
  ) {}

  static fromJson(json: JsonObject): QuestionItemBean {
    return new QuestionItemBean(
      BeanJson.string(json, 'id'),
      BeanJson.string(json, 'question'),
      BeanJson.string(json, 'answer'),
      BeanJson.string(json, 'type'),
      BeanJson.string(json, 'date'),
    );
  }

  static toJson(bean: QuestionItemBean) {
    return {
      id: bean.id,
      question: bean.question,
      answer: bean.answer,
      type: bean.type,
      date: bean.date,
    };
  }
}

/** A page of the list: the paging record and its questions (a null one stays null). */
export const QuestionBean = numberedPageRecord(
  'QuestionBean',
  QuestionItemBean.fromJson,
  QuestionItemBean.toJson,
);
export type QuestionBean = NumberedPage<QuestionItemBean>;

export class QuestionDetailBean {
  constructor(
    public date: string | null = null,
    public id: string | null = null,
    public question: string | null = null,
    public answer: string | null = null,
  ) {}

  static fromJson(value: unknown): QuestionDetailBean {
    const json = BeanJson.object(value, 'QuestionDetailBean');
    return new QuestionDetailBean(
      BeanJson.string(json, 'date'),
      BeanJson.string(json, 'id'),
      BeanJson.string(json, 'question'),
      BeanJson.string(json, 'answer'),
    );
  }

  static toJson(bean: QuestionDetailBean) {
    return { date: bean.date, id: bean.id, question: bean.question, answer: bean.answer };
  }
}
