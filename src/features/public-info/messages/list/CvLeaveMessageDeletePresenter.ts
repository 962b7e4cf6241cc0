// Deletes a draft ("T" back) or withdraws a sent message ("D" back); null after a refusal, which
// the page's onError has shown. A message already on its way is not sent again until it answers.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';

import { CvLeaveMessageDeleteModel } from './models';

export type CvLeaveMessageDeleteView = BaseView;

export class CvLeaveMessageDeletePresenter extends BasePresenter<CvLeaveMessageDeleteView> {
  private readonly inFlight = new Set<string>();

  request(id: string): Promise<string | null> {
    return this.act(id, 'T', (model) => model.request(id));
  }

  requestD(id: string): Promise<string | null> {
    return this.act(id, 'D', (model) => model.requestD(id));
  }

  /** whether an action on this message is on its way */
  isBusy(id: string): boolean {
    return this.inFlight.has(id);
  }

  private async act(
    id: string,
    done: string,
    send: (model: CvLeaveMessageDeleteModel) => Promise<ResultBean>,
  ): Promise<string | null> {
    if (this.inFlight.has(id)) return null;
    this.inFlight.add(id);
    let result: ResultBean;
    try {
      result = await send(this.prepare(new CvLeaveMessageDeleteModel()));
    } finally {
      this.inFlight.delete(id);
    }
    if (!this.handleResult(result)) return null;
    this.view?.showProgress(false);
    this.view?.notifyDataSetChanged();
    return done;
  }
}
