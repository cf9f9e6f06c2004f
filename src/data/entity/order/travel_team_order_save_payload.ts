import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { OrderMoneyItemDraft } from './order_money_item_draft';
import { OrderPeopleDraft } from './order_people_draft';
import { OrderTimelineDayDraft } from './order_timeline_day_draft';
import { ItineraryAttachmentItem, TeamOrderExtInfo } from './team_order_ext_info';
import { TravelOrderDetailHelper } from './travel_order_detail_helper';
import { OrderType, type OrderTypeCode } from './travel_team_order';

/** The seven printed sections of a custom order, by their text key. */
export const CUSTOM_SECTION_KEYS = [
  'buyRemark',
  'childRule',
  'expenseInfo',
  'ownExpense',
  'serverStandard',
  'shoppingPlan',
  'notice',
] as const;
export type CustomSectionKey = (typeof CUSTOM_SECTION_KEYS)[number];
const SECTION_SWITCH: Readonly<Record<CustomSectionKey, string>> = {
  buyRemark: 'viewBuyRemark',
  childRule: 'viewChildRule',
  expenseInfo: 'viewExpenseInfo',
  ownExpense: 'viewOwnExpense',
  serverStandard: 'viewServerStandard',
  shoppingPlan: 'viewShoppingPlan',
  notice: 'viewNotice',
};

const BOOKING_NEEDS: Readonly<Record<string, string>> = {
  hotel: 'hotelNeeds',
  restaurant: 'restaurantNeeds',
  car: 'carNeeds',
  scenic: 'scenicNeeds',
  guide: 'guideNeeds',
  traffic: 'trafficNeeds',
  insurance: 'insuranceNeeds',
  local_agency: 'localAgencyNeeds',
  other_expenses: 'otherExpensesNeeds',
};

/** One itinerary file as the order form holds it. */
export interface OrderFormItineraryFile {
  url?: string;
  name?: string;
  attachmentId?: string;
}

/** The order as the form loaded it: kind, status, the map sent back and the id of an edited order. */
export interface OrderSaveOrderPart {
  readonly orderType: OrderTypeCode;
  /** The order status as loaded; 0 for a new order. */
  readonly status: number;
  /** The "teamOrder" map of the loaded find reply, or an empty map for a new order, with what the form put in. */
  readonly baseMap: JsonObject;
  /** The id of the order being edited; nothing for a new order. */
  readonly orderId?: string | undefined;
}

/** The basic information: customer, title, channel, sales member, source area and trip days. */
export interface OrderSaveBasicPart {
  readonly customerName: string;
  readonly title: string;
  readonly titleManual: boolean;
  /** The title written from the form's content, sent when the title is not set by hand. */
  readonly autoTitle: string;
  readonly agentOrderNumber: string;
  readonly groupTravelAgencyId?: string | undefined;
  readonly groupTravelAgencyName?: string | undefined;
  readonly outreachWorkerId?: string | undefined;
  readonly outreachWorkerName?: string | undefined;
  readonly sourceProvinceCode?: string | undefined;
  readonly sourceCityCode?: string | undefined;
  /** Departure and return days ("yyyy-MM-dd" or any day value the calendar reads). */
  readonly startDay?: string | undefined;
  readonly endDay?: string | undefined;
}

export interface OrderSaveIncomePart {
  readonly incomeLines: readonly OrderMoneyItemDraft[];
}

export interface OrderSaveCostPart {
  readonly costLines: readonly OrderMoneyItemDraft[];
}

export interface OrderSaveGuestPart {
  readonly guests: readonly OrderPeopleDraft[];
}

/** A custom order's itinerary: its days, or a rich text, or files. */
export interface OrderSaveItineraryPart {
  readonly timelineDays: readonly OrderTimelineDayDraft[];
  readonly itineraryHtml?: string | undefined;
  readonly timelineEditMode?: string | undefined;
  readonly itineraryType?: string | undefined;
  readonly itineraryFiles?: readonly OrderFormItineraryFile[] | undefined;
}

/** The free texts: a booking's two remarks, a group tour's remark, a custom order's sections and requirements. */
export interface OrderSaveTextPart {
  readonly bookingRemarkOn?: boolean | undefined;
  readonly bookingRemark?: string | undefined;
  readonly workerRemarkOn?: boolean | undefined;
  readonly workerRemark?: string | undefined;
  readonly remark?: string | undefined;
  readonly sectionSwitches?: Readonly<Partial<Record<CustomSectionKey, boolean>>> | undefined;
  readonly sectionTexts?: Readonly<Partial<Record<CustomSectionKey, string>>> | undefined;
  readonly hotelRequirementOn?: boolean | undefined;
  readonly hotelRequirement?: string | undefined;
  readonly otherRequirementOn?: boolean | undefined;
  readonly otherRequirement?: string | undefined;
}

/** A group tour's period and product. */
export interface OrderSavePeriodPart {
  readonly periodId?: string | undefined;
  /** The product the form was opened with, else the one selected. */
  readonly openedProductId?: string | undefined;
  readonly selectedProductId?: string | undefined;
}

/** What the order form hands over when it saves: each section's part, read at one moment. */
export type OrderSaveSnapshot = OrderSaveOrderPart &
  OrderSaveBasicPart &
  OrderSaveIncomePart &
  OrderSaveCostPart &
  OrderSaveGuestPart &
  OrderSaveItineraryPart &
  OrderSaveTextPart &
  OrderSavePeriodPart;

function blank(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim() === '';
}

function codeAsInteger(code: string | null | undefined): number | null {
  if (blank(code)) return null;
  return JsonConvertUtil.intFromJson(code) ?? null;
}

function lenientMapCopy(value: JsonValue | undefined): JsonObject {
  return { ...TravelOrderDetailHelper.normalizeExtInfoMap(value) };
}

function orNullText(text: string | null | undefined): string | null {
  return text === undefined || text === null ? null : text;
}

function tidiedCopy(line: OrderMoneyItemDraft): OrderMoneyItemDraft {
  const copy = line.clone();
  copy.tidyForSave();
  return copy;
}

/** The file kind of an itinerary file, from its name and address. */
export function itineraryFileKind(name: string, url: string, itineraryType: string): string {
  const text = `${name} ${url}`.toLowerCase();
  if (text.includes('.pdf')) return 'pdf';
  if (text.includes('.png')) return 'png';
  if (text.includes('.jpeg')) return 'jpeg';
  if (text.includes('.jpg')) return 'jpg';
  return itineraryType === 'pdf' ? 'pdf' : 'jpg';
}

/** The body that inserts or updates an order. */
export class TravelTeamOrderSavePayload {
  constructor(
    readonly teamOrder: JsonObject,
    readonly teamOrderMoney: readonly OrderMoneyItemDraft[],
    readonly teamOrderCostMoney: readonly OrderMoneyItemDraft[],
    readonly teamOrderPeople: readonly OrderPeopleDraft[],
    readonly timeLine: readonly OrderTimelineDayDraft[] | undefined,
  ) {}

  /**
   * The guests as a save sends them, in place: the first is the contact when none is, and for custom and
   * booking orders (a customer name given) every contact carries the customer's trimmed name.
   */
  static tidyGuests(guests: readonly OrderPeopleDraft[], customerName: string | undefined): void {
    if (guests.length > 0 && !guests.some((guest) => guest.orderContactor === 1)) {
      guests.forEach((guest, index) => (guest.orderContactor = index === 0 ? 1 : 0));
    }
    if (customerName === undefined) return;
    for (const guest of guests) if (guest.orderContactor === 1) guest.name = customerName.trim();
  }

  /** Builds the body from copies: the lines, days and guests it is given stay as they are. */
  static build(form: OrderSaveSnapshot): TravelTeamOrderSavePayload {
    const isCustom = form.orderType === OrderType.custom;
    const isBooking = form.orderType === OrderType.booking;
    const isGroupTour = form.orderType === OrderType.groupTour;

    // Contact guest, carrying the customer's name on custom and booking orders.
    const guests = form.guests.map((guest) => guest.clone());
    TravelTeamOrderSavePayload.tidyGuests(guests, isCustom || isBooking ? form.customerName : undefined);
    // Lines and days.
    const incomeLines = form.incomeLines.map(tidiedCopy);
    const costLines = form.costLines.map(tidiedCopy);
    const timelineDays = form.timelineDays.map((day) => {
      const copy = day.clone();
      copy.tidyForSave();
      return copy;
    });
    // Extension map.
    const extInfo = TravelTeamOrderSavePayload._buildExtInfo(form);
    // Departure and return days.
    const startDay = ShanghaiDateUtil.formatBizCalendarDay(form.startDay) ?? undefined;
    const endDay = ShanghaiDateUtil.formatBizCalendarDay(form.endDay) ?? undefined;
    const startMs = ShanghaiDateUtil.shanghaiDayStartMs(startDay);
    const endMs = ShanghaiDateUtil.shanghaiDayStartMs(endDay);
    // Order map.
    const order: JsonObject = { ...form.baseMap };
    order.orderType = form.orderType;
    order.status = form.status;
    order.groupTravelAgencyId = orNullText(form.groupTravelAgencyId);
    order.groupTravelAgencyName = orNullText(form.groupTravelAgencyName);
    order.outreachWorkerId = orNullText(form.outreachWorkerId);
    order.outreachWorkerName = orNullText(form.outreachWorkerName);
    order.sourceProvinceCode = codeAsInteger(form.sourceProvinceCode);
    order.sourceCityCode = codeAsInteger(form.sourceCityCode);
    order.startDate = startMs;
    order.endDate = endMs;
    const title = (form.titleManual ? form.title : form.autoTitle).trim();
    order.orderTitle = title !== '' || form.titleManual ? title : form.autoTitle;
    order.agentOrderNumber = form.agentOrderNumber.trim();
    order.departmentId = form.baseMap.departmentId ?? 0;
    order.extInfo = extInfo;
    if (isCustom) order.orderExtInfo = TravelTeamOrderSavePayload._buildOrderExtInfo(form);
    if (form.orderId !== undefined && form.orderId !== '') order.orderId = form.orderId;
    if (isCustom || isBooking) {
      order.customPeopleName = form.customerName.trim();
      const days = ShanghaiDateUtil.diffShanghaiCalendarDays(startDay, endDay);
      if (startMs !== null && endMs !== null && days !== null && days >= 0) order.dayCount = days + 1;
    }
    order.adultCount = guests.filter((guest) => guest.personType !== 2 && guest.personType !== 3).length;
    order.childCount = guests.filter((guest) => guest.personType === 2).length;
    order.oldPeopleCount = guests.filter((guest) => guest.personType === 3).length;
    order.peopleCount = guests.length;
    if (isGroupTour) {
      order.periodId = orNullText(form.periodId);
      order.lineGoodsId = orNullText(
        blank(form.openedProductId) ? form.selectedProductId : form.openedProductId,
      );
      // Day counts are not applied to a sign-up's income lines.
      const total = MoneyUtil.roundCents(incomeLines.reduce((sum, line) => sum + line.price * line.count, 0));
      order.totalMoney = total;
      order.collectedMoney = total;
    }
    // The lists are the payload's own copies: later edits in the form leave it as built.
    return new TravelTeamOrderSavePayload(
      order,
      incomeLines,
      isGroupTour ? [] : costLines,
      guests,
      isCustom ? timelineDays : undefined,
    );
  }

  private static _buildExtInfo(form: OrderSaveSnapshot): JsonObject {
    const ext = lenientMapCopy(form.baseMap.extInfo);
    if (form.orderType === OrderType.booking) {
      const remarkOn = form.bookingRemarkOn === true;
      const workerRemarkOn = form.workerRemarkOn === true;
      ext.viewRemark = remarkOn;
      ext.viewWorkerRemark = workerRemarkOn;
      ext.remark = remarkOn ? (form.bookingRemark ?? '').trim() : '';
      ext.workerRemark = workerRemarkOn ? (form.workerRemark ?? '').trim() : '';
      for (const key of Object.values(BOOKING_NEEDS)) ext[key] = false;
      for (const line of form.costLines) {
        const key = line.moneyItemType === undefined ? undefined : BOOKING_NEEDS[line.moneyItemType];
        if (key) ext[key] = true;
      }
    }
    if (form.orderType === OrderType.groupTour) ext.remark = (form.remark ?? '').trim();
    if (form.orderType === OrderType.custom) {
      for (const key of CUSTOM_SECTION_KEYS) ext[SECTION_SWITCH[key]] = form.sectionSwitches?.[key] ?? false;
      for (const key of CUSTOM_SECTION_KEYS) ext[key] = (form.sectionTexts?.[key] ?? '').trim();
      const itinerary = (form.itineraryHtml ?? '').trim();
      ext.itinerary = itinerary;
      if (form.timelineEditMode !== undefined) ext.timelineEditMode = form.timelineEditMode;
      const itineraryType = TeamOrderExtInfo.resolveItineraryType(form.itineraryType);
      ext.itineraryType = itineraryType;
      if (itineraryType === 'html') ext.viewItinerary = itinerary !== '';
      ext.itineraryAttachments = (form.itineraryFiles ?? [])
        .filter((file) => !blank(file.url))
        .map((file) => {
          const url = file.url!.trim();
          const name = blank(file.name) ? url : file.name!.trim();
          const item: JsonObject = { url, name, type: itineraryFileKind(name, url, itineraryType) };
          if (!blank(file.attachmentId))
            item.attachmentId = ItineraryAttachmentItem.attachmentIdJson(file.attachmentId!.trim());
          return item;
        });
    }
    ext.orderTitleManual = form.titleManual;
    if (form.orderType === OrderType.groupTour) {
      ext.sourceProvinceCode = codeAsInteger(form.sourceProvinceCode);
      ext.sourceCityCode = codeAsInteger(form.sourceCityCode);
    }
    return ext;
  }

  private static _buildOrderExtInfo(form: OrderSaveSnapshot): JsonObject {
    const ext = lenientMapCopy(form.baseMap.orderExtInfo);
    const hotelOn = form.hotelRequirementOn === true;
    const otherOn = form.otherRequirementOn === true;
    ext.hotelBookingAgreementOpen = hotelOn;
    ext.hotelBookingAgreement = hotelOn
      ? TravelOrderDetailHelper.htmlToPlainText(form.hotelRequirement)
      : null;
    ext.otherBookingAgreementOpen = otherOn;
    ext.otherBookingAgreement = otherOn
      ? TravelOrderDetailHelper.htmlToPlainText(form.otherRequirement)
      : null;
    return ext;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      teamOrder: this.teamOrder,
      teamOrderMoney: this.teamOrderMoney.map((line) => line.toJson()),
      teamOrderCostMoney: this.teamOrderCostMoney.map((line) => line.toJson()),
      teamOrderPeople: this.teamOrderPeople.map((guest) => guest.toJson()),
    };
    if (this.timeLine) json.timeLine = this.timeLine.map((day) => day.toJson());
    return json;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
