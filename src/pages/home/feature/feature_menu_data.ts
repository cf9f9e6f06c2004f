import type { PermissionRequirement } from '../../../common/utils/permission_util';
import { AppRoutes } from '../../../common/values/app_routes';
import type { AppTextKey } from '../../../common/values/app_strings';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import type { RouteName } from '../../../platform/navigation';
import { FeatureMenuIcons as Icons } from './feature_menu_icons';

/** Two colours: the icon's first, the tint second. */
export type FeatureColors = readonly [string, string];

/** Titles are text keys, read in the language (and with the guide word) of the moment they are shown. */
export interface FeatureMenuItem {
  readonly titleKey: AppTextKey;
  readonly icon: AppIcon;
  readonly colors: FeatureColors;
  readonly permission: PermissionRequirement;
  /** None for a feature not offered on the phone. */
  readonly route: RouteName | null;
}

export interface FeatureMenuGroup {
  readonly titleKey: AppTextKey;
  readonly items: readonly FeatureMenuItem[];
  /** Shown nowhere and gives no quick entries. */
  readonly hidden: boolean;
}

const MONEY_ITEM_CODES = [
  'user/order_money_list',
  'user/travel_team/order_money_list',
  'user/travel_team/order_money_list_by_audit_scope',
];
const PARTNER_CODES = [
  'user/travel_partner/list',
  'user/travel_partner/insert',
  'user/travel_partner/update',
  'user/travel_partner/delete',
];
const WORKER_CODES = [
  'user/travel_worker/list',
  'user/travel_worker/insert',
  'user/travel_worker/update',
  'user/travel_worker/delete',
];
const AREA_CODES = [
  'user/travel_area/list',
  'user/travel_area/insert',
  'user/travel_area/update',
  'user/travel_area/delete',
];
const ITEM_DATA_CODES = [
  'user/travel_item_data/insert',
  'user/travel_item_data/update',
  'user/travel_item_data/delete',
];
const PAYMENT_CODE = 'user/travel_account_payment';
const PAYMENT_LIST_CODE = 'user/travel_account_payment/list';

function item(
  titleKey: AppTextKey,
  icon: AppIcon,
  colors: FeatureColors,
  permission: PermissionRequirement,
  route: RouteName | null,
): FeatureMenuItem {
  return { titleKey, icon, colors, permission, route };
}

function group(titleKey: AppTextKey, items: FeatureMenuItem[], hidden = false): FeatureMenuGroup {
  return { titleKey, items, hidden };
}

let groups: readonly FeatureMenuGroup[] | undefined;

/** The menu of every feature by business area; the source of the quick entries too. */
export class FeatureMenuData {
  static get groups(): readonly FeatureMenuGroup[] {
    groups ??= buildGroups();
    return groups;
  }
}

function buildGroups(): FeatureMenuGroup[] {
  return [
    group(
      'featureGroupQuote',
      [item('featureQuotePlan', Icons.document, ['#3B82F6', '#60A5FA'], 'user/travel_scheme/list', null)],
      true,
    ),
    group('featureGroupOrder', [
      item(
        'featureOrderList',
        Icons.list,
        ['#10B981', '#34D399'],
        'user/travel_team_order/list',
        AppRoutes.orderList,
      ),
      item(
        'orderGroupSubProgressTitle',
        Icons.timeline,
        ['#F59E0B', '#FBBF24'],
        'user/travel_team_order/period_order_list',
        AppRoutes.orderGroupSubProgress,
      ),
    ]),
    group('featureGroupTeamSheet', [
      item('teamListTitle', Icons.list, ['#8B5CF6', '#A78BFA'], 'user/travel_team/list', AppRoutes.teamList),
      item(
        'teamPlanListTitle',
        Icons.calendarNote,
        ['#06B6D4', '#22D3EE'],
        'user/travel_team/update_plan',
        AppRoutes.teamPlan,
      ),
      item(
        'teamCheckListTitle',
        Icons.tickedChecklist,
        ['#EF4444', '#F87171'],
        'user/travel_team/check_list',
        AppRoutes.teamCheck,
      ),
    ]),
    group('featureGroupAccountQuery', [
      item(
        'travelAccountItemsTitle',
        Icons.list,
        ['#EC4899', '#F472B6'],
        'user/travel_account_detail/list',
        AppRoutes.financeAccountItems,
      ),
      item(
        'teamMoneyListTitle',
        Icons.people,
        ['#6366F1', '#818CF8'],
        'user/travel_account_payment_item/list',
        AppRoutes.financeTeamMoneyList,
      ),
      item(
        'orderMoneyListReceiveTitle',
        Icons.arrowDownCircle,
        ['#0EA5E9', '#38BDF8'],
        MONEY_ITEM_CODES,
        AppRoutes.financeReceiveItems,
      ),
      item(
        'orderMoneyListPaymentTitle',
        Icons.arrowUpCircle,
        ['#84CC16', '#A3E635'],
        MONEY_ITEM_CODES,
        AppRoutes.financePaymentItems,
      ),
      item(
        'orderMoneyListNeedSubmitTitle',
        Icons.handHeart,
        ['#F97316', '#FB923C'],
        MONEY_ITEM_CODES,
        AppRoutes.financeNeedSubmitItems,
      ),
      item(
        'orderMoneyListNeedReimbursementTitle',
        Icons.pricedRequest,
        ['#14B8A6', '#2DD4BF'],
        MONEY_ITEM_CODES,
        AppRoutes.financeNeedReimbursementItems,
      ),
      item(
        'orderMoneyListOwingPayTitle',
        Icons.cardCrossed,
        ['#2563EB', '#3B82F6'],
        MONEY_ITEM_CODES,
        AppRoutes.financeOwingPayItems,
      ),
      item(
        'orderMoneyListOwingCollectTitle',
        Icons.cardTicked,
        ['#DB2777', '#EC4899'],
        MONEY_ITEM_CODES,
        AppRoutes.financeOwingCollectItems,
      ),
    ]),
    group('featureGroupFinance', [
      item(
        'homeQuickAccount',
        Icons.wallet,
        ['#7C3AED', '#8B5CF6'],
        'user/travel_account/list',
        AppRoutes.financeAccount,
      ),
      item(
        'travelAccountPaymentOrderTitle',
        Icons.boxOut,
        ['#0891B2', '#06B6D4'],
        PAYMENT_LIST_CODE,
        AppRoutes.financePayment,
      ),
      item(
        'travelAccountReceiveOrderTitle',
        Icons.boxIn,
        ['#3B82F6', '#60A5FA'],
        PAYMENT_LIST_CODE,
        AppRoutes.financeReceive,
      ),
      item(
        'travelAccountPaymentReimbursementTitle',
        Icons.receiptLong,
        ['#10B981', '#34D399'],
        PAYMENT_CODE,
        AppRoutes.financePaymentReimbursement,
      ),
      item(
        'travelAccountPaymentHandInTitle',
        Icons.piggyBank,
        ['#F59E0B', '#FBBF24'],
        PAYMENT_CODE,
        AppRoutes.financeReceiveReimbursement,
      ),
      item(
        'travelAccountPaymentOwingPayTitle',
        Icons.moneyCrossed,
        ['#8B5CF6', '#A78BFA'],
        PAYMENT_CODE,
        AppRoutes.financePaymentOwing,
      ),
      item(
        'travelAccountPaymentOwingCollectTitle',
        Icons.currency,
        ['#06B6D4', '#22D3EE'],
        PAYMENT_CODE,
        AppRoutes.financePaymentOwingCollect,
      ),
      item(
        'travelAccountTransferTitle',
        Icons.swapArrows,
        ['#EF4444', '#F87171'],
        'user/travel_account_transfer/list',
        AppRoutes.financeAccountTransfer,
      ),
      item(
        'travelAccountAdjustmentsTitle',
        Icons.sliders,
        ['#EC4899', '#F472B6'],
        'user/travel_account_adjustments/list',
        AppRoutes.financeAccountAdjustments,
      ),
    ]),
    group('featureGroupResource', [
      item(
        'homeQuickPartner',
        Icons.handshake,
        ['#6366F1', '#818CF8'],
        PARTNER_CODES,
        AppRoutes.resourcePartner,
      ),
      item('workerGuideTitle', Icons.guide, ['#0EA5E9', '#38BDF8'], WORKER_CODES, AppRoutes.resourceGuide),
      item(
        'workerDriverTitle',
        Icons.shuttleBus,
        ['#84CC16', '#A3E635'],
        WORKER_CODES,
        AppRoutes.resourceDriver,
      ),
      item('featureAreaManage', Icons.map, ['#F97316', '#FB923C'], AREA_CODES, AppRoutes.resourceArea),
      item(
        'featureItemType',
        Icons.categories,
        ['#14B8A6', '#2DD4BF'],
        ITEM_DATA_CODES,
        AppRoutes.resourceItemTypeScheme,
      ),
      item(
        'featureOrderItem',
        Icons.list,
        ['#2563EB', '#3B82F6'],
        ITEM_DATA_CODES,
        AppRoutes.resourceItemTypeOrder,
      ),
    ]),
    group(
      'featureGroupReport',
      [item('featureDataReport', Icons.barChart, ['#DB2777', '#EC4899'], 'user/travel_report/list', null)],
      true,
    ),
  ];
}
