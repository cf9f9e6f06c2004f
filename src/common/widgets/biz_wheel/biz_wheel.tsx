import { PickerView } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { AppStrings } from '../../values/app_strings';
import { fontSizeVar } from '../../theme/app_font_sizes';
import styles from './biz_wheel.module.css';

export interface BizWheelItem {
  label: ReactNode;
  value: number | string;
  /** What assistive technology says for the item, when its label is more than a text. */
  text?: string;
}

export interface BizWheelProps {
  items: readonly BizWheelItem[];
  /** The item under the wheel's centre. */
  value: number | string | undefined;
  onChange: (value: number | string) => void;
  ariaLabel?: string;
}

const wheelStyle = {
  '--height': '216px',
  '--item-height': '36px',
  '--item-font-size': fontSizeVar(16),
} as CSSProperties;

function spoken(item: BizWheelItem): string {
  if (item.text !== undefined) return item.text;
  return typeof item.label === 'string' || typeof item.label === 'number'
    ? String(item.label)
    : String(item.value);
}

/**
 * One picker wheel in the app's look: 216 high, items of 36, the centred item slightly magnified. For
 * assistive technology it is a spin button (the arrow keys turn it) with the item under the centre as its value,
 * and buttons for its neighbours, in the app's language: the library's own controls for this are in Chinese only
 * and read a label that is not a text as an object.
 */
export function BizWheel({ items, value, onChange, ariaLabel }: BizWheelProps) {
  const columns = useMemo(
    () => [items.map((item) => ({ label: item.label, value: item.value, key: item.value }))],
    [items],
  );
  // One array per value: a new one on every render would make the wheel drop a turn not yet reported.
  const selected = useMemo(() => (value === undefined ? [] : [value]), [value]);
  const index = items.findIndex((item) => item.value === value);
  const current = items[index];
  const previous = index > 0 ? items[index - 1] : undefined;
  const next = index >= 0 ? items[index + 1] : undefined;
  return (
    // The spoken controls come first, beside the group of the drawn wheel, so that the last element the wheel's
    // name labels is the wheel with its items.
    <div className={styles.wheel}>
      <div className={styles.spoken}>
        <div
          role="spinbutton"
          tabIndex={0}
          aria-label={ariaLabel}
          aria-valuemin={0}
          aria-valuemax={Math.max(items.length - 1, 0)}
          aria-valuenow={index >= 0 ? index : undefined}
          aria-valuetext={current ? spoken(current) : AppStrings.pickerWheelNone}
          onKeyDown={(event) => {
            const to = event.key === 'ArrowUp' ? previous : event.key === 'ArrowDown' ? next : undefined;
            if (!to) return;
            event.preventDefault();
            onChange(to.value);
          }}
        />
        <button
          type="button"
          disabled={!previous}
          aria-label={
            previous
              ? AppStrings.fill('pickerWheelPrevious', spoken(previous))
              : AppStrings.pickerWheelNoPrevious
          }
          onClick={() => previous && onChange(previous.value)}
        />
        <button
          type="button"
          disabled={!next}
          aria-label={next ? AppStrings.fill('pickerWheelNext', spoken(next)) : AppStrings.pickerWheelNoNext}
          onClick={() => next && onChange(next.value)}
        />
      </div>
      <div role="group" aria-label={ariaLabel}>
        <PickerView
          style={wheelStyle}
          columns={columns}
          value={selected}
          onChange={(values) => {
            const turned = values[0];
            if (turned !== null && turned !== undefined) onChange(turned);
          }}
        />
      </div>
    </div>
  );
}
