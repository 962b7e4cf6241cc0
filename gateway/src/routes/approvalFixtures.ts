import { classificationOf } from '../../fixtures/classifications';
import type { FileRecord, ProjectRecord } from '../../fixtures/records';

// The authority's approvals: the reported projects of the backlog and of the done list with their
// detail records, the projects of the all-projects list with its stage statuses, and the fund
// accounts of the houses of the address register. gateway/README.md lists the ids.

export interface ImageRef {
  imageId: string;
  imageDesc: string;
}

/** A reported device or a surveyed work item of the detail record. */
export interface SurveyLine {
  sysGuid: string;
  itemType: string;
  itemTypeName: string;
  maintenanceType: string;
  maintenanceTypeName: string;
  mesurementUnitName: string;
  damagedType: string | null;
  damagedTypeName: string | null;
  reconQuantities: number | null;
}

/** A built work item of the detail record. */
export interface BuiltLine {
  sysGuid: string;
  itemType: string;
  itemTypeName: string;
  maintenanceType: string;
  maintenanceTypeName: string;
  mesurementUnitName: string;
  damagedType: string | null;
  actualQuantities: number | null;
}

/** The detail record "projects/{id}" answers, keys in the order the app reads them. */
export interface ApprovalDetail {
  regionName: string;
  bldName: string;
  cellName: string;
  showName: string;
  houseGuid: string;
  address: string;
  ownerName: string | null;
  phoneNo: string | null;
  status: string;
  statusName: string;
  projectName: string;
  projectType: string;
  projectTypeName: string;
  isRepeat: string;
  describe: string;
  registerDate: string;
  corpName: string | null;
  kcphoneNo: string | null;
  auditDate: string | null;
  prospectDay: string | null;
  reconvalidDays: string | null;
  reconComment: string | null;
  reconAuditDate: string | null;
  repairEndDate: string | null;
  repairOperateComment: string | null;
  allQuantities: SurveyLine[];
  reconQuantities: SurveyLine[];
  actualQuantities: BuiltLine[];
  repairsImages: ImageRef[];
  reconImages: ImageRef[];
  actualImages: ImageRef[];
  certImages: ImageRef[];
  houseImages: ImageRef[];
}

export interface ApprovalProject {
  projectId: string;
  /** "returned": sent back to the owner for the time being, on neither list */
  list: 'backlog' | 'done' | 'returned';
  /** the reporting person on the card */
  registerUser: string;
  mobile: string;
  detail: ApprovalDetail;
}

/** The status names of the approval steps; "13" waits for the report audit, no approval. */
export const APPROVAL_STATUS_NAMES: Record<string, string> = {
  '12': '待派单',
  D: '重新派单',
  '11': '待认定重复报修',
  '14': '重复报修复核',
  '7': '待立项审批',
  '4': '待变更审批',
  '13': '待审核',
};

/** Which role codes may save a decision at which status. */
export const SAVE_ROLES: Record<string, readonly string[]> = {
  '12': ['34', 'sd'],
  D: ['34', 'sd'],
  '11': ['31'],
  '14': ['31'],
  '7': ['38'],
  '4': ['38'],
};

/** The status a decision moves a project to: agreed, then refused. */
export const DECIDED_STATUS: Record<string, { agree: [string, string]; refuse: [string, string] }> =
  {
    '12': { agree: ['0201', '待勘察'], refuse: ['T', '退回修改'] },
    D: { agree: ['0201', '待勘察'], refuse: ['T', '退回修改'] },
    '11': { agree: ['0201', '待勘察'], refuse: ['T', '退回修改'] },
    '14': { agree: ['0201', '待勘察'], refuse: ['T', '退回修改'] },
    '7': { agree: ['0300', '施工中'], refuse: ['0301', '已勘察'] },
    '4': { agree: ['0300', '施工中'], refuse: ['0301', '已勘察'] },
  };

/** The delete and the temporary return are for these role codes only. */
export const DISPATCH_ROLES = ['34', 'sd'];

const img = (imageId: string): ImageRef => ({ imageId, imageDesc: '' });

const device = (
  sysGuid: string,
  itemTypeName: string,
  maintenanceTypeName: string,
  unit: string,
): SurveyLine => ({
  sysGuid,
  itemType: 'A',
  itemTypeName,
  maintenanceType: 'A01',
  maintenanceTypeName,
  mesurementUnitName: unit,
  damagedType: null,
  damagedTypeName: null,
  reconQuantities: null,
});

const surveyed = (
  sysGuid: string,
  maintenanceTypeName: string,
  unit: string,
  damagedType: string | null,
  quantity: number | null,
): SurveyLine => ({
  ...device(sysGuid, '土建工程', maintenanceTypeName, unit),
  damagedType,
  damagedTypeName: null,
  reconQuantities: quantity,
});

const built = (
  sysGuid: string,
  maintenanceTypeName: string,
  unit: string,
  quantity: number | null,
): BuiltLine => ({
  sysGuid,
  itemType: 'A',
  itemTypeName: '土建工程',
  maintenanceType: 'A01',
  maintenanceTypeName,
  mesurementUnitName: unit,
  damagedType: '02',
  actualQuantities: quantity,
});

/** The picture ids of one strip of a project: `${id}-${strip}${n}`. */
const strip = (id: string, letter: string, count: number) =>
  Array.from({ length: count }, (_, i) => img(`${id}-${letter}${i + 1}`));

const ESTATES = ['锦绣花园', '青石苑', '望江小区', '翠湖苑', '金桂园'];
const OWNERS: [string, string][] = [
  ['王建平', '13800138001'],
  ['李秀兰', '13900139002'],
  ['张国强', '13700137003'],
  ['刘美华', '13600136004'],
  ['陈志远', '0571-88886666'],
];
const TROUBLES = ['屋面渗漏', '外墙空鼓', '电梯故障', '水管爆裂', '楼道照明损坏'];
const KEY_STATUSES = ['12', 'D', '11', '14', '7', '4', '13'];

export const BACKLOG_COUNT = 25;

function two(n: number) {
  return String(n).padStart(2, '0');
}

/**
 * One reported project. `full` gives it the dispatch, the survey and the construction with
 * photos in every strip; the others have the report's own photos only.
 */
function approvalProject(
  projectId: string,
  list: 'backlog' | 'done',
  status: string,
  statusName: string,
  n: number,
  full: boolean,
): ApprovalProject {
  const estate = ESTATES[n % ESTATES.length];
  const [owner, phone] = OWNERS[n % OWNERS.length];
  const trouble = TROUBLES[n % TROUBLES.length];
  const bld = (n % 3) + 1;
  const room = `${(n % 6) + 1}0${(n % 2) + 1}`;
  const showName = `${estate}${bld}幢1单元${room}室`;
  const detail: ApprovalDetail = {
    regionName: estate,
    bldName: `${estate}${bld}幢`,
    cellName: '1单元',
    showName,
    houseGuid: `H-${projectId}`,
    address: `澄坞市东湖区${showName}`,
    ownerName: owner,
    phoneNo: phone,
    status,
    statusName,
    projectName: `${estate}${bld}幢${trouble}`,
    projectType: '01',
    projectTypeName: '住宅专项维修',
    isRepeat: n % 4 === 0 ? 'Y' : 'N',
    describe: `${showName}${trouble}，影响住户正常生活，请尽快处理。`,
    registerDate: `2026-12-${two(26 - (n % 25))} ${two(8 + (n % 10))}:30:00`,
    corpName: null,
    kcphoneNo: null,
    auditDate: null,
    prospectDay: null,
    reconvalidDays: null,
    reconComment: null,
    reconAuditDate: null,
    repairEndDate: null,
    repairOperateComment: null,
    allQuantities: [
      device(`${projectId}-Q1`, '门', '更换', '樘'),
      device(`${projectId}-Q2`, '窗', '维修', '处'),
    ],
    reconQuantities: [],
    actualQuantities: [],
    repairsImages: strip(projectId, 'P', 3),
    reconImages: [],
    actualImages: [],
    certImages: strip(projectId, 'C', 3),
    houseImages: strip(projectId, 'H', 2),
  };
  if (full) {
    Object.assign(detail, {
      corpName: '澄坞市第一建筑工程有限公司',
      kcphoneNo: '13912340003',
      auditDate: '2026-12-10',
      prospectDay: '2026-12-12',
      reconvalidDays: '7',
      reconComment: '现场勘察完毕',
      reconAuditDate: '2026-12-13',
      repairEndDate: '2026-12-20',
      repairOperateComment: '维修完毕，业主已确认。',
      reconQuantities: [
        surveyed(`${projectId}-R1`, '屋面防水层', '平方米', '02', 12),
        surveyed(`${projectId}-R2`, '雨水管', '处', '03', 3),
        surveyed(`${projectId}-R3`, '墙面抹灰', '平方米', '04', null),
      ],
      actualQuantities: [
        built(`${projectId}-B1`, '屋面防水层', '平方米', 12.5),
        built(`${projectId}-B2`, '雨水管', '处', null),
      ],
      reconImages: strip(projectId, 'R', 2),
      actualImages: strip(projectId, 'A', 2),
    } satisfies Partial<ApprovalDetail>);
  }
  return { projectId, list, registerUser: owner, mobile: phone, detail };
}

/**
 * The backlog: AP01..AP07 at "12", "D", "11", "14", "7", "4", "13" with everything; AP08..AP25
 * cycle through the same statuses, every third of them with everything too.
 */
const backlog: ApprovalProject[] = Array.from({ length: BACKLOG_COUNT }, (_, i) => {
  const status = KEY_STATUSES[i % KEY_STATUSES.length];
  return approvalProject(
    `AP${two(i + 1)}`,
    'backlog',
    status,
    APPROVAL_STATUS_NAMES[status],
    i,
    i < 7 || i % 3 === 0,
  );
});
// a first dispatch: no company yet, nothing surveyed or built
backlog[7] = approvalProject('AP08', 'backlog', '12', APPROVAL_STATUS_NAMES['12'], 7, false);

const DONE: [string, string][] = [
  ['0201', '待勘察'],
  ['0300', '施工中'],
  ['T', '退回修改'],
  ['0201', '待勘察'],
  ['0202', '已派单'],
  ['0301', '已勘察'],
];

/** The done list: AD01..AD06, decided earlier. */
const done: ApprovalProject[] = DONE.map(([status, statusName], i) =>
  approvalProject(`AD${two(i + 1)}`, 'done', status, statusName, i + 3, i % 2 === 0),
);

export const approvalProjects: ApprovalProject[] = [...backlog, ...done];

/**
 * The statuses of a report never dispatched yet: waiting for the report audit, the first dispatch or
 * the repeat decision, or sent back to the owner from there.
 */
const UNDISPATCHED = new Set(['13', '12', '11', '14', 'T']);

/**
 * The projects the access checks and the file lists know, one per approval project. A company
 * works on a project once it is dispatched to it, so one never dispatched has none.
 */
export const approvalProjectRecords: ProjectRecord[] = approvalProjects.map((p) => ({
  id: p.projectId,
  name: p.detail.projectName,
  houseGuid: p.detail.houseGuid,
  ownerUserIds: [],
  corpNo: p.detail.corpName === null || UNDISPATCHED.has(p.detail.status) ? null : 'C0001',
  supervisorUserIds: [],
}));

const STRIP_FILES: [keyof ApprovalDetail, string, string][] = [
  ['repairsImages', 'A01', '报修照片'],
  ['certImages', 'A02', '身份证照片'],
  ['houseImages', 'A03', '房产证照片'],
  ['reconImages', 'B01', '勘察照片'],
  ['actualImages', 'D01', '施工照片'],
];

/** The stored pictures behind every strip of the approval projects. */
export const approvalFiles: FileRecord[] = approvalProjects.flatMap((p) =>
  STRIP_FILES.flatMap(([key, docType, docTypeName]) =>
    (p.detail[key] as ImageRef[]).map(({ imageId }): FileRecord => ({
      projectId: p.projectId,
      sysGuid: imageId,
      docType,
      docTypeName,
      fileName: `${imageId}.png`,
      extType: 'png',
      fileType: 'image',
      describe: null,
      state: '1',
      keyId: p.projectId,
      busiType: 'project',
      basePath: '/data/files',
      relativePath: `/2026/12/${imageId}.png`,
      contextPath: 'send-service',
      extName: 'png',
      fileSource: 'app',
      fileSize: 2048,
      originName: `${imageId}.png`,
      imageWidth: 64,
      imageHeight: 64,
    })),
  ),
);

// all projects

/** The project stages the statistics tiles open the list with, and their statuses. */
export const STAGES: Record<string, { codeName: string; statuses: [string, string][] }> = {
  '01': {
    codeName: '报修阶段',
    statuses: [
      ['13', '待审核'],
      ['12', '待派单'],
    ],
  },
  '02': {
    codeName: '勘察阶段',
    statuses: [
      ['0201', '待勘察'],
      ['0301', '已勘察'],
    ],
  },
  '03': {
    codeName: '施工阶段',
    statuses: [
      ['0300', '施工中'],
      ['40', '已完工'],
    ],
  },
  '04': { codeName: '验收阶段', statuses: [['50', '已验收']] },
};

export interface ListedProject {
  projectId: string;
  projectName: string;
  status: string;
  statusName: string;
  code: string;
  codeName: string;
  classifyId: string;
  classifyName: string;
  registerDate: string;
  endFlag: string;
  name: string;
  regionName: string;
  mobile: string | null;
  reconQuantities?: number;
  existBack?: boolean;
  bldNo: string;
  nodeSummary: string | null;
  // what the filters look at beside the card
  regionNo: string;
  bldName: string;
  houseName: string;
  corpName: string | null;
  auditDate: string | null;
}

const LIST_ESTATES: [string, string][] = [
  ['R01', '幸福里'],
  ['R02', '锦绣花园'],
  ['R03', '阳光小区'],
];
const CORPS = ['澄坞市第一建筑工程有限公司', '澄坞市宏达修缮有限公司', null];
const CODES = ['01', '02', '03', '04'];

/**
 * PL01..PL40: ten per stage "01".."04", in three estates, report dates from 2026-01-05 on (one a
 * week), dispatch dates three days later for all but the first stage.
 */
export const listedProjects: ListedProject[] = Array.from({ length: 40 }, (_, i) => {
  const code = CODES[i % 4];
  const stage = STAGES[code];
  const [status, statusName] = stage.statuses[Math.floor(i / 4) % stage.statuses.length];
  const [regionNo, regionName] = LIST_ESTATES[i % 3];
  const bld = (i % 5) + 1;
  const day = new Date(Date.UTC(2026, 0, 5 + i * 7));
  const audit = new Date(day.getTime() + 3 * 86_400_000);
  const iso = (d: Date) => d.toISOString().slice(0, 10);
  const [name, mobile] = OWNERS[i % OWNERS.length];
  const projectName = `${regionName}${bld}幢${TROUBLES[i % TROUBLES.length]}`;
  // classed by the trouble its name names, as its detail record and the estate's rings class it
  const [classifyId, classifyName] = classificationOf(projectName);
  const row: ListedProject = {
    projectId: `PL${two(i + 1)}`,
    projectName,
    status,
    statusName,
    code,
    codeName: stage.codeName,
    classifyId,
    classifyName,
    registerDate: iso(day),
    endFlag: code === '04' ? 'Y' : 'N',
    name,
    regionName,
    // every seventh without a phone
    mobile: i % 7 === 6 ? null : mobile,
    bldNo: `${regionNo}B${bld}`,
    nodeSummary: `${stage.codeName}：${statusName}`,
    regionNo,
    bldName: `${bld}号楼`,
    houseName: `${(i % 6) + 1}0${(i % 2) + 1}`,
    corpName: code === '01' ? null : CORPS[i % 3],
    auditDate: code === '01' ? null : iso(audit),
  };
  // some rows leave the quantity and the chargeback mark out, as the server does
  if (i % 5 !== 4) row.reconQuantities = code === '01' ? 0 : 10 + i;
  if (i % 3 !== 2) row.existBack = i % 2 === 0;
  return row;
});

/** The status menu's entries: the stage's statuses, then one without a code and one empty. */
export function statusListOf(code: string | null): { status: string | null; statusName: string }[] {
  const stages = code === null || code === '' ? Object.values(STAGES) : [STAGES[code]];
  const real = stages
    .filter((s) => s !== undefined)
    .flatMap((s) => s.statuses.map(([status, statusName]) => ({ status, statusName })));
  return [...real, { status: '', statusName: '未知状态' }, { status: null, statusName: '其他' }];
}

// fund accounts

export interface FundAccount {
  houseGuid: string;
  constructArea?: string | null;
  balance?: string | null;
  ownerName?: string | null;
  certNo?: string | null;
  phoneNo?: string | null;
  depositSign?: string | null;
}

const SIGNS = ['F', 'X', 'N', 'Y'];
const CERTS = ['330102198806154321', '330102880615432', '33010219900101123X'];
const PHONES = ['13812345678', '0571-87654321', '15900001111', '057187654321'];
const NAMES = ['林晓航', '周启明', '吴晓梅', '赵国栋'];

/**
 * The account of a house of the address register, by its place among the houses: depositSign
 * cycles "F", "X", "N", "Y"; certNo of 18, 15 and 18 characters; phones mobile and landline. The
 * ninth house's reply has no balance and no area, the tenth a lower-case sign and no owner.
 */
export function fundAccountOf(houseGuid: string, index: number): FundAccount {
  const account: FundAccount = {
    houseGuid,
    constructArea: (80 + index * 1.25).toFixed(2),
    balance: (12000 + index * 345.6).toFixed(2),
    ownerName: NAMES[index % NAMES.length],
    certNo: CERTS[index % CERTS.length],
    phoneNo: PHONES[index % PHONES.length],
    depositSign: SIGNS[index % SIGNS.length],
  };
  if (index === 8) {
    delete account.balance;
    delete account.constructArea;
  }
  if (index === 9) {
    account.depositSign = 'y';
    account.ownerName = null;
    account.certNo = '';
    account.phoneNo = 'null';
  }
  return account;
}
