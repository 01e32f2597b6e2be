/** The icons of the phone's status bar: light over the dark app bar, dark over a white one. */
export type StatusBarIcons = 'light' | 'dark';

export interface StatusBar {
  setIcons(icons: StatusBarIcons): void;
}

/** A browser draws no status bar of ours. */
class NoStatusBar implements StatusBar {
  setIcons(): void {}
}

let current: StatusBar | undefined;

export function statusBar(): StatusBar {
  // The native shells install @capacitor/status-bar's at start-up (native/index.ts).
  current ??= new NoStatusBar();
  return current;
}

export function setStatusBar(bar: StatusBar): void {
  current = bar;
}
