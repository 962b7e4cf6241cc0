import { createContext, useContext } from 'react';

import type { GateRule } from './RouteGate';
import type { TableRouteName } from './routesApp';

/** What a screen may know about the page it is shown on. */
export interface PageInfo {
  /** the navigation route's key */
  readonly key: string;
  /** the route name the page was asked with */
  readonly name: string;
  /** the argument the page was asked with, as the caller passed it */
  readonly args: unknown;
  /** the row whose screen the gate picked (the sign-in screen for a signed-out request) */
  readonly row: TableRouteName | null;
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
