// The records of the message board: a page of messages, one message with its reply.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { pageRecord, type PageBean } from '@/kits/list/pageBean';
import { ImageBean } from '@/net/files/beans';

/** "T": a draft saved with "保存"; "R": sent with "留言" and waiting for an answer. */
export const LeaveMessageStatus = { draft: 'T', sent: 'R' } as const;

/** The texts of a list row, in the order of its keys; the detail sends them first too. */
const ITEM_KEYS = [
  'sysGuid',
  'title',
  'summary',
  'status',
  'operateUserId',
  'operateUser',
  'operateDate',
  'operateTime',
  'statusName',
] as const;

/** The texts the detail adds after a row's: who answered, when, and the answer. */
const REPLY_KEYS = ['replyUser', 'replyDate', 'replyTime', 'replyComment'] as const;

type Texts<K extends string> = Record<K, string | null>;

function readTexts<K extends string>(bean: Texts<K>, json: JsonObject, keys: readonly K[]): void {
  for (const key of keys) bean[key] = BeanJson.string(json, key);
}

function writeTexts<K extends string>(bean: Texts<K>, keys: readonly K[]): Texts<K> {
  return Object.fromEntries(keys.map((key) => [key, bean[key]])) as Texts<K>;
}

/** What a list row and the detail both hold of a message; every field a text, a missing key null. */
abstract class LeaveMessageTexts {
  sysGuid: string | null = null;
  title: string | null = null;
  summary: string | null = null;
  status: string | null = null;
  operateUserId: string | null = null;
  operateUser: string | null = null;
  operateDate: string | null = null;
  operateTime: string | null = null;
  statusName: string | null = null;
}

/** One message of a list page. */
export class CvLeaveMessageItemBean extends LeaveMessageTexts {
  static fromJson(value: unknown): CvLeaveMessageItemBean {
    const bean = new CvLeaveMessageItemBean();
    readTexts(bean, BeanJson.object(value, 'CvLeaveMessageItemBean'), ITEM_KEYS);
    return bean;
  }

  static toJson(bean: CvLeaveMessageItemBean): Record<string, string | null> {
    return writeTexts(bean, ITEM_KEYS);
  }
}

/** The "data" of a list reply: the list kit's page record; a null element of "list" stays null. */
export type CvLeaveMessageListBean = PageBean<CvLeaveMessageItemBean>;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record's type and its reader share the name
export const CvLeaveMessageListBean = pageRecord(
  'CvLeaveMessageListBean',
  CvLeaveMessageItemBean.fromJson,
  CvLeaveMessageItemBean.toJson,
);

/**
 * One message as the detail shows it: a row's texts, then the authority's reply and the stored
 * pictures (fourteen keys, written back in that order).
 */
export class CvLeaveMessageDetailBean extends LeaveMessageTexts {
  replyUser: string | null = null;
  replyDate: string | null = null;
  replyTime: string | null = null;
  replyComment: string | null = null;
  imgList: (ImageBean | null)[] | null = null;

  /** What the screen draws before the reply: every text empty, no pictures. */
  static empty(): CvLeaveMessageDetailBean {
    const bean = new CvLeaveMessageDetailBean();
    for (const key of [...ITEM_KEYS, ...REPLY_KEYS]) bean[key] = '';
    bean.imgList = [];
    return bean;
  }

  static fromJson(value: unknown): CvLeaveMessageDetailBean {
    const json = BeanJson.object(value, 'CvLeaveMessageDetailBean');
    const bean = new CvLeaveMessageDetailBean();
    readTexts(bean, json, [...ITEM_KEYS, ...REPLY_KEYS]);
    bean.imgList = BeanJson.list(json, 'imgList', (item, what) =>
      item === null ? null : ImageBean.fromJson(BeanJson.object(item, what)),
    );
    return bean;
  }

  static toJson(bean: CvLeaveMessageDetailBean): Record<string, unknown> {
    return {
      ...writeTexts(bean, [...ITEM_KEYS, ...REPLY_KEYS]),
      imgList:
        bean.imgList === null
          ? null
          : bean.imgList.map((image) => (image === null ? null : ImageBean.toJson(image))),
    };
  }
}

/** The "data" field of a save: these four texts in this order, as compact JSON. */
export function leaveMessageSaveData(
  sysGuid: string,
  title: string,
  summary: string,
  status: string,
): string {
  return JSON.stringify({ sysGuid, title, summary, status });
}
