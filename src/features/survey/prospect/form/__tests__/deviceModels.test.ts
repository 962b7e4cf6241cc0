// The device forms' requests against the stand-in gateway: the multipart body ("data" key order,
// the device lines as a nested text, file0 the newest photo), the plain chargeback by type, and
// the presenters' road from the text checks to the success callback.
import { Styles } from '@/core/Styles';
import { CvProjectDetailModel } from '@/kits/projectDetail';
import { DeviceListBean } from '@/kits/devices';
import { BasePresenter } from '@/net/BasePresenter';
import { getFiles, type LocalFile } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';

import { gatewayUsers, withStandInGateway } from '../../../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../../../test/recordingView';
import { CvWxRoadworkSubmitModel, buildFileParts } from '@/kits/work/multipart';
import { CvWxProspectSubmitPresenter } from '../CvWxProspectSubmitPresenter';
import { FILE_UNREADABLE } from '@/kits/work';
import {
  CvWxProjectReconDeclineModel,
  CvWxProspectSubmitModel,
  CvWxRoadworkDeclineModel,
} from '@/kits/devices/models';

const gateway = withStandInGateway();
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Styles, 'toast').mockResolvedValue();
});
afterEach(() => toast.mockRestore());

/**
 * Registers the uri in the fake file store, which is what makes the photo readable to
 * buildFileParts. Both uri and name carry a directory, so the later check for plain "c.png" shows
 * that only the last segment travels as the file name.
 */
function picked(name: string): LocalFile {
  const uri = `file:///picked/dir/${name}`;
  (getFiles() as FakeFiles).put(uri, 100);
  return { uri, name: `dir/${name}`, size: 100, mimeType: 'image/png' };
}

/**
 * The overrides are spread last, so a case names only the fields it cares about.
 */
const line = (fields: Partial<DeviceListBean>) =>
  new DeviceListBean({ itemType: 'A', maintenanceType: 'A01', damagedType: '02', ...fields });

/**
 * Signs in again on each call; the extra callbacks join the recording view, which logs calls by
 * name in order.
 */
async function view<E extends object>(extra: E = {} as E) {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  return recordingView(store, extra, 'DeviceFormTest');
}

/**
 * Reads the project back through the gateway, so a case can check the effect of a submit and not
 * just its reply code.
 */
async function detailOf(id: string) {
  const p = new BasePresenter(await view());
  const result = await p.prepare(new CvProjectDetailModel()).request(id);
  return result.data as unknown as Record<string, unknown>;
}

describe('the multipart body', () => {
  it('sends file0 newest, then "data" with its keys in order', async () => {
    const built = await buildFileParts([picked('c.png'), picked('b.png')]);
    // buildFileParts reports an unreadable photo by returning a value without a form; the throw
    // fails the case and narrows the type for the lines after it.
    if (!('form' in built)) throw new Error('unreadable');
    const p = new BasePresenter(await view());
    const rows = [line({ sysGuid: 'PK202601003-Q1', reconQuantities: '12' })];
    const result = await p
      .prepare(new CvWxProspectSubmitModel())
      .request('PK202601003', rows, ' 开裂 ', built.form);
    expect(result.code).toBe('0000');

    // FormData keeps the order of appending: the first photo of the list becomes file0, and "data"
    // follows the photos.
    const entries = [...built.form.entries()];
    expect(entries.map(([key]) => key)).toEqual(['file0', 'file1', 'data']);
    expect((entries[0][1] as File).name).toBe('c.png');
    const data = JSON.parse(entries[2][1] as string);
    expect(Object.keys(data)).toEqual(['projectNo', 'deviceListStr', 'reconComment']);
    // The spaces around the text survive, so the model must not trim the comment.
    expect(data.reconComment).toBe(' 开裂 ');
    // The device lines are JSON text inside the JSON, hence the second parse. A quantity that was
    // never set goes out as an empty text instead of being left out.
    expect(JSON.parse(data.deviceListStr)).toEqual([
      {
        sysGuid: 'PK202601003-Q1',
        itemType: 'A',
        maintenanceType: 'A01',
        damagedType: '02',
        reconQuantities: '12',
        actualQuantities: '',
      },
    ]);
    const detail = await detailOf('PK202601003');
    expect(detail.status).toBe('7');
    expect((detail.reconImages as unknown[]).length).toBe(2);
  });

  it.each([
    [
      'the return slip',
      (form: FormData) =>
        new CvWxRoadworkSubmitModel().request('HD202601007', '2026-01-15', [], '完工', form),
      ['projectNo', 'repairEndDate', 'deviceListStr', 'repairComment'],
    ],
    [
      'its decline',
      (form: FormData) =>
        new CvWxRoadworkDeclineModel().request('HD202601008', [], '不能施工', form),
      ['projectNo', 'deviceListStr', 'repairOperateComment'],
    ],
    [
      'the prospect decline',
      (form: FormData) =>
        new CvWxProjectReconDeclineModel().request('PK202601004', [], '不能勘察', form),
      ['projectNo', 'deviceListStr', 'reconComment'],
    ],
  ])('%s without photos sends only "data"', async (_name, send, keys) => {
    const built = await buildFileParts([]);
    if (!('form' in built)) throw new Error('unreadable');
    // Only the sign-in matters here; the view is dropped because these models are called without a
    // presenter.
    await view();
    const result = await send(built.form);
    expect(result).toMatchObject({ code: '0000' });
    const entries = [...built.form.entries()];
    expect(entries.map(([key]) => key)).toEqual(['data']);
    const data = JSON.parse(entries[0][1] as string);
    expect(Object.keys(data)).toEqual(keys);
    // An empty device list still travels, as the text "[]".
    expect(data.deviceListStr).toBe('[]');
  });
});

describe('requestReturnSave', () => {
  it.each([
    ['kanCha', 'RS202601001', 'send-service/api/project/recon/decline'],
    ['shiGong', 'HD202601009', 'send-service/api/repairChargeBack/save'],
  ])('with %p posts the reason as JSON', async (type, projectNo, path) => {
    await gateway.clearRequests();
    const p = new BasePresenter(await view());
    const result = await p
      .prepare(new CvWxProjectReconDeclineModel())
      .requestReturnSave(projectNo, '无法施工', type);
    expect(result.code).toBe('0000');
    const [sent] = await gateway.requests({ path });
    expect(sent.body).toEqual({ data: { projectNo, chargeBackComment: '无法施工' } });
  });

  // The type must match exactly: "kancha" differs from "kanCha" by one capital. "toString" guards
  // against a plain object lookup, which would find the inherited method and take it for a known
  // type.
  it.each(['kancha', 'other', '', 'toString'])('with %p sends nothing', async (type) => {
    await gateway.clearRequests();
    const result = await new CvWxProjectReconDeclineModel().requestReturnSave('RS1', 'x', type);
    // An unknown type resolves to a result with code "-1" and does not reject, so callers handle
    // it like any other failed reply.
    expect([result.code, result.message]).toEqual(['-1', '请求参数错误']);
    expect(await gateway.requests({ server: 'gateway' })).toEqual([]);
  });
});

describe('the prospect presenter', () => {
  async function presenter() {
    const v = await view({ onReportSuccess: () => undefined, onDeclineSuccess: () => undefined });
    return { v, p: new CvWxProspectSubmitPresenter(v) };
  }

  // The text "null" counts as empty, like blanks. The limit is 100 characters, so 101 is the
  // shortest text refused for length.
  it.each([
    ['commitProject', 'empty', '', '请填写评估内容'],
    ['commitProject', 'blank', '   ', '请填写评估内容'],
    ['commitProject', '"null"', 'null', '请填写评估内容'],
    ['commitProject', '101 characters', '字'.repeat(101), '评估内容不得超过100字'],
    ['commitDecline', 'blank', ' ', '请填写退单原因'],
    ['commitDecline', '101 characters', '字'.repeat(101), '退单原因不得超过100字'],
  ] as const)('%s with %s text toasts and sends nothing', async (method, _name, text, message) => {
    await gateway.clearRequests();
    const { v, p } = await presenter();
    expect(await p[method]('PK202601005', [], text, [])).toBe(false);
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(v.showProgress).not.toHaveBeenCalled();
    // The presenter signs in after the log was cleared, so this list stays empty only because
    // signing in leaves no entry under "gateway".
    expect(await gateway.requests({ server: 'gateway' })).toEqual([]);
  });

  it('sends 100 characters and reports the decline', async () => {
    const { v, p } = await presenter();
    // Exactly 100 characters pass. Progress closes before the success callback, so the view may
    // leave the screen there.
    expect(await p.commitDecline('PK202601006', [], '字'.repeat(100), [])).toBe(true);
    expect(v.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onDeclineSuccess']);
    expect((await detailOf('PK202601006')).status).toBe('9');
  });

  it('stops at an unreadable photo: progress closes, a hint, nothing sent', async () => {
    await gateway.clearRequests();
    const { v, p } = await presenter();
    // This uri was never put in the fake store, so it cannot be read; one such photo stops the
    // whole submit although the other is readable.
    const gone: LocalFile = { uri: 'file:///gone.png', name: 'gone.png', size: 1, mimeType: null };
    expect(await p.commitProject('PK202601007', [], '开裂', [picked('a.png'), gone])).toBe(false);
    expect(v.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'hint']);
    expect(v.hint).toHaveBeenCalledWith(FILE_UNREADABLE);
    expect(await gateway.requests({ path: 'send-service/api/project/recon/save' })).toEqual([]);
  });

  it('hands a refusal to onError and reports no success', async () => {
    const { v, p } = await presenter();
    expect(await p.commitProject('PK202602001', [], '开裂', [])).toBe(false);
    // A refused reply ends in onError with no separate showProgress(false) before it, unlike the
    // unreadable photo above.
    expect(v.calls).toEqual(['showProgress(true)', 'onError']);
    expect(v.errors[0]).toMatchObject({ code: '-2', message: '无权操作该项目' });
  });
});
