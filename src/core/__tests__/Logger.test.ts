/*
 * Checks the text of log entries and which sink receives them. The first group captures lines
 * through a sink of its own, installed before each test and replaced by the default afterwards.
 * The second group loads fresh copies of the module under different build flags, because the
 * default sink is chosen once, when the module loads.
 */
import { Logger, formatLogLine, logText } from '@/core/Logger';

describe('Logger', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    Logger.setSink((line) => lines.push(line));
  });
  afterEach(() => {
    Logger.setSink(null);
  });

  it('writes a tagged entry as two lines: the tag header, then a blank and the message', () => {
    Logger.log('hello', 'headers');
    expect(lines).toEqual(['tag:headers 值为：\n hello']);
    expect(lines[0].split('\n')).toEqual(['tag:headers 值为：', ' hello']);
  });

  it('writes an untagged entry under the fixed header', () => {
    Logger.log('hello');
    expect(lines).toEqual(['输出日志 值为：\n hello']);
  });

  it('keeps an empty tag as a tag', () => {
    expect(formatLogLine('x', '')).toBe('tag: 值为：\n x');
  });

  // The long bigint lies beyond 2^53, so a detour through a number would change its digits. A
  // nested bigint comes out as a quoted string, since JSON.stringify throws on a raw one.
  it.each([
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['a number', 42, '42'],
    ['a boolean', false, 'false'],
    ['a bigint', BigInt('123456789012345678'), '123456789012345678'],
    ['an object', { a: 1, b: [2, 'x'] }, '{"a":1,"b":[2,"x"]}'],
    ['a nested bigint', { id: BigInt(7) }, '{"id":"7"}'],
  ])('prints %s as its text', (_what, value, text) => {
    Logger.log(value);
    expect(lines[0]).toBe(`输出日志 值为：\n ${text}`);
  });

  // The root object is marked as seen before its fields are visited, so `self` already counts as a
  // repeat.
  it('prints a circular object without throwing', () => {
    const node: Record<string, unknown> = { name: 'loop' };
    node.self = node;
    expect(() => Logger.log(node)).not.toThrow();
    expect(lines[0]).toContain('"self":"[Circular]"');
  });

  // The throwing `toJSON` drives `logText` into its fallback, the object's type tag. The object
  // without a prototype has no `toString`, but JSON.stringify does not need one. Both entries must
  // still reach the sink, hence two lines.
  it('survives values whose text form throws', () => {
    const hostile = {
      toJSON() {
        throw new Error('no');
      },
    };
    const noProto = Object.create(null) as object;
    expect(() => Logger.log(hostile)).not.toThrow();
    expect(() => Logger.log(noProto)).not.toThrow();
    expect(lines).toHaveLength(2);
  });

  it('prints an error with its message', () => {
    expect(logText(new TypeError('bad value'))).toContain('bad value');
  });

  it('never lets a failing sink reach the caller', () => {
    Logger.setSink(() => {
      throw new Error('sink down');
    });
    expect(() => Logger.log('x')).not.toThrow();
  });

  // The previous sink here is the capturing one from the setup, so 'a' goes to the mock and only
  // 'b' lands in `lines`.
  it('hands back the previous sink so a test can restore it', () => {
    const mine = jest.fn();
    const previous = Logger.setSink(mine);
    Logger.log('a');
    Logger.setSink(previous);
    Logger.log('b');
    expect(mine).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['输出日志 值为：\n b']);
  });
});

describe('the default sink', () => {
  const globals = globalThis as { __DEV__?: boolean };
  // Both values are read before any test changes them, so the cleanup can put them back for
  // whatever runs next in this worker.
  const devFlag = globals.__DEV__;
  const worker = process.env.JEST_WORKER_ID;
  afterEach(() => {
    globals.__DEV__ = devFlag;
    process.env.JEST_WORKER_ID = worker;
    jest.restoreAllMocks();
  });

  /** The logger as a build of this kind loads it: its default sink is chosen at load time. */
  function loadIn(build: { development: boolean; underJest: boolean }): typeof Logger {
    // The flags must be set before the require below, as the module reads them while it loads.
    globals.__DEV__ = build.development;
    // The variable is deleted rather than set to undefined: process.env turns values into strings,
    // and the text 'undefined' would still count as running under jest.
    if (build.underJest) process.env.JEST_WORKER_ID = worker ?? '1';
    else delete process.env.JEST_WORKER_ID;
    let loaded: typeof Logger | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      loaded = (require('@/core/Logger') as typeof import('@/core/Logger')).Logger;
    });
    return loaded as typeof Logger;
  }

  it.each([
    ['a release build', false, false, false],
    ['a development build', true, false, true],
    ['a release build under jest', false, true, false],
    ['a development build under jest', true, true, false],
  ])(
    '%s (development %s, under jest %s) writes to the console: %s',
    (_what, development, underJest, writes) => {
      // The spy keeps the line out of the test output, and restoring it after each case starts the
      // call count from zero again.
      const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
      const logger = loadIn({ development, underJest });
      logger.log('a request line', 'headers');
      expect(logger.enabled).toBe(writes);
      expect(consoleLog).toHaveBeenCalledTimes(writes ? 1 : 0);
    },
  );

  // The copy loaded as a release build has the silent sink as its default, so null leads back to
  // silence and not to the console.
  it('is what a null sink restores, so a test that set its own leaves the build default', () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    const logger = loadIn({ development: false, underJest: false });
    logger.setSink(() => {});
    logger.setSink(null);
    logger.log('x');
    expect(logger.enabled).toBe(false);
    expect(consoleLog).not.toHaveBeenCalled();
  });
});
