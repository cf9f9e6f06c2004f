/*
 * Draws the income and the booking sections of an order for reading only. Each section works out
 * its counted subtitle, then hands title, subtitle and list to a shared guard that shows either
 * the framed list or a no-permission card. Both lists take their card actions from the same
 * read-only rule, which gives actions to rejected items alone. No state is kept here: everything
 * shown follows from the props and the member's rights.
 */
import { PayCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { PermissionRequirement } from '../../../../common/utils/permission_util';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppEmpty } from '../../../../common/widgets/app_empty/app_empty';
import { antdMobileIcon } from '../../../../common/widgets/app_icons/app_icons';
import { AppPermission, PermissionDisplayMode } from '../../../../common/widgets/permission_views';
import type { TravelOrderMoneySummary, TravelTeamOrderMoneyItem } from '../../../../data/entity/order';
import {
  OrderBookingItemsGroups,
  OrderIncomeMoneyItemsList,
} from '../order_booking_money_widgets/order_money_lists';
import { OrderMoneyCardUtil } from '../order_booking_money_widgets/order_money_card_util';
import { OrderDetailNoPermissionCard, OrderDetailSection } from './order_detail_frame';
import { readOnlyItemActions } from './order_detail_item_actions';

/**
 * Made once at module level: a component created during render would have a new identity each
 * time, and React would remount it.
 */
const PaymentsIcon = antdMobileIcon(PayCircleOutline);

interface GuardedSectionProps {
  title: string;
  subtitle: string | undefined;
  showHeader: boolean;
  permissionKey: PermissionRequirement;
  children: ReactNode;
}

/** Without the right the no-permission card shows, inside the title bar when the header is on. */
function GuardedMoneySection({ title, subtitle, showHeader, permissionKey, children }: GuardedSectionProps) {
  // Passes no subtitle, because the subtitle carries the item count and would tell it to a member
  // without the right. The header setting is the same as in the permitted view, so both have the
  // same frame.
  const fallback = (
    <OrderDetailSection title={title} showHeader={showHeader}>
      <OrderDetailNoPermissionCard />
    </OrderDetailSection>
  );
  return (
    <AppPermission permission={permissionKey} mode={PermissionDisplayMode.fallback} fallback={fallback}>
      <OrderDetailSection title={title} subtitle={subtitle} showHeader={showHeader}>
        {children}
      </OrderDetailSection>
    </AppPermission>
  );
}

export interface OrderDetailMoneySectionProps {
  /** The income items, shown in this order. */
  items: readonly TravelTeamOrderMoneyItem[];
  showHeader: boolean;
  permissionKey: PermissionRequirement;
}

/** An order's income items (团款) with their total. */
export function OrderDetailMoneySection({ items, showHeader, permissionKey }: OrderDetailMoneySectionProps) {
  // Undefined removes the subtitle's slot from the title bar, whereas an empty text would keep it.
  // Two items read 收入 · 2项.
  const subtitle =
    items.length > 0
      ? OrderMoneyCardUtil.countedTitle(AppStrings.orderDetailMoneyIncomeHint, items.length)
      : undefined;
  return (
    <GuardedMoneySection
      title={AppStrings.orderDetailMoney}
      subtitle={subtitle}
      showHeader={showHeader}
      permissionKey={permissionKey}
    >
      <OrderIncomeMoneyItemsList
        items={items}
        showTotal
        actionsFor={readOnlyItemActions}
        emptyView={<AppEmpty compact icon={PaymentsIcon} message={AppStrings.orderDetailEmptySection} />}
      />
    </GuardedMoneySection>
  );
}

export interface OrderDetailBookingItemsSectionProps {
  summary: TravelOrderMoneySummary;
  showHeader: boolean;
  permissionKey: PermissionRequirement;
}

/** An order's booking (cost) items (代订项目), grouped by type. */
export function OrderDetailBookingItemsSection({
  summary,
  showHeader,
  permissionKey,
}: OrderDetailBookingItemsSectionProps) {
  // Counts over the cost lists only, so income items do not add to it: one hotel, one car and one
  // tuan item give 2.
  const count = summary.costLists.reduce((sum, list) => sum + list.length, 0);
  // The summary's flag, not the count, decides whether a subtitle appears.
  const subtitle = summary.hasBookingAgentItems
    ? OrderMoneyCardUtil.countedTitle(AppStrings.orderDetailBookingExpenseHint, count)
    : undefined;
  return (
    <GuardedMoneySection
      title={AppStrings.orderDetailBookingItems}
      subtitle={subtitle}
      showHeader={showHeader}
      permissionKey={permissionKey}
    >
      <OrderBookingItemsGroups summary={summary} actionsFor={readOnlyItemActions} />
    </GuardedMoneySection>
  );
}
