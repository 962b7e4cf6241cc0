import type { CvZgAuditRepairRecordProps } from '@/kits/audit/records';

/** The six texts a report travels with from the list to its tab screen and on to the form. */
export interface ReportArgs extends CvZgAuditRepairRecordProps {
  status: string | null;
}
