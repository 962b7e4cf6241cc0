/*
 * Saves and reads back the construction form of a project. A save is a multipart request whose
 * `data` holds the form, with devices, project rows and file types packed as JSON texts inside it.
 * `saveData` builds a good form, and the refusal cases spoil it in one respect at a time. The
 * cases share one `gw` and run from refusals to accepted saves, checking on the way that
 * RP202601001 still has its empty seed values. The last case needs the seeded rows, so what is
 * saved before it must be reset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, postSave, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
/**
 * The parts are optional because a project may answer an empty object, or a row list without any
 * `projectInfo`.
 */
type Saved = {
  projectDevices?: { itemType: string; itemTypeName: string | null }[];
  sendRepairProjectLists?: Record<string, unknown>[];
  projectInfo?: Record<string, string | null>;
  uploadFiles?: { fileName: string }[];
};

/**
 * Builds a row with the full set of keys, so a case names only the fields it changes.
 * `actualQuantities` must stay 1 by default, because one case replaces exactly that number in the
 * JSON text.
 */
function row(fields: Record<string, unknown>) {
  return {
    itemSysGuid: '',
    itemName: '',
    damagedType: '01',
    reconQuantities: 0.0,
    totalAmount: 0.0,
    budgetSynthesisPrice: 0,
    unit: '',
    auditQuantities: 0.0,
    actualQuantities: 1,
    auditTotalAmount: 0.0,
    actualTotalAmount: null,
    sysGuid: '',
    definitionSign: '',
    repeatTotalAmount: 0.0,
    repeatQuantities: 0.0,
    endInspectedtities: null,
    inspectedTotalAmount: null,
    inspectedtities: null,
    oldPrice: 0.0,
    superOldPrice: 0.0,
    ...fields,
  };
}

/**
 * The keys have to be there even when blank: a device with nothing but `itemType` is refused with
 * a 400.
 */
const device = (itemType: string) => ({
  sysGuid: '',
  itemType,
  maintenanceType: '',
  damagedType: '',
  reconQuantities: '',
  actualQuantities: '',
});

/**
 * The three lists are texts, not arrays. `docTypeList` runs parallel to the uploaded files, the
 * first type for the first file and so on, so both must have the same length.
 */
function saveData(overrides: Record<string, unknown> = {}) {
  return {
    projectNo: 'RP202601001',
    repairStartDate: '2026-02-06',
    repairActualEndDate: '2026-02-20',
    repairContactName: '周师傅',
    repairPhoneNo: '13912345678',
    deviceListStr: JSON.stringify([device('A'), device('C')]),
    sendRepairProjectListStr: JSON.stringify([
      row({
        itemSysGuid: 'IT001',
        itemName: '屋面防水卷材',
        budgetSynthesisPrice: 85.5,
        unit: '平方米',
        sysGuid: 'RPROW-11',
        actualQuantities: 19.5,
      }),
      row({ itemName: '临时围挡', budgetSynthesisPrice: 45.5, unit: '米', definitionSign: 'C' }),
    ]),
    repairComment: '按勘察方案整体翻修屋面。',
    docTypeList: JSON.stringify(['9945', '9945', '9945', '9951', '9951']),
    status: '50',
    ...overrides,
  };
}

/**
 * Five names for the five types in `saveData`: the three photos go with 9945 and the last two with
 * 9951.
 */
const FIVE = ['p1.jpg', 'p2.jpg', 'p3.jpg', 'safe1.png', 'safe2.png'];

describe('the construction form', () => {
  const gw = setup();

  async function read(id: string, user: FixtureUser = users.company) {
    const res = await gw.asUser(user, {
      method: 'GET',
      url: `/cvapp/send-service/api/projectRepairInfo/${id}`,
    });
    return { status: res.statusCode, body: json(res) as Body };
  }

  // `fieldNames` sets the names of the file parts by hand, which one case uses to send file2
  // before file1.
  async function save(
    data: unknown,
    files: string[] = FIVE,
    user: FixtureUser = users.company,
    fieldNames?: string[],
  ) {
    return postSave(gw, user, 'project/repair/save', files, data, fieldNames);
  }

  it('answers the saved construction to its company only', async () => {
    const saved = (await read('RP202601002')).body.data as Saved;
    assert.deepEqual(
      saved.sendRepairProjectLists?.map((r) => [r.itemName, r.definitionSign]),
      [
        ['外墙空鼓修补', ''],
        ['脚手架搭设', 'R'],
        ['排水管更换', ''],
        ['临时围挡', 'C'],
      ],
    );
    // A save refuses a comment of 301 characters, but a read does not cut a stored one down to
    // 300.
    assert.ok((saved.projectInfo?.repairComment ?? '').length > 300);
    const bare = (await read('RP202601006')).body.data as Saved;
    assert.deepEqual(bare.sendRepairProjectLists, []);
    assert.equal(bare.projectInfo, undefined);
    assert.deepEqual((await read('RP202601009')).body.data, {});
    assert.equal((await read('RP202602001')).status, 403);
    assert.equal((await read('nope')).status, 404);
    assert.equal((await read('RP202601002', users.owner)).body.code, 'E5211');
    assert.equal((await read('RP202601002', users.supervisor)).body.code, 'E5211');
  });

  it('refuses a "data" of the wrong keys or types, and a docTypeList off the parts', async () => {
    // A row may leave `actualTotalAmount` null, as the good ones do, but a null `actualQuantities`
    // is refused.
    const rows = (fields: Record<string, unknown>) =>
      JSON.stringify([row({ itemName: 'x', ...fields })]);
    // Each entry is a label and the data, then the files and part names where they differ. Setting
    // `status` to undefined drops the key when the data is written as JSON. The unknown type still
    // comes as one of five types for five files, so the count cannot be what refuses it.
    const cases: [string, unknown, string[]?, string[]?][] = [
      ['not JSON', '{', FIVE],
      ['a key missing', { ...saveData(), status: undefined }],
      ['an extra key', { ...saveData(), extra: '1' }],
      ['a number for a text', saveData({ repairPhoneNo: 13912345678 })],
      ['a date with its time', saveData({ repairStartDate: '2026-02-06 08:00:00' })],
      ['a list that is no JSON', saveData({ deviceListStr: '[' })],
      ['a device without its keys', saveData({ deviceListStr: '[{"itemType":"A"}]' })],
      ['a row number as text', saveData({ sendRepairProjectListStr: rows({ unit: 3 }) })],
      ['a row text as number', saveData({ sendRepairProjectListStr: rows({ totalAmount: '0' }) })],
      [
        'a row without quantity',
        saveData({ sendRepairProjectListStr: rows({ actualQuantities: null }) }),
      ],
      ['fewer types than parts', saveData({ docTypeList: '["9945","9951"]' })],
      ['more types than parts', saveData(), ['p1.jpg']],
      ['an unknown type', saveData({ docTypeList: '["9945","9945","9945","9951","0301"]' })],
      ['types as a text', saveData({ docTypeList: '"9945"' })],
      ['a part out of order', saveData(), FIVE, ['file0', 'file2', 'file1', 'file3', 'file4']],
    ];
    for (const [what, data, files, names] of cases) {
      const res = await save(data, files ?? FIVE, users.company, names);
      assert.equal(res.status, 400, what);
    }
    // The spoilt forms built by `saveData` carry a contact name, so the null shows that none of
    // them was kept, not even in part.
    const untouched = (await read('RP202601001')).body.data as Saved;
    assert.equal(untouched.projectInfo?.repairContactName, null);
  });

  it('refuses other roles and companies, a frozen stage and reversed dates', async () => {
    assert.equal((await save(saveData(), FIVE, users.owner)).body.code, 'E5211');
    assert.equal((await save(saveData({ projectNo: 'RP202602001' }))).status, 403);
    assert.equal((await save(saveData({ projectNo: 'RP202601004' }))).body.code, 'E5212');
    // The start is one day after the form's end date, 2026-02-20.
    assert.equal((await save(saveData({ repairStartDate: '2026-02-21' }))).body.code, 'E5213');
    assert.equal((await save(saveData({ repairComment: '修'.repeat(301) }))).body.code, 'E5214');
  });

  it('refuses quantities and days that cannot be, and keeps the bounds', async () => {
    // The quantity is put in as text after `JSON.stringify`, because an infinite number given to
    // `stringify` would come out as null. `rows('1e309')` thus sends the literal 1e309. If the
    // default quantity of 1 changed, the replacement would match nothing or leave digits behind.
    const rows = (quantity: string) =>
      JSON.stringify([row({ itemName: '屋面', budgetSynthesisPrice: 85.5 })]).replace(
        '"actualQuantities":1',
        `"actualQuantities":${quantity}`,
      );
    // The start 2026-02-30 would also be later than the end 2026-02-20, yet the answer is E5216
    // and not E5213, so a day that does not exist is found before the order is compared. For the
    // day to come both dates are moved, so that they stay in order.
    const cases: [string, Record<string, unknown>, string][] = [
      ['a negative quantity', saveData({ sendRepairProjectListStr: rows('-5') }), 'E5215'],
      ['above the most', saveData({ sendRepairProjectListStr: rows('999.01') }), 'E5215'],
      // JSON.parse reads it as Infinity, which would be kept as null
      ['an infinite quantity', saveData({ sendRepairProjectListStr: rows('1e309') }), 'E5215'],
      ['no 30 February', saveData({ repairStartDate: '2026-02-30' }), 'E5216'],
      ['no month 13', saveData({ repairActualEndDate: '2026-13-01' }), 'E5216'],
      [
        'a day to come',
        saveData({ repairStartDate: '2099-01-01', repairActualEndDate: '2099-01-02' }),
        'E5216',
      ],
    ];
    for (const [what, data, code] of cases) {
      assert.equal((await save(data)).body.code, code, what);
    }
    assert.equal(((await read('RP202601001')).body.data as Saved).projectInfo?.repairComment, null);

    // Both ends of the range are accepted, and each save replaces the one before. The read that
    // follows therefore sees 999, and 999 × 85.5 gives the amount 85414.5.
    for (const bound of ['0', '999']) {
      const res = await save(saveData({ sendRepairProjectListStr: rows(bound) }));
      assert.equal(res.body.code, '0000', `${bound}: ${res.body.message}`);
    }
    const [kept] = ((await read('RP202601001')).body.data as Saved).sendRepairProjectLists ?? [];
    assert.deepEqual([kept.actualQuantities, kept.actualTotalAmount], [999, 85414.5]);
    // The saves above replaced the rows of RP202601001. The next case reads the survey amounts of
    // its seeded row RPROW-11, so the seed has to be back.
    gw.state.reset();
  });

  it('keeps the construction with its own stage amounts and files each part by its type', async () => {
    const res = await save(saveData());
    assert.equal(res.body.code, '0000', res.body.message);
    const saved = (await read('RP202601001')).body.data as Saved;
    // The form sends only the type letter of a device; the names come from the server.
    assert.deepEqual(saved.projectDevices, [
      { itemType: 'A', itemTypeName: '土建工程' },
      { itemType: 'C', itemTypeName: '其他费用' },
    ]);
    const [survey, custom] = saved.sendRepairProjectLists ?? [];
    // the app sends 0.0 for the survey's amounts; the server keeps its own
    assert.equal(survey.reconQuantities, 20);
    // 1710 is the surveyed quantity of 20 at 85.5, although the form sent 0 for both.
    assert.equal(survey.totalAmount, 1710);
    assert.equal(survey.repeatTotalAmount, 1539);
    assert.equal(survey.actualQuantities, 19.5);
    // The form sends this amount as null, and the server works it out from the quantity and price:
    // 19.5 × 85.5 = 1667.25.
    assert.equal(survey.actualTotalAmount, 1667.25);
    assert.equal(custom.definitionSign, 'C');
    assert.equal(custom.reconQuantities, 0);
    // The added row is sent with an empty `sysGuid` and gets one on saving. It has no survey
    // behind it, so its surveyed quantity stays 0.
    assert.match(String(custom.sysGuid), /^RPNEW-/);
    assert.equal(saved.projectInfo?.repairContactName, '周师傅');
    assert.equal(saved.projectInfo?.repairActualEndDate, '2026-02-20');
    assert.equal(saved.projectInfo?.repairPredictDate, '2026-02-05', 'planned dates stay');
    assert.deepEqual(
      saved.uploadFiles?.map((f) => f.fileName),
      FIVE,
    );

    const list = await gw.asUser(users.company, {
      method: 'GET',
      url: '/cvapp/send-service/api/file/listFile/RP202601001',
    });
    // The expected types repeat the `docTypeList` of the form: files 0 to 2 are 9945, files 3 and
    // 4 are 9951. A type paired with the wrong part would show as a wrong prefix.
    const files = (json(list) as Body).data as { docType: string; originName: string }[];
    assert.deepEqual(
      files.map((f) => `${f.docType}:${f.originName}`),
      FIVE.map((name, i) => `${i < 3 ? '9945' : '9951'}:${name}`),
    );
  });
});
