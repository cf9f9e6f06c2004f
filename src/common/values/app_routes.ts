import type { RouteName } from '../../platform/navigation/route_map';

/**
 * The route names the app itself names (the guard, the first route, the session, the openers); each
 * is a key of `AppRouteMap`, declared by its feature. No route name is written anywhere else.
 */
export const AppRoutes = {
  orgSelect: '/org/select',
  loginTenant: '/login/tenant',
  login: '/login',
  userOrgSelect: '/user/org/select',
  home: '/home',
  homeQuickCustomize: '/home/quick-customize',
  aiAssistant: '/ai/assistant',
  dispatchDock: '/home/dispatch/dock',
  dispatchPreview: '/home/dispatch/preview',
  /** Browser-test builds only. */
  pickerHarness: '/dev/picker-harness',
  webview: '/webview',
  imagePreview: '/image/preview',
  htmlEditor: '/shared/html-editor',
  // Account
  mineSettings: '/mine/settings',
  mineChangePassword: '/mine/change-password',
  mineEditNickname: '/mine/edit-nickname',
  mineEditOrgName: '/mine/edit-org-name',
  // Organisation administration
  orgCenter: '/org/center',
  orgMemberList: '/org/member/list',
  orgActionLog: '/org/action_log',
  orgAiPoints: '/org/ai-points',
  // Orders
  orderList: '/order/list',
  orderGroupSubProgress: '/order/group/sub-progress',
  orderGroupProductSelect: '/order/group/product-select',
  orderDaiForm: '/order/dai/form',
  orderCustomForm: '/order/custom/form',
  orderGroupForm: '/order/group/form',
  orderMoneyItemForm: '/order/money-item/form',
  orderPeopleForm: '/order/people/form',
  // Tour groups and their plans
  teamList: '/team/list',
  teamPlan: '/team/plan',
  teamCheck: '/team/check',
  teamDetail: '/team/detail',
  // Finance
  financeAccountItems: '/finance/account_items',
  financeTeamMoneyList: '/finance/team_money_list',
  financeReceiveItems: '/finance/receive_items',
  financePaymentItems: '/finance/payment_items',
  financeNeedSubmitItems: '/finance/need_submit_items',
  financeNeedReimbursementItems: '/finance/need_reimbursement_items',
  financeOwingPayItems: '/finance/owing_pay_items',
  financeOwingCollectItems: '/finance/owing_collect_items',
  financeAccount: '/finance/account',
  financePayment: '/finance/payment',
  financeReceive: '/finance/receive',
  financePaymentReimbursement: '/finance/payment_reimbursement',
  financeReceiveReimbursement: '/finance/receive_reimbursement',
  financePaymentOwing: '/finance/payment_owing',
  financePaymentOwingCollect: '/finance/payment_owing_collect',
  financeAccountTransfer: '/finance/account/transfer',
  financeAccountAdjustments: '/finance/account/adjustments',
  // Resources
  resourcePartner: '/resource/partner',
  resourcePartnerForm: '/resource/partner/form',
  resourcePartnerDetail: '/resource/partner/detail',
  resourcePartnerSelect: '/resource/partner/select',
  resourceGuide: '/resource/guide',
  resourceDriver: '/resource/driver',
  resourceArea: '/resource/area',
  resourceItemTypeScheme: '/resource/item-type/scheme',
  resourceItemTypeOrder: '/resource/item-type/order',
} as const satisfies Record<string, RouteName>;
