// The chips of the project list cards: each list names its colours by a table of codes or
// texts; whatever the table does not hold is orange.
export interface ChipColors {
  fill: string;
  text: string;
}

const BLUE: ChipColors = { fill: '#F0F7FF', text: '#409EFF' };
const TEAL: ChipColors = { fill: '#DFF8F9', text: '#129B9B' };
const RED: ChipColors = { fill: '#FBECEE', text: '#E14C5E' };
export const OTHER_CHIP: ChipColors = { fill: '#FEF5E9', text: '#F59A23' };

export type ChipTable = Readonly<Record<string, ChipColors>>;

export function chipColors(table: ChipTable, key: string | null | undefined): ChipColors {
  if (key === null || key === undefined) return OTHER_CHIP;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : OTHER_CHIP;
}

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
  回访信息维护中: { fill: '#F0FFF0', text: '#98FB98' },
  验收监理一审不通过: RED,
};

/** The construction stage's state codes ("F", frozen, is orange). */
export const CONSTRUCTION_STATE_CHIPS: ChipTable = { '1': BLUE, '2': TEAL, '3': RED };
