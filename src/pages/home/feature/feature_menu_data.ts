import type { PermissionRequirement } from '../../../common/utils/permission_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import type { RouteName } from '../../../platform/navigation';
import { FeatureMenuIcons as Icons } from './feature_menu_icons';

/** Two colours: the icon's first, the tint second. */
export type FeatureColors = readonly [string, string];

export interface FeatureMenuItem {
  readonly title: string;
  readonly icon: AppIcon;
  readonly colors: FeatureColors;
  readonly permission: PermissionRequirement;
  /** None for a feature not offered on the phone. */
  readonly route: RouteName | null;
}

export interface FeatureMenuGroup {
  readonly title: string;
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
  title: string,
  icon: AppIcon,
  colors: FeatureColors,
  permission: PermissionRequirement,
  route: RouteName | null,
): FeatureMenuItem {
  return { title, icon, colors, permission, route };
}

function group(title: string, items: FeatureMenuItem[], hidden = false): FeatureMenuGroup {
  return { title, items, hidden };
}

/** The menu of every feature by business area; the source of the quick entries too. */
export class FeatureMenuData {
  /** Built anew on every call, so the titles are in the language (and guide word) of that moment. */
  static get groups(): FeatureMenuGroup[] {
    const s = AppStrings;
    return [
      group(
        s.featureGroupQuote,
        [item(s.featureQuotePlan, Icons.document, ['#3B82F6', '#60A5FA'], 'user/travel_scheme/list', null)],
        true,
      ),
      group(s.featureGroupOrder, [
        item(
          s.featureOrderList,
          Icons.list,
          ['#10B981', '#34D399'],
          'user/travel_team_order/list',
          AppRoutes.orderList,
        ),
        item(
          s.orderGroupSubProgressTitle,
          Icons.timeline,
          ['#F59E0B', '#FBBF24'],
          'user/travel_team_order/period_order_list',
          AppRoutes.orderGroupSubProgress,
        ),
      ]),
      group(s.featureGroupTeamSheet, [
        item(
          s.teamListTitle,
          Icons.list,
          ['#8B5CF6', '#A78BFA'],
          'user/travel_team/list',
          AppRoutes.teamList,
        ),
        item(
          s.teamPlanListTitle,
          Icons.calendarNote,
          ['#06B6D4', '#22D3EE'],
          'user/travel_team/update_plan',
          AppRoutes.teamPlan,
        ),
        item(
          s.teamCheckListTitle,
          Icons.tickedChecklist,
          ['#EF4444', '#F87171'],
          'user/travel_team/check_list',
          AppRoutes.teamCheck,
        ),
      ]),
      group(s.featureGroupAccountQuery, [
        item(
          s.travelAccountItemsTitle,
          Icons.list,
          ['#EC4899', '#F472B6'],
          'user/travel_account_detail/list',
          AppRoutes.financeAccountItems,
        ),
        item(
          s.teamMoneyListTitle,
          Icons.people,
          ['#6366F1', '#818CF8'],
          'user/travel_account_payment_item/list',
          AppRoutes.financeTeamMoneyList,
        ),
        item(
          s.orderMoneyListReceiveTitle,
          Icons.arrowDownCircle,
          ['#0EA5E9', '#38BDF8'],
          MONEY_ITEM_CODES,
          AppRoutes.financeReceiveItems,
        ),
        item(
          s.orderMoneyListPaymentTitle,
          Icons.arrowUpCircle,
          ['#84CC16', '#A3E635'],
          MONEY_ITEM_CODES,
          AppRoutes.financePaymentItems,
        ),
        item(
          s.orderMoneyListNeedSubmitTitle,
          Icons.handHeart,
          ['#F97316', '#FB923C'],
          MONEY_ITEM_CODES,
          AppRoutes.financeNeedSubmitItems,
        ),
        item(
          s.orderMoneyListNeedReimbursementTitle,
          Icons.pricedRequest,
          ['#14B8A6', '#2DD4BF'],
          MONEY_ITEM_CODES,
          AppRoutes.financeNeedReimbursementItems,
        ),
        item(
          s.orderMoneyListOwingPayTitle,
          Icons.cardCrossed,
          ['#2563EB', '#3B82F6'],
          MONEY_ITEM_CODES,
          AppRoutes.financeOwingPayItems,
        ),
        item(
          s.orderMoneyListOwingCollectTitle,
          Icons.cardTicked,
          ['#DB2777', '#EC4899'],
          MONEY_ITEM_CODES,
          AppRoutes.financeOwingCollectItems,
        ),
      ]),
      group(s.featureGroupFinance, [
        item(
          s.homeQuickAccount,
          Icons.wallet,
          ['#7C3AED', '#8B5CF6'],
          'user/travel_account/list',
          AppRoutes.financeAccount,
        ),
        item(
          s.travelAccountPaymentOrderTitle,
          Icons.boxOut,
          ['#0891B2', '#06B6D4'],
          PAYMENT_LIST_CODE,
          AppRoutes.financePayment,
        ),
        item(
          s.travelAccountReceiveOrderTitle,
          Icons.boxIn,
          ['#3B82F6', '#60A5FA'],
          PAYMENT_LIST_CODE,
          AppRoutes.financeReceive,
        ),
        item(
          s.travelAccountPaymentReimbursementTitle,
          Icons.receiptLong,
          ['#10B981', '#34D399'],
          PAYMENT_CODE,
          AppRoutes.financePaymentReimbursement,
        ),
        item(
          s.travelAccountPaymentHandInTitle,
          Icons.piggyBank,
          ['#F59E0B', '#FBBF24'],
          PAYMENT_CODE,
          AppRoutes.financeReceiveReimbursement,
        ),
        item(
          s.travelAccountPaymentOwingPayTitle,
          Icons.moneyCrossed,
          ['#8B5CF6', '#A78BFA'],
          PAYMENT_CODE,
          AppRoutes.financePaymentOwing,
        ),
        item(
          s.travelAccountPaymentOwingCollectTitle,
          Icons.currency,
          ['#06B6D4', '#22D3EE'],
          PAYMENT_CODE,
          AppRoutes.financePaymentOwingCollect,
        ),
        item(
          s.travelAccountTransferTitle,
          Icons.swapArrows,
          ['#EF4444', '#F87171'],
          'user/travel_account_transfer/list',
          AppRoutes.financeAccountTransfer,
        ),
        item(
          s.travelAccountAdjustmentsTitle,
          Icons.sliders,
          ['#EC4899', '#F472B6'],
          'user/travel_account_adjustments/list',
          AppRoutes.financeAccountAdjustments,
        ),
      ]),
      group(s.featureGroupResource, [
        item(
          s.homeQuickPartner,
          Icons.handshake,
          ['#6366F1', '#818CF8'],
          PARTNER_CODES,
          AppRoutes.resourcePartner,
        ),
        item(s.workerGuideTitle, Icons.guide, ['#0EA5E9', '#38BDF8'], WORKER_CODES, AppRoutes.resourceGuide),
        item(
          s.workerDriverTitle,
          Icons.shuttleBus,
          ['#84CC16', '#A3E635'],
          WORKER_CODES,
          AppRoutes.resourceDriver,
        ),
        item(s.featureAreaManage, Icons.map, ['#F97316', '#FB923C'], AREA_CODES, AppRoutes.resourceArea),
        item(
          s.featureItemType,
          Icons.categories,
          ['#14B8A6', '#2DD4BF'],
          ITEM_DATA_CODES,
          AppRoutes.resourceItemTypeScheme,
        ),
        item(
          s.featureOrderItem,
          Icons.list,
          ['#2563EB', '#3B82F6'],
          ITEM_DATA_CODES,
          AppRoutes.resourceItemTypeOrder,
        ),
      ]),
      group(
        s.featureGroupReport,
        [item(s.featureDataReport, Icons.barChart, ['#DB2777', '#EC4899'], 'user/travel_report/list', null)],
        true,
      ),
    ];
  }
}
