import { LoopOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { antdMobileIcon } from '../app_icons/app_icons';
import styles from './plan_pending_loading_icon.module.css';

const Loop = antdMobileIcon(LoopOutline);

type Listener = (visible: boolean) => void;

// One observer for every icon on screen: a long list mounts and drops many of them while it scrolls.
let shared: { observer: IntersectionObserver; listeners: Map<Element, Listener> } | undefined;

function watch(element: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  if (!shared) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    });
    shared = { observer, listeners };
  }
  const { observer, listeners } = shared;
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    listeners.delete(element);
    if (listeners.size === 0 && shared?.observer === observer) {
      observer.disconnect();
      shared = undefined;
    }
  };
}

/**
 * The turning "sync" icon of a plan entry still to do: one turn a second on the compositor, no timer, paused while
 * the icon is out of view and gone with it.
 */
export function PlanPendingLoadingIcon({ color, size = 14 }: { color: string; size?: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [visible, setVisible] = useState(true);
  useEffect(() => (ref.current ? watch(ref.current, setVisible) : undefined), []);
  return (
    <span
      ref={ref}
      className={visible ? styles.icon : `${styles.icon} ${styles.paused}`}
      style={{ color, width: size, height: size }}
      data-turning={visible}
      aria-hidden
    >
      <Loop size={size} />
    </span>
  );
}
