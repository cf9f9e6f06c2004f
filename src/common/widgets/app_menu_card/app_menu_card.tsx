import type { ReactNode } from 'react';
import { type AppColorRole, colorVar } from '../../theme/app_colors';
import { AppIcons, type AppIcon } from '../app_icons/app_icons';
import styles from './app_menu_card.module.css';

export interface AppMenuItem {
  key: string;
  icon: AppIcon;
  /** The icon's colour; its square is the same colour at 12 %. */
  accent: AppColorRole;
  title: string;
  subtitle: string;
  /** A row without an action does not react to taps. */
  onTap?: () => void;
  disabled?: boolean;
}

/** A card of menu rows: tinted icon square, title, one-line subtitle and chevron, thin dividers between. */
export function AppMenuCard({ items }: { items: readonly AppMenuItem[] }): ReactNode {
  return (
    <div className={styles.card}>
      {items.map((item) => (
        <AppMenuRow key={item.key} item={item} />
      ))}
    </div>
  );
}

function AppMenuRow({ item }: { item: AppMenuItem }): ReactNode {
  const { icon: Icon, accent, title, subtitle, onTap, disabled = false } = item;
  const inert = disabled || onTap === undefined;
  return (
    <button
      type="button"
      className={styles.row}
      disabled={inert}
      aria-disabled={disabled || undefined}
      onClick={() => {
        if (!inert) onTap();
      }}
    >
      <span className={styles.icon} style={{ ['--accent' as string]: colorVar(accent) }}>
        <Icon size={22} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <AppIcons.chevronRight size={18} className={styles.chevron} />
    </button>
  );
}
