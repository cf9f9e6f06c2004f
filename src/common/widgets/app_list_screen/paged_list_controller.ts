import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiExceptionType, isApiException } from '../../net/api_exception';
import { AppStrings } from '../../values/app_strings';
import { LogUtil } from '../../utils/log_util';
import { ToastUtil } from '../../utils/toast_util';
import { nextFrame } from '../../../platform/navigation/frame';

/**
 * A page of this many rows is drawn a frame after its records were built: building a thousand records and
 * drawing the list's first window in one task held a phone's screen still for a tenth of a second.
 */
const LONG_PAGE_ROWS = 200;

/** One page of rows and the total on the server. */
export interface PagedListPage<T> {
  readonly list: readonly T[];
  readonly count: number;
}

export interface PagedListRequest {
  /** From 1. */
  readonly page: number;
  readonly size: number;
  /** The first page shows the loading overlay; later pages load under the footer only. */
  readonly showLoading: boolean;
}

export type PagedListLoader<T, P extends PagedListPage<T> = PagedListPage<T>> = (
  request: PagedListRequest,
) => Promise<PagedListPage<T> & P>;

export interface PagedListOptions<T, P = PagedListPage<T>> {
  /** Rows per page (20 unless the screen pages by 10). */
  pageSize?: number;
  /** Names the list in the log when a load fails with something other than a server failure. */
  logName?: string;
  /**
   * Rows the device leaves out of `rows` although the server sent them; they still count for paging, and
   * while every row received is left out and more exist, the next page loads by itself.
   */
  keepRow?: (row: T) => boolean;
  /**
   * Called with every first page that is not superseded, before its rows show: for figures a screen keeps
   * beyond a failure (a failed first page clears `firstPage`).
   */
  onFirstPage?: (page: P) => void;
  /**
   * Rows of a later page whose key is already among the rows are left out (they still count for paging): a
   * list sorted by a time that rows share can send a row again on the next page.
   */
  rowKey?: (row: T) => string | undefined;
  /** Called with the rows a later page added, when it is not superseded. */
  onMorePage?: (rows: readonly T[]) => void;
  /** The text of a failure the server gave no message for ("加载失败" unless the list names its own). */
  failureMessage?: () => string;
  /**
   * A failed first page leaves the rows of the last one on show (its error view only shows when there are
   * none): for a list reloaded quietly after an action, where the rows shown are still worth reading.
   */
  keepRowsOnFailure?: boolean;
}

/**
 * The paged list that list screens share: the first page (with the overlay), then one more page at a
 * time while fewer rows are loaded than the server holds. A failed first page, a pull included, empties
 * the rows and the total and is kept as `errorMessage` for the error view, without a toast; a failed
 * later page steps the page number back and shows a toast. Replies of a load that a newer first-page
 * load has superseded are dropped.
 */
export class PagedListController<T, P extends PagedListPage<T> = PagedListPage<T>> {
  rows: readonly T[] = [];
  total = 0;
  /** Rows received from the server so far, those `keepRow` left out included. */
  receivedCount = 0;
  /** The reply of the last first page that came back (its totals belong to it), null after a failure. */
  firstPage: P | null = null;
  /** The last page loaded (or being loaded). */
  page = 1;
  loadingFirstPage = false;
  loadingMore = false;
  /** The failure of the last first-page load, or null. */
  errorMessage: string | null = null;
  /** Whether a first page has come back (rows or failure) at least once. */
  loadedOnce = false;

  readonly pageSize: number;
  private _generation = 0;
  private readonly _loader: PagedListLoader<T, P>;
  private readonly _logName: string;
  private readonly _keepRow: ((row: T) => boolean) | undefined;
  // Held without its page type, so a list of a richer page still passes for a plain one.
  private readonly _onFirstPage: ((page: PagedListPage<T>) => void) | undefined;
  private readonly _rowKey: ((row: T) => string | undefined) | undefined;
  private readonly _onMorePage: ((rows: readonly T[]) => void) | undefined;
  private readonly _failureMessage: () => string;
  private readonly _keepRowsOnFailure: boolean;

  constructor(
    loader: PagedListLoader<T, P>,
    {
      pageSize = 20,
      logName = 'list',
      keepRow,
      onFirstPage,
      rowKey,
      onMorePage,
      failureMessage = () => AppStrings.loadFailed,
      keepRowsOnFailure = false,
    }: PagedListOptions<T, P> = {},
  ) {
    this._failureMessage = failureMessage;
    this._keepRowsOnFailure = keepRowsOnFailure;
    this._rowKey = rowKey;
    this._onMorePage = onMorePage;
    this._loader = loader;
    this.pageSize = pageSize;
    this._logName = logName;
    this._keepRow = keepRow;
    this._onFirstPage = onFirstPage as ((page: PagedListPage<T>) => void) | undefined;
    makeAutoObservable<
      this,
      | '_generation'
      | '_loader'
      | '_logName'
      | '_keepRow'
      | '_onFirstPage'
      | '_rowKey'
      | '_onMorePage'
      | '_failureMessage'
      | '_keepRowsOnFailure'
    >(this, {
      rows: observableRef,
      firstPage: observableRef,
      _generation: false,
      _loader: false,
      _logName: false,
      _keepRow: false,
      _onFirstPage: false,
      _rowKey: false,
      _onMorePage: false,
      _failureMessage: false,
      _keepRowsOnFailure: false,
    });
  }

  get hasMore(): boolean {
    return this.receivedCount < this.total;
  }

  /** Loaded, without rows and without a failure: the empty view. */
  get isEmpty(): boolean {
    return this.loadedOnce && this.rows.length === 0 && this.errorMessage === null;
  }

  /** The first page failed and there is nothing to show instead: the error view with retry. */
  get showsError(): boolean {
    return this.errorMessage !== null && this.rows.length === 0;
  }

  /**
   * Loads the first page in place of the rows. Resolves false when it failed; a load superseded by a
   * newer one resolves true and changes nothing.
   */
  async refresh({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    const generation = ++this._generation;
    this.loadingFirstPage = true;
    this.loadingMore = false;
    try {
      const result = await this._loader({ page: 1, size: this.pageSize, showLoading });
      if (result.list.length >= LONG_PAGE_ROWS) await nextFrame();
      if (generation !== this._generation) return true;
      runInAction(() => {
        this._onFirstPage?.(result);
        this.rows = this._kept(result.list);
        this.receivedCount = result.list.length;
        this.total = result.count;
        this.firstPage = result;
        this.page = 1;
        this.errorMessage = null;
        this.loadedOnce = true;
        this.loadingFirstPage = false;
      });
      this._loadOnWhileAllLeftOut();
      return true;
    } catch (error) {
      if (generation !== this._generation) return true;
      const message = this._messageOf(error);
      if (this._keepRowsOnFailure && this.rows.length > 0) {
        runInAction(() => {
          this.errorMessage = message;
          this.loadingFirstPage = false;
        });
        return false;
      }
      // What was shown belongs to the request that failed: the error view takes its place.
      runInAction(() => {
        this.rows = [];
        this.receivedCount = 0;
        this.total = 0;
        this.firstPage = null;
        this.page = 1;
        this.errorMessage = message;
        this.loadedOnce = true;
        this.loadingFirstPage = false;
      });
      return false;
    }
  }

  /**
   * Loads again, quietly, every page on show and puts the new rows in place of the old ones at once, so that
   * the list stays where it was scrolled to (after a row was changed elsewhere). A failure keeps the rows on
   * show and toasts. Resolves false when it failed.
   */
  async reloadInPlace(): Promise<boolean> {
    if (!this.loadedOnce || this.rows.length === 0 || this.page <= 1)
      return this.refresh({ showLoading: false });
    const generation = ++this._generation;
    const pages = this.page;
    this.loadingFirstPage = true;
    this.loadingMore = false;
    try {
      const replies = await Promise.all(
        Array.from({ length: pages }, (_, i) =>
          this._loader({ page: i + 1, size: this.pageSize, showLoading: false }),
        ),
      );
      if (generation !== this._generation) return true;
      const first = replies[0]!;
      runInAction(() => {
        this._onFirstPage?.(first);
        this.rows = this._kept(first.list);
        const more: T[] = [];
        for (const reply of replies.slice(1)) {
          const added = this._withoutLoadedKeys(this._kept(reply.list));
          more.push(...added);
          this.rows = [...this.rows, ...added];
        }
        const received = replies.reduce((sum, reply) => sum + reply.list.length, 0);
        this.receivedCount = received;
        // An empty page ends the paging, whatever total the server still claims.
        this.total = replies.at(-1)!.list.length === 0 ? received : first.count;
        this.firstPage = first;
        this.page = pages;
        this.errorMessage = null;
        this.loadingFirstPage = false;
        if (more.length > 0) this._onMorePage?.(more);
      });
      return true;
    } catch (error) {
      if (generation !== this._generation) return true;
      runInAction(() => {
        this.loadingFirstPage = false;
      });
      this._toast(error, this._messageOf(error));
      return false;
    }
  }

  /** Drops the replies of every load still on its way: the list's screen or sheet is gone. */
  close(): void {
    this._generation += 1;
  }

  /**
   * Draws other rows derived from what was loaded (a tree with folded branches) without asking the
   * server; the paging counts stay those of the reply.
   */
  redraw(rows: readonly T[]): void {
    this.rows = rows;
  }

  /** Loads the next page when there is one and nothing else is loading. Resolves false when it failed. */
  async loadMore(): Promise<boolean> {
    if (this.loadingFirstPage || this.loadingMore || !this.hasMore) return true;
    const generation = this._generation;
    this.loadingMore = true;
    this.page += 1;
    try {
      const result = await this._loader({ page: this.page, size: this.pageSize, showLoading: false });
      if (result.list.length >= LONG_PAGE_ROWS) await nextFrame();
      if (generation !== this._generation) return true;
      runInAction(() => {
        const added = this._withoutLoadedKeys(this._kept(result.list));
        this.rows = [...this.rows, ...added];
        this.receivedCount += result.list.length;
        // An empty page ends the paging, whatever total the server still claims.
        this.total = result.list.length === 0 ? this.receivedCount : result.count;
        this.loadingMore = false;
        this._onMorePage?.(added);
      });
      this._loadOnWhileAllLeftOut();
      return true;
    } catch (error) {
      if (generation !== this._generation) return true;
      runInAction(() => {
        this.page -= 1;
        this.loadingMore = false;
      });
      this._toast(error, this._messageOf(error));
      return false;
    }
  }

  private _kept(list: readonly T[]): T[] {
    const keep = this._keepRow;
    return keep ? list.filter((row) => keep(row)) : [...list];
  }

  private _withoutLoadedKeys(rows: T[]): T[] {
    const keyOf = this._rowKey;
    if (!keyOf) return rows;
    const loaded = new Set(this.rows.map(keyOf).filter((key) => key !== undefined));
    return rows.filter((row) => {
      const key = keyOf(row);
      if (key === undefined) return true;
      if (loaded.has(key)) return false;
      loaded.add(key);
      return true;
    });
  }

  /** A list whose every received row was left out would show the empty view with more rows waiting. */
  private _loadOnWhileAllLeftOut(): void {
    if (this._keepRow && this.rows.length === 0 && this.hasMore) void this.loadMore();
  }

  private _messageOf(error: unknown): string {
    if (isApiException(error)) return error.message || this._failureMessage();
    LogUtil.error(`${this._logName}: loading a page failed`, error);
    return this._failureMessage();
  }

  private _toast(error: unknown, message: string): void {
    // An ended sign-in has shown its own toast; a cancelled request is not a failure to tell.
    if (isApiException(error) && (error.isTokenExpired || error.type === ApiExceptionType.cancel)) return;
    ToastUtil.showError(message);
  }
}
