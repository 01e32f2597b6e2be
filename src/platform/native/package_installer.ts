import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileTransferPlugin, ProgressStatus } from '@capacitor/file-transfer';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { createChannelWhereThereAre } from './notifications';
import {
  DOWNLOAD_COMPLETE,
  DOWNLOAD_FAILED,
  DOWNLOAD_RUNNING,
  type DownloadReport,
  type PackageInstaller,
} from '../package_installer';

export interface InstallerPlugins {
  transfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>;
  files: Pick<FilesystemPlugin, 'getUri'>;
  opener: Pick<FileOpenerPlugin, 'open'>;
  notifications: Pick<LocalNotificationsPlugin, 'createChannel' | 'schedule' | 'cancel'>;
}

/** The download's notification: its own quiet channel, so that each update makes no sound. */
export const DOWNLOAD_CHANNEL_ID = 'package-download';
export const DOWNLOAD_NOTIFICATION_ID = 1_000_000;
const APK_TYPE = 'application/vnd.android.package-archive';
/** The plugin's code for a storage permission the user refused (it asks for one below Android 11). */
const STORAGE_REFUSED = 'OS-PLUG-FLTR-0006';

const codeOf = (error: unknown) => (error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined);

function percentOf(progress: ProgressStatus): number {
  if (!progress.lengthComputable || progress.contentLength <= 0) return 0;
  return Math.min(100, Math.floor((progress.bytes * 100) / progress.contentLength));
}

/**
 * The package download of the version upgrade: @capacitor/file-transfer into the app's cache folder
 * (served to the installer by the file opener's FileProvider), its progress and a failure shown in a
 * notification of its own, and @capacitor-community/file-opener handing the file to the system
 * installer (which asks for "install unknown apps" where the user has not yet allowed it).
 */
export class CapacitorPackageInstaller implements PackageInstaller {
  private readonly listeners = new Set<(report: DownloadReport) => void>();
  private downloads = 0;
  private channel: Promise<void> | undefined;
  /** Notification calls in order, so that a late progress update never outlives the download. */
  private notices: Promise<void> = Promise.resolve();

  constructor(private readonly plugins: InstallerPlugins) {}

  onProgress(listener: (report: DownloadReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async download(url: string, fileName: string): Promise<string | undefined> {
    const { transfer, files } = this.plugins;
    const id = String(++this.downloads);
    const { uri } = await files.getUri({ directory: Directory.Cache, path: fileName });
    let shown = -1;
    const progressed = await transfer.addListener('progress', (progress) => {
      if (progress.type !== 'download' || progress.url !== url) return;
      const percent = percentOf(progress);
      this.report({ id, status: DOWNLOAD_RUNNING, path: undefined, progress: percent });
      // A step of 5 % at most redraws the notification twenty times.
      if (percent - shown < 5 && shown >= 0) return;
      shown = percent;
      void this.notify('正在下载新版本', progress.lengthComputable ? `已下载 ${percent}%` : '正在下载…');
    });
    void this.notify('正在下载新版本', '正在下载…');
    transfer.downloadFile({ url, path: uri, progress: true }).then(
      (result) => {
        void progressed.remove();
        void this.clearNotice();
        this.report({ id, status: DOWNLOAD_COMPLETE, path: result.path ?? uri, progress: 100 });
      },
      (error: unknown) => {
        void progressed.remove();
        void this.notify('新版本下载失败', codeOf(error) === STORAGE_REFUSED ? '请允许存储权限后重试' : '请检查网络后重试');
        this.report({ id, status: DOWNLOAD_FAILED, path: undefined, progress: Math.max(shown, 0) });
      },
    );
    return id;
  }

  async install(path: string): Promise<boolean> {
    await this.plugins.opener.open({ filePath: path, contentType: APK_TYPE, openWithDefault: true });
    return true;
  }

  private report(report: DownloadReport): void {
    for (const listener of [...this.listeners]) listener(report);
  }

  /** The notification is the download's only display; one that cannot be shown is left out. */
  private notify(title: string, body: string): Promise<void> {
    const { notifications } = this.plugins;
    return this.inOrder(async () => {
      this.channel ??= createChannelWhereThereAre(notifications, { id: DOWNLOAD_CHANNEL_ID, name: '版本更新', importance: 2, vibration: false, lights: false });
      await this.channel.catch((error: unknown) => {
        this.channel = undefined;
        throw error;
      });
      await notifications.schedule({
        notifications: [{ id: DOWNLOAD_NOTIFICATION_ID, title, body, channelId: DOWNLOAD_CHANNEL_ID, autoCancel: true }],
      });
    });
  }

  private clearNotice(): Promise<void> {
    return this.inOrder(() => this.plugins.notifications.cancel({ notifications: [{ id: DOWNLOAD_NOTIFICATION_ID }] }));
  }

  private inOrder(step: () => Promise<void>): Promise<void> {
    this.notices = this.notices.then(step).catch(() => {});
    return this.notices;
  }
}
