// The native shell's facilities. This module, and the plugin packages it imports, load only
// inside the Capacitor shell (see installPlatform), so the web build's first screen carries none.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FileOpener } from '@capacitor-community/file-opener';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { FileTransfer } from '@capacitor/file-transfer';
import { Filesystem } from '@capacitor/filesystem';
import { LocalNotifications } from '@capacitor/local-notifications';
import { StatusBar } from '@capacitor/status-bar';
import { setAppState } from '../app_state';
import type { PlatformName } from '../device';
import { setImagePicker } from '../image_picker';
import { setLocalNotifications } from '../notifications';
import { setPackageInfo } from '../package_info';
import { setPackageInstaller } from '../package_installer';
import { setQrScanner } from '../qr_scanner';
import { setSecureStorage } from '../secure_storage';
import { setStatusBar } from '../status_bar';
import { setUrlLauncher } from '../url_launcher';
import { CapacitorAppState } from './app_state';
import { CapacitorImagePicker } from './image_picker';
import { CapacitorNotifications } from './notifications';
import { CapacitorPackageInfo } from './package_info';
import { CapacitorPackageInstaller } from './package_installer';
import { CapacitorQrScanner } from './qr_scanner';
import { CapacitorSecureStorage } from './secure_storage';
import { CapacitorStatusBar, installAndroidShell } from './shell';
import { CapacitorUrlLauncher } from './url_launcher';

export async function installNativeShell(platform: PlatformName, back: () => boolean): Promise<void> {
  setSecureStorage(new CapacitorSecureStorage(SecureStorage));
  setLocalNotifications(new CapacitorNotifications(LocalNotifications, platform));
  setPackageInfo(new CapacitorPackageInfo(App));
  setImagePicker(new CapacitorImagePicker(Camera));
  setQrScanner(new CapacitorQrScanner(BarcodeScanner));
  setUrlLauncher(new CapacitorUrlLauncher(AppLauncher));
  setAppState(new CapacitorAppState(App));
  if (platform !== 'android') {
    // iOS draws the page under its status bar, whose icons follow the app bar on top.
    setStatusBar(new CapacitorStatusBar(StatusBar));
    return;
  }
  // Version upgrades are an Android path only.
  setPackageInstaller(
    new CapacitorPackageInstaller({ transfer: FileTransfer, files: Filesystem, opener: FileOpener, notifications: LocalNotifications }),
  );
  await installAndroidShell(StatusBar, App, back);
}
