export { City, LoginBean, RealNameBean } from '@/net/beans/account';
export {
  SMSCodeCheckModel,
  SMSCodeSendModel,
  SmsType,
  sendsWithToken,
  sequenceOf,
  serialOf,
  type SMSCodeCheckOptions,
  type SmsTypeValue,
} from '@/widgets/sms/models';
export {
  MIN_NEW_PASSWORD,
  PasswordChangeModel,
  PasswordCheckModel,
  PasswordResetModel,
  PasswordResetPresenter,
  RealNameModel,
  type PasswordResetOptions,
  type PasswordResetView,
  type RealNameRequest,
  type ResetOptions,
} from './password';
export { CITY_LIST_URL, CityListModel, CityListPresenter, type CityListView } from './city';
export {
  dropLoginSession,
  LOGIN_SESSION_KEYS,
  LoginModel,
  LoginPresenter,
  LoginToast,
  OWNER_LOGIN_ROLE,
  type LoginOptions,
  type LoginView,
} from './login';
export { RegisterModel, RegisterPresenter, type RegisterView } from './register';
export {
  WxBindBean,
  WxBindModel,
  WxBindPresenter,
  WxSetHandOff,
  WxSetModel,
  WxSetPresenter,
  WX_SET_STALE,
  type WxBindView,
  type WxSetCredentials,
  type WxSetRequest,
  type WxSetView,
} from './wechat';
export {
  checkIdentity,
  IdentityPresenter,
  RealNameUnbindModel,
  RealNameUnBindPresenter,
  UnRegisterModel,
  UnRegisterPresenter,
  unRegisterKeys,
  type IdentityView,
  type RealNameUnBindView,
  type UnRegisterView,
} from './identity';
export {
  GesturesPassCheckModel,
  GesturesPassSetModel,
  GesturesPresenter,
  type GesturesView,
} from './gesture';
export { RealNamePresenter, type RealNameView } from './realname';
export {
  HousePhoneNoResetModel,
  HousePhoneNoResetPresenter,
  PhoneNoResetModel,
  PhoneNoResetPresenter,
  type PhoneNoResetView,
} from './phone';
