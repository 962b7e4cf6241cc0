// The owner return visits in the app: the list with its tip and reminder, the work screen's
// "验收信息提交" tab with its photos, and the list's reload after a submission.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterUrl } from '@/core/routes/RouterUrl';
import { CvImagesPresenter } from '@/net/files';
import { getFiles, type LocalFile } from '@/platform/files';
import type { FakeFiles } from '@/platform/files.fake';
import { getPickers } from '@/platform/pickers';
import { fakeAsset, type FakePickers } from '@/platform/pickers.fake';

import { LONG, openRoute } from '../../../../../test/appScreen';
import { gatewayUsers, withStandInGateway } from '../../../../../test/gateway';
import {
  collectToasts,
  dropPreferencesAfterEach,
  recordingView,
  signedInAs,
} from '../../../../../test/recordingView';
import { CvVisitRegisterSubmitPresenter } from '../CvVisitRegisterSubmitPresenter';
import { visitChip } from '../CvVisitRegisterListActivity';

const gateway = withStandInGateway();
const LIST = 'send-service/api/ownerVisitRegisterList';
const toasts = collectToasts();
dropPreferencesAfterEach();

/**
 * Signs in as the company user and reads the project's stored files back from the gateway. The
 * names are gathered by the view callback while the request runs, so they may be returned only
 * after the await. A file without an original name counts as an empty string.
 */
async function fileNames(projectId: string): Promise<string[]> {
  const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
  const names: string[] = [];
  const images = new CvImagesPresenter(
    Object.assign(recordingView(store), {
      getFileInfoSuccess: (list: { originName?: string | null }[]) =>
        names.push(...list.map((f) => f.originName ?? '')),
    }) as never,
  );
  await images.request(projectId);
  return names;
}

/**
 * The file and the picker's answer must both be in place before the presses, because the gallery
 * press takes the queued answer and the app then needs a file at that uri.
 */
function pickFromGallery(name: string) {
  const uri = `file:///picked/${name}`;
  (getFiles() as FakeFiles).put(uri, 1000);
  (getPickers() as FakePickers).answers.push(fakeAsset(uri));
  fireEvent.press(screen.getByTestId('visit-register-photos-add'));
  fireEvent.press(screen.getByTestId('image-source-gallery'));
}

it('the chip is blue only for "回访信息维护中"', () => {
  expect(visitChip('回访信息维护中')).toEqual({ fill: '#F0F7FF', text: '#409EFF' });
  expect(visitChip('回访信息审核中')).toEqual({ fill: '#FEF5E9', text: '#F59A23' });
  // A missing node gets the same colours as an unknown one.
  expect(visitChip(null)).toEqual({ fill: '#FEF5E9', text: '#F59A23' });
});

it('reminds before "验收提交", submits the signed form newest first and reloads', async () => {
  await openRoute(
    gateway,
    gatewayUsers.company.userId,
    RouterUrl.visitRegisterListPage,
    undefined,
    'visit-card-HF202604001',
  );
  expect(screen.getByTestId('visit-tip')).toHaveTextContent(
    '提示：请先下载回访表,再上传业主签字回访表进行验收提交',
  );

  fireEvent.press(screen.getByTestId('visit-验收提交-HF202604001'));
  expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
    '请先下载回访表,再上传业主签字回访表进行验收提交',
  );
  expect(screen.getByTestId('select-dialog-title')).toHaveTextContent('操作提示');
  expect(screen.getByTestId('select-dialog-left')).toHaveTextContent('取消');
  fireEvent.press(screen.getByTestId('select-dialog-right'));
  await screen.findByTestId('visit-register-submit', {}, LONG);

  // Pressed with no photo yet, to show that the form answers with its dialog and stays open.
  fireEvent.press(screen.getByTestId('visit-register-submit-button'));
  expect(await screen.findByTestId('select-dialog-message', {}, LONG)).toHaveTextContent(
    '请上传维修回访表照片',
  );
  // Closes the dialog so the photo strip can be used.
  fireEvent.press(screen.getByTestId('select-dialog-right'));

  pickFromGallery('first.jpg');
  // Waiting for the first tile ensures that photo is in the strip before the second is picked; the
  // order checked at the end depends on it.
  await screen.findByTestId('visit-register-photos-tile-1', {}, LONG);
  pickFromGallery('second.jpg');
  await screen.findByTestId('visit-register-photos-tile-2', {}, LONG);
  // Counted just before the submission, so the wait below needs a new request: with 1 load so far,
  // it passes at 2 or more.
  const loads = (await gateway.requests({ path: LIST })).length;
  fireEvent.press(screen.getByTestId('visit-register-submit-button'));

  // back on the list, which reloads without the project
  await waitFor(
    async () => expect((await gateway.requests({ path: LIST })).length).toBeGreaterThan(loads),
    LONG,
  );
  await waitFor(() => expect(screen.queryByTestId('visit-card-HF202604001')).toBeNull(), LONG);
  // the close's cover goes by a timer: gone inside waitFor, not during the await below
  await waitFor(() => expect(screen.queryByTestId('close-shield')).toBeNull(), LONG);
  expect(toasts).toContain('提交成功');
  // first.jpg was picked first but comes back last, which shows that the newest photo leads in
  // what was stored.
  expect(await fileNames('HF202604001')).toEqual(['second.jpg', 'first.jpg']);
});

describe('the submission', () => {
  function picked(name: string): LocalFile {
    const uri = `file:///picked/${name}`;
    (getFiles() as FakeFiles).put(uri, 100);
    return { uri, name, size: 100, mimeType: 'image/png' };
  }

  // The recording view logs its calls by name, so a test can check their order without rendering a
  // screen.
  async function submitter() {
    const { store } = await signedInAs(gateway, gatewayUsers.company.userId);
    const view = recordingView(store, { onReportSuccess: () => undefined }, 'VisitSubmitTest');
    return { view, presenter: new CvVisitRegisterSubmitPresenter(view) };
  }

  it.each([
    ["with the card's status", '60'],
    ['with no status (JSON null)', null],
  ])('is accepted %s', async (_, status) => {
    const { view, presenter } = await submitter();
    // Spying on `append` exposes the form's parts as they are added; the "data" part is then found
    // by name, since the form carries the photo too.
    const append = jest.spyOn(FormData.prototype, 'append');
    await presenter.commitProject('HF202604002', [picked('v.png')], status);
    // Progress must be hidden again before success is reported, and nothing else may be called in
    // between.
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)', 'onReportSuccess']);
    const data = append.mock.calls.find(([name]) => name === 'data');
    // Compared as text, so the key order counts too. A null status has to stay in the JSON as
    // `"status":null` rather than drop out.
    expect(data?.[1]).toBe(JSON.stringify({ projectNo: 'HF202604002', status }));
  });

  it('is refused for a project not awaiting its visit, and without a photo only toasts', async () => {
    const { view, presenter } = await submitter();
    await presenter.commitProject('HF202604013', [picked('v.png')], '61');
    // The gateway's refusal reaches the view as an error carrying its message.
    expect(view.errors.map((e) => e.message)).toEqual(['该项目不在回访登记环节']);
    // An empty photo list returns before any form is built.
    await presenter.commitProject('HF202604003', [], '60');
    // The list is matched whole, so the refused submission above must not have raised a toast.
    expect(toasts).toEqual(['请上传维修回访表照片']);
    // The refused photo must not have been stored with the project.
    expect(await fileNames('HF202604013')).toEqual([]);
  });
});
