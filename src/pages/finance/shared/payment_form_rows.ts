import { makeAutoObservable } from 'mobx';
import { AppNumberInputUtil, NumberFieldKinds } from '../../../common/utils/app_number_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import {
  TravelAccountPaymentWriteOffItem,
  type TravelAccountPaymentWriteOffItemFields,
} from '../../../data/entity/finance/travel_account_payment_write_off_item';

/** The amount an input holds under the money rule; nothing for "" or a refused text ("1.2.3", "1.234", "-1"). */
function readAmountText(text: string): number | undefined {
  const reading = AppNumberInputUtil.read(text, NumberFieldKinds.money);
  return reading.state === 'value' ? reading.value : undefined;
}

/** Two decimals, or "" for nothing. */
function amountText(amount: number | undefined): string {
  return amount === undefined ? '' : MoneyUtil.toFixed2(amount);
}

/** One write-off line being edited: the line, and the amount typed for this document. */
export class PaymentWriteOffFormRow {
  item: TravelAccountPaymentWriteOffItem;
  moneyText: string;

  constructor(item: TravelAccountPaymentWriteOffItem) {
    this.item = item;
    this.moneyText = amountText(item.writeOffMoney);
    makeAutoObservable(this, { item: false }, { autoBind: true });
  }

  /** From a line's record or its JSON form. */
  static fromFields(fields: TravelAccountPaymentWriteOffItemFields): PaymentWriteOffFormRow {
    return new PaymentWriteOffFormRow(new TravelAccountPaymentWriteOffItem(fields));
  }

  setMoneyText(text: string): void {
    this.moneyText = text;
  }

  /** The typed amount, or nothing when it does not read. */
  get amount(): number | undefined {
    return readAmountText(this.moneyText);
  }

  /** Why the typed amount is refused (too many decimals, too large); nothing while it is empty or reads. */
  get refusal(): string | undefined {
    return AppNumberInputUtil.refusalOf(this.moneyText, NumberFieldKinds.money);
  }

  /** The most this document may write off: due minus what others settled, else the open amount. */
  get maxAmount(): number | undefined {
    if (this.item.orderMoney !== undefined) return this.item.maxWriteOffMoney;
    return this.item.waitWriteOffMoney;
  }

  /** The line with the typed amount (0 when it does not read) and its actual amount after the exemption. */
  toLine(): TravelAccountPaymentWriteOffItem {
    const amount = this.amount ?? 0;
    return this.item.copyWith({
      writeOffMoney: amount,
      actualMoney: MoneyUtil.roundCents(amount - (this.item.exemptMoney ?? 0)),
    });
  }
}

export interface PaymentAccountFormRowFields {
  paymentAccountId?: string;
  accountId?: string;
  accountNo?: string;
  accountType?: number;
  bankName?: string;
  tradeNo?: string;
  partnerBankName?: string;
  partnerHolderName?: string;
  partnerAccountNo?: string;
  moneyText?: string;
  accountLabel?: string;
  /** A saved or typed amount is kept by the open-total sync. */
  typed?: boolean;
}

/** One own account the money goes through, with the counterparty's bank details and the amount. */
export class PaymentAccountFormRow {
  paymentAccountId: string | undefined;
  accountId: string | undefined;
  accountNo: string | undefined;
  accountType: number | undefined;
  bankName: string | undefined;
  tradeNo: string;
  partnerBankName: string;
  partnerHolderName: string;
  partnerAccountNo: string;
  moneyText: string;
  accountLabel: string | undefined;
  /** The user typed the amount (or it was saved): the sync leaves it alone while other rows exist. */
  typed: boolean;

  constructor(fields: PaymentAccountFormRowFields = {}) {
    this.paymentAccountId = fields.paymentAccountId;
    this.accountId = fields.accountId;
    this.accountNo = fields.accountNo;
    this.accountType = fields.accountType;
    this.bankName = fields.bankName;
    this.tradeNo = fields.tradeNo ?? '';
    this.partnerBankName = fields.partnerBankName ?? '';
    this.partnerHolderName = fields.partnerHolderName ?? '';
    this.partnerAccountNo = fields.partnerAccountNo ?? '';
    this.moneyText = fields.moneyText ?? '';
    this.accountLabel = fields.accountLabel;
    this.typed = fields.typed ?? false;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get amount(): number | undefined {
    return readAmountText(this.moneyText);
  }

  /** Typed by the user. */
  setMoneyText(text: string): void {
    this.moneyText = text;
    this.typed = true;
  }

  /** Set by the open-total sync. */
  presetMoney(amount: number): void {
    this.moneyText = MoneyUtil.toFixed2(amount);
  }

  setTradeNo(text: string): void {
    this.tradeNo = text;
  }

  setPartnerBankName(text: string): void {
    this.partnerBankName = text;
  }

  setPartnerHolderName(text: string): void {
    this.partnerHolderName = text;
  }

  setPartnerAccountNo(text: string): void {
    this.partnerAccountNo = text;
  }

  /** Takes the chosen account's id, number, type, bank and label. */
  applyAccount(account: TravelAccount, label: string): void {
    this.accountId = account.accountId;
    this.accountNo = account.accountNo ?? this.accountNo;
    this.accountType = account.accountType ?? this.accountType;
    this.bankName = account.bankName ?? this.bankName;
    this.accountLabel = label;
  }

  /** One element of "accountList": ids only when set, the bank details as typed, the amount (0 when unreadable). */
  toJson(): Record<string, string | number> {
    const json: Record<string, string | number> = {};
    const paymentAccountId = this.paymentAccountId?.trim() ?? '';
    if (paymentAccountId !== '') json.paymentAccountId = paymentAccountId;
    const accountId = this.accountId?.trim() ?? '';
    if (accountId !== '') json.accountId = accountId;
    if (this.accountNo !== undefined) json.accountNo = this.accountNo;
    if (this.accountType !== undefined) json.accountType = this.accountType;
    if (this.bankName !== undefined) json.bankName = this.bankName;
    json.tradeNo = this.tradeNo.trim();
    json.partnerBankName = this.partnerBankName.trim();
    json.partnerHolderName = this.partnerHolderName.trim();
    json.partnerAccountNo = this.partnerAccountNo.trim();
    json.money = this.amount ?? 0;
    return json;
  }
}

/** An account's name, else its bank and number. */
export function accountOptionLabel(account: TravelAccount): string {
  const name = account.accountName?.trim() ?? '';
  if (name !== '') return name;
  return `${account.bankName?.trim() ?? ''} ${account.accountNo?.trim() ?? ''}`.trim();
}
