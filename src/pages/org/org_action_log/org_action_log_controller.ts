import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgActionLogConstants } from '../../../common/values/org_action_log_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import { OrgActionLogQuery, type OrgActionLog } from '../../../data/entity/org/org_action_log';
import type { OrgActionLogRepository } from '../../../data/repository/org_action_log_repository';
import { DateUtil } from '../../../common/utils/date_util';

export type OrgActionLogListRepository = Pick<OrgActionLogRepository, 'fetchList'>;

/** The first and last day chosen, each at local midnight. */
export interface OrgActionLogDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** What the filter sheet applies. */
export interface OrgActionLogFilters {
  logType: number | undefined;
  dateRange: OrgActionLogDateRange | undefined;
  userName: string;
  actionName: string;
}

const hasRight = (): boolean => PermissionUtil.checkCurrent(OrgActionLogConstants.permission);

/** A confirmed calendar day "yyyy-MM-dd" as local midnight; none unless it has exactly three parts. */
export function localDayOf(ymd: string): Date | undefined {
  const parts = ymd.split('-');
  if (parts.length !== 3) return undefined;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  if (![year, month, day].every(Number.isInteger)) return undefined;
  const date = new Date(year, month - 1, day);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "/org/action_log": the members' sign-ins and operations, newest first, 15 a page, with filters. */
export class OrgActionLogController {
  /** The app-bar search: the operator's account name. */
  readonly search = new ListSearchModel();
  readonly list: PagedListController<OrgActionLog>;
  /** The operation name, written by the filter sheet. */
  actionText = '';
  logTypeFilter: number | undefined = undefined;
  dateRangeFilter: OrgActionLogDateRange | undefined = undefined;
  /** The texts in force, trimmed. */
  appliedUserName = '';
  appliedActionName = '';

  private _query = new OrgActionLogQuery();

  constructor(
    repository: OrgActionLogListRepository,
    private readonly _hasRight: () => boolean = hasRight,
  ) {
    this.list = new PagedListController(
      ({ page, showLoading }) => repository.fetchList(page, this._query, showLoading),
      { pageSize: OrgActionLogQuery.PAGE_SIZE, logName: 'action log' },
    );
    makeAutoObservable<this, '_query' | '_hasRight'>(this, {
      search: false,
      list: false,
      _query: false,
      _hasRight: false,
    });
  }

  /** The request in force. */
  get query(): OrgActionLogQuery {
    return this._query;
  }

  /** The filter button's badge: the texts count too, though they get no chip. */
  get hasActiveFilters(): boolean {
    return (
      this.logTypeFilter !== undefined ||
      this.dateRangeFilter !== undefined ||
      this.appliedUserName !== '' ||
      this.appliedActionName !== ''
    );
  }

  /** The log-type chip; none without that filter. */
  get logTypeChipLabel(): string | undefined {
    if (this.logTypeFilter === undefined) return undefined;
    return AppStrings.fill(
      'fieldLabelValue',
      AppStrings.orgActionLogFilterLogType,
      OrgActionLogConstants.logTypeFilterLabel(this.logTypeFilter),
    );
  }

  /** The range chip; none without that filter. */
  get dateRangeChipLabel(): string | undefined {
    const range = this.dateRangeFilter;
    if (!range) return undefined;
    return AppStrings.fill('fieldLabelValue', AppStrings.orgActionLogFilterTime, rangeText(range));
  }

  onInit(): void {
    void this.loadInitialData();
  }

  /** Sends nothing without the log's right. */
  loadInitialData(): Promise<boolean> {
    if (!this._hasRight()) return Promise.resolve(false);
    return this.list.refresh({ showLoading: true });
  }

  refreshList(): Promise<boolean> {
    if (!this._hasRight()) return Promise.resolve(false);
    return this.list.refresh({ showLoading: false });
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  searchByKeyword(): Promise<boolean> {
    return this._reload();
  }

  applyFilters({ logType, dateRange, userName, actionName }: OrgActionLogFilters): Promise<boolean> {
    this.logTypeFilter = logType;
    this.dateRangeFilter = dateRange;
    this.search.setText(userName);
    this.actionText = actionName;
    return this._reload();
  }

  resetFilters(): Promise<boolean> {
    this.logTypeFilter = undefined;
    this.dateRangeFilter = undefined;
    this.search.setText('');
    this.actionText = '';
    return this._reload();
  }

  clearLogTypeFilter(): Promise<boolean> {
    this.logTypeFilter = undefined;
    return this._reload();
  }

  clearDateRangeFilter(): Promise<boolean> {
    this.dateRangeFilter = undefined;
    return this._reload();
  }

  /** Every reload takes the operator text as the field holds it now, submitted or not. */
  private _reload(): Promise<boolean> {
    const range = this.dateRangeFilter
      ? ShanghaiDateUtil.queryRangeFromLocalCalendarDays(this.dateRangeFilter.start, this.dateRangeFilter.end)
      : undefined;
    this.appliedUserName = this.search.text.trim();
    this.appliedActionName = this.actionText.trim();
    this._query = new OrgActionLogQuery({
      logType: this.logTypeFilter,
      userName: this.appliedUserName || undefined,
      actionName: this.appliedActionName || undefined,
      startTime: range?.start ?? undefined,
      endTime: range?.end ?? undefined,
    });
    return this.loadInitialData();
  }
}

/** The range as its first and last day, "yyyy-MM-dd ~ yyyy-MM-dd" (the language's own range outside Chinese). */
export function rangeText(range: OrgActionLogDateRange): string {
  return DateUtil.dayRangeText(
    ShanghaiDateUtil.localCalendarDayYmd(range.start),
    ShanghaiDateUtil.localCalendarDayYmd(range.end),
  );
}
