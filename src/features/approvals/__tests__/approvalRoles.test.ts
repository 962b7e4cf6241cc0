// The role scan behind the approval button: one permission at most, "34"/"sd" first, otherwise
// the last "31"/"38"; and which statuses then read "审批".
import { isWaiting } from '@/kits/tabbedList';

import { approvalButtonRule, scanRoles } from '../detail/approvalRoles';

const STATUSES = ['12', 'D', '11', '14', '7', '4', '13', ''] as const;

describe('the approval button by roles and status', () => {
  it.each([
    { roles: ['31', '34'], opens: ['12', 'D'] },
    { roles: ['38', '31'], opens: ['11', '14'] },
    { roles: ['31', '38'], opens: ['7', '4'] },
    { roles: ['sd'], opens: ['12', 'D'] },
    { roles: ['34', '38'], opens: ['12', 'D'] },
    { roles: ['48', '44'], opens: [] },
    { roles: null, opens: [] },
  ])('$roles opens the form at $opens', ({ roles, opens }) => {
    const rule = approvalButtonRule(scanRoles(roles));
    const labels = STATUSES.map((status) =>
      isWaiting(rule, status) ? rule.label : rule.doneLabel,
    );
    expect(labels).toEqual(
      STATUSES.map((s) => ((opens as string[]).includes(s) ? '审批' : '已审批')),
    );
  });
});
