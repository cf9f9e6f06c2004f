import type { AppTextKey } from './app_strings';

/** One cost (booking) item type: the code the back end speaks and the catalogue key of its name. */
export interface CostItemType {
  readonly code: CostItemTypeCode;
  readonly labelKey: AppTextKey;
}

const CODES = [
  'hotel',
  'restaurant',
  'car',
  'scenic',
  'guide',
  'traffic',
  'insurance',
  'local_agency',
  'other_expenses',
] as const;

export type CostItemTypeCode = (typeof CODES)[number];

const CODE_SET: ReadonlySet<string> = new Set(CODES);

/** The nine cost item types of an order, in the order the order screens show them. */
export class CostItemTypeConstants {
  private constructor() {}

  static readonly localAgency = 'local_agency' satisfies CostItemTypeCode;

  static readonly codes: readonly CostItemTypeCode[] = CODES;

  /** The dispatch board's partner types as the server writes them, by the cost item type they stand for. */
  static readonly dispatchPartnerTypeCodes: Readonly<Record<string, CostItemTypeCode>> = {
    订房: 'hotel',
    订餐: 'restaurant',
    包车: 'car',
    景点: 'scenic',
    导游: 'guide',
    交通: 'traffic',
    保险: 'insurance',
    地接: CostItemTypeConstants.localAgency,
  };

  static readonly all: readonly CostItemType[] = [
    { code: 'hotel', labelKey: 'orderDetailBookingHotel' },
    { code: 'restaurant', labelKey: 'orderDetailBookingRestaurant' },
    { code: 'car', labelKey: 'orderDetailBookingCar' },
    { code: 'scenic', labelKey: 'orderDetailBookingScenic' },
    { code: 'guide', labelKey: 'orderDetailBookingGuide' },
    { code: 'traffic', labelKey: 'orderDetailBookingTraffic' },
    { code: 'insurance', labelKey: 'orderDetailBookingInsurance' },
    { code: 'local_agency', labelKey: 'orderDetailBookingLocalAgency' },
    { code: 'other_expenses', labelKey: 'orderDetailBookingOtherExpenses' },
  ];

  /** Whether the text is one of the nine codes, compared exactly. */
  static isCostType(code: string | null | undefined): code is CostItemTypeCode {
    return code != null && CODE_SET.has(code);
  }
}
