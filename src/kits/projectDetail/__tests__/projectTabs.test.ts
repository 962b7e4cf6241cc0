// The project tabs and the evaluations against the stand-in gateway: the report sheet's sections
// over the fixture projects, its device and quantity texts, the audit timeline, the history, the
// file grouping and opening rules, the chargeback sections, the evaluation checks and the
// multipart evaluation with its failure roads.
import { FileInfoBean, FileListBean } from '@/net/files';
import { getFiles, type LocalFile } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, recordingView, signedInAs } from '../../../../test/recordingView';
import { ActualQuantitiesBean, CvProjectDetailBean } from '../beans';
import { CvProjectDetailPresenter } from '../CvProjectDetailPresenter';
import { CvProjectListBean, CvProjectRefundMessageBean } from '../listBeans';
import {
  CvEvaluateSubmitPresenter,
  CvProjectHistoryPresenter,
  CvProjectListPresenter,
  CvProjectProgressPresenter,
  CvRepairDetailDePresenter,
  firstFailedEvaluation,
} from '../presenters';
import { deviceText, fileKind, quantityText, shownSections } from '../reportSheet';
import { fileTap } from '../tabs/CvImagesFragment';
import { historyLines } from '../tabs/CvProjectHistoryFragment';
import { progressStep } from '../tabs/CvProjectProgressFragment';
import { refundSections } from '../tabs/CvRepairRefundMessageFragment';

const gateway = withStandInGateway();
const toasts = collectToasts();

async function ownerView<E extends object>(extra: E = {} as E, projectId = '') {
  const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
  return recordingView(store, { projectId, ...extra }, 'ProjectTabsTest');
}

async function detailOf(id: string): Promise<CvProjectDetailBean> {
  const presenter = new CvProjectDetailPresenter(
    await ownerView({ onProjectDetailLoaded: () => undefined }),
  );
  expect(await presenter.request(id)).toBe(true);
  return presenter.detailBean;
}

describe('the report sheet', () => {
  it.each([
    ['41', ['base', 'repair', 'house']],
    ['51', ['base', 'repair', 'house', 'dispatch']],
    ['52', ['base', 'repair', 'house', 'dispatch', 'prospect']],
    ['53', ['base', 'repair', 'house', 'dispatch', 'prospect', 'roadwork']],
  ])('project %s shows the sections %j', async (id, sections) => {
    expect(shownSections(await detailOf(id))).toEqual(sections);
  });

  it('keeps to the sections a host asks for', async () => {
    expect(shownSections(await detailOf('53'), ['base', 'roadwork'])).toEqual(['base', 'roadwork']);
  });

  it('writes devices and quantities as the sheet shows them', async () => {
    const bean = await detailOf('53');
    expect(deviceText(bean.allQuantities)).toBe('土建工程-屋面防水层');
    const line = (a: string | null, b: string | null) =>
      Object.assign(new ActualQuantitiesBean(), { itemTypeName: a, maintenanceTypeName: b });
    expect(deviceText([line('A', 'B'), line('C', null), null])).toBe('A-B,C-,-');
    expect(deviceText(null)).toBe('');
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

describe('the project list', () => {
  it('asks page 1 of 10 without search or status and skips entries that are not objects', async () => {
    const presenter = new CvProjectListPresenter(await ownerView());
    await presenter.onRefresh();
    const [sent] = await gateway.requests({ path: 'send-service/api/projects' });
    expect(sent.body).toEqual({
      data: { page: '1', limit: '10', search: null, status: null },
    });
    const ids = presenter.datas.map((item) => item.projectId);
    expect(ids.indexOf('54')).toBeLessThan(ids.indexOf('53'));
    expect(ids).not.toContain('31');
    expect(ids).not.toContain('55');
    const page = CvProjectListBean.fromJson({ list: [null, 3, { projectName: null }], total: 1 });
    expect(page.list).toEqual([expect.objectContaining({ projectName: null })]);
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
    expect(progressStep({ ...presenter.list[0], isFinished: 'y' }, false).finished).toBe(false);
  });

  it('lists the history with only the lines that hold something', async () => {
    const presenter = new CvProjectHistoryPresenter(await ownerView({}, '53'));
    await presenter.onRefresh();
    expect(presenter.list.map(historyLines)).toEqual([['林晓航', '业务摘要:业主提交报修'], []]);
  });

  it.each([
    ['51', []],
    ['52', ['勘察退单申请信息', '勘察取消退单信息']],
    ['53', ['施工退单申请信息']],
  ])('project %s shows the chargeback sections %j', async (id, titles) => {
    let record = null;
    const view = await ownerView({ getProjectDetailNumSuccess: (r: unknown) => (record = r) });
    await new CvRepairDetailDePresenter(view).requestRefund(id);
    expect(view.calls).toEqual(['showProgress(false)', 'getProjectDetailNumSuccess']);
    expect(refundSections(record).map((s) => s.title)).toEqual(titles);
  });

  it("refuses another owner's project and an id that cannot stand in a path", async () => {
    const view = await ownerView({ getProjectDetailNumSuccess: () => undefined });
    await new CvRepairDetailDePresenter(view).requestRefund('55');
    // a slash stays inside the one segment; ".." is never sent
    await new CvRepairDetailDePresenter(view).requestRefund('../55');
    await new CvRepairDetailDePresenter(view).requestRefund('..');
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
    expect(groups.map((g) => [g.docType, g.docTypeName, g.fileInfoList!.length])).toEqual([
      ['A01', '报修照片', 3],
      ['A02', '身份证照片', 1],
      ['A03', '房产证照片', 1],
      ['B01', '勘察照片', 2],
      ['D01', null, 2],
      ['C01', '验收文件', 1],
    ]);
    const survey = groups[3].fileInfoList!;
    expect(fileTap(survey, 1)).toEqual({
      route: 'video_page',
      args: { url: 'df2ee3bb285295c1ed22df44e2cad477', title: '视频' },
    });
    expect(fileTap(groups[2].fileInfoList!, 0)).toMatchObject({
      route: 'crop_image_page',
      args: { cropType: '02', type: '01', index: 0, imageId: 'P53-H1' },
    });
    expect(fileTap(groups[5].fileInfoList!, 0)).toBe('hint');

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

describe('the evaluation form', () => {
  it.each([
    [null, null, null, 'x', '请评价施工质量'],
    [0, 4, 4, 'x', '请评价施工质量'],
    [0.4, 4, 4, 'x', '施工质量评价不得小于0.5分'],
    [0.5, null, 4, 'x', '请评价施工进度'],
    [4, 0.2, 4, 'x', '施工进度评价不得小于0.5分'],
    [4, 4, null, 'x', '请评价施工态度'],
    [4, 4, 0.1, 'x', '施工态度评价不得小于0.5分'],
    [4, 4, 4, '   ', '请填写评价描述'],
    [4, 4, 4, 'null', '请填写评价描述'],
    [4, 4, 4, 'x', null],
  ])('quality %p, progress %p, manner %p, text %p: %p', (q, p, m, text, message) => {
    expect(firstFailedEvaluation(q, p, m, text)).toBe(message);
  });

  function picked(name: string): LocalFile {
    const uri = `file:///picked/${name}`;
    (getFiles() as FakeFiles).put(uri, 100);
    return { uri, name, size: 100, mimeType: 'image/png' };
  }

  async function submitter() {
    const view = await ownerView({
      onReportSuccess: () => undefined,
      onFilesGone: () => undefined,
    });
    const presenter = new CvEvaluateSubmitPresenter(view);
    presenter.setRating('quality', 4);
    presenter.setRating('progress', 3.5);
    presenter.setRating('manner', 5);
    return { view, presenter };
  }

  const received = () =>
    gateway.control<{ data: string; files: { field: string; filename: string }[] }[]>(
      'GET',
      '/__test__/evaluations/received',
    );

  it('sends the newest photo first and the ratings as texts with one decimal', async () => {
    const { view, presenter } = await submitter();
    const photos = [picked('c.png'), picked('b.png'), picked('a.png')];
    expect(await presenter.commitProject('53', ' 很好 ', photos)).toBe(true);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);
    const [sent] = await received();
    expect(JSON.parse(sent.data)).toEqual({
      projectId: '53',
      qualityStar: '4.0',
      progressStar: '3.5',
      mannerStar: '5.0',
      evaluateDesc: ' 很好 ',
    });
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([
      ['file0', 'c.png'],
      ['file1', 'b.png'],
      ['file2', 'a.png'],
    ]);
  });

  it('keeps the form on a failed request and drops a photo that has gone', async () => {
    const { view, presenter } = await submitter();
    await gateway.fault('send-service/api/53/evaluates/save', '500');
    expect(await presenter.commitProject('53', '很好', [picked('a.png')])).toBe(false);
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(presenter.quality).toBe(4);

    const gone: LocalFile = {
      uri: 'file:///picked/gone.png',
      name: 'gone.png',
      size: 1,
      mimeType: null,
    };
    expect(await presenter.commitProject('53', '很好', [picked('a.png'), gone])).toBe(false);
    expect(view.calls.slice(2)).toEqual([
      'showProgress(true)',
      'showProgress(false)',
      'onFilesGone',
    ]);
    expect(toasts).toHaveLength(1);
    expect(await received()).toEqual([]);
  });
});
