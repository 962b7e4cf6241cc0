/*
 * Tests stringify, which writes text as JSON.stringify does except for two kinds of number:
 * bigints come out as bare digits, and values made by real() keep a decimal point. A table of
 * values and exact texts covers nesting, toJSON and members that JSON leaves out, and a shorter
 * test covers values that have no JSON text.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { real, stringify } from '../src/json';

describe('reply text', () => {
  it('writes bigints bare and Reals with their point, wherever they sit', () => {
    // Filled as a side effect by the toJSON functions in the table and compared after the loop.
    const toJSONKeys: string[] = [];
    const cases: [string, unknown, string][] = [
      ['an 18-digit id', { houseGuid: 918200100000000101n }, '{"houseGuid":918200100000000101}'],
      ['a negative bigint alone', -90071992547409930n, '-90071992547409930'],
      [
        'whole and fractional Reals',
        [real(12), real(-3), real(0.25), real(0)],
        '[12.0,-3.0,0.25,0.0]',
      ],
      ['a Real too large for a point', { big: real(1e21) }, '{"big":1e+21}'],
      ['a Real that is no number', { ratio: real(Number.NaN) }, '{"ratio":null}'],
      [
        'nested deep inside arrays and objects',
        { data: { list: [{ id: 1n, rows: [[real(2)], { r: real(1.5), n: 7 }] }] } },
        '{"data":{"list":[{"id":1,"rows":[[2.0],{"r":1.5,"n":7}]}]}}',
      ],
      [
        'texts that read like the marks stay texts',
        {
          a: '__gateway_bigint__12',
          b: '__gateway_real__1.0',
          __gateway_bigint__3: 'x"__gateway_bigint__4"',
          n: 5n,
        },
        '{"a":"__gateway_bigint__12","b":"__gateway_real__1.0",' +
          '"__gateway_bigint__3":"x\\"__gateway_bigint__4\\"","n":5}',
      ],
      [
        'members JSON leaves out, and nulls for them in arrays',
        { u: undefined, f: () => 1, s: Symbol('s'), id: 2n, list: [undefined, () => 1, 3n] },
        '{"id":2,"list":[null,null,3]}',
      ],
      [
        'toJSON asked with its key, its answer written as any value',
        {
          at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)),
          id: { toJSON: (key: string) => (toJSONKeys.push(key), 7n) },
          list: [{ toJSON: (key: string) => (toJSONKeys.push(key), { q: real(3) }) }],
          file: Buffer.from([1, 2]),
        },
        '{"at":"2026-01-02T03:04:05.000Z","id":7,"list":[{"q":3.0}],' +
          '"file":{"type":"Buffer","data":[1,2]}}',
      ],
      [
        'a plain reply as JSON.stringify writes it',
        { code: '0000', message: '成功', data: { t: 'a"b\\c\n\u0001\ud800', n: -0, x: null } },
        JSON.stringify({
          code: '0000',
          message: '成功',
          data: { t: 'a"b\\c\n\u0001\ud800', n: -0, x: null },
        }),
      ],
      ['an empty array and object with a bigint beside', [[], {}, 1n], '[[],{},1]'],
    ];
    for (const [name, value, text] of cases) assert.equal(stringify(value), text, name);
    // toJSON gets its key as a text, even for an array element: 'id' for the member, '0' for the
    // first element of the list. Asking twice, or in another order, would fail here.
    assert.deepEqual(toJSONKeys, ['id', '0']);
  });

  it('has no text for a value JSON has none for, and a Real is its number elsewhere', () => {
    // JSON.stringify returns undefined for such values; stringify returns an empty text instead.
    assert.equal(stringify(undefined), '');
    assert.equal(
      stringify(() => 1),
      '',
    );
    // The point is the work of stringify alone: plain JSON.stringify writes real(2) as 2, not 2.0.
    assert.equal(JSON.stringify({ r: real(2) }), '{"r":2}');
  });
});
