/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The city edition's four information lists: one presenter, model and record pair for all four,
// which differ only in their row of `INFO_LISTS`. Page and limit go as integers; the search is
// the field's text as typed, started by the search icon or Enter.
import { CheckUtils } from '@/core/utils/CheckUtils';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import { ListPageModel } from '@/kits/list/ProjectPageModel';
import { pageRecord, type NumberedPage, type PageBean } from '@/kits/list/pageBean';
import { textRecord } from '@/kits/projectDetail/beanFields';
import type { ResultBean } from '@/net/ResultBean';
import { asPageReply, PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

/** An item of a list; a key missing reads as null, another JSON type fails the reply. */
export const CvPolicyItemBean = textRecord(
  ['sysGuid', 'type', 'title', 'publishTime'],
  'CvPolicyItemBean',
);
export type CvPolicyItemBean = ReturnType<typeof CvPolicyItemBean.fromJson>;

const record = pageRecord('CvPolicyListBean', CvPolicyItemBean.fromJson, CvPolicyItemBean.toJson);

/** The "data" of a list reply: a page of items with its five integers. */
export abstract class CvPolicyListBean {
  static fromJson(value: unknown): PageBean<CvPolicyItemBean> {
    return record.fromJson(value);
  }

  /** the six keys in the record's own order */
  static toJson(bean: PageBean<CvPolicyItemBean>) {
    const { list, page, limit, pages, total, size } = record.toJson(bean);
    return { list, page, limit, pages, total, size };
  }
}

/** One member of the family: its route, view name, search hint and the two codes. */
export interface InfoListMember {
  route: string;
  viewName: string;
  hint: string;
  /** the list service's type */
  type: string;
  /** the article page's code */
  articleType: string;
  /** whether a blank title (null, "null", spaces) shows as the empty text */
  blankTitleEmpty: boolean;
  /** the header bar's test id: the route with dashes */
  testID: string;
}

const member = (
  route: string,
  viewName: string,
  hint: string,
  type: string,
  articleType: string,
  blankTitleEmpty = false,
): InfoListMember => ({
  route,
  viewName,
  hint,
  type,
  articleType,
  blankTitleEmpty,
  testID: route.replace(/_/g, '-'),
});

export const INFO_LISTS = {
  policy: member(
    RouterUrl.cvPolicyListPage,
    'CvPolicyListActivity',
    '请输入想要搜索的政策法规',
    'policy',
    'zcfg',
    true,
  ),
  notice: member(
    RouterUrl.cvNoticeListPage,
    'CvNoticeListActivity',
    '请输入想要搜索的公告通知',
    'news',
    'ggtz',
  ),
  business: member(
    RouterUrl.cvBusinessListPage,
    'CvBusinessListActivity',
    '请输入想要搜索的业务',
    'guide',
    'ywzn',
  ),
  hotQuestion: member(
    RouterUrl.cvHotQuestionListPage,
    'CvHotQuestionListActivity',
    '请输入想要搜索的问题',
    'hotQuestion',
    'rdwd',
  ),
} as const;

export const TITLE_CUT = 30;

/**
 * A card's headline: 30 UTF-16 units or more show their first 30 and "......". No title shows
 * the empty text; where the list says so a blank one does too.
 */
export function headline(title: string | null | undefined, blankEmpty = false): string {
  if (title === null || title === undefined) return '';
  if (blankEmpty && CheckUtils.isEmpty(title)) return '';
  return title.length >= TITLE_CUT ? `${title.slice(0, TITLE_CUT)}......` : title;
}

/**
 * A page's rows as the list holds them: a null element is an item without values, so it shows as
 * an empty card and counts against the server's total like the others.
 */
export function heldRows<T>(rows: readonly (T | null)[] | null, empty: () => T): T[] | null {
  return rows?.map((row) => row ?? empty()) ?? null;
}

/** A numbered service's page as the list reads it: its rows held, the total of its paging. */
export function numberedPageReply<T>(
  result: ResultBean<NumberedPage<T>>,
  empty: () => T,
): ResultBean<PageReply<T>> {
  return asPageReply(result, (bean) => ({
    list: heldRows(bean.data, empty),
    total: bean.page?.total,
  }));
}

export class CvPolicyListModel extends ListPageModel<CvPolicyItemBean> {
  protected readonly url = BaseUrl.urlPolicies;
  protected readonly record = CvPolicyListBean;

  /** page and limit as integers; open to everybody, so without the token */
  request(page: number, limit: number, fuzzy: string, type: string) {
    return this.post(this.url, { page, limit, fuzzy, type }, { isHaveToken: false });
  }
}

export interface CvPolicyListView extends BaseView {
  /** the search field's text as typed */
  readonly search: string;
  /** the member's list type */
  readonly type: string;
}

export class CvPolicyListPresenter extends PagedListPresenter<CvPolicyListView, CvPolicyItemBean> {
  /** the text of the newest page 1 asked */
  private asking = '';
  /** the text the shown page 1 was asked with: its later pages belong to that search */
  private searched = '';

  // page 1 (the icon, Enter, a pull) asks with the field's text as it stands; a later page asks
  // with the shown page 1's text, so text typed since then never appends another search's pages
  protected loadPage(page: number) {
    const view = this.view;
    if (view === null) return null;
    if (page === 1) this.asking = view.search;
    const sending = this.prepare(new CvPolicyListModel()).request(
      page,
      this.limit,
      page === 1 ? this.asking : this.searched,
      view.type,
    );
    return sending.then((result) =>
      asPageReply(result, (bean) => ({
        list: heldRows(bean.list, () => CvPolicyItemBean.fromJson({})),
        total: bean.total,
      })),
    );
  }

  protected pageApplied(page: number) {
    if (page === 1) this.searched = this.asking;
  }

  /** the search icon and the keyboard's Enter: page 1 with the field's text */
  onSearch = (): Promise<void> => this.onRefresh();
}
