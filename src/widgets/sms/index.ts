export {
  NoteValidate,
  noteValidate,
  refusalOf,
  showNoteValidate,
  WirePublic,
} from './NoteValidate';
export type { NoteValidateProps } from './NoteValidate';
export { SMSCodeButton, SEND_TEXT, COUNTDOWN_SUFFIX, DEFAULT_COUNTDOWN } from './SMSCodeButton';
export type { SMSCodeButtonHandle, SMSCodeButtonProps, SMSCodeCallback } from './SMSCodeButton';
export { smsColors } from './colors';
