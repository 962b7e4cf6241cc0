// The device rows of both device forms: the check order and each form's toasts, the quantity
// filter, and what add, replace and delete keep of the other rows.
import { ActualQuantitiesBean } from '@/kits/projectDetail/beans';
import { CvMaintenanceTypeItemBean, DeviceListBean } from '../beans';

import { DEVICE_COLUMNS, DeviceRowsState, filterQuantity } from '../deviceRows';

/**
 * The id is derived from the type ("A01" gives "G-A01"); an explicit null stays null, because a
 * default replaces undefined alone. Degree "03" and quantity 7 differ from the "01" and empty text
 * a new row starts with, so a row that took them over from the device would fail the tests below.
 */
function device(maintenanceType: string | null, sysGuid: string | null = `G-${maintenanceType}`) {
  return Object.assign(new ActualQuantitiesBean(), {
    sysGuid,
    itemType: 'A',
    itemTypeName: '土建工程',
    maintenanceType,
    maintenanceTypeName: `设备${maintenanceType}`,
    mesurementUnitName: '米',
    damagedType: '03',
    reconQuantities: 7,
  });
}

/**
 * Item type "B" differs from the "A" of device(), so a sent line shows which of the two it was
 * built from.
 */
const item = (code: string) =>
  new CvMaintenanceTypeItemBean('B', '安装工程', code, `新设备${code}`, '台');

/** Rows of the given devices with the given quantity texts typed. */
function rows(kind: 'prospect' | 'roadwork', devices: ActualQuantitiesBean[], typed: string[]) {
  const state = new DeviceRowsState(DEVICE_COLUMNS[kind], devices);
  // The list may be shorter than the devices: rows without a text keep their empty quantity.
  typed.forEach((text, i) => {
    // typed one character at a time, as a keyboard does
    let shown = '';
    // Each character is added to what the filter let stand, not to the raw text, so a refused
    // character is gone before the next one arrives.
    for (const ch of text) shown = state.typeQuantity(i, shown + ch);
  });
  return state;
}

describe('the row checks', () => {
  // Flags are gathered over all rows before one toast is chosen, so some cases put the lesser
  // failure first: with "0" and then "", row 0 sets tooSmall and row 1 incomplete, and incomplete
  // wins. "0." loses its trailing point before it is read, so it compares as 0.
  const cases: [string, (string | null)[], string[], string | null, string | null][] = [
    // name, maintenance types, quantities, prospect toast, return-slip toast
    [
      'duplicates first, even beside an empty row',
      ['A01', 'A01', 'A03'],
      ['1', '2', ''],
      '报修设备重复!',
      '报修设备重复!',
    ],
    [
      'two absent devices are duplicates',
      [null, null],
      ['1', '1'],
      '报修设备重复!',
      '报修设备重复!',
    ],
    [
      'an empty row before a 0',
      ['A01', 'A02'],
      ['0', ''],
      '请先完善勘察信息!',
      '请先完善回单信息!',
    ],
    ['blank counts as empty', ['A01'], [' '], '请先完善勘察信息!', '请先完善回单信息!'],
    ['0 is not above 0', ['A01'], ['0'], '勘察量不得小于0!', '实际量不得小于0!'],
    [
      '0.0 and 0. are not either',
      ['A01', 'A02'],
      ['0.0', '0.'],
      '勘察量不得小于0!',
      '实际量不得小于0!',
    ],
    [
      'too small before too large',
      ['A01', 'A02'],
      ['999', '0'],
      '勘察量不得小于0!',
      '实际量不得小于0!',
    ],
    ['0.5, 999 and 9.9 pass', ['A01', 'A02', 'A03'], ['0.5', '999', '9.9'], null, null],
  ];
  it.each(cases)('%s', (_name, types, typed, prospectToast, roadworkToast) => {
    // Both columns run on freshly built rows. "as const" keeps the kinds as literals, which rows()
    // requires.
    for (const [kind, expected] of [
      ['prospect', prospectToast],
      ['roadwork', roadworkToast],
    ] as const) {
      const toast = jest.fn();
      const result = rows(
        kind,
        types.map((t) => device(t)),
        typed,
      ).check(toast);
      if (expected === null) {
        expect(result.ok).toBe(true);
        expect(toast).not.toHaveBeenCalled();
      } else {
        // Comparing the whole call list proves a single toast, even where several rows fail.
        expect(result).toEqual({ ok: false, toast: expected });
        expect(toast.mock.calls).toEqual([[expected]]);
      }
    }
  });

  it('finds a quantity above 999 only where the field is written to hold one', () => {
    const state = rows('prospect', [device('A01')], []);
    // a longer text never gets in through the field; the check still stands behind it
    (state.getSnapshot()[0] as { quantityText: string }).quantityText = '1000';
    // The check sees the written text because getSnapshot hands out the state's own rows, not
    // copies.
    expect(state.check(jest.fn())).toEqual({ ok: false, toast: '勘察量不得大于999!' });
    const roadwork = rows('roadwork', [device('A01')], []);
    // The comparison is on decimals and strict: 999.5 is above 999, while 999 itself passes.
    (roadwork.getSnapshot()[0] as { quantityText: string }).quantityText = '999.5';
    expect(roadwork.check(jest.fn())).toEqual({ ok: false, toast: '实际量不得超过999!' });
  });

  // With no rows no flag is ever set, so the check itself does not demand a device.
  it('passes a form without rows with an empty list', () => {
    expect(new DeviceRowsState(DEVICE_COLUMNS.roadwork, []).check(jest.fn())).toEqual({
      ok: true,
      lines: [],
    });
  });
});

describe('the quantity field', () => {
  // "0.55" is stopped by the length: after "0.5" a fourth character no longer fits. In "1a2" the
  // letter is dropped and the 2 joins the 1.
  it.each([
    ['12', '12'],
    ['999', '999'],
    ['9999', '999'],
    ['.', '0.'],
    ['0.55', '0.5'],
    ['1..', '1.'],
    ['1a2', '12'],
    ['0.5', '0.5'],
  ])('typing %p shows %p', (typed, shown) => {
    let text = '';
    for (const ch of typed) text = filterQuantity(text, text + ch);
    expect(text).toBe(shown);
  });

  it('refuses a fourth character and a third decimal', () => {
    expect(filterQuantity('999', '9991')).toBe('999');
    // The length refuses this one too: "1.23" has four characters, while its two decimals are
    // within the filter's limit of 2.
    expect(filterQuantity('1.2', '1.23')).toBe('1.2');
  });
});

describe('add, replace and delete', () => {
  // Keys and deletable are left out, so the comparisons cover what the user picked and typed.
  const snapshot = (state: DeviceRowsState) =>
    state.getSnapshot().map((r) => [r.device.maintenanceType, r.degree, r.quantityText]);

  it('keeps each row’s degree and quantity with the row', () => {
    const state = rows('prospect', [device('A01'), device('A02')], ['5', '6']);
    state.setDegree(1, '03');
    expect(snapshot(state)).toEqual([
      ['A01', '01', '5'],
      ['A02', '03', '6'],
    ]);

    // New rows start at "01" whatever the degree of the row before them, here "03".
    state.add([item('B01'), item('B02')]);
    expect(snapshot(state)).toEqual([
      ['A01', '01', '5'],
      ['A02', '03', '6'],
      ['B01', '01', ''],
      ['B02', '01', ''],
    ]);

    state.remove(1);
    expect(snapshot(state)).toEqual([
      ['A01', '01', '5'],
      ['B01', '01', ''],
      ['B02', '01', ''],
    ]);

    // Indexes count the rows as they now stand: with A02 gone, B02 has moved from 3 to 2.
    state.setDegree(2, '02');
    state.typeQuantity(2, '4');
    state.replace(0, item('B09'));
    expect(snapshot(state)).toEqual([
      ['B09', '01', ''],
      ['B01', '01', ''],
      ['B02', '02', '4'],
    ]);
  });

  it('sends a replaced row under its id and an added one with an empty id', () => {
    const state = rows('prospect', [device('A01', 'R-1')], ['3']);
    // Set to something other than the starting "01", so the line below shows that replacing keeps
    // the degree rather than resetting it.
    state.setDegree(0, '02');
    state.replace(0, item('B05'));
    // Needed because replace emptied the "3"; without it the check would end as incomplete.
    state.typeQuantity(0, '2');
    state.add([item('B06')]);
    state.typeQuantity(1, '1');
    const result = state.check(jest.fn());
    // Narrows the result so that lines can be read, and names the toast if the check fails
    // unexpectedly.
    if (!result.ok) throw new Error(result.toast);
    expect(result.lines.map(DeviceListBean.toJson)).toEqual([
      {
        sysGuid: 'R-1',
        itemType: 'B',
        maintenanceType: 'B05',
        damagedType: '02',
        reconQuantities: '2',
        actualQuantities: '',
      },
      {
        sysGuid: '',
        itemType: 'B',
        maintenanceType: 'B06',
        damagedType: '01',
        reconQuantities: '1',
        actualQuantities: '',
      },
    ]);
    // toEqual ignores the order of keys, so the order in which toJson writes them is compared
    // separately.
    expect(Object.keys(DeviceListBean.toJson(result.lines[0]))).toEqual([
      'sysGuid',
      'itemType',
      'maintenanceType',
      'damagedType',
      'reconQuantities',
      'actualQuantities',
    ]);
  });

  it('writes the return slip’s quantity as the actual quantity', () => {
    // A device without an id: lineOf turns the null into an empty text.
    const state = rows('roadwork', [device('A01', null)], ['1.5']);
    const result = state.check(jest.fn());
    if (!result.ok) throw new Error(result.toast);
    expect(DeviceListBean.toJson(result.lines[0])).toMatchObject({
      sysGuid: '',
      reconQuantities: '',
      actualQuantities: '1.5',
    });
  });

  it('offers "删除" by each form’s rule', () => {
    const prospect = rows('prospect', [device('A01'), device('A02')], []);
    expect(prospect.getSnapshot().map((r) => r.deletable)).toEqual([false, true]);
    // The rule here goes by position, so the second row becomes the first and loses its "删除".
    prospect.remove(0);
    expect(prospect.getSnapshot().map((r) => r.deletable)).toEqual([false]);

    // Here the rule goes by id: the two devices carry one and stay, and the added row has none.
    const roadwork = rows('roadwork', [device('A01'), device('A02')], []);
    roadwork.add([item('B01')]);
    expect(roadwork.getSnapshot().map((r) => r.deletable)).toEqual([false, false, true]);
  });

  it('works on copies: the detail’s device objects stay as they were', () => {
    const original = device('A01', 'R-1');
    // A separate copy of the fields, since comparing the object with itself would pass even after
    // a change.
    const before = { ...original };
    // The null entry is dropped by the constructor, hence the single row at the end.
    const state = rows('roadwork', [original, null as unknown as ActualQuantitiesBean], ['2']);
    state.replace(0, item('B07'));
    state.setDegree(0, '03');
    expect({ ...original }).toEqual(before);
    expect(state.getSnapshot()).toHaveLength(1);
  });
});
