// Saving one server picture into the album, and what the viewer says about it.
import { Logger } from '@/core/Logger';
import { Styles } from '@/core/Styles';
import { getMediaLibrary } from '@/platform/mediaLibrary';

import { headersFor, type HeaderMap } from '../headers';

export const SAVE_PERMISSION_REASON = '保存图片需要读写SD卡权限';
export const SAVE_REFUSED = '读写权限未打开';
export const SAVED = '已保存到手机相册';
export const SAVE_FAILED = '保存失败！';

/** True when the album stored the picture, null when it stored nothing; a failed download throws. */
export async function saveImage(url: string, headers: HeaderMap): Promise<true | null> {
  const stored = await getMediaLibrary().savePicture(url, headersFor(url, headers));
  return stored ? true : null;
}

export interface SaveView {
  requestPermission(permission: string, reason: string): Promise<boolean>;
  dismiss(): void;
  hint(message: string): void;
}

/** The "保存" entry: the media-library permission, then the download and the album. */
export async function saveFromViewer(view: SaveView, url: string, headers: HeaderMap) {
  const granted = await view.requestPermission('photos', SAVE_PERMISSION_REASON);
  view.dismiss();
  if (!granted) {
    view.hint(SAVE_REFUSED);
    return;
  }
  try {
    const saved = await saveImage(url, headers);
    void Styles.toast(saved ? SAVED : SAVE_FAILED);
  } catch (error) {
    // a download that fails ends the save without a message
    Logger.log(`图片保存失败：${String(error)}`, 'saveImage');
  }
}
