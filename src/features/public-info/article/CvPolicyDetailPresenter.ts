// One information article: the server answers it as HTML text, not as the JSON envelope; an
// envelope in its place is a refusal with a code and a message.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

/** The page's title by the article code the list passed. */
export function articleTitle(type: string | null | undefined): string {
  switch (type) {
    case 'zcfg':
      return '政策法规详情';
    case 'ggtz':
      return '公告通知详情';
    case 'ywzn':
      return '业务指南详情';
    default:
      return '热点问答详情';
  }
}

export interface CvPolicyDetailView extends BaseView {
  /** the article text has arrived */
  onGetSuccess(): void;
}

export class CvPolicyDetailModel extends BaseModel<string> {
  request(sysGuid: string | null) {
    // an article opened without an id asks for the one named "null", as the address reads
    return withPathSegment(String(sysGuid), (segment) =>
      this.get(`${BaseUrl.urlPolicies}/${segment}`, {}, { isFile: true, isHaveToken: false }),
    );
  }

  // the article is the body as it came: a text that happens to read as JSON ("123", "null")
  // stays that text
  override async handleDataSelf(result: ResultBean): Promise<ResultBean<string>> {
    return this.handleData(result);
  }

  override async handleData(result: ResultBean): Promise<ResultBean<string>> {
    // a success envelope whose data is no text holds no article
    if (typeof result.data !== 'string') throw new TypeError('the article is not a text');
    return this.withData(result, result.data);
  }
}

export class CvPolicyDetailPresenter extends BasePresenter<CvPolicyDetailView> {
  /** the article as the server sent it; the empty text until a reply has been applied */
  policyDetail = '';

  async requestPolicyDetail(sysGuid: string | null): Promise<void> {
    const result = await this.prepare(new CvPolicyDetailModel()).request(sysGuid);
    if (!this.handleResult(result) || this.view === null) return;
    this.policyDetail = result.data;
    this.view.onGetSuccess();
    this.view.notifyDataSetChanged();
  }
}
