import { MoneyUtil } from '../../../../common/utils/money_util';
import { PeopleSourceAreaUtil } from '../../../../common/utils/people_source_area_util';
import { ShanghaiDateUtil } from '../../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../../common/values/app_strings';
import type { AppStringKey } from '../../../../common/values/app_string_defaults';
import { AppI18n } from '../../../../common/i18n/app_i18n';
import {
  EXT_REJECTED_KEYS,
  TravelOrderDetailHelper,
  type TeamOrderExtInfo,
  type TravelOrderMoneySummary,
  type TravelTeamOrderDetail,
} from '../../../../data/entity/order';

const ORDER_TYPE_LABELS: Readonly<Record<number, AppStringKey>> = {
  0: 'orderDetailTypeCustom',
  1: 'orderDetailTypeBooking',
  2: 'orderDetailTypeTeam',
  3: 'orderDetailTypePin',
};

/** One amount of the money lines: its text and whether it is drawn amber (above 0 once rounded to cents). */
export interface SummaryAmount {
  readonly text: string;
  readonly highlighted: boolean;
}

/** The four money lines of an order's summary and of the group-tour sign-up section. */
export interface SummaryMoneyLines {
  readonly total: string;
  readonly received: string;
  readonly pending: SummaryAmount;
  readonly helpCollect: SummaryAmount;
  readonly owingCollect: SummaryAmount;
}

function amount(value: number): SummaryAmount {
  const rounded = MoneyUtil.roundCents(value);
  return { text: MoneyUtil.formatYuan(rounded), highlighted: rounded > 0 };
}

/** What the order summary rows read; every missing field has its placeholder, nothing fails. */
export class OrderDetailSummaryUtil {
  private constructor() {}

  static orderTypeLabel(orderType: number | null | undefined): string {
    const key = orderType === null || orderType === undefined ? undefined : ORDER_TYPE_LABELS[orderType];
    return key ? AppI18n.t(key) : AppStrings.orderDetailEmptyValue;
  }

  /** The extension's rejection flags decide; without any flag set, the items' own audit results do. */
  static hasRejection(extInfo: TeamOrderExtInfo | null | undefined, money: TravelOrderMoneySummary): boolean {
    if (extInfo && EXT_REJECTED_KEYS.some((key) => extInfo[key] === true)) return true;
    return money.hasRejectedMoneyItems;
  }

  /** A day after the epoch as its Shanghai day "yyyy-MM-dd"; nothing, 0 or less reads "--". */
  static dateText(value: number | null | undefined): string {
    if (typeof value !== 'number' || !(value > 0)) return AppStrings.orderDetailEmptyValue;
    return ShanghaiDateUtil.bizDayText(value) ?? AppStrings.orderDetailEmptyValue;
  }

  static text(value: string | null | undefined, fallback = AppStrings.orderDetailEmptyValue): string {
    return value === null || value === undefined ? fallback : value;
  }

  /** The acquisition channel: "无" when missing, empty or the "-" of a reply without one. */
  static agencyText(name: string | null | undefined): string {
    return name === null || name === undefined || name === '' || name === '-'
      ? AppStrings.orderDetailNone
      : name;
  }

  /** 2大/1小; a missing count reads 0. */
  static peopleText(adultCount: number | null | undefined, childCount: number | null | undefined): string {
    return AppStrings.fill('orderDetailAdultChildCount', adultCount ?? 0, childCount ?? 0);
  }

  /** The order's origin region from its own codes, else its extension's: "province/city", the province, or "-". */
  static sourceAreaText(order: TravelTeamOrderDetail): string {
    if (!PeopleSourceAreaUtil.isLoaded) return AppStrings.orderDetailSourceAreaEmpty;
    const province = TravelOrderDetailHelper.readIntCode(
      order.sourceProvinceCode,
      order.extInfo?.sourceProvinceCode,
    );
    const city = TravelOrderDetailHelper.readIntCode(order.sourceCityCode, order.extInfo?.sourceCityCode);
    const text = PeopleSourceAreaUtil.formatPeopleSourceText(province, city);
    return text === '-' ? AppStrings.orderDetailSourceAreaEmpty : text;
  }

  /** The order total as the number reads (¥12800, ¥99.5); the sums with two decimals. */
  static moneyLines(
    totalMoney: number | null | undefined,
    money: TravelOrderMoneySummary,
  ): SummaryMoneyLines {
    const paid = MoneyUtil.roundCents(money.companyCollectPaid);
    const due = MoneyUtil.roundCents(money.companyCollectTotal);
    return {
      total: MoneyUtil.yuan(String(totalMoney ?? 0)),
      received: `${MoneyUtil.formatYuan(paid)} / ${MoneyUtil.formatYuan(due)}`,
      pending: amount(money.pendingCollectMoney),
      helpCollect: amount(money.helpCollectMoney),
      owingCollect: amount(money.owingCollectMoney),
    };
  }
}
