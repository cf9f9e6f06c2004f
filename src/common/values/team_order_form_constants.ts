import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { PartnerTypeOption } from './partner_type_option';
import { TravelPartnerConstants } from './travel_partner_constants';

/**
 * A fixed option of the order forms: its value (the key) and a label whose "导游" becomes the
 * organisation's word for guide.
 */
export class OrderStringOption {
  constructor(
    readonly value: string,
    private readonly _labelText: string,
  ) {}

  get label(): string {
    return OrgRuntimeConfig.guideText(this._labelText);
  }
}

/** Booking kinds offered when a booking item is added: partner type to the item's cost type. */
const COST_TYPE_OF_PARTNER_TYPE: Readonly<Record<string, string>> = {
  HOTEL: 'hotel',
  CAR: 'car',
  RESTAURANT: 'restaurant',
  SCENIC: 'scenic',
  TRAFFIC: 'traffic',
  INSURANCE: 'insurance',
  LOCAL_AGENCY: 'local_agency',
  OTHER: 'other_expenses',
};

/** Stored texts and tables of the order form: the pieces of the automatic title are saved with the order. */
export class TeamOrderFormConstants {
  private constructor() {}

  static readonly unnamedGuest = '未命名客人';
  static readonly unnamedProduct = '未命名产品';
  static readonly noDate = '未选日期';
  static readonly month = '月';
  static readonly dayOfMonth = '日';
  static readonly departs = '发';
  static readonly durationOpen = '（';
  static readonly durationDays = '天';
  static readonly durationNights = '晚）';
  static readonly customService = '定制游';
  static readonly bookingService = '代订';
  static readonly bookingServicePrefix = '订';
  /** Letters of the booking title, in their fixed order, by cost type. */
  static readonly bookingServiceLetters: readonly (readonly [string, string])[] = [
    ['hotel', '房'],
    ['restaurant', '餐'],
    ['car', '车'],
    ['scenic', '票'],
    ['guide', '导'],
    ['local_agency', '-转地接'],
  ];
  /** Income rows with one of these names (or none) show as one amount. */
  static readonly simpleMoneyNames: ReadonlySet<string> = new Set(['', '总金额', '团款']);
  /** "请选择" before the acquisition-channel word; the message follows the organisation's word, not the language. */
  static readonly pleaseChoose = '请选择';

  /** The cost type of a booking kind; a kind without one books "other_expenses". */
  static costTypeOfPartnerType(code: string | null | undefined): string {
    return (
      (code && Object.hasOwn(COST_TYPE_OF_PARTNER_TYPE, code) && COST_TYPE_OF_PARTNER_TYPE[code]) ||
      'other_expenses'
    );
  }

  /** The kinds of service of the add sheet: the partner types that book a cost type, in the list's order. */
  static get costKindOptions(): PartnerTypeOption[] {
    return TravelPartnerConstants.partnerTypeOptions.filter(
      (option) => option.code !== undefined && Object.hasOwn(COST_TYPE_OF_PARTNER_TYPE, option.code),
    );
  }
}
