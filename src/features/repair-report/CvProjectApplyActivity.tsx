// "在线报修": a new repair report; returns true once the gateway has accepted it.
import { RepairReportForm } from './RepairReportForm';

export const VIEW_NAME = 'CvProjectApplyActivity';

export function CvProjectApplyActivity() {
  return <RepairReportForm mode="apply" viewName={VIEW_NAME} />;
}

export default CvProjectApplyActivity;
