import { capacitorPlugin, isNativeShell } from './capacitor';

export interface UrlLauncher {
  /** Hands `url` ("tel:…" for a call) to the system; answers whether it was handed over. */
  launch(url: string): Promise<boolean>;
}

/** A link click: the browser or the phone passes "tel:" to the dialer. */
export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
}

/** The part of @capacitor/app-launcher's plugin that the app uses. */
export interface AppLauncherPlugin {
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}


/** The native shells: @capacitor/app-launcher opens the dialer through the system. */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: AppLauncherPlugin) {}

  async launch(url: string): Promise<boolean> {
    return (await this.plugin.openUrl({ url })).completed;
  }
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  if (!current) {
    const plugin = isNativeShell() ? capacitorPlugin<AppLauncherPlugin>('AppLauncher') : undefined;
    current = plugin ? new CapacitorUrlLauncher(plugin) : new BrowserUrlLauncher();
  }
  return current;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
