// Emptiness and phone-number checks used by every screen.

// Every mainland mobile number: "1", a second digit from 3 to 9, nine more digits. Carriers open
// new number ranges every few years, so a list of prefixes goes stale and rejects numbers in use.
const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

export const CheckUtils = {
  /** True for no text, the text "null", or a text of white space only (Unicode included). */
  isEmpty(text: string | null | undefined): text is null | undefined | '' {
    if (text === null || text === undefined) return true;
    if (typeof text !== 'string') return false;
    return text === 'null' || text.trim().length === 0;
  },

  /** True for no list or a list without elements. */
  isListEmpty(list: readonly unknown[] | null | undefined): list is null | undefined | [] {
    return list === null || list === undefined || list.length === 0;
  },

  /** True for an 11-digit mainland mobile number. */
  isPhoneNoLegal(text: string | null | undefined): boolean {
    if (CheckUtils.isEmpty(text)) return false;
    return MOBILE_NUMBER.test(text as string);
  },
};

export default CheckUtils;
