/*
 * Builds a device-info object from fixed values, with only the default `os` taken from the running
 * platform.
 */
import { Platform } from 'react-native';

import type { DeviceInfo, DeviceInfoValues } from './deviceInfo';

/** Fixed values, so that tests and benchmarks see the same headers on every run. */
export function createFakeDeviceInfo(overrides: Partial<DeviceInfoValues> = {}): DeviceInfo {
  // The overrides are spread last, so they win, and are copied here: changing the passed object
  // later has no effect.
  const values: DeviceInfoValues = {
    os: Platform.OS,
    packageName: 'cn.chengwu.repair',
    versionName: '1.0.0',
    buildNumber: '1',
    deviceModel: 'TestPhone 1',
    deviceId: 'test-device-0001',
    ...overrides,
  };
  return {
    os: values.os,
    packageName: () => values.packageName,
    versionName: () => values.versionName,
    buildNumber: () => values.buildNumber,
    deviceModel: async () => values.deviceModel,
    deviceId: async () => values.deviceId,
  };
}
