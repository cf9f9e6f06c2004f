/*
 * Draws a period card from a state worked out anew on each render. `PeriodCard` combines the
 * period with the member's rights, the ticked orders and the running-change flag; the result
 * decides which tags, boxes and buttons appear, and the smaller components just draw what they are
 * given. Presses go back to the controller, and nothing is kept locally. Apart from `PeriodCard`
 * the components here are not observers, so the selection they show has to be read there and
 * passed down.
 */
import { Checkbox, ProgressBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { colorVar, type AppColorRole } from '../../../common/theme/app_colors';
import { DateUtil } from '../../../common/utils/date_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import type { TravelTeamOrder, TravelTeamProductPeriodOrder } from '../../../data/entity/order';
import type { TravelTeam } from '../../../data/entity/team/travel_team';
import {
  groupSubProgressAllowed,
  periodCardStateOf,
  type OrderRowState,
  type TeamBlockState,
} from './group_sub_progress_card_state';
import type { GroupSubProgressController } from './group_sub_progress_controller';
import { GroupSubProgressIcons as Icons } from './group_sub_progress_icons';
import styles from './group_sub_progress_page.module.css';

/**
 * Stands in for missing or blank texts; missing counts show 0 instead.
 */
const PLACEHOLDER = '--';

/**
 * Mixes the role's colour with transparency in CSS, so no colour value has to be known here:
 * `tint('primary', 12)` is that colour at 12% opacity.
 */
const tint = (role: AppColorRole, percent: number) =>
  `color-mix(in srgb, ${colorVar(role)} ${percent}%, transparent)`;

/**
 * Asks just for the four counts, so an order and a tour group both fit. The text is filled by
 * position: total, adults, children, elderly. Missing counts become 0, so an order with 3 people
 * and 3 adults gives 3, 3, 0, 0.
 */
function peopleText(counts: {
  peopleCount?: number | undefined;
  adultCount?: number | undefined;
  childCount?: number | undefined;
  oldPeopleCount?: number | undefined;
}): string {
  return AppStrings.fill(
    'orderGroupSubProgressPeopleBreakdown',
    counts.peopleCount ?? 0,
    counts.adultCount ?? 0,
    counts.childCount ?? 0,
    counts.oldPeopleCount ?? 0,
  );
}

/**
 * Text and border take the same role, so the colour alone tells the states apart.
 */
function StatusChip({ text, color }: { text: string; color: AppColorRole }) {
  return (
    <span className={styles.statusChip} style={{ color: colorVar(color), borderColor: colorVar(color) }}>
      {text}
    </span>
  );
}

/**
 * The background is a 12% tint of the text's own colour, so a new role needs no second colour to
 * go with it.
 */
function InfoTag({ label, value, color }: { label: string; value: number; color: AppColorRole }) {
  return (
    <span className={styles.infoTag} style={{ color: colorVar(color), background: tint(color, 12) }}>
      {AppStrings.fill('fieldLabelValue', label, value)}
    </span>
  );
}

/**
 * Used in the card's head as well as in its body, which is why it keeps its click to itself.
 */
function FilledActionButton({
  label,
  icon: Icon,
  color,
  onClick,
}: {
  label: string;
  icon: AppIcon;
  color: AppColorRole;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.filledButton}
      style={{ background: colorVar(color) }}
      onClick={(event) => {
        // The card's head folds on any click inside it. Without this, pressing the sign-up button
        // would also fold or unfold the card.
        event.stopPropagation();
        onClick();
      }}
    >
      <Icon size={16} />
      {label}
    </button>
  );
}

/**
 * Two looks: by default an 8% tint with a 45% border, and when outlined a white ground with a
 * border in full colour. It lets its click bubble, which does no harm in the card's body; placed
 * in the head it would fold the card as well.
 */
function PlainActionButton({
  label,
  icon: Icon,
  color,
  onClick,
  outlined = false,
}: {
  label: string;
  icon: AppIcon;
  color: AppColorRole;
  onClick: () => void;
  outlined?: boolean;
}) {
  const style: CSSProperties = {
    color: colorVar(color),
    background: outlined ? colorVar('white') : tint(color, 8),
    borderColor: outlined ? colorVar(color) : tint(color, 45),
  };
  return (
    <button type="button" className={styles.plainButton} style={style} onClick={onClick}>
      <Icon size={16} />
      {label}
    </button>
  );
}

/** A label and its value; the value is the line's own text (a long list draws six of these per order). */
function InfoLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.infoLine}>
      <span className={styles.infoLabel}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The text for a sign-up time in milliseconds, with the placeholder when there is nothing to show.
 */
function createTimeText(ms: number | undefined): string {
  // Zero means no time here; formatted, it would appear as a day around the start of 1970.
  if (ms === undefined || ms === 0) return PLACEHOLDER;
  // `||` and not `??`, so that an empty result of the formatter is replaced too.
  return DateUtil.instantText(ms, { day: true }) || PLACEHOLDER;
}

interface OrderRowProps {
  controller: GroupSubProgressController;
  row: OrderRowState;
  /**
   * False leaves the amount's line in place with a no-permission text, so rows keep the same lines
   * for all members.
   */
  seeMoney: boolean;
  /** Pending orders where the member may select: the number is the box's text. */
  selectable: boolean;
  /**
   * Has an effect just while `selectable` is true; rows inside a tour group pass false for both.
   */
  selected: boolean;
  /**
   * Drawn below the row's own buttons; a tour group puts its withdraw button here.
   */
  after?: ReactNode;
}

/**
 * One order, pending or already in a group. When it is selectable, its number becomes the label of
 * the checkbox and is no longer a link, so a press on it ticks the order; viewing is then left to
 * the button below. The buttons follow `row.view`, `row.edit` and `row.delete`, and their
 * container is dropped when none of the three is set.
 */
function OrderRow({ controller, row, seeMoney, selectable, selected, after }: OrderRowProps) {
  const { order } = row;
  // `||` after the trim also catches a number of nothing but spaces: " " becomes "" and then the
  // placeholder, where `??` would leave an empty label.
  const number = order.orderNumber?.trim() || PLACEHOLDER;
  return (
    <div className={styles.orderRow}>
      {selectable ? (
        <span role="checkbox" aria-checked={selected} aria-label={number} className={styles.orderCheck}>
          <Checkbox checked={selected} onChange={(checked) => controller.toggleOrderSelected(order, checked)}>
            <span className={styles.orderNumber}>{number}</span>
          </Checkbox>
        </span>
      ) : (
        <InfoLine label={AppStrings.orderGroupSubProgressOrderNumber}>
          {row.view ? (
            <button
              type="button"
              className={styles.linkText}
              onClick={() => void controller.viewOrder(order)}
            >
              {number}
            </button>
          ) : (
            number
          )}
        </InfoLine>
      )}
      <InfoLine label={AppStrings.orderGroupSubProgressCustomPeople}>
        {order.customPeopleName?.trim() || PLACEHOLDER}
      </InfoLine>
      <InfoLine label={AppStrings.orderGroupSubProgressAgency}>
        {order.groupTravelAgencyName?.trim() || PLACEHOLDER}
      </InfoLine>
      <InfoLine label={AppStrings.orderGroupSubProgressPeople}>{peopleText(order)}</InfoLine>
      <InfoLine label={AppStrings.orderGroupSubProgressSignupTime}>
        {createTimeText(order.createTime)}
      </InfoLine>
      <InfoLine label={AppStrings.orderGroupSubProgressAmount}>
        {seeMoney ? (
          MoneyUtil.formatYuan(order.totalMoney)
        ) : (
          <span className={styles.grey}>{AppStrings.noPermission}</span>
        )}
      </InfoLine>
      {(row.view || row.edit || row.delete) && (
        <div className={styles.rowActions}>
          {row.view && (
            <PlainActionButton
              label={AppStrings.view}
              icon={Icons.view}
              color="primary"
              onClick={() => void controller.viewOrder(order)}
            />
          )}
          {row.edit && (
            <PlainActionButton
              label={AppStrings.edit}
              icon={Icons.edit}
              color="primary"
              onClick={() => void controller.editOrder(order)}
            />
          )}
          {row.delete && (
            <PlainActionButton
              label={AppStrings.delete}
              icon={Icons.remove}
              color="errorRed"
              onClick={() => void controller.deleteOrder(order)}
            />
          )}
        </div>
      )}
      {after}
    </div>
  );
}

/**
 * A formed group with its orders. `block.remove` governs the button for the whole group,
 * `block.withdraw` the one under each of its orders. Withdrawing hands over the group together
 * with the order, since the controller's checks concern the group's lock and its number of orders.
 * Rows can't be ticked here: selection is for pending orders.
 */
function FormedTeamBlock({
  controller,
  block,
  seeMoney,
}: {
  controller: GroupSubProgressController;
  block: TeamBlockState;
  seeMoney: boolean;
}) {
  const team: TravelTeam = block.team;
  // A blank title counts as none: its line is left out, and the section's label falls back to the
  // group's number and then to the placeholder.
  const title = team.teamTitle?.trim() ?? '';
  return (
    <section className={styles.teamBlock} aria-label={title || team.teamNumber || PLACEHOLDER}>
      <div className={styles.teamHead}>
        <div className={styles.teamTexts}>
          <div className={styles.teamNumberLine}>
            <StatusChip text={AppStrings.orderGroupSubProgressFormedTeam} color="successGreen" />
            <span className={styles.teamNumber}>{team.teamNumber?.trim() || PLACEHOLDER}</span>
          </div>
          {title !== '' && <div className={styles.grey}>{title}</div>}
          <div className={styles.grey}>{peopleText(team)}</div>
        </div>
        {block.remove && (
          <FilledActionButton
            label={AppStrings.orderGroupSubProgressRemoveTeam}
            icon={Icons.remove}
            color="errorRed"
            onClick={() => void controller.removeTravelTeam(team)}
          />
        )}
      </div>
      {block.orders.map((row, index) => (
        <OrderRow
          key={row.order.orderId ?? `o-${index}`}
          controller={controller}
          row={row}
          seeMoney={seeMoney}
          selectable={false}
          selected={false}
          after={
            block.withdraw && (
              <div className={styles.rowActions}>
                <button
                  type="button"
                  className={styles.textButton}
                  onClick={() => void controller.withdrawOrder(team, row.order)}
                >
                  <Icons.leave size={16} />
                  {AppStrings.orderGroupSubProgressWithdraw}
                </button>
              </div>
            )
          }
        />
      ))}
    </section>
  );
}

/** One departure period: its progress and counts, and while unfolded its pending orders and tour groups. */
export const PeriodCard = observer(function PeriodCard({
  controller,
  period,
}: {
  controller: GroupSubProgressController;
  period: TravelTeamProductPeriodOrder;
}) {
  // The rights are asked from the controller during the render. The result is used twice: for the
  // card's state, and directly for whether the rows show money.
  const allowed = groupSubProgressAllowed((code) => controller.allows(code));
  // Takes the selection and the running-change flag as arguments. They are read while this
  // observer renders, so MobX can redraw the card when an order is ticked or a change starts or
  // ends. Keep such reads here: moved into `OrderRow` or an event handler, they would no longer be
  // tracked by this card.
  const state = periodCardStateOf(period, allowed, controller.selectedOrderIds, controller.isTeamChanging);
  // Folding is kept in the controller under the period's id, so a card that is unmounted and drawn
  // again comes back as it was left.
  const expanded = controller.isPeriodExpanded(period.periodId);
  // The arrow shows the present state: up while unfolded, down while folded.
  const Arrow = expanded ? Icons.expanded : Icons.collapsed;
  // The order of the tests matters: a full period with status 1 is sold out, not on sale. Status 1
  // with places left is on sale, and other values, a missing status included, show as off the
  // shelf.
  const periodTag: [string, AppColorRole] = state.full
    ? [AppStrings.orderGroupSubProgressPeriodSoldOut, 'successGreen']
    : period.status === 1
      ? [AppStrings.orderGroupSubProgressPeriodOnSale, 'successGreen']
      : [AppStrings.orderGroupSubProgressPeriodOffShelf, 'secondaryText'];
  // Just 1 counts as grouped; a missing team status shows as pending.
  const teamTag: [string, AppColorRole] =
    period.teamStatus === 1
      ? [AppStrings.orderGroupSubProgressTeamGrouped, 'primary']
      : [AppStrings.orderGroupSubProgressTeamPending, 'secondaryText'];
  // Looked up per row here and passed down as a plain boolean, because `OrderRow` doesn't observe
  // the controller.
  const selectedOf = (order: TravelTeamOrder) => controller.isOrderSelected(order.orderId);
  // The bar's length comes from `state.progress`, its colour from whether the team size is
  // reached. The select-all box ignores the value it is given and goes by `selectAll`: from "none"
  // it passes true, from "some" or "all" false. With 1 of 3 orders ticked, a press thus passes
  // false and does not tick the other two. `header` and `create` each hold one value, so at most
  // one of their variants is drawn. The body exists just while unfolded, and its empty text needs
  // both lists to be empty.
  return (
    <article className={styles.card} aria-label={period.displayTitle}>
      {/* The whole head folds the card; the title line is its keyboard and screen-reader control. */}
      <div className={styles.cardHead} onClick={() => controller.togglePeriodExpanded(period.periodId)}>
        <div
          className={styles.titleLine}
          role="button"
          tabIndex={0}
          aria-expanded={expanded}
          onKeyDown={(event) => {
            // A div with the button role gets no click from the keyboard by itself, so Enter and
            // Space are handled here. They call the same toggle as a click on the head.
            if (event.key === 'Enter' || event.key === ' ') controller.togglePeriodExpanded(period.periodId);
          }}
        >
          <span className={styles.title}>{period.displayTitle}</span>
          <Arrow size={16} color={colorVar('secondaryText')} />
        </div>
        <div
          role="progressbar"
          aria-label={AppStrings.orderGroupSubProgressSignupCount}
          aria-valuenow={state.progress}
          aria-valuemin={0}
          aria-valuemax={100}
        >
          <ProgressBar
            percent={state.progress}
            style={{
              '--track-width': '10px',
              '--track-color': colorVar('lineGrey'),
              '--fill-color': colorVar(state.reachesTeamSize ? 'primary' : 'warningOrange'),
            }}
          />
        </div>
        <div className={styles.tags}>
          <InfoTag
            label={AppStrings.orderGroupSubProgressSignupCount}
            value={period.salesPeopleCount ?? 0}
            color="successGreen"
          />
          <InfoTag
            label={AppStrings.orderGroupSubProgressPlanCount}
            value={period.planPeopleCount ?? 0}
            color="primary"
          />
          <InfoTag
            label={AppStrings.orderGroupSubProgressTeamCount}
            value={period.teamPeopleCount ?? 0}
            color="warningOrange"
          />
        </div>
        <div className={styles.statusLine}>
          <div className={styles.tags}>
            <StatusChip text={periodTag[0]} color={periodTag[1]} />
            <StatusChip text={teamTag[0]} color={teamTag[1]} />
            {period.teamList.length > 0 && (
              <StatusChip
                text={AppStrings.fill('orderGroupSubProgressFormedTeamCount', period.teamList.length)}
                color="primary"
              />
            )}
          </div>
          {state.header === 'locked' && (
            <span className={styles.lockedText}>{AppStrings.orderGroupSubProgressTeamLocked}</span>
          )}
          {state.header === 'signup' && (
            <FilledActionButton
              label={AppStrings.orderGroupSubProgressSignup}
              icon={Icons.signup}
              color="successGreen"
              onClick={() => void controller.signupPeriod(period)}
            />
          )}
        </div>
      </div>
      {expanded && (
        <div className={styles.cardBody}>
          {state.pending.length > 0 && (
            <section>
              <div className={styles.pendingHead}>
                {state.maySelect && (
                  <span
                    role="checkbox"
                    aria-checked={
                      state.selectAll === 'all' ? true : state.selectAll === 'some' ? 'mixed' : false
                    }
                    aria-label={AppStrings.orderGroupSubProgressPendingOrders}
                  >
                    <Checkbox
                      checked={state.selectAll === 'all'}
                      indeterminate={state.selectAll === 'some'}
                      onChange={() =>
                        controller.toggleSelectAllPendingOrders(period, state.selectAll === 'none')
                      }
                    />
                  </span>
                )}
                <span className={styles.pendingLabel}>
                  {AppStrings.fill('orderGroupSubProgressPendingOrdersCount', state.pending.length)}
                </span>
              </div>
              {state.pending.map((row, index) => (
                <OrderRow
                  key={row.order.orderId ?? `p-${index}`}
                  controller={controller}
                  row={row}
                  seeMoney={allowed.seeMoney}
                  selectable={state.maySelect}
                  selected={selectedOf(row.order)}
                />
              ))}
              {(state.merge || state.create !== 'none') && (
                <div className={styles.teamActions}>
                  {state.merge && (
                    <FilledActionButton
                      label={AppStrings.orderGroupSubProgressMerge}
                      icon={Icons.merge}
                      color="primary"
                      onClick={() => void controller.mergeSelectedOrders(period)}
                    />
                  )}
                  <span className={styles.spacer} />
                  {state.create === 'outlined' && (
                    <PlainActionButton
                      outlined
                      label={AppStrings.fill(
                        'orderGroupSubProgressCreateTeamShort',
                        state.selectedCount,
                        state.selectedPeople,
                      )}
                      icon={Icons.groups}
                      color="primary"
                      onClick={() => void controller.createTeamBySelectedOrders(period)}
                    />
                  )}
                  {state.create === 'filled' && (
                    <FilledActionButton
                      label={AppStrings.fill(
                        'orderGroupSubProgressCreateTeamSelected',
                        state.selectedCount,
                        state.selectedPeople,
                      )}
                      icon={Icons.groups}
                      color="primary"
                      onClick={() => void controller.createTeamBySelectedOrders(period)}
                    />
                  )}
                </div>
              )}
            </section>
          )}
          {state.teams.map((block, index) => (
            <FormedTeamBlock
              key={block.team.teamId ?? `t-${index}`}
              controller={controller}
              block={block}
              seeMoney={allowed.seeMoney}
            />
          ))}
          {state.pending.length === 0 && state.teams.length === 0 && (
            <div className={styles.emptyText}>{AppStrings.emptyData}</div>
          )}
        </div>
      )}
    </article>
  );
});
