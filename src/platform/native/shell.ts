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

/** The Android status bar: the colour of the dark app bar (theme_data), under light icons. */
export const ANDROID_STATUS_BAR_COLOR = '#1F303C';

/**
 * Android's system bars and back action. The page lies between the system bars rather than under
 * them, since Android's web view reports no safe-area insets before Chromium 140: the status bar is
 * not overlaid, and Android 15's edge to edge is undone by Capacitor's margins
 * (android.adjustMarginsForEdgeToEdge, capacitor.config.ts). The status bar keeps one colour with
 * light icons, which is what Android 15 shows too (the window's background, styles.xml). The back
 * button pops the top route, leaving the app (to the background) when only the first screen is left.
 */
export async function installAndroidShell(
  bar: Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setBackgroundColor' | 'setStyle'>,
  app: Pick<AppPlugin, 'addListener' | 'minimizeApp'>,
  back: () => boolean,
): Promise<void> {
  await Promise.all(
    [
      bar.setOverlaysWebView({ overlay: false }),
      bar.setBackgroundColor({ color: ANDROID_STATUS_BAR_COLOR }),
      bar.setStyle({ style: Style.Dark }),
    ].map((call) => call.catch(() => {})),
  );
  await app.addListener('backButton', () => {
    if (!back()) void app.minimizeApp();
  });
}
