/*
 * Checks which toolkit translation a list of device languages leads to, first as a tag and then as
 * the texts actually loaded.
 */
import { describe, expect, it } from 'vitest';
import { toolkitLocaleTag } from './further_locales';
import { loadToolkitLocale } from './toolkit_locale';

// Only the first language counts, so ['de-DE', 'zh-CN'] gives German. fr-CA has no entry of its
// own and falls to fr-FR, the entry with the same language; xx-YY finds none and ends at en-US.
describe('toolkit locale', () => {
  it.each([
    [[], 'zh-CN'],
    [['zh-CN'], 'zh-CN'],
    [['zh'], 'zh-CN'],
    [['zh-Hans-CN'], 'zh-CN'],
    [['zh-TW'], 'zh-TW'],
    [['zh-Hant'], 'zh-TW'],
    [['zh-Hant-HK'], 'zh-HK'],
    [['en-GB'], 'en-US'],
    [['de-DE', 'zh-CN'], 'de-DE'],
    [['de'], 'de-DE'],
    [['fr-CA'], 'fr-FR'],
    [['ja_JP'], 'ja-JP'],
    [['pt-PT'], 'pt-BR'],
    [['xx-YY'], 'en-US'],
  ])('device languages %j use the toolkit texts %s', (languages, tag) => {
    expect(toolkitLocaleTag(languages)).toBe(tag);
  });

  it('a device in German gets the toolkit in German, one that reports nothing gets Chinese', async () => {
    expect((await loadToolkitLocale(['de-DE'])).common.cancel).toBe('Abbrechen');
    expect((await loadToolkitLocale([])).common.cancel).toBe('取消');
    expect((await loadToolkitLocale(['en-US'])).common.cancel).toBe('Cancel');
  });
});
