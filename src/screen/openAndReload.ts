// A list opens a screen over itself and reloads page 1 when that screen closes with a non-empty
// text (by CheckUtils.isEmpty); no result, an empty or "null" text, or another value leaves the
// list as it is, and so does a list that has gone meanwhile.
import { push } from '@/core/routes/navigation';
import type { RouteCall } from '@/core/routes/routeArgs';
import { CheckUtils } from '@/core/utils/CheckUtils';

import type { BaseState } from './BaseState';

export async function openAndReload(
  base: Pick<BaseState, 'isMounted'>,
  list: { onRefresh(): Promise<void> },
  ...call: RouteCall
): Promise<void> {
  const result = await push(...call);
  if (base.isMounted() && typeof result === 'string' && !CheckUtils.isEmpty(result)) {
    void list.onRefresh();
  }
}
