import { SpinLoading } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
  Fragment,
  type Key,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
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
import { AppPullRefresh, type AppPullRefreshHandle } from '../app_pull_refresh/app_pull_refresh';
import styles from './app_paged_list_view.module.css';

/** Where the next page starts loading: this close to the end of the list. */
export const LOAD_MORE_DISTANCE = 200;

/** From this many rows on, only the rows near the screen are in the page. */
const WINDOWED_FROM = 150;

export interface ListRowGroup {
  role: 'list' | 'radiogroup';
  label: string;
}

export interface AppPagedListViewProps<T> {
  controller: PagedListController<T>;
  /**
   * Draws one row; a row is drawn again only when its row, its index or this function changes (or what it
   * read from MobX): keep it the same between renders, so that an arriving page draws only its own rows.
   */
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => Key;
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

function AppPagedListViewInner<T>({
  controller,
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
}: AppPagedListViewProps<T>) {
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
  useScrollPaging(footerRow && loadMoreLabel === undefined ? controller : null, refresher, loadMoreDistance);
  const scrollerOf = useCallback(() => refresher.current?.scroller ?? null, []);
  const rows = controller.rows;
  const body =
    controller.loadingFirstPage && rows.length === 0 && footerRow ? (
      <div className={styles.loading}>
        <SpinLoading color="primary" />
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
        <ListFooterRow controller={controller} noMoreRow={noMoreRow} loadMoreLabel={loadMoreLabel} />
      )}
      {bottomSpace !== undefined && <div style={{ height: bottomSpace }} />}
    </AppPullRefresh>
  );
}

/**
 * Asks for the next page whenever the scroll comes within `distance` of the end and nothing loads. After a
 * failed page the next try waits for the scroll to leave the end and come back (windowed rows settling
 * near the end move the scroll by themselves).
 */
function useScrollPaging<T>(
  controller: PagedListController<T> | null,
  refresher: RefObject<AppPullRefreshHandle | null>,
  distance: number,
): void {
  useEffect(() => {
    const scroller = refresher.current?.scroller;
    if (!controller || !scroller) return;
    let suspended = false;
    const onScroll = (): void => {
      if (controller.loadingFirstPage || controller.loadingMore || !controller.hasMore) return;
      const remaining = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (remaining > distance) {
        suspended = false;
        return;
      }
      if (suspended) return;
      void controller.loadMore().then((loaded) => {
        if (!loaded) suspended = true;
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [controller, refresher, distance]);
}

const ListFooterRow = observer(function ListFooterRow<T>({
  controller,
  noMoreRow,
  loadMoreLabel,
}: {
  controller: PagedListController<T>;
  noMoreRow: boolean;
  loadMoreLabel: string | undefined;
}) {
  if (controller.loadingMore) {
    return (
      <div className={styles.footer} role="status" aria-label={AppStrings.loadMoreRunning}>
        <SpinLoading color="primary" style={{ '--size': '24px' }} />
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
  /** The element the rows scroll in (the refresher's scroller); the windowed rows follow it. */
  scroller: () => HTMLElement | null;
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
}

/** How many rows of an appended page join the page per frame. */
const ROWS_PER_FRAME = 4;

/**
 * How many of `rows` are in the page. A first page, a reload or a shorter list shows at once; the rows an
 * appended page adds join a few per frame, so that no frame carries a whole page's drawing and layout.
 */
function useRowsJoiningByFrame<T>(rows: readonly T[], enabled: boolean): number {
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
        current.rows === rows
          ? { rows, shown: Math.min(rows.length, current.shown + ROWS_PER_FRAME) }
          : current,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [rows, shown, waiting]);
  return enabled ? Math.min(shown, rows.length) : rows.length;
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

/**
 * The rows of a list in a column; from `WINDOWED_FROM` rows on (or expected), only those near the screen are
 * in the page (the rows already in the page stay there when the list crosses it). The column's `data-rows`
 * says how many rows the list holds, whatever is drawn (for the browser tests and tools). `AppPagedListView` draws its rows
 * with it; a screen whose rows scroll in a scroller of its own (the dispatch board's category lists) uses
 * it directly.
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
}: AppListRowsProps<T>): ReactNode {
  const windowed = Math.max(rows.length, expectedCount) >= WINDOWED_FROM;
  const shown = useRowsJoiningByFrame(rows, !windowed);
  const listRef = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const element = scroller();
    if (!windowed || !list || !element) return;
    setOffset(list.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop);
  }, [scroller, windowed]);
  // The virtualizer recomputes every row's place when these change: keep them the same between scrolls.
  const latest = useRef({ rows, rowKey });
  latest.current = { rows, rowKey };
  const getItemKey = useCallback(
    (index: number) => latest.current.rowKey(latest.current.rows[index]!, index),
    [],
  );
  const estimateSize = useCallback(() => estimatedRowHeight, [estimatedRowHeight]);
  // The virtualizer hands back fresh functions on each render; nothing here memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: windowed ? rows.length : 0,
    enabled: windowed,
    getScrollElement: scroller,
    estimateSize,
    gap: rowGap,
    overscan: 4,
    useFlushSync: false,
    scrollMargin: offset,
    getItemKey,
  });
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
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          className={rowClass}
          style={{ transform: `translateY(${item.start - offset}px)` }}
        >
          <RowContent row={rows[item.index]!} index={item.index} render={renderRow} />
        </div>
      ))}
    </div>
  );
}

/**
 * The list view of a `PagedListController`: pull to refresh, the next page near the end, the error view
 * with retry for a failed first page, the empty view for no rows; long lists are windowed. The screen
 * starts the first load.
 */
export const AppPagedListView = observer(AppPagedListViewInner) as <T>(
  props: AppPagedListViewProps<T>,
) => ReactNode;
