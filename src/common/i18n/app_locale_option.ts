/** A locale as language code and optional country code (after the platform's normalisation). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** One of the UI languages the app offers. */
export class AppLocaleOption {
  readonly tag: string;
  readonly locale: AppLocale;
  readonly assetPath: string;
  readonly nativeName: string;

  constructor(languageCode: string, countryCode: string, nativeName: string) {
    this.locale = Object.freeze({ languageCode, countryCode });
    this.tag = AppLocaleOption.tagOf(this.locale);
    this.assetPath = `assets/i18n/${this.tag}.json`;
    this.nativeName = nativeName;
    Object.freeze(this);
  }

  /** "zh_CN"; the language code alone when there is no country code. */
  static tagOf(locale: AppLocale): string {
    return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  }

  /** The BCP 47 form ("zh-CN") that Intl and the document's lang attribute take. */
  static languageTagOf(locale: AppLocale): string {
    return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  }

  /** Reads a device language tag ("zh-Hant-HK", "en_GB"); null when the tag is not a valid locale. */
  static parseLanguageTag(tag: string): AppLocale | null {
    try {
      const parsed = new Intl.Locale(tag.trim().replace(/_/g, '-'));
      return parsed.region
        ? { languageCode: parsed.language, countryCode: parsed.region }
        : { languageCode: parsed.language };
    } catch {
      return null;
    }
  }
}
