/** Android only: downloads a package file with the system's download notification, then installs it. */
export interface DownloadReport {
  id: string | undefined;
  /** DOWNLOAD_RUNNING, DOWNLOAD_COMPLETE or DOWNLOAD_FAILED. */
  status: number;
  path: string | undefined;
  /** Percent downloaded, 0 to 100; absent or 0 while the size is not known. */
  progress?: number;
}

export const DOWNLOAD_RUNNING = 2;
export const DOWNLOAD_COMPLETE = 3;
export const DOWNLOAD_FAILED = 4;

export interface PackageInstaller {
  /** Starts the download; answers the download's id, which may be absent. */
  download(url: string, fileName: string): Promise<string | undefined>;
  /** Listens to the progress reports; the returned function stops listening. */
  onProgress(listener: (report: DownloadReport) => void): () => void;
  /** Hands the file to the system installer; answers whether it was started. */
  install(path: string): Promise<boolean>;
}

let current: PackageInstaller | undefined;

/** The installer of the run; absent where the platform has none (every platform but Android). */
export function packageInstaller(): PackageInstaller | undefined {
  return current;
}

export function setPackageInstaller(installer: PackageInstaller | undefined): void {
  current = installer;
}
