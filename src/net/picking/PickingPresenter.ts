// What both picking presenters share: turning a picked item into a file of ours, and the size rule
// with its compression. Nothing here talks to the server.
import { Logger } from '@/core/Logger';
import { push } from '@/core/routes/navigation';
import { RouterUrl } from '@/core/routes/RouterUrl';
import { Styles } from '@/core/Styles';
import { BasePresenter } from '@/net/BasePresenter';
import { getCompression } from '@/platform/compression';
import { getFiles, megabytes, type LocalFile } from '@/platform/files';
import { baseName, mimeTypeOf, safeFileName } from '@/platform/filesNaming';
import type { PickedAsset } from '@/platform/pickers';

import type { ImagePickerView } from './ImagePickerView';
import {
  COMPRESSION_FAILED,
  PICTURE_COMPRESSION,
  PICTURE_TOO_LARGE,
  pictureVerdict,
} from './sizeRule';

const TAG = 'ImagePicker';

/** One entry of a source sheet ("拍照", "图库", "视频"). */
export interface SourceEntry {
  key: 'camera' | 'myCamera' | 'gallery' | 'video';
  label: string;
  /** starts the pick; the sheet closes right after */
  run: () => Promise<void>;
}

/** What a screen gives the presenter to show a source sheet with. */
export type OpenSourceSheet = (entries: SourceEntry[]) => void;

export class PickingPresenter extends BasePresenter<ImagePickerView> {
  /** compressions started and not yet finished: the progress closes when the last one is done */
  private compressing = 0;

  /** The file at `uri` as it is, or null when there is none. */
  protected async fileAt(uri: string, name?: string | null): Promise<LocalFile | null> {
    const stat = await getFiles().stat(uri);
    if (!stat.exists) return null;
    const shown = safeFileName(name ?? baseName(uri));
    return { uri, name: shown, size: stat.size, mimeType: mimeTypeOf(shown) };
  }

  /**
   * A copy of a picked picture in the temporary folder, under the picker's name made unique
   * there; null when the picked data is gone.
   */
  protected async copyOf(asset: PickedAsset): Promise<LocalFile | null> {
    const files = getFiles();
    if (!(await files.stat(asset.uri)).exists) return null;
    try {
      const name = safeFileName(asset.name ?? baseName(asset.uri), 'image.jpg');
      return await files.copyInto(asset.uri, files.temporaryDirectory(), name);
    } catch (error) {
      Logger.log(`图片复制失败：${String(error)}`, TAG);
      return null;
    }
  }

  private hand(file: LocalFile, type: string | undefined): void {
    const view = this.view;
    if (view === null) return;
    if (type === undefined) view.showImage(file);
    else view.showImage(file, type);
  }

  /**
   * Under 5 MB the file goes to the form as it is; from 10 MB it is refused with a toast; between,
   * a compressed copy goes to the form behind the progress dialog. Resolves once the compression
   * has started, not when it ends.
   */
  protected applySizeRule(file: LocalFile, type?: string): void {
    const verdict = pictureVerdict(file.size);
    if (verdict === 'refuse') {
      void Styles.toast(PICTURE_TOO_LARGE);
      return;
    }
    if (verdict === 'asIs') {
      this.hand(file, type);
      return;
    }
    const view = this.view;
    if (view === null) return;
    const outputDir = getFiles().documentDirectory();
    view.showProgress(true);
    this.compressing++;
    getCompression()
      .compress(file.uri, { outputDir, ...PICTURE_COMPRESSION })
      .then((copy) => {
        Logger.log(copy.size, TAG);
        this.hand(copy, type);
      })
      .catch((error: unknown) => {
        Logger.log(`图片压缩失败：${String(error)}`, TAG);
        if (this.view !== null) void Styles.toast(COMPRESSION_FAILED);
      })
      .finally(() => {
        this.compressing--;
        if (this.compressing === 0) this.view?.showProgress(false);
      });
  }

  /** Size in megabytes, written to the debug console under "照片大小". */
  protected logPhotoSize(file: LocalFile): void {
    Logger.log('照片大小', TAG);
    Logger.log(megabytes(file.size), TAG);
  }

  /** Opens the app's own camera page; resolves with the path it saved, or null. */
  protected async pathFromMyCamera(): Promise<string | null> {
    const path = await push<string>(RouterUrl.cameraPage, {});
    if (typeof path !== 'string' || path.length === 0) return null;
    Logger.log(path, TAG);
    return path;
  }
}
