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

  it('prints a circular object without throwing', () => {
    const node: Record<string, unknown> = { name: 'loop' };
    node.self = node;
    expect(() => Logger.log(node)).not.toThrow();
    expect(lines[0]).toContain('"self":"[Circular]"');
  });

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
