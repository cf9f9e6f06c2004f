import type { ReactNode } from 'react';
import styles from './app_title_bar.module.css';

export interface AppTitleBarProps {
  title: string;
  /** A control at the bar's right end (a sign-out link). */
  trailing?: ReactNode;
  className?: string;
}

/**
 * The bar of a screen that has no way back (a home tab, the organisation choice after sign-in). Plain markup:
 * the library's bar always draws its back area as a button, which without a back arrow is a button with no
 * name and no action for assistive technology.
 */
export function AppTitleBar({ title, trailing, className }: AppTitleBarProps) {
  return (
    <header className={[styles.bar, className].filter(Boolean).join(' ')}>
      <div className={styles.end} />
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.end}>{trailing}</div>
    </header>
  );
}
