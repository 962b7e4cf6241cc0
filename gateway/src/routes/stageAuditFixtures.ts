/*
 * Builds seed projects as plain objects through small factories that set defaults first and let
 * the caller's values win. Work items get their derived amounts, go into a quantity record, and
 * that record goes into a project; chargeback projects take an application and a quantities record
 * instead. The array is built once at module load, and an access record is then derived from each
 * project. The audit routes work on a structuredClone per gateway state, so commits leave these
 * objects as built, and whatever is added here must be data that structuredClone can copy.
 */
import type { ProjectRecord } from '../../fixtures/records';
import { users } from '../../fixtures/users';

// The projects that wait for one of the authority's stage audits (the supervisor's are in
// supervisorAuditFixtures.ts, built from the helpers here), with what their audit screens load: the work items of the quantity audits
// (projectRepairInfo/{id}), the chargeback application (fund/sendChargeBackInfo/{id}/{type}) and
// the chargeback quantities (engineerQuantity/{id}). All of company C0001; gateway/README.md lists
// them by list and purpose.

/** The audit a project waits for; the three "supervisor…" stages are the supervisor's. */
export type Stage =
  | 'repairSurveyAudit'
  | 'acceptance'
  | 'surveyRefund'
  | 'constructRefund'
  | 'maintenanceFund'
  | 'supervisorSurvey'
  | 'supervisorAcceptance'
  | 'supervisorRefund'
  | 'done';

/**
 * In the store's clone, a commit replaces `stage` and `card`, and an agreed quantity audit edits
 * the items inside `quantities`. The routes in stageAudits.ts only read the other fields.
 */
export interface StageProject {
  /**
   * Must be unique across this list and the supervisor's, because the routes take the first match
   * in the joined array. The house GUID and building number sent out derive from it too, and a
   * project is readable only if `state.data.projects` holds a record with this id.
   */
  projectId: string;
  /**
   * Decides which list shows the project and which commit accepts it. The move table in
   * stageAudits.ts has no entry for 'done', so a commit route must not name that stage among its
   * audits.
   */
  stage: Stage;
  projectName: string;
  name: string;
  mobile: string;
  /**
   * A day without a time: the base information appends " 09:12:00" to it.
   */
  registerDate: string;
  /**
   * Joined with `bldName` and `house` without separators to form the address, here 锦绣花园3幢1单元001室,
   * so a search text may run across the three parts.
   */
  regionName: string;
  bldName: string;
  house: string;
  /** null: the cards carry no item type (no `itemTypeCode`, no `itemTypeName`) */
  itemTypeCode: string | null;
  /** the list card's own texts (badges, states, dates) beside the common ones; absent keys stay out */
  card: Record<string, string | null>;
  /**
   * When false, the access record names no supervisor, even if `supervisorUserId` is set.
   */
  supervised: boolean;
  /** who supervises a supervised project: the chief supervisor unless another is named */
  supervisorUserId?: string;
  /** the quantity record of the two quantity audits */
  quantities?: Record<string, unknown>;
  /** the chargeback application, under its type ("2" survey stage, "4" construction stage) */
  chargeback?: { type: '2' | '4'; fields: Record<string, string | null> };
  /** the chargeback quantities record */
  numbers?: Record<string, unknown>;
}

/**
 * A code missing here does not fail: the card and the base information then send null as the
 * type's name beside the code.
 */
export const ITEM_TYPE_NAMES: Record<string, string> = {
  '0201': '屋面渗漏',
  '0302': '外墙渗漏',
  '0501': '给排水',
  '0602': '电梯维修',
};

/** The twenty keys of a work item, in the order the app writes them. */
export const ROW_KEYS = [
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
  'actualTotalAmount',
  'sysGuid',
  'definitionSign',
  'repeatTotalAmount',
  'repeatQuantities',
  'endInspectedtities',
  'inspectedTotalAmount',
  'inspectedtities',
  'oldPrice',
  'superOldPrice',
] as const;
/**
 * Splits the row check of a quantity commit: a key listed here must hold a string, any other key
 * of `ROW_KEYS` a number, and null passes for both. A new text key has to be added to both lists,
 * or its strings are refused as non-numbers.
 */
export const ROW_TEXT_KEYS = [
  'itemSysGuid',
  'itemName',
  'damagedType',
  'unit',
  'sysGuid',
  'definitionSign',
];

/**
 * The type lets any key hold text or a number; the split between the two is checked only at run
 * time, when a commit's rows are parsed.
 */
export type Item = Record<(typeof ROW_KEYS)[number], string | number | null>;

/** A work item; the amounts follow from price and quantities, every stage not reached is null. */
export function workItem(sysGuid: string, fields: Partial<Item>): Item {
  // Starting from every key at null fixes the key order, since assigning to an existing key keeps
  // its place, and it makes a value not given show up as null instead of a missing key.
  const item = Object.fromEntries(ROW_KEYS.map((k) => [k, null])) as Item;
  Object.assign(item, { sysGuid, damagedType: '02', unit: '平方米', definitionSign: '' }, fields);
  // An item without a price counts as 0, so its amounts come out as 0, not null, wherever a
  // quantity exists: 3 metres with a null price give a `totalAmount` of 0.
  const price = typeof item.budgetSynthesisPrice === 'number' ? item.budgetSynthesisPrice : 0;
  // Rounds to cents: 12.5 × 2.5 gives 31.25. For 1.15 × 4 the floating-point product times 100
  // falls just below 460, and rounding restores 4.6. applyRows uses the same formula, so seeded
  // and committed amounts agree.
  const amount = (q: unknown) => (typeof q === 'number' ? Math.round(price * q * 100) / 100 : null);
  // `??=` keeps an amount the caller gave, but an explicit null is treated like a missing one and
  // computed. This has to follow the merge of `fields`, which brings the price and quantities.
  item.totalAmount ??= amount(item.reconQuantities);
  item.auditTotalAmount ??= amount(item.auditQuantities);
  item.repeatTotalAmount ??= amount(item.repeatQuantities);
  item.actualTotalAmount ??= amount(item.actualQuantities);
  item.inspectedTotalAmount ??= amount(item.inspectedtities);
  // Both old prices start equal to the current one. An acceptance commit later overwrites one of
  // them, `oldPrice` for the authority or `superOldPrice` for the supervisor, with the price held
  // before the change.
  item.oldPrice ??= item.budgetSynthesisPrice;
  item.superOldPrice ??= item.budgetSynthesisPrice;
  return item;
}

/**
 * Leaves `definitionSign` at '', which marks the item as not custom: a commit that changes its
 * price is refused.
 */
export const catalogue = (sysGuid: string, fields: Partial<Item>) =>
  workItem(sysGuid, { itemSysGuid: `IT-${sysGuid}`, ...fields });
/**
 * The sign 'R' or 'C' is what the commit check reads to treat an item as custom, whose price may
 * change at an acceptance, and then only by the users the stage's rule names.
 */
export const custom = (sign: 'R' | 'C', sysGuid: string, fields: Partial<Item>) =>
  workItem(sysGuid, { itemSysGuid: '', definitionSign: sign, ...fields });

/**
 * `items` is stored as passed, not copied. An empty list is valid, but agreeing to such a project
 * still takes at least one row, with a blank `sysGuid`. The three recon fields of `projectInfo`
 * also feed the base information, while `isAgree` and `checkDescribe` stay null after a commit,
 * which is logged separately.
 */
export function quantityRecord(no: string, items: Item[], devices = [['A', '土建工程']]) {
  return {
    projectDevices: devices.map(([itemType, itemTypeName]) => ({ itemType, itemTypeName })),
    sendRepairProjectLists: items,
    projectInfo: {
      projectNo: no,
      reconStartDate: '2026-11-20',
      reconActualEndDate: '2026-11-22',
      reconEvaluateComment: '屋面防水层老化开裂，需整体翻修。',
      isAgree: null,
      checkDescribe: null,
    },
    uploadFiles: [],
  };
}

// the survey stage: survey and first audit done, the review quantity is the authority's
export const surveyItems = (no: string): Item[] => [
  catalogue(`${no}-1`, {
    itemName: '屋面防水卷材更换',
    budgetSynthesisPrice: 85.5,
    reconQuantities: 20,
    auditQuantities: 20,
  }),
  custom('R', `${no}-2`, {
    itemName: '女儿墙压顶修补',
    unit: '米',
    budgetSynthesisPrice: 12.5,
    reconQuantities: 2.5,
    auditQuantities: 2.5,
    damagedType: '01',
  }),
  catalogue(`${no}-3`, {
    itemName: '落水管更换',
    unit: '米',
    budgetSynthesisPrice: null,
    reconQuantities: 3,
    auditQuantities: 3,
    damagedType: '03',
  }),
];

// the acceptance stage: every quantity up to the supervisor's acceptance is there
export const acceptanceItems = (no: string): Item[] => [
  catalogue(`${no}-1`, {
    itemName: '屋面防水卷材更换',
    budgetSynthesisPrice: 85.5,
    reconQuantities: 20,
    auditQuantities: 20,
    repeatQuantities: 18,
    actualQuantities: 18.5,
    inspectedtities: 18,
  }),
  custom('R', `${no}-2`, {
    itemName: '女儿墙压顶修补',
    unit: '米',
    budgetSynthesisPrice: 12.5,
    reconQuantities: 2.5,
    auditQuantities: 2.5,
    repeatQuantities: 2,
    actualQuantities: 2,
    inspectedtities: 2,
  }),
  custom('C', `${no}-3`, {
    itemName: '檐沟清理加固',
    unit: '米',
    budgetSynthesisPrice: 1.15,
    reconQuantities: null,
    actualQuantities: 4,
    inspectedtities: 4,
  }),
];

/**
 * Covers an agreed acceptance that must set a price: the custom item has none, and each row needs
 * one above 0. Going from null, counted as 0, to a positive price is a change, so only a user
 * among the rule's pricers can agree. The catalogue item beside it must keep 85.5.
 */
const unpricedAcceptanceItems = (no: string): Item[] => [
  ...acceptanceItems(no).slice(0, 1),
  custom('C', `${no}-4`, {
    itemName: '新增排水沟',
    unit: '米',
    budgetSynthesisPrice: null,
    actualQuantities: 6,
    inspectedtities: 6,
  }),
];

/** the 30 keys of a chargeback application; the fields given, every other null */
export function chargebackFields(no: string, fields: Record<string, string | null>) {
  // `fields` is typed with free string keys, so a misspelled key is not caught by the compiler and
  // would be added as an extra one.
  const keys = [
    'sysGuid',
    'projectNo',
    'busiNode',
    'nodeStatus',
    'repairNo',
    'chargebackDate',
    'chargebackTime',
    'chargebackUserId',
    'chargebackUserName',
    'chargebackComment',
    'backCancelDate',
    'backCancelTime',
    'backCancelComment',
    'backCancelUserId',
    'backCancelUserName',
    'createTime',
    'createUserId',
    'createUserName',
    'modifyTime',
    'modifyUserId',
    'modifyUserName',
    'removeTime',
    'removeUserId',
    'removeUserName',
    'versionStatus',
    'isHistorical',
    'dataFrom',
    'orginNo',
    'remark',
    'chargeBackType',
  ];
  const record = Object.fromEntries(keys.map((k) => [k, null])) as Record<string, string | null>;
  // `fields` comes last and replaces these defaults, even with null or with odd text such as the
  // string 'null' used as a user name below.
  return Object.assign(record, {
    sysGuid: `CB-${no}`,
    projectNo: no,
    repairNo: 'C0001',
    chargebackUserId: users.company.userId,
    chargebackUserName: '周建国',
    versionStatus: '1',
    isHistorical: '0',
    ...fields,
  });
}

/**
 * Unlike `workItem`, nothing is computed here. `diffQuantities` is a constant that fits the
 * default quantities (18.5 − 18 = 0.5) and stays 0.5 when a caller overrides `actualQuantities`,
 * so pass both where they should match.
 */
export const numberItem = (fields: Record<string, unknown>) => ({
  itemName: '屋面防水卷材更换',
  budgetSynthesisPrice: 85.5,
  damagedType: '02',
  unit: '平方米',
  reconQuantities: 20,
  auditQuantities: 20,
  repeatQuantities: 18,
  actualQuantities: 18.5,
  inspectedtities: null,
  endInspectedtities: null,
  diffQuantities: 0.5,
  ...fields,
});

/**
 * Constants, not sums over the rows sent with them. The audit, repeat and actual totals fit one
 * default `numberItem`: 85.5 × 20 = 1710, × 18 = 1539 and × 18.5 = 1581.75. A flag not given stays
 * null, which is distinct from false.
 */
export const numberTotals = (flags: Record<string, boolean | null>) => ({
  reconTotalAmount: 1200,
  totalAmount: 1200,
  auditTotalAmount: 1710,
  repeatTotalAmount: 1539,
  actualTotalAmount: 1581.75,
  inspectedTotalAmount: null,
  endInspectedTotalAmount: null,
  isAuditTotal: null,
  isRepeatTotal: null,
  isActual: null,
  isInspected: null,
  isEndInspected: null,
  ...flags,
});

/**
 * `extra` is spread last, so it can replace any default, for example `itemTypeCode: null`. The
 * room number is the last three characters of the id: SA202612021 gives 1单元021室.
 */
export const project = (
  projectId: string,
  stage: Stage,
  projectName: string,
  card: Record<string, string | null>,
  extra: Partial<StageProject> = {},
): StageProject => ({
  projectId,
  stage,
  projectName,
  name: '林晓航',
  mobile: '13812340001',
  registerDate: '2026-11-18',
  regionName: '锦绣花园',
  bldName: '3幢',
  house: `1单元${projectId.slice(-3)}室`,
  itemTypeCode: '0201',
  card,
  supervised: true,
  ...extra,
});

/**
 * Only a missing `items` falls back to the standard three; an empty array is kept and gives a
 * project without work items. Status '30' is also what a supervisor's agreed survey commit sets.
 */
const survey = (no: string, name: string, card: Record<string, string | null>, items?: Item[]) =>
  project(
    no,
    'repairSurveyAudit',
    name,
    { status: '30', statusName: '勘察主管审核', ...card },
    {
      quantities: quantityRecord(no, items ?? surveyItems(no)),
    },
  );

/**
 * `repairStateName: null` puts the key on the card with a null value, whereas a key that is left
 * out, such as `totalDiffQuantities`, stays off the card entirely. The record lists two device
 * types instead of the default one.
 */
const acceptance = (
  no: string,
  name: string,
  card: Record<string, string | null>,
  items?: Item[],
) =>
  project(
    no,
    'acceptance',
    name,
    { status: '62', repairStateName: null, ...card },
    {
      quantities: quantityRecord(no, items ?? acceptanceItems(no), [
        ['A', '土建工程'],
        ['B', '安装工程'],
      ]),
    },
  );

/**
 * The lists keep this order. For a chargeback, the `type` beside `fields` decides which request
 * gets the application: SA202612022 answers type 2 and gives null for type 4, although its
 * `chargeBackType` says '4'. Card keys given here win over the common ones, as `projectType` does
 * in the fund projects.
 */
export const stageProjects: StageProject[] = [
  // 报修勘察审核: every node badge and every survey-state badge
  survey('SA202612001', '锦绣花园3幢屋面渗漏', {
    nodeSummary: '勘察主管一审中',
    reconState: '1',
    reconStateName: '勘察正常',
  }),
  survey('SA202612002', '锦绣花园3幢外墙渗水', {
    nodeSummary: '勘察主管二审中',
    reconState: '2',
    reconStateName: '勘察完毕',
  }),
  survey('SA202612003', '锦绣花园3幢楼道积水', {
    nodeSummary: '勘察主管二审不通过',
    reconState: '3',
    reconStateName: '勘察逾期',
  }),
  survey('SA202612004', '锦绣花园3幢雨棚破损', {
    nodeSummary: '勘察监理一审中',
    reconState: '4',
    reconStateName: '其他',
  }),
  survey('SA202612005', '锦绣花园3幢门厅吊顶', {}, []),
  // 工程科验收审核: every node badge, every repair-state badge, the offset 0 and absent
  acceptance('SA202612011', '锦绣花园3幢屋面翻修', {
    nodeSummary: '验收主管一审中',
    repairState: '1',
    repairStateName: '处理中',
    totalDiffQuantities: '0.5',
  }),
  acceptance('SA202612012', '锦绣花园3幢外墙修补', {
    nodeSummary: '验收主管二审中',
    repairState: '2',
    totalDiffQuantities: '0',
  }),
  acceptance('SA202612013', '锦绣花园3幢落水管更换', {
    nodeSummary: '验收主管二审不通过',
    repairState: '3',
    totalDiffQuantities: '1.25',
  }),
  acceptance('SA202612014', '锦绣花园3幢电梯井渗水', {
    nodeSummary: '验收监理一审中',
    repairState: 'F',
    repairStateName: '冻结',
  }),
  acceptance(
    'SA202612015',
    '锦绣花园3幢排水沟新建',
    { repairState: 'f', totalDiffQuantities: '2' },
    unpricedAcceptanceItems('SA202612015'),
  ),
  acceptance('SA202612016', '锦绣花园3幢消防栓更换', { nodeSummary: '验收主管一审中' }, []),
  // 退单信息审核: chargebacks at the survey stage ("21") and at the construction stage
  project(
    'SA202612021',
    'surveyRefund',
    '锦绣花园3幢阳台渗水',
    {
      status: '21',
      statusName: '勘察阶段退单',
      nodeSummary: '勘察阶段退单主管审核中',
      chargebackDate: '2026-12-01',
    },
    {
      chargeback: {
        type: '2',
        fields: chargebackFields('SA202612021', {
          busiNode: '2',
          chargebackDate: '2026-12-01',
          chargebackComment: '现场无法进入，业主长期不在家。',
          chargeBackType: '2',
        }),
      },
    },
  ),
  project(
    'SA202612022',
    'surveyRefund',
    '锦绣花园3幢地下室渗水',
    { status: '21' },
    {
      chargeback: {
        type: '2',
        fields: chargebackFields('SA202612022', {
          chargebackUserName: 'null',
          chargebackComment: '   ',
          chargeBackType: '4',
        }),
      },
    },
  ),
  project(
    'SA202612023',
    'constructRefund',
    '锦绣花园3幢屋面返修',
    { status: '54', nodeSummary: '施工阶段退单主管审核中', chargebackDate: '2026-12-03' },
    {
      chargeback: {
        type: '4',
        fields: chargebackFields('SA202612023', {
          busiNode: '4',
          chargebackDate: '2026-12-03',
          chargebackComment: '业主不同意施工方案，要求退单。',
          chargeBackType: '4',
        }),
      },
      numbers: {
        itemTypes: '屋面,外墙',
        sendRepairProjectLists: [
          numberItem({}),
          numberItem({
            itemName: '女儿墙压顶修补',
            reconQuantities: null,
            actualQuantities: 3,
            unit: '米',
          }),
          numberItem({ itemName: '落水管更换', reconQuantities: 0, damagedType: '04' }),
          numberItem({
            itemName: '檐沟清理',
            reconQuantities: 5,
            auditQuantities: null,
            budgetSynthesisPrice: null,
            unit: null,
          }),
          null,
        ],
        ...numberTotals({
          isAuditTotal: true,
          isRepeatTotal: true,
          isActual: true,
          isInspected: true,
          isEndInspected: true,
        }),
      },
    },
  ),
  project(
    'SA202612024',
    'constructRefund',
    '锦绣花园3幢楼梯扶手',
    { status: '42', nodeSummary: '施工阶段退单监理审核中' },
    {
      chargeback: {
        type: '4',
        fields: chargebackFields('SA202612024', {
          chargebackDate: '2026-12-04',
          chargebackComment: '材料无法采购。',
        }),
      },
      numbers: {
        itemTypes: '屋面',
        sendRepairProjectLists: [numberItem({ actualQuantities: 0 })],
        ...numberTotals({ isAuditTotal: false, isRepeatTotal: true, isActual: false }),
      },
    },
  ),
  project(
    'SA202612025',
    'constructRefund',
    '锦绣花园3幢单元门更换',
    {},
    {
      itemTypeCode: null,
      chargeback: { type: '4', fields: chargebackFields('SA202612025', {}) },
      numbers: { itemTypes: ' ', sendRepairProjectLists: [numberItem({})], ...numberTotals({}) },
    },
  ),
  // 维修资金审核
  project('SA202612031', 'maintenanceFund', '锦绣花园3幢屋面维修资金', {
    projectType: '01',
    projectTypeName: '住宅专项维修',
    status: '63',
    reconState: '2',
    auditDate: '2026-12-05',
  }),
  project(
    'SA202612032',
    'maintenanceFund',
    '锦绣花园3幢外墙维修资金',
    {},
    { itemTypeCode: '0302' },
  ),
  project('SA202612033', 'maintenanceFund', 'null', {}, { itemTypeCode: null }),
];

/** The access record of a stage project: company C0001, its supervisor when it is supervised. */
export const accessRecord = (p: StageProject): ProjectRecord => ({
  id: p.projectId,
  name: p.projectName,
  houseGuid: `H-${p.projectId}`,
  ownerUserIds: [],
  corpNo: 'C0001',
  supervisorUserIds: p.supervised ? [p.supervisorUserId ?? users.supervisor.userId] : [],
});

/** The access records of these projects. */
export const stageProjectRecords: ProjectRecord[] = stageProjects.map(accessRecord);
