import { AppI18n } from '../i18n/app_i18n';
import { MoneyUtil } from '../utils/money_util';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { ShanghaiDateUtil } from '../utils/shanghai_date_util';

interface BookingDatePrefixes {
  single: () => string;
  start: () => string;
  end: () => string;
}

const none = (): string => '';
const meal = (): string => AppI18n.t('bookingDateMeal', '用餐日期:');
const visit = (): string => AppI18n.t('bookingDateVisit', '游览日期:');
const checkIn = (): string => AppI18n.t('bookingDateCheckIn', '入住:');
const guideOn = (): string => AppI18n.t('bookingDateGuideOn', '上团:');
const depart = (): string => AppI18n.t('bookingDateDepart', '出发:');
const pickup = (): string => AppI18n.t('bookingDatePickup', '接团:');

const BOOKING_DATE_PREFIXES: Readonly<Record<string, BookingDatePrefixes>> = {
  restaurant: { single: meal, start: meal, end: none },
  scenic: { single: visit, start: visit, end: none },
  hotel: { single: checkIn, start: checkIn, end: () => AppI18n.t('bookingDateCheckOut', '离店:') },
  guide: { single: guideOn, start: guideOn, end: () => AppI18n.t('bookingDateGuideOff', '下团:') },
  car: { single: depart, start: depart, end: () => AppI18n.t('bookingDateReturn', '返回:') },
  local_agency: { single: pickup, start: pickup, end: () => AppI18n.t('bookingDateDropoff', '放团:') },
  traffic: { single: () => AppI18n.t('bookingDateTraffic', '交通日期:'), start: none, end: none },
  insurance: {
    single: () => AppI18n.t('bookingDateInsurance', '保险日期:'),
    start: () => AppI18n.t('bookingDateEffective', '生效:'),
    end: () => AppI18n.t('bookingDateExpire', '到期:'),
  },
};

const NO_PREFIXES: BookingDatePrefixes = { single: none, start: none, end: none };

function normalisedDay(value: string | null | undefined): string {
  if (value === null || value === undefined || value.trim() === '' || value === '0') return '';
  return ShanghaiDateUtil.formatBizCalendarDay(value) ?? '';
}

/** Labels and formats shared by the six money-item lists. */
export class OrderMoneyListConstants {
  private constructor() {}

  static moneyItemTypeLabel(moneyItemType: string | null | undefined): string {
    if (moneyItemType === null || moneyItemType === undefined) return '';
    const code = moneyItemType.trim();
    switch (code) {
      case 'tuan':
        return AppI18n.t('teamMoneyItemTypeTuan', '团款');
      case 'other_income':
        return AppI18n.t('teamMoneyItemTypeOtherIncome', '其他收入');
      case 'car':
        return AppI18n.t('orderMoneyListTypeCar', '订车');
      case 'hotel':
        return AppI18n.t('orderMoneyListTypeHotel', '订房');
      case 'restaurant':
        return AppI18n.t('orderMoneyListTypeRestaurant', '订餐');
      case 'traffic':
        return AppI18n.t('teamMoneyItemTypeTraffic', '交通');
      case 'scenic':
        return AppI18n.t('teamMoneyItemTypeScenic', '景区');
      case 'insurance':
        return AppI18n.t('teamMoneyItemTypeInsurance', '保险');
      case 'guide':
        return OrgRuntimeConfig.guideText(AppI18n.t('teamMoneyItemTypeGuide', '导游'));
      case 'local_agency':
        return AppI18n.t('teamMoneyItemTypeLocalAgency', '地接');
      case 'other_expenses':
      case 'other':
        return AppI18n.t('orderMoneyListTypeOther', '其他');
      default:
        return code;
    }
  }

  static orderTypeShortLabel(orderType: number | null | undefined): string {
    switch (orderType) {
      case 0:
        return AppI18n.t('orderMoneyListOrderTypeCustom', '单');
      case 1:
        return AppI18n.t('orderMoneyListOrderTypeAgent', '代');
      case 2:
        return AppI18n.t('orderMoneyListOrderTypeTeam', '跟');
      case 3:
        return AppI18n.t('orderMoneyListOrderTypePin', '拼');
      default:
        return AppI18n.t('orderMoneyListOrderTypeUnknown', '未知');
    }
  }

  /** The audit status of a money item. */
  static statusLabel(status: number | null | undefined): string {
    switch (status) {
      case 0:
        return AppI18n.t('orderMoneyListStatusPending', '待审核');
      case 1:
        return AppI18n.t('orderMoneyListStatusChecked', '已审核');
      case 2:
        return AppI18n.t('orderMoneyListStatusPartial', '部分结算');
      case 3:
        return AppI18n.t('orderMoneyListStatusSettled', '已结清');
      default:
        return '';
    }
  }

  /** "￥" and two decimals; nothing counts as 0. */
  static formatYuan(amount: number | null | undefined): string {
    return `￥${MoneyUtil.toFixed2(amount ?? 0)}`;
  }

  static formatDistanceText(distance: number | null | undefined): string {
    if (distance === null || distance === undefined || !(distance > 0)) return '';
    return (
      AppI18n.t('orderMoneyListDistancePrefix', '里程：') +
      String(distance) +
      AppI18n.t('orderDetailDistance', '公里')
    );
  }

  static formatBookingTimeDetail(
    moneyItemType: string | null | undefined,
    dateTime: string | null | undefined,
    startDate: string | null | undefined,
    endDate: string | null | undefined,
  ): string {
    const type = (moneyItemType ?? '').trim();
    const prefixes = Object.hasOwn(BOOKING_DATE_PREFIXES, type)
      ? (BOOKING_DATE_PREFIXES[type] ?? NO_PREFIXES)
      : NO_PREFIXES;
    const single = normalisedDay(dateTime);
    if (single !== '') return prefixes.single() + single;
    const start = normalisedDay(startDate);
    const end = normalisedDay(endDate);
    if (start === '' && end === '') return '';
    let text = start === '' ? '' : prefixes.start() + start;
    if (end !== '') text += (start === '' ? '' : ' ~ ') + prefixes.end() + end;
    return text;
  }
}
