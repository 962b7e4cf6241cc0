import type { ProjectRecord } from '../../fixtures/records';
import { users } from '../../fixtures/users';
import {
  acceptanceItems,
  accessRecord,
  catalogue,
  chargebackFields,
  custom,
  numberItem,
  numberTotals,
  project,
  quantityRecord,
  surveyItems,
  workItem,
  type Item,
  type StageProject,
} from './stageAuditFixtures';

// The projects that wait for the supervisor's audits: the survey list, the acceptance list and the
// chargeback list, each with projects of the chief supervisor and of the plain one. A commit hands
// a project on to the authority's list of its stage (stageAudits.ts); gateway/README.md lists
// them by list, user and purpose.

const CHIEF = users.supervisor.userId;
const PLAIN = users.supervisorPlain.userId;

// the survey is done, the first-audit quantity is the supervisor's to enter
const jlSurveyItems = (no: string): Item[] => [
  catalogue(`${no}-1`, {
    itemName: '屋面防水卷材更换',
    budgetSynthesisPrice: 85.5,
    reconQuantities: 20,
  }),
  custom('R', `${no}-2`, {
    itemName: '女儿墙压顶修补',
    unit: '米',
    budgetSynthesisPrice: 12.5,
    reconQuantities: 2.5,
    damagedType: '01',
  }),
  // an item without a sign: the form takes it for a catalogue item without a tag
  workItem(`${no}-3`, {
    itemSysGuid: `IT-${no}-3`,
    itemName: '落水管更换',
    unit: '米',
    budgetSynthesisPrice: 36,
    reconQuantities: 3,
    damagedType: '03',
    definitionSign: null,
  }),
];

// the construction is done, the first acceptance quantity is the supervisor's to enter
const jlAcceptanceItems = (no: string): Item[] => [
  catalogue(`${no}-1`, {
    itemName: '屋面防水卷材更换',
    budgetSynthesisPrice: 85.5,
    reconQuantities: 20,
    auditQuantities: 20,
    repeatQuantities: 18,
    actualQuantities: 18.5,
  }),
  custom('R', `${no}-2`, {
    itemName: '女儿墙压顶修补',
    unit: '米',
    budgetSynthesisPrice: 12.5,
    reconQuantities: 2.5,
    auditQuantities: 2.5,
    repeatQuantities: 2,
    actualQuantities: 2,
  }),
  custom('C', `${no}-3`, {
    itemName: '檐沟清理加固',
    unit: '米',
    budgetSynthesisPrice: 1.15,
    actualQuantities: 4,
  }),
  workItem(`${no}-4`, {
    itemSysGuid: `IT-${no}-4`,
    itemName: '落水管更换',
    unit: '米',
    budgetSynthesisPrice: 36,
    reconQuantities: 3,
    auditQuantities: 3,
    repeatQuantities: 3,
    actualQuantities: 3,
    definitionSign: null,
  }),
];

const byUser = (userId: string) => ({ supervisorUserId: userId });

const survey = (
  no: string,
  userId: string,
  name: string,
  card: Record<string, string | null>,
  items: Item[] = jlSurveyItems(no),
  extra: Partial<StageProject> = {},
) =>
  project(
    no,
    'supervisorSurvey',
    name,
    { status: '22', statusName: '勘察监理审核', ...card },
    { ...byUser(userId), quantities: quantityRecord(no, items), ...extra },
  );

const acceptance = (
  no: string,
  userId: string,
  name: string,
  card: Record<string, string | null>,
  items: Item[] = jlAcceptanceItems(no),
) =>
  project(
    no,
    'supervisorAcceptance',
    name,
    { status: '52', ...card },
    {
      ...byUser(userId),
      quantities: quantityRecord(no, items, [
        ['A', '土建工程'],
        ['B', '安装工程'],
      ]),
    },
  );

/** A chargeback at the survey stage (application type "2") or the construction stage ("4"). */
const chargeback = (
  no: string,
  userId: string,
  name: string,
  type: '2' | '4',
  card: Record<string, string | null>,
  extra: Partial<StageProject> = {},
): StageProject =>
  project(no, 'supervisorRefund', name, card, {
    ...byUser(userId),
    chargeback: {
      type,
      fields: chargebackFields(no, {
        busiNode: type,
        chargebackDate: card.chargebackDate ?? null,
        chargebackComment: type === '2' ? '业主不同意勘察方案，要求退单。' : '施工材料无法采购。',
        chargeBackType: type,
      }),
    },
    ...(type === '4'
      ? {
          numbers: {
            itemTypes: '屋面',
            sendRepairProjectLists: [
              numberItem({}),
              numberItem({ itemName: '女儿墙压顶修补', unit: '米', actualQuantities: 3 }),
            ],
            ...numberTotals({ isAuditTotal: true, isRepeatTotal: true, isActual: true }),
          },
        }
      : {}),
    ...extra,
  });

export const supervisorProjects: StageProject[] = [
  // 监理勘察审核 (fund/queryProJlExamGrid): the chief's, every node badge and state badge
  survey(
    'SA202612041',
    CHIEF,
    '锦绣花园3幢天沟渗漏',
    { nodeSummary: '勘察监理一审中', reconState: '1', reconStateName: '勘察正常' },
    surveyItems('SA202612041'),
  ),
  survey(
    'SA202612044',
    CHIEF,
    '锦绣花园5幢屋面渗漏',
    { nodeSummary: '勘察监理二审中', reconState: '2', reconStateName: '完毕' },
    undefined,
    { itemTypeCode: '0302' },
  ),
  survey('SA202612045', CHIEF, '锦绣花园5幢外墙空鼓', {
    nodeSummary: '勘察监理二审不通过',
    reconState: '3',
    reconStateName: '勘察逾期',
  }),
  survey('SA202612046', CHIEF, '锦绣花园5幢楼道渗水', {
    nodeSummary: '勘察主管一审中',
    reconState: '4',
    reconStateName: '其他',
  }),
  survey('SA202612047', CHIEF, 'null', {}, [], { itemTypeCode: null }),
  // the plain supervisor's
  survey(
    'SA202612043',
    PLAIN,
    '锦绣花园3幢地面沉降',
    { nodeSummary: '勘察监理一审中', reconState: '1', reconStateName: '勘察正常' },
    surveyItems('SA202612043'),
  ),
  survey('SA202612048', PLAIN, '锦绣花园7幢屋面渗漏', {
    nodeSummary: '勘察监理二审中',
    reconState: '2',
    reconStateName: '勘察完毕',
  }),

  // 监理验收审核 (fund/queryProJlFinishGrid): the chief's, every node badge, every repair state
  acceptance(
    'SA202612042',
    CHIEF,
    '锦绣花园3幢屋檐修补',
    {
      nodeSummary: '验收监理一审中',
      repairState: '1',
      repairStateName: '处理中',
      totalDiffQuantities: '-1.5',
    },
    acceptanceItems('SA202612042'),
  ),
  acceptance('SA202612051', CHIEF, '锦绣花园5幢屋面翻修', {
    nodeSummary: '验收监理二审中',
    repairState: '2',
    // the badge reads "完毕" from the code, whatever name comes with it
    repairStateName: '已完成',
    totalDiffQuantities: '0',
  }),
  acceptance('SA202612052', CHIEF, '锦绣花园5幢外墙修补', {
    nodeSummary: '验收监理二审不通过',
    repairState: '3',
    repairStateName: '逾期',
  }),
  acceptance('SA202612053', CHIEF, '锦绣花园5幢电梯井渗水', {
    nodeSummary: '验收主管一审中',
    repairState: 'F',
    repairStateName: '冻结',
  }),
  acceptance('SA202612054', CHIEF, '锦绣花园5幢消防栓更换', {}, []),
  acceptance('SA202612055', CHIEF, '锦绣花园5幢公共照明', {
    nodeSummary: '验收监理一审中',
    repairState: 'f',
    projectType: '02',
    projectTypeName: '公共部位维修',
  }),
  acceptance('SA202612056', CHIEF, '锦绣花园5幢排水沟疏通', {
    nodeSummary: '验收监理一审中',
    repairState: ' 1',
  }),
  acceptance('SA202612057', CHIEF, '锦绣花园5幢单元门更换', {
    nodeSummary: '验收监理二审中',
    repairState: '4',
  }),
  // the plain supervisor's
  acceptance('SA202612058', PLAIN, '锦绣花园7幢屋面翻修', {
    nodeSummary: '验收监理一审中',
    repairState: '1',
    repairStateName: '处理中',
    totalDiffQuantities: '0',
  }),
  acceptance('SA202612059', PLAIN, '锦绣花园7幢外墙修补', {
    nodeSummary: '验收监理二审中',
    repairState: '2',
  }),

  // 监理退单审核 (fund/supervisorChargeBack): "21" is a survey chargeback, any other status not
  chargeback('SA202612061', CHIEF, '锦绣花园5幢阳台渗水', '2', {
    status: '21',
    statusName: '勘察阶段退单',
    nodeSummary: '勘察阶段退单监理审核中',
    chargebackDate: '2026-12-06',
  }),
  chargeback('SA202612062', CHIEF, '锦绣花园5幢屋面返修', '4', {
    status: '22',
    nodeSummary: '施工阶段退单监理审核中',
    chargebackDate: '2026-12-07',
  }),
  chargeback('SA202612063', CHIEF, '锦绣花园5幢楼梯扶手', '4', {
    status: ' 21',
    nodeSummary: '施工阶段退单主管审核不通过',
    chargebackDate: '2026-12-08',
  }),
  chargeback(
    'SA202612064',
    CHIEF,
    '锦绣花园5幢地下室渗水',
    '4',
    { nodeSummary: '勘察阶段退单主管审核不通过' },
    { itemTypeCode: null },
  ),
  chargeback('SA202612065', CHIEF, '锦绣花园5幢门厅吊顶', '2', {
    status: '21',
    chargebackDate: '2026-12-09',
  }),
  // the plain supervisor's
  chargeback('SA202612066', PLAIN, '锦绣花园7幢阳台渗水', '2', {
    status: '21',
    nodeSummary: '勘察阶段退单监理审核中',
    chargebackDate: '2026-12-06',
  }),
  chargeback('SA202612067', PLAIN, '锦绣花园7幢屋面返修', '4', {
    status: '54',
    nodeSummary: '施工阶段退单监理审核中',
    chargebackDate: '2026-12-07',
  }),
];

/** A project's business log, one entry per [node, day, state name, opinion]. */
export const courseOf = (no: string, steps: [string, string, string, string][]) =>
  steps.map(([node, date, stateName, opinion], i) => ({
    sysGuid: `H${no}-${i + 1}`,
    busiType: 'project',
    projectNo: no,
    busiNode: node,
    nodeStatus: '1',
    originStatus: null,
    handleResult: '1',
    handleOpinion: opinion,
    operateDate: date,
    operateTime: '10:00:00',
    handleUserId: null,
    handleUserName: null,
    stateName,
    resultName: '已提交',
  }));

const REPORTED: [string, string, string, string] = ['01', '2026-11-18', '报修登记', '业主提交报修'];
const SURVEYED: [string, string, string, string] = ['02', '2026-11-22', '勘察', '勘察完成'];

/** The business log of some of them: the report, the survey and the step they wait at. */
export const supervisorProjectHistory: Record<string, Record<string, string | null>[]> = {
  SA202612041: courseOf('SA202612041', [REPORTED, SURVEYED]),
  SA202612043: courseOf('SA202612043', [REPORTED, SURVEYED]),
  SA202612042: courseOf('SA202612042', [
    REPORTED,
    SURVEYED,
    ['05', '2026-12-02', '施工', '施工完成，申请验收'],
  ]),
  SA202612061: courseOf('SA202612061', [REPORTED, ['02', '2026-12-06', '勘察', '申请退单']]),
};

/** The access records of these projects, each with its one supervisor. */
export const supervisorProjectRecords: ProjectRecord[] = supervisorProjects.map(accessRecord);
