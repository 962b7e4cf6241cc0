// One page of the earlier repair reports of the report under audit. The server decides which
// records belong to it; the request names the report, the search text and the filter, every key
// present even when null, page and limit as decimal texts.
import type { BaseModel } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';
import { ListPageModel } from '@/kits/list/ProjectPageModel';

import { CvZgAuditRepairRecordListBean, type CvZgAuditRepairRecordListItemBean } from './beans';

type Text = string | null;

/** What a record list asks for besides the page. */
export interface RecordQuery {
  fuzzy: Text;
  /** the project id of the report under audit */
  projectNo: Text;
  projectType: Text;
  bldNo: Text;
  houseGuid: Text;
  /** "all" or "Y" (suspected repeats only) */
  suspectedRepeat: Text;
  address: Text;
}

/** The request of a record list; a list of another address subclasses the audit's model. */
export interface RecordListModel extends BaseModel<CvZgAuditRepairRecordListBean> {
  request(
    page: number,
    limit: number,
    query: RecordQuery,
  ): Promise<ResultBean<CvZgAuditRepairRecordListBean>>;
}

export class CvZgAuditRepairRecordModel
  extends ListPageModel<CvZgAuditRepairRecordListItemBean>
  implements RecordListModel
{
  protected readonly url: string = BaseUrl.urlZgAuditRepairRecordList;
  protected readonly record = CvZgAuditRepairRecordListBean;

  request(page: number, limit: number, query: RecordQuery) {
    return this.sendPage(page, limit, query.fuzzy, {
      projectId: query.projectNo,
      projectType: query.projectType,
      bldNo: query.bldNo,
      houseGuid: query.houseGuid,
      isPossible: query.suspectedRepeat,
      address: query.address,
    });
  }
}
