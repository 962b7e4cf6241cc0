import { CheckUtils } from '@/app/utils/CheckUtils';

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
