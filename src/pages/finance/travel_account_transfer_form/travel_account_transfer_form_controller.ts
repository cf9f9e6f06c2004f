import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { DateUtil } from '../../../common/utils/date_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { TravelAccountTransferConstants } from '../../../common/values/travel_account_transfer_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { BizDatePickerSheet } from '../../../common/widgets/biz_date_picker_sheet/biz_date_picker_sheet';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import {
  BizTimePickerSheet,
  type BizClockTime,
} from '../../../common/widgets/biz_time_picker_sheet/biz_time_picker_sheet';
import { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { TravelAccount, TravelAccountQuery } from '../../../data/entity/finance/travel_account';
import type { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import type { TravelAccountTransferRepository } from '../../../data/repository/travel_account_transfer_repository';
import { AppNavigator } from '../../../platform/navigation';
import {
  documentExtInfo,
  documentMoneyError,
  documentMoneyKind,
  findListedAccount,
  parseDocumentMoney,
} from '../shared/finance_document_form_util';
import { TravelAccountTransferRights } from '../shared/travel_account_document_rights';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

export type TravelAccountTransferFormRepository = Pick<
  TravelAccountTransferRepository,
  'fetchFind' | 'insertTransfer' | 'updateTransfer'
>;
export type TravelAccountOptionsRepository = Pick<TravelAccountRepository, 'fetchList'>;

/** Picks one account of a list; none when dismissed. */
export type AccountOptionPicker = (
  options: readonly BizPickerOption<string>[],
  title: string,
  selected: string | undefined,
) => Promise<string | undefined>;

export interface TravelAccountTransferFormOptions {
  transfer?: TravelAccountTransfer | undefined;
  transferId?: string | undefined;
  close?: (result: boolean) => void;
  allows?: (code: string) => boolean;
  pickAccount?: AccountOptionPicker;
  /** The day wheels from a "yyyy-MM-dd" start; none when cancelled. */
  pickDay?: (startYmd: string) => Promise<string | undefined>;
  /** The clock wheels; none when cancelled. */
  pickClock?: (start: BizClockTime) => Promise<BizClockTime | undefined>;
  now?: () => number;
}

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

export const openAccountPicker: AccountOptionPicker = async (options, title, selected) => {
  const chosen = await BizOptionPickerSheet.show(options, title, { selectedValue: selected ?? null });
  return chosen?.value ?? undefined;
};

export function openDayPicker(startYmd: string): Promise<string | undefined> {
  return BizDatePickerSheet.show(startYmd, AppStrings.travelAccountTransferHappenTime, {
    minimumDate: FIRST_DAY,
    maximumDate: LAST_DAY,
  });
}

function openClockPicker(start: BizClockTime): Promise<BizClockTime | undefined> {
  return BizTimePickerSheet.show(start, AppStrings.travelAccountTransferHappenTime);
}

function accountLabelOf(account: TravelAccount): string {
  return TravelAccountConstants.formatAccountNo(account.accountNo, account.accountType, account.bankName);
}

function balanceOf(account: TravelAccount): number {
  return account.balance ?? 0;
}

type TransferField = 'money';

/** The amount field: money in cents, refused with the transfer's own message. */
export const TRANSFER_MONEY_KIND = documentMoneyKind(() => AppStrings.travelAccountTransferOutMoneyInvalid);

/**
 * "/finance/account/transfer/form": creates a transfer between two own accounts, or edits the one passed
 * in (or fetched by its id). Closes with true after a save.
 */
export class TravelAccountTransferFormController {
  codeNumber = '';
  money = '';
  outTradeNo = '';
  intoTradeNo = '';
  remark = '';
  accountOptions: TravelAccount[] = [];
  outAccountId: string | undefined = undefined;
  intoAccountId: string | undefined = undefined;
  outAccountLabel: string | undefined = undefined;
  intoAccountLabel: string | undefined = undefined;
  /** Epoch milliseconds of the happen time. */
  formTime: number | undefined = undefined;
  attachments: UserAttachment[] = [];
  loadedTransfer: TravelAccountTransfer | undefined = undefined;
  loading = false;
  /** Why the transfer could not be fetched by its id; the form is not offered meanwhile. */
  loadError: string | undefined = undefined;

  readonly transfer: TravelAccountTransfer | undefined;
  readonly transferId: string | undefined;
  readonly form: AppFormState<TransferField>;
  readonly baseline = new AppFormBaseline(() => [
    this.money,
    this.outTradeNo,
    this.intoTradeNo,
    this.remark,
    this.outAccountId,
    this.intoAccountId,
    this.formTime,
    this.attachments.map((file) => file.url),
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private readonly _repository: TravelAccountTransferFormRepository;
  private readonly _accounts: TravelAccountOptionsRepository;
  private readonly _close: (result: boolean) => void;
  private readonly _allows: (code: string) => boolean;
  private readonly _pickAccount: AccountOptionPicker;
  private readonly _pickDay: (startYmd: string) => Promise<string | undefined>;
  private readonly _pickClock: (start: BizClockTime) => Promise<BizClockTime | undefined>;
  private readonly _now: () => number;
  private _closed = false;

  constructor(
    repository: TravelAccountTransferFormRepository,
    accounts: TravelAccountOptionsRepository,
    {
      transfer,
      transferId,
      close = (result) => void AppNavigator.back<'/finance/account/transfer/form'>(result),
      allows = (code) => PermissionUtil.checkCurrent(code),
      pickAccount = openAccountPicker,
      pickDay = openDayPicker,
      pickClock = openClockPicker,
      now = () => Date.now(),
    }: TravelAccountTransferFormOptions = {},
  ) {
    this._repository = repository;
    this._accounts = accounts;
    this._close = close;
    this._allows = allows;
    this._pickAccount = pickAccount;
    this._pickDay = pickDay;
    this._pickClock = pickClock;
    this._now = now;
    this.transfer = transfer;
    this.transferId = transferId?.trim() || undefined;
    this.form = new AppFormState<TransferField>({ money: () => this.validateMoney(this.money) });
    makeAutoObservable<
      this,
      | '_repository'
      | '_accounts'
      | '_close'
      | '_allows'
      | '_pickAccount'
      | '_pickDay'
      | '_pickClock'
      | '_now'
      | '_closed'
    >(
      this,
      {
        transfer: false,
        transferId: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _repository: false,
        _accounts: false,
        _close: false,
        _allows: false,
        _pickAccount: false,
        _pickDay: false,
        _pickClock: false,
        _now: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._initFormFields(this.transfer);
    this.baseline.reset();
    if (this.transfer === undefined && this.transferId !== undefined) void this.loadTransfer();
  }

  onReady(): void {
    void this.loadAccountOptions();
  }

  onClose(): void {
    this._closed = true;
  }

  /** The id being edited: the passed transfer's, the route's, then the fetched one's; "" creates. */
  get effectiveTransferId(): string {
    return (
      this.transfer?.transferId?.trim() || this.transferId || this.loadedTransfer?.transferId?.trim() || ''
    );
  }

  get isEditMode(): boolean {
    return this.effectiveTransferId !== '';
  }

  get pageTitle(): string {
    return this.isEditMode
      ? AppStrings.travelAccountTransferEditTitle
      : AppStrings.travelAccountTransferCreateTitle;
  }

  get saveCode(): string {
    return this.isEditMode ? TravelAccountTransferRights.update : TravelAccountTransferRights.insert;
  }

  /** Fetching by id, or it failed: the fields are not shown (a save would overwrite the transfer). */
  get blocksForm(): boolean {
    return this.transfer === undefined && (this.loading || this.loadError !== undefined);
  }

  get saving(): boolean {
    return this.form.busy;
  }

  get formTimeText(): string {
    return this.formTime === undefined ? '' : DateUtil.formatTimestamp(this.formTime);
  }

  /** The listed balance of the out account; none when it is not among the listed accounts. */
  get outAccountAllowBalance(): number | undefined {
    return this._accountBalance(this.outAccountId);
  }

  get outAccountBalanceText(): string | undefined {
    return this._balanceText(this.outAccountId);
  }

  get intoAccountBalanceText(): string | undefined {
    return this._balanceText(this.intoAccountId);
  }

  setMoney(value: string): void {
    this.money = value;
  }

  setOutTradeNo(value: string): void {
    this.outTradeNo = value;
  }

  setIntoTradeNo(value: string): void {
    this.intoTradeNo = value;
  }

  setRemark(value: string): void {
    this.remark = value;
  }

  onAttachmentsChanged(list: readonly UserAttachment[]): void {
    this.attachments = [...list];
  }

  /** Accounts with money to send, never the into account; the chosen one stays even when at 0. */
  get outAccountChoices(): BizPickerOption<string>[] {
    return this._choices(
      this.intoAccountId,
      (account) => account.accountId === this.outAccountId || balanceOf(account) > 0,
    );
  }

  get intoAccountChoices(): BizPickerOption<string>[] {
    return this._choices(this.outAccountId, () => true);
  }

  /** A new out account empties the amount: the old one was checked against another balance. */
  async pickOutAccount(): Promise<void> {
    const options = this.outAccountChoices;
    if (options.length === 0) {
      ToastUtil.showError(AppStrings.travelAccountTransferOutAccountHint);
      return;
    }
    const chosen = await this._pickAccount(
      options,
      AppStrings.travelAccountTransferOutAccount,
      this.outAccountId,
    );
    if (chosen === undefined) return;
    runInAction(() => {
      this.outAccountId = chosen;
      this.outAccountLabel = this._labelAfterPick(chosen, options);
      this.money = '';
    });
  }

  async pickIntoAccount(): Promise<void> {
    const options = this.intoAccountChoices;
    if (options.length === 0) {
      ToastUtil.showError(AppStrings.travelAccountTransferIntoAccountHint);
      return;
    }
    const chosen = await this._pickAccount(
      options,
      AppStrings.travelAccountTransferIntoAccount,
      this.intoAccountId,
    );
    if (chosen === undefined) return;
    runInAction(() => {
      this.intoAccountId = chosen;
      this.intoAccountLabel = this._labelAfterPick(chosen, options);
    });
  }

  /** The day, then hour and minute; the seconds stay, and a cancel of either keeps the time. */
  async pickFormTime(): Promise<void> {
    const start = new Date(this.formTime ?? this._now());
    const ymd = await this._pickDay(ShanghaiDateUtil.localCalendarDayYmd(start));
    if (ymd === undefined) return;
    const clock = await this._pickClock({ hour: start.getHours(), minute: start.getMinutes() });
    if (clock === undefined) return;
    const [year, month, day] = ymd.split('-').map(Number);
    const picked = new Date(year!, month! - 1, day, clock.hour, clock.minute, start.getSeconds(), 0);
    runInAction(() => {
      this.formTime = picked.getTime();
    });
  }

  validateMoney(text: string): string | undefined {
    const error = documentMoneyError(text, {
      required: AppStrings.travelAccountTransferOutMoneyRequired,
      invalid: AppStrings.travelAccountTransferOutMoneyInvalid,
      min: AppStrings.travelAccountTransferOutMoneyMin,
    });
    if (error !== undefined) return error;
    const allowed = this.outAccountAllowBalance;
    if (allowed !== undefined && MoneyUtil.toCents(parseDocumentMoney(text)!) > MoneyUtil.toCents(allowed)) {
      return AppStrings.travelAccountTransferOutMoneyExceed;
    }
    return undefined;
  }

  /** The body of a save, keys in the server's order; blank optional texts are left out. */
  get payload(): JsonObject {
    const body: JsonObject = {
      codeNumber: this.codeNumber.trim(),
      formTime: this.formTime ?? null,
      outAccountId: this.outAccountId ?? '',
      intoAccountId: this.intoAccountId ?? '',
      money: parseDocumentMoney(this.money) ?? null,
      checkForm: false,
      extInfo: documentExtInfo(this.attachments),
    };
    const optional: [string, string][] = [
      ['outTradeNo', this.outTradeNo],
      ['intoTradeNo', this.intoTradeNo],
      ['remark', this.remark],
    ];
    for (const [key, text] of optional) {
      const clean = key === 'remark' ? AppTextInputUtil.cleanRemark(text) : AppTextInputUtil.cleanName(text);
      if (clean !== '') body[key] = clean;
    }
    if (this.isEditMode) body.transferId = this.effectiveTransferId;
    return body;
  }

  async save(): Promise<void> {
    if (this.form.busy || this.blocksForm) return;
    if (!this._allows(this.saveCode)) {
      ToastUtil.showError(AppStrings.travelAccountNoPermission);
      return;
    }
    const refusal = this._firstMissing();
    if (refusal !== undefined) {
      this.form.clearErrors();
      ToastUtil.showError(refusal);
      return;
    }
    await this.form.submit(
      async () => {
        const body = this.payload;
        if (this.isEditMode) {
          await this._repository.updateTransfer(body);
          return AppStrings.travelAccountTransferUpdateSuccess;
        }
        await this._repository.insertTransfer(body);
        return AppStrings.travelAccountTransferInsertSuccess;
      },
      () => this._finish(),
    );
  }

  async loadAccountOptions(): Promise<void> {
    try {
      const result = await this._accounts.fetchList(false, { query: new TravelAccountQuery(1) });
      runInAction(() => {
        this.accountOptions = [...result.list];
        this._syncAccountLabelsFromOptions();
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        this.accountOptions = [];
      });
      ToastUtil.showError(error.message);
    }
  }

  /** Fetches the transfer of the route's id and fills the form; a failure is shown with 重试. */
  async loadTransfer(): Promise<void> {
    const id = this.transferId;
    if (id === undefined || this.loading) return;
    this.loading = true;
    this.loadError = undefined;
    try {
      const loaded = await this._repository.fetchFind(true, id);
      runInAction(() => {
        this._initFormFields(loaded);
        this._syncAccountLabelsFromOptions();
        this.baseline.reset();
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      // Shown by the error view in place of the form; a toast would cover it.
      const message = error.message || AppStrings.loadFailed;
      runInAction(() => {
        this.loadError = message;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private _firstMissing(): string | undefined {
    if (this.formTime === undefined) return AppStrings.travelAccountTransferHappenTimeRequired;
    if (!this.outAccountId) return AppStrings.travelAccountTransferOutAccountRequired;
    if (!this.intoAccountId) return AppStrings.travelAccountTransferIntoAccountRequired;
    if (this.outAccountId === this.intoAccountId) return AppStrings.travelAccountTransferSameAccount;
    return undefined;
  }

  private _finish(): void {
    if (this._closed) return;
    this._closed = true;
    this._close(true);
  }

  private _choices(
    excludedId: string | undefined,
    offered: (account: TravelAccount) => boolean,
  ): BizPickerOption<string>[] {
    return this.accountOptions
      .filter((account) => {
        const id = account.accountId?.trim() ?? '';
        return id !== '' && account.accountId !== excludedId && offered(account);
      })
      .map((account) => ({
        value: account.accountId!,
        label: TravelAccountTransferConstants.formatAccountOptionLabel(
          account.accountNo,
          account.accountType,
          account.balance,
          account.bankName,
        ),
      }));
  }

  private _labelAfterPick(id: string, options: readonly BizPickerOption<string>[]): string {
    const account = findListedAccount(this.accountOptions, id);
    if (account !== undefined) return accountLabelOf(account);
    return options.find((option) => option.value === id)?.label ?? '';
  }

  private _accountBalance(id: string | undefined): number | undefined {
    const account = findListedAccount(this.accountOptions, id);
    return account === undefined ? undefined : balanceOf(account);
  }

  private _balanceText(id: string | undefined): string | undefined {
    const balance = this._accountBalance(id);
    return balance === undefined ? undefined : TravelAccountPaymentConstants.formatMoney(balance);
  }

  private _syncAccountLabelsFromOptions(): void {
    const out = findListedAccount(this.accountOptions, this.outAccountId);
    if (out !== undefined) this.outAccountLabel = accountLabelOf(out);
    const into = findListedAccount(this.accountOptions, this.intoAccountId);
    if (into !== undefined) this.intoAccountLabel = accountLabelOf(into);
  }

  private _initFormFields(transfer: TravelAccountTransfer | undefined): void {
    if (transfer === undefined) {
      this.codeNumber = TravelAccountTransferConstants.generateCodeNumber();
      this.formTime = this._now();
      this.outAccountId = undefined;
      this.outAccountLabel = undefined;
      this.intoAccountId = undefined;
      this.intoAccountLabel = undefined;
      this.money = '';
      this.outTradeNo = '';
      this.intoTradeNo = '';
      this.remark = '';
      this.attachments = [];
      return;
    }
    this.loadedTransfer = transfer;
    this.codeNumber = transfer.codeNumber?.trim() ?? '';
    this.formTime = transfer.formTime;
    this.outAccountId = transfer.outAccountId;
    this.outAccountLabel = TravelAccountConstants.formatAccountNo(
      transfer.outAccountNo,
      transfer.outAccountType,
      transfer.outBankName,
    );
    this.intoAccountId = transfer.intoAccountId;
    this.intoAccountLabel = TravelAccountConstants.formatAccountNo(
      transfer.intoAccountNo,
      transfer.intoAccountType,
      transfer.intoBankName,
    );
    this.money = transfer.money === undefined ? '' : MoneyUtil.toFixed2(transfer.money);
    this.outTradeNo = transfer.outTradeNo?.trim() ?? '';
    this.intoTradeNo = transfer.intoTradeNo?.trim() ?? '';
    this.remark = transfer.remark?.trim() ?? '';
    this.attachments = UserAttachment.listFromExtInfo(transfer.extInfo);
  }
}
