// The vote list, one vote's detail and the cast vote, one model per request.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

import { VoteDetailBean, VoteListBean } from './beans';

/** Every vote the server holds for the signed-in owner, amounts formatted. */
export class VoteListModel extends BaseModel<VoteListBean[]> {
  request(): Promise<ResultBean<VoteListBean[]>> {
    return this.get(BaseUrl.urlVoteList, {});
  }

  async handleData(result: ResultBean): Promise<ResultBean<VoteListBean[]>> {
    const list = VoteListBean.getVoteListBeanList(result.data);
    for (const bean of list) bean.formatAmounts();
    return this.withData(result, list);
  }
}

/** One vote's detail, numbers formatted. */
export class VoteDetailModel extends BaseModel<VoteDetailBean> {
  request(ownerListGuid: string | null): Promise<ResultBean<VoteDetailBean>> {
    return this.post(BaseUrl.urlVoteDetail, { ownerListGuid });
  }

  async handleData(result: ResultBean): Promise<ResultBean<VoteDetailBean>> {
    return this.withData(result, VoteDetailBean.fromJson(result.data).formatNumbers());
  }
}

/** The owner's choice: "Y" agrees, "N" disagrees. */
export type VoteChoice = 'Y' | 'N';

/** The proof of a vote: a hand signature ("01", Base64 PNG) or a passed SMS check's serial ("02"). */
export type VoteProof = { type: '01'; signImage: string } | { type: '02'; busiNo: string };

export interface VoteCommit {
  ownerListGuid: string | null;
  votListNo: string | null;
  projectNo: string | null;
  isVote: VoteChoice;
  proof: VoteProof;
}

/** The keys of a vote in the order the server reads them; the proof's key last. */
export function voteParams({ ownerListGuid, votListNo, projectNo, isVote, proof }: VoteCommit) {
  return {
    ownerListGuid,
    votListNo,
    projectNo,
    isVote,
    // the screen has no description input
    describe: null,
    type: proof.type,
    ...(proof.type === '01' ? { signImage: proof.signImage } : { busiNo: proof.busiNo }),
  };
}

/** Casts one vote; only the code of the reply is read. */
export class VoteCommitModel extends BaseModel<Unread> {
  request(vote: VoteCommit): Promise<ResultBean<Unread>> {
    return this.post(BaseUrl.urlVote, voteParams(vote));
  }
}
