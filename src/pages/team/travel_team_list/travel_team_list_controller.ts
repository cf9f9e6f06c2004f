import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { PagedListController } from '../../../common/utils/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TravelTeamDashboard,
  TravelTeamQuery,
  type TravelTeam,
  type TravelTeamListResult,
} from '../../../data/entity/team';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator } from '../../../platform/navigation';
import {
  isTruthyRouteFlag,
  TeamDateRangeUtil,
  TeamFilterModel,
  type TeamDateRange,
  type TeamFilterKey,
  type TeamFilterValues,
} from '../widgets/team_filter_model';

export type TravelTeamListRepository = Pick<TravelTeamRepository, 'fetchList' | 'deleteTeam'>;

/** The arguments the order form takes to edit the order of a tour group. */
export interface TeamOrderEditArgs {
  orderType: number;
  teamId: string;
  teamFind: true;
}

/** Where the list goes and what it asks: the detail, the order forms (true after a save), the delete question. */
export interface TravelTeamListRoutes {
  openDetail(teamId: string): Promise<unknown>;
  openOrderForm(
    route: typeof AppRoutes.orderDaiForm | typeof AppRoutes.orderCustomForm,
    args: TeamOrderEditArgs,
  ): Promise<unknown>;
  confirmDelete(): Promise<boolean>;
}

const appRoutes: TravelTeamListRoutes = {
  openDetail: (teamId) => AppNavigator.push(AppRoutes.teamDetail, { teamId }),
  // The order form reads the group's order when it is given the group.
  openOrderForm: (route, args) => AppNavigator.push(route, args),
  confirmDelete: () =>
    AppConfirmDialog.show(AppStrings.orderDeleteConfirmTitle, AppStrings.orderDeleteConfirmMessage),
};

/** The summary of the rows of a first page, for a reply that carries none; the total is the reply's count. */
export function fallbackDashboard(rows: readonly TravelTeam[], count: number): TravelTeamDashboard {
  let pending = 0;
  let ongoing = 0;
  let ended = 0;
  let sales = 0;
  let cost = 0;
  for (const row of rows) {
    const state = ShanghaiDateUtil.getTeamScheduleState(row.departure, row.returnDate);
    if (state === 'pending') pending += 1;
    else if (state === 'ongoing') ongoing += 1;
    else if (state === 'ended') ended += 1;
    sales += row.totalMoney ?? 0;
    cost += row.costMoney ?? 0;
  }
  return new TravelTeamDashboard(count, pending, ongoing, ended, sales, cost);
}

/** The three counters the list shows; a figure the summary lacks is 0, the total the reply's count. */
export interface TravelTeamListCounters {
  pending: number;
  ongoing: number;
  total: number;
}

function teamIdOf(team: TravelTeam): string {
  return team.teamId?.trim() ?? '';
}

/** "/team/list": tour groups page by page with a keyword, filters, the schedule summary and the card actions. */
export class TravelTeamListController {
  readonly search = new ListSearchModel();
  readonly filters = new TeamFilterModel();
  readonly list: PagedListController<TravelTeam, TravelTeamListResult>;

  /** The last first page that came back: its summary and count stay on show while a later load fails. */
  private _lastFirstPage: TravelTeamListResult | null = null;
  private _query = new TravelTeamQuery();

  constructor(
    private readonly _repository: TravelTeamListRepository,
    private readonly _routes: TravelTeamListRoutes = appRoutes,
    private readonly _routeArgs: unknown = undefined,
  ) {
    this.list = new PagedListController(
      ({ page, showLoading }) => _repository.fetchList(page, this._query, showLoading, 10),
      { pageSize: 10, logName: 'team list' },
    );
    makeAutoObservable<this, '_query' | '_routes' | '_repository' | '_routeArgs' | '_lastFirstPage'>(this, {
      search: false,
      filters: false,
      list: false,
      _query: false,
      _routes: false,
      _repository: false,
      _routeArgs: false,
      _lastFirstPage: observableRef,
    });
  }

  /** The request in force (what the next page asks for). */
  get query(): TravelTeamQuery {
    return this._query;
  }

  get hasActiveFilters(): boolean {
    return this.filters.hasActiveFilters;
  }

  /** The reply's summary, else one made from the rows of its first page. */
  get dashboard(): TravelTeamDashboard | null {
    const page = this._lastFirstPage;
    if (!page) return null;
    return page.dashboard ?? fallbackDashboard(page.list, page.count);
  }

  get counters(): TravelTeamListCounters {
    const dashboard = this.dashboard;
    return {
      pending: dashboard?.waitStartTeamCount ?? 0,
      ongoing: dashboard?.inProgressTeamCount ?? 0,
      total: dashboard?.totalTeamCount ?? this._lastFirstPage?.count ?? 0,
    };
  }

  onInit(): void {
    const args = this._routeArgs;
    const today =
      typeof args === 'object' &&
      args !== null &&
      isTruthyRouteFlag((args as Record<string, unknown>).filterTodayDepart);
    if (today)
      void this.applyFilters({ ...TeamFilterModel.emptyValues, dateRange: TeamDateRangeUtil.today() });
    else void this.loadInitialData();
  }

  loadInitialData(): Promise<boolean> {
    return this._loadFirstPage(true);
  }

  refreshList(): Promise<boolean> {
    return this._loadFirstPage(false);
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  searchByKeyword(): Promise<boolean> {
    this._query = this._query.copyWith({
      keyword: this.search.keyword,
      clearKeyword: this.search.keyword === undefined,
    });
    return this.loadInitialData();
  }

  /** Replaces every filter at once; the keyword is read from the search field as it stands now. */
  applyFilters(values: TeamFilterValues): Promise<boolean> {
    this.filters.apply(values);
    this._query = this.filters.toQuery(this._query, this.search.keyword);
    return this.loadInitialData();
  }

  /** Clears every filter; the keyword stays. */
  resetFilters(): Promise<boolean> {
    this.filters.reset();
    this._query = new TravelTeamQuery({ keyword: this.search.keyword });
    return this.loadInitialData();
  }

  clearFilter(key: TeamFilterKey): Promise<boolean> {
    this.filters.clear(key);
    return this.applyFilters(this.filters.values);
  }

  quickRangeThisWeek(): TeamDateRange {
    return TeamDateRangeUtil.thisWeek();
  }

  quickRangeThisMonth(): TeamDateRange {
    return TeamDateRangeUtil.thisMonth();
  }

  quickRangeLastMonth(): TeamDateRange {
    return TeamDateRangeUtil.lastMonth();
  }

  quickRangeThisYear(): TeamDateRange {
    return TeamDateRangeUtil.thisYear();
  }

  async viewTeam(team: TravelTeam): Promise<void> {
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.findRight)) {
      ToastUtil.showError(AppStrings.teamDetailNoPermission);
      return;
    }
    const teamId = teamIdOf(team);
    if (teamId === '') return;
    await this._routes.openDetail(teamId);
  }

  async editTeam(team: TravelTeam): Promise<void> {
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.orderUpdateRight)) {
      ToastUtil.showError(AppStrings.orderMoneyNoPermission);
      return;
    }
    const teamId = teamIdOf(team);
    if (teamId === '') return;
    if (team.orderType === TravelTeamConstants.orderTypeTeam) {
      ToastUtil.showInfo(AppStrings.teamEditTeamTypeComingSoon);
      return;
    }
    const route =
      team.orderType === TravelTeamConstants.orderTypeBooking
        ? AppRoutes.orderDaiForm
        : AppRoutes.orderCustomForm;
    const saved = await this._routes.openOrderForm(route, {
      orderType: team.orderType ?? TravelTeamConstants.orderTypeCustom,
      teamId,
      teamFind: true,
    });
    if (saved === true) await this.refreshList();
  }

  /** Checks the delete right itself: a hidden button is no guard. */
  async deleteTeam(team: TravelTeam): Promise<void> {
    const teamId = teamIdOf(team);
    if (teamId === '') return;
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.deleteRight)) {
      ToastUtil.showError(AppStrings.orderMoneyNoPermission);
      return;
    }
    if (team.lockStatus !== 0) {
      ToastUtil.showError(AppStrings.teamDeleteLockedTip);
      return;
    }
    if (!(await this._routes.confirmDelete())) return;
    try {
      await this._repository.deleteTeam(teamId);
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message || AppStrings.teamDeleteFailed);
      return;
    }
    ToastUtil.showSuccess(AppStrings.orderDeleteSuccess);
    await this.loadInitialData();
  }

  private async _loadFirstPage(showLoading: boolean): Promise<boolean> {
    const ok = await this.list.refresh({ showLoading });
    // The kit drops superseded replies, so its first page is always the newest that came back.
    runInAction(() => {
      if (this.list.firstPage) this._lastFirstPage = this.list.firstPage;
    });
    return ok;
  }
}
