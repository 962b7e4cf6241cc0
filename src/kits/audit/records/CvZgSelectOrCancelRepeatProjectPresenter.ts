// Linking the report under audit to an earlier record as its repeat, and undoing the link. Both
// are GETs whose path carries the audit id, then the record id, each checked and encoded; with
// either id missing nothing is sent. One request at a time: the back key can hide the progress
// dialog while a link is on its way, and a second tap then does nothing.
import { CheckUtils } from '@/core/utils/CheckUtils';
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BasePresenter } from '@/net/BasePresenter';
import { BaseUrl, withPathSegment } from '@/net/BaseUrl';
import type { BaseView } from '@/net/BaseView';

type Text = string | null | undefined;

export interface CvZgSelectOrCancelRepeatProjectView extends BaseView {
  /** a link of `commitProject` succeeded */
  onReportSuccess(): void;
  /** a link of `commitAndJumpProject` succeeded */
  onReportSuccessAndJump(): void;
  /** an unlink succeeded */
  onCancelSuccess(): void;
}

/** Whether a link or unlink of the record for the report can be sent at all. */
export function canLink(recordId: Text, auditId: Text): boolean {
  return !CheckUtils.isEmpty(recordId) && !CheckUtils.isEmpty(auditId);
}

export class CvZgSelectOrCancelRepeatProjectModel extends BaseModel<Unread> {
  requestSelect(recordId: string, auditId: string) {
    return this.send(BaseUrl.urlZgSelectRepeatProject, recordId, auditId);
  }

  requestCancel(recordId: string, auditId: string) {
    return this.send(BaseUrl.urlZgCancelRepeatProject, recordId, auditId);
  }

  private send(url: string, recordId: string, auditId: string) {
    return withPathSegment(auditId, (audit) =>
      withPathSegment(recordId, (record) => this.get(`${url}${audit}/${record}`, {})),
    );
  }
}

type Kind = 'select' | 'cancel';

export class CvZgSelectOrCancelRepeatProjectPresenter extends BasePresenter<CvZgSelectOrCancelRepeatProjectView> {
  private inFlight = false;

  /** Whether a link or unlink is on its way. */
  isBusy(): boolean {
    return this.inFlight;
  }

  commitProject = (recordId: Text, auditId: Text): Promise<void> =>
    this.commit('select', recordId, auditId, (view) => view.onReportSuccess());

  commitAndJumpProject = (recordId: Text, auditId: Text): Promise<void> =>
    this.commit('select', recordId, auditId, (view) => view.onReportSuccessAndJump());

  commitCancelProject = (recordId: Text, auditId: Text): Promise<void> =>
    this.commit('cancel', recordId, auditId, (view) => view.onCancelSuccess());

  private async commit(
    kind: Kind,
    recordId: Text,
    auditId: Text,
    done: (view: CvZgSelectOrCancelRepeatProjectView) => void,
  ): Promise<void> {
    if (this.inFlight || this.view === null || !canLink(recordId, auditId)) return;
    this.inFlight = true;
    try {
      this.view.showProgress(true);
      const model = this.prepare(new CvZgSelectOrCancelRepeatProjectModel());
      const record = recordId as string;
      const audit = auditId as string;
      const result = await (kind === 'select'
        ? model.requestSelect(record, audit)
        : model.requestCancel(record, audit));
      if (!this.handleResult(result)) return;
      const view = this.view;
      if (view === null) return;
      view.showProgress(false);
      view.notifyDataSetChanged();
      done(view);
    } finally {
      this.inFlight = false;
    }
  }
}
