/*
 * Ties the guest list route to a controller built around the guests model in its arguments.
 */
import { controllerBinding } from '../../../../platform/navigation';
import { OrderPeopleListArgs } from './order_people_list_args';
import { OrderPeopleListController } from './order_people_list_controller';

export const OrderPeopleListBinding = controllerBinding<OrderPeopleListController, '/order/people/list'>(
  OrderPeopleListController,
  ({ args }) => {
    // Fails at once, as the list has no guests of its own.
    if (!(args instanceof OrderPeopleListArgs)) throw new Error('The guest list needs its order form');
    return new OrderPeopleListController(args.guests);
  },
);
