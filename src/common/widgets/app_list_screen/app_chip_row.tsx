import type { AppIcon } from '../app_icons/app_icons';
import styles from './app_chip_row.module.css';

interface AppChipOption<K> {
  key: K;
  label: string;
  icon?: AppIcon;
}

export interface AppChipRowProps<K> {
  options: readonly AppChipOption<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** Names the row for assistive technology. */
  label: string;
  /** 34 high with icons (lists), 32 without (pickers). */
  dense?: boolean;
}

/** One horizontally scrolling row of choice chips; tapping a chip, the selected one too, calls `onSelect`. */
export function AppChipRow<K>({ options, selected, onSelect, label, dense = false }: AppChipRowProps<K>) {
  return (
    <div className={dense ? `${styles.row} ${styles.dense}` : styles.row} role="group" aria-label={label}>
      {options.map(({ key, label: text, icon: Icon }) => {
        const isSelected = key === selected;
        return (
          <button
            key={String(key)}
            type="button"
            className={isSelected ? `${styles.chip} ${styles.selected}` : styles.chip}
            aria-pressed={isSelected}
            onClick={() => onSelect(key)}
          >
            {Icon && <Icon size={16} className={styles.icon} />}
            {text}
          </button>
        );
      })}
    </div>
  );
}
