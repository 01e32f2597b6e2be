/*
 * Builds the Android settings with the update manifest's address derived from the same server URL;
 * AppConfig.fromJson later turns the null ids into ''.
 */
import type { ConfigMap } from './app_config';
import { buildServerUrl } from './server_url';

export function androidReleaseConfig(): ConfigMap {
  const serverUrl = buildServerUrl();
  return {
    serverUrl,
    upgradeUrl: `${serverUrl}/datafile/download/static?fileName=appcast.json`,
    wechatAppId: null,
    wechatUniversalLink: null,
    iosAppId: null,
  };
}
