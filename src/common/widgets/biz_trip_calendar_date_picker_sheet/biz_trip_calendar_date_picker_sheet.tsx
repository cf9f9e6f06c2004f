import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { ShanghaiDateUtil } from '../../utils/shanghai_date_util';
import { AppStrings } from '../../values/app_strings';
import { AppIcons } from '../app_icons/app_icons';
import { BizBottomSheetShell } from '../biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../biz_bottom_sheet_shell/biz_modal_sheet';
import { BizSheetHeader } from '../biz_bottom_sheet_shell/biz_sheet_header';
import {
  type BizTripCalendarDateRange,
  buildMonthCells,
  canConfirmRange,
  initialRange,
  monthAnchor,
  monthTitle,
  parseYmd,
  type RangeSelection,
  shiftMonth,
  tapRange,
  type TripCalendarDayCell,
  type Ymd,
} from './biz_trip_calendar_model';
import { BizCalendarMonthBar } from './biz_calendar_month_bar';
import styles from './biz_trip_calendar_date_picker_sheet.module.css';
import { AppI18n } from '../../i18n/app_i18n';
import type { AppStringKey } from '../../values/app_string_defaults';

export type { BizTripCalendarDateRange } from './biz_trip_calendar_model';

const WEEKDAYS = [
  'weekdayShortMonday',
  'weekdayShortTuesday',
  'weekdayShortWednesday',
  'weekdayShortThursday',
  'weekdayShortFriday',
  'weekdayShortSaturday',
  'weekdayShortSunday',
] as const satisfies readonly AppStringKey[];

interface TripDays {
  /** The trip's start day, marked 出团. */
  tripStartYmd?: string | null;
  /** The trip's end day, marked 散团. */
  tripEndYmd?: string | null;
}

interface SingleProps extends TripDays {
  rangeMode: false;
  title: string;
  initialYmd: string | null | undefined;
  /** The tapped day; nothing when cancelled. */
  onClose: (ymd?: string) => void;
}

interface RangeProps extends TripDays {
  rangeMode: true;
  title: string;
  startYmd: string | null | undefined;
  endYmd: string | null | undefined;
  /** The range on confirm; nothing when cancelled. */
  onClose: (range?: BizTripCalendarDateRange) => void;
}

export type BizTripCalendarDatePickerSheetProps = SingleProps | RangeProps;

const TripDayCell = observer(function TripDayCell({
  cell,
  onTap,
}: {
  cell: TripCalendarDayCell;
  onTap: (ymd: Ymd) => void;
}) {
  const tripWord = cell.selected
    ? null
    : cell.tripStart && cell.tripEnd
      ? { text: `${AppStrings.orderDepartDate}/${AppStrings.orderReturnDate}`, className: styles.wordBoth }
      : cell.tripStart
        ? { text: AppStrings.orderDepartDate, className: styles.wordStart }
        : cell.tripEnd
          ? { text: AppStrings.orderReturnDate, className: styles.wordEnd }
          : null;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={cell.ymd}
      aria-pressed={cell.selected}
      data-selected={cell.selected}
      data-in-range={cell.inRange}
      data-outside={cell.outsideMonth}
      data-today={cell.today}
      data-trip-start={cell.tripStart}
      data-trip-end={cell.tripEnd}
      // A greyed day of the month before or after is shown for its place in the week, not offered.
      disabled={cell.outsideMonth}
      onClick={() => onTap(cell.ymd)}
    >
      {tripWord && (
        <span className={`${styles.word} ${tripWord.className}`} aria-hidden>
          {tripWord.text}
        </span>
      )}
      <span className={styles.number}>{cell.day}</span>
      {cell.selected && <AppIcons.checkCircle size={12} className={styles.check} />}
    </button>
  );
});

const TripLegend = observer(function TripLegend({
  tripStart,
  tripEnd,
}: {
  tripStart: Ymd | null;
  tripEnd: Ymd | null;
}) {
  if (tripStart === null && tripEnd === null) return null;
  return (
    <div className={styles.legend}>
      {tripStart !== null && (
        <span className={styles.legendItem}>
          <span className={`${styles.legendSwatch} ${styles.swatchStart}`} />
          {`${AppStrings.orderDepartDate} ${tripStart}`}
        </span>
      )}
      {tripEnd !== null && (
        <span className={styles.legendItem}>
          <span className={`${styles.legendSwatch} ${styles.swatchEnd}`} />
          {`${AppStrings.orderReturnDate} ${tripEnd}`}
        </span>
      )}
    </div>
  );
});

const TripCalendarSheet = observer(function BizTripCalendarDatePickerSheet(
  props: BizTripCalendarDatePickerSheetProps,
) {
  const { rangeMode, title } = props;
  const [opening] = useState(() => {
    const today = ShanghaiDateUtil.localCalendarDayYmd(new Date());
    const tripStart = parseYmd(props.tripStartYmd);
    const tripEnd = parseYmd(props.tripEndYmd);
    const range = props.rangeMode ? initialRange(props.startYmd, props.endYmd) : null;
    const selectedDay = props.rangeMode ? null : parseYmd(props.initialYmd);
    const anchor = range
      ? monthAnchor([range.start, range.end, tripStart], today)
      : monthAnchor([selectedDay, tripStart], today);
    return { today, tripStart, tripEnd, range, selectedDay, anchor };
  });
  const { today, tripStart, tripEnd, selectedDay } = opening;
  const [visibleMonth, setVisibleMonth] = useState(opening.anchor);
  const [range, setRange] = useState<RangeSelection | null>(opening.range);

  const cells = useMemo(
    () => buildMonthCells(visibleMonth, { range, selectedDay, today, tripStart, tripEnd }),
    [visibleMonth, range, selectedDay, today, tripStart, tripEnd],
  );

  const onDayTap = (ymd: Ymd): void => {
    if (!props.rangeMode) return props.onClose(ymd);
    setRange((current) => tapRange(current ?? { start: null, end: null }, ymd));
  };
  const confirm = (): void => {
    if (!props.rangeMode || !range || !canConfirmRange(range)) return;
    props.onClose({ startYmd: range.start!, endYmd: range.end! });
  };

  return (
    <BizBottomSheetShell>
      <BizSheetHeader
        title={title}
        onCancel={() => props.onClose()}
        {...(rangeMode
          ? { onConfirm: confirm, confirmEnabled: range !== null && canConfirmRange(range) }
          : {})}
      />
      <div className={styles.body}>
        {rangeMode && <div className={styles.hint}>{AppStrings.tripCalendarRangeHint}</div>}
        <BizCalendarMonthBar
          title={monthTitle(visibleMonth)}
          onShift={(months) => setVisibleMonth((m) => shiftMonth(m, months))}
        />
        <div className={styles.weekdays} aria-hidden>
          {WEEKDAYS.map((weekday) => (
            <span key={weekday}>{AppI18n.t(weekday)}</span>
          ))}
        </div>
        <div className={styles.grid} role="grid">
          {cells.map((cell) => (
            <TripDayCell key={cell.ymd} cell={cell} onTap={onDayTap} />
          ))}
        </div>
        <TripLegend tripStart={tripStart} tripEnd={tripEnd} />
      </div>
    </BizBottomSheetShell>
  );
});

type TripDayOptions = TripDays;

/** Opens the calendar for one day: a tap on a day closes it with that day; undefined when cancelled or dismissed. */
function show(
  initialYmd: string | null | undefined,
  title: string,
  { tripStartYmd, tripEndYmd }: TripDayOptions = {},
) {
  return showBizModalSheet<string>(
    (close) => (
      <TripCalendarSheet
        rangeMode={false}
        title={title}
        initialYmd={initialYmd}
        tripStartYmd={tripStartYmd}
        tripEndYmd={tripEndYmd}
        onClose={close}
      />
    ),
    { name: 'sheet/trip-calendar' },
  );
}

/** Opens the calendar for a range: confirm closes it with the range; undefined when cancelled or dismissed. */
function showRange(
  startYmd: string | null | undefined,
  endYmd: string | null | undefined,
  title: string,
  { tripStartYmd, tripEndYmd }: TripDayOptions = {},
) {
  return showBizModalSheet<BizTripCalendarDateRange>(
    (close) => (
      <TripCalendarSheet
        rangeMode
        title={title}
        startYmd={startYmd}
        endYmd={endYmd}
        tripStartYmd={tripStartYmd}
        tripEndYmd={tripEndYmd}
        onClose={close}
      />
    ),
    { name: 'sheet/trip-calendar' },
  );
}

/** A month calendar in a bottom sheet that picks one day or a range, with the trip's start and end days marked. */
export const BizTripCalendarDatePickerSheet = Object.assign(TripCalendarSheet, { show, showRange });
