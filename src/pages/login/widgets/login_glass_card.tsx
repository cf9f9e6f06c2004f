import type { ReactNode } from 'react';
import styles from './login_glass_card.module.css';

/** The translucent card in the middle of a sign-in screen; it holds the screen's form. */
export function LoginGlassCard({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.card}>{children}</div>;
}
