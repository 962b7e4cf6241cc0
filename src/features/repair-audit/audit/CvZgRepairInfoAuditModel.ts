// The two decisions of the report audit. Their replies are not read: "0000" is the decision
// taken, whatever data comes with it (true, a text, nothing), so a taken decision never reads
// as a parse failure. Every key is sent, a null as null.
import { BaseModel, type Unread } from '@/net/BaseModel';
import { BaseUrl } from '@/net/BaseUrl';
import type { ResultBean } from '@/net/ResultBean';

type Text = string | null;

/** The full decision on a new report, under the keys the server reads. */
export interface AwaitDecision {
  projectNo: Text;
  isAgree: Text;
  checkDescribe: Text;
  isRepeatRepair: Text;
  isOriginRepair: Text;
  repairCorpNo: Text;
  ableRepair: Text;
  repairExploreCorpNo: Text;
  originExploreCorpNo: Text;
  originExploreCorpName: Text;
}

/** The origin review of a report at any other status. */
export interface OriginReview {
  projectNo: Text;
  isAgree: Text;
  checkDescribe: Text;
  repairExploreCorpNo: Text;
}

export class CvZgRepairInfoAuditModel extends BaseModel<Unread> {
  commitAwaitDecison(decision: AwaitDecision): Promise<ResultBean<Unread>> {
    return this.post(BaseUrl.urlZgRepairInfoAuditConmit1, {
      projectNo: decision.projectNo,
      isAgree: decision.isAgree,
      checkDescribe: decision.checkDescribe,
      isRepeatRepair: decision.isRepeatRepair,
      isOriginRepair: decision.isOriginRepair,
      repairCorpNo: decision.repairCorpNo,
      ableRepair: decision.ableRepair,
      repairExploreCorpNo: decision.repairExploreCorpNo,
      originExploreCorpNo: decision.originExploreCorpNo,
      originExploreCorpName: decision.originExploreCorpName,
    });
  }

  commit(review: OriginReview): Promise<ResultBean<Unread>> {
    return this.post(BaseUrl.urlZgRepairInfoAuditConmit2, {
      projectNo: review.projectNo,
      isAgree: review.isAgree,
      checkDescribe: review.checkDescribe,
      repairExploreCorpNo: review.repairExploreCorpNo,
    });
  }
}
