import deDE from 'antd-mobile/es/locales/de-DE';
import enUS from 'antd-mobile/es/locales/en-US';
import esES from 'antd-mobile/es/locales/es-ES';
import frFR from 'antd-mobile/es/locales/fr-FR';
import jaJP from 'antd-mobile/es/locales/ja-JP';
import koKR from 'antd-mobile/es/locales/ko-KR';
import ptBR from 'antd-mobile/es/locales/pt-BR';
import thTH from 'antd-mobile/es/locales/th-TH';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhTW from 'antd-mobile/es/locales/zh-TW';
import type { AppLocale } from './app_locale_option';

type AntdLocale = typeof zhCN;

const byLanguage: Record<string, AntdLocale> = {
  en: enUS,
  ja: jaJP,
  ko: koKR,
  th: thTH,
  de: deDE,
  fr: frFR,
  es: esES,
  pt: ptBR,
};

/** The component library's own texts (picker buttons, empty states) for the app's language. */
export function antdLocaleFor(locale: AppLocale): AntdLocale {
  if (locale.languageCode === 'zh') {
    return locale.countryCode === 'TW' || locale.countryCode === 'HK' ? zhTW : zhCN;
  }
  return byLanguage[locale.languageCode] ?? zhCN;
}
