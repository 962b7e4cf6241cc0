// The sections of the two repair-information tabs as data: which show for a record, and the rows
// of each. The survey's three always show; the project's origin survey shows once surveyed and
// its origin decision once decided ("是" or "否", each with its own rows under one fold).
import { CheckUtils } from '@/core/utils/CheckUtils';
import { contactText, yesOrNoText } from '@/kits/audit/info';
import { shown } from '@/kits/projectDetail';

import type { CvWxOriginProjectRepairInfoKey, CvWxOriginSurveyRepairInfoKey } from './beans';

/**
 * Describes the tabs' content as tables and turns a row into its text. A drawer keeps the sections
 * whose `shown` holds for the record, asks each for its `rows`, and gives every row with the same
 * record to `rowValue`, which picks the wording by the row's kind. The types are generic over a
 * record's keys, so a row naming a field its record does not hold fails to compile.
 */
type Info<K extends string> = Record<K, string | null>;

export type InfoRow<K extends string> =
  | { kind: 'text'; label: string; field: K }
  /** name(phone) */
  | { kind: 'contact'; label: string; name: K; phone: K }
  /** "是" for "Y", "否" for any other, nothing for none; no colon, always ruled below */
  | { kind: 'yesNo'; label: string; field: K };

/**
 * `key` becomes part of the section's test ids, and its rows are numbered by their place in
 * `rows`. Both functions get the whole record because what shows can depend on a field that has no
 * row.
 */
export interface InfoSection<K extends string> {
  key: string;
  title: string;
  shown: (info: Info<K>) => boolean;
  rows: (info: Info<K>) => readonly InfoRow<K>[];
}

/**
 * Naming `S` or `P` at the call checks the field against that record's keys.
 */
const text = <K extends string>(label: string, field: K): InfoRow<K> => ({
  kind: 'text',
  label,
  field,
});
const always = () => true;

type S = CvWxOriginSurveyRepairInfoKey;

export const SURVEY_INFO_SECTIONS: readonly InfoSection<S>[] = [
  {
    key: 'basic',
    title: '基本信息',
    shown: always,
    rows: () => [
      text<S>('小区名称', 'regionName'),
      text<S>('自然幢', 'bldName'),
      text<S>('房屋地址', 'address'),
      text<S>('姓        名', 'ownerName'),
      text<S>('联系电话', 'phoneNo'),
    ],
  },
  {
    key: 'report',
    title: '报修信息',
    shown: always,
    rows: () => [
      text<S>('报修名称', 'projectName'),
      text<S>('报修分类', 'projectTypeName'),
      text<S>('报修描述', 'describe'),
      text<S>('报修时间', 'registerDate'),
    ],
  },
  {
    key: 'originSurvey',
    title: '原点勘察信息',
    shown: always,
    rows: () => [
      text<S>('勘察单位', 'originReconName'),
      text<S>('联系电话', 'originReconPhoneNo'),
      text<S>('原点勘察派单日期', 'originSendDate'),
    ],
  },
];

type P = CvWxOriginProjectRepairInfoKey;

/**
 * `isOrigin` stands fourth here but first in `REFUSED`, so the same field has a different row
 * index for each decision.
 */
const DECIDED: readonly InfoRow<P>[] = [
  text<P>('原点维修项目', 'repeatProjectName'),
  text<P>('原点维修企业', 'originRepairName'),
  {
    kind: 'contact',
    label: '企业联系人',
    name: 'originRepairCorpContactName',
    phone: 'originRepairCorpPhoneNo',
  },
  text<P>('是否为原点维修', 'isOrigin'),
  text<P>('企业维修能力判定', 'isRepairAbility'),
];
const REFUSED: readonly InfoRow<P>[] = [text<P>('是否为原点维修', 'isOrigin')];

/**
 * The first two sections repeat the survey's rows on the project's own keys; a change to one table
 * does not reach the other.
 */
export const PROJECT_INFO_SECTIONS: readonly InfoSection<P>[] = [
  {
    key: 'basic',
    title: '基本信息',
    shown: always,
    rows: () => [
      text<P>('小区名称', 'regionName'),
      text<P>('自然幢', 'bldName'),
      text<P>('房屋地址', 'address'),
      text<P>('姓        名', 'ownerName'),
      text<P>('联系电话', 'phoneNo'),
    ],
  },
  {
    key: 'report',
    title: '报修信息',
    shown: always,
    rows: () => [
      text<P>('报修名称', 'projectName'),
      text<P>('报修分类', 'projectTypeName'),
      text<P>('报修描述', 'describe'),
      text<P>('报修时间', 'registerDate'),
    ],
  },
  {
    key: 'originSurvey',
    title: '原点勘察信息',
    // Only the date decides. "", blanks and the text "null" count as no date, even when the
    // survey's other fields are filled.
    shown: (info) => !CheckUtils.isEmpty(info.originReconDate),
    rows: () => [
      text<P>('勘察单位', 'originReconName'),
      {
        kind: 'contact',
        label: '联 系 人',
        name: 'originReconContactName',
        phone: 'originReconPhoneNo',
      },
      text<P>('原点勘察派单日期', 'originSendDate'),
      text<P>('勘察日期', 'originReconDate'),
      { kind: 'yesNo', label: '是否为原点维修', field: 'originDetermineResult' },
      text<P>('勘察评估内容', 'reconContent'),
    ],
  },
  {
    key: 'originDecision',
    title: '原点判定信息',
    // Compared exactly, with no trimming. This field holds "是" or "否" itself, whereas the survey's
    // finding is coded as "Y" and is worded by its yes-or-no row.
    shown: (info) => info.isOrigin === '是' || info.isOrigin === '否',
    // Any value but "是" gets the refusal's row, so this relies on `shown` having let through only
    // the two decisions.
    rows: (info) => (info.isOrigin === '是' ? DECIDED : REFUSED),
  },
  {
    key: 'originProject',
    title: '原点项目信息',
    shown: always,
    rows: () => [
      text<P>('房屋地址', 'repeatProAddress'),
      { kind: 'contact', label: '报修人', name: 'repeatProOwnerName', phone: 'repeatProPhoneNo' },
      text<P>('报修名称', 'repeatProjectName'),
      text<P>('报修描述', 'repeatProDescribe'),
      text<P>('报修日期', 'repeatProRegisterDate'),
      text<P>('竣工日期', 'repeatProRepairActualEndDate'),
      text<P>('维修方案', 'repeatProRepairComment'),
    ],
  },
];

/** The text a row shows for the record. */
export function rowValue<K extends string>(row: InfoRow<K>, info: Info<K>): string {
  switch (row.kind) {
    case 'contact':
      // Either part may be missing: null with 13900000001 gives "(13900000001)", and neither gives
      // "()".
      return contactText(info[row.name], info[row.phone]);
    case 'yesNo':
      // "N" reads "否", but the text "null" counts as none and gives "".
      return yesOrNoText(info[row.field]);
    default:
      // This is the imported `shown`, not a section's predicate; null, blanks and "null" become
      // "". A new row kind that also has a `field` would land here without a compile error.
      return shown(info[row.field]);
  }
}
