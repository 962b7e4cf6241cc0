// The construction form's presenter against the stand-in gateway: the load order and its
// failures, the nine checks in their order, and the multipart save with its "data" and one
// document type per file part, read back afterwards.
import { Spkey } from '@/core/Spkey';
import { getFiles, type LocalFile } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import type { FakeFiles } from '@/platform/files.fake';
import { DeviceListBean } from '@/kits/devices';
import {
  FILE_UNREADABLE,
  NOT_LOADED,
  WORK_COLUMNS,
  WorkItemEditorState,
  type ProjectInfoBean,
} from '@/kits/work';
import { waitFor } from '@testing-library/react-native';
import type { CvDicItemBean } from '@/net/dictionaries';
import { CvImagesPresenter } from '@/net/files';

import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../test/recordingView';
import {
  CvRepairProjectSubmitPresenter,
  NO_CATALOGUE,
  firstFailedCheck,
  type ConstructionInput,
} from '../CvRepairProjectSubmitPresenter';
import { CvRepairProjectSubmitModel } from '../models';

const gateway = withStandInGateway();
const SAVE = 'send-service/api/project/repair/save';

/**
 * The name carries a folder part on purpose: the expectations below name only "p1.jpg" and the
 * like, so they also show that the folder is dropped. The file is registered with the fake
 * storage, without which it would count as unreadable.
 */
function picked(name: string): LocalFile {
  const uri = `file:///picked/dir/${name}`;
  (getFiles() as FakeFiles).put(uri, 100);
  return { uri, name: `dir/${name}`, size: 100, mimeType: 'image/jpeg' };
}

/**
 * The defaults pass all nine checks, so a test names only the fields it is about. The spread comes
 * last, which lets the given fields win.
 */
function input(fields: Partial<ConstructionInput> = {}): ConstructionInput {
  return {
    projectNo: 'RP202601001',
    startDate: '2026-02-06',
    completionDate: '2026-02-20',
    rows: [],
    devices: [new DeviceListBean({ itemType: 'A' })],
    plan: '按勘察方案整体翻修屋面。',
    contact: '周师傅',
    phone: '13912345678',
    photos: [picked('p1.jpg')],
    safetyDocuments: [picked('s1.png')],
    otherFiles: [],
    status: '50',
    ...fields,
  };
}

/**
 * Each call signs in anew and builds its own view and presenter, so tests share no presenter
 * state. What the presenter delivers ends up in got: a field stays undefined until its callback
 * has run, and saved counts the successful saves.
 */
async function formPresenter() {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const got: {
    categories?: CvDicItemBean[];
    catalogue?: unknown[];
    bean?: ProjectInfoBean;
    saved: number;
  } = { saved: 0 };
  const view = recordingView(
    store,
    {
      getRepairListSuccess: (list: CvDicItemBean[]) => (got.categories = list),
      getProjectListSuccess: (list: unknown[]) => (got.catalogue = list),
      getProjectInfoSuccess: (bean: ProjectInfoBean) => (got.bean = bean),
      onReportSuccess: () => (got.saved += 1),
    },
    'CvRepairProjectSubmitFragment',
  );
  return { view, got, presenter: new CvRepairProjectSubmitPresenter(view) };
}

// Most cases break a later check as well, so the expected toast proves the order and not just the
// check. For example, the case without a start date also has no contact, and the date's toast must
// win.
describe('the nine checks', () => {
  // Exactly 300 characters are still accepted; the case with one more is refused, as the check
  // asks for more than PLAN_MAX.
  const plan300 = '修'.repeat(300);
  it.each<[string, Partial<ConstructionInput>, string | null]>([
    ['no start date', { startDate: '', contact: '' }, '请填写开工日期'],
    ['no completion date', { completionDate: ' ', contact: '' }, '请填写竣工日期'],
    [
      'start after completion',
      { startDate: '2024-05-02', completionDate: '2024-05-01', contact: '' },
      '开工日期不能大于竣工日期！',
    ],
    ['no contact (and no photo)', { contact: 'null', photos: [] }, '请填写联系人'],
    ['a blank contact', { contact: '   ' }, '请填写联系人'],
    ['no phone', { phone: '', plan: '' }, '请填写联系电话'],
    ['no plan', { plan: '', photos: [] }, '请填写维修方案'],
    ['a plan of 301', { plan: `${plan300}修`, photos: [] }, '维修方案不得超过300字'],
    ['no photo', { photos: [], safetyDocuments: [] }, '请上传施工照片'],
    ['no safety document', { safetyDocuments: [] }, '请上传维修施工安全相关图档'],
    ['equal dates and a plan of 300', { completionDate: '2026-02-06', plan: plan300 }, null],
  ])('%s', (_what, fields, toast) => {
    expect(firstFailedCheck(input(fields))).toBe(toast);
  });

  // The checks run before the progress dialog opens and before files are read, so a refusal costs
  // no request. The request log is cleared first so that only this submission can appear in it.
  it('a failed check shows no progress and sends nothing', async () => {
    const { presenter, view, got } = await formPresenter();
    await gateway.clearRequests();
    expect(await presenter.commitProject(input({ phone: '' }))).toBe(false);
    expect(view.showProgress).not.toHaveBeenCalled();
    expect(got.saved).toBe(0);
    expect(await gateway.requests({ path: SAVE })).toEqual([]);
  });
});

describe('loading', () => {
  it('loads categories and catalogue, then the saved construction, before it may submit', async () => {
    const { presenter, view, got } = await formPresenter();
    // Before a load, requireLoaded does two things: it returns false and shows the hint, with a
    // second argument beside the text. A caller that gets false must stop.
    expect(presenter.requireLoaded()).toBe(false);
    expect(view.hint).toHaveBeenLastCalledWith(NOT_LOADED, expect.anything());
    // The load is started but not awaited; the waits below follow its results through the view's
    // callbacks.
    presenter.load('RP202601002', 'C0001');
    await waitFor(() => expect(got.bean).toBeDefined());
    expect(got.categories?.map((c) => c.code)).toEqual(['A', 'B', 'C']);
    await waitFor(() => expect(got.catalogue).toHaveLength(4));
    expect(presenter.requireLoaded()).toBe(true);
    // One progress dialog spans the whole load: it opens once and closes once, although several
    // replies come in.
    expect(view.calls.filter((c) => c.startsWith('showProgress'))).toEqual([
      'showProgress(true)',
      'showProgress(false)',
    ]);

    // Feeds the loaded rows into the same kind of editor state the form uses, which shows how the
    // reply is split into survey and construction rows and how quantities become texts, such as 10
    // as "10.0".
    const editor = new WorkItemEditorState(WORK_COLUMNS.construction);
    editor.load(got.bean?.sendRepairProjectLists);
    const { rows, totals } = editor.getSnapshot();
    expect(
      rows.map((r) => [r.item.itemName, r.item.definitionSign, r.kind, r.quantityText]),
    ).toEqual([
      ['外墙空鼓修补', '', 'survey', '10.0'],
      ['脚手架搭设', 'R', 'survey', '2.0'],
      ['排水管更换', '', 'construction', '30.0'],
      ['临时围挡', 'C', 'construction', '6.0'],
    ]);
    // The totals are texts with two decimals, one for each stage, and are worked out separately.
    expect(totals).toEqual({
      survey: '1690.00',
      firstAudit: '1570.00',
      secondAudit: '1460.00',
      actual: '1676.00',
    });
    // The bean keeps the time of day as the server sent it; cutting it down to the day is left to
    // the form.
    expect(got.bean?.projectInfo?.repairActualEndDate).toBe('2026-02-28 17:30:00');
  });

  it('an empty construction gives one blank row; null data an empty bean', async () => {
    const { presenter, got } = await formPresenter();
    await presenter.requestProjectInfo('RP202601006');
    expect(got.bean?.projectInfo).toBeNull();
    const editor = new WorkItemEditorState(WORK_COLUMNS.construction);
    editor.load(got.bean?.sendRepairProjectLists);
    // The editor makes up a blank row for an empty list, and that row cannot be deleted.
    expect(editor.getSnapshot().rows.map((r) => [r.item.itemName, r.deletable])).toEqual([
      ['', false],
    ]);
    // With no quantity entered the total is an empty text, not "0.00".
    expect(editor.getSnapshot().totals.actual).toBe('');

    await gateway.fault('send-service/api/projectRepairInfo/RP202601001', 'data', 1, {
      data: null,
    });
    await presenter.requestProjectInfo('RP202601001');
    // Null data still reaches the view as an object whose four fields are null, so the callback
    // may read the fields without checking the bean itself.
    expect(got.bean).toEqual({
      projectDevices: null,
      sendRepairProjectLists: null,
      projectInfo: null,
      uploadFiles: null,
    });
  });

  it('an empty catalogue hints without touching the progress dialog', async () => {
    await gateway.fault('send-service/api/itemNameList/C0001', 'data', 1, { data: [] });
    const { presenter, view, got } = await formPresenter();
    // Only the catalogue step is called, so the single hint is the whole effect. A
    // showProgress(false) here would close the dialog while the rest of a load is still running,
    // which emptyCatalogueClosesProgress set to false prevents.
    await presenter.requestProjectData('C0001');
    expect(view.calls).toEqual(['hint']);
    expect(view.hint).toHaveBeenCalledWith(NO_CATALOGUE);
    // The success callback is not run for an empty catalogue, so the view has to rely on the hint
    // alone.
    expect(got.catalogue).toBeUndefined();
  });

  it('a reply of the wrong shape is a parse failure and the form stays unloaded', async () => {
    // The quantity arrives as the text "3" where a number is expected. One wrong field rejects the
    // whole reply: the view gets a single error with code "-1" and no partly filled bean.
    await gateway.fault('send-service/api/projectRepairInfo/RP202601001', 'data', 1, {
      data: { sendRepairProjectLists: [{ reconQuantities: '3' }] },
    });
    const { presenter, view, got } = await formPresenter();
    presenter.load('RP202601001', 'C0001');
    await waitFor(() => expect(view.errors).toHaveLength(1));
    expect(view.errors[0].code).toBe('-1');
    expect(got.bean).toBeUndefined();
    expect(presenter.isLoaded()).toBe(false);
  });
});

describe('the save', () => {
  it('sends three photos and two documents with their types, and the rows as built', async () => {
    const { presenter, view, got } = await formPresenter();
    // Fetches just the saved construction, because its survey row is needed for the save.
    // commitProject does not ask for a finished load itself; that guard has to be applied before
    // it is called.
    await presenter.requestProjectInfo('RP202601001');
    const editor = new WorkItemEditorState(WORK_COLUMNS.construction);
    editor.load(got.bean?.sendRepairProjectLists);
    // Row 0 is the saved survey row and gets its actual quantity; row 1 is added and turned into a
    // custom item, which is sent later with the sign "C". addCustom returns null when it accepts
    // the input.
    editor.typeQuantity(0, '19.5');
    editor.addRow();
    expect(editor.addCustom(1, { name: '临时围挡', price: '45.5', unit: '米' })).toBeNull();
    editor.typeQuantity(1, '6');
    const checked = editor.check('土建工程;', () => Promise.resolve());
    // Throwing here also narrows the type, so that checked.rows can be read below.
    if (!checked.ok) throw new Error(checked.toasts.join());

    // The spy has no replacement, so the save still reaches the gateway; it only records the
    // arguments for reading the form afterwards.
    const save = jest.spyOn(CvRepairProjectSubmitModel.prototype, 'requestRepairSave');
    // Forgets the calls made while loading, so the progress calls counted below belong to the save
    // alone.
    view.calls.length = 0;
    // The lists are newest first, and this order must survive into the file parts, the type list
    // and the saved files.
    const photos = [picked('p3.jpg'), picked('p2.jpg'), picked('p1.jpg')];
    const safety = [picked('s2.png'), picked('s1.png')];
    const ok = await presenter.commitProject(
      input({
        rows: checked.rows,
        devices: [new DeviceListBean({ itemType: 'A' }), new DeviceListBean({ itemType: '' })],
        photos,
        safetyDocuments: safety,
      }),
    );
    expect(ok).toBe(true);
    expect(got.saved).toBe(1);
    expect(view.calls.filter((c) => c.startsWith('showProgress'))).toEqual([
      'showProgress(true)',
      'showProgress(false)',
    ]);

    // The second argument of the recorded call is the multipart form, whose "data" part is a JSON
    // text. It has to be read before mockRestore, which also clears the recorded calls.
    const form = save.mock.calls[0][1] as FormData & { getAll?: (k: string) => unknown[] };
    const data = JSON.parse(String((form.getAll?.('data') ?? [])[0])) as Record<string, string>;
    save.mockRestore();
    // Pins the order of the keys as well as their names. It differs from the order in which
    // commitProject passes the fields, so it does not follow from that object.
    expect(Object.keys(data)).toEqual([
      'projectNo',
      'repairStartDate',
      'repairActualEndDate',
      'repairContactName',
      'repairPhoneNo',
      'deviceListStr',
      'sendRepairProjectListStr',
      'repairComment',
      'docTypeList',
      'status',
    ]);
    // The type list is itself a JSON text inside the JSON: three photos and two safety documents
    // give five entries, one for each file part in the same order.
    expect(data.docTypeList).toBe('["9945","9945","9945","9951","9951"]');
    // The device list is a nested JSON text too and may be compared after parsing. A device
    // without a type is still sent, with empty texts. The rows below are compared as raw text,
    // because parsing would turn 0.0 into 0 and hide the number format.
    expect(JSON.parse(data.deviceListStr)).toEqual([
      {
        sysGuid: '',
        itemType: 'A',
        maintenanceType: '',
        damagedType: '',
        reconQuantities: '',
        actualQuantities: '',
      },
      {
        sysGuid: '',
        itemType: '',
        maintenanceType: '',
        damagedType: '',
        reconQuantities: '',
        actualQuantities: '',
      },
    ]);
    // the survey row goes with 0.0 for its stage amounts: the server keeps its own
    expect(data.sendRepairProjectListStr).toBe(
      '[{"itemSysGuid":"IT001","itemName":"屋面防水卷材","damagedType":"02","reconQuantities":0.0,' +
        '"totalAmount":0.0,"budgetSynthesisPrice":85.5,"unit":"平方米","auditQuantities":0.0,' +
        '"actualQuantities":19.5,"auditTotalAmount":0.0,"actualTotalAmount":null,' +
        '"sysGuid":"RPROW-11","definitionSign":"","repeatTotalAmount":0.0,"repeatQuantities":0.0,' +
        '"endInspectedtities":null,"inspectedTotalAmount":null,"inspectedtities":null,' +
        '"oldPrice":0.0,"superOldPrice":0.0},' +
        '{"itemSysGuid":"","itemName":"临时围挡","damagedType":"01","reconQuantities":0.0,' +
        '"totalAmount":0.0,"budgetSynthesisPrice":45.5,"unit":"米","auditQuantities":0.0,' +
        '"actualQuantities":6.0,"auditTotalAmount":0.0,"actualTotalAmount":null,"sysGuid":"",' +
        '"definitionSign":"C","repeatTotalAmount":0.0,"repeatQuantities":0.0,' +
        '"endInspectedtities":null,"inspectedTotalAmount":null,"inspectedtities":null,' +
        '"oldPrice":0.0,"superOldPrice":0.0}]',
    );

    // Loads the project again to see what was stored. The survey row comes back with its quantity
    // of 20 although 0.0 was sent, while the custom row keeps the 0 it was sent with.
    await presenter.requestProjectInfo('RP202601001');
    const saved = got.bean;
    expect(
      saved?.sendRepairProjectLists?.map((r) => [
        r?.itemName,
        r?.reconQuantities,
        r?.actualQuantities,
        r?.definitionSign,
      ]),
    ).toEqual([
      ['屋面防水卷材', 20, 19.5, ''],
      ['临时围挡', 0, 6, 'C'],
    ]);
    expect(saved?.projectInfo?.repairContactName).toBe('周师傅');
    expect(saved?.uploadFiles?.map((f) => f?.fileName)).toEqual([
      'p3.jpg',
      'p2.jpg',
      'p1.jpg',
      's2.png',
      's1.png',
    ]);

    // Collects type and name as one text for each stored file, which shows that the types were
    // matched to the right parts.
    const files: string[] = [];
    const images = new CvImagesPresenter(
      Object.assign(recordingView((await signedInAs(gateway, gatewayUsers.company.userId)).store), {
        getFileInfoSuccess: (list: { docType?: string | null; originName?: string | null }[]) =>
          files.push(...list.map((f) => `${f.docType}:${f.originName}`)),
      }) as never,
    );
    await images.request('RP202601001');
    expect(files).toEqual([
      '9945:p3.jpg',
      '9945:p2.jpg',
      '9945:p1.jpg',
      '9951:s2.png',
      '9951:s1.png',
    ]);
  });

  // The part names count on from file0 to file3 across the groups, because position i in
  // docTypeList describes the part named file plus i. Restarting the count in each group would
  // break this pairing and repeat names.
  it('numbers the parts on across photos, safety documents and other files', async () => {
    const { presenter } = await formPresenter();
    const built = await presenter.upLoadImage(
      [picked('p2.jpg'), picked('p1.jpg')],
      [picked('s1.png')],
      [picked('o1.pdf')],
    );
    // An unreadable file gives a result without a form, so this test also narrows the type for the
    // lines below.
    if (!('form' in built)) throw new Error('unreadable');
    expect(built.docTypeList).toEqual(['9945', '9945', '9951', '9952']);
    const form = built.form as unknown as { getAll(k: string): { name?: string }[] };
    expect([0, 1, 2, 3].map((i) => form.getAll(`file${i}`)[0]?.name)).toEqual([
      'p2.jpg',
      'p1.jpg',
      's1.png',
      'o1.pdf',
    ]);
  });

  it('an unreadable file: progress closes, the hint, nothing sent', async () => {
    const { presenter, view, got } = await formPresenter();
    // picked, then gone from the phone before the submission
    const gone: LocalFile = { uri: 'file:///gone.jpg', name: 'gone.jpg', size: 1, mimeType: null };
    await gateway.clearRequests();
    // The list is not empty, so all nine checks pass and the failure comes only when the parts are
    // built. One unreadable file stops the whole submission, even though the photo could be read.
    expect(await presenter.commitProject(input({ safetyDocuments: [gone] }))).toBe(false);
    // The dialog opens before the files are read and closes before the hint, so the hint does not
    // appear underneath it.
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'hint']);
    expect(view.hint).toHaveBeenCalledWith(FILE_UNREADABLE);
    expect(got.saved).toBe(0);
    expect(await gateway.requests({ path: SAVE })).toEqual([]);
  });

  // the view's onError is the one answer (its hint, or the sign-in screen): a hint of the
  // presenter's own would show under the sign-in screen of an ended session
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['a refused save', async () => {}, 'RP202601004', '-2'],
    [
      'a session ending during the save (token and renewal refused)',
      async () => {
        // Both steps are needed: expired tokens alone could be renewed with the stored secret, so
        // that secret is made wrong first.
        await preferences.setString(Spkey.spKeyUserClientSecret, 'not-the-secret');
        await gateway.expireTokens();
      },
      'RP202601001',
      '-3',
    ],
  ])('%s: onError alone answers, progress closed, nothing changed', async (_n, end, id, code) => {
    // Signing in has to come before the session is ended, because it would otherwise set up a
    // working one again.
    const { presenter, view, got } = await formPresenter();
    await end();
    const sent = input({ projectNo: id });
    // Takes a copy before the save, since comparing the input with itself would hide a change. The
    // clone loses the class of the device beans, which toEqual does not mind.
    const before = structuredClone({ ...sent, photos: [...sent.photos] });
    expect(await presenter.commitProject(sent)).toBe(false);
    // Exactly one error is expected: "-2" for the refused save and "-3" for the ended session.
    expect(view.errors.map((e) => e.code)).toEqual([code]);
    expect(view.hint).not.toHaveBeenCalled();
    // The error is handed to the view first and the progress closes after it, the reverse of the
    // unreadable file, where closing comes before the hint.
    expect(view.calls.slice(-2)).toEqual(['onError', 'showProgress(false)']);
    expect(got.saved).toBe(0);
    expect(sent).toEqual(before);
  });
});
