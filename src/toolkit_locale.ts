import type { ConfigProviderProps } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';

export type ToolkitLocale = NonNullable<ConfigProviderProps['locale']>;

/**
 * The Chinese tag for a device whose first language is Chinese (or that reports none: Chinese is
 * the first supported language); undefined for any other language.
 */
export function chineseLocaleTag(languages: readonly string[]): 'zh-CN' | 'zh-TW' | 'zh-HK' | undefined {
  if (languages.length === 0) return 'zh-CN';
  const parts = languages[0].replace(/_/g, '-').split('-');
  if (parts[0].toLowerCase() !== 'zh') return undefined;
  const subtags = parts.slice(1).map((p) => p.toUpperCase());
  if (subtags.includes('HK') || subtags.includes('MO')) return 'zh-HK';
  if (subtags.includes('TW') || subtags.includes('HANT')) return 'zh-TW';
  return 'zh-CN';
}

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
