export { CvZgCompanyItemBean, CvZgRepairCropListBean, CvZgRepairCropListItemBean } from './beans';
export { CompanyPageModel, CompanyPickerPresenter } from './CompanyPickerPresenter';
export {
  CompanyCard,
  CompanyLinesCard,
  CompanyPicker,
  companyNumberAndName,
  type CompanyPickerSettings,
} from './CompanyPicker';
