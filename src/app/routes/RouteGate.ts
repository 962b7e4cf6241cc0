// The route gate: for a route name and its argument, which row's screen the page shows. The page
// keeps the name and argument it was asked with whatever the gate picks, so a signed-out user who
// asks for a work list sees the sign-in screen on a page that still carries that request.

import { CustomUtils, type StateSource } from '@/session/CustomUtils';

import type { GateRule } from '@/core/routes/PageContext';
import { RouteCodes, RouterUrl } from '@/core/routes/RouterUrl';
import { lookupRoute, type TableRouteName } from './routesApp';

/** What the gate needs to know about the session; read only when a rule gets that far. */
export interface GateSession {
  isLogin(): boolean;
  /** may start a background refresh of the user's data (see CustomUtils.isRealName) */
  isRealName(): boolean;
}

/** The session of the given store (the one the page is rendered under). */
export function storeSession(store: StateSource): GateSession {
  return {
    isLogin: () => CustomUtils.isLogin(store),
    isRealName: () => CustomUtils.isRealName(store),
  };
}

export type { GateRule };

export type GateDecision =
  | {
      readonly kind: 'show';
      readonly rule: GateRule;
      /** the row whose screen the page shows */
      readonly row: TableRouteName;
      /** the argument that row is built with */
      readonly args: unknown;
    }
  | { readonly kind: 'missing'; readonly name: string };

export interface GateLists {
  readonly unLoginPageList: readonly string[];
  readonly loginRealNameList: readonly string[];
}

export function decideRoute(
  name: string,
  args: unknown,
  session: GateSession,
  lists: GateLists = RouterUrl,
): GateDecision {
  // A name without a row is a caller's mistake; no rule can turn it into a screen.
  if (lookupRoute(name) === undefined) return { kind: 'missing', name };
  const row = name as TableRouteName;

  if (lists.unLoginPageList.includes(row)) return { kind: 'show', rule: 'open', row, args };
  if (row === RouterUrl.realNameCertPage && args === RouteCodes.realNameType02) {
    return { kind: 'show', rule: 'passwordReset', row, args };
  }
  if (!session.isLogin()) {
    return { kind: 'show', rule: 'signIn', row: RouterUrl.loginPage, args: undefined };
  }
  // The certification check runs for every signed-in request that gets here, even while the
  // list is empty: it is what refreshes a certified user's missing name or number.
  if (!session.isRealName() && lists.loginRealNameList.includes(row)) {
    return {
      kind: 'show',
      rule: 'realName',
      row: RouterUrl.realNameCertPage,
      args: RouteCodes.realNameType01,
    };
  }
  return { kind: 'show', rule: 'table', row, args };
}
