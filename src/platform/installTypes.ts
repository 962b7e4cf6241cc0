// What the package installer offers; its platform files build on it.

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
