import { makeAutoObservable } from 'mobx';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelOrderConstants } from '../../../common/values/travel_order_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { clampStepperValue } from '../../../common/widgets/app_item_form/app_item_form';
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
  readonly form: AppFormState<'name'>;

  name = '';
  priceText = '';
  unit = '';
  remark = '';
  count = 1;
  payDateYmd: string | undefined = undefined;
  /** Raised after every change made in code to the plain draft (help payment, receiver). */
  formRevision = 0;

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
    this.form = new AppFormState<'name'>({
      name: () => (this.name.trim() === '' ? AppStrings.orderFormMoneyItemNameRequired : undefined),
    });
    makeAutoObservable<this, '_helpPayment' | '_sheets' | '_close' | '_closed'>(
      this,
      {
        draft: false,
        tripStartYmd: false,
        tripEndYmd: false,
        pageTitle: false,
        form: false,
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
    this.count = Math.max(1, Math.sign(draft.count) * Math.round(Math.abs(draft.count)));
    this.payDateYmd = ShanghaiDateUtil.formatBizCalendarDay(draft.payDate) ?? undefined;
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
    scratch.price = MoneyUtil.parsePriceText(this.priceText);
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
    this.count = clampStepperValue(value);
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

  /** Checks the name, writes the inputs into the draft and closes with it, once. */
  save(): void {
    if (this._closed) return;
    if (!this.form.validate()) {
      ToastUtil.showError(AppStrings.orderFormMoneyItemNameRequired);
      return;
    }
    const draft = this.draft;
    draft.itemTypeName = this.name.trim();
    draft.price = MoneyUtil.parsePriceText(this.priceText);
    draft.remark = this.remark.trim();
    draft.unit = this.unit.trim();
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
