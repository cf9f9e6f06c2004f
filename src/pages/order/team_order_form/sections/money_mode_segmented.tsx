/*
 * Offers two ways of entering the income as a radio group of two buttons. The mode is owned by the
 * caller: one boolean comes in, each chip derives its selected state from it, and a tap reports
 * the boolean that chip stands for without changing anything here.
 */
import type { ReactNode } from 'react';
import { AppStrings } from '../../../../common/values/app_strings';
import styles from './team_order_form_sections.module.css';

export interface MoneyModeSegmentedProps {
  /** True: instalments (分次收款); false: one-off payment (一次性收款). */
  fullMode: boolean;
  /**
   * Counts as true when left out; false disables both chips.
   */
  enabled?: boolean;
  /**
   * Also called when the chip already selected is tapped, so the value may equal the current mode.
   */
  onChanged: (fullMode: boolean) => void;
}

function MoneyModeSegmentChip({
  label,
  selected,
  enabled,
  onTap,
}: {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}): ReactNode {
  // The data-selected attribute is left out entirely when not selected, because undefined drops
  // it, so a style can test for its presence; aria-checked is written in both states.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.segment}
      data-selected={selected || undefined}
      disabled={!enabled}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/** The two ways of entering the income, side by side; the selected one is filled blue. */
export function MoneyModeSegmented({
  fullMode,
  enabled = true,
  onChanged,
}: MoneyModeSegmentedProps): ReactNode {
  // The chips test opposite sides of the same boolean, so exactly one is selected at any time.
  return (
    <div className={styles.segmented} role="radiogroup" aria-label={AppStrings.orderFormMoneySection}>
      <MoneyModeSegmentChip
        label={AppStrings.orderFormMoneySimpleMode}
        selected={!fullMode}
        enabled={enabled}
        onTap={() => onChanged(false)}
      />
      <MoneyModeSegmentChip
        label={AppStrings.orderFormMoneyFullMode}
        selected={fullMode}
        enabled={enabled}
        onTap={() => onChanged(true)}
      />
    </div>
  );
}
