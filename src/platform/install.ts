// Update packages: downloaded into the app's private storage (no storage permission involved),
// then handed to the platform's installer. Only Android installs a package; iOS opens the store
// page; the web installs nothing. Tests swap in the fake of install.fake.ts.
import { Linking, Platform } from 'react-native';
import type { PackageInstaller } from './installTypes';

export type { DownloadReport, DownloadRequest, PackageInstaller } from './installTypes';

export { APK_CONTENT_TYPE, bareContentType } from './packageType';

const webInstaller: PackageInstaller = {
  canInstallPackage: false,
  updateFolder: async () => 'memory://apks/',
  exists: async () => false,
  remove: async () => undefined,
  download: async () => {
    throw new Error('the web build downloads no package');
  },
  installPackage: async () => {
    throw new Error('the web build installs no package');
  },
  openStorePage: async (url) => {
    await Linking.openURL(url);
  },
};

let current: PackageInstaller | null = null;

export function getInstaller(): PackageInstaller {
  if (current === null) {
    if (Platform.OS === 'web') {
      current = webInstaller;
    } else {
      // Loaded on first use: the file-system and intent modules are needed only for an update.
      const { createNativeInstaller } =
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('./installNative') as typeof import('./installNative');
      current = createNativeInstaller();
    }
  }
  return current;
}

/** Replaces the installer (tests); `null` goes back to the platform's own on next use. */
export function setInstaller(next: PackageInstaller | null): void {
  current = next;
}
