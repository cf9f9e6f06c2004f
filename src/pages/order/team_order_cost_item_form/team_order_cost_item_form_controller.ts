import { makeAutoObservable } from 'mobx';
import { AppNumberInputUtil, NumberFieldKinds } from '../../../common/utils/app_number_input_util';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelOrderConstants, type CostDateMode } from '../../../common/values/travel_order_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import {
  ItemFormKinds,
  stepperText,
  stepperValue,
} from '../../../common/widgets/app_item_form/app_item_form';
import { BizDatePickerSheet } from '../../../common/widgets/biz_date_picker_sheet/biz_date_picker_sheet';
import {
  BizOptionPickerSheet,
  type BizPickerOption,
} from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import type { BizTripCalendarDateRange } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_model';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import { AppNavigator } from '../../../platform/navigation';
import {
  TravelPartnerSelectUtil,
  TravelWorkerSelectUtil,
  type TravelWorkerSelectResult,
} from '../../resource';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import {
  type TeamOrderCostItemFormArgs,
  TeamOrderCostItemFormResult,
} from './team_order_cost_item_form_args';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

interface TripDays {
  tripStartYmd?: string;
  tripEndYmd?: string;
}

/** The sheets the form opens; tests give their own. */
export interface CostItemFormSheets {
  pickRange(
    startYmd: string | undefined,
    endYmd: string | undefined,
    title: string,
    trip: TripDays,
  ): Promise<BizTripCalendarDateRange | undefined>;
  /** The year, month and day wheels. */
  pickDayOnWheels(initialYmd: string | undefined, title: string): Promise<string | undefined>;
  /** The month calendar with the trip's days marked. */
  pickDayOnCalendar(
    initialYmd: string | undefined,
    title: string,
    trip: TripDays,
  ): Promise<string | undefined>;
  pickHelpPaymentType(
    options: BizPickerOption<string>[],
    selected: string | undefined,
  ): Promise<string | undefined>;
}

export const appCostItemFormSheets: CostItemFormSheets = {
  pickRange: (startYmd, endYmd, title, trip) =>
    BizTripCalendarDatePickerSheet.showRange(startYmd, endYmd, title, trip),
  pickDayOnWheels: (initialYmd, title) => BizDatePickerSheet.show(initialYmd, title),
  pickDayOnCalendar: (initialYmd, title, trip) =>
    BizTripCalendarDatePickerSheet.show(initialYmd, title, trip),
  pickHelpPaymentType: async (options, selected) => {
    const option = await BizOptionPickerSheet.show(options, AppStrings.orderFormPayHelpPayment, {
      selectedValue: selected,
    });
    return option?.value ?? undefined;
  },
};

/** A partner or worker picked for the item itself. */
export interface CostItemPick {
  readonly id: string;
  readonly name: string;
  readonly phone?: string;
}

/** The pickers of the item's own partner, guide and driver; each gives none when left. */
export interface CostItemFormPickers {
  pickPartner(lockedPartnerType: string | undefined): Promise<CostItemPick | undefined>;
  pickGuide(): Promise<CostItemPick | undefined>;
  pickDriver(): Promise<CostItemPick | undefined>;
}

function workerPick(result: TravelWorkerSelectResult | undefined): CostItemPick | undefined {
  if (!result) return undefined;
  return { id: result.worker.workerId ?? '', name: result.worker.name ?? '', phone: result.worker.phone };
}

export const appCostItemFormPickers: CostItemFormPickers = {
  pickPartner: async (lockedPartnerType) => {
    const result = await TravelPartnerSelectUtil.open(AppStrings.partnerSelectTitle, {
      partnerType: lockedPartnerType,
    });
    return result ? { id: result.partner.partnerId ?? '', name: result.partner.name ?? '' } : undefined;
  },
  pickGuide: async () => workerPick(await TravelWorkerSelectUtil.openGuide()),
  pickDriver: async () => workerPick(await TravelWorkerSelectUtil.openDriver()),
};

function isBlank(text: string | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** A stored day as "yyyy-MM-dd"; a value that is no day is kept as typed. */
function normalizeYmd(value: string | undefined): string | undefined {
  if (isBlank(value)) return undefined;
  return ShanghaiDateUtil.formatBizCalendarDay(value) ?? value!.trim();
}

/** The kilometres of a car: a plain decimal number without a sign, to two decimals. */
export const DISTANCE_KIND = NumberFieldKinds.with(NumberFieldKinds.money, {
  message: () => AppStrings.numberFieldDistanceInvalid,
});

/** The fields a save checks; each shows its own message. */
type CostItemField = 'name' | 'price' | 'distance' | 'count' | 'dayCount';

/**
 * Edits one booking cost item on its own copy of the draft and closes with it; nothing goes to the
 * server. The item's type never changes here and selects every per-type rule.
 */
export class TeamOrderCostItemFormController {
  readonly draft: OrderMoneyItemDraft;
  readonly tripStartYmd: string | undefined;
  readonly tripEndYmd: string | undefined;
  readonly partnerChangeable: boolean;
  readonly form: AppFormState<CostItemField>;

  name = '';
  priceText = '';
  remark = '';
  workerName = '';
  phone = '';
  carNumber = '';
  distanceText = '';
  startLocation = '';
  endLocation = '';
  trafficNumber = '';
  countText = '1';
  dayCountText = '1';
  startYmd: string | undefined = undefined;
  endYmd: string | undefined = undefined;
  singleYmd: string | undefined = undefined;
  /** Raised after every change made in code to the plain draft (partner, worker, help payment). */
  formRevision = 0;
  readonly baseline = new AppFormBaseline(() => [
    this.name,
    this.priceText,
    this.remark,
    this.workerName,
    this.phone,
    this.carNumber,
    this.distanceText,
    this.startLocation,
    this.endLocation,
    this.trafficNumber,
    this.countText,
    this.dayCountText,
    this.startYmd,
    this.endYmd,
    this.singleYmd,
    this.draft.partnerId,
    this.draft.workerId,
    this.draft.helpPaymentType,
    this.draft.helpPaymentMemberId,
    this.draft.helpPaymentWorkerId,
    this.draft.helpPaymentPartnerId,
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private _closed = false;

  constructor(
    args: TeamOrderCostItemFormArgs,
    private readonly _helpPayment: OrderHelpPaymentModel,
    private readonly _sheets: CostItemFormSheets = appCostItemFormSheets,
    private readonly _pickers: CostItemFormPickers = appCostItemFormPickers,
    private readonly _close: (result: TeamOrderCostItemFormResult) => void = (result) =>
      void AppNavigator.back<'/order/cost-item/form'>(result),
  ) {
    this.draft = OrderMoneyItemDraft.fromJson(args.draft.toJson());
    this.tripStartYmd = args.tripStartYmd;
    this.tripEndYmd = args.tripEndYmd;
    this.partnerChangeable = args.partnerChangeable;
    this.form = new AppFormState<CostItemField>({
      name: () =>
        this.showsItemTypeName && this.name.trim() === ''
          ? AppStrings.orderFormCostItemTypeNameRequired
          : undefined,
      price: () => AppNumberInputUtil.refusalOf(this.priceText, ItemFormKinds.price),
      distance: () =>
        this.moneyItemType === 'car'
          ? AppNumberInputUtil.refusalOf(this.distanceText, DISTANCE_KIND)
          : undefined,
      count: () =>
        this.showsCount ? AppNumberInputUtil.refusalOf(this.countText, ItemFormKinds.count) : undefined,
      dayCount: () =>
        this.showsDayCount ? AppNumberInputUtil.refusalOf(this.dayCountText, ItemFormKinds.day) : undefined,
    });
    makeAutoObservable<this, '_helpPayment' | '_sheets' | '_pickers' | '_close' | '_closed'>(
      this,
      {
        draft: false,
        tripStartYmd: false,
        tripEndYmd: false,
        partnerChangeable: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _helpPayment: false,
        _sheets: false,
        _pickers: false,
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
    this.remark = draft.remark ?? '';
    this.workerName = draft.workerName ?? '';
    this.phone = draft.phone ?? '';
    this.carNumber = draft.carNumber ?? '';
    this.distanceText = draft.distance === undefined ? '' : String(draft.distance);
    this.startLocation = draft.startLocation ?? '';
    this.endLocation = draft.endLocation ?? '';
    this.trafficNumber = draft.trafficNumber ?? '';
    this.countText = stepperText(draft.count);
    this.dayCountText = stepperText(draft.dayCount);
    this.startYmd = normalizeYmd(draft.startDate);
    this.endYmd = normalizeYmd(draft.endDate);
    this.singleYmd = normalizeYmd(draft.dateTime);
    if (this.showsDayCount) this.syncDayCountFromDateRange();
    this.baseline.reset();
  }

  onClose(): void {
    this._closed = true;
  }

  get moneyItemType(): string | undefined {
    return this.draft.moneyItemType;
  }

  get showsItemTypeName(): boolean {
    return TravelOrderConstants.costShowsItemTypeName(this.moneyItemType);
  }

  get showsHelpPayment(): boolean {
    return TravelOrderConstants.costShowsHelpPayment(this.moneyItemType);
  }

  get showsCount(): boolean {
    return TravelOrderConstants.costShowsCount(this.moneyItemType);
  }

  get showsDayCount(): boolean {
    return TravelOrderConstants.costShowsDayCount(this.moneyItemType);
  }

  get dateMode(): CostDateMode {
    return TravelOrderConstants.costDateMode(this.moneyItemType);
  }

  get nameLabel(): string {
    return TravelOrderConstants.moneyItemTypeNameLabel(this.moneyItemType);
  }

  /** The item type whose names are suggested; none gives a plain input. */
  get itemDataTypeId(): string | undefined {
    return TravelOrderConstants.itemDataTypeIdForMoneyItemType(this.moneyItemType);
  }

  get rangeStartLabel(): string {
    return TravelOrderConstants.costRangeStartLabel(this.moneyItemType);
  }

  get rangeEndLabel(): string {
    return TravelOrderConstants.costRangeEndLabel(this.moneyItemType);
  }

  get singleDateLabel(): string {
    return TravelOrderConstants.costSingleDateLabel(this.moneyItemType);
  }

  get priceLabel(): string {
    return this.showsCount ? AppStrings.orderFormPurchaseUnitPrice : AppStrings.orderFormPurchaseAmount;
  }

  get itemTypeNameError(): string | undefined {
    return this.form.errorOf('name');
  }

  /** The partner's name, then the type's booking label, then the generic title; follows a new partner. */
  get pageTitle(): string {
    void this.formRevision;
    const partner = this.draft.partnerName?.trim();
    if (partner) return partner;
    const type = this.moneyItemType;
    return TravelOrderConstants.bookingMoneyItemTypeLabel(type) ?? AppStrings.orderFormCostItemEditTitle;
  }

  get partnerName(): string | undefined {
    void this.formRevision;
    const name = this.draft.partnerName?.trim();
    return name ? name : undefined;
  }

  /** What save would store: the draft's own arithmetic on a scratch copy with the inputs written in. */
  get previewTotal(): number {
    void this.formRevision;
    const scratch = OrderMoneyItemDraft.fromJson(this.draft.toJson());
    this._writeQuantities(scratch);
    scratch.recalculate();
    return scratch.orderMoney ?? 0;
  }

  get previewTotalText(): string {
    return MoneyUtil.shortestWithDecimal(this.previewTotal);
  }

  get helpPaymentOptions(): BizPickerOption<string>[] {
    return OrderHelpPaymentModel.optionsFor(this.moneyItemType);
  }

  get helpPaymentLabel(): string {
    void this.formRevision;
    return TravelOrderDetailHelper.helpPaymentTypeLabel(this.draft.helpPaymentType);
  }

  get needsReceiver(): boolean {
    void this.formRevision;
    return this.needHelpPaymentReceiver(this.draft.helpPaymentType);
  }

  get receiverLabel(): string | undefined {
    void this.formRevision;
    return this.helpPaymentReceiverLabel(this.draft);
  }

  needHelpPaymentReceiver(type: string | undefined): boolean {
    return OrderHelpPaymentModel.needsReceiver(type);
  }

  helpPaymentReceiverLabel(draft: OrderMoneyItemDraft): string | undefined {
    return OrderHelpPaymentModel.receiverLabel(draft);
  }

  onItemTypeNameChanged(text: string): void {
    this.name = text;
    if (this.form.errorOf('name') !== undefined) this.form.clearErrors();
  }

  /** The count the stepper holds, 1 while its text holds none. */
  get count(): number {
    return stepperValue(this.countText, ItemFormKinds.count);
  }

  get dayCount(): number {
    return stepperValue(this.dayCountText, ItemFormKinds.day);
  }

  onPriceChanged(text: string): void {
    this.priceText = text;
  }

  setCountText(text: string): void {
    this.countText = text;
  }

  setDayCountText(text: string): void {
    this.dayCountText = text;
  }

  setCount(value: number): void {
    this.countText = stepperText(value);
  }

  setDayCount(value: number): void {
    this.dayCountText = stepperText(value);
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCarNumber(text: string): void {
    this.carNumber = text;
  }

  setDistance(text: string): void {
    this.distanceText = text;
  }

  setStartLocation(text: string): void {
    this.startLocation = text;
  }

  setEndLocation(text: string): void {
    this.endLocation = text;
  }

  setTrafficNumber(text: string): void {
    this.trafficNumber = text;
  }

  notifyForm(): void {
    this.formRevision += 1;
  }

  /** Nights for a hotel, days counted inclusively otherwise; a stored count stays unless both days are set. */
  syncDayCountFromDateRange(): void {
    if (this.startYmd === undefined || this.endYmd === undefined) return;
    this.setDayCount(
      TravelOrderConstants.costDayCountFromDateRange(this.moneyItemType, this.startYmd, this.endYmd),
    );
  }

  pickStartDate(): Promise<void> {
    return this.pickDateRange();
  }

  pickEndDate(): Promise<void> {
    return this.pickDateRange();
  }

  async pickDateRange(): Promise<void> {
    const range = await this._sheets.pickRange(
      this.startYmd,
      this.endYmd,
      TravelOrderConstants.costRangePickerTitle(this.moneyItemType),
      this._trip,
    );
    if (range === undefined) return;
    this._setRange(range);
  }

  /** Wheels without trip days; with either, the calendar that marks the trip. */
  async pickSingleDate(): Promise<void> {
    const title = this.singleDateLabel;
    const day =
      isBlank(this.tripStartYmd) && isBlank(this.tripEndYmd)
        ? await this._sheets.pickDayOnWheels(this.singleYmd, title)
        : await this._sheets.pickDayOnCalendar(this.singleYmd, title, this._trip);
    if (day === undefined) return;
    this._setSingleDay(day);
  }

  async pickPartner(): Promise<void> {
    if (!this.partnerChangeable) return;
    const type = this.moneyItemType;
    // "Other expenses" partners are never locked to their type.
    const lock =
      type === 'other_expenses' ? undefined : TravelOrderConstants.partnerTypeForMoneyItemType(type);
    const partner = await this._pickers.pickPartner(lock);
    if (!partner) return;
    this.draft.partnerId = partner.id;
    this.draft.partnerName = partner.name;
    this.notifyForm();
  }

  async pickGuide(): Promise<void> {
    this._takeWorker(await this._pickers.pickGuide());
  }

  async pickDriver(): Promise<void> {
    this._takeWorker(await this._pickers.pickDriver());
  }

  async pickHelpPaymentType(): Promise<void> {
    const type = await this._sheets.pickHelpPaymentType(this.helpPaymentOptions, this.draft.helpPaymentType);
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

  /** Checks the name and the numbers, writes the inputs into the draft and closes with it, once. */
  save(): void {
    if (this._closed) return;
    if (!this.form.validate()) {
      ToastUtil.showError(Object.values(this.form.errors)[0]!);
      return;
    }
    const draft = this.draft;
    const type = this.moneyItemType;
    draft.itemTypeName = AppTextInputUtil.cleanName(this.name);
    draft.remark = AppTextInputUtil.cleanRemark(this.remark);
    this._writeQuantities(draft);
    switch (this.dateMode) {
      case 'single': {
        const day = ShanghaiDateUtil.formatBizCalendarDay(this.singleYmd) ?? undefined;
        draft.dateTime = day;
        draft.startDate = day;
        draft.endDate = day;
        break;
      }
      case 'range':
        draft.startDate = ShanghaiDateUtil.formatBizCalendarDay(this.startYmd) ?? undefined;
        draft.endDate = ShanghaiDateUtil.formatBizCalendarDay(this.endYmd) ?? undefined;
        draft.dateTime = undefined;
        break;
      case 'none':
        break;
    }
    if (type === 'car' || type === 'guide') {
      draft.workerName = AppTextInputUtil.cleanName(this.workerName);
      draft.phone = AppTextInputUtil.cleanName(this.phone);
    }
    if (type === 'car') {
      draft.carNumber = AppTextInputUtil.cleanName(this.carNumber);
      const distance = AppNumberInputUtil.read(this.distanceText, DISTANCE_KIND);
      draft.distance = distance.state === 'value' ? distance.value : undefined;
    }
    if (type === 'traffic') {
      draft.startLocation = AppTextInputUtil.cleanName(this.startLocation);
      draft.endLocation = AppTextInputUtil.cleanName(this.endLocation);
      draft.trafficNumber = AppTextInputUtil.cleanName(this.trafficNumber);
    }
    draft.recalculate();
    this._closed = true;
    this._close(new TeamOrderCostItemFormResult(draft));
  }

  private get _trip(): TripDays {
    return { tripStartYmd: this.tripStartYmd, tripEndYmd: this.tripEndYmd };
  }

  /**
   * Price, and the quantities the type shows. A quantity without its stepper, and the reduction (no input
   * here), keep what the item was opened with, so saving an untouched item keeps its amount.
   */
  private _writeQuantities(target: OrderMoneyItemDraft): void {
    target.price = AppNumberInputUtil.valueOr(this.priceText, ItemFormKinds.price, 0) ?? 0;
    if (this.showsCount) target.count = this.count;
    if (this.showsDayCount) target.dayCount = this.dayCount;
  }

  private _setRange(range: BizTripCalendarDateRange): void {
    const [start, end] =
      range.startYmd <= range.endYmd ? [range.startYmd, range.endYmd] : [range.endYmd, range.startYmd];
    this.startYmd = start;
    this.endYmd = end;
    if (this.showsDayCount) this.syncDayCountFromDateRange();
  }

  private _setSingleDay(day: string): void {
    this.singleYmd = day;
  }

  private _takeWorker(worker: CostItemPick | undefined): void {
    if (!worker) return;
    this.draft.workerId = worker.id;
    this.draft.workerName = worker.name;
    this.workerName = worker.name.trim();
    const phone = (worker.phone ?? '').trim();
    if (phone !== '') {
      this.phone = phone;
      this.draft.phone = phone;
    }
    this.notifyForm();
  }
}
