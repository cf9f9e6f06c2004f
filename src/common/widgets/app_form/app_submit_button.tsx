import type { ReactNode } from 'react';
import styles from './app_form.module.css';

export interface AppSubmitButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** "primary": filled blue, white spinner; "outline": blue outline and text; "danger": the same in red. */
  tone?: 'primary' | 'outline' | 'danger';
}

/** The full-width button of a form or page; while busy it is disabled and shows a small spinner. */
export function AppSubmitButton({ label, busy, onPress, tone = 'primary' }: AppSubmitButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.submit} ${styles[tone]}`}
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={label}
      onClick={() => {
        if (!busy) onPress();
      }}
    >
      {busy ? <span className={styles.spinner} aria-hidden /> : label}
    </button>
  );
}
