import { makeAutoObservable } from 'mobx';
import { AppNumberInputUtil } from '../../../common/utils/app_number_input_util';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelOrderConstants } from '../../../common/values/travel_order_constants';
import { AppFormState, type AppFieldValidator } from '../../../common/widgets/app_form/app_form_state';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';
import {
  ItemFormKinds,
  stepperText,
  stepperValue,
} from '../../../common/widgets/app_item_form/app_item_form';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import { OrderHelpPaymentModel } from './order_help_payment_model';

/** The trip's first and last day, "yyyy-MM-dd", when the order has them. */
export interface OrderItemTripDays {
  tripStartYmd?: string;
  tripEndYmd?: string;
}

/** The day sheets both item forms open; tests give their own. */
export interface OrderItemDaySheets {
  /** The year, month and day wheels. */
  pickDayOnWheels(initialYmd: string | undefined, title: string): Promise<string | undefined>;
  /** The month calendar with the trip's days marked. */
  pickDayOnCalendar(
    initialYmd: string | undefined,
    title: string,
    trip: OrderItemTripDays,
  ): Promise<string | undefined>;
}

/** What an item form opens with: its own copy of the draft and the trip's days. */
export interface OrderItemFormStart {
  readonly draft: OrderMoneyItemDraft;
  readonly tripStartYmd?: string | undefined;
  readonly tripEndYmd?: string | undefined;
}

/** What a form of one kind adds to the shared item: its checks, its own values and its quantities. */
export interface OrderItemFormParts<K extends string> {
  /** Every field a save checks, the shared ones ("name", "price", "count") included. */
  readonly validators: Record<K, AppFieldValidator>;
  /** The form's own editable values as plain data, for the unsaved-change question. */
  values(): unknown;
  /** Writes the price and the quantities the form shows into a draft: for the preview and for the save. */
  writeQuantities(target: OrderMoneyItemDraft): void;
  pickHelpPaymentType(selected: string | undefined): Promise<string | undefined>;
  /** Closes the form with the saved draft. */
  close(draft: OrderMoneyItemDraft): void;
}

function isBlank(text: string | undefined): boolean {
  return (text ?? '').trim() === '';
}

/**
 * The part the income and the cost item form share, held by each: the copy of the draft, its name,
 * price, count and remark, the help payment and its receiver, the day pickers, the preview total and
 * the save that writes the inputs into the draft and closes with it, once. Nothing goes to the server.
 */
export class OrderItemFormModel<K extends string = string> {
  readonly draft: OrderMoneyItemDraft;
  readonly tripStartYmd: string | undefined;
  readonly tripEndYmd: string | undefined;
  readonly form: AppFormState<K>;
  readonly baseline: AppFormBaseline;
  readonly leaveGuard: AppLeaveGuard;

  name = '';
  priceText = '';
  remark = '';
  countText = '1';
  /** Raised after every change made in code to the plain draft (partner, worker, help payment). */
  formRevision = 0;

  private readonly _helpPayment: OrderHelpPaymentModel;
  private readonly _sheets: OrderItemDaySheets;
  private readonly _parts: OrderItemFormParts<K>;
  private _closed = false;

  constructor(
    start: OrderItemFormStart,
    helpPayment: OrderHelpPaymentModel,
    sheets: OrderItemDaySheets,
    parts: OrderItemFormParts<K>,
  ) {
    this.draft = OrderMoneyItemDraft.fromJson(start.draft.toJson());
    this.tripStartYmd = start.tripStartYmd;
    this.tripEndYmd = start.tripEndYmd;
    this._helpPayment = helpPayment;
    this._sheets = sheets;
    this._parts = parts;
    this.form = new AppFormState<K>(parts.validators);
    this.baseline = new AppFormBaseline(() => [
      this.name,
      this.priceText,
      this.remark,
      this.countText,
      parts.values(),
      this.draft.helpPaymentType,
      this.draft.helpPaymentMemberId,
      this.draft.helpPaymentWorkerId,
      this.draft.helpPaymentPartnerId,
    ]);
    this.leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });
    makeAutoObservable<this, '_helpPayment' | '_sheets' | '_parts' | '_closed'>(
      this,
      {
        draft: false,
        tripStartYmd: false,
        tripEndYmd: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _helpPayment: false,
        _sheets: false,
        _parts: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  /** Fills the shared fields from the draft; the form fills its own, then resets the baseline. */
  load(): void {
    const draft = this.draft;
    this.name = draft.itemTypeName ?? '';
    this.priceText = MoneyUtil.priceInputText(draft.price);
    this.remark = draft.remark ?? '';
    this.countText = stepperText(draft.count);
  }

  onClose(): void {
    this._closed = true;
  }

  get moneyItemType(): string | undefined {
    return this.draft.moneyItemType;
  }

  get nameLabel(): string {
    return TravelOrderConstants.moneyItemTypeNameLabel(this.moneyItemType);
  }

  /** The item type whose names are suggested; none gives a plain input. */
  get itemDataTypeId(): string | undefined {
    return TravelOrderConstants.itemDataTypeIdForMoneyItemType(this.moneyItemType);
  }

  get nameError(): string | undefined {
    return this.form.errorOf('name' as K);
  }

  /** The price the text holds; 0 while it holds none. */
  get price(): number {
    return AppNumberInputUtil.valueOr(this.priceText, ItemFormKinds.price, 0) ?? 0;
  }

  /** The count the stepper holds, 1 while its text holds none. */
  get count(): number {
    return stepperValue(this.countText, ItemFormKinds.count);
  }

  /** What save would store: the draft's own arithmetic on a scratch copy with the inputs written in. */
  get previewTotal(): number {
    void this.formRevision;
    const scratch = OrderMoneyItemDraft.fromJson(this.draft.toJson());
    this._parts.writeQuantities(scratch);
    scratch.recalculate();
    return scratch.orderMoney ?? 0;
  }

  get previewTotalText(): string {
    return MoneyUtil.shortestWithDecimal(this.previewTotal);
  }

  get helpPaymentLabel(): string {
    void this.formRevision;
    return TravelOrderDetailHelper.helpPaymentTypeLabel(this.draft.helpPaymentType);
  }

  get needsReceiver(): boolean {
    void this.formRevision;
    return OrderHelpPaymentModel.needsReceiver(this.draft.helpPaymentType);
  }

  get receiverLabel(): string | undefined {
    void this.formRevision;
    return OrderHelpPaymentModel.receiverLabel(this.draft);
  }

  onNameChanged(text: string): void {
    this.name = text;
    if (this.nameError !== undefined) this.form.clearErrors();
  }

  onPriceChanged(text: string): void {
    this.priceText = text;
  }

  setCountText(text: string): void {
    this.countText = text;
  }

  setCount(value: number): void {
    this.countText = stepperText(value);
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  notifyForm(): void {
    this.formRevision += 1;
  }

  /** Wheels without trip days; with either, the calendar that marks the trip. */
  pickDay(initialYmd: string | undefined, title: string): Promise<string | undefined> {
    const trip = { tripStartYmd: this.tripStartYmd, tripEndYmd: this.tripEndYmd };
    return isBlank(this.tripStartYmd) && isBlank(this.tripEndYmd)
      ? this._sheets.pickDayOnWheels(initialYmd, title)
      : this._sheets.pickDayOnCalendar(initialYmd, title, trip);
  }

  async pickHelpPaymentType(): Promise<void> {
    const type = await this._parts.pickHelpPaymentType(this.draft.helpPaymentType);
    if (type === undefined) return;
    this.onHelpPaymentTypeChanged(type);
  }

  /** Sets the type and drops every receiver, also when the same type is chosen again. */
  onHelpPaymentTypeChanged(type: string): void {
    OrderHelpPaymentModel.changeType(this.draft, type);
    this.notifyForm();
  }

  async pickHelpPaymentReceiver(): Promise<void> {
    if (await this._helpPayment.pickReceiver(this.draft, AppStrings.orderFormHelpPaymentReceiver))
      this.notifyForm();
  }

  /**
   * Checks the fields (the first refusal also as a toast), writes the name, remark, price and quantities
   * and what `write` adds into the draft, recalculates it and closes with it, once.
   */
  save(write: (draft: OrderMoneyItemDraft) => void): void {
    if (this._closed) return;
    if (!this.form.validate()) {
      ToastUtil.showError(Object.values(this.form.errors)[0] as string);
      return;
    }
    const draft = this.draft;
    draft.itemTypeName = AppTextInputUtil.cleanName(this.name);
    draft.remark = AppTextInputUtil.cleanRemark(this.remark);
    this._parts.writeQuantities(draft);
    write(draft);
    draft.recalculate();
    this._closed = true;
    this._parts.close(draft);
  }
}
