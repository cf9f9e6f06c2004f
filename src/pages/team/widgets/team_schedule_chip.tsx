import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import styles from './team_widgets.module.css';
import { AppColors } from '../../../common/theme/app_colors';

export interface TeamScheduleChipText {
  readonly text: string;
  /** None: the plain grey dash without a box. */
  readonly color: string | null;
}

const PENDING = AppColors.successGreen;
const ONGOING = AppColors.primary;
const ENDED = AppColors.errorRed;

/** What a group's schedule chip reads, from its start (startDate, else startTime) and end against today in UTC+8. */
export function teamScheduleChipText(start: unknown, end: unknown): TeamScheduleChipText {
  const state = ShanghaiDateUtil.getTeamScheduleState(start, end);
  if (state === null) return { text: '—', color: null };
  if (state === 'pending') {
    const days = ShanghaiDateUtil.getTeamDaysUntilStart(start);
    const text = AppStrings.teamSchedulePending;
    return {
      text: days === null ? text : `${text} ${AppStrings.count('teamScheduleDaysLeft', days)}`,
      color: PENDING,
    };
  }
  if (state === 'ongoing') {
    const days = ShanghaiDateUtil.getTeamDaysUntilStart(end);
    const text = AppStrings.teamScheduleOngoing;
    if (days === null) return { text, color: ONGOING };
    const tail =
      days === 0 ? AppStrings.teamScheduleEndsToday : AppStrings.count('teamScheduleEndsInDays', days);
    return { text: `${text} ${tail}`, color: ONGOING };
  }
  return { text: AppStrings.teamScheduleEnded, color: ENDED };
}

/** A tour group's schedule state as a tinted chip. */
export function TeamScheduleChip({ start, end }: { start: unknown; end: unknown }) {
  const { text, color } = teamScheduleChipText(start, end);
  if (color === null) return <span className={styles.scheduleNone}>{text}</span>;
  return (
    <span
      className={styles.schedule}
      style={{ color, background: `color-mix(in srgb, ${color} 12%, transparent)` }}
    >
      {text}
    </span>
  );
}
