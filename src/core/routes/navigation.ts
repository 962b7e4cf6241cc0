// Every navigation of the app goes through these helpers. A page is one route of the stack whose
// params hold the route name and argument it was asked with; the route gate decides, when the page
// is built, which screen it shows. Arguments that are not plain data (beans, files) stay in memory
// here and the params carry only a handle, so navigation state never holds them.

import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { Logger } from '@/core/Logger';

import type {
  RemoveUntilCall,
  ReplaceCall,
  RouteCall,
  RoutesTaking,
  RouteTarget,
} from './routeArgs';
import { isPlainData } from './routeForms';
import { isRouteName, type RouteName } from './RouterUrl';
import { pageClosing } from './pageClosing';

/** The one screen of the stack; which app screen it shows lives in its params. */
export const PAGE_ROUTE = 'page';

export interface PageParams {
  /** the route name asked for */
  name: string;
  /** the argument, when it is plain data */
  args?: unknown;
  /** the argument is held in memory under `pageId` */
  argsByHandle?: true;
  /** set for every pushed page: links it to its result and its held argument */
  pageId?: string;
}

export type RootStackParamList = { [PAGE_ROUTE]: PageParams };

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const TAG = 'Navigation';

interface PageEntry {
  args: unknown;
  settle: (result: unknown) => void;
  /** the page has appeared in navigation state at least once */
  seen: boolean;
  /** state changes since the push in which the page did not appear */
  misses: number;
}

const pages = new Map<string, PageEntry>();

// The route table sits in the shell, above this floor; it registers which names have a page when
// it loads, so the helpers can refuse an unknown name without importing the screens. Until then
// (tests of a bare screen) every known route name counts.
let hasRoute: (name: string) => boolean = isRouteName;

/** Called once by the shell with the route table's lookup. */
export function registerRouteTable(lookup: (name: string) => boolean): void {
  hasRoute = lookup;
}
let nextPageId = 1;

function newPage<R>(
  name: RouteName,
  args: unknown,
): { params: PageParams; result: Promise<R | undefined> } {
  const pageId = `p${nextPageId++}`;
  let settle: (result: unknown) => void = () => {};
  const result = new Promise<R | undefined>((resolve) => {
    let done = false;
    settle = (value) => {
      if (done) return;
      done = true;
      resolve(value as R | undefined);
    };
  });
  const plain = isPlainData(args);
  pages.set(pageId, { args: plain ? undefined : args, settle, seen: false, misses: 0 });
  const params: PageParams = { name, pageId };
  if (plain) {
    if (args !== undefined) params.args = args;
  } else {
    params.argsByHandle = true;
  }
  return { params, result };
}

function dropPage(pageId: string | undefined, result: unknown): void {
  if (pageId === undefined) return;
  const entry = pages.get(pageId);
  if (entry === undefined) return;
  pages.delete(pageId);
  entry.settle(result);
}

/** The argument a page was asked with, wherever it is kept. */
export function readPageArgs(params: PageParams | undefined): unknown {
  if (params === undefined) return undefined;
  if (params.argsByHandle !== true) return params.args;
  const entry = params.pageId !== undefined ? pages.get(params.pageId) : undefined;
  if (entry === undefined) {
    Logger.log(`页面(${params.name})的参数已不在内存中`, TAG);
    return undefined;
  }
  return entry.args;
}

function pageIdOf(route: { params?: object } | undefined): string | undefined {
  return (route?.params as PageParams | undefined)?.pageId;
}

/**
 * Called on every change of navigation state: a page that left the stack without `pop` (back key,
 * replacement, removal) completes its push with no result and lets go of its argument.
 */
export function handleStateChange(
  state: NavigationState | PartialState<NavigationState> | undefined,
): void {
  const live = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = pageIdOf(route);
    if (id !== undefined) live.add(id);
  }
  for (const [id, entry] of [...pages]) {
    if (live.has(id)) {
      entry.seen = true;
    } else if (entry.seen || ++entry.misses >= 2) {
      // a page never seen gets one state change of grace: its push may not have landed yet
      dropPage(id, undefined);
    }
  }
}

function refuse(name: string): boolean {
  if (!hasRoute(name)) {
    Logger.log(`路由(${name})没有对应的页面，已拒绝跳转`, TAG);
    return true;
  }
  if (!navigationRef.isReady()) {
    Logger.log(`导航尚未就绪，已拒绝跳转到(${name})`, TAG);
    return true;
  }
  return false;
}

function currentPageId(): string | undefined {
  return pageIdOf(navigationRef.getCurrentRoute() ?? undefined);
}

/** Opens a route above the current page; resolves with what that page pops with. */
export function push<R = unknown>(...call: RouteCall): Promise<R | undefined>;
/**
 * A route a kit was configured with: any route that accepts what the kit passes. `A` comes from
 * the route's own type (`RoutesTaking<A>`) or is named (`push<R, A>(route, args)`), never from
 * `args`: taken from there, any map would let any route name by.
 */
export function push<R = unknown, A = never>(
  name: RoutesTaking<A>,
  args: NoInfer<A>,
): Promise<R | undefined>;
export function push<R>(name: RouteName, args?: unknown): Promise<R | undefined> {
  return pushPage<R>(name, args);
}

function pushPage<R>(name: RouteName, args: unknown): Promise<R | undefined> {
  if (refuse(name)) return Promise.resolve(undefined);
  const page = newPage<R>(name, args);
  navigationRef.dispatch(StackActions.push(PAGE_ROUTE, page.params));
  return page.result;
}

/** Opens the route of a row of data with the row's argument. */
export function pushTarget<R = unknown>(target: RouteTarget): Promise<R | undefined> {
  return pushPage<R>(target.route, target.args);
}

/**
 * The target of a route held as any route that accepts an `A`, with that argument; `A` comes from
 * the route's type or is named (`routeTarget<A>(route, args)`), as for `push`.
 */
export function routeTarget<A>(route: RoutesTaking<A>, args: NoInfer<A>): RouteTarget {
  // the route takes an A, which is what RoutesTaking<A> holds; TypeScript cannot pair the two
  return { route, args } as RouteTarget;
}

/**
 * Opens a route with an argument the type check has not matched to it, the one road that
 * bypasses `RouteArgs`: for tests and dev tools that open any route with any argument (the
 * route table's own tests, the screens' test harnesses), never for the app's screens and kits.
 */
export function pushByName<R = unknown>(name: RouteName, args?: unknown): Promise<R | undefined> {
  return pushPage<R>(name, args);
}

/** Replaces the current page; the replaced page's push completes with `result`. */
export function pushReplacement<R = unknown>(
  ...[name, args, result]: ReplaceCall
): Promise<R | undefined> {
  if (refuse(name)) return Promise.resolve(undefined);
  return replaceWith<R>(name, args, result);
}

function replaceWith<R>(name: RouteName, args: unknown, result: unknown): Promise<R | undefined> {
  const page = newPage<R>(name, args);
  dropPage(currentPageId(), result);
  navigationRef.dispatch(StackActions.replace(PAGE_ROUTE, page.params));
  return page.result;
}

/** Closes the current page with `result`, then opens a route. */
export function popAndPush<R = unknown>(
  ...[name, args, result]: ReplaceCall
): Promise<R | undefined> {
  if (refuse(name)) return Promise.resolve(undefined);
  // on the first page there is nothing beneath to return to: the new page takes its place
  if (!navigationRef.canGoBack()) return replaceWith<R>(name, args, result);
  const page = newPage<R>(name, args);
  dropPage(currentPageId(), result);
  pageClosing();
  navigationRef.dispatch(StackActions.pop());
  navigationRef.dispatch(StackActions.push(PAGE_ROUTE, page.params));
  return page.result;
}

/** A page of the stack as a predicate of `pushAndRemoveUntil` sees it. */
export interface PageRef {
  name: string;
  args: unknown;
  /** its place in the stack, 0 for the first page */
  index: number;
}

export type PagePredicate = (page: PageRef) => boolean;

/** Keeps the pages up to the nearest one named `name`. */
export const withName =
  (name: RouteName): PagePredicate =>
  (page) =>
    page.name === name;

/** Keeps the first page only: every page above it goes. */
export const firstPage: PagePredicate = (page) => page.index === 0;

/** Removes none of the pages beneath. */
export const anyPage: PagePredicate = () => true;

/** Removes every page beneath. */
export const noPage: PagePredicate = () => false;

/**
 * Opens a route after removing the pages above the nearest one (from the top) that `until`
 * accepts; with no page accepted the new page is the only one left.
 */
export function pushAndRemoveUntil<R = unknown>(
  ...[name, until, args]: RemoveUntilCall<PagePredicate>
): Promise<R | undefined> {
  if (refuse(name)) return Promise.resolve(undefined);
  const state = navigationRef.getRootState();
  const routes = state?.routes ?? [];
  let keep = routes.length - 1;
  while (keep >= 0) {
    const params = routes[keep].params as PageParams | undefined;
    if (until({ name: params?.name ?? '', args: readPageArgs(params), index: keep })) break;
    keep--;
  }
  const page = newPage<R>(name, args);
  const kept = routes.slice(0, keep + 1);
  const next: PartialState<NavigationState> = {
    index: kept.length,
    routes: [
      // the kept pages keep their keys, so their screens and state stay as they are
      ...kept.map((route) => ({ key: route.key, name: route.name, params: route.params })),
      { name: PAGE_ROUTE, params: page.params },
    ],
  };
  navigationRef.dispatch(CommonActions.reset(next));
  return page.result;
}

/** Whether there is a page beneath the current one. */
export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/**
 * Closes the current page; its push completes with `result`. False when nothing lies beneath.
 * A close from code (a form closed on success) covers the app for a moment (`pageClosing`): a
 * touch still meant for the closing page must not land on the one it reveals. The person's own
 * back (`popByPerson`) covers nothing: their next touch is meant for the page below.
 */
export function pop(result?: unknown, { byPerson = false }: { byPerson?: boolean } = {}): boolean {
  if (!canPop()) {
    Logger.log('已是第一个页面，无法返回', TAG);
    return false;
  }
  dropPage(currentPageId(), result);
  if (!byPerson) pageClosing();
  navigationRef.dispatch(StackActions.pop());
  return true;
}

/** The back arrow: closes the current page without a result, as the person asked. */
export const popByPerson = (): boolean => pop(undefined, { byPerson: true });
