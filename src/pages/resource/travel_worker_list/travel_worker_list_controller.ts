/*
 * Keeps the state of a list of one fixed kind and turns searches, filters and form results into
 * requests. Keyword and filters are held apart from the query in force: _reload alone combines
 * them into a new one, and the list's fetch callback reads it on each call. Text typed but not yet
 * searched therefore does not affect the pages loaded by loadMore. Creating and editing check the
 * right first, then wait for the form, and refresh only when it returns true.
 */
import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import { AppFormOptions } from '../../../common/widgets/app_form_screen/app_form_options';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import type { TravelArea } from '../../../data/entity/resource/travel_area';
import { TravelWorkerQuery, type TravelWorker } from '../../../data/entity/resource/travel_worker';
import type { TravelAreaRepository } from '../../../data/repository/travel_area_repository';
import type { TravelWorkerRepository } from '../../../data/repository/travel_worker_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { TravelWorkerFormArgs } from './travel_worker_args';

/**
 * Narrowed to the one method used, so a plain object with fetchList can stand in for the
 * repository.
 */
export type TravelWorkerListRepository = Pick<TravelWorkerRepository, 'fetchList'>;
export type TravelWorkerAreaSource = Pick<TravelAreaRepository, 'fetchEnabledAreas'>;

/** The worker form of a kind; true after a save or a deletion. */
export type OpenWorkerForm = (workerType: number, args: TravelWorkerFormArgs) => Promise<boolean | undefined>;

/**
 * Only the driver kind leads to the driver form; any other number opens the guide form.
 */
export const openWorkerForm: OpenWorkerForm = (workerType, args) =>
  workerType === TravelWorkerConstants.driverType
    ? AppNavigator.push(AppRoutes.resourceDriverForm, args)
    : AppNavigator.push(AppRoutes.resourceGuideForm, args);

export interface TravelWorkerListOptions {
  openForm?: OpenWorkerForm;
  /** The signed-in member's right to a code. */
  allows?: (code: string) => boolean;
}

/** "/resource/guide" and "/resource/driver": the workers of one kind, ten a page, by keyword, status and area. */
export class TravelWorkerListController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelWorker>;
  /** The enabled areas, for the area filter. */
  readonly areas: AppFormOptions<TravelArea>;
  /** None: all; 1 enabled; 0 disabled. */
  statusFilter: number | undefined = undefined;
  /** None (or ""): every area. */
  areaIdFilter: string | undefined = undefined;

  /**
   * Replaced as a whole by _reload. The fetch callback reads the field and not a captured value,
   * so the next request uses the new query without rebuilding the list.
   */
  private _query: TravelWorkerQuery;
  private readonly _openForm: OpenWorkerForm;
  private readonly _allows: (code: string) => boolean;

  constructor(
    repository: TravelWorkerListRepository,
    areaSource: TravelWorkerAreaSource,
    readonly workerType: number,
    readonly pageTitle: string,
    {
      openForm = openWorkerForm,
      allows = (code) => PermissionUtil.checkCurrent(code),
    }: TravelWorkerListOptions = {},
  ) {
    this._openForm = openForm;
    this._allows = allows;
    // Holds the kind alone, so the first load is unfiltered.
    this._query = new TravelWorkerQuery({ workerType });
    this.list = new PagedListController(
      ({ page, showLoading }) => repository.fetchList(page, this._query, showLoading),
      { pageSize: TravelWorkerQuery.PAGE_SIZE, logName: 'worker list' },
    );
    this.areas = new AppFormOptions(() => areaSource.fetchEnabledAreas());
    // Leaves the two filters as the observable fields; the excluded members are readonly or
    // internal. The type argument names the private fields, which TypeScript would otherwise
    // reject as keys. No autoBind is set, so methods have to be called on the controller, as the
    // page's arrow functions do.
    makeAutoObservable<this, '_query' | '_openForm' | '_allows'>(this, {
      search: false,
      list: false,
      areas: false,
      workerType: false,
      pageTitle: false,
      _query: false,
      _openForm: false,
      _allows: false,
    });
  }

  /**
   * Compares status with undefined because 0 (disabled) is an active filter. An area of "" counts
   * as none: status undefined with area "" gives false, status 0 gives true.
   */
  get hasActiveFilters(): boolean {
    return this.statusFilter !== undefined || (this.areaIdFilter ?? '') !== '';
  }

  get createWorkerLabel(): string {
    return TravelWorkerConstants.createLabel(this.workerType);
  }

  /** The request in force (what the next page asks for). */
  get query(): TravelWorkerQuery {
    return this._query;
  }

  /**
   * Starts both loads without waiting, so the list does not wait for the areas.
   */
  onInit(): void {
    void this.areas.load();
    void this.loadInitialData();
  }

  loadInitialData(): Promise<boolean> {
    return this.list.refresh({ showLoading: true });
  }

  /**
   * Runs without the loading overlay; used for the user's refresh and after the form.
   */
  refreshList(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The keyword as the field holds it; status and area stay. */
  searchByKeyword(): Promise<boolean> {
    return this._reload();
  }

  applyFilters(areaId: string | undefined, status: number | undefined): Promise<boolean> {
    // Both filters must be set before _reload, which reads them from the fields. As a MobX action,
    // the method lets observers see the two changes together.
    this.areaIdFilter = areaId;
    this.statusFilter = status;
    return this._reload();
  }

  /** Lifts status and area; the keyword stays. */
  resetFilters(): Promise<boolean> {
    this.areaIdFilter = undefined;
    this.statusFilter = undefined;
    return this._reload();
  }

  async createWorker(): Promise<void> {
    if (!this._allows(TravelWorkerConstants.insertRight)) return;
    const saved = await this._openForm(this.workerType, { workerType: this.workerType });
    // Leaving the form gives undefined, which keeps the list as it is.
    if (saved === true) await this.refreshList();
  }

  async editWorker(worker: TravelWorker): Promise<void> {
    if (!this._allows(TravelWorkerConstants.updateRight)) return;
    const saved = await this._openForm(this.workerType, { workerType: this.workerType, worker });
    if (saved === true) await this.refreshList();
  }

  private _reload(): Promise<boolean> {
    // Built afresh, so a lifted filter cannot linger from the previous query. Status is passed as
    // it is to keep 0, while || turns an area of "" into undefined.
    this._query = new TravelWorkerQuery({
      workerType: this.workerType,
      keyword: this.search.keyword,
      status: this.statusFilter,
      areaId: this.areaIdFilter || undefined,
    });
    return this.loadInitialData();
  }
}
