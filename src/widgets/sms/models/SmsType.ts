import { RouterUrl } from '@/core/routes/RouterUrl';

// The purposes an SMS code is sent for. The server decides by value, so the two fields that hold
// "reset" behave alike.
export const SmsType = {
  register: RouterUrl.smsType01,
  login: RouterUrl.smsType02,
  identity: RouterUrl.smsType03,
  reset: RouterUrl.smsType04,
  housePhone: RouterUrl.smsType05,
  modifyPhone: RouterUrl.smsType06,
  wxLogin: RouterUrl.smaType10,
  bind: RouterUrl.smaType11,
  destroy: RouterUrl.smaType12,
  /** the identity step before a gesture password is set */
  gesture: 'gesture',
  /** the identity step of the real-name unbinding */
  realNameUnbind: '03',
} as const;

export type SmsTypeValue = (typeof SmsType)[keyof typeof SmsType] | (string & {});

/** Purposes whose code is asked for before anybody is signed in: sent without the token. */
const SENT_WITHOUT_TOKEN: readonly string[] = [
  SmsType.register,
  SmsType.login,
  SmsType.reset,
  SmsType.bind,
];

export function sendsWithToken(smsType: string): boolean {
  return !SENT_WITHOUT_TOKEN.includes(smsType);
}
