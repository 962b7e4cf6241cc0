// The project tabs against the stand-in gateway: the report sheet's sections over the fixture
// projects, its device and quantity texts, the audit timeline, the history, the file grouping and
// opening rules and the chargeback sections.
import { FileInfoBean, FileListBean } from '@/net/files';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { recordingView, signedInAs } from '../../../../test/recordingView';
import { ActualQuantitiesBean, CvProjectDetailBean } from '../beans';
import { CvProjectDetailPresenter } from '../CvProjectDetailPresenter';
import { CvProjectRefundMessageBean } from '../listBeans';
import {
  CvProjectHistoryPresenter,
  CvProjectProgressPresenter,
  CvRepairDetailDePresenter,
} from '../presenters';
import { deviceText, fileKind, quantityText, shownSections } from '../reportSheet';
import { fileTap } from '../tabs/CvImagesFragment';
import { historyLines } from '../tabs/CvProjectHistoryFragment';
import { progressStep } from '../tabs/CvProjectProgressFragment';
import { refundSections } from '../tabs/CvRepairRefundMessageFragment';

const gateway = withStandInGateway();

/**
 * Signs in as the owner and builds a recording view. The extra members supply the callbacks a
 * presenter calls, and projectId sits on the view for the presenters whose onRefresh takes no id.
 */
async function ownerView<E extends object>(extra: E = {} as E, projectId = '') {
  const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
  return recordingView(store, { projectId, ...extra }, 'ProjectTabsTest');
}

/**
 * Gets the bean through the presenter instead of building it by hand, so the sections are judged
 * on a gateway record. The result is checked first because a failed request would leave the empty
 * bean in place.
 */
async function detailOf(id: string): Promise<CvProjectDetailBean> {
  const presenter = new CvProjectDetailPresenter(
    await ownerView({ onProjectDetailLoaded: () => undefined }),
  );
  expect(await presenter.request(id)).toBe(true);
  return presenter.detailBean;
}

describe('the report sheet', () => {
  // Each project keeps the sections of the one before it and adds one: 51 adds dispatch to the
  // three of 41, 52 adds prospect and 53 adds roadwork.
  it.each([
    ['41', ['base', 'repair', 'house']],
    ['51', ['base', 'repair', 'house', 'dispatch']],
    ['52', ['base', 'repair', 'house', 'dispatch', 'prospect']],
    ['53', ['base', 'repair', 'house', 'dispatch', 'prospect', 'roadwork']],
  ])('project %s shows the sections %j', async (id, sections) => {
    expect(shownSections(await detailOf(id))).toEqual(sections);
  });

  it('keeps to the sections a host asks for', async () => {
    // Project 53 has all six sections, so getting two here is the effect of the second argument
    // and not of absent data.
    expect(shownSections(await detailOf('53'), ['base', 'roadwork'])).toEqual(['base', 'roadwork']);
  });

  it('writes devices and quantities as the sheet shows them', async () => {
    const bean = await detailOf('53');
    expect(deviceText(bean.allQuantities)).toBe('土建工程-屋面防水层');
    const line = (a: string | null, b: string | null) =>
      Object.assign(new ActualQuantitiesBean(), { itemTypeName: a, maintenanceTypeName: b });
    // The hyphen stays when a name is missing: C with null gives "C-", and a null entry gives a
    // bare "-" that still takes its place between the commas. A null list gives an empty text.
    expect(deviceText([line('A', 'B'), line('C', null), null])).toBe('A-B,C-,-');
    expect(deviceText(null)).toBe('');
    // Each case holds the value, the unit, whether a space goes before the unit, and the text. A
    // whole number gains ".0", a fraction is not rounded, a null unit still leaves the space, and
    // a null value drops the unit too.
    const cases: [number | null, string | null, boolean, string][] = [
      [12, 'U', true, '12.0 U'],
      [12, 'U', false, '12.0U'],
      [2.5, null, true, '2.5 '],
      [0.1 + 0.2, '米', false, '0.30000000000000004米'],
      [null, 'U', true, ''],
    ];
    for (const [value, unit, spaced, text] of cases) {
      expect(quantityText(value, unit, spaced)).toBe(text);
    }
    expect(quantityText(bean.reconQuantities![1]!.reconQuantities, '米', true)).toBe('2.5 米');
  });
});

describe('the audit, history and chargeback tabs', () => {
  it('draws the submission first and only "Y" as finished', async () => {
    const presenter = new CvProjectProgressPresenter(await ownerView({}, '53'));
    await presenter.onRefresh();
    const steps = presenter.list.map((step, i) => progressStep(step, i === 0));
    expect(steps.map((s) => [s.title, s.finished, s.handler])).toEqual([
      ['提交', true, '林晓航'],
      ['主管部门审核', true, '王主任'],
      ['竣工验收', false, '待处理'],
    ]);
    expect(steps[0].lines).toEqual(['报修描述:屋面漏水，顶楼卧室墙面发霉。']);
    expect(steps[1].lines[0]).toBe('审批意见:同意派单');
    // "null" as a comment hides its line
    expect(steps[2].lines).toEqual([]);
    // A lowercase "y" does not count as finished. The second argument is false here so that the
    // step is judged as an ordinary one and not as the submission.
    expect(progressStep({ ...presenter.list[0], isFinished: 'y' }, false).finished).toBe(false);
  });

  it('lists the history with only the lines that hold something', async () => {
    const presenter = new CvProjectHistoryPresenter(await ownerView({}, '53'));
    await presenter.onRefresh();
    // The second entry stays in the list although it has no lines to show.
    expect(presenter.list.map(historyLines)).toEqual([['林晓航', '业务摘要:业主提交报修'], []]);
  });

  it.each([
    ['51', []],
    ['52', ['勘察退单申请信息', '勘察取消退单信息']],
    ['53', ['施工退单申请信息']],
  ])('project %s shows the chargeback sections %j', async (id, titles) => {
    // The success callback keeps the record here, so that refundSections can be run on what the
    // presenter delivered.
    let record = null;
    const view = await ownerView({ getProjectDetailNumSuccess: (r: unknown) => (record = r) });
    await new CvRepairDetailDePresenter(view).requestRefund(id);
    // The order matters: the progress is closed before the view receives the record.
    expect(view.calls).toEqual(['showProgress(false)', 'getProjectDetailNumSuccess']);
    expect(refundSections(record).map((s) => s.title)).toEqual(titles);
  });

  it("refuses another owner's project and an id that cannot stand in a path", async () => {
    const view = await ownerView({ getProjectDetailNumSuccess: () => undefined });
    await new CvRepairDetailDePresenter(view).requestRefund('55');
    // a slash stays inside the one segment; ".." is never sent
    await new CvRepairDetailDePresenter(view).requestRefund('../55');
    await new CvRepairDetailDePresenter(view).requestRefund('..');
    // One error per request: 403 for the other owner's project, 404 for the escaped "../55", and
    // -1 for "..", which is refused before sending. That is why the gateway's log below holds two
    // paths for three calls.
    expect(view.errors.map((e) => e.statusCode)).toEqual([403, 404, -1]);
    const sent = await gateway.requests({});
    expect(sent.map((r) => r.path).filter((u) => u.includes('chargeBack/'))).toEqual([
      '/cvapp/send-service/api/chargeBack/55',
      '/cvapp/send-service/api/chargeBack/..%2F55',
    ]);
  });

  it('shows an empty application section, and no cancellation without its reason', () => {
    const sections = refundSections(
      CvProjectRefundMessageBean.fromJson({ recon: {}, repair: null }),
    );
    // An empty recon object still makes a section with four blank values, while a null repair adds
    // none.
    expect(sections.map((s) => s.rows.map(([, v]) => v))).toEqual([['', '', '', '']]);
  });
});

describe('the images tab', () => {
  it('groups by docType in first-seen order and opens by extension in any case', async () => {
    let files: FileInfoBean[] = [];
    const { CvImagesPresenter } = await import('@/net/files');
    const view = await ownerView({ getFileInfoSuccess: (list: FileInfoBean[]) => (files = list) });
    await new CvImagesPresenter(view).request('53');
    const groups = FileListBean.groupByDocType(files);
    // D01 stands before C01, so the groups follow the first file of each code and are not sorted
    // by it. A group without a type name is kept, with null as its name.
    expect(groups.map((g) => [g.docType, g.docTypeName, g.fileInfoList!.length])).toEqual([
      ['A01', '报修照片', 3],
      ['A02', '身份证照片', 1],
      ['A03', '房产证照片', 1],
      ['B01', '勘察照片', 2],
      ['D01', null, 2],
      ['C01', '验收文件', 1],
    ]);
    const survey = groups[3].fileInfoList!;
    // fileTap takes the group's whole list and the tapped index. The video gives a route with its
    // own url, the image gives the viewer's route with its index and id, and the acceptance
    // document gives the plain string "hint" in place of a route.
    expect(fileTap(survey, 1)).toEqual({
      route: 'video_page',
      args: { url: 'df2ee3bb285295c1ed22df44e2cad477', title: '视频' },
    });
    expect(fileTap(groups[2].fileInfoList!, 0)).toMatchObject({
      route: 'crop_image_page',
      args: { cropType: '02', type: '01', index: 0, imageId: 'P53-H1' },
    });
    expect(fileTap(groups[5].fileInfoList!, 0)).toBe('hint');

    // The case of an extension makes no difference, and both an unrecognised extension and null
    // fall back to "other".
    const kinds: [string | null, string][] = [
      ['mp4', 'video'],
      ['MP4', 'video'],
      ['jpeg', 'image'],
      ['JPG', 'image'],
      ['png', 'image'],
      ['pdf', 'pdf'],
      ['DOCX', 'word'],
      ['csv', 'excel'],
      ['txt', 'other'],
      [null, 'other'],
    ];
    for (const [ext, kind] of kinds) expect(fileKind(ext)).toBe(kind);
  });
});
