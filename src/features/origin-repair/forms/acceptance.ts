// The origin acceptance form: start and completion days, contact, phone, the description and
// three typed file groups, sent to "originAccept/submitOrAccept"; read-only once accepted ("2").
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BaseUrl } from '@/net/BaseUrl';

import { firstFailed, infoBeanReader, type OriginInfoBean } from './originForm';
import type { OriginFormValues, OriginFormVariant } from './variant';

const SEND_KEYS = [
  'originStartDate',
  'originEndDate',
  'originContactName',
  'originPhoneNo',
  'originComment',
] as const;
const FILE_KEYS = ['sysGuid', 'docType', 'fileName', 'basePath', 'keyId', 'relativePath'] as const;

/** The acceptance's stored record (the survey form's record of this name has other keys). */
export type SendOriginRepair = Record<(typeof SEND_KEYS)[number], string | null>;
export type UploadFiles = Record<(typeof FILE_KEYS)[number], string | null>;
export type CvWxOriginProjectAcceptanceInfoBean = OriginInfoBean<SendOriginRepair>;

export const readAcceptanceBean = infoBeanReader(SEND_KEYS, FILE_KEYS);

/** Document types of the three groups; a pick of any other type lands in the quality group. */
export const DOC_PHOTO = '9945';
export const DOC_SAFETY = '9951';
export const DOC_QUALITY = '9952';
export const COMMENT_MAX = 300;

/** The state of an accepted project: the stored values, read-only. */
export const ACCEPTED = '2';
/** The state whose button reads "验收成功". */
export const REPAIRED = '1';

export function acceptanceChecks(values: OriginFormValues): string | null {
  return firstFailed([
    [CheckUtils.isEmpty(values.firstDate), '请输入开工日期'],
    [CheckUtils.isEmpty(values.secondDate), '请输入竣工日期'],
    [CheckUtils.isEmpty(values.contact), '请输入联系人'],
    [CheckUtils.isEmpty(values.phone), '请输入联系电话'],
    [CheckUtils.isEmpty(values.text), '请输入施工说明'],
    [CheckUtils.isListEmpty(values.files(DOC_PHOTO)), '请上传施工照片'],
    [CheckUtils.isListEmpty(values.files(DOC_SAFETY)), '请上维修施工安全相关图档'],
    [CheckUtils.isListEmpty(values.files(DOC_QUALITY)), '请上传维修施工质量相关图档'],
  ]);
}

export const acceptanceVariant: OriginFormVariant<SendOriginRepair> = {
  name: 'origin-acceptance',
  viewName: 'CvWxOriginProjectAcceptanceInfoFragement',
  title: '施工信息',
  infoAddress: BaseUrl.urlCvWxOriginProjectAcceptanceInfo,
  submitAddress: BaseUrl.urlCvWxOriginProjectSubmit,
  logLabel: '提交原点验收:',
  read: readAcceptanceBean,
  prefill: (saved) => ({
    contact: saved.originContactName,
    firstDate: saved.originStartDate,
    secondDate: saved.originEndDate,
    phone: saved.originPhoneNo,
    text: saved.originComment,
  }),
  rows: [
    { kind: 'date', field: 'firstDate', label: '开工日期', testID: 'origin-acceptance-start' },
    { kind: 'date', field: 'secondDate', label: '竣工日期', testID: 'origin-acceptance-end' },
    { kind: 'contact', label: '联系人' },
    { kind: 'phone', label: '联系电话', digitsOnly: false },
    { kind: 'text', label: '施工说明:', max: COMMENT_MAX },
    { kind: 'strip', slot: DOC_PHOTO, label: '施工照片:', testID: 'origin-acceptance-photos' },
    {
      kind: 'strip',
      slot: DOC_SAFETY,
      label: '维修施工安全相关图档:',
      testID: 'origin-acceptance-safety',
    },
    {
      kind: 'strip',
      slot: DOC_QUALITY,
      label: '维修施工质量相关图档:',
      testID: 'origin-acceptance-quality',
    },
  ],
  slots: [DOC_PHOTO, DOC_SAFETY],
  otherSlot: DOC_QUALITY,
  submission: (values) => ({
    failedCheck: acceptanceChecks(values),
    groups: [
      { docType: DOC_PHOTO, files: values.files(DOC_PHOTO) },
      { docType: DOC_SAFETY, files: values.files(DOC_SAFETY) },
      { docType: DOC_QUALITY, files: values.files(DOC_QUALITY) },
    ],
    data: (docTypeList) => ({
      projectNo: values.projectNo,
      originStartDate: values.firstDate,
      originEndDate: values.secondDate,
      originContactName: values.contact,
      originPhoneNo: values.phone,
      originComment: values.text,
      docTypeList: JSON.stringify(docTypeList),
    }),
  }),
  shown: (saved) => [
    { key: 'start', label: '开工日期', value: saved?.originStartDate ?? null },
    { key: 'end', label: '竣工日期', value: saved?.originEndDate ?? null },
    { key: 'contact', label: '联系人', value: saved?.originContactName ?? null },
    { key: 'phone', label: '联系电话', value: saved?.originPhoneNo ?? null },
    { key: 'comment', label: '施工说明', value: saved?.originComment ?? null },
  ],
};
