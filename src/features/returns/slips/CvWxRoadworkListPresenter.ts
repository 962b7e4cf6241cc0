// One tab of the return-slip list, on the prospect-style list's presenter.
import { ProspectStyleListPresenter, type CvWxProspectListView } from '@/kits/tabbedList';

import { CvWxRoadworkListModel } from './models';

export class CvWxRoadworkListPresenter extends ProspectStyleListPresenter<CvWxProspectListView> {
  protected send(page: number, limit: number, status: string) {
    return this.prepare(new CvWxRoadworkListModel()).request(page, limit, { status });
  }
}
