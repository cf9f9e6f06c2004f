/*
 * Holds the app's feature menu as plain data: groups of entries, each with a title key, icon,
 * colours, permission and route. Nothing here checks a permission or opens a page; the code that
 * reads the menu has to act on those values. The list is built at the first read of
 * FeatureMenuData.groups and the same array is returned from then on. Permission codes shared by
 * several entries are constants, so a change to one reaches each entry that uses it.
 */
import type { PermissionRequirement } from '../../../common/utils/permission_util';
import { AppRoutes } from '../../../common/values/app_routes';
import type { AppTextKey } from '../../../common/values/app_strings';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import type { RouteName } from '../../../platform/navigation';
import { FeatureMenuIcons as Icons } from './feature_menu_icons';
import { AppColors } from '../../../common/theme/app_colors';
import { AppTones } from '../../../common/theme/app_tones';

/** Two colours: the icon's first, the tint second. */
export type FeatureColors = readonly [string, string];

/** Titles are text keys, read in the language (and with the guide word) of the moment they are shown. */
export interface FeatureMenuItem {
  /**
   * A key and not a text, which is what lets the menu be built once and still follow a change of
   * language.
   */
  readonly titleKey: AppTextKey;
  readonly icon: AppIcon;
  readonly colors: FeatureColors;
  /**
   * Either one code or a list of codes; both forms occur below.
   */
  readonly permission: PermissionRequirement;
  /** None for a feature not offered on the phone. */
  readonly route: RouteName | null;
}

/**
 * A business area with its entries, kept in the order they are written.
 */
export interface FeatureMenuGroup {
  readonly titleKey: AppTextKey;
  readonly items: readonly FeatureMenuItem[];
  /** Shown nowhere and gives no quick entries. */
  readonly hidden: boolean;
}

/**
 * Shared by the six money-item entries: receivable, payable, to submit, to reimburse, and the two
 * owing lists. They differ in route, not in permission.
 */
const MONEY_ITEM_CODES = [
  'user/order_money_list',
  'user/travel_team/order_money_list',
  'user/travel_team/order_money_list_by_audit_scope',
];
/**
 * Covers the partner entry with the list right and the three editing rights.
 */
const PARTNER_CODES = [
  'user/travel_partner/list',
  'user/travel_partner/insert',
  'user/travel_partner/update',
  'user/travel_partner/delete',
];
/**
 * Guides and drivers are both workers, so their two entries use the same codes.
 */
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
/**
 * Shared by the item type and order item entries. Unlike the partner, worker and area codes, this
 * list has no code ending in /list.
 */
const ITEM_DATA_CODES = [
  'user/travel_item_data/insert',
  'user/travel_item_data/update',
  'user/travel_item_data/delete',
];
/**
 * Used by the four entries for reimbursement, handing in, owing payments and owing collections.
 */
const PAYMENT_CODE = 'user/travel_account_payment';
/**
 * Used by the payment order and receive order entries. It is a separate code from the one above,
 * so the two must not be swapped for each other.
 */
const PAYMENT_LIST_CODE = 'user/travel_account_payment/list';

/**
 * Takes its values by position to keep the long table below compact. Title key and permission are
 * the two to watch, as both are written as plain strings.
 */
function item(
  titleKey: AppTextKey,
  icon: AppIcon,
  colors: FeatureColors,
  permission: PermissionRequirement,
  route: RouteName | null,
): FeatureMenuItem {
  return { titleKey, icon, colors, permission, route };
}

/**
 * Groups are visible unless the last argument says otherwise; the quote and report groups pass
 * true.
 */
function group(titleKey: AppTextKey, items: FeatureMenuItem[], hidden = false): FeatureMenuGroup {
  return { titleKey, items, hidden };
}

/**
 * Filled once, at the first read, and shared by all readers for the life of the module. The
 * readonly types keep typed callers from changing it.
 */
let groups: readonly FeatureMenuGroup[] | undefined;

/** The menu of every feature by business area; the source of the quick entries too. */
export class FeatureMenuData {
  static get groups(): readonly FeatureMenuGroup[] {
    // The ??= builds the menu only while the variable is undefined. Later reads get the same
    // array, so its identity is stable and it can be compared by reference; colours and routes
    // stay as they were at the first read.
    groups ??= buildGroups();
    return groups;
  }
}

/**
 * A function and not a constant, so that routes, colours and icons are read when the menu is first
 * needed, not while the module loads.
 */
function buildGroups(): FeatureMenuGroup[] {
  // A new feature goes in as another item in its group. The two entries with a null route, quote
  // plan and data report, are each the only item of a hidden group; every entry in a visible group
  // has a route. Showing a hidden group therefore also means dealing with an entry that leads
  // nowhere. Colours are reused between entries, so they don't identify a feature.
  return [
    group(
      'featureGroupQuote',
      [
        item(
          'featureQuotePlan',
          Icons.document,
          [AppTones.blue500, AppTones.blue400],
          'user/travel_scheme/list',
          null,
        ),
      ],
      true,
    ),
    group('featureGroupOrder', [
      item(
        'featureOrderList',
        Icons.list,
        [AppTones.emerald500, AppTones.emerald400],
        'user/travel_team_order/list',
        AppRoutes.orderList,
      ),
      item(
        'orderGroupSubProgressTitle',
        Icons.timeline,
        [AppColors.countWaiting, AppTones.amber400],
        'user/travel_team_order/period_order_list',
        AppRoutes.orderGroupSubProgress,
      ),
    ]),
    group('featureGroupTeamSheet', [
      item(
        'teamListTitle',
        Icons.list,
        [AppColors.countAll, AppTones.violet400],
        'user/travel_team/list',
        AppRoutes.teamList,
      ),
      item(
        'teamPlanListTitle',
        Icons.calendarNote,
        [AppTones.cyan500, AppTones.cyan400],
        'user/travel_team/update_plan',
        AppRoutes.teamPlan,
      ),
      item(
        'teamCheckListTitle',
        Icons.tickedChecklist,
        [AppTones.red500, AppTones.red400],
        'user/travel_team/check_list',
        AppRoutes.teamCheck,
      ),
    ]),
    group('featureGroupAccountQuery', [
      item(
        'travelAccountItemsTitle',
        Icons.list,
        [AppTones.pink500, AppTones.pink400],
        'user/travel_account_detail/list',
        AppRoutes.financeAccountItems,
      ),
      item(
        'teamMoneyListTitle',
        Icons.people,
        [AppTones.indigo500, AppTones.indigo400],
        'user/travel_account_payment_item/list',
        AppRoutes.financeTeamMoneyList,
      ),
      item(
        'orderMoneyListReceiveTitle',
        Icons.arrowDownCircle,
        [AppTones.sky500, AppTones.sky400],
        MONEY_ITEM_CODES,
        AppRoutes.financeReceiveItems,
      ),
      item(
        'orderMoneyListPaymentTitle',
        Icons.arrowUpCircle,
        [AppTones.lime500, AppTones.lime400],
        MONEY_ITEM_CODES,
        AppRoutes.financePaymentItems,
      ),
      item(
        'orderMoneyListNeedSubmitTitle',
        Icons.handHeart,
        [AppColors.balanceOrange, AppTones.orange400],
        MONEY_ITEM_CODES,
        AppRoutes.financeNeedSubmitItems,
      ),
      item(
        'orderMoneyListNeedReimbursementTitle',
        Icons.pricedRequest,
        [AppTones.teal500, AppTones.teal400],
        MONEY_ITEM_CODES,
        AppRoutes.financeNeedReimbursementItems,
      ),
      item(
        'orderMoneyListOwingPayTitle',
        Icons.cardCrossed,
        [AppTones.blue600, AppTones.blue500],
        MONEY_ITEM_CODES,
        AppRoutes.financeOwingPayItems,
      ),
      item(
        'orderMoneyListOwingCollectTitle',
        Icons.cardTicked,
        [AppTones.pink600, AppTones.pink500],
        MONEY_ITEM_CODES,
        AppRoutes.financeOwingCollectItems,
      ),
    ]),
    group('featureGroupFinance', [
      item(
        'homeQuickAccount',
        Icons.wallet,
        [AppTones.violet600, AppColors.countAll],
        'user/travel_account/list',
        AppRoutes.financeAccount,
      ),
      item(
        'travelAccountPaymentOrderTitle',
        Icons.boxOut,
        [AppTones.cyan600, AppTones.cyan500],
        PAYMENT_LIST_CODE,
        AppRoutes.financePayment,
      ),
      item(
        'travelAccountReceiveOrderTitle',
        Icons.boxIn,
        [AppTones.blue500, AppTones.blue400],
        PAYMENT_LIST_CODE,
        AppRoutes.financeReceive,
      ),
      item(
        'travelAccountPaymentReimbursementTitle',
        Icons.receiptLong,
        [AppTones.emerald500, AppTones.emerald400],
        PAYMENT_CODE,
        AppRoutes.financePaymentReimbursement,
      ),
      item(
        'travelAccountPaymentHandInTitle',
        Icons.piggyBank,
        [AppColors.countWaiting, AppTones.amber400],
        PAYMENT_CODE,
        AppRoutes.financeReceiveReimbursement,
      ),
      item(
        'travelAccountPaymentOwingPayTitle',
        Icons.moneyCrossed,
        [AppColors.countAll, AppTones.violet400],
        PAYMENT_CODE,
        AppRoutes.financePaymentOwing,
      ),
      item(
        'travelAccountPaymentOwingCollectTitle',
        Icons.currency,
        [AppTones.cyan500, AppTones.cyan400],
        PAYMENT_CODE,
        AppRoutes.financePaymentOwingCollect,
      ),
      item(
        'travelAccountTransferTitle',
        Icons.swapArrows,
        [AppTones.red500, AppTones.red400],
        'user/travel_account_transfer/list',
        AppRoutes.financeAccountTransfer,
      ),
      item(
        'travelAccountAdjustmentsTitle',
        Icons.sliders,
        [AppTones.pink500, AppTones.pink400],
        'user/travel_account_adjustments/list',
        AppRoutes.financeAccountAdjustments,
      ),
    ]),
    group('featureGroupResource', [
      item(
        'homeQuickPartner',
        Icons.handshake,
        [AppTones.indigo500, AppTones.indigo400],
        PARTNER_CODES,
        AppRoutes.resourcePartner,
      ),
      item(
        'workerGuideTitle',
        Icons.guide,
        [AppTones.sky500, AppTones.sky400],
        WORKER_CODES,
        AppRoutes.resourceGuide,
      ),
      item(
        'workerDriverTitle',
        Icons.shuttleBus,
        [AppTones.lime500, AppTones.lime400],
        WORKER_CODES,
        AppRoutes.resourceDriver,
      ),
      item(
        'featureAreaManage',
        Icons.map,
        [AppColors.balanceOrange, AppTones.orange400],
        AREA_CODES,
        AppRoutes.resourceArea,
      ),
      item(
        'featureItemType',
        Icons.categories,
        [AppTones.teal500, AppTones.teal400],
        ITEM_DATA_CODES,
        AppRoutes.resourceItemTypeScheme,
      ),
      item(
        'featureOrderItem',
        Icons.list,
        [AppTones.blue600, AppTones.blue500],
        ITEM_DATA_CODES,
        AppRoutes.resourceItemTypeOrder,
      ),
    ]),
    group(
      'featureGroupReport',
      [
        item(
          'featureDataReport',
          Icons.barChart,
          [AppTones.pink600, AppTones.pink500],
          'user/travel_report/list',
          null,
        ),
      ],
      true,
    ),
  ];
}
