// The side channel the query encoder (qs) keeps its cycle marks in, for the browser build:
// metro.config.js gives qs this one in place of the `side-channel` package, whose own brings an
// object inspector and the intrinsics lookup into the request frame's chunk, which the start
// screen's version check waits for. Same calls and same failures, over a WeakMap for
// objects and a Map for the rest. See docs/decisions/startup-bundle.md.

export interface SideChannel {
  assert(key: unknown): void;
  delete(key: unknown): boolean;
  get(key: unknown): unknown;
  has(key: unknown): boolean;
  set(key: unknown, value: unknown): void;
}

const isObject = (key: unknown): key is object =>
  key !== null && (typeof key === 'object' || typeof key === 'function');

export function getSideChannel(): SideChannel {
  let objects: WeakMap<object, unknown> | undefined;
  let others: Map<unknown, unknown> | undefined;
  const channel: SideChannel = {
    assert(key) {
      if (!channel.has(key)) {
        const text = isObject(key) ? 'the given object key' : describe(key);
        throw new TypeError(`Side channel does not contain ${text}`);
      }
    },
    delete: (key) =>
      isObject(key) ? (objects?.delete(key) ?? false) : (others?.delete(key) ?? false),
    get: (key) => (isObject(key) ? objects?.get(key) : others?.get(key)),
    has: (key) => (isObject(key) ? (objects?.has(key) ?? false) : (others?.has(key) ?? false)),
    set(key, value) {
      if (isObject(key)) (objects ??= new WeakMap()).set(key, value);
      else (others ??= new Map()).set(key, value);
    },
  };
  return channel;
}

// as the package's inspector writes a primitive key in its message
function describe(key: unknown): string {
  if (typeof key === 'string') return `'${key.replace(/'/g, "\\'")}'`;
  if (typeof key === 'bigint') return `${key}n`;
  if (Object.is(key, -0)) return '-0';
  return String(key);
}
