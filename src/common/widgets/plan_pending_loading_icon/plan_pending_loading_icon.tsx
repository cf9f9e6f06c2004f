import { LoopOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { ScrollSettleUtil } from '../../utils/scroll_settle_util';
import { antdMobileIcon } from '../app_icons/app_icons';
import styles from './plan_pending_loading_icon.module.css';

const Loop = antdMobileIcon(LoopOutline);

type Listener = (visible: boolean) => void;

/** Set on the root element while anything in the page scrolls, and for a moment after. */
export const SCROLLING_ATTRIBUTE = 'data-scrolling';
/** How long after the last scroll event the icons turn again. */
export const SCROLL_SETTLE_MS = 200;

/**
 * Marks the page as scrolling from a scroll's first event until it has settled. The icons hold still
 * meanwhile: every turning icon costs each frame of a scroll, and a long list's scroll is where frames count.
 */
function watchScrolling(): () => void {
  const root = document.documentElement;
  const stop = ScrollSettleUtil.watch(
    document,
    SCROLL_SETTLE_MS,
    {
      onScroll: (first) => {
        if (first) root.setAttribute(SCROLLING_ATTRIBUTE, '');
      },
      onSettled: () => root.removeAttribute(SCROLLING_ATTRIBUTE),
    },
    { capture: true },
  );
  return () => {
    stop();
    root.removeAttribute(SCROLLING_ATTRIBUTE);
  };
}

// One observer for every icon on screen: a long list mounts and drops many of them while it scrolls.
let shared:
  | { observer: IntersectionObserver; listeners: Map<Element, Listener>; stopScrollWatch: () => void }
  | undefined;

function watch(element: Element, listener: Listener): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => {};
  if (!shared) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) listeners.get(entry.target)?.(entry.isIntersecting);
    });
    shared = { observer, listeners, stopScrollWatch: watchScrolling() };
  }
  const { observer, listeners } = shared;
  listeners.set(element, listener);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    listeners.delete(element);
    if (listeners.size === 0 && shared?.observer === observer) {
      observer.disconnect();
      shared.stopScrollWatch();
      shared = undefined;
    }
  };
}

/**
 * The turning "sync" icon of a plan entry still to do: one turn a second on the compositor, no timer, paused while
 * the icon is out of view or the page scrolls, and gone with it.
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
