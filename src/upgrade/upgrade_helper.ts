import { appConfig } from '../config';
import { platformName } from '../platform/device';
import { packageInfo } from '../platform/package_info';
import { packageInstaller } from '../platform/package_installer';
import { logger } from '../logger';
import { compareVersions, parseVersion } from '../utils/version';
import { downloadPackage } from './download';

export interface Appcast {
  version?: unknown;
  description?: unknown;
  downloadUrl?: unknown;
}

/** Where the upgrade dialog comes from; set by the dialog's module so this file stays free of UI. */
type UpgradeDialog = (version: string, description: string) => Promise<boolean>;
let upgradeDialog: UpgradeDialog | undefined;

export function setUpgradeDialog(dialog: UpgradeDialog): void {
  upgradeDialog = dialog;
}

/**
 * The package must come over an authenticated channel: https, or the configured server's own
 * origin (the development server speaks plain http).
 */
function trustedDownload(url: string): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return appConfig.serverUrl !== '' && u.origin === new URL(appConfig.serverUrl).origin;
  } catch {
    return false;
  }
}

/** The Android version check: reads the server's manifest and offers a newer package. */
export class UpgradeHelper {
  private static _appcast: Appcast | undefined;
  private static _hasUpgrade = false;
  /** An offer is on screen (or being answered): a second one would stack on it. */
  private static _offering = false;

  static get uri(): string {
    return appConfig.upgradeUrl;
  }

  static get isAndroid(): boolean {
    return platformName() === 'android';
  }

  /** True when the manifest offers a newer version than the installed one; never fails. */
  static async checkUpgrade(): Promise<boolean> {
    try {
      // A plain request: no base address, no time stamp, no token.
      const response = await fetch(UpgradeHelper.uri);
      if (!response.ok) throw new Error(`manifest answered ${response.status}`);
      const text = await response.text();
      if (!text.startsWith('{')) throw new Error('manifest is not a JSON object');
      const appcast = JSON.parse(text) as unknown;
      if (!appcast || typeof appcast !== 'object' || Array.isArray(appcast)) throw new Error('manifest is not a JSON object');
      UpgradeHelper._appcast = appcast as Appcast;
      const { version, downloadUrl } = appcast as Appcast;
      const latest = typeof version === 'string' ? parseVersion(version) : undefined;
      const installed = parseVersion(await packageInfo().version());
      if (!latest || !installed) throw new Error('version not readable');
      if (typeof downloadUrl === 'string' && !trustedDownload(downloadUrl)) throw new Error('download address not trusted');
      if (compareVersions(latest, installed) > 0) {
        logger.d(`latestVersion${String(version)}`);
        UpgradeHelper._hasUpgrade = true;
        return true;
      }
      UpgradeHelper._hasUpgrade = false;
      return false;
    } catch {
      UpgradeHelper._hasUpgrade = false;
      return false;
    }
  }

  static async showUpgrade(): Promise<void> {
    if (!UpgradeHelper._appcast) await UpgradeHelper.checkUpgrade();
    if (UpgradeHelper._hasUpgrade && UpgradeHelper._appcast) await UpgradeHelper._showDialog(UpgradeHelper._appcast);
  }

  static async getStoreUpgrade(): Promise<void> {
    if ((await UpgradeHelper.checkUpgrade()) && UpgradeHelper._appcast) await UpgradeHelper._showDialog(UpgradeHelper._appcast);
  }

  private static async _showDialog(appcast: Appcast): Promise<void> {
    const { version, description, downloadUrl } = appcast;
    if (typeof version !== 'string' || typeof description !== 'string' || typeof downloadUrl !== 'string') return;
    if (!upgradeDialog || UpgradeHelper._offering) return;
    UpgradeHelper._offering = true;
    let accepted: boolean;
    try {
      accepted = await upgradeDialog(version, description);
    } finally {
      UpgradeHelper._offering = false;
    }
    // The download runs on with the system's notification; the offer is over once it has started.
    if (accepted) void UpgradeHelper._downloadAPK(downloadUrl);
  }

  /** Downloads the package, then hands it to the system installer once. */
  private static async _downloadAPK(url: string): Promise<void> {
    const installer = packageInstaller();
    if (!installer) return;
    // The service's own notification tells the user about a failed download; here it is only logged.
    const failed = (err: unknown) => logger.e(`upgrade: ${err instanceof Error ? err.message : String(err)}`);
    let path: string | undefined;
    try {
      path = await downloadPackage(installer, url, 'app-release.apk');
    } catch (err) {
      failed(err);
      return;
    }
    if (path === undefined) return;
    try {
      logger.d(`install: ${await installer.install(path)}`);
    } catch (err) {
      failed(err);
    }
  }

  /** Tests only. */
  static resetForTesting(): void {
    UpgradeHelper._appcast = undefined;
    UpgradeHelper._hasUpgrade = false;
    UpgradeHelper._offering = false;
  }
}
