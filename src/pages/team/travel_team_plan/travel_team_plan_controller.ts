import { makeAutoObservable, runInAction } from 'mobx';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { isApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import type { AppStringKey } from '../../../common/values/app_string_defaults';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { TravelTeamPlanProgress, TravelTeamQuery, type TravelTeam } from '../../../data/entity/team';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator } from '../../../platform/navigation';
import { readInitialStatusTab } from '../travel_team_check/travel_team_check_controller';
import type { TeamFilterChip, TeamFilterValues } from '../widgets/team_filter_model';
import { TeamListModel } from '../widgets/team_list_model';

export type TravelTeamPlanRepository = Pick<
  TravelTeamRepository,
  'fetchPlanList' | 'bindPlanUser' | 'unbindPlanUser' | 'updateLockStatus'
>;

/** Where the plan list goes, and how it asks before an action (true only on 确定). */
export interface TravelTeamPlanRoutes {
  openDetail(teamId: string): Promise<unknown>;
  /** True when the editor saved something. */
  openPlanEditor(teamId: string): Promise<unknown>;
  confirm(message: string): Promise<boolean>;
}

const appRoutes: TravelTeamPlanRoutes = {
  openDetail: (teamId) => AppNavigator.push(AppRoutes.teamDetail, { teamId }),
  openPlanEditor: (teamId) => AppNavigator.push(AppRoutes.teamPlanEditor, { teamId }),
  confirm: (message) => AppConfirmDialog.show(AppStrings.confirm, message),
};

export const TravelTeamPlanRights = {
  claim: 'user/travel_team/bind_plan_user',
  unclaimOther: 'user/travel_team/unbind_other_plan_user',
  findPlan: 'user/travel_team/find_plan',
  lock: 'user/travel_team/update_lock_status',
  updateAllPlans: 'user/team/update_all_plan',
} as const;

const PLAN_DEFAULT_SORT_KEY = 'createTime_desc';

const SORT_LABELS: ReadonlyArray<readonly [string, AppStringKey]> = [
  ['createTime_desc', 'teamPlanSortCreateTimeDesc'],
  ['createTime_asc', 'teamPlanSortCreateTimeAsc'],
  ['startDate_desc', 'teamPlanSortStartDateDesc'],
  ['startDate_asc', 'teamPlanSortStartDateAsc'],
  ['endDate_desc', 'teamPlanSortEndDateDesc'],
  ['endDate_asc', 'teamPlanSortEndDateAsc'],
];

/** The six sort keys in the sheet's order. */
export const PLAN_SORT_KEYS: readonly string[] = SORT_LABELS.map(([key]) => key);

/** The filters of the plan list and its sort; settlement and guest name are never set here. */
export type TravelTeamPlanFilterValues = Pick<
  TeamFilterValues,
  | 'lockStatus'
  | 'orderType'
  | 'timeType'
  | 'dateRange'
  | 'planWorkerId'
  | 'planWorkerName'
  | 'creatorId'
  | 'creatorName'
> & { sortKey: string };

/** A chip of the active-filter bar: the filters' own, or the sort. */
export type TravelTeamPlanChipKey = TeamFilterChip['key'] | 'sort';

/** orderField and asc of a key "field_direction"; a key without a field reads as the default order. */
export function parseSortKey(key: string | null | undefined): { orderField: string; asc: boolean } {
  const text = key?.trim() || PLAN_DEFAULT_SORT_KEY;
  const at = text.lastIndexOf('_');
  if (at <= 0) return { orderField: 'createTime', asc: false };
  return { orderField: text.slice(0, at), asc: text.slice(at + 1) === 'asc' };
}

/** The shown text of a sort key; the default's for a key not offered. */
export function sortKeyLabel(key: string): string {
  const row = SORT_LABELS.find(([candidate]) => candidate === key) ?? SORT_LABELS[0]!;
  return AppI18n.t(row[1]);
}

function teamIdOf(team: TravelTeam): string {
  return team.teamId?.trim() ?? '';
}

/**
 * "/team/plan": tour groups to plan (待完成) and planned (已完成), by keyword, filters and sort, with claiming,
 * withdrawing a claim, locking and the way into each plan.
 */
export class TravelTeamPlanController {
  readonly teams: TeamListModel;
  statusTab: number;
  sortKey = PLAN_DEFAULT_SORT_KEY;

  constructor(
    private readonly _repository: TravelTeamPlanRepository,
    /** The signed-in member's id in the current organisation, if any. */
    private readonly _currentMemberId: () => string | null | undefined,
    private readonly _routes: TravelTeamPlanRoutes = appRoutes,
    routeArgs: unknown = undefined,
  ) {
    this.statusTab = readInitialStatusTab(routeArgs);
    this.teams = new TeamListModel(
      (page, query, showLoading) => _repository.fetchPlanList(page, query, showLoading),
      (teamId) => _routes.openDetail(teamId),
      { query: new TravelTeamQuery({ planEditStatus: this.statusTab }), logName: 'team plan list' },
    );
    makeAutoObservable<this, '_routes' | '_currentMemberId' | '_repository'>(this, {
      teams: false,
      _routes: false,
      _currentMemberId: false,
      _repository: false,
    });
  }

  get filterValues(): TravelTeamPlanFilterValues {
    const v = this.teams.filters.values;
    return {
      lockStatus: v.lockStatus,
      orderType: v.orderType,
      timeType: v.timeType,
      dateRange: v.dateRange,
      planWorkerId: v.planWorkerId,
      planWorkerName: v.planWorkerName,
      creatorId: v.creatorId,
      creatorName: v.creatorName,
      sortKey: this.sortKey,
    };
  }

  /** The time type alone does not count. */
  get hasActiveFilters(): boolean {
    return this.teams.filters.hasActiveFilters || this.sortKey !== PLAN_DEFAULT_SORT_KEY;
  }

  /** The chips in the bar's order: lock, order type, range, sort, plan worker, creator. */
  get chips(): Array<{ key: TravelTeamPlanChipKey; label: string }> {
    const chips: Array<{ key: TravelTeamPlanChipKey; label: string }> = [...this.teams.filters.chips];
    if (this.sortKey !== PLAN_DEFAULT_SORT_KEY) {
      const at = chips.findIndex((chip) => chip.key === 'planWorker' || chip.key === 'creator');
      const sort = {
        key: 'sort' as const,
        label: AppStrings.fill('fieldLabelValue', AppStrings.teamPlanSort, sortKeyLabel(this.sortKey)),
      };
      chips.splice(at < 0 ? chips.length : at, 0, sort);
    }
    return chips;
  }

  get emptyMessage(): string {
    return this.statusTab === 1 ? AppStrings.teamPlanEmptyCompleted : AppStrings.teamPlanEmpty;
  }

  onInit(): void {
    void this.teams.loadInitialData();
  }

  /** The rows stay until the new tab's reply replaces them; keyword, filters and sort carry over. */
  switchStatusTab(index: number): Promise<boolean> | undefined {
    const tab = index === 1 ? 1 : 0;
    if (tab === this.statusTab) return undefined;
    this.statusTab = tab;
    return this.teams.reload((query) => query.copyWith({ planEditStatus: tab }));
  }

  /** Replaces every filter and the sort at once; no range puts the time type back to 发团时间. */
  applyFilters(values: TravelTeamPlanFilterValues): Promise<boolean> {
    const { sortKey, ...filters } = values;
    this.sortKey = sortKey.trim() || PLAN_DEFAULT_SORT_KEY;
    const { orderField, asc } = parseSortKey(this.sortKey);
    return this.teams.applyFilters(filters, (query) => query.copyWith({ orderField, asc }));
  }

  /** Back to no filters and the default order; the keyword in the field stays. */
  resetFilters(): Promise<boolean> {
    this.sortKey = PLAN_DEFAULT_SORT_KEY;
    return this.teams.resetFilters({ planEditStatus: this.statusTab });
  }

  /** Removes the filter of one chip and reloads. */
  clearChip(key: TravelTeamPlanChipKey): Promise<boolean> {
    const values = this.filterValues;
    switch (key) {
      case 'lockStatus':
        values.lockStatus = undefined;
        break;
      case 'orderType':
        values.orderType = undefined;
        break;
      case 'dateRange':
        values.dateRange = undefined;
        break;
      case 'sort':
        values.sortKey = PLAN_DEFAULT_SORT_KEY;
        break;
      case 'planWorker':
        values.planWorkerId = values.planWorkerName = undefined;
        break;
      case 'creator':
        values.creatorId = values.creatorName = undefined;
        break;
    }
    return this.applyFilters(values);
  }

  // ---- who may do what ----

  get currentOrgMemberId(): string | undefined {
    const id = this._currentMemberId()?.trim();
    return id ? id : undefined;
  }

  isOwnPlanWorker(team: TravelTeam): boolean {
    const me = this.currentOrgMemberId;
    return me !== undefined && !team.isPlanUnclaimed && team.planWorkerId?.trim() === me;
  }

  canShowClaim(team: TravelTeam): boolean {
    return PermissionUtil.checkCurrent(TravelTeamPlanRights.claim) && team.isPlanUnclaimed;
  }

  canShowUnclaim(team: TravelTeam): boolean {
    return PermissionUtil.checkCurrent(TravelTeamPlanRights.unclaimOther) && !team.isPlanUnclaimed;
  }

  canShowEnterPlan(team: TravelTeam): boolean {
    return (
      PermissionUtil.checkCurrent(TravelTeamPlanRights.findPlan) &&
      TravelTeamPlanProgress.canEditPlan(this.currentOrgMemberId, team)
    );
  }

  canShowLockToggle(team: TravelTeam): boolean {
    return (
      PermissionUtil.checkCurrent(TravelTeamPlanRights.lock) &&
      (PermissionUtil.checkCurrent(TravelTeamPlanRights.updateAllPlans) || this.isOwnPlanWorker(team))
    );
  }

  // ---- actions ----

  async claimTeam(team: TravelTeam): Promise<void> {
    const teamId = teamIdOf(team);
    if (teamId === '') return;
    if (!this.canShowClaim(team)) return ToastUtil.showError(AppStrings.teamPlanNoPermission);
    if (!(await this._routes.confirm(AppStrings.teamPlanClaimConfirm))) return;
    await this._act(() => this._repository.bindPlanUser(teamId), AppStrings.teamPlanClaimSuccess);
  }

  async unclaimTeam(team: TravelTeam): Promise<void> {
    const teamId = teamIdOf(team);
    if (teamId === '') return;
    if (!this.canShowUnclaim(team)) return ToastUtil.showError(AppStrings.teamPlanNoPermission);
    const name = team.planWorkerName?.trim() || AppStrings.teamPlanDefaultWorkerName;
    const message = `${AppStrings.teamPlanUnclaimConfirmPrefix}${name}${AppStrings.teamPlanUnclaimConfirmSuffix}`;
    if (!(await this._routes.confirm(message))) return;
    await this._act(() => this._repository.unbindPlanUser(teamId), AppStrings.teamPlanUnclaimSuccess);
  }

  /** The card shows the new state as soon as the server took it, before the reload returns. */
  async toggleLock(team: TravelTeam): Promise<void> {
    const teamId = teamIdOf(team);
    if (teamId === '' || !this.canShowLockToggle(team)) return;
    const locked = team.isLocked;
    const message = locked ? AppStrings.teamPlanUnlockConfirm : AppStrings.teamPlanLockConfirm;
    if (!(await this._routes.confirm(message))) return;
    const status = locked ? 0 : 1;
    await this._act(
      async () => {
        await this._repository.updateLockStatus(teamId, status);
        this._patchTeamLockStatus(teamId, status);
      },
      locked ? AppStrings.teamPlanUnlockSuccess : AppStrings.teamPlanLockSuccess,
    );
  }

  /** Page 1 again only when the editor closes with exactly true. */
  async openPlanEditor(team: TravelTeam): Promise<void> {
    const teamId = teamIdOf(team);
    if (teamId === '') return;
    if (!this.canShowEnterPlan(team)) return ToastUtil.showError(AppStrings.teamPlanNoPermission);
    const saved = await this._routes.openPlanEditor(teamId);
    if (saved === true) await this.teams.refreshList();
  }

  private async _act(call: () => Promise<void>, success: string): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
      return;
    }
    ToastUtil.showSuccess(success);
    await this.teams.refreshList();
  }

  private _patchTeamLockStatus(teamId: string, status: number): void {
    const rows = this.teams.list.rows;
    const at = rows.findIndex((row) => row.teamId === teamId);
    if (at < 0) return;
    const next = [...rows];
    next[at] = rows[at]!.copyWith({ lockStatus: status });
    runInAction(() => this.teams.list.redraw(next));
  }
}
