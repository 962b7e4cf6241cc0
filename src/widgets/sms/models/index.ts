export { SMSCodeCheckModel, serialOf, type SMSCodeCheckOptions } from './SMSCodeCheckModel';
export { SMSCodeSendModel, sequenceOf, type SmsSendBean } from './SMSCodeSendModel';
export { SmsType, sendsWithToken, type SmsTypeValue } from './SmsType';
