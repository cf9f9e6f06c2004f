import { AppStrings } from '../../values/app_strings';
import { AppIcons } from '../app_icons/app_icons';
import styles from './app_active_filter_bar.module.css';

export interface AppActiveFilterChip {
  key: string;
  /** "<filter>：<value>". */
  label: string;
  onRemove: () => void;
}

/** The filters in force under a list's app bar, each a chip that its close button removes; nothing without any. */
export function AppActiveFilterBar({ chips }: { chips: readonly AppActiveFilterChip[] }) {
  if (chips.length === 0) return null;
  return (
    <div className={styles.bar}>
      {chips.map((chip) => (
        <span key={chip.key} className={styles.chip} role="group" aria-label={chip.label}>
          <span className={styles.text}>{chip.label}</span>
          <button
            type="button"
            className={styles.remove}
            aria-label={AppStrings.searchClear}
            title={AppStrings.searchClear}
            onClick={() => chip.onRemove()}
          >
            <AppIcons.close size={14} />
          </button>
        </span>
      ))}
    </div>
  );
}
