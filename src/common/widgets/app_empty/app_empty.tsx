import { AppIcons, type AppIcon } from '../app_icons/app_icons';
import styles from './app_empty.module.css';

export interface AppEmptyProps {
  /** The sentence shown, usually the screen's own no-data text. */
  message: string;
  /** The outline symbol above the text; the inbox on most lists. */
  icon?: AppIcon;
  /** A small block that fills a section's width instead of a view centred in its area. */
  compact?: boolean;
}

/** What a list or section shows when it has no rows. */
export function AppEmpty({ message, icon: Icon = AppIcons.inboxOutline, compact = false }: AppEmptyProps) {
  return (
    <div className={compact ? `${styles.empty} ${styles.compact}` : styles.empty} data-compact={compact}>
      <Icon size={compact ? 40 : 64} />
      <div className={styles.message}>{message}</div>
    </div>
  );
}
