import { AppI18n } from '../i18n/app_i18n';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';

export interface OrderItemTypeOption {
  label: string;
  value: string;
}

interface DatePrefixes {
  single: string;
  start: string;
  end: string;
}

// Fixed texts, compared by exact type key.
const DATE_PREFIXES: Readonly<Record<string, DatePrefixes>> = {
  car: { single: '用车时间:', start: '出发:', end: '返回:' },
  restaurant: { single: '用餐日期:', start: '用餐日期:', end: '' },
  scenic: { single: '游览日期:', start: '游览日期:', end: '' },
  hotel: { single: '入住:', start: '入住:', end: '离店:' },
  guide: { single: '上团:', start: '上团:', end: '下团:' },
  local_agency: { single: '接团:', start: '接团:', end: '放团:' },
};

const NO_PREFIXES: DatePrefixes = { single: '', start: '', end: '' };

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
      { label: AppI18n.t('teamMoneyItemTypeLocalAgency'), value: 'local_agency' },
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

  /** The booking dates as stored, with the type's prefixes. */
  static attributeText(
    dateTime: string | null | undefined,
    endDate: string | null | undefined,
    orderItemType: string | null | undefined,
    startDate: string | null | undefined,
  ): string {
    const type = orderItemType ?? '';
    const prefixes = Object.hasOwn(DATE_PREFIXES, type) ? (DATE_PREFIXES[type] ?? NO_PREFIXES) : NO_PREFIXES;
    const single = (dateTime ?? '').trim();
    if (single !== '') return prefixes.single + single;
    const start = (startDate ?? '').trim();
    const end = (endDate ?? '').trim();
    if (start === '' && end === '') return '';
    let text = start === '' ? '' : prefixes.start + start;
    if (end !== '') text += (text === '' ? '' : ' ~ ') + prefixes.end + end;
    return text;
  }
}
