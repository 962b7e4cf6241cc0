// The number of unread push messages, asked for by the main screen once a user is signed in.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

export interface CvGetuiNumberView extends BaseView {
  getMessageNumber(number: string): void;
}

export class CvGetuiNumberModel extends BaseModel {
  request(): Promise<ResultBean> {
    return this.post(BaseUrl.urlMainMessageNumber);
  }

  async handleData(result: ResultBean): Promise<ResultBean> {
    // the frame turns a whole number into text; anything else that is not text is unreadable
    if (typeof result.data !== 'string') throw new TypeError('the message number is not text');
    return result;
  }
}

export class CvGetuiNumberPresenter extends BasePresenter<CvGetuiNumberView> {
  /** the last number received, as text */
  number = '';

  async request(): Promise<void> {
    const result = await this.prepare(new CvGetuiNumberModel()).request();
    if (!this.handleResult(result)) return;
    this.number = result.data as string;
    this.view?.showProgress(false);
    this.view?.getMessageNumber(this.number);
  }
}

export default CvGetuiNumberPresenter;
