export {
  AuditTabScreen,
  historyPage,
  imagesPage,
  type AuditPage,
  type AuditScreenRow,
} from './AuditTabScreen';
export { refundInfoPage, refundQuantitiesPage } from './chargebackPages';
