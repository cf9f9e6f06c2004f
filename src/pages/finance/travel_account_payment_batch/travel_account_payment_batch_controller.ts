/*
 * Drives a two-step form that writes off a set of money items, grouped into one payment document
 * per counterparty. onInit fills the creator from the current user, builds a group form for each
 * counterparty and then resets the baseline, while onReady fetches the accounts to choose from.
 * Step 1 edits the row amounts, and each edit pushes the group's recomputed total into its account
 * row; step 2 takes the account, creator, remark and images. submitBatch runs the checks, turns
 * the groups into JSON and sends them in a single insert. Groups and rows are addressed by index.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import {
  type PaymentBatchCounterpartyGroup,
  TravelAccountPaymentWriteOffUtil,
} from '../../../common/utils/travel_account_payment_write_off_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import type { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import { TravelAccountQuery, type TravelAccount } from '../../../data/entity/finance/travel_account';
import type { UserInfo } from '../../../data/entity/user/user_info';
import type { TravelAccountPaymentRepository } from '../../../data/repository/travel_account_payment_repository';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import {
  PaymentAccountFormRow,
  PaymentWriteOffFormRow,
  accountOptionLabel,
} from '../shared/payment_form_rows';
import type {
  TravelAccountPaymentBatchArgs,
  TravelAccountPaymentBatchEntry,
} from '../shared/travel_account_payment_batch_args';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

const formatMoney = TravelAccountPaymentConstants.formatMoney;

/** The editable state of one counterparty's future document: its lines, its account and its images. */
export class PaymentBatchGroupForm {
  attachments: UserAttachment[] = [];
  readonly rows: PaymentWriteOffFormRow[];
  readonly accountRow = new PaymentAccountFormRow();

  /**
   * The rows must exist before the last call, because the account row's first amount is computed
   * from them. group, rows and accountRow are references set once, so MobX is told to leave them
   * alone; attachments is replaced as a whole and stays observable.
   */
  constructor(readonly group: PaymentBatchCounterpartyGroup<TravelAccountPaymentBatchEntry>) {
    this.rows = group.writeOffItems.map((fields) => PaymentWriteOffFormRow.fromFields(fields));
    makeAutoObservable(this, { group: false, rows: false, accountRow: false }, { autoBind: true });
    this.syncAccountDefaultMoney();
  }

  static fromGrouped(
    group: PaymentBatchCounterpartyGroup<TravelAccountPaymentBatchEntry>,
  ): PaymentBatchGroupForm {
    return new PaymentBatchGroupForm(group);
  }

  get label(): string {
    return this.group.label;
  }

  /**
   * Gross sum of the typed amounts. A row whose text gives no amount counts as 0 here; itemProblem
   * is what refuses such a row.
   */
  get writeOffTotal(): number {
    return MoneyUtil.sumCents(this.rows.map((row) => row.amount ?? 0));
  }

  /**
   * Money that really moves: each row's amount less its exempt part, floored at 0 per row. Rows of
   * 80 with 10 exempt and 50 with none give 70 + 50 = 120. A row of 20 with 30 exempt adds 0, not
   * -10, so it can't eat into another row's money.
   */
  get actualLineTotal(): number {
    return MoneyUtil.sumCents(
      this.rows.map((row) => Math.max(0, (row.amount ?? 0) - (row.item.exemptMoney ?? 0))),
    );
  }

  get waitWriteOffTotal(): number {
    return MoneyUtil.sumCents(this.rows.map((row) => row.item.waitWriteOffMoney ?? 0));
  }

  get exemptTotal(): number {
    return MoneyUtil.sumCents(this.rows.map((row) => row.item.exemptMoney ?? 0));
  }

  /**
   * Must run after every change to a row amount, since accountProblem demands that the account
   * amount equals actualLineTotal.
   */
  syncAccountDefaultMoney(): void {
    this.accountRow.presetMoney(this.actualLineTotal);
  }

  setAttachments(list: UserAttachment[]): void {
    this.attachments = list;
  }
}

export type BatchPaymentRepository = Pick<TravelAccountPaymentRepository, 'insertPaymentBatch'>;
export type BatchAccountRepository = Pick<TravelAccountRepository, 'fetchList'>;

/**
 * What the controller needs from the surrounding UI. Both pickers answer undefined for no choice,
 * which the callers take as "leave everything as it was".
 */
export interface PaymentBatchServices {
  pickOption(
    options: BizPickerOption<string>[],
    title: string,
    selected: string | undefined,
  ): Promise<string | undefined>;
  pickCreator(): Promise<{ readonly id: string | undefined; readonly name: string | undefined } | undefined>;
  close(result: boolean): void;
}

/**
 * Turns null, undefined and whitespace into undefined, so that ?? can move on to the next
 * candidate: "  " gives undefined, " Li " gives "Li".
 */
function blankToNothing(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/** Writes off the money items chosen in a money-item list: one document per counterparty, saved at once. */
export class TravelAccountPaymentBatchController {
  accountOptions: TravelAccount[] = [];
  groups: PaymentBatchGroupForm[] = [];
  step: 1 | 2 = 1;
  creatorId: string | undefined = undefined;
  creatorName: string | undefined = undefined;
  remark = '';
  /**
   * The values that count as the user's work, the current step among them. Attachments are
   * represented by their url. The account options are left out, so their late arrival from the
   * server doesn't look like an edit.
   */
  readonly baseline = new AppFormBaseline(() => [
    this.remark,
    this.creatorId,
    this.step,
    this.groups.map((group) => [
      group.rows.map((row) => row.moneyText),
      group.accountRow.accountId,
      group.accountRow.tradeNo,
      group.accountRow.moneyText,
      group.attachments.map((file) => file.url),
    ]),
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });
  /** The save's busy state: one save at a time. */
  readonly form = new AppFormState({});
  /**
   * Set when the page goes away or when a save is about to close it, so that close is not
   * requested a second time. It never affects rendering and is therefore not observable.
   */
  private _closed = false;

  constructor(
    readonly args: TravelAccountPaymentBatchArgs,
    private readonly _payments: BatchPaymentRepository,
    private readonly _accounts: BatchAccountRepository,
    private readonly _currentUser: () => UserInfo | null | undefined,
    private readonly _services: PaymentBatchServices,
  ) {
    // The type argument lists the private fields because TypeScript hides them from the override
    // map otherwise. autoBind matters: the page hands over goToStep1, goToStep2 and setRemark as
    // bare functions, which would lose their this without it.
    makeAutoObservable<this, '_payments' | '_accounts' | '_currentUser' | '_services' | '_closed'>(
      this,
      {
        args: false,
        baseline: false,
        leaveGuard: false,
        form: false,
        _payments: false,
        _accounts: false,
        _currentUser: false,
        _services: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // The name falls back from the organisation nickname to the user's own, but the id comes from
    // the organisation membership alone. A user without one starts with a name and no id, and
    // submitBatch refuses until a creator is picked.
    const user = this._currentUser();
    if (user) {
      this.creatorName = blankToNothing(user.org?.memberNickname) ?? blankToNothing(user.nickName);
      this.creatorId = blankToNothing(user.org?.orgMemberId);
    }
    this.groups = TravelAccountPaymentWriteOffUtil.groupEntriesByCounterparty(
      this.args.entries,
      this.args.effectiveMoneyFormType,
      this.args.listType,
    ).map((group) => PaymentBatchGroupForm.fromGrouped(group));
    // Has to come last: the creator and the groups filled in above are part of the snapshot, and
    // would count as changes if the baseline were taken earlier.
    this.baseline.reset();
  }

  onReady(): void {
    void this.loadAccountOptions();
  }

  onClose(): void {
    this._closed = true;
  }

  /**
   * Decides the wording of labels and messages; arguments without a scene are treated as a plain
   * payment.
   */
  get scene(): TravelAccountPaymentScene {
    return this.args.paymentScene ?? TravelAccountPaymentScene.payment;
  }

  get pageTitle(): string {
    return this.args.pageTitle;
  }

  get writeOffMoneyLabel(): string {
    return this.scene.moneyAmountLabel;
  }

  get waitWriteOffShortLabel(): string {
    return AppStrings.fill('travelAccountPaymentBatchWaitShort', this.scene.moneyActionName);
  }

  get waitWriteOffTotalLabel(): string {
    return AppStrings.fill('travelAccountPaymentBatchWaitTotal', this.scene.moneyActionName);
  }

  get actualGrandTotalLabel(): string {
    return this.scene.paymentType === 1
      ? AppStrings.travelAccountPaymentBatchGrandTotalReceive
      : AppStrings.travelAccountPaymentBatchGrandTotalPay;
  }

  get batchAllActualLineTotal(): number {
    return MoneyUtil.sumCents(this.groups.map((group) => group.actualLineTotal));
  }

  /**
   * An API error becomes a toast and leaves the previous options in place, while any other error
   * is rethrown so that a programming mistake isn't disguised as a network message. The assignment
   * sits in runInAction because code after an await no longer belongs to the surrounding MobX
   * action.
   */
  async loadAccountOptions(): Promise<void> {
    try {
      const result = await this._accounts.fetchList(new TravelAccountQuery(1), false);
      runInAction(() => {
        this.accountOptions = [...result.list];
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
    }
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /**
   * An index that matches no group or row is ignored. Otherwise the account row is given the new
   * total at once: with 10 exempt, changing a single row from 80 to 50 moves that total from 70 to
   * 40.
   */
  onWriteOffMoneyChanged(groupIndex: number, rowIndex: number, text: string): void {
    const group = this.groups[groupIndex];
    const row = group?.rows[rowIndex];
    if (group === undefined || row === undefined) return;
    row.setMoneyText(text);
    group.syncAccountDefaultMoney();
  }

  onAccountMoneyChanged(groupIndex: number, text: string): void {
    this.groups[groupIndex]?.accountRow.setMoneyText(text);
  }

  onGroupAttachmentChanged(groupIndex: number, list: UserAttachment[]): void {
    this.groups[groupIndex]?.setAttachments(list);
  }

  goToStep1(): void {
    this.step = 1;
  }

  /** The lines must be valid; entering step 2 presets every account amount to its group's total. */
  goToStep2(): void {
    if (!this.validatePaymentItemsOnly()) return;
    for (const group of this.groups) group.syncAccountDefaultMoney();
    this.step = 2;
  }

  /**
   * Accounts without an id can't be submitted and are dropped from the options; if none remain,
   * the picker isn't opened at all. The group is looked up before the wait, so the answer lands in
   * the group that asked.
   */
  async pickAccountForGroup(groupIndex: number): Promise<void> {
    const group = this.groups[groupIndex];
    if (group === undefined) return;
    const options = this.accountOptions
      .filter((account) => (account.accountId ?? '') !== '')
      .map((account) => ({ value: account.accountId!, label: accountOptionLabel(account) }));
    if (options.length === 0) return;
    const chosen = await this._services.pickOption(
      options,
      AppStrings.travelAccountPaymentOurAccount,
      group.accountRow.accountId,
    );
    const account = this.accountOptions.find((option) => option.accountId === chosen);
    // The test on chosen is needed besides the one on account: after a dismissed picker, find
    // compares with undefined and could hit an account that has no id.
    if (chosen === undefined || account === undefined) return;
    runInAction(() => group.accountRow.applyAccount(account, accountOptionLabel(account)));
  }

  /**
   * Dismissing the picker keeps the current creator. A picked person with a blank id or name
   * clears that field, which submitBatch then reports.
   */
  async pickCreator(): Promise<void> {
    const picked = await this._services.pickCreator();
    if (picked === undefined) return;
    runInAction(() => {
      this.creatorId = blankToNothing(picked.id);
      this.creatorName = blankToNothing(picked.name);
    });
  }

  /** The first problem of the lines, or nothing: status, a readable amount above 0, not above what is open. */
  itemProblem(): string | undefined {
    const action = this.scene.moneyActionName;
    for (const group of this.groups) {
      const label = group.label;
      for (const [index, entry] of group.group.entries.entries()) {
        // Statuses other than 1 and 2, a missing one included, are refused. Within a group this
        // runs over all entries before any amount is looked at, and the message counts positions
        // from 1 inside the group.
        if (entry.item.status !== 1 && entry.item.status !== 2) {
          return AppStrings.fill('travelAccountPaymentBatchItemNotAllowed', label, index + 1, action);
        }
      }
      for (const [index, row] of group.rows.entries()) {
        const amount = row.amount;
        if (amount === undefined || amount <= 0) {
          return AppStrings.fill(
            'travelAccountPaymentBatchItemInvalid',
            label,
            index + 1,
            this.writeOffMoneyLabel,
          );
        }
        // A row without a maximum has no upper bound. The comparison uses cents so that decimal
        // rounding noise can't reject an exact match: with a maximum of 80, 80 passes and 80.01 is
        // refused.
        const max = row.maxAmount;
        if (max !== undefined && MoneyUtil.toCents(amount) > MoneyUtil.toCents(max)) {
          return AppStrings.fill(
            'travelAccountPaymentBatchItemAboveOpen',
            label,
            index + 1,
            this.writeOffMoneyLabel,
            this.waitWriteOffShortLabel,
            formatMoney(max),
          );
        }
      }
    }
    return undefined;
  }

  /** The first problem of the accounts: the total, a chosen account, an amount above 0. */
  accountProblem(): string | undefined {
    for (const group of this.groups) {
      const label = group.label;
      // The account amount must cover the lines exactly. Lines totalling 120 against an account
      // amount of 100 stop here with both figures in the message; an empty account amount counts
      // as 0.
      const lineTotal = group.actualLineTotal;
      const accountMoney = MoneyUtil.roundCents(group.accountRow.amount ?? 0);
      if (MoneyUtil.toCents(lineTotal) !== MoneyUtil.toCents(accountMoney)) {
        return AppStrings.fill(
          'travelAccountPaymentBatchMismatch',
          label,
          formatMoney(lineTotal),
          formatMoney(accountMoney),
        );
      }
      if ((group.accountRow.accountId?.trim() ?? '') === '') {
        const side =
          this.scene.paymentType === 1
            ? AppStrings.orderMoneyListActionCollect
            : AppStrings.orderMoneyListActionPay;
        return AppStrings.fill('travelAccountPaymentBatchNeedAccount', label, side);
      }
      // Still reachable after the totals match: a group whose lines are fully exempt, say 30 with
      // 30 exempt, has 0 on both sides and is refused here.
      if ((group.accountRow.amount ?? 0) <= 0) {
        return AppStrings.fill('travelAccountPaymentBatchAccountMoneyInvalid', label);
      }
    }
    return undefined;
  }

  validatePaymentItemsOnly(): boolean {
    return this._reported(this.itemProblem());
  }

  validateAccountsOnly(): boolean {
    return this._reported(this.accountProblem());
  }

  /** One element per group, keys in the server's order. */
  get batchWriteOff(): JsonObject[] {
    // The remark is shared, so it is cleaned once and repeated in every document. For rows of 80
    // with 10 exempt and 50 with none, a document carries totalMoney 130, exemptMoney 10 and
    // actualMoney 120, with a single account entry for the whole amount.
    const remark = AppTextInputUtil.cleanRemark(this.remark);
    return this.groups.map((group) => ({
      paymentData: {
        partnerType: group.group.partnerType,
        partnerId: group.group.partnerId,
        partnerName: group.group.partnerName,
        paymentType: this.args.paymentType,
        creatorId: this.creatorId?.trim() ?? '',
        creatorName: this.creatorName?.trim() ?? '',
        remark,
        totalMoney: group.writeOffTotal,
        exemptMoney: group.exemptTotal,
        actualMoney: group.actualLineTotal,
        formType: this.args.effectiveSubmitFormType,
        extInfo: { imageList: group.attachments.map((attachment) => attachment.toAccountFormImageJson()) },
      },
      accountList: [group.accountRow.toJson()],
      paymentItemList: group.rows.map((row) => row.toLine().toSubmitJson()),
    }));
  }

  /** Checks everything, then saves all documents in one request; a refusal keeps every value. */
  async submitBatch(): Promise<void> {
    if (this.form.busy) return;
    if ((this.creatorName?.trim() ?? '') === '' || (this.creatorId?.trim() ?? '') === '') {
      ToastUtil.showError(AppStrings.travelAccountPaymentNeedCreator);
      return;
    }
    // Needs its own check, because both problem finders loop over the groups and would report
    // nothing for an empty list.
    if (this.groups.length === 0) {
      ToastUtil.showError(AppStrings.travelAccountPaymentSelectMoneyItemRequired);
      return;
    }
    // The || stops at the first failing check, so the user gets one toast rather than two. The
    // lines are checked again here although goToStep2 already did so.
    if (!this.validatePaymentItemsOnly() || !this.validateAccountsOnly()) return;
    await this.form.submit(
      async () => {
        await this._payments.insertPaymentBatch(this.batchWriteOff);
        return AppStrings.travelAccountPaymentSaveSuccess;
      },
      () => {
        // If the page was left while the save was running, onClose has set the flag and no close
        // is requested. Otherwise the flag is set first and the opener receives true.
        if (this._closed) return;
        this._closed = true;
        this._services.close(true);
      },
    );
  }

  /**
   * Shows the problem as a toast and converts it to a yes or no; nothing to report means valid.
   */
  private _reported(problem: string | undefined): boolean {
    if (problem === undefined) return true;
    ToastUtil.showError(problem);
    return false;
  }
}
