/*
 * Pins the two masks of UiUtils, including the inputs that have to come back as they went in
 * because they lack the expected shape.
 */
import { UiUtils } from '@/core/utils/UiUtils';

describe('UiUtils masks', () => {
  it.each([
    ['110101199003071234', '110**********1234'],
    ['11010119900307123X', '110**********123X'],
    ['110101900307123', '110101900307123'], // 15 characters: unchanged
    ['', ''],
  ])('cert number %p -> %p', (certNo, masked) => {
    expect(UiUtils.getProtectedCertNo(certNo)).toBe(masked);
  });

  it('masks 18 characters into 17 and leaves nothing unchanged', () => {
    // 3 leading characters, 10 asterisks and 4 trailing ones make 17.
    expect(UiUtils.getProtectedCertNo('110101199003071234')).toHaveLength(17);
    expect(UiUtils.getProtectedCertNo(null)).toBeNull();
    expect(UiUtils.getProtectedPhoneNo(undefined)).toBeUndefined();
  });

  // The last sample has eleven digits but fails the phone rule at its second digit, so it stays
  // unmasked.
  it.each([
    ['13812345678', '138****5678'],
    ['19912345678', '199****5678'],
    ['1381234567', '1381234567'],
    ['12812345678', '12812345678'],
  ])('phone %p -> %p', (phone, masked) => {
    expect(UiUtils.getProtectedPhoneNo(phone)).toBe(masked);
  });
});
