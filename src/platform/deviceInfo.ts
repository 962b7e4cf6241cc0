// Package and device data for the request headers and serial numbers.
import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { holder } from './holder';
import { preferences } from './preferences';

export interface DeviceInfo {
  /** `Platform.OS`: "android", "ios", "web", ... */
  readonly os: string;
  /** the package name (Android) or bundle identifier (iOS) */
  packageName(): string;
  /** the version text, such as "1.2.0" */
  versionName(): string;
  /** the build number */
  buildNumber(): string;
  deviceModel(): Promise<string>;
  /** a stable identifier of this installation or device */
  deviceId(): Promise<string>;
}

export interface DeviceInfoValues {
  os: string;
  packageName: string;
  versionName: string;
  buildNumber: string;
  deviceModel: string;
  deviceId: string;
}

/** Where a device has no identifier of its own (the web, an iOS vendor id not yet available). */
export const INSTALLATION_ID_KEY = 'larkspur_installation_id';

function randomId(): string {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } })
    .crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40; // RFC 4122 version 4
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

let installationId: Promise<string> | null = null;

/** Made once and kept in the preferences; concurrent first callers share one id. */
export function getInstallationId(): Promise<string> {
  if (installationId === null) {
    installationId = (async () => {
      const stored = await preferences.getString(INSTALLATION_ID_KEY);
      if (stored) return stored;
      const made = randomId();
      await preferences.setString(INSTALLATION_ID_KEY, made);
      return made;
    })();
    installationId.catch(() => {
      installationId = null; // let a later call try again
    });
  }
  return installationId;
}

/** Forgets the id held in memory (tests); the kept one is read again on next use. */
export function forgetInstallationId(): void {
  installationId = null;
}

function expoConfigValue(
  read: (config: NonNullable<typeof Constants.expoConfig>) => unknown,
): string {
  const config = Constants.expoConfig;
  if (!config) return '';
  const value = read(config);
  return value === undefined || value === null ? '' : String(value);
}

export function createExpoDeviceInfo(): DeviceInfo {
  const os = Platform.OS;
  return {
    os,
    packageName: () =>
      Application.applicationId ??
      expoConfigValue(
        (c) =>
          (os === 'ios' ? c.ios?.bundleIdentifier : c.android?.package) ?? c.extra?.packageName,
      ),
    versionName: () => Application.nativeApplicationVersion ?? expoConfigValue((c) => c.version),
    buildNumber: () =>
      Application.nativeBuildVersion ??
      expoConfigValue(
        (c) => (os === 'ios' ? c.ios?.buildNumber : c.android?.versionCode) ?? c.extra?.buildNumber,
      ),
    deviceModel: async () => {
      // the model name comes with a user-agent parser on the web: fetched when first asked for
      const Device = await import('expo-device');
      return Device.modelName ?? Device.osName ?? os;
    },
    deviceId: async () => {
      if (os === 'android') return Application.getAndroidId();
      if (os === 'ios') return (await Application.getIosIdForVendorAsync()) ?? getInstallationId();
      return getInstallationId();
    },
  };
}

const deviceInfoHolder = holder<DeviceInfo>('deviceInfo', () => createExpoDeviceInfo());

export function getDeviceInfo(): DeviceInfo {
  return deviceInfoHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setDeviceInfo(next: DeviceInfo | null): void {
  deviceInfoHolder.set(next);
}

/** The app's device data; every call goes to whatever `getDeviceInfo()` holds now. */
export const deviceInfo: DeviceInfo = {
  get os() {
    return getDeviceInfo().os;
  },
  packageName: () => getDeviceInfo().packageName(),
  versionName: () => getDeviceInfo().versionName(),
  buildNumber: () => getDeviceInfo().buildNumber(),
  deviceModel: () => getDeviceInfo().deviceModel(),
  deviceId: () => getDeviceInfo().deviceId(),
};
