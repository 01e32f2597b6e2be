import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { chineseLocaleTag, type ToolkitLocale } from './locale_tag';

/**
 * Loads the toolkit translation for the device's languages; the app's own texts stay Chinese.
 * Mainland Chinese is built in; the other translations and their list are a chunk of their own.
 */
export async function loadToolkitLocale(languages: readonly string[] = navigator.languages ?? []): Promise<ToolkitLocale> {
  if (chineseLocaleTag(languages) === 'zh-CN') return zhCN;
  try {
    return await (await import('./further_locales')).loadFurtherLocale(languages);
  } catch {
    // A chunk that cannot be had leaves the toolkit in English rather than the app unstarted.
    return enUS;
  }
}
