// The owner's declarations, projects, evaluations and refunds as one chunk: they share the
// encrypted form, the one-shot list and the stored-picture strip. The project
// detail and its tabs load with the project-work chunk instead (repairReport.ts): they draw with
// its detail-tab kit.
export { default as ProjectApplyActivity } from '@/features/owner-project/ProjectApplyActivity';
export { default as ProjectApplyListActivity } from '@/features/owner-project/ProjectApplyListActivity';
export { default as ProjectApplyDetailActivity } from '@/features/owner-project/ProjectApplyDetailActivity';
export { default as ProjectListActivity } from '@/features/owner-project/ProjectListActivity';
export { default as ProjectEvaluationActivity } from '@/features/owner-project/ProjectEvaluationActivity';
export { default as PropertyEvaluationListActivity } from '@/features/owner-project/PropertyEvaluationListActivity';
export { default as RefundApplyActivity } from '@/features/owner-project/RefundApplyActivity';
export { default as RefundApplyListActivity } from '@/features/owner-project/RefundApplyListActivity';
export { default as RefundApplyDetailActivity } from '@/features/owner-project/RefundApplyDetailActivity';
