// "项目验收": one origin re-repair project, its repair information, acceptance form and documents.
// The state only sets the form's mode; the three tabs are the same for every state.
import { OriginTabsHost } from './hosts/OriginTabsHost';
import { originProjectTabs } from './hosts/originTabs';

export const VIEW_NAME = 'CvWxOriginProjectAcceptanceActivity';

export interface CvWxOriginProjectAcceptanceActivityProps {
  id: string | null;
  originRepairState: string | null;
}

export default function CvWxOriginProjectAcceptanceActivity(
  props: CvWxOriginProjectAcceptanceActivityProps,
) {
  const args = { id: props.id ?? null, originRepairState: props.originRepairState ?? null };
  return (
    <OriginTabsHost
      viewName={VIEW_NAME}
      title="项目验收"
      id={args.id}
      tabs={originProjectTabs(args)}
      testID="origin-project-tabs"
    />
  );
}
