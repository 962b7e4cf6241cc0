// The gesture password requests. The drawn digits leave the phone only as their MD5; the server
// keeps the gesture and counts wrong ones.
import { EncryptUtils } from '@/core/utils/EncryptUtils';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

export class GesturesPassCheckModel extends BaseModel<Unread> {
  request(gesture: string): Promise<ResultBean> {
    return this.post(BaseUrl.urlGesturesCheck, { gesture: EncryptUtils.md5Encrypt(gesture) });
  }
}

export class GesturesPassSetModel extends BaseModel<Unread> {
  /** `authType` says how the identity was proved; the serial already tells the server */
  request(gesture: string, _authType: string | null, serial: string | null): Promise<ResultBean> {
    return this.post(BaseUrl.urlGestruesSet, {
      gesture: EncryptUtils.md5Encrypt(gesture),
      serial,
    });
  }
}

export interface GesturesView extends BaseView {
  /** the request succeeded; the progress dialog is closed */
  onGesturesSuccess(): void;
}

export class GesturesPresenter extends BasePresenter<GesturesView> {
  requestCheckGestures(gesture: string): Promise<void> {
    return this.run(() => this.prepare(new GesturesPassCheckModel()).request(gesture));
  }

  requestSetGestures(gesture: string, authType: string | null, serial: string | null) {
    return this.run(() =>
      this.prepare(new GesturesPassSetModel()).request(gesture, authType, serial),
    );
  }

  private async run(send: () => Promise<ResultBean>): Promise<void> {
    if (this.view === null) return;
    this.view.showProgress(true);
    const result = await send();
    if (!this.handleResult(result)) return;
    this.view?.showProgress(false);
    this.view?.onGesturesSuccess();
  }
}
