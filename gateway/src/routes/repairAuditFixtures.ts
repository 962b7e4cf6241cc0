// The authority's audit of new repair reports: the reports waiting for it, the earlier repair
// records of their houses and buildings, the construction companies of the picker and the house
// accounts of two buildings. gateway/README.md ("Report audit") lists the ids tests rely on.
//
// Reports (send-service/api/repair/sendRepairInfoList, newest first):
//
// | id           | originStatus | house / building             | item type | what it is for                   |
// | ------------ | ------------ | ---------------------------- | --------- | -------------------------------- |
// | ZG2026120001 | 0            | 3幢1单元101 (HOUSE_101)       | 0201      | unlinked; six records, 疑似 three |
// | ZG2026120002 | 0            | HOUSE_101                    | 0302      | linked as a repeat of ZR2025110003 |
// | ZG2026120003 | 0            | 3幢2单元201 (HOUSE_201)       | 0201      | linked as origin of ZR2026020009 |
// | ZG2026120004 | 0            | 3幢1单元102 (HOUSE_102)       | 0201      | two records                      |
// | ZG2026120005 | 0            | the whole 锦绣花园3幢 (no house) | 0302   | every record of the building     |
// | ZG2026120006 | 0            | 3幢3单元302 (HOUSE_302)       | 0302      | origin record of a disabled firm |
// | ZG2026120007 | 0            | 3幢1单元103                   | 0501      | no records; survey firm proposed |
// | ZG2026120008…9 | 0          | 3幢 houses without records    |           |                                  |
// | ZG2026120010 | 0            | 翠湖苑7幢1单元202 (BLD_SMALL)  | 0501      | one accepted record              |
// | ZG2026120011 | 0            | the whole 翠湖苑7幢             | 0602      | the two records of that building |
// | ZG2026120012 | 0            | 3幢5单元501                   | 0602      |                                  |
// | ZG2026120013 | 5            | HOUSE_101                    | 0201      | origin review with six records   |
// | ZG2026120014…17 | 5         | origin survey done           |           | origin review                    |
// | ZG2026120018…21 | 7         | origin determined 是/否       |           | origin review                    |
// | ZG2026120022 | 3            | the whole 锦绣花园3幢           | 0201      | origin review, twelve records    |
// | ZG2026120023…25 | 3         | other                        |           | origin review                    |

export const BLD_MAIN = 'B918200300003';
/**
 * Code here compares with BLD_MAIN and treats any other number as this building, so a third
 * building would need those tests changed.
 */
export const BLD_SMALL = 'B918200300007';

/**
 * These names are the source for the addresses, record titles and report titles built below, so a
 * change here runs through all of them.
 */
const REGION_MAIN = { regionNo: 'R3001', regionName: '锦绣花园', bldName: '3幢' };
const REGION_SMALL = { regionNo: 'R3002', regionName: '翠湖苑', bldName: '7幢' };

/** The estate and building name of one of the two buildings. */
export const regionOf = (bldNo: string) => (bldNo === BLD_MAIN ? REGION_MAIN : REGION_SMALL);

/** The house id of a room of 锦绣花园3幢 (unit, floor, room) or of 翠湖苑7幢. */
export function houseOf(bldNo: string, unit: number, floor: number, room: number): string {
  // Joins base, unit, floor and two-digit room: unit 1, floor 1, room 1 of 锦绣花园3幢 gives
  // 918200100301101. Unit and floor are not padded, so they must stay single digits; otherwise
  // unit 1 floor 11 and unit 11 floor 1 would share an id.
  const base = bldNo === BLD_MAIN ? '91820010030' : '91820010070';
  return `${base}${unit}${floor}${String(room).padStart(2, '0')}`;
}

/**
 * Writes the room number as floor plus two-digit room, as houseOf does: 1, 1, 1 gives 1单元101室.
 */
function addressOf(bldNo: string, unit: number, floor: number, room: number): string {
  const r = bldNo === BLD_MAIN ? REGION_MAIN : REGION_SMALL;
  return `澄坞市锦城区${r.regionName}${r.bldName}${unit}单元${floor}${String(room).padStart(2, '0')}室`;
}

/**
 * Built through houseOf, so they equal the ids computed for records, reports and accounts from the
 * same unit, floor and room.
 */
export const HOUSE_101 = houseOf(BLD_MAIN, 1, 1, 1);
export const HOUSE_102 = houseOf(BLD_MAIN, 1, 1, 2);
export const HOUSE_201 = houseOf(BLD_MAIN, 2, 2, 1);
export const HOUSE_302 = houseOf(BLD_MAIN, 3, 3, 2);

/** The repair item types (报修分类) of the reports and records. */
export const ITEM_TYPES: Record<string, string> = {
  '0201': '屋面防水',
  '0302': '外墙渗漏',
  '0501': '给排水管道',
  '0602': '电梯维修',
};

// companies

export interface Company {
  /**
   * The key by which companyOf finds a firm and a repair record names its contractor. companyRow
   * cuts digits out of it, so it must keep the form of a C and four digits.
   */
  corpNo: string;
  corpName: string;
  /** "0" in service, "X" disabled */
  state: string;
  /**
   * Null for a firm with no contact on file; the phone number can be null even when the contact is
   * known, as for C0010.
   */
  contactName: string | null;
  phoneNo: string | null;
  registerDate: string | null;
}

/**
 * Columns by position: number, name, state, contact, phone, registration date. C0003 and C0009 are
 * disabled; C0009 lacks contact and phone, C0010 lacks a phone and C0011 a registration date, so
 * readers of these rows must handle null.
 */
const COMPANY_ROWS: [string, string, string, string | null, string | null, string | null][] = [
  ['C0001', '澄坞市第一建筑工程有限公司', '0', '周建国', '13912340003', '2019-03-12'],
  ['C0002', '澄坞市宏达修缮有限公司', '0', '钱远山', '13912340010', '2019-07-01'],
  ['C0003', '澄坞市永固房屋修缮有限公司', 'X', '郭志强', '13912340021', '2018-11-20'],
  ['C0004', '锦城区安居物业维修服务有限公司', '0', '何秀英', '13912340022', '2020-01-08'],
  ['C0005', '澄坞市建研检测有限公司', '0', '沈立新', '13912340023', '2017-05-16'],
  ['C0006', '澄坞市恒信防水工程有限公司', '0', '潘美玲', '13912340024', '2021-04-02'],
  ['C0007', '澄坞市顺达给排水安装有限公司', '0', '韩东', '13912340025', '2021-09-27'],
  ['C0008', '澄坞市鑫源电梯工程有限公司', '0', '冯晓燕', '13912340026', '2022-02-14'],
  ['C0009', '澄坞市德润建筑安装有限公司', 'X', null, null, '2016-08-30'],
  ['C0010', '澄坞市华府装饰工程有限公司', '0', '曹文', null, '2023-06-18'],
  ['C0011', '澄坞市利民房屋安全鉴定所', '0', '彭建华', '13912340029', null],
];

export const companies: Company[] = COMPANY_ROWS.map(
  ([corpNo, corpName, state, contactName, phoneNo, registerDate]) => ({
    corpNo,
    corpName,
    state,
    contactName,
    phoneNo,
    registerDate,
  }),
);

/**
 * A null or unknown number gives undefined, so the caller must allow for a firm that is not found.
 * Disabled firms are found like the others.
 */
export const companyOf = (corpNo: string | null) => companies.find((c) => c.corpNo === corpNo);

/** The 23 keys of a company row as the picker's list sends it. */
export function companyRow(c: Company): Record<string, string | null> {
  // Several values are derived from corpNo: C0001 gives certNo 913300001MA2CW01X and disorder 01.
  // A null registration date must also give a null time, or the text would read "null 09:30:00".
  // The remark is set for disabled firms only.
  return {
    corpNo: c.corpNo,
    corpName: c.corpName,
    constructType: '01',
    state: c.state,
    supervisorNo: null,
    supervisorPerson: null,
    supervisorPhoneNo: null,
    contactName: c.contactName,
    phoneNo: c.phoneNo,
    certType: '01',
    certNo: `91330${c.corpNo.slice(1)}MA2CW${c.corpNo.slice(-2)}X`,
    disorder: c.corpNo.slice(-2),
    quitTaskStartDate: null,
    quitTaskEndDate: null,
    registerUser: '陈静',
    registerDate: c.registerDate,
    registerTime: c.registerDate === null ? null : `${c.registerDate} 09:30:00`,
    isHistorical: 'N',
    dataFrom: '01',
    orginNo: null,
    dataExplain: null,
    remark: c.state === 'X' ? '资质到期，暂停承接' : null,
    supervisorName: null,
  };
}

// earlier repair records

export interface RepairRecord {
  /**
   * The registration date is cut from characters 4 to 7 of this id, so it must stay ZR, a
   * four-digit year, a two-digit month and a serial number.
   */
  projectId: string;
  bldNo: string;
  /** the house the record is of */
  houseGuid: string;
  address: string;
  /**
   * A key of ITEM_TYPES; the name is not stored with the record.
   */
  itemType: string;
  /**
   * A key of STATUS_NAMES, from which statusName is filled when the records are built.
   */
  status: string;
  statusName: string;
  /**
   * The estate's name followed by the trouble text of the seed.
   */
  projectName: string;
  name: string;
  mobile: string;
  registerDate: string;
  corpNo: string;
  ableRelated: string;
  /**
   * Follows from the status unless the seed sets it: "4" for S3, "1" for 63, otherwise null.
   */
  endFlag: string | null;
  /**
   * Left out by some seeds, while ZR2026030004 has a real 0, so test for absence and not for a
   * falsy value.
   */
  reconQuantities?: number | null;
  /**
   * Has three cases in the seeds: true, false and left out. A plain truth test would merge the
   * last two.
   */
  existBack?: boolean;
}

/**
 * A status without an entry here gets an empty name when the records are built, not an error.
 */
const STATUS_NAMES: Record<string, string> = {
  '10': '暂存',
  '20': '勘察阶段',
  '40': '施工阶段',
  '50': '施工信息维护中',
  '63': '已验收',
  S3: '项目终止',
};

type Room = [bld: string, unit: number, floor: number, room: number];

/**
 * By position: project id, room, item type, status, trouble text, company number, ableRelated, and
 * the fields that add to or override the derived ones.
 */
type RecordSeed = [string, Room, string, string, string, string, string, Partial<RepairRecord>];

/**
 * Lets the extra fields be omitted and still gives a full tuple, which the spread in the mapping
 * relies on.
 */
function seed(
  id: string,
  room: Room,
  itemType: string,
  status: string,
  trouble: string,
  corpNo: string,
  ableRelated: string,
  extra: Partial<RepairRecord> = {},
): RecordSeed {
  return [id, room, itemType, status, trouble, corpNo, ableRelated, extra];
}

/**
 * Given out in turn by seed position: with four pairs, the fifth record gets the first pair again.
 * The reporter therefore says nothing about which house a record is of.
 */
const PEOPLE: [string, string][] = [
  ['王丽华', '13812340101'],
  ['李建平', '13812340102'],
  ['张秀兰', '13812340103'],
  ['刘德明', '13812340104'],
];

/**
 * Position matters: it picks the reporter and the day of the registration date, so a seed inserted
 * in the middle changes both for those after it. Append new seeds to keep existing records stable.
 * The seeds are not in date order, so a reader who needs an order must sort.
 */
const RECORD_SEEDS: RecordSeed[] = [
  seed(
    'ZR2025060001',
    [BLD_MAIN, 1, 1, 1],
    '0201',
    '63',
    '屋面防水层老化渗漏维修',
    'C0001',
    'yes',
    { reconQuantities: 12.5, existBack: true },
  ),
  seed('ZR2025080002', [BLD_MAIN, 1, 1, 1], '0302', '63', '外墙瓷砖空鼓脱落维修', 'C0003', 'yes', {
    reconQuantities: 8,
    existBack: false,
  }),
  seed('ZR2025110003', [BLD_MAIN, 1, 1, 1], '0201', '20', '顶层屋面排水沟堵塞', 'C0002', 'yes', {}),
  seed('ZR2026030004', [BLD_MAIN, 1, 1, 1], '0201', '10', '屋面女儿墙开裂渗水', 'C0001', 'yes', {
    reconQuantities: 0,
  }),
  seed('ZR2026050005', [BLD_MAIN, 1, 1, 1], '0501', 'S3', '厨房下水管漏水', 'C0007', 'yes', {
    reconQuantities: 3.25,
    existBack: false,
    endFlag: '4',
  }),
  seed('ZR2026070006', [BLD_MAIN, 1, 1, 1], '0302', '40', '外墙窗台渗水', 'C0006', 'no', {
    reconQuantities: 6,
    existBack: true,
  }),
  seed('ZR2026090007', [BLD_MAIN, 1, 1, 2], '0201', '63', '屋面隔热层破损', 'C0001', 'no', {
    reconQuantities: 20,
  }),
  seed('ZR2026100008', [BLD_MAIN, 1, 1, 2], '0201', '40', '屋面落水管断裂', 'C0004', 'yes', {
    reconQuantities: 1.5,
  }),
  seed('ZR2026020009', [BLD_MAIN, 2, 2, 1], '0201', '63', '屋面防水卷材起鼓', 'C0004', 'yes', {
    reconQuantities: 30,
    existBack: true,
  }),
  seed('ZR2025120010', [BLD_MAIN, 2, 2, 1], '0501', '20', '卫生间给水管渗漏', 'C0007', 'yes', {}),
  seed('ZR2026040011', [BLD_MAIN, 3, 3, 2], '0302', '50', '外墙涂料大面积剥落', 'C0006', 'yes', {
    reconQuantities: 45.8,
  }),
  seed('ZR2026060012', [BLD_MAIN, 3, 3, 2], '0302', '63', '外墙保温层开裂渗水', 'C0003', 'yes', {
    reconQuantities: 18,
    existBack: false,
  }),
  seed('ZR2026010013', [BLD_SMALL, 1, 2, 2], '0501', '63', '楼道雨水管破裂', 'C0002', 'yes', {
    reconQuantities: 4,
  }),
  seed('ZR2026080014', [BLD_SMALL, 1, 6, 1], '0602', '20', '电梯门机故障', 'C0008', 'yes', {
    existBack: true,
  }),
];

/**
 * Turns each seed into a full record, with house id and address both computed from the same room
 * so that they cannot disagree.
 */
export const repairRecords: RepairRecord[] = RECORD_SEEDS.map(
  ([projectId, room, itemType, status, projectName, corpNo, ableRelated, extra], i) => {
    const [bldNo, unit, floor, r] = room;
    const [name, mobile] = PEOPLE[i % PEOPLE.length];
    // The date joins year and month from the id with day 3 plus the index: ZR2025060001 at index 0
    // gives 2025-06-03, and the last seed, index 13, gets day 16. Up to index 25 the day stays
    // within 28 and so fits any month. The seed's extra fields are spread last and win over
    // derived ones such as endFlag.
    return {
      projectId,
      bldNo,
      houseGuid: houseOf(bldNo, unit, floor, r),
      address: addressOf(bldNo, unit, floor, r),
      itemType,
      status,
      statusName: STATUS_NAMES[status] ?? '',
      projectName: `${(bldNo === BLD_MAIN ? REGION_MAIN : REGION_SMALL).regionName}${projectName}`,
      name,
      mobile,
      registerDate: `20${projectId.slice(4, 6)}-${projectId.slice(6, 8)}-${String(3 + i).padStart(2, '0')}`,
      corpNo,
      ableRelated,
      endFlag: status === 'S3' ? '4' : status === '63' ? '1' : null,
      ...extra,
    };
  },
);

// reports

export interface AuditReport {
  /**
   * Numbered by position in REPORT_SEEDS, so it changes if a seed is inserted before it.
   */
  projectId: string;
  /**
   * At the start one of the keys of ORIGIN_STATUS_RESULTS, all of them states that wait for a
   * decision.
   */
  originStatus: string;
  bldNo: string;
  /** null: the report is of the whole building */
  houseGuid: string | null;
  address: string;
  /**
   * A key of ITEM_TYPES, the same codes as a repair record's itemType, so reports and records can
   * be compared by it.
   */
  itemTypeCode: string;
  projectName: string;
  name: string;
  mobile: string;
  registerDate: string;
  /** the fields of the repair-information record beyond those above */
  info: Record<string, string | null>;
  /** the earlier record the report is linked to at the start */
  link?: string;
}

/**
 * The waiting states. They share no key with DECIDED_NAMES, so the order of the two lookups below
 * does not change a name.
 */
const ORIGIN_STATUS_RESULTS: Record<string, string> = {
  '0': '待审核',
  '5': '原点勘察待审核',
  '7': '原点复核待审核',
  '3': '疑似原点待审核',
};

/**
 * Tries the waiting names, then the decided ones, and gives an empty text for an unknown status.
 * DECIDED_NAMES is declared further down, which works because the lookup runs when the function is
 * called; a call for a non-waiting status during loading, before that line, would throw.
 */
export function originStatusResultOf(status: string): string {
  return ORIGIN_STATUS_RESULTS[status] ?? DECIDED_NAMES[status] ?? '';
}

/** The states a decision leaves a report in: off the list. */
export const DECIDED_NAMES: Record<string, string> = {
  '20': '勘察阶段',
  S3: '项目终止',
  S4: '不同意派单',
  '4': '原点勘察中',
};

/**
 * A room with one element stands for the whole building, and the mapping tells the two apart by
 * length alone. A link comes last, so a seed with a link but no extra information needs an empty
 * object before it.
 */
type ReportSeed = [
  status: string,
  room: [bld: string, unit: number, floor: number, room: number] | [bld: string],
  itemType: string,
  trouble: string,
  reporter: [string, string],
  info?: Record<string, string | null>,
  link?: string,
];

/**
 * The five reports in state 5 hold this very object as their info, so a write to one of them would
 * show in the other four. Clone the reports before changing them.
 */
const ORIGIN_SURVEY = {
  originReconDate: '2026-12-08',
  originReconName: '澄坞市建研检测有限公司',
  originReconContactName: '沈立新',
  originReconPhoneNo: '13912340023',
  originSendDate: '2026-12-05',
  reconContent: '现场查勘：渗水点位于原维修范围内，防水层搭接处开裂。',
};

/**
 * Builds a new object on each call. 是 gives result Y and the details of the earlier repair; any
 * other value gives N and null in those fields, with the keys still present. The title, firm and
 * contact repeat record ZR2025060001 and firm C0001 as plain text, so they must be changed
 * together with those.
 */
const ORIGIN_DETERMINED = (isOrigin: string) => ({
  ...ORIGIN_SURVEY,
  originDetermineResult: isOrigin === '是' ? 'Y' : 'N',
  isOrigin,
  repeatProjectName: isOrigin === '是' ? '锦绣花园屋面防水层老化渗漏维修' : null,
  originRepairName: isOrigin === '是' ? '澄坞市第一建筑工程有限公司' : null,
  originRepairCorpContactName: isOrigin === '是' ? '周建国' : null,
  originRepairCorpPhoneNo: isOrigin === '是' ? '13912340003' : null,
  isRepairAbility: isOrigin === '是' ? '能维修' : null,
});

/**
 * The order fixes both id and date: the first seed is ZG2026120001 of 2026-12-26. An insertion in
 * the middle renumbers all later reports and breaks the table at the top and the tests that use
 * these ids, so new seeds belong at the end.
 */
const REPORT_SEEDS: ReportSeed[] = [
  ['0', [BLD_MAIN, 1, 1, 1], '0201', '顶层卧室天花板渗水', ['林晓航', '13812340001']],
  ['0', [BLD_MAIN, 1, 1, 1], '0302', '北侧外墙渗水', ['林晓航', '13812340001'], {}, 'ZR2025110003'],
  [
    '0',
    [BLD_MAIN, 2, 2, 1],
    '0201',
    '屋面防水起鼓漏雨',
    ['赵婉清', '13812340201'],
    {},
    'ZR2026020009',
  ],
  ['0', [BLD_MAIN, 1, 1, 2], '0201', '雨后屋顶渗漏', ['孙浩然', '13812340202']],
  ['0', [BLD_MAIN], '0302', '整幢外墙多处渗水', ['周丽娟', '13812340203']],
  ['0', [BLD_MAIN, 3, 3, 2], '0302', '外墙保温层脱落', ['吴国栋', '13812340204']],
  [
    '0',
    [BLD_MAIN, 1, 1, 3],
    '0501',
    '卫生间排水管堵塞',
    ['郑海燕', '13812340009'],
    {
      repairNo: 'C0007',
      corpName: '澄坞市顺达给排水安装有限公司',
      kcphoneNo: '13912340025',
      kcContactName: '韩东',
    },
  ],
  ['0', [BLD_MAIN, 2, 4, 1], '0201', '楼顶水箱间漏水', ['冯志刚', '13812340205']],
  ['0', [BLD_MAIN, 2, 5, 3], '0302', '阳台外墙裂缝渗水', ['陈美华', '13812340206']],
  ['0', [BLD_SMALL, 1, 2, 2], '0501', '楼道雨水管漏水', ['褚文杰', '13812340207']],
  ['0', [BLD_SMALL], '0602', '电梯运行异响', ['卫晓东', '13812340208']],
  ['0', [BLD_MAIN, 5, 5, 1], '0602', '电梯按钮失灵', ['蒋雨桐', '13812340209']],
  ['5', [BLD_MAIN, 1, 1, 1], '0201', '屋面渗漏复发', ['沈嘉怡', '13812340210'], ORIGIN_SURVEY],
  ['5', [BLD_MAIN, 1, 2, 2], '0302', '外墙渗水复发', ['韩立军', '13812340211'], ORIGIN_SURVEY],
  ['5', [BLD_MAIN, 2, 3, 1], '0201', '屋顶防水失效', ['杨丽萍', '13812340212'], ORIGIN_SURVEY],
  ['5', [BLD_MAIN, 2, 3, 2], '0501', '给水管道爆裂', ['朱建新', '13812340213'], ORIGIN_SURVEY],
  ['5', [BLD_SMALL, 1, 3, 1], '0302', '山墙渗水', ['秦晓梅', '13812340214'], ORIGIN_SURVEY],
  [
    '7',
    [BLD_MAIN, 3, 1, 1],
    '0201',
    '维修后屋面仍渗漏',
    ['尤振华', '13812340215'],
    ORIGIN_DETERMINED('是'),
  ],
  [
    '7',
    [BLD_MAIN, 3, 1, 2],
    '0302',
    '外墙修补处再次开裂',
    ['许静', '13812340216'],
    ORIGIN_DETERMINED('是'),
  ],
  [
    '7',
    [BLD_MAIN, 3, 2, 1],
    '0201',
    '屋面排水不畅',
    ['何家豪', '13812340217'],
    ORIGIN_DETERMINED('否'),
  ],
  [
    '7',
    [BLD_SMALL, 1, 4, 2],
    '0501',
    '排污管返水',
    ['吕佳琪', '13812340218'],
    ORIGIN_DETERMINED('否'),
  ],
  ['3', [BLD_MAIN], '0201', '屋面多处积水', ['施伟', '13812340219'], { isOrigin: '' }],
  ['3', [BLD_MAIN, 4, 2, 1], '0302', '外墙面砖松动', ['张晓峰', '13812340220']],
  ['3', [BLD_MAIN, 4, 3, 1], '0501', '消防管道渗水', ['孔令辉', '13812340221']],
  ['3', [BLD_MAIN, 4, 4, 1], '0602', '电梯平层不准', ['曹雪芹', '13812340222']],
];

/**
 * Keeps seed order, which is newest first because the date falls as the index rises. The empty
 * info default is a new object for each seed that leaves it out.
 */
export const auditReports: AuditReport[] = REPORT_SEEDS.map(
  ([originStatus, room, itemTypeCode, trouble, [name, mobile], info = {}, link], i) => {
    const bldNo = room[0];
    const region = bldNo === BLD_MAIN ? REGION_MAIN : REGION_SMALL;
    const wholeBuilding = room.length === 1;
    // The cast hides that unit, floor and room are undefined for a whole building, so they may be
    // used only where wholeBuilding is false.
    const [, unit, floor, r] = room as [string, number, number, number];
    const address = wholeBuilding
      ? `澄坞市锦城区${region.regionName}${region.bldName}`
      : addressOf(bldNo, unit, floor, r);
    // The title's place leaves out city and district, which the address has: 锦绣花园3幢1单元101室
    // followed by the trouble text.
    const where = wholeBuilding
      ? `${region.regionName}${region.bldName}`
      : `${region.regionName}${region.bldName}${unit}单元${floor}${String(r).padStart(2, '0')}室`;
    // Index 0 gives 26 and the last of the 25 seeds, index 24, gives 02. One more seed still fits;
    // a 27th would give day 00.
    const day = String(26 - i).padStart(2, '0');
    // The link key is added only when the seed has one, so it is absent and not undefined in the
    // other reports.
    return {
      projectId: `ZG20261200${String(i + 1).padStart(2, '0')}`,
      originStatus,
      bldNo,
      houseGuid: wholeBuilding ? null : houseOf(bldNo, unit, floor, r),
      address,
      itemTypeCode,
      projectName: `${where}${trouble}`,
      name,
      mobile,
      registerDate: `2026-12-${day}`,
      info,
      ...(link ? { link } : {}),
    };
  },
);

// house accounts

const SIGNS: (string | null | undefined)[] = ['X', 'Y', 'N', 'F', 'Z', '', null, undefined];

/** The 50 keys of one house account; a sign of undefined leaves "depositSign" out. */
function account(bldNo: string, unit: number, floor: number, room: number, i: number) {
  // Goes through the eight signs in turn: index 0 gives X, 1 gives Y, 6 gives null, 7 gives
  // undefined and 8 gives X again.
  const sign = SIGNS[i % SIGNS.length];
  // Each third account has the same 85, the others grow with the index: index 1 gives 72.4 + 3.17
  // = 75.57. Rounding to two decimals removes floating-point remainders.
  const area = i % 3 === 0 ? 85 : Math.round((72.4 + i * 3.17) * 100) / 100;
  // Sixty per unit of area, rounded to one decimal: 85 gives 5100 and 75.57 gives 4534.2.
  const due = Math.round(area * 60 * 10) / 10;
  // Y and F have paid in full, N half of it and the other signs nothing. Multiplying by 50 and
  // dividing by 100 halves the amount and rounds it to two decimals: at index 2, 4724.4 due gives
  // 2362.2 paid.
  const paid = sign === 'Y' || sign === 'F' ? due : sign === 'N' ? Math.round(due * 50) / 100 : 0;
  // The paid amount fills balance, deposit total and last year's balance alike, so these agree,
  // and the accrued total is 1.5 percent of it. The address at index 4 starts with a space, so
  // code that compares or shows addresses meets one that is not trimmed.
  const row: Record<string, string | number | null> = {
    sysGuid: `AC${houseOf(bldNo, unit, floor, room)}`,
    bldNo,
    cellNo: String(unit),
    floorNo: String(floor),
    roomNo: `${floor}${String(room).padStart(2, '0')}`,
    showName: `${unit}单元${floor}${String(room).padStart(2, '0')}室`,
    address:
      i === 4 ? ` ${addressOf(bldNo, unit, floor, room)}` : addressOf(bldNo, unit, floor, room),
    state: '1',
    houseProp: '01',
    houseType: '住宅',
    accountType: '01',
    majorCode: null,
    constructArea: area,
    depositNo: `JC${String(2015000 + i)}`,
    dueAmount: due,
    balance: paid,
    frozen: 0,
    depTotalAmount: paid,
    conTotalAmount: 0,
    drwTotalAmount: 0,
    expTotalAmount: 0,
    accrTotalAmount: Math.round(paid * 0.015 * 100) / 100,
    depositSign: sign ?? null,
    depositTransmitState: '1',
    drawTransmitState: '0',
    mainHouseGuid: houseOf(bldNo, unit, floor, room),
    allotDate: '2015-06-30',
    recordDate: '2015-07-02',
    recordTime: '2015-07-02 10:15:00',
    recordUser: '系统导入',
    isHistorical: 'N',
    dataFrom: '01',
    orginNo: null,
    dataExplain: null,
    mergeNum: 0,
    skipNum: 0,
    remark: null,
    lastYearBalance: paid,
    fillNo: null,
    fillState: null,
    fillDueAmount: 0,
    isPrePay: 'N',
    shareHouseId: null,
    corpPayAmount: 0,
    quonCorpNo: null,
    quonCorpDepositScale: 0,
    quonOwnerDepositScale: 100,
    quonArea: area,
    zelmArea: 0,
    zelmPrice: 0,
  };
  // Here the key goes away, while a null sign keeps it with the value null, so a reader meets both
  // cases. In 锦绣花园3幢 index 7 is such an account: unit 1 + 1 = 2, floor 1 + 2 = 3.
  if (sign === undefined) delete row.depositSign;
  // an account without its deposit total
  if (i === 2) delete row.depTotalAmount;
  // The special cases hang on the index passed in, not on the room. 翠湖苑7幢 passes 0, 1 and 3, so
  // its signs are X, Y and F, and it has neither the missing deposit total of index 2 nor the
  // leading space of index 4.
  return row;
}

/** The building's accounts in unit, floor and room order: 锦绣花园3幢 25, 翠湖苑7幢 3. */
export const houseAccounts: Record<string, Record<string, string | number | null>[]> = {
  [BLD_MAIN]: Array.from({ length: 25 }, (_, i) =>
    account(BLD_MAIN, 1 + Math.floor(i / 5), 1 + (i % 5), 1, i),
  ),
  [BLD_SMALL]: [
    account(BLD_SMALL, 1, 2, 2, 0),
    account(BLD_SMALL, 1, 3, 1, 1),
    account(BLD_SMALL, 1, 4, 2, 3),
  ],
};
