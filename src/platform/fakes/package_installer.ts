/*
 * Records download and install requests in arrays without carrying any out, and passes reports to
 * the subscribed listeners. A download gives no progress by itself: whoever drives the fake must
 * call report().
 */
import type { DownloadReport, PackageInstaller } from '../package_installer';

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
    // Goes through a copy, so listeners may unsubscribe while the report is being delivered.
    for (const l of [...this.listeners]) l(report);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
