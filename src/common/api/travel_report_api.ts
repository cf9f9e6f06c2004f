/** The money item types that have a partner report; anything else has no endpoint. */
const REPORT_MONEY_ITEM_TYPES = [
  'tuan',
  'other_income',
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

const MONEY_ITEM_LIST_PATHS: ReadonlyMap<string, string> = new Map(
  REPORT_MONEY_ITEM_TYPES.map((type) => [type, `/user/travel_report/${type}_money_item_list`]),
);

/** Paths of the back end's report endpoints. */
export class TravelReportApi {
  private constructor() {}

  /** The fixed path of the type's report, looked up exactly as given; nothing for any other text. */
  static moneyItemListPath(moneyItemType: string | null | undefined): string | undefined {
    return moneyItemType == null ? undefined : MONEY_ITEM_LIST_PATHS.get(moneyItemType);
  }
}
