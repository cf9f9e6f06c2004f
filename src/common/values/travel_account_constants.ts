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
    if (number === '') return '未填写';
    if (accountType === 3) {
      const bank = (bankName ?? '').trim() || '未知银行';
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
        return AppI18n.t('travelAccountTypeWechat', '微信账户');
      case 2:
        return AppI18n.t('travelAccountTypeAlipay', '支付宝账户');
      case 3:
        return AppI18n.t('travelAccountTypeBank', '银行卡账户');
      default:
        return AppI18n.t('travelAccountTypeOther', '其他账户');
    }
  }

  /** The short tag of the document kind that moved the money; "" for unknown kinds. */
  static businessTypeLabel(businessType: number | null | undefined): string {
    switch (businessType) {
      case 1:
        return AppI18n.t('travelAccountDetailBizCollect', '收款');
      case 2:
        return AppI18n.t('travelAccountDetailBizPay', '付款');
      case 4:
        return AppI18n.t('travelAccountDetailBizTransferBill', '转账单');
      case 5:
        return AppI18n.t('travelAccountDetailBizAdjustmentBill', '调账单');
      case 6:
        return AppI18n.t('travelAccountDetailBizReimburse', '报销');
      case 7:
        return AppI18n.t('travelAccountDetailBizHandIn', '交款');
      case 8:
        return AppI18n.t('travelAccountDetailBizSignPayShort', '签单付');
      case 9:
        return AppI18n.t('travelAccountDetailBizSignIncomeShort', '签单收');
      default:
        return '';
    }
  }

  /** The long names of the ledger filter's business types, in the filter's order. */
  static get businessTypeOptions(): { label: string; value: number }[] {
    return [
      { label: AppI18n.t('travelAccountDetailBizCollect', '收款'), value: 1 },
      { label: AppI18n.t('travelAccountDetailBizPay', '付款'), value: 2 },
      { label: AppI18n.t('travelAccountDetailBizTransfer', '转账'), value: 4 },
      { label: AppI18n.t('travelAccountDetailBizAdjustment', '调账'), value: 5 },
      { label: AppI18n.t('travelAccountDetailBizReimburse', '报销'), value: 6 },
      { label: AppI18n.t('travelAccountDetailBizHandIn', '交款'), value: 7 },
      { label: AppI18n.t('travelAccountDetailBizSignPay', '签单支付'), value: 8 },
      { label: AppI18n.t('travelAccountDetailBizSignIncome', '签单收入'), value: 9 },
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
        ? AppI18n.t('travelAccountItemsTagIncrease', '调增')
        : AppI18n.t('travelAccountItemsTagDecrease', '调减');
    }
    if (businessType === 4) {
      return moneyIn
        ? AppI18n.t('travelAccountItemsTagTransferIn', '转入')
        : AppI18n.t('travelAccountItemsTagTransferOut', '转出');
    }
    return moneyIn
      ? AppI18n.t('travelAccountItemsTagCollect', '收入')
      : AppI18n.t('travelAccountItemsTagPay', '支付');
  }

  /** The one-character tag of a ledger row's counterparty kind; "" for unknown kinds. */
  static partnerTypeShortLabel(partnerType: number | null | undefined): string {
    switch (partnerType) {
      case 0:
        return AppI18n.t('travelAccountPartnerInternal', '内');
      case 1:
        return AppI18n.t('travelAccountPartnerSupplier', '供');
      case 2:
        return AppI18n.t('travelAccountPartnerGuide', '导');
      case 3:
        return AppI18n.t('travelAccountPartnerDriver', '司');
      case 4:
        return AppI18n.t('travelAccountPartnerStaff', '员');
      default:
        return '';
    }
  }

  /** A balance: the half-width yen sign and two decimals. */
  static formatBalance(amount: number | null | undefined): string {
    return `¥${digits(amount)}`;
  }

  static formatYuan(amount: number | null | undefined): string {
    return `${digits(amount)}元`;
  }

  /** A ledger amount: the sign comes from the direction alone, the amount is printed as it is. */
  static formatSignedAmount(amount: number | null | undefined, moneyType: number | null | undefined): string {
    const prefix = moneyType === 1 ? '+￥' : moneyType === -1 ? '-￥' : '￥';
    return prefix + digits(amount);
  }
}
