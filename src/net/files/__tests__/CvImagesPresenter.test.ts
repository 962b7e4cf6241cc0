/*
 * Checks the project file request from two sides. The presenter tests sign a user in, send
 * requests to a test gateway and compare what arrived there with what the view was told. The model
 * tests replace HttpDao.get instead, so they can feed in data of any shape and look only at the
 * parsing.
 */
import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs, type RecordingView } from '../../../../test/recordingView';

import { HttpDao } from '@/net/HttpDao';
import { ResultBean } from '@/net/ResultBean';
import { FileInfoBean, FileListBean } from '@/net/files/beans';
import { CvFileInfoModel } from '@/net/files/CvFileInfoModel';
import { CvImagesPresenter, type CvImagesView } from '@/net/files/CvImagesPresenter';

type View = RecordingView<Pick<CvImagesView, 'getFileInfoSuccess'>>;

const gateway = withStandInGateway();

// The model tests patch HttpDao.prototype, which all instances share, so the patch must not
// outlive its test.
afterEach(() => jest.restoreAllMocks());

async function viewFor(userId: string): Promise<{ view: View; received: FileInfoBean[][] }> {
  const { store } = await signedInAs(gateway, userId);
  // view.calls shows that a list was delivered but not its content, so the lists themselves are
  // collected here.
  const received: FileInfoBean[][] = [];
  const view = recordingView(
    store,
    { getFileInfoSuccess: (list: FileInfoBean[]) => void received.push(list) },
    'CvImagesFragment',
  );
  return { view, received };
}

describe('CvImagesPresenter against the stand-in gateway', () => {
  it('GETs the project file list and hands the records over in reply order', async () => {
    const { view, received } = await viewFor(gatewayUsers.owner.userId);
    await new CvImagesPresenter(view).request('12');

    const [sent] = await gateway.requests({ path: 'send-service/api/file/listFile/12' });
    expect(sent.method).toBe('GET');
    expect(sent.headers['viewname']).toBe('CvImagesFragment');
    expect(view.calls).toEqual(['showProgress(false)', 'getFileInfoSuccess']);

    const files = received[0];
    expect(files.every((f) => f instanceof FileInfoBean)).toBe(true);
    expect(files.map((f) => f.docType)).toEqual(['A01', 'A01', 'B01', 'A01', 'C01']);
    expect(files[4]).toMatchObject({
      extName: 'pdf',
      originName: '维修确认单.pdf',
      imageWidth: null,
    });

    // The fourth file comes after B01 yet still counts towards A01: the types A01, A01, B01, A01,
    // C01 give groups of 3, 1 and 1.
    const groups = FileListBean.groupByDocType(files);
    expect(groups.map((g) => [g.docType, g.fileInfoList!.length])).toEqual([
      ['A01', 3],
      ['B01', 1],
      ['C01', 1],
    ]);
  });

  it("passes the gateway's refusal of another owner's project to onError", async () => {
    const { view, received } = await viewFor(gatewayUsers.owner.userId);
    await new CvImagesPresenter(view).request('31');
    expect(received).toEqual([]);
    expect(view.calls).toEqual(['onError']);
    expect(view.errors[0]).toMatchObject({ statusCode: 403, code: 'E4031' });
  });

  // Slash and question mark must arrive percent-encoded; sent raw, "../houses" would change the
  // path and "?x=1" would become a query.
  it.each([
    ['climbs out of the path', '../houses', 'send-service/api/file/listFile/..%2Fhouses'],
    ['carries a query', '12?x=1', 'send-service/api/file/listFile/12%3Fx%3D1'],
  ])('keeps an id that %s inside one path level', async (_label, id, path) => {
    const { view } = await viewFor(gatewayUsers.authority.userId);
    await new CvImagesPresenter(view).request(id);
    const seen = await gateway.requests({ server: 'gateway' });
    // Cutting at the first raw "?" drops only a real query. An unencoded "12?x=1" would be cut to
    // "12" here and fail the comparison.
    expect(seen.map((r) => r.url.split('?')[0].replace(/^\/cvapp\//, ''))).toEqual([path]);
    expect(view.calls).toEqual(['onError']);
  });

  // Percent-encoding leaves ".." as it is, so such an id has to be refused before sending.
  it.each([[''], ['..'], ['  ']])(
    'sends nothing for the id %p and reports a failure',
    async (id) => {
      const { view, received } = await viewFor(gatewayUsers.owner.userId);
      await new CvImagesPresenter(view).request(id);
      expect(await gateway.requests({ server: 'gateway' })).toEqual([]);
      expect(received).toEqual([]);
      expect(view.errors[0]).toMatchObject({ code: '-1', message: '请求参数错误' });
    },
  );

  it('drops a late reply once the screen released its presenter', async () => {
    const { view, received } = await viewFor(gatewayUsers.owner.userId);
    const held = await gateway.hold('send-service/api/file/listFile/12');
    const presenter = new CvImagesPresenter(view);
    const pending = presenter.request('12');
    // Dispose only once the request has reached the gateway, so that a reply is really
    // outstanding; awaiting pending later lets the presenter finish before the checks.
    await held.arrived();
    presenter.disposed();
    await held.releaseAll();
    await pending;
    expect(received).toEqual([]);
    expect(view.calls).toEqual([]);
  });
});

describe('CvFileInfoModel data handling', () => {
  // A parse failure must come back as a result with code -1, not as a rejected promise; the HTTP
  // status stays 200.
  it.each([
    ['an object', { sysGuid: 'x' }],
    ['a list with a text', ['x']],
    ['fileSize as text', [{ sysGuid: 'x', fileSize: '12' }]],
  ])('fails the reply as "数据解析错误4" when the data is %s', async (_label, data) => {
    jest
      .spyOn(HttpDao.prototype, 'get')
      .mockResolvedValue(ResultBean.of(200, '0000', '成功', data));
    const result = await new CvFileInfoModel('CvImagesFragment').request('12');
    expect(result).toMatchObject({ statusCode: 200, code: '-1', message: '数据解析错误4' });
  });

  it('reads an empty list, which the reply mapping hands on as "[]"', async () => {
    // The data is the two-character text, not an array; the model must still deliver a real empty
    // list.
    jest
      .spyOn(HttpDao.prototype, 'get')
      .mockResolvedValue(ResultBean.of(200, '0000', '成功', '[]'));
    const result = await new CvFileInfoModel('CvImagesFragment').request('12');
    expect(result.code).toBe('0000');
    expect(result.data).toEqual([]);
  });
});
