import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { MoneyUtil } from '../../../common/utils/money_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { TravelAccountQuery, type TravelAccount } from '../../../data/entity/finance/travel_account';
import type { TravelAccountPaymentAccountLine } from '../../../data/entity/finance/travel_account_payment';
import { PaymentAccountFormRow, accountOptionLabel } from '../shared/payment_form_rows';
import type { PaymentFormAccountRepository, PaymentFormServices } from './travel_account_payment_form_ports';

/** What the account rows use of the form around them. */
export interface PaymentFormAccountDeps {
  readonly repository: PaymentFormAccountRepository;
  readonly services: Pick<PaymentFormServices, 'pickOption'>;
  /** What the accounts carry together: the written-off total less the exemptions. */
  actualTotal(): number;
}

/**
 * The own accounts the money goes through: the options to pick from, the rows, and the split of the
 * open total over the rows the user has not typed into.
 */
export class PaymentFormAccountModel {
  options: TravelAccount[] = [];
  loading = false;
  rows: PaymentAccountFormRow[] = [];

  constructor(private readonly _deps: PaymentFormAccountDeps) {
    makeAutoObservable<this, '_deps'>(this, { _deps: false }, { autoBind: true });
  }

  get total(): number {
    return MoneyUtil.sumCents(this.rows.map((row) => row.amount ?? 0));
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    return this.rows.map((row) => [
      row.accountId,
      row.tradeNo,
      row.partnerBankName,
      row.partnerHolderName,
      row.partnerAccountNo,
      row.moneyText,
    ]);
  }

  /** The enabled accounts; none when they cannot be read. */
  async loadOptions(): Promise<void> {
    this.loading = true;
    try {
      const result = await this._deps.repository.fetchList(new TravelAccountQuery(1), false);
      runInAction(() => {
        this.options = [...result.list];
        this._syncLabels();
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        this.options = [];
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** A saved document's rows: their amounts are kept by the sync. */
  load(lines: readonly TravelAccountPaymentAccountLine[]): void {
    this.rows = lines.map((line) => this._rowOf(line));
    this._syncLabels();
  }

  add(): void {
    this.rows.push(new PaymentAccountFormRow());
    this.syncDefaultMoney();
  }

  remove(index: number): void {
    if (this.rows[index] === undefined) return;
    this.rows.splice(index, 1);
    this.syncDefaultMoney();
  }

  setMoneyText(index: number, text: string): void {
    this.rows[index]?.setMoneyText(text);
  }

  async pick(index: number): Promise<void> {
    const row = this.rows[index];
    if (row === undefined) return;
    const options: BizPickerOption<string>[] = this.options
      .filter((account) => (account.accountId ?? '') !== '')
      .map((account) => ({ value: account.accountId!, label: accountOptionLabel(account) }));
    if (options.length === 0) return;
    const chosen = await this._deps.services.pickOption(
      options,
      AppStrings.travelAccountPaymentOurAccount,
      row.accountId,
    );
    if (chosen === undefined) return;
    const account = this.options.find((option) => option.accountId === chosen);
    if (account === undefined) return;
    runInAction(() => {
      row.applyAccount(account, accountOptionLabel(account));
      const amount = row.amount;
      if (amount === undefined || amount <= 0) this.syncDefaultMoney();
    });
  }

  /**
   * One row follows the open total. With more, the rows the user typed into (or that were saved) keep
   * their amounts; the first of the others takes what is left (never below 0), the rest 0.00.
   */
  syncDefaultMoney(): void {
    const rows = this.rows;
    if (rows.length === 0) return;
    const open = Math.max(0, MoneyUtil.roundCents(this._deps.actualTotal()));
    if (rows.length === 1) {
      rows[0]!.presetMoney(open);
      return;
    }
    const typedTotal = MoneyUtil.sumCents(rows.filter((row) => row.typed).map((row) => row.amount ?? 0));
    let first = true;
    for (const row of rows) {
      if (row.typed) continue;
      row.presetMoney(first ? Math.max(0, MoneyUtil.roundCents(open - typedTotal)) : 0);
      first = false;
    }
  }

  /** The first failing check of the rows, or nothing. */
  refusal(): string | undefined {
    if (this.rows.length === 0) return AppStrings.travelAccountPaymentAccountEmpty;
    for (const row of this.rows) {
      if ((row.accountId?.trim() ?? '') === '') return AppStrings.travelAccountPaymentAccountEmpty;
      if ((row.amount ?? 0) <= 0) return AppStrings.travelAccountPaymentAccountMoneyRequired;
    }
    const expected = MoneyUtil.roundCents(this._deps.actualTotal());
    if (MoneyUtil.toCents(this.total) !== MoneyUtil.toCents(expected)) {
      return AppStrings.travelAccountPaymentMoneyMismatch;
    }
    return undefined;
  }

  /** The request's "accountList". */
  toJson(): Record<string, string | number>[] {
    return this.rows.map((row) => row.toJson());
  }

  private _rowOf(line: TravelAccountPaymentAccountLine): PaymentAccountFormRow {
    return new PaymentAccountFormRow({
      paymentAccountId: line.paymentAccountId,
      accountId: line.accountId,
      accountNo: line.accountNo,
      accountType: line.accountType,
      bankName: line.bankName,
      tradeNo: line.tradeNo?.trim() ?? '',
      partnerBankName: line.partnerBankName?.trim() ?? '',
      partnerHolderName: line.partnerHolderName?.trim() ?? '',
      partnerAccountNo: line.partnerAccountNo?.trim() ?? '',
      moneyText: line.money === undefined ? '' : MoneyUtil.toFixed2(line.money),
      accountLabel: this._resolvedLabel(line.accountId, line.accountNo, line.bankName),
      typed: true,
    });
  }

  private _resolvedLabel(accountId?: string, accountNo?: string, bankName?: string): string {
    const id = accountId?.trim() ?? '';
    const option = id === '' ? undefined : this.options.find((account) => account.accountId?.trim() === id);
    if (option !== undefined) return accountOptionLabel(option);
    const bank = bankName?.trim();
    const number = accountNo?.trim();
    if (bank && number) return `${bank} ${number}`;
    if (bankName !== undefined) return bank ?? '';
    return number ?? '';
  }

  /** Rows whose account is among the options take its number, type, bank and label. */
  private _syncLabels(): void {
    for (const row of this.rows) {
      const id = row.accountId?.trim() ?? '';
      if (id === '') continue;
      const label = this._resolvedLabel(row.accountId, row.accountNo, row.bankName);
      if (label === '' || label === row.accountLabel) continue;
      const option = this.options.find((account) => account.accountId?.trim() === id);
      if (option !== undefined) row.applyAccount(option, label);
      else row.accountLabel = label;
    }
  }
}
