// Where a decision form goes once its commit succeeded: the keyboard away, the toast, every page
// above the first closed and a fresh list of the form's kind opened on top, which loads page 1.
import { Keyboard } from 'react-native';

import { firstPage, pushAndRemoveUntil } from '@/core/routes/navigation';
import type { RoutesTaking } from '@/core/routes/routeArgs';
import { Styles } from '@/core/Styles';

export const SUBMITTED = '提交成功';

/** A list that opens with no argument. */
export type FreshListRoute = RoutesTaking<undefined>;

export function leaveForFreshList(list: FreshListRoute): void {
  Keyboard.dismiss();
  void Styles.toast(SUBMITTED);
  void pushAndRemoveUntil(...([list, firstPage] as Parameters<typeof pushAndRemoveUntil>));
}
