// The request models of the project list, the detail tabs and the evaluations. Every id that
// goes into a path is checked and encoded (withPathSegment): a bad one is answered "-1" unsent.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import {
  CvEvaluateDetailBean,
  CvEvaluationListBean,
  CvProjectHistoryBean,
  CvProjectListBean,
  CvProjectProgressBean,
  CvProjectRefundMessageBean,
} from './listBeans';
import { CvRepairDetailsDeBean, CvprojectNumMessageBean } from './repairDetailBeans';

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

export class CvProjectProgressModel extends BaseModel<CvProjectProgressBean[]> {
  request(id: string): Promise<ResultBean<CvProjectProgressBean[]>> {
    return withPathSegment(id, (segment) =>
      this.post(`${BaseUrl.urlRepairAudit}${segment}/audits`, null),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvProjectProgressBean[]>> {
    return this.withData(result, CvProjectProgressBean.getCvProjectProgressBeanList(result.data));
  }
}

export class CvProjectHistoryModel extends BaseModel<CvProjectHistoryBean[]> {
  request(id: string): Promise<ResultBean<CvProjectHistoryBean[]>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlProjectHistory + segment, null));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvProjectHistoryBean[]>> {
    return this.withData(result, CvProjectHistoryBean.getCvProjectHistoryBeanList(result.data));
  }
}

export class CvRepairRefundDetailsDeModel extends BaseModel<CvProjectRefundMessageBean> {
  request(id: string): Promise<ResultBean<CvProjectRefundMessageBean>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlchargeBack + segment, null));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvProjectRefundMessageBean>> {
    return this.withData(result, CvProjectRefundMessageBean.fromJson(result.data));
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

export class CvEvaluateSubmitModel extends BaseModel {
  request(
    projectId: string,
    qualityStar: number,
    progressStar: number,
    mannerStar: number,
    evaluateDesc: string,
    form: FormData,
  ): Promise<ResultBean> {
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

export class CvRepairDetailsDeModel extends BaseModel<CvRepairDetailsDeBean> {
  request(id: string): Promise<ResultBean<CvRepairDetailsDeBean>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlrepairDetail + segment, null));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvRepairDetailsDeBean>> {
    return this.withData(result, CvRepairDetailsDeBean.fromJson(result.data));
  }
}

export class CvRepairNumDetailsDeModel extends BaseModel<CvprojectNumMessageBean> {
  request(id: string): Promise<ResultBean<CvprojectNumMessageBean>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlengineerQuantity + segment, null));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvprojectNumMessageBean>> {
    return this.withData(result, CvprojectNumMessageBean.fromJson(result.data));
  }
}
