// The owner's evaluations of property companies as the gateway gives them: one evaluation, with
// the company's replies to it (kept, never shown).
import { BeanJson, type JsonObject } from '@/net/BeanJson';

/** One reply of the company to an evaluation. */
export class ReplyList {
  constructor(
    public replyDesc: string | null = null,
    public replyDate: string | null = null,
    public replyName: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ReplyList {
    const s = (key: string) => BeanJson.string(json, key);
    return new ReplyList(s('replyDesc'), s('replyDate'), s('replyName'));
  }

  static toJson(bean: ReplyList): Record<string, string | null> {
    return { replyDesc: bean.replyDesc, replyDate: bean.replyDate, replyName: bean.replyName };
  }
}

/** One evaluation; every text absent or null reads as null. */
export class ProperEvaBean {
  constructor(
    public company: string | null = null,
    /** a whole number of stars as text, as the owner gave it */
    public evaLevel: string | null = null,
    public evaDesc: string | null = null,
    public evaDate: string | null = null,
    /** a null element stays null */
    public replyList: (ReplyList | null)[] | null = null,
  ) {}

  static fromJson(json: JsonObject): ProperEvaBean {
    const s = (key: string) => BeanJson.string(json, key);
    return new ProperEvaBean(
      s('company'),
      s('evaLevel'),
      s('evaDesc'),
      s('evaDate'),
      BeanJson.list(json, 'replyList', (value, what) =>
        value === null ? null : ReplyList.fromJson(BeanJson.object(value, what)),
      ),
    );
  }

  static toJson(bean: ProperEvaBean): Record<string, unknown> {
    return {
      company: bean.company,
      evaLevel: bean.evaLevel,
      evaDesc: bean.evaDesc,
      evaDate: bean.evaDate,
      replyList: bean.replyList?.map((reply) => (reply ? ReplyList.toJson(reply) : null)) ?? null,
    };
  }
}

/** A decoded reply list, one bean per element in order; every element must be an object. */
export function getProperEvaBeanList(list: unknown): ProperEvaBean[] {
  return BeanJson.objectList(list, ProperEvaBean.fromJson, 'properEvaList');
}
