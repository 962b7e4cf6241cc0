// The owner's project list and the evaluation form against the stand-in gateway: the list's
// first page, the evaluation checks and the multipart evaluation with its failure roads.
import { getFiles, type LocalFile } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';

import { gatewayUsers, withStandInGateway } from '../../../../test/gateway';
import { collectToasts, recordingView, signedInAs } from '../../../../test/recordingView';
import { CvProjectListBean } from '../beans';
import {
  CvEvaluateSubmitPresenter,
  CvProjectListPresenter,
  firstFailedEvaluation,
} from '../presenters';

const gateway = withStandInGateway();
const toasts = collectToasts();

/**
 * Signs in as the owner first, because the recording view needs the store of that session. extra
 * is spread last, so a case can add callbacks or replace the empty projectId.
 */
async function ownerView<E extends object>(extra: E = {} as E) {
  const { store } = await signedInAs(gateway, gatewayUsers.owner.userId);
  return recordingView(store, { projectId: '', ...extra }, 'RepairProjectTest');
}

describe('the project list', () => {
  it('asks page 1 of 10 without search or status and skips entries that are not objects', async () => {
    const presenter = new CvProjectListPresenter(await ownerView());
    await presenter.onRefresh();
    const [sent] = await gateway.requests({ path: 'send-service/api/projects' });
    // Page and limit are numbers in the code but travel as texts here, since CvProjectListModel
    // converts them. The search and status left out by the caller become explicit nulls, not
    // absent keys.
    expect(sent.body).toEqual({
      data: { page: '1', limit: '10', search: null, status: null },
    });
    // datas is what the presenter holds after the refresh, in the order the list would draw it: 54
    // ahead of 53, with 31 and 55 not held at all.
    const ids = presenter.datas.map((item) => item.projectId);
    expect(ids.indexOf('54')).toBeLessThan(ids.indexOf('53'));
    expect(ids).not.toContain('31');
    expect(ids).not.toContain('55');
    // Read without the gateway: null and 3 are dropped and the object stays, so three entries
    // become one. Its null projectName is a legal value and does not cost it its place.
    const page = CvProjectListBean.fromJson({ list: [null, 3, { projectName: null }], total: 1 });
    expect(page.list).toEqual([expect.objectContaining({ projectName: null })]);
  });
});

describe('the evaluation form', () => {
  // The rows fix the order of the checks, quality, progress, manner, then text, and only the first
  // failure is reported. Null and 0 both count as not rated, while 0.4 is rated but too low; 0.5
  // is just enough, as that row moves on to the missing progress. Blanks and the text "null" count
  // as no description.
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

  // Puts the file into the fake file store as well as returning its record, so the presenter finds
  // it there when it submits. A record built by hand without put stands for a photo that has gone.
  function picked(name: string): LocalFile {
    const uri = `file:///picked/${name}`;
    (getFiles() as FakeFiles).put(uri, 100);
    return { uri, name, size: 100, mimeType: 'image/png' };
  }

  // All three ratings are set to passing values, so that a submission gets beyond the form checks
  // and each case can vary only the photos or the gateway's answer.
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

  // Reads back what the gateway stored. The data part is still JSON text at this point and has to
  // be parsed by the caller.
  const received = () =>
    gateway.control<{ data: string; files: { field: string; filename: string }[] }[]>(
      'GET',
      '/__test__/evaluations/received',
    );

  it('sends the newest photo first and the ratings as texts with one decimal', async () => {
    const { view, presenter } = await submitter();
    const photos = [picked('c.png'), picked('b.png'), picked('a.png')];
    expect(await presenter.commitProject('53', ' 很好 ', photos)).toBe(true);
    // The order matters: the progress display is taken down before onReportSuccess, which closes
    // the screen in the real form.
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);
    const [sent] = await received();
    // The description keeps its outer blanks, as trimming matters only to the check for an empty
    // text. The rating 4 becomes "4.0" through ratingText, and 3.5 already has its decimal.
    expect(JSON.parse(sent.data)).toEqual({
      projectId: '53',
      qualityStar: '4.0',
      progressStar: '3.5',
      mannerStar: '5.0',
      evaluateDesc: ' 很好 ',
    });
    // The field number is the position in the array handed over, so the presenter must keep that
    // order. The form puts new photos in front, which makes file0 the newest.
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
    // On a failed request onError is the last call; neither a success nor a separate
    // showProgress(false) is reported.
    expect(view.calls).toEqual(['showProgress(true)', 'onError']);
    expect(presenter.quality).toBe(4);

    // This uri was never put into the fake file store, so the record exists but the file behind it
    // does not.
    const gone: LocalFile = {
      uri: 'file:///picked/gone.png',
      name: 'gone.png',
      size: 1,
      mimeType: null,
    };
    expect(await presenter.commitProject('53', '很好', [picked('a.png'), gone])).toBe(false);
    // The first two calls belong to the failed request above, so slice(2) leaves those of the
    // second attempt alone.
    expect(view.calls.slice(2)).toEqual([
      'showProgress(true)',
      'showProgress(false)',
      'onFilesGone',
    ]);
    expect(toasts).toHaveLength(1);
    // Nothing was stored by either attempt. In the second one a.png was still there, yet it was
    // not sent without its missing companion.
    expect(await received()).toEqual([]);
  });
});
