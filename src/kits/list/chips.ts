// The chips of the project list cards: each list names its colours by a table of codes or
// texts; whatever the table does not hold is orange.
import { chipColors, chipPalette, type ChipColors, type ChipTable } from '@/core/theme';

export { chipColors, type ChipColors, type ChipTable } from '@/core/theme';

const { blue: BLUE, teal: TEAL, red: RED } = chipPalette;
export const OTHER_CHIP: ChipColors = chipPalette.orange;

/** The survey stage's node texts. */
export const SURVEY_NODE_CHIPS: ChipTable = {
  待勘察维护: BLUE,
  勘察维护中: TEAL,
  勘察监理一审不通过: RED,
};

/** The survey stage's state codes ("F", frozen, is orange). */
export const SURVEY_STATE_CHIPS: ChipTable = { '1': BLUE, '2': TEAL, '3': RED };

/** The construction stage's node texts. */
export const CONSTRUCTION_NODE_CHIPS: ChipTable = {
  施工信息待维护: BLUE,
  施工信息维护中: TEAL,
  回访信息维护中: chipPalette.green,
  验收监理一审不通过: RED,
};

/** The construction stage's state codes ("F", frozen, is orange). */
export const CONSTRUCTION_STATE_CHIPS: ChipTable = { '1': BLUE, '2': TEAL, '3': RED };

/**
 * The audit lists' state codes: a survey's `reconState`, a project's `repairState`; any other
 * code, "F" and none included, is amber.
 */
export const AUDIT_STATE_CHIPS: ChipTable = {
  '1': chipPalette.sky,
  '2': chipPalette.leaf,
  '3': chipPalette.scarlet,
};

const REPAIR_STATE_TEXTS: Readonly<Record<string, string>> = {
  '1': '处理中',
  '2': '完毕',
  '3': '逾期',
  F: '冻结',
};

/** A project's repair-state badge: its text and colours by the exact code, else empty amber. */
export function repairStateChip(repairState: string | null): { text: string; colors: ChipColors } {
  const known =
    repairState !== null && Object.prototype.hasOwnProperty.call(REPAIR_STATE_TEXTS, repairState);
  return {
    text: known ? REPAIR_STATE_TEXTS[repairState] : '',
    colors: chipColors(AUDIT_STATE_CHIPS, repairState, chipPalette.amber),
  };
}
