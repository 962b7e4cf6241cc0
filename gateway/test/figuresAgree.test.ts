// A figure the stand-in shows on two screens comes from one record: the count on a stage tile of
// the city or an estate and the rows its list opens with, the city's total, rings, shares and
// dispatch counts and the rows they count, a listed project's class and its detail, a house's
// account and the bill it ends at, a notice and the project it is about, a repair card's
// classification and the trouble its title names.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { STAGES } from '../fixtures/statistics';
import type { FixtureUser } from '../src/types';
import { EMPTY_FILTERS, json, setup, users } from './helpers';

type Row = Record<string, unknown>;
type Body = { code: string; message: string; data: unknown };

const gw = setup();

const FEBRUARY_TO_MARCH = { repairStartTime: '2026-02-01', repairEndTime: '2026-03-31' };

async function call(user: FixtureUser, method: 'GET' | 'POST', path: string, data?: unknown) {
  const res = await gw.asUser(user, {
    method,
    url: `/cvapp/${path}`,
    ...(method === 'POST' ? { payload: { data } as Row } : {}),
  });
  const body = json(res) as Body;
  assert.equal(body.code, '0000', `${path}: ${res.body}`);
  return body.data;
}

/** The authority's project list under some filters: what a stage tile opens. */
const projectList = (filters: Row = {}) =>
  call(users.authority, 'POST', 'send-service/api/manage/director/projects', {
    page: 1,
    limit: 100,
    status: null,
    code: null,
    regionNo: null,
    fuzzy: null,
    ...EMPTY_FILTERS,
    ...filters,
  }) as Promise<{ projectList: { total: number; list: Row[] } }>;

type Count = { projectNum: number };
interface Figures {
  regionNumber: number;
  projectNumber: number;
  projectTypeList: (Count & { projectTypeName: string })[];
  statusList: (Count & { status: string; projectProportion: number })[];
  progressList: (Count & { statusName: string })[];
}
const cityFigures = async () =>
  (await call(users.authority, 'GET', 'send-service/api/manage/project')) as Figures;
const estateFigures = async (regionNo: string) =>
  (await call(
    users.authority,
    'GET',
    `send-service/api/manage/region/detail/${regionNo}`,
  )) as Figures;

/** Every estate of "小区项目统计" under the dates, with its count. */
async function estateCounts(dates: Row = {}) {
  const page = (await call(users.authority, 'POST', 'send-service/api/manage/region/list', {
    page: 1,
    limit: 100,
    fuzzy: '',
    repairStartTime: null,
    repairEndTime: null,
    auditStartTime: null,
    auditEndTime: null,
    ...dates,
  })) as { total: number; list: { regionNo: string; projectNum: string }[] };
  return { total: page.total, counts: new Map(page.list.map((r) => [r.regionNo, +r.projectNum])) };
}

const sum = (list: Count[]) => list.reduce((n, r) => n + r.projectNum, 0);
const tally = (names: string[]) => {
  const counts = new Map<string, number>();
  for (const n of names) counts.set(n, (counts.get(n) ?? 0) + 1);
  return Object.fromEntries([...counts].sort());
};
const ESTATES = Array.from({ length: 60 }, (_, i) => `R${String(i + 1).padStart(2, '0')}`);

describe('a stage tile and the list it opens', () => {
  // the city's figures open the list with the stage alone; an estate's with the stage and the
  // estate, those without a row of the list included
  const screens: [string, () => Promise<Figures>, string | null][] = [
    ['the city', cityFigures, null],
    ...ESTATES.map((r): [string, () => Promise<Figures>, string] => [r, () => estateFigures(r), r]),
  ];
  for (const [label, figures, regionNo] of screens) {
    it(`${label}: every stage and the total count the rows their lists answer`, async () => {
      const detail = await figures();
      const counted = new Map(detail.statusList.map((s) => [s.status, s.projectNum]));
      for (const [code] of STAGES) {
        const listed = (await projectList({ code, regionNo })).projectList.total;
        assert.equal(counted.get(code) ?? 0, listed, `${label} stage ${code}`);
      }
      assert.equal(detail.projectNumber, (await projectList({ regionNo })).projectList.total);
    });
  }
});

describe("the city's figures and the rows they count", () => {
  // the same count read off two screens, or off one screen and the list it stands for
  const pairs: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
    [
      '项目总数 and the stage tiles',
      async () => (await cityFigures()).projectNumber,
      async () => sum((await cityFigures()).statusList),
    ],
    [
      '项目总数 and the rings',
      async () => (await cityFigures()).projectNumber,
      async () => sum((await cityFigures()).projectTypeList),
    ],
    [
      '项目总数 and 待派单 with 已派单',
      async () => (await cityFigures()).projectNumber,
      async () => sum((await cityFigures()).progressList),
    ],
    [
      '项目总数 and the estates of 小区项目统计',
      async () => (await cityFigures()).projectNumber,
      async () => [...(await estateCounts()).counts.values()].reduce((a, b) => a + b, 0),
    ],
    [
      '小区总数 and the estates of 小区项目统计',
      async () => (await cityFigures()).regionNumber,
      async () => (await estateCounts()).total,
    ],
    [
      "the rings and the listed projects' classes",
      async () =>
        tally(
          (await cityFigures()).projectTypeList.flatMap((t) =>
            Array<string>(t.projectNum).fill(t.projectTypeName),
          ),
        ),
      async () => tally((await projectList()).projectList.list.map((p) => String(p.classifyName))),
    ],
    [
      '已派单 and the listed projects with a dispatch day',
      async () =>
        (await cityFigures()).progressList.find((p) => p.statusName === '已派单')?.projectNum,
      async () => (await projectList({ auditStartTime: '2000-01-01' })).projectList.total,
    ],
    [
      "a stage tile's share and its part of 项目总数",
      async () => (await cityFigures()).statusList.map((s) => s.projectProportion),
      async () => {
        const city = await cityFigures();
        return city.statusList.map(
          (s) => Math.round((s.projectNum / city.projectNumber) * 10000) / 10000,
        );
      },
    ],
    [
      "an estate's count in a report range and its listed projects in that range",
      async () => Object.fromEntries((await estateCounts(FEBRUARY_TO_MARCH)).counts),
      async () => {
        const counts: Record<string, number> = {};
        for (const regionNo of ESTATES) {
          const n = (await projectList({ regionNo, ...FEBRUARY_TO_MARCH })).projectList.total;
          if (n > 0) counts[regionNo] = n;
        }
        return counts;
      },
    ],
  ];
  for (const [label, left, right] of pairs) {
    it(label, async () => {
      assert.deepEqual(await left(), await right());
    });
  }

  it('counts projects at all: the pairs above do not hold by being empty', async () => {
    const city = await cityFigures();
    assert.ok(city.projectNumber > 0);
    assert.ok(city.statusList.filter((s) => s.projectNum > 0).length > 1);
    assert.ok((await estateCounts(FEBRUARY_TO_MARCH)).counts.size > 0);
  });
});

describe("an estate's classifications and its projects' details", () => {
  for (const regionNo of ['R01', 'R02', 'R03']) {
    it(`${regionNo}: each ring counts the projects whose detail names its classification`, async () => {
      const detail = await estateFigures(regionNo);
      const page = await projectList({ regionNo });
      const names: string[] = [];
      for (const p of page.projectList.list) {
        const info = (await call(
          users.authority,
          'GET',
          `send-service/api/baseInfo/${String(p.projectId)}`,
        )) as Row;
        names.push(String(info.projectTypeName));
      }
      const rings = detail.projectTypeList.flatMap((t) =>
        Array<string>(t.projectNum).fill(t.projectTypeName),
      );
      assert.deepEqual(tally(rings), tally(names));
    });
  }
});

describe("a house's account and its bills", () => {
  const houses: [FixtureUser, string][] = [
    [users.owner, '918200100000000101'],
    [users.owner, 'H-918200-000102'],
    [users.ownerOneHouse, 'H-918200-000103'],
  ];
  for (const [user, houseGuid] of houses) {
    it(`${houseGuid}: the account's balance is where its latest bill ends`, async () => {
      const account = (await call(user, 'POST', 'send-service/api/3012', { houseGuid })) as Row;
      // no year: the latest year's bill
      const bill = (await call(user, 'POST', 'send-service/api/4015', {
        houseGuid,
        year: null,
        type: '',
      })) as Row;
      assert.equal(Number(account.balance), bill.balance);
      assert.equal(
        Math.round(Number(account.aviliableAmount) * 100),
        Math.round((Number(account.balance) - Number(account.freezeAmount)) * 100),
      );
    });
  }
});

describe("a house's fund statements and its bills", () => {
  it("918200100000000101: a year's statement opens and closes at its bills' balances", async () => {
    const houseGuid = '918200100000000101';
    const statements = (await call(users.owner, 'POST', 'send-service/api/4016', {
      houseGuid,
    })) as Row[];
    const yearEnd = async (year: number) =>
      (
        (await call(users.owner, 'POST', 'send-service/api/4015', {
          houseGuid,
          year: String(year),
          type: '',
        })) as Row
      ).balance;
    const whole = statements.filter((st) => String(st.startDate).endsWith('-01-01'));
    assert.ok(whole.length >= 2);
    for (const st of whole) {
      const year = Number(String(st.startDate).slice(0, 4));
      assert.equal(Number(st.startAmount), await yearEnd(year - 1), `${year} start`);
      assert.equal(Number(st.endAmount), await yearEnd(year), `${year} end`);
    }
  });
});

describe('a notice and the project it is about', () => {
  // the owner of the projects the notices are about
  const owner = users.ownerThreeHouses;
  const cases = ['OP-2026-0001', 'OP-2026-0002', 'OP-2026-0008', 'OP-2026-0011'];
  for (const id of cases) {
    it(`${id}: the notice names the project's title, estate and amount`, async () => {
      const notice = (await call(owner, 'POST', 'send-service/api/3062', {
        id,
        type: '01',
      })) as Row;
      const project = (await call(owner, 'POST', 'send-service/api/3022', {
        projectId: id,
      })) as Row;
      const title = String(notice.title);
      // the first notices' titles are cut to a length: the project's name is where they start
      assert.ok(
        title.startsWith(String(project.projectName).slice(0, 10)),
        `${title} / ${String(project.projectName)}`,
      );
      if (id !== 'OP-2026-0001') assert.ok(title.includes(String(project.projectName)), title);
      const projects = (await call(owner, 'POST', 'send-service/api/3021', {
        page: { pageNo: 1, pageSize: 50 },
        data: {},
      })) as { data: Row[] };
      const listed = projects.data.find((p) => p.projectId === id);
      assert.ok(listed, id);
      const amount = Number(project.finalAmount ?? project.preAmount).toLocaleString('en-US', {
        minimumFractionDigits: 2,
      });
      assert.ok(String(notice.content).includes(`${amount}元`), String(notice.content));
      assert.equal(notice.regionName, listed.regionName);
    });
  }
});

describe("a repair card's classification and its title", () => {
  // the trouble a title names, and the classification it belongs to
  const troubles: [RegExp, string][] = [
    [/屋面|渗漏/, '屋面渗漏'],
    [/外墙/, '外墙脱落'],
    [/电梯/, '电梯故障'],
    [/给水|供水|水泵|排水/, '供水管道'],
    [/消防/, '消防设施'],
  ];
  it('every card of the details query is classed by the trouble its title names', async () => {
    const page = (await call(users.authority, 'POST', 'send-service/api/repairList', {
      page: '1',
      limit: '100',
      fuzzy: null,
      ...EMPTY_FILTERS,
    })) as { list: Row[] };
    const named = page.list.filter((c) => troubles.some(([w]) => w.test(String(c.projectName))));
    assert.ok(named.length > 10);
    for (const card of named) {
      const [, expected] = troubles.find(([w]) => w.test(String(card.projectName)))!;
      assert.equal(card.projectTypeName, expected, String(card.projectName));
    }
  });
});

describe("a listed project's classification, its name and its detail record", () => {
  const troubles: [RegExp, string][] = [
    [/屋面|渗漏/, '屋面渗漏'],
    [/外墙/, '外墙脱落'],
    [/电梯/, '电梯故障'],
    [/水管|给水|供水/, '供水管道'],
    [/照明/, '楼道照明'],
  ];
  it('every card of the project list names the class of its trouble, as its detail does', async () => {
    const page = await projectList();
    assert.equal(page.projectList.list.length, 40);
    for (const card of page.projectList.list) {
      const name = String(card.projectName);
      const info = (await call(
        users.authority,
        'GET',
        `send-service/api/baseInfo/${String(card.projectId)}`,
      )) as Row;
      assert.equal(card.classifyName, troubles.find(([w]) => w.test(name))?.[1], name);
      assert.equal(card.classifyName, info.projectTypeName, name);
    }
  });
});
