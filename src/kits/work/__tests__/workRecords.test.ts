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
    expect(ProjectInfoBean.fromJson({})).toEqual({
      projectDevices: null,
      sendRepairProjectLists: null,
      projectInfo: null,
      uploadFiles: null,
    });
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
    expect(() => ProjectInfoBean.fromJson(data)).toThrow();
  });
});

describe('the writers', () => {
  it('a row writes actualTotalAmount before sysGuid, the gateway item sysGuid first', () => {
    const row = RepairProjectInfoBean.toJson({ sysGuid: 'S', itemName: 'x' });
    const keys = Object.keys(row);
    expect(keys).toHaveLength(20);
    expect(keys.indexOf('actualTotalAmount')).toBe(keys.indexOf('sysGuid') - 1);
    expect(row.actualTotalAmount).toBeNull();
    const sent = Object.keys(SendRepairProjectLists.toJson(SendRepairProjectLists.fromJson({})));
    expect(sent.indexOf('sysGuid')).toBeLessThan(sent.indexOf('actualTotalAmount'));
  });

  it('a blank row writes empty texts and 0.0', () => {
    const text = jsonWithReals([RepairProjectInfoBean.toJson(RepairProjectInfoBean.blank())]);
    expect(text).toContain('"itemName":""');
    expect(text).toContain('"reconQuantities":0.0');
    expect(jsonWithReals({ a: 12.5, b: 3, c: '3', d: null })).toBe(
      '{"a":12.5,"b":3.0,"c":"3","d":null}',
    );
  });

  it('a catalogue entry without a price reads with none; an object is no catalogue', () => {
    const [item] = CvProjectNameItemBean.getCvProjectNameItemBeanList([
      { sysGuid: 'G1', itemName: '屋面防水', unit: '平方米' },
    ]);
    expect(item.budgetSynthesisPrice).toBeNull();
    expect(Object.keys(CvProjectNameItemBean.toJson(item))).toEqual([
      'sysGuid',
      'itemName',
      'unit',
      'budgetSynthesisPrice',
    ]);
    expect(() => CvProjectNameItemBean.getCvProjectNameItemBeanList({})).toThrow();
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
    expect(NumberUtils.totalAmount(rows as [unknown, unknown][])).toBe(total);
  });

  it('rounds one amount half up', () => {
    expect(NumberUtils.roundAmount(0.125)).toBe('0.13');
    expect(NumberUtils.roundAmount('-0.125')).toBe('-0.13');
  });
});
