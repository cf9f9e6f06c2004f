/*
 * Draws one order of the list as a card. `orderCardStateOf` first turns the order and the lock of
 * its group into tags and flags, and the card then shows rows, buttons and tap area by those
 * flags, without judging the status again. Rights come on top: the amounts, the edit button and
 * the delete button each sit inside a permission check. The card holds no state and changes
 * nothing itself; what the user does goes out through the three callbacks.
 */
import { memo, type MouseEvent, type ReactNode } from 'react';
import { AppColors, colorVar, type AppColorRole } from '../../../common/theme/app_colors';
import { DateUtil } from '../../../common/utils/date_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { AppPermission, AppPermissionBuilder } from '../../../common/widgets/permission_views';
import type { TravelTeamOrder } from '../../../data/entity/order';
import { orderCardStateOf } from './team_order_card_state';
import styles from './team_order_card.module.css';
import { TeamOrderRights } from './team_order_list_controller';
import { TeamOrderListIcons } from './team_order_list_icons';

/** A business day of the order, "--" when missing, 0 or unreadable. */
function formatOrderBizDate(value: number | undefined): string {
  // Written as `!(value > 0)` and not `value <= 0`, because NaN fails every comparison and would
  // slip through the second form.
  if (value === undefined || !(value > 0)) return '--';
  return ShanghaiDateUtil.bizDayText(value) ?? '--';
}

/** The device's own day of the creation time, "--" when missing or 0. */
function formatOrderCreateDate(ms: number | undefined): string {
  // The same guard as for the trip days, but the value is then read as an instant in the device's
  // time zone, so two devices can show different days for one order.
  if (ms === undefined || !(ms > 0)) return '--';
  return DateUtil.instantText(ms, { day: true });
}

/** "5人 (3大/2小)". */
function orderPeopleSummary(order: TravelTeamOrder): string {
  // The arguments fill the text by position: total, adults, children. A missing count shows as 0,
  // and the total is not worked out from the other two.
  return AppStrings.fill(
    'orderCardPeopleSummary',
    order.peopleCount ?? 0,
    order.adultCount ?? 0,
    order.childCount ?? 0,
  );
}

/**
 * The prop is renamed to `Icon` because JSX takes a lower-case tag for an HTML element and not for
 * a component.
 */
function InfoRow({ icon: Icon, label, value }: { icon: AppIcon; label: string; value: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <Icon size={14} className={styles.infoIcon} />
      <span className={styles.infoLabel}>{`${label}: `}</span>
      <span className={styles.infoValue}>{value}</span>
    </div>
  );
}

function ActionButton({
  label,
  icon: Icon,
  color,
  onTap,
}: {
  label: string;
  icon: AppIcon;
  color: AppColorRole;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.action}
      style={{ background: colorVar(color) }}
      onClick={(event: MouseEvent) => {
        // Keeps the click from handlers on elements around the card. The card's own tap area is a
        // sibling of the button row, so it would not receive this click anyway.
        event.stopPropagation();
        onTap();
      }}
    >
      <Icon size={13} />
      {label}
    </button>
  );
}

function MoneyBlock({ order }: { order: TravelTeamOrder }) {
  return (
    <AppPermissionBuilder
      permission={TeamOrderRights.viewMoney}
      builder={(allowed) => {
        // Without the right, neither amount is rendered; the notice takes the place of both.
        if (!allowed) return <span className={styles.moneyNoPermission}>{AppStrings.noPermission}</span>;
        // An amount above zero gets the highlight colour; zero or less is shown in the muted one.
        const pending = order.pendingCollectMoney;
        return (
          <span className={styles.money}>
            <span
              className={styles.moneyTotal}
            >{`${AppStrings.orderAmount} ${MoneyUtil.formatYuan(order.totalMoney)}`}</span>
            <span style={{ color: colorVar(pending > 0 ? 'pendingCollect' : 'secondaryText') }}>
              {`${AppStrings.orderPendingCollect} ${MoneyUtil.formatYuan(pending)}`}
            </span>
          </span>
        );
      }}
    />
  );
}

export interface TeamOrderCardProps {
  /**
   * `memo` compares this by reference. An order changed in place would keep its old card, so an
   * update needs a new object.
   */
  order: TravelTeamOrder;
  /** The order's tour group is locked: no delete. */
  teamLocked?: boolean;
  /**
   * Runs for a tap on the card and for both the accept and the view button. Pass stable functions
   * for all three callbacks: a new one on each render makes `memo` useless.
   */
  onView: (order: TravelTeamOrder) => void;
  onEdit: (order: TravelTeamOrder) => void;
  onDelete: (order: TravelTeamOrder) => void;
}

/** One order of the list: kind, title, state, people, dates, money and what can be done with it now. */
export const TeamOrderCard = memo(function TeamOrderCard({
  order,
  teamLocked = false,
  onView,
  onEdit,
  onDelete,
}: TeamOrderCardProps) {
  // Computed on each render from the props alone, so the flags cannot lag behind the order.
  const state = orderCardStateOf(order, teamLocked);
  const number = order.orderNumber?.trim() ?? '';
  // `||` is needed here because a blank title trims to '', which `??` would keep. An order with
  // title "  " and number "A12" is headed "A12", and with neither the heading is "--". The same
  // text names the card for screen readers.
  const title = order.orderTitle?.trim() || number || '--';
  const outreach = order.outreachWorkerName?.trim() ?? '';
  const plan = order.planWorkerName?.trim() ?? '';
  // A missing name leaves '' in the array, which the filter drops, so no stray gap appears when
  // just one of the two is known. With neither, the result is '' and the row is left out.
  const staff = [
    outreach && AppStrings.fill('orderCardStaffSales', outreach),
    plan && AppStrings.fill('orderCardStaffPlan', plan),
  ]
    .filter(Boolean)
    .join('  ');
  const agentNumber = order.agentOrderNumber?.trim() ?? '';
  const representative = order.customPeopleName?.trim() ?? '';
  const creator = order.creatorName?.trim() ?? '';
  // Looks at the order's state alone; the rights to edit and delete are checked further down,
  // around each button.
  const hasButtons = state.pending || state.viewable || state.editable || state.deletable;
  // Built once and placed in either wrapper below, so tappable and plain cards have the same
  // content.
  const body = (
    <>
      <div className={styles.header}>
        {state.typeTag && (
          <span className={styles.typeTag} style={{ background: colorVar(state.typeTag.color) }}>
            {state.typeTag.label}
          </span>
        )}
        <span className={styles.title}>{title}</span>
        {state.rejected && <AppLightTag text={AppStrings.orderListHasRejected} color={AppColors.errorRed} />}
        <AppLightTag text={state.statusTag.label} color={AppColors[state.statusTag.color]} />
      </div>
      {number !== '' && <div className={styles.number}>{number}</div>}
      <InfoRow
        icon={TeamOrderListIcons.agency}
        label={AppStrings.acquisitionChannel}
        value={order.groupTravelAgencyName?.trim() || '--'}
      />
      {staff !== '' && (
        <InfoRow icon={TeamOrderListIcons.staff} label={AppStrings.orderStaff} value={staff} />
      )}
      <InfoRow
        icon={TeamOrderListIcons.people}
        label={AppStrings.orderPeopleCount}
        value={orderPeopleSummary(order)}
      />
      {agentNumber !== '' && (
        <InfoRow
          icon={TeamOrderListIcons.agentNumber}
          label={AppStrings.orderFormAgentOrderNumber}
          value={agentNumber}
        />
      )}
      {representative !== '' && (
        <InfoRow
          icon={TeamOrderListIcons.representative}
          label={AppStrings.orderGroupSubProgressCustomPeople}
          value={representative}
        />
      )}
      <div className={styles.dates}>
        <InfoRow
          icon={TeamOrderListIcons.date}
          label={AppStrings.orderDepartDate}
          value={formatOrderBizDate(order.startDate)}
        />
        <InfoRow
          icon={TeamOrderListIcons.date}
          label={AppStrings.orderReturnDate}
          value={formatOrderBizDate(order.endDate)}
        />
      </div>
      <div className={styles.footer}>
        <span className={styles.created}>
          {`${AppStrings.orderCreateDate}: ${formatOrderCreateDate(order.createTime)}${creator ? ` · ${creator}` : ''}`}
        </span>
        <MoneyBlock order={order} />
      </div>
    </>
  );
  // The buttons stay outside the tappable area, next to it, so that pressing delete does not also
  // open the detail. Accept and view both call `onView` but exclude each other by status: the
  // first needs status 0, the second any other.
  return (
    <article
      className={styles.card}
      style={state.rejected ? { background: colorVar('rejectedTint') } : undefined}
      aria-label={title}
    >
      {state.tappable ? (
        <div
          className={`${styles.body} ${styles.tappable}`}
          role="button"
          tabIndex={0}
          onClick={() => onView(order)}
        >
          {body}
        </div>
      ) : (
        <div className={styles.body}>{body}</div>
      )}
      {hasButtons && (
        <div className={styles.actions}>
          {state.pending && (
            <ActionButton
              label={AppStrings.orderDetailAccept}
              icon={TeamOrderListIcons.accept}
              color="successGreen"
              onTap={() => onView(order)}
            />
          )}
          {state.viewable && (
            <ActionButton
              label={AppStrings.view}
              icon={TeamOrderListIcons.view}
              color="primary"
              onTap={() => onView(order)}
            />
          )}
          {state.editable && (
            <AppPermission permission={TeamOrderRights.update}>
              <ActionButton
                label={AppStrings.edit}
                icon={TeamOrderListIcons.edit}
                color="editAction"
                onTap={() => onEdit(order)}
              />
            </AppPermission>
          )}
          {state.deletable && (
            <AppPermission permission={TeamOrderRights.delete}>
              <ActionButton
                label={AppStrings.delete}
                icon={TeamOrderListIcons.delete}
                color="errorRed"
                onTap={() => onDelete(order)}
              />
            </AppPermission>
          )}
        </div>
      )}
    </article>
  );
});
