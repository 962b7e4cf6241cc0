// The owner's questionnaires as the gateway gives them: a row of the list, one questionnaire with
// its questions and options, and the answers sent back (written only).
import { BeanJson, BeanJsonError, type JsonObject } from '@/net/BeanJson';

/**
 * The whole number a text holds in decimal digits (an optional sign, no spaces), or null for any
 * other text. A deadline or a maximum that reads as null is left alone by the screens.
 */
export function wholeNumber(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  return Number(text);
}

/** The days left from which the list warns of the deadline. */
export const DEADLINE_NOTICE_DAYS = 3;

/** One questionnaire of the list; every key a text or absent. */
export class QuestionnaireBean {
  constructor(
    public id: string | null = null,
    public title: string | null = null,
    public startDate: string | null = null,
    public endDate: string | null = null,
    /** days left as the server counts them */
    public lastDay: string | null = null,
  ) {}

  static fromJson(json: JsonObject): QuestionnaireBean {
    const s = (key: string) => BeanJson.string(json, key);
    return new QuestionnaireBean(s('id'), s('title'), s('startDate'), s('endDate'), s('lastDay'));
  }

  static toJson(bean: QuestionnaireBean): Record<string, string | null> {
    return {
      id: bean.id,
      title: bean.title,
      startDate: bean.startDate,
      endDate: bean.endDate,
      lastDay: bean.lastDay,
    };
  }

  static getQuestionnaireBeanList(list: unknown): QuestionnaireBean[] {
    return BeanJson.objectList(list, QuestionnaireBean.fromJson, 'questionnaireList');
  }

  /** Whether the row warns of the deadline: 3 days or fewer, 0 and past days included. */
  static showsDeadline(bean: QuestionnaireBean): boolean {
    const days = wholeNumber(bean.lastDay);
    return days !== null && days <= DEADLINE_NOTICE_DAYS;
  }
}

/** The elements of a list key, each required to be an object; an absent key gives null. */
function objects<T>(json: JsonObject, key: string, read: (json: JsonObject) => T): T[] | null {
  return BeanJson.list(json, key, (value, what) => {
    if (!BeanJson.isObject(value)) throw new BeanJsonError(what, 'an object', value);
    return read(value);
  });
}

/** One option of a question. */
export class OptionList {
  constructor(
    public optionId: string | null = null,
    public optionDesc: string | null = null,
    /** absent counts as not chosen */
    public isChecked: boolean | null = null,
  ) {}

  static fromJson(json: JsonObject): OptionList {
    return new OptionList(
      BeanJson.string(json, 'optionId'),
      BeanJson.string(json, 'optionDesc'),
      BeanJson.bool(json, 'isChecked'),
    );
  }

  static toJson(bean: OptionList): Record<string, unknown> {
    return { optionId: bean.optionId, optionDesc: bean.optionDesc, isChecked: bean.isChecked };
  }
}

export const QuestionType = { single: '01', multiple: '02', blank: '03' } as const;

/** One question of a questionnaire (this feature's own: not the public pages' hot question). */
export class QuestionItemBean {
  constructor(
    public questionId: string | null = null,
    public question: string | null = null,
    /** "01" single choice, "02" multiple choice, "03" free text; others are shown, not answered */
    public type: string | null = null,
    /** the most options of a "02" question, as a text */
    public maxSelectCount: string | null = null,
    /** options chosen so far in a "02" question; set to 0 by each load */
    public currentSelectCount: number = 0,
    /** an absent list counts as no options */
    public optionList: OptionList[] = [],
  ) {}

  static fromJson(json: JsonObject): QuestionItemBean {
    const s = (key: string) => BeanJson.string(json, key);
    return new QuestionItemBean(
      s('questionId'),
      s('question'),
      s('type'),
      s('maxSelectCount'),
      BeanJson.int(json, 'currentSelectCount') ?? 0,
      objects(json, 'optionList', OptionList.fromJson) ?? [],
    );
  }

  static toJson(bean: QuestionItemBean): Record<string, unknown> {
    return {
      currentSelectCount: bean.currentSelectCount,
      questionId: bean.questionId,
      question: bean.question,
      type: bean.type,
      maxSelectCount: bean.maxSelectCount,
      optionList: bean.optionList.map(OptionList.toJson),
    };
  }
}

/** One questionnaire with its questions. */
export class QuestionnaireDetailBean {
  constructor(
    public id: string | null = null,
    public title: string | null = null,
    public startDate: string | null = null,
    public endDate: string | null = null,
    public lastDay: string | null = null,
    /** an absent list counts as no questions */
    public questionList: QuestionItemBean[] = [],
  ) {}

  /** What the form shows until the first load succeeds. */
  static placeholder(): QuestionnaireDetailBean {
    return new QuestionnaireDetailBean('', '正在查询...', '', '', '', []);
  }

  static fromJson(json: JsonObject): QuestionnaireDetailBean {
    const s = (key: string) => BeanJson.string(json, key);
    return new QuestionnaireDetailBean(
      s('id'),
      s('title'),
      s('startDate'),
      s('endDate'),
      s('lastDay'),
      objects(json, 'questionList', QuestionItemBean.fromJson) ?? [],
    );
  }

  static toJson(bean: QuestionnaireDetailBean): Record<string, unknown> {
    return {
      id: bean.id,
      title: bean.title,
      startDate: bean.startDate,
      endDate: bean.endDate,
      lastDay: bean.lastDay,
      questionList: bean.questionList.map(QuestionItemBean.toJson),
    };
  }
}

/** The answer of one question: the chosen option ids, or the typed text as its one element. */
export interface AnswerItemBean {
  questionId: string | null;
  optionList: string[];
}

/** The answers of one questionnaire, in question order. */
export interface AnswerBean {
  id: string | null;
  answerList: AnswerItemBean[];
}
