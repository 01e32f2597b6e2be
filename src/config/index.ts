import { platformName } from '../platform/device';
import { AppConfig } from './app_config';
import { androidReleaseConfig } from './android_config';
import { iosReleaseConfig } from './ios_config';

function _getConfig(): AppConfig {
  return AppConfig.fromJson(platformName() === 'ios' ? iosReleaseConfig() : androidReleaseConfig());
}

let config: AppConfig | undefined;

/** The configuration of the run, made on first read. */
export const appConfig: AppConfig = new Proxy({} as AppConfig, {
  get(_target, prop) {
    config ??= _getConfig();
    const value = Reflect.get(config, prop, config);
    return typeof value === 'function' ? value.bind(config) : value;
  },
});

/** The address at which the server hands out a stored file. */
export function dataFileUrl(id: string): string {
  return `${appConfig.serverUrl}/datafile/download?dataFileId=${encodeURIComponent(id)}`;
}

/** Tests only: forget the configuration so the next read makes it anew, or use the one given. */
export function resetAppConfigForTesting(replacement?: AppConfig): void {
  config = replacement;
}
