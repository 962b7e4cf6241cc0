// A list opens a screen over itself and, when that screen closes, reloads page 1 as the list
// chooses: always, on any result that is not null, on a non-empty text (by CheckUtils.isEmpty:
// no result, an empty or "null" text, or another value leaves it), or never. A list that has
// gone meanwhile reloads nothing.
import { push } from '@/core/routes/navigation';
import type { RouteCall } from '@/core/routes/routeArgs';
import { CheckUtils } from '@/core/utils/CheckUtils';

import type { BaseState } from './BaseState';

export type ReloadOnReturn = 'always' | 'result' | 'text' | 'never';

/** Whether a screen's result makes the list reload under the rule `when`. */
export function reloadsOn(when: ReloadOnReturn, result: unknown): boolean {
  switch (when) {
    case 'always':
      return true;
    case 'result':
      return result !== null && result !== undefined;
    case 'text':
      return typeof result === 'string' && !CheckUtils.isEmpty(result);
    case 'never':
      return false;
  }
}

export async function openAndReloadOn(
  when: ReloadOnReturn,
  base: Pick<BaseState, 'isMounted'>,
  list: { onRefresh(): Promise<void> },
  ...call: RouteCall
): Promise<void> {
  const result = await push(...call);
  if (base.isMounted() && reloadsOn(when, result)) void list.onRefresh();
}

/** The reload on a non-empty text, which most lists use. */
export function openAndReload(
  base: Pick<BaseState, 'isMounted'>,
  list: { onRefresh(): Promise<void> },
  ...call: RouteCall
): Promise<void> {
  return openAndReloadOn('text', base, list, ...call);
}
