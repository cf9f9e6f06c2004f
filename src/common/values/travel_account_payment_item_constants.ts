import { CostItemTypeConstants } from './cost_item_type_constants';
import { AppI18n } from '../i18n/app_i18n';
import { DateUtil } from '../utils/date_util';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { AppStrings, type AppTextKey } from './app_strings';

export interface OrderItemTypeOption {
  label: string;
  value: string;
}

interface DatePrefixes {
  single?: AppTextKey;
  start?: AppTextKey;
  end?: AppTextKey;
}

// Compared by exact type key.
const DATE_PREFIXES: Readonly<Record<string, DatePrefixes>> = {
  car: { single: 'bookingDateUseCar', start: 'bookingDateDepart', end: 'bookingDateReturn' },
  restaurant: { single: 'bookingDateMeal', start: 'bookingDateMeal' },
  scenic: { single: 'bookingDateVisit', start: 'bookingDateVisit' },
  hotel: { single: 'bookingDateCheckIn', start: 'bookingDateCheckIn', end: 'bookingDateCheckOut' },
  guide: { single: 'bookingDateGuideOn', start: 'bookingDateGuideOn', end: 'bookingDateGuideOff' },
  local_agency: { single: 'bookingDatePickup', start: 'bookingDatePickup', end: 'bookingDateDropoff' },
};

const NO_PREFIXES: DatePrefixes = {};

const prefix = (key: AppTextKey | undefined): string => (key === undefined ? '' : AppStrings.get(key));

/** The money item types offered by the finance screens, and the booking-date text of a ledger row. */
export class TravelAccountPaymentItemConstants {
  private constructor() {}

  /** A new list each time, so labels follow the current language and aliases. */
  static orderItemTypeOptions(): OrderItemTypeOption[] {
    return [
      { label: AppI18n.t('teamMoneyItemTypeTuan'), value: 'tuan' },
      { label: AppI18n.t('teamMoneyItemTypeOtherIncome'), value: 'other_income' },
      { label: AppI18n.t('teamMoneyItemTypeCar'), value: 'car' },
      { label: AppI18n.t('teamMoneyItemTypeHotel'), value: 'hotel' },
      { label: AppI18n.t('teamMoneyItemTypeRestaurant'), value: 'restaurant' },
      { label: AppI18n.t('teamMoneyItemTypeTraffic'), value: 'traffic' },
      { label: AppI18n.t('teamMoneyItemTypeScenic'), value: 'scenic' },
      { label: AppI18n.t('teamMoneyItemTypeInsurance'), value: 'insurance' },
      { label: OrgRuntimeConfig.guideText(AppI18n.t('teamMoneyItemTypeGuide')), value: 'guide' },
      { label: AppI18n.t('teamMoneyItemTypeLocalAgency'), value: CostItemTypeConstants.localAgency },
      { label: AppI18n.t('teamMoneyItemTypeOther'), value: 'other' },
      { label: AppI18n.t('teamMoneyItemTypeWorker'), value: 'worker' },
    ];
  }

  static orderItemTypeLabel(orderItemType: string | null | undefined): string {
    const key = (orderItemType ?? '').trim();
    if (key === '') return '';
    const option = TravelAccountPaymentItemConstants.orderItemTypeOptions().find((o) => o.value === key);
    if (option) return option.label;
    if (key === 'other_expenses') return AppI18n.t('teamMoneyItemTypeOtherExpenses');
    return key;
  }

  /** The booking dates with the type's prefixes, each as the language writes a stored day. */
  static attributeText(
    dateTime: string | null | undefined,
    endDate: string | null | undefined,
    orderItemType: string | null | undefined,
    startDate: string | null | undefined,
  ): string {
    const type = orderItemType ?? '';
    const prefixes = Object.hasOwn(DATE_PREFIXES, type) ? (DATE_PREFIXES[type] ?? NO_PREFIXES) : NO_PREFIXES;
    const single = DateUtil.dayText(dateTime);
    if (single !== '') return prefix(prefixes.single) + single;
    const start = DateUtil.dayText(startDate);
    const end = DateUtil.dayText(endDate);
    if (start === '' && end === '') return '';
    let text = start === '' ? '' : prefix(prefixes.start) + start;
    if (end !== '') text += (text === '' ? '' : ' ~ ') + prefix(prefixes.end) + end;
    return text;
  }
}
