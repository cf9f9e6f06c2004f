/*
 * Builds an order's title from the fields entered so far. `build` picks one of three forms by
 * order type and number of cost items, and each form joins a customer, a day and a service or
 * product. Missing parts either become a placeholder, as in the group tour, or drop out, as in the
 * other two forms, so an empty order still gets a title. The methods keep no state and work on
 * plain day texts such as "2025-05-01"; the words and brackets come from the constants.
 */
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { TeamOrderFormConstants as C } from '../../../common/values/team_order_form_constants';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import type { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';

/** What the automatic title is made of. */
export interface OrderTitleInput {
  /**
   * 2 is a group tour and 1 a booking; other values get the general form with the custom service
   * word.
   */
  orderType: number;
  people: readonly Pick<OrderPeopleDraft, 'name' | 'orderContactor'>[];
  customerName: string;
  agencyName?: string;
  productName?: string;
  startDate?: string;
  endDate?: string;
  costItems: readonly Pick<OrderMoneyItemDraft, 'moneyItemType' | 'partnerName' | 'workerName'>[];
}

/**
 * Missing and blank text both end as '', which is falsy, so callers can chain fallbacks with `||`.
 */
function trimmed(text: string | null | undefined): string {
  return (text ?? '').trim();
}

/**
 * The text must be digits from end to end, so "05" gives 5 and "5-" gives 0. Zero serves as
 * "unreadable", since no month or day has that number.
 */
function leadingInt(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** The automatic order title, by kind: group tour, booking of one item, or the general form. */
export class TeamOrderFormTitleUtil {
  private constructor() {}

  /** "5月1日" for "2025-05-01"; none for a shorter text or a month or day that does not read. */
  static monthDay(day: string | null | undefined): string | undefined {
    // The slices below need ten characters. "2025-5-1" has eight and is turned away here; anything
    // after the tenth character is ignored.
    if (!day || day.length < 10) return undefined;
    const month = leadingInt(day.slice(5, 7));
    const dayOfMonth = leadingInt(day.slice(8, 10));
    if (month <= 0 || dayOfMonth <= 0) return undefined;
    return `${month}${C.month}${dayOfMonth}${C.dayOfMonth}`;
  }

  /** Days from start to end, both counted; none when either is unreadable or the end lies before. */
  static dayCount(
    startDate: string | null | undefined,
    endDate: string | null | undefined,
  ): number | undefined {
    // Both ends are first brought to a calendar day, and null from either one ends the count.
    const start = ShanghaiDateUtil.formatBizCalendarDay(startDate);
    const end = ShanghaiDateUtil.formatBizCalendarDay(endDate);
    if (start === null || end === null) return undefined;
    const diff = ShanghaiDateUtil.diffShanghaiCalendarDays(start, end);
    // The start day counts as well: 2025-05-01 to 2025-05-05 differ by 4 and give 5, and a single
    // day gives 1.
    return diff === null || diff < 0 ? undefined : diff + 1;
  }

  static build(input: OrderTitleInput): string {
    if (input.orderType === 2) return TeamOrderFormTitleUtil._groupTour(input);
    // A booking with no items or with several goes on to the general form, which sums up the item
    // types instead of naming one partner.
    if (input.orderType === 1 && input.costItems.length === 1)
      return TeamOrderFormTitleUtil._singleBooking(input);
    return TeamOrderFormTitleUtil._general(input);
  }

  /**
   * Takes the first guest marked 1, or undefined when nobody is marked.
   */
  private static _representative(input: OrderTitleInput) {
    return input.people.find((guest) => guest.orderContactor === 1);
  }

  private static _groupTour(input: OrderTitleInput): string {
    // The first name that is not blank wins: representative, any named guest, channel,
    // placeholder. A representative named " " beside a guest 王五 gives 王五.
    const customer =
      trimmed(TeamOrderFormTitleUtil._representative(input)?.name) ||
      trimmed(input.people.find((guest) => trimmed(guest.name) !== '')?.name) ||
      trimmed(input.agencyName) ||
      C.unnamedGuest;
    const product = trimmed(input.productName) || C.unnamedProduct;
    const day = TeamOrderFormTitleUtil.monthDay(input.startDate) ?? C.noDate;
    return `${customer}-${product}(${day})`;
  }

  private static _singleBooking(input: OrderTitleInput): string {
    // `build` comes here with exactly one item, which is what makes the `!` hold.
    const item = input.costItems[0]!;
    const type = item.moneyItemType ?? '';
    // An unknown type falls back to the service word itself, so type "x" with worker 李导 reads
    // 代订代订-李导.
    const label = C.bookingTitleTypeWord(type) ?? C.bookingService;
    const partner = trimmed(item.partnerName) || trimmed(item.workerName);
    const day = TeamOrderFormTitleUtil.monthDay(input.startDate) ?? '';
    return `${trimmed(input.customerName)}${day}${C.bookingService}${label}${partner === '' ? '' : `-${partner}`}`;
  }

  private static _general(input: OrderTitleInput): string {
    const representative = TeamOrderFormTitleUtil._representative(input)?.name ?? '';
    const customer = representative !== '' ? representative : input.customerName;
    const start = TeamOrderFormTitleUtil.monthDay(input.startDate);
    const end = TeamOrderFormTitleUtil.monthDay(input.endDate);
    // The departure word is added when two different days are known. With equal days, or just one
    // of them, the bare day stands: an end of 2025-05-05 alone gives 5月5日.
    const trip =
      start !== undefined && end !== undefined && start !== end
        ? `${start}${C.departs}`
        : (start ?? end ?? '');
    const days =
      input.startDate && input.endDate
        ? TeamOrderFormTitleUtil.dayCount(input.startDate, input.endDate)
        : undefined;
    // Nights are one fewer than days: 5 days read 5天4晚 and one day reads 1天0晚. An end before the
    // start gives no count, so this part drops out while the start day stays.
    const duration =
      days === undefined ? '' : `${C.durationOpen}${days}${C.durationDays}${days - 1}${C.durationNights}`;
    const service = input.orderType === 1 ? TeamOrderFormTitleUtil._bookingService(input) : C.customService;
    return `${customer}${trip}${duration}${service}`;
  }

  private static _bookingService(input: OrderTitleInput): string {
    const types = new Set(input.costItems.map((item) => item.moneyItemType));
    // Filtering the constant's list, not the items, fixes the order of the letters and names a
    // repeated type once. Types without a letter, such as traffic and insurance, add nothing.
    const letters = C.bookingServiceLetters.filter(([type]) => types.has(type)).map(([, letter]) => letter);
    return letters.length === 0 ? C.bookingService : `${C.bookingServicePrefix}${letters.join('')}`;
  }
}
