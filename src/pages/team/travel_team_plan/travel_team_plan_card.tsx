/*
 * Draws one tour group of the plan list and reports taps to its caller; it keeps no state and
 * changes no data itself. Progress, chip states and the rejected mark are worked out from the
 * group on each drawing by helpers of the team entity. An action shows only if the caller's flag
 * and the member's own right both allow it. The upper part of the card is one large button that
 * opens the detail, while lock, claim and entry sit in a row outside it.
 */
import { ProgressBar } from 'antd-mobile';
import {
  CheckCircleOutline,
  CloseCircleOutline,
  ExclamationCircleOutline,
  FlagOutline,
  HandPayCircleOutline,
  LockOutline,
  MinusOutline,
  UnlockOutline,
} from 'antd-mobile-icons';
import { memo, type KeyboardEvent } from 'react';
import { KeyActivationUtil } from '../../../common/utils/key_activation_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';
import { PlanPendingLoadingIcon } from '../../../common/widgets/plan_pending_loading_icon/plan_pending_loading_icon';
import {
  TravelTeamPlanItemStatus,
  TravelTeamPlanProgress,
  TravelTeamPlanRejectUtil,
  type TravelTeam,
  type TravelTeamPlanItemKey,
} from '../../../data/entity/team';
import { ActionButton } from '../travel_team_list/travel_team_card';
import { TeamOrderTypeTag } from '../widgets/team_order_type_tag';
import { TeamScheduleChip } from '../widgets/team_schedule_chip';
import { TravelTeamPlanRights } from './travel_team_plan_controller';
import styles from './travel_team_plan_card.module.css';
import { AppColors } from '../../../common/theme/app_colors';

const GREEN = AppColors.successGreen;
const AMBER = AppColors.warningOrange;
const BLUE = AppColors.primary;
const RED = AppColors.errorRed;
const GREY = AppColors.hintGrey;

const Icons = {
  locked: antdMobileIcon(LockOutline),
  unlocked: antdMobileIcon(UnlockOutline),
  claim: antdMobileIcon(HandPayCircleOutline),
  enter: antdMobileIcon(FlagOutline),
  rejected: antdMobileIcon(ExclamationCircleOutline),
  finished: antdMobileIcon(CheckCircleOutline),
  noNeed: antdMobileIcon(MinusOutline),
  unclaim: antdMobileIcon(CloseCircleOutline),
};

const CHIP_COLORS: Readonly<Record<TravelTeamPlanItemStatus, string>> = {
  [TravelTeamPlanItemStatus.rejected]: RED,
  [TravelTeamPlanItemStatus.finished]: GREEN,
  [TravelTeamPlanItemStatus.pending]: AMBER,
  [TravelTeamPlanItemStatus.todo]: AMBER,
  [TravelTeamPlanItemStatus.noNeed]: GREY,
};

/**
 * An empty day text also becomes --, which is why this uses || and not ??.
 */
function bizDay(value: number | undefined): string {
  return ShanghaiDateUtil.bizDayText(value) || '--';
}

function ChipIcon({ status, color }: { status: TravelTeamPlanItemStatus; color: string }) {
  switch (status) {
    case TravelTeamPlanItemStatus.rejected:
      return <Icons.rejected size={14} />;
    case TravelTeamPlanItemStatus.finished:
      return <Icons.finished size={14} />;
    case TravelTeamPlanItemStatus.noNeed:
      return <Icons.noNeed size={14} />;
    default:
      return <PlanPendingLoadingIcon color={color} size={14} />;
  }
}

/**
 * The status is looked up once and drives colour, icon and data-status together, so they cannot
 * disagree. Background and border are the same colour at 12% and 40%.
 */
function PlanItemChip({ team, itemKey }: { team: TravelTeam; itemKey: TravelTeamPlanItemKey }) {
  const status = TravelTeamPlanProgress.itemStatus(team, itemKey);
  const color = CHIP_COLORS[status];
  return (
    <span
      className={styles.chip}
      data-status={status}
      style={{
        color,
        background: `color-mix(in srgb, ${color} 12%, transparent)`,
        borderColor: `color-mix(in srgb, ${color} 40%, transparent)`,
      }}
    >
      <ChipIcon status={status} color={color} />
      {itemKey.label}
    </span>
  );
}

function PlanWorkerRow({
  team,
  canUnclaim,
  onUnclaim,
}: {
  team: TravelTeam;
  canUnclaim: boolean;
  onUnclaim: () => void;
}) {
  // An unclaimed group, for example one with the worker id 0, returns early and so never offers
  // the unclaim button, whatever the flag says.
  if (team.isPlanUnclaimed) {
    return (
      <div className={styles.worker}>
        <span className={styles.unclaimed}>{AppStrings.teamPlanUnclaimed}</span>
      </div>
    );
  }
  // A claimed group whose worker has no name shows -- here, which keeps it distinct from an
  // unclaimed one.
  return (
    <div className={styles.worker}>
      <span className={styles.workerName}>{team.planWorkerName || '--'}</span>
      {canUnclaim && PermissionUtil.checkCurrent(TravelTeamPlanRights.unclaimOther) && (
        <button
          type="button"
          className={styles.unclaim}
          title={AppStrings.teamPlanUnclaim}
          aria-label={AppStrings.teamPlanUnclaim}
          onClick={(event) => {
            // The button lies inside the card body, whose click opens the detail. Without this
            // line one tap would unclaim the group and open it as well.
            event.stopPropagation();
            onUnclaim();
          }}
        >
          <Icons.unclaim size={16} />
        </button>
      )}
    </div>
  );
}

/** The green round stamp of a complete plan; it lets taps through to the card. */
function PlanCompleteSeal() {
  const color = GREEN;
  // Half the 64-unit view box, used as centre and as limit for the rings. The outer ring has
  // radius 30.8 and a 2.4 stroke, so its edge ends at 30.8 + 1.2 = 32 and is not cut off; a wider
  // stroke needs a smaller radius.
  const half = 32;
  return (
    <svg className={styles.seal} viewBox="0 0 64 64" role="img" aria-label={AppStrings.teamPlanProgressDone}>
      <g stroke={color} fill="none" opacity={0.8}>
        <circle cx={half} cy={half} r={half - 1.2} strokeWidth={2.4} />
        <circle cx={half} cy={half} r={half - 6} strokeWidth={1.2} />
        <text
          x={half}
          y={half}
          fill={color}
          stroke="none"
          fontSize={13}
          fontWeight={800}
          letterSpacing={1.2}
          textAnchor="middle"
          dominantBaseline="central"
        >
          {AppStrings.teamPlanProgressDone}
        </text>
      </g>
    </svg>
  );
}

/**
 * The flags are the caller's part of the decision; the card checks the member's rights on top, so
 * a true flag alone does not bring up a button.
 */
export interface TravelTeamPlanCardProps {
  team: TravelTeam;
  canClaim: boolean;
  canUnclaim: boolean;
  canEnterPlan: boolean;
  canToggleLock: boolean;
  /**
   * Each handler is called with the same group object the card was given.
   */
  onView: (team: TravelTeam) => void;
  onClaim: (team: TravelTeam) => void;
  onUnclaim: (team: TravelTeam) => void;
  onToggleLock: (team: TravelTeam) => void;
  onEnterPlan: (team: TravelTeam) => void;
}

/**
 * One group of the plan list: type and title, number, schedule, days, people, plan progress with a chip per
 * needed kind, the plan worker, and below a divider the lock, claim and entry buttons the member may use.
 */
export const TravelTeamPlanCard = memo(function TravelTeamPlanCard(props: TravelTeamPlanCardProps) {
  // memo compares the props by identity. The handlers must stay the same between drawings for it
  // to save work, and a changed group must arrive as a new object to be sure of a redraw.
  const { team, canClaim, canUnclaim, canEnterPlan, canToggleLock } = props;
  const percent = TravelTeamPlanProgress.progressPercent(team);
  // Completeness decides the text, the colours and the seal. At 90% the line is amber, the bar
  // blue and the seal absent; at 100% line and bar turn green and the seal appears. A rejected
  // item does not enter into it.
  const complete = percent >= 100;
  const progressColor = complete ? GREEN : AMBER;
  // The truth test covers both a missing and an empty title. The result also names the article for
  // screen readers.
  const title = team.teamTitle ? team.teamTitle : AppStrings.teamUntitled;
  // A missing count is shown as 0, so a group with only peopleCount 3 reads as 3 people with 0
  // adults and 0 children.
  const people = AppStrings.fill(
    'teamPeopleSummary',
    team.peopleCount ?? 0,
    team.adultCount ?? 0,
    team.childCount ?? 0,
  );
  // Click and keyboard both end here, so the right is checked in one place, at the moment of the
  // tap. Without it the tap is ignored without a message.
  const view = () => {
    if (PermissionUtil.checkCurrent(TravelTeamConstants.findRight)) props.onView(team);
  };
  const onKeyDown = (event: KeyboardEvent) => KeyActivationUtil.onKey(event, view);
  // True also for a rejected flag that has no chip, such as other expenses, so the card can be
  // tinted while no chip looks rejected.
  const rejected = TravelTeamPlanRejectUtil.hasAnyRejectedFromTeam(team);
  // Each button also needs its own right; without any of them the row and its divider are left out.
  const showLock = canToggleLock && PermissionUtil.checkCurrent(TravelTeamPlanRights.lock);
  // Whether the group is already claimed is not asked here: claim and unclaim can show together if
  // the caller sets both flags.
  const showClaim = canClaim && PermissionUtil.checkCurrent(TravelTeamPlanRights.claim);
  const showEnter = canEnterPlan && PermissionUtil.checkCurrent(TravelTeamPlanRights.findPlan);
  // The button row is a sibling of the clickable body, so its taps do not reach view and need no
  // stopPropagation. The lock button names the present state, not the action: green when locked,
  // red when unlocked, and a tap calls the same handler in both. The number line is dropped when
  // there is no number, whereas missing days still show as --.
  return (
    <article
      className={rejected ? `${styles.card} ${styles.rejected}` : styles.card}
      aria-label={title}
      data-rejected={rejected}
    >
      <div className={styles.body} role="button" tabIndex={0} onClick={view} onKeyDown={onKeyDown}>
        <div className={styles.head}>
          <TeamOrderTypeTag orderType={team.orderType} unknownColor={GREY} />
          <span className={styles.title}>{title}</span>
        </div>
        {team.teamNumber ? (
          <div className={styles.grey}>{`${AppStrings.teamNumberLabel}${team.teamNumber}`}</div>
        ) : null}
        <div>
          <TeamScheduleChip start={team.departure} end={team.returnDate} />
        </div>
        <div className={`${styles.days} ${styles.grey}`}>
          <span>{`${AppStrings.orderDepartDate} ${bizDay(team.departure)}`}</span>
          <span>{`${AppStrings.orderReturnDate} ${bizDay(team.returnDate)}`}</span>
        </div>
        <div className={styles.grey}>{`${AppStrings.orderPeopleCount} ${people}`}</div>
        <div className={styles.progressLine} style={{ color: progressColor }}>
          <span>
            {`${AppStrings.teamPlanProgress} `}
            <span className={styles.strong}>{`${percent}%`}</span>
          </span>
          <span>{complete ? AppStrings.teamPlanProgressDone : AppStrings.teamPlanProgressPending}</span>
        </div>
        <ProgressBar
          percent={percent}
          aria-label={AppStrings.teamPlanProgress}
          style={{
            '--track-width': '6px',
            '--track-color': AppColors.lineGrey,
            '--fill-color': complete ? GREEN : BLUE,
          }}
        />
        <div className={styles.chips}>
          {TravelTeamPlanProgress.neededKeys(team).map((key) => (
            <PlanItemChip key={key.key} team={team} itemKey={key} />
          ))}
        </div>
        <PlanWorkerRow team={team} canUnclaim={canUnclaim} onUnclaim={() => props.onUnclaim(team)} />
      </div>
      {(showLock || showClaim || showEnter) && (
        <div className={styles.actions}>
          {showLock && (
            <ActionButton
              label={team.isLocked ? AppStrings.teamLockLocked : AppStrings.teamLockUnlocked}
              icon={team.isLocked ? Icons.locked : Icons.unlocked}
              color={team.isLocked ? GREEN : RED}
              onTap={() => props.onToggleLock(team)}
            />
          )}
          {showClaim && (
            <ActionButton
              label={AppStrings.teamPlanClaim}
              icon={Icons.claim}
              color={GREEN}
              onTap={() => props.onClaim(team)}
            />
          )}
          {showEnter && (
            <ActionButton
              label={AppStrings.teamPlanEnter}
              icon={Icons.enter}
              color={BLUE}
              onTap={() => props.onEnterPlan(team)}
            />
          )}
        </div>
      )}
      {complete && <PlanCompleteSeal />}
    </article>
  );
});
