import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { alwaysHeaders, json, setup, users } from './helpers';
import { fileSet, gatewaySet, ownerSet } from './pictureSets';

type Body = { code: string; message: string; data: unknown };

describe('user info and houses', () => {
  const gw = setup();

  it("writes the certified owner's id-card number and house id as bare 18-digit numbers", async () => {
    const info = await gw.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/api/user/basic',
      payload: { data: {} },
    });
    assert.match(info.body, /"certNo":330102198001011234[,}]/);
    const houses = await gw.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/send-service/api/houses',
      payload: { data: null },
    });
    assert.match(houses.body, /"houseGuid":918200100000000101[,}]/);
    const list = (json(houses) as Body).data as Record<string, unknown>[];
    assert.equal(list.length, 2);
    assert.deepEqual(Object.keys(list[0]), [
      'houseGuid',
      'address',
      'divisionCode',
      'bldNo',
      'bldName',
      'regionNo',
      'regionName',
      'showName',
    ]);
  });

  it('gives each account its own record and only its own houses', async () => {
    const cases: [keyof typeof users, string, number][] = [
      ['owner', 'Y', 2],
      ['ownerUncertified', 'N', 0],
      ['company', 'Y', 0],
      ['supervisor', 'Y', 0],
      ['authority', 'Y', 0],
    ];
    for (const [key, certFlag, houseCount] of cases) {
      const user = users[key];
      const info = (
        json(
          await gw.asUser(user, {
            method: 'POST',
            url: '/cvapp/api/user/basic',
            payload: { data: {} },
          }),
        ) as Body
      ).data as Record<string, unknown>;
      assert.equal(info.id, user.userId, key);
      assert.equal(info.certFlag, certFlag, key);
      assert.equal(info.userType, user.userType, key);
      assert.deepEqual(info.roles, user.roles, key);
      const houses = json(
        await gw.asUser(user, {
          method: 'POST',
          url: '/cvapp/send-service/api/houses',
          payload: { data: null },
        }),
      ) as Body;
      assert.equal((houses.data as unknown[]).length, houseCount, key);
    }
  });
});

describe('dictionaries', () => {
  const gw = setup();

  it('serves the city dictionaries by type and refuses an unknown type as a business failure', async () => {
    const ok = json(
      await gw.asUser(users.authority, {
        method: 'POST',
        url: '/cvapp/api/dictionaries/projectType',
        payload: { data: null },
      }),
    ) as Body;
    assert.equal(ok.code, '0000');
    const first = (ok.data as Record<string, unknown>[])[0];
    assert.deepEqual(Object.keys(first), ['appCode', 'id', 'code', 'name', 'grade', 'flag']);

    const unknown = await gw.asUser(users.authority, {
      method: 'POST',
      url: '/cvapp/api/dictionaries/nope',
      payload: { data: null },
    });
    assert.equal(unknown.statusCode, 200);
    assert.equal((json(unknown) as Body).code, '1001');
  });

  it('serves the repair dictionary by the type in the body, with the token', async () => {
    const res = json(
      await gw.asUser(users.owner, {
        method: 'POST',
        url: '/cvapp/api/dictionaries/',
        payload: { data: { type: '01' } },
      }),
    ) as Body;
    assert.deepEqual((res.data as Record<string, unknown>[])[0], {
      docName: '房屋本体',
      docCode: '0101',
    });
    const noType = json(
      await gw.asUser(users.owner, {
        method: 'POST',
        url: '/cvapp/api/dictionaries/',
        payload: { data: {} },
      }),
    ) as Body;
    assert.equal(noType.code, '1002');
  });

  it('serves the platform dictionary 5010 without a token', async () => {
    const res = await gw.gateway.inject({
      method: 'POST',
      url: '/cvapp/govService/api/5010',
      headers: alwaysHeaders(),
      payload: { data: { type: '01' } },
    });
    assert.equal((json(res) as Body).code, '0000');
    assert.equal(((json(res) as Body).data as unknown[]).length, 3);
  });
});

describe('project files', () => {
  const gw = setup();
  const list = (user: (typeof users)[keyof typeof users], id: string) =>
    gw.asUser(user, {
      method: 'GET',
      url: `/cvapp/send-service/api/file/listFile/${encodeURIComponent(id)}?data`,
    });

  it("lists a project's files with all nineteen keys, in stored order", async () => {
    const res = json(await list(users.owner, '12')) as Body;
    const files = res.data as Record<string, unknown>[];
    assert.deepEqual(
      files.map((f) => f.docType),
      ['A01', 'A01', 'B01', 'A01', 'C01'],
    );
    assert.equal(Object.keys(files[0]).length, 19);
    assert.equal(Object.keys(files[0])[0], 'sysGuid');
    assert.ok(!('projectId' in files[0]));
  });

  it('lets each role see only the projects it works on', async () => {
    const cases: [keyof typeof users, string, number][] = [
      ['owner', '12', 200],
      ['owner', '31', 403],
      ['ownerUncertified', '12', 403],
      ['company', '12', 200],
      ['company', '202512010000000077', 403],
      ['supervisor', '12', 200],
      ['supervisor', '31', 403],
      ['authority', '31', 200],
      ['authority', 'missing', 404],
    ];
    for (const [key, id, status] of cases) {
      const res = await list(users[key], id);
      assert.equal(res.statusCode, status, `${key} ${id}`);
      if (status !== 200) assert.ok(json(res).code && json(res).message, `${key} ${id} body`);
    }
  });

  it('serves pictures by id with any whole picture header set, and refuses without a token', async () => {
    const token = gw.session(users.owner);
    const userId = users.owner.userId;
    const get = (url: string, headers: Record<string, string>) =>
      gw.gateway.inject({ method: 'GET', url, headers });
    const base = '/cvapp/send-service/api/file/download/';

    const headerSets: Record<string, string>[] = [
      gatewaySet(token, userId),
      fileSet(token, userId),
      { ...ownerSet(), 'X-Token': token, Authorization: `Bearer ${token}` },
    ];
    for (const headers of headerSets) {
      const thumb = await get(`${base}thumb/f7c1a2e0-0001`, headers);
      assert.equal(thumb.statusCode, 200);
      assert.equal(thumb.headers['content-type'], 'image/png');
      assert.equal(thumb.rawPayload.subarray(1, 4).toString(), 'PNG');
    }
    const file = fileSet(token, userId);
    const normal = await get(`${base}normal/f7c1a2e0-0001`, file);
    assert.ok(normal.rawPayload.length > 0);
    assert.equal(normal.rawPayload.readUInt32BE(16), 64, 'normal picture is 64 pixels wide');
    // documents need only the token
    const pdf = await get(`${base}normal/f7c1a2e0-0005`, { token });
    assert.equal(pdf.headers['content-type'], 'application/pdf');
    const pdfThumb = await get(`${base}thumb/f7c1a2e0-0005`, file);
    assert.equal(pdfThumb.headers['content-type'], 'image/png');

    const cases: [string, Record<string, string>, number][] = [
      [`${base}thumb/f7c1a2e0-0001`, {}, 401],
      [`${base}thumb/f7c1a2e0-0001`, { ...file, token: 'stale' }, 401],
      [`${base}thumb/f7c1a2e0-0301`, file, 403],
      [`${base}thumb/no-such-file`, file, 404],
      [`${base}other/f7c1a2e0-0001`, file, 404],
    ];
    for (const [url, headers, status] of cases) {
      assert.equal(
        (await get(url, headers)).statusCode,
        status,
        `${url} ${JSON.stringify(headers)}`,
      );
    }
  });
});

describe('request log', () => {
  it('keeps method, path, headers and body of app requests but not of the test switches', async () => {
    const gw = setup();
    await gw.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/api/user/basic',
      payload: { data: {} },
    });
    await gw.gateway.inject({ method: 'POST', url: '/__test__/expire-tokens' });
    const res = await gw.gateway.inject({
      method: 'GET',
      url: '/__test__/requests?path=api/user/basic',
    });
    const { requests } = json(res) as { requests: Record<string, unknown>[] };
    assert.equal(requests.length, 1);
    assert.equal(requests[0].method, 'POST');
    assert.equal(requests[0].status, 200);
    assert.deepEqual(requests[0].body, { data: {} });
    assert.equal((requests[0].headers as Record<string, string>).viewname, 'Test');
    assert.equal(gw.state.requests.length, 1);
  });

  it('stamps a request with the time it came in, not the time the log is read', async () => {
    let now = Date.UTC(2026, 11, 21, 9, 5, 7, 250);
    const gw = setup({ now: () => now });
    await gw.asUser(users.owner, { method: 'POST', url: '/cvapp/api/user/basic', payload: {} });
    now += 61_000;
    const res = await gw.gateway.inject({ method: 'GET', url: '/__test__/requests' });
    const { requests } = json(res) as { requests: Record<string, unknown>[] };
    assert.equal(requests[0].time, '2026-12-21T09:05:07.250Z');
    assert.deepEqual(Object.keys(requests[0]), [
      'server',
      'method',
      'url',
      'path',
      'query',
      'headers',
      'body',
      'status',
      'seq',
      'time',
    ]);
    assert.equal(gw.state.requests[0].time, '2026-12-21T09:05:07.250Z');
  });
});
