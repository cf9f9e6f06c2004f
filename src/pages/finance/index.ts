/*
 * Gives the finance screens one import path and types the routes that lead to them. The type-only
 * imports at the top serve the route declarations and leave nothing at run time, whereas the value
 * exports at the end load the modules they name. Navigation code reads a route's argument and
 * closing result from its entry in the route map, so a change to one of these types reaches every
 * caller of that route. The batch arguments and the money item selection's arguments and result
 * are exported as values, not only as types, so callers can use them at run time.
 */
import type { RouteSpec } from '../../platform/navigation';
import type {
  TravelAccountFormArgs,
  TravelAccountFormResult,
} from './travel_account_form/travel_account_form_args';
import type { TravelAccountDetailArgs } from './travel_account_detail/travel_account_detail_binding';
import type { TravelAccountPaymentBatchArgs } from './shared/travel_account_payment_batch_args';
import type { TravelAccountPaymentFormArgs } from './travel_account_payment_form/travel_account_payment_form_args';
import type {
  TravelAccountPaymentMoneyItemSelectArgs,
  TravelAccountPaymentMoneyItemSelectResult,
} from './travel_account_payment_money_item_select/travel_account_payment_money_item_select_args';

/** What a payment document's detail screen is opened with; its kind also follows from its route. */
export interface TravelAccountPaymentDetailArgs {
  /**
   * Required, and shared by the six payment and receipt detail routes, so the id alone does not
   * say which kind of document is opened. Transfers and adjustments have argument types of their
   * own, with `transferId` and `adjustmentsId`.
   */
  readonly paymentId: string;
  /**
   * A literal union, so 0, undefined or a plain `number` does not type-check; a value read from a
   * record has to be narrowed to 1 or -1 before it is passed.
   */
  readonly paymentType: 1 | -1;
  /**
   * Any string type-checks here, and nothing in the type ties it to the route being opened. A
   * caller that passes a form type of one kind to the route of another gets no type error, so the
   * two have to be kept in step by hand.
   */
  readonly formType: string;
}

// The finance screens; each joins the route table with its screen. The document detail routes are
// declared ahead of their screens: until then they open the page-not-found screen.
declare module '../../platform/navigation/route_map' {
  // Merges with the interface of the same name in the route map module, so the module path and the
  // name must both keep matching. It adds types only: an entry here does not register a screen.
  // `RouteSpec` takes the argument type first and the closing result second:
  // '/finance/account/detail' is opened with `TravelAccountDetailArgs` and answers a boolean. A
  // bare `RouteSpec` names neither, and `| undefined` in the first place lets a form open without
  // arguments. Where going back gives no value, callers must treat undefined as "nothing saved"
  // and not expect false.
  interface AppRouteMap {
    '/finance/account_items': RouteSpec;
    '/finance/account/detail': RouteSpec<TravelAccountDetailArgs, boolean>;
    '/finance/team_money_list': RouteSpec;
    '/finance/receive_items': RouteSpec;
    '/finance/payment_items': RouteSpec;
    '/finance/need_submit_items': RouteSpec;
    '/finance/need_reimbursement_items': RouteSpec;
    '/finance/owing_pay_items': RouteSpec;
    '/finance/owing_collect_items': RouteSpec;
    '/finance/account': RouteSpec;
    /** Closes with true after a save, "deleted" after a deletion. */
    '/finance/account/form': RouteSpec<TravelAccountFormArgs | undefined, TravelAccountFormResult>;
    '/finance/payment': RouteSpec;
    '/finance/receive': RouteSpec;
    '/finance/payment_reimbursement': RouteSpec;
    '/finance/receive_reimbursement': RouteSpec;
    '/finance/payment_owing': RouteSpec;
    '/finance/payment_owing_collect': RouteSpec;
    /** Closes with true after the documents were saved; back gives no value. */
    '/finance/payment/batch': RouteSpec<TravelAccountPaymentBatchArgs, boolean>;
    /** The six document forms: each closes with true after a save; back gives no value. */
    '/finance/payment/form': RouteSpec<TravelAccountPaymentFormArgs | undefined, boolean>;
    '/finance/receive/form': RouteSpec<TravelAccountPaymentFormArgs | undefined, boolean>;
    '/finance/payment_reimbursement/form': RouteSpec<TravelAccountPaymentFormArgs | undefined, boolean>;
    '/finance/receive_reimbursement/form': RouteSpec<TravelAccountPaymentFormArgs | undefined, boolean>;
    '/finance/payment_owing/form': RouteSpec<TravelAccountPaymentFormArgs | undefined, boolean>;
    '/finance/payment_owing_collect/form': RouteSpec<TravelAccountPaymentFormArgs | undefined, boolean>;
    '/finance/payment/money_item_select': RouteSpec<
      TravelAccountPaymentMoneyItemSelectArgs,
      TravelAccountPaymentMoneyItemSelectResult
    >;
    '/finance/account/transfer': RouteSpec;
    '/finance/account/adjustments': RouteSpec;
    '/finance/receive/detail': RouteSpec<TravelAccountPaymentDetailArgs>;
    '/finance/payment/detail': RouteSpec<TravelAccountPaymentDetailArgs>;
    '/finance/payment_reimbursement/detail': RouteSpec<TravelAccountPaymentDetailArgs>;
    '/finance/receive_reimbursement/detail': RouteSpec<TravelAccountPaymentDetailArgs>;
    '/finance/payment_owing/detail': RouteSpec<TravelAccountPaymentDetailArgs>;
    '/finance/payment_owing_collect/detail': RouteSpec<TravelAccountPaymentDetailArgs>;
    '/finance/account/transfer/detail': RouteSpec<{ readonly transferId: string }>;
    '/finance/account/adjustments/detail': RouteSpec<{ readonly adjustmentsId: string }>;
  }
}

export {
  TravelAccountPaymentBatchArgs,
  type TravelAccountPaymentBatchEntry,
} from './shared/travel_account_payment_batch_args';
export type { TravelAccountPaymentFormArgs } from './travel_account_payment_form/travel_account_payment_form_args';
export { TravelAccountPaymentFormBindings } from './travel_account_payment_form/travel_account_payment_form_binding';
export { TravelAccountPaymentFormPage } from './travel_account_payment_form/travel_account_payment_form_page';
export { PaymentItemTypeTheme } from './shared/payment_item_type_theme';
export { TravelAccountPaymentBatchBinding } from './travel_account_payment_batch/travel_account_payment_batch_binding';
export { TravelAccountPaymentBatchPage } from './travel_account_payment_batch/travel_account_payment_batch_page';
export { TravelAccountPaymentMoneyItemSelectBinding } from './travel_account_payment_money_item_select/travel_account_payment_money_item_select_binding';
export { TravelAccountPaymentMoneyItemSelectPage } from './travel_account_payment_money_item_select/travel_account_payment_money_item_select_page';
export {
  TravelAccountPaymentMoneyItemSelectArgs,
  TravelAccountPaymentMoneyItemSelectResult,
  type TravelAccountPaymentMoneyItemSelectEntry,
} from './travel_account_payment_money_item_select/travel_account_payment_money_item_select_args';
export type {
  TravelAccountFormArgs,
  TravelAccountFormResult,
} from './travel_account_form/travel_account_form_args';
export { TravelAccountFormBinding } from './travel_account_form/travel_account_form_binding';
export { TravelAccountFormPage } from './travel_account_form/travel_account_form_page';
export { TravelAccountListBinding } from './travel_account_list/travel_account_list_binding';
export { TravelAccountListPage } from './travel_account_list/travel_account_list_page';
export { TravelAccountBizFormNavUtil } from './shared/travel_account_biz_form_nav_util';
export { type TravelAccountDashboardItem } from './shared/travel_account_dashboard_item';
export { TravelAccountDashboardStrip } from './shared/travel_account_dashboard_strip';
export { LedgerRowCard } from './shared/ledger_row_card';
export { pickPartnerForFilter } from './shared/ledger_partner_filter';
export { TravelAccountDetailBinding } from './travel_account_detail/travel_account_detail_binding';
export { TravelAccountDetailPage } from './travel_account_detail/travel_account_detail_page';
export { TravelAccountItemsListBinding } from './travel_account_items_list/travel_account_items_list_binding';
export { TravelAccountItemsListPage } from './travel_account_items_list/travel_account_items_list_page';
export { TravelAccountTeamMoneyListBinding } from './travel_account_team_money_list/travel_account_team_money_list_binding';
export { TravelAccountTeamMoneyListPage } from './travel_account_team_money_list/travel_account_team_money_list_page';
export { TravelOrderMoneyItemListBindings } from './travel_order_money_item_list/travel_order_money_item_list_binding';
export { TravelOrderMoneyItemListPage } from './travel_order_money_item_list/travel_order_money_item_list_page';
