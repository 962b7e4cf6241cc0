// How a route's one argument becomes the props of its screen. A row takes one of four forms: none,
// one text, a map with text keys, or one bean. Values pass through unchanged: what an empty or odd
// value means is the screen's business, the table adds no defaults of its own. Each form also
// says, as a type, what argument it reads, so the route table can be checked against `RouteArgs`.

import { Logger } from '@/core/Logger';

/** The kinds a map key may hold; a key is a text unless its row says otherwise. */
export type ArgKind = 'text' | 'number' | 'bool' | 'list' | 'value';

interface KindTypes {
  text: string | null;
  number: number | null;
  bool: boolean | null;
  list: readonly unknown[] | null;
  value: unknown;
}

declare const reads: unique symbol;

/**
 * `P` is what the form gives the screen. `A` is the argument it reads and `K` the keys of a map it
 * reads (any key for a bean); both are types only, taken as a function's parameters so that a
 * form fits a route when it reads every argument and every key a caller may pass there.
 * `ArgForm<P>` is any form of those props.
 */
export interface ArgForm<P, A = never, K extends string = never> {
  readonly kind: 'none' | 'text' | 'map' | 'bean';
  /** the props this form fills, in the row's order */
  readonly keys: readonly string[];
  build(args: unknown, routeName: string): P;
  /** never set: carries `A` and `K` for the type check */
  readonly [reads]?: (args: A, key: K) => void;
}

/** The argument of a map form whose keys hold these types: absent, or a map of some of them. */
export type MapArg<T> = { readonly [k in keyof T]?: T[k] } | null | undefined;

function isAbsent(args: unknown): boolean {
  return args === undefined || args === null;
}

function mismatch(routeName: string, expected: string, args: unknown): void {
  Logger.log(
    `路由(${routeName})参数应为${expected}，收到${Array.isArray(args) ? 'array' : typeof args}，按空值处理`,
    'RouteGate',
  );
}

/** The screen takes nothing, whatever was passed; a caller passes nothing or an empty map. */
export const none: ArgForm<
  Record<never, never>,
  undefined | Record<string, never>,
  string
> = Object.freeze({
  kind: 'none' as const,
  keys: [],
  build: () => ({}),
});

/** The argument itself is a text and becomes the screen's one parameter. */
export function text<K extends string>(
  param: K,
): ArgForm<{ [k in K]: string | null }, string | null | undefined> {
  return {
    kind: 'text',
    keys: [param],
    build(args, routeName) {
      let value: string | null = null;
      if (typeof args === 'string') value = args;
      else if (!isAbsent(args)) mismatch(routeName, 'text', args);
      return { [param]: value } as { [k in K]: string | null };
    },
  };
}

/** The argument is one record of a bean type, handed over as it is. */
export function bean<K extends string, B = unknown>(
  param: K,
): ArgForm<{ [k in K]: B | null }, object | null | undefined, string> {
  return {
    kind: 'bean',
    keys: [param],
    build(args, routeName) {
      let value: B | null = null;
      if (typeof args === 'object' && args !== null && !Array.isArray(args)) value = args as B;
      else if (!isAbsent(args)) mismatch(routeName, 'bean', args);
      return { [param]: value } as { [k in K]: B | null };
    },
  };
}

type MapProps<S extends Record<string, ArgKind>> = { -readonly [k in keyof S]: KindTypes[S[k]] };

function readMap(
  keys: readonly string[],
  args: unknown,
  routeName: string,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let source: Record<string, unknown> | null = null;
  if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
    source = args as Record<string, unknown>;
  } else if (!isAbsent(args)) {
    mismatch(routeName, 'map', args);
  }
  for (const key of keys) {
    // own keys only: a map never lends "constructor" or "toString" from its prototype
    const value = source !== null && Object.hasOwn(source, key) ? source[key] : undefined;
    out[key] = value === undefined ? null : value;
  }
  return out;
}

/**
 * The argument is a map: each listed key becomes the prop of the same name, a missing key gives
 * null and unlisted keys are ignored. `map('id', 'status')` for texts, `map({ n: 'number' })`
 * where a row names another kind.
 */
export function map<K extends string>(
  ...keys: K[]
): ArgForm<{ [k in K]: string | null }, MapArg<{ [k in K]: string | null }>, K>;
export function map<S extends Record<string, ArgKind>>(
  shape: S,
): ArgForm<MapProps<S>, MapArg<MapProps<S>>, keyof S & string>;
export function map(...shape: unknown[]): ArgForm<Record<string, unknown>> {
  const keys =
    typeof shape[0] === 'object' && shape[0] !== null
      ? Object.keys(shape[0] as Record<string, ArgKind>)
      : (shape as string[]);
  return {
    kind: 'map',
    keys: Object.freeze([...keys]),
    build: (args, routeName) => readMap(keys, args, routeName),
  };
}

/**
 * Data that survives a trip through navigation state unchanged: texts, finite numbers, truth
 * values, null, and arrays or literal objects of those. Beans, files, dates and anything with a
 * prototype of its own are not, and travel by handle instead.
 */
export function isPlainData(value: unknown, seen: Set<object> = new Set()): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      break;
    default:
      return false;
  }
  const object = value as object;
  if (seen.has(object)) return false;
  seen.add(object);
  try {
    if (Array.isArray(object)) return object.every((item) => isPlainData(item, seen));
    const proto = Object.getPrototypeOf(object);
    if (proto !== Object.prototype && proto !== null) return false;
    return Object.values(object).every((item) => isPlainData(item, seen));
  } finally {
    seen.delete(object);
  }
}
