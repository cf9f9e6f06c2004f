import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';

/** What the income item form edits: a copy of the draft, and the trip's days marked on the pay-date calendar. */
export class TeamOrderMoneyItemFormArgs {
  constructor(
    readonly draft: OrderMoneyItemDraft,
    readonly tripStartYmd?: string,
    readonly tripEndYmd?: string,
  ) {
    Object.freeze(this);
  }
}

/** The edited draft, handed back on save. */
export class TeamOrderMoneyItemFormResult {
  constructor(readonly draft: OrderMoneyItemDraft) {
    Object.freeze(this);
  }
}
