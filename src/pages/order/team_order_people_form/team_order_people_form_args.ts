import type { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';

/** The guest the form edits (already a copy). */
export class TeamOrderPeopleFormArgs {
  constructor(readonly draft: OrderPeopleDraft) {
    Object.freeze(this);
  }
}

/** The edited guest, handed back on save. */
export class TeamOrderPeopleFormResult {
  constructor(readonly draft: OrderPeopleDraft) {
    Object.freeze(this);
  }
}
