import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '../../../common/utils/log_util';
import { isApiException } from '../../../common/net/api_exception';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import {
  QuickDateRangeUtil,
  type BizDayRange,
} from '../../../common/widgets/app_filter_sheet/quick_date_range_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { DataTextConstants } from '../../../common/values/data_text_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TravelTeamOrderQuery,
  type TravelTeamOrder,
  type TravelTeamOrderDashboard,
  type TravelTeamOrderListResult,
} from '../../../data/entity/order';
import type { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { isOrderFormKind, orderCardStateOf } from './team_order_card_state';
import {
  appTeamOrderListRoutes,
  type QuickOrderChoice,
  type TeamOrderListRoutes,
} from './team_order_list_routes';

export type TeamOrderListRepository = Pick<TravelTeamOrderRepository, 'fetchList' | 'deleteOrder'>;
export type TeamOrderListTeamRepository = Pick<TravelTeamRepository, 'fetchLockStatus'>;

export const TeamOrderRights = {
  find: 'user/travel_team_order/find',
  insert: 'user/travel_team_order/insert',
  update: 'user/travel_team_order/update',
  delete: 'user/travel_team_order/delete',
  viewMoney: 'user/travel_team_order/view_money',
} as const;

const DEPARTURE = DataTextConstants.orderTimeTypeDeparture;
const CREATED = DataTextConstants.orderTimeTypes[0];

/** The filters the sheet edits, applied together. */
export interface TeamOrderListFilters {
  dateRange: BizDayRange | undefined;
  orderType: number | undefined;
  status: number | undefined;
  timeType: string;
  peopleName: string | undefined;
}

export interface TeamOrderListOptions {
  routes?: TeamOrderListRoutes;
  allows?: (code: string) => boolean;
  /** Tells which tour groups of the rows are locked; without it every group counts as unlocked. */
  teams?: TeamOrderListTeamRepository;
}

/** A group's lock while it is asked for, and once answered (a failed look-up counts as open). */
type TeamLockState = 'asking' | 'locked' | 'open';

function usableTeamId(order: TravelTeamOrder): string | undefined {
  const id = order.teamId?.trim() ?? '';
  return id === '' || id === '0' ? undefined : id;
}

/** One chip of the active-filter bar. */
export interface TeamOrderActiveFilter {
  key: 'peopleName' | 'orderType' | 'status' | 'dateRange';
  label: string;
}

/** The list filter's own status codes (not the card's). */
export const ORDER_LIST_STATUS_OPTIONS: readonly { value: number | undefined; label: () => string }[] = [
  { value: undefined, label: () => AppStrings.all },
  { value: 0, label: () => AppStrings.orderStatusFilterPendingGroup },
  { value: 1, label: () => AppStrings.orderStatusFilterGrouped },
  { value: 2, label: () => AppStrings.orderStatusFilterSettled },
];

export const ORDER_LIST_TYPE_OPTIONS: readonly { value: number | undefined; label: () => string }[] = [
  { value: undefined, label: () => AppStrings.all },
  { value: 1, label: () => AppStrings.teamOrderTypeBooking },
  { value: 0, label: () => AppStrings.teamOrderTypeCustom },
  { value: 2, label: () => AppStrings.teamOrderTypeTeam },
];

function optionLabel(
  options: readonly { value: number | undefined; label: () => string }[],
  value: number | undefined,
): string {
  return (options.find((option) => option.value === value) ?? options[0]!).label();
}

export const orderListStatusLabel = (value: number | undefined): string =>
  optionLabel(ORDER_LIST_STATUS_OPTIONS, value);
export const orderListTypeLabel = (value: number | undefined): string =>
  optionLabel(ORDER_LIST_TYPE_OPTIONS, value);

function trimmedOrNone(text: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

const CREATE_ROUTES: Readonly<Record<string, number>> = {
  [AppRoutes.orderDaiForm]: 1,
  [AppRoutes.orderGroupProductSelect]: 2,
  [AppRoutes.orderGroupForm]: 2,
  [AppRoutes.orderCustomForm]: 0,
};

/**
 * "/order/list", "/order/custom", "/order/dai", "/order/group": orders of every kind or of one, ten a page,
 * with counts, a keyword, the filter sheet's filters and the card actions.
 */
export class TeamOrderListController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelTeamOrder, TravelTeamOrderListResult>;
  /** The counts of the last first page that carried them; a failure or a reply without them keeps them. */
  dashboard: TravelTeamOrderDashboard | undefined = undefined;
  statusFilter: number | undefined = undefined;
  /** Only in force without a fixed `orderType`. */
  orderTypeFilter: number | undefined = undefined;
  timeType: string = DEPARTURE;
  dateRange: BizDayRange | undefined = undefined;
  peopleNameFilter: string | undefined = undefined;
  /** What is known of the locks of the rows' tour groups; a group asked for again keeps its last answer meanwhile. */
  teamLocks: ReadonlyMap<string, TeamLockState> = new Map();

  private _query: TravelTeamOrderQuery;
  private readonly _repository: TeamOrderListRepository;
  private readonly _routes: TeamOrderListRoutes;
  private readonly _allows: (code: string) => boolean;
  private readonly _teams: TeamOrderListTeamRepository | undefined;
  /** The groups asked for since the last first page; a newer first page asks again. */
  private _askedTeamIds = new Set<string>();

  constructor(
    repository: TeamOrderListRepository,
    readonly orderType: number | undefined,
    readonly title: string,
    private readonly _filterTodayCreate: boolean,
    {
      routes = appTeamOrderListRoutes,
      allows = (code) => PermissionUtil.checkCurrent(code),
      teams,
    }: TeamOrderListOptions = {},
  ) {
    this._repository = repository;
    this._routes = routes;
    this._allows = allows;
    this._teams = teams;
    this._query = new TravelTeamOrderQuery({ orderType, timeType: DEPARTURE });
    this.list = new PagedListController(
      ({ page, showLoading }) => repository.fetchList(page, this._query, showLoading),
      {
        pageSize: 10,
        logName: 'order list',
        onFirstPage: (page) => {
          if (page.dashboard) this.dashboard = page.dashboard;
          this._askedTeamIds = new Set();
          this._askTeamLocks(page.list);
        },
        onMorePage: (rows) => this._askTeamLocks(rows),
      },
    );
    makeAutoObservable<
      this,
      '_query' | '_repository' | '_routes' | '_allows' | '_filterTodayCreate' | '_teams' | '_askedTeamIds'
    >(this, {
      search: false,
      list: false,
      orderType: false,
      title: false,
      teamLocks: observableRef,
      _query: false,
      _repository: false,
      _routes: false,
      _allows: false,
      _filterTodayCreate: false,
      _teams: false,
      _askedTeamIds: false,
    });
  }

  /** The order belongs to a tour group known to be locked. */
  isInLockedTeam(order: TravelTeamOrder): boolean {
    return this._lockOf(order) === 'locked';
  }

  /** The card offers no 删除 for an order of a locked group, nor while the lock of a new group is asked for. */
  holdsDeleteBack(order: TravelTeamOrder): boolean {
    const state = this._lockOf(order);
    return state === 'locked' || state === 'asking';
  }

  private _lockOf(order: TravelTeamOrder): TeamLockState | undefined {
    const teamId = usableTeamId(order);
    return teamId === undefined ? undefined : this.teamLocks.get(teamId);
  }

  /**
   * Asks, once per group and first page, for the lock of the groups whose orders the cards would offer to
   * delete. A failed look-up counts as open: the server still refuses such a delete.
   */
  private _askTeamLocks(rows: readonly TravelTeamOrder[]): void {
    const teams = this._teams;
    if (!teams) return;
    const asked = this._askedTeamIds;
    const answer = (teamId: string, state: TeamLockState) => {
      if (asked !== this._askedTeamIds) return;
      runInAction(() => (this.teamLocks = new Map(this.teamLocks).set(teamId, state)));
    };
    for (const order of rows) {
      const teamId = usableTeamId(order);
      if (teamId === undefined || asked.has(teamId) || !orderCardStateOf(order).deletable) continue;
      asked.add(teamId);
      if (!this.teamLocks.has(teamId)) answer(teamId, 'asking');
      teams.fetchLockStatus(teamId).then(
        (lock) => answer(teamId, lock === 1 ? 'locked' : 'open'),
        (error: unknown) => {
          if (!isApiException(error)) LogUtil.error('order list: reading a tour group lock failed', error);
          answer(teamId, 'open');
        },
      );
    }
  }

  /** The request in force (what the next page asks for). */
  get query(): TravelTeamOrderQuery {
    return this._query;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** A time type alone and the keyword do not count; the order-type filter only without a fixed type. */
  get hasActiveFilters(): boolean {
    return this.activeFilters.length > 0;
  }

  /** The chips of the active-filter bar, in their order. */
  get activeFilters(): readonly TeamOrderActiveFilter[] {
    const chips: TeamOrderActiveFilter[] = [];
    const name = trimmedOrNone(this.peopleNameFilter);
    if (name !== undefined)
      chips.push({
        key: 'peopleName',
        label: AppStrings.fill('fieldLabelValue', AppStrings.listFilterPeopleName, name),
      });
    if (this.orderType === undefined && this.orderTypeFilter !== undefined) {
      chips.push({
        key: 'orderType',
        label: AppStrings.fill(
          'fieldLabelValue',
          AppStrings.teamOrderType,
          orderListTypeLabel(this.orderTypeFilter),
        ),
      });
    }
    if (this.statusFilter !== undefined) {
      chips.push({
        key: 'status',
        label: AppStrings.fill(
          'fieldLabelValue',
          AppStrings.orderStatus,
          orderListStatusLabel(this.statusFilter),
        ),
      });
    }
    if (this.dateRange) {
      chips.push({
        key: 'dateRange',
        label: AppStrings.fill(
          'fieldLabelValue',
          this.timeType,
          `${this.dateRange.startYmd} ~ ${this.dateRange.endYmd}`,
        ),
      });
    }
    return chips;
  }

  get createOrderLabel(): string {
    if (this.orderType === undefined) return AppStrings.orderCreate;
    if (this.orderType === 1) return AppStrings.orderBookingCreate;
    if (this.orderType === 2) return AppStrings.orderTeamCreate;
    return AppStrings.orderCustomCreate;
  }

  onInit(): void {
    // The to-do cell's list asks for today's orders first; no unfiltered page before it.
    if (this._filterTodayCreate) void this.applyTodayCreateFilter();
    else void this.loadInitialData();
  }

  loadInitialData(): Promise<boolean> {
    return this.list.refresh({ showLoading: true });
  }

  refreshList(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  /** An order changed on its detail or form: the pages on show again, quietly, the list where it was. */
  reloadChanged(): Promise<boolean> {
    return this.list.reloadInPlace();
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  applyTodayCreateFilter(): Promise<boolean> {
    const today = ShanghaiDateUtil.shanghaiTodayYmd();
    return this.applyFilters({
      dateRange: { startYmd: today, endYmd: today },
      orderType: undefined,
      status: undefined,
      timeType: CREATED,
      peopleName: undefined,
    });
  }

  /** Stores the sheet's filters and reloads; without a range the time type goes back to 发团日期. */
  applyFilters(filters: TeamOrderListFilters): Promise<boolean> {
    this.statusFilter = filters.status;
    this.timeType = filters.dateRange ? filters.timeType : DEPARTURE;
    this.dateRange = filters.dateRange;
    this.peopleNameFilter = trimmedOrNone(filters.peopleName);
    if (this.orderType === undefined) this.orderTypeFilter = filters.orderType;
    return this._syncQueryAndReload();
  }

  /** Lifts every filter; the keyword and a fixed type stay. */
  resetFilters(): Promise<boolean> {
    this.statusFilter = undefined;
    this.dateRange = undefined;
    this.orderTypeFilter = undefined;
    this.peopleNameFilter = undefined;
    this.timeType = DEPARTURE;
    return this._syncQueryAndReload();
  }

  clearFilter(key: TeamOrderActiveFilter['key']): Promise<boolean> {
    switch (key) {
      case 'peopleName':
        this.peopleNameFilter = undefined;
        break;
      case 'orderType':
        if (this.orderType !== undefined) return Promise.resolve(true);
        this.orderTypeFilter = undefined;
        break;
      case 'status':
        this.statusFilter = undefined;
        break;
      case 'dateRange':
        this.dateRange = undefined;
        this.timeType = DEPARTURE;
        break;
    }
    return this._syncQueryAndReload();
  }

  /** The field's text (or none) replaces the keyword; every other filter of the request stays. */
  searchByKeyword(): Promise<boolean> {
    this._query = this._query.copyWith(this.search.keyword, this.search.keyword === undefined);
    return this.loadInitialData();
  }

  quickRangeThisWeek(): BizDayRange {
    return QuickDateRangeUtil.quickRangeThisWeek();
  }

  quickRangeThisMonth(): BizDayRange {
    return QuickDateRangeUtil.quickRangeThisMonth();
  }

  quickRangeLastMonth(): BizDayRange {
    return QuickDateRangeUtil.quickRangeLastMonth();
  }

  quickRangeThisYear(): BizDayRange {
    return QuickDateRangeUtil.quickRangeThisYear();
  }

  async viewOrder(order: TravelTeamOrder): Promise<void> {
    if (!this._allows(TeamOrderRights.find)) {
      ToastUtil.showError(AppStrings.teamOrderDetailNoPermission);
      return;
    }
    const orderId = order.orderId?.trim() ?? '';
    if (orderId === '') return;
    const result = await this._routes.openDetail(order.orderType, orderId);
    if (result === true) await this.reloadChanged();
  }

  async editOrder(order: TravelTeamOrder): Promise<void> {
    if (!this._allows(TeamOrderRights.update)) {
      ToastUtil.showError(AppStrings.noPermission);
      return;
    }
    const orderId = order.orderId?.trim() ?? '';
    if (orderId === '' || !orderCardStateOf(order).editable) return;
    const orderType = order.orderType ?? this.orderType;
    if (!isOrderFormKind(orderType)) return;
    const result = await this._routes.openEditForm(orderType, orderId);
    if (result === true) await this.reloadChanged();
  }

  async deleteOrder(order: TravelTeamOrder): Promise<void> {
    if (!this._allows(TeamOrderRights.delete)) {
      ToastUtil.showError(AppStrings.noPermission);
      return;
    }
    const orderId = order.orderId?.trim() ?? '';
    if (orderId === '') return;
    if (this.isInLockedTeam(order)) {
      ToastUtil.showError(AppStrings.orderDeleteTeamLocked);
      return;
    }
    if (!(await this._routes.confirmDelete())) return;
    try {
      await this._repository.deleteOrder(orderId);
    } catch (error) {
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message || AppStrings.loadFailed);
      return;
    }
    ToastUtil.showSuccess(AppStrings.orderDeleteSuccess);
    await this.loadInitialData();
  }

  /** A fixed kind opens its form (a group tour its product selection); all kinds open the quick-order sheet. */
  async createOrder(): Promise<void> {
    if (!this._allows(TeamOrderRights.insert)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    if (this.orderType === undefined) {
      await this._routes.showQuickOrderSheet((choice) => void this.onQuickOrderTypeSelected(choice));
      return;
    }
    const [route, orderType] =
      this.orderType === 1
        ? [AppRoutes.orderDaiForm, 1]
        : this.orderType === 2
          ? [AppRoutes.orderGroupProductSelect, 2]
          : // The custom form knows kind 0 only; another fixed kind starts a custom order.
            [AppRoutes.orderCustomForm, 0];
    await this._reloadOnTrue(this._routes.openCreate(route, orderType));
  }

  /** The quick-order sheet's choice, after the sheet has closed; the right is checked again. */
  async onQuickOrderTypeSelected(choice: QuickOrderChoice): Promise<void> {
    if (!this._allows(TeamOrderRights.insert)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    const route = choice.route?.trim() ?? '';
    if (route === '') return;
    await this._reloadOnTrue(this._routes.openCreate(route, CREATE_ROUTES[route]));
  }

  private async _reloadOnTrue(opened: Promise<unknown>): Promise<void> {
    if ((await opened) === true) await this.refreshList();
  }

  /** Every reload takes the keyword as the field holds it now, submitted or not. */
  private _syncQueryAndReload(): Promise<boolean> {
    const range = this.dateRange
      ? ShanghaiDateUtil.toShanghaiQueryTimeRange(this.dateRange.startYmd, this.dateRange.endYmd)
      : undefined;
    this._query = new TravelTeamOrderQuery({
      orderType: this.orderType ?? this.orderTypeFilter,
      keyword: this.search.keyword,
      peopleName: trimmedOrNone(this.peopleNameFilter),
      status: this.statusFilter,
      timeType: this.timeType,
      startTime: range?.start ?? undefined,
      endTime: range?.end ?? undefined,
    });
    return this.loadInitialData();
  }
}
