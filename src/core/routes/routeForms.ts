// How a route's one argument becomes the props of its screen. A row takes one of four forms: none,
// one text, a map with text keys, or one bean. Values pass through unchanged: what an empty or odd
// value means is the screen's business, the table adds no defaults of its own.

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

export interface ArgForm<P> {
  readonly kind: 'none' | 'text' | 'map' | 'bean';
  /** the props this form fills, in the row's order */
  readonly keys: readonly string[];
  build(args: unknown, routeName: string): P;
}

function isAbsent(args: unknown): boolean {
  return args === undefined || args === null;
}

function mismatch(routeName: string, expected: string, args: unknown): void {
  Logger.log(
    `路由(${routeName})参数应为${expected}，收到${Array.isArray(args) ? 'array' : typeof args}，按空值处理`,
    'RouteGate',
  );
}

/** The screen takes nothing, whatever was passed. */
export const none: ArgForm<Record<never, never>> = Object.freeze({
  kind: 'none' as const,
  keys: [],
  build: () => ({}),
});

/** The argument itself is a text and becomes the screen's one parameter. */
export function text<K extends string>(param: K): ArgForm<{ [k in K]: string | null }> {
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
export function bean<K extends string, B = unknown>(param: K): ArgForm<{ [k in K]: B | null }> {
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
export function map<K extends string>(...keys: K[]): ArgForm<{ [k in K]: string | null }>;
export function map<S extends Record<string, ArgKind>>(shape: S): ArgForm<MapProps<S>>;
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
