import { makeAutoObservable } from 'mobx';
import { AppNumberInputUtil } from '../../../common/utils/app_number_input_util';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelOrderConstants } from '../../../common/values/travel_order_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import {
  ItemFormKinds,
  stepperText,
  stepperValue,
} from '../../../common/widgets/app_item_form/app_item_form';
import { BizDatePickerSheet } from '../../../common/widgets/biz_date_picker_sheet/biz_date_picker_sheet';
import { BizOptionPickerSheet } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import { AppNavigator } from '../../../platform/navigation';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import {
  type TeamOrderMoneyItemFormArgs,
  TeamOrderMoneyItemFormResult,
} from './team_order_money_item_form_args';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

/** The sheets the form opens; tests give their own. */
export interface MoneyItemFormSheets {
  /** The year, month and day wheels. */
  pickDayOnWheels(initialYmd: string | undefined, title: string): Promise<string | undefined>;
  /** The month calendar with the trip's days marked; any day may be chosen. */
  pickDayOnCalendar(
    initialYmd: string | undefined,
    title: string,
    trip: { tripStartYmd?: string; tripEndYmd?: string },
  ): Promise<string | undefined>;
  pickHelpPaymentType(selected: string | undefined): Promise<string | undefined>;
}

export const appMoneyItemFormSheets: MoneyItemFormSheets = {
  pickDayOnWheels: (initialYmd, title) => BizDatePickerSheet.show(initialYmd, title),
  pickDayOnCalendar: (initialYmd, title, trip) =>
    BizTripCalendarDatePickerSheet.show(initialYmd, title, trip),
  pickHelpPaymentType: async (selected) => {
    const option = await BizOptionPickerSheet.show(
      OrderHelpPaymentModel.incomeOptions,
      AppStrings.orderFormHelpPayment,
      {
        selectedValue: selected,
      },
    );
    return option?.value ?? undefined;
  },
};

function isBlank(text: string | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** Edits one income item on its own copy of the draft and closes with it; nothing goes to the server. */
export class TeamOrderMoneyItemFormController {
  readonly draft: OrderMoneyItemDraft;
  readonly tripStartYmd: string | undefined;
  readonly tripEndYmd: string | undefined;
  /** The name the item had when the form opened. */
  readonly pageTitle: string;
  readonly form: AppFormState<'name' | 'price' | 'count'>;

  name = '';
  priceText = '';
  unit = '';
  remark = '';
  countText = '1';
  payDateYmd: string | undefined = undefined;
  /** Raised after every change made in code to the plain draft (help payment, receiver). */
  formRevision = 0;
  readonly baseline = new AppFormBaseline(() => [
    this.name,
    this.priceText,
    this.unit,
    this.remark,
    this.countText,
    this.payDateYmd,
    this.draft.helpPaymentType,
    this.draft.helpPaymentMemberId,
    this.draft.helpPaymentWorkerId,
    this.draft.helpPaymentPartnerId,
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private _closed = false;

  constructor(
    args: TeamOrderMoneyItemFormArgs,
    private readonly _helpPayment: OrderHelpPaymentModel,
    private readonly _sheets: MoneyItemFormSheets = appMoneyItemFormSheets,
    private readonly _close: (result: TeamOrderMoneyItemFormResult) => void = (result) =>
      void AppNavigator.back<'/order/money-item/form'>(result),
  ) {
    this.draft = OrderMoneyItemDraft.fromJson(args.draft.toJson());
    this.tripStartYmd = args.tripStartYmd;
    this.tripEndYmd = args.tripEndYmd;
    this.pageTitle = this.draft.itemTypeName?.trim() || AppStrings.orderFormMoneyItemEditTitle;
    this.form = new AppFormState<'name' | 'price' | 'count'>({
      name: () => (this.name.trim() === '' ? AppStrings.orderFormMoneyItemNameRequired : undefined),
      price: () => AppNumberInputUtil.refusalOf(this.priceText, ItemFormKinds.price),
      count: () => AppNumberInputUtil.refusalOf(this.countText, ItemFormKinds.count),
    });
    makeAutoObservable<this, '_helpPayment' | '_sheets' | '_close' | '_closed'>(
      this,
      {
        draft: false,
        tripStartYmd: false,
        tripEndYmd: false,
        pageTitle: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _helpPayment: false,
        _sheets: false,
        _close: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const draft = this.draft;
    this.name = draft.itemTypeName ?? '';
    this.priceText = MoneyUtil.priceInputText(draft.price);
    this.unit = draft.unit ?? '';
    this.remark = draft.remark ?? '';
    this.countText = stepperText(draft.count);
    this.payDateYmd = ShanghaiDateUtil.formatBizCalendarDay(draft.payDate) ?? undefined;
    this.baseline.reset();
  }

  /** The count the stepper holds, 1 while its text holds none. */
  get count(): number {
    return stepperValue(this.countText, ItemFormKinds.count);
  }

  onClose(): void {
    this._closed = true;
  }

  get moneyItemType(): string | undefined {
    return this.draft.moneyItemType;
  }

  get nameLabel(): string {
    return TravelOrderConstants.moneyItemTypeNameLabel(this.draft.moneyItemType);
  }

  /** The item type whose names are suggested; none gives a plain input. */
  get itemDataTypeId(): string | undefined {
    return TravelOrderConstants.itemDataTypeIdForMoneyItemType(this.draft.moneyItemType);
  }

  get nameError(): string | undefined {
    return this.form.errorOf('name');
  }

  /** What save would store: the draft's own arithmetic on a scratch copy. */
  get previewTotal(): number {
    void this.formRevision;
    const scratch = OrderMoneyItemDraft.fromJson(this.draft.toJson());
    scratch.price = AppNumberInputUtil.valueOr(this.priceText, ItemFormKinds.price, 0) ?? 0;
    scratch.count = this.count;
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
    if (this.form.errorOf('name') !== undefined) this.form.clearErrors();
  }

  onPriceChanged(text: string): void {
    this.priceText = text;
  }

  onCountChanged(value: number): void {
    this.countText = stepperText(value);
  }

  setCountText(text: string): void {
    this.countText = text;
  }

  setUnit(text: string): void {
    this.unit = text;
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  notifyForm(): void {
    this.formRevision += 1;
  }

  /** Wheels without trip days; with either, the calendar that marks the trip. */
  async pickPayDate(): Promise<void> {
    const title = AppStrings.orderFormMoneyPayDate;
    const trip = { tripStartYmd: this.tripStartYmd, tripEndYmd: this.tripEndYmd };
    const day =
      isBlank(this.tripStartYmd) && isBlank(this.tripEndYmd)
        ? await this._sheets.pickDayOnWheels(this.payDateYmd, title)
        : await this._sheets.pickDayOnCalendar(this.payDateYmd, title, trip);
    if (day === undefined) return;
    this._setPayDate(day);
  }

  clearPayDate(): void {
    this._setPayDate(undefined);
  }

  async pickHelpPaymentType(): Promise<void> {
    const type = await this._sheets.pickHelpPaymentType(this.draft.helpPaymentType);
    if (type === undefined) return;
    this.onHelpPaymentTypeChanged(type);
  }

  onHelpPaymentTypeChanged(type: string): void {
    OrderHelpPaymentModel.changeType(this.draft, type);
    this.notifyForm();
  }

  async pickHelpPaymentReceiver(): Promise<void> {
    if (await this._helpPayment.pickReceiver(this.draft, AppStrings.orderFormHelpPaymentReceiver))
      this.notifyForm();
  }

  /** Checks the name and the numbers, writes the inputs into the draft and closes with it, once. */
  save(): void {
    if (this._closed) return;
    if (!this.form.validate()) {
      ToastUtil.showError(Object.values(this.form.errors)[0]!);
      return;
    }
    const draft = this.draft;
    draft.itemTypeName = AppTextInputUtil.cleanName(this.name);
    draft.price = AppNumberInputUtil.valueOr(this.priceText, ItemFormKinds.price, 0) ?? 0;
    draft.remark = AppTextInputUtil.cleanRemark(this.remark);
    draft.unit = AppTextInputUtil.cleanName(this.unit);
    draft.payDate = this.payDateYmd;
    draft.count = this.count;
    // Day count and reduction have no input here: they keep what the item was opened with.
    draft.recalculate();
    this._closed = true;
    this._close(new TeamOrderMoneyItemFormResult(draft));
  }

  private _setPayDate(day: string | undefined): void {
    this.payDateYmd = day;
    this.draft.payDate = day;
    this.notifyForm();
  }
}
