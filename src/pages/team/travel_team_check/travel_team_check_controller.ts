import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/utils/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TeamCheckStatus,
  TravelTeamQuery,
  type TravelTeam,
  type TravelTeamListResult,
} from '../../../data/entity/team';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator } from '../../../platform/navigation';
import {
  TeamDateRangeUtil,
  TeamFilterModel,
  type TeamDateRange,
  type TeamFilterValues,
} from '../widgets/team_filter_model';

export type TravelTeamCheckRepository = Pick<TravelTeamRepository, 'fetchCheckList'>;

/** Where the check list goes: the group's detail, and its check form (true once a check was submitted). */
export interface TravelTeamCheckRoutes {
  openDetail(teamId: string): Promise<unknown>;
  openCheckForm(teamId: string): Promise<unknown>;
}

const appRoutes: TravelTeamCheckRoutes = {
  openDetail: (teamId) => AppNavigator.push(AppRoutes.teamDetail, { teamId }),
  openCheckForm: (teamId) => AppNavigator.push(AppRoutes.teamCheckForm, { teamId }),
};

/** The filters this list offers; the tour-group list's others are never set here. */
export type TeamCheckFilterValues = Pick<
  TeamFilterValues,
  'timeType' | 'dateRange' | 'planWorkerId' | 'planWorkerName'
>;

/** 已完成 for the number 1 or a text reading 1 once trimmed; 待完成 for anything else. */
export function readInitialStatusTab(args: unknown): number {
  if (typeof args !== 'object' || args === null || !('statusTab' in args)) return TeamCheckStatus.open;
  const value = (args as Record<string, unknown>).statusTab;
  const done =
    value === 1 || (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()) && Number(value) === 1);
  return done ? TeamCheckStatus.complete : TeamCheckStatus.open;
}

function teamIdOf(team: TravelTeam): string {
  return team.teamId?.trim() ?? '';
}

/** "/team/check": tour groups to check, by tab (待完成 / 已完成), keyword, date range and plan worker. */
export class TravelTeamCheckController {
  readonly search = new ListSearchModel();
  readonly filters = new TeamFilterModel();
  readonly list: PagedListController<TravelTeam, TravelTeamListResult>;
  statusTab: number;

  private _query: TravelTeamQuery;

  constructor(
    repository: TravelTeamCheckRepository,
    private readonly _routes: TravelTeamCheckRoutes = appRoutes,
    routeArgs: unknown = undefined,
  ) {
    this.statusTab = readInitialStatusTab(routeArgs);
    this._query = new TravelTeamQuery({ checkStatus: this.statusTab });
    this.list = new PagedListController(
      ({ page, showLoading }) => repository.fetchCheckList(page, this._query, showLoading),
      { pageSize: 10, logName: 'team check list' },
    );
    makeAutoObservable<this, '_query' | '_routes'>(this, {
      search: false,
      filters: false,
      list: false,
      _query: false,
      _routes: false,
    });
  }

  /** The request in force (what the next page asks for). */
  get query(): TravelTeamQuery {
    return this._query;
  }

  get hasActiveFilters(): boolean {
    return this.filters.hasActiveFilters;
  }

  get emptyMessage(): string {
    return this.statusTab === TeamCheckStatus.complete
      ? AppStrings.teamCheckEmptyCompleted
      : AppStrings.teamCheckEmpty;
  }

  onInit(): void {
    void this.loadInitialData();
  }

  loadInitialData(): Promise<boolean> {
    return this.list.refresh({ showLoading: true });
  }

  refreshList(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The rows stay until the new tab's reply replaces them; keyword and filters carry over. */
  switchStatusTab(index: number): Promise<boolean> | undefined {
    const tab = index === TeamCheckStatus.complete ? TeamCheckStatus.complete : TeamCheckStatus.open;
    if (tab === this.statusTab) return undefined;
    this.statusTab = tab;
    this._query = this._query.copyWith({ checkStatus: tab });
    return this.loadInitialData();
  }

  searchByKeyword(): Promise<boolean> {
    this._query = this._query.copyWith({
      keyword: this.search.keyword,
      clearKeyword: this.search.keyword === undefined,
    });
    return this.loadInitialData();
  }

  /** Replaces both filters at once; no range puts the time type back to 发团时间. */
  applyFilters(values: TeamCheckFilterValues): Promise<boolean> {
    this.filters.apply({ ...TeamFilterModel.emptyValues, ...values });
    this._query = this.filters.toQuery(this._query, this.search.keyword);
    return this.loadInitialData();
  }

  resetFilters(): Promise<boolean> {
    this.filters.reset();
    this._query = new TravelTeamQuery({ keyword: this.search.keyword, checkStatus: this.statusTab });
    return this.loadInitialData();
  }

  clearPlanWorkerFilter(): Promise<boolean> {
    this.filters.clear('planWorker');
    return this.applyFilters(this.filters.values);
  }

  clearDateRangeFilter(): Promise<boolean> {
    this.filters.clear('dateRange');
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

  /** The detail's result is ignored; the list is not reloaded. */
  async viewTeam(team: TravelTeam): Promise<void> {
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.findRight)) {
      ToastUtil.showError(AppStrings.teamDetailNoPermission);
      return;
    }
    const teamId = teamIdOf(team);
    if (teamId === '') return;
    await this._routes.openDetail(teamId);
  }

  /** Page 1 again only when the form says a check was submitted. */
  async openCheck(team: TravelTeam): Promise<void> {
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.findCheckRight)) return;
    const teamId = teamIdOf(team);
    if (teamId === '') return;
    const changed = await this._routes.openCheckForm(teamId);
    if (changed === true) await this.refreshList();
  }
}
