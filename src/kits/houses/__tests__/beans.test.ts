// The house records read strictly and write their keys in the order the server's records have.
import { HouseDetailBean, HouseItemBean } from '@/kits/houses';

/**
 * All eight values differ, so two keys mixed up in the reader or the writer would show. The keys
 * stand in the order `toJson` writes them.
 */
const ITEM = {
  houseGuid: 'H1',
  address: '锦绣花园3幢2单元501室',
  regionId: 'R0012',
  regionName: '锦绣花园',
  divisionCode: '918201',
  bldNo: 'B0003',
  bldName: '锦绣花园3幢',
  showName: '3幢2单元501室',
};

describe('HouseItemBean', () => {
  it('reads every key and writes them back in order; an absent key reads null', () => {
    // `toEqual` ignores the key order of objects, so the order is compared through the two key
    // arrays and the values separately below.
    expect(Object.keys(HouseItemBean.toJson(HouseItemBean.fromJson(ITEM)))).toEqual(
      Object.keys(ITEM),
    );
    expect(HouseItemBean.toJson(HouseItemBean.fromJson(ITEM))).toEqual(ITEM);
    expect(HouseItemBean.fromJson({ houseGuid: 'H1' }).regionId).toBeNull();
  });

  // The first two rows spoil a single field of a valid record, so only that field can cause the
  // throw.
  it.each([
    ['a number', { ...ITEM, bldNo: 3 }],
    ['a list', { ...ITEM, address: ['x'] }],
    ['no object', 'H1'],
  ])('refuses %s', (_label, json) => {
    expect(() => HouseItemBean.fromJson(json)).toThrow();
  });
});

describe('HouseDetailBean', () => {
  it('writes its sixteen keys in the order of the account record', () => {
    // The order comes from the key list that `toJson` walks, not from the order in which `initial`
    // assigns its fields.
    expect(Object.keys(HouseDetailBean.toJson(HouseDetailBean.initial()))).toEqual([
      'ownerId',
      'houseGuid',
      'address',
      'balance',
      'freezeAmount',
      'aviliableAmount',
      'isDeposit',
      'area',
      'certName',
      'certNo',
      'phoneNo',
      'regionId',
      'regionName',
      'companyId',
      'companyName',
      'depositSign',
    ]);
  });

  it('starts with zero amounts, "N" deposited, empty texts and no address', () => {
    // The address is the one null here; `toEqual` tells null from an empty text.
    expect(HouseDetailBean.toJson(HouseDetailBean.initial())).toEqual({
      ownerId: '',
      houseGuid: '',
      address: null,
      balance: '0.00',
      freezeAmount: '0.00',
      aviliableAmount: '0.00',
      isDeposit: 'N',
      area: '0.00',
      certName: '',
      certNo: '',
      phoneNo: '',
      regionId: '',
      regionName: '',
      companyId: '',
      companyName: '',
      depositSign: '',
    });
  });
});
