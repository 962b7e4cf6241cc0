// Both services are open to everybody: no token goes with them.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import { PageBean } from '@/net/PageBean';
import type { ResultBean } from '@/net/ResultBean';

import { QuestionBean, QuestionDetailBean } from './beans';

/**
 * request sends the query, and handleData turns the untyped data of the reply into a QuestionBean.
 */
export class QuestionListModel extends BaseModel<QuestionBean> {
  request(
    page: number,
    limit: number,
    { search = null }: { search?: string | null } = {},
  ): Promise<ResultBean<QuestionBean>> {
    // A null or left out search goes as an empty text, so the field is always in the body.
    return this.post(
      BaseUrl.urlQuestionList,
      PageBean.listParams(page, limit, { search: search ?? '' }),
      { isHaveToken: false },
    );
  }

  /**
   * Being async, it turns a throw of the reader into a rejected promise.
   */
  override async handleData(result: ResultBean): Promise<ResultBean<QuestionBean>> {
    return this.withData(result, QuestionBean.fromJson(result.data));
  }
}

/** The detail of one question; the address's name notwithstanding, it is the questions' service. */
export class QuestionDetailModel extends BaseModel<QuestionDetailBean> {
  /**
   * A null id is sent as null, not held back here. The token stays off unless the caller asks for
   * it, and the detail's presenter doesn't.
   */
  request(
    questionId: string | null,
    { isHaveToken = false }: { isHaveToken?: boolean } = {},
  ): Promise<ResultBean<QuestionDetailBean>> {
    return this.post(BaseUrl.urlBusinessGuideListInfo, { questionId }, { isHaveToken });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<QuestionDetailBean>> {
    return this.withData(result, QuestionDetailBean.fromJson(result.data));
  }
}
