// The vote list's and the vote detail's presenters.
import { BasePresenter } from '@/net/BasePresenter';
import type { BaseView } from '@/net/BaseView';
import { OneShotListPresenter } from '@/kits/ownerForms/oneShotList';

import { VoteDetailBean, type VoteListBean } from './beans';
import {
  VoteCommitModel,
  VoteDetailModel,
  VoteListModel,
  type VoteChoice,
  type VoteProof,
} from './models';

/** Every vote of the owner in one request, no paging. */
export class VoteListPresenter extends OneShotListPresenter<VoteListBean> {
  protected requestList() {
    return this.prepare(new VoteListModel()).request();
  }
}

export interface VoteDetailOldView extends BaseView {
  /** the rows are drawn again from the presenter's bean */
  createView(): void;
  /** the vote was cast */
  onCommitSuccess(): void;
}

export class VoteDetailOldPresenter extends BasePresenter<VoteDetailOldView> {
  /** the list's values until the detail replaces them whole */
  bean: VoteDetailBean;

  constructor(
    view: VoteDetailOldView,
    readonly voteListBean: VoteListBean,
  ) {
    super(view);
    this.bean = VoteDetailBean.placeholder(voteListBean);
  }

  /** Loads the detail; a failure keeps the list's values (and the empty `votListNo`). */
  async requestDetail(): Promise<void> {
    const result = await this.prepare(new VoteDetailModel()).request(
      this.voteListBean.ownerListGuid,
    );
    if (!this.handleResult(result) || this.view === null) return;
    this.bean = result.data;
    this.view.createView();
    this.view.showProgress(false);
    this.view.notifyDataSetChanged();
  }

  /**
   * Casts the vote behind the progress: the owner's entry from the list, the vote list's number
   * from the detail as it stands (empty, or null, when the detail did not come: the server
   * decides). True when it was cast.
   */
  async commit(projectNo: string | null, isVote: VoteChoice, proof: VoteProof): Promise<boolean> {
    this.view?.showProgress(true);
    const result = await this.prepare(new VoteCommitModel()).request({
      ownerListGuid: this.voteListBean.ownerListGuid,
      votListNo: this.bean.votListNo,
      projectNo,
      isVote,
      proof,
    });
    if (!this.handleResult(result) || this.view === null) return false;
    this.view.showProgress(false);
    this.view.onCommitSuccess();
    return true;
  }
}
