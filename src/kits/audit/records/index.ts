export {
  CvZgAuditRepairRecordFragment,
  CvZgAuditRepairRecordSelectRepeatFragment,
} from './CvZgAuditRepairRecordFragment';
export type { CvZgAuditRepairRecordProps } from './recordProps';
