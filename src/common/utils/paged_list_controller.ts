import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiExceptionType, isApiException } from '../net/api_exception';
import { AppStrings } from '../values/app_strings';
import { LogUtil } from './log_util';
import { ToastUtil } from './toast_util';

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

export type PagedListLoader<T> = (request: PagedListRequest) => Promise<PagedListPage<T>>;

export interface PagedListOptions {
  /** Rows per page (20 unless the screen pages by 10). */
  pageSize?: number;
  /** Names the list in the log when a load fails with something other than a server failure. */
  logName?: string;
}

/**
 * The paged list that list screens share: the first page (with the overlay), then one more page at a
 * time while fewer rows are loaded than the server holds. A failed first page is kept as
 * `errorMessage` for the error view; a failed later page steps the page number back and shows a toast.
 * Replies of a load that a newer first-page load has superseded are dropped.
 */
export class PagedListController<T> {
  rows: readonly T[] = [];
  total = 0;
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
  private readonly _loader: PagedListLoader<T>;
  private readonly _logName: string;

  constructor(loader: PagedListLoader<T>, { pageSize = 20, logName = 'list' }: PagedListOptions = {}) {
    this._loader = loader;
    this.pageSize = pageSize;
    this._logName = logName;
    makeAutoObservable<this, '_generation' | '_loader' | '_logName'>(this, {
      rows: observableRef,
      _generation: false,
      _loader: false,
      _logName: false,
    });
  }

  get hasMore(): boolean {
    return this.rows.length < this.total;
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
      if (generation !== this._generation) return true;
      runInAction(() => {
        this.rows = [...result.list];
        this.total = result.count;
        this.page = 1;
        this.errorMessage = null;
        this.loadedOnce = true;
        this.loadingFirstPage = false;
      });
      return true;
    } catch (error) {
      if (generation !== this._generation) return true;
      const message = this._messageOf(error);
      const keptRows = this.rows.length > 0;
      runInAction(() => {
        this.errorMessage = message;
        this.loadedOnce = true;
        this.loadingFirstPage = false;
      });
      // The rows on screen stay; the failure is told in a toast instead of the error view.
      if (keptRows) this._toast(error, message);
      return false;
    }
  }

  /** Loads the next page when there is one and nothing else is loading. Resolves false when it failed. */
  async loadMore(): Promise<boolean> {
    if (this.loadingFirstPage || this.loadingMore || !this.hasMore) return true;
    const generation = this._generation;
    this.loadingMore = true;
    this.page += 1;
    try {
      const result = await this._loader({ page: this.page, size: this.pageSize, showLoading: false });
      if (generation !== this._generation) return true;
      runInAction(() => {
        this.rows = [...this.rows, ...result.list];
        // An empty page ends the paging, whatever total the server still claims.
        this.total = result.list.length === 0 ? this.rows.length : result.count;
        this.loadingMore = false;
      });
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

  private _messageOf(error: unknown): string {
    if (isApiException(error)) return error.message || AppStrings.loadFailed;
    LogUtil.error(`${this._logName}: loading a page failed`, error);
    return AppStrings.loadFailed;
  }

  private _toast(error: unknown, message: string): void {
    // An ended sign-in has shown its own toast; a cancelled request is not a failure to tell.
    if (isApiException(error) && (error.isTokenExpired || error.type === ApiExceptionType.cancel)) return;
    ToastUtil.showError(message);
  }
}
