/*
 * Checks the company's lists of prospects and return slips, the project detail, and who may read
 * them. Requests go through list and detail to one gateway, and the last test changes its state
 * directly through the fixtures. Nothing here resets that state, and the first test counts 25
 * waiting prospects where the last leaves 24, so the last one has to stay behind it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findWork, markHandled } from '../fixtures/prospects';
import { json, setup, users } from './helpers';
import type { FixtureUser } from '../src/types';

type Body = { code: string; message: string; data: unknown };
type Page = { list: Record<string, unknown>[]; total: number; page: number };

describe('on-site prospects and return slips', () => {
  const gw = setup();

  // Takes the data as unknown, so that a test can send page numbers of the wrong kind.
  async function list(path: string, data: unknown, user: FixtureUser = users.company) {
    const res = await gw.asUser(user, {
      method: 'POST',
      url: `/cvapp/send-service/api/${path}`,
      payload: { data },
    });
    return { status: res.statusCode, body: json(res) as Body };
  }

  async function detail(id: string, user: FixtureUser = users.company) {
    const res = await gw.asUser(user, {
      method: 'POST',
      url: `/cvapp/send-service/api/projects/${id}`,
      payload: { data: null },
    });
    return json(res) as Body;
  }

  it('pages the 25 waiting prospects by ten, texts for page and limit', async () => {
    // 25 projects by ten give 10, 10 and 5. Page 4 lies past the end and answers an empty list
    // with the total still 25, not an error.
    const sizes: number[] = [];
    for (const page of ['1', '2', '3', '4']) {
      const { body } = await list('reconProjects', { page, limit: '10', auditStatus: 'backlog' });
      const data = body.data as Page;
      assert.equal(data.total, 25);
      sizes.push(data.list.length);
      // A waiting prospect has one of two statuses, "6" or "10".
      for (const card of data.list) assert.ok(['6', '10'].includes(card.status as string));
    }
    assert.deepEqual(sizes, [10, 10, 5, 0]);
  });

  it('answers each tab with its own projects, the company’s only', async () => {
    const cases: [string, string, string[]][] = [
      ['reconProjects', 'done', ['PK202601901', 'PK202601902', 'PK202601903']],
      ['actualProjects', 'done', ['HD202601901', 'HD202601902']],
    ];
    for (const [path, auditStatus, ids] of cases) {
      // The two lists differ in their contract: reconProjects wants page and limit as texts,
      // actualProjects as numbers.
      const page = path === 'reconProjects' ? '1' : 1;
      const limit = path === 'reconProjects' ? '10' : 10;
      const { body } = await list(path, { page, limit, auditStatus });
      // Compares the order of the ids too, not just which ones are present.
      assert.deepEqual(
        (body.data as Page).list.map((c) => c.projectId),
        ids,
        `${path} ${auditStatus}`,
      );
    }
    const { body } = await list('actualProjects', { page: 2, limit: 10, auditStatus: 'backlog' });
    // With 12 slips at ten per page, this is the last page.
    assert.equal((body.data as Page).total, 12);
    assert.ok(!(body.data as Page).list.some((c) => c.projectId === 'HD202602001'));
  });

  it('refuses the other kind of page number, an unknown tab and other roles', async () => {
    // A page of the wrong kind fails as HTTP 400. An unknown or absent tab is a business refusal,
    // which comes with HTTP 200 and is told by its code.
    const cases: [string, unknown, number, string][] = [
      ['reconProjects', { page: 1, limit: 10, auditStatus: 'backlog' }, 400, 'E4001'],
      ['actualProjects', { page: '1', limit: '10', auditStatus: 'backlog' }, 400, 'E4001'],
      ['reconProjects', { page: '1', limit: '10', auditStatus: 'all' }, 200, 'E5201'],
      ['actualProjects', { page: 1, limit: 10 }, 200, 'E5201'],
    ];
    for (const [path, data, status, code] of cases) {
      const res = await list(path, data);
      assert.equal(res.status, status, JSON.stringify(data));
      assert.equal(res.body.code, code, JSON.stringify(data));
    }
    const owner = await list(
      'reconProjects',
      { page: '1', limit: '10', auditStatus: 'backlog' },
      users.owner,
    );
    assert.equal(owner.body.code, 'E5101');
  });

  it('answers the detail to the project’s company only', async () => {
    const own = (await detail('HD202601901')).data as Record<string, unknown>;
    assert.equal((own.actualQuantities as unknown[]).length, 3);
    assert.equal((own.reconImages as unknown[]).length, 2);
    assert.equal((own.actualImages as unknown[]).length, 3);
    // The key itself has to be absent; a null value would fail here.
    assert.ok(!('reconAuditDate' in ((await detail('HD202601002')).data as object)));
    // The first refusal is a project this company may not see, the second is the owner's role. The
    // authority may read the same project that the owner may not.
    assert.equal((await detail('PK202602001')).code, 'E4031');
    assert.equal((await detail('PK202601001', users.owner)).code, 'E4031');
    assert.equal((await detail('PK202601001', users.authority)).code, '0000');
  });

  it('moves a handled project from 待处理 to the head of 已处理', async () => {
    // Works on the gateway's own state without a request, and the HTTP calls below then see the
    // change. The id is one of the fixtures, hence the non-null assertion.
    const project = findWork(gw.state, 'prospect', 'PK202601002')!;
    markHandled(gw.state, project, 'save', { reconComment: '已勘察' });
    const waiting = await list('reconProjects', { page: '1', limit: '10', auditStatus: 'backlog' });
    // One fewer than the 25 of the first test, as the project has left this tab.
    assert.equal((waiting.body.data as Page).total, 24);
    const done = await list('reconProjects', { page: '1', limit: '10', auditStatus: 'done' });
    assert.equal((done.body.data as Page).list[0].projectId, 'PK202601002');
    assert.equal(((await detail('PK202601002')).data as { status: string }).status, '7');
    // a thumbnail of the project's strip passes the access check
    const pic = await gw.asUser(users.company, {
      method: 'GET',
      url: '/cvapp/send-service/api/file/download/thumb/PK202601002-P1',
    });
    // Rules out just a refused and an unknown picture; any other status passes.
    assert.notEqual(pic.statusCode, 403);
    assert.notEqual(pic.statusCode, 404);
  });
});
