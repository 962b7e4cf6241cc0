import { createContext, useContext } from 'react';

import type { RouteName } from './RouterUrl';

export type GateRule =
  | 'open' // 1: the name is in the open list
  | 'passwordReset' // 2: real-name screen in its password-reset mode
  | 'signIn' // 3: nobody is signed in
  | 'realName' // 4: signed in, not certified, and the route needs certification
  | 'table'; // 5: everything else

/** What a screen may know about the page it is shown on. */
export interface PageInfo {
  /** the navigation route's key */
  readonly key: string;
  /** the route name the page was asked with */
  readonly name: string;
  /** the argument the page was asked with, as the caller passed it */
  readonly args: unknown;
  /** the row whose screen the gate picked (the sign-in screen for a signed-out request) */
  readonly row: RouteName | null;
  readonly rule: GateRule | null;
}

export const PageContext = createContext<PageInfo | null>(null);

/** The page the calling screen is shown on; null outside a page (tests of bare components). */
export function usePage(): PageInfo | null {
  return useContext(PageContext);
}

/**
 * The argument the page was asked with. Most screens take their row's props instead; a screen
 * that also reads its own route's argument (a map key its row does not list) uses this.
 */
export function useRouteArguments(): unknown {
  return useContext(PageContext)?.args;
}
