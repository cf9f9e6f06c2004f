import { useMemo, useState } from 'react';
import { AppI18n } from '../../i18n/app_i18n';
import { BizBottomSheetShell } from '../biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../biz_bottom_sheet_shell/biz_modal_sheet';
import { BizSheetHeader } from '../biz_bottom_sheet_shell/biz_sheet_header';
import { BizWheel, type BizWheelItem } from '../biz_wheel/biz_wheel';
import styles from './biz_time_picker_sheet.module.css';

/** An hour and a minute of a day, as the clock wheels show them. */
export interface BizClockTime {
  readonly hour: number;
  readonly minute: number;
}

function paddedItems(count: number): BizWheelItem[] {
  return Array.from({ length: count }, (_, n) => ({ value: n, label: String(n).padStart(2, '0') }));
}

export interface BizTimePickerSheetProps {
  initial: BizClockTime;
  title: string;
  /** The picked time on confirm; nothing when cancelled. */
  onClose: (time?: BizClockTime) => void;
}

/** Picks an hour and a minute on two wheels. */
export function BizTimePickerSheet({ initial, title, onClose }: BizTimePickerSheetProps) {
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  const hours = useMemo(() => paddedItems(24), []);
  const minutes = useMemo(() => paddedItems(60), []);
  return (
    <BizBottomSheetShell>
      <BizSheetHeader title={title} onCancel={() => onClose()} onConfirm={() => onClose({ hour, minute })} />
      <div className={styles.wheels}>
        <BizWheel
          items={hours}
          value={hour}
          onChange={(v) => setHour(Number(v))}
          ariaLabel={AppI18n.t('datePickerHour')}
        />
        <BizWheel
          items={minutes}
          value={minute}
          onChange={(v) => setMinute(Number(v))}
          ariaLabel={AppI18n.t('datePickerMinute')}
        />
      </div>
    </BizBottomSheetShell>
  );
}

/** Opens the clock wheels; resolves with the picked time on confirm, undefined when cancelled or dismissed. */
BizTimePickerSheet.show = function show(
  initial: BizClockTime,
  title: string,
): Promise<BizClockTime | undefined> {
  return showBizModalSheet<BizClockTime>(
    (close) => <BizTimePickerSheet initial={initial} title={title} onClose={close} />,
    { name: 'sheet/time-picker' },
  );
};
