import type { CSSProperties } from 'react';
import styles from './app_spin_loading.module.css';

const COLORS = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
} as const;

const RING = 2 * Math.PI * 15;

export interface AppSpinLoadingProps {
  /** `default`, `primary`, `white`, or any CSS colour. */
  color?: keyof typeof COLORS | (string & {});
  /** The ring's size in CSS pixels. */
  size?: number;
  /** Where the ring sits in a slot of the library's (the loading overlay's). */
  className?: string;
}

/**
 * A spinning ring like the component library's, turned by a CSS animation alone. The library's ring also
 * breathes its arc from a script on every frame, which takes the main thread from the rows being drawn
 * while a list's next page comes; this one runs no script and needs no style work while it turns.
 */
export function AppSpinLoading({ color = 'default', size = 32, className }: AppSpinLoadingProps) {
  const style = {
    '--ring-color': COLORS[color as keyof typeof COLORS] ?? color,
    '--ring-size': `${size}px`,
  } as CSSProperties;
  return (
    <div
      className={className ? `${styles.ring} ${className}` : styles.ring}
      style={style}
      data-testid="spinner"
    >
      <svg className={styles.svg} viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className={styles.arc}
          fill="transparent"
          strokeWidth={2}
          strokeDasharray={RING}
          strokeDashoffset={RING * 0.55}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
