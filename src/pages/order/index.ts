import type { RouteSpec } from '../../platform/navigation';
import type {
  TeamOrderMoneyItemFormArgs,
  TeamOrderMoneyItemFormResult,
} from './team_order_money_item_form/team_order_money_item_form_args';
import type {
  TeamOrderPeopleFormArgs,
  TeamOrderPeopleFormResult,
} from './team_order_people_form/team_order_people_form_args';

/** The order list starts filtered to the orders created today. */
export interface OrderListArgs {
  filterTodayCreate?: boolean;
}

/** Which kind of order a new order form or product selection starts: 0 custom, 1 booking, 2 group tour. */
export interface OrderCreateArgs {
  orderType: number;
}

// The order screens; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/order/list': RouteSpec<OrderListArgs | undefined>;
    '/order/group/sub-progress': RouteSpec;
    '/order/group/product-select': RouteSpec<OrderCreateArgs>;
    '/order/dai/form': RouteSpec<OrderCreateArgs>;
    '/order/custom/form': RouteSpec<OrderCreateArgs>;
    '/order/group/form': RouteSpec<OrderCreateArgs>;
    /** Closes with the edited copy of the income item. */
    '/order/money-item/form': RouteSpec<TeamOrderMoneyItemFormArgs | undefined, TeamOrderMoneyItemFormResult>;
    /** Closes with the edited copy of the guest. */
    '/order/people/form': RouteSpec<TeamOrderPeopleFormArgs | undefined, TeamOrderPeopleFormResult>;
  }
}

export {
  TeamOrderMoneyItemFormArgs,
  TeamOrderMoneyItemFormResult,
} from './team_order_money_item_form/team_order_money_item_form_args';
export { TeamOrderMoneyItemFormBinding } from './team_order_money_item_form/team_order_money_item_form_binding';
export { TeamOrderMoneyItemFormPage } from './team_order_money_item_form/team_order_money_item_form_page';
export { TeamOrderMoneyItemFormUtil } from './team_order_money_item_form/team_order_money_item_form_util';
export {
  TeamOrderPeopleFormArgs,
  TeamOrderPeopleFormResult,
} from './team_order_people_form/team_order_people_form_args';
export { TeamOrderPeopleFormBinding } from './team_order_people_form/team_order_people_form_binding';
export { TeamOrderPeopleFormPage } from './team_order_people_form/team_order_people_form_page';
export { TeamOrderPeopleFormUtil } from './team_order_people_form/team_order_people_form_util';
export { OrderMoneyItemDeleteUtil } from './widgets/order_money_item_delete_util';
export { OrderBookingTypeTheme } from './widgets/order_booking_type_theme';
export { TravelItemDataAutocomplete } from './widgets/travel_item_data_autocomplete/travel_item_data_autocomplete';
