// What the quantity audits of a project's stages differ in: which quantity the audit sets, its
// labels and messages, which totals it shows, whether a director prices custom items, the lines
// of the item dialog and the keys a commit row carries. A further audit is one more stage: the
// authority's review and final acceptance, and the supervisor's first survey and acceptance audits.
import { RouterUrl } from '@/core/routes/RouterUrl';
import { AuditType } from '@/kits/audit/commits/auditTypes';
import type { FreshListRoute } from '@/kits/audit/form/successRoad';
import { numberText } from '@/kits/work/editor/columns';
import type { RepairProjectInfoBean, WorkItemFields } from '@/kits/work/records';

/** The seven stage totals. */
export type TotalKey =
  | 'surveyTotalPrice'
  | 'auditTotalPrice'
  | 'reviewTotalPrice1'
  | 'reviewTotalPrice2'
  | 'actualTotalPrice'
  | 'firstAcceptanceTotalPrice'
  | 'auditAcceptanceTotalPrice';

type NumberKey = {
  [K in keyof WorkItemFields]: WorkItemFields[K] extends number | null ? K : never;
}[keyof WorkItemFields];

/** A price factor: the card's price field, or the price the item holds. */
export type PriceFactor = 'priceText' | 'itemPrice';
/** A quantity factor: the card's quantity field, or a quantity the item holds. */
export type QuantityFactor = 'quantityText' | NumberKey;

export interface TotalRule {
  price: PriceFactor;
  quantity: QuantityFactor;
  label: string;
}

/** Each total is the sum over the items of its price factor times its quantity factor. */
export const QUANTITY_TOTALS: Readonly<Record<TotalKey, TotalRule>> = {
  surveyTotalPrice: { price: 'priceText', quantity: 'reconQuantities', label: '勘察工程总价' },
  auditTotalPrice: { price: 'priceText', quantity: 'auditQuantities', label: '初审工程总价' },
  reviewTotalPrice1: { price: 'itemPrice', quantity: 'quantityText', label: '复审工程总价' },
  reviewTotalPrice2: { price: 'priceText', quantity: 'repeatQuantities', label: '复审工程总价' },
  actualTotalPrice: { price: 'priceText', quantity: 'actualQuantities', label: '实际工程总价' },
  firstAcceptanceTotalPrice: {
    price: 'priceText',
    quantity: 'inspectedtities',
    label: '初审验收工程总价',
  },
  auditAcceptanceTotalPrice: {
    price: 'priceText',
    quantity: 'quantityText',
    label: '终审验收工程总价',
  },
};

/** The order the totals are first computed in. */
export const TOTAL_KEYS: readonly TotalKey[] = [
  'reviewTotalPrice1',
  'auditAcceptanceTotalPrice',
  'surveyTotalPrice',
  'auditTotalPrice',
  'reviewTotalPrice2',
  'actualTotalPrice',
  'firstAcceptanceTotalPrice',
];

/** Where a commit row's value comes from. */
export type RowSource =
  /** the quantity field's number */
  | 'quantity'
  /** the price field's number */
  | 'price'
  /** the item's own value of the same key */
  | 'item'
  /** the price the item holds (after the director's edits) */
  | 'itemPrice';

export type DialogLine = readonly [left: string, right?: string];

/** The item quantities a dialog can show. */
export type DialogQuantityKey =
  | 'reconQuantities'
  | 'auditQuantities'
  | 'repeatQuantities'
  | 'actualQuantities'
  | 'inspectedtities';

/** A quantity of the item dialog; a true second entry puts a blank before the unit's bracket. */
export type DialogQuantity = readonly [key: DialogQuantityKey, blankBeforeUnit?: boolean];

const DIALOG_WORDS: Readonly<Record<DialogQuantityKey, string>> = {
  reconQuantities: '勘察量',
  auditQuantities: '初审量',
  repeatQuantities: '复审量',
  actualQuantities: '实际量',
  inspectedtities: '初审验收量',
};

export interface QuantityStage {
  auditStatus: string;
  /** the item field that the quantity field edits */
  quantityKey: 'auditQuantities' | 'inspectedtities' | 'repeatQuantities' | 'endInspectedtities';
  /** "复审量" / "终审验收量", "初审量" / "初审验收量" */
  quantityLabel: string;
  /** the first tab */
  tabTitle: string;
  /** the audit page's hint */
  submitHint: string;
  /** the total the quantity field moves; shown in bold under the cards */
  typedTotal: TotalKey;
  /** the bold total's line, given its amount */
  typedTotalText(amount: string): string;
  /** the other stages' totals, row by row; null is an empty cell */
  otherTotals: readonly (readonly (TotalKey | null)[])[];
  /**
   * the user whose role question answers true (the authority's director, a chief supervisor)
   * prices custom items
   */
  pricedByDirector: boolean;
  /** the price field is checked and sent (the acceptance rows) */
  checksPrice: boolean;
  /**
   * an emptied price counts as 0 in the totals read from the price field at once; without it the
   * totals wait for the next number
   */
  emptyPriceCounts: boolean;
  /** the item dialog's quantity lines under the damage and price line */
  dialogQuantities: readonly (readonly DialogQuantity[])[];
  /**
   * a project without items shows its one blank item as a card; without one, the blank item is
   * still checked, so an agreeing commit asks for its quantity
   */
  blankCard: boolean;
  missing: string;
  belowZero: string;
  aboveMax: string;
  /** the keys a commit row sets, in the row's order; every other key goes as null */
  rowKeys: readonly (readonly [keyof WorkItemFields, RowSource])[];
  /** the list a commit lands on */
  freshList: FreshListRoute;
}

export const QUANTITY_MAX = 999;
export const PRICE_MESSAGE = '综合单价不得小于0!';
export { NO_OPINION, NO_RESULT } from '@/kits/audit/commits/AuditResultForm';

const survey: QuantityStage = {
  auditStatus: AuditType.repairSurveyAudit,
  quantityKey: 'repeatQuantities',
  quantityLabel: '复审量',
  tabTitle: '工程量维护',
  submitHint: '提示：审核信息提交前，请先进行复审工程量维护',
  typedTotal: 'reviewTotalPrice1',
  typedTotalText: (amount) => `复审工程总价 ${amount} (元)`,
  otherTotals: [['surveyTotalPrice', 'auditTotalPrice']],
  pricedByDirector: false,
  checksPrice: false,
  emptyPriceCounts: false,
  dialogQuantities: [[['reconQuantities'], ['auditQuantities', true]]],
  blankCard: true,
  missing: '请先进行复审量维护',
  belowZero: '复审量不得小于0!',
  aboveMax: '复审量不得大于999!',
  rowKeys: [
    ['sysGuid', 'item'],
    ['repeatQuantities', 'quantity'],
    ['budgetSynthesisPrice', 'item'],
    ['definitionSign', 'item'],
  ],
  freshList: RouterUrl.cvZgRepairSurveyAuditPage,
};

const acceptance: QuantityStage = {
  auditStatus: AuditType.acceptance,
  quantityKey: 'endInspectedtities',
  quantityLabel: '终审验收量',
  tabTitle: '验收工程量维护',
  submitHint: '提示：审核信息提交前，请先进行验收工程量维护',
  typedTotal: 'auditAcceptanceTotalPrice',
  typedTotalText: (amount) => `终审验收工程总价${amount} (元)`,
  otherTotals: [
    ['surveyTotalPrice', 'auditTotalPrice', 'reviewTotalPrice2'],
    ['actualTotalPrice', 'firstAcceptanceTotalPrice', null],
  ],
  pricedByDirector: true,
  checksPrice: true,
  emptyPriceCounts: false,
  dialogQuantities: [
    [['reconQuantities'], ['auditQuantities', true]],
    [['repeatQuantities'], ['actualQuantities', true]],
    [['inspectedtities']],
  ],
  blankCard: true,
  missing: '请先进行终审验收量维护!',
  belowZero: '终审验收量不得小于0!',
  aboveMax: '终审验收量不得大于999!',
  rowKeys: [
    ['budgetSynthesisPrice', 'price'],
    ['sysGuid', 'item'],
    ['oldPrice', 'itemPrice'],
    ['definitionSign', 'item'],
    ['reconQuantities', 'item'],
    ['auditQuantities', 'item'],
    ['repeatQuantities', 'item'],
    ['actualQuantities', 'item'],
    ['inspectedtities', 'item'],
    ['endInspectedtities', 'quantity'],
  ],
  freshList: RouterUrl.cvZgEngineeringDepartmentAcceptanceAuditPage,
};

/**
 * A type that is no survey audit is audited as the acceptance, but only "acceptance" itself
 * shows the later totals, the director's price row and the dialog's later lines; its commit
 * lands on the survey list.
 */
const otherType: QuantityStage = {
  ...acceptance,
  otherTotals: [],
  pricedByDirector: false,
  dialogQuantities: survey.dialogQuantities,
  freshList: RouterUrl.cvZgRepairSurveyAuditPage,
};

export const QUANTITY_STAGES = { repairSurveyAudit: survey, acceptance } as const;

export function quantityStageOf(auditStatus: string | null | undefined): QuantityStage {
  if (auditStatus === AuditType.repairSurveyAudit) return survey;
  if (auditStatus === AuditType.acceptance) return acceptance;
  return { ...otherType, auditStatus: auditStatus ?? '' };
}

// The supervisor's first audits. The totals are the same rules under the supervisor's words: the
// survey's bold line is the item's price times the typed 初审量 (the rule the authority's review
// reads), the acceptance's the price field times the typed 初审验收量. Every price edit counts at
// once, an emptied price as 0.
const supervisorSurvey: QuantityStage = {
  auditStatus: AuditType.repairSurveyAudit,
  quantityKey: 'auditQuantities',
  quantityLabel: '初审量',
  tabTitle: '工程量维护',
  submitHint: '提示：审核信息提交前，请先进行初审工程量维护',
  typedTotal: 'reviewTotalPrice1',
  typedTotalText: (amount) => `初审工程总价 ${amount} (元)`,
  otherTotals: [['surveyTotalPrice']],
  pricedByDirector: false,
  checksPrice: false,
  emptyPriceCounts: true,
  dialogQuantities: [[['reconQuantities']]],
  blankCard: false,
  missing: '请先进行初审量维护',
  belowZero: '初审量不得小于0!',
  aboveMax: '初审量不得大于999!',
  rowKeys: [
    ['sysGuid', 'item'],
    ['definitionSign', 'item'],
    ['budgetSynthesisPrice', 'item'],
    ['auditQuantities', 'quantity'],
  ],
  freshList: RouterUrl.cvJlRepairSurveyAuditListPage,
};

const supervisorAcceptance: QuantityStage = {
  auditStatus: AuditType.acceptance,
  quantityKey: 'inspectedtities',
  quantityLabel: '初审验收量',
  tabTitle: '验收工程量维护',
  submitHint: '提示：审核信息提交前，请先进行验收工程量维护',
  typedTotal: 'auditAcceptanceTotalPrice',
  typedTotalText: (amount) => `初审验收工程总价${amount} (元)`,
  otherTotals: [
    ['surveyTotalPrice', 'auditTotalPrice'],
    ['reviewTotalPrice2', 'actualTotalPrice'],
  ],
  pricedByDirector: true,
  checksPrice: true,
  emptyPriceCounts: true,
  dialogQuantities: [
    [['reconQuantities'], ['auditQuantities']],
    [['repeatQuantities'], ['actualQuantities', true]],
  ],
  blankCard: false,
  missing: '请先进行初审验收量维护!',
  belowZero: '初审验收量不得小于0!',
  aboveMax: '初审验收量不得大于999!',
  rowKeys: [
    ['sysGuid', 'item'],
    ['definitionSign', 'item'],
    ['budgetSynthesisPrice', 'price'],
    ['reconQuantities', 'item'],
    ['auditQuantities', 'item'],
    ['repeatQuantities', 'item'],
    ['actualQuantities', 'item'],
    ['inspectedtities', 'quantity'],
    // the price as last entered; the server keeps the one it sent
    ['superOldPrice', 'itemPrice'],
  ],
  freshList: RouterUrl.cvJlAcceptanceAuditListPage,
};

/** As the authority's: a type that is no survey is audited as the acceptance without its extras. */
const supervisorOtherType: QuantityStage = {
  ...supervisorAcceptance,
  otherTotals: [],
  pricedByDirector: false,
  dialogQuantities: supervisorSurvey.dialogQuantities,
  freshList: RouterUrl.cvJlRepairSurveyAuditListPage,
};

export const SUPERVISOR_QUANTITY_STAGES = {
  repairSurveyAudit: supervisorSurvey,
  acceptance: supervisorAcceptance,
} as const;

export function supervisorQuantityStageOf(auditStatus: string | null | undefined): QuantityStage {
  if (auditStatus === AuditType.repairSurveyAudit) return supervisorSurvey;
  if (auditStatus === AuditType.acceptance) return supervisorAcceptance;
  return { ...supervisorOtherType, auditStatus: auditStatus ?? '' };
}

/**
 * Whether an item's card offers the price field: a director (a true role answer; none yet is
 * no), in a stage priced by the director, on a custom item.
 */
export function showsPriceRow(
  stage: QuantityStage,
  major: boolean | null,
  sign: string | null | undefined,
): boolean {
  return stage.pricedByDirector && major === true && (sign === 'R' || sign === 'C');
}

/** The item dialog's lines under its name: loaded values only, absent ones empty. */
export function dialogLines(
  stage: QuantityStage,
  item: RepairProjectInfoBean,
  loadedPrice: string,
): DialogLine[] {
  const cell = ([key, blank]: DialogQuantity) =>
    `${DIALOG_WORDS[key]}:${numberText(item[key])}${blank === true ? ' ' : ''}（${item.unit ?? ''}）`;
  return [
    [
      item.damagedType === '01' ? '损坏程度:轻微损坏' : '损坏程度:一般损坏',
      `综合单价:${loadedPrice}（元）`,
    ],
    ...stage.dialogQuantities.map((line): DialogLine =>
      line.length > 1 ? [cell(line[0]), cell(line[1])] : [cell(line[0])],
    ),
  ];
}

/** The quantity row's label: "复审量（m²）:", without brackets for an item without a unit. */
export function quantityLabel(stage: QuantityStage, unit: string | null | undefined): string {
  return unit === null || unit === undefined || unit.trim() === ''
    ? `${stage.quantityLabel}:`
    : `${stage.quantityLabel}（${unit}）:`;
}
