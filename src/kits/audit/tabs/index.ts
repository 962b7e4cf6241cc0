export {
  AuditTabScreen,
  historyPage,
  imagesPage,
  type AuditPage,
  type AuditScreenRow,
} from './AuditTabScreen';
export { refundInfoPage, refundQuantitiesPage } from './chargebackPages';
export { auditForm, auditRowOf, type AuditFormRoute, type AuditTabArgs } from './auditRows';
