// The chips of the chargeback list by node text; any other node (an audit under way) is gold.
import type { ChipColors, ChipTable } from '@/kits/list';

const BLUE: ChipColors = { fill: '#F0F7FF', text: '#409EFF' };
const TEAL: ChipColors = { fill: '#DFF8F9', text: '#129B9B' };
const RED: ChipColors = { fill: '#FBECEE', text: '#E14C5E' };
export const CHARGEBACK_OTHER_CHIP: ChipColors = { fill: '#FEF5E9', text: '#FFD700' };

export const CHARGEBACK_NODE_CHIPS: ChipTable = {
  施工阶段退单待申请: BLUE,
  勘察阶段退单待申请: BLUE,
  勘察阶段退单维护中: TEAL,
  施工阶段退单维护中: TEAL,
  施工阶段退单监理审核不通过: RED,
  勘察阶段退单监理审核不通过: RED,
};

export function chargebackChip(node: string | null | undefined): ChipColors {
  return node !== null &&
    node !== undefined &&
    Object.prototype.hasOwnProperty.call(CHARGEBACK_NODE_CHIPS, node)
    ? CHARGEBACK_NODE_CHIPS[node]
    : CHARGEBACK_OTHER_CHIP;
}
