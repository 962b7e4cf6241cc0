import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { EMPTY_FILTERS, json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
type Row = Record<string, unknown>;
interface Classify {
  projects: number[];
  sequentials: number[];
  compareds: number[];
  projectNumberMax: number;
  ratioMax: number;
  ratioMin: number;
}
type Page = {
  list: Row[];
  page: number;
  pages: number;
  limit: number;
  size: number;
  total: number;
};

// 17:00 UTC on the last day of 2026 is already 2027 in the city (UTC+8)
const NOW = Date.UTC(2026, 11, 31, 17);
const THIS_YEAR = '2027';

const API = '/cvapp/send-service/api/';

const NO_DATES = {
  repairStartTime: null,
  repairEndTime: null,
  auditStartTime: null,
  auditEndTime: null,
};
const REGIONS = { page: 1, limit: 50, fuzzy: '', ...NO_DATES };

const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown) => typeof v === 'string';
const textOrAbsent = (v: unknown) => v === undefined || typeof v === 'string';

function assertCount(row: Row, code: string, name: string) {
  assert.ok(isText(row[code]) && isText(row[name]), JSON.stringify(row));
  assert.ok(isInt(row.projectNum), JSON.stringify(row));
}

describe('statistics', () => {
  const gw = setup({ now: () => NOW });

  async function call(user: FixtureUser, method: 'GET' | 'POST', path: string, data?: unknown) {
    const res = await gw.asUser(user, {
      method,
      url: API + path,
      ...(method === 'POST' ? { payload: { data } } : {}),
    });
    return { status: res.statusCode, body: json(res) as Body, text: res.body };
  }
  const get = (path: string, user: FixtureUser = users.authority) => call(user, 'GET', path);
  const post = (path: string, data: unknown, user: FixtureUser = users.authority) =>
    call(user, 'POST', path, data);
  const regions = async (filters: Record<string, unknown> = {}) =>
    (await post('manage/region/list', { ...REGIONS, ...filters })).body.data as Page;
  const test = (url: string, payload?: Record<string, unknown>) =>
    gw.gateway.inject({ method: 'POST', url: `/__test__/${url}`, payload });

  const ADDRESSES: ['GET' | 'POST', string, unknown][] = [
    ['GET', 'manage/project', undefined],
    ['POST', 'manage/region/list', REGIONS],
    ['GET', 'manage/region/detail/R01', undefined],
    ['GET', `manage/classify/${THIS_YEAR}`, undefined],
    ['GET', 'manage/years', undefined],
    ['POST', 'manage/pieChart', { year: THIS_YEAR, month: '' }],
  ];

  for (const [method, path, data] of ADDRESSES) {
    it(`${method} ${path} answers the authority only`, async () => {
      assert.equal((await call(users.authority, method, path, data)).body.code, '0000');
      for (const user of [users.owner, users.company, users.supervisor]) {
        const { status, body } = await call(user, method, path, data);
        assert.equal(status, 403, user.role);
        assert.equal(body.code, 'E4031', user.role);
      }
    });

    it(`${method} ${path} meets the fault switch`, async () => {
      await test('fault', {
        path: `/cvapp/send-service/api/${path}`,
        kind: 'business',
        code: '9301',
      });
      assert.equal((await call(users.authority, method, path, data)).body.code, '9301');
      assert.equal((await call(users.authority, method, path, data)).body.code, '0000');
    });
  }

  it("gives the city's figures: twelve classifications and twelve stages, counts as integers", async () => {
    const { body, text } = await get('manage/project');
    const city = body.data as Record<string, unknown> & { [k: string]: Row[] };
    assert.ok(isInt(city.regionNumber) && isInt(city.projectNumber));
    assert.equal(city.regionNumber, 60);
    assert.equal(city.projectTypeList.length, 12);
    assert.equal(city.statusList.length, 12);
    city.projectTypeList.forEach((r) => assertCount(r, 'projectType', 'projectTypeName'));
    for (const r of [...city.statusList, ...city.progressList]) {
      assertCount(r, 'status', 'statusName');
      assert.ok(r.projectProportion === undefined || typeof r.projectProportion === 'number');
    }
    const sum = city.projectTypeList.reduce((n, r) => n + (r.projectNum as number), 0);
    assert.equal(sum, city.projectNumber);
    // every stage has its share, the empty ones too, written as doubles as the server writes them
    assert.ok(city.statusList.every((r) => typeof r.projectProportion === 'number'));
    assert.match(text, /"projectProportion":0\.25[,}]/);
    assert.match(text, /"projectProportion":0\.0[,}]/);
  });

  describe('estates', () => {
    it('pages 60 estates by 50: page 2 holds the last ten', async () => {
      const first = await regions();
      assert.deepEqual(
        [first.page, first.pages, first.limit, first.size, first.total, first.list.length],
        [1, 2, 50, 50, 60, 50],
      );
      const second = await regions({ page: 2 });
      assert.equal(second.list.length, 10);
      const all = [...first.list, ...second.list].map((r) => r.regionNo);
      assert.equal(new Set(all).size, 60);
    });

    it('writes every estate key as a text and leaves some district and address out', async () => {
      const rows = [...(await regions()).list, ...(await regions({ page: 2 })).list];
      for (const r of rows) {
        assert.ok(isText(r.regionNo) && isText(r.regionName) && isText(r.projectNum));
        assert.ok(textOrAbsent(r.address) && textOrAbsent(r.divisionName));
        assert.match(r.projectNum as string, /^\d+$/);
      }
      assert.ok(rows.some((r) => r.regionName === 'null'));
      assert.ok(rows.some((r) => !('divisionName' in r)));
      assert.ok(rows.some((r) => !('address' in r)));
      assert.ok(rows.some((r) => r.projectNum === '0'));
    });

    const SEARCHES: [unknown, (r: Row) => boolean][] = [
      ['', () => true],
      [null, () => true],
      ['花园', (r) => String(r.regionName).includes('花园')],
      ['锦城区', (r) => String(r.address).includes('锦城区')],
      ['三期', (r) => String(r.regionName).endsWith('三期')],
    ];
    for (const [fuzzy, wanted] of SEARCHES) {
      it(`searches names and addresses: ${JSON.stringify(fuzzy)}`, async () => {
        const all = [...(await regions({ limit: 100 })).list];
        const found = (await regions({ fuzzy, limit: 100 })).list;
        assert.deepEqual(
          found.map((r) => r.regionNo),
          all.filter(wanted).map((r) => r.regionNo),
        );
        assert.ok(found.length > 0);
      });
    }

    it('finds nothing for a text no estate holds', async () => {
      const page = await regions({ fuzzy: '不存在的小区' });
      assert.deepEqual([page.list, page.total], [[], 0]);
    });

    it('narrows estates and their counts by report and dispatch days', async () => {
      const counts = async (filters: Record<string, unknown>) =>
        new Map(
          (await regions({ ...filters, limit: 100 })).list.map((r) => [
            r.regionNo as string,
            Number(r.projectNum),
          ]),
        );
      const all = await counts({});
      // a range that holds every day: the estates with a project, their counts as they are
      const wide = await counts({ repairStartTime: '2000-01-01', repairEndTime: '2100-01-01' });
      assert.deepEqual(
        [...wide],
        [...all].filter(([, n]) => n > 0),
      );
      assert.ok(!wide.has('R60'), 'an estate without projects drops out');
      // one side of a range narrows; the counts never grow and every kept estate has one
      const total = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
      for (const filters of [
        { repairStartTime: '2026-06-01' },
        { repairEndTime: '2026-03-31' },
        { repairStartTime: '2026-06-01', repairEndTime: '2026-06-30' },
        { auditStartTime: '2026-06-01' },
      ]) {
        const narrow = await counts(filters);
        assert.ok(narrow.size > 0 && narrow.size < all.size, JSON.stringify(filters));
        assert.ok(total(narrow) < total(all), JSON.stringify(filters));
        for (const [no, n] of narrow) assert.ok(n >= 1 && n <= all.get(no)!, no);
      }
      assert.equal((await counts({ repairStartTime: '2030-01-01' })).size, 0);
      assert.equal(
        (await counts({ repairStartTime: '2026-02-01', repairEndTime: '2026-01-01' })).size,
        0,
      );
      // any dispatch bound leaves out what waits for its dispatch: the detail's "已派单"
      const dispatched = await counts({ auditStartTime: '2000-01-01' });
      for (const no of ['R01', 'R02', 'R03', 'R13']) {
        const detail = (await get(`manage/region/detail/${no}`)).body.data as {
          progressList: Row[];
        };
        const sent = detail.progressList.find((p) => p.statusName === '已派单')!.projectNum;
        assert.equal(dispatched.get(no) ?? 0, sent, no);
      }
    });

    const BAD_DAYS = ['2026-13-01', '2026-02-30', '2026/01/01', '20260101', 'today'];
    for (const day of BAD_DAYS) {
      it(`refuses the day ${day} with a business message`, async () => {
        for (const key of Object.keys(NO_DATES)) {
          const { status, body } = await post('manage/region/list', { ...REGIONS, [key]: day });
          assert.equal(status, 200, key);
          assert.equal(body.code, 'E5401', key);
          assert.match(body.message, /yyyy-MM-dd/);
        }
      });
    }

    it('refuses a body of the wrong shape', async () => {
      for (const data of [
        { ...REGIONS, page: '1' },
        { ...REGIONS, limit: 1.5 },
        { ...REGIONS, page: 0 },
        { ...REGIONS, fuzzy: 3 },
        { ...REGIONS, search: 'a' },
        null,
      ]) {
        assert.equal((await post('manage/region/list', data)).status, 400, JSON.stringify(data));
      }
    });

    it("details every estate of the list, its counts agreeing with the list's", async () => {
      const rows = (await regions({ limit: 100 })).list;
      for (const row of rows) {
        const { body } = await get(`manage/region/detail/${String(row.regionNo)}`);
        const d = body.data as Record<string, unknown> & { [k: string]: Row[] };
        assert.equal(d.regionNo, row.regionNo);
        assert.equal(d.regionName, row.regionName);
        assert.ok(isInt(d.projectNumber) && isInt(d.houseNumber));
        assert.equal(String(d.projectNumber), row.projectNum);
        for (const key of ['address', 'divisionCode', 'divisionName']) {
          assert.ok(textOrAbsent(d[key]), key);
        }
        d.projectTypeList.forEach((r) => assertCount(r, 'projectType', 'projectTypeName'));
        d.statusList.forEach((r) => assertCount(r, 'status', 'statusName'));
        const sum = (list: Row[]) => list.reduce((n, r) => n + (r.projectNum as number), 0);
        assert.equal(sum(d.projectTypeList), d.projectNumber);
        assert.equal(sum(d.statusList), d.projectNumber);
      }
      const empty = (await get('manage/region/detail/R60')).body.data as Record<string, unknown>;
      assert.deepEqual([empty.projectTypeList, empty.statusList], [[], []]);
    });

    it('refuses an unknown or malformed estate number with a business message', async () => {
      const unknown = (await get('manage/region/detail/R99')).body;
      assert.equal(unknown.code, 'E5403');
      assert.match(unknown.message, /小区不存在/);
      for (const id of ['R1', 'r01', 'R01%20', '..%2F..%2Fmanage%2Fproject', "R01'--"]) {
        const { body } = await get(`manage/region/detail/${id}`);
        assert.equal(body.code, 'E5402', id);
      }
    });
  });

  describe('classification charts', () => {
    const classify = async (year: string) => {
      const { body, text } = await get(`manage/classify/${year}`);
      return { bean: body.data as Classify, text, body };
    };

    function assertBean(bean: Classify) {
      assert.equal(bean.projects.length, 12);
      assert.ok(bean.projects.every(isInt));
      assert.ok(isInt(bean.projectNumberMax));
      assert.equal(bean.projectNumberMax, Math.max(...bean.projects));
      const ratios = [...bean.sequentials, ...bean.compareds];
      assert.ok(ratios.every((r) => typeof r === 'number'));
      assert.equal(bean.ratioMax, Math.max(...ratios));
      assert.equal(bean.ratioMin, Math.min(...ratios));
    }

    const YEARS: [string, string, (b: Classify) => void][] = [
      [
        THIS_YEAR,
        'the city year by the clock, with figures',
        (b) => {
          assert.equal(b.sequentials.length, 12);
          assert.ok(b.projectNumberMax > 0);
        },
      ],
      ['2026', 'last year, with figures', (b) => assert.ok(b.projectNumberMax > 0)],
      ['2025', 'no period-on-period list', (b) => assert.deepEqual(b.sequentials, [])],
      [
        '2024',
        'figures beyond the axis ladders',
        (b) => {
          assert.ok(b.projectNumberMax >= 100000);
          assert.ok(b.ratioMax >= 100000);
          assert.ok(b.ratioMin < -100000);
        },
      ],
    ];
    for (const [year, what, check] of YEARS) {
      it(`answers ${year}: ${what}`, async () => {
        const { bean, text } = await classify(year);
        assertBean(bean);
        check(bean);
        // the ratios go out as doubles, with their decimal point
        const ratios = /"compareds":\[([^\]]*)\]/.exec(text)![1].split(',');
        assert.ok(
          ratios.every((r) => r.includes('.')),
          ratios.join(),
        );
      });
    }

    it('answers a year without figures with twelve zeros and zero maxima', async () => {
      for (const year of ['2023', '2030', '1999']) {
        const { bean } = await classify(year);
        assertBean(bean);
        assert.deepEqual(bean.projects, Array(12).fill(0));
        assert.deepEqual([bean.projectNumberMax, bean.ratioMax, bean.ratioMin], [0, 0, 0]);
      }
    });

    it('refuses a year that is not four digits', async () => {
      for (const year of ['27', '20270', 'abcd', '2027-']) {
        assert.equal((await classify(year)).body.code, 'E5404', year);
      }
    });

    it('lists the city year first, then the earlier years with figures; a switch sets it', async () => {
      const years = async () => (await get('manage/years')).body.data;
      assert.deepEqual(await years(), [THIS_YEAR, '2026', '2025', '2024']);
      assert.equal(
        (await test('statistics/years', { years: ['2024', THIS_YEAR] })).statusCode,
        200,
      );
      assert.deepEqual(await years(), ['2024', THIS_YEAR]);
      await test('statistics/years', { years: [] });
      assert.deepEqual(await years(), []);
      await test('statistics/years', { years: null });
      assert.deepEqual(await years(), [THIS_YEAR, '2026', '2025', '2024']);
      await test('statistics/years', { years: ['2020'] });
      await test('reset');
      assert.deepEqual(await years(), [THIS_YEAR, '2026', '2025', '2024']);
      for (const body of [{ years: '2027' }, { years: [2027] }, {}]) {
        assert.equal((await test('statistics/years', body)).statusCode, 400, JSON.stringify(body));
      }
    });

    const pie = async (year: string, month: string) =>
      (await post('manage/pieChart', { year, month })).body;

    it("splits each month's count by classification, the whole year summing them", async () => {
      for (const year of [THIS_YEAR, '2026', '2024']) {
        const { bean } = await classify(year);
        const whole = new Map<string, number>();
        let widest = 0;
        for (let m = 1; m <= 12; m++) {
          const items = (await pie(year, String(m))).data as Row[];
          items.forEach((r) => assertCount(r, 'projectType', 'projectTypeName'));
          const sum = items.reduce((n, r) => n + (r.projectNum as number), 0);
          assert.equal(sum, bean.projects[m - 1], `${year}-${m}`);
          for (const r of items) {
            whole.set(
              r.projectType as string,
              (whole.get(r.projectType as string) ?? 0) + (r.projectNum as number),
            );
          }
          widest = Math.max(widest, items.length);
        }
        const year_ = (await pie(year, '')).data as Row[];
        assert.deepEqual(
          new Map(year_.map((r) => [r.projectType, r.projectNum])),
          whole,
          `${year} whole year`,
        );
        assert.ok(widest >= 11, 'a period with more classifications than colours');
      }
      assert.deepEqual((await pie(THIS_YEAR, '2')).data, []);
      assert.deepEqual((await pie('2023', '')).data, []);
    });

    it('refuses a month or year it does not know', async () => {
      for (const [year, month, code] of [
        [THIS_YEAR, '0', 'E5405'],
        [THIS_YEAR, '13', 'E5405'],
        [THIS_YEAR, '全年', 'E5405'],
        ['27', '1', 'E5404'],
      ]) {
        assert.equal((await pie(year, month)).code, code, `${year}/${month}`);
      }
      const { status } = await post('manage/pieChart', { year: THIS_YEAR, month: 3 });
      assert.equal(status, 400);
    });
  });

  describe('repair-detail query on the repair list', () => {
    const QUERY = {
      page: '1',
      limit: '100',
      regionName: null,
      bldName: null,
      showName: null,
      projectType: null,
      state: null,
      repairState: null,
      startDate: null,
      endDate: null,
      isHistorical: null,
      isRepeat: null,
      ispecial: null,
    };
    const DETAILS = {
      page: '1',
      limit: '100',
      fuzzy: '',
      ...EMPTY_FILTERS,
    };
    const rows = async (data: Record<string, unknown>, user: FixtureUser = users.authority) => {
      const { body } = await post('repairList', data, user);
      assert.equal(body.code, '0000', JSON.stringify(body));
      return (body.data as Page).list;
    };
    const ids = (list: Row[]) => list.map((r) => r.projectNo);
    const day = (r: Row) => String(r.registerDate).slice(0, 10);

    const FILTERS: [Record<string, string>, (r: Row) => boolean][] = [
      [{ regionName: '翠湖' }, (r) => String(r.regionName).includes('翠湖')],
      [{ bldName: '7幢' }, (r) => String(r.bldName).includes('7幢')],
      [{ showName: '锦绣花园3幢1' }, (r) => String(r.showName).includes('锦绣花园3幢1')],
      [{ projectType: '02' }, (r) => r.projectType === '02'],
      [{ state: 'S3' }, (r) => r.state === 'S3'],
      [{ repairState: '2' }, (r) => r.repairState === '2'],
      [
        { startDate: '2026-07-01', endDate: '2026-08-31' },
        (r) => day(r) >= '2026-07-01' && day(r) <= '2026-08-31',
      ],
      [{ startDate: '2026-09-01' }, (r) => day(r) >= '2026-09-01'],
      [{ endDate: '2026-03-05' }, (r) => day(r) <= '2026-03-05'],
      [{ isHistorical: 'Y' }, (r) => r.isHistorical === 'Y'],
      [{ isHistorical: 'N' }, (r) => r.isHistorical === 'N'],
      [{ isRepeat: 'Y' }, (r) => r.isRepeat === 'Y'],
      [{ ispecial: 'Y' }, (r) => r.isspecial === 'Y'],
      [{ ispecial: 'N' }, (r) => r.isspecial === 'N'],
      [
        { projectType: '01', isHistorical: 'Y' },
        (r) => r.projectType === '01' && r.isHistorical === 'Y',
      ],
    ];
    for (const [filters, wanted] of FILTERS) {
      it(`applies ${JSON.stringify(filters)}`, async () => {
        const all = await rows(QUERY);
        const found = await rows({ ...QUERY, ...filters });
        assert.deepEqual(ids(found), ids(all.filter(wanted)));
        assert.ok(found.length > 0 && found.length < all.length);
      });
    }

    it('reads null and empty texts as no filter', async () => {
      const all = await rows(QUERY);
      const empty = Object.fromEntries(
        Object.keys(QUERY)
          .slice(2)
          .map((k) => [k, '']),
      );
      assert.deepEqual(ids(await rows({ ...QUERY, ...empty })), ids(all));
      assert.deepEqual(ids(await rows(DETAILS)), ids(all));
    });

    it('applies the keys of both shapes sent together', async () => {
      const all = await rows(QUERY);
      const found = await rows({
        ...DETAILS,
        ...QUERY,
        fuzzy: '锦绣',
        auditStartTime: '2026-06-01',
        projectType: '03',
      });
      const wanted = all.filter(
        (r) =>
          [r.projectName, r.ownerName, r.regionName, r.phoneNo, r.projectNo].some((v) =>
            String(v).includes('锦绣'),
          ) &&
          r.auditDate !== null &&
          String(r.auditDate) >= '2026-06-01' &&
          r.projectType === '03',
      );
      assert.ok(wanted.length > 0);
      assert.deepEqual(ids(found), ids(wanted));
    });

    it('refuses a query body that is not whole or not of its kind', async () => {
      const { ispecial: _gone, ...missing } = QUERY;
      for (const data of [
        missing,
        { ...QUERY, isRepeat: 'X' },
        { ...QUERY, isHistorical: 'y' },
        { ...QUERY, startDate: '2026-02-30' },
        { ...QUERY, endDate: '2026/03/01' },
        { ...QUERY, projectType: 3 },
        { ...QUERY, page: 1 },
        { ...QUERY, stateName: 'x' },
      ]) {
        assert.equal((await post('repairList', data)).status, 400, JSON.stringify(data));
      }
    });

    it('keeps to each role what it reads with the query too', async () => {
      const company = ids(await rows(QUERY, users.company));
      assert.equal(company.length, 16);
      assert.ok(company.every((id) => String(id).startsWith('RD202603')));
      assert.equal((await rows(QUERY, users.supervisor)).length, 5);
      assert.equal((await post('repairList', QUERY, users.owner)).body.code, 'E5301');
    });

    // both readers of these rows: the query's eighteen texts and the repair details' row
    const QUERY_TEXTS = [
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
    ];
    const DETAIL_TEXTS = [
      'projectNo',
      'projectType',
      'state',
      'stateName',
      'projectName',
      'describe',
      'ownerName',
      'phoneNo',
      'regionNo',
      'bldNo',
      'houseGuid',
      'auditDate',
      'registerDate',
      'repairState',
      'isRepeat',
      'isspecial',
      'regionName',
      'bldName',
      'showName',
      'isHistorical',
      'endFlag',
      'nodeSummary',
    ];
    const BADGES = [
      '暂存',
      '维修资金审核中',
      '报修信息审核中',
      '项目终止（维修资金审核不通过）',
      '项目终止（重复报修）',
      '项目终止（报修信息审核不通过）',
      '报修信息审核不通过',
      '待勘察维护',
      '勘察维护中',
      '项目终止（原点且原企业能修）',
      '项目终止（原企业无法维修）',
      '勘察监理一审中',
      '勘察监理二审中',
      '勘察阶段退单待申请',
      '勘察阶段退单维护中',
      '施工阶段退单待申请',
      '施工阶段退单维护中',
      '勘察阶段退单监理审核中',
      '施工阶段退单监理审核中',
      '勘察取消退单',
      '施工取消退单',
      '勘察监理一审不通过',
      '勘察监理二审不通过',
      '勘察主管一审中',
      '勘察主管二审中',
      '施工信息待维护',
      '勘察主管一审不通过',
      '勘察主管二审不通过',
      '施工信息维护中',
      '回访信息维护中',
      '验收监理一审中',
      '验收监理二审中',
      '验收主管一审中',
      '验收主管二审中',
      '验收监理一审不通过',
      '验收监理二审不通过',
      '验收主管一审不通过',
      '验收主管二审不通过',
      '已验收',
      '勘察阶段退单主管审核中',
      '项目终止（勘察阶段退单）',
      '施工阶段退单主管审核中',
      '勘察阶段退单监理审核不通过',
      '施工阶段退单监理审核不通过',
      '项目终止（施工阶段退单）',
      '勘察阶段退单主管审核不通过',
      '施工阶段退单主管审核不通过',
    ];

    it('gives the authority rows both readers take, across every badge and tab set', async () => {
      const all = await rows(QUERY);
      for (const r of all) {
        for (const key of new Set([...QUERY_TEXTS, ...DETAIL_TEXTS])) {
          assert.ok(
            r[key] === undefined || r[key] === null || isText(r[key]),
            `${key} of ${String(r.projectNo)}`,
          );
        }
        assert.ok(r.reconQuantities === undefined || typeof r.reconQuantities === 'number');
        assert.ok(r.existBack == null || typeof r.existBack === 'boolean');
      }
      const badges = new Set(all.map((r) => r.nodeSummary));
      for (const badge of BADGES) assert.ok(badges.has(badge), badge);
      assert.ok(badges.has('已验收 '));
      assert.ok([...badges].some((b) => !BADGES.includes(b as string) && b !== '已验收 '));
      const recon = all.map((r) => ('reconQuantities' in r ? r.reconQuantities : 'absent'));
      for (const v of ['absent', 0, 12.5]) assert.ok(recon.includes(v), String(v));
      const back = all.map((r) => ('existBack' in r ? r.existBack : 'absent'));
      for (const v of ['absent', null, true, false]) assert.ok(back.includes(v), String(v));
    });

    it('carries building numbers whose house accounts the authority can open', async () => {
      const numbers = new Set((await rows(QUERY)).map((r) => r.bldNo).filter(isText));
      let opened = 0;
      for (const bldNo of numbers) {
        const { body } = await post('fund/bldViewCell', { page: 1, limit: 10, fuzzy: '', bldNo });
        if (body.code === '0000' && (body.data as Page).list.length > 0) opened++;
      }
      assert.ok(opened >= 2, `${opened} of ${numbers.size}`);
    });

    it("uses the dictionaries' codes", async () => {
      const dictionary = async (type: string) => {
        const res = await gw.asUser(users.authority, {
          method: 'POST',
          url: `/cvapp/api/dictionaries/${type}`,
          payload: { data: null },
        });
        return new Set(((json(res) as Body).data as Row[]).map((e) => e.code));
      };
      const all = await rows(QUERY);
      const types = await dictionary('projectType');
      const repairStates = await dictionary('repairState');
      assert.ok(all.every((r) => types.has(r.projectType)));
      assert.ok(all.every((r) => r.repairState === null || repairStates.has(r.repairState)));
      const states = await dictionary('projectState');
      assert.ok([...states].filter((code) => all.some((r) => r.state === code)).length >= 3);
    });
  });

  describe('dictionaries of the query', () => {
    for (const type of ['projectType', 'projectState', 'repairState']) {
      it(`serves "${type}" as code and name texts`, async () => {
        const res = await gw.asUser(users.authority, {
          method: 'POST',
          url: `/cvapp/api/dictionaries/${type}`,
          payload: { data: null },
        });
        const items = (json(res) as Body).data as Row[];
        assert.ok(items.length >= 3);
        for (const item of items) assert.ok(isText(item.code) && isText(item.name));
      });
    }
  });
});
