import { makeAutoObservable } from 'mobx';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { TeamCheckStatus, TravelTeamQuery, type TravelTeam } from '../../../data/entity/team';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator } from '../../../platform/navigation';
import { TeamListModel } from '../widgets/team_list_model';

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

/** 已完成 for the number 1 or a text reading 1 once trimmed; 待完成 for anything else. */
export function readInitialStatusTab(args: unknown): number {
  if (typeof args !== 'object' || args === null || !('statusTab' in args)) return TeamCheckStatus.open;
  const value = (args as Record<string, unknown>).statusTab;
  const done =
    value === 1 || (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()) && Number(value) === 1);
  return done ? TeamCheckStatus.complete : TeamCheckStatus.open;
}

/** "/team/check": tour groups to check, by tab (待完成 / 已完成), keyword, date range and plan worker. */
export class TravelTeamCheckController {
  readonly teams: TeamListModel;
  statusTab: number;

  constructor(
    repository: TravelTeamCheckRepository,
    private readonly _routes: TravelTeamCheckRoutes = appRoutes,
    routeArgs: unknown = undefined,
  ) {
    this.statusTab = readInitialStatusTab(routeArgs);
    this.teams = new TeamListModel(
      (page, query, showLoading) => repository.fetchCheckList(page, query, showLoading),
      (teamId) => _routes.openDetail(teamId),
      { query: new TravelTeamQuery({ checkStatus: this.statusTab }), logName: 'team check list' },
    );
    makeAutoObservable<this, '_routes'>(this, { teams: false, _routes: false });
  }

  get emptyMessage(): string {
    return this.statusTab === TeamCheckStatus.complete
      ? AppStrings.teamCheckEmptyCompleted
      : AppStrings.teamCheckEmpty;
  }

  onInit(): void {
    void this.teams.loadInitialData();
  }

  /** The rows stay until the new tab's reply replaces them; keyword and filters carry over. */
  switchStatusTab(index: number): Promise<boolean> | undefined {
    const tab = index === TeamCheckStatus.complete ? TeamCheckStatus.complete : TeamCheckStatus.open;
    if (tab === this.statusTab) return undefined;
    this.statusTab = tab;
    return this.teams.reload((query) => query.copyWith({ checkStatus: tab }));
  }

  /** Back to no filters on the same tab; the keyword in the field stays. */
  resetFilters(): Promise<boolean> {
    return this.teams.resetFilters({ checkStatus: this.statusTab });
  }

  /** Page 1 again only when the form says a check was submitted. */
  async openCheck(team: TravelTeam): Promise<void> {
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.findCheckRight)) return;
    const teamId = team.teamId?.trim() ?? '';
    if (teamId === '') return;
    const changed = await this._routes.openCheckForm(teamId);
    if (changed === true) await this.teams.refreshList();
  }
}
