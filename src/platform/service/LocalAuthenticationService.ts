// The fingerprint check that the fingerprint and safety-settings screens use. Nothing here shows a
// message: the callers decide what to show from the answers.
import { Logger } from '@/core/Logger';
import {
  BiometricPlatformError,
  getBiometrics,
  type BiometricKind,
  type BiometricPromptTexts,
  type Biometrics,
} from '@/platform/biometrics';

export type AuthenticateAnswer = 'success' | 'fail' | (string & {});

export const FINGERPRINT_PROMPT_TEXTS: BiometricPromptTexts = {
  reason: '扫描指纹进行身份验证',
  biometricHint: '指纹',
  biometricNotRecognized: '指纹识别失败',
  biometricSuccess: '指纹识别成功',
  cancelButton: '取消',
  signInTitle: '指纹验证',
  biometricRequiredTitle: '请先录入指纹!',
  goToSettingsButton: '去设置',
  goToSettingsDescription: '请设置指纹.',
};

const LOG_TAG = 'LocalAuthenticationService';

export class LocalAuthenticationService {
  private readonly authentication: Biometrics;
  private lastOutcome: boolean | null = null;

  constructor(authentication: Biometrics = getBiometrics()) {
    this.authentication = authentication;
  }

  /** The outcome of the last authentication that ran; null before the first. */
  get isAuthenticated(): boolean | null {
    return this.lastOutcome;
  }

  /** Whether the phone can check biometrics; null when the platform refused to say. */
  async checkBiometrics(): Promise<boolean | null> {
    return orNullOnRefusal(() => this.authentication.canCheckBiometrics());
  }

  /** The enrolled kinds; null when the platform refused to say. */
  async getAvailableBiometrics(): Promise<BiometricKind[] | null> {
    return orNullOnRefusal(() => this.authentication.getAvailableBiometrics());
  }

  /** "success", "fail", or the platform's code when it could not run the check. */
  async authenticate(): Promise<AuthenticateAnswer> {
    try {
      const outcome = await this.authentication.authenticate({
        texts: FINGERPRINT_PROMPT_TEXTS,
        biometricOnly: true,
        useErrorDialogs: true,
      });
      this.lastOutcome = outcome;
      return outcome ? 'success' : 'fail';
    } catch (error) {
      if (!(error instanceof BiometricPlatformError)) throw error;
      return error.code;
    }
  }
}

/** The platform's answer, or null (logged) when it refused to give one. */
async function orNullOnRefusal<T>(ask: () => Promise<T>): Promise<T | null> {
  try {
    return await ask();
  } catch (error) {
    if (!(error instanceof BiometricPlatformError)) throw error;
    Logger.log(error, LOG_TAG);
    return null;
  }
}
