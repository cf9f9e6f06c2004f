/*
 * Turns one money item of a tour group's check form into display text, without state or side
 * effects. The detail lines are the main path: they are gathered in a fixed order from the date,
 * quantity, driver and payment helpers, and the empty ones are filtered out at the end. Helpers
 * therefore signal "nothing to show" with an empty string or the dash instead of deciding about
 * the line themselves. Status tags, totals and names are worked out separately from the same
 * drafts or from plain status numbers.
 */
import { DateUtil } from '../../../common/utils/date_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelOrderConstants } from '../../../common/values/travel_order_constants';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelOrderDetailHelper } from '../../../data/entity/order/travel_order_detail_helper';
import { normalizeMoneyItemType } from './travel_team_check_form_controller';
import { AppColors } from '../../../common/theme/app_colors';

/**
 * Both a placeholder and a marker: detailLines and dateLine compare against it to drop a line, so
 * helpers must return this constant and not a dash of their own.
 */
const DASH = '--';

/** The check tag of an item: the rejection first, then the settlement state. */
export interface TravelTeamCheckStatusTag {
  text: string;
  color: string;
}

/**
 * Missing and whitespace-only text both become "", so callers can test for blank with one
 * comparison or with ||.
 */
function trimmed(value: string | null | undefined): string {
  return value?.trim() ?? '';
}

/** What the check form's item cards write: amounts, names, dates, detail lines, tag and action text. */
export class TravelTeamCheckItemTextUtil {
  private constructor() {}

  /** A document amount: the full-width yen sign and two decimals in Chinese, the language's own form elsewhere. */
  static moneyText(value: number | null | undefined): string {
    return MoneyUtil.formatDocumentYuan(value);
  }

  /**
   * Adds through cents, so 0.1 and 0.2 give 0.3 without a floating-point tail. An item without an
   * amount counts as 0.
   */
  static sumOrderMoney(items: readonly OrderMoneyItemDraft[]): number {
    return MoneyUtil.sumCents(items.map((item) => item.orderMoney ?? 0));
  }

  /**
   * The partner comes before the worker; carDriverName relies on this order to tell whether the
   * worker is already shown.
   */
  static displayName(item: OrderMoneyItemDraft): string {
    return trimmed(item.partnerName) || trimmed(item.workerName) || DASH;
  }

  /**
   * The key is tested before the direction, so "tuan" and "other_income" keep their labels
   * whatever isIncome says.
   */
  static itemCategoryLabel(isIncome: boolean, key: string): string {
    if (key === 'tuan') return AppStrings.teamCheckTuanType;
    if (key === 'other_income') return AppStrings.teamCheckIncomeType;
    return isIncome ? AppStrings.teamCheckIncomeType : AppStrings.teamCheckItemCategory;
  }

  static paymentFieldLabel(isIncome: boolean): string {
    return isIncome ? AppStrings.teamCheckCollectType : AppStrings.teamCheckPayer;
  }

  static paymentLabel(item: OrderMoneyItemDraft): string {
    return TravelOrderDetailHelper.helpPaymentTypeLabel(item.helpPaymentType);
  }

  /** Who advanced or collected the money, by the payment way; "" where the way names nobody. */
  static helpPaymentPersonName(item: OrderMoneyItemDraft): string {
    // A way that involves a person but has a blank name yields the dash, while a way such as
    // company_pay yields "". A caller showing this text alone can tell the two apart; detailLines
    // drops both.
    switch (item.helpPaymentType) {
      case 'worker_pay':
      case 'worker_collect':
        return trimmed(item.helpPaymentMemberName) || DASH;
      case 'guide_pay':
      case 'guide_collect':
      case 'driver_pay':
      case 'driver_collect':
        return trimmed(item.helpPaymentWorkerName) || DASH;
      case 'owing_pay':
      case 'partner_collect':
        return trimmed(item.helpPaymentPartnerName) || DASH;
      default:
        return '';
    }
  }

  static itemDateText(item: OrderMoneyItemDraft): string {
    const start = DateUtil.dayText(item.startDate);
    const end = DateUtil.dayText(item.endDate);
    // The branch follows the item's own type, not the section key that dateLine receives.
    // Normalizing lets " Car " match "car".
    const type = normalizeMoneyItemType(item.moneyItemType);
    // These types keep both slots, so a missing start reads "-- / 2024-05-02" and equal days are
    // not collapsed.
    if (type === 'hotel' || type === 'car' || type === 'insurance')
      return `${start || DASH} / ${end || DASH}`;
    const single = DateUtil.dayText(item.dateTime);
    if (single) return single;
    // Two equal days collapse to one; two different ones are joined. With only one of them set,
    // the next line shows it alone.
    if (start && end) return start === end ? start : `${start} / ${end}`;
    return start || end || DASH;
  }

  /** A whole number without decimals, any other in its shortest form. */
  static formatNumber(value: number): string {
    // String() already gives 2 as "2" and 2.5 as "2.5", with no padding zeros.
    return String(value);
  }

  static quantityText(item: OrderMoneyItemDraft): string {
    return `${TravelTeamCheckItemTextUtil.formatNumber(item.count)}${trimmed(item.unit)}`;
  }

  static distanceText(item: OrderMoneyItemDraft): string {
    // Zero counts as not entered: "" makes detailLines leave the distance out.
    return item.distance !== undefined && item.distance > 0
      ? TravelTeamCheckItemTextUtil.formatNumber(item.distance)
      : '';
  }

  static carDriverName(item: OrderMoneyItemDraft): string {
    const worker = trimmed(item.workerName);
    // Without a partner the display name is the worker itself, so the driver line would repeat it.
    // With partner 车队 and worker 王师傅 the names differ and the driver is returned.
    return worker !== '' && worker !== TravelTeamCheckItemTextUtil.displayName(item) ? worker : '';
  }

  static dateLine(key: string, item: OrderMoneyItemDraft): [string, string] | undefined {
    // The section key picks the mode, and a key with neither mode has no date line.
    const mode = TravelOrderConstants.costDateMode(key);
    if (mode === 'range') {
      const start = DateUtil.dayText(item.startDate);
      const end = DateUtil.dayText(item.endDate);
      // Must return early: "-- / --" is not equal to the dash, so the filter in detailLines would
      // let it through.
      if (!start && !end) return undefined;
      return [TravelOrderConstants.costRangePickerTitle(key), `${start || DASH} / ${end || DASH}`];
    }
    if (mode === 'single') {
      // dateTime wins; otherwise the start and end days are used, so a line labelled as a single
      // date can still hold "2024-05-01 / 2024-05-02".
      const value = DateUtil.dayText(item.dateTime) || TravelTeamCheckItemTextUtil.itemDateText(item);
      if (value === '' || value === DASH) return undefined;
      return [TravelOrderConstants.costSingleDateLabel(key), value];
    }
    return undefined;
  }

  /** The label–value lines of an item card in their order; blank and "--" values left out. */
  static detailLines(key: string, isIncome: boolean, item: OrderMoneyItemDraft): [string, string][] {
    const T = TravelTeamCheckItemTextUtil;
    const lines: [string, string][] = [];
    // Values are pushed unchecked, blank ones included. Call order is the order on the card.
    const add = (label: string, value: string) => lines.push([label, value]);
    const typeName = trimmed(item.itemTypeName);
    // Guide items never show their type name, even when one is set.
    if (key !== 'guide' && typeName !== '')
      add(
        isIncome ? T.itemCategoryLabel(isIncome, key) : TravelOrderConstants.moneyItemTypeNameLabel(key),
        typeName,
      );
    const date = T.dateLine(key, item);
    if (date) add(...date);
    if (key === 'guide') add(AppStrings.orderDetailPhone, trimmed(item.phone));
    if (key === 'car') {
      add(AppStrings.orderFormCostDriver, T.carDriverName(item));
      add(AppStrings.orderDetailPhone, trimmed(item.phone));
      add(AppStrings.orderDetailCarNumber, trimmed(item.carNumber));
      add(AppStrings.orderDetailDistance, T.distanceText(item));
    }
    if (key === 'traffic') {
      add(AppStrings.orderDetailStartLocation, trimmed(item.startLocation));
      add(AppStrings.orderDetailEndLocation, trimmed(item.endLocation));
      add(AppStrings.orderDetailTrafficNumber, trimmed(item.trafficNumber));
    }
    // Car and guide cards carry no price or quantity line, whatever the draft holds.
    if (key !== 'car' && key !== 'guide') {
      add(AppStrings.orderFormMoneyPrice, T.moneyText(item.price));
      add(AppStrings.orderFormMoneyCount, T.quantityText(item));
    }
    if (key === 'hotel' || key === 'guide' || key === 'insurance')
      add(
        AppStrings.orderFormMoneyDayCount,
        AppStrings.countShown('orderDetailDayCount', item.dayCount ?? 0, T.formatNumber(item.dayCount)),
      );
    if (key === 'tuan' || key === 'other_income')
      add(AppStrings.orderFormMoneyPayDate, DateUtil.dayText(item.payDate));
    add(AppStrings.orderDetailRemarkLabel, trimmed(item.remark));
    add(T.paymentFieldLabel(isIncome), T.paymentLabel(item));
    add(AppStrings.teamCheckHelper, T.helpPaymentPersonName(item));
    // The one place where empty lines go. A worker_pay item with a blank member name loses its
    // helper line here, while a price of "￥0.00" is real text and stays.
    return lines.filter(([, value]) => value !== '' && value !== DASH);
  }

  static statusTag(status: number, checkStatus: number): TravelTeamCheckStatusTag {
    // Rejection must be tested first: a settled item, status 3, with check -1 reads as rejected.
    // No other check value affects the tag.
    if (checkStatus === -1) return { text: AppStrings.teamCheckStatusRejected, color: AppColors.errorRed };
    switch (status) {
      case 0:
        return { text: AppStrings.teamCheckStatusUnaudited, color: AppColors.errorRed };
      case 1:
        return { text: AppStrings.teamCheckStatusAudited, color: AppColors.successGreen };
      case 2:
        return { text: AppStrings.teamCheckStatusPartialSettled, color: AppColors.successGreen };
      case 3:
        return { text: AppStrings.teamCheckStatusSettled, color: AppColors.primary };
      default:
        return { text: DASH, color: AppColors.secondaryText };
    }
  }

  /** The settlement note an item without tick or reversal shows at its right. */
  static actionStatusText(status: number): TravelTeamCheckStatusTag | undefined {
    // The colours differ from statusTag on purpose of this note's own scale: partly settled is
    // grey here and green there, settled is green here and primary there. Other statuses give
    // undefined, so no note is drawn.
    if (status === 2) return { text: AppStrings.teamCheckPartialSettled, color: AppColors.secondaryText };
    if (status === 3) return { text: AppStrings.teamCheckSettled, color: AppColors.successGreen };
    return undefined;
  }
}
