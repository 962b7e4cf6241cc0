export { City, LoginBean, RealNameBean } from './beans';
export {
  SMSCodeCheckModel,
  SMSCodeSendModel,
  SmsType,
  sendsWithToken,
  sequenceOf,
  serialOf,
  type SMSCodeCheckOptions,
  type SmsTypeValue,
} from './sms';
