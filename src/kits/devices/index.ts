export { CvMaintenanceTypeItemBean, DeviceListBean, getCvMaintenanceTypeListBean } from './beans';
export {
  BAD_PARAMS,
  CvWxProjectReconDeclineModel,
  CvWxProspectSubmitModel,
  CvWxRoadworkDeclineModel,
  deviceListStr,
  type ChargebackType,
} from './models';
export {
  DAMAGE_DEGREES,
  DEVICE_COLUMNS,
  DeviceRowsState,
  filterQuantity,
  type DeviceCheck,
  type DeviceColumn,
  type DeviceRow,
} from './deviceRows';
export { DeviceRowEditor, useDeviceRows } from './DeviceRowEditor';
export { DeviceForm, PHOTO_SLOT, confirmDecline } from './DeviceForm';
export {
  TEXT_MAX,
  sendPhotoForm,
  submitDeviceForm,
  textFailure,
  type TextRule,
} from './deviceSubmit';
