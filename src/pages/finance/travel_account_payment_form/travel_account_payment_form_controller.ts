import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelAccountPaymentWriteOffUtil } from '../../../common/utils/travel_account_payment_write_off_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import type { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { UserAttachment as Attachment } from '../../../data/entity/attachment/user_attachment';
import { TravelAccountQuery, type TravelAccount } from '../../../data/entity/finance/travel_account';
import {
  TravelAccountPaymentPeopleTypeMoney,
  TravelAccountPaymentQuery,
  type TravelAccountPaymentAccountLine,
} from '../../../data/entity/finance/travel_account_payment';
import type { UserInfo } from '../../../data/entity/user/user_info';
import {
  PaymentAccountFormRow,
  PaymentWriteOffFormRow,
  accountOptionLabel,
} from '../shared/payment_form_rows';
import { withFreshOpenAmounts, type PaymentOpenItemsRepository } from '../shared/payment_open_items';
import type {
  PaymentFormAccountRepository,
  PaymentFormRepository,
  PaymentFormServices,
  PaymentFormStart,
} from './travel_account_payment_form_ports';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

function blankToNothing(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/**
 * A payment document of one scene: creates one, or edits one not yet posted. The member picks a
 * counterparty, writes off its open money items and spreads the money over own accounts.
 */
export class TravelAccountPaymentFormController {
  codeNumber = '';
  remark = '';
  accountOptions: TravelAccount[] = [];
  accountRows: PaymentAccountFormRow[] = [];
  writeOffRows: PaymentWriteOffFormRow[] = [];
  attachments: UserAttachment[] = [];
  deletedItemIds: string[] = [];
  partnerId: string | undefined;
  partnerName: string | undefined;
  partnerType: number | undefined;
  creatorId: string | undefined = undefined;
  creatorName: string | undefined = undefined;
  peopleTypeMoney = new TravelAccountPaymentPeopleTypeMoney();
  loadingDetail = false;
  loadingAccounts = false;
  /** Why the document could not be loaded: the form is not offered (a save would double its lines). */
  loadError: string | undefined = undefined;

  readonly paymentId: string | undefined;
  readonly formType: string;
  readonly baseline = new AppFormBaseline(() => [
    this.remark,
    this.partnerId,
    this.partnerType,
    this.writeOffRows.map((row) => [row.item.paymentItemId, row.item.businessId, row.moneyText]),
    this.accountRows.map((row) => [
      row.accountId,
      row.tradeNo,
      row.partnerBankName,
      row.partnerHolderName,
      row.partnerAccountNo,
      row.moneyText,
    ]),
    this.attachments.map((file) => file.url),
    this.deletedItemIds,
  ]);
  readonly leaveGuard = new AppLeaveGuard({
    hasChanges: () => this.canSave && this.baseline.changed,
  });
  /** The save's busy state: one save at a time. */
  readonly form = new AppFormState({});

  private _closed = false;

  constructor(
    readonly scene: TravelAccountPaymentScene,
    start: PaymentFormStart,
    private readonly _payments: PaymentFormRepository,
    private readonly _accounts: PaymentFormAccountRepository,
    private readonly _currentUser: () => UserInfo | null | undefined,
    private readonly _services: PaymentFormServices,
    /** The items' open amounts of an edited document, as they stand now. */
    private readonly _openItems?: PaymentOpenItemsRepository,
  ) {
    this.paymentId = start.paymentId;
    this.formType = blankToNothing(start.formType) ?? scene.formType;
    this.partnerId = start.partnerId;
    this.partnerName = start.partnerName;
    this.partnerType = start.partnerType;
    this.writeOffRows = (start.writeOffItems ?? []).map((item) => new PaymentWriteOffFormRow(item));
    makeAutoObservable<
      this,
      '_payments' | '_accounts' | '_currentUser' | '_services' | '_openItems' | '_closed'
    >(
      this,
      {
        scene: false,
        paymentId: false,
        formType: false,
        _payments: false,
        _accounts: false,
        _currentUser: false,
        _services: false,
        _openItems: false,
        _closed: false,
        // A plain record replaced whole by each reply; the type's label follows it.
        peopleTypeMoney: observableRef,
        baseline: false,
        leaveGuard: false,
        form: false,
      },
      { autoBind: true },
    );
  }

  get isEditMode(): boolean {
    return (this.paymentId?.trim() ?? '') !== '';
  }

  get pageTitle(): string {
    return this.isEditMode ? this.scene.editTitle : this.scene.createTitle;
  }

  /** Saving is offered once the document is there (new, or loaded). */
  get canSave(): boolean {
    return !this.loadingDetail && this.loadError === undefined;
  }

  get writeOffTotal(): number {
    return MoneyUtil.sumCents(this.writeOffRows.map((row) => row.amount ?? 0));
  }

  get exemptTotal(): number {
    return MoneyUtil.sumCents(this.writeOffRows.map((row) => row.item.exemptMoney ?? 0));
  }

  get accountMoneyTotal(): number {
    return MoneyUtil.sumCents(this.accountRows.map((row) => row.amount ?? 0));
  }

  /** The type, two blanks, the scene's open word and this type's open amount. */
  get partnerTypeLabel(): string {
    if (this.partnerType === undefined) return '';
    const open = this._peopleMoney(this.partnerType);
    return `${TravelAccountPaymentConstants.partnerTypeLabel(this.partnerType)}  ${this.scene.moneyTypeName} ${open}`;
  }

  onInit(): void {
    if (this.isEditMode) {
      void this.loadDetail();
      return;
    }
    this.codeNumber = TravelAccountPaymentConstants.generateCodeNumber(this.scene.codePrefix);
    this._applyCurrentUserAsCreator();
    if (this.accountRows.length === 0) this.addAccountRow();
    else this.syncAccountDefaultMoney();
    this.baseline.reset();
  }

  onReady(): void {
    void this.loadAccountOptions();
    void this.loadOpenAmounts();
  }

  onClose(): void {
    this._closed = true;
  }

  async loadAccountOptions(): Promise<void> {
    this.loadingAccounts = true;
    try {
      const result = await this._accounts.fetchList(new TravelAccountQuery(1), false);
      runInAction(() => {
        this.accountOptions = [...result.list];
        this._syncAccountLabels();
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        this.accountOptions = [];
      });
    } finally {
      runInAction(() => {
        this.loadingAccounts = false;
      });
    }
  }

  async loadOpenAmounts(): Promise<void> {
    try {
      const query = new TravelAccountPaymentQuery({
        paymentType: this.scene.paymentType,
        formType: this.scene.formType,
      });
      const result = await this._payments.fetchList(1, query, false, 1);
      runInAction(() => {
        this.peopleTypeMoney = TravelAccountPaymentPeopleTypeMoney.fromJson(result.data);
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
    }
  }

  /** Fetches the document being edited; a failure shows the error view with 重试 and offers no 保存. */
  async loadDetail(): Promise<void> {
    const id = this.paymentId?.trim() ?? '';
    if (id === '' || this.loadingDetail) return;
    this.loadingDetail = true;
    this.loadError = undefined;
    try {
      const detail = await this._payments.fetchFind(id, true);
      // The rows offer and check against what is open now, not what was open when the line was written.
      const lines = await withFreshOpenAmounts(
        this._openItems,
        this.scene,
        detail.payment.partnerId,
        this.formType,
        detail.writeOffItems,
      );
      runInAction(() => {
        const payment = detail.payment;
        this.codeNumber = payment.codeNumber?.trim() ?? '';
        this.remark = payment.remark?.trim() ?? '';
        this.partnerId = payment.partnerId;
        this.partnerName = payment.partnerName;
        this.partnerType = payment.partnerType;
        this.creatorId = blankToNothing(payment.creatorId);
        this.creatorName = blankToNothing(payment.creatorName);
        if (this.creatorId === undefined || this.creatorName === undefined) this._applyCurrentUserAsCreator();
        this.attachments = Attachment.listFromExtInfo(payment.extInfo ?? null);
        this.accountRows = detail.accountLines.map((line) => this._rowOfAccountLine(line));
        this._syncAccountLabels();
        this.writeOffRows = lines.map((item) => new PaymentWriteOffFormRow(item));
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
        this.loadingDetail = false;
      });
    }
  }

  /** A confirmed type that differs from the current one clears the counterparty (asking first when lines exist). */
  async pickPartnerType(): Promise<void> {
    const options: BizPickerOption<number>[] = this.scene.partnerTypeOptions.map((option) => ({
      value: option.value,
      label: option.label,
      suffix: `${this.scene.moneyTypeName} ${this._peopleMoney(option.value)}`,
    }));
    const chosen = await this._services.pickOption(
      options,
      AppStrings.travelAccountPaymentPartnerType,
      this.partnerType,
    );
    if (chosen === undefined || chosen === this.partnerType) return;
    if (!(await this._confirmDroppingLines())) return;
    runInAction(() => {
      this.partnerType = chosen;
      this.partnerId = undefined;
      this.partnerName = undefined;
    });
  }

  async pickPartner(): Promise<void> {
    const type = this.partnerType;
    if (type === undefined || ![1, 2, 3, 4].includes(type)) {
      ToastUtil.showError(AppStrings.travelAccountPaymentNeedPartnerType);
      return;
    }
    const picked = await this._services.pickCounterparty(type, this.scene.counterpartyMoneyConfig());
    const id = blankToNothing(picked?.id);
    if (picked === undefined || id === undefined || id === this.partnerId?.trim()) return;
    if (!(await this._confirmDroppingLines())) return;
    runInAction(() => {
      this.partnerId = id;
      this.partnerName = blankToNothing(picked.name);
    });
  }

  async pickCreator(): Promise<void> {
    const picked = await this._services.pickCreator();
    if (picked === undefined) return;
    runInAction(() => {
      this.creatorId = blankToNothing(picked.id);
      this.creatorName = blankToNothing(picked.name);
    });
  }

  async onAddWriteOffTap(): Promise<void> {
    const type = this.partnerType;
    const partnerId = this.partnerId?.trim() ?? '';
    if (type === undefined || partnerId === '') {
      ToastUtil.showError(AppStrings.travelAccountPaymentNeedPartner);
      return;
    }
    const title = this.scene.moneyItemSelectPageTitle(
      this.partnerName,
      TravelAccountPaymentConstants.partnerTypeLabel(type),
    );
    const result = await this._services.selectMoneyItems(
      this._services.newSelectArgs(
        this.scene.paymentType,
        this.formType,
        type,
        partnerId,
        this.partnerName ?? null,
        title,
      ),
    );
    if (result === undefined || result.entries.length === 0) return;
    runInAction(() => {
      const merged = TravelAccountPaymentWriteOffUtil.mergePaymentItemsFromMoneyItemSelection(
        this.writeOffRows.map((row) => row.toLine()),
        this.formType,
        result.entries,
      );
      this.writeOffRows = merged.map((fields) => PaymentWriteOffFormRow.fromFields(fields));
      this.syncAccountDefaultMoney();
    });
  }

  onWriteOffMoneyChanged(index: number, text: string): void {
    const row = this.writeOffRows[index];
    if (row === undefined) return;
    row.setMoneyText(text);
    this.syncAccountDefaultMoney();
  }

  removeWriteOffRow(index: number): void {
    const row = this.writeOffRows[index];
    if (row === undefined) return;
    const savedId = row.item.paymentItemId?.trim() ?? '';
    if (savedId !== '') this.deletedItemIds.push(savedId);
    this.writeOffRows.splice(index, 1);
    this.syncAccountDefaultMoney();
  }

  addAccountRow(): void {
    this.accountRows.push(new PaymentAccountFormRow());
    this.syncAccountDefaultMoney();
  }

  removeAccountRow(index: number): void {
    if (this.accountRows[index] === undefined) return;
    this.accountRows.splice(index, 1);
    this.syncAccountDefaultMoney();
  }

  onAccountMoneyChanged(index: number, text: string): void {
    this.accountRows[index]?.setMoneyText(text);
  }

  async pickAccountForRow(index: number): Promise<void> {
    const row = this.accountRows[index];
    if (row === undefined) return;
    const options: BizPickerOption<string>[] = this.accountOptions
      .filter((account) => (account.accountId ?? '') !== '')
      .map((account) => ({ value: account.accountId!, label: accountOptionLabel(account) }));
    if (options.length === 0) return;
    const chosen = await this._services.pickOption(
      options,
      AppStrings.travelAccountPaymentOurAccount,
      row.accountId,
    );
    if (chosen === undefined) return;
    const account = this.accountOptions.find((option) => option.accountId === chosen);
    if (account === undefined) return;
    runInAction(() => {
      row.applyAccount(account, accountOptionLabel(account));
      const amount = row.amount;
      if (amount === undefined || amount <= 0) this.syncAccountDefaultMoney();
    });
  }

  onAttachmentChanged(list: UserAttachment[]): void {
    this.attachments = list;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /**
   * One account row follows the open total. With more, the rows the user typed into (or that were saved)
   * keep their amounts; the first of the others takes what is left (never below 0), the rest 0.00.
   */
  syncAccountDefaultMoney(): void {
    const rows = this.accountRows;
    if (rows.length === 0) return;
    const open = Math.max(0, MoneyUtil.roundCents(this.writeOffTotal - this.exemptTotal));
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

  /** The first failing check of a save, or nothing when the document may be sent. */
  validate(): string | undefined {
    if (this.partnerType === undefined) return AppStrings.travelAccountPaymentNeedPartnerType;
    if ((this.partnerId?.trim() ?? '') === '') return AppStrings.travelAccountPaymentNeedPartner;
    if ((this.creatorId?.trim() ?? '') === '' || (this.creatorName?.trim() ?? '') === '') {
      return AppStrings.travelAccountPaymentNeedCreator;
    }
    if (this.writeOffRows.length === 0) return AppStrings.travelAccountPaymentWriteOffRequired;
    // A typed amount that is refused names its line and says why; an empty or zero one asks for lines.
    for (const [index, row] of this.writeOffRows.entries()) {
      const refusal = row.refusal;
      if (refusal !== undefined)
        return AppStrings.fill('travelAccountPaymentWriteOffRowRefused', index + 1, refusal);
    }
    if (this.writeOffRows.some((row) => (row.amount ?? 0) <= 0)) {
      return AppStrings.travelAccountPaymentWriteOffRequired;
    }
    for (const [index, row] of this.writeOffRows.entries()) {
      const max = row.maxAmount;
      if (max !== undefined && MoneyUtil.toCents(row.amount!) > MoneyUtil.toCents(max)) {
        return AppStrings.fill(
          'travelAccountPaymentWriteOffAboveOpen',
          index + 1,
          TravelAccountPaymentConstants.formatMoney(max),
        );
      }
    }
    if (this.accountRows.length === 0) return AppStrings.travelAccountPaymentAccountEmpty;
    for (const row of this.accountRows) {
      if ((row.accountId?.trim() ?? '') === '') return AppStrings.travelAccountPaymentAccountEmpty;
      if ((row.amount ?? 0) <= 0) return AppStrings.travelAccountPaymentAccountMoneyRequired;
    }
    const expected = MoneyUtil.roundCents(this.writeOffTotal - this.exemptTotal);
    if (MoneyUtil.toCents(this.accountMoneyTotal) !== MoneyUtil.toCents(expected)) {
      return AppStrings.travelAccountPaymentMoneyMismatch;
    }
    return undefined;
  }

  /** The save request, keys in the server's order. */
  get requestBody(): JsonObject {
    const paymentData: JsonObject = {};
    if (this.isEditMode) paymentData.paymentId = this.paymentId!;
    paymentData.codeNumber = this.codeNumber.trim();
    paymentData.paymentType = this.scene.paymentType;
    paymentData.formType = this.formType;
    paymentData.partnerId = this.partnerId ?? null;
    paymentData.partnerType = this.partnerType ?? null;
    if (this.partnerName !== undefined) paymentData.partnerName = this.partnerName;
    paymentData.creatorId = this.creatorId?.trim() ?? '';
    paymentData.creatorName = this.creatorName?.trim() ?? '';
    paymentData.remark = AppTextInputUtil.cleanRemark(this.remark);
    paymentData.totalMoney = this.writeOffTotal;
    paymentData.exemptMoney = this.exemptTotal;
    paymentData.actualMoney = MoneyUtil.roundCents(this.writeOffTotal - this.exemptTotal);
    paymentData.extInfo = {
      imageList: this.attachments.map((attachment) => attachment.toAccountFormImageJson()),
    };
    return {
      paymentData,
      accountList: this.accountRows.map((row) => row.toJson()),
      paymentItemList: this.writeOffRows.map((row) => row.toLine().toSubmitJson()),
      deleteItemIdList: [...this.deletedItemIds],
    };
  }

  /** Checks, then sends the document; a refusal keeps every value for another try. */
  async submitForm(): Promise<void> {
    if (this.form.busy || !this.canSave) return;
    const problem = this.validate();
    if (problem !== undefined) {
      ToastUtil.showError(problem);
      return;
    }
    await this.form.submit(
      async () => {
        const body = this.requestBody;
        if (this.isEditMode) await this._payments.updatePayment(body);
        else await this._payments.insertPayment(body);
        return AppStrings.travelAccountPaymentSaveSuccess;
      },
      () => {
        if (this._closed) return;
        this._closed = true;
        this._services.close(true);
      },
    );
  }

  private _peopleMoney(partnerType: number): string {
    return TravelAccountPaymentConstants.formatMoney(
      this.scene.moneyForPartnerType(partnerType, this.peopleTypeMoney),
    );
  }

  /** Asks before another counterparty's document loses its lines; the saved ones go to the delete list. */
  private async _confirmDroppingLines(): Promise<boolean> {
    if (this.writeOffRows.length === 0) return true;
    if (!(await this._services.confirm(AppStrings.travelAccountPaymentPartnerChangeConfirm))) return false;
    runInAction(() => {
      for (const row of this.writeOffRows) {
        const savedId = row.item.paymentItemId?.trim() ?? '';
        if (savedId !== '') this.deletedItemIds.push(savedId);
      }
      this.writeOffRows = [];
      this.syncAccountDefaultMoney();
    });
    return true;
  }

  private _applyCurrentUserAsCreator(): void {
    const user = this._currentUser();
    if (!user) return;
    const name = (user.org?.memberNickname ?? '').trim() || (user.nickName ?? '').trim();
    this.creatorName = name === '' ? undefined : name;
    this.creatorId = blankToNothing(user.org?.orgMemberId);
  }

  private _rowOfAccountLine(line: TravelAccountPaymentAccountLine): PaymentAccountFormRow {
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
    const option =
      id === '' ? undefined : this.accountOptions.find((account) => account.accountId?.trim() === id);
    if (option !== undefined) return accountOptionLabel(option);
    const bank = bankName?.trim();
    const number = accountNo?.trim();
    if (bank && number) return `${bank} ${number}`;
    if (bankName !== undefined) return bank ?? '';
    return number ?? '';
  }

  /** Rows whose account is among the options take its number, type, bank and label. */
  private _syncAccountLabels(): void {
    for (const row of this.accountRows) {
      const id = row.accountId?.trim() ?? '';
      if (id === '') continue;
      const label = this._resolvedLabel(row.accountId, row.accountNo, row.bankName);
      if (label === '' || label === row.accountLabel) continue;
      const option = this.accountOptions.find((account) => account.accountId?.trim() === id);
      if (option !== undefined) row.applyAccount(option, label);
      else row.accountLabel = label;
    }
  }
}
