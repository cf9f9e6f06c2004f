import { AppI18n } from '../i18n/app_i18n';
import { TravelAccountConstants } from './travel_account_constants';
import { TravelAccountPaymentConstants } from './travel_account_payment_constants';

/** The row text of an account picker: the masked number, two blanks and the balance. */
export function formatAccountOptionLabel(
  accountNo: string | null | undefined,
  accountType: number | null | undefined,
  balance: number | null | undefined,
  bankName: string | null | undefined,
): string {
  return `${TravelAccountConstants.formatAccountNo(accountNo, accountType, bankName)}  ${TravelAccountPaymentConstants.formatMoney(balance)}`;
}

/** Code tables of transfers between own accounts. */
export class TravelAccountTransferConstants {
  private constructor() {}

  static generateCodeNumber(): string {
    return TravelAccountPaymentConstants.generateCodeNumber('ZZD');
  }

  static statusLabel(status: number | null | undefined): string {
    return status === 1
      ? AppI18n.t('travelAccountTransferStatusChecked')
      : AppI18n.t('travelAccountTransferStatusPending');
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
