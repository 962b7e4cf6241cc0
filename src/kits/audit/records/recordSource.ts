// Where a record list reads its records and which screen a tapped record opens. The report audit
// reads the authority's records and opens the authority's repair detail; a list of another
// audit names its own request and detail screen.
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { RoutesTaking } from '@/core/routes/routeArgs';

import type { CvZgAuditRepairRecordListItemBean } from './beans';
import { CvZgAuditRepairRecordModel, type RecordListModel } from './CvZgAuditRepairRecordModel';

/** What the detail screen of a record is opened with. */
export interface RecordDetailArgs {
  id: string | null;
  status: string | null;
  endFlag: string | null;
  /** 0 when the record has none */
  reconQuantities: number;
  existBack: boolean | null;
  bldNo: string | null;
}

export function recordDetailArgs(item: CvZgAuditRepairRecordListItemBean): RecordDetailArgs {
  return {
    id: item.projectId,
    status: item.status,
    endFlag: item.endFlag,
    reconQuantities: item.reconQuantities ?? 0,
    existBack: item.existBack,
    bldNo: item.bldNo,
  };
}

export interface RecordSource {
  /** a new request model for one page */
  makeModel: () => RecordListModel;
  /** the screen a tapped record opens; the list reloads when it closes with a result */
  detailRoute: RoutesTaking<RecordDetailArgs>;
  /** whether a record shows the "疑似重复" tag */
  suspected: (item: CvZgAuditRepairRecordListItemBean) => boolean;
}

export const AUDIT_RECORDS: RecordSource = {
  makeModel: () => new CvZgAuditRepairRecordModel(),
  detailRoute: RouterUrl.repairDetailsDeZgPage,
  suspected: (item) => item.possibleState === '疑似',
};
