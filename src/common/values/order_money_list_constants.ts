import { CostItemTypeConstants } from './cost_item_type_constants';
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
const meal = (): string => AppI18n.t('bookingDateMeal');
const visit = (): string => AppI18n.t('bookingDateVisit');
const checkIn = (): string => AppI18n.t('bookingDateCheckIn');
const guideOn = (): string => AppI18n.t('bookingDateGuideOn');
const depart = (): string => AppI18n.t('bookingDateDepart');
const pickup = (): string => AppI18n.t('bookingDatePickup');

const BOOKING_DATE_PREFIXES: Readonly<Record<string, BookingDatePrefixes>> = {
  restaurant: { single: meal, start: meal, end: none },
  scenic: { single: visit, start: visit, end: none },
  hotel: { single: checkIn, start: checkIn, end: () => AppI18n.t('bookingDateCheckOut') },
  guide: { single: guideOn, start: guideOn, end: () => AppI18n.t('bookingDateGuideOff') },
  car: { single: depart, start: depart, end: () => AppI18n.t('bookingDateReturn') },
  local_agency: { single: pickup, start: pickup, end: () => AppI18n.t('bookingDateDropoff') },
  traffic: { single: () => AppI18n.t('bookingDateTraffic'), start: none, end: none },
  insurance: {
    single: () => AppI18n.t('bookingDateInsurance'),
    start: () => AppI18n.t('bookingDateEffective'),
    end: () => AppI18n.t('bookingDateExpire'),
  },
};

const NO_PREFIXES: BookingDatePrefixes = { single: none, start: none, end: none };

function normalisedDay(value: string | null | undefined): string {
  if (value === null || value === undefined || value.trim() === '' || value === '0') return '';
  return ShanghaiDateUtil.bizDayText(value) ?? '';
}

/** Labels and formats shared by the six money-item lists. */
export class OrderMoneyListConstants {
  private constructor() {}

  static moneyItemTypeLabel(moneyItemType: string | null | undefined): string {
    if (moneyItemType === null || moneyItemType === undefined) return '';
    const code = moneyItemType.trim();
    switch (code) {
      case 'tuan':
        return AppI18n.t('teamMoneyItemTypeTuan');
      case 'other_income':
        return AppI18n.t('teamMoneyItemTypeOtherIncome');
      case 'car':
        return AppI18n.t('orderMoneyListTypeCar');
      case 'hotel':
        return AppI18n.t('orderMoneyListTypeHotel');
      case 'restaurant':
        return AppI18n.t('orderMoneyListTypeRestaurant');
      case 'traffic':
        return AppI18n.t('teamMoneyItemTypeTraffic');
      case 'scenic':
        return AppI18n.t('teamMoneyItemTypeScenic');
      case 'insurance':
        return AppI18n.t('teamMoneyItemTypeInsurance');
      case 'guide':
        return OrgRuntimeConfig.guideText(AppI18n.t('teamMoneyItemTypeGuide'));
      case CostItemTypeConstants.localAgency:
        return AppI18n.t('teamMoneyItemTypeLocalAgency');
      case 'other_expenses':
      case 'other':
        return AppI18n.t('orderMoneyListTypeOther');
      default:
        return code;
    }
  }

  static orderTypeShortLabel(orderType: number | null | undefined): string {
    switch (orderType) {
      case 0:
        return AppI18n.t('orderMoneyListOrderTypeCustom');
      case 1:
        return AppI18n.t('orderMoneyListOrderTypeAgent');
      case 2:
        return AppI18n.t('orderMoneyListOrderTypeTeam');
      case 3:
        return AppI18n.t('orderMoneyListOrderTypePin');
      default:
        return AppI18n.t('orderMoneyListOrderTypeUnknown');
    }
  }

  /** The audit status of a money item. */
  static statusLabel(status: number | null | undefined): string {
    switch (status) {
      case 0:
        return AppI18n.t('orderMoneyListStatusPending');
      case 1:
        return AppI18n.t('orderMoneyListStatusChecked');
      case 2:
        return AppI18n.t('orderMoneyListStatusPartial');
      case 3:
        return AppI18n.t('orderMoneyListStatusSettled');
      default:
        return '';
    }
  }

  /** "￥" and two decimals; nothing counts as 0. */
  static formatYuan(amount: number | null | undefined): string {
    return MoneyUtil.formatDocumentYuan(amount);
  }

  static formatDistanceText(distance: number | null | undefined): string {
    if (distance === null || distance === undefined || !(distance > 0)) return '';
    return AppI18n.t('orderMoneyListDistancePrefix') + String(distance) + AppI18n.t('orderDetailDistance');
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
