/*
 * Exercises the audit of repair reports: paged lists, roles, repeat links, decisions, origin
 * reviews, injected faults and history. `post` and `get` call as the authority unless another user
 * is passed, and the other helpers build on them. A test typically changes a report by one call
 * and reads the effect back through `info`, `recordOf` or `reportIds`. The tests share one
 * gateway, whose state is reset before each, so that a link or decision does not reach the next
 * one. The tables are turned into tests while the describe blocks run, ahead of any request.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;
/**
 * `size` counts the rows of this page and `total` the rows the filter leaves on all pages. With 25
 * matches and a limit of 10, page 3 has size 5, total 25 and pages 3.
 */
type Page = {
  list: Row[];
  page: number;
  pages: number;
  limit: number;
  size: number;
  total: number;
};

const gw = setup();
beforeEach(() => gw.state.reset());

const API = '/cvapp/send-service/api/';

/**
 * Status and body are handed back unjudged, so one helper serves accepted calls, refusals under
 * status 200, and 400 or 403 answers.
 */
async function post(path: string, data: unknown, user: FixtureUser = users.authority) {
  const res = await gw.asUser(user, {
    method: 'POST',
    url: API + path,
    payload: { data } as Record<string, unknown>,
  });
  return { status: res.statusCode, body: json(res) as Body };
}

async function get(path: string, user: FixtureUser = users.authority) {
  const res = await gw.asUser(user, { method: 'GET', url: API + path });
  return { status: res.statusCode, body: json(res) as Body };
}

/**
 * Asserts "0000" before handing the page on, so a test that expects a refusal has to call `post`
 * itself.
 */
const page = async (path: string, data: Row) => {
  const res = await post(path, data);
  assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  return res.body.data as Page;
};

/**
 * The limit of 50 puts the 25 reports on one page. Callers test whether a report is listed, and at
 * a limit of 10 a report on page 2 would look as if it were gone.
 */
const reports = (data: Row = {}) =>
  page('repair/sendRepairInfoList', { page: '1', limit: '50', fuzzy: null, ...data });
const reportIds = async (data: Row = {}) => (await reports(data)).list.map((r) => r.projectId);

/**
 * `projectId` here names the report whose candidate records are searched, whereas `projectId` in a
 * returned row is the record's own id. `isPossible` takes 'all' or 'Y'; 'N' is answered 400.
 */
const RECORD_BODY = {
  page: '1',
  limit: '10',
  fuzzy: null,
  projectId: 'ZG2026120001',
  projectType: '0201',
  bldNo: 'B918200300003',
  houseGuid: null,
  isPossible: 'all',
  address: null,
};
const records = (data: Row = {}) => page('fund/projectRecentGrid', { ...RECORD_BODY, ...data });
/**
 * Gives undefined when the record is not listed for that report. Callers compare `?.isRelated`
 * with 'yes' or 'no', so a record that is missing fails the test and does not pass as unlinked.
 * The higher limit matters for a report such as ZG2026120005, which has 12 records.
 */
const recordOf = async (reportId: string, recordId: string) =>
  (await records({ projectId: reportId, limit: '50' })).list.find((r) => r.projectId === recordId);

/**
 * Asserts "0000", so tests of unknown or forbidden ids use `get` directly.
 */
const info = async (id: string) => {
  const res = await get(`baseInfo/${id}`);
  assert.equal(res.body.code, '0000', JSON.stringify(res.body));
  return res.body.data as Record<string, string | null>;
};

/**
 * Linking and unlinking are GET requests although they change state. The answer is not asserted
 * here; a caller that depends on the link has to check the code or read the report back.
 */
const link = (report: string, record: string) =>
  get(`repair/relatedRepeatProject/${report}/${record}`);
const unlink = (report: string, record: string) =>
  get(`repair/cancelRelatedRepeatProject/${report}/${record}`);

/**
 * Unanswered questions are sent as empty strings and not left out, because a missing key makes the
 * body malformed (400) and no answer would be judged. As it stands this body is not an acceptable
 * decision: a test has to add the answers.
 */
const FULL = {
  projectNo: 'ZG2026120001',
  isAgree: '',
  checkDescribe: '情况属实，同意处理',
  isRepeatRepair: '',
  isOriginRepair: '',
  repairCorpNo: '',
  ableRepair: '',
  repairExploreCorpNo: '',
  originExploreCorpNo: '',
  originExploreCorpName: '',
};
const full = (data: Row) => post('repair/reviewRepairInformation', { ...FULL, ...data });
/**
 * The defaults form an acceptable review, so `review({})` decides ZG2026120013 and each change
 * tests a departure from that.
 */
const review = (data: Row) =>
  post('repair/reviewRepairInformationForOrigin', {
    projectNo: 'ZG2026120013',
    isAgree: 'Y',
    checkDescribe: '同意派单',
    repairExploreCorpNo: 'C0005',
    ...data,
  });

describe('report audit lists', () => {
  // Null and an empty `fuzzy` both leave the list unfiltered at 25. A null or unknown building and
  // a null report give an empty page with "0000", not a refusal.
  const pages: [string, string, Row, number, number][] = [
    // path, page, extra body, size, total
    ['repair/sendRepairInfoList', '1', { fuzzy: null }, 10, 25],
    ['repair/sendRepairInfoList', '2', { fuzzy: '' }, 10, 25],
    ['repair/sendRepairInfoList', '3', { fuzzy: null }, 5, 25],
    ['repair/sendRepairInfoList', '1', { fuzzy: '翠湖苑' }, 4, 4],
    ['repair/sendRepairInfoList', '1', { fuzzy: '无此报修' }, 0, 0],
    ['repair/constructOrgInfoList', '2', { fuzzy: null }, 1, 11],
    ['repair/constructOrgInfoList', '1', { fuzzy: '电梯' }, 1, 1],
    ['fund/bldViewCell', '3', { fuzzy: null, bldNo: 'B918200300003' }, 5, 25],
    ['fund/bldViewCell', '1', { fuzzy: '2单元', bldNo: 'B918200300003' }, 5, 5],
    ['fund/bldViewCell', '1', { fuzzy: null, bldNo: null }, 0, 0],
    ['fund/bldViewCell', '1', { fuzzy: null, bldNo: 'B000' }, 0, 0],
    ['fund/projectRecentGrid', '1', RECORD_BODY, 6, 6],
    ['fund/projectRecentGrid', '1', { ...RECORD_BODY, isPossible: 'Y' }, 3, 3],
    ['fund/projectRecentGrid', '1', { ...RECORD_BODY, fuzzy: '外墙' }, 2, 2],
    ['fund/projectRecentGrid', '2', { ...RECORD_BODY, projectId: 'ZG2026120005' }, 2, 12],
    ['fund/projectRecentGrid', '1', { ...RECORD_BODY, projectId: 'ZG2026120011' }, 2, 2],
    ['fund/projectRecentGrid', '1', { ...RECORD_BODY, projectId: 'ZG2026120013' }, 6, 6],
    ['fund/projectRecentGrid', '1', { ...RECORD_BODY, projectId: 'ZG2026120009' }, 0, 0],
    ['fund/projectRecentGrid', '1', { ...RECORD_BODY, projectId: null }, 0, 0],
  ];
  for (const [path, n, extra, size, total] of pages) {
    it(`${path} page ${n} of ${JSON.stringify(extra)}: ${size} of ${total}`, async () => {
      // `page` is written after the spread because RECORD_BODY brings its own page '1', which
      // would otherwise win over the page under test.
      const p = await page(path, { limit: '10', ...extra, page: n });
      // The page and limit go out as text and are expected back as numbers.
      assert.deepEqual(
        { page: p.page, limit: p.limit, size: p.size, listed: p.list.length, total: p.total },
        { page: Number(n), limit: 10, size, listed: size, total },
      );
      // An empty result has 0 pages, not 1, since the ceiling of 0 / 10 is 0.
      assert.equal(p.pages, Math.ceil(total / 10));
    });
  }

  it('pages the reports without repeating or losing one, whole numbers accepted too', async () => {
    const seen: unknown[] = [];
    for (const n of [1, 2, 3]) {
      seen.push(
        ...(await page('repair/sendRepairInfoList', { page: n, limit: 10, fuzzy: null })).list.map(
          (r) => r.projectId,
        ),
      );
    }
    // 25 distinct ids mean that no report repeats across the three pages. The comparison with the
    // single long page then shows that paging keeps the order as well.
    assert.equal(new Set(seen).size, 25);
    assert.deepEqual(seen, await reportIds());
  });

  it('lists reports at every status the audit knows, with their texts', async () => {
    const list = (await reports()).list;
    const byStatus = new Map(list.map((r) => [r.originStatus, r.originStatusResult]));
    assert.deepEqual([...byStatus.keys()].sort(), ['0', '3', '5', '7']);
    assert.ok(
      list.every((r) => Object.values(r).every((v) => v === null || typeof v === 'string')),
    );
    // The key count is fixed at 18, so a value without content has to arrive as null or as empty
    // text; leaving the key out would fail.
    assert.ok(list.every((r) => Object.keys(r).length === 18));
  });

  it('marks suspected records by the report item type and carries numbers and flags as sent', async () => {
    const list = (await records()).list;
    // These three are as many as the `isPossible: 'Y'` row of the page table expects in total, so
    // the mark and the filter agree.
    const suspected = list.filter((r) => r.possibleState === '疑似').map((r) => r.projectId);
    assert.deepEqual(suspected.sort(), ['ZR2025060001', 'ZR2025110003', 'ZR2026030004']);
    const r1 = list.find((r) => r.projectId === 'ZR2025060001')!;
    const r2 = list.find((r) => r.projectId === 'ZR2025080002')!;
    const r3 = list.find((r) => r.projectId === 'ZR2025110003')!;
    assert.deepEqual([r1.reconQuantities, r1.existBack], [12.5, true]);
    assert.deepEqual([r2.reconQuantities, r2.existBack], [8, false]);
    // This record lacks both keys altogether, which `in` tells apart from a null value. The
    // quantities 12.5 and 8 above are numbers and the flags are booleans, so neither may be turned
    // into text.
    assert.ok(!('reconQuantities' in r3) && !('existBack' in r3));
    const statuses = new Set(list.map((r) => r.status));
    for (const s of ['10', 'S3', '63', '40']) assert.ok(statuses.has(s), s);
    assert.deepEqual(new Set(list.map((r) => r.ableRelated)), new Set(['yes', 'no']));
  });

  // the app reads these strictly: one value of the wrong kind fails the whole page
  const NUMBER_KEYS = [
    'constructArea',
    'dueAmount',
    'balance',
    'frozen',
    'depTotalAmount',
    'conTotalAmount',
    'drwTotalAmount',
    'expTotalAmount',
    'accrTotalAmount',
    'mergeNum',
    'skipNum',
    'lastYearBalance',
    'fillDueAmount',
    'corpPayAmount',
    'quonCorpDepositScale',
    'quonOwnerDepositScale',
    'quonArea',
    'zelmArea',
    'zelmPrice',
  ];
  // Each row pairs a list with a function from a key to the `typeof` expected for it. In the
  // record list, for example, reconQuantities must be a number, existBack a boolean and any other
  // key text.
  const kinds: [string, Row, (key: string) => string][] = [
    [
      'fund/bldViewCell',
      { fuzzy: null, bldNo: 'B918200300003' },
      (k) => (NUMBER_KEYS.includes(k) ? 'number' : 'string'),
    ],
    ['repair/constructOrgInfoList', { fuzzy: null }, () => 'string'],
    ['repair/sendRepairInfoList', { fuzzy: null }, () => 'string'],
    [
      'fund/projectRecentGrid',
      { ...RECORD_BODY, projectId: 'ZG2026120005' },
      (k) => (k === 'reconQuantities' ? 'number' : k === 'existBack' ? 'boolean' : 'string'),
    ],
  ];
  for (const [path, extra, kindOf] of kinds) {
    it(`sends every value of ${path} as the app reads it`, async () => {
      const rows = (await page(path, { ...extra, page: '1', limit: '50' })).list;
      // Without this check an empty list would pass, since the loop below would compare nothing.
      assert.ok(rows.length > 0);
      for (const row of rows) {
        for (const [key, value] of Object.entries(row)) {
          // Null is allowed under any key, and it has to be skipped because its `typeof` is
          // 'object'.
          if (value !== null)
            assert.equal(
              typeof value,
              kindOf(key),
              `${key} of ${JSON.stringify(row).slice(0, 60)}`,
            );
        }
      }
    });
  }

  it('gives the 25 accounts every deposit sign, and numbers as numbers', async () => {
    const all: Row[] = [];
    for (const n of ['1', '2', '3']) {
      all.push(
        ...(
          await page('fund/bldViewCell', {
            page: n,
            limit: '10',
            fuzzy: null,
            bldNo: 'B918200300003',
          })
        ).list,
      );
    }
    // A missing sign is counted as 'absent' because reading it would only give undefined. Absent,
    // null and empty text are thus three separate cases among the eight expected.
    const signs = new Set(all.map((a) => ('depositSign' in a ? a.depositSign : 'absent')));
    assert.deepEqual(signs, new Set(['X', 'Y', 'N', 'F', 'Z', '', null, 'absent']));
    // Strict equality with the number 85 fails for the text '85'.
    assert.ok(all.some((a) => a.constructArea === 85));
    assert.ok(all.every((a) => typeof a.dueAmount === 'number' && typeof a.address === 'string'));
    assert.ok(all.some((a) => !('depTotalAmount' in a)));
  });

  // These bodies are wrong in shape: a page that is no number or is below 1, an array, a number
  // where text is due, or a value outside the allowed set. They are answered by status 400,
  // whereas a well-formed filter that finds nothing gets an empty page.
  const badBodies: [string, unknown][] = [
    ['repair/sendRepairInfoList', { page: 'x', limit: '10', fuzzy: null }],
    ['repair/sendRepairInfoList', { page: '1', limit: '10', fuzzy: 5 }],
    ['repair/constructOrgInfoList', []],
    ['fund/projectRecentGrid', { ...RECORD_BODY, isPossible: 'N' }],
    ['fund/projectRecentGrid', { ...RECORD_BODY, projectId: 1 }],
    ['fund/bldViewCell', { page: '0', limit: '10', fuzzy: null, bldNo: null }],
  ];
  for (const [path, data] of badBodies) {
    it(`refuses the body ${JSON.stringify(data)} of ${path} with 400`, async () => {
      assert.equal((await post(path, data)).status, 400);
    });
  }
});

describe('report audit roles', () => {
  // The bodies are well formed and the reports exist, so the caller's role is what the 403 rests
  // on. Three roles times nine routes give 27 tests.
  const routes: [string, 'GET' | 'POST', unknown][] = [
    ['repair/sendRepairInfoList', 'POST', { page: '1', limit: '10', fuzzy: null }],
    ['repair/constructOrgInfoList', 'POST', { page: '1', limit: '10', fuzzy: null }],
    ['fund/projectRecentGrid', 'POST', RECORD_BODY],
    ['fund/bldViewCell', 'POST', { page: '1', limit: '10', fuzzy: null, bldNo: 'B918200300003' }],
    ['repair/reviewRepairInformation', 'POST', FULL],
    [
      'repair/reviewRepairInformationForOrigin',
      'POST',
      {
        projectNo: 'ZG2026120013',
        isAgree: 'N',
        checkDescribe: '不同意',
        repairExploreCorpNo: null,
      },
    ],
    ['baseInfo/ZG2026120001', 'GET', undefined],
    ['repair/relatedRepeatProject/ZG2026120001/ZR2025060001', 'GET', undefined],
    ['repair/cancelRelatedRepeatProject/ZG2026120002/ZR2025110003', 'GET', undefined],
  ];
  for (const user of [users.company, users.owner, users.supervisor]) {
    for (const [path, method, data] of routes) {
      it(`answers ${user.role} 403 on ${path}`, async () => {
        const res = method === 'GET' ? await get(path, user) : await post(path, data, user);
        assert.equal(res.status, 403);
        assert.equal(res.body.code, 'E4031');
      });
    }
  }

  it('changes nothing for a refused caller', async () => {
    // The authority gets "0000" for this link and for a refusing review, so the unchanged record
    // and list below show that the role is checked before anything is written.
    await get('repair/relatedRepeatProject/ZG2026120001/ZR2025060001', users.company);
    await post(
      'repair/reviewRepairInformationForOrigin',
      {
        projectNo: 'ZG2026120013',
        isAgree: 'N',
        checkDescribe: '不同意',
        repairExploreCorpNo: null,
      },
      users.company,
    );
    assert.equal((await recordOf('ZG2026120001', 'ZR2025060001'))?.isRelated, 'no');
    assert.ok((await reportIds()).includes('ZG2026120013'));
  });

  it('still answers a company its own survey project under baseInfo', async () => {
    const res = await get('baseInfo/RS202601001', users.company);
    assert.equal(res.body.code, '0000');
    assert.equal((res.body.data as Row).projectNo, 'RS202601001');
  });
});

describe('repair information of a report', () => {
  it('answers the authority 52 texts, and other ids as before', async () => {
    const record = await info('ZG2026120007');
    assert.equal(Object.keys(record).length, 52);
    assert.ok(Object.values(record).every((v) => v === null || typeof v === 'string'));
    assert.deepEqual(
      [record.projectNo, record.repairNo, record.bldName],
      ['ZG2026120007', 'C0007', '3幢'],
    );
    // What baseInfo answers depends on the id and the caller together: an unknown report is 404,
    // while the survey project that a company may read is 403 to the authority.
    assert.equal((await get('baseInfo/ZG2099999999')).status, 404);
    assert.equal((await get('baseInfo/RS202601001')).status, 403);
  });

  it('shows the origin survey and determination of reports under origin review', async () => {
    const surveyed = await info('ZG2026120013');
    assert.equal(surveyed.originReconDate, '2026-12-08');
    // `isOrigin` is the finding as display text, yes for the first report and no for the second,
    // unlike the 'Y' and 'N' codes of isOriginCode and isRepeat.
    assert.deepEqual(
      [(await info('ZG2026120018')).isOrigin, (await info('ZG2026120020')).isOrigin],
      ['是', '否'],
    );
  });
});

describe('repeat links', () => {
  it('links an accepted record as the origin repair, with its company', async () => {
    // The request does not say which kind of link to make; the record's progress decides. An
    // accepted record gives isOriginCode 'Y' and isRepeat 'N', whereas one in progress gives
    // isRepeat 'Y' and isOriginCode null.
    assert.equal((await link('ZG2026120001', 'ZR2025060001')).body.code, '0000');
    const record = await info('ZG2026120001');
    assert.deepEqual(
      [
        record.isOriginCode,
        record.isRepeat,
        record.repeatProjectName,
        record.relevanceCorpNo,
        record.relevanceState,
      ],
      ['Y', 'N', '锦绣花园屋面防水层老化渗漏维修', 'C0001', '0'],
    );
    assert.equal(record.originRepairName, '澄坞市第一建筑工程有限公司');
    assert.equal((await recordOf('ZG2026120001', 'ZR2025060001'))?.isRelated, 'yes');
  });

  it('shows a disabled company of the linked record', async () => {
    await link('ZG2026120001', 'ZR2025080002');
    const record = await info('ZG2026120001');
    // C0003 is the company that a dispatch is refused for with E5616. Its record can still be
    // linked, and relevanceState 'X' marks the company, against '0' for the active C0001.
    assert.deepEqual([record.relevanceCorpNo, record.relevanceState], ['C0003', 'X']);
  });

  it('replaces the earlier link: another record in progress makes a repeat link', async () => {
    await link('ZG2026120001', 'ZR2025060001');
    // A report holds one link at a time, so no unlink is needed in between. The new link also has
    // to clear what the old one set: the origin code and the origin repair's name are null
    // afterwards.
    assert.equal((await link('ZG2026120001', 'ZR2025110003')).body.code, '0000');
    const record = await info('ZG2026120001');
    assert.deepEqual(
      [record.isRepeat, record.isOriginCode, record.repeatProjectName, record.originRepairName],
      ['Y', null, '锦绣花园顶层屋面排水沟堵塞', null],
    );
    assert.equal((await recordOf('ZG2026120001', 'ZR2025060001'))?.isRelated, 'no');
    assert.equal((await recordOf('ZG2026120001', 'ZR2025110003'))?.isRelated, 'yes');
    // the same record of the same house is not linked to the other report of it
    assert.equal((await recordOf('ZG2026120002', 'ZR2025060001'))?.isRelated, 'no');
  });

  it('unlinks, after which the marks are gone and a second unlink fails', async () => {
    // This report is linked from the start: the reset brings back its repeat link to ZR2025110003,
    // whose company is C0002.
    const before = await info('ZG2026120002');
    assert.deepEqual([before.isRepeat, before.relevanceCorpNo], ['Y', 'C0002']);
    assert.equal((await unlink('ZG2026120002', 'ZR2025110003')).body.code, '0000');
    const after = await info('ZG2026120002');
    // Unlinking leaves null and not 'N', so the report again looks as if no link had been made.
    assert.deepEqual(
      [
        after.isRepeat,
        after.isOriginCode,
        after.repeatProjectName,
        after.relevanceCorpNo,
        after.relevanceState,
      ],
      [null, null, null, null, null],
    );
    assert.equal((await recordOf('ZG2026120002', 'ZR2025110003'))?.isRelated, 'no');
    assert.equal((await unlink('ZG2026120002', 'ZR2025110003')).body.code, 'E5625');
  });

  // Another house, another building and an unknown id share E5621. A draft and an ended record
  // share E5622, and a record that may not be linked is E5623 whether or not it is accepted.
  // Linking the same record twice is E5624 and does not count as a success.
  const refusals: [string, string, string, string][] = [
    ['a draft record', 'ZG2026120001', 'ZR2026030004', 'E5622'],
    ['an ended record', 'ZG2026120001', 'ZR2026050005', 'E5622'],
    ['a record that may not be linked', 'ZG2026120001', 'ZR2026070006', 'E5623'],
    ['an accepted record that may not be linked', 'ZG2026120004', 'ZR2026090007', 'E5623'],
    ['a record of another house', 'ZG2026120001', 'ZR2026020009', 'E5621'],
    ['a record of another building', 'ZG2026120005', 'ZR2026010013', 'E5621'],
    ['an unknown record', 'ZG2026120001', 'ZR0000000000', 'E5621'],
    ['the record already linked', 'ZG2026120002', 'ZR2025110003', 'E5624'],
    ['a report under origin review', 'ZG2026120013', 'ZR2026020009', 'E5620'],
  ];
  for (const [what, report, record, code] of refusals) {
    it(`refuses to link ${what} (${code})`, async () => {
      const before = await info(report);
      assert.equal((await link(report, record)).body.code, code);
      // The comparison covers the whole report, so a refusal that had changed even one value would
      // show.
      assert.deepEqual(await info(report), before);
    });
  }

  it('links a record of any house of the building to a report of the whole building', async () => {
    // The same record is refused for ZG2026120001 with E5621, as it belongs to another house. A
    // report of the whole building has the wider reach.
    assert.equal((await link('ZG2026120005', 'ZR2026020009')).body.code, '0000');
    assert.equal((await info('ZG2026120005')).isOriginCode, 'Y');
  });

  it('answers 404 for an unknown report and refuses links of a decided one', async () => {
    assert.equal((await link('ZG2099999999', 'ZR2025060001')).status, 404);
    await full({ isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N' });
    // The record could be linked before the decision, so E5601 comes from the report being
    // decided.
    assert.equal((await link('ZG2026120001', 'ZR2025060001')).body.code, 'E5601');
    // A decision closes its own report alone: ZG2026120002 is still open and can be unlinked.
    assert.equal((await unlink('ZG2026120002', 'ZR2025110003')).body.code, '0000');
  });

  it('is undone by the reset', async () => {
    await link('ZG2026120001', 'ZR2025060001');
    await unlink('ZG2026120002', 'ZR2025110003');
    // The reset is called inside the test to see both directions at once: the link just made is
    // gone and the one just removed is back.
    gw.state.reset();
    assert.equal((await info('ZG2026120001')).isOriginCode, null);
    assert.equal((await info('ZG2026120002')).isRepeat, 'Y');
  });
});

// A full decision is a chain of answers. A repeat ('Y') needs a repeat link and cannot be
// dispatched. Otherwise the origin answer counts: 'N' leaves isAgree to dispatch to an active
// company ('Y') or to refuse ('N'), 'U' asks for a surveyor whose number and name match and needs
// no isAgree, and 'Y' needs an origin link, the linked company and an ableRepair answer.
describe('audit decisions', () => {
  // report, body, the code answered
  const decisions: [string, Row, string][] = [
    [
      'not a repeat, not origin, refused',
      { isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N' },
      '0000',
    ],
    [
      'not a repeat, not origin, dispatched',
      { isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'Y', repairExploreCorpNo: 'C0005' },
      '0000',
    ],
    ['dispatched to nobody', { isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'Y' }, 'E5615'],
    [
      'dispatched to a disabled company',
      { isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'Y', repairExploreCorpNo: 'C0003' },
      'E5616',
    ],
    [
      'refused, a disabled company kept in the hidden row',
      { isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N', repairExploreCorpNo: 'C0003' },
      '0000',
    ],
    ['no result', { isRepeatRepair: 'N', isOriginRepair: 'N' }, 'E5614'],
    ['a small y', { isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'y' }, 'E5614'],
    ['no repeat answer', { isOriginRepair: 'N', isAgree: 'N' }, 'E5605'],
    ['no origin answer', { isRepeatRepair: 'N', isAgree: 'N' }, 'E5608'],
    ['a repeat without a repeat link', { isRepeatRepair: 'Y', isAgree: 'S' }, 'E5606'],
    [
      'an origin repair without an origin link',
      {
        isRepeatRepair: 'N',
        isOriginRepair: 'Y',
        repairCorpNo: 'C0001',
        ableRepair: 'Y',
        isAgree: 'S',
      },
      'E5609',
    ],
    [
      'suspected, surveyed by an active company',
      {
        isRepeatRepair: 'N',
        isOriginRepair: 'U',
        originExploreCorpNo: 'C0005',
        originExploreCorpName: '澄坞市建研检测有限公司',
      },
      '0000',
    ],
    ['suspected, no surveyor', { isRepeatRepair: 'N', isOriginRepair: 'U' }, 'E5612'],
    [
      'suspected, the surveyor misnamed',
      {
        isRepeatRepair: 'N',
        isOriginRepair: 'U',
        originExploreCorpNo: 'C0005',
        originExploreCorpName: '别的公司',
      },
      'E5613',
    ],
    [
      'suspected, a disabled surveyor',
      {
        isRepeatRepair: 'N',
        isOriginRepair: 'U',
        originExploreCorpNo: 'C0009',
        originExploreCorpName: '澄坞市德润建筑安装有限公司',
      },
      'E5616',
    ],
    [
      'a blank opinion',
      { checkDescribe: '   ', isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N' },
      'E5603',
    ],
    [
      'the opinion "null"',
      { checkDescribe: 'null', isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N' },
      'E5603',
    ],
    [
      'an opinion of 301 characters',
      { checkDescribe: '审'.repeat(301), isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N' },
      'E5604',
    ],
    [
      'an opinion of 300 characters',
      { checkDescribe: '审'.repeat(300), isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N' },
      '0000',
    ],
  ];
  // These rows run on ZG2026120001, which has no link after a reset, so a repeat or origin answer
  // fails there with E5606 or E5609. The opinion may have 300 characters and not 301, and the text
  // "null" counts as blank.
  for (const [what, data, code] of decisions) {
    // A company is checked only where the answers use it: the disabled C0003 is refused with E5616
    // when isAgree is 'Y', but ignored when it is 'N'.
    it(`full decision on a new report: ${what} → ${code}`, async () => {
      const res = await full(data);
      assert.equal(res.body.code, code, res.body.message);
      // One comparison covers both outcomes: an accepted decision has to take the report off the
      // list, and a refused one has to leave it there.
      assert.equal((await reportIds()).includes('ZG2026120001'), code !== '0000');
    });
  }

  // the linked reports: ZG2026120002 a repeat of C0002's record, ZG2026120003 origin of C0004's
  const linked: [string, Row, string][] = [
    ['a repeat, ended', { projectNo: 'ZG2026120002', isRepeatRepair: 'Y', isAgree: 'S' }, '0000'],
    [
      'a repeat with a hidden suspected answer',
      { projectNo: 'ZG2026120002', isRepeatRepair: 'Y', isOriginRepair: 'U', isAgree: 'S' },
      '0000',
    ],
    [
      'a repeat, dispatched',
      {
        projectNo: 'ZG2026120002',
        isRepeatRepair: 'Y',
        isAgree: 'Y',
        repairExploreCorpNo: 'C0005',
      },
      'E5607',
    ],
    [
      'a repeat answered on an origin link',
      { projectNo: 'ZG2026120003', isRepeatRepair: 'Y', isAgree: 'S' },
      'E5606',
    ],
    [
      'origin, its company repairs',
      {
        projectNo: 'ZG2026120003',
        isRepeatRepair: 'N',
        isOriginRepair: 'Y',
        repairCorpNo: 'C0004',
        ableRepair: 'Y',
        isAgree: 'S',
      },
      '0000',
    ],
    [
      'origin, its company repairs, dispatched',
      {
        projectNo: 'ZG2026120003',
        isRepeatRepair: 'N',
        isOriginRepair: 'Y',
        repairCorpNo: 'C0004',
        ableRepair: 'Y',
        isAgree: 'Y',
        repairExploreCorpNo: 'C0005',
      },
      'E5607',
    ],
    [
      'origin, another company',
      {
        projectNo: 'ZG2026120003',
        isRepeatRepair: 'N',
        isOriginRepair: 'Y',
        repairCorpNo: 'C0001',
        ableRepair: 'Y',
        isAgree: 'S',
      },
      'E5610',
    ],
    [
      'origin, no ability answer',
      {
        projectNo: 'ZG2026120003',
        isRepeatRepair: 'N',
        isOriginRepair: 'Y',
        repairCorpNo: 'C0004',
        isAgree: 'N',
      },
      'E5611',
    ],
    [
      'origin, cannot repair, dispatched',
      {
        projectNo: 'ZG2026120003',
        isRepeatRepair: 'N',
        isOriginRepair: 'Y',
        repairCorpNo: 'C0004',
        ableRepair: 'N',
        isAgree: 'Y',
        repairExploreCorpNo: 'C0006',
      },
      '0000',
    ],
    [
      'origin, cannot repair, refused',
      {
        projectNo: 'ZG2026120003',
        isRepeatRepair: 'N',
        isOriginRepair: 'Y',
        repairCorpNo: 'C0004',
        ableRepair: 'N',
        isAgree: 'N',
      },
      '0000',
    ],
    [
      'origin on a repeat link',
      {
        projectNo: 'ZG2026120002',
        isRepeatRepair: 'N',
        isOriginRepair: 'Y',
        repairCorpNo: 'C0002',
        ableRepair: 'Y',
        isAgree: 'S',
      },
      'E5609',
    ],
  ];
  // The kind of link has to match the answer, so a repeat on an origin link is E5606 and an origin
  // repair on a repeat link is E5609. Once a repeat is confirmed, a leftover 'U' is ignored,
  // although 'U' without a surveyor is E5612 by itself. If the origin company can repair
  // (ableRepair 'Y'), a dispatch is E5607; with 'N', dispatching and refusing are both open again.
  for (const [what, data, code] of linked) {
    it(`full decision on a linked report: ${what} → ${code}`, async () => {
      assert.equal((await full(data)).body.code, code);
    });
  }

  it('takes a decided report off the list, refuses a second commit and keeps its record', async () => {
    assert.equal((await reports()).total, 25);
    await full({
      isRepeatRepair: 'N',
      isOriginRepair: 'N',
      isAgree: 'Y',
      repairExploreCorpNo: 'C0005',
    });
    assert.equal((await reports()).total, 24);
    // The second commit would be acceptable on an open report, so E5601 comes from the first one.
    // It is a refusal under status 200 with null data, not an HTTP error.
    const again = await full({ isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N' });
    assert.deepEqual([again.status, again.body.code, again.body.data], [200, 'E5601', null]);
    // Leaving the list does not remove the report: it can still be read, and it now carries the
    // company it was dispatched to.
    const record = await info('ZG2026120001');
    assert.deepEqual([record.repairNo, record.corpName], ['C0005', '澄坞市建研检测有限公司']);
    gw.state.reset();
    assert.equal((await reports()).total, 25);
  });

  // Only a dispatch needs a company: refusing with null and ending with an empty string both pass.
  // Reports at 3 and 7 can be reviewed too, while a new report gets E5617 because it takes the
  // full decision instead.
  const reviews: [string, Row, string][] = [
    ['dispatched', {}, '0000'],
    ['refused without a company', { isAgree: 'N', repairExploreCorpNo: null }, '0000'],
    ['ended', { isAgree: 'S', repairExploreCorpNo: '' }, '0000'],
    ['dispatched to nobody', { repairExploreCorpNo: null }, 'E5615'],
    ['dispatched to a disabled company', { repairExploreCorpNo: 'C0009' }, 'E5616'],
    ['no result', { isAgree: null }, 'E5614'],
    ['no opinion', { checkDescribe: '' }, 'E5603'],
    ['of a report at 7', { projectNo: 'ZG2026120018' }, '0000'],
    ['of a report at 3', { projectNo: 'ZG2026120025' }, '0000'],
    ['of a new report', { projectNo: 'ZG2026120001' }, 'E5617'],
  ];
  for (const [what, data, code] of reviews) {
    it(`origin review: ${what} → ${code}`, async () => {
      assert.equal((await review(data)).body.code, code);
      // The fallback has to name the same report as the default in `review`; otherwise the list
      // check would look at a report that was not touched.
      const id = (data.projectNo as string | undefined) ?? 'ZG2026120013';
      assert.equal((await reportIds()).includes(id), code !== '0000');
    });
  }

  it('refuses the full decision of a report under origin review, and a second review', async () => {
    assert.equal(
      (
        await full({
          projectNo: 'ZG2026120013',
          isRepeatRepair: 'N',
          isOriginRepair: 'N',
          isAgree: 'N',
        })
      ).body.code,
      'E5602',
    );
    // The refused full decision left the report open, so this review is accepted and the next one
    // meets a decided report.
    assert.equal((await review({})).body.code, '0000');
    assert.equal((await review({})).body.code, 'E5601');
    assert.equal((await review({ projectNo: 'ZG2099999999' })).status, 404);
  });

  // The set of keys is strict in both directions, with a missing or an extra one answered 400. The
  // two commit routes therefore do not take each other's bodies.
  const badCommits: [string, string, Row][] = [
    ['a missing key', 'repair/reviewRepairInformation', { ...FULL, ableRepair: undefined }],
    ['a number', 'repair/reviewRepairInformation', { ...FULL, isAgree: 1 }],
    ['an extra key', 'repair/reviewRepairInformation', { ...FULL, extra: 'x' }],
    [
      'the full keys on the review',
      'repair/reviewRepairInformationForOrigin',
      { ...FULL, projectNo: 'ZG2026120013' },
    ],
  ];
  for (const [what, path, data] of badCommits) {
    it(`answers a commit with ${what} 400`, async () => {
      // The round trip through JSON drops the key set to undefined, so the "missing key" row
      // really lacks it.
      assert.equal((await post(path, JSON.parse(JSON.stringify(data)))).status, 400);
    });
  }
});

describe('switches on the audit routes', () => {
  // Registers a fault rule for later calls. The rule's path is written without the /cvapp/ prefix
  // and may end in * to cover the ids that follow. The answer is not asserted, so a rule that was
  // not taken shows only in the calls after it.
  const fault = (rule: Row) =>
    gw.gateway.inject({ method: 'POST', url: '/__test__/fault', payload: rule });

  // The last entry is a function so that the request goes out inside the test, after the reset and
  // the fault rule, and can be sent twice.
  const commits: [string, string, () => ReturnType<typeof post>][] = [
    [
      'ZG2026120001',
      'send-service/api/repair/reviewRepairInformation',
      () => full({ isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N' }),
    ],
    ['ZG2026120013', 'send-service/api/repair/reviewRepairInformationForOrigin', () => review({})],
  ];
  for (const [report, path, commit] of commits) {
    for (const data of [true, '提交成功', null]) {
      it(`answers ${path} "0000" with data ${JSON.stringify(data)} without deciding`, async () => {
        await fault({ path, kind: 'data', data });
        const res = await commit();
        assert.deepEqual([res.body.code, res.body.data], ['0000', data]);
        // The code said "0000", yet the report is still listed: the switched answer took the place
        // of the decision and did not follow it.
        assert.ok((await reportIds()).includes(report));
        // the next commit is judged again
        assert.equal((await commit()).body.code, '0000');
        assert.ok(!(await reportIds()).includes(report));
      });
    }
  }

  // Each call gets "0000" on a freshly reset state, so a 500 can be put down to the switch. The
  // building list is asked with a null building, which is an empty page and still a success.
  const paths: [string, () => Promise<{ status: number; body: Body }>][] = [
    [
      'send-service/api/repair/sendRepairInfoList',
      () => post('repair/sendRepairInfoList', { page: '1', limit: '10', fuzzy: null }),
    ],
    [
      'send-service/api/repair/constructOrgInfoList',
      () => post('repair/constructOrgInfoList', { page: '1', limit: '10', fuzzy: null }),
    ],
    ['send-service/api/fund/projectRecentGrid', () => post('fund/projectRecentGrid', RECORD_BODY)],
    [
      'send-service/api/fund/bldViewCell',
      () => post('fund/bldViewCell', { page: '1', limit: '10', fuzzy: null, bldNo: null }),
    ],
    ['send-service/api/repair/reviewRepairInformationForOrigin', () => review({})],
    ['send-service/api/baseInfo/*', () => get('baseInfo/ZG2026120001')],
    ['send-service/api/repair/relatedRepeatProject/*', () => link('ZG2026120001', 'ZR2025060001')],
    [
      'send-service/api/repair/cancelRelatedRepeatProject/*',
      () => unlink('ZG2026120002', 'ZR2025110003'),
    ],
  ];
  for (const [path, call] of paths) {
    it(`fails ${path} by the switch once, then answers it`, async () => {
      await fault({ path, kind: '500', times: 1 });
      const failed = await call();
      assert.equal(failed.status, 500);
      // For the calls that change state this also shows that the failed one did nothing: had it
      // taken effect, the second link would be E5624, the second unlink E5625 and the second
      // review E5601.
      assert.equal((await call()).body.code, '0000');
    });
  }

  it('delays a link and then makes it', async () => {
    await fault({
      path: 'send-service/api/repair/relatedRepeatProject/*',
      kind: 'delay',
      delayMs: 20,
    });
    assert.equal((await link('ZG2026120001', 'ZR2025060001')).body.code, '0000');
    // Reading the report back shows that the delayed call did its work and did not merely answer
    // "0000".
    assert.equal((await info('ZG2026120001')).isOriginCode, 'Y');
  });
});

describe('history and files of a report', () => {
  it('answers the authority the course of a report, the decision added once taken', async () => {
    const before = await get('selectProjectCourseList/ZG2026120001');
    assert.equal(before.body.code, '0000');
    assert.deepEqual(
      (before.body.data as Row[]).map((e) => e.stateName),
      ['报修登记'],
    );
    const decided = await full({ isRepeatRepair: 'N', isOriginRepair: 'N', isAgree: 'N' });
    assert.equal(decided.body.code, '0000', JSON.stringify(decided.body));
    const after = await get('selectProjectCourseList/ZG2026120001');
    // The entries run from oldest to newest, and the opinion sent with the decision comes back as
    // the handleOpinion of the new entry.
    assert.deepEqual(
      (after.body.data as Row[]).map((e) => [e.stateName, e.handleOpinion]),
      [
        ['报修登记', '业主提交报修'],
        ['报修信息审核', FULL.checkDescribe],
      ],
    );
  });

  it('answers a report its files, others 403, other projects as before', async () => {
    // A report without files answers an empty array, not null or a 404.
    assert.deepEqual((await get('file/listFile/ZG2026120001')).body.data, []);
    // Both paths were answered to the authority for this same report, so the 403 rests on the
    // company's role.
    for (const path of ['file/listFile/ZG2026120001', 'selectProjectCourseList/ZG2026120001']) {
      assert.equal((await get(path, users.company)).status, 403);
    }
    assert.equal((await get('selectProjectCourseList/nope')).status, 404);
  });
});
