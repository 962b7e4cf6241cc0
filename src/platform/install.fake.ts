// An installer for tests: downloads really go over HTTP (to the stand-in gateway) and the bytes
// stay in memory; installs and store pages are recorded.
import axios from 'axios';

import { bareContentType, type PackageInstaller } from './install';

export interface FakeInstaller extends PackageInstaller {
  canInstallPackage: boolean;
  readonly files: Map<string, Uint8Array>;
  /** paths handed to the installer */
  readonly installed: string[];
  readonly storePages: string[];
  /** when set, the next installs fail with it */
  installError: Error | null;
}

export function createFakeInstaller(init: { canInstallPackage?: boolean } = {}): FakeInstaller {
  const fake: FakeInstaller = {
    canInstallPackage: init.canInstallPackage ?? true,
    files: new Map(),
    installed: [],
    storePages: [],
    installError: null,
    updateFolder: async () => 'memory://apks/',
    exists: async (path) => fake.files.has(path),
    remove: async (path) => {
      fake.files.delete(path);
    },
    async download({ url, path, timeoutMs, onProgress }) {
      const reply = await axios.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        timeout: timeoutMs,
        validateStatus: () => true,
        onDownloadProgress: (event) => onProgress?.(event.loaded, event.total ?? -1),
      });
      const bytes = new Uint8Array(reply.data);
      fake.files.set(path, bytes);
      const type = reply.headers['content-type'];
      return {
        status: reply.status,
        contentType: bareContentType(typeof type === 'string' ? type : null),
        size: bytes.byteLength,
      };
    },
    async installPackage(path) {
      if (fake.installError !== null) throw fake.installError;
      if (!fake.files.has(path)) throw new Error(`no file at ${path}`);
      fake.installed.push(path);
      return '0';
    },
    async openStorePage(url) {
      fake.storePages.push(url);
    },
  };
  return fake;
}
