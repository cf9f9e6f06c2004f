/*
 * Serves as the entry point of the order pages: it adds their paths to the app's route map and
 * re-exports the screens, bindings, argument types and shared widgets. The map entries tie each
 * path to the arguments it takes and, where one is given, to the result it closes with, so the
 * types of a push are settled here and not at the caller. The imports at the top are type-only and
 * vanish at run time; the value exports further down are what actually load the page modules. Some
 * argument classes therefore appear twice, once as a type for the map and once as an export.
 */
import type { TravelTeamProduct } from '../../data/entity/order';
import type { RouteSpec } from '../../platform/navigation';
import type { OrderDetailArgs, OrderGroupFormArgs, TeamOrderFormArgs } from './order_route_args';
import type { OrderPeopleListArgs } from './team_order_form/people_list/order_people_list_args';
import type { TeamProductSelectArgs } from './team_product_select/team_product_select_args';
import type {
  TravelLineGoodsSelectArgs,
  TravelLineGoodsSelectResult,
} from './travel_line_goods_select/travel_line_goods_select_args';
import type {
  TeamOrderCostItemFormArgs,
  TeamOrderCostItemFormResult,
} from './team_order_cost_item_form/team_order_cost_item_form_args';
import type {
  TeamOrderMoneyItemFormArgs,
  TeamOrderMoneyItemFormResult,
} from './team_order_money_item_form/team_order_money_item_form_args';
import type {
  TeamOrderPeopleFormArgs,
  TeamOrderPeopleFormResult,
} from './team_order_people_form/team_order_people_form_args';

/**
 * The order list: a fixed kind ("orderType", also as text), its own title, or only today's new orders.
 * Without a kind "/order/custom", "/order/dai" and "/order/group" fix theirs.
 */
export interface OrderListArgs {
  /**
   * Zero is a real kind, custom orders, so absence must be tested against null and undefined and
   * not by truthiness. The text form behaves differently there: '0' is truthy while 0 is falsy.
   * The same care applies to filterTodayCreate, whose text 'false' is truthy in JavaScript and has
   * to be interpreted, not merely tested. All three fields are optional, so an empty object is a
   * valid argument and names no kind.
   */
  orderType?: number | string | null;
  title?: string;
  filterTodayCreate?: boolean | number | string;
}

/** Which kind of order a new order form or product selection starts: 0 custom, 1 booking, 2 group tour. */
export interface OrderCreateArgs {
  /**
   * The only field, and required. Types are matched by shape, so { orderType: 2 } alone satisfies
   * this interface as well as OrderGroupFormArgs and TeamOrderFormArgs, whose other fields are all
   * optional. A form route accepting a union of them can't tell from the kind which one was meant;
   * it has to look at the fields present, such as orderId for an edit or productId for a chosen
   * product.
   */
  orderType: number;
}

// The order screens; each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  // Merged by TypeScript into the interface that route_map declares. This works because the file
  // has imports of its own and is therefore a module, and because the path resolves to that same
  // module; if route_map moves, the path above must follow. Keys share one namespace with every
  // other merged declaration, so repeating a path with a different spec is a compile error. The
  // entries exist only for the type checker and register no screen at run time: a path added here
  // still needs its entry in the route table, and a changed result type must match what the screen
  // really closes with.
  interface AppRouteMap {
    '/order/list': RouteSpec<OrderListArgs | undefined>;
    '/order/custom': RouteSpec<OrderListArgs | undefined>;
    '/order/dai': RouteSpec<OrderListArgs | undefined>;
    '/order/group': RouteSpec<OrderListArgs | undefined>;
    /** An order's detail by its id, the route naming its kind; true after it was accepted or its acceptance revoked. */
    '/order/custom/detail': RouteSpec<OrderDetailArgs, boolean>;
    '/order/dai/detail': RouteSpec<OrderDetailArgs, boolean>;
    '/order/group/detail': RouteSpec<OrderDetailArgs, boolean>;
    '/order/group/sub-progress': RouteSpec;
    /** Pick mode (its own arguments): the product. Create mode (none, or a map): true once the order saved. */
    '/order/group/product-select': RouteSpec<
      TeamProductSelectArgs | OrderCreateArgs | undefined,
      TravelTeamProduct | boolean
    >;
    /** The order forms close with true after the order was saved. */
    '/order/dai/form': RouteSpec<OrderCreateArgs | TeamOrderFormArgs, boolean>;
    '/order/custom/form': RouteSpec<OrderCreateArgs | TeamOrderFormArgs, boolean>;
    '/order/group/form': RouteSpec<OrderCreateArgs | OrderGroupFormArgs | TeamOrderFormArgs, boolean>;
    '/order/line-goods/select': RouteSpec<TravelLineGoodsSelectArgs | undefined, TravelLineGoodsSelectResult>;
    /** Closes with the edited copy of the booking cost item. */
    '/order/cost-item/form': RouteSpec<TeamOrderCostItemFormArgs | undefined, TeamOrderCostItemFormResult>;
    /** Closes with the edited copy of the income item. */
    '/order/money-item/form': RouteSpec<TeamOrderMoneyItemFormArgs | undefined, TeamOrderMoneyItemFormResult>;
    /** Closes with the edited copy of the guest. */
    '/order/people/form': RouteSpec<TeamOrderPeopleFormArgs | undefined, TeamOrderPeopleFormResult>;
    /** All guests of the order form it is given; changes go to that form. */
    '/order/people/list': RouteSpec<OrderPeopleListArgs, void>;
  }
}

export type { OrderDetailArgs, OrderGroupFormArgs, TeamOrderFormArgs } from './order_route_args';
export { GroupSubProgressBinding } from './group_sub_progress/group_sub_progress_binding';
export { GroupSubProgressPage } from './group_sub_progress/group_sub_progress_page';
export { OrderPeopleListArgs } from './team_order_form/people_list/order_people_list_args';
export { OrderPeopleListBinding } from './team_order_form/people_list/order_people_list_binding';
export { OrderPeopleListPage } from './team_order_form/people_list/order_people_list_page';
export { TeamOrderListBinding } from './team_order_list/team_order_list_binding';
export { TeamOrderListPage } from './team_order_list/team_order_list_page';
export { TeamProductSelectArgs } from './team_product_select/team_product_select_args';
export { TeamProductSelectBinding } from './team_product_select/team_product_select_binding';
export { TeamProductSelectPage } from './team_product_select/team_product_select_page';
export { TeamProductSelectUtil } from './team_product_select/team_product_select_util';
export {
  TravelLineGoodsSelectArgs,
  TravelLineGoodsSelectResult,
} from './travel_line_goods_select/travel_line_goods_select_args';
export { TravelLineGoodsSelectBinding } from './travel_line_goods_select/travel_line_goods_select_binding';
export { TravelLineGoodsSelectPage } from './travel_line_goods_select/travel_line_goods_select_page';
export { TravelLineGoodsSelectUtil } from './travel_line_goods_select/travel_line_goods_select_util';
export { AppItineraryEditor } from './widgets/app_itinerary_editor/app_itinerary_editor';
export {
  AppItineraryPdfPicker,
  type AppItineraryPdfPickerProps,
} from './widgets/app_itinerary_editor/app_itinerary_pdf_picker';
export type {
  AppItineraryEditorProps,
  ItineraryType,
  TimelineEditMode,
} from './widgets/app_itinerary_editor/itinerary_editor_props';
export { ItineraryDemoOwner } from './widgets/app_itinerary_editor/itinerary_demo_owner';
export {
  TeamOrderCostItemFormArgs,
  TeamOrderCostItemFormResult,
} from './team_order_cost_item_form/team_order_cost_item_form_args';
export { TeamOrderCostItemFormBinding } from './team_order_cost_item_form/team_order_cost_item_form_binding';
export { TeamOrderCostItemFormPage } from './team_order_cost_item_form/team_order_cost_item_form_page';
export { TeamOrderCostItemFormUtil } from './team_order_cost_item_form/team_order_cost_item_form_util';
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
export type { TeamOrderDetailArgs } from './team_order_detail/team_order_detail_args';
export { TeamOrderDetailBinding } from './team_order_detail/team_order_detail_binding';
export { TeamOrderDetailPage } from './team_order_detail/team_order_detail_page';
export { OrderMoneyItemDeleteUtil } from './widgets/order_money_item_delete_util';
export { OrderBookingTypeTheme } from './widgets/order_booking_type_theme';
export { TeamOrderFormBinding } from './team_order_form/team_order_form_binding';
export { TeamOrderFormPage } from './team_order_form/team_order_form_page';
export type {
  OrderBookingItemActions,
  OrderBookingItemActionsFor,
} from './widgets/order_booking_money_widgets/order_booking_item_actions';
export {
  OrderBookingExpenseCard,
  OrderIncomeMoneyItemCard,
  type OrderBookingExpenseCardProps,
  type OrderIncomeMoneyItemCardProps,
} from './widgets/order_booking_money_widgets/order_money_cards';
export {
  OrderMoneyCardShell,
  type OrderMoneyCardShellProps,
} from './widgets/order_booking_money_widgets/order_money_card_shell';
export { OrderMoneyCardUtil } from './widgets/order_booking_money_widgets/order_money_card_util';
export {
  OrderBookingItemsGroups,
  OrderBookingTypeGroup,
  OrderIncomeMoneyItemsList,
  type OrderBookingItemsGroupsProps,
  type OrderBookingTypeGroupProps,
  type OrderIncomeMoneyItemsListProps,
} from './widgets/order_booking_money_widgets/order_money_lists';
export { OrderMoneyItemAuditStatusTag, OrderMoneyItemIndexBadge } from './widgets/order_money_item_marks';
export {
  OrderDetailBookingItemsSection,
  OrderDetailMoneySection,
} from './widgets/order_detail_sections/order_detail_money_sections';
export { OrderDetailPeopleSection } from './widgets/order_detail_sections/order_detail_people_section';
export { OrderDetailRemarkPlainPane } from './widgets/order_detail_sections/order_detail_remark_plain_pane';
export {
  OrderDetailInfoTile,
  OrderDetailNoPermissionCard,
  OrderDetailSection,
  type OrderDetailInfoTileProps,
  type OrderDetailSectionProps,
} from './widgets/order_detail_sections/order_detail_frame';
export {
  OrderDetailStatusSeal,
  OrderDetailSealed,
} from './widgets/order_detail_summary/order_detail_status_seal';
export { OrderDetailSummarySection } from './widgets/order_detail_summary/order_detail_summary_section';
export {
  OrderDetailItinerarySection,
  OrderDetailTimelineSection,
} from './widgets/order_detail_itinerary/order_detail_itinerary_section';
export { OrderDetailItineraryUtil } from './widgets/order_detail_itinerary/order_detail_itinerary_util';
export {
  TeamOrderViewPriceSection,
  TeamOrderViewProductSection,
  TeamOrderViewSignupSection,
} from './widgets/team_order_view_sections/team_order_view_sections';
export { TravelItemDataAutocomplete } from './widgets/travel_item_data_autocomplete/travel_item_data_autocomplete';
