/*
 * Hands the itinerary card its two ways of choosing: a travel line, converted to an itinerary
 * source map, or a product picked under the given title.
 */
import { TeamProductSelectUtil } from '../team_product_select/team_product_select_util';
import { TravelLineGoodsSelectUtil } from '../travel_line_goods_select/travel_line_goods_select_util';
import type { TeamOrderFormItineraryServices } from './team_order_form_itinerary_model';

/** The template and product pickers of the itinerary card. */
export const appTeamOrderFormItineraryPickers: Pick<
  TeamOrderFormItineraryServices,
  'pickTemplate' | 'pickProduct'
> = {
  // Both optional steps matter: if nothing was chosen, the result is undefined and no conversion
  // runs.
  pickTemplate: async () => (await TravelLineGoodsSelectUtil.open())?.lineGoods.toItinerarySourceMap(),
  pickProduct: (title) => TeamProductSelectUtil.openPick({ title }),
};
