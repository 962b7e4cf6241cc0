/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The public notices: a page of the list (service 3061) and one notice in full (3062). Every
// field is a text; a value of another type makes the whole reply unreadable.
import { colors } from '@/core/theme';
import { numberedPageRecord, type NumberedPage } from '@/kits/list/pageBean';
import { picked, textRecord, texts } from '@/kits/projectDetail/beanFields';
import { BeanJson } from '@/net/BeanJson';

/** One notice of the list. */
export const BorderItemBean = textRecord(
  ['id', 'title', 'regionName', 'publicityDate', 'type'],
  'BorderItemBean',
);
export type BorderItemBean = ReturnType<typeof BorderItemBean.fromJson>;

/** A page of the list: its notices (a null one stays null) and the paging record. */
export const BorderListBean = numberedPageRecord(
  'BorderListBean',
  BorderItemBean.fromJson,
  BorderItemBean.toJson,
);
export type BorderListBean = NumberedPage<BorderItemBean>;

/** One image of a notice: "url" is the stored file's id, not an address. */
export const ImageList = textRecord(['url', 'desc'], 'ImageList');
export type ImageList = ReturnType<typeof ImageList.fromJson>;

const detailTexts = textRecord(
  ['id', 'type', 'title', 'content', 'regionName', 'startDate'],
  'BorderDetailBean',
);

/** One notice in full. */
export type BorderDetailBean = ReturnType<typeof detailTexts.empty> & {
  imageList: (ImageList | null)[] | null;
};

export const BorderDetailBean = {
  /** What the screen draws before the reply: empty texts, no images. */
  empty: (): BorderDetailBean => ({ ...detailTexts.empty(), imageList: [] }),

  fromJson(value: unknown): BorderDetailBean {
    const json = BeanJson.object(value, 'BorderDetailBean');
    return {
      ...texts(json, detailTexts.keys),
      imageList: BeanJson.list(json, 'imageList', (item, what) =>
        item === null ? null : ImageList.fromJson(BeanJson.object(item, what)),
      ),
    };
  },

  toJson: (bean: BorderDetailBean) => picked(bean, [...detailTexts.keys, 'imageList']),
};

/** The kind of a notice by its type: its tag (and the detail's title) and the tag's fill. */
export function noticeKind(type: string | null | undefined): { text: string; fill: string } {
  if (type === '01') return { text: '分摊公示', fill: colors.noticeApportion };
  if (type === '02') return { text: '表决公示', fill: colors.noticeVote };
  return { text: '竣工公示', fill: colors.noticeCompletion };
}
