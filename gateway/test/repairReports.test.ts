import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };

const BOUNDARY = '----repair-report-test';

/** A multipart body: text fields and files (name → bytes). */
function multipart(fields: Record<string, string>, files: Record<string, string> = {}) {
  const chunks: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    );
  }
  for (const [name, bytes] of Object.entries(files)) {
    chunks.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${name}.jpg"\r\n` +
        `Content-Type: image/jpeg\r\n\r\n${bytes}\r\n`,
    );
  }
  chunks.push(`--${BOUNDARY}--\r\n`);
  return {
    payload: Buffer.from(chunks.join('')),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

function report(overrides: Record<string, unknown> = {}) {
  return JSON.stringify({
    projectNo: '',
    regionNo: '',
    regionName: '锦绣花园',
    bldNo: '',
    bldName: '3幢',
    cellNo: '',
    cellName: '2单元',
    houseGuid: null,
    address: '501室',
    ownerName: '林晓航',
    phoneNo: '13812340001',
    projectName: '屋面渗漏',
    projectType: '01',
    describe: '漏水',
    deviceListStr: JSON.stringify([
      {
        itemType: 'A',
        itemTypeName: '土建工程',
        maintenanceType: 'A01',
        maintenanceName: '屋面防水层',
        mesurementUnitName: '平方米',
      },
    ]),
    ...overrides,
  });
}

describe('repair reports', () => {
  const gw = setup();

  async function register(
    user: FixtureUser = users.owner,
    data = report(),
    files: Record<string, string> = { file0: 'p0', house: 'h' },
  ) {
    const body = multipart({ data }, files);
    const res = await gw.asUser(user, {
      method: 'POST',
      url: '/cvapp/send-service/api/projects/register',
      ...body,
    });
    return json(res) as Body;
  }

  async function list(user: FixtureUser = users.owner) {
    const res = await gw.asUser(user, {
      method: 'POST',
      url: '/cvapp/send-service/api/projects',
      payload: { data: { page: '1', limit: '10', search: null, status: null } },
    });
    return (json(res) as Body).data as {
      list: { projectId: string; projectName: string }[];
      total: number;
    };
  }

  it('lists the equipment of each category, none for one, many for another', async () => {
    const counts: [string, number][] = [
      ['01', 3],
      ['05', 0],
      ['03', 30],
    ];
    for (const [code, count] of counts) {
      const res = await gw.asUser(users.owner, {
        method: 'POST',
        url: `/cvapp/send-service/api/maintenanceType/${code}`,
        payload: { data: null },
      });
      assert.equal(((json(res) as Body).data as unknown[]).length, count, code);
    }
  });

  it('files a new report that the owner finds at the head of his list, with its pictures', async () => {
    const before = await list();
    const reply = await register(users.owner, report({ houseGuid: '918200100000000101' }), {
      file0: 'p0',
      file1: 'p1',
      house: 'h',
    });
    assert.equal(reply.code, '0000');
    const after = await list();
    assert.equal(after.total, before.total + 1);
    const id = after.list[0].projectId;
    assert.equal(after.list[0].projectName, '屋面渗漏');
    const detail = await gw.asUser(users.owner, {
      method: 'POST',
      url: `/cvapp/send-service/api/projects/${id}`,
      payload: { data: null },
    });
    const record = (json(detail) as Body).data as Record<string, unknown>;
    assert.equal((record.repairsImages as unknown[]).length, 2);
    assert.equal((record.houseImages as unknown[]).length, 1);
    assert.equal(
      (record.allQuantities as { maintenanceTypeName: string }[])[0].maintenanceTypeName,
      '屋面防水层',
    );
    const received = (
      await gw.gateway.inject({ method: 'GET', url: '/__test__/repairReports/received' })
    ).json();
    assert.deepEqual(
      received.at(-1).files.map((f: { field: string }) => f.field),
      ['file0', 'file1', 'house'],
    );
  });

  it('reads a registered report back, field by field and in order, as the record it was filed as', async () => {
    // the clock of one known second, so that the registration's time is known too
    const at = Date.parse('2026-12-29T02:03:04.500Z');
    const own = setup({ now: () => at });
    const data = report({
      houseGuid: '918200100000000101',
      cellName: '',
      describe: '顶楼"卧室"漏水',
      deviceListStr: JSON.stringify([
        { itemType: 'A', maintenanceType: 'A01', maintenanceName: '屋面防水层' },
        { itemType: 'B', itemTypeName: '安装工程', maintenanceName: null, extra: 1 },
      ]),
    });
    const sent = multipart({ data }, { file0: 'p0', file1: 'p1', house: 'h'.repeat(300) });
    const reply = await own.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/send-service/api/projects/register',
      ...sent,
    });
    assert.equal(reply.body, '{"code":"0000","message":"提交成功","data":null}');
    const id = own.state.data.projects.at(-1)!.id;
    const ids = (docType: string) =>
      own.state.data.files
        .filter((f) => f.projectId === id && f.docType === docType)
        .map((f) => ({ imageId: f.sysGuid, imageDesc: '' }));
    const expected = {
      regionName: '锦绣花园',
      bldName: '3幢',
      cellName: '',
      houseGuid: '918200100000000101',
      address: '501室',
      showName: '3幢501室',
      ownerName: '林晓航',
      phoneNo: '13812340001',
      status: '13',
      statusName: '待审核',
      projectName: '屋面渗漏',
      projectType: '01',
      projectTypeName: own.state.data.cityDictionaries.projectType!.find((c) => c.code === '01')!
        .name,
      isRepeat: '0',
      allQuantities: [
        ['A', '', 'A01', '屋面防水层', ''],
        ['B', '安装工程', '', '', ''],
      ].map(([itemType, itemTypeName, maintenanceType, maintenanceTypeName, unit], i) => ({
        sysGuid: `${id}-Q${i + 1}`,
        itemType,
        itemTypeName,
        maintenanceType,
        maintenanceTypeName,
        mesurementUnitName: unit,
        damagedType: null,
        damagedTypeName: null,
        reconQuantities: null,
      })),
      describe: '顶楼"卧室"漏水',
      registerDate: '2026-12-29 10:03:04',
      repairsImages: ids('01'),
      houseImages: ids('02'),
    };
    assert.equal(expected.repairsImages.length, 2);
    const detail = await own.asUser(users.owner, {
      method: 'POST',
      url: `/cvapp/send-service/api/projects/${id}`,
      payload: { data: null },
    });
    assert.equal(detail.body, JSON.stringify({ code: '0000', message: '成功', data: expected }));

    const rows = await own.gateway.inject({
      method: 'GET',
      url: `/__test__/repairReports/projects/${users.owner.userId}`,
    });
    assert.equal(
      JSON.stringify(JSON.parse(rows.body)[0]),
      JSON.stringify({
        projectId: id,
        projectName: '屋面渗漏',
        status: '13',
        statusName: '待审核',
        describe: '顶楼"卧室"漏水',
        projectType: '01',
        projectTypeName: expected.projectTypeName,
        registerDate: '2026-12-29 10:03:04',
        registerUser: '林晓航',
      }),
    );

    // the test view: every part as sent, a file's first 200 bytes as its text
    const received = await own.gateway.inject({
      method: 'GET',
      url: '/__test__/repairReports/received',
    });
    const file = (field: string, bytes: string) => ({
      field,
      filename: `${field}.jpg`,
      mimetype: 'image/jpeg',
      bytes: bytes.length,
      text: bytes.slice(0, 200),
    });
    assert.equal(
      received.body,
      JSON.stringify([
        {
          projectId: id,
          fields: { data },
          files: [file('file0', 'p0'), file('file1', 'p1'), file('house', 'h'.repeat(300))],
        },
      ]),
    );

    // a modification keeps the status and the time the report was first filed at
    const modified = await own.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/send-service/api/projects/register',
      ...multipart(
        { data: report({ projectNo: id, houseGuid: '918200100000000101' }) },
        {
          house: 'h',
        },
      ),
    });
    assert.equal(JSON.parse(modified.body).code, '0000');
    const again = await own.asUser(users.owner, {
      method: 'POST',
      url: `/cvapp/send-service/api/projects/${id}`,
      payload: { data: null },
    });
    const record = JSON.parse(again.body).data;
    assert.deepEqual(
      [record.registerDate, record.status, record.repairsImages, record.houseImages.length],
      ['2026-12-29 10:03:04', '13', [], 1],
    );
  });

  it('keeps every report as they pile up, and lets the test view of them keep the latest 100', async () => {
    const before = await list();
    for (let i = 0; i < 105; i++) {
      assert.equal((await register(users.owner, report({ describe: `漏水${i}` }))).code, '0000');
    }
    assert.equal((await list()).total, before.total + 105);
    const received = (
      await gw.gateway.inject({ method: 'GET', url: '/__test__/repairReports/received' })
    ).json() as { fields: { data: string } }[];
    assert.equal(received.length, 100);
    assert.deepEqual(
      [received[0], received.at(-1)!].map((r) => JSON.parse(r.fields.data).describe),
      ['漏水5', '漏水104'],
    );
  });

  it('refuses what a real server refuses', async () => {
    const cases: [string, Body | Promise<Body>, string][] = [
      [
        'a house the owner does not hold',
        register(users.owner, report({ houseGuid: 'H-918200-000305' })),
        'E3006',
      ],
      ['no certificate photo', register(users.owner, report(), { file0: 'p' }), 'E3002'],
      ['a bad phone', register(users.owner, report({ phoneNo: '1381234000' })), 'E3002'],
      ['no equipment', register(users.owner, report({ deviceListStr: '[]' })), 'E3002'],
      [
        'another owner\u2019s report',
        register(users.owner, report({ projectNo: '31', houseGuid: 'H-918200-000305' })),
        'E3003',
      ],
      [
        'a finished report',
        register(users.owner, report({ projectNo: '44', houseGuid: '918200100000000101' })),
        'E3004',
      ],
      [
        'a modification without a house',
        register(users.owner, report({ projectNo: '41' })),
        'E3005',
      ],
      [
        'a modification that moves the report to another house',
        register(users.owner, report({ projectNo: '41', houseGuid: 'H-918200-000102' })),
        'E3005',
      ],
      ['a house id that is not text', register(users.owner, report({ houseGuid: 9182 })), 'E3002'],
      ['a company', register(users.company), 'E3001'],
    ];
    for (const [what, reply, code] of cases) assert.equal((await reply).code, code, what);
  });

  it('modifies a report while its status allows, and keeps it in place', async () => {
    const reply = await register(
      users.owner,
      report({ projectNo: '42', houseGuid: '918200100000000101', describe: '改过的描述' }),
    );
    assert.equal(reply.code, '0000');
    const detail = await gw.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/send-service/api/projects/42',
      payload: { data: null },
    });
    const record = (json(detail) as Body).data as Record<string, unknown>;
    assert.equal(record.describe, '改过的描述');
    assert.equal(record.status, 'T');
    const other = await gw.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/send-service/api/projects/31',
      payload: { data: null },
    });
    assert.equal((json(other) as Body).code, 'E4031');
  });

  it('modifies a report filed without a house, which keeps having none', async () => {
    assert.equal((await register()).code, '0000');
    const id = (await list()).list[0].projectId;
    const cases: [string, unknown, string][] = [
      ['keeping no house', null, '0000'],
      ['a blank house id', '', '0000'],
      ['a house of his own', '918200100000000101', 'E3005'],
      ['a house of another owner', 'H-918200-000305', 'E3006'],
    ];
    for (const [what, houseGuid, code] of cases) {
      const reply = await register(
        users.owner,
        report({ projectNo: id, houseGuid, describe: what }),
      );
      assert.equal(reply.code, code, what);
    }
    const detail = await gw.asUser(users.owner, {
      method: 'POST',
      url: `/cvapp/send-service/api/projects/${id}`,
      payload: { data: null },
    });
    const record = (json(detail) as Body).data as Record<string, unknown>;
    assert.deepEqual([record.describe, record.houseGuid], ['a blank house id', null]);
  });

  it('keeps the list newest first: a new or modified report goes to its head, a refused one stays', async () => {
    const ids = async () => {
      const res = await gw.gateway.inject({
        method: 'GET',
        url: `/__test__/repairReports/projects/${users.owner.userId}`,
      });
      return (JSON.parse(res.body) as { projectId: string }[]).map((r) => r.projectId);
    };
    const initial = await ids();
    assert.ok(initial.includes('42') && initial.includes('44'));
    const fresh = async () => {
      assert.equal((await register()).code, '0000');
      return (await ids())[0];
    };
    const a = await fresh();
    assert.deepEqual(await ids(), [a, ...initial]);
    const steps: [string, Record<string, unknown>, string, (order: string[]) => string[]][] = [
      [
        'a modified fixture report',
        { projectNo: '42', houseGuid: '918200100000000101' },
        '0000',
        (o) => ['42', ...o.filter((id) => id !== '42')],
      ],
      [
        'a refused modification',
        { projectNo: '44', houseGuid: '918200100000000101' },
        'E3004',
        (o) => o,
      ],
      [
        'the new report modified',
        { projectNo: a },
        '0000',
        (o) => [a, ...o.filter((id) => id !== a)],
      ],
    ];
    for (const [what, fields, code, expected] of steps) {
      const before = await ids();
      assert.equal((await register(users.owner, report(fields))).code, code, what);
      assert.deepEqual(await ids(), expected(before), what);
    }
    const b = await fresh();
    assert.deepEqual((await ids()).slice(0, 3), [b, a, '42']);
  });
});
