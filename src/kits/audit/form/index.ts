export { ChoiceRow, type Choice } from './ChoiceRow';
export { OpinionField, OPINION_MAX } from './OpinionField';
export { AuditFormBody, AuditNote, AuditSectionTitle } from './parts';
export { REPEATED_SUBMIT, SubmitGuard, SUBMIT_GUARD_MS, useGuardedSubmit } from './submitGuard';
export { leaveForFreshList, SUBMITTED, type FreshListRoute } from './successRoad';
