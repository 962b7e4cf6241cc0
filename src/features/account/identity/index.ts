export {
  checkIdentity,
  EMPTY_CODE,
  EMPTY_PASSWORD,
  emptyInputProblem,
  type IdentityInput,
} from './checkIdentity';
export { IdentityPresenter, type IdentityView } from './IdentityPresenter';
export { RealNameUnbindModel, UnRegisterModel, unRegisterKeys } from './models';
export {
  RealNameUnBindPresenter,
  UNBIND_BY_PASSWORD,
  UNBIND_BY_SMS,
  UnRegisterPresenter,
  type IdentityFormView,
  type RealNameUnBindView,
  type UnRegisterView,
} from './UnRegisterPresenter';
