// The survey company picker of the approval form: every company of the repair system, searched a
// second after the typing pauses ("" from the start); a tap hands the company back.
import { BaseUrl } from '@/net/BaseUrl';
import {
  CompanyPicker,
  CvZgCompanyItemBean,
  type CompanyPickerSettings,
} from '@/kits/audit/companies';

export const VIEW_NAME = 'CvZgCompanyListActivity';
export const SEARCH_PAUSE_MS = 1000;

const SETTINGS: CompanyPickerSettings = {
  viewName: VIEW_NAME,
  title: '',
  url: BaseUrl.urlZgCompanyList,
  prefix: 'company-picker',
  search: { firstKeyword: '', searchDelayMs: SEARCH_PAUSE_MS },
  pickedOf: CvZgCompanyItemBean.ofRow,
  card: 'lines',
  searchInBar: true,
};

export type CvZgCompanyListActivityProps = Record<never, never>;

export default function CvZgCompanyListActivity(_props: CvZgCompanyListActivityProps) {
  return <CompanyPicker settings={SETTINGS} />;
}
