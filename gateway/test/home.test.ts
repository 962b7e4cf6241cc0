/*
 * Drives one gateway instance through its HTTP routes and checks the owner carousel, role
 * switching, push messages and the address register. Requests mostly go through two small helpers
 * that act as a fixture user, prefix the path with /cvapp and hand back the parsed body, so most
 * checks compare the reply's code and data instead of the HTTP status. The instance and its state
 * are shared by the tests and no hook resets them, so a test that changes state has to reset it
 * before it ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { alwaysHeaders, json, setup, users } from './helpers';

const gw = setup();

/**
 * With data as any, the checks reach into fields without casts, but a misspelled field shows up
 * only at run time, as undefined.
 */
type Reply = { code: string; message?: string; data: any };

/**
 * Without a third argument the body is { data: null }, which is not the same as an empty object.
 * The HTTP status is dropped here, so a test that needs it calls gw.asUser itself.
 */
async function post(user: FixtureUser, url: string, data: unknown = null): Promise<Reply> {
  const response = await gw.asUser(user, {
    method: 'POST',
    url: `/cvapp${url}`,
    payload: { data },
  });
  return json(response) as Reply;
}

async function get(user: FixtureUser, url: string): Promise<Reply> {
  return json(await gw.asUser(user, { method: 'GET', url: `/cvapp${url}` })) as Reply;
}

describe('banners', () => {
  it('lists the owner carousel with the header set and no token, and refuses without it', async () => {
    // Goes through inject, not asUser, so that no user's token is attached; the headers of
    // alwaysHeaders() have to be enough for a 0000.
    const listed = await gw.gateway.inject({
      method: 'POST',
      url: '/cvapp/send-service/api/carousels/owner',
      headers: alwaysHeaders(),
      payload: { data: {} },
    });
    const body = json(listed) as Reply;
    assert.equal(body.code, '0000');
    assert.deepEqual(
      body.data.map((b: { id: string }) => b.id),
      ['1', '2', '3'],
    );
    // The same request without those headers is refused by HTTP status, so the status is compared
    // and not a code in the body.
    const bare = await gw.gateway.inject({
      method: 'POST',
      url: '/cvapp/send-service/api/carousels/owner',
      payload: { data: {} },
    });
    assert.equal(bare.statusCode, 400);
  });
});

describe('role switching', () => {
  it('switches only to a type the account holds, taking that type’s roles', async () => {
    // Type 0 has the right form but is not held by this account, which gives E1003. The text '1'
    // gives E1001 although the number 1 is accepted right after, so the JSON type of the field
    // matters.
    const refused = await post(users.multiType, '/api/authority/roles', { type: 0 });
    assert.equal(refused.code, 'E1003');
    assert.equal(
      (await post(users.multiType, '/api/authority/roles', { type: '1' })).code,
      'E1001',
    );
    assert.equal((await post(users.multiType, '/api/authority/roles', { type: 1 })).code, '0000');
    // The gateway remembers the switch: this later call names no type, yet it reads back type 1
    // with '31' as its one role.
    const info = await post(users.multiType, '/api/user/basic', {});
    assert.equal(info.data.userType, 1);
    assert.deepEqual(info.data.roles, ['31']);
    // Brings back the type the fixture starts with, 9, and leaves the shared instance as the next
    // tests expect it.
    gw.state.reset();
    assert.equal((await post(users.multiType, '/api/user/basic', {})).data.userType, 9);
  });

  it('lets the type switched to decide every route, and the type switched back to again', async () => {
    // These routes get page and limit as texts, while the evaluateProjects row below sends them as
    // numbers.
    const page = { page: '1', limit: '10', fuzzy: null };
    // [route, its body, the code as an owner, the code as the construction company]
    const routes: [string, unknown, string, string][] = [
      ['/send-service/api/reconProjectList', page, 'E5101', '0000'],
      ['/send-service/api/repairProjectList', page, 'E5201', '0000'],
      ['/send-service/api/back/sendChargeBackList', page, 'E5101', '0000'],
      [
        '/send-service/api/evaluateProjects',
        { page: 1, limit: 10, auditStatus: 'backlog' },
        '0000',
        'E5001',
      ],
    ];
    // The requests run in parallel, but Promise.all keeps the order of its input, so the codes can
    // be compared with a whole column of the table.
    const codes = async () =>
      Promise.all(routes.map(async ([url, data]) => (await post(users.multiType, url, data)).code));
    const asOwner = routes.map((r) => r[2]);
    const asCompany = routes.map((r) => r[3]);

    // The account starts as type 9, moves to 1 and goes back. Three routes change from a refusal
    // to 0000 and evaluateProjects changes from 0000 to E5001, so a route that ignored the switch
    // would fail one of the comparisons.
    assert.deepEqual(await codes(), asOwner);
    assert.equal((await post(users.multiType, '/api/authority/roles', { type: 1 })).code, '0000');
    assert.deepEqual(await codes(), asCompany);
    const surveys = await post(users.multiType, '/send-service/api/reconProjectList', page);
    assert.equal(surveys.data.total, 13, "the company's own projects");
    assert.equal((await post(users.multiType, '/api/authority/roles', { type: 9 })).code, '0000');
    assert.deepEqual(await codes(), asOwner);
    gw.state.reset();
  });

  it('answers the senior posts only to the matching type', async () => {
    assert.deepEqual((await get(users.authority, '/send-service/api/fund/isMajor')).data, true);
    assert.deepEqual(
      (await get(users.authorityFund, '/send-service/api/fund/isMajor')).data,
      false,
    );
    // Not holding the post and not being allowed to ask are different answers: authorityFund gets
    // data false, a supervisor gets code E4031.
    assert.equal((await get(users.supervisor, '/send-service/api/fund/isMajor')).code, 'E4031');
    assert.deepEqual(
      (await get(users.supervisor, '/send-service/api/fund/isSupervisor')).data,
      true,
    );
    assert.equal((await get(users.owner, '/send-service/api/fund/isSupervisor')).code, 'E4031');
  });
});

describe('push messages', () => {
  it('pages and searches only the caller’s messages', async () => {
    const first = await post(users.owner, '/api/getui/list', { page: 1, limit: 10, search: '' });
    assert.equal(first.data.total, 16);
    assert.equal(first.data.list.length, 10);
    assert.equal(first.data.list[0].userId, undefined);
    const second = await post(users.owner, '/api/getui/list', { page: 2, limit: 10, search: '' });
    // Sixteen messages at ten a page leave six for page 2.
    assert.equal(second.data.list.length, 6);
    const found = await post(users.owner, '/api/getui/list', {
      page: 1,
      limit: 10,
      search: '原点',
    });
    // The order counts too, because deepEqual compares arrays position by position: 0801, 0802,
    // 0800 is not sorted by type.
    assert.deepEqual(
      found.data.list.map((m: { type: string }) => m.type),
      ['0801', '0802', '0800'],
    );
    // The search field is left out altogether here, and the list still answers.
    const company = await post(users.company, '/api/getui/list', { page: 1, limit: 10 });
    assert.deepEqual(
      company.data.list.map((m: { id: string }) => m.id),
      ['101', '102', '103'],
    );
  });

  it('marks read, counts the unread, looks up the project; a reset brings the marks back', async () => {
    // The count is a text, so strict equality needs '3' and not 3. Marking message 1 as read
    // brings it down to '2'.
    assert.equal((await post(users.owner, '/api/getui/number')).data, '3');
    assert.equal((await post(users.owner, '/api/getui/1/read')).code, '0000');
    assert.equal((await post(users.owner, '/api/getui/number')).data, '2');
    // Another account's attempt on message 2 ends in a 404, so the raw response is kept to read
    // its status.
    const foreign = await gw.asUser(users.company, {
      method: 'POST',
      url: '/cvapp/api/getui/2/read',
      payload: { data: null },
    });
    assert.equal(foreign.statusCode, 404);
    assert.deepEqual((await post(users.owner, '/api/getui/project/1')).data, { projectNo: '12' });
    gw.state.reset();
    assert.equal((await post(users.owner, '/api/getui/number')).data, '3');
  });
});

describe('address register', () => {
  it('lists one level by parent, paged, with a fuzzy search', async () => {
    const estates = await post(users.owner, '/send-service/api/addressList', {
      page: 2,
      limit: 15,
      id: '',
      type: 'region',
      fuzzy: '',
    });
    // Eighteen estates at 15 a page make two pages, and page 2 holds 18 - 15 = 3 rows. The size is
    // the number of rows on this page, not the limit.
    assert.deepEqual([estates.data.total, estates.data.size, estates.data.pages], [18, 3, 2]);
    const found = await post(users.owner, '/send-service/api/addressList', {
      page: 1,
      limit: 15,
      id: '',
      type: 'region',
      fuzzy: '花园',
    });
    assert.deepEqual(
      found.data.list.map((a: { address: string }) => a.address),
      ['锦绣花园', '紫荆花园'],
    );
    // The id names the parent and the type names the level wanted: asking for cells under R01B1
    // gives R01B1C1 and R01B1C2.
    const cells = await post(users.owner, '/send-service/api/addressList', {
      page: 1,
      limit: 15,
      id: 'R01B1',
      type: 'cell',
      fuzzy: '',
    });
    assert.deepEqual(
      cells.data.list.map((a: { addressId: string }) => a.addressId),
      ['R01B1C1', 'R01B1C2'],
    );
    assert.equal(
      (await post(users.owner, '/send-service/api/addressList', { type: 'house', id: '' })).code,
      'E1001',
    );
    assert.equal(
      (await post(users.owner, '/send-service/api/addressList', { type: 'street', id: 'x' })).code,
      'E1001',
    );
  });
});
