import type { ConfigProviderProps } from 'antd-mobile';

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
