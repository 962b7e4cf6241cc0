// The origin survey form: whether it is an origin-point repair, the survey day, contact, phone,
// the assessment and one strip of photos or videos, sent to "originExplore/submit".
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BaseUrl } from '@/net/BaseUrl';

import { firstFailed, infoBeanReader, type OriginInfoBean } from './originForm';
import type { OriginFormValues, OriginFormVariant } from './variant';

const SEND_KEYS = [
  'originCheckName',
  'firmIsOrigin',
  'originReconDate',
  'reconContent',
  'originCheckPhone',
] as const;
const FILE_KEYS = ['fileName', 'basePath', 'relativePath'] as const;

/** The survey's stored record (the acceptance form's record of this name has other keys). */
export type SendOriginRepair = Record<(typeof SEND_KEYS)[number], string | null>;
export type UploadFiles = Record<(typeof FILE_KEYS)[number], string | null>;
export type CvWxOriginSurveyBean = OriginInfoBean<SendOriginRepair>;

export const readSurveyBean = infoBeanReader(SEND_KEYS, FILE_KEYS);

/** The photos and videos have one untyped slot. */
export const SURVEY_SLOT = '';
export const ASSESSMENT_MAX = 300;

export function surveyChecks(values: OriginFormValues): string | null {
  return firstFailed([
    [CheckUtils.isEmpty(values.origin), '请选择是否原点维修'],
    [CheckUtils.isEmpty(values.firstDate), '请输入勘察日期'],
    [CheckUtils.isEmpty(values.contact), '请输入联系人姓名'],
    [CheckUtils.isEmpty(values.phone), '请输入联系电话'],
    [CheckUtils.isEmpty(values.text), '请输入勘察评估内容'],
    [CheckUtils.isListEmpty(values.files(SURVEY_SLOT)), '请上传照片'],
  ]);
}

export const surveyVariant: OriginFormVariant<SendOriginRepair> = {
  name: 'origin-survey',
  viewName: 'CvWxOriginSurveyInfoFragement',
  title: '勘察信息',
  infoAddress: BaseUrl.urlCvWxOriginSurveyInfo,
  submitAddress: BaseUrl.urlCvWxOriginSurveySubmit,
  logLabel: '提交原点勘察维护:',
  read: readSurveyBean,
  prefill: (saved) => ({
    contact: saved.originCheckName,
    firstDate: saved.originReconDate,
    text: saved.reconContent,
    phone: saved.originCheckPhone,
    origin: saved.firmIsOrigin,
  }),
  rows: [
    { kind: 'contact', label: '联系人' },
    { kind: 'phone', label: '联系电话:', digitsOnly: true },
    { kind: 'origin', label: '是否原点维修' },
    { kind: 'date', field: 'firstDate', label: '勘察日期', testID: 'origin-survey-date' },
    { kind: 'text', label: '勘察评估内容:', max: ASSESSMENT_MAX },
    { kind: 'strip', slot: SURVEY_SLOT, label: '勘察照片:', testID: 'origin-survey-photos' },
  ],
  slots: [SURVEY_SLOT],
  submission: (values) => ({
    failedCheck: surveyChecks(values),
    groups: [{ docType: SURVEY_SLOT, files: values.files(SURVEY_SLOT) }],
    data: () => ({
      projectNo: values.projectNo,
      firmIsOrigin: values.origin ?? '',
      originReconDate: values.firstDate,
      reconContent: values.text,
      originCheckName: values.contact,
      originCheckPhone: values.phone,
    }),
  }),
};
