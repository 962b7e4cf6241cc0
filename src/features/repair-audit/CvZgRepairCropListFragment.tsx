// "施工单位信息": the companies the audit form dispatches a report to, searched by keyword; the
// tapped one goes back to the form as {"id": corpNo, "name": corpName}.
import { BaseUrl } from '@/net/BaseUrl';
import {
  CompanyPicker,
  companyNumberAndName,
  type CompanyPickerSettings,
} from '@/kits/audit/companies';

export const VIEW_NAME = 'CvZgRepairCropListFragment';

const SETTINGS: CompanyPickerSettings = {
  viewName: VIEW_NAME,
  title: '施工单位信息',
  url: BaseUrl.urlZgRepairCropList,
  prefix: 'repair-crop',
  pickedOf: companyNumberAndName,
};

export type CvZgRepairCropListFragmentProps = Record<never, never>;

export default function CvZgRepairCropListFragment(_props: CvZgRepairCropListFragmentProps) {
  return <CompanyPicker settings={SETTINGS} />;
}
