import { CostItemTypeConstants } from './cost_item_type_constants';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';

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

const BOOKING_TITLE_TYPE_WORDS: Readonly<Record<string, string>> = {
  hotel: '酒店',
  restaurant: '餐厅',
  car: '用车',
  scenic: '景区',
  traffic: '大交通',
  insurance: '保险',
  local_agency: '地接',
  other_expenses: '其他支出',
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
    [CostItemTypeConstants.localAgency, '-转地接'],
  ];
  /** The single booking's service word in its title, by cost type; the guide's is the organisation's word. */
  static bookingTitleTypeWord(moneyItemType: string): string | undefined {
    if (moneyItemType === 'guide') return OrgRuntimeConfig.guide;
    return Object.hasOwn(BOOKING_TITLE_TYPE_WORDS, moneyItemType)
      ? BOOKING_TITLE_TYPE_WORDS[moneyItemType]
      : undefined;
  }
  /** Income rows with one of these names (or none) show as one amount. */
  static readonly simpleMoneyNames: ReadonlySet<string> = new Set(['', '总金额', '团款']);
}
