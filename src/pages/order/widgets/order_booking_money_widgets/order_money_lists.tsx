/*
 * Lays out an order's money items as lists of cards: income in one numbered list with an optional
 * total, bookings in one group per cost type. The grouped view walks the fixed list of type
 * themes, picks each type's items from a summary that was sorted beforehand, and lets a group
 * without items draw nothing. Actions are asked for per card while rendering, by item and
 * position. Sums and formatted amounts come from the card helper.
 */
import { CostItemTypeConstants } from '../../../../common/values/cost_item_type_constants';
import { CalendarOutline } from 'antd-mobile-icons';
import { useCallback, useContext, type ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppEmpty } from '../../../../common/widgets/app_empty/app_empty';
import { AppListRows } from '../../../../common/widgets/app_paged_list_view/app_paged_list_view';
import { antdMobileIcon } from '../../../../common/widgets/app_icons/app_icons';
import type { TravelOrderMoneySummary, TravelTeamOrderMoneyItem } from '../../../../data/entity/order';
import { PartnerTypeIcon } from '../../../resource';
import { OrderViewScrollerContext } from '../order_detail_sections/order_detail_frame';
import { OrderBookingTypeTheme } from '../order_booking_type_theme';
import type { OrderBookingItemActionsFor } from './order_booking_item_actions';
import { OrderBookingExpenseCard, OrderIncomeMoneyItemCard } from './order_money_cards';
import { OrderMoneyCardUtil } from './order_money_card_util';
import styles from './order_booking_money_widgets.module.css';

const EventNoteIcon = antdMobileIcon(CalendarOutline);

export interface OrderIncomeMoneyItemsListProps {
  items: readonly TravelTeamOrderMoneyItem[];
  /**
   * Called while rendering, with the position counted from 0. Left out, the cards are read-only.
   */
  actionsFor?: OrderBookingItemActionsFor;
  /** Shown in place of the list when there are no items. */
  emptyView?: ReactNode;
  /** A 收入合计 row below the cards. */
  showTotal: boolean;
}

/**
 * The position serves as row key, so after a delete in the middle the following cards take over
 * the keys of those before them. A card must therefore not keep state of its own that belongs to
 * one item. Defined outside the component, the function stays the same between renders.
 */
const byPosition = (_row: unknown, position: number) => position;

/** The income items as numbered cards, with an optional total; long, in a detail's tab, only those near the screen. */
export function OrderIncomeMoneyItemsList({
  items,
  actionsFor,
  emptyView,
  showTotal,
}: OrderIncomeMoneyItemsListProps) {
  // The scroll container offered by the surrounding order view; outside such a view the context's
  // default value applies.
  const scroller = useContext(OrderViewScrollerContext);
  // Keeps its identity while actionsFor does, so a caller that passes a new function on every
  // render also gets a new row renderer each time. Positions start at 0 and the badge at 1.
  const renderCard = useCallback(
    (item: TravelTeamOrderMoneyItem, position: number) => (
      <OrderIncomeMoneyItemCard item={item} index={position + 1} actions={actionsFor?.(item, position)} />
    ),
    [actionsFor],
  );
  // This return has to stay below the two hooks, since React needs the same hooks to run on every
  // render, with or without items.
  if (items.length === 0)
    return <>{emptyView ?? <AppEmpty compact message={AppStrings.orderDetailEmptySection} />}</>;
  // The total is taken over all items, not over the rows currently drawn, so scrolling doesn't
  // change it. The row height is an estimate to be adjusted if the card's usual height changes.
  return (
    <div className={styles.list}>
      <AppListRows
        rows={items}
        scroller={scroller}
        renderRow={renderCard}
        rowKey={byPosition}
        estimatedRowHeight={128}
        rowGap={8}
      />
      {showTotal && (
        <div className={styles.totalRow}>
          <span className={styles.totalLabel}>{AppStrings.orderDetailMoneyIncomeTotal}</span>
          <span className={`${styles.amount} ${styles.incomeAmount}`}>
            {OrderMoneyCardUtil.amountText(OrderMoneyCardUtil.totalAmount(items))}
          </span>
        </div>
      )}
    </div>
  );
}

export interface OrderBookingTypeGroupProps {
  title: string;
  /** A glyph name of the partner-type icon set. */
  icon: string;
  items: readonly TravelTeamOrderMoneyItem[];
  theme: OrderBookingTypeTheme;
  /**
   * Gets the position within this group, so the same number turns up in several groups and doesn't
   * identify an item of the whole order by itself.
   */
  actionsFor: OrderBookingItemActionsFor;
  /** In its own box with a header (count and sum); off, just the cards. */
  framed: boolean;
}

/** The cost items of one type. */
export function OrderBookingTypeGroup({
  title,
  icon,
  items,
  theme,
  actionsFor,
  framed,
}: OrderBookingTypeGroupProps) {
  // Lets the caller map over every cost type without checking which ones have items.
  if (items.length === 0) return null;
  const cards = (
    <div className={styles.list}>
      {items.map((item, position) => (
        <OrderBookingExpenseCard
          key={position}
          item={item}
          index={position + 1}
          theme={theme}
          actions={actionsFor(item, position)}
        />
      ))}
    </div>
  );
  // Without the frame there is no heading, count or sum, and no labelled region either.
  if (!framed) return cards;
  // A section with a label is exposed as a region, which is how the tests and screen readers find
  // a group by its title.
  return (
    <section className={styles.group} aria-label={title}>
      <div className={styles.groupHeader}>
        <span className={styles.groupGlyph} style={{ color: theme.accentColor }}>
          <PartnerTypeIcon name={icon} size={16} />
        </span>
        <span className={styles.groupTitle}>{OrderMoneyCardUtil.countedTitle(title, items.length)}</span>
        <span className={styles.groupSum}>
          {OrderMoneyCardUtil.amountText(OrderMoneyCardUtil.totalAmount(items))}
        </span>
      </div>
      <div className={styles.groupBody}>{cards}</div>
    </section>
  );
}

/**
 * Picks the summary's list for one cost type.
 */
function costItemsOf(
  summary: TravelOrderMoneySummary,
  moneyItemType: string,
): readonly TravelTeamOrderMoneyItem[] {
  switch (moneyItemType) {
    case 'hotel':
      return summary.hotelItems;
    case 'restaurant':
      return summary.restaurantItems;
    case 'car':
      return summary.carItems;
    case 'scenic':
      return summary.scenicItems;
    case 'guide':
      return summary.guideItems;
    case 'traffic':
      return summary.trafficItems;
    case 'insurance':
      return summary.insuranceItems;
    case CostItemTypeConstants.localAgency:
      return summary.localAgencyItems;
    // Takes in other expenses and also any code without a case above. A cost type added to the
    // theme list therefore needs its own case, or its group would repeat the other-expenses items.
    default:
      return summary.otherExpensesItems;
  }
}

export interface OrderBookingItemsGroupsProps {
  summary: TravelOrderMoneySummary;
  actionsFor: OrderBookingItemActionsFor;
  emptyView?: ReactNode;
}

/** The nine cost types' groups in their fixed order; income items never appear here. */
export function OrderBookingItemsGroups({ summary, actionsFor, emptyView }: OrderBookingItemsGroupsProps) {
  // Looks at bookings alone, so an order that has nothing but income items shows the placeholder.
  if (!summary.hasBookingAgentItems)
    return (
      <>
        {emptyView ?? <AppEmpty compact icon={EventNoteIcon} message={AppStrings.orderDetailBookingEmpty} />}
      </>
    );
  // The order comes from the theme list and not from the items: a car entered before a hotel is
  // still shown after it. Titles are read anew on each render, so they follow the current
  // language.
  return (
    <div>
      {OrderBookingTypeTheme.all.map((theme) => (
        <OrderBookingTypeGroup
          key={theme.moneyItemType}
          title={theme.title}
          icon={theme.icon}
          items={costItemsOf(summary, theme.moneyItemType)}
          theme={theme}
          actionsFor={actionsFor}
          framed
        />
      ))}
    </div>
  );
}
