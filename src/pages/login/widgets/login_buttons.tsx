import type { ReactNode } from 'react';
import styles from './login_buttons.module.css';

export interface LoginSubmitButtonProps {
  busy: boolean;
  onPress: () => void;
  label: string;
}

/** The full-width gradient button of a sign-in card; while busy it is disabled and shows a spinner. */
export function LoginSubmitButton({ busy, onPress, label }: LoginSubmitButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.submit}
      disabled={busy}
      aria-busy={busy || undefined}
      aria-label={label}
      onClick={() => {
        if (!busy) onPress();
      }}
    >
      {busy ? <span className={styles.spinner} aria-hidden /> : <span className={styles.label}>{label}</span>}
    </button>
  );
}

export interface LoginLinkButtonProps {
  label: string;
  onPress: () => void;
}

/** A text link of a sign-in card, in brand blue. */
export function LoginLinkButton({ label, onPress }: LoginLinkButtonProps): ReactNode {
  return (
    <button type="button" className={styles.link} onClick={onPress}>
      {label}
    </button>
  );
}
