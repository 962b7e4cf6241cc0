/*
 * Tests the origin survey and origin repair routes from lists and prefills to submissions and
 * injected faults. Most tests build their own gateway with `setup`, act as a fixture user and read
 * the result back through other routes, so a submission is judged by what the lists, prefill and
 * file list then show. Surveys have ids starting with OS and projects ids starting with OP.
 * Malformed requests are expected to give HTTP 400, while business refusals give 200 with an E
 * code and mostly null data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { surveyProjects } from '../fixtures/surveys';
import type { FixtureUser } from '../src/types';
import { json, postApi, postSave, setup, users } from './helpers';

const company = users.company;
const other = users.companyOther;

type Page = { list: Record<string, unknown>[]; page: number; pages: number; total: number };
type Body = { code: string; message: string; data: unknown };

/**
 * Returns the status next to the body without asserting it, because some tests expect 403.
 */
async function get(gw: ReturnType<typeof setup>, user: FixtureUser, path: string) {
  const res = await gw.asUser(user, { method: 'GET', url: `/cvapp/send-service/api/${path}` });
  return { status: res.statusCode, body: json(res) as Body };
}

/**
 * Reads page after page until the reported total is reached. The check for an empty page ends the
 * loop even if the total is larger than the rows that can be fetched.
 */
async function listAll(gw: ReturnType<typeof setup>, user: FixtureUser, path: string) {
  const rows: Record<string, unknown>[] = [];
  for (let page = 1; ; page++) {
    const { body } = await postApi(gw, user, path, {
      data: { page: String(page), limit: '10', fuzzy: null },
    });
    const data = body.data as Page;
    rows.push(...data.list);
    if (rows.length >= data.total || data.list.length === 0) return { rows, total: data.total };
  }
}

/**
 * Asks for the repair records of one fixed house and building as part of survey OS01. `fields`
 * overrides single values, such as the switch or the page size.
 */
const records = (gw: ReturnType<typeof setup>, user: FixtureUser, fields: object = {}) =>
  postApi(gw, user, 'repairProjectListForHouseOrBld', {
    data: {
      page: '1',
      limit: '10',
      fuzzy: null,
      projectNo: 'OS01',
      projectType: '0101',
      bldNo: 'BLD0301',
      houseGuid: '918200300000000101',
      suspectedRepeat: 'all',
      ...fields,
    },
  });

/**
 * A survey that the gateway accepts as it stands, so a test that overrides one field knows which
 * field caused the refusal. The date must not lie after the day the gateway takes as today.
 */
const survey = (fields: object = {}) => ({
  projectNo: 'OS01',
  firmIsOrigin: 'Y',
  originReconDate: '2026-12-01',
  reconContent: '原维修处再次渗漏。',
  originCheckName: '周建国',
  originCheckPhone: '13912340003',
  ...fields,
});

/**
 * An acceptance for project OP01. `docTypeList` is sent as JSON text inside the form, with one
 * type for each file in the same order; `types` must therefore match the files passed along.
 */
const acceptance = (types: string[], fields: object = {}) => ({
  projectNo: 'OP01',
  originStartDate: '2026-11-20',
  originEndDate: '2026-11-25',
  originContactName: '孙师傅',
  originPhoneNo: '13912345678',
  originComment: '重做防水层。',
  docTypeList: JSON.stringify(types),
  ...fields,
});

/** One file of each group, as the form sends them: photos, safety, quality. */
const FILES = ['b.jpg', 'a.jpg', 'c.pdf', 'd.png'];
/**
 * Paired with `FILES` by position: b.jpg and a.jpg are 9945, c.pdf is 9951 and d.png is 9952. As
 * b.jpg comes before a.jpg, a reply sorted by name would fail the order check.
 */
const TYPES = ['9945', '9945', '9951', '9952'];

/**
 * Gives the whole list row of a project as the company sees it, or undefined if it is not listed.
 * Going through the list shows the state a user would see, not the stored value.
 */
const stateOf = async (gw: ReturnType<typeof setup>, projectNo: string) =>
  (await listAll(gw, company, 'originAcceptProjectList')).rows.find(
    (r) => r.projectNo === projectNo,
  );

describe('origin lists', () => {
  for (const [path, id] of [
    ['originExploreProjectList', 'projectId'],
    ['originAcceptProjectList', 'projectNo'],
  ] as const) {
    it(`${path}: the company's 25 in pages of ten, none of the other company's`, async () => {
      const gw = setup();
      const pages = [];
      // Page 4 lies past the end: 25 rows in tens give 10, 10 and 5, then an empty page that still
      // reports a total of 25 and 3 pages.
      for (const page of ['1', '2', '3', '4']) {
        const { body } = await postApi(gw, company, path, {
          data: { page, limit: '10', fuzzy: null },
        });
        pages.push(body.data as Page);
      }
      assert.deepEqual(
        pages.map((p) => [p.list.length, p.total, p.pages]),
        [
          [10, 25, 3],
          [10, 25, 3],
          [5, 25, 3],
          [0, 25, 3],
        ],
      );
      const ids = pages.flatMap((p) => p.list.map((r) => r[id]));
      // 25 different ids over the pages prove that no row is repeated or skipped between them.
      assert.equal(new Set(ids).size, 25);
      // These four ids belong to the other company, whose own list is checked below to hold two
      // rows.
      assert.ok(ids.every((v) => !['OS26', 'OS27', 'OP26', 'OP27'].includes(v as string)));
      // The owning company's number must be left out of the reply as a key, not just blanked.
      assert.ok(pages[0].list.every((r) => !('corpNo' in r)));

      const theirs = await listAll(gw, other, path);
      assert.equal(theirs.total, 2);
    });
  }

  it('survey cards carry each badge text, a blank name and texts only', async () => {
    const gw = setup();
    const { rows } = await listAll(gw, company, 'originExploreProjectList');
    const badges = new Set(rows.map((r) => r.originStatusResult));
    // The badge is not uniform: besides three texts it may be the bare "1" or null, and a reader
    // of the list has to cope with each.
    for (const b of ['原点勘察信息维护中', '1', '原点审核不通过', '原点审核通过', null]) {
      assert.ok(badges.has(b), String(b));
    }
    // The blank name is passed on as three spaces, neither trimmed nor turned into null.
    assert.equal(rows.find((r) => r.projectId === 'OS05')?.projectName, '   ');
    assert.equal(Object.keys(rows[0]).length, 16);
    for (const row of rows) {
      for (const v of Object.values(row)) assert.ok(v === null || typeof v === 'string');
    }
    // At least one card has two differing type codes, so neither field can stand in for the other.
    assert.ok(rows.some((r) => r.itemTypeCode !== r.projectType));
  });

  it('project cards carry every origin repair state and each badge', async () => {
    const gw = setup();
    const { rows } = await listAll(gw, company, 'originAcceptProjectList');
    // The empty text is a state of its own in the list, next to "0", "1" and "2".
    assert.deepEqual(new Set(rows.map((r) => r.originRepairState)), new Set(['0', '1', '2', '']));
    assert.deepEqual(
      new Set(rows.map((r) => r.originRepairStateResult)),
      new Set(['待维修', '已维修', '已验收', '返修复核中']),
    );
    assert.equal(Object.keys(rows[0]).length, 15);
  });

  // Null, an empty text and spaces alone all leave the list at its full 25, while a text without a
  // match gives 0 and not an error.
  it('search narrows the list; an empty search is no search', async () => {
    const gw = setup();
    const cases: [string | null, number][] = [
      [null, 25],
      ['', 25],
      ['  ', 25],
      ['幸福里', 12],
      ['报修人1', 10],
      ['没有这个', 0],
    ];
    for (const [fuzzy, total] of cases) {
      const { body } = await postApi(gw, company, 'originExploreProjectList', {
        data: { page: '1', limit: '10', fuzzy },
      });
      assert.equal((body.data as Page).total, total, String(fuzzy));
    }
  });

  // The two refusals differ in kind: a page that is no number or a search that is no text is a
  // malformed request and gets 400, whereas a well-formed request from an owner gets 200 with
  // E5101.
  it('refuses a body that is not a page record, and other roles', async () => {
    const gw = setup();
    for (const data of [
      { page: 'x', limit: '10', fuzzy: null },
      { page: '1', limit: '10', fuzzy: 3 },
    ]) {
      const { status } = await postApi(gw, company, 'originAcceptProjectList', { data });
      assert.equal(status, 400);
    }
    const { status, body } = await postApi(gw, users.owner, 'originExploreProjectList', {
      data: { page: '1', limit: '10', fuzzy: null },
    });
    assert.deepEqual([status, body.code, body.data], [200, 'E5101', null]);
  });
});

describe('origin records of the building', () => {
  it('lists the 25 records with every flag, and the suspected repeats alone', async () => {
    const gw = setup();
    const all = (await records(gw, company)).body.data as Page;
    assert.equal(all.total, 25);
    // With a limit of 25 the records fit on one page, so the flag checks below see each of them.
    const { body } = await records(gw, company, { limit: '25' });
    const rows = (body.data as Page).list;
    // Marks a missing key as "absent", which keeps it apart from a key whose value is 0 or false.
    // For `reconQuantities` the set must show the missing key, 0 and 12.5 as three cases.
    const seen = (key: string) => new Set(rows.map((r) => (key in r ? r[key] : 'absent')));
    assert.deepEqual(seen('isSuspectedRepeatProject'), new Set(['no', 'yes', 'absent']));
    assert.deepEqual(seen('reconQuantities'), new Set(['absent', 0, 12.5]));
    assert.deepEqual(seen('existBack'), new Set([true, false]));

    const only = (await records(gw, company, { suspectedRepeat: 'Y', limit: '25' })).body
      .data as Page;
    // The filtered total must lie strictly between 0 and 25; otherwise a filter that returns
    // nothing or ignores the switch could pass.
    assert.ok(only.total > 0 && only.total < 25);
    assert.ok(only.list.every((r) => r.isSuspectedRepeatProject === 'yes'));
  });

  // The switch takes "all" or "Y" in these tests. "N" and null are refused with 400 rather than
  // read as "all".
  it('refuses another switch value, and another company', async () => {
    const gw = setup();
    assert.equal((await records(gw, company, { suspectedRepeat: null })).status, 400);
    assert.equal((await records(gw, company, { suspectedRepeat: 'N' })).status, 400);
    const { body } = await records(gw, other);
    assert.deepEqual([body.code, body.data], ['E5901', null]);
  });
});

describe('origin ownership', () => {
  // each read and send of a survey or project, by a company it was not dispatched to
  const asks: [string, (gw: ReturnType<typeof setup>, u: FixtureUser) => Promise<Body>][] = [
    ['baseInfo of a survey', async (gw, u) => (await get(gw, u, 'baseInfo/OS01')).body],
    ['baseInfo of a project', async (gw, u) => (await get(gw, u, 'baseInfo/OP01')).body],
    ['survey prefill', async (gw, u) => (await get(gw, u, 'originExplore/OS01')).body],
    ['acceptance prefill', async (gw, u) => (await get(gw, u, 'originAccept/OP01')).body],
    [
      'survey submission',
      async (gw, u) => (await postSave(gw, u, 'originExplore/submit', ['a.jpg'], survey())).body,
    ],
    [
      'acceptance submission',
      async (gw, u) =>
        (await postSave(gw, u, 'originAccept/submitOrAccept', FILES, acceptance(TYPES))).body,
    ],
  ];

  it('answers another company with a business refusal and changes nothing', async () => {
    const gw = setup();
    // The requests run one after another on the same gateway, so the checks after the loop cover
    // both submissions at once.
    for (const [name, ask] of asks) {
      const body = await ask(gw, other);
      assert.deepEqual([body.code, body.data], ['E5901', null], name);
    }
    // A refused acceptance must leave OP01 in its first state, and no file may be stored for OS01
    // or OP01, which are the two ids the pattern matches.
    assert.equal((await stateOf(gw, 'OP01'))?.originRepairState, '0');
    assert.equal(gw.state.data.files.filter((f) => /^O[SP]01$/.test(f.projectId)).length, 0);
    // The file list refuses with a real HTTP 403, unlike the routes above, which answer 200 with
    // E5901.
    const files = await get(gw, other, 'file/listFile/OS01');
    assert.equal(files.status, 403);
  });

  // Crossing the kinds counts as unknown too: a survey id on the acceptance route and a project id
  // on the survey route get the same E5901, so the reply does not tell whether an id exists
  // elsewhere.
  it('answers an unknown id as it answers another company', async () => {
    const gw = setup();
    assert.equal((await get(gw, company, 'originExplore/OS99')).body.code, 'E5901');
    assert.equal((await get(gw, company, 'originAccept/OS01')).body.code, 'E5901');
    assert.equal((await get(gw, company, 'originExplore/OP01')).body.code, 'E5901');
  });
});

describe('origin base information', () => {
  it('answers one reply of texts that holds what every tab and the detail read', async () => {
    const gw = setup();
    // Only the keys of this reply are used: the field set of the first survey is required of the
    // other ids as well.
    const detail = (await get(gw, company, `baseInfo/${surveyProjects[0].projectId}`)).body
      .data as Record<string, unknown>;
    // what the two repair-information tabs read
    const tabKeys = [
      'projectNo',
      'regionNo',
      'regionName',
      'houseGuid',
      'address',
      'originReconContactName',
      'originReconDate',
      'reconContent',
      'originDetermineResult',
      'originRepairName',
      'repeatProAddress',
      'repeatProOwnerName',
      'repeatProPhoneNo',
      'repeatProDescribe',
      'repeatProRegisterDate',
      'repeatProRepairActualEndDate',
      'repeatProRepairComment',
      'repeatProjectName',
      'originRepairPhoneNo',
      'originRepairContactName',
      'originRepairCorpContactName',
      'originRepairCorpPhoneNo',
      'isRepairAbility',
      'isOrigin',
      'bldName',
      'depositStatus',
      'depositStatusName',
      'ownerName',
      'phoneNo',
      'projectName',
      'projectType',
      'projectTypeName',
      'describe',
      'registerDate',
      'originReconName',
      'originReconPhoneNo',
      'originSendDate',
    ];
    for (const id of ['OS01', 'OP02']) {
      const { body } = await get(gw, company, `baseInfo/${id}`);
      const info = body.data as Record<string, unknown>;
      // Presence is what counts here. A null value passes, but a missing key fails and is named
      // together with its id.
      for (const key of [...tabKeys, ...Object.keys(detail)]) {
        assert.ok(key in info, `${id} ${key}`);
      }
      for (const v of Object.values(info)) assert.ok(v === null || typeof v === 'string');
    }
  });

  it('varies the survey date and the origin finding across the projects', async () => {
    const gw = setup();
    const infos = [];
    // The id is built with a fixed zero, so this counter works for the single-digit projects OP01
    // to OP06 only.
    for (let n = 1; n <= 6; n++) {
      infos.push((await get(gw, company, `baseInfo/OP0${n}`)).body.data as Record<string, string>);
    }
    assert.ok(infos.some((i) => i.originReconDate !== ''));
    assert.ok(infos.some((i) => i.originReconDate === ''));
    // The finding comes in mixed spellings, with "Y" beside the two Chinese words, so a reader
    // must not compare against one of them alone.
    assert.deepEqual(new Set(infos.map((i) => i.isOrigin)), new Set(['是', '否', 'Y']));
  });
});

describe('origin survey submission', () => {
  it('keeps the survey: its data fills the next prefill, its files the file list', async () => {
    const gw = setup();
    const before = (await get(gw, company, 'originExplore/OS01')).body.data as Record<
      string,
      unknown
    >;
    // Before a submission the prefill has null for the data and an empty list for the files, not
    // an object of blank fields.
    assert.deepEqual(before, { sendOriginRepair: null, uploadFiles: [] });

    const sent = await postSave(gw, company, 'originExplore/submit', ['b.jpg', 'a.mp4'], survey());
    assert.equal(sent.body.code, '0000');

    const after = (await get(gw, company, 'originExplore/OS01')).body.data as {
      sendOriginRepair: Record<string, string>;
      uploadFiles: unknown[];
    };
    // The prefill holds the five form fields only; the `projectNo` that was sent with them is not
    // repeated.
    assert.deepEqual(after.sendOriginRepair, {
      firmIsOrigin: 'Y',
      originReconDate: '2026-12-01',
      reconContent: '原维修处再次渗漏。',
      originCheckName: '周建国',
      originCheckPhone: '13912340003',
    });
    assert.equal(after.uploadFiles.length, 2);
    const files = (await get(gw, company, 'file/listFile/OS01')).body.data as Record<
      string,
      unknown
    >[];
    // Files keep the order in which they were sent. The survey fields name no document type, yet
    // both files are filed under 03, and the file kind tells the picture from the video.
    assert.deepEqual(
      files.map((f) => [f.originName, f.docType, f.fileType]),
      [
        ['b.jpg', '03', 'image'],
        ['a.mp4', '03', 'video'],
      ],
    );
    // The base information must follow the submission as well, so the survey date may not stay at
    // its earlier value there.
    const info = (await get(gw, company, 'baseInfo/OS01')).body.data as Record<string, string>;
    assert.equal(info.originReconDate, '2026-12-01');
  });

  it('answers the stored surveys with an empty date and one before 2024', async () => {
    const gw = setup();
    const dateOf = async (id: string) =>
      (
        (await get(gw, company, `originExplore/${id}`)).body.data as {
          sendOriginRepair: { originReconDate: string } | null;
        }
      ).sendOriginRepair?.originReconDate;
    // The expected undefined for OS05 stands for a survey without stored data: `?.` turns a null
    // `sendOriginRepair` into undefined. OS02 does have data, but with an empty date.
    assert.deepEqual(
      [await dateOf('OS02'), await dateOf('OS03'), await dateOf('OS05')],
      ['', '2023-11-15', undefined],
    );
  });

  it('refuses what the form would not send', async () => {
    const gw = setup();
    // Each case changes one thing in an otherwise acceptable survey. Bad content gets 200 and its
    // own code, while an unknown key or a value of the wrong type gets 400. The date 2026-02-30 is
    // well formed but no calendar day, and the text "null" counts as no assessment.
    const cases: [string, object, string[], number, string?][] = [
      ['no origin answer', { firmIsOrigin: '' }, ['a.jpg'], 200, 'E5902'],
      ['a day that is none', { originReconDate: '2026-02-30' }, ['a.jpg'], 200, 'E5903'],
      ['a day after today', { originReconDate: '2099-01-01' }, ['a.jpg'], 200, 'E5903'],
      ['a blank contact', { originCheckName: '  ' }, ['a.jpg'], 200, 'E5904'],
      ['no phone', { originCheckPhone: '' }, ['a.jpg'], 200, 'E5905'],
      ['no assessment', { reconContent: 'null' }, ['a.jpg'], 200, 'E5906'],
      ['no file', {}, [], 200, 'E5908'],
      ['a key too many', { extra: 'x' }, ['a.jpg'], 400],
      ['a number for a text', { originCheckPhone: 139 }, ['a.jpg'], 400],
    ];
    for (const [name, fields, files, status, code] of cases) {
      const res = await postSave(gw, company, 'originExplore/submit', files, survey(fields));
      assert.equal(res.status, status, name);
      if (code) assert.equal(res.body.code, code, name);
    }
    const misnamed = await postSave(gw, company, 'originExplore/submit', ['a.jpg'], survey(), [
      'file1',
    ]);
    assert.equal(misnamed.status, 400);
    // The cases share one gateway, so this one check shows that none of the refused submissions
    // left a file behind.
    assert.equal(((await get(gw, company, 'file/listFile/OS01')).body.data as []).length, 0);
  });
});

describe('origin acceptance submission', () => {
  // The same submission is sent three times. The first moves OP01 from "0" to "1", the second from
  // "1" to "2", and the third is refused with E5911 because "2" is the last state.
  it('files each part under its type and moves the state on, "2" refusing', async () => {
    const gw = setup();
    const send = () =>
      postSave(gw, company, 'originAccept/submitOrAccept', FILES, acceptance(TYPES));
    assert.equal((await send()).body.code, '0000');
    assert.deepEqual(
      [
        (await stateOf(gw, 'OP01'))?.originRepairState,
        (await stateOf(gw, 'OP01'))?.originRepairStateResult,
      ],
      ['1', '已维修'],
    );
    const files = (await get(gw, company, 'file/listFile/OP01')).body.data as Record<
      string,
      unknown
    >[];
    // Checks the pairing by position: each file must come back with the type that stood at its
    // index in the list.
    assert.deepEqual(
      files.map((f) => [f.originName, f.docType]),
      FILES.map((name, i) => [name, TYPES[i]]),
    );
    // The file's guid is not known beforehand, so the entry is looked up by its original name and
    // then downloaded with the guid from the list.
    const pdf = files.find((f) => f.originName === 'c.pdf')!;
    const download = await gw.asUser(company, {
      method: 'GET',
      url: `/cvapp/send-service/api/file/download/normal/${String(pdf.sysGuid)}`,
    });
    assert.equal(download.statusCode, 200);
    const prefill = (await get(gw, company, 'originAccept/OP01')).body.data as {
      sendOriginRepair: Record<string, string>;
      uploadFiles: unknown[];
    };
    assert.deepEqual(prefill.sendOriginRepair, {
      originStartDate: '2026-11-20',
      originEndDate: '2026-11-25',
      originContactName: '孙师傅',
      originPhoneNo: '13912345678',
      originComment: '重做防水层。',
    });
    assert.equal(prefill.uploadFiles.length, 4);

    assert.equal((await send()).body.code, '0000');
    assert.equal((await stateOf(gw, 'OP01'))?.originRepairState, '2');
    assert.equal((await stateOf(gw, 'OP01'))?.originRepairStateResult, '已验收');
    assert.equal((await send()).body.code, 'E5911');
  });

  // An empty state behaves like "0" and moves to "1". Each row gets a fresh gateway, and the
  // starting state is asserted first, so a changed fixture shows up there and not as a wrong
  // transition.
  for (const [from, id, to] of [
    ['0', 'OP01', '1'],
    ['', 'OP04', '1'],
    ['1', 'OP02', '2'],
  ]) {
    it(`moves state "${from}" to "${to}"`, async () => {
      const gw = setup();
      assert.equal((await stateOf(gw, id))?.originRepairState, from);
      const res = await postSave(
        gw,
        company,
        'originAccept/submitOrAccept',
        FILES,
        acceptance(TYPES, { projectNo: id }),
      );
      assert.equal(res.body.code, '0000');
      assert.equal((await stateOf(gw, id))?.originRepairState, to);
    });
  }

  it('refuses a document-type list that does not match the parts, keeping nothing', async () => {
    const gw = setup();
    // A list that is not a JSON array of known type texts, one for each of the four files, is
    // malformed and gets 400. The last two cases are well formed but lack a whole group, which is
    // a business refusal, E5917.
    const cases: [string, string | string[], number, string?][] = [
      ['one entry short', ['9945', '9945', '9951'], 400],
      ['one entry over', [...TYPES, '9952'], 400],
      ['an unknown type', ['9945', '9946', '9951', '9952'], 400],
      ['not a list', '9945,9945,9951,9952', 400],
      ['not texts', JSON.stringify([9945, 9945, 9951, 9952]), 400],
      ['no quality file', ['9945', '9945', '9951', '9951'], 200, 'E5917'],
      ['no safety file', ['9945', '9945', '9952', '9952'], 200, 'E5917'],
    ];
    for (const [name, types, status, code] of cases) {
      // Arrays are turned into JSON here, while a text goes out unchanged; that is how the cases
      // send something that is not a list, or a list of numbers.
      const data = acceptance([], {
        docTypeList: typeof types === 'string' ? types : JSON.stringify(types),
      });
      const res = await postSave(gw, company, 'originAccept/submitOrAccept', FILES, data);
      assert.equal(res.status, status, name);
      if (code) assert.equal(res.body.code, code, name);
    }
    // State "0" and an empty file list after the loop show that no case was stored in part.
    assert.equal((await stateOf(gw, 'OP01'))?.originRepairState, '0');
    assert.equal(((await get(gw, company, 'file/listFile/OP01')).body.data as []).length, 0);
  });

  // The order of the two dates is not checked: a start on 2026-11-25 with an end on 2024-01-01 is
  // accepted. A start after today or an empty end is refused, both with E5912.
  it('takes a completion before the start, refuses a day after today', async () => {
    const gw = setup();
    const send = (fields: object) =>
      postSave(gw, company, 'originAccept/submitOrAccept', FILES, acceptance(TYPES, fields));
    assert.equal((await send({ originStartDate: '2099-01-01' })).body.code, 'E5912');
    assert.equal((await send({ originEndDate: '' })).body.code, 'E5912');
    assert.equal(
      (await send({ originStartDate: '2026-11-25', originEndDate: '2024-01-01' })).body.code,
      '0000',
    );
  });

  it('answers the stored acceptances with dates before 2024 and empty dates', async () => {
    const gw = setup();
    const saved = async (id: string) =>
      (
        (await get(gw, company, `originAccept/${id}`)).body.data as {
          sendOriginRepair: Record<string, string> | null;
        }
      ).sendOriginRepair;
    // Stored dates before 2024 must come back unchanged, and an empty date stays an empty text.
    // Null as a whole means that no acceptance was saved, as for OP01.
    assert.deepEqual(
      [(await saved('OP02'))?.originStartDate, (await saved('OP02'))?.originEndDate],
      ['2023-12-20', '2023-12-28'],
    );
    assert.equal((await saved('OP06'))?.originStartDate, '');
    assert.notEqual(await saved('OP03'), null);
    assert.equal(await saved('OP01'), null);
  });
});

describe('origin faults', () => {
  // Registers a fault through the gateway's test route. The rule names the path it applies to,
  // without the `/cvapp` prefix, and the kind of failure.
  const fault = (gw: ReturnType<typeof setup>, rule: object) =>
    gw.gateway.inject({ method: 'POST', url: '/__test__/fault', payload: rule });

  it('answers baseInfo with "数据查询错误..." once when switched', async () => {
    const gw = setup();
    await fault(gw, {
      path: 'send-service/api/baseInfo/*',
      kind: 'business',
      code: '1001',
      message: '数据查询错误...',
    });
    const failed = await get(gw, company, 'baseInfo/OP01');
    assert.deepEqual([failed.body.code, failed.body.message], ['1001', '数据查询错误...']);
    // The rule is spent after one match, so the same request now succeeds without any cleanup.
    assert.equal((await get(gw, company, 'baseInfo/OP01')).body.code, '0000');
  });

  it('a 401 on a submission keeps nothing; the same parts sent again are kept once', async () => {
    const gw = setup();
    await fault(gw, { path: 'send-service/api/originAccept/submitOrAccept', kind: '401' });
    const send = () =>
      postSave(gw, company, 'originAccept/submitOrAccept', FILES, acceptance(TYPES));
    assert.equal((await send()).status, 401);
    assert.equal((await stateOf(gw, 'OP01'))?.originRepairState, '0');
    assert.equal((await send()).body.code, '0000');
    // Four files and not eight: the parts of the failed attempt were not kept. The state has
    // likewise moved one step only, to "1".
    assert.equal(((await get(gw, company, 'file/listFile/OP01')).body.data as []).length, 4);
    assert.equal((await stateOf(gw, 'OP01'))?.originRepairState, '1');
  });

  it('a held list page answers after a later one', async () => {
    const gw = setup();
    const LIST = 'send-service/api/originExploreProjectList';
    await fault(gw, { path: LIST, kind: 'hold' });
    const order: string[] = [];
    // Notes each answer when it arrives, so `order` shows the order of the replies and not that of
    // the requests.
    const ask = (fuzzy: string) =>
      postApi(gw, company, 'originExploreProjectList', {
        data: { page: '1', limit: '10', fuzzy },
      }).then((r) => order.push(`${fuzzy}:${(r.body.data as Page).total}`));
    // Left without await on purpose, since its answer is held until the release below and waiting
    // here would block the test.
    const first = ask('');
    await gw.gateway.inject({ method: 'GET', url: `/__test__/held?path=${LIST}&count=1` });
    // The hold applies to the first request only, so this search is answered at once with 12 rows.
    // The held request answers after the release with the full 25, which gives the order expected
    // below.
    await ask('幸福里');
    await gw.gateway.inject({ method: 'POST', url: '/__test__/release', payload: {} });
    await first;
    assert.deepEqual(order, ['幸福里:12', ':25']);
  });
});
