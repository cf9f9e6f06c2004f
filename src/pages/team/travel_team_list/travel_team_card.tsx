/*
 * Draws one group of the list as a card, from the people text, day texts, money block and action
 * buttons defined here. On render the card checks the member's rights and combines them with the
 * group's type and lock status into three flags, which decide whether the body can be tapped and
 * which buttons appear. The rights to see money are not looked up here but come in as a prop.
 * Actions go back to the caller through callbacks that receive the team, so the card itself
 * changes no data.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import { DateUtil } from '../../../common/utils/date_util';
import { KeyActivationUtil } from '../../../common/utils/key_activation_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { AppPermission } from '../../../common/widgets/permission_views';
import { TravelTeamPlanRejectUtil, type TravelTeam } from '../../../data/entity/team';
import { TeamOrderTypeTag } from '../widgets/team_order_type_tag';
import { TeamScheduleChip } from '../widgets/team_schedule_chip';
import styles from './travel_team_card.module.css';
import { TravelTeamListIcons } from './travel_team_list_icons';
import { AppColors } from '../../../common/theme/app_colors';

const LOCKED_ORANGE = AppColors.warningOrange;
const VIEW_BLUE = AppColors.primary;
const EDIT_BLUE = AppColors.editAction;
const DELETE_RED = AppColors.errorRed;

/** The card's people text: "12人 (10大/2小)", a missing count reading 0; the elderly are not shown. */
export function teamPeopleSummary(team: TravelTeam): string {
  // The counts fill the text by position, so their order matters. They are not compared: 5 people
  // with 9 adults reads "5人 (9大/0小)".
  return AppStrings.fill(
    'teamPeopleSummary',
    team.peopleCount ?? 0,
    team.adultCount ?? 0,
    team.childCount ?? 0,
  );
}

/** A departure or return day in the UTC+8 business calendar; "--" when it cannot be read. */
function bizDay(value: number | undefined): string {
  // `||` also replaces an empty text, which `??` would let through.
  return ShanghaiDateUtil.bizDayText(value) || '--';
}

/** The creation day follows the device's zone. */
function createDay(createTime: number | undefined): string {
  // Zero and negative times count as no time, so a createTime of 0 reads "--" and not a day in
  // 1970.
  return createTime !== undefined && createTime > 0 ? DateUtil.instantText(createTime, { day: true }) : '--';
}

/**
 * Which amounts the member may see. The flags are independent: each one shows its own line,
 * whatever the others say.
 */
export interface TeamMoneyRights {
  collect: boolean;
  pay: boolean;
  profit: boolean;
}

function MoneyBlock({ team, rights }: { team: TravelTeam; rights: TeamMoneyRights }) {
  // The placeholder stands for the whole block, so it appears only when all three rights are
  // missing; with one right the other lines are simply left out.
  if (!rights.collect && !rights.pay && !rights.profit)
    return <span className={styles.noPermission}>{AppStrings.noPermission}</span>;
  // A missing amount counts as 0: a total of 800 without a cost gives a profit of 800. A cost
  // above the total gives a negative profit, for example 500 - 800 = -300.
  const total = team.totalMoney ?? 0;
  const cost = team.costMoney ?? 0;
  // Keeps the part of the shared label before its first slash; a label without a slash would stay
  // whole.
  const profitLabel = AppStrings.orderDetailProfit.split('/')[0];
  return (
    <div className={styles.money}>
      {rights.collect && <span className={styles.collect}>{MoneyUtil.formatYuan(total)}</span>}
      {rights.pay && <span>{`${AppStrings.orderDetailCost} ${MoneyUtil.formatYuan(cost)}`}</span>}
      {rights.profit && <span>{`${profitLabel} ${MoneyUtil.formatYuan(total - cost)}`}</span>}
    </div>
  );
}

/**
 * The icon is received as a component and renamed to `Icon`, because JSX reads a lower-case tag as
 * an HTML element. The explicit button type keeps a tap from submitting a surrounding form.
 */
export function ActionButton({
  label,
  icon: Icon,
  color,
  onTap,
}: {
  label: string;
  icon: AppIcon;
  color: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.action} style={{ background: color }} onClick={onTap}>
      <Icon size={14} />
      {label}
    </button>
  );
}

export interface TravelTeamCardProps {
  team: TravelTeam;
  money: TeamMoneyRights;
  onView: (team: TravelTeam) => void;
  onEdit: (team: TravelTeam) => void;
  onDelete: (team: TravelTeam) => void;
}

/**
 * One tour group of the list: type, title and lock, number, schedule, days, people, creation and the money
 * the member may see; below a divider the buttons the member may use. The body opens the group with the
 * find right; the button row is outside it.
 */
export const TravelTeamCard = observer(function TravelTeamCard({
  team,
  money,
  onView,
  onEdit,
  onDelete,
}: TravelTeamCardProps) {
  // Governs both ways to open the group: the tappable body and the 查看 button.
  const canView = PermissionUtil.checkCurrent(TravelTeamConstants.findRight);
  // Only the group tour type is excluded, so a group whose type is missing can still be edited.
  const canEdit =
    PermissionUtil.checkCurrent(TravelTeamConstants.orderUpdateRight) &&
    team.orderType !== TravelTeamConstants.orderTypeTeam;
  // Compares with 0 and not with "is locked", so a group without a lock status offers no deletion.
  // The lock tag below asks for exactly 1, so such a group shows neither the tag nor the button.
  const canDelete = PermissionUtil.checkCurrent(TravelTeamConstants.deleteRight) && team.lockStatus === 0;
  // A title made of blanks is neither missing nor empty and is shown as it is.
  const title =
    team.teamTitle === undefined || team.teamTitle === '' ? AppStrings.teamUntitled : team.teamTitle;
  // Missing number, plan worker and creator become empty texts, so one comparison with '' below
  // drops the line or the " · " suffix for missing and empty values alike.
  const number = team.teamNumber ?? '';
  const planWorker = team.planWorkerName ?? '';
  const creator = team.creatorName ?? '';
  const rejected = TravelTeamPlanRejectUtil.hasAnyRejectedFromTeam(team);
  // Shared by the tap on the body, the keyboard and the 查看 button, so all three open the same
  // group.
  const view = () => onView(team);
  // The body is a div, which browsers do not activate by key, so its key presses are routed to the
  // same action.
  const onKeyDown = (event: KeyboardEvent) => KeyActivationUtil.onKey(event, view);
  // The role, tab stop and handlers are spread onto the body together or not at all, so without
  // the find right it is plain, unfocusable content. The action row is a sibling of the body;
  // inside it, a tap on 编辑 or 撤 would bubble up and open the group as well.
  return (
    <article className={styles.card} data-rejected={rejected} aria-label={title}>
      <div
        className={styles.body}
        data-tappable={canView}
        {...(canView ? { role: 'button', tabIndex: 0, onClick: view, onKeyDown } : {})}
      >
        <div className={styles.head}>
          <TeamOrderTypeTag orderType={team.orderType} />
          <span className={styles.title}>{title}</span>
          {team.lockStatus === 1 && (
            <AppLightTag text={AppStrings.teamLockLocked} color={LOCKED_ORANGE} fontSize={12} />
          )}
        </div>
        {number !== '' && <div className={styles.grey}>{`${AppStrings.teamNumberLabel}${number}`}</div>}
        <div>
          <TeamScheduleChip start={team.departure} end={team.returnDate} />
        </div>
        <div className={`${styles.days} ${styles.grey}`}>
          <span>{`${AppStrings.orderDepartDate} ${bizDay(team.departure)}`}</span>
          <span>{`${AppStrings.orderReturnDate} ${bizDay(team.returnDate)}`}</span>
        </div>
        <div className={styles.grey}>
          {`${AppStrings.orderPeopleCount} ${teamPeopleSummary(team)}`}
          {planWorker !== '' && ` · ${AppStrings.fill('teamCardPlanWorker', planWorker)}`}
        </div>
        <div className={styles.bottom}>
          <span className={styles.created}>
            {`${AppStrings.orderCreateDate}: ${createDay(team.createTime)}`}
            {creator !== '' && ` · ${creator}`}
          </span>
          <MoneyBlock team={team} rights={money} />
        </div>
      </div>
      {(canView || canEdit || canDelete) && (
        <div className={styles.actions}>
          {canView && (
            <ActionButton
              label={AppStrings.view}
              icon={TravelTeamListIcons.view}
              color={VIEW_BLUE}
              onTap={view}
            />
          )}
          {canEdit && (
            <AppPermission permission={TravelTeamConstants.orderUpdateRight}>
              <ActionButton
                label={AppStrings.edit}
                icon={TravelTeamListIcons.edit}
                color={EDIT_BLUE}
                onTap={() => onEdit(team)}
              />
            </AppPermission>
          )}
          {canDelete && (
            <AppPermission permission={TravelTeamConstants.deleteRight}>
              <ActionButton
                label={AppStrings.teamWithdraw}
                icon={TravelTeamListIcons.remove}
                color={DELETE_RED}
                onTap={() => onDelete(team)}
              />
            </AppPermission>
          )}
        </div>
      )}
    </article>
  );
});
