import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { AppLocale } from './app_locale_option';

type AntdLocale = typeof zhCN;
type LocaleModule = Promise<{ default: AntdLocale }>;

// Only the fallback is bundled; another language's texts are fetched with that language's tables.
const loaders: Record<string, () => LocaleModule> = {
  zh_TW: () => import('antd-mobile/es/locales/zh-TW'),
  en: () => import('antd-mobile/es/locales/en-US'),
  ja: () => import('antd-mobile/es/locales/ja-JP'),
  ko: () => import('antd-mobile/es/locales/ko-KR'),
  th: () => import('antd-mobile/es/locales/th-TH'),
  de: () => import('antd-mobile/es/locales/de-DE'),
  fr: () => import('antd-mobile/es/locales/fr-FR'),
  es: () => import('antd-mobile/es/locales/es-ES'),
  pt: () => import('antd-mobile/es/locales/pt-BR'),
};

const loaded = new Map<string, AntdLocale>([['zh_CN', zhCN]]);

function keyOf(locale: AppLocale): string {
  if (locale.languageCode === 'zh') {
    return locale.countryCode === 'TW' || locale.countryCode === 'HK' ? 'zh_TW' : 'zh_CN';
  }
  return loaders[locale.languageCode] ? locale.languageCode : 'zh_CN';
}

/** Fetches the component library's texts for the language; a failed fetch leaves the fallback. */
export async function loadAntdLocale(locale: AppLocale): Promise<void> {
  const key = keyOf(locale);
  if (loaded.has(key)) return;
  try {
    loaded.set(key, (await loaders[key]!()).default);
  } catch {
    // Simplified Chinese stays in place, as for a language the library has no texts for.
  }
}

/** The component library's own texts (picker buttons, empty states) for the app's language, once loaded. */
export function antdLocaleFor(locale: AppLocale): AntdLocale {
  return loaded.get(keyOf(locale)) ?? zhCN;
}
