import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { isApiException } from '../../../common/net/api_exception';
import { DateUtil } from '../../../common/utils/date_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import {
  TeamOrderField,
  TeamTimeType,
  TravelTeamQuery,
  type DispatchScheduleCollectItem,
  type DispatchScheduleCollectPage,
  type DispatchScheduleGuestItem,
  type DispatchSchedulePartnerItem,
  type DispatchScheduleWorkerItem,
  type TravelTeam,
} from '../../../data/entity/team';
import type { TravelTeamPlanScheduleRepository } from '../../../data/repository/travel_team_plan_schedule_repository';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator } from '../../../platform/navigation';
import { DispatchScheduleDockArgs } from '../dispatch_dock/dispatch_schedule_dock_args';
import {
  DispatchDayMarker,
  DispatchTeamItem,
  teamDayBounds,
  weekdayShortLabel,
  type DispatchPagerCategory,
  type DispatchTeamBoardFilter,
  type DispatchWeekDayItem,
} from './dispatch_team_item';

export const STRIP_PAGE_COUNT = 20000;
export const STRIP_ANCHOR_PAGE = 10000;
const REANCHOR_LIMIT = 500;
const STRIP_ROWS_PER_REQUEST = 500;
const TEAM_FIND_RIGHT = 'user/travel_team/find';

type ListCategory = Exclude<DispatchPagerCategory, 'team'>;

/** One category's rows and the day they belong to. */
interface DayRows<T> {
  readonly day: string;
  readonly rows: readonly T[];
}

const NO_ROWS: DayRows<never> = { day: '', rows: [] };

/** The day's month, day of month and weekday, or undefined when the text is not a day. */
function readDay(ymd: string): { month: number; day: number; weekday: number } | undefined {
  const weekday = ShanghaiDateUtil.weekdayOf(ymd);
  if (weekday === null) return undefined;
  const [, month, day] = ShanghaiDateUtil.toShanghaiDateString(ymd).split('-').map(Number);
  return { month: month!, day: day!, weekday };
}

/**
 * The dispatch board of the home page: the chosen day, the strip of seven-day pages around it with the
 * tour groups of the loaded page, and the five category lists of the day, each cached per day.
 */
export class HomeDispatchTabController {
  selectedCategory: DispatchPagerCategory = 'team';
  selectedDateYmd = '';
  teamBoardFilter: DispatchTeamBoardFilter = 'none';
  dayTeamItems: readonly DispatchTeamItem[] = [];
  stripVersion = 0;
  /** The strip page on show; the strip follows it and reports swipes through `onDateStripPageChanged`. */
  stripPage = STRIP_ANCHOR_PAGE;

  collect: DayRows<DispatchScheduleCollectItem> & { readonly total: number } = { ...NO_ROWS, total: 0 };
  partner: DayRows<DispatchSchedulePartnerItem> = NO_ROWS;
  guest: DayRows<DispatchScheduleGuestItem> = NO_ROWS;
  guide: DayRows<DispatchScheduleWorkerItem> = NO_ROWS;
  driver: DayRows<DispatchScheduleWorkerItem> = NO_ROWS;
  /** Category requests running, by "category|day". */
  private readonly _running = observable.map<string, number>();

  anchorYmd = '';
  loadedStripCenterYmd = '';
  loadedStripTeams: readonly TravelTeam[] = [];
  dayMarkerIndex = new Map<string, DispatchDayMarker>();
  selectedStripTeams: readonly TravelTeam[] = [];
  loadingStripCenterYmd: string | undefined;

  readonly collectCache = new Map<string, DispatchScheduleCollectPage>();
  readonly partnerCache = new Map<string, readonly DispatchSchedulePartnerItem[]>();
  readonly guestCache = new Map<string, readonly DispatchScheduleGuestItem[]>();
  readonly guideCache = new Map<string, readonly DispatchScheduleWorkerItem[]>();
  readonly driverCache = new Map<string, readonly DispatchScheduleWorkerItem[]>();

  constructor(
    private readonly _teams: TravelTeamRepository,
    private readonly _schedule: TravelTeamPlanScheduleRepository,
  ) {
    makeAutoObservable<this, '_teams' | '_schedule'>(
      this,
      {
        _teams: false,
        _schedule: false,
        dayTeamItems: observableRef,
        collect: observableRef,
        partner: observableRef,
        guest: observableRef,
        guide: observableRef,
        driver: observableRef,
        anchorYmd: false,
        loadedStripCenterYmd: false,
        loadedStripTeams: false,
        dayMarkerIndex: false,
        selectedStripTeams: false,
        loadingStripCenterYmd: false,
        collectCache: false,
        partnerCache: false,
        guestCache: false,
        guideCache: false,
        driverCache: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const today = ShanghaiDateUtil.shanghaiTodayYmd();
    this.selectedDateYmd = today;
    this.anchorYmd = today;
    this.stripPage = STRIP_ANCHOR_PAGE;
    void this.refreshData().catch(() => undefined);
  }

  onClose(): void {}

  // ---- strip arithmetic ----

  /** The centre day of a strip page: the anchor plus seven days a page. */
  _centerYmdForPage(page: number): string {
    const centre = ShanghaiDateUtil.addShanghaiDays(this.anchorYmd, 7 * (page - STRIP_ANCHOR_PAGE));
    return centre === '' ? this.anchorYmd : centre;
  }

  stripPageIndexForYmd(ymd: string): number {
    const days = ShanghaiDateUtil.diffShanghaiCalendarDays(this.anchorYmd, ymd) ?? 0;
    const offset = Math.min(Math.max(Math.floor((days + 3) / 7), -STRIP_ANCHOR_PAGE), STRIP_ANCHOR_PAGE);
    return offset + STRIP_ANCHOR_PAGE;
  }

  _stripCenterYmdForYmd(ymd: string): string {
    return this._centerYmdForPage(this.stripPageIndexForYmd(ymd));
  }

  _isYmdInStrip(ymd: string, centre: string): boolean {
    if (centre === '') return false;
    const days = ShanghaiDateUtil.diffShanghaiCalendarDays(centre, ymd);
    return days !== null && Math.abs(days) <= 3;
  }

  weekDaysForPage(page: number): DispatchWeekDayItem[] {
    const first = ShanghaiDateUtil.addShanghaiDays(this._centerYmdForPage(page), -3);
    if (first === '') return [];
    const today = ShanghaiDateUtil.shanghaiTodayYmd();
    return Array.from({ length: 7 }, (_, i) => {
      const ymd = ShanghaiDateUtil.addShanghaiDays(first, i);
      const parts = readDay(ymd)!;
      return {
        ymd,
        dateLabel: DateUtil.formatDay(ymd, 'numericMonthDay'),
        weekdayLabel: weekdayShortLabel(parts.weekday),
        isToday: ymd === today,
      };
    });
  }

  dayMarkerForYmd(ymd: string): DispatchDayMarker {
    if (ymd === '' || !this._isYmdInStrip(ymd, this.loadedStripCenterYmd)) return DispatchDayMarker.none;
    return this.dayMarkerIndex.get(ymd) ?? DispatchDayMarker.none;
  }

  onDateStripPageChanged(page: number): void {
    this.stripPage = page;
    void this._fetchStripTeams(this._centerYmdForPage(page));
  }

  // ---- strip segments ----

  async _fetchStripTeams(centre: string, { force = false, showLoading = false } = {}): Promise<void> {
    if (centre === '') return;
    if (!force && centre === this.loadedStripCenterYmd) {
      if (this._isYmdInStrip(this.selectedDateYmd, centre)) {
        this.selectedStripTeams = this.loadedStripTeams;
        this._applyDayTeamsFromSelectedStrip();
      }
      return;
    }
    if (this.loadingStripCenterYmd === centre) return;
    const rangeStartDay = ShanghaiDateUtil.addShanghaiDays(centre, -3);
    const rangeEndDay = ShanghaiDateUtil.addShanghaiDays(centre, 3);
    const start = ShanghaiDateUtil.shanghaiDayStartMs(rangeStartDay);
    const end = ShanghaiDateUtil.shanghaiDayEndMs(rangeEndDay);
    if (start === null || end === null) return;
    this.loadingStripCenterYmd = centre;
    const query = new TravelTeamQuery({
      timeType: TeamTimeType.departure,
      startTime: start,
      endTime: end,
      orderField: TeamOrderField.startDate,
      asc: true,
    });
    try {
      const rows = await this._fetchAllStripRows(query, showLoading);
      const kept = rows.filter((team) => this._teamOverlapsRange(team, rangeStartDay, rangeEndDay));
      runInAction(() => {
        this.loadedStripCenterYmd = centre;
        this.loadedStripTeams = kept;
        this.dayMarkerIndex = this._buildDayMarkerIndex(kept);
        this.stripVersion += 1;
        if (this._isYmdInStrip(this.selectedDateYmd, centre)) {
          this.selectedStripTeams = kept;
          this._applyDayTeamsFromSelectedStrip();
        }
      });
    } catch (error) {
      runInAction(() => {
        if (!this._isYmdInStrip(this.selectedDateYmd, centre)) return;
        this.dayTeamItems = [];
        ToastUtil.showError(isApiException(error) ? error.message : AppStrings.dispatchTeamLoadFailed);
      });
    } finally {
      if (this.loadingStripCenterYmd === centre) this.loadingStripCenterYmd = undefined;
    }
  }

  /** Page 1, then further pages while the reply's count says more exist and a page still brings rows. */
  private async _fetchAllStripRows(query: TravelTeamQuery, showLoading: boolean): Promise<TravelTeam[]> {
    const first = await this._teams.fetchList(1, query, showLoading, STRIP_ROWS_PER_REQUEST);
    const rows = [...first.list];
    for (let page = 2; rows.length < first.count; page += 1) {
      const next = await this._teams.fetchList(page, query, false, STRIP_ROWS_PER_REQUEST);
      if (next.list.length === 0) break;
      rows.push(...next.list);
    }
    return rows;
  }

  _teamOverlapsRange(team: TravelTeam, rangeStart: string, rangeEnd: string): boolean {
    if (rangeStart === '' || rangeEnd === '') return false;
    const { start, end } = teamDayBounds(team);
    if (start === '' && end === '') return false;
    return (end || start) >= rangeStart && (start || end) <= rangeEnd;
  }

  _applyDayTeamsFromSelectedStrip(): void {
    const day = this.selectedDateYmd;
    this.dayTeamItems = this.selectedStripTeams.flatMap((team) => {
      const item = DispatchTeamItem.forDay(team, day);
      return item && item.startYmd <= day && day <= item.endYmd ? [item] : [];
    });
  }

  _buildDayMarkerIndex(teams: readonly TravelTeam[]): Map<string, DispatchDayMarker> {
    const starts = new Set<string>();
    const middles = new Set<string>();
    const ends = new Set<string>();
    for (const team of teams) {
      const { start, end } = teamDayBounds(team);
      if (start !== '') starts.add(start);
      if (end !== '') ends.add(end);
      if (start === '' || end === '' || start === end) continue;
      for (let day = this._nextDay(start); day !== '' && day < end; day = this._nextDay(day))
        middles.add(day);
    }
    const index = new Map<string, DispatchDayMarker>();
    for (const day of [...starts, ...middles, ...ends]) {
      if (!index.has(day))
        index.set(day, new DispatchDayMarker(starts.has(day), middles.has(day), ends.has(day)));
    }
    return index;
  }

  private _nextDay(day: string): string {
    const start = ShanghaiDateUtil.shanghaiDayStartMs(day);
    return start === null ? '' : ShanghaiDateUtil.toShanghaiDateString(start + 86_400_000);
  }

  // ---- choosing a day ----

  async selectDateYmd(ymd: string): Promise<void> {
    if (ymd === '' || ymd === this.selectedDateYmd) return;
    this._maybeReanchorDateStrip(ymd);
    const centre = this._stripCenterYmdForYmd(ymd);
    this.teamBoardFilter = 'none';
    this.selectedDateYmd = ymd;
    this.stripPage = this.stripPageIndexForYmd(ymd);
    if (this.loadedStripCenterYmd === centre) {
      this.selectedStripTeams = this.loadedStripTeams;
      this._applyDayTeamsFromSelectedStrip();
    } else {
      await this._loadTeamsForSelectedDate({ force: false, showLoading: true });
    }
    await this._ensureDimensionLoaded();
  }

  _maybeReanchorDateStrip(ymd: string): void {
    const page = this.stripPageIndexForYmd(ymd);
    if (Math.abs(page - STRIP_ANCHOR_PAGE) <= REANCHOR_LIMIT) return;
    this.anchorYmd = this._centerYmdForPage(page);
    this.stripPage = STRIP_ANCHOR_PAGE;
  }

  async _loadTeamsForSelectedDate({ force = false, showLoading = true } = {}): Promise<void> {
    const day = this.selectedDateYmd.trim();
    if (day === '') {
      this.dayTeamItems = [];
      return;
    }
    await this._fetchStripTeams(this._stripCenterYmdForYmd(day), { force, showLoading });
  }

  async pickDate(): Promise<void> {
    const picked = await BizTripCalendarDatePickerSheet.show(
      this.selectedDateYmd,
      AppStrings.dispatchPickDate,
    );
    if (picked) await this.selectDateYmd(picked);
  }

  async refreshData({ forceReloadTeams = true } = {}): Promise<void> {
    if (forceReloadTeams) this._clearLoadedStripData();
    await this._loadTeamsForSelectedDate({ force: forceReloadTeams, showLoading: forceReloadTeams });
    this._clearDimensionCache();
    await this._ensureDimensionLoaded({ force: true });
  }

  _clearLoadedStripData(): void {
    this.loadedStripCenterYmd = '';
    this.loadedStripTeams = [];
    this.dayMarkerIndex = new Map();
    this.selectedStripTeams = [];
    this.loadingStripCenterYmd = undefined;
  }

  // ---- team board ----

  toggleTeamBoardFilter(filter: DispatchTeamBoardFilter): void {
    this.teamBoardFilter = filter === 'none' || filter === this.teamBoardFilter ? 'none' : filter;
  }

  get teams(): readonly DispatchTeamItem[] {
    switch (this.teamBoardFilter) {
      case 'none':
        return this.dayTeamItems;
      case 'startToday':
        return this.dayTeamItems.filter((item) => item.startsOnDay);
      case 'ongoing':
        return this.dayTeamItems.filter((item) => !item.startsOnDay && !item.endsOnDay);
      case 'endToday':
        return this.dayTeamItems.filter((item) => item.endsOnDay);
    }
  }

  get startTodayCount(): number {
    return this.dayTeamItems.filter((item) => item.startsOnDay).length;
  }

  get ongoingMiddleCount(): number {
    return this.dayTeamItems.filter((item) => !item.startsOnDay && !item.endsOnDay).length;
  }

  get endTodayCount(): number {
    return this.dayTeamItems.filter((item) => item.endsOnDay).length;
  }

  get activeListCount(): number {
    return this.countOf(this.selectedCategory);
  }

  get isSelectedToday(): boolean {
    return this.selectedDateYmd === ShanghaiDateUtil.shanghaiTodayYmd();
  }

  get selectedDateHeaderSuffix(): string {
    const ymd = this.selectedDateYmd;
    if (ymd === '') return '';
    const parts = readDay(ymd);
    if (!parts) return ymd;
    // Chinese writes the day as 3月5日 周三; every other language in its own date form.
    const date = AppI18n.isChinese
      ? `${parts.month}${AppStrings.dispatchHeaderMonth}${parts.day}${AppStrings.dispatchHeaderDay}` +
        `${AppStrings.dispatchHeaderWeek}${weekdayShortLabel(parts.weekday)}`
      : DateUtil.formatDay(ymd, 'monthDayWeekday');
    return this.isSelectedToday ? `${AppStrings.dispatchToday} ${date}` : date;
  }

  async openTeamDetail(item: DispatchTeamItem): Promise<void> {
    await this.openTeamById(item.team.teamId);
  }

  async openTeamById(teamId: string | undefined | null): Promise<void> {
    if (!PermissionUtil.checkCurrent(TEAM_FIND_RIGHT)) {
      ToastUtil.showError(AppStrings.teamDetailNoPermission);
      return;
    }
    const id = (teamId ?? '').trim();
    if (id === '') {
      ToastUtil.showError(AppStrings.dispatchTeamIncomplete);
      return;
    }
    await AppNavigator.push(AppRoutes.teamDetail, { teamId: id });
  }

  // ---- categories ----

  switchDimension(category: DispatchPagerCategory): void {
    if (category === this.selectedCategory) return;
    this.selectedCategory = category;
    void this._ensureDimensionLoaded();
  }

  /** Whether a request for the category and day on show is running. */
  get categoryLoading(): boolean {
    return this._running.has(`${this.selectedCategory}|${this.selectedDateYmd}`);
  }

  get collectRows(): readonly DispatchScheduleCollectItem[] {
    return this._rowsOfSelectedDay(this.collect);
  }

  get collectTotal(): number {
    return this.collect.day === this.selectedDateYmd ? this.collect.total : 0;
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
    return this.partnerRows.filter((row) => row.coversDay(this.selectedDateYmd));
  }

  countOf(category: DispatchPagerCategory): number {
    switch (category) {
      case 'team':
        return this.teams.length;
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

  emptyMessageOf(category: DispatchPagerCategory): string {
    switch (category) {
      case 'team':
        return this.teamBoardFilter === 'none'
          ? AppStrings.dispatchEmptyTeam
          : AppStrings.dispatchEmptyTeamFiltered;
      case 'collect':
        return AppStrings.dispatchEmptyCollect;
      case 'partner':
        return AppStrings.dispatchEmptyPartner;
      case 'guest':
        return AppStrings.dispatchEmptyGuest;
      case 'guide':
        return AppStrings.dispatchEmptyGuide;
      case 'driver':
        return AppStrings.dispatchEmptyDriver;
    }
  }

  private _rowsOfSelectedDay<T>(list: DayRows<T>): readonly T[] {
    return list.day === this.selectedDateYmd ? list.rows : [];
  }

  async _ensureDimensionLoaded({ force = false } = {}): Promise<void> {
    const category = this.selectedCategory;
    const day = this.selectedDateYmd;
    if (category === 'team' || day === '') return;
    if (!force && this._applyDimensionCache(category, day)) return;
    const key = `${category}|${day}`;
    this._running.set(key, (this._running.get(key) ?? 0) + 1);
    const stillShown = () => this.selectedCategory === category && this.selectedDateYmd === day;
    try {
      await this._requestAndStore(category, day, stillShown);
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        if (!stillShown()) return;
        this._clearDimensionList(category);
        ToastUtil.showError(error.message.trim() === '' ? AppStrings.loadFailed : error.message);
      });
    } finally {
      runInAction(() => {
        const left = (this._running.get(key) ?? 1) - 1;
        if (left > 0) this._running.set(key, left);
        else this._running.delete(key);
      });
    }
  }

  private async _requestAndStore(
    category: ListCategory,
    day: string,
    stillShown: () => boolean,
  ): Promise<void> {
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

  private _storeCollect(day: string, page: DispatchScheduleCollectPage): void {
    this.collectCache.set(day, page);
    this.collect = { day, rows: page.items, total: page.count };
  }

  private _store<T>(
    cache: Map<string, readonly T[]>,
    field: 'partner' | 'guest' | 'guide' | 'driver',
    day: string,
    rows: readonly T[],
  ): void {
    cache.set(day, rows);
    (this as unknown as Record<string, DayRows<T>>)[field] = { day, rows };
  }

  _applyDimensionCache(category: ListCategory, day: string): boolean {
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

  private _cacheOf(category: Exclude<ListCategory, 'collect'>): Map<string, readonly unknown[]> {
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

  _clearDimensionCache(): void {
    for (const cache of [
      this.collectCache,
      this.partnerCache,
      this.guestCache,
      this.guideCache,
      this.driverCache,
    ])
      cache.clear();
  }

  _clearDimensionList(category: ListCategory): void {
    const day = this.selectedDateYmd;
    if (category === 'collect') this.collect = { day, rows: [], total: 0 };
    else (this as unknown as Record<string, DayRows<unknown>>)[category] = { day, rows: [] };
  }

  // ---- the dock ----

  async openPartnerDock(rows: readonly DispatchSchedulePartnerItem[]): Promise<void> {
    if (rows.length === 0) {
      ToastUtil.showInfo(AppStrings.dispatchDockEmptyArrange);
      return;
    }
    const people = await this._peopleForDock();
    const args = new DispatchScheduleDockArgs('partner', this.selectedDateYmd, rows, [], people);
    await AppNavigator.push(AppRoutes.dispatchDock, args);
  }

  async openWorkerDock(isDriver: boolean, rows: readonly DispatchScheduleWorkerItem[]): Promise<void> {
    if (rows.length === 0) {
      ToastUtil.showInfo(AppStrings.dispatchDockEmptyArrange);
      return;
    }
    const people = await this._peopleForDock();
    const kind = isDriver ? 'driver' : 'guide';
    const args = new DispatchScheduleDockArgs(kind, this.selectedDateYmd, [], rows, people);
    await AppNavigator.push(AppRoutes.dispatchDock, args);
  }

  async _peopleForDock(): Promise<readonly DispatchScheduleGuestItem[]> {
    const day = this.selectedDateYmd;
    const cached = this.guestCache.get(day);
    if (cached) return cached;
    try {
      const rows = await this._schedule.fetchDayPeopleList(day);
      runInAction(() => {
        this.guestCache.set(day, rows);
        if (this.selectedCategory === 'guest' && this.selectedDateYmd === day) this.guest = { day, rows };
      });
      return rows;
    } catch (error) {
      if (isApiException(error)) return [];
      throw error;
    }
  }
}
