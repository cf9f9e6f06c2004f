/*
 * Copies an assistant's order draft into a new order form, checking amounts, counts, dates and
 * references on the way. Agency, texts and guests go in first, then free dates or a product
 * period, then booking items, and last the total and the title, because later steps read what
 * earlier ones wrote. Partners and periods are looked up through the injected services, and a
 * rejected one leaves a message in a shared list that ends in a single toast. State is written
 * inside runInAction because code after an await no longer runs in a surrounding MobX action. An
 * error that is not absorbed rejects the promise with the earlier steps already applied.
 */
import { CostItemTypeConstants } from '../../../common/values/cost_item_type_constants';
import { runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AiOrderDraft } from '../../../data/entity/ai/ai_order_draft';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import type { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';
import type { TeamOrderFormBasicModel } from './team_order_form_basic_model';
import type { TeamOrderFormContext } from './team_order_form_context';
import type { TeamOrderFormCostModel } from './team_order_form_cost_model';
import type { TeamOrderFormExtendModel } from './team_order_form_extend_model';
import type { TeamOrderFormItineraryModel } from './team_order_form_itinerary_model';
import type { TeamOrderFormMoneyModel } from './team_order_form_money_model';
import type { TeamOrderFormPeopleModel } from './team_order_form_people_model';
import type { TeamOrderFormPeriodModel } from './team_order_form_period_model';

/** The server checks of the prefill; tests give their own. */
export interface TeamOrderFormAiDraftServices {
  findPartner(partnerId: string): Promise<{ readonly partner: TravelPartner }>;
  /** The product's periods with that id (first page). */
  fetchPeriods(productId: string, periodId: string): Promise<readonly TravelTeamProductPeriod[]>;
  /** Whether the signed-in user may create orders. */
  canInsert(): boolean;
}

/** What the prefill fills of the form's sections. */
export interface TeamOrderFormAiDraftTarget {
  /**
   * These flags choose the branches: isBooking admits booking items, isGroupTour swaps free dates
   * for a product period, and isCustom adds the day-by-day timeline.
   */
  readonly context: Pick<TeamOrderFormContext, 'isEditMode' | 'isCustom' | 'isBooking' | 'isGroupTour'>;
  readonly basic: Pick<
    TeamOrderFormBasicModel,
    | 'agencyId'
    | 'agencyName'
    | 'agentOrderNumberController'
    | 'customPeopleNameController'
    | 'startDate'
    | 'endDate'
    | 'setTripDates'
    | 'applySourceArea'
    | 'refreshOrderTitle'
  >;
  readonly texts: Pick<TeamOrderFormExtendModel, 'remarkController' | 'viewRemark'>;
  readonly guests: Pick<TeamOrderFormPeopleModel, 'people'>;
  readonly periods: Pick<TeamOrderFormPeriodModel, 'teamProduct' | 'selectedPeriod' | 'selectPeriod'>;
  readonly itinerary: Pick<
    TeamOrderFormItineraryModel,
    'timelineDays' | 'rebuildTimelineFromDates' | 'replaceDays'
  >;
  readonly costs: Pick<TeamOrderFormCostModel, 'addItem'>;
  readonly money: Pick<TeamOrderFormMoneyModel, 'applySimpleTotalMoney'>;
}

/**
 * Translates a partner's type into the cost item type of its booking item. A type without an
 * entry, such as AGENCY, looks up as undefined, and _addBookingItem then adds nothing.
 */
const ITEM_TYPE_OF_PARTNER: Readonly<Record<string, string>> = {
  HOTEL: 'hotel',
  RESTAURANT: 'restaurant',
  CAR: 'car',
  SCENIC: 'scenic',
  TRAFFIC: 'traffic',
  INSURANCE: 'insurance',
  LOCAL_AGENCY: CostItemTypeConstants.localAgency,
  OTHER: 'other_expenses',
};

/**
 * An inclusive bound. A larger amount is dropped as unusable, not cut down to the limit as counts
 * are.
 */
const MAX_MONEY = 99999999;
const MAX_GUESTS = 100;
/**
 * Compared with the difference between the two days, so a trip may cover 366 calendar days when
 * both ends are counted.
 */
const MAX_SPAN_DAYS = 365;

function plainText(value: unknown): string | undefined {
  return JsonConvertUtil.dynamicToString(value);
}

/**
 * Folds blank text into undefined so that callers can fall back with ??, as the end date does to
 * the start date.
 */
function fieldText(value: unknown): string | undefined {
  const text = plainText(value)?.trim();
  return text ? text : undefined;
}

/**
 * The type check comes first, so a value that JsonCodec does not class as a number is not
 * converted. NaN and infinities are dropped after the conversion.
 */
function finiteNumber(value: unknown): number | undefined {
  if (!JsonCodec.isNumber(value)) return undefined;
  const number = JsonConvertUtil.numFromJson(value);
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/**
 * Zero is a valid amount, while -1 and 100000000 give undefined. The caller decides what that
 * means: the order total stays untouched, an item's price becomes 0.
 */
function money(value: unknown): number | undefined {
  const number = finiteNumber(value);
  return number !== undefined && number >= 0 && number <= MAX_MONEY ? number : undefined;
}

/**
 * Clamps instead of rejecting: a missing value or 0 gives 1, 2.9 gives 2, and 20000 with a max of
 * 10000 gives 10000.
 */
function wholeWithin(value: unknown, max: number): number {
  const number = finiteNumber(value);
  return number === undefined ? 1 : Math.min(max, Math.max(1, Math.trunc(number)));
}

/**
 * A fraction is refused, not rounded, so a people count of 2.5 is treated as if none was given.
 */
function integer(value: unknown): number | undefined {
  const number = finiteNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

/** Fills a new order form from an assistant's draft, checking every partner, product and period first. */
export class TeamOrderFormAiDraftUtil {
  private constructor() {}

  static async apply(
    form: TeamOrderFormAiDraftTarget,
    draft: JsonObject,
    services: TeamOrderFormAiDraftServices,
  ): Promise<void> {
    // An existing order is left alone, and so is a form whose user may not create orders. Both
    // cases end without a toast.
    if (form.context.isEditMode || !services.canInsert()) return;
    const problems: string[] = [];
    // Each message is kept once, so three booking items with changed partners still show a single
    // line.
    const note = (problem: string) => {
      if (!problems.includes(problem)) problems.push(problem);
    };
    // Returns the partner only if the server's record agrees with the reference: same id, status 1
    // and the expected type. For the agency, either of two types passes whatever type the draft
    // states. A reference without a text id is skipped without a message.
    const resolvePartner = async (reference: unknown, agency = false): Promise<TravelPartner | undefined> => {
      if (!JsonCodec.isObject(reference) || typeof reference.partnerId !== 'string') return undefined;
      try {
        const partner = (await services.findPartner(reference.partnerId)).partner;
        const typeHolds = agency
          ? partner.partnerType === 'AGENCY' || partner.partnerType === 'LOCAL_AGENCY'
          : partner.partnerType === reference.partnerType;
        if (partner.partnerId === reference.partnerId && partner.status === 1 && typeHolds) return partner;
        note(AppStrings.orderAiDraftPartnerChanged);
      } catch (error) {
        // Only API failures turn into a message and let the prefill go on. Anything else is
        // rethrown and ends it.
        if (!isApiException(error)) throw error;
        note(AppStrings.orderAiDraftPartnerUnverified);
      }
      return undefined;
    };

    const agency = await resolvePartner(draft.groupTravelAgency, true);
    runInAction(() => {
      if (agency) {
        form.basic.agencyId = agency.partnerId;
        form.basic.agencyName = agency.name;
      }
      // Written even when the draft has no number, so earlier text in the field is cleared. The
      // remark below is handled the same way.
      form.basic.agentOrderNumberController.setText(plainText(draft.agentOrderNumber) ?? '');
      if (!form.context.isCustom) {
        const requirements = plainText(draft.requirements) ?? '';
        form.texts.remarkController.setText(requirements);
        if (form.context.isBooking && requirements.trim() !== '') form.texts.viewRemark = true;
      }
      TeamOrderFormAiDraftUtil._applySource(form, draft.peopleSource);
      TeamOrderFormAiDraftUtil._applyPeople(form, draft);
    });

    // The trip days must be settled before the booking items, which fall back to the form's start
    // and end dates.
    if (form.context.isGroupTour) await TeamOrderFormAiDraftUtil._applyPeriod(form, draft, services, note);
    else runInAction(() => TeamOrderFormAiDraftUtil._applyDates(form, draft));

    if (form.context.isBooking) {
      // The lookups run one after another, so the items join the costs in the order of the draft.
      for (const entry of JsonConvertUtil.objectList(draft.bookingItems)) {
        const partner = await resolvePartner(entry.partner);
        if (partner) runInAction(() => TeamOrderFormAiDraftUtil._addBookingItem(form, entry, partner));
      }
    }
    runInAction(() => {
      // A missing or out-of-range total leaves the form's money as it is, while a total of 0 is
      // applied.
      const total = money(draft.totalMoney);
      if (total !== undefined) form.money.applySimpleTotalMoney(total);
      // The title is built from guests, agency and dates, and the steps that set those here do not
      // all refresh it, so this runs last.
      form.basic.refreshOrderTitle();
    });
    ToastUtil.showInfo(
      problems.length > 0
        ? problems.join(AppStrings.orderAiDraftProblemSeparator)
        : AppStrings.orderAiDraftApplied,
    );
  }

  /**
   * Province and city are taken together or not at all: the province must be a known option and
   * the city one of that province's options. A mismatch, or area data that is not loaded yet, is
   * passed over without a message.
   */
  private static _applySource(form: TeamOrderFormAiDraftTarget, source: unknown): void {
    if (!JsonCodec.isObject(source) || !PeopleSourceAreaUtil.isLoaded) return;
    const province = plainText(source.sourceProvinceCode);
    const city = plainText(source.sourceCityCode);
    if (!PeopleSourceAreaUtil.provinceOptions().some((option) => option.code === province)) return;
    if (!PeopleSourceAreaUtil.cityOptions(province).some((option) => option.code === city)) return;
    form.basic.applySourceArea(province, city);
  }

  private static _applyPeople(form: TeamOrderFormAiDraftTarget, draft: JsonObject): void {
    const listed = JsonConvertUtil.objectList(draft.people);
    const customerName = fieldText(draft.customerName);
    // The larger of the stated count and the list wins, between 1 and 100. A count of 3 with two
    // listed people gives three guests, the third unnamed, and a draft with neither gives one.
    const count = Math.min(MAX_GUESTS, Math.max(1, integer(draft.peopleCount) ?? 0, listed.length));
    // The first marked person becomes the representative. Without a mark it is the guest at index
    // 0.
    const marked = listed.findIndex((person) => person.representative === true);
    const representative = marked < 0 ? 0 : marked;
    const people: OrderPeopleDraft[] = [];
    for (let i = 0; i < count; i += 1) {
      const guest = new OrderPeopleDraft();
      const person = listed[i];
      if (person) {
        guest.name = fieldText(person.name);
        const type = integer(person.personType);
        guest.personType = type === 1 || type === 2 ? type : 1;
      } else {
        // Reached for index 0 only when no people are listed, so the draft's customer name never
        // overrides a listed guest.
        guest.name = i === 0 ? customerName : undefined;
        guest.personType = 1;
      }
      guest.orderContactor = i === representative ? 1 : 0;
      people.push(guest);
    }
    form.guests.people = people;
    // The customer name field takes the representative's name, keeping the two equal. A group
    // tour's field is not touched.
    if (!form.context.isGroupTour)
      form.basic.customPeopleNameController.setText(
        people.find((guest) => guest.orderContactor === 1)?.name ?? '',
      );
  }

  private static async _applyPeriod(
    form: TeamOrderFormAiDraftTarget,
    draft: JsonObject,
    services: TeamOrderFormAiDraftServices,
    note: (problem: string) => void,
  ): Promise<void> {
    const product = form.periods.teamProduct;
    // A period belongs to a product, so if the product is absent or its status is not 1, both
    // selections are cleared together.
    if (!product || product.status !== 1) {
      runInAction(() => {
        form.periods.teamProduct = undefined;
        form.periods.selectedPeriod = undefined;
      });
      note(AppStrings.orderAiDraftProductUnverified);
      return;
    }
    const reference = JsonCodec.isObject(draft.teamProductPeriod) ? draft.teamProductPeriod : {};
    const periodId = plainText(reference.periodId);
    // The old selection goes before the lookup, so neither a missing id nor a failing list leaves
    // a stale period selected.
    runInAction(() => (form.periods.selectedPeriod = undefined));
    if (periodId === undefined) return;
    // A failing list stops the prefill: its message comes from the start-up.
    const periods = await services.fetchPeriods(product.productId ?? '', periodId);
    // The answer is checked again for id, product and status, so a list that merely contains other
    // periods selects nothing.
    const candidate = periods.find(
      (period) =>
        period.periodId === periodId && period.productId === product.productId && period.status === 1,
    );
    if (candidate) runInAction(() => form.periods.selectPeriod(candidate));
    else note(AppStrings.orderAiDraftPeriodUnverified);
  }

  private static _applyDates(form: TeamOrderFormAiDraftTarget, draft: JsonObject): void {
    const start = plainText(draft.startDate);
    // A draft with only a start date becomes a one-day trip.
    const end = fieldText(draft.endDate) ?? start;
    if (start === undefined || end === undefined) return;
    // The dates are compared as text, which ranks them rightly only in a zero-padded, year-first
    // form. If a check fails, the form keeps the dates it had.
    if (!AiOrderDraft.validDate(start) || !AiOrderDraft.validDate(end) || end < start) return;
    const span = ShanghaiDateUtil.diffShanghaiCalendarDays(start, end);
    if (span === null || span > MAX_SPAN_DAYS) return;
    form.basic.setTripDates(start, end);
    if (!form.context.isCustom) return;
    // The timeline must be rebuilt from the new dates first, because the loop below fills the days
    // that exist.
    form.itinerary.rebuildTimelineFromDates();
    const days = JsonConvertUtil.objectList(draft.timeline);
    const timeline = form.itinerary.timelineDays;
    // Days are matched by position. Draft days beyond the trip are ignored, and trip days beyond
    // the draft stay as rebuilt. Within a matched day a missing text clears the field, and a meal
    // counts only when it is literally true.
    timeline.forEach((day, i) => {
      const source = days[i];
      if (!source) return;
      day.title = plainText(source.title);
      day.tripContent = plainText(source.tripContent);
      day.trafficType = plainText(source.trafficType);
      day.hotel = plainText(source.hotel);
      day.breakfast = source.breakfast === true;
      day.lunch = source.lunch === true;
      day.dinner = source.dinner === true;
    });
    // The days were changed in place, so this hands over a new array holding the same day objects.
    form.itinerary.replaceDays([...timeline]);
  }

  private static _addBookingItem(
    form: TeamOrderFormAiDraftTarget,
    entry: JsonObject,
    partner: TravelPartner,
  ): void {
    const type = ITEM_TYPE_OF_PARTNER[partner.partnerType ?? ''];
    // A verified partner whose type has no cost item is skipped without a message.
    if (type === undefined) return;
    const item = OrderMoneyItemDraft.defaultCost(type, {
      partnerId: partner.partnerId,
      partnerName: partner.name,
    });
    item.itemTypeName = plainText(entry.itemTypeName);
    // An entry without days of its own takes the trip's days, and a missing dateTime takes the
    // trip's first day.
    item.startDate = fieldText(entry.startDate) ?? form.basic.startDate;
    item.endDate = fieldText(entry.endDate) ?? form.basic.endDate;
    item.dateTime = fieldText(entry.dateTime) ?? form.basic.startDate;
    item.remark = plainText(entry.remark);
    item.price = money(entry.price) ?? 0;
    item.count = wholeWithin(entry.count, 10000);
    item.dayCount = wholeWithin(entry.dayCount, 366);
    // Runs once price, count and dayCount are all set, and before the item joins the costs.
    item.recalculate();
    form.costs.addItem(item);
  }
}
