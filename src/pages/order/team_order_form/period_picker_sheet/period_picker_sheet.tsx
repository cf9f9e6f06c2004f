/*
 * Shows a month calendar of a product's periods and passes day taps to the period model. The sheet
 * keeps only the visible month and today's date; periods, selection and loading state are read
 * from the model on each render, and the observer wrapper redraws when they change. A helper turns
 * all of this into day cells, which a small button component draws. A tap changes nothing here
 * directly: the model decides what it means, and the result comes back as new cells.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ShanghaiDateUtil } from '../../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../../common/values/app_strings';
import type { AppStringKey } from '../../../../common/values/app_string_defaults';
import { AppI18n } from '../../../../common/i18n/app_i18n';
import { AppIcons } from '../../../../common/widgets/app_icons/app_icons';
import { BizCalendarMonthBar } from '../../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_calendar_month_bar';
import { BizBottomSheetShell } from '../../../../common/widgets/biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import {
  firstOfMonth,
  shiftMonth,
} from '../../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_model';
import type { TeamOrderFormPeriodModel } from '../team_order_form_period_model';
import {
  periodDayKey,
  periodMonthCells,
  periodPriceText,
  type PeriodDayCell,
} from '../team_order_form_periods';
import styles from './period_picker_sheet.module.css';
import { AppSpinLoading } from '../../../../common/widgets/app_spin_loading/app_spin_loading';

/**
 * Monday comes first, and the order has to match the columns in which the day cells are laid out.
 * The satisfies clause lets the compiler reject a key that is not a known string, and the texts
 * are looked up at render time.
 */
const WEEKDAYS = [
  'orderFormPeriodWeekdayMon',
  'orderFormPeriodWeekdayTue',
  'orderFormPeriodWeekdayWed',
  'orderFormPeriodWeekdayThu',
  'orderFormPeriodWeekdayFri',
  'orderFormPeriodWeekdaySat',
  'orderFormPeriodWeekdaySun',
] as const satisfies readonly AppStringKey[];

/**
 * Checks the shape only, which is enough to tell a usable day key from an empty or odd one.
 */
const STRICT_YMD = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Days outside the visible month are disabled and show neither price nor the no-period text. Past
 * days and days without a period stay clickable, so the tap handler has to deal with them. The
 * data attributes expose the cell's state to the stylesheet.
 */
function PeriodCell({ cell, onTap }: { cell: PeriodDayCell; onTap: (key: string) => void }) {
  const { period } = cell;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={cell.key}
      aria-pressed={cell.selected}
      disabled={cell.outside}
      data-outside={cell.outside}
      data-past={cell.past}
      data-selected={cell.selected}
      data-places={cell.hasPlaces}
      data-sold-out={cell.soldOut}
      onClick={() => onTap(cell.key)}
    >
      {cell.formed ? (
        <span className={styles.formed} aria-hidden>
          {AppStrings.orderFormPeriodFormedMark}
        </span>
      ) : null}
      <span className={styles.day}>
        {cell.today ? <span className={styles.today}>{AppStrings.orderFormPeriodToday}</span> : null}
        {cell.label}
      </span>
      {cell.outside ? null : period ? (
        <>
          <span className={styles.remain}>{`${AppStrings.orderFormPeriodRemain}${period.remainCount}`}</span>
          <span className={styles.price}>{periodPriceText(period)}</span>
        </>
      ) : (
        <span className={styles.none}>{AppStrings.orderFormPeriodNoPeriod}</span>
      )}
      {cell.selected ? <AppIcons.checkCircle size={12} className={styles.check} /> : null}
    </button>
  );
}

/** The month calendar of the product's periods; a tap on a day goes to the form's tap rules. */
export const PeriodPickerSheet = observer(function PeriodPickerSheet({
  periods,
}: {
  periods: TeamOrderFormPeriodModel;
}): ReactNode {
  // Taken once when the sheet mounts, so the today mark and the past days do not shift while it
  // stays open.
  const [today] = useState(() => ShanghaiDateUtil.localCalendarDayYmd(new Date()));
  // Chosen once at opening; selecting another period later does not move the calendar, only the
  // month bar does.
  const [visibleMonth, setVisibleMonth] = useState(() => {
    const key = periods.selectedPeriod ? periodDayKey(periods.selectedPeriod.teamDate) : '';
    // Opens on the selected period's month, so a key of 2025-03-25 leads to March 2025. With no
    // selection the key is '', the test fails and today's month is used.
    return firstOfMonth(STRICT_YMD.test(key) ? key : today);
  });
  // The spinner is for a first load only. A reload with periods already in the list keeps the grid
  // on screen, and a finished load with no periods shows the grid with its no-period days.
  const waiting = periods.periodLoading && periods.periodList.length === 0;
  // Rebuilt on each render instead of being kept in state, so a new month, period map or selection
  // can't leave stale cells behind.
  const cells = periodMonthCells(visibleMonth, today, periods.periodMapByDate, periods.selectedPeriod);
  return (
    <BizBottomSheetShell maxHeight={Math.round(window.innerHeight * 0.78)}>
      <div className={styles.title}>{AppStrings.orderFormPeriod}</div>
      <div className={styles.monthBarFrame}>
        <BizCalendarMonthBar
          title={visibleMonth.slice(0, 7)}
          onShift={(months) => setVisibleMonth((month) => shiftMonth(month, months))}
        />
      </div>
      <div className={styles.weekdays} aria-hidden>
        {WEEKDAYS.map((weekday) => (
          <span key={weekday}>{AppI18n.t(weekday)}</span>
        ))}
      </div>
      <div className={styles.body}>
        {waiting ? (
          <div className={styles.loading}>
            <AppSpinLoading color="primary" />
          </div>
        ) : (
          <div className={styles.grid} role="grid">
            {cells.map((cell) => (
              <PeriodCell
                key={cell.key}
                cell={cell}
                onTap={(key) => void periods.onPeriodCalendarDayTap(key)}
              />
            ))}
          </div>
        )}
      </div>
    </BizBottomSheetShell>
  );
});
