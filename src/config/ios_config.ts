/*
 * Builds the iOS settings, in which only the server URL is filled in.
 */
import type { ConfigMap } from './app_config';
import { buildServerUrl } from './server_url';

export function iosReleaseConfig(): ConfigMap {
  return { serverUrl: buildServerUrl(), upgradeUrl: '', wechatAppId: '', wechatUniversalLink: '', iosAppId: '' };
}
