import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from '../url_launcher';

/** @capacitor/app-launcher: the system opens the URL ("tel:…" in the dialler). */
export class CapacitorUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'openUrl'>) {}

  async launch(url: string): Promise<boolean> {
    const { completed } = await this.plugin.openUrl({ url });
    // No app took it (a tablet without a dialler, a call barred by the device's policy).
    if (!completed) throw new Error(`no app opens ${url.split(':')[0]}: addresses`);
    return true;
  }
}
