// A figure the stand-in shows on two screens comes from one record: the count on a stage tile of
// the city or an estate and the rows its list opens with, a listed project's class and its
// detail, a house's account and the bill it ends at, a notice and the project it is about, a
// repair card's classification and the trouble its title names.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { STAGES } from '../fixtures/statistics';
import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';

type Row = Record<string, unknown>;
type Body = { code: string; message: string; data: unknown };

const gw = setup();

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

describe('a stage tile and the list it opens', () => {
  const projectList = (code: string | null, regionNo: string | null) =>
    call(users.authority, 'POST', 'send-service/api/manage/director/projects', {
      page: 1,
      limit: 100,
      status: null,
      code,
      regionNo,
      fuzzy: null,
      corpName: null,
      repairStartTime: null,
      repairEndTime: null,
      regionName: null,
      bldName: null,
      houseName: null,
      auditStartTime: null,
      auditEndTime: null,
    }) as Promise<{ projectList: { total: number } }>;

  // the city's figures open the list with the stage alone; the estates of the authority's
  // project list with the stage and the estate
  const screens: [string, string, string | null][] = [
    ['the city', 'manage/project', null],
    ...['R01', 'R02', 'R03'].map((r): [string, string, string] => [
      r,
      `manage/region/detail/${r}`,
      r,
    ]),
  ];
  for (const [label, figures, regionNo] of screens) {
    it(`${label}: every stage counts the rows its list answers`, async () => {
      const detail = (await call(users.authority, 'GET', `send-service/api/${figures}`)) as {
        statusList: { status: string; projectNum: number }[];
      };
      const counted = new Map(detail.statusList.map((s) => [s.status, s.projectNum]));
      for (const [code] of STAGES) {
        const listed = (await projectList(code, regionNo)).projectList.total;
        assert.equal(counted.get(code) ?? 0, listed, `${regionNo} stage ${code}`);
      }
    });
  }
});

describe("an estate's classifications and its projects' details", () => {
  for (const regionNo of ['R01', 'R02', 'R03']) {
    it(`${regionNo}: each ring counts the projects whose detail names its classification`, async () => {
      const detail = (await call(
        users.authority,
        'GET',
        `send-service/api/manage/region/detail/${regionNo}`,
      )) as { projectTypeList: { projectTypeName: string; projectNum: number }[] };
      const page = (await call(
        users.authority,
        'POST',
        'send-service/api/manage/director/projects',
        {
          page: 1,
          limit: 100,
          status: null,
          code: null,
          regionNo,
          fuzzy: null,
          corpName: null,
          repairStartTime: null,
          repairEndTime: null,
          regionName: null,
          bldName: null,
          houseName: null,
          auditStartTime: null,
          auditEndTime: null,
        },
      )) as { projectList: { list: Row[] } };
      const tally = new Map<string, number>();
      for (const p of page.projectList.list) {
        const info = (await call(
          users.authority,
          'GET',
          `send-service/api/baseInfo/${String(p.projectId)}`,
        )) as Row;
        const name = String(info.projectTypeName);
        tally.set(name, (tally.get(name) ?? 0) + 1);
      }
      const rings = new Map(detail.projectTypeList.map((t) => [t.projectTypeName, t.projectNum]));
      assert.deepEqual(Object.fromEntries(rings), Object.fromEntries(tally));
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
      corpName: null,
      repairStartTime: null,
      repairEndTime: null,
      regionName: null,
      bldName: null,
      houseName: null,
      auditStartTime: null,
      auditEndTime: null,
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
    const page = (await call(users.authority, 'POST', 'send-service/api/manage/director/projects', {
      page: 1,
      limit: 100,
      status: null,
      code: null,
      regionNo: null,
      fuzzy: null,
      corpName: null,
      repairStartTime: null,
      repairEndTime: null,
      regionName: null,
      bldName: null,
      houseName: null,
      auditStartTime: null,
      auditEndTime: null,
    })) as { projectList: { list: Row[] } };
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
