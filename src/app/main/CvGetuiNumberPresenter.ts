// The number of unread push messages, asked for by the main screen once a user is signed in.
import { BaseModel } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

export interface CvGetuiNumberView extends BaseView {
  getMessageNumber(number: string): void;
}

/**
 * The count as text, or null when the reply holds no count: the frame turns a whole number into
 * text, so anything else that is not text (a fraction, an object) is no count.
 */
export class CvGetuiNumberModel extends BaseModel<string | null> {
  request(): Promise<ResultBean<string | null>> {
    return this.post(BaseUrl.urlMainMessageNumber);
  }

  override async handleData(result: ResultBean): Promise<ResultBean<string | null>> {
    return this.withData(result, typeof result.data === 'string' ? result.data : null);
  }
}

export interface UnreadCount {
  /** whose count it is: a count never shows for another user */
  userId: string | null;
  number: string;
}

let unread: UnreadCount = { userId: null, number: '0' };
const unreadListeners = new Set<() => void>();

/**
 * The last unread count received, for the home tab's badge: the main screen asks once at its
 * start, and the tab shows that answer instead of asking again at the same moment.
 */
export const unreadCount = {
  get: (): UnreadCount => unread,
  subscribe(listener: () => void): () => void {
    unreadListeners.add(listener);
    return () => {
      unreadListeners.delete(listener);
    };
  },
  set(next: UnreadCount): void {
    unread = next;
    for (const listener of [...unreadListeners]) listener();
  },
};

export class CvGetuiNumberPresenter extends BasePresenter<CvGetuiNumberView> {
  /** the last number received, as text */
  number = '';

  async request(): Promise<void> {
    const result = await this.prepare(new CvGetuiNumberModel()).request();
    if (!this.handleResult(result)) return;
    // no count: nothing changes and nobody is told, so the main screen shows no dialog
    if (result.data === null) return;
    this.number = result.data;
    unreadCount.set({
      userId: this.view?.store?.getState().user.userId ?? null,
      number: this.number,
    });
    this.view?.showProgress(false);
    this.view?.getMessageNumber(this.number);
  }
}

export default CvGetuiNumberPresenter;
