// One picture at a time for a form: the phone's camera, the library, or the app's own camera page,
// each under the size rule.
import { UiUtils } from '@/core/utils/UiUtils';
import { getPickers } from '@/platform/pickers';

import { PickingPresenter, type OpenSourceSheet, type SourceEntry } from './PickingPresenter';

export class ImagePresenter extends PickingPresenter {
  /** "拍照" (the phone's camera) and "图库". */
  sourceEntries(): SourceEntry[] {
    return [
      { key: 'camera', label: '拍照', run: () => this.openCamera() },
      { key: 'gallery', label: '图库', run: () => this.openDCIM() },
    ];
  }

  /** The return-receipt forms' sheet: "拍照" opens the app's own camera page, "图库". */
  myCameraEntries(): SourceEntry[] {
    return [
      { key: 'myCamera', label: '拍照', run: () => this.takeWithMyCamera() },
      { key: 'gallery', label: '图库', run: () => this.openDCIM() },
    ];
  }

  showSelect(open: OpenSourceSheet): void {
    open(this.sourceEntries());
  }

  /** A photo from the phone's camera, at most twice the screen's size in each direction. */
  async openCamera(): Promise<void> {
    const { width, height } = UiUtils.getDeviceSize();
    const photo = await getPickers().takePhoto({ maxWidth: width * 2, maxHeight: height * 2 });
    if (photo === null) return;
    const file = await this.copyOf(photo);
    if (file !== null) this.applySizeRule(file);
  }

  async openDCIM(): Promise<void> {
    const image = await getPickers().pickImage();
    if (image === null) return;
    const file = await this.copyOf(image);
    if (file !== null) this.applySizeRule(file);
  }

  /** The photo the app's camera page saved at `path`. */
  async openMyCamera(path: string): Promise<void> {
    const file = await this.fileAt(path);
    if (file !== null) this.applySizeRule(file);
  }

  async takeWithMyCamera(): Promise<void> {
    const path = await this.pathFromMyCamera();
    if (path !== null) await this.openMyCamera(path);
  }
}
