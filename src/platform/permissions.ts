// Run-time permissions behind one small interface. The names the screens ask for map onto the
// platform as follows (docs/decisions/screen-frame.md):
// - "storage": no run-time permission on current Android (scoped storage), iOS or the web; the
//   app writes only to its private storage, so it is granted without asking;
// - "photos": adding pictures to the photo album (expo-media-library, write only);
// - "camera": expo-camera. Nothing asks for the microphone (photos record no sound), and the
//   native config declares no microphone prompt, without which iOS ends the app that asks.
// The native modules are loaded on first use, so start-up loads none of them.
import { Linking, Platform } from 'react-native';

import { Logger } from '@/core/Logger';

import { holder } from './holder';

export type AppPermission = 'storage' | 'photos' | 'camera';

export interface PermissionAnswer {
  granted: boolean;
  /** false once the user refused for good: only the settings page can grant it now */
  canAskAgain: boolean;
}

export interface Permissions {
  /** Asks for the permission (answers at once, without a prompt, when it is already decided). */
  request(permission: string): Promise<PermissionAnswer>;
  /** Opens the system's settings page of the app. */
  openSettings(): Promise<void>;
}

const TAG = 'Permissions';

const GRANTED: PermissionAnswer = { granted: true, canAskAgain: true };

function isAppPermission(name: string): name is AppPermission {
  return name === 'storage' || name === 'photos' || name === 'camera';
}

async function askPlatform(permission: AppPermission): Promise<PermissionAnswer> {
  switch (permission) {
    case 'storage':
      return GRANTED;
    case 'photos': {
      if (Platform.OS === 'web') return GRANTED;
      const MediaLibrary = await import('expo-media-library');
      return MediaLibrary.requestPermissionsAsync(true);
    }
    case 'camera': {
      const { Camera } = await import('expo-camera');
      return Camera.requestCameraPermissionsAsync();
    }
  }
}

export function createExpoPermissions(): Permissions {
  return {
    async request(permission) {
      if (!isAppPermission(permission)) {
        // a name nobody maps cannot be granted, but nothing suggests the settings could help
        Logger.log(`未知的权限(${permission})`, TAG);
        return { granted: false, canAskAgain: true };
      }
      try {
        const answer = await askPlatform(permission);
        return { granted: answer.granted, canAskAgain: answer.canAskAgain };
      } catch (error) {
        Logger.log(`权限(${permission})请求失败：${String(error)}`, TAG);
        return { granted: false, canAskAgain: true };
      }
    },
    async openSettings() {
      try {
        await Linking.openSettings();
      } catch (error) {
        Logger.log(`无法打开系统设置：${String(error)}`, TAG);
      }
    },
  };
}

const permissionsHolder = holder<Permissions>('permissions', () => createExpoPermissions());

export function getPermissions(): Permissions {
  return permissionsHolder.get();
}

/** Replaces the implementation (tests); `null` goes back to the default on next use. */
export function setPermissions(next: Permissions | null): void {
  permissionsHolder.set(next);
}
