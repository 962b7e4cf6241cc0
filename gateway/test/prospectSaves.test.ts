/*
 * Checks how the company saves or declines a prospect or a return slip, and what the project
 * detail answers afterwards. Full forms go through multipart with their photos, and reason-only
 * chargebacks go through post as JSON to the same decline addresses. A save is judged by its
 * business code and then by reading the project back with detail. All tests work on one gateway
 * whose state is not reset here, so a project handled by one test stays handled unless setup does
 * otherwise.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { json, postSave, setup, users } from './helpers';
import type { FixtureUser } from '../src/types';

type Body = { code: string; message: string; data: unknown };

/**
 * A device line with all its values as texts, quantities included. The given fields are spread
 * last and so replace the defaults; the empty sysGuid stands for a line that has no id yet.
 */
const line = (fields: Record<string, string>) => ({
  sysGuid: '',
  itemType: 'A',
  maintenanceType: 'A01',
  damagedType: '02',
  reconQuantities: '',
  actualQuantities: '',
  ...fields,
});

describe('the device forms: save, decline and the reason-only chargeback', () => {
  const gw = setup();

  // Hands over to postSave, which takes the files before the data, the reverse of the order here.
  async function multipart(
    path: string,
    data: Record<string, unknown>,
    files: string[] = [],
    user: FixtureUser = users.company,
  ) {
    return postSave(gw, user, path, files, data);
  }

  async function post(path: string, data: unknown, user: FixtureUser = users.company) {
    const res = await gw.asUser(user, {
      method: 'POST',
      url: `/cvapp/send-service/api/${path}`,
      payload: { data },
    });
    return { status: res.statusCode, body: json(res) as Body };
  }

  // Reads as the company, the default user of post, and sends null as the data.
  const detail = async (id: string) =>
    (await post(`projects/${id}`, null)).body.data as Record<string, unknown>;

  // The lines are JSON inside a text field, so they are encoded once here and again with the
  // surrounding data.
  const prospect = (projectNo: string, lines: unknown[], reconComment = '屋面开裂') => ({
    projectNo,
    deviceListStr: JSON.stringify(lines),
    reconComment,
  });

  it('keeps a prospect save, moves it to 已处理 and the detail answers it', async () => {
    // One line with an existing id and one without, to see both kept. The texts "12" and "0.5" are
    // expected back as the numbers 12 and 0.5.
    const lines = [
      line({ sysGuid: 'PK202601001-Q1', damagedType: '03', reconQuantities: '12' }),
      line({ maintenanceType: 'A02', damagedType: '01', reconQuantities: '0.5' }),
    ];
    const res = await multipart('project/recon/save', prospect('PK202601001', lines), [
      'c.png',
      'b.png',
    ]);
    assert.equal(res.body.code, '0000', res.body.message);
    const d = await detail('PK202601001');
    assert.equal(d.status, '7');
    assert.equal(d.reconComment, '屋面开裂');
    const recon = d.reconQuantities as Record<string, unknown>[];
    // The type names were not sent: the gateway answers 屋面防水层 for A01 and 屋面保温层 for A02.
    assert.deepEqual(
      recon.map((r) => [r.maintenanceTypeName, r.damagedType, r.reconQuantities]),
      [
        ['屋面防水层', '03', 12],
        ['屋面保温层', '01', 0.5],
      ],
    );
    assert.equal(recon[0].sysGuid, 'PK202601001-Q1');
    // The second line was sent with an empty id, so this checks that it was given one, whatever
    // its value.
    assert.ok((recon[1].sysGuid as string).length > 0);
    assert.equal((d.reconImages as unknown[]).length, 2);

    // The project handled last stands first in the done list. With an empty list the fallback
    // object makes this a failed comparison instead of a TypeError.
    const done = await post('reconProjects', { page: '1', limit: '10', auditStatus: 'done' });
    assert.equal(
      ((done.body.data as { list: { projectId: string }[] }).list[0] ?? {}).projectId,
      'PK202601001',
    );
    // The same form again is refused, because a handled prospect cannot be saved twice.
    const again = await multipart('project/recon/save', prospect('PK202601001', lines));
    assert.equal(again.body.code, 'E5302');
  });

  it('still answers the survey save on the same address', async () => {
    // The address serves two forms. This one carries the survey's dates and reconEvaluateComment
    // where a prospect has reconComment, and its empty device list is accepted.
    const res = await multipart('project/recon/save', {
      projectNo: 'RS202601001',
      reconStartDate: '2026-01-10',
      reconActualEndDate: '2026-01-11',
      deviceListStr: '[]',
      sendRepairProjectListStr: '[]',
      reconEvaluateComment: 'x',
    });
    assert.equal(res.body.code, '0000', res.body.message);
  });

  it('refuses with a business code', async () => {
    // A complete return slip in which only the end date varies, so the expected code can come from
    // nothing else.
    const roadwork = (repairEndDate: string) => ({
      projectNo: 'HD202601001',
      repairEndDate,
      deviceListStr: '[]',
      repairComment: 'x',
    });
    // The two lines share item and maintenance type and differ in quantity and damagedType. The
    // expected E5304 means that those differences do not make them separate lines.
    const dup = [line({ reconQuantities: '1' }), line({ reconQuantities: '2', damagedType: '01' })];
    // Each row is an address, its data and the expected code. For quantities, 0, 999.5 and 1000
    // all give E5306, whereas the other tests get 0.5, 9.9 and 12 accepted. A date after today
    // gives E5310, and a day that does not exist gives E5309.
    const cases: [string, Record<string, unknown>, string][] = [
      ['project/recon/save', prospect('PK202602001', []), 'E5301'],
      ['project/recon/save', prospect('PK202601901', []), 'E5302'],
      [
        'project/actual/save',
        {
          projectNo: 'HD202601901',
          repairEndDate: '2026-01-10',
          deviceListStr: '[]',
          repairComment: 'x',
        },
        'E5303',
      ],
      ['project/recon/decline', prospect('PK202601002', dup), 'E5304'],
      ['project/recon/decline', prospect('PK202601002', [line({ reconQuantities: '0' })]), 'E5306'],
      [
        'project/recon/decline',
        prospect('PK202601002', [line({ reconQuantities: '999.5' })]),
        'E5306',
      ],
      ['project/actual/save', roadwork('2099-01-01'), 'E5310'],
      // days the calendar does not have
      ['project/actual/save', roadwork('2026-02-30'), 'E5309'],
      ['project/actual/save', roadwork('2026-13-01'), 'E5309'],
      [
        'repairChargeBack/save',
        {
          projectNo: 'HD202601001',
          deviceListStr: JSON.stringify([line({ actualQuantities: '1000' })]),
          repairOperateComment: 'x',
        },
        'E5306',
      ],
    ];
    // The message names the address, the data and the gateway's own text, since a bare code would
    // not tell which row failed.
    for (const [path, data, code] of cases) {
      const res = await multipart(path, data);
      assert.equal(res.body.code, code, `${path} ${JSON.stringify(data)}: ${res.body.message}`);
    }
    // Three declines of this project were refused above, and its status is still the waiting "10":
    // a refusal changes nothing.
    assert.equal((await detail('PK202601002')).status, '10');
  });

  it('checks the keys of "data" and of each line', async () => {
    // The first row has the same three keys as prospect but in another order, the second has an
    // extra key in a line, and the third has a number where a text belongs. These are bad requests
    // with HTTP 400, unlike the business refusals, which are told by their code.
    const bad: Record<string, unknown>[] = [
      { projectNo: 'PK202601003', reconComment: 'x', deviceListStr: '[]' },
      prospect('PK202601003', [{ ...line({}), extra: '' }]),
      prospect('PK202601003', [{ ...line({}), reconQuantities: 1 }]),
    ];
    for (const data of bad) {
      const res = await multipart('project/recon/decline', data);
      assert.equal(res.status, 400, JSON.stringify(data));
    }
  });

  it('keeps a return slip and its decline', async () => {
    const lines = [line({ sysGuid: 'HD202601002-R1', actualQuantities: '9.9', damagedType: '03' })];
    const save = await multipart(
      'project/actual/save',
      {
        projectNo: 'HD202601002',
        repairEndDate: '2026-01-15',
        deviceListStr: JSON.stringify(lines),
        repairComment: '已完工',
      },
      ['a.png'],
    );
    assert.equal(save.body.code, '0000', save.body.message);
    const d = await detail('HD202601002');
    // A saved slip goes to status "8"; the decline further down goes to "19".
    assert.equal(d.status, '8');
    assert.equal(d.repairEndDate, '2026-01-15');
    // Sent as repairComment, the text is read back under the name that a decline uses,
    // repairOperateComment.
    assert.equal(d.repairOperateComment, '已完工');
    assert.deepEqual(
      (d.actualQuantities as Record<string, unknown>[]).map((r) => [
        r.sysGuid,
        r.damagedType,
        r.actualQuantities,
      ]),
      [['HD202601002-R1', '03', 9.9]],
    );
    assert.equal((d.actualImages as unknown[]).length, 1);

    // a quantity typed with a trailing point is read as typed
    const decline = await multipart('repairChargeBack/save', {
      projectNo: 'HD202601005',
      deviceListStr: JSON.stringify([line({ actualQuantities: '5.' })]),
      repairOperateComment: '无法施工',
    });
    assert.equal(decline.body.code, '0000', decline.body.message);
    const declined = await detail('HD202601005');
    assert.equal(declined.status, '19');
    assert.equal(declined.repairOperateComment, '无法施工');
    assert.equal(
      (declined.actualQuantities as { actualQuantities: number }[])[0].actualQuantities,
      5,
    );
  });

  it('keeps a reason-only chargeback of either stage as JSON', async () => {
    // The first two rows succeed and the rest are refused. The last two name RS202601001 again
    // after the first row has declined it, and still expect the codes for a blank reason and for
    // the wrong role, so the order of the rows counts.
    const cases: [string, Record<string, unknown>, FixtureUser, string][] = [
      [
        'project/recon/decline',
        { projectNo: 'RS202601001', chargeBackComment: '无法勘察' },
        users.company,
        '0000',
      ],
      [
        'repairChargeBack/save',
        { projectNo: 'HD202601006', chargeBackComment: '无法施工' },
        users.company,
        '0000',
      ],
      [
        'repairChargeBack/save',
        { projectNo: 'HD202602001', chargeBackComment: 'x' },
        users.company,
        'E5301',
      ],
      [
        'project/recon/decline',
        { projectNo: 'RS202601001', chargeBackComment: ' ' },
        users.company,
        'E5311',
      ],
      [
        'project/recon/decline',
        { projectNo: 'RS202601001', chargeBackComment: 'x' },
        users.owner,
        'E5101',
      ],
    ];
    for (const [path, data, user, code] of cases) {
      const res = await post(path, data, user);
      assert.equal(res.body.code, code, `${path} ${JSON.stringify(data)}: ${res.body.message}`);
    }
    // The key reason is not chargeBackComment, so the body fails on its shape before any business
    // rule.
    const wrong = await post('project/recon/decline', { projectNo: 'RS202601001', reason: 'x' });
    assert.equal(wrong.status, 400);
    // A save has no reason-only form; JSON with just a project number is a bad request.
    assert.equal((await post('project/actual/save', { projectNo: 'HD202601001' })).status, 400);
  });
});
