// Pictures and videos for a form's typed document slots: every file reaches the form with the
// slot's type code. Up to three photos or three videos a pick; photos under the size rule, videos
// under a plain 10 MB limit and never compressed.
import { Logger } from '@/core/Logger';
import { Styles } from '@/core/Styles';
import { getPickers } from '@/platform/pickers';

import { PickingPresenter, type OpenSourceSheet, type SourceEntry } from './PickingPresenter';
import { PICK_LIMIT, VIDEO_TOO_LARGE, videoAccepted } from './sizeRule';

const TAG = 'ImageVideoPresenter';

export class ImageVideoPresenter extends PickingPresenter {
  /** "拍照" (the app's own camera page), "图库" and "视频", for the slot `type`. */
  sourceEntries(type: string): SourceEntry[] {
    return [
      { key: 'myCamera', label: '拍照', run: () => this.takeWithMyCamera(type) },
      { key: 'gallery', label: '图库', run: () => this.openDCIM(type) },
      { key: 'video', label: '视频', run: () => this.openVideo(type) },
    ];
  }

  showSelect(type: string, open: OpenSourceSheet): void {
    open(this.sourceEntries(type));
  }

  async openMyCamera(type: string, path: string): Promise<void> {
    const file = await this.fileAt(path);
    if (file === null) return;
    this.logPhotoSize(file);
    this.applySizeRule(file, type);
  }

  async takeWithMyCamera(type: string): Promise<void> {
    const path = await this.pathFromMyCamera();
    if (path !== null) await this.openMyCamera(type, path);
  }

  /** Up to three photos, one after the other in the picker's order. */
  async openDCIM(type: string): Promise<void> {
    const picked = await getPickers().pickImages(PICK_LIMIT);
    if (picked.length > PICK_LIMIT) {
      Logger.log(`一次最多${PICK_LIMIT}张，其余${picked.length - PICK_LIMIT}张未处理`, TAG);
    }
    for (const image of picked.slice(0, PICK_LIMIT)) {
      if (this.view === null) return;
      const file = await this.copyOf(image);
      if (file === null) continue;
      this.applySizeRule(file, type);
    }
  }

  /** Up to three videos, as they are. */
  async openVideo(type: string): Promise<void> {
    const picked = await getPickers().pickVideos(PICK_LIMIT);
    if (picked.length > PICK_LIMIT) {
      Logger.log(`一次最多${PICK_LIMIT}个视频，其余${picked.length - PICK_LIMIT}个未处理`, TAG);
    }
    for (const video of picked.slice(0, PICK_LIMIT)) {
      const file = await this.fileAt(video.uri, video.name);
      if (file === null) continue;
      if (!videoAccepted(file.size)) {
        void Styles.toast(VIDEO_TOO_LARGE);
        continue;
      }
      this.view?.showImage(file, type);
    }
  }
}
