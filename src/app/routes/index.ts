// What screens and utilities use of routing. The navigator itself (AppNavigator, RoutePage) is
// the root view's and is imported from its own file.
export {
  allRouteNames,
  isRouteName,
  RouteCodes,
  RouteNames,
  RouterUrl,
  type RouteName,
} from './RouterUrl';
export { lookupRoute, routesApp, type RouteRow, type TableRouteName } from './routesApp';
export { bean, map, none, text, isPlainData, type ArgForm, type ArgKind } from './routeForms';
export {
  decideRoute,
  storeSession,
  type GateDecision,
  type GateRule,
  type GateSession,
} from './RouteGate';
export {
  anyPage,
  canPop,
  navigationRef,
  noPage,
  pop,
  popAndPush,
  push,
  pushAndRemoveUntil,
  pushReplacement,
  withName,
  type PagePredicate,
  type PageRef,
} from './navigation';
export { usePage, useRouteArguments, type PageInfo } from './PageContext';
