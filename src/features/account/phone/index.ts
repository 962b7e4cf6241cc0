export { HousePhoneNoResetModel, PhoneNoResetModel } from './models';
export {
  HousePhoneNoResetPresenter,
  isSmsVerified,
  PhoneNoResetPresenter,
  type PhoneNoResetView,
} from './PhoneNoResetPresenter';
