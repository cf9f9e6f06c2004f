import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { DateUtil } from '../../utils/date_util';
import { AppIcons } from '../app_icons/app_icons';
import { AppSpinLoading } from '../app_spin_loading/app_spin_loading';
import styles from './app_pull_refresh.module.css';
import { AppI18n } from '../../i18n/app_i18n';
import { AppStrings, type AppStringKey } from '../../values/app_strings';

/** What an indicator shows: nothing, being pulled, armed, running, or the outcome of its last run. */
export type RefreshIndicatorState = 'idle' | 'pulling' | 'armed' | 'running' | 'done' | 'failed';

/** The caption keys of the pull-down header. */
const REFRESH_HEADER_TEXTS: Readonly<Record<RefreshIndicatorState, AppStringKey>> = {
  idle: 'refreshPullDown',
  pulling: 'refreshPullDown',
  armed: 'refreshRelease',
  running: 'refreshRunning',
  done: 'refreshDone',
  failed: 'refreshFailed',
};

/** The caption keys of the load-more footer. */
const LOAD_FOOTER_TEXTS: Readonly<Record<RefreshIndicatorState, AppStringKey>> = {
  idle: 'loadMorePullUp',
  pulling: 'loadMorePullUp',
  armed: 'loadMoreRelease',
  running: 'loadMoreRunning',
  done: 'loadMoreDone',
  failed: 'loadMoreFailed',
};

/** How far the list is pulled past its top or end before releasing runs the action. */
const PULL_ARM_DISTANCE = 70;
const INDICATOR_HEIGHT = 60;
const HEADER_RESULT_MS = 1000;
// The list follows the finger at half its speed past the ends.
const PULL_RESISTANCE = 0.5;

export interface AppPullRefreshHandle {
  /** The scroll container, for callers that keep or restore the position. */
  readonly scroller: HTMLDivElement | null;
}

export interface AppPullRefreshProps {
  /** The rows; the refresher itself is the scroll container. */
  children: ReactNode;
  /** Reloads from the first page; a rejection shows the failed state and goes no further. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; offered only with `enableLoad`. */
  onLoad?: () => Promise<unknown>;
  /** Whether loading more is offered (pass whether more rows exist on the server). */
  enableLoad?: boolean;
  /** Also load when the scroll comes within this many pixels of the end. */
  autoLoadDistance?: number;
  className?: string;
  handleRef?: Ref<AppPullRefreshHandle>;
}

type Gesture = {
  startY: number;
  atTop: boolean;
  atEnd: boolean;
  direction: 'down' | 'up' | null;
  armed: boolean;
};

function indicatorIcon(state: RefreshIndicatorState, pullDirection: 'down' | 'up'): ReactNode {
  switch (state) {
    case 'running':
      return <AppSpinLoading color="currentColor" size={20} />;
    case 'done':
      return <AppIcons.check size={24} />;
    case 'failed':
      return <AppIcons.errorOutline size={24} />;
    case 'armed':
      return pullDirection === 'down' ? <AppIcons.arrowUp size={24} /> : <AppIcons.arrowDown size={24} />;
    default:
      return pullDirection === 'down' ? <AppIcons.arrowDown size={24} /> : <AppIcons.arrowUp size={24} />;
  }
}

function firstTouchY(event: TouchEvent): number | null {
  const touch = event.touches[0] ?? event.changedTouches[0];
  return touch ? touch.clientY : null;
}

/**
 * Pull-to-refresh and load-more around a list: pull down past the top to refresh, pull up past the end
 * (or come near it, with `autoLoadDistance`) to load more. It never rethrows and never toasts: reporting
 * a failure is the screen's task.
 */
export function AppPullRefresh({
  children,
  onRefresh,
  onLoad,
  enableLoad = false,
  autoLoadDistance,
  className,
  handleRef,
}: AppPullRefreshProps) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const [header, setHeader] = useState<RefreshIndicatorState>('idle');
  const [headerOffset, setHeaderOffset] = useState(0);
  const [footer, setFooter] = useState<RefreshIndicatorState>('idle');
  const [footerOffset, setFooterOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [lastUpdated, setLastUpdated] = useState(() => new Date());
  const footerEnabled = enableLoad && onLoad !== undefined;

  // The handlers below are attached once; they read the latest props and states through this.
  const latest = useRef({ footerEnabled, onRefresh, onLoad, autoLoadDistance });
  latest.current = { footerEnabled, onRefresh, onLoad, autoLoadDistance };
  const mounted = useRef(true);
  const autoLoadSuspended = useRef(false);
  const busy = useRef({ refresh: false, load: false });

  useImperativeHandle(
    handleRef,
    () => ({
      get scroller() {
        return scrollerRef.current;
      },
    }),
    [],
  );

  const runRefresh = useCallback(async () => {
    if (busy.current.refresh) return;
    busy.current.refresh = true;
    setHeader('running');
    setHeaderOffset(INDICATOR_HEIGHT);
    let outcome: RefreshIndicatorState = 'done';
    try {
      await latest.current.onRefresh();
    } catch {
      outcome = 'failed';
    }
    if (!mounted.current) return;
    setHeader(outcome);
    if (outcome === 'done') setLastUpdated(new Date());
    setTimeout(() => {
      busy.current.refresh = false;
      if (!mounted.current) return;
      setHeader('idle');
      setHeaderOffset(0);
    }, HEADER_RESULT_MS);
  }, []);

  const runLoad = useCallback(async () => {
    const load = latest.current.onLoad;
    if (busy.current.load || !latest.current.footerEnabled || !load) return;
    busy.current.load = true;
    setFooter('running');
    let failed = false;
    try {
      await load();
    } catch {
      failed = true;
    }
    busy.current.load = false;
    autoLoadSuspended.current = failed;
    if (!mounted.current) return;
    setFooterOffset(0);
    // The footer closes at once; a failure stays readable until the next pull.
    setFooter(failed ? 'failed' : 'idle');
  }, []);

  useEffect(() => {
    mounted.current = true;
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let gesture: Gesture | null = null;

    const atEnd = (): boolean => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

    const onTouchStart = (event: TouchEvent): void => {
      const y = firstTouchY(event);
      if (y === null || event.touches.length > 1) return;
      gesture = { startY: y, atTop: scroller.scrollTop <= 0, atEnd: atEnd(), direction: null, armed: false };
    };
    const onTouchMove = (event: TouchEvent): void => {
      const y = firstTouchY(event);
      if (!gesture || y === null) return;
      const delta = y - gesture.startY;
      if (gesture.direction === null) {
        if (delta > 0 && gesture.atTop && !busy.current.refresh) gesture.direction = 'down';
        else if (delta < 0 && gesture.atEnd && latest.current.footerEnabled && !busy.current.load)
          gesture.direction = 'up';
        else if (delta !== 0) {
          gesture = null;
          return;
        } else return;
        setDragging(true);
      }
      const distance = Math.max(0, (gesture.direction === 'down' ? delta : -delta) * PULL_RESISTANCE);
      if (event.cancelable) event.preventDefault();
      gesture.armed = distance >= PULL_ARM_DISTANCE;
      const state = gesture.armed ? 'armed' : 'pulling';
      if (gesture.direction === 'down') {
        setHeaderOffset(distance);
        setHeader(state);
      } else {
        setFooterOffset(distance);
        setFooter(state);
      }
    };
    const onTouchEnd = (): void => {
      const ended = gesture;
      gesture = null;
      if (!ended || ended.direction === null) return;
      setDragging(false);
      if (ended.direction === 'down') {
        if (ended.armed) void runRefresh();
        else {
          setHeader('idle');
          setHeaderOffset(0);
        }
      } else if (ended.armed) {
        void runLoad();
      } else {
        setFooter('idle');
        setFooterOffset(0);
      }
    };
    const onScroll = (): void => {
      const distance = latest.current.autoLoadDistance;
      if (distance === undefined || !latest.current.footerEnabled) return;
      const remaining = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (remaining > distance) {
        autoLoadSuspended.current = false;
        return;
      }
      // After a failure, the next load waits for a pull or for the scroll to come back to the end.
      if (!autoLoadSuspended.current) void runLoad();
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      mounted.current = false;
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [runRefresh, runLoad]);

  return (
    <div ref={scrollerRef} className={className ? `${styles.scroller} ${className}` : styles.scroller}>
      <div className={styles.inner}>
        <div
          className={styles.header}
          style={{ height: headerOffset }}
          data-state={header}
          data-dragging={dragging}
        >
          <div className={styles.headerContent} aria-live="polite">
            <span className={styles.indicator}>{indicatorIcon(header, 'down')}</span>
            <span className={styles.texts}>
              <span className={styles.caption}>{AppI18n.t(REFRESH_HEADER_TEXTS[header])}</span>
              <span className={styles.caption}>
                {AppStrings.fill('refreshLastUpdated', DateUtil.formatDateTime(lastUpdated, 'HH:mm'))}
              </span>
            </span>
          </div>
        </div>
        {children}
        {footerEnabled && (
          <>
            <div className={styles.footer} data-state={footer} aria-live="polite">
              <span className={styles.indicator}>{indicatorIcon(footer, 'up')}</span>
              <span className={styles.caption}>{AppI18n.t(LOAD_FOOTER_TEXTS[footer])}</span>
            </div>
            <div className={styles.footerSpace} style={{ height: footerOffset }} data-dragging={dragging} />
          </>
        )}
      </div>
    </div>
  );
}
