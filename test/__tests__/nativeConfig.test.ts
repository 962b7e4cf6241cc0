/**
 * @jest-environment node
 */
// The phone build as the modules' config plugins make it (`expo config --type introspect`): every
// permission prompt in Chinese saying why, and only the permissions a screen asks for.
import { execFileSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '..', '..');

interface Introspected {
  ios: { infoPlist: Record<string, unknown> };
  android: { permissions?: string[]; blockedPermissions?: string[] };
}

let config: Introspected;

// A couple of seconds on a quiet machine; the limit only ends a wait for a command that hangs.
const INTROSPECT_TIMEOUT_MS = 240_000;

beforeAll(() => {
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'config',
        '--type',
        'introspect',
        '--json',
      ],
      {
        cwd: ROOT,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', NODE_ENV: 'production' },
        encoding: 'utf8',
        timeout: INTROSPECT_TIMEOUT_MS,
      },
    );
  } catch (error) {
    // the error of a failed command refers to itself, and jest cannot send such an error from
    // its worker: the file failed with "Converting circular structure to JSON" and nothing else
    const failed = error as { message?: string; stderr?: string; signal?: string | null };
    throw new Error(
      `expo config --type introspect failed${failed.signal ? ` (${failed.signal})` : ''}: ` +
        `${failed.message ?? String(error)}\n${failed.stderr ?? ''}`,
    );
  }
  config = JSON.parse(out) as Introspected;
}, INTROSPECT_TIMEOUT_MS + 30_000);

describe('iOS permission prompts', () => {
  it('asks for the camera, the album (to pick and to save) and Face ID, and for nothing else', () => {
    const keys = Object.keys(config.ios.infoPlist).filter((key) => /UsageDescription$/.test(key));
    expect(keys.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSFaceIDUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
  });

  it.each([
    // the consent dialog's words for what is asked
    { key: 'NSCameraUsageDescription', word: '相机' },
    { key: 'NSPhotoLibraryUsageDescription', word: '相册' },
    { key: 'NSPhotoLibraryAddUsageDescription', word: '相册' },
    { key: 'NSFaceIDUsageDescription', word: '面容 ID' },
  ])('$key says in Chinese what it is for', ({ key, word }) => {
    const text = String(config.ios.infoPlist[key]);
    expect(text).toContain(word);
    // a reason after the thing asked for, not a plugin's English default
    expect(text).toMatch(/(用于|登录)/);
    expect(text).not.toMatch(/[A-Za-z]{3,}|\$\(/);
  });
});

describe('Android permissions', () => {
  it('holds only what a screen asks for', () => {
    expect([...(config.android.permissions ?? [])].sort()).toEqual(
      [
        // taking photos (the camera screen, the image picker's camera)
        'android.permission.CAMERA',
        // signing in with a fingerprint or the face (older and newer Android)
        'android.permission.USE_BIOMETRIC',
        'android.permission.USE_FINGERPRINT',
        // installing a downloaded update
        'android.permission.REQUEST_INSTALL_PACKAGES',
        // saving a picture to the album on Android 12 and older
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.INTERNET',
      ].sort(),
    );
  });

  it('blocks what the modules would add without a screen asking for it', () => {
    expect(config.android.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.RECORD_AUDIO',
        'android.permission.WRITE_SETTINGS',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.READ_EXTERNAL_STORAGE',
      ]),
    );
  });
});
