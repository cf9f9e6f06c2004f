/*
 * Holds what the dispatch board shows for one day and passes each change of day or category on to
 * its two sub-models. The selected day and category live here; the strip and the lists read them
 * back through callbacks, so a selection has to be stored before either of them is asked to load.
 * Tour groups come back the same way: the strip calls into the controller with rows or an error,
 * and the filter, the chip counts and the headline count are derived from the resulting items.
 * Opening a group or a dock ends in a push to the navigator.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { isApiException } from '../../../common/net/api_exception';
import { DateUtil } from '../../../common/utils/date_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import type {
  DispatchSchedulePartnerItem,
  DispatchScheduleWorkerItem,
  TravelTeam,
} from '../../../data/entity/team';
import type { TravelTeamPlanScheduleRepository } from '../../../data/repository/travel_team_plan_schedule_repository';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator } from '../../../platform/navigation';
import { DispatchScheduleDockArgs } from '../dispatch_dock/dispatch_schedule_dock_args';
import { DispatchCategoryListsModel } from './dispatch_category_lists_model';
import { DispatchDateStripModel } from './dispatch_date_strip_model';
import {
  DispatchTeamItem,
  readDispatchDay,
  weekdayShortLabel,
  type DispatchPagerCategory,
  type DispatchTeamBoardFilter,
} from './dispatch_team_item';

/**
 * The right that openTeamById demands before it opens a group's detail page.
 */
const TEAM_FIND_RIGHT = 'user/travel_team/find';

/**
 * The dispatch board of the home page: the chosen day and category, the tour groups of the day with their
 * filter chips, and the docks. It owns the date strip (`strip`) and the five category lists (`lists`).
 */
export class HomeDispatchTabController {
  readonly strip: DispatchDateStripModel;
  readonly lists: DispatchCategoryListsModel;

  /**
   * The lists read this through a callback, so it must already hold the new category when
   * ensureLoaded runs.
   */
  selectedCategory: DispatchPagerCategory = 'team';
  /**
   * Compared as text with the groups' first and last days. It is empty until onInit runs, and an
   * empty day leads to an empty board instead of a request.
   */
  selectedDateYmd = '';
  teamBoardFilter: DispatchTeamBoardFilter = 'none';
  dayTeamItems: readonly DispatchTeamItem[] = [];

  constructor(teams: TravelTeamRepository, schedule: TravelTeamPlanScheduleRepository) {
    // The callbacks read the day at the time of the call, so rows that arrive late are cut to the
    // day selected then, not to the day that was selected when the request began.
    this.strip = new DispatchDateStripModel(teams, {
      selectedDay: () => this.selectedDateYmd,
      showStripTeams: (rows) => this._showDayTeams(rows),
      showStripFailure: (error) => this._showDayTeamsFailure(error),
    });
    this.lists = new DispatchCategoryListsModel(schedule, {
      selectedCategory: () => this.selectedCategory,
      selectedDay: () => this.selectedDateYmd,
    });
    // autoBind lets methods be passed around detached, as the dock's binding does with
    // openTeamById, which would otherwise lose `this`. dayTeamItems is tracked by reference only:
    // replace the array, because changing it in place would notify no observer.
    makeAutoObservable<this>(
      this,
      { strip: false, lists: false, dayTeamItems: observableRef },
      { autoBind: true },
    );
  }

  /**
   * The day has to be set before the strip is anchored and the refresh starts, since loading reads
   * it. A rejected refresh is swallowed here because nothing awaits it.
   */
  onInit(): void {
    const today = ShanghaiDateUtil.shanghaiTodayYmd();
    this.selectedDateYmd = today;
    this.strip.anchorOn(today);
    void this.refreshData().catch(() => undefined);
  }

  onClose(): void {}

  // ---- choosing a day ----

  async selectDateYmd(ymd: string): Promise<void> {
    if (ymd === '' || ymd === this.selectedDateYmd) return;
    this.strip.showPageOf(ymd);
    this.teamBoardFilter = 'none';
    this.selectedDateYmd = ymd;
    const loaded = this.strip.loadedTeamsOf(ymd);
    if (loaded) this._showDayTeams(loaded);
    else await this._loadTeamsForSelectedDate({ force: false, showLoading: true });
    await this.lists.ensureLoaded();
  }

  async pickDate(): Promise<void> {
    const picked = await BizTripCalendarDatePickerSheet.show(
      this.selectedDateYmd,
      AppStrings.dispatchPickDate,
    );
    if (picked) await this.selectDateYmd(picked);
  }

  /**
   * The strip's loaded groups are dropped first so that the fetch cannot be answered from them.
   * The lists are then emptied and reloaded, but only if the team load did not reject. With
   * forceReloadTeams false the groups are kept and only the lists are forced.
   */
  async refreshData({ forceReloadTeams = true } = {}): Promise<void> {
    if (forceReloadTeams) this.strip.clearLoaded();
    await this._loadTeamsForSelectedDate({ force: forceReloadTeams, showLoading: forceReloadTeams });
    this.lists.clearCache();
    await this.lists.ensureLoaded({ force: true });
  }

  private async _loadTeamsForSelectedDate({ force = false, showLoading = true } = {}): Promise<void> {
    const day = this.selectedDateYmd.trim();
    if (day === '') {
      this.dayTeamItems = [];
      return;
    }
    // The strip loads a whole segment, found by its centre day, and not just the selected day;
    // _showDayTeams later picks out the groups that belong to the day.
    await this.strip.fetchStripTeams(this.strip.stripCenterYmdForYmd(day), { force, showLoading });
  }

  // ---- team board ----

  /** The tour groups of the selected day, out of those of its strip segment. */
  private _showDayTeams(teams: readonly TravelTeam[]): void {
    const day = this.selectedDateYmd;
    this.dayTeamItems = teams.flatMap((team) => {
      const item = DispatchTeamItem.forDay(team, day);
      // Days written as yyyy-MM-dd sort as text in calendar order. A group from 2025-03-06 to
      // 2025-03-08 is kept on 2025-03-07 and dropped on 2025-03-09; both end days count as inside.
      return item && item.startYmd <= day && day <= item.endYmd ? [item] : [];
    });
  }

  private _showDayTeamsFailure(error: unknown): void {
    this.dayTeamItems = [];
    ToastUtil.showError(isApiException(error) ? error.message : AppStrings.dispatchTeamLoadFailed);
  }

  /**
   * Choosing the active filter again clears it: 'ongoing' while 'ongoing' is set gives 'none'.
   */
  toggleTeamBoardFilter(filter: DispatchTeamBoardFilter): void {
    this.teamBoardFilter = filter === 'none' || filter === this.teamBoardFilter ? 'none' : filter;
  }

  /**
   * A group that both starts and ends on the day appears under 'startToday' and under 'endToday',
   * but not under 'ongoing', so the three filtered lists can add up to more than the day's groups.
   */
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

  /**
   * Counted over all groups of the day, not over `teams`, so the chip numbers stay the same
   * whichever filter is active.
   */
  get startTodayCount(): number {
    return this.dayTeamItems.filter((item) => item.startsOnDay).length;
  }

  get ongoingMiddleCount(): number {
    return this.dayTeamItems.filter((item) => !item.startsOnDay && !item.endsOnDay).length;
  }

  get endTodayCount(): number {
    return this.dayTeamItems.filter((item) => item.endsOnDay).length;
  }

  /**
   * Follows the filter for the team category, because countOf measures the filtered list there.
   */
  get activeListCount(): number {
    return this.countOf(this.selectedCategory);
  }

  get isSelectedToday(): boolean {
    return this.selectedDateYmd === ShanghaiDateUtil.shanghaiTodayYmd();
  }

  get selectedDateHeaderSuffix(): string {
    const ymd = this.selectedDateYmd;
    if (ymd === '') return '';
    // A day that cannot be read is shown as it stands.
    const parts = readDispatchDay(ymd);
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

  /**
   * The right is checked before the id, so a member without it gets the permission message even
   * for a missing id. Null, undefined and blank ids all end in the "incomplete" message.
   */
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
    void this.lists.ensureLoaded();
  }

  countOf(category: DispatchPagerCategory): number {
    return category === 'team' ? this.teams.length : this.lists.countOf(category);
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

  // ---- the dock ----

  async openPartnerDock(rows: readonly DispatchSchedulePartnerItem[]): Promise<void> {
    if (rows.length === 0) {
      ToastUtil.showInfo(AppStrings.dispatchDockEmptyArrange);
      return;
    }
    const people = await this.lists.peopleOf(this.selectedDateYmd);
    const args = new DispatchScheduleDockArgs('partner', this.selectedDateYmd, rows, [], people);
    await AppNavigator.push(AppRoutes.dispatchDock, args);
  }

  async openWorkerDock(isDriver: boolean, rows: readonly DispatchScheduleWorkerItem[]): Promise<void> {
    if (rows.length === 0) {
      ToastUtil.showInfo(AppStrings.dispatchDockEmptyArrange);
      return;
    }
    const people = await this.lists.peopleOf(this.selectedDateYmd);
    const kind = isDriver ? 'driver' : 'guide';
    // Worker rows go in the fourth place and the partner list stays empty; matchOrders picks
    // between the two by kind, so the kind and the filled list must agree.
    const args = new DispatchScheduleDockArgs(kind, this.selectedDateYmd, [], rows, people);
    await AppNavigator.push(AppRoutes.dispatchDock, args);
  }
}
