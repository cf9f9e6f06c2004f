import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountAdjustmentsConstants } from '../../../common/values/travel_account_adjustments_constants';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { TravelAccount, TravelAccountQuery } from '../../../data/entity/finance/travel_account';
import type { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import type { TravelAccountAdjustmentsRepository } from '../../../data/repository/travel_account_adjustments_repository';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { AppNavigator } from '../../../platform/navigation';
import {
  documentExtInfo,
  documentMoneyError,
  documentMoneyKind,
  findListedAccount,
  parseDocumentMoney,
} from '../shared/finance_document_form_util';
import { TravelAccountAdjustmentsRights } from '../shared/travel_account_document_rights';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

export type TravelAccountAdjustmentsFormRepository = Pick<
  TravelAccountAdjustmentsRepository,
  'fetchFind' | 'insertAdjustments' | 'updateAdjustments'
>;
export type TravelAccountOptionsRepository = Pick<TravelAccountRepository, 'fetchList'>;

/** Picks one option of a list; none when dismissed. */
export type AdjustmentsOptionPicker = <T>(
  options: readonly BizPickerOption<T>[],
  title: string,
  selected: T | undefined,
) => Promise<T | undefined>;

export interface TravelAccountAdjustmentsFormOptions {
  adjustments?: TravelAccountAdjustments | undefined;
  adjustmentsId?: string | undefined;
  close?: (result: boolean) => void;
  allows?: (code: string) => boolean;
  pickOption?: AdjustmentsOptionPicker;
}

const INCREASE = 1;
const DECREASE = -1;

const openOptionPicker: AdjustmentsOptionPicker = async (options, title, selected) => {
  const chosen = await BizOptionPickerSheet.show(options, title, { selectedValue: selected ?? null });
  return chosen?.value ?? undefined;
};

function accountLabelOf(account: TravelAccount): string {
  return TravelAccountConstants.formatAccountNo(account.accountNo, account.accountType, account.bankName);
}

export function moneyTypeOptions(): BizPickerOption<number>[] {
  return [
    { value: INCREASE, label: AppStrings.travelAccountAdjustmentsMoneyTypeIncreaseOption },
    { value: DECREASE, label: AppStrings.travelAccountAdjustmentsMoneyTypeDecreaseOption },
  ];
}

type AdjustmentsField = 'money' | 'remark';

/** The amount field: money in cents, refused with the adjustment's own message. */
export const ADJUSTMENT_MONEY_KIND = documentMoneyKind(() => AppStrings.travelAccountAdjustmentsMoneyInvalid);

/**
 * "/finance/account/adjustments/form": creates a balance adjustment of one own account, or edits the
 * one passed in (or fetched by its id), showing the balance it would lead to. Closes with true after a save.
 */
export class TravelAccountAdjustmentsFormController {
  codeNumber = '';
  money = '';
  remark = '';
  accountOptions: TravelAccount[] = [];
  accountId: string | undefined = undefined;
  accountLabel: string | undefined = undefined;
  /** 1 increase, -1 decrease. */
  moneyType: number | undefined = undefined;
  attachments: UserAttachment[] = [];
  loadedAdjustments: TravelAccountAdjustments | undefined = undefined;
  loading = false;
  /** Why the adjustment could not be fetched by its id; the form is not offered meanwhile. */
  loadError: string | undefined = undefined;

  readonly adjustments: TravelAccountAdjustments | undefined;
  readonly adjustmentsId: string | undefined;
  readonly form: AppFormState<AdjustmentsField>;
  readonly baseline = new AppFormBaseline(() => [
    this.money,
    this.remark,
    this.accountId,
    this.moneyType,
    this.attachments.map((file) => file.url),
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private readonly _repository: TravelAccountAdjustmentsFormRepository;
  private readonly _accounts: TravelAccountOptionsRepository;
  private readonly _close: (result: boolean) => void;
  private readonly _allows: (code: string) => boolean;
  private readonly _pickOption: AdjustmentsOptionPicker;
  private _closed = false;

  constructor(
    repository: TravelAccountAdjustmentsFormRepository,
    accounts: TravelAccountOptionsRepository,
    {
      adjustments,
      adjustmentsId,
      close = (result) => void AppNavigator.back<'/finance/account/adjustments/form'>(result),
      allows = (code) => PermissionUtil.checkCurrent(code),
      pickOption = openOptionPicker,
    }: TravelAccountAdjustmentsFormOptions = {},
  ) {
    this._repository = repository;
    this._accounts = accounts;
    this._close = close;
    this._allows = allows;
    this._pickOption = pickOption;
    this.adjustments = adjustments;
    this.adjustmentsId = adjustmentsId?.trim() || undefined;
    this.form = new AppFormState<AdjustmentsField>({
      money: () => this.validateMoney(this.money),
      remark: () => this.validateRemark(this.remark),
    });
    makeAutoObservable<this, '_repository' | '_accounts' | '_close' | '_allows' | '_pickOption' | '_closed'>(
      this,
      {
        adjustments: false,
        adjustmentsId: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _repository: false,
        _accounts: false,
        _close: false,
        _allows: false,
        _pickOption: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._initFormFields(this.adjustments);
    this.baseline.reset();
    if (this.adjustments === undefined && this.adjustmentsId !== undefined) void this.loadAdjustments();
  }

  onReady(): void {
    void this.loadAccountOptions();
  }

  onClose(): void {
    this._closed = true;
  }

  /** The id being edited: the passed adjustment's, the route's, then the fetched one's; "" creates. */
  get effectiveAdjustmentsId(): string {
    return (
      this.adjustments?.adjustmentsId?.trim() ||
      this.adjustmentsId ||
      this.loadedAdjustments?.adjustmentsId?.trim() ||
      ''
    );
  }

  get isEditMode(): boolean {
    return this.effectiveAdjustmentsId !== '';
  }

  get pageTitle(): string {
    return this.isEditMode
      ? AppStrings.travelAccountAdjustmentsEditTitle
      : AppStrings.travelAccountAdjustmentsCreateTitle;
  }

  get saveCode(): string {
    return this.isEditMode ? TravelAccountAdjustmentsRights.update : TravelAccountAdjustmentsRights.insert;
  }

  /** Fetching by id, or it failed: the fields are not shown (a save would overwrite the adjustment). */
  get blocksForm(): boolean {
    return this.adjustments === undefined && (this.loading || this.loadError !== undefined);
  }

  get saving(): boolean {
    return this.form.busy;
  }

  get moneyTypeLabel(): string {
    if (this.moneyType === undefined) return '';
    if (this.moneyType === INCREASE) return AppStrings.travelAccountAdjustmentsMoneyTypeIncreaseOption;
    if (this.moneyType === DECREASE) return AppStrings.travelAccountAdjustmentsMoneyTypeDecreaseOption;
    return TravelAccountAdjustmentsConstants.moneyTypeLabel(this.moneyType);
  }

  get moneyFieldLabel(): string {
    if (this.moneyType === INCREASE) return AppStrings.travelAccountAdjustmentsMoneyIncrease;
    if (this.moneyType === DECREASE) return AppStrings.travelAccountAdjustmentsMoneyDecrease;
    return AppStrings.travelAccountAdjustmentsMoneyAmount;
  }

  get isAfterBalanceDecrease(): boolean {
    return this.moneyType === DECREASE;
  }

  /**
   * The chosen account's listed balance: 0 while no account is chosen, none when the chosen one is not
   * among the listed accounts (a disabled one, or the list has not come).
   */
  get currentBalance(): number | undefined {
    if (!this.accountId) return 0;
    const account = findListedAccount(this.accountOptions, this.accountId);
    return account === undefined ? undefined : (account.balance ?? 0);
  }

  get currentBalanceText(): string {
    const balance = this.currentBalance;
    return balance === undefined ? '--' : TravelAccountPaymentConstants.formatMoney(balance);
  }

  /** The balance after the adjustment, added in cents; none without a type, an amount or a known balance. */
  get afterBalanceText(): string | undefined {
    const balance = this.currentBalance;
    const amount = parseDocumentMoney(this.money);
    if (balance === undefined || amount === undefined) return undefined;
    if (this.moneyType !== INCREASE && this.moneyType !== DECREASE) return undefined;
    return TravelAccountPaymentConstants.formatMoney(MoneyUtil.sumCents([balance, this.moneyType * amount]));
  }

  setMoney(value: string): void {
    this.money = value;
  }

  setRemark(value: string): void {
    this.remark = value;
  }

  onAttachmentsChanged(list: readonly UserAttachment[]): void {
    this.attachments = [...list];
  }

  get accountChoices(): BizPickerOption<string>[] {
    return this.accountOptions
      .filter((account) => (account.accountId?.trim() ?? '') !== '')
      .map((account) => ({
        value: account.accountId!,
        label: TravelAccountAdjustmentsConstants.formatAccountOptionLabel(
          account.accountNo,
          account.accountType,
          account.balance,
          account.bankName,
        ),
      }));
  }

  /** Another account replaces the balance; the amount stays. */
  async pickAccount(): Promise<void> {
    const options = this.accountChoices;
    if (options.length === 0) {
      ToastUtil.showError(AppStrings.travelAccountAdjustmentsAdjustAccountHint);
      return;
    }
    const chosen = await this._pickOption(
      options,
      AppStrings.travelAccountAdjustmentsAdjustAccount,
      this.accountId,
    );
    if (chosen === undefined) return;
    runInAction(() => {
      this.accountId = chosen;
      const account = findListedAccount(this.accountOptions, chosen);
      this.accountLabel =
        account !== undefined
          ? accountLabelOf(account)
          : (options.find((option) => option.value === chosen)?.label ?? '');
    });
  }

  async pickMoneyType(): Promise<void> {
    const chosen = await this._pickOption(
      moneyTypeOptions(),
      AppStrings.travelAccountAdjustmentsMoneyType,
      this.moneyType,
    );
    if (chosen === undefined) return;
    runInAction(() => {
      this.moneyType = chosen;
    });
  }

  validateMoney(text: string): string | undefined {
    return documentMoneyError(text, {
      required: AppStrings.travelAccountAdjustmentsMoneyRequired,
      invalid: AppStrings.travelAccountAdjustmentsMoneyInvalid,
      min: AppStrings.travelAccountAdjustmentsMoneyMin,
    });
  }

  validateRemark(text: string): string | undefined {
    return text.trim() === '' ? AppStrings.travelAccountAdjustmentsRemarkRequired : undefined;
  }

  /** The body of a save, keys in the server's order; the amount is positive, its direction in "moneyType". */
  get payload(): JsonObject {
    const body: JsonObject = {
      codeNumber: this.codeNumber.trim(),
      accountId: this.accountId ?? '',
      moneyType: this.moneyType ?? null,
      money: parseDocumentMoney(this.money) ?? null,
      remark: AppTextInputUtil.cleanRemark(this.remark),
      checkForm: false,
      extInfo: documentExtInfo(this.attachments),
    };
    if (this.isEditMode) body.adjustmentsId = this.effectiveAdjustmentsId;
    return body;
  }

  async save(): Promise<void> {
    if (this.form.busy || this.blocksForm) return;
    if (!this._allows(this.saveCode)) {
      ToastUtil.showError(AppStrings.travelAccountNoPermission);
      return;
    }
    const refusal = !this.accountId
      ? AppStrings.travelAccountAdjustmentsAdjustAccountRequired
      : this.moneyType === undefined
        ? AppStrings.travelAccountAdjustmentsMoneyTypeRequired
        : undefined;
    if (refusal !== undefined) {
      this.form.clearErrors();
      ToastUtil.showError(refusal);
      return;
    }
    await this.form.submit(
      async () => {
        const body = this.payload;
        if (this.isEditMode) {
          await this._repository.updateAdjustments(body);
          return AppStrings.travelAccountAdjustmentsUpdateSuccess;
        }
        await this._repository.insertAdjustments(body);
        return AppStrings.travelAccountAdjustmentsInsertSuccess;
      },
      () => this._finish(),
    );
  }

  async loadAccountOptions(): Promise<void> {
    try {
      const result = await this._accounts.fetchList(false, { query: new TravelAccountQuery(1) });
      runInAction(() => {
        this.accountOptions = [...result.list];
        this._syncAccountFromOptions();
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        this.accountOptions = [];
      });
      ToastUtil.showError(error.message);
    }
  }

  /** Fetches the adjustment of the route's id and fills the form; a failure is shown with 重试. */
  async loadAdjustments(): Promise<void> {
    const id = this.adjustmentsId;
    if (id === undefined || this.loading) return;
    this.loading = true;
    this.loadError = undefined;
    try {
      const loaded = await this._repository.fetchFind(id, true);
      runInAction(() => {
        this._initFormFields(loaded);
        this._syncAccountFromOptions();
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

  private _finish(): void {
    if (this._closed) return;
    this._closed = true;
    this._close(true);
  }

  private _syncAccountFromOptions(): void {
    const account = findListedAccount(this.accountOptions, this.accountId);
    if (account !== undefined) this.accountLabel = accountLabelOf(account);
  }

  private _initFormFields(adjustments: TravelAccountAdjustments | undefined): void {
    if (adjustments === undefined) {
      this.codeNumber = TravelAccountAdjustmentsConstants.generateCodeNumber();
      this.accountId = undefined;
      this.accountLabel = undefined;
      this.moneyType = undefined;
      this.money = '';
      this.remark = '';
      this.attachments = [];
      return;
    }
    this.loadedAdjustments = adjustments;
    this.codeNumber = adjustments.codeNumber?.trim() ?? '';
    this.accountId = adjustments.accountId;
    this.accountLabel = TravelAccountConstants.formatAccountNo(
      adjustments.accountNo,
      adjustments.accountType,
      adjustments.bankName,
    );
    this.moneyType = adjustments.moneyType;
    this.money = adjustments.money === undefined ? '' : MoneyUtil.toFixed2(adjustments.money);
    this.remark = adjustments.remark?.trim() ?? '';
    this.attachments = UserAttachment.listFromExtInfo(adjustments.extInfo);
  }
}
