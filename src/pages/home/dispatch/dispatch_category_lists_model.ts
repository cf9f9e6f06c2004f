/*
 * Serves the day's category lists from per-day caches or from the schedule repository.
 * ensureLoaded takes the category and day from the board, so the board must have switched before
 * it is called; it then publishes cached rows or requests, stores and publishes new ones. The
 * caches are plain maps that views can't observe: views follow the list fields through the
 * getters, and the map of running requests drives the loading flag. peopleOf shares the guest
 * cache with ensureLoaded, so either can spare the other a request.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import type {
  DispatchScheduleCollectItem,
  DispatchScheduleCollectPage,
  DispatchScheduleGuestItem,
  DispatchSchedulePartnerItem,
  DispatchScheduleWorkerItem,
} from '../../../data/entity/team';
import type { TravelTeamPlanScheduleRepository } from '../../../data/repository/travel_team_plan_schedule_repository';
import type { DispatchPagerCategory } from './dispatch_team_item';

/** The categories that are lists of the day's schedule (all but the tour groups). */
export type DispatchListCategory = Exclude<DispatchPagerCategory, 'team'>;

/** One category's rows and the day they belong to. */
interface DayRows<T> {
  readonly day: string;
  readonly rows: readonly T[];
}

/**
 * One starting value for the lists. Its rows are empty, so it shows nothing whatever the day, and
 * the never type lets it stand in for a list of any row type.
 */
const NO_ROWS: DayRows<never> = { day: '', rows: [] };

/** What the lists need of the board: the category and the day on show. */
export interface DispatchListsBoard {
  /**
   * Asked afresh at each use, so the model holds no copy of the selection that could lag behind
   * the board.
   */
  selectedCategory(): DispatchPagerCategory;
  selectedDay(): string;
}

/**
 * The five category lists of the day (money to collect, partners, guests, guides, drivers): each cached per
 * day until a refresh and kept with the day it belongs to, so no list shows under another day.
 */
export class DispatchCategoryListsModel {
  /**
   * The total comes from the page's count and not from the length of its rows, so the two may
   * differ.
   */
  collect: DayRows<DispatchScheduleCollectItem> & { readonly total: number } = { ...NO_ROWS, total: 0 };
  partner: DayRows<DispatchSchedulePartnerItem> = NO_ROWS;
  guest: DayRows<DispatchScheduleGuestItem> = NO_ROWS;
  guide: DayRows<DispatchScheduleWorkerItem> = NO_ROWS;
  driver: DayRows<DispatchScheduleWorkerItem> = NO_ROWS;
  /** Category requests running, by "category|day". */
  private readonly _running = observable.map<string, number>();

  /**
   * Each cache is keyed by day. An entry stays until a later load of that day overwrites it or
   * clearCache runs.
   */
  readonly collectCache = new Map<string, DispatchScheduleCollectPage>();
  readonly partnerCache = new Map<string, readonly DispatchSchedulePartnerItem[]>();
  readonly guestCache = new Map<string, readonly DispatchScheduleGuestItem[]>();
  readonly guideCache = new Map<string, readonly DispatchScheduleWorkerItem[]>();
  readonly driverCache = new Map<string, readonly DispatchScheduleWorkerItem[]>();

  constructor(
    private readonly _schedule: TravelTeamPlanScheduleRepository,
    private readonly _board: DispatchListsBoard,
  ) {
    // The lists are observed by reference only, so a change must assign a new object; altering
    // rows in place would redraw nothing. The private names are listed as a type argument because
    // TypeScript would otherwise reject them as keys.
    makeAutoObservable<this, '_schedule' | '_board'>(
      this,
      {
        _schedule: false,
        _board: false,
        collect: observableRef,
        partner: observableRef,
        guest: observableRef,
        guide: observableRef,
        driver: observableRef,
        collectCache: false,
        partnerCache: false,
        guestCache: false,
        guideCache: false,
        driverCache: false,
      },
      { autoBind: true },
    );
  }

  /** Whether a request for the category and day on show is running. */
  get categoryLoading(): boolean {
    // The key must be built exactly as in ensureLoaded. A request still running for a day or
    // category that was left has another key and does not count as loading here.
    return this._running.has(`${this._board.selectedCategory()}|${this._board.selectedDay()}`);
  }

  get collectRows(): readonly DispatchScheduleCollectItem[] {
    return this._rowsOfSelectedDay(this.collect);
  }

  get collectTotal(): number {
    // Follows the same day rule as the rows, so the total of one day can't appear beside the empty
    // list of another.
    return this.collect.day === this._board.selectedDay() ? this.collect.total : 0;
  }

  get partnerRows(): readonly DispatchSchedulePartnerItem[] {
    return this._rowsOfSelectedDay(this.partner);
  }

  get guestRows(): readonly DispatchScheduleGuestItem[] {
    return this._rowsOfSelectedDay(this.guest);
  }

  get guideRows(): readonly DispatchScheduleWorkerItem[] {
    return this._rowsOfSelectedDay(this.guide);
  }

  get driverRows(): readonly DispatchScheduleWorkerItem[] {
    return this._rowsOfSelectedDay(this.driver);
  }

  get partnersOnSelectedDay(): readonly DispatchSchedulePartnerItem[] {
    const day = this._board.selectedDay();
    // The stored rows may include partners that do not cover the day, so countOf uses this
    // filtered list and not partnerRows.
    return this.partnerRows.filter((row) => row.coversDay(day));
  }

  /** How many cards the category shows on the day on show (the server's total for the money to collect). */
  countOf(category: DispatchListCategory): number {
    // There is no default case, so under strict type checks a category added to the union without
    // a case here fails to compile.
    switch (category) {
      case 'collect':
        return this.collectTotal;
      case 'partner':
        return this.partnersOnSelectedDay.length;
      case 'guest':
        return this.guestRows.length;
      case 'guide':
        return this.guideRows.length;
      case 'driver':
        return this.driverRows.length;
    }
  }

  /**
   * Loads the list of the category and day on show, from the cache unless forced. A reply that comes after
   * its category or day was left is dropped; a failed one empties the list and toasts.
   */
  async ensureLoaded({ force = false } = {}): Promise<void> {
    // Both are read once, before any await, because the board may move on during the request. The
    // cache key and stillShown rely on these captured values.
    const category = this._board.selectedCategory();
    const day = this._board.selectedDay();
    if (category === 'team' || day === '') return;
    // A hit publishes the rows without marking a request as running. When forced, rows already on
    // show for the day stay until the reply replaces them.
    if (!force && this._applyCache(category, day)) return;
    const key = `${category}|${day}`;
    // A counter and not a flag, because a forced load can overlap another for the same key: the
    // count goes 1, 2, 1 and then the key is removed, so loading ends with the last of them. This
    // line runs before the first await, still inside the action MobX makes of the method; writes
    // after an await need runInAction.
    this._running.set(key, (this._running.get(key) ?? 0) + 1);
    const stillShown = () => this._board.selectedCategory() === category && this._board.selectedDay() === day;
    try {
      await this._requestAndStore(category, day, stillShown);
    } catch (error) {
      // Other errors go on to the caller, after the finally block has lowered the counter.
      if (!isApiException(error)) throw error;
      runInAction(() => {
        if (!stillShown()) return;
        // Empties only the list on show. The cache is left as it is, so an entry from an earlier
        // load can be applied again by a later unforced call.
        this._clearList(category);
        ToastUtil.showError(error.message.trim() === '' ? AppStrings.loadFailed : error.message);
      });
    } finally {
      runInAction(() => {
        // The key is removed at zero rather than stored as 0, because categoryLoading tests
        // whether the key exists and not its number.
        const left = (this._running.get(key) ?? 1) - 1;
        if (left > 0) this._running.set(key, left);
        else this._running.delete(key);
      });
    }
  }

  /**
   * The lists on show are not emptied; they keep their rows until a later load replaces them.
   */
  clearCache(): void {
    for (const cache of [
      this.collectCache,
      this.partnerCache,
      this.guestCache,
      this.guideCache,
      this.driverCache,
    ])
      cache.clear();
  }

  /** The guests of a day for the dock: from the cache, else fetched (and cached), else none on a failure. */
  async peopleOf(day: string): Promise<readonly DispatchScheduleGuestItem[]> {
    // An empty array is truthy, so a cached day without guests is a hit and is not requested
    // again.
    const cached = this.guestCache.get(day);
    if (cached) return cached;
    try {
      const rows = await this._schedule.fetchDayPeopleList(day);
      runInAction(() => {
        // Cached whatever the board shows, because the day was chosen by the caller. The list on
        // show changes only if the board is on the guests of that same day.
        this.guestCache.set(day, rows);
        if (this._board.selectedCategory() === 'guest' && this._board.selectedDay() === day)
          this.guest = { day, rows };
      });
      return rows;
    } catch (error) {
      // The failure is not cached, so the next call for the day asks again.
      if (isApiException(error)) return [];
      throw error;
    }
  }

  /**
   * With rows of day A stored and day B on the board this gives an empty list; going back to A
   * shows the stored rows again, unless they were replaced meanwhile.
   */
  private _rowsOfSelectedDay<T>(list: DayRows<T>): readonly T[] {
    return list.day === this._board.selectedDay() ? list.rows : [];
  }

  private async _requestAndStore(
    category: DispatchListCategory,
    day: string,
    stillShown: () => boolean,
  ): Promise<void> {
    // In each case stillShown is asked after the await and before storing, so a late reply enters
    // neither the cache nor the list. Testing before the await would say nothing about where the
    // board is when the reply arrives.
    switch (category) {
      case 'collect': {
        const page = await this._schedule.fetchDayCollectMoneyPage(day);
        if (stillShown()) runInAction(() => this._storeCollect(day, page));
        return;
      }
      case 'partner': {
        const rows = await this._schedule.fetchDayPartnerList(day);
        if (stillShown()) runInAction(() => this._store(this.partnerCache, 'partner', day, rows));
        return;
      }
      case 'guest': {
        const rows = await this._schedule.fetchDayPeopleList(day);
        if (stillShown()) runInAction(() => this._store(this.guestCache, 'guest', day, rows));
        return;
      }
      case 'guide': {
        const rows = await this._schedule.fetchDayGuideList(day);
        if (stillShown()) runInAction(() => this._store(this.guideCache, 'guide', day, rows));
        return;
      }
      case 'driver': {
        const rows = await this._schedule.fetchDayDriverList(day);
        if (stillShown()) runInAction(() => this._store(this.driverCache, 'driver', day, rows));
        return;
      }
    }
  }

  /**
   * Sets the cache and the list in one step. On a cache hit it writes the same page back, which
   * changes nothing in the cache but publishes the list.
   */
  private _storeCollect(day: string, page: DispatchScheduleCollectPage): void {
    this.collectCache.set(day, page);
    this.collect = { day, rows: page.items, total: page.count };
  }

  private _store<T>(
    cache: Map<string, readonly T[]>,
    field: Exclude<DispatchListCategory, 'collect'>,
    day: string,
    rows: readonly T[],
  ): void {
    cache.set(day, rows);
    // The cast is needed because TypeScript can't tie the field name to its row type. Callers must
    // therefore pass the cache and the field of the same category; a mismatch would compile.
    (this as unknown as Record<string, DayRows<T>>)[field] = { day, rows };
  }

  /**
   * Returns whether the day was cached, publishing its rows if so. A cached empty list counts as a
   * hit, so a day without entries is not requested each time it is shown.
   */
  private _applyCache(category: DispatchListCategory, day: string): boolean {
    if (category === 'collect') {
      const page = this.collectCache.get(day);
      if (page) this._storeCollect(day, page);
      return page !== undefined;
    }
    const cache = this._cacheOf(category);
    const rows = cache.get(day);
    if (rows) this._store(cache, category, day, rows);
    return rows !== undefined;
  }

  /**
   * The row type is widened to unknown because the category is known only at run time; _applyCache
   * passes the same category on as the field, which keeps cache and list matched.
   */
  private _cacheOf(category: Exclude<DispatchListCategory, 'collect'>): Map<string, readonly unknown[]> {
    switch (category) {
      case 'partner':
        return this.partnerCache;
      case 'guest':
        return this.guestCache;
      case 'guide':
        return this.guideCache;
      case 'driver':
        return this.driverCache;
    }
  }

  private _clearList(category: DispatchListCategory): void {
    // Reads the day from the board again, which is right only because the caller has just checked
    // stillShown within the same action.
    const day = this._board.selectedDay();
    if (category === 'collect') this.collect = { day, rows: [], total: 0 };
    else (this as unknown as Record<string, DayRows<unknown>>)[category] = { day, rows: [] };
  }
}
