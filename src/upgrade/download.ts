import { DOWNLOAD_COMPLETE, DOWNLOAD_FAILED, type PackageInstaller } from '../platform/package_installer';

/**
 * Downloads a package with the system's download notification, listening only to this download;
 * answers the downloaded file, or undefined when the download could not start or failed.
 */
export async function downloadPackage(installer: PackageInstaller, url: string, fileName: string): Promise<string | undefined> {
  const id = await installer.download(url, fileName);
  if (id === undefined) return undefined;
  return new Promise((resolve) => {
    const stop = installer.onProgress((report) => {
      if (report.id !== id) return;
      if (report.status === DOWNLOAD_FAILED) {
        stop();
        resolve(undefined);
      } else if (report.status === DOWNLOAD_COMPLETE && report.path) {
        stop();
        resolve(report.path);
      }
    });
  });
}
