// The construction card's rules: which buttons show, and the state chip's text.
export type ConstructionAction = '施工维护' | '退单申请' | '冻结项目' | '解冻项目';

const NO_FREEZE_STATUSES = new Set(['52', '53']);

/** The card's buttons in order: a frozen project is not worked on; "52"/"53" neither freeze. */
export function constructionActions(
  repairState: string | null,
  status: string | null,
): ConstructionAction[] {
  const frozen = repairState === 'F';
  const freezable = status === null || !NO_FREEZE_STATUSES.has(status);
  const actions: ConstructionAction[] = [];
  if (!frozen) actions.push('施工维护');
  actions.push('退单申请');
  if (freezable) actions.push(frozen ? '解冻项目' : '冻结项目');
  return actions;
}

const STATE_TEXTS: Readonly<Record<string, string>> = {
  '1': '处理中',
  '2': '完毕',
  '3': '逾期',
  F: '冻结',
};

/** The state chip's text; a code outside the table shows an empty chip. */
export function repairStateText(repairState: string | null): string {
  return repairState !== null && Object.prototype.hasOwnProperty.call(STATE_TEXTS, repairState)
    ? STATE_TEXTS[repairState]
    : '';
}
