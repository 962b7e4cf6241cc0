// "报修项目关联": the audit form's link list, in the mode of the form's row that opened it.
import { CvZgAuditRepairRecordSelectRepeatAloneFragment as FormLinks } from '@/kits/audit/records';

export interface CvZgAuditRepairRecordSelectRepeatAloneFragmentProps {
  id: string | null;
  projectType: string | null;
  bldNo: string | null;
  houseGuid: string | null;
  address: string | null;
  repeatOriginFlag: string | null;
}

export default function CvZgAuditRepairRecordSelectRepeatAloneFragment(
  props: CvZgAuditRepairRecordSelectRepeatAloneFragmentProps,
) {
  return <FormLinks {...props} />;
}
