/*
 * Checks the device facade, which reads from a replaceable source, and the installation id, which
 * is made once and kept in the preferences. Both rest on module-wide state, so the hooks reset it
 * between tests.
 */
import {
  INSTALLATION_ID_KEY,
  deviceInfo,
  forgetInstallationId,
  getInstallationId,
  setDeviceInfo,
} from '@/platform/deviceInfo';
import { createFakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { createMemoryPreferences, setPreferences } from '@/platform/preferences';

describe('device info', () => {
  afterEach(() => {
    setDeviceInfo(null);
    setPreferences(null);
  });

  it('gives fixed, present values under test', async () => {
    expect(deviceInfo.packageName()).toBe('cn.chengwu.repair');
    expect(deviceInfo.versionName()).toBe('1.0.0');
    expect(deviceInfo.buildNumber()).toBe('1');
    expect(await deviceInfo.deviceId()).toBe('test-device-0001');
    expect(await deviceInfo.deviceModel()).toBe('TestPhone 1');
    expect(typeof deviceInfo.os).toBe('string');
  });

  it('follows a replaced source', async () => {
    setDeviceInfo(createFakeDeviceInfo({ os: 'android', deviceId: 'a-1' }));
    expect(deviceInfo.os).toBe('android');
    expect(await deviceInfo.deviceId()).toBe('a-1');
  });
});

describe('installation id', () => {
  // Without this, an id remembered from an earlier test would be returned instead of the one in
  // the new preferences.
  beforeEach(() => forgetInstallationId());

  it('is made once, kept in the preferences and shared by concurrent first callers', async () => {
    const prefs = createMemoryPreferences();
    setPreferences(prefs);
    // Both calls start before either has finished; if each made its own id, the two would differ.
    const [a, b] = await Promise.all([getInstallationId(), getInstallationId()]);
    expect(a).toBe(b);
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(prefs.plainEntries()[INSTALLATION_ID_KEY]).toBe(a);
    expect(await getInstallationId()).toBe(a);
  });

  it('reads an id kept by an earlier run', async () => {
    const prefs = createMemoryPreferences();
    // This is no UUID, which shows that a stored id is returned as it stands.
    await prefs.setString(INSTALLATION_ID_KEY, 'kept-id');
    setPreferences(prefs);
    expect(await getInstallationId()).toBe('kept-id');
  });
});
