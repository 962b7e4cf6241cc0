// Update packages: downloaded into the app's private storage (no storage permission involved),
// then handed to the platform's installer. Only Android installs a package; iOS opens the store
// page; the web installs nothing. Tests swap in the fake of install.fake.ts.
import { Linking, Platform } from 'react-native';

export { APK_CONTENT_TYPE, bareContentType } from './packageType';

/** What a finished download brought: the reply's status and type and the bytes on disk. */
export interface DownloadReport {
  status: number;
  /** the reply's content type without its parameters, lower case; null when none was sent */
  contentType: string | null;
  size: number;
}

export interface DownloadRequest {
  url: string;
  /** where the bytes go; a path inside `updateFolder()` */
  path: string;
  /** a download that receives nothing for this long fails */
  timeoutMs: number;
  onProgress?: (received: number, total: number) => void;
}

export interface PackageInstaller {
  /** true where a downloaded package can be installed (Android) */
  readonly canInstallPackage: boolean;
  /** the app-private folder for packages, created when missing; ends with "/" */
  updateFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** removes the file when it exists */
  remove(path: string): Promise<void>;
  /** rejects on time-out, cancellation or a broken connection; any reply resolves */
  download(request: DownloadRequest): Promise<DownloadReport>;
  /** opens the platform's installer on the file; resolves with the installer's answer */
  installPackage(path: string): Promise<string>;
  openStorePage(url: string): Promise<void>;
}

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
