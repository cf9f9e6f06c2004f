/*
 * Drives the screen that picks one guide or driver, from the first page of workers to the result
 * handed back. One request object decides what the list fetches: it is built from the arguments
 * when the controller is created, and a search replaces it before reloading. Taps and closes both
 * go to a single selection object, which was given the route's way back and the callbacks from the
 * arguments. Creating a worker leaves for the form and, after a save, reloads under the request
 * still in force.
 */
import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { PickerSelection } from '../../../common/widgets/app_picker_screen/picker_opener';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import { TravelWorkerQuery, type TravelWorker } from '../../../data/entity/resource/travel_worker';
import type { TravelWorkerRepository } from '../../../data/repository/travel_worker_repository';
import { AppNavigator } from '../../../platform/navigation';
import { openWorkerForm, type OpenWorkerForm } from '../travel_worker_list/travel_worker_list_controller';
import { TravelWorkerSelectArgs, TravelWorkerSelectResult } from './travel_worker_select_args';

/**
 * Any object with a matching `fetchList` will do; the rest of the repository is not needed here.
 */
export type TravelWorkerSelectRepository = Pick<TravelWorkerRepository, 'fetchList'>;

/** The balances a worker has; the owing ones are partners' and members' only. */
const WORKER_BALANCE_FIELDS = [
  'receivableBalance',
  'payableBalance',
  'reimbursementPayment',
  'reimbursementReceivable',
] as const;
type WorkerBalanceField = (typeof WORKER_BALANCE_FIELDS)[number];

/**
 * The list is widened to plain strings because `includes` on the literal tuple would refuse an
 * arbitrary string. A true answer lets the caller index a worker with the field type-safely.
 */
function isWorkerBalanceField(field: string): field is WorkerBalanceField {
  return (WORKER_BALANCE_FIELDS as readonly string[]).includes(field);
}

/** Where the picker goes: the worker form (true after a save), and back with a pick. */
export interface TravelWorkerSelectRoutes {
  openForm: OpenWorkerForm;
  closeWith(result: TravelWorkerSelectResult): void;
}

const appRoutes: TravelWorkerSelectRoutes = {
  openForm: openWorkerForm,
  closeWith: (result) => void AppNavigator.back<'/resource/worker/select'>(result),
};

/** "/resource/worker/select": one guide or driver, optionally sorted by and showing a balance. */
export class TravelWorkerSelectController {
  readonly args: TravelWorkerSelectArgs;
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelWorker>;

  /**
   * Replaced as a whole by a search, so a fetch that already took the old request is not altered
   * by it.
   */
  private _query: TravelWorkerQuery;
  private readonly _selection: PickerSelection<TravelWorkerSelectResult>;

  constructor(
    repository: TravelWorkerSelectRepository,
    args: unknown,
    private readonly _routes: TravelWorkerSelectRoutes = appRoutes,
    private readonly _allows: (code: string) => boolean = (code) => PermissionUtil.checkCurrent(code),
  ) {
    // A route entered with anything else lists enabled guides.
    this.args = args instanceof TravelWorkerSelectArgs ? args : TravelWorkerSelectArgs.defaults;
    // Must follow the assignment of `args`, which `_queryOf` reads for the type, status and order.
    // The first request carries no keyword. The list's fetch callback reads this field at call
    // time, so later pages and refreshes use the request then in force.
    this._query = this._queryOf(undefined);
    this.list = new PagedListController(
      ({ page, showLoading }) => repository.fetchList(page, this._query, showLoading),
      { pageSize: TravelWorkerQuery.PAGE_SIZE, logName: 'worker picker' },
    );
    this._selection = new PickerSelection(
      (result) => this._routes.closeWith(result),
      this.args.onSelected,
      this.args.onCancel,
    );
    // Runs last, when the fields exist. The members marked false stay plain, so assigning `_query`
    // notifies no observer by itself. The private names must be listed as type arguments, as
    // TypeScript would otherwise reject them as keys.
    makeAutoObservable<this, '_query' | '_selection' | '_routes' | '_allows'>(this, {
      args: false,
      search: false,
      list: false,
      _query: false,
      _selection: false,
      _routes: false,
      _allows: false,
    });
  }

  get workerType(): number {
    return this.args.workerType;
  }

  /**
   * A title of blanks counts as missing: "  " trims to "" and the worker type decides. Any type
   * other than the driver's gets the guide title.
   */
  get pageTitle(): string {
    const title = this.args.title?.trim();
    if (title) return title;
    return this.workerType === TravelWorkerConstants.driverType
      ? AppStrings.workerSelectDriverTitle
      : AppStrings.workerSelectGuideTitle;
  }

  get createWorkerLabel(): string {
    return TravelWorkerConstants.createLabel(this.workerType);
  }

  /** The balance column's caption; none without a money config. */
  get balanceLabel(): string | undefined {
    return this.args.moneyConfig?.balanceLabel;
  }

  /** The request in force. */
  get query(): TravelWorkerQuery {
    return this._query;
  }

  /** The row's figure for the configured balance (none counts as 0); none for a field workers lack. */
  balanceOf(worker: TravelWorker): number | undefined {
    // Without a money config the field becomes "", which is not in the list, so the answer is
    // undefined. With "payableBalance", a worker whose value is null or undefined gives 0, and one
    // with 250 gives 250.
    const field = this.args.moneyConfig?.balanceField ?? '';
    return isWorkerBalanceField(field) ? (worker[field] ?? 0) : undefined;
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

  searchByKeyword(): Promise<boolean> {
    // The keyword is copied into the request here, so text typed afterwards has no effect on
    // paging or refreshing until the next search.
    this._query = this._queryOf(this.search.keyword);
    return this.loadInitialData();
  }

  onWorkerTap(worker: TravelWorker): void {
    this._selection.pick(new TravelWorkerSelectResult(worker));
  }

  async createWorker(): Promise<void> {
    // The right is checked again at the action itself, so a call from anywhere but the add button
    // also stops before the form opens.
    if (!this._allows(TravelWorkerConstants.insertRight)) return;
    const saved = await this._routes.openForm(this.workerType, { workerType: this.workerType });
    // Leaving the form without a save skips the reload. After a save the current keyword still
    // applies, so the new worker may not appear in the results.
    if (saved === true) await this.refreshList();
  }

  onClose(): void {
    this._selection.close();
  }

  /**
   * With `enabledOnly` off the status is left undefined rather than set to another value. The
   * balance field to be shown is also the field to order by.
   */
  private _queryOf(keyword: string | undefined): TravelWorkerQuery {
    return new TravelWorkerQuery({
      workerType: this.workerType,
      keyword,
      status: this.args.enabledOnly ? 1 : undefined,
      orderField: this.args.moneyConfig?.balanceField,
    });
  }
}
