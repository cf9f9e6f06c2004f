import { Button } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { AppStrings } from '../../values/app_strings';
import { AppIcons } from '../app_icons/app_icons';
import { BizBottomSheetShell } from '../biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../biz_bottom_sheet_shell/biz_modal_sheet';
import styles from './app_filter_sheet.module.css';

/** How a filter sheet was left: 应用筛选 with the sheet's values, or 重置. Dismissing gives none. */
export type AppFilterSheetOutcome<V> =
  { readonly kind: 'apply'; readonly values: V } | { readonly kind: 'reset' };

export interface AppFilterSheetOptions<V extends object> {
  /** The values in force; the sheet works on a copy until 应用筛选. */
  initial: V;
  /** The sheet's fields over the pending values (`AppFilterChips` for a status, or fields of the screen's own). */
  body: (pending: V, change: (patch: Partial<V>) => void) => ReactNode;
  title?: string;
}

function FilterSheetView<V extends object>({
  options,
  close,
}: {
  options: AppFilterSheetOptions<V>;
  close: (outcome?: AppFilterSheetOutcome<V>) => void;
}) {
  const [pending, setPending] = useState<V>(() => ({ ...options.initial }));
  const change = (patch: Partial<V>): void => setPending((values) => ({ ...values, ...patch }));
  return (
    <BizBottomSheetShell>
      <div className={styles.sheet}>
        <div className={styles.title} role="heading" aria-level={2}>
          {options.title ?? AppStrings.filter}
        </div>
        {options.body(pending, change)}
        <div className={styles.buttons}>
          <Button className={styles.button} fill="outline" onClick={() => close({ kind: 'reset' })}>
            {AppStrings.orderResetFilter}
          </Button>
          <Button
            className={styles.button}
            color="primary"
            onClick={() => close({ kind: 'apply', values: pending })}
          >
            {AppStrings.applyFilter}
          </Button>
        </div>
      </div>
    </BizBottomSheetShell>
  );
}

/** The filter sheet of the list screens: 重置 / 应用筛选 under the screen's fields; dismissing changes nothing. */
export const AppFilterSheet = {
  show<V extends object>(options: AppFilterSheetOptions<V>): Promise<AppFilterSheetOutcome<V> | undefined> {
    return showBizModalSheet<AppFilterSheetOutcome<V>>(
      (close) => <FilterSheetView options={options} close={close} />,
      { name: 'filter-sheet' },
    );
  },
};

interface AppFilterChipOption<T> {
  value: T;
  label: string;
}

export interface AppFilterChipsProps<T> {
  caption: string;
  options: readonly AppFilterChipOption<T>[];
  value: T;
  onChange: (value: T) => void;
}

/** One choice of a filter sheet as a row of chips; the chosen one is tinted and checked. */
export function AppFilterChips<T>({ caption, options, value, onChange }: AppFilterChipsProps<T>) {
  return (
    <div className={styles.section} role="group" aria-label={caption}>
      <div className={styles.caption}>{caption}</div>
      <div className={styles.chips}>
        {options.map((option) => {
          const selected = option.value === value;
          return (
            <button
              key={String(option.value)}
              type="button"
              className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
              aria-pressed={selected}
              onClick={() => onChange(option.value)}
            >
              {selected && <AppIcons.check size={14} />}
              {option.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
