/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its reader share the record's name */
// A construction company of the pickers, 23 texts read strictly (a missing key or null is null,
// any other kind fails the page), and its page record.
import { pageRecord, type PageBean } from '@/kits/list/pageBean';
import { picked, textRecord } from '@/kits/projectDetail/beanFields';

const KEYS = [
  'corpNo',
  'corpName',
  'constructType',
  'state',
  'supervisorNo',
  'supervisorPerson',
  'supervisorPhoneNo',
  'contactName',
  'phoneNo',
  'certType',
  'certNo',
  'disorder',
  'quitTaskStartDate',
  'quitTaskEndDate',
  'registerUser',
  'registerDate',
  'registerTime',
  'isHistorical',
  'dataFrom',
  'orginNo',
  'dataExplain',
  'remark',
  'supervisorName',
] as const;

export type CvZgRepairCropListItemBean = Record<(typeof KEYS)[number], string | null>;
export const CvZgRepairCropListItemBean = textRecord(KEYS, 'CvZgRepairCropListItemBean');

export type CvZgRepairCropListBean = PageBean<CvZgRepairCropListItemBean>;
export const CvZgRepairCropListBean = pageRecord(
  'CvZgRepairCropListBean',
  CvZgRepairCropListItemBean.fromJson,
  CvZgRepairCropListItemBean.toJson,
);

const COMPANY_KEYS = ['corpNo', 'corpName', 'contactName', 'phoneNo', 'registerDate'] as const;

/** A survey company as the approval form takes it from the picker: five texts. */
export type CvZgCompanyItemBean = Record<(typeof COMPANY_KEYS)[number], string | null>;
export const CvZgCompanyItemBean = {
  ...textRecord(COMPANY_KEYS, 'CvZgCompanyItemBean'),
  /** the five texts of a picker row */
  ofRow: (row: CvZgRepairCropListItemBean): CvZgCompanyItemBean => picked(row, COMPANY_KEYS),
};
