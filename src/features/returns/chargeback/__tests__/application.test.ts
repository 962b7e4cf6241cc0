// The chargeback application's presenter against the stand-in gateway: the reason checks, "保存"
// by stage, the prefill that answers a saved reason, and "提交" with the signed form's photos.
import { CvImagesPresenter } from '@/net/files';
import { getFiles, type LocalFile } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, recordingView, signedInAs } from '../../../../../test/recordingView';
import { CvRepairReturnPresenter, reasonRefusal } from '../CvRepairReturnPresenter';
import { CvReturnListModel, chargebackData } from '../models';
import type { ReturnInfoBean } from '../ReturnInfoBean';

/**
 * Each test drives the presenter without a screen and checks what it leaves behind: the toasts,
 * the view's recorded calls and errors, and the requests the gateway logged. application() signs
 * in and builds a new view and presenter, with infos collecting what the detail hands to
 * getInfoSuccess. Where the outcome matters beyond the answer, a second request reads it back from
 * the list, the detail or the project's photos. The exact counts need the gateway's log and the
 * toasts to start empty for each test.
 */
const gateway = withStandInGateway();
const toasts = collectToasts();

/**
 * The file is put into the fake store under the same uri that the result names, so the presenter
 * can read it when it builds the upload. A LocalFile whose uri was not put there fails to read,
 * which the last test uses.
 */
function picked(name: string): LocalFile {
  const uri = `file:///picked/${name}`;
  (getFiles() as FakeFiles).put(uri, 100);
  return { uri, name, size: 100, mimeType: 'image/png' };
}

async function application() {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const infos: ReturnInfoBean[] = [];
  const view = recordingView(
    store,
    {
      // push returns the new length; void drops it so the callback returns nothing.
      getInfoSuccess: (bean: ReturnInfoBean) => void infos.push(bean),
      onDeclineSuccess: () => undefined,
    },
    'ApplicationTest',
  );
  return { view, infos, presenter: new CvRepairReturnPresenter(view) };
}

/**
 * Signs in again and asks for one page of 50, so the map shows what the gateway holds now and
 * nothing the tested presenter kept. A project that is not listed is missing from the map, while a
 * listed one without a node text maps to null.
 */
async function listedIds(): Promise<Map<string, string | null>> {
  const { presenter } = await application();
  const result = await presenter.prepare(new CvReturnListModel()).request(1, 50, { search: null });
  const page = result.data as { list: { projectId: string; nodeSummary: string | null }[] };
  return new Map(page.list.map((item) => [item.projectId, item.nodeSummary]));
}

/**
 * The order matters: the "保存" table takes index 0 for kanCha and index 1 for shiGong.
 */
const SAVES = ['send-service/api/project/recon/decline', 'send-service/api/repairChargeBack/save'];
/**
 * Adds up the requests logged for both save paths, so 0 means that neither stage's save was sent.
 */
const sentSaves = async () =>
  (await Promise.all(SAVES.map((path) => gateway.requests({ path })))).flat().length;

describe('the reason checks', () => {
  it.each([
    ['empty', '', '请填写退单说明'],
    ['blanks', '   ', '请填写退单说明'],
    ['"null"', 'null', '请填写退单说明'],
    ['300 characters', '退'.repeat(300), null],
    ['301 characters', '退'.repeat(301), '退单说明不得超过300字'],
    // a character beyond the basic plane counts once, as the input counts it
    ['300 emoji', '😀'.repeat(300), null],
  ])('%s → %s', (_, reason, refusal) => {
    // A null refusal means the reason is accepted. The limit is inclusive: 300 passes and 301 is
    // refused. 300 emoji have a string length of 600, so a check on length alone would refuse
    // them.
    expect(reasonRefusal(reason)).toBe(refusal);
  });

  it('"保存" and "提交" send nothing for a refused reason, only the toast', async () => {
    const { presenter, view } = await application();
    await presenter.commitDecline('RS202601002', '退'.repeat(301), 'kanCha');
    // Each of these calls fails exactly one check: the first is too long, this one has a photo but
    // a blank reason, and the next has a reason but no photo. The three toasts therefore come in
    // call order.
    await presenter.submitChargeBack('TD202603002', ' ', [picked('a.png')]);
    await presenter.submitChargeBack('TD202603002', '理由', []);
    expect(toasts).toEqual(['退单说明不得超过300字', '请填写退单说明', '请上传退单申请表']);
    // The refusal comes before the progress dialog opens, so there is nothing to close afterwards.
    expect(view.showProgress).not.toHaveBeenCalled();
    expect(await sentSaves()).toBe(0);
    expect(await gateway.requests({ path: 'send-service/api/back/submitChargeBack/save' })).toEqual(
      [],
    );
  });
});

describe('"保存" (mode "first")', () => {
  it.each([
    ['kanCha', 'RS202601002', SAVES[0], '勘察阶段退单维护中'],
    ['shiGong', 'RP202601002', SAVES[1], '施工阶段退单维护中'],
  ])(
    '%s saves at its stage; the detail then answers the reason',
    async (type, projectNo, path, node) => {
      const { presenter, view, infos } = await application();
      // The longest reason allowed, so the save and the later detail also prove that nothing cuts
      // it short.
      const reason = '退'.repeat(300);
      await presenter.commitDecline(projectNo, reason, type);
      // The progress closes before onDeclineSuccess runs.
      expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onDeclineSuccess']);
      const [save] = await gateway.requests({ path });
      // The save spells its key chargeBackComment, while the upload, the download and the cancel
      // use chargebackComment. The comparison is exact, so mixing up the two fails here.
      expect(save.body).toEqual({ data: { projectNo, chargeBackComment: reason } });
      // The type decides the path, and the path shows in the node text: kanCha leads to a 勘察阶段
      // text, shiGong to a 施工阶段 one.
      expect((await listedIds()).get(projectNo)).toBe(node);

      await presenter.requestInfo(projectNo);
      expect(infos.map((bean) => bean.chargebackComment)).toEqual([reason]);
    },
  );

  it('a refused save keeps the screen and shows the message', async () => {
    const { presenter, view } = await application();
    // The reason passes reasonRefusal, so the single error recorded comes from the gateway's
    // answer and not from the check before sending.
    await presenter.commitDecline('RS202602001', '理由', 'kanCha');
    expect(view.errors).toHaveLength(1);
    expect(view.calls).not.toContain('onDeclineSuccess');
  });
});

describe('the prefill', () => {
  it("reads the record's comment; a record without one leaves the reason empty", async () => {
    const { presenter, infos } = await application();
    await presenter.requestInfo('TD202603002');
    await presenter.requestInfo('TD202603001');
    // The two requests are awaited one after the other, so infos keeps their order. The missing
    // comment must arrive as null; an empty string would fail the comparison.
    expect(infos.map((bean) => bean.chargebackComment)).toEqual([
      '青石苑4幢外墙渗水：业主不同意按方案维修，申请退单。',
      null,
    ]);
  });

  it('a record of the wrong shape is a parse failure', async () => {
    const { presenter, view, infos } = await application();
    // The fault replaces one answer with a well-formed envelope whose comment is a number instead
    // of text. The view gets an error and getInfoSuccess is not called, so a malformed record
    // can't reach the form.
    await gateway.fault('send-service/api/back/sendChargeBackInfo/TD202603002', 'data', 1, {
      data: { chargebackComment: 12 },
    });
    await presenter.requestInfo('TD202603002');
    expect(infos).toEqual([]);
    expect(view.errors.map((e) => e.message)).toEqual(['数据解析错误4']);
  });
});

describe('"提交" (from the chargeback list)', () => {
  it('sends the reason and the photos newest first; the project leaves the list', async () => {
    const { presenter, view } = await application();
    await presenter.submitChargeBack('TD202603005', '业主签字完成', [
      picked('newest.png'),
      picked('older.png'),
    ]);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onDeclineSuccess']);
    // has is used because get would return undefined for a missing project, which is easy to
    // confuse with a listed one whose node text is null.
    expect((await listedIds()).has('TD202603005')).toBe(false);

    const files: string[] = [];
    // Reads the stored photos back with the same store, and so the same sign-in. The callback is
    // added to the recording view by hand, and the cast lets that mixed object pass as the
    // presenter's view. A photo without a name becomes '', so it would still show up in the
    // comparison.
    const images = new CvImagesPresenter(
      Object.assign(recordingView(view.store), {
        getFileInfoSuccess: (list: { originName?: string | null }[]) =>
          files.push(...list.map((f) => f.originName ?? '')),
      }) as never,
    );
    await images.request('TD202603005');
    // The gateway returns the photos in the order they were passed, so the caller's order is the
    // one that counts.
    expect(files).toEqual(['newest.png', 'older.png']);
  });

  it('"data" holds exactly projectNo and chargebackComment, in that order', () => {
    // Compares the string itself, since parsing it would hide the key order. The blanks around 原因
    // stay, which shows that the reason is not trimmed here.
    expect(chargebackData('TD1', ' 原因 ')).toBe(
      '{"projectNo":"TD1","chargebackComment":" 原因 "}',
    );
  });

  it("a project at the supervisor's audit is refused; an unreadable photo sends nothing", async () => {
    const { presenter, view } = await application();
    // The photo is readable and the reason valid, so this request does go out and the gateway
    // refuses it.
    await presenter.submitChargeBack('TD202603007', '理由', [picked('a.png')]);
    expect(view.errors.map((e) => e.message)).toEqual(['该项目不在退单环节']);
    // Never put into the fake store, so reading it fails although it has a name and a size.
    const gone: LocalFile = { uri: 'file:///gone.png', name: 'gone.png', size: 1, mimeType: null };
    await presenter.submitChargeBack('TD202603005', '理由', [gone]);
    expect(view.hint).toHaveBeenLastCalledWith('照片读取失败，请删除后重新选择');
    // view.calls still holds the entries of the first submit, so only the last three belong to
    // this one. The hint comes after the progress has closed.
    expect(view.calls.slice(-3)).toEqual(['showProgress(true)', 'showProgress(false)', 'hint']);
    // The one request is the refused submit above; the unreadable photo added none.
    expect(
      await gateway.requests({ path: 'send-service/api/back/submitChargeBack/save' }),
    ).toHaveLength(1);
  });
});
