// The record list as the audit screens show it: the read-only record tab, the tab screen's link
// list (while the report is new) and the audit form's link list in its repeat or origin mode.
import type { CvZgAuditRepairRecordProps } from './recordProps';
import { RepairRecordList, type RecordListConfig } from './RepairRecordList';

export const RECORD_TAB: RecordListConfig = { prefix: 'records', links: null };

export const TAB_LINKS: RecordListConfig = {
  prefix: 'repeat',
  links: { group: 'tab', linkDialogCancelable: true, afterLink: 'openForm' },
};

/** The audit form's modes: which of its two rows opened the list. */
export const REPEAT_PROGRAM = 'repeatProgram';
export const ORIGIN_PROGRAM = 'originProgram';

/** The audit form's link list; a mode of neither kind shows the rows without buttons. */
export function formLinks(repeatOriginFlag: string | null): RecordListConfig {
  const links: RecordListConfig['links'] =
    repeatOriginFlag === REPEAT_PROGRAM
      ? { group: 'repeat', linkDialogCancelable: true, afterLink: 'close' }
      : repeatOriginFlag === ORIGIN_PROGRAM
        ? { group: 'origin', linkDialogCancelable: false, afterLink: 'close' }
        : null;
  return { prefix: 'repeat-alone', title: '报修项目关联', links };
}

export function CvZgAuditRepairRecordFragment(props: CvZgAuditRepairRecordProps) {
  return (
    <RepairRecordList
      project={props}
      config={RECORD_TAB}
      viewName="CvZgAuditRepairRecordFragment"
    />
  );
}

export function CvZgAuditRepairRecordSelectRepeatFragment(props: CvZgAuditRepairRecordProps) {
  return (
    <RepairRecordList
      project={props}
      config={TAB_LINKS}
      viewName="CvZgAuditRepairRecordSelectRepeatFragment"
    />
  );
}

export function CvZgAuditRepairRecordSelectRepeatAloneFragment({
  repeatOriginFlag,
  ...project
}: CvZgAuditRepairRecordProps & { repeatOriginFlag: string | null }) {
  return (
    <RepairRecordList
      project={project}
      config={formLinks(repeatOriginFlag)}
      viewName="CvZgAuditRepairRecordSelectRepeatAloneFragment"
    />
  );
}
