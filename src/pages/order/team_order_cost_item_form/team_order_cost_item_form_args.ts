import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';

/** What the cost item form edits: a copy of the draft, the trip's days and whether the partner may change. */
export class TeamOrderCostItemFormArgs {
  constructor(
    readonly draft: OrderMoneyItemDraft,
    readonly tripStartYmd?: string,
    readonly tripEndYmd?: string,
    readonly partnerChangeable: boolean = false,
  ) {
    Object.freeze(this);
  }
}

/** The edited draft, handed back on save. */
export class TeamOrderCostItemFormResult {
  constructor(readonly draft: OrderMoneyItemDraft) {
    Object.freeze(this);
  }
}
