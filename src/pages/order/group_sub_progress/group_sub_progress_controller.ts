/*
 * Runs the board of group-tour periods: it loads pages, keeps folding, selection and filters, and
 * carries out the order and tour-group actions. Loading goes through a paged list that reads the
 * current query for each request, and its page callbacks bring folding and selection in line with
 * the new rows. Actions check the right and the order's or team's state, ask through the routes
 * where needed, call a repository and reload the first page. `isTeamChanging` is the shared flag
 * that holds back creating, merging and withdrawing while one of them runs. State changed after an
 * await is wrapped in `runInAction`, because a MobX action covers only the code before the first
 * await.
 */
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { CreateTeamDefaultTitleUtil } from '../../../common/utils/create_team_default_title_util';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import type { BizDayRange } from '../../../common/widgets/app_filter_sheet/quick_date_range_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TravelTeamProductPeriodOrderQuery,
  TravelTeamProductPeriodOrderUtil,
  type TravelTeamOrder,
  type TravelTeamProductPeriodOrder,
  type TravelTeamProductPeriodOrderListResult,
} from '../../../data/entity/order';
import type { TravelTeam } from '../../../data/entity/team/travel_team';
import type { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import type { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import {
  boardOrderType,
  GroupSubProgressRights as Rights,
  orderInLockedTeam,
  orderMayDelete,
  orderMayEdit,
  trimmedId,
} from './group_sub_progress_card_state';
import type { GroupSubProgressRoutes } from './group_sub_progress_routes';

/**
 * Each repository is narrowed to the methods used here, so any object with just these methods can
 * stand in for it.
 */
export interface GroupSubProgressRepositories {
  orderRepository: Pick<
    TravelTeamOrderRepository,
    'fetchPeriodOrderList' | 'deleteOrder' | 'addOrdersToTeam' | 'removeOrderFromTeam'
  >;
  productRepository: Pick<TravelTeamProductRepository, 'createTeam'>;
  teamRepository: Pick<TravelTeamRepository, 'deleteTeam'>;
}

export interface GroupSubProgressOptions {
  /**
   * When left out, the rights of the current member are checked through PermissionUtil.
   */
  allows?: (code: string) => boolean;
}

/** The name a tour group goes by in the board's questions and choices. */
function teamName(team: TravelTeam): string {
  // `||` lets a blank title fall through to the number, which `??` would not do. With neither, the
  // result is '', and callers then supply their own wording.
  return (team.teamTitle?.trim() || team.teamNumber?.trim()) ?? '';
}

/**
 * "/order/group/sub-progress": group-tour departure periods ten a page, each with its pending orders and tour
 * groups; pending orders of one period are selected to form a tour group or join one.
 */
export class GroupSubProgressController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelTeamProductPeriodOrder, TravelTeamProductPeriodOrderListResult>;
  /**
   * The unfolded periods. A map, since each card's question (`isPeriodExpanded`) then follows its own
   * period: the periods a next page opens redraw none of the cards already drawn.
   */
  readonly expandedPeriodIds = observable.map<string, true>();
  /**
   * Trimmed ids of pending orders, all from one period; `toggleOrderSelected` is the only place
   * that adds to it.
   */
  readonly selectedOrderIds = observable.set<string>();
  dateRange: BizDayRange | undefined = undefined;
  /**
   * Set before the dialogs when merging or withdrawing, but only after them when creating a team;
   * every path resets it in a finally block.
   */
  isTeamChanging = false;
  /**
   * The query last applied, not what is being typed. It is replaced as a whole, never changed in
   * place, because only the reference is observed.
   */
  query = new TravelTeamProductPeriodOrderQuery();

  private readonly _repositories: GroupSubProgressRepositories;
  private readonly _routes: GroupSubProgressRoutes;
  private readonly _allows: (code: string) => boolean;

  constructor(
    repositories: GroupSubProgressRepositories,
    routes: GroupSubProgressRoutes,
    { allows = (code) => PermissionUtil.checkCurrent(code) }: GroupSubProgressOptions = {},
  ) {
    this._repositories = repositories;
    this._routes = routes;
    this._allows = allows;
    // The callbacks read `this.query` when a request is made, so a next page uses the filters of
    // the loaded list even if other text has been typed since.
    this.list = new PagedListController(
      ({ page, showLoading }) =>
        repositories.orderRepository.fetchPeriodOrderList(page, this.query, showLoading),
      {
        pageSize: 10,
        logName: 'period board',
        // Sorted by creation time, a period can come again on the next page.
        rowKey: (period) => trimmedId(period.periodId) || undefined,
        // Both steps compare with the first page alone: after a refresh, folding and selection
        // that belonged to periods of later pages are dropped.
        onFirstPage: (page) => {
          this._syncExpandedPeriodIds(page.list);
          this._pruneSelectedOrderIds(page.list);
        },
        // New periods start unfolded. Existing keys are left alone, so a period the user folded
        // stays folded.
        onMorePage: (rows) => {
          for (const period of rows) {
            const id = trimmedId(period.periodId);
            if (id !== '') this.expandedPeriodIds.set(id, true);
          }
        },
      },
    );
    // Members set to false are left out of the conversion: the map and the set are observable
    // already, and a field holding a function, such as `_allows`, would otherwise be turned into
    // an action. The type argument is needed to name private fields.
    makeAutoObservable<this, '_repositories' | '_routes' | '_allows'>(this, {
      search: false,
      list: false,
      expandedPeriodIds: false,
      selectedOrderIds: false,
      query: observableRef,
      _repositories: false,
      _routes: false,
      _allows: false,
    });
  }

  get periods(): readonly TravelTeamProductPeriodOrder[] {
    return this.list.rows;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get canList(): boolean {
    return this._allows(Rights.list);
  }

  /** The typed remark counts before it is searched. */
  get hasActiveFilters(): boolean {
    return this.dateRange !== undefined || this.search.keyword !== undefined;
  }

  allows(code: string): boolean {
    return this._allows(code);
  }

  onInit(): void {
    // The list right is checked only here; `loadInitialData` and `refreshList` send their request
    // without asking again.
    if (this.canList) void this.loadInitialData();
  }

  loadInitialData(): Promise<boolean> {
    // True shows the loading overlay; `refreshList` goes the same way without it.
    return this._loadFirstPage(true);
  }

  refreshList(): Promise<boolean> {
    return this._loadFirstPage(false);
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  isPeriodExpanded(periodId: string | undefined): boolean {
    const id = trimmedId(periodId);
    return id !== '' && this.expandedPeriodIds.has(id);
  }

  togglePeriodExpanded(periodId: string | undefined): void {
    const id = trimmedId(periodId);
    // Without this, a period with no id would store the key '', which `isPeriodExpanded` never
    // reports as open.
    if (id === '') return;
    if (this.expandedPeriodIds.has(id)) this.expandedPeriodIds.delete(id);
    else this.expandedPeriodIds.set(id, true);
  }

  isOrderSelected(orderId: string | undefined): boolean {
    const id = trimmedId(orderId);
    return id !== '' && this.selectedOrderIds.has(id);
  }

  /** A selection holds pending orders of one period: an order of another period starts it again. */
  toggleOrderSelected(order: TravelTeamOrder, selected: boolean): void {
    const id = trimmedId(order.orderId);
    if (id === '') return;
    if (!selected) {
      // Removal needs no look-up, so an order can be deselected even after its period has left the
      // list.
      this.selectedOrderIds.delete(id);
      return;
    }
    // The order is matched by id and not by object, so a separately built order with the same id
    // works. Orders already in a tour group, or not loaded, are not found and are ignored.
    const period = this.periods.find((row) =>
      row.ordersWithoutTeam.some((pending) => pending.orderId === order.orderId),
    );
    if (!period) return;
    const ids = new Set(period.ordersWithoutTeam.map((pending) => trimmedId(pending.orderId)));
    // One selected id outside this period is enough to start again: with A of period P selected,
    // ticking B of period Q clears A, shows the toast and leaves only B.
    if ([...this.selectedOrderIds].some((selectedId) => !ids.has(selectedId))) {
      this.selectedOrderIds.clear();
      ToastUtil.showToast(AppStrings.orderGroupSubProgressSwitchPeriod);
    }
    this.selectedOrderIds.add(id);
  }

  toggleSelectAllPendingOrders(period: TravelTeamProductPeriodOrder, selected: boolean): void {
    // Going order by order keeps the one-period rule: the first order may clear another period's
    // selection, and the rest then find only their own period, so the toast shows at most once.
    for (const order of period.ordersWithoutTeam) this.toggleOrderSelected(order, selected);
  }

  selectedPendingOrdersForPeriod(period: TravelTeamProductPeriodOrder): TravelTeamOrder[] {
    // Filters the period's own pending list, so the result follows that order and not the order of
    // ticking.
    return period.ordersWithoutTeam.filter((order) => this.isOrderSelected(order.orderId));
  }

  selectedPeopleCountForPeriod(period: TravelTeamProductPeriodOrder): number {
    return this.selectedPendingOrdersForPeriod(period).reduce(
      (sum, order) => sum + (order.peopleCount ?? 0),
      0,
    );
  }

  // ---- order actions ----

  async viewOrder(order: TravelTeamOrder): Promise<void> {
    if (!this._allows(Rights.find)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    const orderId = trimmedId(order.orderId);
    if (orderId === '') return;
    // The detail page is opened by kind and id, where a missing kind counts as 2; the list reloads
    // only if the page reports true.
    await this._refreshOnTrue(this._routes.openDetail(boardOrderType(order), orderId));
  }

  async editOrder(order: TravelTeamOrder): Promise<void> {
    if (!this._allows(Rights.update)) {
      ToastUtil.showError(AppStrings.noPermission);
      return;
    }
    const orderId = trimmedId(order.orderId);
    // The status is checked again here, so a call that does not come from an enabled button is
    // held to the same rule; it ends silently.
    if (orderId === '' || !orderMayEdit(order)) return;
    const type = boardOrderType(order);
    // Kinds 1 and 2 keep their own form, and every other value goes to form 0. A missing kind has
    // already become 2 and so opens form 2.
    const kind = type === 1 ? 1 : type === 2 ? 2 : 0;
    await this._refreshOnTrue(this._routes.openEditForm(kind, orderId));
  }

  async deleteOrder(order: TravelTeamOrder): Promise<void> {
    if (!this._allows(Rights.delete)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    const orderId = trimmedId(order.orderId);
    if (orderId === '' || !orderMayDelete(order)) return;
    // Comes before the question, so the member is not asked to confirm a deletion that will then
    // be turned down. It looks through the loaded periods only.
    if (orderInLockedTeam(this.periods, order)) {
      ToastUtil.showToast(AppStrings.orderDeleteTeamLocked);
      return;
    }
    const confirmed = await this._routes.confirm(
      AppStrings.noticeTitle,
      AppStrings.orderDeleteConfirmMessage,
    );
    if (!confirmed) return;
    try {
      await this._repositories.orderRepository.deleteOrder(orderId);
    } catch (error) {
      if (!isApiException(error)) throw error;
      // An empty server message falls back to a general text here, whereas `_apiToast` shows the
      // message as it is.
      ToastUtil.showError(error.message || AppStrings.loadFailed);
      return;
    }
    ToastUtil.showSuccess(AppStrings.orderDeleteSuccess);
    // Outside the try block, so the reload is not part of the deletion's error handling.
    await this.loadInitialData();
  }

  async signupPeriod(period: TravelTeamProductPeriodOrder): Promise<void> {
    if (!this._allows(Rights.insert)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    if (!TravelTeamProductPeriodOrderUtil.canSignupPeriod(period)) {
      ToastUtil.showToast(AppStrings.orderGroupSubProgressCannotSignup);
      return;
    }
    const productId = trimmedId(period.productId);
    if (productId === '') return;
    // A blank period id is passed on as undefined and does not stop the sign-up; only the product
    // id is required.
    const periodId = trimmedId(period.periodId) || undefined;
    await this._refreshOnTrue(this._routes.openSignup(productId, periodId));
  }

  async createTeamSignup(): Promise<void> {
    if (!this._allows(Rights.insert)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    await this._refreshOnTrue(this._routes.openProductSelect());
  }

  // ---- search and filters ----

  searchByRemark(): Promise<boolean> {
    this.search.collapse();
    return this._syncQueryAndReload();
  }

  clearRemarkFilter(): Promise<boolean> {
    // The text has to be emptied before the reload, which rebuilds the query from the field. The
    // date range stays as it is.
    this.search.setText('');
    return this._syncQueryAndReload();
  }

  clearDateRangeFilter(): Promise<boolean> {
    // The remark is read again from the field, so text typed but not yet searched takes effect
    // with this reload too.
    this.dateRange = undefined;
    return this._syncQueryAndReload();
  }

  /** The range from the sheet, with the remark as the field holds it now, submitted or not. */
  applyFilters(dateRange: BizDayRange | undefined): Promise<boolean> {
    this.dateRange = dateRange;
    return this._syncQueryAndReload();
  }

  resetFilters(): Promise<boolean> {
    this.dateRange = undefined;
    this.search.setText('');
    // Both sources are emptied as well as the query; otherwise the next search or apply would
    // bring the old remark or range back.
    this.query = new TravelTeamProductPeriodOrderQuery();
    return this.loadInitialData();
  }

  // ---- tour-group changes ----

  async createTeamBySelectedOrders(period: TravelTeamProductPeriodOrder): Promise<void> {
    if (this.isTeamChanging) return;
    if (!this._allows(Rights.createTeam)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    const periodId = trimmedId(period.periodId);
    if (periodId === '') return;
    // Taken before any dialog opens, so the team is created from exactly these orders even if the
    // selection changes while the sheet is open.
    const ids = this.selectedPendingOrdersForPeriod(period)
      .map((order) => trimmedId(order.orderId))
      .filter((id) => id !== '');
    if (ids.length === 0) {
      ToastUtil.showToast(AppStrings.orderGroupSubProgressSelectOrdersHint);
      return;
    }
    const people = this.selectedPeopleCountForPeriod(period);
    const minimum = period.teamPeopleCount ?? 0;
    let message: string;
    // The extra question appears when the group is too small or has no minimum. With a minimum of
    // 10, 8 people are asked about first, while 10 go straight to the sheet with the order and
    // people counts as its message.
    if (minimum <= 0 || people < minimum) {
      message = AppStrings.orderGroupSubProgressCreateTeamConfirmMessage;
      if (!(await this._routes.confirm(AppStrings.orderGroupSubProgressCreateTeamConfirmTitle, message)))
        return;
    } else {
      message = AppStrings.fill('orderGroupSubProgressCreateTeamSelected', ids.length, people);
    }
    const answer = await this._routes.showCreateTeamSheet(
      CreateTeamDefaultTitleUtil.build(period.productName, period.teamDate),
      message,
      AppStrings.orderGroupSubProgressCreateTeamConfirmTitle,
    );
    // A dismissed sheet ends here, with the selection untouched and nothing sent.
    if (!answer) return;
    await this._changeTeams(async () => {
      await this._repositories.productRepository.createTeam(
        answer.departmentId,
        ids,
        periodId,
        answer.teamTitle,
      );
      ToastUtil.showSuccess(AppStrings.orderGroupSubProgressCreateTeamSuccess);
      // Reached only once the request has succeeded; a refused one leaves the selection for
      // another try.
      runInAction(() => this.selectedOrderIds.clear());
      await this.loadInitialData();
    });
  }

  async mergeSelectedOrders(period: TravelTeamProductPeriodOrder): Promise<void> {
    if (!this._allows(Rights.check) || this.isTeamChanging) return;
    const ids = this.selectedPendingOrdersForPeriod(period)
      .map((order) => order.orderId)
      .filter((id): id is string => id !== undefined);
    if (ids.length === 0) return;
    // Only teams with a lockStatus of exactly 0 can be joined, and the id '0' stands for no team.
    // The filter also guarantees the `teamId!` further down.
    const candidates = period.teamList.filter((team) => {
      const teamId = team.teamId;
      return team.lockStatus === 0 && teamId !== undefined && teamId !== '0';
    });
    if (candidates.length === 0) {
      ToastUtil.showToast(AppStrings.orderGroupSubProgressMergeNoTarget);
      return;
    }
    // Set before the first dialog, so no second change can start while this one waits for an
    // answer; the finally block lifts it on every early return.
    this.isTeamChanging = true;
    try {
      const index = await this._routes.choose(
        AppStrings.count('orderGroupSubProgressMergeTitle', ids.length),
        candidates.map((team) =>
          AppStrings.fill(
            'orderGroupSubProgressMergeOption',
            teamName(team) || AppStrings.orderGroupSubProgressUnnamedTeam,
            team.peopleCount ?? 0,
          ),
        ),
      );
      // The choices were built from `candidates` in the same order, so the index leads back to its
      // team. A dismissed choice is undefined and ends the merge.
      const target = index === undefined ? undefined : candidates[index];
      if (!target) return;
      const confirmed = await this._routes.confirm(
        AppStrings.orderGroupSubProgressMergeConfirmTitle,
        AppStrings.count(
          'orderGroupSubProgressMergeConfirmMessage',
          ids.length,
          teamName(target) || AppStrings.orderGroupSubProgressSelectedTeam,
        ),
      );
      if (!confirmed) return;
      await this._apiToast(async () => {
        await this._repositories.orderRepository.addOrdersToTeam(target.teamId!, ids);
        runInAction(() => {
          // The request takes the ids as the orders hold them, but the selection stores them
          // trimmed, so ' 11 ' has to be removed as '11'. Only the merged orders are taken out.
          for (const id of ids) this.selectedOrderIds.delete(id.trim());
        });
        ToastUtil.showSuccess(AppStrings.orderGroupSubProgressMergeSuccess);
        await this.refreshList();
      });
    } finally {
      runInAction(() => (this.isTeamChanging = false));
    }
  }

  async withdrawOrder(team: TravelTeam, order: TravelTeamOrder): Promise<void> {
    if (!this._allows(Rights.check)) return;
    const teamId = team.teamId;
    const orderId = order.orderId;
    // A locked team, or one with a single order left, cannot lose an order; these cases end
    // silently. The two undefined checks also narrow the ids for the request below.
    if (
      this.isTeamChanging ||
      team.lockStatus !== 0 ||
      team.orderList.length <= 1 ||
      teamId === undefined ||
      orderId === undefined
    )
      return;
    this.isTeamChanging = true;
    try {
      const confirmed = await this._routes.confirm(
        AppStrings.orderGroupSubProgressWithdrawConfirmTitle,
        AppStrings.fill('orderGroupSubProgressWithdrawConfirmMessage', order.orderNumber ?? ''),
      );
      if (!confirmed) return;
      await this._apiToast(async () => {
        await this._repositories.orderRepository.removeOrderFromTeam(teamId, orderId);
        ToastUtil.showSuccess(AppStrings.orderGroupSubProgressWithdrawSuccess);
        await this.refreshList();
      });
    } finally {
      runInAction(() => (this.isTeamChanging = false));
    }
  }

  async removeTravelTeam(team: TravelTeam): Promise<void> {
    if (!this._allows(Rights.deleteTeam)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    const teamId = trimmedId(team.teamId);
    // '0' is treated like a missing id, so no deletion is requested for an order group that has no
    // real team behind it.
    if (teamId === '' || teamId === '0') {
      ToastUtil.showToast(AppStrings.orderDetailTeamRevokeMissingTeam);
      return;
    }
    if (team.lockStatus === 1) {
      ToastUtil.showToast(AppStrings.orderGroupSubProgressTeamLocked);
      return;
    }
    const name = teamName(team);
    // A named team puts the general question and the name into one text; without a name the
    // general question stands alone.
    const question =
      name === ''
        ? AppStrings.orderGroupSubProgressRemoveTeamConfirmMessage
        : AppStrings.fill(
            'orderGroupSubProgressRemoveTeamConfirmNamed',
            AppStrings.orderGroupSubProgressRemoveTeamConfirmMessage,
            name,
          );
    if (!(await this._routes.confirm(AppStrings.noticeTitle, question))) return;
    await this._apiToast(async () => {
      await this._repositories.teamRepository.deleteTeam(teamId);
      ToastUtil.showSuccess(AppStrings.orderGroupSubProgressRemoveTeamSuccess);
      // The whole selection is dropped, not just the orders of this team, before the first page is
      // loaded again.
      runInAction(() => this.selectedOrderIds.clear());
      await this.loadInitialData();
    });
  }

  // ---- internals ----

  private async _changeTeams(work: () => Promise<void>): Promise<void> {
    // Runs synchronously at the call, so the flag is already set before the work starts its
    // request.
    this.isTeamChanging = true;
    try {
      // The finally block clears the flag after success, after a refused request and after an
      // error that is passed on.
      await this._apiToast(work);
    } finally {
      runInAction(() => (this.isTeamChanging = false));
    }
  }

  /** A refused request shows the server's message as it stands; anything else is passed on. */
  private async _apiToast(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      // A refusal ends here and the returned promise resolves, so callers cannot tell it from
      // success; steps that depend on success belong inside `work`.
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
    }
  }

  private async _refreshOnTrue(opened: Promise<unknown>): Promise<void> {
    // Only the value true counts; a page closed with undefined or any other value leaves the list
    // as it is.
    if ((await opened) === true) await this.refreshList();
  }

  private async _loadFirstPage(showLoading: boolean): Promise<boolean> {
    const ok = await this.list.refresh({ showLoading });
    // A failed first page leaves no rows, so folding and selection go with them; otherwise ids
    // without a period would remain.
    if (!ok)
      runInAction(() => {
        this.expandedPeriodIds.clear();
        this.selectedOrderIds.clear();
      });
    return ok;
  }

  private _syncQueryAndReload(): Promise<boolean> {
    const range = this.dateRange
      ? ShanghaiDateUtil.toShanghaiQueryTimeRange(this.dateRange.startYmd, this.dateRange.endYmd)
      : undefined;
    // The range covers whole days in UTC+8, independent of the device zone. `?? undefined` turns a
    // null bound into a missing one.
    this.query = new TravelTeamProductPeriodOrderQuery(
      this.search.keyword,
      range?.start ?? undefined,
      range?.end ?? undefined,
    );
    // Has to follow the assignment above, because the request reads `this.query`.
    return this.loadInitialData();
  }

  /** Periods still present keep the user's folding; when none of them is open, every period opens. */
  private _syncExpandedPeriodIds(rows: readonly TravelTeamProductPeriodOrder[]): void {
    const ids = new Set(rows.map((row) => trimmedId(row.periodId)).filter((id) => id !== ''));
    // The keys are copied first, as entries are deleted during the loop. With 1 and 3 open and
    // rows 3 and 4 arriving, 1 is dropped, 3 stays open and 4 stays folded.
    for (const id of [...this.expandedPeriodIds.keys()]) if (!ids.has(id)) this.expandedPeriodIds.delete(id);
    // Covers the first load as well as a refresh after the user folded everything.
    if (this.expandedPeriodIds.size === 0) for (const id of ids) this.expandedPeriodIds.set(id, true);
  }

  private _pruneSelectedOrderIds(rows: readonly TravelTeamProductPeriodOrder[]): void {
    const pending = new Set(
      rows.flatMap((row) => row.ordersWithoutTeam.map((order) => trimmedId(order.orderId))),
    );
    // An order that joined a tour group or left the first page is no longer in `pending`, so it
    // loses its tick, and a later team action cannot send it.
    for (const id of [...this.selectedOrderIds]) if (!pending.has(id)) this.selectedOrderIds.delete(id);
  }
}
