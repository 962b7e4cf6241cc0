/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The public notices: a page of the list (service 3061) and one notice in full (3062). Every
// field is a text; a value of another type makes the whole reply unreadable.
import { colors } from '@/core/theme';
import { numberedPageRecord, type NumberedPage } from '@/kits/list/pageBean';
import { BeanJson, type JsonObject } from '@/net/BeanJson';

/** One notice of the list. */
export class BorderItemBean {
  constructor(
    public id: string | null = null,
    public title: string | null = null,
    public regionName: string | null = null,
    public publicityDate: string | null = null,
    public type: string | null = null,
  ) {}

  static fromJson(json: JsonObject): BorderItemBean {
    return new BorderItemBean(
      BeanJson.string(json, 'id'),
      BeanJson.string(json, 'title'),
      BeanJson.string(json, 'regionName'),
      BeanJson.string(json, 'publicityDate'),
      BeanJson.string(json, 'type'),
    );
  }

  static toJson(bean: BorderItemBean) {
    return {
      id: bean.id,
      title: bean.title,
      regionName: bean.regionName,
      publicityDate: bean.publicityDate,
      type: bean.type,
    };
  }
}

/** A page of the list: its notices (a null one stays null) and the paging record. */
export const BorderListBean = numberedPageRecord(
  'BorderListBean',
  BorderItemBean.fromJson,
  BorderItemBean.toJson,
);
export type BorderListBean = NumberedPage<BorderItemBean>;

/** One image of a notice: "url" is the stored file's id, not an address. */
export class ImageList {
  constructor(
    public url: string | null = null,
    public desc: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ImageList {
    return new ImageList(BeanJson.string(json, 'url'), BeanJson.string(json, 'desc'));
  }

  static toJson(bean: ImageList) {
    return { url: bean.url, desc: bean.desc };
  }
}

/** One notice in full. */
export class BorderDetailBean {
  constructor(
    public id: string | null = null,
    public type: string | null = null,
    public title: string | null = null,
    public content: string | null = null,
    public regionName: string | null = null,
    public startDate: string | null = null,
    public imageList: (ImageList | null)[] | null = null,
  ) {}

  /** What the screen draws before the reply: empty texts, no images. */
  static empty(): BorderDetailBean {
    return new BorderDetailBean('', '', '', '', '', '', []);
  }

  static fromJson(value: unknown): BorderDetailBean {
    const json = BeanJson.object(value, 'BorderDetailBean');
    return new BorderDetailBean(
      BeanJson.string(json, 'id'),
      BeanJson.string(json, 'type'),
      BeanJson.string(json, 'title'),
      BeanJson.string(json, 'content'),
      BeanJson.string(json, 'regionName'),
      BeanJson.string(json, 'startDate'),
      BeanJson.list(json, 'imageList', (item, what) =>
        item === null ? null : ImageList.fromJson(BeanJson.object(item, what)),
      ),
    );
  }

  static toJson(bean: BorderDetailBean) {
    return {
      id: bean.id,
      type: bean.type,
      title: bean.title,
      content: bean.content,
      regionName: bean.regionName,
      startDate: bean.startDate,
      imageList: bean.imageList,
    };
  }
}

/** The kind of a notice by its type: its tag (and the detail's title) and the tag's fill. */
export function noticeKind(type: string | null | undefined): { text: string; fill: string } {
  if (type === '01') return { text: '分摊公示', fill: colors.noticeApportion };
  if (type === '02') return { text: '表决公示', fill: colors.noticeVote };
  return { text: '竣工公示', fill: colors.noticeCompletion };
}
