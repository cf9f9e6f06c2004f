import type { TeamOrderFormController } from '../team_order_form_controller';

/** The order form whose guests the list shows and changes. */
export class OrderPeopleListArgs {
  constructor(readonly form: TeamOrderFormController) {
    Object.freeze(this);
  }
}
