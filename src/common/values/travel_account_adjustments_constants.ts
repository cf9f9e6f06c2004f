import { AppI18n } from '../i18n/app_i18n';
import { NumberFormatUtil } from '../utils/number_format_util';
import { TravelAccountPaymentConstants } from './travel_account_payment_constants';
import { formatAccountOptionLabel } from './travel_account_transfer_constants';

/** Code tables of balance adjustments. */
export class TravelAccountAdjustmentsConstants {
  private constructor() {}

  static generateCodeNumber(): string {
    return TravelAccountPaymentConstants.generateCodeNumber('TZD');
  }

  static statusLabel(status: number | null | undefined): string {
    return status === 1
      ? AppI18n.t('travelAccountAdjustmentsStatusChecked')
      : AppI18n.t('travelAccountAdjustmentsStatusPending');
  }

  static moneyTypeLabel(moneyType: number | null | undefined): string {
    if (moneyType === 1) return AppI18n.t('travelAccountAdjustmentsMoneyTypeIncrease');
    if (moneyType === -1) return AppI18n.t('travelAccountAdjustmentsMoneyTypeDecrease');
    return '—';
  }

  /** "-" for a decrease, "+" otherwise, and two decimals (grouped outside Chinese); no currency sign. */
  static formatSignedMoney(amount: number | null | undefined, moneyType: number | null | undefined): string {
    return (moneyType === -1 ? '-' : '+') + NumberFormatUtil.figure(amount ?? 0, 2);
  }

  static formatAccountOptionLabel(
    accountNo: string | null | undefined,
    accountType: number | null | undefined,
    balance: number | null | undefined,
    bankName: string | null | undefined,
  ): string {
    return formatAccountOptionLabel(accountNo, accountType, balance, bankName);
  }
}
