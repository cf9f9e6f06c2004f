import { AppI18n } from '../i18n/app_i18n';
import { MoneyUtil } from '../utils/money_util';

const MOBILE = /^1\d{10}$/;
const EMAIL = /.+@.+\..+/;

function digits(amount: number | null | undefined): string {
  return MoneyUtil.toFixed2(amount ?? 0);
}

/** Code tables of the own accounts and their ledger rows, and how account numbers and amounts are shown. */
export class TravelAccountConstants {
  private constructor() {}

  /** Shows enough of an account number to recognise it: bank and last four digits, or a masked middle. */
  static formatAccountNo(
    accountNo: string | null | undefined,
    accountType: number | null | undefined,
    bankName: string | null | undefined,
  ): string {
    const number = (accountNo ?? '').trim();
    if (number === '') return AppI18n.t('travelAccountHolderEmpty');
    if (accountType === 3) {
      const bank = (bankName ?? '').trim() || AppI18n.t('travelAccountBankUnknown');
      return `${bank}(${number.length > 4 ? number.slice(-4) : number})`;
    }
    if (MOBILE.test(number)) return `${number.slice(0, 3)}****${number.slice(-4)}`;
    if (EMAIL.test(number)) {
      const at = number.indexOf('@');
      const local = number.slice(0, at);
      return `${local.length > 3 ? local.slice(0, 3) : local}****@${number.slice(at + 1)}`;
    }
    if (number.length <= 6) return number;
    return `${number.slice(0, 2)}****${number.slice(-2)}`;
  }

  static accountTypeLabel(accountType: number | null | undefined): string {
    switch (accountType) {
      case 1:
        return AppI18n.t('travelAccountTypeWechat');
      case 2:
        return AppI18n.t('travelAccountTypeAlipay');
      case 3:
        return AppI18n.t('travelAccountTypeBank');
      default:
        return AppI18n.t('travelAccountTypeOther');
    }
  }

  /** The short tag of the document kind that moved the money; "" for unknown kinds. */
  static businessTypeLabel(businessType: number | null | undefined): string {
    switch (businessType) {
      case 1:
        return AppI18n.t('travelAccountDetailBizCollect');
      case 2:
        return AppI18n.t('travelAccountDetailBizPay');
      case 4:
        return AppI18n.t('travelAccountDetailBizTransferBill');
      case 5:
        return AppI18n.t('travelAccountDetailBizAdjustmentBill');
      case 6:
        return AppI18n.t('travelAccountDetailBizReimburse');
      case 7:
        return AppI18n.t('travelAccountDetailBizHandIn');
      case 8:
        return AppI18n.t('travelAccountDetailBizSignPayShort');
      case 9:
        return AppI18n.t('travelAccountDetailBizSignIncomeShort');
      default:
        return '';
    }
  }

  /** The long names of the ledger filter's business types, in the filter's order. */
  static get businessTypeOptions(): { label: string; value: number }[] {
    return [
      { label: AppI18n.t('travelAccountDetailBizCollect'), value: 1 },
      { label: AppI18n.t('travelAccountDetailBizPay'), value: 2 },
      { label: AppI18n.t('travelAccountDetailBizTransfer'), value: 4 },
      { label: AppI18n.t('travelAccountDetailBizAdjustment'), value: 5 },
      { label: AppI18n.t('travelAccountDetailBizReimburse'), value: 6 },
      { label: AppI18n.t('travelAccountDetailBizHandIn'), value: 7 },
      { label: AppI18n.t('travelAccountDetailBizSignPay'), value: 8 },
      { label: AppI18n.t('travelAccountDetailBizSignIncome'), value: 9 },
    ];
  }

  /** Money in is moneyType 1; anything else is money out. */
  static moneyFlowTagLabel(
    businessType: number | null | undefined,
    moneyType: number | null | undefined,
  ): string {
    const moneyIn = moneyType === 1;
    if (businessType === 5) {
      return moneyIn
        ? AppI18n.t('travelAccountItemsTagIncrease')
        : AppI18n.t('travelAccountItemsTagDecrease');
    }
    if (businessType === 4) {
      return moneyIn
        ? AppI18n.t('travelAccountItemsTagTransferIn')
        : AppI18n.t('travelAccountItemsTagTransferOut');
    }
    return moneyIn ? AppI18n.t('travelAccountItemsTagCollect') : AppI18n.t('travelAccountItemsTagPay');
  }

  /** The one-character tag of a ledger row's counterparty kind; "" for unknown kinds. */
  static partnerTypeShortLabel(partnerType: number | null | undefined): string {
    switch (partnerType) {
      case 0:
        return AppI18n.t('travelAccountPartnerInternal');
      case 1:
        return AppI18n.t('travelAccountPartnerSupplier');
      case 2:
        return AppI18n.t('travelAccountPartnerGuide');
      case 3:
        return AppI18n.t('travelAccountPartnerDriver');
      case 4:
        return AppI18n.t('travelAccountPartnerStaff');
      default:
        return '';
    }
  }

  /** A balance: the half-width yen sign and two decimals. */
  static formatBalance(amount: number | null | undefined): string {
    return MoneyUtil.yuan(digits(amount));
  }

  /** A dashboard figure: two decimals and the yuan suffix (元). */
  static formatYuan(amount: number | null | undefined): string {
    return MoneyUtil.yuan(digits(amount), 'suffix');
  }

  /** A ledger amount: the sign comes from the direction alone, the amount is printed as it is. */
  static formatSignedAmount(amount: number | null | undefined, moneyType: number | null | undefined): string {
    const sign = moneyType === 1 ? '+' : moneyType === -1 ? '-' : '';
    return sign + MoneyUtil.yuan(digits(amount), 'document');
  }
}
