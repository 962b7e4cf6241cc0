export {
  AuditTabScreen,
  historyPage,
  imagesPage,
  type AuditPage,
  type AuditScreenRow,
} from './AuditTabScreen';
