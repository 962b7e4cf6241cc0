/*
 * Takes projects through the chargeback and return-visit routes and checks the outcome in the
 * lists, file lists and details read afterwards. Calls default to the construction company as
 * user; JSON requests go through `post` and `body`, form requests with photos through `multipart`.
 * One `gw` serves the whole suite and no case here resets it. The seed counts are therefore taken
 * before a case changes that list, and the cases that change projects work on different project
 * numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FixtureUser } from '../src/types';
import { rtfText } from '../src/routes/chargebacks';
import { json, postSave, setup, users } from './helpers';

type Body = { code: string; message: string; data: unknown };
type Card = { projectId: string; status: string; nodeSummary: string };
type Page = { list: Card[]; total: number };

describe('chargebacks and owner return visits', () => {
  const gw = setup();

  // Wraps the data in the `{ data }` envelope and keeps the raw body beside the response, because
  // a download answers a document and only the JSON routes can go through `json`.
  async function post(path: string, data: unknown, user: FixtureUser = users.company) {
    const res = await gw.asUser(user, {
      method: 'POST',
      url: `/cvapp/send-service/api/${path}`,
      payload: { data } as Record<string, unknown>,
    });
    return { status: res.statusCode, type: res.headers['content-type'], raw: res.body, res };
  }
  // An omitted `user` reaches `post` as undefined and so becomes the company there.
  const body = async (path: string, data: unknown, user?: FixtureUser) =>
    json((await post(path, data, user)).res) as Body;

  async function multipart(
    path: string,
    data: Record<string, unknown>,
    files: string[],
    user: FixtureUser = users.company,
  ) {
    return postSave(gw, user, path, files, data);
  }

  // Fifty cards a page hold the 13 seeded chargebacks and the few the cases add, so one page is
  // the whole list and a missing card means the project is not on it.
  const chargebacks = async (fuzzy: string | null = null, user?: FixtureUser) =>
    ((await body('back/sendChargeBackList', { page: '1', limit: '50', fuzzy }, user)).data as Page)
      .list;
  // Gives undefined when the project is not on the chargeback list, which the cases use as proof
  // that it has left.
  const nodeOf = async (id: string) =>
    (await chargebacks()).find((c) => c.projectId === id)?.nodeSummary;
  // Joins type name and file name in the order the route lists them, so one comparison covers
  // type, name and order.
  const files = async (id: string) =>
    (
      json(
        await gw.asUser(users.company, {
          method: 'GET',
          url: `/cvapp/send-service/api/file/listFile/${id}`,
        }),
      ).data as { originName: string; docTypeName: string }[]
    ).map((f) => `${f.docTypeName}:${f.originName}`);

  it('lists the own chargebacks of six statuses and one other node', async () => {
    const list = await chargebacks();
    assert.equal(list.length, 13);
    assert.deepEqual([...new Set(list.map((c) => c.status))].sort(), [
      '20',
      '22',
      '34',
      '40',
      '42',
      '43',
      '54',
    ]);
    assert.ok(!list.some((c) => c.projectId === 'TD202603101'), 'C0002 stays hidden');
    // This body has no `fuzzy` and still gets as far as the role check, so that key may be left
    // out. In the next call `page` is a number instead of a text, which is a 400.
    assert.equal(
      (await body('back/sendChargeBackList', { page: '1', limit: '10' }, users.owner)).code,
      'E5101',
    );
    assert.equal((await post('back/sendChargeBackList', { page: 1, limit: '10' })).status, 400);
  });

  it('a saved reason moves a stage project to its chargeback node, off its stage list', async () => {
    // The reason is sent as `chargeBackComment` but read back from the detail as
    // `chargebackComment`; the two spellings are separate keys.
    const saved = await body('repairChargeBack/save', {
      projectNo: 'RP202601010',
      chargeBackComment: '材料无法进场',
    });
    assert.equal(saved.code, '0000');
    assert.equal(await nodeOf('RP202601010'), '施工阶段退单维护中');
    const stage = (await body('repairProjectList', { page: '1', limit: '50', fuzzy: null }))
      .data as Page;
    assert.ok(!stage.list.some((c) => c.projectId === 'RP202601010'));
    // The cast to `never` lets the response pass as the argument of `json` whatever type that
    // declares; it changes nothing at run time.
    const info = (await gw.asUser(users.company, {
      method: 'GET',
      url: '/cvapp/send-service/api/back/sendChargeBackInfo/RP202601010',
    })) as never;
    assert.equal(
      (json(info).data as { chargebackComment: string }).chargebackComment,
      '材料无法进场',
    );
  });

  it('a confirmed survey project stays on the survey list, unchanged by reads, until a reason', async () => {
    const surveyList = async () =>
      ((await body('reconProjectList', { page: '1', limit: '50', fuzzy: null })).data as Page).list;
    const info = async (id: string) =>
      json(
        await gw.asUser(users.company, {
          method: 'GET',
          url: `/cvapp/send-service/api/back/sendChargeBackInfo/${id}`,
        }),
      ) as Body;
    assert.equal((await body('reconChargeBack/RS202601001', {})).code, '0000');
    // Both lists are kept whole after the confirmation and compared again after a detail read and
    // a download, so a read that altered a single field of a card would show.
    const confirmed = await surveyList();
    const cards = await chargebacks();

    assert.equal((await info('RS202601001')).code, '0000');
    await post('back/download', { projectNo: 'RS202601001', chargebackComment: '业主拒绝' });
    assert.deepEqual(await surveyList(), confirmed, 'reads leave the survey list as it was');
    assert.deepEqual(await chargebacks(), cards, 'reads leave the chargeback list as it was');
    assert.deepEqual(
      confirmed.filter((c) => c.projectId === 'RS202601001').map((c) => c.nodeSummary),
      ['勘察阶段退单待申请'],
    );
    assert.equal(cards.find((c) => c.projectId === 'RS202601001')?.status, '20');

    // Confirming alone leaves the project on both lists. Saving the reason is what takes it off
    // the survey list and moves its node from 勘察阶段退单待申请 to 勘察阶段退单维护中.
    const saved = await body('project/recon/decline', {
      projectNo: 'RS202601001',
      chargeBackComment: '业主不同意维修',
    });
    assert.equal(saved.code, '0000');
    assert.ok(!(await surveyList()).some((c) => c.projectId === 'RS202601001'));
    assert.equal(await nodeOf('RS202601001'), '勘察阶段退单维护中');
    assert.equal(
      ((await info('RS202601001')).data as { chargebackComment: string }).chargebackComment,
      '业主不同意维修',
    );

    // a cancel before any reason puts it back once, as it was before the confirmation
    const before = confirmed.find((c) => c.projectId === 'RS202601002');
    assert.equal((await body('reconChargeBack/RS202601002', {})).code, '0000');
    const cancel = { projectNo: 'RS202601002', chargebackComment: '业主同意维修' };
    assert.equal((await body('back/cancelChargeBack', cancel)).code, '0000');
    // `before` comes from the list read before RS202601002 was confirmed. Filtering rather than
    // finding also proves that the card is back once and not doubled.
    assert.deepEqual(
      (await surveyList()).filter((c) => c.projectId === 'RS202601002'),
      [before],
    );
    assert.equal(await nodeOf('RS202601002'), undefined);
  });

  it('the download answers a Word document with the project and the reason', async () => {
    const res = await post('back/download', {
      projectNo: 'TD202603005',
      chargebackComment: '业主拒绝',
    });
    assert.equal(res.status, 200);
    assert.equal(res.type, 'application/msword');
    // The text is matched on what `rtfText` draws from the body and not on the raw body, since RTF
    // normally carries Chinese characters as escapes.
    assert.match(rtfText(res.raw), /项目编号：TD202603005/);
    assert.match(rtfText(res.raw), /退单说明：业主拒绝/);
    // A reason made of blanks is answered with a business code, while another company's project is
    // a plain 403.
    assert.equal(
      (await body('back/download', { projectNo: 'TD202603005', chargebackComment: ' ' })).code,
      'E5402',
    );
    const other = await post('back/download', { projectNo: 'TD202603101', chargebackComment: 'x' });
    assert.equal(other.status, 403);
  });

  it('a submission keeps the photos and sends the project to the supervisor', async () => {
    const data = { projectNo: 'TD202603009', chargebackComment: '已签字' };
    assert.equal((await multipart('back/submitChargeBack/save', data, [])).body.code, 'E5403');
    // The same two keys in the other order are a 400 even with a photo attached, so a caller must
    // keep `projectNo` first.
    assert.equal(
      (
        await multipart(
          'back/submitChargeBack/save',
          { chargebackComment: 'x', projectNo: 'TD202603009' },
          ['a.png'],
        )
      ).status,
      400,
    );
    const ok = await multipart('back/submitChargeBack/save', data, ['new.png', 'old.png']);
    assert.equal(ok.body.code, '0000');
    assert.equal(await nodeOf('TD202603009'), undefined);
    assert.deepEqual(await files('TD202603009'), ['退单申请表:new.png', '退单申请表:old.png']);
    // The accepted submission took the project off the chargeback list, so a second one gets
    // E5401, the same answer as for TD202603007, which this case never submitted successfully.
    const again = await multipart('back/submitChargeBack/save', data, ['a.png']);
    assert.equal(again.body.code, 'E5401');
    const audit = await multipart(
      'back/submitChargeBack/save',
      { projectNo: 'TD202603007', chargebackComment: 'x' },
      ['a.png'],
    );
    assert.equal(audit.body.code, 'E5401');
  });

  it('a cancel returns the project to its stage list with its earlier state', async () => {
    const cancel = (projectNo: string, chargebackComment = '业主同意维修') =>
      body('back/cancelChargeBack', { projectNo, chargebackComment });
    // The blank reason is refused without touching the project: the next call cancels the same
    // project with the default reason and succeeds.
    assert.equal((await cancel('TD202603004', '  ')).code, 'E5405');
    assert.equal((await cancel('TD202603004')).code, '0000');
    assert.equal(await nodeOf('TD202603004'), undefined);
    const stage = (await body('repairProjectList', { page: '1', limit: '10', fuzzy: '枫林苑5幢' }))
      .data as Page;
    assert.deepEqual(
      stage.list.map((c) => [c.projectId, c.status, c.nodeSummary]),
      [['TD202603004', '51', '施工信息维护中']],
    );
    // A cancel works once. The project is back on its construction list by now, so the repeat
    // finds nothing to cancel.
    assert.equal((await cancel('TD202603004')).code, 'E5401');
    assert.equal((await cancel('TD202603007')).code, 'E5401');
  });

  it('lists the return visits; a submission keeps its photos and leaves the list', async () => {
    const visits = async () =>
      ((await body('ownerVisitRegisterList', { page: '1', limit: '50', fuzzy: null })).data as Page)
        .list;
    assert.equal((await visits()).length, 13);
    const doc = await post('ownerVisitRegister/download', { projectNo: 'HF202604003' });
    assert.equal(doc.type, 'application/msword');
    assert.match(rtfText(doc.raw), /HF202604003/);
    // A default value fills in only for undefined, so the null passed further down really is sent
    // as `status: null`, and that submission is accepted.
    const submit = (projectNo: string, names: string[], status: string | null = '60') =>
      multipart('ownerVisitRegister/submit', { projectNo, status }, names);
    assert.equal((await submit('HF202604013', ['a.png'], '61')).body.code, 'E5501');
    assert.equal((await submit('HF202604003', [])).body.code, 'E5502');
    assert.equal((await submit('HF202604101', ['a.png'])).status, 403);
    assert.equal((await submit('HF202604003', ['b.png', 'a.png'], null)).body.code, '0000');
    assert.ok(!(await visits()).some((c) => c.projectId === 'HF202604003'));
    // The photos come back as b and then a, which is the order of upload and not of the names.
    assert.deepEqual(await files('HF202604003'), ['维修回访表:b.png', '维修回访表:a.png']);
    assert.equal((await submit('HF202604003', ['c.png'])).body.code, 'E5501');
    // its detail still opens, with the pictures it was sent with
    const base = json(
      await gw.asUser(users.company, {
        method: 'GET',
        url: '/cvapp/send-service/api/baseInfo/HF202604003',
      }),
    ) as Body;
    assert.equal(base.code, '0000');
    assert.equal((base.data as { projectNo: string }).projectNo, 'HF202604003');
  });
});
