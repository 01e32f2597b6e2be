// Adapters of the platform layer over the native shell's plugins. They run only inside the
// Capacitor shell on a phone; the browser build never constructs them.
import { capacitorPlugin, type PluginListenerHandle } from './capacitor';
import { statusBar } from './status_bar';
import { platformName } from './device';
import type { LocalNotification, LocalNotifications } from './notifications';
import type { PackageInfo } from './package_info';
import type { DownloadReport, PackageInstaller } from './package_installer';
import type { SecureStorage } from './secure_storage';

/** Keychain (iOS) / keystore-backed storage (Android), e.g. the capacitor-secure-storage plugin. */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ data: string | null }>;
  set(options: { key: string; data: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export class NativeSecureStorage implements SecureStorage {
  constructor(private readonly plugin: SecureStoragePlugin) {}
  async read(key: string): Promise<string | null> {
    return (await this.plugin.get({ key })).data ?? null;
  }
  write(key: string, value: string): Promise<void> {
    return this.plugin.set({ key, data: value });
  }
  delete(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}

/** @capacitor/local-notifications. */
interface LocalNotificationsPlugin {
  requestPermissions(): Promise<{ display: string }>;
  createChannel(channel: Record<string, unknown>): Promise<void>;
  schedule(options: { notifications: Record<string, unknown>[] }): Promise<unknown>;
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: { notification: { extra?: { payload?: string } } }) => void,
  ): Promise<PluginListenerHandle>;
}

const CHANNEL_ID = 'your channel id';

export class NativeNotifications implements LocalNotifications {
  constructor(private readonly plugin: LocalNotificationsPlugin) {}

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    await this.plugin.requestPermissions();
    // Channels exist on Android only; elsewhere the plugin refuses the call.
    if (platformName() === 'android') {
      await this.plugin.createChannel({
        id: CHANNEL_ID,
        name: 'your channel name',
        description: 'your other channel description',
        importance: 3,
        vibration: true,
        lights: false,
      });
    }
    await this.plugin.addListener('localNotificationActionPerformed', (action) => onTap(action.notification.extra?.payload));
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [{ id, title, body, extra: { payload }, channelId: CHANNEL_ID, autoCancel: true, ongoing: false }],
    });
  }
}

/** @capacitor/app. */
interface AppPlugin {
  getInfo(): Promise<{ version: string }>;
}

export class NativePackageInfo implements PackageInfo {
  constructor(private readonly plugin: AppPlugin) {}
  async version(): Promise<string> {
    return (await this.plugin.getInfo()).version;
  }
}

/** The shell's own Android plugin: the system download manager and the package installer. */
interface ApkInstallerPlugin {
  download(options: { url: string; fileName: string; showNotification: boolean }): Promise<{ id?: string }>;
  install(options: { path: string }): Promise<{ started: boolean }>;
  addListener(event: 'progress', listener: (report: DownloadReport) => void): Promise<PluginListenerHandle>;
}

export class NativePackageInstaller implements PackageInstaller {
  constructor(private readonly plugin: ApkInstallerPlugin) {}

  async download(url: string, fileName: string): Promise<string | undefined> {
    return (await this.plugin.download({ url, fileName, showNotification: true })).id;
  }

  onProgress(listener: (report: DownloadReport) => void): () => void {
    const handle = this.plugin.addListener('progress', listener);
    return () => void handle.then((h) => h.remove());
  }

  async install(path: string): Promise<boolean> {
    return (await this.plugin.install({ path })).started;
  }
}

export const nativePlugins = {
  secureStorage: () => capacitorPlugin<SecureStoragePlugin>('SecureStorage'),
  localNotifications: () => capacitorPlugin<LocalNotificationsPlugin>('LocalNotifications'),
  app: () => capacitorPlugin<AppPlugin>('App'),
  apkInstaller: () => capacitorPlugin<ApkInstallerPlugin>('ApkInstaller'),
};

/** @capacitor/status-bar's overlay switch (its icon style is set by statusBar()). */
interface StatusBarOverlayPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
}

/** @capacitor/app's back button and exit. */
interface AppShellPlugin {
  addListener(event: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  minimizeApp(): Promise<void>;
}

/**
 * Android's system bars and back action: light status-bar icons over a transparent bar (the app
 * draws its own colour behind it), and the back button pops the top route, leaving the app when
 * only the first screen is left.
 */
export function installAndroidShell(back: () => boolean): void {
  statusBar().setIcons('light');
  void capacitorPlugin<StatusBarOverlayPlugin>('StatusBar')?.setOverlaysWebView({ overlay: true }).catch(() => {});
  const app = capacitorPlugin<AppShellPlugin>('App');
  void app?.addListener('backButton', () => {
    if (!back()) void app.minimizeApp();
  });
}
