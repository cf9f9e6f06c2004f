/*
 * Holds an order's income rows together with the text of the one-off amount field, and keeps the
 * two in step. In one-off mode typed text is parsed, rounded and written to a single row; in
 * instalments rows are added, edited and removed through sheets. Row objects are often changed in
 * place, so each such change ends by assigning a new array, which is what observers react to.
 * Before saving, checkSimpleTotal moves the typed amount into the row or returns the reason it was
 * refused. Parsing, totals and lock rules come from TeamOrderFormMoneyUtil.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { AppNumberInputUtil } from '../../../common/utils/app_number_input_util';
import { AppTextController } from '../../../common/utils/app_text_controller';
import { MoneyUtil } from '../../../common/utils/money_util';
import { AppStrings } from '../../../common/values/app_strings';
import { DataTextConstants } from '../../../common/values/data_text_constants';
import type { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import type { OrderSaveIncomePart } from '../../../data/entity/order/travel_team_order_save_payload';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import type { TeamOrderFormContext } from './team_order_form_context';
import { TeamOrderFormMoneyUtil } from './team_order_form_money_util';
import type { TeamOrderFormSheets } from './team_order_form_sheets';

/**
 * A day made only of spaces counts as not set, like null or undefined.
 */
function blank(value: string | null | undefined): boolean {
  return (value ?? '').trim() === '';
}

/** What the income card uses of the form around it. */
export interface TeamOrderFormMoneyDeps {
  readonly context: Pick<TeamOrderFormContext, 'isEditMode' | 'isGroupTour' | 'orderId'>;
  readonly form: Pick<AppFormState, 'errorOf' | 'setError' | 'clearError'>;
  readonly sheets: Pick<
    TeamOrderFormSheets,
    | 'pickHelpPaymentType'
    | 'pickDayOnWheels'
    | 'pickDayOnCalendar'
    | 'confirm'
    | 'openMoneyItemForm'
    | 'showRejectAck'
  >;
  readonly helpPayment: OrderHelpPaymentModel;
  /** The trip days, which the pay-date calendar and the item form show. */
  readonly tripDates: { readonly startDate?: string | undefined; readonly endDate?: string | undefined };
}

/**
 * The income of the order (团款): one one-off amount on the first row (一次性收款), or a list of
 * instalments (分次收款). Audited, settled and rejected rows are locked.
 */
export class TeamOrderFormMoneyModel {
  readonly simpleTotalController = new AppTextController('0');
  moneyFullMode = false;
  /** Replaced, never changed in place, so every reader sees a change of a row too. */
  moneyItems: OrderMoneyItemDraft[] = [];

  constructor(private readonly _deps: TeamOrderFormMoneyDeps) {
    // The private key must be named in the type argument for the override to type-check. With
    // observableRef only assigning moneyItems notifies, so changing a row or pushing to the array
    // alone goes unseen. Methods are bound, so they can be passed as handlers.
    makeAutoObservable<this, '_deps'>(
      this,
      { simpleTotalController: false, moneyItems: observableRef, _deps: false },
      { autoBind: true },
    );
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    // The rows are the live objects, not copies; a caller comparing states over time needs its own
    // snapshot.
    return [this.simpleTotalController.text, this.moneyFullMode, this.moneyItems];
  }

  errorOf(key: string): string | undefined {
    return this._deps.form.errorOf(key);
  }

  get savePart(): OrderSaveIncomePart {
    return { incomeLines: this.moneyItems };
  }

  /** The rows as a save sends them: days normalised, open rows recalculated. */
  tidyForSave(): void {
    for (const row of this.moneyItems) row.tidyForSave();
    // Tidying changes the rows in place, so the new array is what tells observers about it.
    this.moneyItems = [...this.moneyItems];
  }

  /** A new order: instalments as asked, one 总金额 row at 0. */
  startDefaults(fullMode: boolean): void {
    this.moneyFullMode = fullMode;
    this.moneyItems = [OrderMoneyItemDraft.defaultCollect()];
    // Must follow the assignment of the rows, because the field text is computed from them.
    this.syncSimpleTotalFromItems();
  }

  /** The loaded income rows, in instalments; an order without any gets one 总金额 row. */
  fillFromOrder(income: OrderMoneyItemDraft[]): void {
    // A non-empty array is adopted as it is, without copying, so its row objects are shared with
    // the caller.
    this.moneyItems = income.length > 0 ? income : [OrderMoneyItemDraft.defaultCollect()];
    this.moneyFullMode = true;
    this.syncSimpleTotalFromItems();
  }

  /** Rows that replace the income as a whole (a chosen period's prices). */
  replaceItems(rows: OrderMoneyItemDraft[]): void {
    // Mode and field text stay as they are; syncSimpleTotalFromItems is the step that brings the
    // text in line with the rows.
    this.moneyItems = rows;
  }

  /**
   * Saved orders and group tours keep the mode they were given; setMoneyFullMode applies the same
   * condition itself.
   */
  get allowMoneyModeSwitch(): boolean {
    return !this._deps.context.isEditMode && !this._deps.context.isGroupTour;
  }

  get isSimpleMoneyList(): boolean {
    return TeamOrderFormMoneyUtil.isSimpleList(this.moneyItems);
  }

  get simpleMoneyRow(): OrderMoneyItemDraft | undefined {
    return this.moneyItems[0];
  }

  /**
   * An empty list is not locked, so the first one-off edit can still create the row.
   */
  get isSimpleMoneyRowLocked(): boolean {
    const row = this.simpleMoneyRow;
    return row !== undefined && TeamOrderFormMoneyUtil.isLocked(row);
  }

  computeMoneyItemsTotal(): number {
    return TeamOrderFormMoneyUtil.computeTotal(this.moneyItems);
  }

  /** One row of that amount (below 0 counts as 0, rounded to cents); a simple row is changed in place. */
  applySimpleTotalMoney(amount: number, { keepFieldText = false } = {}): void {
    // NaN and infinite amounts also become 0, so a row never receives a price that cannot be
    // summed.
    const money = MoneyUtil.roundCents(amount < 0 || !Number.isFinite(amount) ? 0 : amount);
    if (!keepFieldText) this.simpleTotalController.setText(TeamOrderFormMoneyUtil.formatMoneyText(money));
    const rows = this.moneyItems;
    if (rows.length === 0) {
      this.moneyItems = [OrderMoneyItemDraft.defaultCollect({ price: money })];
      return;
    }
    const [first] = rows;
    // Changing the sole simple row in place preserves its id, receiver and pay date. Count and day
    // count go to 1 and the reduction to 0, so nothing but the price makes up the amount.
    if (first && rows.length === 1 && this.isSimpleMoneyList) {
      const row = first;
      row.itemTypeName = DataTextConstants.moneyItemTotalName;
      row.price = money;
      row.count = 1;
      row.dayCount = 1;
      row.reduction = 0;
      // These three fill gaps only; a type or collection method already chosen survives a new
      // amount.
      row.moneyItemType ??= 'tuan';
      row.paymentType ??= 1;
      row.helpPaymentType ??= 'company_collect';
      // Comes after all the assignments, so that the row's derived values are worked out from the
      // new price and count.
      row.recalculate();
      this.moneyItems = [row];
      return;
    }
    // Several rows, or one that is not simple, collapse into a new row. Only the first row's
    // collection type and pay date carry over; names, ids and receivers are dropped. Rows of 100 ×
    // 2, 50 and 30 thus end as one row of 280.
    const merged = OrderMoneyItemDraft.defaultCollect({ price: money });
    merged.helpPaymentType = first?.helpPaymentType ?? 'company_collect';
    merged.payDate = first?.payDate;
    this.moneyItems = [merged];
  }

  syncSimpleTotalFromItems(): void {
    const formatted = TeamOrderFormMoneyUtil.formatMoneyText(
      TeamOrderFormMoneyUtil.simpleAmountOf(this.moneyItems),
    );
    // The text is set only when it differs, which spares the controller a needless update.
    if (this.simpleTotalController.text !== formatted) this.simpleTotalController.setText(formatted);
  }

  /** The typed amount; while the field holds a refused text, the amount the rows hold. */
  private get _typedSimpleTotal(): number {
    return (
      TeamOrderFormMoneyUtil.parseAmount(this.simpleTotalController.text) ??
      TeamOrderFormMoneyUtil.simpleAmountOf(this.moneyItems)
    );
  }

  /**
   * The one-off amount before saving: a refused text is the field's error and the answer; else the row
   * takes the typed amount.
   */
  checkSimpleTotal(): string | undefined {
    // In instalments the field is not the source of the amount, so its text can neither block a
    // save nor overwrite the rows.
    if (this.moneyFullMode) return undefined;
    // The refusal is tested before the amount is read, because _typedSimpleTotal would quietly
    // fall back to the row's old amount and hide the bad text.
    const refusal = AppNumberInputUtil.refusalOf(
      this.simpleTotalController.text,
      TeamOrderFormMoneyUtil.simpleTotalKind,
    );
    if (refusal !== undefined) {
      this._deps.form.setError(TeamOrderFormMoneyUtil.simpleTotalKey, refusal);
      return refusal;
    }
    this.applySimpleTotalMoney(this._typedSimpleTotal);
    return undefined;
  }

  /**
   * Going to instalments keeps the rows and needs no question; going back merges them into one.
   * Asking for the current mode does nothing.
   */
  async setMoneyFullMode(full: boolean): Promise<void> {
    const { isEditMode, isGroupTour } = this._deps.context;
    if (isEditMode || isGroupTour || full === this.moneyFullMode) return;
    if (full) {
      this.moneyFullMode = true;
      if (this.moneyItems.length === 0) {
        this.moneyItems = [OrderMoneyItemDraft.defaultCollect({ price: this._typedSimpleTotal })];
      } else if (this.isSimpleMoneyList) {
        // The sole row may carry another accepted name such as 团款; it gets the standard one before
        // it appears in the list of instalments.
        this.moneyItems[0]!.itemTypeName = DataTextConstants.moneyItemTotalName;
        this.moneyItems = [...this.moneyItems];
      }
      return;
    }
    const total = this.computeMoneyItemsTotal();
    // Only two or more rows need consent. A single row that is not simple is merged without
    // asking: 房费 at 100 × 2 becomes one 总金额 row of 200.
    if (!this.isSimpleMoneyList && this.moneyItems.length >= 2) {
      const confirmed = await this._deps.sheets.confirm(
        AppStrings.orderFormMoneySimpleMergeTitle,
        `${AppStrings.orderFormMoneySimpleMergeMessage}\n${AppStrings.orderFormMoneySimpleMergeTotal}${MoneyUtil.shortestWithDecimal(total)}`,
        AppStrings.orderFormMoneySimpleMergeConfirm,
      );
      if (!confirmed) return;
    }
    // Code after an await no longer runs inside the MobX action, so it needs its own. Doing both
    // changes in one action keeps observers from seeing merged rows while the mode is still
    // instalments.
    runInAction(() => {
      this.applySimpleTotalMoney(total);
      this.moneyFullMode = false;
    });
  }

  private get _simpleEditable(): boolean {
    return !this.moneyFullMode && !this.isSimpleMoneyRowLocked;
  }

  /** While typing the field keeps its text; the row takes the rounded amount, none while it is refused. */
  onSimpleTotalMoneyChanged(value: string): void {
    // Without this test a locked or instalment row could be overwritten from the field.
    if (!this._simpleEditable) return;
    if (this.simpleTotalController.text !== value) this.simpleTotalController.setText(value);
    this._deps.form.clearError(TeamOrderFormMoneyUtil.simpleTotalKey);
    const amount = TeamOrderFormMoneyUtil.parseAmount(value);
    // Refused text leaves the row at its last accepted amount: 300 followed by 1.2.3 still holds
    // 300. Keeping the field text stops an unfinished 12. from turning into 12 under the cursor.
    if (amount !== undefined) this.applySimpleTotalMoney(amount, { keepFieldText: true });
  }

  /** Leaving the field shows the amount the row holds; a refused text stays for the user to mend. */
  onSimpleTotalMoneyBlur(): void {
    if (this.moneyFullMode) return;
    // Syncing here would replace the refused text with the row's amount and hide the mistake from
    // the user.
    if (TeamOrderFormMoneyUtil.parseAmount(this.simpleTotalController.text) === undefined) return;
    this.syncSimpleTotalFromItems();
  }

  /**
   * The result is never undefined, since applySimpleTotalMoney leaves exactly one row whichever
   * branch it takes.
   */
  private _ensureSimpleRow(): OrderMoneyItemDraft {
    if (this.moneyItems.length === 0) this.applySimpleTotalMoney(this._typedSimpleTotal);
    return this.moneyItems[0]!;
  }

  onSimpleHelpPaymentTypeChanged(type: string | null | undefined): void {
    if (!this._simpleEditable || !type) return;
    const row = this._ensureSimpleRow();
    // Changing the type also clears the receivers, even when the same type is chosen again.
    OrderHelpPaymentModel.changeType(row, type);
    this.moneyItems = [...this.moneyItems];
  }

  async pickSimpleHelpPaymentType(): Promise<void> {
    if (!this._simpleEditable) return;
    const type = await this._deps.sheets.pickHelpPaymentType(this.simpleMoneyRow?.helpPaymentType);
    // Undefined means no choice was made. The handler checks again that the row is editable, which
    // matters because time has passed while the sheet was open.
    if (type !== undefined) this.onSimpleHelpPaymentTypeChanged(type);
  }

  get simpleHelpPaymentTypeLabel(): string {
    // A missing type reads as company_collect, the same default applySimpleTotalMoney writes.
    return TravelOrderDetailHelper.helpPaymentTypeLabel(
      this.simpleMoneyRow?.helpPaymentType ?? 'company_collect',
    );
  }

  needSimpleHelpPaymentReceiver(type: string | null | undefined): boolean {
    return OrderHelpPaymentModel.needsReceiver(type);
  }

  simpleHelpPaymentReceiverLabel(): string | undefined {
    const row = this.simpleMoneyRow;
    return row ? OrderHelpPaymentModel.receiverLabel(row) : undefined;
  }

  async pickSimpleHelpPaymentReceiver(): Promise<void> {
    if (!this._simpleEditable) return;
    const row = this._ensureSimpleRow();
    const picked = await this._deps.helpPayment.pickReceiver(row, AppStrings.orderFormHelpPaymentReceiver);
    // The picker writes the receiver into the row itself; what remains here is to publish the
    // change, and only if something was picked.
    if (picked) runInAction(() => (this.moneyItems = [...this.moneyItems]));
  }

  async pickSimplePayDate(): Promise<void> {
    if (!this._simpleEditable) return;
    const row = this._ensureSimpleRow();
    const title = AppStrings.orderFormMoneyPayDate;
    const { startDate, endDate } = this._deps.tripDates;
    // The wheels are used only when both trip days are blank; one known day is enough for the
    // calendar, which then gets the other as it is.
    const day =
      blank(startDate) && blank(endDate)
        ? await this._deps.sheets.pickDayOnWheels(row.payDate, title)
        : await this._deps.sheets.pickDayOnCalendar(row.payDate, title, {
            tripStartYmd: startDate,
            tripEndYmd: endDate,
          });
    // Closing the picker without a day keeps the existing pay date; clearing it is a separate
    // action.
    if (day === undefined) return;
    runInAction(() => {
      row.payDate = day;
      this.moneyItems = [...this.moneyItems];
    });
  }

  clearSimplePayDate(): void {
    if (!this._simpleEditable) return;
    // Clearing does not create a row, unlike picking, since an empty list has no date to remove.
    const row = this.simpleMoneyRow;
    if (!row) return;
    row.payDate = undefined;
    this.moneyItems = [...this.moneyItems];
  }

  async addMoneyItem(): Promise<void> {
    if (!this.moneyFullMode) return;
    // The draft starts without a type name and joins the list only if the form returns a result,
    // so cancelling leaves no trace.
    const draft = OrderMoneyItemDraft.defaultCollect({ fillItemTypeName: false });
    const { startDate, endDate } = this._deps.tripDates;
    const result = await this._deps.sheets.openMoneyItemForm(draft, startDate, endDate);
    if (result) runInAction(() => (this.moneyItems = [...this.moneyItems, result]));
  }

  async editMoneyItem(index: number): Promise<void> {
    const row = this.moneyItems[index];
    if (!row || TeamOrderFormMoneyUtil.isLocked(row)) return;
    const { startDate, endDate } = this._deps.tripDates;
    const result = await this._deps.sheets.openMoneyItemForm(row, startDate, endDate);
    if (!result) return;
    // Values are copied into the row held since before the form opened, not looked up by index
    // again. Recalculation follows the copy, so the derived amounts come from the edited price and
    // count.
    runInAction(() => {
      TeamOrderFormMoneyUtil.copyEditedFields(row, result);
      row.recalculate();
      this.moneyItems = [...this.moneyItems];
    });
  }

  removeMoneyItem(index: number): void {
    // At least one row must remain, so the last one can be edited but not removed.
    if (!this.moneyFullMode || this.moneyItems.length <= 1) return;
    const row = this.moneyItems[index];
    if (!row || TeamOrderFormMoneyUtil.isLocked(row)) return;
    this.moneyItems = this.moneyItems.filter((_, position) => position !== index);
  }

  async ackRejectedMoneyItem(index: number): Promise<void> {
    const row = this.moneyItems[index];
    // Only rejected rows have something to acknowledge; other locked rows are left alone.
    if (!row || row.checkStatus !== -1) return;
    // False covers both an order without an id, which raises a toast, and a sheet that did not
    // reset the row; the list is republished only on true.
    if (await TeamOrderFormMoneyUtil.acknowledgeRejected(row, this._deps.context.orderId, this._deps.sheets))
      runInAction(() => (this.moneyItems = [...this.moneyItems]));
  }
}
