// The paged presenter of a record list. It reads the report, the search text and the filter from
// its view afresh for every page, so a search or a switch just reloads page 1.
import type { BaseView } from '@/net/BaseView';
import type { ResultBean } from '@/net/ResultBean';
import { PagedListPresenter } from '@/widgets/list/PagedListPresenter';

import type { CvZgAuditRepairRecordListItemBean } from './beans';
import { CvZgAuditRepairRecordModel, type RecordListModel } from './CvZgAuditRepairRecordModel';

type Text = string | null;

export interface CvZgAuditRepairRecordView extends BaseView {
  /** the search text; null until the search field first changes */
  readonly fuzzy: Text;
  /** the project id of the report under audit */
  readonly id: Text;
  readonly projectType: Text;
  readonly bldNo: Text;
  readonly houseGuid: Text;
  /** "all", or "Y" for suspected repeats only */
  readonly suspectedRepeat: Text;
  readonly address: Text;
}

export class CvZgAuditRepairRecordPresenter extends PagedListPresenter<
  CvZgAuditRepairRecordView,
  CvZgAuditRepairRecordListItemBean
> {
  constructor(
    view: CvZgAuditRepairRecordView,
    private readonly makeModel: () => RecordListModel = () => new CvZgAuditRepairRecordModel(),
  ) {
    super(view);
  }

  protected loadPage(page: number) {
    const view = this.view;
    if (view === null) return null;
    return this.prepare(this.makeModel()).request(page, this.limit, {
      fuzzy: view.fuzzy,
      projectNo: view.id,
      projectType: view.projectType,
      bldNo: view.bldNo,
      houseGuid: view.houseGuid,
      suspectedRepeat: view.suspectedRepeat,
      address: view.address,
    });
  }

  /** A page that arrived also ends a progress dialog that may be open over the list. */
  override handleResult(result: ResultBean): boolean {
    const ok = super.handleResult(result);
    if (ok) this.view?.showProgress(false);
    return ok;
  }
}
