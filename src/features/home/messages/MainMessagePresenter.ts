// The push-message list: pages of 10 with the search text of the screen, read marks, the project
// of a message. Only the newest request's reply reaches the list, and while page 1 is asked no
// later page is.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import { ResultBean } from '@/net/ResultBean';
import { BeanJson } from '@/net/BeanJson';
import { Paging, RefreshController, RequestSequence } from '@/widgets/list';

import { MainMessageListBean, type MainMessageItemBean } from './MainMessageBean';

export const MESSAGE_PAGE_SIZE = 10;

export interface MainMessageListView extends BaseView {
  /** the search text; no control of the messages screen edits it */
  readonly searchText: string;
}

export class MainMessageModel extends BaseModel<MainMessageListBean> {
  request(
    page: number,
    limit: number,
    { search }: { search: string },
  ): Promise<ResultBean<MainMessageListBean>> {
    return this.post(BaseUrl.urlMainMessageList, { page, limit, search });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<MainMessageListBean>> {
    return this.withData(result, MainMessageListBean.fromJson(result.data));
  }
}

export class MainMessagePresenter extends BasePresenter<MainMessageListView> {
  readonly controller = new RefreshController<MainMessageItemBean>();
  private readonly paging = new Paging(this.controller, MESSAGE_PAGE_SIZE);
  private readonly latest = new RequestSequence();

  get datas(): readonly MainMessageItemBean[] {
    return this.controller.dataList;
  }

  onRefresh = (): Promise<ResultBean> => this.load(this.latest.takeFirst(), this.paging.first());

  /** The next page; null, and nothing sent, while page 1 is still being asked. */
  onloadMore = async (): Promise<ResultBean | null> => {
    const ticket = this.latest.takeNext();
    return ticket === null ? null : this.load(ticket, this.paging.next());
  };

  onSearch = (_text?: string): Promise<ResultBean> => this.onRefresh();

  private async load(ticket: number, page: number): Promise<ResultBean> {
    let result: ResultBean<MainMessageListBean>;
    try {
      const model = this.prepare(new MainMessageModel());
      result = await model.request(page, MESSAGE_PAGE_SIZE, {
        search: this.view?.searchText ?? '',
      });
    } finally {
      this.latest.settle(ticket);
    }
    if (this.latest.isCurrent(ticket)) this.result(result, page);
    return result;
  }

  result(result: ResultBean<MainMessageListBean>, page: number): void {
    if (this.handleResult(result)) {
      const bean = result.data;
      this.paging.loaded(page, bean.list, bean.total);
    } else {
      this.paging.failed(page);
    }
    this.view?.notifyDataSetChanged();
  }
}

/** A message id as it may stand in a path. */
function messagePath(prefix: string, id: string, suffix = ''): string | null {
  if (typeof id !== 'string' || !/^[0-9A-Za-z_-]{1,64}$/.test(id)) return null;
  return `${prefix}${encodeURIComponent(id)}${suffix}`;
}

const badId = <T>() => ResultBean.of<T>(-1, '-1', '消息编号不正确');

export class MainMessageReadModel extends BaseModel<Unread> {
  request(id: string): Promise<ResultBean> {
    const url = messagePath(BaseUrl.urlMainMessageRead, id, '/read');
    return url === null ? Promise.resolve(badId()) : this.post(url);
  }
}

export type MessageReadView = BaseView;

export class MessageReadPresenter extends BasePresenter<MessageReadView> {
  /**
   * Marks one message read. It opens no progress dialog, so it closes none either: the list's or
   * another request's dialog stays as it is.
   */
  async requestRead(id: string): Promise<boolean> {
    const result = await this.prepare(new MainMessageReadModel()).request(id);
    return this.handleResult(result);
  }
}

export class CvGetuiProjectModel extends BaseModel<string | null> {
  request(id: string): Promise<ResultBean<string | null>> {
    const url = messagePath(BaseUrl.urlGetuiProject, id);
    return url === null ? Promise.resolve(badId()) : this.post(url);
  }

  override async handleData(result: ResultBean): Promise<ResultBean<string | null>> {
    const json = BeanJson.object(result.data, 'project');
    return this.withData(result, BeanJson.string(json, 'projectNo'));
  }
}

export type CvGetuiProjectView = BaseView;

export class CvGetuiProjectPresenter extends BasePresenter<CvGetuiProjectView> {
  projectNo: string | null = null;

  async request(id: string): Promise<string | null> {
    const result = await this.prepare(new CvGetuiProjectModel()).request(id);
    if (!this.handleResult(result)) return null;
    this.projectNo = result.data;
    return this.projectNo;
  }
}
