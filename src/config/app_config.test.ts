/*
 * Checks the text form of AppConfig, its refusal of values that are not strings, and the settings
 * and file addresses obtained through the shared appConfig. That object builds its record on the
 * first read and keeps it, so a test has to choose the platform before it reads any setting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTesting } from '../platform/device';
import { AppConfig } from './app_config';
import { appConfig, dataFileUrl, resetAppConfigForTesting } from './index';

// Both resets are needed: with the record still cached, the next test would read the settings of
// the platform chosen by the one before.
afterEach(() => {
  setPlatformForTesting(undefined);
  resetAppConfigForTesting();
});

describe('AppConfig', () => {
  it('writes the five keys in field order, "" for absent and null values', () => {
    // The comparison is exact, down to the space after each colon and comma.
    expect(new AppConfig().toJson()).toBe('{"iosAppId": "", "serverUrl": "", "upgradeUrl": "", "wechatAppId": "", "wechatUniversalLink": ""}');
    const c = AppConfig.fromJson({ serverUrl: 'https://h.cn', wechatAppId: null, extra: 1 });
    expect(c.toString()).toBe('{"iosAppId": "", "serverUrl": "https://h.cn", "upgradeUrl": "", "wechatAppId": "", "wechatUniversalLink": ""}');
  });

  it('refuses a value that is not a text', () => {
    expect(() => AppConfig.fromJson({ serverUrl: 5 })).toThrow(/serverUrl/);
  });

  it.each([
    ['android', true],
    ['web', true],
    ['ios', false],
  ] as const)('on %s the manifest address is set: %s', (platform, hasUpgradeUrl) => {
    // Web expects the manifest address too, because every platform other than ios takes the
    // Android settings.
    setPlatformForTesting(platform);
    expect(appConfig.upgradeUrl !== '').toBe(hasUpgradeUrl);
    if (hasUpgradeUrl) expect(appConfig.upgradeUrl).toBe(`${appConfig.serverUrl}/datafile/download/static?fileName=appcast.json`);
    expect([appConfig.iosAppId, appConfig.wechatAppId, appConfig.wechatUniversalLink]).toEqual(['', '', '']);
  });

  it('builds a file address without doubled or missing slashes, the id as one query value', () => {
    expect(dataFileUrl('12')).toBe(`${appConfig.serverUrl}/datafile/download?dataFileId=12`);
    expect(dataFileUrl('a&b=c')).toBe(`${appConfig.serverUrl}/datafile/download?dataFileId=a%26b%3Dc`);
  });
});
