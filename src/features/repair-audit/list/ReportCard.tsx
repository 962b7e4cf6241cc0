// A report of the audit list: the work lists' card with the report date as its fourth line and
// the status tag at the card's end, coloured by the status code.
import { colors, chipPalette, hues } from '@/core/theme';
import { WorkCard, chipColors, type ChipColors, type ChipTable } from '@/kits/list';

import type { CvZgRepairInfoAuditListItemBean } from './beans';

const solid = (fill: string): ChipColors => ({ fill, text: colors.white });

const STATUS_TAGS: ChipTable = {
  '0': solid(colors.accentOrange),
  '5': solid(colors.accentBlue),
  '7': solid(chipPalette.red.text),
};

/** The status tag's colours: by the code, gold for any other code or none. */
export function statusTag(originStatus: string | null): ChipColors {
  return chipColors(STATUS_TAGS, originStatus, solid(hues.gold));
}

export function ReportCard({
  item,
  onPress,
}: {
  item: CvZgRepairInfoAuditListItemBean;
  onPress: () => void;
}) {
  return (
    <WorkCard
      title={item.projectName}
      name={item.name}
      region={item.regionName}
      phone={item.mobile}
      fourth={{ icon: 'date', text: item.registerDate }}
      badges={[{ text: item.originStatusResult, colors: statusTag(item.originStatus) }]}
      badgesAt="end"
      onPress={onPress}
      testID={`report-card-${item.projectId ?? ''}`}
    />
  );
}
