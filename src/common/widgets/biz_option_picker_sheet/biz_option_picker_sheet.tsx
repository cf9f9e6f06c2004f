import { useMemo, useState } from 'react';
import { AppFitText } from '../app_fit_text/app_fit_text';
import { BizBottomSheetShell } from '../biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../biz_bottom_sheet_shell/biz_modal_sheet';
import { BizSheetHeader } from '../biz_bottom_sheet_shell/biz_sheet_header';
import { BizWheel, type BizWheelItem } from '../biz_wheel/biz_wheel';
import styles from './biz_option_picker_sheet.module.css';

/** One choice of an option picker; a list may hold one option without a value (an "all" row). */
export interface BizPickerOption<T> {
  readonly value: T | null | undefined;
  readonly label: string;
  /** Extra text after the label, highlighted (for example a balance). */
  readonly suffix?: string;
}

function isNone(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** Where the wheel starts: the first option holding `selectedValue`, else the first option. */
export function indexOfSelected<T>(
  options: readonly BizPickerOption<T>[],
  selectedValue: T | null | undefined,
): number {
  if (isNone(selectedValue)) return 0;
  const index = options.findIndex((option) => !isNone(option.value) && option.value === selectedValue);
  return index < 0 ? 0 : index;
}

export interface BizOptionPickerSheetProps<T> {
  options: readonly BizPickerOption<T>[];
  title: string;
  selectedValue?: T | null;
  /** The option under the wheel on confirm; nothing when cancelled. */
  onClose: (option?: BizPickerOption<T>) => void;
}

/** A wheel sheet that picks one option of a list. */
export function BizOptionPickerSheet<T>({
  options,
  title,
  selectedValue,
  onClose,
}: BizOptionPickerSheetProps<T>) {
  const [selectedIndex, setSelectedIndex] = useState(() => indexOfSelected(options, selectedValue));
  const items = useMemo<BizWheelItem[]>(
    () =>
      options.map((option, index) => ({
        value: index,
        text: option.suffix ? `${option.label}  ${option.suffix}` : option.label,
        // A label with its amount shrinks to its row rather than be cut.
        label: (
          <AppFitText className={styles.line} minFontSize={12}>
            {option.label}
            {option.suffix ? <span className={styles.suffix}>{`  ${option.suffix}`}</span> : null}
          </AppFitText>
        ),
      })),
    [options],
  );
  const confirm = (): void => {
    if (options.length === 0) return onClose();
    onClose(options[Math.min(Math.max(selectedIndex, 0), options.length - 1)]);
  };
  return (
    <BizBottomSheetShell>
      <BizSheetHeader title={title} onCancel={() => onClose()} onConfirm={confirm} />
      <div className={styles.body}>
        <BizWheel
          items={items}
          value={selectedIndex}
          onChange={(value) => setSelectedIndex(Number(value))}
          ariaLabel={title}
        />
      </div>
    </BizBottomSheetShell>
  );
}

/**
 * Opens the option picker; resolves with the whole option under the wheel on confirm (value and label),
 * or undefined when cancelled or dismissed. An empty list resolves undefined at once and opens nothing.
 */
BizOptionPickerSheet.show = function show<T>(
  options: readonly BizPickerOption<T>[],
  title: string,
  { selectedValue }: { selectedValue?: T | null } = {},
): Promise<BizPickerOption<T> | undefined> {
  if (options.length === 0) return Promise.resolve(undefined);
  return showBizModalSheet<BizPickerOption<T>>(
    (close) => (
      <BizOptionPickerSheet options={options} title={title} selectedValue={selectedValue} onClose={close} />
    ),
    { name: 'sheet/option-picker' },
  );
};
