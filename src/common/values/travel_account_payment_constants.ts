import { AppI18n } from '../i18n/app_i18n';
import { MoneyUtil } from '../utils/money_util';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { AppStrings } from './app_strings';

export interface TravelAccountPartnerTypeOption {
  label: string;
  value: number;
}

/** Four decimal digits, each uniform over 0-9 (bytes of 250 and above are drawn again, so no digit is favoured). */
function randomDigits(count: number): string {
  let digits = '';
  const bytes = new Uint8Array(count * 2);
  while (digits.length < count) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < 250 && digits.length < count) digits += String(byte % 10);
    }
  }
  return digits;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Code tables of the payment documents, and the numbers of new finance documents. */
export class TravelAccountPaymentConstants {
  private constructor() {}

  /** prefix-yyyyMMdd-NNNN with the device's own calendar day (not the business calendar). */
  static generateCodeNumber(prefix: string): string {
    const now = new Date();
    const day = `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}`;
    return `${prefix}-${day}-${randomDigits(4)}`;
  }

  static statusLabel(status: number | null | undefined): string {
    switch (status) {
      case 1:
        return AppI18n.t('travelAccountPaymentStatusChecked');
      case 2:
        return AppI18n.t('travelAccountPaymentStatusSettled');
      default:
        return AppI18n.t('travelAccountPaymentStatusPending');
    }
  }

  static partnerTypeLabel(partnerType: number | null | undefined): string {
    switch (partnerType) {
      case 1:
        return AppStrings.travelAccountPaymentPartnerCustomerOrSupplier;
      case 2:
        return OrgRuntimeConfig.guideText(AppI18n.t('travelAccountItemsPartnerTypeGuide'));
      case 3:
        return AppI18n.t('travelAccountItemsPartnerTypeDriver');
      case 4:
        return AppI18n.t('travelAccountItemsPartnerTypeStaff');
      default:
        return '';
    }
  }

  /** Partner, guide and driver; staff is not offered by default. */
  static defaultPartnerTypeOptions(): TravelAccountPartnerTypeOption[] {
    return [1, 2, 3].map((value) => ({
      label: TravelAccountPaymentConstants.partnerTypeLabel(value),
      value,
    }));
  }

  /** A document amount: the full-width yen sign and two decimals. */
  static formatMoney(amount: number | null | undefined): string {
    return MoneyUtil.formatDocumentYuan(amount);
  }
}
