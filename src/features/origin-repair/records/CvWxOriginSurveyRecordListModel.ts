// One page of the repair reports of the survey's house or building: page and limit as decimal
// texts, then the search text, the survey's project and house and the suspect filter, every key
// present even when null.
import {
  CvZgAuditRepairRecordListItemBean,
  type RecordListModel,
  type RecordQuery,
} from '@/kits/audit/records';
import { ListPageModel, type PageBean } from '@/kits/list';
import { BaseUrl } from '@/net/BaseUrl';

import { CvWxOriginSurveyRecordListBean, recordRow } from './beans';

export class CvWxOriginSurveyRecordListModel
  extends ListPageModel<CvZgAuditRepairRecordListItemBean>
  implements RecordListModel
{
  protected readonly url = BaseUrl.urlCvWxOriginSurveyRecordInfo;
  protected readonly record = {
    fromJson(value: unknown): PageBean<CvZgAuditRepairRecordListItemBean> {
      const page = CvWxOriginSurveyRecordListBean.fromJson(value);
      return {
        ...page,
        list: page.list?.map((item) => (item === null ? null : recordRow(item))) ?? null,
      };
    },
  };

  request(page: number, limit: number, query: RecordQuery) {
    return this.sendPage(page, limit, query.fuzzy, {
      projectNo: query.projectNo,
      projectType: query.projectType,
      bldNo: query.bldNo,
      houseGuid: query.houseGuid,
      suspectedRepeat: query.suspectedRepeat,
    });
  }
}
