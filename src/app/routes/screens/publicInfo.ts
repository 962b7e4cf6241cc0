// The public information and the message board as one chunk: the list families share the paged
// list and the search; the server-HTML kit loads by its own import() when a screen draws it.
export { default as CvPolicyListActivity } from '@/features/public-info/CvPolicyListActivity';
export { default as CvNoticeListActivity } from '@/features/public-info/CvNoticeListActivity';
export { default as CvBusinessListActivity } from '@/features/public-info/CvBusinessListActivity';
export { default as CvHotQuestionListActivity } from '@/features/public-info/CvHotQuestionListActivity';
export { default as CvPolicyDetailActivity } from '@/features/public-info/CvPolicyDetailActivity';
export { default as CvLeaveMessageListActivity } from '@/features/public-info/CvLeaveMessageListActivity';
export { default as CvLeaveMessageDetailActivity } from '@/features/public-info/CvLeaveMessageDetailActivity';
export { default as CvLeaveMessageSubmitActivity } from '@/features/public-info/CvLeaveMessageSubmitActivity';
export { default as PolicyInfoListActivity } from '@/features/public-info/PolicyInfoListActivity';
export { default as BusinessGuideListActivity } from '@/features/public-info/BusinessGuideListActivity';
export { default as QuestionListActivity } from '@/features/public-info/QuestionListActivity';
export { default as QuestionDetailActivity } from '@/features/public-info/QuestionDetailActivity';
export { default as BorderListActivity } from '@/features/public-info/BorderListActivity';
export { default as BorderDetailActivity } from '@/features/public-info/BorderDetailActivity';
