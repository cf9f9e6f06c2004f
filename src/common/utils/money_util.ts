import { AppI18n } from '../i18n/app_i18n';
import { AppStrings } from '../values/app_strings';
import { localNumberFormat } from './number_format_util';

/**
 * The three ways amounts in yuan are written in Chinese: the half-width sign (¥12.00), the full-width sign of
 * documents and ledgers (￥12.00) and the suffix (12.00元). Every other language writes all three one way, as
 * it writes the currency, so one screen reads one way.
 */
export type YuanForm = 'sign' | 'document' | 'suffix';

const TWO_DECIMALS = { minimumFractionDigits: 2, maximumFractionDigits: 2, signDisplay: 'negative' } as const;

/**
 * An amount in yuan outside Chinese: the language's grouping, decimal mark and place of the sign, two decimals
 * (¥36,528.02 · 36.528,02 ¥ · 36 528,02 ¥). Japanese writes the unit after the figure, as its table's suffix form
 * gives it (36,528.02元, as it writes 円): its narrow sign would be the yen's ￥.
 */
function localYuan(amount: number): string {
  if (AppI18n.locale.languageCode === 'ja')
    return AppStrings.fill('moneyYuanSuffix', localNumberFormat(TWO_DECIMALS).format(amount));
  return localNumberFormat({
    style: 'currency',
    currency: 'CNY',
    currencyDisplay: 'narrowSymbol',
    ...TWO_DECIMALS,
  }).format(amount);
}

const YUAN_TEXT_KEYS = {
  sign: 'moneyYuanSign',
  document: 'moneyYuanDocument',
  suffix: 'moneyYuanSuffix',
} as const;

/** Money arithmetic and rendering shared by every record and screen. */
export class MoneyUtil {
  private constructor() {}

  /** round(x × 100) / 100 with halves away from zero (`Math.round` alone rounds -0.125 to -0.12). */
  static roundCents(x: number): number {
    const cents = Math.round(Math.abs(x) * 100);
    if (cents === 0) return 0;
    return x < 0 ? -cents / 100 : cents / 100;
  }

  /** A value as whole cents, rounded as `roundCents` rounds. */
  static toCents(x: number): number {
    return Math.round(MoneyUtil.roundCents(x) * 100);
  }

  /** The sum of values added as whole cents, so 0.1 + 0.2 is exactly 0.3 (float addition gives 0.30000000000000004). */
  static sumCents(values: Iterable<number>): number {
    let cents = 0;
    for (const value of values) cents += MoneyUtil.toCents(value);
    return cents / 100;
  }

  /** Exactly two decimals, as Number.prototype.toFixed(2) renders them (ties away from zero on the binary value). */
  static toFixed2(x: number): string {
    const text = x.toFixed(2);
    return text === '-0.00' ? '0.00' : text;
  }

  /** The value of the two-decimal text of x: rounds from the exact binary value, as a text round trip does. */
  static roundViaText(x: number): number {
    return Number(MoneyUtil.toFixed2(x));
  }

  /** A price as its input shows it: a whole number without a point (120), else its shortest form (99.5). */
  static priceInputText(x: number | null | undefined): string {
    return String(x ?? 0);
  }

  /** A preview total: its shortest form with at least one decimal (120 → "120.0", 0.38 → "0.38"). */
  static shortestWithDecimal(x: number): string {
    const text = String(x);
    return /[.e]/.test(text) ? text : `${text}.0`;
  }

  /** Two decimals for display; nothing counts as 0. */
  static format(x: number | null | undefined): string {
    return MoneyUtil.toFixed2(x ?? 0);
  }

  /** A balance: "¥" and two decimals (in Chinese; see `yuan`). */
  static formatYuan(x: number | null | undefined): string {
    return MoneyUtil.yuan(MoneyUtil.format(x));
  }

  /** A document or ledger amount: the full-width "￥" and two decimals. */
  static formatDocumentYuan(x: number | null | undefined): string {
    return MoneyUtil.yuan(MoneyUtil.format(x), 'document');
  }

  /**
   * An amount's text with the yuan written in the given form, as the current language writes it: Chinese puts
   * the text as it is into its form; every other language reads the amount and writes it with two decimals.
   */
  static yuan(amountText: string, form: YuanForm = 'sign'): string {
    const amount = amountText.trim() === '' ? Number.NaN : Number(amountText);
    if (AppI18n.isChinese || !Number.isFinite(amount))
      return AppStrings.fill(YUAN_TEXT_KEYS[form], amountText);
    return localYuan(amount);
  }
}
