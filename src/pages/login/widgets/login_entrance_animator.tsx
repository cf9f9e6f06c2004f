import type { ReactNode } from 'react';
import styles from './login_entrance_animator.module.css';

/** Fades the card in while it rises 30 px and grows from 97 %; runs once when first shown, not on re-renders. */
export function LoginEntranceAnimator({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.entrance}>{children}</div>;
}
