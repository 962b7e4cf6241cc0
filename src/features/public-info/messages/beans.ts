// The records of the message board: a page of messages, one message with its reply.
import { BeanJson, type JsonObject } from '@/net/BeanJson';
import { pageRecord, type PageBean } from '@/kits/list/pageBean';
import { ImageBean } from '@/net/files/beans';

/** "T": a draft saved with "保存"; "R": sent with "留言" and waiting for an answer. */
export const LeaveMessageStatus = { draft: 'T', sent: 'R' } as const;

/** One message of a list page; every field a text, a missing key null. */
export class CvLeaveMessageItemBean {
  sysGuid: string | null = null;
  title: string | null = null;
  summary: string | null = null;
  status: string | null = null;
  operateUserId: string | null = null;
  operateUser: string | null = null;
  operateDate: string | null = null;
  operateTime: string | null = null;
  statusName: string | null = null;

  static fromJson(value: unknown): CvLeaveMessageItemBean {
    const json = BeanJson.object(value, 'CvLeaveMessageItemBean');
    const bean = new CvLeaveMessageItemBean();
    bean.sysGuid = BeanJson.string(json, 'sysGuid');
    bean.title = BeanJson.string(json, 'title');
    bean.summary = BeanJson.string(json, 'summary');
    bean.status = BeanJson.string(json, 'status');
    bean.operateUserId = BeanJson.string(json, 'operateUserId');
    bean.operateUser = BeanJson.string(json, 'operateUser');
    bean.operateDate = BeanJson.string(json, 'operateDate');
    bean.operateTime = BeanJson.string(json, 'operateTime');
    bean.statusName = BeanJson.string(json, 'statusName');
    return bean;
  }

  static toJson(bean: CvLeaveMessageItemBean): Record<string, string | null> {
    return {
      sysGuid: bean.sysGuid,
      title: bean.title,
      summary: bean.summary,
      status: bean.status,
      operateUserId: bean.operateUserId,
      operateUser: bean.operateUser,
      operateDate: bean.operateDate,
      operateTime: bean.operateTime,
      statusName: bean.statusName,
    };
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

/** One message as the detail shows it, with the authority's reply and the stored pictures. */
export class CvLeaveMessageDetailBean {
  sysGuid: string | null = null;
  title: string | null = null;
  summary: string | null = null;
  status: string | null = null;
  operateUserId: string | null = null;
  operateUser: string | null = null;
  operateDate: string | null = null;
  operateTime: string | null = null;
  statusName: string | null = null;
  replyUser: string | null = null;
  replyDate: string | null = null;
  replyTime: string | null = null;
  replyComment: string | null = null;
  imgList: (ImageBean | null)[] | null = null;

  /** What the screen draws before the reply: every text empty, no pictures. */
  static empty(): CvLeaveMessageDetailBean {
    const bean = new CvLeaveMessageDetailBean();
    bean.sysGuid = '';
    bean.title = '';
    bean.summary = '';
    bean.status = '';
    bean.operateUserId = '';
    bean.operateUser = '';
    bean.operateDate = '';
    bean.operateTime = '';
    bean.statusName = '';
    bean.replyUser = '';
    bean.replyDate = '';
    bean.replyTime = '';
    bean.replyComment = '';
    bean.imgList = [];
    return bean;
  }

  static fromJson(value: unknown): CvLeaveMessageDetailBean {
    const json: JsonObject = BeanJson.object(value, 'CvLeaveMessageDetailBean');
    const bean = new CvLeaveMessageDetailBean();
    bean.sysGuid = BeanJson.string(json, 'sysGuid');
    bean.title = BeanJson.string(json, 'title');
    bean.summary = BeanJson.string(json, 'summary');
    bean.status = BeanJson.string(json, 'status');
    bean.operateUserId = BeanJson.string(json, 'operateUserId');
    bean.operateUser = BeanJson.string(json, 'operateUser');
    bean.operateDate = BeanJson.string(json, 'operateDate');
    bean.operateTime = BeanJson.string(json, 'operateTime');
    bean.statusName = BeanJson.string(json, 'statusName');
    bean.replyUser = BeanJson.string(json, 'replyUser');
    bean.replyDate = BeanJson.string(json, 'replyDate');
    bean.replyTime = BeanJson.string(json, 'replyTime');
    bean.replyComment = BeanJson.string(json, 'replyComment');
    bean.imgList = BeanJson.list(json, 'imgList', (item, what) =>
      item === null ? null : ImageBean.fromJson(BeanJson.object(item, what)),
    );
    return bean;
  }

  static toJson(bean: CvLeaveMessageDetailBean): Record<string, unknown> {
    return {
      sysGuid: bean.sysGuid,
      title: bean.title,
      summary: bean.summary,
      status: bean.status,
      operateUserId: bean.operateUserId,
      operateUser: bean.operateUser,
      operateDate: bean.operateDate,
      operateTime: bean.operateTime,
      statusName: bean.statusName,
      replyUser: bean.replyUser,
      replyDate: bean.replyDate,
      replyTime: bean.replyTime,
      replyComment: bean.replyComment,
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
