// The phone's installer: expo-file-system streams the package to disk in the app's document
// folder; on Android a content URI of the file goes to the system's package installer.
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

import type { DownloadReport, DownloadRequest, PackageInstaller } from './installTypes';
import { APK_CONTENT_TYPE, bareContentType } from './packageType';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read our private file.
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/**
 * Servers and platforms differ in how they case header names, so each key is lowered before
 * comparing; `name` must already be lower case. "Content-Type" is found by 'content-type'.
 */
function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (headers === undefined) return undefined;
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

async function download(request: DownloadRequest): Promise<DownloadReport> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let timedOut = false;
  const task = FileSystem.createDownloadResumable(request.url, request.path, {}, (progress) => {
    // Each progress event restarts the clock, so a long download survives as long as no single gap
    // reaches `timeoutMs`.
    arm();
    request.onProgress?.(progress.totalBytesWritten, progress.totalBytesExpectedToWrite);
  });
  // a receive time-out: the download fails when nothing has arrived for timeoutMs
  function arm(): void {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      void task.cancelAsync();
    }, request.timeoutMs);
  }
  // Armed before the request starts, so a server that never answers is cut off as well.
  arm();
  try {
    const result = await task.downloadAsync();
    // Checked before the undefined result: the timer ends the download by cancelling it, which
    // would otherwise be reported as a plain cancellation.
    if (timedOut) throw new Error(`no data for ${request.timeoutMs} ms`);
    if (result === undefined) throw new Error('the download was cancelled');
    const info = await FileSystem.getInfoAsync(result.uri);
    // The status is passed on unjudged: a 404 resolves too, with its error body on disk, and the
    // caller must look at `status`.
    return {
      status: result.status,
      contentType: bareContentType(headerOf(result.headers, 'content-type') ?? result.mimeType),
      size: info.exists ? info.size : 0,
    };
  } finally {
    // A timer left running would later cancel a task that has already ended.
    if (timer !== null) clearTimeout(timer);
  }
}

export function createNativeInstaller(): PackageInstaller {
  return {
    canInstallPackage: Platform.OS === 'android',
    async updateFolder() {
      const root = FileSystem.documentDirectory;
      if (root === null) throw new Error('no document folder');
      const folder = `${root}apks/`;
      const info = await FileSystem.getInfoAsync(folder);
      if (!info.exists) await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
      return folder;
    },
    async exists(path) {
      return (await FileSystem.getInfoAsync(path)).exists;
    },
    async remove(path) {
      await FileSystem.deleteAsync(path, { idempotent: true });
    },
    download,
    async installPackage(path) {
      if (Platform.OS !== 'android') throw new Error('only Android installs a package');
      const data = await FileSystem.getContentUriAsync(path);
      const answer = await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data,
        type: APK_CONTENT_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      // The activity's result code as text, not interpreted here: a cancelled activity gives '0',
      // so resolving does not prove that the package was installed.
      return String(answer.resultCode);
    },
    async openStorePage(url) {
      await Linking.openURL(url);
    },
  };
}
