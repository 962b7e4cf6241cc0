/*
 * Runs the Expo-backed biometric adapter against a mocked native module and checks how native
 * answers become the app's own: numeric kinds become names, and a sign-in result becomes true,
 * false or a thrown refusal with a code. Each test first sets what the mocked calls resolve or
 * reject with, then makes a new adapter and calls it. The prompt tests also overwrite the
 * platform's name, which the hook after each test puts back.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Alert, Platform } from 'react-native';

import { FINGERPRINT_PROMPT_TEXTS } from '@/platform/service';
import { BiometricPlatformError, createExpoBiometrics } from '@/platform/biometrics';

// Jest lifts this call above the imports, so the adapter loads these stubs and no native code. The
// enum's numbers are spelled out because the tests below pass them raw.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = jest.mocked(LocalAuthentication);
const options = { texts: FINGERPRINT_PROMPT_TEXTS, biometricOnly: true, useErrorDialogs: true };
const originalOS = Platform.OS;

/**
 * The property stays configurable so that it can be redefined again, not least when the original
 * value is put back.
 */
function setOS(os: typeof Platform.OS): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  // Clearing drops the recorded calls but keeps the resolved values, so a test must set each
  // answer it depends on rather than count on a clean mock.
  jest.clearAllMocks();
  setOS(originalOS);
});

describe('availability', () => {
  test('enrolled kinds map to our names; unknown kinds are left out', async () => {
    mocked.isEnrolledAsync.mockResolvedValue(true);
    // 1 gives 'fingerprint' and 2 gives 'face'; 9 is no member of the mocked enum and must vanish
    // without an error.
    mocked.supportedAuthenticationTypesAsync.mockResolvedValue([1, 2, 9 as never]);
    await expect(createExpoBiometrics().getAvailableBiometrics()).resolves.toEqual([
      'fingerprint',
      'face',
    ]);
  });

  test('hardware without an enrolled finger offers no kind', async () => {
    mocked.isEnrolledAsync.mockResolvedValue(false);
    // The device still reports fingerprint support here, so the empty list can come only from the
    // enrolment check.
    mocked.supportedAuthenticationTypesAsync.mockResolvedValue([1]);
    await expect(createExpoBiometrics().getAvailableBiometrics()).resolves.toEqual([]);
  });

  test('a thrown native error becomes a platform refusal with its code', async () => {
    mocked.hasHardwareAsync.mockRejectedValue(
      Object.assign(new Error('unavailable'), { code: 'ERR_UNAVAILABLE' }),
    );
    // The rejection is caught as a value so that its class and its code can both be checked on one
    // object.
    const error = await createExpoBiometrics()
      .canCheckBiometrics()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BiometricPlatformError);
    expect((error as BiometricPlatformError).code).toBe('ERR_UNAVAILABLE');
  });
});

describe('authenticate', () => {
  // A failed or cancelled attempt is an ordinary outcome: it resolves to false, where the codes in
  // the next table reject.
  test.each([
    ['success', { success: true }, true],
    ['a failed finger', { success: false, error: 'authentication_failed' }, false],
    ['the user cancels', { success: false, error: 'user_cancel' }, false],
    ['the app went to the background', { success: false, error: 'system_cancel' }, false],
  ] as const)('%s', async (_name, result, outcome) => {
    mocked.authenticateAsync.mockResolvedValue(
      result as LocalAuthentication.LocalAuthenticationResult,
    );
    await expect(createExpoBiometrics().authenticate(options)).resolves.toBe(outcome);
  });

  test.each([['lockout'], ['not_available'], ['passcode_not_set']] as const)(
    '%s is a platform refusal',
    async (code) => {
      mocked.authenticateAsync.mockResolvedValue({ success: false, error: code });
      // The native code passes through unchanged: 'lockout' in the result is 'lockout' on the
      // thrown error.
      await expect(createExpoBiometrics().authenticate(options)).rejects.toMatchObject({ code });
    },
  );

  test('Android prompt: title, hint and reason; no passcode fall-back', async () => {
    setOS('android');
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    await createExpoBiometrics().authenticate(options);
    expect(mocked.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: '指纹验证',
        promptSubtitle: '指纹',
        promptDescription: '扫描指纹进行身份验证',
        cancelLabel: '取消',
        disableDeviceFallback: true,
      }),
    );
  });

  test('iOS prompt: the reason, and no passcode button', async () => {
    setOS('ios');
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    await createExpoBiometrics().authenticate(options);
    // On iOS the reason is the prompt's main message; on Android the same text goes into the
    // description.
    expect(mocked.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: '扫描指纹进行身份验证', fallbackLabel: '' }),
    );
  });

  test('nothing enrolled: the settings dialog opens and the code comes back', async () => {
    // The stub never presses a button, so the rejection below must come without waiting for the
    // user's choice in the dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mocked.authenticateAsync.mockResolvedValue({ success: false, error: 'not_enrolled' });
    await expect(createExpoBiometrics().authenticate(options)).rejects.toMatchObject({
      code: 'not_enrolled',
    });
    expect(alert).toHaveBeenCalledWith('请先录入指纹!', '请设置指纹.', [
      expect.objectContaining({ text: '取消' }),
      expect.objectContaining({ text: '去设置' }),
    ]);
    alert.mockRestore();
  });
});
