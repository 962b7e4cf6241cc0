// The report tab of the contractor's work details (on-site prospect, return slip) as one
// configuration of the report sheet: no 房产信息, every strip opening "crop_image_page",
// construction lines with a blank before the unit, and the step's floating button.
import { RouterUrl } from '@/core/routes/RouterUrl';
import type { ProjectTab } from '@/kits/projectDetail/tabs/ProjectDetailTabs';
import type { SheetSection } from '@/kits/projectDetail/reportSheet';

import { DetailWorkButton, type WorkButtonRule } from './DetailWorkButton';

export const WORK_SECTIONS: readonly SheetSection[] = [
  'base',
  'repair',
  'dispatch',
  'prospect',
  'roadwork',
];

export function workReportTab({
  rule,
  id,
  isMounted,
  viewName,
  titleStyle,
  buttonTestID,
}: {
  rule: WorkButtonRule;
  id: string | null;
  isMounted: () => boolean;
  viewName: string;
  titleStyle: 'picture' | 'fixedBar';
  buttonTestID: string;
}): ProjectTab {
  return {
    kind: 'report',
    viewName,
    sections: WORK_SECTIONS,
    titleStyle,
    spacedActualUnit: true,
    stripRoute: () => RouterUrl.cropImagePage,
    floating: (bean) => (
      <DetailWorkButton
        rule={rule}
        id={id ?? ''}
        bean={bean}
        isMounted={isMounted}
        testID={buttonTestID}
      />
    ),
  };
}
