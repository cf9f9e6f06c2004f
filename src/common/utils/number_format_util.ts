import { AppI18n } from '../i18n/app_i18n';

// Made on first use, once per language and form: building a formatter costs far more than using one.
const formats = new Map<string, Intl.NumberFormat>();

/** The current language's number format for the options, in Latin digits (Thai would write its own). */
export function localNumberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const tag = AppI18n.languageTag;
  const key = `${tag} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    const withDigits: Intl.NumberFormatOptions = { numberingSystem: 'latn', ...options };
    try {
      format = new Intl.NumberFormat(tag, withDigits);
    } catch {
      format = new Intl.NumberFormat('en-US', withDigits);
    }
    formats.set(key, format);
  }
  return format;
}

/** Figures that are not money, as the current language writes them. */
export class NumberFormatUtil {
  private constructor() {}

  /**
   * A count or measure with the given decimals: Chinese writes plain digits (12345), every other language groups
   * them and uses its own decimal mark (12,345 · 12.345 · 12 345).
   */
  static figure(value: number, decimals = 0): string {
    const digits = Math.min(20, Math.max(0, Math.trunc(decimals)));
    const finite = Number.isFinite(value) ? value : 0;
    if (AppI18n.isChinese) {
      const text = finite.toFixed(digits);
      return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text;
    }
    return localNumberFormat({
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      signDisplay: 'negative',
    }).format(finite);
  }
}
