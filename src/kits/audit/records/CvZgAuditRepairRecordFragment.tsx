// Stands in until the record tab lands.
import { PlaceholderScreen } from '@/screen/PlaceholderScreen';

import type { CvZgAuditRepairRecordProps } from './recordProps';

export function CvZgAuditRepairRecordFragment(props: CvZgAuditRepairRecordProps) {
  return <PlaceholderScreen {...props} />;
}

export function CvZgAuditRepairRecordSelectRepeatFragment(props: CvZgAuditRepairRecordProps) {
  return <PlaceholderScreen {...props} />;
}
