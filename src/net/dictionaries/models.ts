import { BaseModel } from '@/net/BaseModel';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { CvDicBean, RepairTargetBean, type CvDicItemBean } from './beans';

/** A city dictionary by type, the type behind the path ("api/dictionaries/projectType"). */
export class CvDicModel extends BaseModel<CvDicItemBean[]> {
  request(type: string): Promise<ResultBean<CvDicItemBean[]>> {
    return withPathSegment(type, (segment) =>
      this.post(BaseUrl.urlKoLVAXPlateForm + segment, null),
    );
  }

  override async handleData(result: ResultBean): Promise<ResultBean<CvDicItemBean[]>> {
    return this.withData(result, CvDicBean.getCvDicBeanList(result.data));
  }
}

/** The platform dictionary of the numbered service 5010; open to everybody, sent without token. */
export class PlatformDicModel extends BaseModel<RepairTargetBean[]> {
  request(type: string): Promise<ResultBean<RepairTargetBean[]>> {
    return this.post(BaseUrl.urlPolicyPlatForm, { type }, { isHaveToken: false });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<RepairTargetBean[]>> {
    return this.withData(result, RepairTargetBean.getRepairTargetBeanList(result.data));
  }
}

/** The repair system's dictionary, the type in the body. */
export class KolvaxDicModel extends BaseModel<RepairTargetBean[]> {
  request(type: string): Promise<ResultBean<RepairTargetBean[]>> {
    return this.post(BaseUrl.urlKoLVAXPlateForm, { type });
  }

  override async handleData(result: ResultBean): Promise<ResultBean<RepairTargetBean[]>> {
    return this.withData(result, RepairTargetBean.getRepairTargetBeanList(result.data));
  }
}
