import enUS from 'antd-mobile/es/locales/en-US';
import { chineseLocaleTag, type ToolkitLocale } from './locale_tag';

type Loader = () => Promise<{ default: ToolkitLocale }>;

/** The toolkit's further translations, each a chunk of its own, loaded only on a device that asks for one. */
const further: Record<string, Loader> = {
  'zh-TW': () => import('antd-mobile/es/locales/zh-TW'),
  'zh-HK': () => import('antd-mobile/es/locales/zh-HK'),
  'ar-SA': () => import('antd-mobile/es/locales/ar-SA'),
  'da-DK': () => import('antd-mobile/es/locales/da-DK'),
  'de-DE': () => import('antd-mobile/es/locales/de-DE'),
  'es-ES': () => import('antd-mobile/es/locales/es-ES'),
  'fa-IR': () => import('antd-mobile/es/locales/fa-IR'),
  'fr-FR': () => import('antd-mobile/es/locales/fr-FR'),
  'hr-HR': () => import('antd-mobile/es/locales/hr-HR'),
  'hu-HU': () => import('antd-mobile/es/locales/hu-HU'),
  'id-ID': () => import('antd-mobile/es/locales/id-ID'),
  'it-IT': () => import('antd-mobile/es/locales/it-IT'),
  'ja-JP': () => import('antd-mobile/es/locales/ja-JP'),
  'kk-KZ': () => import('antd-mobile/es/locales/kk-KZ'),
  'ko-KR': () => import('antd-mobile/es/locales/ko-KR'),
  'ms-MY': () => import('antd-mobile/es/locales/ms-MY'),
  'nb-NO': () => import('antd-mobile/es/locales/nb-NO'),
  'nl-NL': () => import('antd-mobile/es/locales/nl-NL'),
  'pt-BR': () => import('antd-mobile/es/locales/pt-BR'),
  'ru-RU': () => import('antd-mobile/es/locales/ru-RU'),
  'sr-RS': () => import('antd-mobile/es/locales/sr-RS'),
  'th-TH': () => import('antd-mobile/es/locales/th-TH'),
  'tr-TR': () => import('antd-mobile/es/locales/tr-TR'),
  'vi-VN': () => import('antd-mobile/es/locales/vi-VN'),
};

/**
 * The toolkit translation for the device's first language, taken as the device reports it:
 * the exact tag, else one of the same language, else the toolkit's own English. A device that
 * reports no language gets the first supported one, Chinese.
 */
export function toolkitLocaleTag(languages: readonly string[]): string {
  const chinese = chineseLocaleTag(languages);
  if (chinese) return chinese;
  const parts = languages[0].replace(/_/g, '-').split('-');
  const language = parts[0].toLowerCase();
  const subtags = parts.slice(1).map((p) => p.toUpperCase());
  if (language === 'en') return 'en-US';
  const exact = `${language}-${subtags.find((s) => s.length === 2) ?? ''}`;
  if (further[exact]) return exact;
  return Object.keys(further).find((tag) => tag.startsWith(`${language}-`)) ?? 'en-US';
}

/** The translation for a device whose first language is not mainland Chinese. */
export async function loadFurtherLocale(languages: readonly string[]): Promise<ToolkitLocale> {
  const load = further[toolkitLocaleTag(languages)];
  if (!load) return enUS;
  try {
    return (await load()).default;
  } catch {
    // A chunk that cannot be had leaves the toolkit in English rather than the app unstarted.
    return enUS;
  }
}
