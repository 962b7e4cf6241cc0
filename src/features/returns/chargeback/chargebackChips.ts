// The chips of the chargeback list by node text; any other node (an audit under way) is gold.
import { chipColors, chipPalette, type ChipColors, type ChipTable } from '@/core/theme';

const { blue: BLUE, teal: TEAL, red: RED } = chipPalette;
export const CHARGEBACK_OTHER_CHIP: ChipColors = chipPalette.gold;

export const CHARGEBACK_NODE_CHIPS: ChipTable = {
  施工阶段退单待申请: BLUE,
  勘察阶段退单待申请: BLUE,
  勘察阶段退单维护中: TEAL,
  施工阶段退单维护中: TEAL,
  施工阶段退单监理审核不通过: RED,
  勘察阶段退单监理审核不通过: RED,
};

export function chargebackChip(node: string | null | undefined): ChipColors {
  return chipColors(CHARGEBACK_NODE_CHIPS, node, CHARGEBACK_OTHER_CHIP);
}
