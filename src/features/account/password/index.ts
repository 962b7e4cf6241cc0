export {
  PasswordChangeModel,
  PasswordCheckModel,
  PasswordResetModel,
  type PasswordResetOptions,
} from './models';
export { RealNameModel, type RealNameRequest } from './RealNameModel';
export {
  MIN_NEW_PASSWORD,
  PasswordResetPresenter,
  type PasswordResetView,
  type ResetOptions,
} from './PasswordResetPresenter';
