// The owner's votes and questionnaires as one chunk: the two lists share the one-shot list (a kit
// member), and only the votes bring the proof dialogs with their signature pad.
export { default as VoteListActivity } from '@/features/owner-vote/VoteListActivity';
export { default as VoteDetailOldActivity } from '@/features/owner-vote/VoteDetailOldActivity';
export { default as QuestionnaireListActivity } from '@/features/owner-vote/QuestionnaireListActivity';
export { default as QuestionnaireActivity } from '@/features/owner-vote/QuestionnaireActivity';
