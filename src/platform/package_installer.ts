/** Android only: downloads a package file with the system's download notification, then installs it. */
export interface DownloadReport {
  id: string | undefined;
  /** 3 means the download has completed. */
  status: number;
  path: string | undefined;
}

export const DOWNLOAD_COMPLETE = 3;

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
