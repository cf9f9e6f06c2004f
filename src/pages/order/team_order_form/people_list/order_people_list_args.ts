import type { TeamOrderFormPeopleModel } from '../team_order_form_people_model';

/** The order form's guests, which the list shows and changes. */
export class OrderPeopleListArgs {
  constructor(readonly guests: TeamOrderFormPeopleModel) {
    Object.freeze(this);
  }
}
