// The editor's rows without a screen: the row checks of both columns, the rows sent, the totals,
// the rebuilt quantity fields, custom items and the number display.
import * as fc from 'fast-check';

import { Styles } from '@/core/Styles';
import { NumberUtils } from '@/core/utils/NumberUtils';

import { RepairProjectInfoBean, jsonWithReals, type SendRepairProjectLists } from '../../records';
import { WORK_COLUMNS, numberText, type WorkColumnKind } from '../columns';
import { WorkItemEditorState } from '../WorkItemEditorState';

/**
 * Runs WorkItemEditorState and the column rules of WORK_COLUMNS without rendering. Rows enter
 * through load as blank records with a few fields set, edits address them by index, and results
 * come from getSnapshot or from check, which gives either the rows to send or a refusal with
 * toasts. Object identity is tested as well as content: an edit must leave untouched rows, and at
 * times the whole snapshot, as the same objects. The closing tests compare the total kept up to
 * date by each edit with one summed afresh, first on fixed sequences and then on random ones.
 */
function saved(fields: Partial<SendRepairProjectLists>): SendRepairProjectLists {
  return { ...(RepairProjectInfoBean.blank() as SendRepairProjectLists), ...fields };
}

/**
 * The priced item most sums here rest on, for example 85.5 × 2 = 171. Tests spread it and override
 * single fields, so changing a value here moves many expected totals.
 */
const A = {
  itemSysGuid: 'IT001',
  itemName: '屋面防水卷材',
  unit: '平方米',
  budgetSynthesisPrice: 85.5,
};
/**
 * Differs from A in both key and name, so a row of each passes the duplicate check.
 */
const B = {
  itemSysGuid: 'IT002',
  itemName: '外墙空鼓修补',
  unit: '平方米',
  budgetSynthesisPrice: 120,
};

/** An editor holding the given rows, each with its quantity typed (null: left empty). */
function editorWith(
  kind: WorkColumnKind,
  rows: readonly [Partial<SendRepairProjectLists>, string | null][],
): WorkItemEditorState {
  const editor = new WorkItemEditorState(WORK_COLUMNS[kind]);
  // Loading comes first: typing needs the row at its index, and a load after edits is merged with
  // them instead of simply filling the editor.
  editor.load(rows.map(([fields]) => saved(fields)));
  // null is typed as an empty text, which also clears a quantity that came with the loaded row.
  rows.forEach(([, text], i) => editor.typeQuantity(i, text ?? ''));
  return editor;
}

const quiet = () => Promise.resolve();
/**
 * Hands check a toast function of its own that records the messages in order. Nothing is awaited,
 * so the toasts must be raised while check runs. The default category is filled in, which keeps
 * the category test out of the way of the row tests.
 */
const checkOf = (editor: WorkItemEditorState, category: string | null = '土建工程;') => {
  const toasts: string[] = [];
  const result = editor.check(category, async (t) => void toasts.push(String(t)));
  return { result, toasts };
};

describe('row checks', () => {
  // The limits differ by column: a survey quantity must be above 0, an actual one may be 0, and
  // both end at 999 inclusive. Duplicates go by catalogue key, so two keys may share a name; a
  // custom row has no key and clashes by name. Two rows with the same key toast twice, while the
  // custom clash toasts once.
  it.each<[string, WorkColumnKind, [Partial<SendRepairProjectLists>, string | null][], string[]]>([
    ['survey: 0 fails', 'survey', [[A, '0']], ['勘察量不得小于等于0!']],
    ['survey: 0.01 passes', 'survey', [[A, '0.01']], []],
    ['survey: 999 passes', 'survey', [[A, '999']], []],
    ['survey: 999.01 fails', 'survey', [[A, '999.01']], ['勘察量不得大于999!']],
    ['survey: empty quantity', 'survey', [[A, null]], ['请先完善勘察量!']],
    ['construction: 0 passes', 'construction', [[A, '0']], []],
    ['construction: 999 passes', 'construction', [[A, '999']], []],
    ['construction: 999.5 fails', 'construction', [[A, '999.5']], ['实际量不得大于999!']],
    ['construction: empty quantity', 'construction', [[A, null]], ['请先完善实际量!']],
    ['no name', 'survey', [[{ ...A, itemName: '  ' }, '1']], ['请先完善工程名称!']],
    [
      'the same catalogue item twice: each row names the clash',
      'construction',
      [
        [A, '1'],
        [A, '2'],
      ],
      ['工程名称不可重复!', '工程名称不可重复!'],
    ],
    [
      'a custom row named like another row',
      'survey',
      [
        [A, '1'],
        [{ itemName: A.itemName, definitionSign: 'R', budgetSynthesisPrice: 3 }, '1'],
      ],
      ['工程名称不可重复!'],
    ],
    [
      'two catalogue items of one name but different keys pass',
      'survey',
      [
        [A, '1'],
        [{ ...B, itemName: A.itemName }, '1'],
      ],
      [],
    ],
    [
      'a row stops at its first failure, the next rows are still tested, the last toast stays',
      'survey',
      [
        [{ ...A, itemName: '' }, '0'],
        [B, '0'],
        [{ ...B, itemSysGuid: 'IT003', itemName: '排水管更换' }, '1000'],
      ],
      ['请先完善工程名称!', '勘察量不得小于等于0!', '勘察量不得大于999!'],
    ],
  ])('%s', (_name, kind, rows, expected) => {
    const { result, toasts } = checkOf(editorWith(kind, rows));
    expect(toasts).toEqual(expected);
    // One toast is enough to refuse the whole form, and a refusal never comes without a toast.
    expect(result.ok).toBe(expected.length === 0);
  });

  it('refuses a negative actual quantity loaded from the server', () => {
    const editor = new WorkItemEditorState(WORK_COLUMNS.construction);
    // The value is loaded, not typed, so the check has to catch what the stored data brings and
    // cannot lean on the field's filter.
    editor.load([saved({ ...A, actualQuantities: -1 })]);
    expect(editor.getSnapshot().rows[0].quantityText).toBe('-1.0');
    expect(checkOf(editor).toasts).toEqual(['实际量不得小于0!']);
  });

  it('tests the category on every row', () => {
    const editor = editorWith('construction', [
      [A, '1'],
      [B, '1'],
      [{}, null],
    ]);
    // The text "null" counts as no category, just like a blank one. The third row has neither name
    // nor quantity, yet it gets the category message, so that test comes before the row's own
    // fields.
    expect(checkOf(editor, 'null').toasts).toEqual(Array(3).fill('请先完善报修分类!'));
    expect(checkOf(editor, ' ').toasts).toHaveLength(3);
  });

  it('toasts through the app toast by default', () => {
    const toast = jest.spyOn(Styles, 'toast').mockImplementation(quiet);
    // No toast function is passed here, which makes check fall back to Styles.toast; the spy above
    // stands in its place.
    editorWith('survey', [[A, null]]).check('x;');
    expect(toast).toHaveBeenCalledWith('请先完善勘察量!');
    toast.mockRestore();
  });
});

describe('rows sent', () => {
  // Every stage holds a stored value and the damage degree is empty, so the expected output shows
  // which fields are kept, which are reset and which get a default.
  const row = {
    ...A,
    sysGuid: 'ROW-1',
    damagedType: '',
    reconQuantities: 2.5,
    totalAmount: 213.75,
    auditQuantities: 2,
    auditTotalAmount: 171,
    repeatQuantities: 2,
    repeatTotalAmount: 171,
    actualQuantities: 2,
    oldPrice: 80,
  };

  it('survey: the typed quantity, 0.0 for three amounts, null for the rest', () => {
    // The typed 3 must replace the stored 2.5. The second row has a null price and still passes
    // the check, so an unpriced item can be sent.
    const editor = editorWith('survey', [
      [row, '3'],
      [{ itemSysGuid: 'IT004', itemName: '现场勘测', unit: '次', budgetSynthesisPrice: null }, '1'],
    ]);
    const { result } = checkOf(editor);
    // Narrows the result to its accepted form so that rows can be read, and stops with a clear
    // error if the check refused.
    if (!result.ok) throw new Error('refused');
    // The stored audit and actual figures go out as null and the old price 80 as 0, while the
    // empty damage degree becomes "01". Parsing turns 3.0 into 3, so this comparison covers keys
    // and values but not how the numbers are written.
    expect(JSON.parse(jsonWithReals(result.rows.map(RepairProjectInfoBean.toJson)))).toEqual([
      {
        itemSysGuid: 'IT001',
        itemName: '屋面防水卷材',
        damagedType: '01',
        reconQuantities: 3,
        totalAmount: 0,
        budgetSynthesisPrice: 85.5,
        unit: '平方米',
        auditQuantities: null,
        actualQuantities: null,
        auditTotalAmount: null,
        actualTotalAmount: null,
        sysGuid: 'ROW-1',
        definitionSign: '',
        repeatTotalAmount: null,
        repeatQuantities: null,
        endInspectedtities: null,
        inspectedTotalAmount: null,
        inspectedtities: null,
        oldPrice: 0,
        superOldPrice: 0,
      },
      expect.objectContaining({ itemSysGuid: 'IT004', budgetSynthesisPrice: null, sysGuid: '' }),
    ]);
  });

  it('construction: the actual quantity, 0.0 for the stage amounts, null for four keys', () => {
    const editor = editorWith('construction', [[row, '4']]);
    const { result } = checkOf(editor);
    if (!result.ok) throw new Error('refused');
    const text = jsonWithReals(result.rows.map(RepairProjectInfoBean.toJson));
    // Tested on the raw text because parsing would lose the difference between 0.0 and 0; the
    // receiver is sent reals with their decimal.
    expect(text).toContain('"reconQuantities":0.0,"totalAmount":0.0');
    // Only the typed 4 goes out as a quantity. The stored survey and audit figures, such as 2.5
    // and 213.75, are sent as 0, not repeated. Null is left for the actual amount and the three
    // inspection keys.
    expect(JSON.parse(text)[0]).toEqual({
      itemSysGuid: 'IT001',
      itemName: '屋面防水卷材',
      damagedType: '01',
      reconQuantities: 0,
      totalAmount: 0,
      budgetSynthesisPrice: 85.5,
      unit: '平方米',
      auditQuantities: 0,
      actualQuantities: 4,
      auditTotalAmount: 0,
      actualTotalAmount: null,
      sysGuid: 'ROW-1',
      definitionSign: '',
      repeatTotalAmount: 0,
      repeatQuantities: 0,
      endInspectedtities: null,
      inspectedTotalAmount: null,
      inspectedtities: null,
      oldPrice: 0,
      superOldPrice: 0,
    });
  });
});

describe('a saved item as a row', () => {
  // Mixes filled, null and blank fields so that the two columns' conversions can be told apart;
  // the null sign must come out as an empty text in both.
  const item: SendRepairProjectLists = {
    ...saved({ ...A, sysGuid: 'ROW-1', damagedType: '02', definitionSign: null }),
    reconQuantities: 2,
    totalAmount: 171,
    auditQuantities: 3,
    actualQuantities: null,
    auditTotalAmount: 256.5,
    actualTotalAmount: null,
    repeatTotalAmount: null,
    oldPrice: 80,
    superOldPrice: null,
  };
  const texts = {
    itemSysGuid: 'IT001',
    itemName: '屋面防水卷材',
    damagedType: '02',
    unit: '平方米',
    sysGuid: 'ROW-1',
    definitionSign: '',
  };

  // The survey column keeps its own quantity, amount and price and zeroes the later stages: audit
  // 3 becomes 0 and old price 80 becomes 0. The construction column keeps those values. It also
  // leaves the actual quantity and amount null, since null means not yet filled in there while 0
  // is a valid entry.
  it.each<[WorkColumnKind, Record<string, unknown>]>([
    [
      'survey',
      {
        ...texts,
        reconQuantities: 2,
        totalAmount: 171,
        budgetSynthesisPrice: 85.5,
        auditQuantities: 0,
        actualQuantities: 0,
        auditTotalAmount: 0,
        actualTotalAmount: 0,
        repeatTotalAmount: 0,
        repeatQuantities: 0,
        endInspectedtities: 0,
        inspectedTotalAmount: 0,
        inspectedtities: 0,
        oldPrice: 0,
        superOldPrice: 0,
      },
    ],
    [
      'construction',
      {
        ...texts,
        reconQuantities: 2,
        totalAmount: 171,
        budgetSynthesisPrice: 85.5,
        auditQuantities: 3,
        actualQuantities: null,
        auditTotalAmount: 256.5,
        actualTotalAmount: null,
        repeatTotalAmount: 0,
        repeatQuantities: 0,
        endInspectedtities: 0,
        inspectedTotalAmount: 0,
        inspectedtities: 0,
        oldPrice: 80,
        superOldPrice: 0,
      },
    ],
  ])('%s', (kind, row) => {
    // toStrictEqual also fails on an extra key holding undefined, so the converted row must have
    // exactly the listed keys.
    expect(WORK_COLUMNS[kind].fromSaved(item)).toStrictEqual(row);
  });
});

describe('totals', () => {
  it('works in exact decimals: 0.1 × 3 = 0.30, 12.5 × 2 + 3 × 0.5 = 26.50', () => {
    expect(
      editorWith('survey', [[{ ...A, budgetSynthesisPrice: 0.1 }, '3']]).getSnapshot().totals
        .survey,
    ).toBe('0.30');
    // 12.5 × 2 gives 25 and 3 × 0.5 gives 1.5, together 26.50; emptying the first field below
    // leaves the 1.50.
    const editor = editorWith('construction', [
      [{ ...A, budgetSynthesisPrice: 12.5 }, '2'],
      [{ ...B, budgetSynthesisPrice: 3 }, '0.5'],
    ]);
    expect(editor.getSnapshot().totals.actual).toBe('26.50');
    // an emptied field counts 0 and leaves its row without a quantity
    editor.typeQuantity(0, '');
    expect(editor.getSnapshot().totals.actual).toBe('1.50');
    // The total treats the emptied field as 0, but the row stores null. The difference matters
    // because 0 passes the construction check and an empty quantity does not.
    expect(editor.getSnapshot().rows[0].item.actualQuantities).toBeNull();
    // Deleting another row rebuilds the fields from the stored numbers. Since null was stored, the
    // first field stays empty and does not turn into "0.0", and the check still asks for it.
    editor.deleteRow(1);
    expect(editor.getSnapshot().rows[0].quantityText).toBe('');
    expect(checkOf(editor).toasts).toEqual(['请先完善实际量!']);
  });

  it('adds the stored stage amounts once, half up: 100.005 → 100.01', () => {
    const editor = new WorkItemEditorState(WORK_COLUMNS.construction);
    // The amounts are summed first and rounded afterwards: 50 + 0.125 = 50.125 gives 50.13. A null
    // amount counts as 0, and no actual quantity is set, so that total is 0.00.
    editor.load([
      saved({
        ...A,
        reconQuantities: 1,
        totalAmount: 100.005,
        auditTotalAmount: 50,
        repeatTotalAmount: null,
      }),
      saved({ ...B, reconQuantities: 0, totalAmount: 0, auditTotalAmount: 0.125 }),
    ]);
    expect(editor.getSnapshot().totals).toEqual({
      survey: '100.01',
      firstAudit: '50.13',
      secondAudit: '0.00',
      actual: '0.00',
    });
    // The row holding the whole 100.005 goes, yet the survey total stays: stage totals are taken
    // at loading and do not follow later deletions.
    editor.deleteRow(0);
    expect(editor.getSnapshot().totals.survey).toBe('100.01');
  });

  it('counts an unpriced item 0; a project without rows shows one blank row and no totals', () => {
    const editor = editorWith('survey', [[{ ...A, budgetSynthesisPrice: null }, '5']]);
    expect(editor.getSnapshot().totals.survey).toBe('0.00');
    const blank = new WorkItemEditorState(WORK_COLUMNS.construction);
    // A list holding a single null stands for a project without rows. The editor then offers one
    // blank row, which cannot be deleted.
    blank.load([null]);
    const { rows, totals } = blank.getSnapshot();
    expect(rows.map((r) => [r.quantityText, r.damage, r.deletable, r.kind])).toEqual([
      ['', '01', false, 'construction'],
    ]);
    // Empty texts, not "0.00": nothing has been summed yet, and adding another blank row does not
    // change that.
    expect(totals).toEqual({ survey: '', firstAudit: '', secondAudit: '', actual: '' });
    blank.addRow();
    expect(blank.getSnapshot().totals.actual).toBe('');
  });
});

describe('saved rows arriving after the user began (a slow or retried load)', () => {
  // Both the surveyed and the actual quantity are 12, so the row reads the same in either column;
  // its amount is 85.5 × 12 = 1026.
  const SAVED_ROW = saved({
    ...A,
    sysGuid: 'S1',
    reconQuantities: 12,
    actualQuantities: 12,
    totalAmount: 1026,
    auditTotalAmount: 1000,
  });
  // Row 0 must be added before the other calls can address it. A later load moves this row below
  // the saved ones, so tests must not expect it at index 0 afterwards.
  const userRow = (editor: WorkItemEditorState) => {
    editor.addRow();
    editor.pick(0, { sysGuid: B.itemSysGuid, ...B });
    editor.setDamage(0, '02');
    editor.typeQuantity(0, '7');
  };
  const shown = (editor: WorkItemEditorState) =>
    editor.getSnapshot().rows.map((r) => [r.item.itemName, r.quantityText, r.damage]);

  it.each<[WorkColumnKind, Record<string, string>]>([
    ['survey', { survey: '1866.00' }],
    ['construction', { survey: '1026.00', firstAudit: '1000.00', actual: '1866.00' }],
  ])('%s: the saved rows go above the typed one, which keeps all it had', (kind, totals) => {
    const editor = new WorkItemEditorState(WORK_COLUMNS[kind]);
    userRow(editor);
    editor.load([SAVED_ROW]);
    expect(editor.isLoaded()).toBe(true);
    // The saved quantity is formatted as "12.0" while the user's "7" stays exactly as typed, so a
    // late reply does not rewrite a field in use. The typed total becomes 1026 + 120 × 7 =
    // 1866.00.
    expect(shown(editor)).toEqual([
      [A.itemName, '12.0', '01'],
      [B.itemName, '7', '02'],
    ]);
    expect(editor.getSnapshot().totals).toMatchObject(totals);
    // the same reply a second time (two retries in flight) adds nothing, and neither does a load
    // after the user changed saved rows
    const before = editor.getSnapshot();
    // Once saved rows have been merged, a further load is ignored. The very same snapshot object
    // must come back, so nothing is redrawn either.
    editor.load([SAVED_ROW]);
    expect(editor.getSnapshot()).toBe(before);
  });

  it('a typed row stays alone when nothing was saved; an untouched editor takes the saved rows', () => {
    const typed = new WorkItemEditorState(WORK_COLUMNS.survey);
    userRow(typed);
    typed.load([]);
    expect(shown(typed)).toEqual([[B.itemName, '7', '02']]);

    // Without any edit the second load replaces the first: B is gone, not joined by A.
    const untouched = new WorkItemEditorState(WORK_COLUMNS.survey);
    untouched.load([saved({ ...B, reconQuantities: 1 })]);
    untouched.load([SAVED_ROW]);
    expect(shown(untouched)).toEqual([[A.itemName, '12.0', '01']]);
  });
});

describe('rows', () => {
  it('rebuilds every field from the stored quantities: survey 0 empty, construction 0 as 0.0', () => {
    const survey = new WorkItemEditorState(WORK_COLUMNS.survey);
    // In the survey column a stored 0 reads as not yet filled in, since 0 is no valid survey
    // quantity; in the construction column below it stays visible as "0.0".
    survey.load([
      saved({ ...A, reconQuantities: 0 }),
      saved({ ...B, reconQuantities: 2 }),
      saved({}),
    ]);
    expect(survey.getSnapshot().rows.map((r) => r.quantityText)).toEqual(['', '2.0', '']);
    const construction = new WorkItemEditorState(WORK_COLUMNS.construction);
    construction.load([
      saved({ ...A, actualQuantities: 0 }),
      saved({ ...B, actualQuantities: null }),
    ]);
    // The pick in row 0 rebuilds the fields of all rows, so the "5" typed in row 1 comes back as
    // "5.0".
    construction.typeQuantity(1, '5');
    construction.pick(0, {
      sysGuid: 'IT003',
      itemName: '排水管更换',
      unit: '米',
      budgetSynthesisPrice: 0.1,
    });
    expect(construction.getSnapshot().rows.map((r) => r.quantityText)).toEqual(['0.0', '5.0']);
  });

  it('shows "删除" as each column says', () => {
    const survey = editorWith('survey', [
      [A, '1'],
      [B, '1'],
    ]);
    // In the survey column the first row stays and the second can go.
    expect(survey.getSnapshot().rows.map((r) => r.deletable)).toEqual([false, true]);
    const construction = new WorkItemEditorState(WORK_COLUMNS.construction);
    // A surveyed quantity of 2 makes a fixed survey row. With -1 the row still counts as a survey
    // row but may be deleted, and the blank one belongs to the construction stage.
    construction.load([
      saved({ ...A, reconQuantities: 2 }),
      saved({ ...B, reconQuantities: -1 }),
      saved({}),
    ]);
    expect(construction.getSnapshot().rows.map((r) => [r.kind, r.deletable])).toEqual([
      ['survey', false],
      ['survey', true],
      ['construction', true],
    ]);
  });

  it('picking keeps the quantity and degree and clears a custom sign', () => {
    const editor = new WorkItemEditorState(WORK_COLUMNS.survey);
    editor.load([
      saved({ itemName: '脚手架', definitionSign: 'R', damagedType: '02', reconQuantities: 3 }),
    ]);
    editor.pick(0, {
      sysGuid: 'IT001',
      itemName: '屋面防水卷材',
      unit: '平方米',
      budgetSynthesisPrice: 85.5,
    });
    const row = editor.getSnapshot().rows[0];
    // The sign is emptied because the row now has a catalogue key, while the degree and the
    // quantity belong to the row and survive. The total follows the new price: 85.5 × 3 = 256.50.
    expect([row.item.definitionSign, row.damage, row.quantityText]).toEqual(['', '02', '3.0']);
    expect(editor.getSnapshot().totals.survey).toBe('256.50');
  });

  it.each<[WorkColumnKind, string]>([
    ['survey', 'R'],
    ['construction', 'C'],
  ])('%s: a custom item checks its fields in order and gets sign %s', (kind, sign) => {
    const editor = editorWith(kind, [[{}, '2']]);
    // Name, price and unit are tested in that order, and the first failure is returned as the
    // message. The second call lacks a price and a unit but reports the price; the text "null"
    // counts as no price.
    expect(editor.addCustom(0, { name: '   ', price: '1', unit: 'm' })).toBe('请输入工程名称');
    expect(editor.addCustom(0, { name: ' 拆除 ', price: 'null', unit: '' })).toBe('请输入综合单价');
    expect(editor.addCustom(0, { name: ' 拆除 ', price: '12.5', unit: ' ' })).toBe(
      '请输入计量单位',
    );
    // A refused call must leave the row untouched; null, as returned by the next call, means
    // accepted.
    expect(editor.getSnapshot().rows[0].item.itemName).toBe('');
    expect(editor.addCustom(0, { name: ' 拆除 ', price: '12.5', unit: '项' })).toBeNull();
    const { item } = editor.getSnapshot().rows[0];
    // The name is trimmed for the test only and stored with its spaces. The empty key marks the
    // item as not from the catalogue, and the sign tells which column made it.
    expect(item).toMatchObject({
      itemSysGuid: '',
      itemName: ' 拆除 ',
      unit: '项',
      definitionSign: sign,
    });
    expect(item.budgetSynthesisPrice).toBe(12.5);
    expect(editor.getSnapshot().totals[kind === 'survey' ? 'survey' : 'actual']).toBe('25.00');
    // A price typed with a trailing point reads as 0, and 0 is accepted: a price has to be given,
    // not to be above zero.
    editor.addCustom(0, { name: '零价', price: '0.', unit: '项' });
    expect(editor.getSnapshot().rows[0].item.budgetSynthesisPrice).toBe(0);
  });

  it('filters what is typed: two decimals, "." becomes "0.", no letters, 8 characters', () => {
    const editor = editorWith('survey', [[A, null]]);
    // Passes the field's whole new text, as a text input does, and reads back what the row shows.
    // The row is kept between calls, so the empty texts below clear it before a fresh start.
    const typed = (text: string) => {
      editor.typeQuantity(0, text);
      return editor.getSnapshot().rows[0].quantityText;
    };
    expect(typed('1.23')).toBe('1.23');
    expect(typed('1.234')).toBe('1.23');
    expect(typed('')).toBe('');
    expect(typed('.')).toBe('0.');
    expect(typed('')).toBe('');
    expect(typed('1a')).toBe('1');
    expect(typed('123456789')).toBe('12345678');
  });
});

// Whole numbers get ".0" and very small ones are written out without an exponent. The digits of a
// float sum stay as they are, since nothing is rounded here, and null gives an empty text.
it.each<[number | null, string]>([
  [3, '3.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e-7, '0.0000001'],
  [-2, '-2.0'],
  [null, ''],
])('numberText(%p) is %p', (value, text) => {
  expect(numberText(value)).toBe(text);
});

describe('a keystroke changes its own row only', () => {
  const threeRows = (kind: WorkColumnKind) => {
    const editor = new WorkItemEditorState(WORK_COLUMNS[kind]);
    // One surveyed row, one named row without a survey and one blank row, so the construction
    // column has rows of both kinds to leave alone.
    editor.load([saved({ ...A, reconQuantities: 1 }), saved(B), saved({})]);
    return editor;
  };

  it.each<WorkColumnKind>(['survey', 'construction'])(
    '%s: the other rows keep their objects, a refused character changes nothing',
    (kind) => {
      const editor = threeRows(kind);
      const before = editor.getSnapshot();
      editor.typeQuantity(1, '5');
      const after = editor.getSnapshot();
      expect(after.rows[1]).not.toBe(before.rows[1]);
      expect(after.rows[1].quantityText).toBe('5');
      expect([after.rows[0], after.rows[2]]).toEqual([before.rows[0], before.rows[2]]);
      // Equal content is not enough: the same object must come back, because that is what allows a
      // row's drawing to be skipped.
      expect(after.rows[0]).toBe(before.rows[0]);
      expect(after.rows[2]).toBe(before.rows[2]);

      // The filter turns "5x" into the "5" already there, so not even a new snapshot is made.
      editor.typeQuantity(1, '5x');
      expect(editor.getSnapshot()).toBe(after);
      editor.setDamage(2, '02');
      expect(editor.getSnapshot().rows.slice(0, 2)).toEqual(after.rows.slice(0, 2));
      expect(editor.getSnapshot().rows[1]).toBe(after.rows[1]);
      // A damage degree has no bearing on money, so the totals object is carried over as it is.
      expect(editor.getSnapshot().totals).toBe(after.totals);
    },
  );

  it('a new row leaves the rows above as they were unless their "删除" changes', () => {
    const survey = threeRows('survey');
    const rows = survey.getSnapshot().rows;
    survey.addRow();
    expect(survey.getSnapshot().rows.slice(0, 3)).toEqual(rows);
    rows.forEach((row, i) => expect(survey.getSnapshot().rows[i]).toBe(row));

    // the only row of a construction form gets its "删除" with a second one
    const construction = new WorkItemEditorState(WORK_COLUMNS.construction);
    // A sole row has no delete. Adding a second one changes that for the first row too, so here a
    // new object is required where the survey rows above kept theirs.
    construction.load([saved(B)]);
    const only = construction.getSnapshot().rows[0];
    construction.addRow();
    expect(construction.getSnapshot().rows[0]).not.toBe(only);
    expect(construction.getSnapshot().rows[0].deletable).toBe(true);
  });
});

describe('the typed total moved by each edit equals a full sum', () => {
  // Edits are written as data, name first, so the fixed sequences and the random ones run through
  // the same apply, and a failure prints the edits that led to it.
  type Op =
    | ['type', number, string]
    | ['delete', number]
    | ['add']
    | ['pick', number, Partial<SendRepairProjectLists>]
    | ['load', Partial<SendRepairProjectLists>[]];
  // Half a cent shows when rounding happens: twice 0.005 is 0.01, while rounding each row half up
  // first would give 0.02.
  const HALF = { itemSysGuid: 'H', itemName: '半分', unit: '项', budgetSynthesisPrice: 0.005 };
  const TENTH = { itemSysGuid: 'T', itemName: '一角', unit: '项', budgetSynthesisPrice: 0.1 };
  const UNPRICED = { itemSysGuid: 'U', itemName: '无价', unit: '次', budgetSynthesisPrice: null };

  // The total that follows typing has a different key in each column; this picks the one the edits
  // move.
  const typedTotal = (editor: WorkItemEditorState) => {
    const { totals } = editor.getSnapshot();
    return editor.column.kind === 'survey' ? totals.survey : totals.actual;
  };
  // The yardstick: it sums price and displayed text of all current rows from scratch, without
  // using any amount the editor has kept from earlier edits.
  const fullSum = (editor: WorkItemEditorState) =>
    NumberUtils.totalAmount(
      editor.getSnapshot().rows.map((r) => [r.item.budgetSynthesisPrice, r.quantityText] as const),
    );
  const apply = (editor: WorkItemEditorState, op: Op) => {
    if (op[0] === 'type') editor.typeQuantity(op[1], op[2]);
    else if (op[0] === 'delete') editor.deleteRow(op[1]);
    else if (op[0] === 'add') editor.addRow();
    else if (op[0] === 'pick') {
      // A catalogue entry has its key in sysGuid while a row has it in itemSysGuid, so the key is
      // moved over before the pick.
      const { itemSysGuid, ...entry } = op[2];
      editor.pick(op[1], { ...entry, sysGuid: itemSysGuid } as never);
    } else editor.load(op[1].map(saved));
  };

  // The last figure fixes the end result independently of fullSum. In the odd-text case "0.1a"
  // leaves 0.1, giving 0.1 × 0.1 = 0.01, and 1234.5 × 85.5 = 105549.75, together 105549.76. In the
  // late-load case the rows end as A, TENTH, B: 171 + 0.1 × 10 + 120 × 2.5 = 472.00.
  it.each<[string, Partial<SendRepairProjectLists>[], Op[], string]>([
    [
      'typed, typed again, cleared',
      [A, B],
      [
        ['type', 0, '2.5'],
        ['type', 1, '3'],
        ['type', 0, '2.55'],
        ['type', 0, ''],
      ],
      '360.00',
    ],
    [
      'halves of a cent add up before rounding: 0.005 × 1 twice is 0.01',
      [HALF, HALF, TENTH],
      [
        ['type', 0, '1'],
        ['type', 1, '1'],
        ['type', 2, '0.03'],
        ['type', 2, '0.0'],
      ],
      '0.01',
    ],
    [
      'odd text: a lone point, letters, a trailing point, leading zeros, too long',
      [TENTH, A],
      [
        ['type', 0, '.'],
        ['type', 0, '0.1a'],
        ['type', 1, '007.'],
        ['type', 1, '123456789'],
        ['type', 1, '1234.5'],
      ],
      '105549.76',
    ],
    [
      'a deleted row takes its amount along and the fields are rebuilt',
      [A, B, TENTH],
      [
        ['type', 1, '7'],
        ['type', 2, '3.'],
        ['delete', 0],
        ['type', 0, '1'],
        ['delete', 1],
      ],
      '120.00',
    ],
    [
      'an added row, picked and typed; an unpriced item counts 0',
      [A],
      [
        ['type', 0, '2'],
        ['add'],
        ['pick', 1, B],
        ['type', 1, '0.5'],
        ['add'],
        ['pick', 2, UNPRICED],
        ['type', 2, '9'],
        ['pick', 0, TENTH],
      ],
      '60.20',
    ],
    [
      'saved rows filled in late go above the typed ones',
      [],
      [
        ['add'],
        ['pick', 0, B],
        ['type', 0, '2'],
        ['load', [{ ...A, reconQuantities: 2, actualQuantities: 2 }, TENTH]],
        ['type', 1, '10'],
        ['type', 2, '2.5'],
      ],
      '472.00',
    ],
  ])('%s', (_name, start, ops, last) => {
    for (const kind of ['survey', 'construction'] as const) {
      const editor = new WorkItemEditorState(WORK_COLUMNS[kind]);
      // With no starting rows the load is left out, so that the load among the edits is the first
      // one the editor gets.
      if (start.length > 0) editor.load(start.map(saved));
      for (const op of ops) {
        apply(editor, op);
        const total = typedTotal(editor);
        // Compared after every edit, so a drift that a later edit would cancel is still caught. An
        // empty total is skipped, as nothing has been summed before rows arrive. The edit is part
        // of both sides so that a failure names it.
        if (total !== '') expect([op, total]).toEqual([op, fullSum(editor)]);
      }
      expect(typedTotal(editor)).toBe(last);
    }
  });

  it('holds for any order of edits', () => {
    // The negative price makes amounts below zero and with thirds of a decimal, so rounding is
    // tried on both sides of zero.
    const entries = [A, B, HALF, TENTH, UNPRICED, { ...A, budgetSynthesisPrice: -0.335 }];
    // Indexes run from 0 to 5 while an editor starts with one to four rows, so edits may point
    // past the end; they must neither throw nor upset the total. Texts may hold stray points,
    // letters and minus signs and may exceed the eight characters a field takes.
    const op = fc.oneof(
      fc.tuple(fc.constant('type' as const), fc.nat(5), fc.stringMatching(/^[0-9.a-]{0,10}$/)),
      fc.tuple(fc.constant('delete' as const), fc.nat(5)),
      fc.tuple(fc.constant('add' as const)),
      fc.tuple(fc.constant('pick' as const), fc.nat(5), fc.constantFrom(...entries)),
    );
    fc.assert(
      fc.property(
        fc.constantFrom<WorkColumnKind>('survey', 'construction'),
        fc.array(fc.constantFrom(...entries), { minLength: 1, maxLength: 4 }),
        fc.array(op, { maxLength: 25 }),
        (kind, start, ops) => {
          const editor = new WorkItemEditorState(WORK_COLUMNS[kind]);
          // The construction column starts from a stored -1 in each row, so its total begins away
          // from zero and each edit must take the right old amount out. At least one row is
          // loaded, so the totals are there from the start.
          editor.load(start.map((e) => saved({ ...e, actualQuantities: -1 })));
          for (const o of ops) {
            apply(editor, o as Op);
            expect(typedTotal(editor)).toBe(fullSum(editor));
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
