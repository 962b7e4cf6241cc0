export { AuditType } from './auditTypes';
export { CvZgAuditSubmitModel } from './CvZgAuditSubmitModel';
export { CvZgAuditSubmitPresenter, type CvZgAuditSubmitView } from './CvZgAuditSubmitPresenter';
export { CVZgUserCodeModel, postAnswer } from './CVZgUserCodeModel';
export {
  AuditResultForm,
  NO_OPINION,
  NO_RESULT,
  resultFormCheck,
  type AuditResultSettings,
} from './AuditResultForm';
