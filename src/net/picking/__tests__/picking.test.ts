import { UiUtils } from '@/core/utils/UiUtils';
import { Styles } from '@/core/Styles';
import { createAppStore } from '@/net/store';
import { setCompression } from '@/platform/compression';
import { createFakeCompression, type FakeCompression } from '@/platform/compression.fake';
import { setFiles, type LocalFile } from '@/platform/files';
import {
  createFakeFiles,
  FAKE_DOCUMENTS,
  FAKE_TEMPORARY,
  type FakeFiles,
} from '@/platform/files.fake';
import { setPickers } from '@/platform/pickers';
import { createFakePickers, fakeAsset, type FakePickers } from '@/platform/pickers.fake';
import { recordingView } from '../../../../test/recordingView';

import { ImagePresenter } from '../ImagePresenter';
import { ImageVideoPresenter } from '../ImageVideoPresenter';
import { PICTURE_TOO_LARGE, VIDEO_TOO_LARGE, pictureVerdict } from '../sizeRule';

const MB = 1024 * 1024;

let files: FakeFiles;
let pickers: FakePickers;
let compression: FakeCompression;
let toast: jest.SpyInstance;

// The presenters fetch files, pickers and compression through their getters at the moment of use,
// so installing the fakes here reaches every presenter a test builds later.
beforeEach(() => {
  files = createFakeFiles();
  pickers = createFakePickers();
  compression = createFakeCompression();
  setFiles(files);
  setPickers(pickers);
  setCompression(compression);
  // The toast is replaced by a resolved mock: the refusal paths do not await it, and the tests
  // read its messages from the mock's calls.
  toast = jest.spyOn(Styles, 'toast').mockResolvedValue();
});

afterEach(() => {
  setFiles(null);
  setPickers(null);
  setCompression(null);
  toast.mockRestore();
});

/**
 * The recorded `calls` list holds `showImage` without its arguments but `showProgress` with its
 * flag; tests that care about the file or type code read the mock's own calls instead.
 */
function pickerView() {
  return recordingView(createAppStore(), {
    showImage: (_file: LocalFile, _type?: string) => {},
  });
}

type View = ReturnType<typeof pickerView>;

/**
 * Turns each handed-over file into a short text: `a.jpg` given for slot 9945 becomes `a.jpg@9945`,
 * and a file given without a type stays `a.jpg`.
 */
const shown = (view: View) =>
  (view.showImage as jest.Mock).mock.calls.map(([file, type]: [LocalFile, string?]) =>
    type === undefined ? file.name : `${file.name}@${type}`,
  );

/** a gallery picture of `bytes` at a source of its own */
function picked(name: string, bytes: number, source = `file:///picker/${name}`) {
  // The bytes must exist at the source, since the presenters stat it first and drop a pick whose
  // file is missing. A separate `source` lets two pictures share one name.
  files.put(source, bytes);
  return fakeAsset(source, { name });
}

describe('the size rule', () => {
  // Both limits belong to the stricter side: 5,242,879 bytes pass as they are while 5,242,880 are
  // compressed, and 10,485,759 are compressed while 10,485,760 are refused.
  it.each([
    [0, 'asIs'],
    [5 * MB - 1, 'asIs'],
    [5 * MB, 'compress'],
    [10 * MB - 1, 'compress'],
    [10 * MB, 'refuse'],
    [40 * MB, 'refuse'],
  ])('%d bytes → %s, for the camera page, the camera and the gallery', async (bytes, verdict) => {
    // All three roads run inside one test on the same fakes, so compression calls pile up across
    // the rounds; that is why the latest call is looked up by length below.
    for (const road of ['myCamera', 'camera', 'gallery'] as const) {
      const view = pickerView();
      const presenter = new ImagePresenter(view);
      if (road === 'myCamera') {
        files.put('file:///app/documents/Pictures/1700000000000.jpg', bytes);
        await presenter.openMyCamera('file:///app/documents/Pictures/1700000000000.jpg');
      } else {
        pickers.answers.push(picked('photo.jpg', bytes));
        await (road === 'camera' ? presenter.openCamera() : presenter.openDCIM());
      }
      if (verdict === 'asIs') {
        expect(view.calls).toEqual(['showImage']);
        const file = (view.showImage as jest.Mock).mock.calls[0][0] as LocalFile;
        expect(file.size).toBe(bytes);
        // the form gets exactly one argument from the one-picture presenter
        expect((view.showImage as jest.Mock).mock.calls[0]).toHaveLength(1);
      } else if (verdict === 'refuse') {
        expect(view.calls).toEqual([]);
        expect(toast).toHaveBeenLastCalledWith(PICTURE_TOO_LARGE);
      } else {
        // Opening resolves once the compression has started, so at this point the dialog is up and
        // no picture has arrived.
        expect(view.calls).toEqual(['showProgress(true)']);
        const call = compression.calls[compression.calls.length - 1]!;
        expect(call.options).toEqual({
          outputDir: FAKE_DOCUMENTS,
          quality: 100,
          step: 6,
          autoRatio: true,
          targetBytes: 5 * MB,
        });
        // Finishing by hand lets the copy through; the presenter hands it over before its final
        // step closes the dialog, which fixes the order expected next.
        await compression.finish(compression.calls.length - 1, 900 * 1024);
        expect(view.calls).toEqual(['showProgress(true)', 'showImage', 'showProgress(false)']);
        const copy = (view.showImage as jest.Mock).mock.calls[0][0] as LocalFile;
        // the compressed copy in the documents folder, never the picked file
        expect(copy.uri.startsWith(`${FAKE_DOCUMENTS}/`)).toBe(true);
        expect(copy.size).toBe(900 * 1024);
      }
      expect(pictureVerdict(bytes)).toBe(verdict);
    }
  });

  it('limits a camera photo to twice the screen, and a cancel or an empty path changes nothing', async () => {
    // A 360 by 640 screen gives a photo limit of 720 by 1280.
    const size = jest.spyOn(UiUtils, 'getDeviceSize').mockReturnValue({ width: 360, height: 640 });
    try {
      const view = pickerView();
      const presenter = new ImagePresenter(view);
      await presenter.openCamera();
      // With no answer queued the camera yields no photo. The list is compared before the gallery
      // opens, while it holds only this request.
      expect(pickers.calls).toEqual([{ kind: 'takePhoto', maxWidth: 720, maxHeight: 1280 }]);
      await presenter.openDCIM();
      await presenter.openMyCamera('');
      await presenter.openMyCamera('file:///app/documents/Pictures/gone.jpg');
      // a picked file that vanished before it was read
      pickers.answers.push(fakeAsset('file:///picker/vanished.jpg'));
      await presenter.openDCIM();
      expect(view.calls).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    } finally {
      // The shared cleanup restores only the toast, so this spy has to be undone here even when an
      // expectation throws.
      size.mockRestore();
    }
  });

  it('closes the progress and says so when a compression fails', async () => {
    const view = pickerView();
    const presenter = new ImagePresenter(view);
    files.put('file:///p/big.jpg', 6 * MB);
    await presenter.openMyCamera('file:///p/big.jpg');
    // The rejection leads to the toast, and the closing step still runs afterwards, so a failure
    // cannot leave the dialog open.
    await compression.fail(0);
    expect(view.calls).toEqual(['showProgress(true)', 'showProgress(false)']);
    expect(toast).toHaveBeenCalledWith('图片压缩失败，请重新选择');
  });

  it('drops a compressed copy that arrives after the form closed', async () => {
    const view = pickerView();
    const presenter = new ImagePresenter(view);
    files.put('file:///p/big.jpg', 6 * MB);
    await presenter.openMyCamera('file:///p/big.jpg');
    // After disposal the presenter no longer reaches the view: the late copy is dropped, and the
    // closing `showProgress(false)` is not sent either.
    presenter.disposed();
    await compression.finish(0);
    expect(view.calls).toEqual(['showProgress(true)']);
  });
});

describe('typed photos and videos', () => {
  it('hands over 2 MB and 1 MB with the type code, in order, and refuses 12 MB once', async () => {
    const view = pickerView();
    const presenter = new ImageVideoPresenter(view);
    // The refused 12 MB picture sits in the middle to show that a refusal skips one item and the
    // loop carries on to `c.jpg`.
    pickers.answers.push([
      picked('a.jpg', 2 * MB),
      picked('b.jpg', 12 * MB),
      picked('c.jpg', 1 * MB),
    ]);
    await presenter.openDCIM('9945');
    expect(pickers.calls).toEqual([{ kind: 'pickImages', limit: 3 }]);
    expect(shown(view)).toEqual(['a.jpg@9945', 'c.jpg@9945']);
    expect(toast.mock.calls).toEqual([[PICTURE_TOO_LARGE]]);
  });

  it('takes no more than three items from a pick that returns more', async () => {
    // Lets the fake return more than it was asked for, so the cut to three has to come from the
    // presenter itself.
    pickers.enforceLimit = false;
    const view = pickerView();
    const presenter = new ImageVideoPresenter(view);
    pickers.answers.push(['1', '2', '3', '4', '5'].map((n) => picked(`${n}.jpg`, MB)));
    await presenter.openDCIM('9951');
    pickers.answers.push(['1', '2', '3', '4'].map((n) => picked(`${n}.mp4`, MB)));
    await presenter.openVideo('9952');
    expect(shown(view)).toEqual([
      '1.jpg@9951',
      '2.jpg@9951',
      '3.jpg@9951',
      '1.mp4@9952',
      '2.mp4@9952',
      '3.mp4@9952',
    ]);
    // The photo request maps to false and the video request to its limit, giving `[false, 3]`.
    expect(pickers.calls.map((c) => c.kind === 'pickVideos' && c.limit)).toEqual([false, 3]);
  });

  it('copies pictures of the same name into the temporary folder under different names', async () => {
    const view = pickerView();
    const presenter = new ImageVideoPresenter(view);
    // two albums with an IMG_0001.JPG each, a hostile name, and a picture without a name
    pickers.answers.push([
      picked('IMG_0001.JPG', MB, 'file:///picker/a/IMG_0001.JPG'),
      picked('IMG_0001.JPG', MB, 'file:///picker/b/IMG_0001.JPG'),
      fakeAsset(picked('../../documents/x.jpg', MB, 'file:///picker/c').uri, {
        name: '../../documents/x.jpg',
      }),
    ]);
    await presenter.openDCIM('9945');
    // the same picture picked again is handed over again, as another copy
    pickers.answers.push([picked('IMG_0001.JPG', MB, 'file:///picker/a/IMG_0001.JPG')]);
    // The earlier copies are still in the temporary folder, so this third `IMG_0001.JPG` gets the
    // suffix `(2)`.
    await presenter.openDCIM('9945');
    const uris = (view.showImage as jest.Mock).mock.calls.map(([f]: [LocalFile]) => f.uri);
    expect(uris).toEqual([
      `${FAKE_TEMPORARY}/IMG_0001.JPG`,
      `${FAKE_TEMPORARY}/IMG_0001(1).JPG`,
      `${FAKE_TEMPORARY}/x.jpg`,
      `${FAKE_TEMPORARY}/IMG_0001(2).JPG`,
    ]);
    // the picked originals are untouched
    expect(files.sizes.has('file:///picker/a/IMG_0001.JPG')).toBe(true);
  });

  it('lets a small photo overtake a compression, and closes the progress after the last copy', async () => {
    const view = pickerView();
    const presenter = new ImageVideoPresenter(view);
    pickers.answers.push([
      picked('big1.jpg', 7 * MB),
      picked('small.jpg', MB),
      picked('big2.jpg', 8 * MB),
    ]);
    await presenter.openDCIM('9945');
    // The 7 MB and 8 MB pictures each raise the dialog and wait, while the 1 MB one between them
    // goes straight to the form.
    expect(view.calls).toEqual(['showProgress(true)', 'showImage', 'showProgress(true)']);
    expect(shown(view)).toEqual(['small.jpg@9945']);

    // the second compression finishes first: the first is still running, the dialog stays
    await compression.finish(1);
    expect(view.calls.slice(3)).toEqual(['showImage']);
    // The count of running compressions went from 2 to 1 with the previous finish and reaches 0
    // here, which is what closes the dialog.
    await compression.finish(0);
    expect(view.calls.slice(4)).toEqual(['showImage', 'showProgress(false)']);
    // `compressed-1.jpg` comes from the compression started second: the fake's names follow the
    // order of finishing, not of starting.
    expect(shown(view)).toEqual([
      'small.jpg@9945',
      'compressed-1.jpg@9945',
      'compressed-2.jpg@9945',
    ]);
  });

  it('passes the type code with a photo of the camera page and logs its size', async () => {
    const view = pickerView();
    const presenter = new ImageVideoPresenter(view);
    files.put('file:///app/documents/Pictures/1.jpg', 3 * MB);
    await presenter.openMyCamera('9952', 'file:///app/documents/Pictures/1.jpg');
    // A path with no file behind it ends before the size rule, so only the first photo is handed
    // over.
    await presenter.openMyCamera('9952', 'file:///app/documents/Pictures/missing.jpg');
    expect(shown(view)).toEqual(['1.jpg@9952']);
  });

  // Videos have the single 10 MB limit: one byte below it goes through untouched, where a picture
  // of that size would be compressed.
  it.each([
    [10 * MB, false],
    [10 * MB - 1, true],
    [Math.round(9.9 * MB), true],
  ])('a video of %d bytes is accepted: %p, never compressed', async (bytes, accepted) => {
    const view = pickerView();
    const presenter = new ImageVideoPresenter(view);
    files.put('file:///picker/v.mp4', bytes);
    pickers.answers.push([
      fakeAsset('file:///picker/v.mp4', { kind: 'video' }),
      // a picked video whose file is gone is skipped, the rest still handled
      fakeAsset('file:///picker/gone.mp4', { kind: 'video' }),
    ]);
    await presenter.openVideo('9952');
    expect(view.calls).toEqual(accepted ? ['showImage'] : []);
    // The missing second video adds neither a hand-over nor a toast, so the results depend on
    // `v.mp4` alone.
    expect(toast.mock.calls).toEqual(accepted ? [] : [[VIDEO_TOO_LARGE]]);
    expect(compression.calls).toEqual([]);
    if (accepted) {
      const [file] = (view.showImage as jest.Mock).mock.calls[0] as [LocalFile];
      // the video itself, not a copy
      expect(file.uri).toBe('file:///picker/v.mp4');
    }
  });

  it('offers the camera page, the gallery and videos for a slot', async () => {
    const view = pickerView();
    const presenter = new ImageVideoPresenter(view);
    expect(presenter.sourceEntries('9945').map((e) => e.label)).toEqual(['拍照', '图库', '视频']);
    // Runs the third entry, the video one; the recorded request proves the entry is wired to the
    // video picker.
    await presenter.sourceEntries('9945')[2]!.run();
    expect(pickers.calls).toEqual([{ kind: 'pickVideos', limit: 3 }]);
    // Both presenters use the label 拍照, but here it stands for the phone's camera and above for
    // the app's camera page; only the entry keys differ.
    expect(new ImagePresenter(view).sourceEntries().map((e) => e.label)).toEqual(['拍照', '图库']);
  });
});
