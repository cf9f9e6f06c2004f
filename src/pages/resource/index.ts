import type { TravelPartner } from '../../data/entity/resource/travel_partner';
import type { RouteSpec } from '../../platform/navigation';
import type { TravelPartnerDetailArgs } from './travel_partner_detail/travel_partner_detail_args';
import type { TravelPartnerFormArgs } from './travel_partner_form/travel_partner_form_args';
import type {
  TravelPartnerSelectArgs,
  TravelPartnerSelectResult,
} from './travel_partner_select/travel_partner_select_args';

// The resource screens; the lists open without arguments. Each joins the route table with its screen.
declare module '../../platform/navigation/route_map' {
  interface AppRouteMap {
    '/resource/partner': RouteSpec;
    /** Closes with true after a save. */
    '/resource/partner/form': RouteSpec<TravelPartnerFormArgs | undefined, boolean>;
    /** The partner itself, or the map of its id and the partner as listed. */
    '/resource/partner/detail': RouteSpec<TravelPartnerDetailArgs | TravelPartner>;
    /** Closes with the pick, unless the args hand it to their own callback. */
    '/resource/partner/select': RouteSpec<TravelPartnerSelectArgs | undefined, TravelPartnerSelectResult>;
    '/resource/guide': RouteSpec;
    '/resource/driver': RouteSpec;
    '/resource/area': RouteSpec;
    '/resource/item-type/scheme': RouteSpec;
    '/resource/item-type/order': RouteSpec;
  }
}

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
export { PartnerTypeIcon } from './travel_partner_form/partner_type_icons';
