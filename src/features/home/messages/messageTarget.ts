// Where a tapped push message leads: its type code names the screen; every target gets the same
// map and takes its own keys. Unknown codes open the message's web page, http(s) only.
import { routeTarget } from '@/core/routes/navigation';
import type { RoutesTaking, RouteTarget } from '@/core/routes/routeArgs';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { checkWebAddress } from '@/widgets/web/webAddress';

import type { MainMessageItemBean } from './MainMessageBean';

export const BAD_MESSAGE_ADDRESS = '该消息的链接地址无效，无法打开';

/** The one map every target of a message gets. */
interface MessageArgs {
  id: string;
  auditStatus: string;
  type: string;
  status: string;
  title: string;
  url: string;
}

const ROUTE_BY_TYPE: readonly [readonly string[], RoutesTaking<MessageArgs>][] = [
  [['0200', '0201', '0300', '0400'], RouterUrl.cvProjectDetailPage],
  [['evaluation'], RouterUrl.cvEvaluationDetailPage],
  [['leaveMessage'], RouterUrl.cvLeaveMessageDetailPage],
  [['0301', '0801', '0802'], RouterUrl.cvWxProspectDetailPage],
  [['0502', '0503'], RouterUrl.cvWxRoadworkDetailPage],
  [['0202', '0100', '0800', '0501'], RouterUrl.cvZgAuditProjectDetailPage],
];

export type MessageTarget = ({ ok: true } & RouteTarget) | { ok: false; message: string };

export function messageTarget(item: MainMessageItemBean): MessageTarget {
  const args: MessageArgs = {
    id: item.busiNo ?? '',
    auditStatus: 'backlog',
    type: 'backlog',
    status: item.type ?? '',
    title: item.title ?? '',
    url: item.url ?? '',
  };
  const row = ROUTE_BY_TYPE.find(([codes]) => item.type !== null && codes.includes(item.type));
  if (row) return { ok: true, ...routeTarget<MessageArgs>(row[1], args) };
  const address = checkWebAddress(item.url);
  if (!address.ok) return { ok: false, message: BAD_MESSAGE_ADDRESS };
  return { ok: true, route: RouterUrl.webViewPage, args: { ...args, url: address.url } };
}

/** The project block of a message: the entries of a JSON object, or null for anything else. */
export function projectBlock(content: string | null | undefined): [string, string][] | null {
  if (typeof content !== 'string' || content.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length === 0) return null;
  return entries.map(([key, v]) => [
    key,
    v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v),
  ]);
}

/** The push time as shown: nothing for an absent, blank or "null" time. */
export function pushTimeText(pushTime: string | null | undefined): string {
  if (typeof pushTime !== 'string') return '';
  const text = pushTime.trim();
  return text === '' || text === 'null' ? '' : pushTime;
}
