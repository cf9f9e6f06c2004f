import type { TravelTeamOrderMoneyItem } from '../../../data/entity/order/travel_team_order_money_item';

/** Whose open money items a document may write off, and how the screen is titled. */
export class TravelAccountPaymentMoneyItemSelectArgs {
  constructor(
    /** 1 collect, -1 pay. */
    readonly paymentType: number,
    /** "default", "reimbursement" or "owing". */
    readonly formType: string,
    /** 1 customer or supplier, 2 guide, 3 driver, 4 staff member. */
    readonly partnerType: number,
    readonly partnerId: string,
    readonly partnerName: string | null = null,
    readonly pageTitle: string | null = null,
  ) {}
}

/** One chosen money item with its tour group. */
export interface TravelAccountPaymentMoneyItemSelectEntry {
  readonly item: TravelTeamOrderMoneyItem;
  readonly teamId: string | undefined;
  readonly teamNumber: string | undefined;
  readonly teamTitle: string | undefined;
}

/** The chosen items, tour groups and items in the order shown. */
export class TravelAccountPaymentMoneyItemSelectResult {
  constructor(readonly entries: readonly TravelAccountPaymentMoneyItemSelectEntry[]) {}
}
