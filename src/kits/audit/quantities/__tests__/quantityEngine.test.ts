// The quantity audit's engine without a screen: the totals and their factors, what a keystroke
// stores, the checks of an agreeing commit, the rows each stage sends and the submission's order.
import { RepairProjectInfoBean, jsonWithReals, type ProjectInfoBean } from '@/kits/work/records';

import { QuantityAuditState } from '../QuantityAuditState';
import {
  NO_OPINION,
  NO_RESULT,
  PRICE_MESSAGE,
  QUANTITY_STAGES,
  dialogLines,
  quantityStageOf,
  showsPriceRow,
  type TotalKey,
} from '../stages';
import { submitQuantities } from '../submission';

type Item = Partial<RepairProjectInfoBean>;

function record(items: Item[] | null, devices: ProjectInfoBean['projectDevices'] = null) {
  return {
    projectDevices: devices,
    sendRepairProjectLists: items?.map((item) => ({ ...nulls(), ...item })) ?? null,
    projectInfo: null,
    uploadFiles: null,
  } as ProjectInfoBean;
}

function nulls(): RepairProjectInfoBean {
  const out = RepairProjectInfoBean.blank();
  for (const key of Object.keys(out) as (keyof RepairProjectInfoBean)[]) out[key] = null;
  return out;
}

function loaded(stage: 'repairSurveyAudit' | 'acceptance', items: Item[] | null) {
  const state = new QuantityAuditState(QUANTITY_STAGES[stage]);
  state.load(record(items));
  return state;
}

const totals = (state: QuantityAuditState) => state.getSnapshot().totals;

describe('totals', () => {
  it('count the typed quantity, an emptied field as 0, while the item keeps its value', () => {
    const state = loaded('repairSurveyAudit', [
      { sysGuid: 'a', budgetSynthesisPrice: 12.5 },
      { sysGuid: 'b', budgetSynthesisPrice: 3, repeatQuantities: 4 },
    ]);
    expect(totals(state).reviewTotalPrice1).toBe('12.00');
    state.typeQuantity(0, '2');
    state.typeQuantity(1, '');
    expect(totals(state).reviewTotalPrice1).toBe('25.00');
    expect(state.getSnapshot().rows.map((row) => row.item.repeatQuantities)).toEqual([2, 4]);
  });

  it.each([
    ['a half cent goes up', 1.25, '2.5', '3.13'],
    ['exact decimals, where doubles give 0.57', 1.15, '0.5', '0.58'],
    ['a whole amount', 12.5, '2', '25.00'],
  ])('%s: %s × %s is %s', (_what, price, quantity, total) => {
    const state = loaded('acceptance', [{ budgetSynthesisPrice: price }]);
    state.typeQuantity(0, quantity);
    expect(totals(state).auditAcceptanceTotalPrice).toBe(total);
  });

  it('leave a project without items empty; its blank card counts 0.00 once typed in', () => {
    const state = loaded('repairSurveyAudit', []);
    const snapshot = state.getSnapshot();
    expect(snapshot.rows).toHaveLength(1);
    expect(snapshot.rows[0].item).toEqual(RepairProjectInfoBean.blank());
    expect(Object.values(snapshot.totals)).toEqual(Array(7).fill(''));
    state.typeQuantity(0, '5');
    expect(totals(state).reviewTotalPrice1).toBe('0.00');
  });

  // one item whose every factor differs: price 2, 勘察 3, 初审 5, 复审 7, 实际 11, 初审验收 13,
  // 终审验收 17
  const ITEM: Item = {
    budgetSynthesisPrice: 2,
    reconQuantities: 3,
    auditQuantities: 5,
    repeatQuantities: 7,
    actualQuantities: 11,
    inspectedtities: 13,
    endInspectedtities: 17,
    definitionSign: 'R',
  };
  const all = (values: number[]) =>
    Object.fromEntries(
      (
        [
          'surveyTotalPrice',
          'auditTotalPrice',
          'reviewTotalPrice1',
          'reviewTotalPrice2',
          'actualTotalPrice',
          'firstAcceptanceTotalPrice',
          'auditAcceptanceTotalPrice',
        ] as TotalKey[]
      ).map((key, i) => [key, values[i].toFixed(2)]),
    );

  it('each of the seven multiplies its own two factors', () => {
    const survey = loaded('repairSurveyAudit', [ITEM]);
    expect(totals(survey)).toEqual(all([6, 10, 14, 14, 22, 26, 14]));
    survey.typeQuantity(0, '10');
    // only the typed total moves; it reads the item's price and the field
    expect(totals(survey)).toEqual(all([6, 10, 20, 14, 22, 26, 14]));

    const acceptance = loaded('acceptance', [ITEM]);
    expect(totals(acceptance)).toEqual(all([6, 10, 34, 14, 22, 26, 34]));
    acceptance.typePrice(0, '3');
    // a price moves the six read from the price field, not the survey's typed total
    expect(totals(acceptance)).toEqual(all([9, 15, 34, 21, 33, 39, 51]));
    acceptance.typeQuantity(0, '10');
    expect(totals(acceptance)).toEqual(all([9, 15, 34, 21, 33, 39, 30]));
  });

  it('keep their values when a price field is emptied, and count it 0 at the next quantity', () => {
    const state = loaded('acceptance', [ITEM]);
    state.typePrice(0, '3');
    state.typePrice(0, '');
    expect(totals(state)).toEqual(all([9, 15, 34, 21, 33, 39, 51]));
    expect(state.getSnapshot().rows[0].item.budgetSynthesisPrice).toBe(3);
    state.typeQuantity(0, '1');
    expect(totals(state).auditAcceptanceTotalPrice).toBe('0.00');
  });
});

describe('a load', () => {
  it('fills the fields from the stage quantity and the price, absent values empty', () => {
    const items: Item[] = [
      { repeatQuantities: 12, endInspectedtities: 0.5, budgetSynthesisPrice: 85.5 },
      { repeatQuantities: null, endInspectedtities: null, budgetSynthesisPrice: null },
    ];
    const fields = (stage: 'repairSurveyAudit' | 'acceptance') =>
      loaded(stage, items)
        .getSnapshot()
        .rows.map((row) => [row.quantityText, row.priceText]);
    expect(fields('repairSurveyAudit')).toEqual([
      ['12.0', '85.5'],
      ['', '0.0'],
    ]);
    expect(fields('acceptance')).toEqual([
      ['0.5', '85.5'],
      ['', '0.0'],
    ]);
  });

  it('lists the categories of devices that have one', () => {
    const state = new QuantityAuditState(QUANTITY_STAGES.acceptance);
    state.load(
      record(
        [],
        [
          { itemType: '01', itemTypeName: '屋面' },
          { itemType: ' ', itemTypeName: '空白' },
          { itemType: 'null', itemTypeName: '空值' },
          null,
          { itemType: '03', itemTypeName: '外墙' },
        ],
      ),
    );
    expect(state.getSnapshot().deviceTypesText).toBe('屋面;外墙;');
  });
});

describe('the checks of an agreeing commit', () => {
  it.each([
    ['repairSurveyAudit', '', '请先进行复审量维护'],
    ['repairSurveyAudit', '999.01', '复审量不得大于999!'],
    ['acceptance', '', '请先进行终审验收量维护!'],
    ['acceptance', '999.01', '终审验收量不得大于999!'],
  ] as const)('%s refuses a quantity of "%s"', (stage, quantity, message) => {
    const state = loaded(stage, [{ budgetSynthesisPrice: 2 }]);
    state.typeQuantity(0, quantity);
    const toasts: string[] = [];
    expect(state.check((m) => toasts.push(m))).toEqual({ ok: false, toasts: [message] });
    expect(toasts).toEqual([message]);
  });

  it.each(['0', '999', '0.5'])('passes a quantity of %s', (quantity) => {
    const state = loaded('acceptance', [{ budgetSynthesisPrice: 2 }]);
    state.typeQuantity(0, quantity);
    expect(state.check(() => undefined).ok).toBe(true);
  });

  it.each(['0', '0.0', ''])('refuses an acceptance price of "%s"', (price) => {
    const state = loaded('acceptance', [{ budgetSynthesisPrice: 2, definitionSign: 'R' }]);
    state.typeQuantity(0, '1');
    state.typePrice(0, '');
    if (price !== '') state.typePrice(0, price);
    expect(state.check(() => undefined)).toEqual({ ok: false, toasts: [PRICE_MESSAGE] });
  });

  it('refuses an unpriced item in the acceptance even without a price row', () => {
    const state = loaded('acceptance', [{ budgetSynthesisPrice: null, definitionSign: '' }]);
    state.typeQuantity(0, '1');
    expect(state.check(() => undefined)).toEqual({ ok: false, toasts: [PRICE_MESSAGE] });
  });

  it('toasts every failing item in order', () => {
    const state = loaded('repairSurveyAudit', [{}, {}, {}]);
    state.typeQuantity(1, '3');
    state.typeQuantity(2, '1000');
    const toasts: string[] = [];
    state.check((m) => toasts.push(m));
    expect(toasts).toEqual(['请先进行复审量维护', '复审量不得大于999!']);
  });
});

describe('the rows a commit sends', () => {
  const sent = (state: QuantityAuditState) => {
    const checked = state.check(() => undefined);
    if (!checked.ok) throw new Error(checked.toasts.join());
    return jsonWithReals(checked.rows.map(RepairProjectInfoBean.toJson));
  };
  const ITEM: Item = {
    itemSysGuid: 'IT1',
    itemName: '屋面防水',
    sysGuid: 'S1',
    damagedType: '02',
    unit: 'm²',
    budgetSynthesisPrice: 12.5,
    reconQuantities: 3,
    auditQuantities: 2.5,
    repeatQuantities: 2,
    actualQuantities: 4,
    inspectedtities: 3,
    endInspectedtities: 1,
    totalAmount: 37.5,
    definitionSign: 'R',
  };
  const setKeys = (text: string) =>
    Object.entries(JSON.parse(text)[0] as Record<string, unknown>)
      .filter(([, value]) => value !== null)
      .map(([key]) => key);

  it('a survey row carries its id, the typed 复审量, the price and the sign; the rest null', () => {
    const state = loaded('repairSurveyAudit', [ITEM]);
    state.typeQuantity(0, '');
    state.typeQuantity(0, '3');
    const text = sent(state);
    expect(setKeys(text)).toEqual([
      'budgetSynthesisPrice',
      'sysGuid',
      'definitionSign',
      'repeatQuantities',
    ]);
    expect(text).toContain('"repeatQuantities":3.0');
    expect(text).toContain('"budgetSynthesisPrice":12.5');
    expect(Object.keys(JSON.parse(text)[0])).toHaveLength(20);
  });

  it('an acceptance row carries the typed price, the item price as oldPrice and the stages', () => {
    const state = loaded('acceptance', [ITEM]);
    state.typePrice(0, '');
    state.typePrice(0, '15');
    state.typeQuantity(0, '');
    state.typeQuantity(0, '3');
    const row = JSON.parse(sent(state))[0] as Record<string, unknown>;
    expect(Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null))).toEqual({
      reconQuantities: 3,
      budgetSynthesisPrice: 15,
      auditQuantities: 2.5,
      actualQuantities: 4,
      sysGuid: 'S1',
      definitionSign: 'R',
      repeatQuantities: 2,
      endInspectedtities: 3,
      inspectedtities: 3,
      oldPrice: 15,
    });
    expect(sent(state)).toContain('"endInspectedtities":3.0');
  });
});

describe('a submission', () => {
  function submit(state: QuantityAuditState, auditResult: string, opinion: string) {
    const toasts: string[] = [];
    const commits: unknown[] = [];
    let notLoaded = 0;
    const done = submitQuantities({
      state,
      auditResult,
      opinion,
      toast: (m) => toasts.push(m),
      notLoaded: () => notLoaded++,
      commit: async (rows) => {
        commits.push(jsonWithReals(rows.map(RepairProjectInfoBean.toJson)));
        return true;
      },
    });
    return done.then((ok) => ({ ok, toasts, commits, notLoaded }));
  }

  it.each([
    ['no result', '', '同意', [NO_RESULT]],
    ['an opinion of blanks, then the quantity', 'Y', '  ', [NO_OPINION, '请先进行复审量维护']],
    ['an opinion "null"', 'N', 'null', [NO_OPINION]],
  ])('%s sends nothing', async (_what, result, opinion, toasts) => {
    const state = loaded('repairSurveyAudit', [{}]);
    expect(await submit(state, result, opinion)).toEqual({
      ok: false,
      toasts,
      commits: [],
      notLoaded: 0,
    });
  });

  it('不同意 tests no quantity and sends "[]"', async () => {
    const state = loaded('acceptance', [{ budgetSynthesisPrice: 0 }]);
    expect((await submit(state, 'N', '不合格')).commits).toEqual(['[]']);
  });

  it('an agreeing audit before any load sends nothing and offers the load again', async () => {
    const state = new QuantityAuditState(QUANTITY_STAGES.repairSurveyAudit);
    expect(await submit(state, 'Y', '同意')).toEqual({
      ok: false,
      toasts: [],
      commits: [],
      notLoaded: 1,
    });
    // a disagreeing one goes without the quantities
    expect((await submit(state, 'N', '不同意')).commits).toEqual(['[]']);
  });
});

describe('the stages', () => {
  it.each([
    ['acceptance', true, 'R', true],
    ['acceptance', true, 'C', true],
    ['acceptance', true, '', false],
    ['acceptance', false, 'R', false],
    ['acceptance', null, 'C', false],
    ['repairSurveyAudit', true, 'R', false],
    ['acceptanceX', true, 'R', false],
  ] as const)('%s, director %s, sign "%s": price row %s', (status, major, sign, shown) => {
    expect(showsPriceRow(quantityStageOf(status), major, sign)).toBe(shown);
  });

  it('a type that is no survey is audited as the acceptance, without its own extras', () => {
    const other = quantityStageOf('supervisorAcceptance');
    expect(other.quantityKey).toBe('endInspectedtities');
    expect(other.otherTotals).toEqual([]);
    expect(other.freshList).toBe(QUANTITY_STAGES.repairSurveyAudit.freshList);
  });

  const item: Item = {
    damagedType: '02',
    unit: '项',
    reconQuantities: 12,
    auditQuantities: null,
    repeatQuantities: 2.5,
    actualQuantities: 3,
    inspectedtities: 4,
    budgetSynthesisPrice: 99,
  };
  it.each([
    [
      'repairSurveyAudit',
      [
        ['损坏程度:一般损坏', '综合单价:12.5（元）'],
        ['勘察量:12.0（项）', '初审量: （项）'],
      ],
    ],
    [
      'acceptance',
      [
        ['损坏程度:一般损坏', '综合单价:12.5（元）'],
        ['勘察量:12.0（项）', '初审量: （项）'],
        ['复审量:2.5（项）', '实际量:3.0 （项）'],
        ['初审验收量:4.0（项）'],
      ],
    ],
  ] as const)('the %s dialog shows the loaded price and earlier stages', (status, lines) => {
    expect(dialogLines(quantityStageOf(status), item, '12.5')).toEqual(lines);
  });

  it('a damage of "01" alone is light', () => {
    const line = (damagedType: string | null) =>
      dialogLines(QUANTITY_STAGES.acceptance, { damagedType }, '')[0][0];
    expect([line('01'), line('02'), line(null)]).toEqual([
      '损坏程度:轻微损坏',
      '损坏程度:一般损坏',
      '损坏程度:一般损坏',
    ]);
  });
});

it('keeps what was typed when a second load answers after the first (a retry of a slow load)', () => {
  const state = loaded('repairSurveyAudit', [{ budgetSynthesisPrice: 2 }]);
  state.typeQuantity(0, '5');
  state.load(record([{ budgetSynthesisPrice: 2 }, { budgetSynthesisPrice: 3 }]));
  const snapshot = state.getSnapshot();
  expect(snapshot.rows.map((row) => row.quantityText)).toEqual(['5']);
  expect(snapshot.totals.reviewTotalPrice1).toBe('10.00');
});

describe("who a change tells: a row's readers hear its own keys and changes of the whole", () => {
  // the calls of row 1's reader, of the totals' reader at once, and of it in the task after
  it.each([
    ['a key in its row', (state: QuantityAuditState) => state.typeQuantity(1, '3'), [1, 0, 1]],
    ['a key in another row', (state: QuantityAuditState) => state.typePrice(0, '7'), [0, 0, 1]],
    ['a refused key', (state: QuantityAuditState) => state.typeQuantity(1, 'x'), [0, 0, 0]],
    ['the role answer', (state: QuantityAuditState) => state.setMajor(true), [1, 1, 1]],
  ] as const)('%s', (_what, change, calls) => {
    jest.useFakeTimers();
    try {
      const state = loaded('acceptance', [
        { budgetSynthesisPrice: 2 },
        { budgetSynthesisPrice: 3 },
      ]);
      const row = jest.fn();
      const sums = jest.fn();
      state.subscribeRow(1, row);
      state.subscribeTotals(sums);
      change(state);
      const atOnce = sums.mock.calls.length;
      jest.runAllTimers();
      expect([row.mock.calls.length, atOnce, sums.mock.calls.length]).toEqual(calls);
    } finally {
      jest.useRealTimers();
    }
  });
});
