// The saved categories arriving after the user began (a slow load, a "重试"): a choice the user
// confirmed stays; one the sheet is still making gives way to the saved choice only on closing.
import { CvDicItemBean } from '@/net/dictionaries';

import { CategoryChoice } from '../categories';

const civil = new CvDicItemBean('send-service', 'itemType-A', 'A', '土建工程', 1, false);
const other = new CvDicItemBean('send-service', 'itemType-C', 'C', '其他费用', 1, false);
const SAVED = [
  { itemType: 'A', itemTypeName: '土建工程' },
  { itemType: 'B', itemTypeName: '安装工程' },
];

function choosing(): CategoryChoice {
  const choice = new CategoryChoice();
  choice.setDictionary([civil, other]);
  choice.open();
  choice.toggle(other);
  return choice;
}

describe('saved categories after the user began', () => {
  it('a confirmed choice stays, also when confirmed empty', () => {
    for (const pick of [[other], []]) {
      const choice = new CategoryChoice();
      choice.open();
      pick.forEach((item) => choice.toggle(item));
      choice.confirm();
      const before = choice.snapshot();
      choice.fillFromDevices(SAVED);
      expect(choice.snapshot()).toBe(before);
    }
  });

  it.each<[string, (choice: CategoryChoice) => void, string, string[]]>([
    ['"确定" then writes the choice made', (c) => c.confirm(), '其他费用;', ['C']],
    [
      'closing without "确定" gives the saved choice',
      (c) => c.dismiss(),
      '土建工程;安装工程;',
      ['A', 'B'],
    ],
  ])('filled while the sheet is open: %s', (_name, close, text, devices) => {
    const choice = choosing();
    choice.fillFromDevices(SAVED);
    expect(choice.isChosen(other)).toBe(true);
    close(choice);
    expect(choice.snapshot()).toMatchObject({ open: false, text });
    expect(choice.devices().map((d) => d.itemType)).toEqual(devices);
  });
});
