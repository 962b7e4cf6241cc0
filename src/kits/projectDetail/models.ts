// The request models of the detail tabs. Every id that goes into a path is checked and encoded
// (withPathSegment): a bad one is answered "-1" unsent.
import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import {
  CvProjectHistoryBean,
  CvProjectProgressBean,
  CvProjectRefundMessageBean,
} from './listBeans';
import { CvRepairDetailsDeBean, CvprojectNumMessageBean } from './repairDetailBeans';

/**
 * Loads the audit steps. It is the one request here sent by POST, with a null body, and the id
 * sits inside the path: "53" gives the base followed by "53/audits".
 */
export class CvProjectProgressModel extends BaseModel<CvProjectProgressBean[]> {
  request(id: string): Promise<ResultBean<CvProjectProgressBean[]>> {
    // The address is built from the segment handed to the callback, not from id, which has not
    // been encoded.
    return withPathSegment(id, (segment) =>
      this.post(`${BaseUrl.urlRepairAudit}${segment}/audits`, null),
    );
  }

  /**
   * Turns the untyped data into typed steps. Entries that are not objects are skipped, so the list
   * can be shorter than the one received.
   */
  override async handleData(result: ResultBean): Promise<ResultBean<CvProjectProgressBean[]>> {
    return this.withData(result, CvProjectProgressBean.getCvProjectProgressBeanList(result.data));
  }
}

export class CvProjectHistoryModel extends BaseModel<CvProjectHistoryBean[]> {
  request(id: string): Promise<ResultBean<CvProjectHistoryBean[]>> {
    // Nothing is put between the two parts, so the base constant has to bring any separator
    // itself.
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlProjectHistory + segment, null));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvProjectHistoryBean[]>> {
    return this.withData(result, CvProjectHistoryBean.getCvProjectHistoryBeanList(result.data));
  }
}

/**
 * Loads both chargebacks of a project in one record, with the survey and construction stages as
 * separate members that may each be null.
 */
export class CvRepairRefundDetailsDeModel extends BaseModel<CvProjectRefundMessageBean> {
  request(id: string): Promise<ResultBean<CvProjectRefundMessageBean>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlchargeBack + segment, null));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvProjectRefundMessageBean>> {
    return this.withData(result, CvProjectRefundMessageBean.fromJson(result.data));
  }
}

/**
 * Loads the single detail record that CvRepairDetailDePresenter keeps and its tab redraws from.
 */
export class CvRepairDetailsDeModel extends BaseModel<CvRepairDetailsDeBean> {
  request(id: string): Promise<ResultBean<CvRepairDetailsDeBean>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlrepairDetail + segment, null));
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvRepairDetailsDeBean>> {
    return this.withData(result, CvRepairDetailsDeBean.fromJson(result.data));
  }
}

/**
 * Loads the quantities, which requestNum passes to the view without keeping them.
 */
export class CvRepairNumDetailsDeModel extends BaseModel<CvprojectNumMessageBean> {
  request(id: string): Promise<ResultBean<CvprojectNumMessageBean>> {
    return withPathSegment(id, (segment) => this.get(BaseUrl.urlengineerQuantity + segment, null));
  }

  /**
   * Expects one record rather than a list, so no entry skipping applies here.
   */
  override async handleData(result: ResultBean): Promise<ResultBean<CvprojectNumMessageBean>> {
    return this.withData(result, CvprojectNumMessageBean.fromJson(result.data));
  }
}
