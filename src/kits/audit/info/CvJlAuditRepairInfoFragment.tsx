// "报修信息" of the supervisor's audit screen: the repair-information tab on the same presenter
// and record, with the supervisor's sections (no deposit rows, the origin decision by the record
// alone), the building row without the house icon, and label and value sharing a row 5 : 6.
import { CvZgAuditRepairInfoFragment, type InfoRowShares } from './CvZgAuditRepairInfoFragment';
import { SUPERVISOR_REPAIR_INFO_SECTIONS } from './repairInfoSections';

export const VIEW_NAME = 'CvJlAuditRepairInfoFragment';

const FIVE_TO_SIX: InfoRowShares = { label: 5, value: 6, fontSize: 15 };

export interface CvJlAuditRepairInfoFragmentProps {
  id: string | null;
  /** the audit type: it chooses the survey and construction sections */
  auditStatus: string | null;
}

export function CvJlAuditRepairInfoFragment({ id, auditStatus }: CvJlAuditRepairInfoFragmentProps) {
  return (
    <CvZgAuditRepairInfoFragment
      id={id}
      status={auditStatus}
      bldNo={null}
      sections={SUPERVISOR_REPAIR_INFO_SECTIONS}
      houseIcon={false}
      shares={FIVE_TO_SIX}
      viewName={VIEW_NAME}
    />
  );
}
