/*
 * Turns a cost item draft into editable inputs and, on save, writes them back and closes with the
 * draft. onInit has to run first: it fills the inputs, recounts the days from the dates and then
 * takes the baseline that later edits are compared with. Setters and pickers change the inputs,
 * apart from picked partners and workers, which also go straight onto the draft. On save the
 * shared item form runs the validators given to it here and, if they pass, has this controller
 * write its own fields. Sheets, pickers and closing are injected, with app defaults.
 */
import { makeAutoObservable } from 'mobx';
import { AppNumberInputUtil, NumberFieldKinds } from '../../../common/utils/app_number_input_util';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelOrderConstants, type CostDateMode } from '../../../common/values/travel_order_constants';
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
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { AppNavigator } from '../../../platform/navigation';
import {
  TravelPartnerSelectUtil,
  TravelWorkerSelectUtil,
  type TravelWorkerSelectResult,
} from '../../resource';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import {
  OrderItemFormModel,
  type OrderItemDaySheets,
  type OrderItemTripDays,
} from '../widgets/order_item_form_model';
import {
  type TeamOrderCostItemFormArgs,
  TeamOrderCostItemFormResult,
} from './team_order_cost_item_form_args';

/** The sheets the form opens; tests give their own. */
export interface CostItemFormSheets extends OrderItemDaySheets {
  /**
   * Gives undefined when dismissed. The days may come back in either order, since _setRange sorts
   * them.
   */
  pickRange(
    startYmd: string | undefined,
    endYmd: string | undefined,
    title: string,
    trip: OrderItemTripDays,
  ): Promise<BizTripCalendarDateRange | undefined>;
  pickHelpPaymentType(
    options: BizPickerOption<string>[],
    selected: string | undefined,
  ): Promise<string | undefined>;
}

const appCostItemFormSheets: CostItemFormSheets = {
  pickRange: (startYmd, endYmd, title, trip) =>
    BizTripCalendarDatePickerSheet.showRange(startYmd, endYmd, title, trip),
  pickDayOnWheels: (initialYmd, title) => BizDatePickerSheet.show(initialYmd, title),
  pickDayOnCalendar: (initialYmd, title, trip) =>
    BizTripCalendarDatePickerSheet.show(initialYmd, title, trip),
  // The sheet may give no option, or an option without a value; both become undefined, the one
  // form of "nothing chosen" that this interface uses.
  pickHelpPaymentType: async (options, selected) => {
    const option = await BizOptionPickerSheet.show(options, AppStrings.orderFormPayHelpPayment, {
      selectedValue: selected,
    });
    return option?.value ?? undefined;
  },
};

/** A partner or worker picked for the item itself. */
export interface CostItemPick {
  /**
   * May be an empty string when the chosen record has no id. Callers test only for a missing pick,
   * so such a record still counts as picked.
   */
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

/**
 * Reduces the selector's result to what the form needs. A worker without a name gives an empty
 * string, so _takeWorker can trim it without a check.
 */
function workerPick(result: TravelWorkerSelectResult | undefined): CostItemPick | undefined {
  if (!result) return undefined;
  return { id: result.worker.workerId ?? '', name: result.worker.name ?? '', phone: result.worker.phone };
}

const appCostItemFormPickers: CostItemFormPickers = {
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
  // Text that can't be read as a day stays visible in the form, but save formats it again and then
  // stores undefined. The assertion holds because isBlank has already returned for an undefined
  // value.
  return ShanghaiDateUtil.formatBizCalendarDay(value) ?? value!.trim();
}

/** The kilometres of a car: a plain decimal number without a sign, to two decimals. */
export const DISTANCE_KIND = NumberFieldKinds.with(NumberFieldKinds.money, {
  message: () => AppStrings.numberFieldDistanceInvalid,
  tooLarge: () => AppStrings.numberFieldTooLarge,
});

/** The fields a save checks; each shows its own message. */
type CostItemField = 'name' | 'price' | 'distance' | 'count' | 'dayCount';

/**
 * Edits one booking cost item on its own copy of the draft and closes with it; nothing goes to the
 * server. The item's type never changes here and selects every per-type rule. Name, price, count,
 * remark and help payment are the shared item form's; the rest its own.
 */
export class TeamOrderCostItemFormController {
  readonly partnerChangeable: boolean;
  /**
   * Kept out of this class's MobX annotations because it is a model of its own; this field's
   * reference does not change after construction.
   */
  readonly item: OrderItemFormModel<CostItemField>;

  /**
   * Inputs stay as text apart from the draft until save, so a half-typed number can stand in its
   * field without being parsed.
   */
  workerName = '';
  phone = '';
  carNumber = '';
  distanceText = '';
  startLocation = '';
  endLocation = '';
  trafficNumber = '';
  dayCountText = '1';
  /**
   * The range and the single day are loaded side by side, but save writes only the ones that
   * belong to the item's dateMode.
   */
  startYmd: string | undefined = undefined;
  endYmd: string | undefined = undefined;
  singleYmd: string | undefined = undefined;

  private readonly _sheets: CostItemFormSheets;
  private readonly _pickers: CostItemFormPickers;

  constructor(
    args: TeamOrderCostItemFormArgs,
    helpPayment: OrderHelpPaymentModel,
    sheets: CostItemFormSheets = appCostItemFormSheets,
    pickers: CostItemFormPickers = appCostItemFormPickers,
    close: (result: TeamOrderCostItemFormResult) => void = (result) =>
      void AppNavigator.back<'/order/cost-item/form'>(result),
  ) {
    this.partnerChangeable = args.partnerChangeable;
    this._sheets = sheets;
    this._pickers = pickers;
    // The callbacks below read this.item, which is assigned only once this constructor call
    // returns, so they must not be run during it. The sheets are passed on too, because the item
    // form opens the single-day sheets itself.
    this.item = new OrderItemFormModel<CostItemField>(args, helpPayment, sheets, {
      validators: {
        // Fields that the type doesn't show pass without a check; otherwise a save could be
        // refused over an input the user can't see.
        name: () =>
          this.showsItemTypeName && this.item.name.trim() === ''
            ? AppStrings.orderFormCostItemTypeNameRequired
            : undefined,
        price: () => AppNumberInputUtil.refusalOf(this.item.priceText, ItemFormKinds.price),
        distance: () =>
          this.item.moneyItemType === 'car'
            ? AppNumberInputUtil.refusalOf(this.distanceText, DISTANCE_KIND)
            : undefined,
        count: () =>
          this.showsCount
            ? AppNumberInputUtil.refusalOf(this.item.countText, ItemFormKinds.count)
            : undefined,
        dayCount: () =>
          this.showsDayCount ? AppNumberInputUtil.refusalOf(this.dayCountText, ItemFormKinds.day) : undefined,
      },
      // These extend the item form's own values when it decides whether there are unsaved changes.
      // A new input has to be added here, or leaving after editing it would raise no question. The
      // two ids are listed because a pick writes them straight to the draft.
      values: () => [
        this.workerName,
        this.phone,
        this.carNumber,
        this.distanceText,
        this.startLocation,
        this.endLocation,
        this.trafficNumber,
        this.dayCountText,
        this.startYmd,
        this.endYmd,
        this.singleYmd,
        this.item.draft.partnerId,
        this.item.draft.workerId,
      ],
      writeQuantities: (target) => this._writeQuantities(target),
      // The options are looked up when the sheet opens, from the item's type.
      pickHelpPaymentType: (selected) => sheets.pickHelpPaymentType(this.helpPaymentOptions, selected),
      close: (draft) => close(new TeamOrderCostItemFormResult(draft)),
    });
    // Comes last because MobX annotates only properties that already exist. autoBind matters
    // because the editor passes setters such as setPhone as bare handlers, which would otherwise
    // lose this. The private names are given as type arguments so that they can be excluded.
    makeAutoObservable<this, '_sheets' | '_pickers'>(
      this,
      { partnerChangeable: false, item: false, _sheets: false, _pickers: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const item = this.item;
    const draft = item.draft;
    item.load();
    this.workerName = draft.workerName ?? '';
    this.phone = draft.phone ?? '';
    this.carNumber = draft.carNumber ?? '';
    // No distance becomes an empty input, while a stored 0 stays visible as "0".
    this.distanceText = draft.distance === undefined ? '' : String(draft.distance);
    this.startLocation = draft.startLocation ?? '';
    this.endLocation = draft.endLocation ?? '';
    this.trafficNumber = draft.trafficNumber ?? '';
    this.dayCountText = stepperText(draft.dayCount);
    this.startYmd = normalizeYmd(draft.startDate);
    this.endYmd = normalizeYmd(draft.endDate);
    this.singleYmd = normalizeYmd(draft.dateTime);
    // When both days are set they override the stored day count: a hotel from 1 to 3 May stored
    // with 3 opens with 2.
    if (this.showsDayCount) this.syncDayCountFromDateRange();
    // Has to stay last. Taken before the recount, the baseline would differ from the untouched
    // form, and leaving would ask about a change the user never made.
    item.baseline.reset();
  }

  onClose(): void {
    this.item.onClose();
  }

  private get _type(): string | undefined {
    return this.item.moneyItemType;
  }

  get showsItemTypeName(): boolean {
    return TravelOrderConstants.costShowsItemTypeName(this._type);
  }

  get showsHelpPayment(): boolean {
    return TravelOrderConstants.costShowsHelpPayment(this._type);
  }

  get showsCount(): boolean {
    return TravelOrderConstants.costShowsCount(this._type);
  }

  get showsDayCount(): boolean {
    return TravelOrderConstants.costShowsDayCount(this._type);
  }

  /**
   * Decides both which date rows the editor shows and which date fields save writes, so the two
   * can't disagree.
   */
  get dateMode(): CostDateMode {
    return TravelOrderConstants.costDateMode(this._type);
  }

  get rangeStartLabel(): string {
    return TravelOrderConstants.costRangeStartLabel(this._type);
  }

  get rangeEndLabel(): string {
    return TravelOrderConstants.costRangeEndLabel(this._type);
  }

  get singleDateLabel(): string {
    return TravelOrderConstants.costSingleDateLabel(this._type);
  }

  /**
   * Where a count multiplies the price it is labelled as a unit price, otherwise as an amount.
   */
  get priceLabel(): string {
    return this.showsCount ? AppStrings.orderFormPurchaseUnitPrice : AppStrings.orderFormPurchaseAmount;
  }

  /** The partner's name, then the type's booking label, then the generic title; follows a new partner. */
  get pageTitle(): string {
    // Read only to make this computed value depend on the revision that notifyForm announces.
    // Without it, a partner written to the draft could leave the cached title unchanged.
    void this.item.formRevision;
    const partner = this.item.draft.partnerName?.trim();
    if (partner) return partner;
    const type = this._type;
    return TravelOrderConstants.bookingMoneyItemTypeLabel(type) ?? AppStrings.orderFormCostItemEditTitle;
  }

  get partnerName(): string | undefined {
    // The same dependency as in pageTitle, so the banner appears or changes once a partner is
    // picked.
    void this.item.formRevision;
    const name = this.item.draft.partnerName?.trim();
    return name ? name : undefined;
  }

  get helpPaymentOptions(): BizPickerOption<string>[] {
    return OrderHelpPaymentModel.optionsFor(this._type);
  }

  get dayCount(): number {
    return stepperValue(this.dayCountText, ItemFormKinds.day);
  }

  /**
   * Keeps the text as typed, even "450.5", so that save can refuse it with a message instead of
   * silently correcting it.
   */
  setDayCountText(text: string): void {
    this.dayCountText = text;
  }

  setDayCount(value: number): void {
    this.dayCountText = stepperText(value);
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

  /** Nights for a hotel, days counted inclusively otherwise; a stored count stays unless both days are set. */
  syncDayCountFromDateRange(): void {
    if (this.startYmd === undefined || this.endYmd === undefined) return;
    // A hotel from 1 to 5 June gets 4, a guide from 1 to 3 May gets 3, and a hotel stay within one
    // day gets 1.
    this.setDayCount(TravelOrderConstants.costDayCountFromDateRange(this._type, this.startYmd, this.endYmd));
  }

  /**
   * Start and end share one sheet that gives both days together, so tapping either field replaces
   * the whole range.
   */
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
      TravelOrderConstants.costRangePickerTitle(this._type),
      { tripStartYmd: this.item.tripStartYmd, tripEndYmd: this.item.tripEndYmd },
    );
    if (range === undefined) return;
    // Code after an await no longer runs inside the MobX action that began the method, so the
    // change is made by a separate method, which is an action itself. pickSingleDate and the
    // worker picks do the same.
    this._setRange(range);
  }

  async pickSingleDate(): Promise<void> {
    // The item form chooses the sheet: the trip calendar when there are trip days, the wheels when
    // there are none.
    const day = await this.item.pickDay(this.singleYmd, this.singleDateLabel);
    if (day === undefined) return;
    this._setSingleDay(day);
  }

  async pickPartner(): Promise<void> {
    // Guards the rule here as well as in the banner, so a direct call can't change a fixed partner
    // either.
    if (!this.partnerChangeable) return;
    const type = this._type;
    // "Other expenses" partners are never locked to their type.
    const lock =
      type === 'other_expenses' ? undefined : TravelOrderConstants.partnerTypeForMoneyItemType(type);
    const partner = await this._pickers.pickPartner(lock);
    if (!partner) return;
    // The partner has no input field of its own, so it is written straight to the form's copy of
    // the draft. notifyForm must come after both writes, since it is what makes the title and
    // banner read the draft again.
    this.item.draft.partnerId = partner.id;
    this.item.draft.partnerName = partner.name;
    this.item.notifyForm();
  }

  async pickGuide(): Promise<void> {
    this._takeWorker(await this._pickers.pickGuide());
  }

  async pickDriver(): Promise<void> {
    this._takeWorker(await this._pickers.pickDriver());
  }

  /** Checks the name and the numbers, writes the inputs into the draft and closes with it, once. */
  save(): void {
    // Runs only when no validator objects, and writes just this controller's own fields; price and
    // quantities go through _writeQuantities.
    this.item.save((draft) => {
      const type = this._type;
      switch (this.dateMode) {
        case 'single': {
          // One day fills all three date fields, so code reading the item as a range sees it start
          // and end on that day.
          const day = ShanghaiDateUtil.formatBizCalendarDay(this.singleYmd) ?? undefined;
          draft.dateTime = day;
          draft.startDate = day;
          draft.endDate = day;
          break;
        }
        case 'range':
          draft.startDate = ShanghaiDateUtil.formatBizCalendarDay(this.startYmd) ?? undefined;
          draft.endDate = ShanghaiDateUtil.formatBizCalendarDay(this.endYmd) ?? undefined;
          // Clears a single day the draft may have been loaded with, so it can't contradict the
          // range.
          draft.dateTime = undefined;
          break;
        // Dates already on the draft stay as they are, because this type has no input for them.
        case 'none':
          break;
      }
      if (type === 'car' || type === 'guide') {
        // Also replaces the untrimmed name that _takeWorker put on the draft. Other types skip
        // this block and keep the worker fields they were loaded with.
        draft.workerName = AppTextInputUtil.cleanName(this.workerName);
        draft.phone = AppTextInputUtil.cleanName(this.phone);
      }
      if (type === 'car') {
        draft.carNumber = AppTextInputUtil.cleanName(this.carNumber);
        const distance = AppNumberInputUtil.read(this.distanceText, DISTANCE_KIND);
        // An empty input gives undefined and so removes a stored distance. Malformed text doesn't
        // get this far, because the distance validator has refused it.
        draft.distance = distance.state === 'value' ? distance.value : undefined;
      }
      if (type === 'traffic') {
        draft.startLocation = AppTextInputUtil.cleanName(this.startLocation);
        draft.endLocation = AppTextInputUtil.cleanName(this.endLocation);
        draft.trafficNumber = AppTextInputUtil.cleanName(this.trafficNumber);
      }
    });
  }

  /**
   * Price, and the quantities the type shows. A quantity without its stepper, and the reduction (no input
   * here), keep what the item was opened with, so saving an untouched item keeps its amount.
   */
  private _writeQuantities(target: OrderMoneyItemDraft): void {
    target.price = this.item.price;
    // With 100, 2 and 3 loaded and both steppers set to 4 and 5, a restaurant gets 4 and 3, a
    // guide 2 and 5, and a car stays at 2 and 3.
    if (this.showsCount) target.count = this.item.count;
    if (this.showsDayCount) target.dayCount = this.dayCount;
  }

  private _setRange(range: BizTripCalendarDateRange): void {
    // Days written as yyyy-MM-dd sort as text in calendar order, so a plain comparison is enough.
    // A range given as 3 May to 1 May is stored as 1 to 3 May.
    const [start, end] =
      range.startYmd <= range.endYmd ? [range.startYmd, range.endYmd] : [range.endYmd, range.startYmd];
    this.startYmd = start;
    this.endYmd = end;
    // A type with a range but no day stepper, such as local_agency, keeps its stored day count
    // whatever range is picked.
    if (this.showsDayCount) this.syncDayCountFromDateRange();
  }

  private _setSingleDay(day: string): void {
    this.singleYmd = day;
  }

  private _takeWorker(worker: CostItemPick | undefined): void {
    // A dismissed picker leaves the worker, the phone and the draft untouched.
    if (!worker) return;
    this.item.draft.workerId = worker.id;
    this.item.draft.workerName = worker.name;
    this.workerName = worker.name.trim();
    const phone = (worker.phone ?? '').trim();
    // A worker without a phone doesn't erase one already entered: with "139" typed and an empty
    // phone picked, "139" stays and is saved.
    if (phone !== '') {
      this.phone = phone;
      this.item.draft.phone = phone;
    }
    // Called after the draft writes, so whatever depends on the form's revision sees the new
    // worker.
    this.item.notifyForm();
  }
}
