import { AppHtmlEditorArgs } from '../common/utils/app_html_editor_args';
import { AppWebViewArgs } from '../common/utils/app_web_view_util';
import { DispatchScheduleDockArgs } from '../pages/home/dispatch_dock/dispatch_schedule_dock_args';
import { StorageUtil } from '../common/utils/storage_util';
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

type Line = RouteDefinition & { name: RouteName };

/** A sign-in route: shown at once and reachable in every state. */
export function signInRoute(name: RouteName, screen: LazyScreen, options: LineOptions = {}): Line {
  return { name, screen, transition: 'none', guarded: false, ...options };
}

/** A route reachable in every state (the in-app web page). */
export function openRoute(name: RouteName, screen: LazyScreen, options: LineOptions = {}): Line {
  return { name, screen, transition: 'slide', guarded: false, ...options };
}

/**
 * Where a signed-in screen goes when the session ends (sign-out or an expired token): one chunk, fetched
 * ahead so the way out does not wait behind the screen's own calls.
 */
const sessionExit: readonly RouteName[] = [AppRoutes.loginTenant, AppRoutes.orgSelect];

/** A screen for a signed-in user with a bound organisation; slides in unless told otherwise. */
export function guardedRoute(
  name: RouteName,
  screen: LazyScreen,
  options: LineOptions & { transition?: RouteTransition } = {},
): Line {
  const preloadNext = [...(options.preloadNext ?? []), ...sessionExit];
  return { name, screen, transition: 'slide', guarded: true, ...options, preloadNext };
}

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
    ),
    guardedRoute(
      AppRoutes.mineChangePassword,
      lazyScreen(mine, (m) => [m.ChangePasswordPage, m.ChangePasswordBinding]),
    ),
    guardedRoute(
      AppRoutes.mineEditNickname,
      lazyScreen(mine, (m) => [m.EditNicknamePage, m.EditNicknameBinding]),
    ),
    guardedRoute(
      AppRoutes.mineEditOrgName,
      lazyScreen(mine, (m) => [m.EditOrgNamePage, m.EditOrgNameBinding]),
    ),
    guardedRoute(
      AppRoutes.orgCenter,
      lazyScreen(org, (m) => [m.OrgCenterPage, m.OrgCenterBinding]),
    ),
    guardedRoute(
      AppRoutes.orgMemberSelect,
      lazyScreen(org, (m) => [m.OrgMemberSelectPage, m.OrgMemberSelectBinding]),
    ),
    guardedRoute(
      AppRoutes.orgActionLog,
      lazyScreen(org, (m) => [m.OrgActionLogPage, m.OrgActionLogBinding]),
    ),
    guardedRoute(
      AppRoutes.aiAssistant,
      lazyScreen(aiAssistant, (m) => [m.AiAssistantPage, m.AiAssistantBinding]),
    ),
    guardedRoute(
      AppRoutes.orgAiPoints,
      lazyScreen(org, (m) => [m.OrgAiPointsPage, m.OrgAiPointsBinding]),
    ),
    guardedRoute(
      AppRoutes.orgMemberList,
      lazyScreen(org, (m) => [m.OrgMemberListPage, m.OrgMemberListBinding]),
    ),
    guardedRoute(
      AppRoutes.orgMemberForm,
      lazyScreen(org, (m) => [m.OrgMemberFormPage, m.OrgMemberFormBinding]),
    ),
    guardedRoute(
      AppRoutes.orgMemberChangePassword,
      lazyScreen(org, (m) => [m.OrgMemberChangePasswordPage, m.OrgMemberChangePasswordBinding]),
    ),
    // Home
    guardedRoute(
      AppRoutes.home,
      lazyScreen(home, (m) => [m.HomePage, m.HomeBinding]),
      { transition: 'none' },
    ),
    guardedRoute(
      AppRoutes.homeQuickCustomize,
      lazyScreen(home, (m) => [m.QuickCustomizePage, m.QuickCustomizeBinding]),
    ),
    guardedRoute(
      AppRoutes.dispatchDock,
      lazyScreen(home, (m) => [m.DispatchScheduleDockPage, m.DispatchScheduleDockBinding]),
      { acceptsArgs: (args) => args instanceof DispatchScheduleDockArgs },
    ),
    ...(import.meta.env.VITE_E2E_HOOKS === 'true'
      ? [
          guardedRoute(
            AppRoutes.dispatchPreview,
            lazyScreen(home, (m) => [m.HomeDispatchPreviewPage, m.HomeDispatchPreviewBinding]),
            { transition: 'none' },
          ),
          guardedRoute(
            AppRoutes.pickerHarness,
            lazyScreen(pickerHarness, (m) => [m.PickerHarnessPage, m.PickerHarnessBinding]),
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
      { transition: 'none' },
    ),
    // Resources
    guardedRoute(
      AppRoutes.resourcePartnerDetail,
      lazyScreen(resource, (m) => [m.TravelPartnerDetailPage, m.TravelPartnerDetailBinding]),
    ),
    guardedRoute(
      AppRoutes.resourcePartner,
      lazyScreen(resource, (m) => [m.TravelPartnerListPage, m.TravelPartnerListBinding]),
    ),
    guardedRoute(
      AppRoutes.resourcePartnerForm,
      lazyScreen(resource, (m) => [m.TravelPartnerFormPage, m.TravelPartnerFormBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceArea,
      lazyScreen(resource, (m) => [m.TravelAreaListPage, m.TravelAreaListBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceAreaForm,
      lazyScreen(resource, (m) => [m.TravelAreaFormPage, m.TravelAreaFormBinding]),
    ),
    guardedRoute(
      AppRoutes.resourcePartnerSelect,
      lazyScreen(resource, (m) => [m.TravelPartnerSelectPage, m.TravelPartnerSelectBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceItemTypeScheme,
      lazyScreen(resource, (m) => [m.TravelItemTypeListPage, m.TravelItemTypeListBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceItemTypeOrder,
      lazyScreen(resource, (m) => [m.TravelItemTypeListPage, m.TravelItemTypeListBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceItemData,
      lazyScreen(resource, (m) => [m.TravelItemDataListPage, m.TravelItemDataListBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceItemDataForm,
      lazyScreen(resource, (m) => [m.TravelItemDataFormPage, m.TravelItemDataFormBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceItemDataSelect,
      lazyScreen(resource, (m) => [m.TravelItemDataSelectPage, m.TravelItemDataSelectBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceGuide,
      lazyScreen(resource, (m) => [m.TravelWorkerListPage, m.TravelWorkerListBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceDriver,
      lazyScreen(resource, (m) => [m.TravelWorkerListPage, m.TravelWorkerListBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceGuideForm,
      lazyScreen(resource, (m) => [m.TravelWorkerFormPage, m.TravelWorkerFormBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceDriverForm,
      lazyScreen(resource, (m) => [m.TravelWorkerFormPage, m.TravelWorkerFormBinding]),
    ),
    guardedRoute(
      AppRoutes.resourceWorkerSelect,
      lazyScreen(resource, (m) => [m.TravelWorkerSelectPage, m.TravelWorkerSelectBinding]),
    ),
    // Orders
    ...[AppRoutes.orderList, AppRoutes.orderCustom, AppRoutes.orderDai, AppRoutes.orderGroup].map((name) =>
      guardedRoute(
        name,
        lazyScreen(order, (m) => [m.TeamOrderListPage, m.TeamOrderListBinding]),
      ),
    ),
    guardedRoute(
      AppRoutes.orderGroupProductSelect,
      lazyScreen(order, (m) => [m.TeamProductSelectPage, m.TeamProductSelectBinding]),
    ),
    guardedRoute(
      AppRoutes.orderLineGoodsSelect,
      lazyScreen(order, (m) => [m.TravelLineGoodsSelectPage, m.TravelLineGoodsSelectBinding]),
    ),
    guardedRoute(
      AppRoutes.orderCustomDetail,
      lazyScreen(order, (m) => [m.TeamOrderDetailPage, m.TeamOrderDetailBinding]),
    ),
    guardedRoute(
      AppRoutes.orderDaiDetail,
      lazyScreen(order, (m) => [m.TeamOrderDetailPage, m.TeamOrderDetailBinding]),
    ),
    guardedRoute(
      AppRoutes.orderGroupDetail,
      lazyScreen(order, (m) => [m.TeamOrderDetailPage, m.TeamOrderDetailBinding]),
    ),
    guardedRoute(
      AppRoutes.orderGroupSubProgress,
      lazyScreen(order, (m) => [m.GroupSubProgressPage, m.GroupSubProgressBinding]),
    ),
    guardedRoute(
      AppRoutes.orderCustomForm,
      lazyScreen(order, (m) => [m.TeamOrderFormPage, m.TeamOrderFormBinding]),
    ),
    guardedRoute(
      AppRoutes.orderDaiForm,
      lazyScreen(order, (m) => [m.TeamOrderFormPage, m.TeamOrderFormBinding]),
    ),
    guardedRoute(
      AppRoutes.orderGroupForm,
      lazyScreen(order, (m) => [m.TeamOrderFormPage, m.TeamOrderFormBinding]),
    ),
    // Order items
    guardedRoute(
      AppRoutes.orderCostItemForm,
      lazyScreen(order, (m) => [m.TeamOrderCostItemFormPage, m.TeamOrderCostItemFormBinding]),
    ),
    guardedRoute(
      AppRoutes.orderMoneyItemForm,
      lazyScreen(order, (m) => [m.TeamOrderMoneyItemFormPage, m.TeamOrderMoneyItemFormBinding]),
    ),
    guardedRoute(
      AppRoutes.orderPeopleForm,
      lazyScreen(order, (m) => [m.TeamOrderPeopleFormPage, m.TeamOrderPeopleFormBinding]),
    ),
    guardedRoute(
      AppRoutes.orderPeopleList,
      lazyScreen(order, (m) => [m.OrderPeopleListPage, m.OrderPeopleListBinding]),
    ),
    // Finance
    guardedRoute(
      AppRoutes.financeAccount,
      lazyScreen(finance, (m) => [m.TravelAccountListPage, m.TravelAccountListBinding]),
    ),
    guardedRoute(
      AppRoutes.financeAccountForm,
      lazyScreen(finance, (m) => [m.TravelAccountFormPage, m.TravelAccountFormBinding]),
    ),
    guardedRoute(
      AppRoutes.financeAccountDetail,
      lazyScreen(finance, (m) => [m.TravelAccountDetailPage, m.TravelAccountDetailBinding]),
    ),
    guardedRoute(
      AppRoutes.financePaymentForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.payment,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeReceiveForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.receive,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentReimbursementForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.reimbursement,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeReceiveReimbursementForm,
      lazyScreen(finance, (m) => [m.TravelAccountPaymentFormPage, m.TravelAccountPaymentFormBindings.handIn]),
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.owingPay,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingCollectForm,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentFormPage,
        m.TravelAccountPaymentFormBindings.owingCollect,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentMoneyItemSelect,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentMoneyItemSelectPage,
        m.TravelAccountPaymentMoneyItemSelectBinding,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentBatch,
      lazyScreen(finance, (m) => [m.TravelAccountPaymentBatchPage, m.TravelAccountPaymentBatchBinding]),
    ),
    guardedRoute(
      AppRoutes.financeAccountItems,
      lazyScreen(finance, (m) => [m.TravelAccountItemsListPage, m.TravelAccountItemsListBinding]),
    ),
    guardedRoute(
      AppRoutes.financeAccountTransfer,
      lazyScreen(finance, (m) => [m.TravelAccountTransferListPage, m.TravelAccountTransferListBinding]),
    ),
    guardedRoute(
      AppRoutes.financeAccountTransferDetail,
      lazyScreen(finance, (m) => [m.TravelAccountTransferDetailPage, m.TravelAccountTransferDetailBinding]),
    ),
    guardedRoute(
      AppRoutes.financeAccountAdjustments,
      lazyScreen(finance, (m) => [m.TravelAccountAdjustmentsListPage, m.TravelAccountAdjustmentsListBinding]),
    ),
    guardedRoute(
      AppRoutes.financeAccountAdjustmentsDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountAdjustmentsDetailPage,
        m.TravelAccountAdjustmentsDetailBinding,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeAccountTransferForm,
      lazyScreen(finance, (m) => [m.TravelAccountTransferFormPage, m.TravelAccountTransferFormBinding]),
    ),
    guardedRoute(
      AppRoutes.financeAccountAdjustmentsForm,
      lazyScreen(finance, (m) => [m.TravelAccountAdjustmentsFormPage, m.TravelAccountAdjustmentsFormBinding]),
    ),
    guardedRoute(
      AppRoutes.financePayment,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.payment,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeReceive,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.receive,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentReimbursement,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.reimbursement,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeReceiveReimbursement,
      lazyScreen(finance, (m) => [m.TravelAccountPaymentListPage, m.TravelAccountPaymentListBindings.handIn]),
    ),
    guardedRoute(
      AppRoutes.financePaymentOwing,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.owingPay,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingCollect,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentListPage,
        m.TravelAccountPaymentListBindings.owingCollect,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.payment,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeReceiveDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.receive,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentReimbursementDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.reimbursement,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeReceiveReimbursementDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.handIn,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.owingPay,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentOwingCollectDetail,
      lazyScreen(finance, (m) => [
        m.TravelAccountPaymentDetailPage,
        m.TravelAccountPaymentDetailBindings.owingCollect,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeTeamMoneyList,
      lazyScreen(finance, (m) => [m.TravelAccountTeamMoneyListPage, m.TravelAccountTeamMoneyListBinding]),
    ),
    guardedRoute(
      AppRoutes.financeReceiveItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.receive,
      ]),
    ),
    guardedRoute(
      AppRoutes.financePaymentItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.payment,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeNeedSubmitItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.needSubmit,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeNeedReimbursementItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.needReimbursement,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeOwingPayItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.owingPay,
      ]),
    ),
    guardedRoute(
      AppRoutes.financeOwingCollectItems,
      lazyScreen(finance, (m) => [
        m.TravelOrderMoneyItemListPage,
        m.TravelOrderMoneyItemListBindings.owingCollect,
      ]),
    ),
    // Tour groups
    guardedRoute(
      AppRoutes.teamList,
      lazyScreen(team, (m) => [m.TravelTeamListPage, m.TravelTeamListBinding]),
    ),
    guardedRoute(
      AppRoutes.teamDetail,
      lazyScreen(team, (m) => [m.TravelTeamDetailPage, m.TravelTeamDetailBinding]),
    ),
    guardedRoute(
      AppRoutes.teamCheck,
      lazyScreen(team, (m) => [m.TravelTeamCheckPage, m.TravelTeamCheckBinding]),
    ),
    guardedRoute(
      AppRoutes.teamCheckForm,
      lazyScreen(team, (m) => [m.TravelTeamCheckFormPage, m.TravelTeamCheckFormBinding]),
    ),
    guardedRoute(
      AppRoutes.teamPlanEditor,
      lazyScreen(team, (m) => [m.TravelTeamPlanEditorPage, m.TravelTeamPlanEditorBinding]),
    ),
    guardedRoute(
      AppRoutes.teamPlan,
      lazyScreen(team, (m) => [m.TravelTeamPlanPage, m.TravelTeamPlanBinding]),
    ),
    guardedRoute(
      AppRoutes.teamPlanCollaborators,
      lazyScreen(team, (m) => [m.TravelTeamPlanCollaboratorsPage, m.TravelTeamPlanCollaboratorsBinding]),
    ),
    // Shared screens opened by the forms of other features
    guardedRoute(
      AppRoutes.htmlEditor,
      lazyScreen(shared, (m) => [m.AppHtmlEditorPage, m.AppHtmlEditorBinding]),
      { acceptsArgs: (args) => args instanceof AppHtmlEditorArgs },
    ),
  ];
}

let pages: readonly Line[] | undefined;

export class AppPages {
  /** The route table, built once on first use. */
  static get pages(): readonly RouteDefinition[] {
    pages ??= buildPages();
    return pages;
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
