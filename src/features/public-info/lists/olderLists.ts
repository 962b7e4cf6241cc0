/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The older information lists of the numbered government services: policy news (2010) and
// business guides (2011). Both page with a `PageBean` record, send the search field's text as it
// stands (the screen searches a second after the typing pauses) and open the item's own address.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { JsonObject } from '@/net/BeanJson';
import type { BaseView } from '@/net/BaseView';
import { PageBean } from '@/net/PageBean';
import { numberedPageRecord, type NumberedPage } from '@/kits/list/pageBean';
import { picked, textRecord, texts } from '@/kits/projectDetail/beanFields';
import { isSuccess, type ResultBean } from '@/net/ResultBean';
import { PlatformDicModel } from '@/net/dictionaries/models';
import { RepairTargetBean } from '@/net/dictionaries/beans';
import { PagedListPresenter, type PageReply } from '@/widgets/list/PagedListPresenter';

import { numberedPageReply } from './infoLists';

const POLICY_ITEM_KEYS = ['id', 'title', 'unit', 'date', 'isTop', 'url'] as const;

export class PolicyItemBean {
  readonly date: string;

  constructor(
    readonly id: string | null = null,
    readonly title: string | null = null,
    readonly unit: string | null = null,
    date: string | null = null,
    readonly isTop: string | null = null,
    readonly url: string | null = null,
  ) {
    this.date = date ?? '未知';
  }

  static fromJson(json: JsonObject): PolicyItemBean {
    const t = texts(json, POLICY_ITEM_KEYS);
    return new PolicyItemBean(t.id, t.title, t.unit, t.date, t.isTop, t.url);
  }

  static toJson(bean: PolicyItemBean) {
    return picked(bean, POLICY_ITEM_KEYS);
  }
}

const policyPage = numberedPageRecord(
  'PolicyListBean',
  PolicyItemBean.fromJson,
  PolicyItemBean.toJson,
);

/**
 * The "data" of a policy-news reply: the paging record and the items of the page (a null one
 * stays null in the record; the list shows it as an empty card).
 */
export abstract class PolicyListBean {
  static fromJson(value: unknown): NumberedPage<PolicyItemBean> {
    return policyPage.fromJson(value);
  }

  /** "page" first, then "data" */
  static toJson(bean: NumberedPage<PolicyItemBean>) {
    const { data, page } = policyPage.toJson(bean);
    return { page, data };
  }
}

export class PolicyListModel extends BaseModel<NumberedPage<PolicyItemBean>> {
  request(pageNo: number, pageSize: number, { search }: { search: string | null }) {
    return this.post(BaseUrl.urlPolicyList, PageBean.listParams(pageNo, pageSize, { search }), {
      isHaveToken: false,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<NumberedPage<PolicyItemBean>>> {
    const bean = PolicyListBean.fromJson(result.data);
    // a missing unit shows as the empty text
    const data =
      bean.data?.map((item) =>
        item === null || item.unit !== null
          ? item
          : new PolicyItemBean(item.id, item.title, '', item.date, item.isTop, item.url),
      ) ?? null;
    return this.withData(result, { page: bean.page, data });
  }
}

/** A guide of the list; a key missing reads as null, another JSON type fails the reply. */
export const BusinessGuideItemBean = textRecord(
  ['id', 'title', 'type', 'typeName', 'url', 'date'],
  'BusinessGuideItemBean',
);
export type BusinessGuideItemBean = ReturnType<typeof BusinessGuideItemBean.fromJson>;

/** The "data" of a guide reply: the guides of the page, then the paging record. */
export const BusinessGuideListBean = numberedPageRecord(
  'BusinessGuideListBean',
  BusinessGuideItemBean.fromJson,
  BusinessGuideItemBean.toJson,
);

export class BusinessGuidListModel extends BaseModel<NumberedPage<BusinessGuideItemBean>> {
  request(
    pageNo: number,
    pageSize: number,
    { search, typeCode }: { search: string | null; typeCode: string | null },
  ) {
    return this.post(
      BaseUrl.urlBusinessGuideList,
      PageBean.listParams(pageNo, pageSize, { search, type: typeCode }),
      { isHaveToken: false },
    );
  }

  override async handleData(
    result: ResultBean,
  ): Promise<ResultBean<NumberedPage<BusinessGuideItemBean>>> {
    return this.withData(result, BusinessGuideListBean.fromJson(result.data));
  }
}

/** One of the two lists: its view name, search hint, the web page's title and its card. */
export interface OlderListMember {
  viewName: string;
  hint: string;
  /** the web page screen's title */
  pageTitle: string;
  /** the header bar's test id; rows are "<testID>-row-<index>" */
  testID: string;
  /** the guides' card (see `InfoCard`) */
  guide: boolean;
}

export const OLDER_LISTS = {
  policyNews: {
    viewName: 'PolicyInfoListActivity',
    hint: '请输入想要搜索的政策资讯',
    pageTitle: '政策资讯详情',
    testID: 'policy-info-list-page',
    guide: false,
  },
  guides: {
    viewName: 'BusinessGuideListActivity',
    hint: '请输入想要搜索的业务指南',
    pageTitle: '业务指南详情',
    testID: 'business-guide-list-page',
    guide: true,
  },
} as const satisfies Record<string, OlderListMember>;

export interface SearchedListView extends BaseView {
  /** the search field's text as it stands, as typed */
  readonly search: string;
}

/** The two lists' paging: page 1 on a pull or a search, the field's text read as each is asked. */
abstract class OlderListPresenter<V extends SearchedListView, T> extends PagedListPresenter<V, T> {
  protected abstract send(page: number, search: string): Promise<ResultBean<PageReply<T>>>;

  protected loadPage(page: number) {
    const view = this.view;
    return view === null ? null : this.send(page, view.search);
  }

  /** the paused search: the text itself is read from the view */
  onSearch = (_text: string): Promise<void> => this.onRefresh();
}

export type PolicyInfoListView = SearchedListView;

export class PolicyInfoListPresenter extends OlderListPresenter<
  PolicyInfoListView,
  PolicyItemBean
> {
  protected async send(page: number, search: string) {
    const result = await this.prepare(new PolicyListModel()).request(page, this.limit, { search });
    return numberedPageReply(result, () => new PolicyItemBean());
  }
}

export interface BusinessGuideListView extends SearchedListView {
  /** the type choice over the held types; a chosen entry's code goes to `choose` */
  showShareWindow(
    types: readonly RepairTargetBean[],
    choose: (code: string | null) => Promise<void>,
  ): void;
}

export class BusinessGuideListPresenter extends OlderListPresenter<
  BusinessGuideListView,
  BusinessGuideItemBean
> {
  /** the guide types of the first successful dictionary reply, "全部" first */
  types: RepairTargetBean[] = [];
  /** the chosen type; "全部" has none and sends null */
  typeCode: string | null = '';

  protected async send(page: number, search: string) {
    const result = await this.prepare(new BusinessGuidListModel()).request(page, this.limit, {
      search,
      typeCode: this.typeCode,
    });
    return numberedPageReply(result, () => BusinessGuideItemBean.fromJson({}));
  }

  /**
   * Loads the guide types once per screen. Quietly (`hint` false) a failure leaves them empty;
   * with `hint` the progress shows while they load, then the choice opens or the message shows.
   */
  async showSelectDic({ hint }: { hint: boolean }): Promise<void> {
    if (this.types.length > 0) {
      if (hint) this.openChoice();
      return;
    }
    if (hint) this.view?.showProgress(true);
    const result = await this.prepare(new PlatformDicModel()).request('01');
    const view = this.view;
    if (view === null) return;
    view.showProgress(false);
    if (isSuccess(result)) {
      this.types = [new RepairTargetBean('全部', null), ...result.data];
      if (hint) this.openChoice();
    } else if (hint) {
      view.hint(result.message);
    }
  }

  private openChoice(): void {
    this.view?.showShareWindow(this.types, (code) => this.chooseType(code));
  }

  /** A type chosen: page 1 of that type. */
  chooseType(code: string | null): Promise<void> {
    this.typeCode = code;
    return this.onRefresh();
  }
}
