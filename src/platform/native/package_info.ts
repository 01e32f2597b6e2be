/*
 * Asks the plugin afresh on each call and keeps no copy; a failed lookup rejects to the caller.
 */
import type { AppPlugin } from '@capacitor/app';
import type { PackageInfo } from '../package_info';

/** The installed package's version name, from @capacitor/app. */
export class CapacitorPackageInfo implements PackageInfo {
  constructor(private readonly plugin: Pick<AppPlugin, 'getInfo'>) {}

  async version(): Promise<string> {
    return (await this.plugin.getInfo()).version;
  }
}
