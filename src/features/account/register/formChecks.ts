import { CheckUtils } from '@/core/utils/CheckUtils';

/** A form check: when `failed` holds, `message` is what the user is told. */
export type FormCheck = readonly [failed: boolean, message: string];

/** The message of the first failing check, in the order given; null when all pass. */
export function firstFailure(checks: readonly FormCheck[]): string | null {
  for (const [failed, message] of checks) if (failed) return message;
  return null;
}

export const isEmpty = (text: string | null | undefined): boolean => CheckUtils.isEmpty(text);

/** Shorter than `min` characters (an emoji counts as one). */
export const shorterThan = (text: string | null | undefined, min: number): boolean =>
  [...(text ?? '')].length < min;

/** The checks of the account forms' shared rows, each in its own fixed order. */
export const nameChecks = (name: string): FormCheck[] => [[isEmpty(name), '请输入您的真实姓名']];

export const certNoChecks = (certNo: string): FormCheck[] => [
  [isEmpty(certNo), '请正确输入您的身份证号'],
  [shorterThan(certNo, 18), '请正确输入您的身份证号'],
];

export const phoneChecks = (mobile: string): FormCheck[] => [
  [isEmpty(mobile), '请输入手机号'],
  [!CheckUtils.isPhoneNoLegal(mobile), '请输入正确的手机号'],
];

export const newPasswordChecks = (password: string): FormCheck[] => [
  [isEmpty(password), '请设置您的登录密码'],
  [shorterThan(password, 6), '请设置至少6位的密码'],
];
