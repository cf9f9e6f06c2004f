import type { ReactNode } from 'react';
import { AppI18n } from '../../i18n/app_i18n';
import { AppIcons } from '../app_icons/app_icons';
import styles from './biz_trip_calendar_date_picker_sheet.module.css';

/** The month bar of the app's month calendars: previous month, the month's title, next month. */
export function BizCalendarMonthBar({
  title,
  onShift,
}: {
  title: string;
  /** -1 for the previous month, 1 for the next. */
  onShift: (months: -1 | 1) => void;
}): ReactNode {
  return (
    <div className={styles.monthBar}>
      <button
        type="button"
        className={styles.chevron}
        aria-label={AppI18n.t('tripCalendarPreviousMonth')}
        onClick={() => onShift(-1)}
      >
        <AppIcons.chevronLeft size={20} />
      </button>
      <div className={styles.monthTitle}>{title}</div>
      <button
        type="button"
        className={styles.chevron}
        aria-label={AppI18n.t('tripCalendarNextMonth')}
        onClick={() => onShift(1)}
      >
        <AppIcons.chevronRight size={20} />
      </button>
    </div>
  );
}
