import type { TravelTeamOrderMoneyItem } from '../../../../data/entity/order';
import { TravelOrderDetailHelper } from '../../../../data/entity/order';
import { MoneyUtil } from '../../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../../common/values/app_strings';
import type { OrderBookingItemActions } from './order_booking_item_actions';
import { DataTextConstants } from '../../../../common/values/data_text_constants';

/** How a card looks behind its content: rejected light red, locked grey, else white. */
export type OrderMoneyCardBackground = 'rejected' | 'locked' | 'plain';

/** The actions a card really offers once rejection and locking are taken into account. */
export interface OrderMoneyCardEffectiveActions {
  onTap?: () => void;
  onDelete?: () => void;
  onViewReject?: () => void;
  background: OrderMoneyCardBackground;
}

/** One label–value line of a card (a date line or a detail line). */
export interface OrderMoneyCardLine {
  key: string;
  label: string;
  value: string;
}

/** The date block of a booking card: side by side for hotel and car dates, else one line. */
export interface OrderBookingDateBlock {
  lines: readonly OrderMoneyCardLine[];
  sideBySide: boolean;
}

function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function calendarDay(value: unknown): string {
  return ShanghaiDateUtil.bizDayText(value) ?? '';
}

const SIDE_BY_SIDE_DATE_LABELS: Readonly<Record<string, readonly [() => string, () => string]>> = {
  hotel: [() => AppStrings.orderDetailHotelCheckInDate, () => AppStrings.orderDetailHotelCheckOutDate],
  car: [() => AppStrings.orderDetailCarUseDate, () => AppStrings.orderDetailCarReturnDate],
};

/** The texts and rules of the income and booking money cards, apart from their look. */
export class OrderMoneyCardUtil {
  private constructor() {}

  static isRejected(item: TravelTeamOrderMoneyItem): boolean {
    return item.checkStatus === -1;
  }

  /** A rejected item's tap shows its reason (when the screen gives that action); locked items take no edit or delete. */
  static effectiveActions(
    item: TravelTeamOrderMoneyItem,
    actions: OrderBookingItemActions | undefined,
  ): OrderMoneyCardEffectiveActions {
    const rejected = OrderMoneyCardUtil.isRejected(item);
    const open = actions !== undefined && actions.locked !== true;
    const onViewReject = rejected ? actions?.onViewReject : undefined;
    let background: OrderMoneyCardBackground = 'plain';
    if (rejected) background = 'rejected';
    else if (actions?.locked === true) background = 'locked';
    return {
      onViewReject,
      onTap: onViewReject ?? (open ? actions.onTap : undefined),
      onDelete: open ? actions.onDelete : undefined,
      background,
    };
  }

  /** "¥" and exactly two decimals (in the language's own form outside Chinese). */
  static amountText(value: number | undefined): string {
    return MoneyUtil.formatYuan(Number.isFinite(value) ? value : 0);
  }

  static unitPriceText(item: TravelTeamOrderMoneyItem): string {
    return `${AppStrings.orderFormMoneyPrice} ${OrderMoneyCardUtil.amountText(item.price)}`;
  }

  /** A count or distance as received: its shortest text (2, 2.5). */
  static numberText(value: number): string {
    return String(value);
  }

  /** The sum of the items' amounts, added as whole cents. */
  static totalAmount(items: readonly TravelTeamOrderMoneyItem[]): number {
    return MoneyUtil.sumCents(items.map((item) => OrderMoneyCardUtil.finiteOr(item.displayAmount, 0)));
  }

  /** The help-payment label, with "-" and the receiver's name when that has a visible character. */
  static helpPaymentLine(item: TravelTeamOrderMoneyItem): string {
    const label = TravelOrderDetailHelper.helpPaymentTypeLabel(item.helpPaymentType);
    // The first name present wins, even an empty one.
    const name = [item.helpPaymentWorkerName, item.helpPaymentMemberName, item.helpPaymentPartnerName].find(
      (value) => value !== undefined && value !== null,
    );
    return typeof name === 'string' && name.trim() !== '' ? `${label}-${name}` : label;
  }

  /** The income row's name; the name a new row is saved with (总金额) reads in the current language. */
  static incomeTitle(item: TravelTeamOrderMoneyItem): string {
    const name = trimmedText(item.itemTypeName);
    if (name === DataTextConstants.moneyItemTotalName) return AppStrings.orderFormMoneySimpleTotal;
    return name || '--';
  }

  /** "× 2人", with " × 3天" when the day count is above 1. */
  static incomeQuantityText(item: TravelTeamOrderMoneyItem): string {
    const count = OrderMoneyCardUtil.finiteOr(item.count, 1);
    const dayCount = OrderMoneyCardUtil.finiteOr(item.dayCount, 1);
    const unit = typeof item.unit === 'string' ? item.unit : '';
    const days =
      dayCount > 1
        ? ` × ${AppStrings.countShown('orderDetailDayCount', dayCount, OrderMoneyCardUtil.numberText(dayCount))}`
        : '';
    return `× ${OrderMoneyCardUtil.numberText(count)}${unit}${days}`;
  }

  /** "约定收款日期：2024-03-05", or nothing without a readable pay day. */
  static payDateLine(item: TravelTeamOrderMoneyItem): string | undefined {
    const day = calendarDay(item.payDate);
    return day === '' ? undefined : AppStrings.fill('fieldLabelValue', AppStrings.orderFormMoneyPayDate, day);
  }

  /** The partner or worker and the item name: "name - type", either alone, or "--". */
  static expenseTitle(item: TravelTeamOrderMoneyItem): string {
    const name = item.primaryPartnerDisplayName.trim();
    const type = trimmedText(item.itemTypeName);
    if (name !== '' && type !== '') return `${name} - ${type}`;
    return name || type || '--';
  }

  static dateBlock(item: TravelTeamOrderMoneyItem): OrderBookingDateBlock | undefined {
    const type = item.moneyItemType ?? '';
    const labels = Object.hasOwn(SIDE_BY_SIDE_DATE_LABELS, type) ? SIDE_BY_SIDE_DATE_LABELS[type] : undefined;
    if (labels) {
      const start = calendarDay(item.startDate);
      const end = calendarDay(item.endDate);
      if (start !== '' || end !== '') {
        const lines: OrderMoneyCardLine[] = [];
        if (start !== '') lines.push({ key: 'start', label: labels[0](), value: start });
        if (end !== '') lines.push({ key: 'end', label: labels[1](), value: end });
        return { lines, sideBySide: true };
      }
    }
    const text = item.bookingDateDisplayText;
    if (text === '') return undefined;
    return {
      lines: [{ key: 'date', label: TravelOrderDetailHelper.bookingDateLabel(type), value: text }],
      sideBySide: false,
    };
  }

  /** The detail lines of a booking card, each only with a value. */
  static detailLines(item: TravelTeamOrderMoneyItem): OrderMoneyCardLine[] {
    const lines: OrderMoneyCardLine[] = [];
    const add = (key: string, label: string, value: string) => {
      if (value !== '') lines.push({ key, label, value });
    };
    const driver = trimmedText(item.workerName);
    if (item.moneyItemType !== 'guide' && driver !== item.primaryPartnerDisplayName.trim())
      add('driver', AppStrings.orderFormCostDriver, driver);
    add('phone', AppStrings.orderDetailPhone, trimmedText(item.phone));
    add('carNumber', AppStrings.orderDetailCarNumber, trimmedText(item.carNumber));
    const distance = item.distance;
    if (distance !== undefined && Number.isFinite(distance) && distance > 0)
      add('distance', AppStrings.orderDetailDistance, OrderMoneyCardUtil.numberText(distance));
    add('startLocation', AppStrings.orderDetailStartLocation, trimmedText(item.startLocation));
    add('endLocation', AppStrings.orderDetailEndLocation, trimmedText(item.endLocation));
    add('trafficNumber', AppStrings.orderDetailTrafficNumber, trimmedText(item.trafficNumber));
    return lines;
  }

  /** "数量 x2间" (not for guides) and "天数 3天" (guides always, others above one day). */
  static quantityLines(item: TravelTeamOrderMoneyItem): string[] {
    const guide = item.moneyItemType === 'guide';
    const dayCount = OrderMoneyCardUtil.finiteOr(item.dayCount, 1);
    const lines: string[] = [];
    if (!guide) {
      const count = OrderMoneyCardUtil.numberText(OrderMoneyCardUtil.finiteOr(item.count, 1));
      lines.push(`${AppStrings.orderFormMoneyCount} x${count}${trimmedText(item.unit)}`);
    }
    if (guide || dayCount > 1) {
      const days = AppStrings.countShown(
        'orderDetailDayCount',
        dayCount,
        OrderMoneyCardUtil.numberText(dayCount),
      );
      lines.push(`${AppStrings.orderFormMoneyDayCount} ${days}`);
    }
    return lines;
  }

  /** "订房 · 2项": a group's or section's heading with its item count. */
  static countedTitle(title: string, count: number): string {
    return `${title} · ${AppStrings.count('orderDetailItemCount', count)}`;
  }

  private static finiteOr(value: number | undefined, fallback: number): number {
    return value !== undefined && Number.isFinite(value) ? value : fallback;
  }
}
