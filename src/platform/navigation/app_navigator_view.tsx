/*
 * Draws the navigator's route stack as a pile of DOM layers and passes back requests to it. Each
 * snapshot goes through layersOf, which picks a mode for every entry; the page and pop-up layers
 * turn that mode into classes, aria-hidden and inert. Entries that are leaving are drawn along
 * with the stack, so they can animate out before they unmount. Control runs the other way through
 * the host's back events, the error page's button and a pop-up's close callbacks, all of which
 * call the navigator and lead to a new snapshot.
 */
import {
  Component,
  type CSSProperties,
  type ErrorInfo,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { addressOf, BrowserHistory } from '../back/browser_history';
import { AppHost } from '../back/app_host';
import { NativeBackButton } from '../back/native_back_button';
import { AppNavigator, type NavigatorSnapshot, SLIDE_DURATION_MS } from './app_navigator';
import styles from './app_navigator_view.module.css';
import { NavigationErrors } from './navigation_errors';
import { RouteContext } from './route_context';
import type { RouteEntry } from './route_entry';
import { TapThroughGuard } from './tap_through_guard';

/**
 * 'beneath' is an active page seen under something that moves or floats; 'leavingUnder' is a
 * departing page that a newer one is covering; 'covered' stays mounted but is not drawn.
 */
type LayerMode = 'top' | 'slideIn' | 'slideOut' | 'leavingUnder' | 'beneath' | 'covered';

/** Every route drawn now, bottom first, with how each is drawn. */
function layersOf({ stack, leaving }: NavigatorSnapshot): { entry: RouteEntry; mode: LayerMode }[] {
  // Ids grow with every push, so id order is stack order and the DOM order never changes.
  const all = [...stack, ...leaving].sort((a, b) => a.id - b.id);
  const topPage = [...stack].reverse().find((e) => !e.isPopup);
  // Everything starts as covered; the walk below goes from the top down and changes just the
  // layers that can be seen.
  const result: { entry: RouteEntry; mode: LayerMode }[] = all.map((entry) => ({ entry, mode: 'covered' }));
  let showNext = true;
  for (let i = result.length - 1; i >= 0 && showNext; i -= 1) {
    const layer = result[i]!;
    const { entry } = layer;
    const isLeaving = !entry.isActive;
    if (entry.isPopup) {
      // Holds for a closing pop-up too. One that lies below the page where the walk stops is not
      // reached and stays covered.
      layer.mode = 'top';
      continue; // a pop-up does not hide what is below it
    }
    if (isLeaving) {
      // Going back from 2 to 1 leaves 2 above the top page, so it slides out and 1 is drawn as
      // 'top'. Replacing 2 by a sliding 3 leaves 2 under it, as 'leavingUnder', and the walk ends
      // there.
      const above = topPage !== undefined && entry.id > topPage.id;
      layer.mode = above ? 'slideOut' : 'leavingUnder';
      showNext = above;
    } else if (entry === topPage && entry.entryState === 'entering' && entry.transition === 'slide') {
      // showNext stays true, so the page below remains visible until the slide has ended.
      layer.mode = 'slideIn';
    } else {
      layer.mode = entry === topPage ? 'top' : 'beneath';
      showNext = false;
    }
  }
  return result;
}

const modeClass: Record<LayerMode, string | undefined> = {
  top: undefined,
  slideIn: styles.slideIn,
  slideOut: styles.slideOut,
  leavingUnder: styles.leavingUnder,
  beneath: undefined,
  covered: styles.covered,
};

interface BoundaryProps {
  children: ReactNode;
}

/**
 * Wraps each layer on its own, so one failing page or pop-up leaves the others running. `failed`
 * is not set back; the error stays until its layer unmounts.
 */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  // The root's error hook logs and reports what is caught here.
  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {}

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const texts = NavigationErrors.pageErrorTexts();
    return (
      <div className={styles.errorPage} role="alert">
        <div>{texts.message}</div>
        <button type="button" className={styles.errorButton} onClick={() => AppNavigator.requestBack()}>
          {texts.back}
        </button>
      </div>
    );
  }
}

const PageLayer = memo(function PageLayer({ entry, mode }: { entry: RouteEntry; mode: LayerMode }) {
  const Page = entry.definition?.page;
  // Keeps the same element across mode changes, so React does not render the page again merely
  // because its layer was covered or uncovered.
  const content = useMemo(() => (Page ? <Page /> : null), [Page]);
  const hidden = mode === 'covered';
  // 'beneath' and 'slideIn' are left out: those pages are still active on the stack.
  const passive = hidden || mode === 'slideOut' || mode === 'leavingUnder';
  return (
    <div
      className={[styles.layer, modeClass[mode]].filter(Boolean).join(' ')}
      data-route={entry.name}
      aria-hidden={passive || undefined}
      inert={passive}
    >
      <div className={styles.scroller}>
        <RouteContext.Provider value={entry}>
          <RouteErrorBoundary>{content}</RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
});

const PopupLayer = memo(function PopupLayer({
  entry,
  mode,
  visible,
}: {
  entry: RouteEntry;
  mode: LayerMode;
  visible: boolean;
}) {
  // Both callbacks keep their identity for the life of the entry, so pop-up content can list them
  // as effect dependencies without restarting its leave timer.
  const close = useCallback((result?: unknown) => void AppNavigator.close(entry, result), [entry]);
  // Called by the pop-up's own content when its leave animation is over; until the entry is
  // dropped, the layer stays mounted with `visible` false.
  const afterClose = useCallback(() => AppNavigator._dropLeaving(entry), [entry]);
  const popup = entry.popup;
  const hidden = mode === 'covered';
  return (
    <div
      className={[styles.popupLayer, hidden ? styles.covered : undefined].filter(Boolean).join(' ')}
      data-popup={entry.name}
      aria-hidden={hidden || !visible || undefined}
      inert={hidden || !visible}
    >
      <RouteContext.Provider value={entry}>
        <RouteErrorBoundary>{popup?.render({ visible, close, afterClose })}</RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});

/** Connects the browser's back and the native back key to the navigator, and shows the top page's name as the address. */
function attachHost(): () => void {
  const stops: (() => void)[] = [];
  if (AppHost.isNative) {
    stops.push(NativeBackButton.listen(() => AppNavigator.requestBack()));
  } else {
    // Worked out anew at every call; '/' stands in while the stack has no page.
    const address = (): string => addressOf(AppNavigator.currentPage?.name ?? '/');
    stops.push(BrowserHistory.install(() => AppNavigator.requestBack(), address));
    stops.push(AppNavigator.subscribe(() => BrowserHistory.showAddress(address())));
  }
  return () => stops.forEach((stop) => stop());
}

/**
 * Hands the navigator's slide duration to the stylesheet, so both use one number. The cast is
 * needed because CSSProperties does not accept custom properties.
 */
const navigatorStyle = { '--route-slide-duration': `${SLIDE_DURATION_MS}ms` } as CSSProperties;

/** Draws the route stack: every page stays mounted while it is on the stack; only the top ones are drawn. */
export function AppNavigatorView(): ReactNode {
  // Both functions are passed detached, so they must work without `this`, and getSnapshot must
  // return the same object until something changes, or React would keep rendering.
  const snapshot = useSyncExternalStore(AppNavigator.subscribe, AppNavigator.getSnapshot);
  useEffect(() => attachHost(), []);
  const root = useRef<HTMLDivElement>(null);
  const guard = useMemo(() => new TapThroughGuard(() => AppNavigator.currentPage), []);
  useEffect(() => guard.attach(root.current!), [guard]);
  const layers = layersOf(snapshot);
  const sliding = layers.some(({ mode }) => mode === 'slideOut');
  // A layout effect runs before the browser paints, so the guard knows of a slide-out by its first
  // visible frame.
  useLayoutEffect(() => guard.setSliding(sliding), [guard, sliding]);
  // Read during render, not subscribed to; the failure layer appears when both a failure and a
  // view for it exist, with the route layers still mounted.
  const LoadFailedView = AppNavigator.loadFailedView;
  const failure = snapshot.loadFailure;
  return (
    <div ref={root} className={styles.navigator} style={navigatorStyle}>
      {layers.map(({ entry, mode }) =>
        entry.isPopup ? (
          <PopupLayer key={entry.id} entry={entry} mode={mode} visible={entry.isActive} />
        ) : (
          <PageLayer key={entry.id} entry={entry} mode={mode} />
        ),
      )}
      {failure && LoadFailedView && (
        <div className={styles.loadFailedLayer}>
          <LoadFailedView {...failure} />
        </div>
      )}
    </div>
  );
}
