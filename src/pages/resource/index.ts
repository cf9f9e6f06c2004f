/*
 * Acts as the entry point of the resource screens: it adds their paths to the navigation
 * platform's route map and re-exports the pages, bindings, arguments and openers used from other
 * folders. The imports at the top are type-only and serve just the route declarations, so they
 * load nothing at run time; the exports further down do the loading. The arguments and results of
 * the three select screens are exported as values, because they are classes that need to exist at
 * run time, whereas the other argument types leave as types alone.
 */
import type { TravelPartner } from '../../data/entity/resource/travel_partner';
import type { RouteSpec } from '../../platform/navigation';
import type { TravelItemDataFormArgs } from './travel_item_data_form/travel_item_data_form_args';
import type { TravelItemDataListArgs } from './travel_item_data_list/travel_item_data_list_args';
import type {
  TravelItemDataSelectArgs,
  TravelItemDataSelectResult,
} from './travel_item_data_select/travel_item_data_select_args';
import type { TravelItemTypeListArgs } from './travel_item_type_list/travel_item_type_list_args';
import type { TravelAreaFormArgs } from './travel_area_form/travel_area_form_args';
import type { TravelPartnerDetailArgs } from './travel_partner_detail/travel_partner_detail_args';
import type { TravelPartnerFormArgs } from './travel_partner_form/travel_partner_form_args';
import type {
  TravelPartnerSelectArgs,
  TravelPartnerSelectResult,
} from './travel_partner_select/travel_partner_select_args';
import type { TravelWorkerFormArgs, TravelWorkerListArgs } from './travel_worker_list/travel_worker_args';
import type {
  TravelWorkerSelectArgs,
  TravelWorkerSelectResult,
} from './travel_worker_select/travel_worker_select_args';

// The resource screens; the lists open without arguments. Each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  // Merges into the interface of the same name in route_map, so each path becomes known to the
  // typed navigation once this module is part of the program. The first type argument of RouteSpec
  // is what a route is opened with and the second what it closes with. Arguments that include
  // undefined may be left out; the partner detail route is the one here whose arguments may not.
  // These entries are types only and register no screen, so a path added here still needs its page
  // and binding, and its types must match what they read and return.
  interface AppRouteMap {
    '/resource/partner': RouteSpec;
    /** Closes with true after a save. */
    '/resource/partner/form': RouteSpec<TravelPartnerFormArgs | undefined, boolean>;
    /** The partner itself, or the map of its id and the partner as listed. */
    '/resource/partner/detail': RouteSpec<TravelPartnerDetailArgs | TravelPartner>;
    /** Closes with the pick, unless the args hand it to their own callback. */
    '/resource/partner/select': RouteSpec<TravelPartnerSelectArgs | undefined, TravelPartnerSelectResult>;
    '/resource/guide': RouteSpec<TravelWorkerListArgs | undefined>;
    '/resource/driver': RouteSpec<TravelWorkerListArgs | undefined>;
    /** Close with true after a save or a deletion, and when left after 保存并创建. */
    '/resource/guide/form': RouteSpec<TravelWorkerFormArgs | undefined, boolean>;
    '/resource/driver/form': RouteSpec<TravelWorkerFormArgs | undefined, boolean>;
    /** Closes with the pick, unless the args hand it to their own callback. */
    '/resource/worker/select': RouteSpec<TravelWorkerSelectArgs | undefined, TravelWorkerSelectResult>;
    '/resource/area': RouteSpec;
    /** Closes with true after a save or a deletion. */
    '/resource/area/form': RouteSpec<TravelAreaFormArgs | undefined, boolean>;
    /** Without arguments the route names the group. */
    '/resource/item-type/scheme': RouteSpec<TravelItemTypeListArgs | undefined>;
    '/resource/item-type/order': RouteSpec<TravelItemTypeListArgs | undefined>;
    '/resource/item-data': RouteSpec<TravelItemDataListArgs | undefined>;
    /** Closes with true after a save or a deletion. */
    '/resource/item-data/form': RouteSpec<TravelItemDataFormArgs | undefined, boolean>;
    '/resource/item-data/select': RouteSpec<TravelItemDataSelectArgs | undefined, TravelItemDataSelectResult>;
  }
}

export type { TravelAreaFormArgs } from './travel_area_form/travel_area_form_args';
export { TravelAreaFormBinding } from './travel_area_form/travel_area_form_binding';
export { TravelAreaFormPage } from './travel_area_form/travel_area_form_page';
export { TravelAreaListBinding } from './travel_area_list/travel_area_list_binding';
export { TravelAreaListPage } from './travel_area_list/travel_area_list_page';
export type { TravelPartnerDetailArgs } from './travel_partner_detail/travel_partner_detail_args';
export { TravelPartnerDetailBinding } from './travel_partner_detail/travel_partner_detail_binding';
export { TravelPartnerDetailPage } from './travel_partner_detail/travel_partner_detail_page';
export type { TravelPartnerFormArgs } from './travel_partner_form/travel_partner_form_args';
export { TravelPartnerFormBinding } from './travel_partner_form/travel_partner_form_binding';
export { TravelPartnerFormPage } from './travel_partner_form/travel_partner_form_page';
export {
  TravelPartnerSelectArgs,
  TravelPartnerSelectResult,
} from './travel_partner_select/travel_partner_select_args';
export { TravelPartnerListBinding } from './travel_partner_list/travel_partner_list_binding';
export { TravelPartnerListPage } from './travel_partner_list/travel_partner_list_page';
export { TravelPartnerSelectBinding } from './travel_partner_select/travel_partner_select_binding';
export { TravelPartnerSelectPage } from './travel_partner_select/travel_partner_select_page';
export {
  TravelPartnerSelectUtil,
  type TravelPartnerSelectOptions,
} from './travel_partner_select/travel_partner_select_util';
export type { TravelItemDataFormArgs } from './travel_item_data_form/travel_item_data_form_args';
export { TravelItemDataFormBinding } from './travel_item_data_form/travel_item_data_form_binding';
export { TravelItemDataFormPage } from './travel_item_data_form/travel_item_data_form_page';
export type { TravelItemDataListArgs } from './travel_item_data_list/travel_item_data_list_args';
export { TravelItemDataListBinding } from './travel_item_data_list/travel_item_data_list_binding';
export { TravelItemDataListPage } from './travel_item_data_list/travel_item_data_list_page';
export {
  TravelItemDataSelectArgs,
  TravelItemDataSelectResult,
} from './travel_item_data_select/travel_item_data_select_args';
export { TravelItemDataSelectBinding } from './travel_item_data_select/travel_item_data_select_binding';
export { TravelItemDataSelectPage } from './travel_item_data_select/travel_item_data_select_page';
export { TravelItemDataSelectUtil } from './travel_item_data_select/travel_item_data_select_util';
export type { TravelItemTypeListArgs } from './travel_item_type_list/travel_item_type_list_args';
export { TravelItemTypeListBinding } from './travel_item_type_list/travel_item_type_list_binding';
export { TravelItemTypeListPage } from './travel_item_type_list/travel_item_type_list_page';
export type { TravelWorkerFormArgs, TravelWorkerListArgs } from './travel_worker_list/travel_worker_args';
export { TravelWorkerFormBinding } from './travel_worker_form/travel_worker_form_binding';
export { TravelWorkerFormPage } from './travel_worker_form/travel_worker_form_page';
export { TravelWorkerListBinding } from './travel_worker_list/travel_worker_list_binding';
export { TravelWorkerListPage } from './travel_worker_list/travel_worker_list_page';
export {
  TravelWorkerSelectArgs,
  TravelWorkerSelectResult,
} from './travel_worker_select/travel_worker_select_args';
export { TravelWorkerSelectBinding } from './travel_worker_select/travel_worker_select_binding';
export { TravelWorkerSelectPage } from './travel_worker_select/travel_worker_select_page';
export {
  TravelWorkerSelectUtil,
  type TravelWorkerSelectOptions,
} from './travel_worker_select/travel_worker_select_util';
export { PartnerTypeIcon } from './travel_partner_form/partner_type_icons';
export { argbColor } from './widgets/partner_type_views';
