// Which chargeback an audit type asks for: only "constructRefund" (compared exactly) is the
// construction stage's; every other text, the survey stage's.
export interface RefundKind {
  /** the request's type: "4" construction stage, "2" survey stage */
  type: '2' | '4';
  title: string;
  /** the first row's value; never read from the reply */
  typeText: string;
}

const CONSTRUCTION: RefundKind = { type: '4', title: '施工退单申请信息', typeText: '施工退单' };
const SURVEY: RefundKind = { type: '2', title: '勘察退单申请信息', typeText: '勘察退单' };

export function refundKind(auditStatus: string | null): RefundKind {
  return auditStatus === 'constructRefund' ? CONSTRUCTION : SURVEY;
}
