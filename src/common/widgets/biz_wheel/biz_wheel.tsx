import { PickerView } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { fontSizeVar } from '../../theme/app_font_sizes';
import styles from './biz_wheel.module.css';

export interface BizWheelItem {
  label: ReactNode;
  value: number | string;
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

/** One picker wheel in the app's look: 216 high, items of 36, the centred item slightly magnified. */
export function BizWheel({ items, value, onChange, ariaLabel }: BizWheelProps) {
  const columns = useMemo(
    () => [items.map((item) => ({ label: item.label, value: item.value, key: item.value }))],
    [items],
  );
  // One array per value: a new one on every render would make the wheel drop a turn not yet reported.
  const selected = useMemo(() => (value === undefined ? [] : [value]), [value]);
  return (
    <div className={styles.wheel} aria-label={ariaLabel}>
      <PickerView
        style={wheelStyle}
        columns={columns}
        value={selected}
        onChange={(values) => {
          const next = values[0];
          if (next !== null && next !== undefined) onChange(next);
        }}
      />
    </div>
  );
}
