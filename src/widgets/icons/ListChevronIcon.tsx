// The light chevron of the home area's list rows (addresses, messages).
import { colors } from '@/core/theme';

import { ForwardArrowIcon } from './ForwardArrowIcon';

export function ListChevronIcon({
  size = 14,
  color = colors.chevronLight,
}: {
  size?: number;
  color?: string;
}) {
  return <ForwardArrowIcon size={size} color={color} strokeWidth={2.2} reach={7} rounded />;
}
