/*
 * Builds the team order form's controller and connects it to the rest of the app. The navigation
 * arguments become the form's values, the repositories supply orders, members and products, and a
 * third object carries what reaches outside the form: sheets, pickers, the signed-in user,
 * permissions and closing. The controller gets these as plain functions and objects, so a test can
 * pass fakes instead.
 */
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { GlobalController } from '../../../controller/global_controller';
import { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { TravelPartnerRepository } from '../../../data/repository/travel_partner_repository';
import { TravelTeamOrderMoneyItemRepository } from '../../../data/repository/travel_team_order_money_item_repository';
import { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import { AppNavigator, controllerBinding } from '../../../platform/navigation';
import { appHelpPaymentReceiverPickers, OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { readTeamOrderFormArgs } from './team_order_form_args';
import { TeamOrderFormController } from './team_order_form_controller';
import { appTeamOrderFormPeriodSheets } from './team_order_form_period_sheets';
import { appTeamOrderFormItineraryPickers } from './team_order_form_itinerary_pickers';
import { appTeamOrderFormSheets } from './team_order_form_sheets';

/** The three order-form routes share this binding; the route gives the kind when the arguments do not. */
export const TeamOrderFormBinding = controllerBinding<TeamOrderFormController, '/order/custom/form'>(
  TeamOrderFormController,
  ({ find, args, routeName }) => {
    // Found now, so that the deletion of a saved booking item finds it registered.
    find(TravelTeamOrderMoneyItemRepository);
    const global = find(GlobalController);
    const products = find(TravelTeamProductRepository);
    const partners = find(TravelPartnerRepository);
    return new TeamOrderFormController(
      readTeamOrderFormArgs(args, routeName),
      {
        order: find(TravelTeamOrderRepository),
        member: find(OrgMemberRepository),
        product: find(TravelTeamProductRepository),
      },
      {
        sheets: appTeamOrderFormSheets,
        helpPayment: new OrderHelpPaymentModel(appHelpPaymentReceiverPickers),
        // Read at each call, not copied here, so the form sees the user info that is current when
        // it asks.
        currentUser: () => global.userInfo,
        // The result goes to the page that opened the form; void drops what back returns, as the
        // controller does not wait for it.
        close: (result) => void AppNavigator.back<'/order/custom/form'>(result),
        loadSourceAreas: () => PeopleSourceAreaUtil.load(),
        periodSheets: appTeamOrderFormPeriodSheets,
        itinerary: {
          ...appTeamOrderFormItineraryPickers,
          // Listed after the spread so that this lookup wins over a picker entry of the same name.
          findProductDetailMap: (productId) => products.findProductDetailMap(productId),
        },
        aiDraft: {
          findPartner: (partnerId) => partners.findPartner(partnerId),
          // Asked at the moment of inserting, under the permission key for creating orders.
          canInsert: () => PermissionUtil.checkCurrent('user/travel_team_order/insert'),
        },
      },
    );
  },
);
