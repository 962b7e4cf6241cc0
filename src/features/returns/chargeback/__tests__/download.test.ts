// The document download road of both screens against the stand-in gateway: only a document is
// stored, the progress stays until it is, an earlier file survives every failure, and a second
// tap while one runs does nothing.
import { getDocuments } from '@/platform/documents';
import { FAKE_DOCUMENTS_FOLDER, type FakeDocuments } from '@/platform/documents.fake';

import { rtfText } from '../../../../../gateway/src/routes/chargebacks';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import { collectToasts, recordingView, signedInAs } from '../../../../../test/recordingView';
import { CvVisitRegisterListPresenter } from '../../visit/CvVisitRegisterListPresenter';
import { CvRepairReturnPresenter } from '../CvRepairReturnPresenter';

/**
 * A download runs in a fixed order: the answer is checked, the file stored, the progress closed,
 * the toast shown and the file opened. downloadFile returns how far it got: 'opened', 'noApp' when
 * the file is stored but nothing can show it, 'failed', or 'busy' when another download is
 * running. The tests break this chain at different points and look at the returned word, the view,
 * the toasts and the fake documents together. All of them share docs, which is reset before each
 * test.
 */
const gateway = withStandInGateway();
const DOWNLOAD = 'send-service/api/back/download';
/**
 * The name holds no project number, so a new form replaces the one downloaded before, whichever
 * project that was for.
 */
const FORM = `${FAKE_DOCUMENTS_FOLDER}退单申请表.doc`;
const VISIT_FORM = `${FAKE_DOCUMENTS_FOLDER}回访表.doc`;
/**
 * A marker for the file already on the device: finding this text again after a failure proves the
 * file was not touched.
 */
const EARLIER = new TextEncoder().encode('earlier form');
const toasts = collectToasts();
let docs: FakeDocuments;

// The stored files, the list of opened files and the two failure switches live in the fake and
// would carry over into the next test. Setting length to 0 empties the same array instead of
// replacing it.
beforeEach(() => {
  docs = getDocuments() as FakeDocuments;
  docs.files.clear();
  docs.opened.length = 0;
  docs.failWrites = false;
  docs.noViewer = false;
});

async function chargebackScreen() {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  // the progress dialog closes only once the file is stored
  const storedWhenClosed: boolean[] = [];
  const view = recordingView(
    store,
    { getInfoSuccess: () => undefined, onDeclineSuccess: () => undefined },
    'DownloadTest',
  );
  // This replaces the recording view's own showProgress, so it has to add the call to view.calls
  // itself or the order checks would miss the progress entries.
  view.showProgress.mockImplementation((isShow: boolean) => {
    view.calls.push(`showProgress(${isShow})`);
    // Looks at the folder at the moment the dialog closes. The earlier form counts as not stored,
    // so the check also works when a file of that name was there before.
    if (!isShow) storedWhenClosed.push(docs.files.has(FORM) && docs.text(FORM) !== 'earlier form');
  });
  return { view, presenter: new CvRepairReturnPresenter(view), storedWhenClosed };
}

describe('the download road', () => {
  it('stores the bytes under the fixed name, then says "下载成功" and opens the file', async () => {
    const { presenter, view, storedWhenClosed } = await chargebackScreen();
    // Starts with a file under the same name, so a success also proves that the old one is
    // replaced.
    docs.files.set(FORM, EARLIER);
    expect(await presenter.downloadFile('TD202603002', '业主不同意维修')).toBe('opened');
    // The stored document is RTF, so its text is extracted first. Both the project number and the
    // reason sent must appear in it.
    const text = rtfText(docs.text(FORM) ?? '');
    expect(text).toContain('TD202603002');
    expect(text).toContain('业主不同意维修');
    // Exactly one entry means the progress closed once, and true means the new file was already
    // there.
    expect(storedWhenClosed).toEqual([true]);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)']);
    expect(toasts).toEqual(['下载成功']);
    expect(docs.opened).toEqual([FORM]);
    const [request] = await gateway.requests({ path: DOWNLOAD });
    expect(request.body).toEqual({
      data: { projectNo: 'TD202603002', chargebackComment: '业主不同意维修' },
    });
  });

  it.each([
    ['a business envelope', 'business', { code: 'E9001', message: '表单生成失败' }, '表单生成失败'],
    ['"0000" without a document', 'data', { data: null }, '下载失败'],
    ['an empty body', 'text', { text: '' }, '下载失败'],
    [
      'an error page with status 200',
      'text',
      { text: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>' },
      '下载失败',
    ],
    ['a 500', '500', { code: 'E500', message: '系统繁忙' }, '系统繁忙'],
  ] as const)(
    '%s: its message, nothing stored, the earlier file kept',
    async (_, kind, options, message) => {
      const { presenter, view } = await chargebackScreen();
      docs.files.set(FORM, EARLIER);
      // An answer with its own message, the business code or the 500, shows that message; the
      // three without a document fall back to 下载失败. The HTML page comes with status 200, so the
      // status alone can't tell it from a form.
      await gateway.fault(DOWNLOAD, kind, 1, options);
      expect(await presenter.downloadFile('TD202603002', '理由')).toBe('failed');
      expect(view.errors.map((e) => e.message)).toEqual([message]);
      // The earlier form is unchanged, so a failing answer is turned down before anything is
      // written.
      expect(docs.text(FORM)).toBe('earlier form');
      expect(docs.opened).toEqual([]);
      expect(toasts).not.toContain('下载成功');
    },
  );

  it('a 401 is answered by a new token, and the replay brings the document', async () => {
    const { presenter } = await chargebackScreen();
    // The fault covers one request only: the first gets the 401 and the replay goes through, which
    // makes the two logged requests below.
    await gateway.fault(DOWNLOAD, '401', 1);
    expect(await presenter.downloadFile('TD202603002', '理由')).toBe('opened');
    expect(await gateway.requests({ path: DOWNLOAD })).toHaveLength(2);
    expect(rtfText(docs.text(FORM) ?? '')).toContain('TD202603002');
  });

  it('a failed write says "文件保存失败", keeps the earlier file and opens nothing', async () => {
    const { presenter, view } = await chargebackScreen();
    docs.files.set(FORM, EARLIER);
    // The document arrives but can't be stored, so the failure comes after a good answer. The user
    // gets the hint once the progress has closed, and no success toast.
    docs.failWrites = true;
    expect(await presenter.downloadFile('TD202603002', '理由')).toBe('failed');
    expect(view.hint).toHaveBeenCalledWith('文件保存失败');
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'hint']);
    expect(docs.text(FORM)).toBe('earlier form');
    expect(docs.opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a second tap during a download does nothing', async () => {
    const { presenter } = await chargebackScreen();
    // The gateway keeps the first answer back until release. Waiting for arrived makes sure that
    // the first download is under way before the second tap.
    const held = await gateway.hold(DOWNLOAD);
    // Not awaited here: the answer is held until release below, so awaiting it now would never
    // finish.
    const first = presenter.downloadFile('TD202603002', '理由');
    await held.arrived();
    expect(await presenter.downloadFile('TD202603002', '理由')).toBe('busy');
    await held.release();
    expect(await first).toBe('opened');
    // The busy tap returned without sending a request of its own.
    expect(await gateway.requests({ path: DOWNLOAD })).toHaveLength(1);
    // and the next tap, after it, downloads again
    expect(await presenter.downloadFile('TD202603002', '理由')).toBe('opened');
  });

  it('no app to open it says so after the file is stored', async () => {
    const { presenter } = await chargebackScreen();
    docs.noViewer = true;
    // 'noApp' is not a failure: the file stays stored and the success toast comes first.
    expect(await presenter.downloadFile('TD202603002', '理由')).toBe('noApp');
    expect(docs.files.has(FORM)).toBe(true);
    expect(toasts).toEqual(['下载成功', '未找到可打开此文件的应用']);
  });

  it('the visit form is stored beside the chargeback form, each under its own name', async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    // The visit list's downloadFile takes only the project number, and its request carries no
    // comment.
    const presenter = new CvVisitRegisterListPresenter(recordingView(store));
    docs.files.set(FORM, EARLIER);
    expect(await presenter.downloadFile('HF202604001')).toBe('opened');
    expect(rtfText(docs.text(VISIT_FORM) ?? '')).toContain('HF202604001');
    expect(docs.text(FORM)).toBe('earlier form');
    const [request] = await gateway.requests({
      path: 'send-service/api/ownerVisitRegister/download',
    });
    expect(request.body).toEqual({ data: { projectNo: 'HF202604001' } });
  });

  it("another company's project is refused and nothing is stored", async () => {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const view = recordingView(store);
    expect(await new CvVisitRegisterListPresenter(view).downloadFile('HF202604101')).toBe('failed');
    expect(view.errors).toHaveLength(1);
    // Nothing was put into the folder in this test, so 0 means that the refusal wrote no file
    // under any name.
    expect(docs.files.size).toBe(0);
  });
});
