import { CostItemTypeConstants } from '../values/cost_item_type_constants';

/** The money item types that have a partner report: the two incomes and the cost types; anything else has no endpoint. */
const REPORT_MONEY_ITEM_TYPES: readonly string[] = ['tuan', 'other_income', ...CostItemTypeConstants.codes];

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
