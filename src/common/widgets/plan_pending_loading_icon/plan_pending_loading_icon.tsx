import { LoopOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import styles from './plan_pending_loading_icon.module.css';

/**
 * The turning "sync" icon of a plan entry still to do: one turn a second on the compositor, no timer, paused while
 * the icon is scrolled out of view.
 */
export function PlanPendingLoadingIcon({ color, size = 14 }: { color: string; size?: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setVisible(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={ref}
      className={visible ? styles.icon : `${styles.icon} ${styles.paused}`}
      style={{ color, fontSize: size, width: size, height: size }}
      data-turning={visible}
      aria-hidden
    >
      <LoopOutline />
    </span>
  );
}
