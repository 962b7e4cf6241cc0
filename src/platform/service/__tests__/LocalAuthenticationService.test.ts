/*
 * Runs the service locator and the fingerprint service against a fake of the biometrics facade, so
 * no native prompt takes part. Before each test the fake becomes the app's biometrics, the shared
 * locator is emptied and log lines are diverted into an array; afterwards the sink is put back and
 * the other two are cleared. The locator tests register through `setupLocator()` or by hand, while
 * the service tests pass a fake to the constructor and script what it answers.
 */
import { Logger } from '@/core/Logger';
import { LocalAuthenticationService, locator, setupLocator } from '@/platform/service';
import { BiometricPlatformError, getBiometrics, setBiometrics } from '@/platform/biometrics';
import { createFakeBiometrics, type FakeBiometrics } from '@/platform/biometrics.fake';

let fake: FakeBiometrics;
let lines: string[];
let previousSink: ReturnType<typeof Logger.setSink>;

beforeEach(() => {
  fake = createFakeBiometrics();
  setBiometrics(fake);
  // The locator is one object for the whole module and refuses a type registered twice, so a
  // registration left by an earlier test would make the next one throw.
  locator.reset();
  lines = [];
  previousSink = Logger.setSink((line) => lines.push(line));
});

afterEach(() => {
  Logger.setSink(previousSink);
  setBiometrics(null);
  locator.reset();
});

describe('service locator', () => {
  test('two screens asking for the service get the same object', () => {
    setupLocator();
    const fromFingerScreen = locator.get(LocalAuthenticationService);
    const fromSafeSettings = locator.get(LocalAuthenticationService);
    expect(fromSafeSettings).toBe(fromFingerScreen);
  });

  test('registration is lazy: nothing is made until somebody asks', () => {
    setBiometrics(null);
    const spy = jest.fn(() => new LocalAuthenticationService(fake));
    locator.registerLazySingleton(LocalAuthenticationService, spy);
    expect(spy).not.toHaveBeenCalled();
    locator.get(LocalAuthenticationService);
    locator.get(LocalAuthenticationService);
    // The first `get` stores the instance in the registration, so the second never reaches the
    // factory.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  test('a second setupLocator keeps the service already made', () => {
    setupLocator();
    const first = locator.get(LocalAuthenticationService);
    setupLocator();
    expect(locator.get(LocalAuthenticationService)).toBe(first);
  });

  test('asking before setupLocator says what is missing', () => {
    expect(() => locator.get(LocalAuthenticationService)).toThrow(/setupLocator/);
  });

  test('the service made by the locator talks to the app biometrics', async () => {
    setupLocator();
    // The registered factory passes no argument, so the constructor falls back on
    // `getBiometrics()`; the scripted false can only come back as 'fail' if that is this fake.
    fake.answers = [false];
    await expect(locator.get(LocalAuthenticationService).authenticate()).resolves.toBe('fail');
    expect(getBiometrics()).toBe(fake);
  });
});

describe('LocalAuthenticationService', () => {
  test('success and fail, each remembered as the last outcome', async () => {
    const service = new LocalAuthenticationService(fake);
    expect(service.isAuthenticated).toBeNull();
    fake.answers = [true, false];
    await expect(service.authenticate()).resolves.toBe('success');
    expect(service.isAuthenticated).toBe(true);
    await expect(service.authenticate()).resolves.toBe('fail');
    expect(service.isAuthenticated).toBe(false);
  });

  test('a platform refusal answers its code and leaves the last outcome alone', async () => {
    const service = new LocalAuthenticationService(fake);
    // The second entry makes the prompt reject. `lastOutcome` is assigned after the await, so the
    // rejection skips it and the true from the first call stands.
    fake.answers = [true, new BiometricPlatformError('not_enrolled')];
    await service.authenticate();
    await expect(service.authenticate()).resolves.toBe('not_enrolled');
    expect(service.isAuthenticated).toBe(true);
  });

  test('the prompt asks for biometrics only, with the Chinese texts and error dialogs on', async () => {
    await new LocalAuthenticationService(fake).authenticate();
    expect(fake.prompts).toHaveLength(1);
    const { texts, biometricOnly, useErrorDialogs } = fake.prompts[0];
    expect(biometricOnly).toBe(true);
    expect(useErrorDialogs).toBe(true);
    expect(texts).toMatchObject({
      reason: '扫描指纹进行身份验证',
      signInTitle: '指纹验证',
      cancelButton: '取消',
      biometricRequiredTitle: '请先录入指纹!',
      goToSettingsButton: '去设置',
    });
  });

  test.each([
    ['checkBiometrics', 'hardware'],
    ['getAvailableBiometrics', 'kinds'],
  ] as const)('%s answers null on a platform refusal and logs it', async (method, field) => {
    const service = new LocalAuthenticationService(fake);
    // An error stored where the fake keeps its answer makes the matching method reject with it.
    (fake as unknown as Record<string, unknown>)[field] = new BiometricPlatformError(
      'NotAvailable',
      'no biometric hardware',
    );
    await expect(service[method]()).resolves.toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('no biometric hardware');
  });

  test('an error that is not the platform refusal reaches the caller', async () => {
    const service = new LocalAuthenticationService({
      ...fake,
      // Only `BiometricPlatformError` is turned into null; this TypeError is thrown on.
      canCheckBiometrics: () => Promise.reject(new TypeError('bug')),
    });
    await expect(service.checkBiometrics()).rejects.toThrow('bug');
  });
});
