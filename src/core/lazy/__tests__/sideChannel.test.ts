// The browser build gives qs the app's side channel (metro.config.js): the query text and the
// failures must be the package's own.
import { getSideChannel } from '../sideChannel';

type Stringify = (value: unknown, options?: object) => string;

const realStringify = jest.requireActual<{ stringify: Stringify }>('qs').stringify;

const channelsMade = jest.fn(getSideChannel);

/** qs's stringify as the browser build has it: over the app's side channel. */
function trimmedStringify(): Stringify {
  let stringify!: Stringify;
  jest.isolateModules(() => {
    jest.doMock('side-channel', () => channelsMade);
    stringify = jest.requireActual<Stringify>('qs/lib/stringify');
  });
  return stringify;
}

// the options of the request frame's query text (src/net/HttpDao.ts)
const FRAME = { arrayFormat: 'brackets', strictNullHandling: true, format: 'RFC1738' };

const shared = { id: 7 };
const cyclic: Record<string, unknown> = { name: 'a' };
cyclic.self = cyclic;
const deep: Record<string, unknown> = { a: { b: {} } };
(deep.a as { b: Record<string, unknown> }).b.back = deep.a;

describe("qs's stringify over the app's side channel", () => {
  const stringify = trimmedStringify();

  it.each<[string, unknown, object]>([
    ['plain pairs, a missing value as the key alone', { a: 1, b: null, c: '' }, FRAME],
    [
      'nested keys and lists',
      { page: { no: 1, size: 20 }, ids: [1, 2], tags: ['x y', '甲'] },
      FRAME,
    ],
    [
      'one object reached twice, not a cycle',
      { first: shared, second: shared, list: [shared, shared] },
      FRAME,
    ],
    ['dates and booleans', { at: new Date(0), on: true, off: false }, FRAME],
    ['the default options', { a: [1, { b: 2 }], c: undefined }, {}],
  ])('%s: the same text', (_name, value, options) => {
    expect(stringify(value, options)).toBe(realStringify(value, options));
  });

  it.each([
    ['an object holding itself', cyclic],
    ['a cycle further down', deep],
  ])('%s: the same failure', (_name, value) => {
    expect(() => realStringify(value, FRAME)).toThrow(RangeError);
    channelsMade.mockClear();
    expect(() => stringify(value, FRAME)).toThrow(new RangeError('Cyclic object value'));
    expect(channelsMade).toHaveBeenCalled();
  });
});

describe("the app's side channel", () => {
  it('keeps objects and other keys apart, deletes, and says what it lacks', () => {
    const channel = getSideChannel();
    const key = {};
    expect(channel.has(key)).toBe(false);
    expect(channel.delete(key)).toBe(false);
    channel.set(key, 1);
    channel.set('key', 2);
    channel.set(null, 3);
    expect([channel.get(key), channel.get('key'), channel.get(null)]).toEqual([1, 2, 3]);
    expect(channel.get({})).toBeUndefined();
    expect(channel.delete(key)).toBe(true);
    expect(channel.has(key)).toBe(false);
    expect(() => channel.assert(key)).toThrow(
      new TypeError('Side channel does not contain the given object key'),
    );
    expect(() => channel.assert("it's")).toThrow(
      new TypeError("Side channel does not contain 'it\\'s'"),
    );
    expect(() => channel.assert(-0)).toThrow(new TypeError('Side channel does not contain -0'));
    expect(() => channel.assert('key')).not.toThrow();
  });
});
