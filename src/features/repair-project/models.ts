// The request models of the owner's project list and of the evaluations. Every id that goes into
// a path is checked and encoded (withPathSegment): a bad one is answered "-1" unsent.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvEvaluateDetailBean, CvEvaluationListBean, CvProjectListBean } from './beans';

export class CvProjectListModel extends BaseModel<CvProjectListBean> {
  request(page: number, limit: number, search: string | null = null, status: string | null = null) {
    return this.post(BaseUrl.urlRepairList, {
      page: String(page),
      limit: String(limit),
      search,
      status,
    });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvProjectListBean>> {
    return this.withData(result, CvProjectListBean.fromJson(result.data));
  }
}

export class CvEvaluationListModel extends BaseModel<CvEvaluationListBean> {
  request(page: number, limit: number, auditStatus: string) {
    return this.post(BaseUrl.urlEvaluationList, { page, limit, auditStatus });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvEvaluationListBean>> {
    return this.withData(result, CvEvaluationListBean.fromJson(result.data));
  }
}

export class CvEvaluateDetailModel extends BaseModel<CvEvaluateDetailBean> {
  request(id: string): Promise<ResultBean<CvEvaluateDetailBean>> {
    return withPathSegment(id, (segment) => this.post(`${BaseUrl.kOLVAX}${segment}/evaluates`, {}));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvEvaluateDetailBean>> {
    return this.withData(result, CvEvaluateDetailBean.fromJson(result.data));
  }
}

/** The shortest decimal text of a rating, always with a digit after the point ("4.0"). */
export function ratingText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

// The form only needs to know that the gateway took the evaluation.
export class CvEvaluateSubmitModel extends BaseModel<Unread> {
  request(
    projectId: string,
    qualityStar: number,
    progressStar: number,
    mannerStar: number,
    evaluateDesc: string,
    form: FormData,
  ): Promise<ResultBean<Unread>> {
    return withPathSegment(projectId, (segment) => {
      form.append(
        'data',
        JSON.stringify({
          projectId,
          qualityStar: ratingText(qualityStar),
          progressStar: ratingText(progressStar),
          mannerStar: ratingText(mannerStar),
          evaluateDesc,
        }),
      );
      return this.post(`${BaseUrl.kOLVAX}${segment}/evaluates/save`, form);
    });
  }
}
