import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { postSave, setup, users } from './helpers';

// Bodies a real server refuses: a list asked with anything but its page record, a multipart
// save whose file parts skip or repeat a number.

describe('list bodies', () => {
  const gw = setup();

  const ask = async (user: FixtureUser, url: string, json: string) => {
    const res = await gw.asUser(user, {
      method: 'POST',
      url: `/cvapp/${url}`,
      payload: json,
      headers: { 'content-type': 'application/json' },
    });
    return { status: res.statusCode, code: (JSON.parse(res.body) as { code: string }).code };
  };

  // each list with the body its screen sends
  const lists: [string, FixtureUser, unknown][] = [
    ['api/getui/list', users.owner, { page: 1, limit: 10, search: '' }],
    [
      'send-service/api/projects',
      users.owner,
      { page: '1', limit: '10', search: null, status: null },
    ],
  ];
  const notPages = [
    'null',
    '"x"',
    '[]',
    '{}',
    '{"data":[]}',
    '{"data":null}',
    '{"data":"x"}',
    '{"data":{"limit":10}}',
    '{"data":{"page":0,"limit":10}}',
    '{"data":{"page":1.5,"limit":10}}',
    '{"data":{"page":"1","limit":"ten"}}',
    '{"data":{"page":1,"limit":10,"search":5}}',
  ];

  for (const [url, user, sent] of lists) {
    it(`${url} answers its page record only`, async () => {
      assert.deepEqual(await ask(user, url, JSON.stringify({ data: sent })), {
        status: 200,
        code: '0000',
      });
      for (const body of notPages) {
        assert.deepEqual(await ask(user, url, body), { status: 400, code: 'E4001' }, body);
      }
    });
  }
});

describe('file parts of a multipart save', () => {
  const gw = setup();

  const evaluation = JSON.stringify({
    projectId: '53',
    qualityStar: '4.0',
    progressStar: '4.0',
    mannerStar: '4.0',
    evaluateDesc: '很好',
  });
  const report = JSON.stringify({
    projectNo: '',
    regionName: '锦绣花园',
    bldName: '3幢',
    cellName: '2单元',
    houseGuid: null,
    address: '501室',
    ownerName: '林晓航',
    phoneNo: '13812340001',
    projectName: '屋面渗漏',
    projectType: '01',
    describe: '漏水',
    deviceListStr: JSON.stringify([{ itemType: 'A', maintenanceType: 'A01' }]),
  });
  const survey = {
    projectNo: 'RS202601001',
    reconStartDate: '2026-01-10',
    reconActualEndDate: '2026-01-11',
    deviceListStr: '[]',
    sendRepairProjectListStr: '[]',
    reconEvaluateComment: '好',
  };

  // [save, caller, data, the parts beside the files]
  const saves: [string, FixtureUser, unknown, string[]][] = [
    ['53/evaluates/save', users.owner, evaluation, []],
    ['projects/register', users.owner, report, ['house']],
    ['project/recon/save', users.company, survey, []],
    [
      'back/submitChargeBack/save',
      users.company,
      { projectNo: 'TD202603009', chargebackComment: '已签字' },
      [],
    ],
  ];

  for (const [path, user, data, others] of saves) {
    it(`${path} refuses a file part left out or sent twice`, async () => {
      const kept = () => gw.state.data.files.length;
      const before = kept();
      const send = (names: string[]) => {
        const all = [...others, ...names];
        return postSave(
          gw,
          user,
          path,
          all.map((n, i) => `${n}-${i}.jpg`),
          data,
          all,
        );
      };
      for (const names of [['file1'], ['file0', 'file0'], ['file0', 'file2']]) {
        const res = await send(names);
        assert.notEqual(res.body.code, '0000', `${names.join(',')}: ${res.body.message}`);
      }
      assert.equal(kept(), before, 'no file of a refused save is kept');
      const res = await send(['file0', 'file1']);
      assert.equal(res.body.code, '0000', res.body.message);
      gw.state.reset();
    });
  }
});
