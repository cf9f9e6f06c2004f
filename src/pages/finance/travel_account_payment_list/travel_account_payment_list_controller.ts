/*
 * Runs the document list of one scene: it loads pages, keeps filters and selection, and carries
 * out check, delete and route actions. First pages go through _firstPage, which tests the list
 * right, and the paged list then calls the repository with a query built from the current keyword
 * and filters. Later pages reuse that query, so one result set never mixes two searches. Actions
 * test their right first, then ask and send through _act, which reloads the list after success;
 * opened routes reload it when they answer true.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import {
  PagedListController,
  type PagedListPage,
} from '../../../common/widgets/app_list_screen/paged_list_controller';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppStrings } from '../../../common/values/app_strings';
import type { TravelAccountDashboardItem } from '../../../common/values/travel_account_dashboard_item';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import { ListSelectionModel } from '../../../common/widgets/app_list_screen/list_selection_model';
import {
  TravelAccountPaymentPeopleTypeMoney,
  TravelAccountPaymentQuery,
  type TravelAccountPayment,
} from '../../../data/entity/finance/travel_account_payment';
import type { TravelAccountPaymentRepository } from '../../../data/repository/travel_account_payment_repository';
import { ledgerQueryTimes, type LedgerDateRange } from '../shared/ledger_filters';
import {
  currentPaymentRight,
  isOpenPayment,
  paymentIdOf,
  TravelAccountPaymentRights as Rights,
  type PaymentRightCheck,
} from '../shared/travel_account_payment_rights';

/**
 * Used for both the request size and the paged list's pageSize; the two must agree.
 */
const PAYMENT_PAGE_SIZE = 20;

/**
 * Narrowed to the five methods used here, so a plain class with just these can stand in for the
 * repository.
 */
export type TravelAccountPaymentListRepository = Pick<
  TravelAccountPaymentRepository,
  'fetchList' | 'checkPayment' | 'uncheckPayment' | 'checkPaymentBatch' | 'deletePayment'
>;

/** What the form and the detail are opened with. */
export interface PaymentRouteArgs {
  readonly paymentId?: string;
  readonly paymentType: 1 | -1;
  readonly formType: string;
}

/** The list's ways out; each resolves with the opened route's result. */
export interface TravelAccountPaymentListNavigation {
  openForm: (scene: TravelAccountPaymentScene, args: PaymentRouteArgs) => Promise<unknown>;
  openDetail: (
    scene: TravelAccountPaymentScene,
    args: PaymentRouteArgs & { paymentId: string },
  ) => Promise<unknown>;
  /** A 取消 / 确定 question; true only for 确定. */
  confirm: (title: string, message: string) => Promise<boolean>;
}

/**
 * Carries the open amounts along with the rows, so a first page replaces both together.
 */
interface PaymentPage extends PagedListPage<TravelAccountPayment> {
  readonly peopleTypeMoney: TravelAccountPaymentPeopleTypeMoney;
}

/**
 * One shared empty value, so the getter returns the same object each time there are no amounts.
 */
const NO_MONEY = TravelAccountPaymentPeopleTypeMoney.fromJson(undefined);

/** The document list of one kind: open amounts, search, status and creation-day filters, selection, actions. */
export class TravelAccountPaymentListController {
  readonly search = new ListSearchModel();
  readonly selection = new ListSelectionModel();
  readonly list: PagedListController<TravelAccountPayment, PaymentPage>;
  /**
   * undefined means no filter; 0 is a real status, so test against undefined and not by
   * truthiness.
   */
  statusFilter: number | undefined = undefined;
  dateRangeFilter: LedgerDateRange | undefined = undefined;
  /** Built when a first page is asked for; its later pages keep it. */
  query: TravelAccountPaymentQuery = new TravelAccountPaymentQuery();
  /** A check, uncheck, delete or batch request: one at a time, busy once its question was answered yes. */
  readonly actions = new AppFormState({}, { refusalText: () => AppStrings.loadFailed });

  constructor(
    readonly scene: TravelAccountPaymentScene,
    private readonly _repository: TravelAccountPaymentListRepository,
    private readonly _navigation: TravelAccountPaymentListNavigation,
    private readonly _hasRight: PaymentRightCheck = currentPaymentRight,
  ) {
    // The loader reads the filters when it runs, not when it is built, so setting them before a
    // refresh is enough.
    this.list = new PagedListController<TravelAccountPayment, PaymentPage>(
      async ({ page, showLoading }) => {
        // Must come before the fetch. Rebuilding on later pages too would let text typed but not
        // yet searched change page 2 of the running result.
        if (page === 1) this._rebuildQuery();
        const reply = await this._repository.fetchList(page, this.query, showLoading, PAYMENT_PAGE_SIZE);
        return { list: reply.list, count: reply.count, peopleTypeMoney: reply.peopleTypeMoney };
      },
      {
        pageSize: PAYMENT_PAGE_SIZE,
        logName: 'payment documents',
        // Drops selected ids that the new first page no longer holds, so a batch can't include
        // documents that a reload has removed from view.
        onFirstPage: (page) => this.selection.prune(page.list.map((payment) => payment.paymentId)),
      },
    );
    // The excluded members are left as plain fields; the private ones are named as type arguments
    // because TypeScript hides them from the key type. The date range is tracked by reference, so
    // replace it as a whole instead of changing its dates.
    makeAutoObservable<this, '_repository' | '_navigation' | '_hasRight'>(this, {
      scene: false,
      search: false,
      selection: false,
      list: false,
      actions: false,
      dateRangeFilter: observableRef,
      query: false,
      _repository: false,
      _navigation: false,
      _hasRight: false,
    });
  }

  get canList(): boolean {
    return this._hasRight(Rights.list);
  }

  get pageTitle(): string {
    return this.scene.title;
  }

  /**
   * The keyword isn't counted. Status 0 is, because the test is against undefined.
   */
  get hasActiveFilters(): boolean {
    return this.statusFilter !== undefined || this.dateRangeFilter !== undefined;
  }

  /** The open amounts of the last first page; all missing after a failed one. */
  get peopleTypeMoney(): TravelAccountPaymentPeopleTypeMoney {
    return this.list.firstPage?.peopleTypeMoney ?? NO_MONEY;
  }

  get dashboardItems(): readonly TravelAccountDashboardItem[] {
    return this.scene.buildDashboardItems(this.peopleTypeMoney);
  }

  isPaymentSelected(payment: TravelAccountPayment): boolean {
    return this.selection.isSelected(payment.paymentId);
  }

  /**
   * Without the list right nothing is requested; the promise is deliberately not awaited, as
   * onInit returns nothing.
   */
  onInit(): void {
    if (this.canList) void this.loadInitialData();
  }

  onClose(): void {
    ToastUtil.forceDismissLoading();
    this.selection.leave();
  }

  /** The first load, the pull, the retry and every reload after an action: no overlay. */
  loadInitialData(): Promise<boolean> {
    return this._firstPage(false);
  }

  refreshList(): Promise<boolean> {
    return this._firstPage(false);
  }

  /**
   * Without the list right it resolves to true with no request, just as _firstPage does.
   */
  loadMore(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(true);
    return this.list.loadMore();
  }

  searchByKeyword(): Promise<boolean> {
    return this._firstPage(true);
  }

  /**
   * Both filters are set before the refresh, since the query is built from them as the first page
   * starts. Passing undefined removes a filter.
   */
  applyFilters(dateRange: LedgerDateRange | undefined, status: number | undefined): Promise<boolean> {
    this.dateRangeFilter = dateRange;
    this.statusFilter = status;
    return this._firstPage(true);
  }

  resetFilters(): Promise<boolean> {
    return this.applyFilters(undefined, undefined);
  }

  /**
   * Passes the current date range on, because applyFilters replaces both filters and would
   * otherwise clear it too.
   */
  clearStatusFilter(): Promise<boolean> {
    return this.applyFilters(this.dateRangeFilter, undefined);
  }

  clearDateRangeFilter(): Promise<boolean> {
    return this.applyFilters(undefined, this.statusFilter);
  }

  toggleSelectionMode(): void {
    this.selection.toggleMode();
  }

  toggleSelectPayment(payment: TravelAccountPayment): void {
    this.selection.toggle(payment.paymentId);
  }

  /**
   * Right and busy state are tested first and end silently; only an empty selection tells the user
   * why nothing happens.
   */
  async submitBatchCheck(check: boolean): Promise<void> {
    if (!this._hasRight(Rights.check) || this.isActing) return;
    if (!this.selection.hasSelection) {
      ToastUtil.showError(AppStrings.travelAccountPaymentSelectRequired);
      return;
    }
    // Copied before the question, so the request sends the ids the user was asked about even if
    // the selection changes meanwhile.
    const ids = [...this.selection.ids];
    await this._act(AppStrings.confirm, confirmMessage(check), async () => {
      await this._repository.checkPaymentBatch(ids, check ? 1 : 0);
      // Reached only when the request succeeded; a rejection skips it and keeps mode and
      // selection. It also runs before the reload.
      this.selection.leave();
      return AppStrings.travelAccountPaymentCheckSuccess;
    });
  }

  async toggleCheckPayment(payment: TravelAccountPayment): Promise<void> {
    const id = paymentIdOf(payment);
    if (!this._hasRight(Rights.check) || id === undefined || this.isActing) return;
    // Decided once, so question and request match: status 0 asks to check, any other or missing
    // status asks to uncheck.
    const check = isOpenPayment(payment);
    await this._act(AppStrings.confirm, confirmMessage(check), async () => {
      await (check ? this._repository.checkPayment(id) : this._repository.uncheckPayment(id));
      return AppStrings.travelAccountPaymentCheckSuccess;
    });
  }

  async deletePayment(payment: TravelAccountPayment): Promise<void> {
    const id = paymentIdOf(payment);
    // Only an open document with a usable id can be deleted; otherwise it returns before any
    // question.
    if (!this._hasRight(Rights.delete) || !isOpenPayment(payment) || id === undefined || this.isActing)
      return;
    await this._act(AppStrings.noticeTitle, AppStrings.travelAccountPaymentDeleteConfirm, async () => {
      await this._repository.deletePayment(id);
      return AppStrings.travelAccountPaymentDeleteSuccess;
    });
  }

  async createPayment(): Promise<void> {
    if (!this._hasRight(Rights.insert)) return;
    const { paymentType, formType } = this.scene;
    await this._reloadOnTrue(this._navigation.openForm(this.scene, { paymentType, formType }));
  }

  /**
   * Needs an open document as well as the right, but not a usable id: _argsOf passes the id on
   * untrimmed.
   */
  async editPayment(payment: TravelAccountPayment): Promise<void> {
    if (!this._hasRight(Rights.update) || !isOpenPayment(payment)) return;
    await this._reloadOnTrue(this._navigation.openForm(this.scene, this._argsOf(payment)));
  }

  async openPaymentDetail(payment: TravelAccountPayment): Promise<void> {
    if (!this._hasRight(Rights.find)) {
      ToastUtil.showError(AppStrings.travelAccountPaymentNoFindPermission);
      return;
    }
    const args = { ...this._argsOf(payment), paymentId: payment.paymentId ?? '' };
    await this._reloadOnTrue(this._navigation.openDetail(this.scene, args));
  }

  /**
   * Leaves the paymentId key out when there is none, so the form gets the same arguments as for a
   * new document.
   */
  private _argsOf(payment: TravelAccountPayment): PaymentRouteArgs {
    const { paymentType, formType } = this.scene;
    return payment.paymentId === undefined
      ? { paymentType, formType }
      : { paymentId: payment.paymentId, paymentType, formType };
  }

  /**
   * Strictly true counts as "something changed"; a route closed with any other value keeps the
   * list and its position.
   */
  private async _reloadOnTrue(opened: Promise<unknown>): Promise<void> {
    if ((await opened) === true) await this.refreshList();
  }

  /** Asks, then runs the request; its success text is toasted and the list reloads, a server refusal is toasted. */
  private async _act(title: string, message: string, request: () => Promise<string>): Promise<void> {
    await this.actions.run(request, {
      confirm: () => this._navigation.confirm(title, message),
      // Runs after a successful request; the reload's boolean is dropped because the callback's
      // type wants no value.
      onDone: () => this.refreshList().then(() => undefined),
    });
  }

  /**
   * Stays false while the question is open and turns true once it is answered yes, so it covers
   * the request and not the dialog.
   */
  get isActing(): boolean {
    return this.actions.busy;
  }

  /**
   * The single gate for first pages: without the list right no request is made and the result is
   * true, so callers see no failure.
   */
  private _firstPage(showLoading: boolean): Promise<boolean> {
    if (!this.canList) return Promise.resolve(true);
    return this.list.refresh({ showLoading });
  }

  /**
   * Builds a new query instead of changing the old one. Absent values are left out: with status 0
   * and no date range, status is set and the time bounds are not.
   */
  private _rebuildQuery(): void {
    const { paymentType, formType } = this.scene;
    this.query = new TravelAccountPaymentQuery({
      paymentType,
      formType,
      ...defined({ keyword: this.search.keyword, status: this.statusFilter }),
      ...defined(ledgerQueryTimes(this.dateRangeFilter)),
    });
  }
}

function confirmMessage(check: boolean): string {
  return check ? AppStrings.travelAccountPaymentCheckConfirm : AppStrings.travelAccountPaymentUncheckConfirm;
}

/** The fields whose value is present (the query's fields are optional, not undefined-valued). */
function defined<T extends Record<string, unknown>>(
  fields: T,
): { [K in keyof T]?: Exclude<T[K], undefined> } {
  // Removes undefined alone; 0, false, null and empty strings stay. For example { keyword:
  // undefined, status: 0 } becomes { status: 0 }.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as {
    [K in keyof T]?: Exclude<T[K], undefined>;
  };
}
