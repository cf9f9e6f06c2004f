import { AppLocaleOption } from '../i18n/app_locale_option';

/** The offered UI languages, in the order the picker lists them and searches by language code. */
export class AppLocaleConstants {
  private constructor() {}

  static readonly options: readonly AppLocaleOption[] = Object.freeze([
    new AppLocaleOption('zh', 'CN', '简体中文'),
    new AppLocaleOption('zh', 'TW', '繁體中文'),
    new AppLocaleOption('en', 'US', 'English'),
    new AppLocaleOption('ja', 'JP', '日本語'),
    new AppLocaleOption('ko', 'KR', '한국어'),
    new AppLocaleOption('th', 'TH', 'ไทย'),
    new AppLocaleOption('de', 'DE', 'Deutsch'),
    new AppLocaleOption('fr', 'FR', 'Français'),
    new AppLocaleOption('es', 'ES', 'Español'),
    new AppLocaleOption('pt', 'PT', 'Português'),
  ]);
}
