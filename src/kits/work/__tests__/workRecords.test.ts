// The work-item records, their writers, and the one amount helper of every total.
import { NumberUtils } from '@/core/utils/NumberUtils';

import {
  CvProjectNameItemBean,
  ProjectInfoBean,
  RepairProjectInfoBean,
  SendRepairProjectLists,
  jsonWithReals,
} from '../records';

describe('ProjectInfoBean', () => {
  it('reads {} as nothing and keeps null entries in place', () => {
    // toEqual tells null from undefined, so a key missing from the input has to come back as an
    // explicit null on all four fields.
    expect(ProjectInfoBean.fromJson({})).toEqual({
      projectDevices: null,
      sendRepairProjectLists: null,
      projectInfo: null,
      uploadFiles: null,
    });
    // The null entry has to stay at index 1 rather than be dropped by the reader. Skipping nulls
    // is left to the consumer, as WorkItemEditorState.load does.
    const bean = ProjectInfoBean.fromJson({
      sendRepairProjectLists: [{ itemName: '防水', reconQuantities: 3 }, null],
    });
    expect(bean.sendRepairProjectLists?.[0]?.reconQuantities).toBe(3);
    expect(bean.sendRepairProjectLists?.[1]).toBeNull();
  });

  it.each([
    [{ sendRepairProjectLists: [{ reconQuantities: '3' }] }],
    [{ sendRepairProjectLists: {} }],
    [{ projectInfo: { reconStartDate: 20240101 } }],
    [{ projectDevices: [{ itemType: 1 }] }],
  ])('fails %j as a whole', (data) => {
    // Nothing is coerced. The text '3' is not read as the number 3, an empty object is not an
    // empty list, and the number 20240101 is not a text. One bad nested value rejects the whole
    // bean.
    expect(() => ProjectInfoBean.fromJson(data)).toThrow();
  });
});

describe('the writers', () => {
  // the gateway's order, written out here so that a change of the key table shows
  const GATEWAY_ORDER = [
    'itemSysGuid',
    'itemName',
    'damagedType',
    'reconQuantities',
    'totalAmount',
    'budgetSynthesisPrice',
    'unit',
    'auditQuantities',
    'actualQuantities',
    'auditTotalAmount',
    'sysGuid',
    'actualTotalAmount',
    'definitionSign',
    'repeatTotalAmount',
    'repeatQuantities',
    'endInspectedtities',
    'inspectedTotalAmount',
    'inspectedtities',
    'oldPrice',
    'superOldPrice',
  ];
  // A row differs from a saved item in one swap: sysGuid and actualTotalAmount trade places at
  // indexes 10 and 11. Each key is looked at once, so the second replacement cannot undo the
  // first.
  const ROW_ORDER = GATEWAY_ORDER.map((key) =>
    key === 'sysGuid' ? 'actualTotalAmount' : key === 'actualTotalAmount' ? 'sysGuid' : key,
  );

  it('a saved item writes the gateway order; a row the same with actualTotalAmount first', () => {
    // Reading {} must still write all twenty keys. Object.keys gives string keys like these in
    // insertion order and toEqual compares arrays by position, so this pins the order and not just
    // the set.
    const sent = SendRepairProjectLists.toJson(SendRepairProjectLists.fromJson({}));
    expect(Object.keys(sent)).toEqual(GATEWAY_ORDER);
    const row = RepairProjectInfoBean.toJson({ sysGuid: 'S', itemName: 'x' });
    expect(Object.keys(row)).toEqual(ROW_ORDER);
    // A field never set is written as null. Left undefined, JSON would drop the key.
    expect(row.actualTotalAmount).toBeNull();
  });

  it('reads six keys as texts and fourteen as numbers: the other type fails the item', () => {
    const texts = ['itemSysGuid', 'itemName', 'damagedType', 'unit', 'sysGuid', 'definitionSign'];
    // The value carries the key's position, such as 't1' for itemName and 3 for reconQuantities,
    // so two fields crossed in the reader or writer would fail the round trip.
    const valid = Object.fromEntries(
      GATEWAY_ORDER.map((key, i) => [key, texts.includes(key) ? `t${i}` : i]),
    );
    expect(SendRepairProjectLists.toJson(SendRepairProjectLists.fromJson(valid))).toEqual(valid);
    for (const key of GATEWAY_ORDER) {
      const wrong = texts.includes(key) ? 1 : 'x';
      // A string given to toThrow must occur in the error message, so the error has to name the
      // offending key.
      expect(() => SendRepairProjectLists.fromJson({ ...valid, [key]: wrong })).toThrow(key);
    }
    const blank = RepairProjectInfoBean.blank();
    // The cast only satisfies the type checker; every key is tested. The result is compared in
    // order too.
    expect(Object.keys(blank).filter((key) => blank[key as 'unit'] === '')).toEqual(texts);
  });

  it('a blank row writes empty texts and 0.0', () => {
    const text = jsonWithReals([RepairProjectInfoBean.toJson(RepairProjectInfoBean.blank())]);
    expect(text).toContain('"itemName":""');
    expect(text).toContain('"reconQuantities":0.0');
    // Whole numbers gain ".0" where JSON.stringify would write 3, while 12.5, the text '3' and
    // null keep their usual form.
    expect(jsonWithReals({ a: 12.5, b: 3, c: '3', d: null })).toBe(
      '{"a":12.5,"b":3.0,"c":"3","d":null}',
    );
  });

  it('a catalogue entry without a price reads with none; an object is no catalogue', () => {
    const [item] = CvProjectNameItemBean.getCvProjectNameItemBeanList([
      { sysGuid: 'G1', itemName: '屋面防水', unit: '平方米' },
    ]);
    // The absent price becomes null, and the writer still emits its key last.
    expect(item.budgetSynthesisPrice).toBeNull();
    expect(Object.keys(CvProjectNameItemBean.toJson(item))).toEqual([
      'sysGuid',
      'itemName',
      'unit',
      'budgetSynthesisPrice',
    ]);
    expect(() => CvProjectNameItemBean.getCvProjectNameItemBeanList({})).toThrow();
    // Unlike the lists inside ProjectInfoBean, a catalogue does not tolerate a null entry.
    expect(() => CvProjectNameItemBean.getCvProjectNameItemBeanList([null])).toThrow();
  });
});

describe('the amount helper', () => {
  it.each([
    [[[0.1, 3]], '0.30'],
    [[[2.675, 1]], '2.68'],
    [[[1.005, 1]], '1.01'],
    [
      [
        [0.1, 1],
        [0.2, 1],
      ],
      '0.30',
    ],
    [
      [
        [null, 5],
        [12.5, 2],
      ],
      '25.00',
    ],
    [[[19.99, 999.01]], '19970.21'],
    [[], '0.00'],
    [
      [
        ['abc', 1],
        [NaN, 2],
      ],
      '0.00',
    ],
  ])('%j totals %s', (rows, total) => {
    // The factors must be multiplied and summed as decimals: 2.675 and 1.005 lie just below their
    // written values in binary and would round down. 19.99 × 999.01 is 19970.2099, hence 19970.21.
    // Null, NaN and unreadable text add nothing, and no rows give 0.00.
    expect(NumberUtils.totalAmount(rows as [unknown, unknown][])).toBe(total);
  });

  it('rounds one amount half up', () => {
    // Ties move away from zero on both sides, so -0.125 becomes -0.13, not -0.12. Number and text
    // input are both accepted.
    expect(NumberUtils.roundAmount(0.125)).toBe('0.13');
    expect(NumberUtils.roundAmount('-0.125')).toBe('-0.13');
  });
});
