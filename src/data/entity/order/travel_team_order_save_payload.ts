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
type CustomSectionKey = (typeof CUSTOM_SECTION_KEYS)[number];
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

/**
 * What the order form hands over when it saves. Building the payload writes back into it (contact guest,
 * customer name, automatic title, normalised lines and days), as the form shows the saved state.
 */
export interface OrderSaveFormState {
  orderType: OrderTypeCode;
  /** The order status as loaded; 0 for a new order. */
  status: number;
  /** The "teamOrder" map of the loaded find reply, or an empty map for a new order, with what the form put in. */
  baseMap: JsonObject;
  /** The id of the order being edited; nothing for a new order. */
  orderId?: string;
  customerName: string;
  title: string;
  titleManual: boolean;
  buildAutoTitle: () => string;
  agentOrderNumber: string;
  groupTravelAgencyId?: string;
  groupTravelAgencyName?: string;
  outreachWorkerId?: string;
  outreachWorkerName?: string;
  sourceProvinceCode?: string;
  sourceCityCode?: string;
  /** Departure and return days ("yyyy-MM-dd" or any day value the calendar reads). */
  startDay?: string;
  endDay?: string;
  incomeLines: OrderMoneyItemDraft[];
  costLines: OrderMoneyItemDraft[];
  guests: OrderPeopleDraft[];
  timelineDays: OrderTimelineDayDraft[];
  // Booking orders.
  bookingRemarkOn?: boolean;
  bookingRemark?: string;
  workerRemarkOn?: boolean;
  workerRemark?: string;
  // Group-tour orders.
  remark?: string;
  periodId?: string;
  /** The product the form was opened with, else the one selected. */
  openedProductId?: string;
  selectedProductId?: string;
  // Custom orders.
  sectionSwitches?: Partial<Record<CustomSectionKey, boolean>>;
  sectionTexts?: Partial<Record<CustomSectionKey, string>>;
  itineraryHtml?: string;
  timelineEditMode?: string;
  itineraryType?: string;
  itineraryFiles?: readonly OrderFormItineraryFile[];
  hotelRequirementOn?: boolean;
  hotelRequirement?: string;
  otherRequirementOn?: boolean;
  otherRequirement?: string;
}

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

  /** Builds the body from the form, normalising the form's own state on the way. */
  static build(form: OrderSaveFormState): TravelTeamOrderSavePayload {
    const isCustom = form.orderType === OrderType.custom;
    const isBooking = form.orderType === OrderType.booking;
    const isGroupTour = form.orderType === OrderType.groupTour;

    // 1. Contact guest.
    if (form.guests.length > 0 && !form.guests.some((guest) => guest.orderContactor === 1)) {
      form.guests.forEach((guest, index) => (guest.orderContactor = index === 0 ? 1 : 0));
    }
    // 2. The contact guest carries the customer's name.
    if (isCustom || isBooking) {
      const contacts = form.guests.filter((guest) => guest.orderContactor === 1);
      for (const guest of contacts) guest.name = form.customerName.trim();
      if (contacts[0]) form.customerName = contacts[0].name ?? '';
    }
    // 3. Automatic title.
    const autoTitle = form.titleManual ? undefined : form.buildAutoTitle();
    if (autoTitle !== undefined) form.title = autoTitle;
    // 4. and 5. Lines and days.
    for (const line of [...form.incomeLines, ...form.costLines]) {
      line.startDate = ShanghaiDateUtil.formatBizCalendarDay(line.startDate) ?? undefined;
      line.endDate = ShanghaiDateUtil.formatBizCalendarDay(line.endDate) ?? undefined;
      line.dateTime = ShanghaiDateUtil.formatBizCalendarDay(line.dateTime) ?? undefined;
      if (line.isRecalculable) line.recalculate();
    }
    for (const day of form.timelineDays)
      day.date = ShanghaiDateUtil.formatBizCalendarDay(day.date) ?? undefined;
    // 6. Extension map.
    const extInfo = TravelTeamOrderSavePayload._buildExtInfo(form);
    // 7. Departure and return days.
    form.startDay = ShanghaiDateUtil.formatBizCalendarDay(form.startDay) ?? undefined;
    form.endDay = ShanghaiDateUtil.formatBizCalendarDay(form.endDay) ?? undefined;
    const startMs = ShanghaiDateUtil.shanghaiDayStartMs(form.startDay);
    const endMs = ShanghaiDateUtil.shanghaiDayStartMs(form.endDay);
    // 8. Order map.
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
    const title = form.title.trim();
    order.orderTitle = title !== '' || form.titleManual ? title : form.buildAutoTitle();
    order.agentOrderNumber = form.agentOrderNumber.trim();
    order.departmentId = form.baseMap.departmentId ?? 0;
    order.extInfo = extInfo;
    if (isCustom) order.orderExtInfo = TravelTeamOrderSavePayload._buildOrderExtInfo(form);
    if (form.orderId !== undefined && form.orderId !== '') order.orderId = form.orderId;
    if (isCustom || isBooking) {
      order.customPeopleName = form.customerName.trim();
      const days = ShanghaiDateUtil.diffShanghaiCalendarDays(form.startDay, form.endDay);
      if (startMs !== null && endMs !== null && days !== null && days >= 0) order.dayCount = days + 1;
    }
    order.adultCount = form.guests.filter((guest) => guest.personType !== 2 && guest.personType !== 3).length;
    order.childCount = form.guests.filter((guest) => guest.personType === 2).length;
    order.oldPeopleCount = form.guests.filter((guest) => guest.personType === 3).length;
    order.peopleCount = form.guests.length;
    if (isGroupTour) {
      order.periodId = orNullText(form.periodId);
      order.lineGoodsId = orNullText(
        blank(form.openedProductId) ? form.selectedProductId : form.openedProductId,
      );
      // Day counts are not applied to a sign-up's income lines.
      const total = MoneyUtil.roundCents(
        form.incomeLines.reduce((sum, line) => sum + line.price * line.count, 0),
      );
      order.totalMoney = total;
      order.collectedMoney = total;
    }
    // 9. Lists, copied so that later edits in the form leave this payload as built.
    return new TravelTeamOrderSavePayload(
      order,
      form.incomeLines.map((line) => line.clone()),
      isGroupTour ? [] : form.costLines.map((line) => line.clone()),
      form.guests.map((guest) => guest.clone()),
      isCustom ? form.timelineDays.map((day) => day.clone()) : undefined,
    );
  }

  private static _buildExtInfo(form: OrderSaveFormState): JsonObject {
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

  private static _buildOrderExtInfo(form: OrderSaveFormState): JsonObject {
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
