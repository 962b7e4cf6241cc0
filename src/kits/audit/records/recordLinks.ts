// Which link button a record's row shows and whether it can be used. A linked record shows the
// unlink; any other record the link, usable only where the server would take it: a record that
// may be linked and is neither a draft ("10") nor ended ("S3"). On the audit form the groups
// split by the accepted status "63": the origin group links only those, the repeat group never.
// The tab screen's list leaves "63" to the server, which makes such a link an origin link.
import type { CvZgAuditRepairRecordListItemBean } from './beans';
import { canLink } from './CvZgSelectOrCancelRepeatProjectPresenter';

/** The button groups: the tab screen's, and the audit form's repeat and origin groups. */
export type LinkGroup = 'tab' | 'repeat' | 'origin';

export const LINK = '重复关联';
export const UNLINK = '取消关联';

export interface LinkButton {
  label: typeof LINK | typeof UNLINK;
  active: boolean;
}

const NEVER_LINKED = ['10', 'S3'];
const ACCEPTED = '63';

function statusAllows(group: LinkGroup, status: string | null): boolean {
  if (status !== null && NEVER_LINKED.includes(status)) return false;
  switch (group) {
    case 'tab':
      return true;
    case 'repeat':
      return status !== ACCEPTED;
    case 'origin':
      return status === ACCEPTED;
  }
}

/** The button of `item` in `group`, for the report with project id `auditId`. */
export function linkButton(
  item: Pick<
    CvZgAuditRepairRecordListItemBean,
    'projectId' | 'status' | 'isRelated' | 'ableRelated'
  >,
  group: LinkGroup,
  auditId: string | null,
): LinkButton {
  const ids = canLink(item.projectId, auditId);
  if (item.isRelated === 'yes') return { label: UNLINK, active: ids };
  return {
    label: LINK,
    active: ids && item.ableRelated === 'yes' && statusAllows(group, item.status),
  };
}
