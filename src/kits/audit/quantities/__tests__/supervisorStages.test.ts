// The supervisor's first audits on the quantity engine: the survey's 初审量 and the acceptance's
// 初审验收量, their totals, checks, commit rows, the chief's price row and the item dialog.
import { RepairProjectInfoBean, jsonWithReals, type ProjectInfoBean } from '@/kits/work/records';

import { QuantityAuditState } from '../QuantityAuditState';
import {
  PRICE_MESSAGE,
  SUPERVISOR_QUANTITY_STAGES,
  dialogLines,
  quantityLabel,
  showsPriceRow,
  supervisorQuantityStageOf,
} from '../stages';

type Item = Partial<RepairProjectInfoBean>;
type Stage = keyof typeof SUPERVISOR_QUANTITY_STAGES;

function nulls(): RepairProjectInfoBean {
  const out = RepairProjectInfoBean.blank();
  for (const key of Object.keys(out) as (keyof RepairProjectInfoBean)[]) out[key] = null;
  return out;
}

function loaded(stage: Stage, items: Item[]) {
  const state = new QuantityAuditState(SUPERVISOR_QUANTITY_STAGES[stage]);
  state.load({
    projectDevices: null,
    sendRepairProjectLists: items.map((item) => ({ ...nulls(), ...item })),
    projectInfo: null,
    uploadFiles: null,
  } as ProjectInfoBean);
  return state;
}

const totals = (state: QuantityAuditState) => state.getSnapshot().totals;
const typedLine = (state: QuantityAuditState) =>
  state.stage.typedTotalText(totals(state)[state.stage.typedTotal]);
const checked = (state: QuantityAuditState) => {
  const toasts: string[] = [];
  const result = state.check((message) => toasts.push(message));
  return { result, toasts };
};
/** The rows' text as the commit sends it. */
const sentText = (state: QuantityAuditState) => {
  const { result } = checked(state);
  if (!result.ok) throw new Error(result.toasts.join());
  return jsonWithReals(result.rows.map(RepairProjectInfoBean.toJson));
};
const sentRow = (state: QuantityAuditState) =>
  JSON.parse(sentText(state))[0] as Record<string, unknown>;
const setKeys = (row: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));

describe('the survey audit', () => {
  it('totals the item price times the typed 初审量; an emptied field counts 0 and keeps the item value', () => {
    const state = loaded('repairSurveyAudit', [
      { budgetSynthesisPrice: 10, reconQuantities: 1 },
      { budgetSynthesisPrice: 10, auditQuantities: 7 },
    ]);
    // a loaded 初审量 is in its field and in the total; no 勘察量 adds nothing
    expect(state.getSnapshot().rows.map((row) => row.quantityText)).toEqual(['', '7.0']);
    expect(typedLine(state)).toBe('初审工程总价 70.00 (元)');
    expect(totals(state).surveyTotalPrice).toBe('10.00');
    state.typeQuantity(0, '2');
    state.typeQuantity(1, '3.5');
    expect(typedLine(state)).toBe('初审工程总价 55.00 (元)');
    state.typeQuantity(1, '');
    expect(typedLine(state)).toBe('初审工程总价 20.00 (元)');
    expect(state.getSnapshot().rows[1].item.auditQuantities).toBe(3.5);
    state.typeQuantity(1, '3.5');
    expect(typedLine(state)).toBe('初审工程总价 55.00 (元)');
  });

  it('sends the id, sign, stored price and typed 初审量 of a row; the other sixteen keys null', () => {
    const state = loaded('repairSurveyAudit', [
      {
        itemSysGuid: 'IT1',
        itemName: '屋面防水',
        sysGuid: 'S1',
        definitionSign: 'R',
        budgetSynthesisPrice: 85,
        reconQuantities: 3,
        repeatQuantities: 2,
        unit: 'm²',
      },
    ]);
    state.typeQuantity(0, '12.5');
    const row = sentRow(state);
    expect(Object.keys(row)).toHaveLength(20);
    expect(setKeys(row)).toEqual({
      budgetSynthesisPrice: 85,
      sysGuid: 'S1',
      definitionSign: 'R',
      auditQuantities: 12.5,
    });
    expect(sentText(state)).toContain('"budgetSynthesisPrice":85.0');
  });
});

describe('the acceptance audit', () => {
  // one item whose every factor differs: price 2, 勘察 3, 初审 5, 复审 7, 实际 11, 初审验收 13
  const ITEM: Item = {
    sysGuid: 'S1',
    definitionSign: 'C',
    budgetSynthesisPrice: 2,
    reconQuantities: 3,
    auditQuantities: 5,
    repeatQuantities: 7,
    actualQuantities: 11,
    inspectedtities: 13,
    endInspectedtities: 17,
  };
  const shown = (state: QuantityAuditState) => {
    const t = totals(state);
    return {
      勘察: t.surveyTotalPrice,
      初审: t.auditTotalPrice,
      复审: t.reviewTotalPrice2,
      实际: t.actualTotalPrice,
      初审验收: t[state.stage.typedTotal],
    };
  };

  it('shows the price field times each stage quantity; a price, emptied ones too, moves all five totals', () => {
    const state = loaded('acceptance', [ITEM]);
    expect(state.stage.otherTotals).toEqual([
      ['surveyTotalPrice', 'auditTotalPrice'],
      ['reviewTotalPrice2', 'actualTotalPrice'],
    ]);
    expect(shown(state)).toEqual({
      勘察: '6.00',
      初审: '10.00',
      复审: '14.00',
      实际: '22.00',
      初审验收: '26.00',
    });
    // a cleared price counts as 0 at once; the item keeps its price for the dialog and the row
    state.typePrice(0, '');
    expect(shown(state)).toEqual({
      勘察: '0.00',
      初审: '0.00',
      复审: '0.00',
      实际: '0.00',
      初审验收: '0.00',
    });
    expect(state.getSnapshot().rows[0].item.budgetSynthesisPrice).toBe(2);
    state.typePrice(0, '3');
    expect(shown(state)).toEqual({
      勘察: '9.00',
      初审: '15.00',
      复审: '21.00',
      实际: '33.00',
      初审验收: '39.00',
    });
    state.typeQuantity(0, '');
    state.typeQuantity(0, '10');
    expect(typedLine(state)).toBe('初审验收工程总价30.00 (元)');
    expect(shown(state).勘察).toBe('9.00');
  });

  it('sends the typed price and 初审验收量, the earlier quantities and the last price as superOldPrice', () => {
    const state = loaded('acceptance', [ITEM]);
    state.typePrice(0, '');
    state.typePrice(0, '15');
    state.typeQuantity(0, '');
    state.typeQuantity(0, '4');
    expect(setKeys(sentRow(state))).toEqual({
      reconQuantities: 3,
      budgetSynthesisPrice: 15,
      auditQuantities: 5,
      actualQuantities: 11,
      sysGuid: 'S1',
      definitionSign: 'C',
      repeatQuantities: 7,
      inspectedtities: 4,
      superOldPrice: 15,
    });
    // the dialog keeps the loaded price
    const row = state.getSnapshot().rows[0];
    expect(dialogLines(state.stage, row.item, row.loadedPrice)[0][1]).toBe('综合单价:2.0（元）');
  });
});

describe('the checks of an agreeing commit', () => {
  it.each([
    ['repairSurveyAudit', ['1', '', '2'], ['请先进行初审量维护']],
    ['acceptance', ['1', '', '2'], ['请先进行初审验收量维护!']],
    ['repairSurveyAudit', ['999.5', '0', '999'], ['初审量不得大于999!']],
    ['acceptance', ['0', '999', '999.5'], ['初审验收量不得大于999!']],
  ] as const)('%s with quantities %j toasts %j', (stage, quantities, toasts) => {
    const state = loaded(
      stage,
      quantities.map(() => ({ budgetSynthesisPrice: 2 })),
    );
    quantities.forEach((quantity, i) => state.typeQuantity(i, quantity));
    expect(checked(state)).toEqual({ result: { ok: false, toasts }, toasts });
  });

  it('refuses an acceptance item priced 0 that has no price row; the survey sends it', () => {
    const item: Item = { budgetSynthesisPrice: 0, definitionSign: '' };
    const acceptance = loaded('acceptance', [item]);
    expect(showsPriceRow(acceptance.stage, true, '')).toBe(false);
    acceptance.typeQuantity(0, '1');
    expect(checked(acceptance).toasts).toEqual([PRICE_MESSAGE]);
    const survey = loaded('repairSurveyAudit', [item]);
    survey.typeQuantity(0, '1');
    expect(checked(survey).result.ok).toBe(true);
  });

  it.each([
    ['repairSurveyAudit', '请先进行初审量维护'],
    ['acceptance', '请先进行初审验收量维护!'],
  ] as const)('%s without items shows no card and asks for the quantity', (stage, message) => {
    const state = loaded(stage, []);
    expect(state.getSnapshot().rows).toEqual([]);
    expect(Object.values(totals(state)).every((text) => text === '')).toBe(true);
    // no card, so nothing can be typed into the blank item
    state.typeQuantity(0, '5');
    expect(checked(state).toasts).toEqual([message]);
  });
});

describe('the stages', () => {
  it.each([
    ['acceptance', true, 'R', true],
    ['acceptance', true, 'C', true],
    ['acceptance', true, 'X', false],
    ['acceptance', false, 'R', false],
    ['acceptance', null, 'C', false],
    ['repairSurveyAudit', true, 'R', false],
    ['surveyRefund', true, 'C', false],
  ] as const)('%s, chief %s, sign "%s": price row %s', (status, chief, sign, shown) => {
    expect(showsPriceRow(supervisorQuantityStageOf(status), chief, sign)).toBe(shown);
  });

  it.each([
    [
      'repairSurveyAudit',
      '工程量维护',
      '提示：审核信息提交前，请先进行初审工程量维护',
      '初审量（项）:',
      'cv_jl_repair_survey_audit_list_page',
    ],
    [
      'acceptance',
      '验收工程量维护',
      '提示：审核信息提交前，请先进行验收工程量维护',
      '初审验收量（项）:',
      'cv_jl_acceptance_audit_list_page',
    ],
  ] as const)('%s: tab, hint, label and the list it lands on', (status, tab, hint, label, list) => {
    const stage = supervisorQuantityStageOf(status);
    expect([stage.tabTitle, stage.submitHint, quantityLabel(stage, '项'), stage.freshList]).toEqual(
      [tab, hint, label, list],
    );
  });

  const item: Item = {
    damagedType: '01',
    unit: '项',
    reconQuantities: 12,
    auditQuantities: null,
    repeatQuantities: 2.5,
    actualQuantities: null,
    inspectedtities: 4,
  };
  it.each([
    ['repairSurveyAudit', [['损坏程度:轻微损坏', '综合单价:12.5（元）'], ['勘察量:12.0（项）']]],
    [
      'acceptance',
      [
        ['损坏程度:轻微损坏', '综合单价:12.5（元）'],
        ['勘察量:12.0（项）', '初审量:（项）'],
        ['复审量:2.5（项）', '实际量: （项）'],
      ],
    ],
  ] as const)('the %s dialog: earlier stages only, absent values empty', (status, lines) => {
    expect(dialogLines(supervisorQuantityStageOf(status), item, '12.5')).toEqual(lines);
  });
});
