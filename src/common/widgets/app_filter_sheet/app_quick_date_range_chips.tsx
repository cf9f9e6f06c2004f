import {
  QUICK_DATE_RANGE_KINDS,
  QuickDateRangeUtil,
  type BizDayRange,
  type QuickDateRangeKind,
} from './quick_date_range_util';
import { AppStrings } from '../../values/app_strings';
import styles from './app_filter_sheet.module.css';

const LABELS: Readonly<Record<QuickDateRangeKind, () => string>> = {
  thisWeek: () => AppStrings.quickThisWeek,
  thisMonth: () => AppStrings.quickThisMonth,
  lastMonth: () => AppStrings.quickLastMonth,
  thisYear: () => AppStrings.quickThisYear,
};

export interface AppQuickDateRangeChipsProps {
  /** Called with the range counted afresh at the tap (today's business day). */
  onPick: (range: BizDayRange) => void;
  /** Names the row for assistive technology. */
  label: string;
}

/** 本周, 本月, 上月 and 本年 in a wrapping row under a filter sheet's date field. */
export function AppQuickDateRangeChips({ onPick, label }: AppQuickDateRangeChipsProps) {
  return (
    <div className={styles.chips} role="group" aria-label={label}>
      {QUICK_DATE_RANGE_KINDS.map((kind) => (
        <button
          key={kind}
          type="button"
          className={styles.chip}
          onClick={() => onPick(QuickDateRangeUtil.rangeOf(kind))}
        >
          {LABELS[kind]()}
        </button>
      ))}
    </div>
  );
}
