export { CvZgRepairCropListBean, CvZgRepairCropListItemBean } from './beans';
export { CompanyPageModel, CompanyPickerPresenter } from './CompanyPickerPresenter';
export {
  CompanyCard,
  CompanyPicker,
  companyNumberAndName,
  type CompanyPickerSettings,
} from './CompanyPicker';
