// "业主回访登记": pages of the projects awaiting the owner's return visit, and the visit form's
// download.
import { ProjectListPresenter, type RepairSurveyItemBean } from '@/kits/list';
import type { BaseView } from '@/net/BaseView';

import { DocumentDownload, type DownloadOutcome } from '../chargeback/DocumentDownload';
import { CvVisiterDownloadModel, CvVisitRegisterListModel } from './models';

/**
 * Feeds the visit list with pages and runs the form download for the same screen. The page number
 * and keyword given to `send` go out with the inherited limit, the keyword under `search`.
 * Downloads pass through one DocumentDownload held for the presenter's lifetime, which receives
 * the label "回访表" and a callback that makes the request.
 */
export type CvVisitRegisterListView = BaseView;

export class CvVisitRegisterListPresenter extends ProjectListPresenter<
  CvVisitRegisterListView,
  RepairSurveyItemBean
> {
  readonly download = new DocumentDownload(this);

  protected send(page: number, keyword: string | null) {
    return this.prepare(new CvVisitRegisterListModel()).request(page, this.limit, {
      search: keyword,
    });
  }

  downloadFile(projectNo: string): Promise<DownloadOutcome> {
    return this.download.run('回访表', () =>
      this.prepare(new CvVisiterDownloadModel()).request(projectNo),
    );
  }
}
