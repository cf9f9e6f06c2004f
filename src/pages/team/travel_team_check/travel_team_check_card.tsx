/*
 * Draws one tour group of the check list, turning its counters and dates into text, colours and a
 * progress bar. The card keeps no state: total, colour and pending categories are worked out from
 * the team on each render, and taps hand that same team back to the parent. The state tag follows
 * checkStatus alone while the bar follows the counters, so the two can differ. The check button
 * appears only when both the canCheck flag and the permission wrapper allow it.
 */
import { ProgressBar } from 'antd-mobile';
import { UnorderedListOutline } from 'antd-mobile-icons';
import { KeyActivationUtil } from '../../../common/utils/key_activation_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { antdMobileIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppLightTag } from '../../../common/widgets/app_light_tag/app_light_tag';
import { AppPermission } from '../../../common/widgets/permission_views';
import {
  TeamCheckStatus,
  TravelTeamCheckColors,
  TravelTeamCheckProgress,
  type TravelTeam,
  type TravelTeamCheckCountPair,
} from '../../../data/entity/team';
import { ActionButton } from '../travel_team_list/travel_team_card';
import { TeamOrderTypeTag } from '../widgets/team_order_type_tag';
import styles from './travel_team_check_card.module.css';
import { AppColors } from '../../../common/theme/app_colors';

const CHECK_BLUE = AppColors.primary;
const UNKNOWN_TYPE_GREY = AppColors.hintGrey;
const CheckListIcon = antdMobileIcon(UnorderedListOutline);

function bizDay(value: number | undefined): string {
  // An empty day text, as for a group without the date, becomes '--', so the line keeps its shape.
  return ShanghaiDateUtil.bizDayText(value) || '--';
}

function CheckStatusTag({ done }: { done: boolean }) {
  return done ? (
    <AppLightTag text={AppStrings.teamCheckStatusDone} color={TravelTeamCheckColors.done} fontSize={12} />
  ) : (
    <AppLightTag
      text={AppStrings.teamCheckStatusPending}
      color={TravelTeamCheckColors.partial}
      fontSize={12}
    />
  );
}

function PendingItemsPanel({
  pending,
}: {
  /**
   * Holds just the categories still to be checked, in display order. The label serves as the React
   * key, so it must be unique within the list.
   */
  pending: Array<{ label: string; pair: TravelTeamCheckCountPair }>;
}) {
  return (
    <div className={styles.pending} role="group" aria-label={AppStrings.teamCheckPendingItems}>
      <div className={styles.pendingTitle}>{AppStrings.teamCheckPendingItems}</div>
      {pending.map(({ label, pair }) => (
        <div key={label} className={styles.pendingLine}>
          <span>{label}</span>
          <span className={styles.strong}>{`${pair.checked}/${pair.total}`}</span>
        </div>
      ))}
    </div>
  );
}

export interface TravelTeamCheckCardProps {
  team: TravelTeam;
  /**
   * Called from the title row, by click or by keyboard; the rest of the card does not react to
   * taps.
   */
  onTap: (team: TravelTeam) => void;
  onCheck: (team: TravelTeam) => void;
  /** The member holds the check right (read once per drawing of the list). */
  canCheck: boolean;
}

/** One group of the check list: type, title and check state, number, days, what is left to check, progress. */
export function TravelTeamCheckCard({ team, onTap, onCheck, canCheck }: TravelTeamCheckCardProps) {
  // The counters over all categories, used for both the text and the bar. A total below 1 shows
  // the no-items text instead of 0/0.
  const pair = TravelTeamCheckProgress.totalPair(team);
  // One colour for the progress text and the bar's fill: 0/5 gives red, 1/4 orange, 6/6 green, and
  // a group without items grey.
  const color = TravelTeamCheckProgress.progressBarColor(pair);
  // A finished category, such as 2 of 2 hotels, is not in this list; when the list is empty the
  // whole panel is left out.
  const pending = TravelTeamCheckProgress.pendingCategories(team);
  // The title is also the accessible name of the card, so an unnamed group needs the fallback
  // there too.
  const title =
    team.teamTitle === undefined || team.teamTitle === '' ? AppStrings.teamUntitled : team.teamTitle;
  const number = team.teamNumber ?? '';
  // Shared by the click and key handlers, because the title row is a div with a button role and
  // gets no keyboard activation from the browser.
  const tap = () => onTap(team);
  return (
    <article className={styles.card} aria-label={title}>
      <div className={styles.body}>
        <div
          className={styles.head}
          role="button"
          tabIndex={0}
          onClick={tap}
          onKeyDown={(event) => KeyActivationUtil.onKey(event, tap)}
        >
          <TeamOrderTypeTag orderType={team.orderType} unknownColor={UNKNOWN_TYPE_GREY} />
          <span className={styles.title}>{title}</span>
          <CheckStatusTag done={team.checkStatus === TeamCheckStatus.complete} />
        </div>
        {number !== '' && <div className={styles.grey}>{`${AppStrings.teamNumberLabel}${number}`}</div>}
        <div className={`${styles.days} ${styles.grey}`}>
          <span>{`${AppStrings.orderDepartDate} ${bizDay(team.departure)}`}</span>
          <span>{`${AppStrings.orderReturnDate} ${bizDay(team.returnDate)}`}</span>
        </div>
        {pending.length > 0 && <PendingItemsPanel pending={pending} />}
        <div className={styles.progressLine}>
          <span className={styles.grey}>{AppStrings.teamCheckProgress}</span>
          <span className={styles.strong} style={{ color }}>
            {pair.total < 1 ? AppStrings.teamCheckNoItems : `${pair.checked}/${pair.total}`}
          </span>
        </div>
        <ProgressBar
          percent={pair.progressPercent}
          aria-label={AppStrings.teamCheckProgress}
          style={{
            '--track-width': '6px',
            '--track-color': AppColors.lineGrey,
            '--fill-color': color,
          }}
        />
      </div>
      {canCheck && (
        <AppPermission permission={TravelTeamConstants.findCheckRight}>
          <div className={styles.actions}>
            <ActionButton
              label={AppStrings.teamCheckAudit}
              icon={CheckListIcon}
              color={CHECK_BLUE}
              onTap={() => onCheck(team)}
            />
          </div>
        </AppPermission>
      )}
    </article>
  );
}
