export {
  dropLoginSession,
  LOGIN_SESSION_KEYS,
  LoginPresenter,
  LoginToast,
  type LoginOptions,
  type LoginView,
} from './LoginPresenter';
export { LoginModel, OWNER_LOGIN_ROLE, loginBody, loginUrlFor } from './LoginModel';
