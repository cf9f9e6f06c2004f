import { useMemo, useState } from 'react';
import { ShanghaiDateUtil } from '../../utils/shanghai_date_util';
import { BizBottomSheetShell } from '../biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../biz_bottom_sheet_shell/biz_modal_sheet';
import { BizSheetHeader } from '../biz_bottom_sheet_shell/biz_sheet_header';
import { BizWheel, type BizWheelItem } from '../biz_wheel/biz_wheel';
import {
  boundsOf,
  type CalendarDay,
  dateOfDay,
  daysOf,
  initialSelection,
  monthsOf,
  withDay,
  withMonth,
  withYear,
  yearsOf,
} from './biz_date_picker_model';
import styles from './biz_date_picker_sheet.module.css';
import { AppI18n } from '../../i18n/app_i18n';

export interface BizDatePickerSheetProps {
  /** The day to start on ("yyyy-MM-dd", a date-time also reads); blank or unreadable means today. */
  initialYmd: string | null | undefined;
  title: string;
  /** Earliest selectable day (2020-01-01 when none). */
  minimumDate?: Date | null;
  /** Latest selectable day (2100-01-01 when none). */
  maximumDate?: Date | null;
  /** The picked day as "yyyy-MM-dd" on confirm; nothing when cancelled. */
  onClose: (ymd?: string) => void;
}

function wheelItems(numbers: readonly number[], padded: boolean): BizWheelItem[] {
  return numbers.map((n) => ({ value: n, label: padded ? String(n).padStart(2, '0') : String(n) }));
}

/** Picks one calendar day on three wheels (year, month, day) between two bounds. */
export function BizDatePickerSheet({
  initialYmd,
  title,
  minimumDate,
  maximumDate,
  onClose,
}: BizDatePickerSheetProps) {
  const [bounds] = useState(() => boundsOf(minimumDate, maximumDate));
  const [selected, setSelected] = useState<CalendarDay>(() =>
    initialSelection(initialYmd, bounds, new Date()),
  );

  const years = useMemo(() => yearsOf(bounds), [bounds]);
  const months = useMemo(() => monthsOf(selected, bounds), [selected, bounds]);
  const days = useMemo(() => daysOf(selected, bounds), [selected, bounds]);
  const yearItems = useMemo(() => wheelItems(years, false), [years]);
  const monthItems = useMemo(() => wheelItems(months, true), [months]);
  const dayItems = useMemo(() => wheelItems(days, true), [days]);

  const onYearSelected = (year: number): void => {
    if (year === selected.year || !years.includes(year)) return;
    setSelected(withYear(selected, year, bounds));
  };
  const onMonthSelected = (month: number): void => {
    if (month === selected.month || !months.includes(month)) return;
    setSelected(withMonth(selected, month, bounds));
  };
  const onDaySelected = (day: number): void => {
    if (day === selected.day || !days.includes(day)) return;
    setSelected(withDay(selected, day, bounds));
  };

  return (
    <BizBottomSheetShell>
      <BizSheetHeader
        title={title}
        onCancel={() => onClose()}
        onConfirm={() => onClose(ShanghaiDateUtil.localCalendarDayYmd(dateOfDay(selected)))}
      />
      <div className={styles.wheels}>
        <BizWheel
          items={yearItems}
          value={selected.year}
          onChange={(v) => onYearSelected(Number(v))}
          ariaLabel={AppI18n.t('datePickerYear')}
        />
        <BizWheel
          items={monthItems}
          value={selected.month}
          onChange={(v) => onMonthSelected(Number(v))}
          ariaLabel={AppI18n.t('datePickerMonth')}
        />
        <BizWheel
          items={dayItems}
          value={selected.day}
          onChange={(v) => onDaySelected(Number(v))}
          ariaLabel={AppI18n.t('datePickerDay')}
        />
      </div>
    </BizBottomSheetShell>
  );
}

/**
 * Opens the date picker; resolves with the picked day as "yyyy-MM-dd" on confirm, or undefined when
 * cancelled or dismissed.
 */
BizDatePickerSheet.show = function show(
  initialYmd: string | null | undefined,
  title: string,
  { minimumDate, maximumDate }: { minimumDate?: Date | null; maximumDate?: Date | null } = {},
): Promise<string | undefined> {
  return showBizModalSheet<string>(
    (close) => (
      <BizDatePickerSheet
        initialYmd={initialYmd}
        title={title}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onClose={close}
      />
    ),
    { name: 'sheet/date-picker' },
  );
};
