import { capacitorPlugin, isNativeShell } from './capacitor';

/** The icons of the phone's status bar: light over the dark app bar, dark over a white one. */
export type StatusBarIcons = 'light' | 'dark';

export interface StatusBar {
  setIcons(icons: StatusBarIcons): void;
}

/** @capacitor/status-bar: its "DARK" style is meant for a dark background, i.e. light icons. */
interface StatusBarPlugin {
  setStyle(options: { style: 'DARK' | 'LIGHT' }): Promise<void>;
}

class NativeStatusBar implements StatusBar {
  private current: StatusBarIcons | undefined;
  constructor(private readonly plugin: StatusBarPlugin) {}
  setIcons(icons: StatusBarIcons): void {
    if (icons === this.current) return;
    this.current = icons;
    void this.plugin.setStyle({ style: icons === 'light' ? 'DARK' : 'LIGHT' }).catch(() => {});
  }
}

/** A browser draws no status bar of ours. */
class NoStatusBar implements StatusBar {
  setIcons(): void {}
}

let current: StatusBar | undefined;

export function statusBar(): StatusBar {
  if (!current) {
    const plugin = isNativeShell() ? capacitorPlugin<StatusBarPlugin>('StatusBar') : undefined;
    current = plugin ? new NativeStatusBar(plugin) : new NoStatusBar();
  }
  return current;
}

export function setStatusBar(bar: StatusBar): void {
  current = bar;
}
