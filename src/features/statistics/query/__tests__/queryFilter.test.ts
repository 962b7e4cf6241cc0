// The drawer "筛选" as values: what each order of taps applies, the 是/否 rule, the pickers'
// bounds, and the records' strict reading.
import { CvRepairItemBean, CvRepairListBean } from '../beans';
import { ALL_CODE, UNSET_QUERY, type AppliedQuery } from '../queryFilter';
import { RepairQueryFilterStore } from '../RepairQueryFilterStore';

/**
 * Drives the store without drawing anything. A case is a list of steps run in order on a new
 * store, and the check is on what they leave behind: the applied filter, a pair's value or a
 * picker's bounds. The clock is fixed at this moment, whose time of day matters, as the bounds
 * must come out as whole days. The last group leaves the store aside and reads records from plain
 * JSON.
 */
const MAY_6 = new Date(2024, 4, 6, 9, 30);
/**
 * Months count from 0, so month 0 is January here and 4 in the constant above is May.
 */
const JAN_1_2023 = new Date(2023, 0, 1);

/**
 * The declared type makes the compiler ask for every key, so a filter added to `AppliedQuery` has
 * to be given its empty value here as well.
 */
const EMPTY: AppliedQuery = {
  regionName: '',
  bldName: '',
  showName: '',
  projectType: '',
  state: '',
  repairState: '',
  startDate: '',
  endDate: '',
  isHistorical: '',
  isRepeat: '',
  ispecial: '',
};
/**
 * Start and end differ: an unpicked start stays null because nothing was applied before, while the
 * end day is sent even if nobody touched it.
 */
const CONFIRMED_UNTOUCHED: AppliedQuery = { ...EMPTY, startDate: null, endDate: '2024-05-06' };

/**
 * Steps are functions of the store, so the tables can be written before any store exists and each
 * case gets its own.
 */
type Step = (s: RepairQueryFilterStore) => void;
const confirm: Step = (s) => s.confirm();
/**
 * The day is passed in because `reset` otherwise takes the real clock, and the cases that confirm
 * afterwards expect '2024-05-06' as the end.
 */
const reset: Step = (s) => s.reset(MAY_6);

describe('what the list sends after the drawer', () => {
  // The order of steps shows in `startDate`: `confirm` hands over the filter applied before, so
  // with no start picked it gives null on a new store but the empty text after "重置". The type
  // arguments make each row a tuple of name, steps and expected filter.
  it.each<[string, Step[], AppliedQuery]>([
    ['nothing yet: every filter null', [], UNSET_QUERY],
    ['"确定" untouched: empty texts, no start, today as the end', [confirm], CONFIRMED_UNTOUCHED],
    ['"重置": every filter the empty text', [reset], EMPTY],
    [
      '"重置" then "确定": as untouched but an empty start',
      [reset, confirm],
      {
        ...CONFIRMED_UNTOUCHED,
        startDate: '',
      },
    ],
    [
      'a start alone picked: that start and today',
      [(s) => s.choose('start', JAN_1_2023), confirm],
      { ...CONFIRMED_UNTOUCHED, startDate: '2023-01-01' },
    ],
    [
      'a start picked, then "重置" and "确定": the start is no longer sent',
      [(s) => s.choose('start', JAN_1_2023), confirm, reset, confirm],
      { ...CONFIRMED_UNTOUCHED, startDate: '' },
    ],
    [
      'a start picked but the drawer closed: nothing applied',
      [(s) => s.choose('start', JAN_1_2023)],
      UNSET_QUERY,
    ],
    [
      'both ends picked',
      [(s) => s.choose('start', JAN_1_2023), (s) => s.choose('end', new Date(2023, 1, 3)), confirm],
      { ...CONFIRMED_UNTOUCHED, startDate: '2023-01-01', endDate: '2023-02-03' },
    ],
    [
      'codes: "全部" as the empty text, another as its code',
      [
        (s) => s.chooseCode('projectType', '02'),
        (s) => s.chooseCode('projectState', ALL_CODE),
        (s) => s.chooseCode('repairState', 'R3'),
        confirm,
      ],
      { ...CONFIRMED_UNTOUCHED, projectType: '02', state: '', repairState: 'R3' },
    ],
    [
      'inputs as typed, blanks kept, each to its own key',
      [
        (s) => s.setText('regionName', ' 枫林苑 '),
        (s) => s.setText('bldName', '3栋'),
        (s) => s.setText('showName', '1201'),
        confirm,
      ],
      { ...CONFIRMED_UNTOUCHED, regionName: ' 枫林苑 ', bldName: '3栋', showName: '1201' },
    ],
    [
      'the three choices',
      [
        (s) => s.tapChoice('isHistorical', 'Y'),
        (s) => s.tapChoice('isRepeat', 'N'),
        (s) => s.markChoice('ispecial', 'Y'),
        confirm,
      ],
      { ...CONFIRMED_UNTOUCHED, isHistorical: 'Y', isRepeat: 'N', ispecial: 'Y' },
    ],
    [
      'edited and confirmed, then "重置": all empty again',
      [
        (s) => s.setText('regionName', '枫林苑'),
        (s) => s.tapChoice('isRepeat', 'Y'),
        confirm,
        reset,
      ],
      EMPTY,
    ],
  ])('%s', (_name, steps, sent) => {
    // A new store per case, so no case inherits the edits or the applied filter of the one before.
    const store = new RepairQueryFilterStore(MAY_6);
    for (const step of steps) step(store);
    expect(store.applied).toEqual(sent);
  });

  it('"重置" puts the controls back but keeps the picked start day for its picker', () => {
    // Built on 1 April but reset on 6 May, so the end day tells which of the two moments `reset`
    // used.
    const store = new RepairQueryFilterStore(new Date(2024, 3, 1));
    store.choose('start', JAN_1_2023);
    // An end that differs from both clocks; it has to give way to the day of the reset.
    store.choose('end', new Date(2024, 3, 20));
    store.chooseCode('repairState', 'R3');
    store.setText('showName', '1201');
    store.tapChoice('isHistorical', 'N');
    store.reset(MAY_6);
    const c = store.controls;
    expect(c.startChosen).toBe(false);
    // The day remains though `startChosen` is false: the flag decides whether a start is shown and
    // sent, the day where its picker opens.
    expect(c.startDate).toEqual(JAN_1_2023);
    // Equal to the full moment, 9:30 included; the cut to whole days happens in the pickers'
    // bounds, not in the controls.
    expect(c.endDate).toEqual(MAY_6);
    // The controls go back to the code of "全部"; it turns into the empty text when the filter is
    // applied.
    expect(c.codes).toEqual({
      projectType: ALL_CODE,
      projectState: ALL_CODE,
      repairState: ALL_CODE,
    });
    expect(c.texts).toEqual({ showName: '', bldName: '', regionName: '' });
    expect(c.choices).toEqual({ isHistorical: '', isRepeat: '', ispecial: '' });
    expect(store.bounds('start').initial).toEqual(JAN_1_2023);
  });
});

describe('a 是/否 pair', () => {
  // Text and mark differ on the second tap: 'Y' tapped twice by its text ends as the empty text,
  // by its mark it stays 'Y'. On the other option they agree, since `markChoice` passes the tap on
  // to `tapChoice`.
  it.each<[string, Step[], string]>([
    ['a tap on 是 chooses Y', [(s) => s.tapChoice('isHistorical', 'Y')], 'Y'],
    [
      'a second tap on its text clears it',
      [(s) => s.tapChoice('isHistorical', 'Y'), (s) => s.tapChoice('isHistorical', 'Y')],
      '',
    ],
    [
      'a tap on 否 after 是 moves the choice',
      [(s) => s.tapChoice('isHistorical', 'Y'), (s) => s.tapChoice('isHistorical', 'N')],
      'N',
    ],
    [
      'a tap on the chosen mark does nothing',
      [(s) => s.markChoice('isHistorical', 'Y'), (s) => s.markChoice('isHistorical', 'Y')],
      'Y',
    ],
    [
      'a tap on the other mark moves it',
      [(s) => s.markChoice('isHistorical', 'Y'), (s) => s.markChoice('isHistorical', 'N')],
      'N',
    ],
  ])('%s', (_name, steps, value) => {
    const store = new RepairQueryFilterStore(MAY_6);
    for (const step of steps) step(store);
    expect(store.controls.choices.isHistorical).toBe(value);
    // The steps touch one pair, so another pair must still be empty; this catches a choice stored
    // under a wrong key.
    expect(store.controls.choices.isRepeat).toBe('');
  });
});

describe('the date pickers', () => {
  it('before any choice: the start up to today, the end from today (whole days)', () => {
    const store = new RepairQueryFilterStore(MAY_6);
    // Midnight of the same day. The store was given 9:30, so the bounds match only if they drop
    // the time.
    const today = new Date(2024, 4, 6);
    expect(store.bounds('start')).toEqual({
      first: new Date(2000, 0, 1),
      initial: today,
      last: today,
    });
    // With no start picked the end cannot lie before today; the next test moves that limit.
    expect(store.bounds('end')).toEqual({
      first: today,
      initial: today,
      last: new Date(2100, 0, 1),
    });
  });

  it('an earlier start opens the past to the end, a picked end bounds the start', () => {
    const store = new RepairQueryFilterStore(MAY_6);
    store.choose('start', JAN_1_2023);
    // The picked start replaces today as the end's first day, so an end in the past becomes
    // possible.
    expect(store.bounds('end').first).toEqual(JAN_1_2023);
    // 1 June 2023 lies after the start, and it becomes the last day the start may take.
    store.choose('end', new Date(2023, 5, 1));
    expect(store.bounds('start')).toMatchObject({
      initial: JAN_1_2023,
      last: new Date(2023, 5, 1),
    });
    // `toBe` asks for the very same object: choosing days replaces the controls and leaves the
    // applied filter untouched.
    expect(store.applied).toBe(UNSET_QUERY);
  });
});

describe('the records', () => {
  it('read the eighteen texts, null for absent ones, and drop nothing else', () => {
    // The second entry is null on purpose: reading keeps it in its place, and leaving such rows
    // out is left to the list's presenter.
    const page = CvRepairListBean.fromJson({
      list: [{ projectNo: 'P1', stateName: '施工中', phoneNo: null }, null],
      total: 11,
    });
    // The total is taken from the reply, not counted: it is 11 with two entries in the list.
    expect(page.total).toBe(11);
    expect(page.list?.[1]).toBeNull();
    // Entries may be null by type, hence the cast for the one known to be a record.
    const row = page.list?.[0] as CvRepairItemBean;
    // The JSON had three keys, yet all the names are written out, and the array comparison also
    // fixes their order.
    expect(Object.keys(CvRepairItemBean.toJson(row))).toEqual([
      'projectNo',
      'projectName',
      'state',
      'stateName',
      'describe',
      'projectType',
      'projectTypeName',
      'registerUser',
      'registerDate',
      'registerTime',
      'ownerName',
      'phoneNo',
      'regionNo',
      'isHistorical',
      'address',
      'regionName',
      'bldName',
      'showName',
    ]);
    // `phoneNo` was sent as null and `ownerName` was absent; both are read as null.
    expect(row).toMatchObject({
      projectNo: 'P1',
      stateName: '施工中',
      phoneNo: null,
      ownerName: null,
    });
  });

  // One wrong type anywhere rejects the whole page, in a row as well as in the total; 1.5 fails
  // because a total must be a whole number.
  it.each([
    ['a number for a text', { list: [{ phoneNo: 13800000000 }] }],
    ['a text for the total', { list: [], total: '11' }],
    ['a real for the total', { list: [], total: 1.5 }],
    ['an object for the list', { list: {} }],
  ])('fail whole on %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the error it throws.
    expect(() => CvRepairListBean.fromJson(json)).toThrow();
  });
});
