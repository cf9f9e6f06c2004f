import type { ReactNode } from 'react';
import { AppI18n } from '../../../common/i18n/app_i18n';
import styles from './login_buttons.module.css';

export interface LoginSubmitButtonProps {
  busy: boolean;
  onPress: () => void;
  label: string;
}

/** A label of two Han characters (登录), which Chinese spaces out; any other text keeps its letters together. */
const TWO_HAN = /^\p{Script=Han}{2}$/u;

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
      {busy ? (
        <span className={styles.spinner} aria-hidden />
      ) : (
        <span className={styles.label} data-spaced={(AppI18n.isChinese && TWO_HAN.test(label)) || undefined}>
          {label}
        </span>
      )}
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
