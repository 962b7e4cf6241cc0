// "修改报修信息": a filed report, loaded and sent again; returns "Y" once it was accepted.
import { RepairReportForm } from './RepairReportForm';

export const VIEW_NAME = 'CvProjectModifyActivity';

export function CvProjectModifyActivity({ projectId }: { projectId: string | null }) {
  return <RepairReportForm mode="modify" projectId={projectId} viewName={VIEW_NAME} />;
}

export default CvProjectModifyActivity;
