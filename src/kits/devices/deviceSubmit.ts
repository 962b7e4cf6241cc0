// The one submission road of the two device forms: the text checks, the progress dialog, the
// photos as file parts (newest first, "file0" on), the request, and the success callback. A photo
// that can no longer be read closes the progress and sends nothing; a failed request leaves the
// form as it was (the base's onError shows the message).
import { Styles } from '@/core/Styles';
import { CheckUtils } from '@/core/utils/CheckUtils';
import type { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import type { LocalFile } from '@/platform/files';

import { buildFileParts } from '@/kits/work/multipart';
import { FILE_UNREADABLE } from '@/kits/work/pieces/WorkFormPresenter';

export const TEXT_MAX = 100;

export interface TextRule {
  /** toast for an empty text */
  empty: string;
  /** toast for a text over 100 characters */
  tooLong: string;
}

/** The first failing text check's toast, or null. */
export function textFailure(text: string | null | undefined, rule: TextRule): string | null {
  if (CheckUtils.isEmpty(text)) return rule.empty;
  if (Array.from(text).length > TEXT_MAX) return rule.tooLong;
  return null;
}

/**
 * The road of a form of photos once its checks passed: progress, the photos as file parts
 * (`build`, newest first), the request through `send`, and `onSuccess` after a "0000". Resolves
 * true when sent and accepted.
 */
export async function sendPhotoForm<V extends BaseView>(
  presenter: BasePresenter<V>,
  photos: readonly LocalFile[],
  send: (form: FormData) => Promise<ResultBean>,
  onSuccess: (view: V) => void,
  build: typeof buildFileParts = buildFileParts,
): Promise<boolean> {
  presenter.view?.showProgress(true);
  const built = await build(photos);
  if ('unreadable' in built) {
    presenter.view?.showProgress(false);
    presenter.view?.hint(FILE_UNREADABLE);
    return false;
  }
  const result = await send(built.form);
  if (!presenter.handleResult(result)) return false;
  const view = presenter.view;
  if (view === null) return false;
  view.showProgress(false);
  onSuccess(view);
  return true;
}

/**
 * Checks `text`, then sends the photos and the form through `send`; `onSuccess` runs after a
 * "0000". Resolves true when sent and accepted.
 */
export async function submitDeviceForm<V extends BaseView>(
  presenter: BasePresenter<V>,
  text: string,
  rule: TextRule,
  photos: readonly LocalFile[],
  send: (form: FormData) => Promise<ResultBean>,
  onSuccess: (view: V) => void,
): Promise<boolean> {
  const failure = textFailure(text, rule);
  if (failure !== null) {
    void Styles.toast(failure);
    return false;
  }
  return sendPhotoForm(presenter, photos, send, onSuccess);
}
