import { Style, type StatusBarPlugin } from '@capacitor/status-bar';
import type { AppPlugin } from '@capacitor/app';
import type { StatusBar, StatusBarIcons } from '../status_bar';

/** @capacitor/status-bar: its "DARK" style is meant for a dark background, i.e. light icons. */
export class CapacitorStatusBar implements StatusBar {
  private current: StatusBarIcons | undefined;
  constructor(private readonly plugin: Pick<StatusBarPlugin, 'setStyle'>) {}

  setIcons(icons: StatusBarIcons): void {
    if (icons === this.current) return;
    this.current = icons;
    void this.plugin.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }).catch(() => {});
  }
}

/**
 * Android's system bars and back action: the app draws its own colour behind a transparent status
 * bar, and the back button pops the top route, leaving the app (to the background) when only the
 * first screen is left.
 */
export async function installAndroidShell(
  bar: Pick<StatusBarPlugin, 'setOverlaysWebView'>,
  app: Pick<AppPlugin, 'addListener' | 'minimizeApp'>,
  back: () => boolean,
): Promise<void> {
  await bar.setOverlaysWebView({ overlay: true }).catch(() => {});
  await app.addListener('backButton', () => {
    if (!back()) void app.minimizeApp();
  });
}
