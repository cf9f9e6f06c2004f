import { makeAutoObservable, observableRef } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { QuickDateRangeUtil } from '../../../common/widgets/app_filter_sheet/quick_date_range_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { TravelTeamDashboard, type TravelTeam, type TravelTeamListResult } from '../../../data/entity/team';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator } from '../../../platform/navigation';
import { isTruthyRouteFlag, TeamFilterModel } from '../widgets/team_filter_model';
import { TeamListModel } from '../widgets/team_list_model';

export type TravelTeamListRepository = Pick<TravelTeamRepository, 'fetchList' | 'deleteTeam'>;

/** The arguments the order form takes to edit the order of a tour group. */
interface TeamOrderEditArgs {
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
  confirmDelete: () => AppConfirmDialog.show(AppStrings.noticeTitle, AppStrings.orderDeleteConfirmMessage),
};

/** The summary of the rows of a first page, for a reply that carries none; the total is the reply's count. */
function fallbackDashboard(rows: readonly TravelTeam[], count: number): TravelTeamDashboard {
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
  readonly teams: TeamListModel;

  /** The last first page that came back: its summary and count stay on show while a later load fails. */
  private _lastFirstPage: TravelTeamListResult | null = null;

  constructor(
    private readonly _repository: TravelTeamListRepository,
    private readonly _routes: TravelTeamListRoutes = appRoutes,
    private readonly _routeArgs: unknown = undefined,
  ) {
    this.teams = new TeamListModel(
      (page, query, showLoading) => _repository.fetchList(page, query, showLoading, 10),
      (teamId) => _routes.openDetail(teamId),
      { logName: 'team list', onFirstPage: (page) => (this._lastFirstPage = page) },
    );
    makeAutoObservable<this, '_routes' | '_repository' | '_routeArgs' | '_lastFirstPage'>(this, {
      teams: false,
      _routes: false,
      _repository: false,
      _routeArgs: false,
      _lastFirstPage: observableRef,
    });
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
      void this.teams.applyFilters({ ...TeamFilterModel.emptyValues, dateRange: QuickDateRangeUtil.today() });
    else void this.teams.loadInitialData();
  }

  async editTeam(team: TravelTeam): Promise<void> {
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.orderUpdateRight)) {
      ToastUtil.showError(AppStrings.noPermission);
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
    if (saved === true) await this.teams.refreshList();
  }

  /** Checks the delete right itself: a hidden button is no guard. */
  async deleteTeam(team: TravelTeam): Promise<void> {
    const teamId = teamIdOf(team);
    if (teamId === '') return;
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.deleteRight)) {
      ToastUtil.showError(AppStrings.noPermission);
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
    await this.teams.loadInitialData();
  }
}
