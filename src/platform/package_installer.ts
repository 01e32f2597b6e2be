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

/** For tests and the development build: records what was asked and lets a test report progress. */
export class FakePackageInstaller implements PackageInstaller {
  readonly downloads: string[] = [];
  readonly installs: string[] = [];
  private listeners = new Set<(report: DownloadReport) => void>();

  async download(url: string): Promise<string | undefined> {
    this.downloads.push(url);
    return String(this.downloads.length);
  }

  onProgress(listener: (report: DownloadReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async install(path: string): Promise<boolean> {
    this.installs.push(path);
    return true;
  }

  report(report: DownloadReport): void {
    for (const l of [...this.listeners]) l(report);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: PackageInstaller | undefined;

/** The installer of the run; absent where the platform has none (every platform but Android). */
export function packageInstaller(): PackageInstaller | undefined {
  return current;
}

export function setPackageInstaller(installer: PackageInstaller | undefined): void {
  current = installer;
}
