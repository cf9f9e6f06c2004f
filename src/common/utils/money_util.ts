import { DataTextConstants } from '../values/data_text_constants';
/** Money arithmetic and rendering shared by every record and screen. */
export class MoneyUtil {
  private constructor() {}

  /** round(x × 100) / 100 with halves away from zero (`Math.round` alone rounds -0.125 to -0.12). */
  static roundCents(x: number): number {
    const cents = Math.round(Math.abs(x) * 100);
    if (cents === 0) return 0;
    return x < 0 ? -cents / 100 : cents / 100;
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

  /** Two decimals for display; nothing counts as 0. */
  static format(x: number | null | undefined): string {
    return MoneyUtil.toFixed2(x ?? 0);
  }

  /** A balance: "¥" and two decimals. */
  static formatYuan(x: number | null | undefined): string {
    return `¥${MoneyUtil.format(x)}`;
  }

  /** A document or ledger amount: the full-width "￥" and two decimals. */
  static formatDocumentYuan(x: number | null | undefined): string {
    return `${DataTextConstants.documentYuanSign}${MoneyUtil.format(x)}`;
  }
}
