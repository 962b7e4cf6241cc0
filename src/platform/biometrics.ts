// Biometric (fingerprint) checks through expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert, Linking, Platform } from 'react-native';

import { holder } from './holder';

export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** A refusal of the platform itself (no hardware, nothing enrolled, locked out...), with its code. */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'BiometricPlatformError';
  }
}

/** The texts of the biometric prompt and of the platform's own error dialog. */
export interface BiometricPromptTexts {
  /** why the app asks; shown in the prompt */
  reason: string;
  /** hint under the fingerprint icon (Android) */
  biometricHint: string;
  biometricNotRecognized: string;
  biometricSuccess: string;
  cancelButton: string;
  /** title of the prompt (Android) */
  signInTitle: string;
  /** title of the dialog when nothing is enrolled */
  biometricRequiredTitle: string;
  goToSettingsButton: string;
  goToSettingsDescription: string;
}

export interface AuthenticateOptions {
  texts: BiometricPromptTexts;
  /** biometrics only: no fall-back to the device passcode */
  biometricOnly: boolean;
  /** show the platform's dialog that leads to the settings when nothing is enrolled */
  useErrorDialogs: boolean;
}

export interface Biometrics {
  /** whether the phone has biometric hardware that the app can use */
  canCheckBiometrics(): Promise<boolean>;
  /** the kinds that are set up on the phone (none when nothing is enrolled) */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Asks the user to authenticate. Resolves true or false (failed, cancelled, interrupted);
   * rejects with `BiometricPlatformError` when the platform refuses to run the check at all.
   */
  authenticate(options: AuthenticateOptions): Promise<boolean>;
}

const KINDS: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// Outcomes of an attempt that ran: the user failed, cancelled or was interrupted. Every other error
// means the check could not run and is handed on with its code.
const ATTEMPT_ENDED = new Set<string>([
  'authentication_failed',
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'timeout',
]);

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof BiometricPlatformError) throw error;
    const code =
      typeof (error as { code?: unknown })?.code === 'string'
        ? (error as { code: string }).code
        : 'unknown';
    throw new BiometricPlatformError(code, error instanceof Error ? error.message : String(error));
  }
}

function showEnrolDialog(texts: BiometricPromptTexts): void {
  Alert.alert(texts.biometricRequiredTitle, texts.goToSettingsDescription, [
    { text: texts.cancelButton, style: 'cancel' },
    {
      text: texts.goToSettingsButton,
      onPress: () => {
        const open =
          Platform.OS === 'android'
            ? Linking.sendIntent('android.settings.SECURITY_SETTINGS')
            : Linking.openSettings();
        open.catch(() => undefined);
      },
    },
  ]);
}

export function createExpoBiometrics(): Biometrics {
  return {
    canCheckBiometrics: () => platformCall(() => LocalAuthentication.hasHardwareAsync()),

    getAvailableBiometrics: () =>
      platformCall(async () => {
        if (!(await LocalAuthentication.isEnrolledAsync())) return [];
        const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
        return types.map((t) => KINDS[t]).filter((k): k is BiometricKind => k !== undefined);
      }),

    authenticate: ({ texts, biometricOnly, useErrorDialogs }) =>
      platformCall(async () => {
        // Android's prompt has a title, a subtitle and a description; iOS shows only the reason.
        const prompt: LocalAuthentication.LocalAuthenticationOptions =
          Platform.OS === 'android'
            ? {
                promptMessage: texts.signInTitle,
                promptSubtitle: texts.biometricHint,
                promptDescription: texts.reason,
              }
            : { promptMessage: texts.reason };
        const result = await LocalAuthentication.authenticateAsync({
          ...prompt,
          cancelLabel: texts.cancelButton,
          disableDeviceFallback: biometricOnly,
          // an empty label hides the passcode button on iOS
          ...(biometricOnly ? { fallbackLabel: '' } : {}),
        });
        if (result.success) return true;
        if (ATTEMPT_ENDED.has(result.error)) return false;
        if (useErrorDialogs && result.error === 'not_enrolled') showEnrolDialog(texts);
        throw new BiometricPlatformError(result.error, result.warning);
      }),
  };
}

const biometricsHolder = holder<Biometrics>('biometrics', () => createExpoBiometrics());

export function getBiometrics(): Biometrics {
  return biometricsHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setBiometrics(next: Biometrics | null): void {
  biometricsHolder.set(next);
}
