// "报修记录" of the origin survey screen: the audit kit's read-only record list over the reports
// of the survey's house or building. A record is a suspect unless the server says "no"; a tapped
// one opens the repair detail.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { RepairRecordList, type RecordListConfig, type RecordSource } from '@/kits/audit/records';

import { CvWxOriginSurveyRecordListModel } from './CvWxOriginSurveyRecordListModel';

export const VIEW_NAME = 'CvWxOriginRepairRecordFragement';

export const ORIGIN_RECORDS: RecordSource = {
  makeModel: () => new CvWxOriginSurveyRecordListModel(),
  detailRoute: RouterUrl.repairDetailsDePage,
  suspected: (item) => item.isSuspectedRepeatProject !== 'no',
};

const ORIGIN_RECORD_TAB: RecordListConfig = { prefix: 'origin-records', links: null };

export interface CvWxOriginRepairRecordFragementProps {
  id: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
}

export function CvWxOriginRepairRecordFragement(props: CvWxOriginRepairRecordFragementProps) {
  return (
    <RepairRecordList
      project={{ ...props, address: null }}
      config={ORIGIN_RECORD_TAB}
      viewName={VIEW_NAME}
      source={ORIGIN_RECORDS}
    />
  );
}
