import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { canSeeProject } from '../src/access';
import { keepFile, newFileId } from '../src/routes/uploads';
import { postSave, setup, users } from './helpers';

// A video is fetched by its id without any header, so its id is the only secret: it must be
// unguessable, and only those who may see the project may learn it.

const RANDOM_ID = /^[0-9a-f]{32}$/;
const download = (id: string) => `/cvapp/send-service/api/file/download/normal/${id}`;

const surveySave = {
  projectNo: 'RS202601001',
  reconStartDate: '2026-01-10',
  reconActualEndDate: '2026-01-11',
  deviceListStr: '[]',
  sendRepairProjectListStr: '[{"itemName":"x","reconQuantities":1.0}]',
  reconEvaluateComment: '好',
};

/** The routes that answer a project's records, file ids among them. */
const PROJECT_ROUTES: ['GET' | 'POST', (id: string) => string][] = [
  ['GET', (id) => `file/listFile/${id}`],
  ['POST', (id) => `projects/${id}`],
  ['POST', (id) => `projects/${id}/audits`],
  ['POST', (id) => `${id}/evaluates`],
  ['GET', (id) => `projectReconInfo/${id}`],
  ['GET', (id) => `projectRepairInfo/${id}`],
  ['GET', (id) => `baseInfo/${id}`],
  ['GET', (id) => `engineerQuantity/${id}`],
  ['GET', (id) => `selectProjectCourseList/${id}`],
  ['GET', (id) => `chargeBack/${id}`],
  ['GET', (id) => `back/sendChargeBackInfo/${id}`],
];

describe('stored file ids', () => {
  const gw = setup();

  it('gives every stored file 128 random bits, never a number in a row', () => {
    const kept = [1, 2, 3].map(
      () =>
        keepFile(
          gw.state,
          { filename: 'a.png', bytes: Buffer.from('x') },
          {
            projectId: '12',
            docType: 'A01',
            docTypeName: '报修照片',
            busiType: 'project',
            fileType: 'image',
          },
        ).sysGuid,
    );
    for (const id of kept) assert.match(id, RANDOM_ID);
    assert.equal(new Set(kept).size, kept.length);
    // the random bytes are drawn for many ids at once: ids across a few draws are still all new
    const many = Array.from({ length: 700 }, () => newFileId());
    for (const id of many) assert.match(id, RANDOM_ID);
    assert.equal(new Set([...kept, ...many]).size, kept.length + many.length);
    const videos = gw.state.data.files.filter((f) => f.fileType === 'video');
    assert.ok(videos.length > 0);
    for (const video of videos) assert.match(video.sysGuid, RANDOM_ID, video.originName);
    gw.state.reset();
  });

  it('serves an uploaded video by its id alone, and nothing under the old running numbers', async () => {
    const saved = await postSave(gw, users.company, 'project/recon/save', ['现场.mp4'], surveySave);
    assert.equal(saved.body.code, '0000', saved.body.message);
    const video = gw.state.data.files.find((f) => f.originName === '现场.mp4');
    assert.ok(video);
    assert.match(video.sysGuid, RANDOM_ID);
    assert.equal(video.fileName, `${video.sysGuid}.mp4`);

    const served = await gw.gateway.inject({ method: 'GET', url: download(video.sysGuid) });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'video/mp4');
    const guessed = await gw.gateway.inject({ method: 'GET', url: download('K000001') });
    assert.notEqual(guessed.headers['content-type'], 'video/mp4');
    gw.state.reset();
  });

  it("lets no route tell a video's id to one who may not see its project", async () => {
    await postSave(gw, users.company, 'project/recon/save', ['现场.mp4'], surveySave);
    const videos = gw.state.data.files.filter((f) => f.fileType === 'video');
    assert.equal(videos.length, 3);
    const fixtureUsers = Object.values(users);

    const answer = async (
      user: (typeof fixtureUsers)[number],
      method: 'GET' | 'POST',
      path: string,
    ) =>
      (
        await gw.asUser(user, {
          method,
          url: `/cvapp/send-service/api/${path}`,
          ...(method === 'POST' ? { payload: { data: {} } } : {}),
        })
      ).body;

    for (const video of videos) {
      const project = gw.state.data.projects.find((p) => p.id === video.projectId);
      assert.ok(project, video.projectId);
      const list = (user: (typeof fixtureUsers)[number]) =>
        answer(user, 'GET', `file/listFile/${project.id}`);
      const insider = fixtureUsers.find((u) => canSeeProject(u, project));
      assert.ok(insider && (await list(insider)).includes(video.sysGuid), 'its own see it');

      for (const user of fixtureUsers.filter((u) => !canSeeProject(u, project))) {
        for (const [method, path] of PROJECT_ROUTES) {
          const body = await answer(user, method, path(project.id));
          assert.ok(
            !body.includes(video.sysGuid),
            `${user.userName} ${method} ${path(project.id)}`,
          );
        }
      }
    }
    gw.state.reset();
  });
});
