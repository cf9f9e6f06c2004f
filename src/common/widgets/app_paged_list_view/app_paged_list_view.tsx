import { type Virtualizer, useVirtualizer } from '@tanstack/react-virtual';
import { type IObservableValue, observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Fragment,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { PagedListController } from '../app_list_screen/paged_list_controller';
import { AppStrings } from '../../values/app_strings';
import { AppEmpty } from '../app_empty/app_empty';
import type { AppIcon } from '../app_icons/app_icons';
import { AppError } from '../app_error/app_error';
import { AppSpinLoading } from '../app_spin_loading/app_spin_loading';
import { AppPullRefresh, type AppPullRefreshHandle } from '../app_pull_refresh/app_pull_refresh';
import styles from './app_paged_list_view.module.css';
import { observeScrollOffset } from './scroll_offset_observer';

/** Where the next page starts loading: this close to the end of the list. */
export const LOAD_MORE_DISTANCE = 200;

/** From this many rows on, only the rows near the screen are in the page. */
const WINDOWED_FROM = 150;

/** Whether a list of `count` rows, `expected` in all, is windowed (given a scroller). */
const windowsRows = (count: number, expected: number): boolean => Math.max(count, expected) >= WINDOWED_FROM;

/** Rows drawn ahead of the screen, each way: four, or as few as still reach about a screen ahead. */
const MAX_ROWS_AHEAD = 4;
const AHEAD_PX = 1000;

/**
 * Rows drawn ahead for rows of `rowHeight`: tall rows need fewer to reach as far, and each one drawn ahead
 * is a row to create, style and lay out as the window moves or a page's rows join.
 */
export function rowsAhead(rowHeight: number): number {
  if (!(rowHeight > 0)) return MAX_ROWS_AHEAD;
  return Math.min(MAX_ROWS_AHEAD, Math.max(1, Math.ceil(AHEAD_PX / rowHeight)));
}

/**
 * How far below the screen windowed rows of `rowHeight` can be drawn: the row the screen's bottom cuts,
 * and the rows drawn ahead of it.
 */
function windowReach(rowHeight: number): number {
  return rowHeight > 0 ? (rowsAhead(rowHeight) + 1) * rowHeight : 0;
}

export interface ListRowGroup {
  role: 'list' | 'radiogroup';
  label: string;
}

export interface AppPagedListViewProps<T, R = T> {
  controller: PagedListController<T>;
  /**
   * The rows drawn, when they are not the controller's rows themselves: each loaded row in several parts
   * (a card's head and each of its items), windowed apart, so that no row coming into the window is a
   * whole tall card to style and lay out in one frame. Keep the array and its entries the same until they
   * change (a MobX computed that reuses a loaded row's parts), so that an arriving page draws only its own.
   */
  rows?: readonly R[];
  /**
   * Draws one row; a row is drawn again only when its row, its index or this function changes (or what it
   * read from MobX): keep it the same between renders, so that an arriving page draws only its own rows.
   */
  renderRow: (row: R, index: number) => ReactNode;
  rowKey: (row: R, index: number) => Key;
  /** The class of an element around each row; without it a row is the rows' container's child. */
  rowClassName?: string;
  /** The screen's own no-data text. */
  emptyMessage: string;
  emptyIcon?: AppIcon;
  /** Shown above the rows inside the scrolling area (a summary, a filter bar). */
  header?: ReactNode;
  className?: string;
  handleRef?: Ref<AppPullRefreshHandle>;
  /**
   * The list screens' footer: one row after the last (a spinner while a page loads, a gap while more
   * remain, else "没有更多了"), with the next page loaded from the scroll, instead of the refresher's
   * pull-up footer.
   */
  footerRow?: boolean;
  /** With `footerRow`: false leaves out the footer row of a list that came in one request. */
  noMoreRow?: boolean;
  /** With `footerRow`: how close to the end the next page starts loading. */
  loadMoreDistance?: number;
  /**
   * With `footerRow`: the next page comes by a tap on a button of this text in the footer row while more
   * remain, not from the scroll (a short sheet whose end is always near).
   */
  loadMoreLabel?: string;
  /** The role and name of the rows' container, where the rows are its items (a list, a radio group). */
  rowGroup?: ListRowGroup;
  /** The error view's retry (default: the first page again, with the overlay). */
  onRetry?: () => void;
  /** The pull's reload (default: the first page without the overlay); a rejection shows the failed pull. */
  onRefresh?: () => Promise<boolean>;
  /** Space under the last row (the keyboard's inset plus the screen's margin). */
  bottomSpace?: number;
  /** An estimate of one row's height, for the windowed list. */
  estimatedRowHeight?: number;
  /** Space between rows. */
  rowGap?: number;
}

function AppPagedListViewInner<T, R = T>({
  controller,
  rows: drawnRows,
  renderRow,
  rowKey,
  emptyMessage,
  emptyIcon,
  header,
  className,
  handleRef,
  footerRow = false,
  noMoreRow = true,
  loadMoreDistance = LOAD_MORE_DISTANCE,
  loadMoreLabel,
  rowGroup,
  onRetry,
  onRefresh,
  bottomSpace,
  estimatedRowHeight = 160,
  rowGap = 0,
  rowClassName,
}: AppPagedListViewProps<T, R>) {
  const refresher = useRef<AppPullRefreshHandle | null>(null);
  useImperativeHandle(
    handleRef,
    () => ({
      get scroller() {
        return refresher.current?.scroller ?? null;
      },
    }),
    [],
  );
  const scrollerOf = useCallback(() => refresher.current?.scroller ?? null, []);
  const pagesFromScroll = footerRow && loadMoreLabel === undefined;
  // Whether an arrived page's rows are still joining: the footer row and the paging read it.
  const [joining] = useState(() => observable.box(false));
  const end = useRef<HTMLDivElement | null>(null);
  const rows = drawnRows ?? (controller.rows as readonly unknown[] as readonly R[]);
  // A windowed list asks for the next page before the rows drawn ahead reach its end, so that the page's
  // rows come into the window as the scroll reaches them, not all in the frames right after the reply.
  const windowed = windowsRows(rows.length, controller.total);
  const distance = windowed ? loadMoreDistance + windowReach(estimatedRowHeight) : loadMoreDistance;
  useEndPaging(pagesFromScroll ? controller : null, end, scrollerOf, distance, joining);
  const onRowsJoining = useCallback((value: boolean) => runInAction(() => joining.set(value)), [joining]);
  const body =
    controller.loadingFirstPage && rows.length === 0 && footerRow ? (
      <div className={styles.loading}>
        <AppSpinLoading color="primary" />
      </div>
    ) : controller.showsError ? (
      <AppError
        message={controller.errorMessage ?? ''}
        onRetry={onRetry ?? (() => void controller.refresh())}
      />
    ) : controller.isEmpty ? (
      <AppEmpty message={emptyMessage} {...(emptyIcon ? { icon: emptyIcon } : {})} />
    ) : (
      <AppListRows
        group={rowGroup}
        rows={rows}
        scroller={scrollerOf}
        estimatedRowHeight={estimatedRowHeight}
        rowGap={rowGap}
        renderRow={renderRow}
        rowKey={rowKey}
        rowClassName={rowClassName}
        expectedCount={controller.total}
        onRowsJoining={onRowsJoining}
      />
    );
  return (
    <AppPullRefresh
      className={className}
      handleRef={refresher}
      onRefresh={async () => {
        const refreshed = onRefresh
          ? await onRefresh()
          : await controller.refresh({ showLoading: !footerRow });
        if (!refreshed) throw new Error('refresh failed');
      }}
      onLoad={async () => {
        if (!(await controller.loadMore())) throw new Error('load failed');
      }}
      enableLoad={!footerRow && controller.hasMore && !controller.showsError}
      autoLoadDistance={LOAD_MORE_DISTANCE}
    >
      {header}
      {body}
      {footerRow && rows.length > 0 && (
        <ListFooterRow
          controller={controller}
          joining={joining}
          noMoreRow={noMoreRow}
          loadMoreLabel={loadMoreLabel}
        />
      )}
      {bottomSpace !== undefined && <div style={{ height: bottomSpace }} />}
      {pagesFromScroll && <div ref={end} className={styles.end} aria-hidden />}
    </AppPullRefresh>
  );
}

/**
 * Asks for the next page whenever the end of the list (`end`, after the last row) comes within `distance` of
 * the scroller's bottom and nothing loads. The browser reports that from its own layout (an
 * IntersectionObserver), so no scroll event reads the page's height. After a failed page the next try waits
 * for the end to leave the view and come back (windowed rows settling near the end move the scroll by
 * themselves).
 */
function useEndPaging<T>(
  controller: PagedListController<T> | null,
  end: RefObject<HTMLElement | null>,
  scroller: () => HTMLElement | null,
  distance: number,
  joining: IObservableValue<boolean>,
): void {
  const watching = useRef<{ observer: IntersectionObserver; target: HTMLElement } | null>(null);
  useEffect(() => {
    const target = end.current;
    const root = scroller();
    if (!controller || !target || !root || typeof IntersectionObserver === 'undefined') return;
    let suspended = false;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        if (!entry.isIntersecting) {
          suspended = false;
          return;
        }
        if (suspended || controller.loadingFirstPage || controller.loadingMore || !controller.hasMore) return;
        void controller.loadMore().then((loaded) => {
          if (!loaded) suspended = true;
        });
      },
      { root, rootMargin: `0px 0px ${distance}px 0px` },
    );
    observer.observe(target);
    watching.current = { observer, target };
    return () => {
      watching.current = null;
      observer.disconnect();
    };
  }, [controller, end, scroller, distance]);
  // The observer speaks only when the end crosses the line. Once new rows are all in the page (a page that
  // has joined, a reload) while the end stays near, observing afresh has it say where the end is after their
  // layout.
  const lookAgain = useCallback(() => {
    const current = watching.current;
    if (!current) return;
    current.observer.unobserve(current.target);
    current.observer.observe(current.target);
  }, []);
  const rows = controller?.rows;
  useLayoutEffect(() => {
    // The rows' own layout effects ran first: an appended page is joining by now, and is looked at once in.
    if (rows !== undefined && !joining.get()) lookAgain();
  }, [rows, joining, lookAgain]);
  useEffect(
    () =>
      reaction(
        () => joining.get(),
        (stillJoining) => {
          if (!stillJoining) lookAgain();
        },
      ),
    [joining, lookAgain],
  );
}

const ListFooterRow = observer(function ListFooterRow<T>({
  controller,
  joining,
  noMoreRow,
  loadMoreLabel,
}: {
  controller: PagedListController<T>;
  /** True while the rows of the page that came are still joining the list: the spinner stays until they are in. */
  joining: IObservableValue<boolean>;
  noMoreRow: boolean;
  loadMoreLabel: string | undefined;
}) {
  if (controller.loadingMore || joining.get()) {
    return (
      <div className={styles.footer} role="status" aria-label={AppStrings.loadMoreRunning}>
        <AppSpinLoading color="primary" size={24} />
      </div>
    );
  }
  if (controller.hasMore && loadMoreLabel !== undefined) {
    return (
      <div className={styles.footer}>
        <button type="button" className={styles.more} onClick={() => void controller.loadMore()}>
          {loadMoreLabel}
        </button>
      </div>
    );
  }
  if (controller.hasMore) return <div className={styles.footer} />;
  if (!noMoreRow) return null;
  return <div className={`${styles.footer} ${styles.noMore}`}>{AppStrings.orderNoMore}</div>;
});

export interface AppListRowsProps<T> {
  rows: readonly T[];
  /**
   * The element the rows scroll in (the refresher's scroller); the windowed rows follow it. Without one every
   * row is in the page at once, never windowed (rows among sections that change height as one types).
   */
  scroller?: (() => HTMLElement | null) | undefined;
  /**
   * Draws one row. A row is drawn again only when its row, its index or this function changes, or when
   * what it read from MobX while drawn changes: keep the function the same between renders (a
   * `useCallback` over what it reads from React state), so that a page arriving draws only its own rows.
   */
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
  /** An estimate of one row's height, for the windowed list. */
  estimatedRowHeight: number;
  /** Space between rows. */
  rowGap: number;
  /** The role and name of the rows' container, where the rows are its items. */
  group?: ListRowGroup | undefined;
  /** The class of an element around each row (the list screens' side margins); without it a row is the container's child. */
  rowClassName?: string | undefined;
  /**
   * How many rows the list will hold (the server's total): a list that will be long is windowed from its
   * first row, so no arriving page has to take the rows already drawn out of the page.
   */
  expectedCount?: number | undefined;
  /** Told whenever the rows of an appended page start and finish joining the list. */
  onRowsJoining?: ((joining: boolean) => void) | undefined;
}

/** How many rows of an appended page join the page per frame; windowed, one, as only those in the window cost. */
const ROWS_PER_FRAME = 4;
const WINDOWED_ROWS_PER_FRAME = 1;

interface JoiningRows {
  /** How many of the rows are in the list. */
  shown: number;
  /** Lets every row in at once (those left would not be drawn: they are past the window). */
  joinAll: () => void;
}

/**
 * How many of `rows` are in the list. A first page, a reload or a shorter list shows at once; the rows an
 * appended page adds join `perFrame` a frame, from the frame after the page came, so that neither the reply's
 * task nor any frame carries a whole page's drawing and layout (windowed, the rows entering the window at the
 * end).
 */
function useRowsJoiningByFrame<T>(rows: readonly T[], enabled: boolean, perFrame: number): JoiningRows {
  const [state, setState] = useState({ rows, shown: rows.length });
  let shown = state.shown;
  if (state.rows !== rows) {
    const before = state.rows;
    const appended =
      enabled &&
      before.length > 0 &&
      rows.length > before.length &&
      rows[0] === before[0] &&
      rows[before.length - 1] === before[before.length - 1];
    shown = appended ? Math.min(state.shown, before.length) : rows.length;
    setState({ rows, shown });
  }
  const waiting = enabled && shown < rows.length;
  useEffect(() => {
    if (!waiting) return;
    const frame = requestAnimationFrame(() =>
      setState((current) =>
        current.rows === rows ? { rows, shown: Math.min(rows.length, current.shown + perFrame) } : current,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [rows, shown, waiting, perFrame]);
  const joinAll = useCallback(
    () =>
      setState((current) =>
        current.shown < current.rows.length ? { rows: current.rows, shown: current.rows.length } : current,
      ),
    [],
  );
  return { shown: enabled ? Math.min(shown, rows.length) : rows.length, joinAll };
}

/**
 * A windowed row's height, without reading the page's layout: from the browser's report of the row's size
 * (a ResizeObserver entry, delivered after layout), else, as the row mounts, the height already known for
 * that row or the estimate. A mounting row's true height arrives with its first report a moment later, so
 * no row read as it mounts forces a layout of the rows just drawn.
 */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (entry) {
    const box = entry.borderBoxSize?.[0];
    return box ? Math.round(box.blockSize) : (element as HTMLElement).offsetHeight;
  }
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/**
 * The height assumed for the windowed rows not yet drawn: the screen's estimate, or, when at least half
 * the rows of the browser's first report with a height are of one height, that height. A row that comes
 * into view then measures as assumed and moves nothing: a row measured otherwise shifts every row below
 * it, the list's height and the scroll's range, and draws the window again.
 */
function useLearnedRowHeight(estimatedRowHeight: number): {
  assumedHeight: number;
  measureElement: typeof measureRow;
} {
  const [learned, setLearned] = useState<number | undefined>(undefined);
  const firstReport = useRef<number[] | null>([]);
  const measureElement = useCallback((...args: Parameters<typeof measureRow>) => {
    const size = measureRow(...args);
    const sizes = firstReport.current;
    // A row of a hidden screen or tab reports no height: it tells nothing of the others.
    if (args[1] !== undefined && sizes !== null && size > 0) {
      // The report's entries are measured one after another in one callback: the median is taken after it.
      if (sizes.length === 0)
        queueMicrotask(() => {
          firstReport.current = null;
          const sorted = [...sizes].sort((a, b) => a - b);
          const median = sorted[Math.floor(sorted.length / 2)]!;
          // Rows of differing heights keep the screen's estimate, an average over the kinds of rows.
          if (sizes.filter((height) => height === median).length * 2 >= sizes.length) setLearned(median);
        });
      sizes.push(size);
    }
    return size;
  }, []);
  return { assumedHeight: learned ?? estimatedRowHeight, measureElement };
}

/**
 * One row's drawing: memoised on the row, its index and the draw function, and an observer, so that what
 * the row read while drawn (a selection) redraws this row alone.
 */
const RowContent = observer(function RowContent<T>({
  row,
  index,
  render,
}: {
  row: T;
  index: number;
  render: (row: T, index: number) => ReactNode;
}) {
  return render(row, index);
}) as <T>(props: { row: T; index: number; render: (row: T, index: number) => ReactNode }) => ReactNode;

const noScroller = (): HTMLElement | null => null;

/** Whether `items` hold every row on the screen (`range`, the rows in view, without the overscan). */
function coversScreen(
  items: readonly { index: number }[],
  range: { startIndex: number; endIndex: number },
): boolean {
  const first = items[0]?.index;
  const last = items.at(-1)?.index;
  return first !== undefined && last !== undefined && first <= range.startIndex && last >= range.endIndex;
}

/**
 * The rows of a list in a column; with a scroller, from `WINDOWED_FROM` rows on (or expected), only those
 * near the screen are in the page (the rows already in the page stay there when the list crosses it), and
 * below that an appended page's rows join a few per frame; without one, every row at once. The column's
 * `data-rows` says how many rows the list holds, whatever is drawn (for the browser tests and tools).
 * `AppPagedListView` draws its rows with it; a screen whose rows scroll in a scroller of its own (the
 * dispatch board's lists, the order detail's tabs) uses it directly, and so do the same sections where they
 * have no scroller.
 */
export function AppListRows<T>({
  rows,
  scroller,
  renderRow,
  rowKey,
  estimatedRowHeight,
  rowGap,
  group,
  rowClassName,
  expectedCount = 0,
  onRowsJoining,
}: AppListRowsProps<T>): ReactNode {
  const windowed = scroller !== undefined && windowsRows(rows.length, expectedCount);
  const { shown, joinAll } = useRowsJoiningByFrame(
    rows,
    scroller !== undefined,
    windowed ? WINDOWED_ROWS_PER_FRAME : ROWS_PER_FRAME,
  );
  const joining = shown < rows.length;
  useLayoutEffect(() => {
    onRowsJoining?.(joining);
  }, [onRowsJoining, joining]);
  useLayoutEffect(() => () => onRowsJoining?.(false), [onRowsJoining]);
  const scrollElement = scroller ?? noScroller;
  const listRef = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  // A scroller that is a parent's element put in the page in the same commit has no ref yet while the rows'
  // layout effects run: drawn once more after the commit, the window finds it.
  const [scrollerFound, setScrollerFound] = useState(false);
  useLayoutEffect(() => {
    const list = listRef.current;
    const element = scrollElement();
    if (!windowed || !list || !element) return;
    setOffset(list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop);
  }, [scrollElement, windowed, scrollerFound]);
  const { assumedHeight, measureElement } = useLearnedRowHeight(estimatedRowHeight);
  // The virtualizer recomputes every row's place when these change: keep them the same between scrolls.
  // The key function changes once, when the assumed height is learned, so that the rows not yet drawn are
  // placed again with it.
  const latest = useRef({ rows, rowKey });
  latest.current = { rows, rowKey };
  const getItemKey = useCallback(
    (index: number) => latest.current.rowKey(latest.current.rows[index]!, index),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [assumedHeight],
  );
  const estimateSize = useCallback(() => assumedHeight, [assumedHeight]);
  // The virtualizer hands back fresh functions on each render; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: windowed ? shown : 0,
    enabled: windowed,
    getScrollElement: scrollElement,
    estimateSize,
    gap: rowGap,
    overscan: rowsAhead(assumedHeight),
    useFlushSync: false,
    scrollMargin: offset,
    getItemKey,
    measureElement,
    observeElementOffset: observeScrollOffset,
  });
  useEffect(() => {
    if (windowed && !scrollerFound && virtualizer.scrollElement === null && scrollElement() !== null)
      setScrollerFound(true);
  }, [windowed, scrollerFound, virtualizer, scrollElement]);
  const items = virtualizer.getVirtualItems();
  // The rows coming into the window are drawn at the transition's priority, in slices between frames,
  // while the scroll's own render only moves what is drawn already; the overscan hides the short wait.
  // Each urgent render (the scroll, a row joining) starts that drawing over, so it can fall behind for
  // as long as they keep coming: once the rows it has drawn no longer cover the screen, the rows on the
  // screen are drawn now, and those ahead of it still wait for the deferred drawing.
  const deferredItems = useDeferredValue(items);
  const range = virtualizer.range;
  const drawnItems =
    range === null || coversScreen(deferredItems, range)
      ? deferredItems
      : items.filter(
          (item) =>
            (item.index >= range.startIndex && item.index <= range.endIndex) ||
            deferredItems.some((drawn) => drawn.key === item.key),
        );
  const placed = virtualizer.measurementsCache;
  const pastWindow = windowed && joining && (items.at(-1)?.index ?? shown) < shown - 1;
  useEffect(() => {
    if (pastWindow) joinAll();
  }, [pastWindow, joinAll]);
  if (!windowed) {
    return (
      <div
        ref={listRef}
        className={styles.rows}
        style={{ gap: rowGap }}
        role={group?.role}
        aria-label={group?.label}
        data-rows={rows.length}
      >
        {rows.slice(0, shown).map((row, index) => {
          const content = <RowContent row={row} index={index} render={renderRow} />;
          const key = rowKey(row, index);
          return rowClassName === undefined ? (
            <Fragment key={key}>{content}</Fragment>
          ) : (
            <div key={key} className={rowClassName}>
              {content}
            </div>
          );
        })}
      </div>
    );
  }
  const rowClass = rowClassName === undefined ? styles.windowRow : `${rowClassName} ${styles.windowRow}`;
  return (
    <div
      ref={listRef}
      className={styles.window}
      style={{ height: virtualizer.getTotalSize() }}
      role={group?.role}
      aria-label={group?.label}
      data-rows={rows.length}
    >
      {drawnItems.map((item) =>
        item.index >= rows.length ? null : (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className={rowClass}
            // Placed by the latest measures: a row drawn earlier never stands where a row above it grew.
            style={{ transform: `translateY(${(placed[item.index]?.start ?? item.start) - offset}px)` }}
          >
            <RowContent row={rows[item.index]!} index={item.index} render={renderRow} />
          </div>
        ),
      )}
    </div>
  );
}

/**
 * The list view of a `PagedListController`: pull to refresh, the next page near the end, the error view
 * with retry for a failed first page, the empty view for no rows; long lists are windowed. The screen
 * starts the first load.
 */
export const AppPagedListView = observer(AppPagedListViewInner) as <T, R = T>(
  props: AppPagedListViewProps<T, R>,
) => ReactNode;
