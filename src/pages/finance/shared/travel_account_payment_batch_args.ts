import type {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';

/** One money item chosen in a money-item list, with the tour-group row that holds it. */
export interface TravelAccountPaymentBatchEntry {
  readonly group: TravelTeamOrderMoneyGroup;
  readonly item: TravelTeamOrderMoneyItem;
}

/** What the batch write-off screen is opened with by a money-item list. */
export class TravelAccountPaymentBatchArgs {
  constructor(
    /** 1 collect, -1 pay. */
    readonly paymentType: number,
    /** "default", "reimbursement" or "owing". */
    readonly formType: string,
    /** The money-item list the items come from, such as "company_pay". */
    readonly listType: string,
    /** Groups in list order, items in group order. */
    readonly entries: readonly TravelAccountPaymentBatchEntry[],
  ) {}
}
