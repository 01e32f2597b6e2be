import { isNativeShell } from './capacitor';
import { platformName } from './device';
import {
  installAndroidShell,
  NativeNotifications,
  NativePackageInfo,
  NativePackageInstaller,
  NativeSecureStorage,
  nativePlugins,
} from './native';
import { setLocalNotifications } from './notifications';
import { setPackageInfo } from './package_info';
import { setPackageInstaller } from './package_installer';
import { setSecureStorage } from './secure_storage';

/**
 * Chooses the implementation of each facility at start-up: the native shell's plugins on a phone,
 * the browser's own facilities everywhere else (each module's default).
 */
export function installPlatform(back: () => boolean): void {
  if (!isNativeShell()) return;
  if (platformName() === 'android') installAndroidShell(back);
  const storage = nativePlugins.secureStorage();
  if (storage) setSecureStorage(new NativeSecureStorage(storage));
  const notifications = nativePlugins.localNotifications();
  if (notifications) setLocalNotifications(new NativeNotifications(notifications));
  const app = nativePlugins.app();
  if (app) setPackageInfo(new NativePackageInfo(app));
  const installer = nativePlugins.apkInstaller();
  if (installer && platformName() === 'android') setPackageInstaller(new NativePackageInstaller(installer));
}
