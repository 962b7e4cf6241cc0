/*
 * Drives a project's tab endpoints and the owner's evaluation flow through one gateway. JSON
 * requests go through call, while an evaluation save is sent as a hand-built multipart body. The
 * tests share the gateway's state and nothing here resets it. The last test evaluates project 53,
 * which the list test still expects in the backlog, so the order of the tests matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { json, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };

const BOUNDARY = '----evaluation-test';

/**
 * Puts the data field first and then one part per name, called file0, file1 and so on, each with a
 * few bytes of plain text as its content. The boundary in the header has to equal the one in the
 * body, where every delimiter line carries two more leading dashes.
 */
function multipart(data: string, files: string[] = []) {
  const chunks = [
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="data"\r\n\r\n${data}\r\n`,
  ];
  files.forEach((name, i) =>
    chunks.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file${i}"; filename="${name}"\r\n` +
        `Content-Type: image/jpeg\r\n\r\nbytes${i}\r\n`,
    ),
  );
  // The two trailing dashes mark the end of the body; without them a parser would go on waiting
  // for another part.
  chunks.push(`--${BOUNDARY}--\r\n`);
  return {
    payload: Buffer.from(chunks.join('')),
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
  };
}

/**
 * Stars travel as texts. The default projectId matches the 53 in the save address, so passing
 * another one produces a mismatch.
 */
const stars = (q: string, p: string, m: string, desc = '很好', projectId = '53') =>
  JSON.stringify({ projectId, qualityStar: q, progressStar: p, mannerStar: m, evaluateDesc: desc });

describe('project tabs and evaluations', () => {
  const gw = setup();

  async function call(
    user: FixtureUser,
    method: 'GET' | 'POST',
    url: string,
    payload?: Record<string, unknown>,
  ) {
    const res = await gw.asUser(user, { method, url: `/cvapp/send-service/api/${url}`, payload });
    return { status: res.statusCode, body: json(res) as Body };
  }

  // Returns the whole body instead of its data, because the refusal of the company is read from
  // code.
  const evaluations = async (auditStatus: string, user: FixtureUser = users.owner) =>
    (await call(user, 'POST', 'evaluateProjects', { data: { page: 1, limit: 10, auditStatus } }))
      .body;

  it('answers the tabs of a project to those who work on it and refuses the others', async () => {
    const audits = await call(users.owner, 'POST', 'projects/53/audits', { data: null });
    assert.equal((audits.body.data as unknown[]).length, 3);
    const history = await call(users.company, 'GET', 'selectProjectCourseList/53');
    assert.equal((history.body.data as unknown[]).length, 2);
    const none = await call(users.owner, 'GET', 'chargeBack/51');
    assert.deepEqual(none.body.data, { recon: null, repair: null });
    // Project 55 is refused to this owner by HTTP status, not by a business code in a 200 answer.
    for (const url of ['chargeBack/55', 'selectProjectCourseList/55']) {
      assert.equal((await call(users.owner, 'GET', url)).status, 403, url);
    }
    assert.equal((await call(users.owner, 'POST', '55/evaluates', { data: {} })).status, 403);
  });

  it("lists finished projects to evaluate and evaluated ones, the owner's own only", async () => {
    const backlog = (await evaluations('backlog')).data as { list: { projectId: string }[] };
    // Sorted, so the order of the backlog is left open.
    assert.deepEqual(backlog.list.map((i) => i.projectId).sort(), ['44', '53']);
    const done = (await evaluations('done')).data as { list: { projectId: string }[] };
    assert.deepEqual(
      done.list.map((i) => i.projectId),
      ['54'],
    );
    assert.equal((await evaluations('backlog', users.company)).code, 'E5001');
  });

  it('stores an evaluation with its photos, after which the project is done', async () => {
    // One broken rule per row: 0.4 lies just under the lowest score of 0.5, the description is two
    // spaces, and the body names 54 while the address says 53. They run before the successful
    // save, while 53 is still without an evaluation.
    const refused: [string, string][] = [
      [stars('0.4', '3.0', '5.0'), '评分应在0.5到5分之间'],
      [stars('4.0', '3.0', '5.0', '  '), '请填写评价描述'],
      [stars('4.0', '3.0', '5.0', 'x', '54'), '评价项目不一致'],
    ];
    for (const [data, message] of refused) {
      const res = await gw.asUser(users.owner, {
        method: 'POST',
        url: '/cvapp/send-service/api/53/evaluates/save',
        ...multipart(data),
      });
      assert.equal((json(res) as Body).message, message);
    }
    const res = await gw.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/send-service/api/53/evaluates/save',
      ...multipart(stars('4.0', '3.5', '5.0'), ['c.jpg', 'b.jpg']),
    });
    assert.equal((json(res) as Body).code, '0000');
    const done = (await evaluations('done')).data as { list: { projectId: string }[] };
    assert.ok(done.list.some((i) => i.projectId === '53'));
    // The texts "4.0" and "3.5" come back as the numbers 4 and 3.5, and the two files as two
    // entries of imgList.
    const detail = (await call(users.owner, 'POST', '53/evaluates', { data: {} })).body.data as {
      qualityStar: number;
      progressStar: number;
      imgList: { imageId: string }[];
    };
    assert.deepEqual([detail.qualityStar, detail.progressStar, detail.imgList.length], [4, 3.5, 2]);
    // A project takes one evaluation, so even the same stars are refused the second time.
    const again = await gw.asUser(users.owner, {
      method: 'POST',
      url: '/cvapp/send-service/api/53/evaluates/save',
      ...multipart(stars('4.0', '3.5', '5.0')),
    });
    assert.equal((json(again) as Body).message, '该项目已经评价');
  });
});
