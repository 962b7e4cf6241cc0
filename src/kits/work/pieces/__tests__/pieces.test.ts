// The form pieces without a screen: saved date texts, the category choice with its restore, and
// where picked files land in a form's slots.
import * as navigation from '@/core/routes/navigation';
import { CvDicItemBean } from '@/net/dictionaries';
import type { LocalFile } from '@/platform/files';

import { collectToasts } from '../../../../../test/recordingView';
import { CategoryChoice } from '../categories';
import { dayText, parseDay, savedDayOr } from '../dates';
import { FileStripsState, STRIP_LIMIT, openTile } from '../fileStrips';

/**
 * Drives the date helpers, CategoryChoice and FileStripsState through their own methods and
 * compares what their readers give back. Each test builds its own objects, so no choice or slot
 * carries over from one to the next. The toasts collected here are shared: the slot tests read
 * them to tell a silent add from a delete that reports. The last test puts a spy in place of the
 * router's push and reads the calls it received.
 */
const toasts = collectToasts();

describe('saved dates', () => {
  // A time behind the day is cut off, whether a space or a "T" separates them. A day that does not
  // exist must give null: JavaScript's own Date would roll 2023-02-29 over to 1 March, and a wrong
  // day would pass for a saved one. The word "null" as text counts as no date too.
  it.each<[string | null, string | null]>([
    ['2026-01-10', '2026-01-10'],
    ['2026-01-12 17:30:00', '2026-01-12'],
    ['2026-01-12T08:00:00.000Z', '2026-01-12'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', null],
    ['2026-13-01', null],
    ['20260110', null],
    ['null', null],
    ['', null],
    [null, null],
  ])('%s reads as %s', (text, day) => {
    const read = parseDay(text);
    expect(read === null ? null : dayText(read)).toBe(day);
  });

  it('an unreadable saved date leaves the fallback', () => {
    // Months count from 0, so 11 is December. The check below uses toBe, so the fallback has to
    // come back as the very same Date object, not as an equal copy.
    const today = new Date(2026, 11, 26);
    expect(savedDayOr('2026-02-30', today)).toBe(today);
    expect(dayText(savedDayOr('2025-03-04', today))).toBe('2025-03-04');
  });
});

describe('the category choice', () => {
  const [civil, install, other] = [
    new CvDicItemBean('send-service', 'itemType-A', 'A', '土建工程', 1, false),
    new CvDicItemBean('send-service', 'itemType-B', 'B', '安装工程', 1, false),
    new CvDicItemBean('send-service', 'itemType-C', 'C', '其他费用', 1, false),
  ];

  function filled(): CategoryChoice {
    const choice = new CategoryChoice();
    choice.setDictionary([civil, install, other]);
    // The list mixes the awkward entries in on purpose: one with an empty code and one null. Four
    // entries go in, the null is skipped, three stay as devices, and two of those have a code and
    // reach the text.
    choice.fillFromDevices([
      { itemType: 'A', itemTypeName: '土建工程' },
      { itemType: '', itemTypeName: '无编码' },
      null,
      { itemType: 'B', itemTypeName: '安装工程' },
    ]);
    return choice;
  }

  it('fills from the saved devices: every one chosen, only coded ones in text and codes', () => {
    const choice = filled();
    expect(choice.snapshot()).toMatchObject({ text: '土建工程;安装工程;', codes: ['A', 'B'] });
    expect(choice.devices().map((d) => d.itemType)).toEqual(['A', '', 'B']);
  });

  it('opens empty; "确定" writes the new choice in the order chosen', () => {
    const choice = filled();
    choice.open();
    // Opening empties only the choice being made; the text keeps the last confirmed state until
    // the sheet is confirmed.
    expect(choice.snapshot()).toMatchObject({ open: true, chosen: [], text: '土建工程;安装工程;' });
    choice.toggle(other);
    choice.toggle(civil);
    choice.toggle(install);
    // A second toggle takes the item out again, so C, A, B, B leaves C and A in the order they
    // were tapped.
    choice.toggle(install);
    expect(choice.isChosen(other)).toBe(true);
    expect(choice.isChosen(install)).toBe(false);
    choice.confirm();
    expect(choice.snapshot()).toMatchObject({ open: false, text: '其他费用;土建工程;' });
    expect(choice.devices().map((d) => d.itemType)).toEqual(['C', 'A']);
  });

  it('closed without "确定" it restores the earlier choice, so devices match the text', () => {
    const choice = filled();
    // Holds all three devices, the uncoded one included, so the comparison after dismiss also
    // proves that the restore does not rebuild the choice from the text or the codes.
    const before = choice.devices();
    choice.open();
    choice.toggle(other);
    choice.dismiss();
    expect(choice.snapshot()).toMatchObject({ open: false, text: '土建工程;安装工程;' });
    expect(choice.devices()).toEqual(before);
    // confirmed with nothing chosen: "请选择" and no devices
    choice.open();
    choice.confirm();
    expect(choice.snapshot()).toMatchObject({ text: '', codes: [] });
    expect(choice.devices()).toEqual([]);
  });
});

describe('file slots', () => {
  const file = (n: number): LocalFile => ({
    uri: `file:///p/${n}.png`,
    name: `${n}.png`,
    size: 1,
    mimeType: 'image/png',
  });

  it('routes files by type; unknown types go to the other slot, untyped to the opened one', () => {
    const strips = new FileStripsState({ slots: ['9945', '9951'], otherSlot: '9952' });
    strips.add(file(1), strips.slotOf('9945'));
    strips.add(file(2), strips.slotOf('9951'));
    // "0000" names no slot and lands in "9952". File 4 has no type at all and follows the last
    // opening call into "9951", in front of file 2 because the newest comes first.
    strips.add(file(3), strips.slotOf('0000'));
    strips.opening('9951');
    strips.add(file(4), strips.slotOf(undefined));
    expect(strips.all().map((files) => files.map((f) => f.name))).toEqual([
      ['1.png'],
      ['4.png', '2.png'],
      ['3.png'],
    ]);
    // without another slot a stray type is dropped
    const single = new FileStripsState();
    // Built without options, the state has one slot, named by the empty string. A type that is no
    // slot makes add return false, which is how a caller learns the file was not kept.
    expect(single.add(file(5), single.slotOf('9945'))).toBe(false);
    expect(single.add(file(6), single.slotOf(''))).toBe(true);
  });

  it('keeps every file past 9, newest first: only the add tile is full; a delete toasts', () => {
    const strips = new FileStripsState({ slots: ['a', 'b'] });
    // With a limit of 9 this adds files 1 to 8, one short of full. The next loop adds 9, 10 and
    // 11, and each add must still return true.
    for (let n = 1; n < STRIP_LIMIT; n++) strips.add(file(n), 'a');
    expect(strips.isFull('a')).toBe(false);
    // a pick of three at eight
    for (let n = STRIP_LIMIT; n <= STRIP_LIMIT + 2; n++) {
      expect(strips.add(file(n), 'a')).toBe(true);
    }
    expect(strips.files('a')).toHaveLength(STRIP_LIMIT + 2);
    expect(strips.files('a')[0].name).toBe('11.png');
    expect(strips.isFull('a')).toBe(true);
    expect(toasts).toEqual([]);
    // Fullness is counted per slot: eleven files in "a" leave "b" open.
    expect(strips.isFull('b')).toBe(false);
    strips.remove('a', 0);
    expect(strips.files('a')[0].name).toBe('10.png');
    expect(toasts.at(-1)).toBe('图片已删除');
  });

  it('a form may stop the add tile sooner; a delete below it opens the tile again', () => {
    const strips = new FileStripsState({ limit: 3 });
    for (let n = 1; n <= 2; n++) strips.add(file(n), '');
    expect(strips.isFull('')).toBe(false);
    for (let n = 3; n <= 4; n++) strips.add(file(n), '');
    expect(strips.files('').map((f) => f.name)).toEqual(['4.png', '3.png', '2.png', '1.png']);
    // Four files against a limit of 3: removing index 1 takes 3.png and leaves three, which still
    // counts as full; the second removal takes 2.png and leaves two, so the tile opens again.
    strips.remove('', 1);
    expect(strips.isFull('')).toBe(true);
    strips.remove('', 1);
    expect(strips.isFull('')).toBe(false);
    expect(strips.files('').map((f) => f.name)).toEqual(['4.png', '1.png']);
  });
});

it('a tile opens its file: a picture the viewer at its strip place, a ".mp4" the player', () => {
  const pushed = jest.spyOn(navigation, 'push').mockResolvedValue(undefined);
  const at = (uri: string): LocalFile => ({
    uri,
    name: uri.split('/').pop() ?? '',
    size: 1,
    mimeType: null,
  });
  const files = [at('file:///p/a.jpg'), at('file:///p/b.mp4'), at('file:///p/c.MP4')];
  // The place counts from 1, so 3 means files[2]. Its ending is the upper-case ".MP4", which does
  // not count as a video, so it goes to the picture viewer. Place 4 lies past the end and pushes
  // nothing, hence two calls for three taps.
  openTile(files, 3);
  openTile(files, 2);
  openTile(files, 4);
  expect(pushed.mock.calls).toEqual([
    ['crop_image_page', { cropType: '01', imageList: files, index: 3, image: files[2] }],
    ['file_video_page', { file: files[1] }],
  ]);
});
