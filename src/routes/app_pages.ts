import { AppHtmlEditorArgs } from '../common/utils/app_html_editor_args';
import { AppWebViewArgs } from '../common/utils/app_web_view_util';
import { DispatchScheduleDockArgs } from '../pages/home/dispatch_dock/dispatch_schedule_dock_args';
import { StorageUtil } from '../common/utils/storage_util';
import type { AppPermissionCode } from '../common/values/app_permission_codes';
import { AppRoutes } from '../common/values/app_routes';
import { UnknownRoutePage } from '../pages/unknown_route/unknown_route_page';
import {
  type LazyScreen,
  lazyScreen,
  type NavigatorConfig,
  type RouteDefinition,
  type RouteName,
  type RouteTransition,
} from '../platform/navigation';
import { RouteLoadFailedView } from './route_load_failed_view';

// One importer per feature folder: the folder is one chunk, fetched when its first route opens.
const signIn = () => import('../pages/login');
const home = () => import('../pages/home');
// The dispatch board is a chunk of its own, which home's chunk imports (its tab, and this table's schedule dock):
// the list of what it needs stays out of the entry.
const homeDispatch = () => home().then((m) => m.loadDispatchBoard());
const webView = () => import('../pages/webview');
const imagePreview = () => import('../pages/image_preview');
const shared = () => import('../pages/shared');
const mine = () => import('../pages/mine');
const org = () => import('../pages/org');
const resource = () => import('../pages/resource');
const order = () => import('../pages/order');
const finance = () => import('../pages/finance');
const team = () => import('../pages/team');
const pickerHarness = () => import('../pages/picker_harness');
// The assistant screen is a chunk of its own: the AI feature's index holds only the home entry and the gate.
const aiAssistant = () => import('../pages/ai/ai_assistant');

/** What a line may add: a run-time check of arguments from outside, and the routes likely opened next. */
type LineOptions = Pick<RouteDefinition, 'acceptsArgs'> & { preloadNext?: readonly RouteName[] };

/**
 * The right a screen needs, as its menu entry and its buttons ask for it: one code, or codes of which any
 * one suffices; null asks only for a signed-in member of an organisation. The guard refuses a route
 * without it (the back end still decides every request).
 */
export type RouteRight = AppPermissionCode | readonly AppPermissionCode[] | null;

type Line = RouteDefinition & { name: RouteName; right?: RouteRight };

/** A sign-in route: shown at once and reachable in every state. */
function signInRoute(name: RouteName, screen: LazyScreen, options: LineOptions = {}): Line {
  return { name, screen, transition: 'none', guarded: false, ...options };
}

/** A route reachable in every state (the in-app web page). */
function openRoute(name: RouteName, screen: LazyScreen, options: LineOptions = {}): Line {
  return { name, screen, transition: 'slide', guarded: false, ...options };
}

/**
 * Where a signed-in screen goes when the session ends (sign-out or an expired token): one chunk, fetched
 * ahead so the way out does not wait behind the screen's own calls.
 */
const sessionExit: readonly RouteName[] = [AppRoutes.loginTenant, AppRoutes.orgSelect];

/**
 * A screen for a signed-in user with a bound organisation who holds its right; slides in unless told
 * otherwise. Pickers and the editors that hand their value back to the screen that opened them need no
 * right of their own: that screen checks its right and saves.
 */
export function guardedRoute(
  name: RouteName,
  screen: LazyScreen,
  right: RouteRight,
  options: LineOptions & { transition?: RouteTransition } = {},
): Line {
  const preloadNext = [...(options.preloadNext ?? []), ...sessionExit];
  return { name, screen, transition: 'slide', guarded: true, ...options, preloadNext, right };
}

// Rights that several lines share. A menu entry that any of a resource's codes opens, and the forms
// that add and edit (either code opens the form; saving asks for the one it needs).
const PARTNER_ANY: RouteRight = [
  'user/travel_partner/list',
  'user/travel_partner/insert',
  'user/travel_partner/update',
  'user/travel_partner/delete',
];
const WORKER_ANY: RouteRight = [
  'user/travel_worker/list',
  'user/travel_worker/insert',
  'user/travel_worker/update',
  'user/travel_worker/delete',
];
const WORKER_EDIT: RouteRight = ['user/travel_worker/insert', 'user/travel_worker/update'];
const AREA_ANY: RouteRight = [
  'user/travel_area/list',
  'user/travel_area/insert',
  'user/travel_area/update',
  'user/travel_area/delete',
];
const ITEM_DATA_ANY: RouteRight = [
  'user/travel_item_data/insert',
  'user/travel_item_data/update',
  'user/travel_item_data/delete',
];
const ORDER_EDIT: RouteRight = ['user/travel_team_order/insert', 'user/travel_team_order/update'];
const MONEY_ITEM_ANY: RouteRight = [
  'user/order_money_list',
  'user/travel_team/order_money_list',
  'user/travel_team/order_money_list_by_audit_scope',
];
const PAYMENT_LIST: RouteRight = ['user/travel_account_payment', 'user/travel_account_payment/list'];
const PAYMENT_FIND: RouteRight = 'user/travel_account_payment/find';
const PAYMENT_EDIT: RouteRight = ['user/travel_account_payment/insert', 'user/travel_account_payment/update'];

/** After signing in a user goes on to the organisation choice or home. */
const afterSignIn: readonly RouteName[] = [AppRoutes.userOrgSelect, AppRoutes.home];

/** One line per route, grouped by feature; a screen is added here with its loader. */
function buildPages(): Line[] {
  return [
    // Sign-in and account
    signInRoute(
      AppRoutes.orgSelect,
      lazyScreen(signIn, (m) => [m.OrgSelectPage, m.OrgSelectBinding]),
      { preloadNext: afterSignIn },
    ),
    signInRoute(
      AppRoutes.loginTenant,
      lazyScreen(signIn, (m) => [m.TenantLoginPage, m.TenantLoginBinding]),
      { preloadNext: afterSignIn },
    ),
    signInRoute(
      AppRoutes.login,
      lazyScreen(signIn, (m) => [m.LoginPage, m.LoginBinding]),
      {
        preloadNext: afterSignIn,
      },
    ),
    signInRoute(
      AppRoutes.userOrgSelect,
      lazyScreen(signIn, (m) => [m.UserOrgSelectPage, m.UserOrgSelectBinding]),
      { preloadNext: [AppRoutes.home] },
    ),
    guardedRoute(
      AppRoutes.mineSettings,
      lazyScreen(mine, (m) => [m.SettingsPage, m.SettingsBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.mineChangePassword,
      lazyScreen(mine, (m) => [m.ChangePasswordPage, m.ChangePasswordBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.mineEditNickname,
      lazyScreen(mine, (m) => [m.EditNicknamePage, m.EditNicknameBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.mineEditOrgName,
      lazyScreen(mine, (m) => [m.EditOrgNamePage, m.EditOrgNameBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.orgCenter,
      lazyScreen(org, (m) => [m.OrgCenterPage, m.OrgCenterBinding]),
      'user/settiing',
    ),
    guardedRoute(
      AppRoutes.orgMemberSelect,
      lazyScreen(org, (m) => [m.OrgMemberSelectPage, m.OrgMemberSelectBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.orgActionLog,
      lazyScreen(org, (m) => [m.OrgActionLogPage, m.OrgActionLogBinding]),
      'user/user_organization_member_action_log/list',
    ),
    guardedRoute(
      AppRoutes.aiAssistant,
      lazyScreen(aiAssistant, (m) => [m.AiAssistantPage, m.AiAssistantBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.orgAiPoints,
      lazyScreen(org, (m) => [m.OrgAiPointsPage, m.OrgAiPointsBinding]),
      'user/settiing',
    ),
    guardedRoute(
      AppRoutes.orgMemberList,
      lazyScreen(org, (m) => [m.OrgMemberListPage, m.OrgMemberListBinding]),
      'user/user_organization_member/list',
    ),
    guardedRoute(
      AppRoutes.orgMemberForm,
      lazyScreen(org, (m) => [m.OrgMemberFormPage, m.OrgMemberFormBinding]),
      ['user/user_organization_member/add_sub_account', 'user/user_organization_member/update'],
    ),
    guardedRoute(
      AppRoutes.orgMemberChangePassword,
      lazyScreen(org, (m) => [m.OrgMemberChangePasswordPage, m.OrgMemberChangePasswordBinding]),
      'user/user_organization_member/update_sub_account_password',
    ),
    // Home
    guardedRoute(
      AppRoutes.home,
      lazyScreen(home, (m) => [m.HomePage, m.HomeBinding]),
      null,
      { transition: 'none' },
    ),
    guardedRoute(
      AppRoutes.homeQuickCustomize,
      lazyScreen(home, (m) => [m.QuickCustomizePage, m.QuickCustomizeBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.dispatchDock,
      lazyScreen(homeDispatch, (m) => [m.DispatchScheduleDockPage, m.DispatchScheduleDockBinding]),
      null,
      { acceptsArgs: (args) => args instanceof DispatchScheduleDockArgs },
    ),
    ...(import.meta.env.VITE_E2E_HOOKS === 'true'
      ? [
          guardedRoute(
            AppRoutes.dispatchPreview,
            lazyScreen(homeDispatch, (m) => [m.HomeDispatchPreviewPage, m.HomeDispatchPreviewBinding]),
            null,
            { transition: 'none' },
          ),
          guardedRoute(
            AppRoutes.pickerHarness,
            lazyScreen(pickerHarness, (m) => [m.PickerHarnessPage, m.PickerHarnessBinding]),
            null,
            { transition: 'none' },
          ),
        ]
      : []),
    // In-app web page
    openRoute(
      AppRoutes.webview,
      lazyScreen(webView, (m) => [m.AppWebViewPage, m.AppWebViewBinding]),
      {
        acceptsArgs: (args) => args instanceof AppWebViewArgs,
      },
    ),
    // Full-screen image viewer (the viewer fades itself in; arguments that are not its own show no image)
    guardedRoute(
      AppRoutes.imagePreview,
      lazyScreen(imagePreview, (m) => [m.AppImagePreviewPage, m.AppImagePreviewBinding]),
      null,
      { transition: 'none' },
    ),
    // Resources
    guardedRoute(
      AppRoutes.resourcePartnerDetail,
      lazyScreen(resource, (m) => [m.TravelPartnerDetailPage, m.TravelPartnerDetailBinding]),
      PARTNER_ANY,
    ),
    guardedRoute(
      AppRoutes.resourcePartner,
      lazyScreen(resource, (m) => [m.TravelPartnerListPage, m.TravelPartnerListBinding]),
      PARTNER_ANY,
    ),
    guardedRoute(
      AppRoutes.resourcePartnerForm,
      lazyScreen(resource, (m) => [m.TravelPartnerFormPage, m.TravelPartnerFormBinding]),
      ['user/travel_partner/insert', 'user/travel_partner/update'],
    ),
    guardedRoute(
      AppRoutes.resourceArea,
      lazyScreen(resource, (m) => [m.TravelAreaListPage, m.TravelAreaListBinding]),
      AREA_ANY,
    ),
    guardedRoute(
      AppRoutes.resourceAreaForm,
      lazyScreen(resource, (m) => [m.TravelAreaFormPage, m.TravelAreaFormBinding]),
      ['user/travel_area/insert', 'user/travel_area/update'],
    ),
    guardedRoute(
      AppRoutes.resourcePartnerSelect,
      lazyScreen(resource, (m) => [m.TravelPartnerSelectPage, m.TravelPartnerSelectBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.resourceItemTypeScheme,
      lazyScreen(resource, (m) => [m.TravelItemTypeListPage, m.TravelItemTypeListBinding]),
      ITEM_DATA_ANY,
    ),
    guardedRoute(
      AppRoutes.resourceItemTypeOrder,
      lazyScreen(resource, (m) => [m.TravelItemTypeListPage, m.TravelItemTypeListBinding]),
      ITEM_DATA_ANY,
    ),
    guardedRoute(
      AppRoutes.resourceItemData,
      lazyScreen(resource, (m) => [m.TravelItemDataListPage, m.TravelItemDataListBinding]),
      ITEM_DATA_ANY,
    ),
    guardedRoute(
      AppRoutes.resourceItemDataForm,
      lazyScreen(resource, (m) => [m.TravelItemDataFormPage, m.TravelItemDataFormBinding]),
      ['user/travel_item_data/insert', 'user/travel_item_data/update'],
    ),
    guardedRoute(
      AppRoutes.resourceItemDataSelect,
      lazyScreen(resource, (m) => [m.TravelItemDataSelectPage, m.TravelItemDataSelectBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.resourceGuide,
      lazyScreen(resource, (m) => [m.TravelWorkerListPage, m.TravelWorkerListBinding]),
      WORKER_ANY,
    ),
    guardedRoute(
      AppRoutes.resourceDriver,
      lazyScreen(resource, (m) => [m.TravelWorkerListPage, m.TravelWorkerListBinding]),
      WORKER_ANY,
    ),
    guardedRoute(
      AppRoutes.resourceGuideForm,
      lazyScreen(resource, (m) => [m.TravelWorkerFormPage, m.TravelWorkerFormBinding]),
      WORKER_EDIT,
    ),
    guardedRoute(
      AppRoutes.resourceDriverForm,
      lazyScreen(resource, (m) => [m.TravelWorkerFormPage, m.TravelWorkerFormBinding]),
      WORKER_EDIT,
    ),
    guardedRoute(
      AppRoutes.resourceWorkerSelect,
      lazyScreen(resource, (m) => [m.TravelWorkerSelectPage, m.TravelWorkerSelectBinding]),
      null,
    ),
    // Orders
    ...[AppRoutes.orderList, AppRoutes.orderCustom, AppRoutes.orderDai, AppRoutes.orderGroup].map((name) =>
      guardedRoute(
        name,
        lazyScreen(order, (m) => [m.TeamOrderListPage, m.TeamOrderListBinding]),
        'user/travel_team_order/list',
      ),
    ),
    guardedRoute(
      AppRoutes.orderGroupProductSelect,
      lazyScreen(order, (m) => [m.TeamProductSelectPage, m.TeamProductSelectBinding]),
      ORDER_EDIT,
    ),
    guardedRoute(
      AppRoutes.orderLineGoodsSelect,
      lazyScreen(order, (m) => [m.TravelLineGoodsSelectPage, m.TravelLineGoodsSelectBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.orderCustomDetail,
      lazyScreen(order, (m) => [m.TeamOrderDetailPage, m.TeamOrderDetailBinding]),
      'user/travel_team_order/find',
    ),
    guardedRoute(
      AppRoutes.orderDaiDetail,
      lazyScreen(order, (m) => [m.TeamOrderDetailPage, m.TeamOrderDetailBinding]),
      'user/travel_team_order/find',
    ),
    guardedRoute(
      AppRoutes.orderGroupDetail,
      lazyScreen(order, (m) => [m.TeamOrderDetailPage, m.TeamOrderDetailBinding]),
      'user/travel_team_order/find',
    ),
    guardedRoute(
      AppRoutes.orderGroupSubProgress,
      lazyScreen(order, (m) => [m.GroupSubProgressPage, m.GroupSubProgressBinding]),
      'user/travel_team_order/period_order_list',
    ),
    guardedRoute(
      AppRoutes.orderCustomForm,
      lazyScreen(order, (m) => [m.TeamOrderFormPage, m.TeamOrderFormBinding]),
      ORDER_EDIT,
    ),
    guardedRoute(
      AppRoutes.orderDaiForm,
      lazyScreen(order, (m) => [m.TeamOrderFormPage, m.TeamOrderFormBinding]),
      ORDER_EDIT,
    ),
    guardedRoute(
      AppRoutes.orderGroupForm,
      lazyScreen(order, (m) => [m.TeamOrderFormPage, m.TeamOrderFormBinding]),
      ORDER_EDIT,
    ),
    // Order items
    guardedRoute(
      AppRoutes.orderCostItemForm,
      lazyScreen(order, (m) => [m.TeamOrderCostItemFormPage, m.TeamOrderCostItemFormBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.orderMoneyItemForm,
      lazyScreen(order, (m) => [m.TeamOrderMoneyItemFormPage, m.TeamOrderMoneyItemFormBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.orderPeopleForm,
      lazyScreen(order, (m) => [m.TeamOrderPeopleFormPage, m.TeamOrderPeopleFormBinding]),
      null,
    ),
    guardedRoute(
      AppRoutes.orderPeopleList,
      lazyScreen(order, (m) => [m.OrderPeopleListPage, m.OrderPeopleListBinding]),
      null,
    ),
    // Finance
    guardedRoute(
      AppRoutes.financeAccount,
      lazyScreen(finance, (m) => [m.TravelAccountListPage, m.TravelAccountListBinding]),
      'user/travel_account/list',
    ),
    guardedRoute(
      AppRoutes.financeAccountForm,
      lazyScreen(finance, (m) => [m.TravelAccountFormPage, m.TravelAccountFormBinding]),
      ['user/travel_account/insert', 'user/travel_account/update'],
    ),
    guardedRoute(
      AppRoutes.financeAccountDetail,
      lazyScreen(finance, (m) => [m.TravelAccountDetailPage, m.TravelAccountDetailBinding]),
      'user/travel_account/list',
    ),
    guardedRoute(
      AppRoutes.financePaymentForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.payment,
      ]),
      PAYMENT_EDIT,
    ),
    guardedRoute(
      AppRoutes.financeReceiveForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.receive,
      ]),
      PAYMENT_EDIT,
    ),
    guardedRoute(
      AppRoutes.financePaymentReimbursementForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.reimbursement,
      ]),
      PAYMENT_EDIT,
    ),
    guardedRoute(
      AppRoutes.financeReceiveReimbursementForm,
      lazyScreen(finance, (m) => [m.TravelAccountPaymentFormPage, m.TravelAccountPaymentFormBindings.handIn]),
      PAYMENT_EDIT,
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.owingPay,
      ]),
      PAYMENT_EDIT,
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingCollectForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.owingCollect,
      ]),
      PAYMENT_EDIT,
    ),
    guardedRoute(
      AppRoutes.financePaymentMoneyItemSelect,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentMoneyItemSelectPage,
        m.TravelAccountPaymentMoneyItemSelectBinding,
      ]),
      null,
    ),
    guardedRoute(
      AppRoutes.financePaymentBatch,
      lazyScreen(finance, (m) => [m.TravelAccountPaymentBatchPage, m.TravelAccountPaymentBatchBinding]),
      'user/travel_account_payment/insert',
    ),
    guardedRoute(
      AppRoutes.financeAccountItems,
      lazyScreen(finance, (m) => [m.TravelAccountItemsListPage, m.TravelAccountItemsListBinding]),
      'user/travel_account_detail/list',
    ),
    guardedRoute(
      AppRoutes.financeAccountTransfer,
      lazyScreen(finance, (m) => [m.TravelAccountTransferListPage, m.TravelAccountTransferListBinding]),
      'user/travel_account_transfer/list',
    ),
    guardedRoute(
      AppRoutes.financeAccountTransferDetail,
      lazyScreen(finance, (m) => [m.TravelAccountTransferDetailPage, m.TravelAccountTransferDetailBinding]),
      'user/travel_account_transfer/find',
    ),
    guardedRoute(
      AppRoutes.financeAccountAdjustments,
      lazyScreen(finance, (m) => [m.TravelAccountAdjustmentsListPage, m.TravelAccountAdjustmentsListBinding]),
      'user/travel_account_adjustments/list',
    ),
    guardedRoute(
      AppRoutes.financeAccountAdjustmentsDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountAdjustmentsDetailPage,
        m.TravelAccountAdjustmentsDetailBinding,
      ]),
      'user/travel_account_adjustments/find',
    ),
    guardedRoute(
      AppRoutes.financeAccountTransferForm,
      lazyScreen(finance, (m) => [m.TravelAccountTransferFormPage, m.TravelAccountTransferFormBinding]),
      ['user/travel_account_transfer/insert', 'user/travel_account_transfer/update'],
    ),
    guardedRoute(
      AppRoutes.financeAccountAdjustmentsForm,
      lazyScreen(finance, (m) => [m.TravelAccountAdjustmentsFormPage, m.TravelAccountAdjustmentsFormBinding]),
      ['user/travel_account_adjustments/insert', 'user/travel_account_adjustments/update'],
    ),
    guardedRoute(
      AppRoutes.financePayment,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.payment,
      ]),
      PAYMENT_LIST,
    ),
    guardedRoute(
      AppRoutes.financeReceive,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.receive,
      ]),
      PAYMENT_LIST,
    ),
    guardedRoute(
      AppRoutes.financePaymentReimbursement,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.reimbursement,
      ]),
      PAYMENT_LIST,
    ),
    guardedRoute(
      AppRoutes.financeReceiveReimbursement,
      lazyScreen(finance, (m) => [m.TravelAccountPaymentListPage, m.TravelAccountPaymentListBindings.handIn]),
      PAYMENT_LIST,
    ),
    guardedRoute(
      AppRoutes.financePaymentOwing,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.owingPay,
      ]),
      PAYMENT_LIST,
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingCollect,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.owingCollect,
      ]),
      PAYMENT_LIST,
    ),
    guardedRoute(
      AppRoutes.financePaymentDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.payment,
      ]),
      PAYMENT_FIND,
    ),
    guardedRoute(
      AppRoutes.financeReceiveDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.receive,
      ]),
      PAYMENT_FIND,
    ),
    guardedRoute(
      AppRoutes.financePaymentReimbursementDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.reimbursement,
      ]),
      PAYMENT_FIND,
    ),
    guardedRoute(
      AppRoutes.financeReceiveReimbursementDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.handIn,
      ]),
      PAYMENT_FIND,
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.owingPay,
      ]),
      PAYMENT_FIND,
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingCollectDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.owingCollect,
      ]),
      PAYMENT_FIND,
    ),
    guardedRoute(
      AppRoutes.financeTeamMoneyList,
      lazyScreen(finance, (m) => [m.TravelAccountTeamMoneyListPage, m.TravelAccountTeamMoneyListBinding]),
      'user/travel_account_payment_item/list',
    ),
    guardedRoute(
      AppRoutes.financeReceiveItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.receive,
      ]),
      MONEY_ITEM_ANY,
    ),
    guardedRoute(
      AppRoutes.financePaymentItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.payment,
      ]),
      MONEY_ITEM_ANY,
    ),
    guardedRoute(
      AppRoutes.financeNeedSubmitItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.needSubmit,
      ]),
      MONEY_ITEM_ANY,
    ),
    guardedRoute(
      AppRoutes.financeNeedReimbursementItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.needReimbursement,
      ]),
      MONEY_ITEM_ANY,
    ),
    guardedRoute(
      AppRoutes.financeOwingPayItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.owingPay,
      ]),
      MONEY_ITEM_ANY,
    ),
    guardedRoute(
      AppRoutes.financeOwingCollectItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.owingCollect,
      ]),
      MONEY_ITEM_ANY,
    ),
    // Tour groups
    guardedRoute(
      AppRoutes.teamList,
      lazyScreen(team, (m) => [m.TravelTeamListPage, m.TravelTeamListBinding]),
      'user/travel_team/list',
    ),
    guardedRoute(
      AppRoutes.teamDetail,
      lazyScreen(team, (m) => [m.TravelTeamDetailPage, m.TravelTeamDetailBinding]),
      'user/travel_team/find',
    ),
    guardedRoute(
      AppRoutes.teamCheck,
      lazyScreen(team, (m) => [m.TravelTeamCheckPage, m.TravelTeamCheckBinding]),
      'user/travel_team/check_list',
    ),
    guardedRoute(
      AppRoutes.teamCheckForm,
      lazyScreen(team, (m) => [m.TravelTeamCheckFormPage, m.TravelTeamCheckFormBinding]),
      'user/travel_team/find_check',
    ),
    guardedRoute(
      AppRoutes.teamPlanEditor,
      lazyScreen(team, (m) => [m.TravelTeamPlanEditorPage, m.TravelTeamPlanEditorBinding]),
      'user/travel_team/find_plan',
    ),
    guardedRoute(
      AppRoutes.teamPlan,
      lazyScreen(team, (m) => [m.TravelTeamPlanPage, m.TravelTeamPlanBinding]),
      'user/travel_team/update_plan',
    ),
    guardedRoute(
      AppRoutes.teamPlanCollaborators,
      lazyScreen(team, (m) => [m.TravelTeamPlanCollaboratorsPage, m.TravelTeamPlanCollaboratorsBinding]),
      'user/travel_team/find_plan',
    ),
    // Shared screens opened by the forms of other features
    guardedRoute(
      AppRoutes.htmlEditor,
      lazyScreen(shared, (m) => [m.AppHtmlEditorPage, m.AppHtmlEditorBinding]),
      null,
      { acceptsArgs: (args) => args instanceof AppHtmlEditorArgs },
    ),
  ];
}

let pages: readonly Line[] | undefined;
let rights: ReadonlyMap<string, RouteRight> | undefined;

function lines(): readonly Line[] {
  pages ??= buildPages();
  return pages;
}

export class AppPages {
  /** The route table, built once on first use. */
  static get pages(): readonly RouteDefinition[] {
    return lines();
  }

  /** The right a guarded route of the table needs; undefined for a name the table does not guard. */
  static rightOf(name: string): RouteRight | undefined {
    rights ??= new Map(
      lines().flatMap((line) => (line.right === undefined ? [] : [[line.name, line.right]])),
    );
    return rights.get(name);
  }

  /**
   * Shown for a route name the table does not hold. Behind the guard, so a signed-out user asking for
   * any screen that is not in the table still lands on the sign-in entry. In the entry itself, so it
   * shows even when no chunk can be fetched.
   */
  static readonly unknownRoute: NavigatorConfig['unknownRoute'] = {
    page: UnknownRoutePage,
    transition: 'slide',
    guarded: true,
    preloadNext: sessionExit,
  };

  /** Drawn while a route's chunk could not be fetched. */
  static readonly loadFailedView = RouteLoadFailedView;

  /** The first route, chosen from what the stores hold. */
  static get initial(): RouteName {
    if (!StorageUtil.isLoggedIn) return StorageUtil.authEntryRoute;
    return StorageUtil.hasBoundOrganization() ? AppRoutes.home : AppRoutes.userOrgSelect;
  }

  /** Fetches the chunk of a route of the table ahead of its first open; a failure waits for that open. */
  static preload(name: string): Promise<void> {
    const screen = AppPages.pages.find((line) => line.name === name)?.screen;
    return screen ? screen.load().then(noop, noop) : Promise.resolve();
  }

  /**
   * Start-up: once the stores are read, fetches the first screen's chunk while the rest of start-up
   * runs (the sign-in screens for a signed-out user, home for a signed-in one).
   */
  static preloadFirstScreen(): void {
    void StorageUtil.whenRead
      .then(() => AppPages.preload(AppPages.initial))
      // A signed-in start also fetches the way out (sign-out, an expired token) right after, so leaving
      // never waits behind the first screen's own calls.
      .then(() => (StorageUtil.isLoggedIn ? AppPages.preload(StorageUtil.authEntryRoute) : undefined));
  }
}

function noop(): void {}
