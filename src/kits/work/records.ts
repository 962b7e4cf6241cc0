/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// The work-item and quantity records of the survey and construction forms: the saved survey or
// construction of a project (ProjectInfoBean), the rows a form sends (RepairProjectInfoBean) and
// the company's catalogue (CvProjectNameItemBean). A member of another JSON type fails the reply.
import { BeanJson, BeanJsonError, type JsonObject } from '@/net/BeanJson';

type Text = string | null;
type Real = number | null;

function real(json: JsonObject, key: string): Real {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BeanJsonError(`"${key}"`, 'a number', value);
  }
  return value;
}

function read<K extends string>(
  json: JsonObject,
  texts: readonly K[],
  reals: readonly K[],
): Record<K, Text | Real> {
  const out = {} as Record<K, Text | Real>;
  for (const key of texts) out[key] = BeanJson.string(json, key);
  for (const key of reals) out[key] = real(json, key);
  return out;
}

function write<K extends string>(bean: Partial<Record<K, Text | Real>>, order: readonly K[]) {
  const out: Record<string, Text | Real> = {};
  for (const key of order) out[key] = bean[key] ?? null;
  return out;
}

/** A work item's keys in the gateway's order, each with its JSON type. */
const WORK_KEYS = {
  itemSysGuid: 'text',
  itemName: 'text',
  damagedType: 'text',
  reconQuantities: 'real',
  totalAmount: 'real',
  budgetSynthesisPrice: 'real',
  unit: 'text',
  auditQuantities: 'real',
  actualQuantities: 'real',
  auditTotalAmount: 'real',
  sysGuid: 'text',
  actualTotalAmount: 'real',
  definitionSign: 'text',
  repeatTotalAmount: 'real',
  repeatQuantities: 'real',
  endInspectedtities: 'real',
  inspectedTotalAmount: 'real',
  inspectedtities: 'real',
  oldPrice: 'real',
  superOldPrice: 'real',
} as const;
type WorkKey = keyof typeof WORK_KEYS;
type KeysOf<T> = { [K in WorkKey]: (typeof WORK_KEYS)[K] extends T ? K : never }[WorkKey];
type WorkTextKey = KeysOf<'text'>;
type WorkRealKey = KeysOf<'real'>;
export type WorkItemFields = Record<WorkTextKey, Text> & Record<WorkRealKey, Real>;

const SEND_ORDER = Object.keys(WORK_KEYS) as WorkKey[];
const keysOf = <K extends WorkKey>(type: string) =>
  SEND_ORDER.filter((key) => WORK_KEYS[key] === type) as K[];
const WORK_TEXTS = keysOf<WorkTextKey>('text');
/** a work item's number keys */
export const WORK_REALS: readonly WorkRealKey[] = keysOf<WorkRealKey>('real');

/** The forms' order: `actualTotalAmount` before `sysGuid`. */
const ROW_ORDER = SEND_ORDER.map((key) =>
  key === 'sysGuid' ? 'actualTotalAmount' : key === 'actualTotalAmount' ? 'sysGuid' : key,
);

export type SendRepairProjectLists = WorkItemFields;
export const SendRepairProjectLists = {
  fromJson: (json: JsonObject): SendRepairProjectLists =>
    ({ ...read(json, WORK_TEXTS, []), ...read(json, [], WORK_REALS) }) as SendRepairProjectLists,
  toJson: (bean: SendRepairProjectLists) => write(bean, SEND_ORDER),
};

/** A row of a form: never read from JSON, built from a saved item or blank. */
export type RepairProjectInfoBean = Partial<WorkItemFields>;
export const RepairProjectInfoBean = {
  /** every text empty and every number 0 */
  blank(): RepairProjectInfoBean {
    const out: RepairProjectInfoBean = {};
    for (const key of WORK_TEXTS) out[key] = '';
    for (const key of WORK_REALS) out[key] = 0;
    return out;
  },
  fromSaved: (item: SendRepairProjectLists): RepairProjectInfoBean => ({ ...item }),
  toJson: (bean: RepairProjectInfoBean) => write(bean, ROW_ORDER),
};

export interface ProjectDevices {
  itemType: Text;
  itemTypeName: Text;
}
export const ProjectDevices = {
  fromJson: (json: JsonObject): ProjectDevices => ({
    itemType: BeanJson.string(json, 'itemType'),
    itemTypeName: BeanJson.string(json, 'itemTypeName'),
  }),
  toJson: (bean: ProjectDevices) => write(bean, ['itemType', 'itemTypeName']),
};

export interface UploadFiles {
  fileName: Text;
  basePath: Text;
  relativePath: Text;
}
export const UploadFiles = {
  fromJson: (json: JsonObject): UploadFiles => ({
    fileName: BeanJson.string(json, 'fileName'),
    basePath: BeanJson.string(json, 'basePath'),
    relativePath: BeanJson.string(json, 'relativePath'),
  }),
};

const INFO_KEYS = [
  'reconStartDate',
  'reconActualEndDate',
  'reconEvaluateComment',
  'repairStartDate',
  'repairActualEndDate',
  'repairContactName',
  'repairPhoneNo',
  'repairComment',
  'reconPredictDate',
  'reconExpireDate',
  'repairPredictDate',
  'repairExpireDate',
  'projectNo',
  'isAgree',
  'checkDescribe',
] as const;
export type ProjectInfo = Record<(typeof INFO_KEYS)[number], Text>;
export const ProjectInfo = {
  fromJson: (json: JsonObject): ProjectInfo => read(json, INFO_KEYS, []) as ProjectInfo,
  toJson: (bean: ProjectInfo) => write(bean, INFO_KEYS),
};

/** A list member: null elements stay empty entries; absent or null gives no list. */
function entries<T>(json: JsonObject, key: string, readOne: (json: JsonObject) => T) {
  return BeanJson.list(json, key, (item, what) =>
    item === null ? null : readOne(BeanJson.object(item, what)),
  );
}

export interface ProjectInfoBean {
  projectDevices: (ProjectDevices | null)[] | null;
  sendRepairProjectLists: (SendRepairProjectLists | null)[] | null;
  projectInfo: ProjectInfo | null;
  uploadFiles: (UploadFiles | null)[] | null;
}
export const ProjectInfoBean = {
  fromJson(value: unknown): ProjectInfoBean {
    const json = BeanJson.object(value, 'ProjectInfoBean');
    return {
      projectDevices: entries(json, 'projectDevices', ProjectDevices.fromJson),
      sendRepairProjectLists: entries(
        json,
        'sendRepairProjectLists',
        SendRepairProjectLists.fromJson,
      ),
      projectInfo: BeanJson.child(json, 'projectInfo', ProjectInfo.fromJson),
      uploadFiles: entries(json, 'uploadFiles', UploadFiles.fromJson),
    };
  },
};

export interface CvProjectNameItemBean {
  sysGuid: Text;
  itemName: Text;
  unit: Text;
  budgetSynthesisPrice: Real;
}
export const CvProjectNameItemBean = {
  fromJson: (json: JsonObject): CvProjectNameItemBean => ({
    sysGuid: BeanJson.string(json, 'sysGuid'),
    itemName: BeanJson.string(json, 'itemName'),
    unit: BeanJson.string(json, 'unit'),
    budgetSynthesisPrice: real(json, 'budgetSynthesisPrice'),
  }),
  toJson: (bean: CvProjectNameItemBean) =>
    write(bean, ['sysGuid', 'itemName', 'unit', 'budgetSynthesisPrice']),
  getCvProjectNameItemBeanList: (value: unknown): CvProjectNameItemBean[] =>
    BeanJson.objectList(value, CvProjectNameItemBean.fromJson, 'itemNameList'),
};

/**
 * JSON text with every number written with at least one fractional digit (0 as 0.0, 12.5 as
 * 12.5), as the gateway reads the rows' numbers.
 */
export function jsonWithReals(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    typeof v === 'number' && Number.isFinite(v) && Number.isInteger(v) ? `\u0000${v}.0\u0000` : v,
  ).replace(/"\\u0000(-?\d+\.0)\\u0000"/g, '$1');
}
