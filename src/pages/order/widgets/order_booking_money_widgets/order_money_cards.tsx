/*
 * Draws one money item of an order as a card, in one form for income and another for bookings.
 * Both forms first have the card helper decide which taps the item's state allows, then hand the
 * result to a shared shell, the delete button and the remark row. Texts, dates and amounts come
 * from the same helper, so the components here hold layout and no state. The booking form takes
 * its colours and glyph from a theme chosen by the caller.
 */
import {
  CalendarOutline,
  CouponOutline,
  EnvironmentOutline,
  LocationOutline,
  PhonebookOutline,
  TruckOutline,
  UserOutline,
  CompassOutline,
} from 'antd-mobile-icons';
import { AppColors } from '../../../../common/theme/app_colors';
import { AppFitText } from '../../../../common/widgets/app_fit_text/app_fit_text';
import { antdMobileIcon, type AppIcon } from '../../../../common/widgets/app_icons/app_icons';
import type { TravelTeamOrderMoneyItem } from '../../../../data/entity/order';
import { PartnerTypeIcon } from '../../../resource';
import type { OrderBookingTypeTheme } from '../order_booking_type_theme';
import { OrderMoneyItemIndexBadge } from '../order_money_item_marks';
import type { OrderBookingItemActions } from './order_booking_item_actions';
import {
  CARD_BACKGROUNDS,
  CardDeleteButton,
  CardRemarkAndTag,
  CardRow,
  MoneyMetaLine,
} from './order_money_card_parts';
import { OrderMoneyCardShell } from './order_money_card_shell';
import { OrderMoneyCardUtil, type OrderBookingDateBlock } from './order_money_card_util';
import styles from './order_booking_money_widgets.module.css';

/**
 * Keyed by the line keys that the helper's detailLines returns. The booking card looks icons up
 * here without a check, so a new kind of detail line needs an entry too, or its icon will be
 * undefined.
 */
const DETAIL_ICONS: Readonly<Record<string, AppIcon>> = {
  driver: antdMobileIcon(UserOutline),
  phone: antdMobileIcon(PhonebookOutline),
  carNumber: antdMobileIcon(TruckOutline),
  distance: antdMobileIcon(CompassOutline),
  startLocation: antdMobileIcon(EnvironmentOutline),
  endLocation: antdMobileIcon(LocationOutline),
  trafficNumber: antdMobileIcon(CouponOutline),
};
const CalendarIcon = antdMobileIcon(CalendarOutline);

export interface OrderIncomeMoneyItemCardProps {
  item: TravelTeamOrderMoneyItem;
  /** The number shown, counted from 1. */
  index: number;
  /**
   * Left out, the card is read-only: it has no tap surface and no delete button.
   */
  actions?: OrderBookingItemActions;
}

/** One income item: numbered green card with unit price, quantity, amount and who collects it. */
export function OrderIncomeMoneyItemCard({ item, index, actions }: OrderIncomeMoneyItemCardProps) {
  // Everything below must use this result and not the raw actions, since it takes the item's state
  // into account. With checkStatus -1 and all handlers given, a tap on the card leads to the
  // reject reason and not to the editor, while delete stays available. A locked item gets no
  // handlers for tap or delete. The background is a key into CARD_BACKGROUNDS, so colour and
  // behaviour come from one decision.
  const effective = OrderMoneyCardUtil.effectiveActions(item, actions);
  // Undefined when there is no pay day to show; the row is then left out, so no empty line
  // remains.
  const payDate = OrderMoneyCardUtil.payDateLine(item);
  // The delete button is drawn only when a handler survived the check above. The large figure is
  // displayAmount, which for a price of 800, count 2 and 3 days without an order amount comes to
  // 4800.
  return (
    <OrderMoneyCardShell
      accentColor={AppColors.successGreen}
      background={CARD_BACKGROUNDS[effective.background]}
      showAccentBar
      onTap={effective.onTap}
    >
      <CardRow>
        <OrderMoneyItemIndexBadge index={index} color={AppColors.successGreen} />
        {/* Beside the unit price a long name takes two lines and shrinks rather than be cut. */}
        <span className={styles.title}>
          <AppFitText maxLines={2}>{OrderMoneyCardUtil.incomeTitle(item)}</AppFitText>
        </span>
        <span className={styles.unitPrice}>{OrderMoneyCardUtil.unitPriceText(item)}</span>
        {effective.onDelete && <CardDeleteButton onDelete={effective.onDelete} />}
      </CardRow>
      <div className={styles.quantity}>{OrderMoneyCardUtil.incomeQuantityText(item)}</div>
      {payDate !== undefined && <div className={styles.payDate}>{payDate}</div>}
      <CardRow className={styles.lastRow}>
        <CardRemarkAndTag item={item} onViewReject={effective.onViewReject} />
        <div className={styles.amountColumn}>
          <span className={`${styles.amount} ${styles.incomeAmount}`}>
            {OrderMoneyCardUtil.amountText(item.displayAmount)}
          </span>
          <span className={styles.helpPayment}>{OrderMoneyCardUtil.helpPaymentLine(item)}</span>
        </div>
      </CardRow>
    </OrderMoneyCardShell>
  );
}

/**
 * Shows the dates of a booking beside a calendar icon in the type's colour. The block itself
 * decides between stacked lines and side by side, and its line keys serve as React keys, so they
 * must be unique within one block.
 */
function BookingDateBox({ block, accentColor }: { block: OrderBookingDateBlock; accentColor: string }) {
  return (
    <div className={styles.dateBox}>
      <span className={styles.dateIcon} style={{ color: accentColor }}>
        <CalendarIcon size={15} />
      </span>
      <div className={block.sideBySide ? `${styles.dateLines} ${styles.sideBySide}` : styles.dateLines}>
        {block.lines.map((line) => (
          <div key={line.key} className={styles.dateLine}>
            <span className={styles.dateLabel}>{line.label}</span>
            <span className={styles.dateValue}>{line.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export interface OrderBookingExpenseCardProps {
  item: TravelTeamOrderMoneyItem;
  /** The number shown, counted from 1 within the type. */
  index: number;
  /**
   * Supplies the accent colour and glyph only. Dates and detail lines are worked out from the
   * item, so the caller must pass the theme that belongs to the item's type for the two to agree.
   */
  theme: OrderBookingTypeTheme;
  /**
   * As on the income card, leaving this out makes the card read-only.
   */
  actions?: OrderBookingItemActions;
}

/** One booking (cost) item in its type's colour: title, dates, details, quantities, amount. */
export function OrderBookingExpenseCard({ item, index, theme, actions }: OrderBookingExpenseCardProps) {
  // The same state check as for income items, so rejected and locked bookings look and react
  // alike.
  const effective = OrderMoneyCardUtil.effectiveActions(item, actions);
  // Missing when the item has no dates to show, in which case the box is skipped. A hotel with
  // just an end date still gets a box, holding the check-out line alone.
  const dateBlock = OrderMoneyCardUtil.dateBlock(item);
  // Unlike the income card, the unit price sits above the amount at the bottom, which leaves the
  // title the whole row to wrap in. Quantity lines use their own text as React key, so the helper
  // must not return the same text twice for one item.
  return (
    <OrderMoneyCardShell
      accentColor={theme.accentColor}
      background={CARD_BACKGROUNDS[effective.background]}
      showAccentBar
      onTap={effective.onTap}
    >
      <CardRow>
        <OrderMoneyItemIndexBadge index={index} color={theme.accentColor} />
        <span className={styles.typeGlyph} style={{ color: theme.accentColor }}>
          <PartnerTypeIcon name={theme.icon} size={16} />
        </span>
        <span className={`${styles.title} ${styles.wrapTitle}`}>{OrderMoneyCardUtil.expenseTitle(item)}</span>
        {effective.onDelete && <CardDeleteButton onDelete={effective.onDelete} />}
      </CardRow>
      {dateBlock && <BookingDateBox block={dateBlock} accentColor={theme.accentColor} />}
      {OrderMoneyCardUtil.detailLines(item).map((line) => (
        <MoneyMetaLine key={line.key} icon={DETAIL_ICONS[line.key]!} label={line.label} value={line.value} />
      ))}
      <CardRow className={styles.lastRow}>
        <CardRemarkAndTag item={item} onViewReject={effective.onViewReject} />
        <div className={styles.amountColumn}>
          <span className={styles.unitPrice}>{OrderMoneyCardUtil.unitPriceText(item)}</span>
          {OrderMoneyCardUtil.quantityLines(item).map((line) => (
            <span key={line} className={styles.quantityLine}>
              {line}
            </span>
          ))}
          <span className={`${styles.amount} ${styles.costAmount}`}>
            {OrderMoneyCardUtil.amountText(item.displayAmount)}
          </span>
          <span className={styles.helpPayment}>{OrderMoneyCardUtil.helpPaymentLine(item)}</span>
        </div>
      </CardRow>
    </OrderMoneyCardShell>
  );
}
