import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { KeyActivationUtil } from '../../../../common/utils/key_activation_util';
import styles from './order_booking_money_widgets.module.css';

export interface OrderMoneyCardShellProps {
  accentColor: string;
  /** The card's fill (a CSS colour; the order views pass theme variables). */
  background: string;
  children: ReactNode;
  showAccentBar: boolean;
  /** Makes the whole card one tap target. */
  onTap?: () => void;
}

/** The frame of a money card: bordered box, optional accent bar across its top, the body inside. */
export function OrderMoneyCardShell({
  accentColor,
  background,
  children,
  showAccentBar,
  onTap,
}: OrderMoneyCardShellProps) {
  const style = { background, '--card-accent': accentColor } as CSSProperties;
  const body = (
    <>
      {showAccentBar && <div className={styles.accentBar} aria-hidden />}
      <div className={styles.shellBody}>{children}</div>
    </>
  );
  if (!onTap)
    return (
      <div className={styles.shell} style={style}>
        {body}
      </div>
    );
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target === event.currentTarget) KeyActivationUtil.onKey(event, onTap);
  };
  return (
    <div
      className={`${styles.shell} ${styles.tappable}`}
      style={style}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      {body}
    </div>
  );
}
