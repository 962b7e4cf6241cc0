// One tab of the on-site prospect list.
import { ProspectStyleListPresenter, type CvWxProspectListView } from '@/kits/tabbedList';
import { CvWxProspectListModel } from './models';

export class CvWxProspectListPresenter extends ProspectStyleListPresenter<CvWxProspectListView> {
  protected send(page: number, limit: number, status: string) {
    return this.prepare(new CvWxProspectListModel()).request(page, limit, { status });
  }
}
