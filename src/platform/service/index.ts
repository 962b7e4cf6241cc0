export { locator, setupLocator, ServiceLocator } from './locator';
export {
  FINGERPRINT_PROMPT_TEXTS,
  LocalAuthenticationService,
  type AuthenticateAnswer,
} from './LocalAuthenticationService';
