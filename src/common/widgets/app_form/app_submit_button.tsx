import type { ReactNode } from 'react';
import styles from './app_form.module.css';

export interface AppSubmitButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** "primary": filled blue, white spinner; "outline": blue outline and text; "danger": the same in red. */
  tone?: 'primary' | 'outline' | 'danger';
  /** Read while busy in place of the spinner (a screen whose save button names the wait). */
  busyLabel?: string;
}

/** The full-width button of a form or page; while busy it is disabled and shows a small spinner. */
export function AppSubmitButton({
  label,
  busy,
  onPress,
  tone = 'primary',
  busyLabel,
}: AppSubmitButtonProps): ReactNode {
  const named = busy && busyLabel !== undefined;
  return (
    <button
      type="button"
      className={`${styles.submit} ${styles[tone]}`}
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={named ? busyLabel : label}
      onClick={() => {
        if (!busy) onPress();
      }}
    >
      {named ? busyLabel : busy ? <span className={styles.spinner} aria-hidden /> : label}
    </button>
  );
}
