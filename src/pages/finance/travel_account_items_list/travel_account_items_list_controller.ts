/*
 * Drives the ledger list over accounts: paging, keyword search, filters, totals and the labels
 * shown for accounts. Search text and filters are combined into a query that the page loader reads
 * at the moment of a call, so state has to be changed before a load is started. Filter changes go
 * through applyFilters, which stores a new object and reloads page 1. The totals come with the
 * first page's reply instead of a request of their own. Ledger loads are skipped without the list
 * right, while the account options are fetched regardless.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import {
  PagedListController,
  type PagedListPage,
} from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountLedgerConstants as Codes } from '../../../common/values/travel_account_ledger_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TravelAccountDashboard,
  TravelAccountDetailQuery,
  TravelAccountQuery,
  type TravelAccount,
  type TravelAccountDetail,
} from '../../../data/entity/finance/travel_account';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { pickPartnerForFilter, type LedgerPartnerPick } from '../shared/ledger_partner_filter';
import { ledgerQueryTimes, type LedgerItemsFilters } from '../shared/ledger_filters';
import { TravelAccountBizFormNavUtil } from '../shared/travel_account_biz_form_nav_util';
import type { TravelAccountDashboardItem } from '../shared/travel_account_dashboard_item';
import { TravelAccountDashboardUtil } from '../shared/travel_account_dashboard_util';

/**
 * Narrowed to the two calls used here, so a test can supply a small fake instead of the full
 * repository.
 */
export type TravelAccountItemsRepository = Pick<TravelAccountRepository, 'fetchDetailList' | 'fetchList'>;

/** A ledger page as the list kit reads it, with the totals of its reply. */
export interface LedgerPage extends PagedListPage<TravelAccountDetail> {
  readonly dashboard: TravelAccountDashboard;
}

/**
 * Frozen because every controller starts from this same object; a write to it would otherwise
 * reach the others.
 */
export const NO_ITEMS_FILTERS: LedgerItemsFilters = Object.freeze({
  accountId: undefined,
  accountLabel: undefined,
  partnerId: undefined,
  partnerName: undefined,
  moneyType: undefined,
  businessType: undefined,
  dateRange: undefined,
});

const EMPTY_DASHBOARD = new TravelAccountDashboard();
/**
 * Trims and maps blank text to undefined: " a1 " becomes "a1", while "   " becomes undefined.
 */
const blankToNone = (text: string | undefined) => (text?.trim() ? text.trim() : undefined);

/** The ledger page loader over one query; the query is read at each call. */
export function ledgerLoader(
  repository: Pick<TravelAccountRepository, 'fetchDetailList'>,
  query: () => TravelAccountDetailQuery,
) {
  // query() is called inside the returned function, not when the loader is built. Moving it out
  // would fix the filters and keyword at their first values.
  return ({ page, showLoading }: { page: number; showLoading: boolean }): Promise<LedgerPage> =>
    repository.fetchDetailList(page, query(), showLoading);
}

/** "/finance/account_items": the lines of every account, newest first, with totals, search and filters. */
export class TravelAccountItemsListController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelAccountDetail, LedgerPage>;
  /** Enabled accounts for the account filter, in the server's order. */
  accountOptions: readonly TravelAccount[] = [];
  /**
   * Tracked by reference, so observers react when the object is replaced, not when one of its
   * properties is written.
   */
  filters: LedgerItemsFilters = NO_ITEMS_FILTERS;

  /**
   * The rights check and the document opener have working defaults, so normal use passes the
   * repository alone and tests replace the other two.
   */
  constructor(
    private readonly _repository: TravelAccountItemsRepository,
    private readonly _hasRight: (code: string) => boolean = (code) => PermissionUtil.checkCurrent(code),
    private readonly _openDocument: (line: TravelAccountDetail) => Promise<void> = (line) =>
      TravelAccountBizFormNavUtil.open(line),
  ) {
    // The arrow defers this.query until a page is loaded, by which time the constructor has
    // finished. The list is assigned before makeAutoObservable, which handles the members present
    // when it runs.
    this.list = new PagedListController(
      ledgerLoader(_repository, () => this.query),
      { pageSize: Codes.pageSize, logName: 'account items' },
    );
    // search and list are models of their own and are left unwrapped, as are the injected
    // dependencies. The type argument names the private members, which TypeScript would otherwise
    // reject as keys here.
    makeAutoObservable<this, '_repository' | '_hasRight' | '_openDocument'>(this, {
      search: false,
      list: false,
      accountOptions: observableRef,
      filters: observableRef,
      _repository: false,
      _hasRight: false,
      _openDocument: false,
    });
  }

  /** Built from the filters and the field's text at each page call, so an unsubmitted keyword applies too. */
  get query(): TravelAccountDetailQuery {
    const { accountId, partnerId, moneyType, businessType, dateRange } = this.filters;
    return new TravelAccountDetailQuery({
      accountId: blankToNone(accountId),
      keyword: this.search.keyword,
      partnerId: blankToNone(partnerId),
      moneyType,
      businessType,
      ...ledgerQueryTimes(dateRange),
    });
  }

  get hasActiveFilters(): boolean {
    const { accountId, partnerId, moneyType, businessType, dateRange } = this.filters;
    // Labels are left out, since a name without its id does not narrow the query. The test is
    // against undefined, so a numeric value of 0 counts as a filter.
    return [accountId, partnerId, moneyType, businessType, dateRange].some((value) => value !== undefined);
  }

  get canList(): boolean {
    return this._hasRight(Codes.ledgerListRight);
  }

  get dashboard(): TravelAccountDashboard {
    // Falls back to empty totals before the first reply and whenever the list holds no first page,
    // as after a failed refresh.
    return this.list.firstPage?.dashboard ?? EMPTY_DASHBOARD;
  }

  /** The total cards the member's rights allow, over the last first page's totals. */
  get dashboardItems(): TravelAccountDashboardItem[] {
    return TravelAccountDashboardUtil.items(
      this.dashboard,
      {
        balance: this._hasRight(Codes.viewBalanceRight),
        income: this._hasRight(Codes.viewIncomeRight),
        pay: this._hasRight(Codes.viewPayRight),
      },
      AppStrings.travelAccountItemsDashboardBalance,
    );
  }

  onInit(): void {
    void this._loadAccountOptions();
    // The two requests start independently and neither waits for the other, so rows may arrive
    // before the filter options or after them.
    if (this.canList) void this.loadInitialData();
  }

  /** Page 1 with the overlay; also the retry of the error view. Nothing without the ledger right. */
  loadInitialData(): Promise<boolean> {
    // Without the right the promise resolves to false and no request is sent.
    if (!this.canList) return Promise.resolve(false);
    return this.list.refresh({ showLoading: true });
  }

  /** The pull: page 1 without the overlay. */
  refreshList(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(false);
    return this.list.refresh({ showLoading: false });
  }

  /**
   * Guarded like the refreshes, so scrolling cannot send a request that the first load was denied.
   */
  loadMore(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(false);
    return this.list.loadMore();
  }

  searchByKeyword(): Promise<boolean> {
    // No keyword is passed on, because the loader takes it from the search model when it runs.
    return this.loadInitialData();
  }

  /** Closing the search drops the keyword; the list follows when there was one. */
  onSearchCollapsed(): void {
    if (this.search.text.trim() === '') return;
    // Must come before the reload, whose query reads this text.
    this.search.setText('');
    void this.loadInitialData();
  }

  applyFilters(filters: LedgerItemsFilters): Promise<boolean> {
    // Copies before freezing, so the caller's object stays writable and observers see a new
    // reference even when the values are equal. The copy is shallow: dateRange is still the
    // caller's object.
    this.filters = Object.freeze({ ...filters });
    return this.loadInitialData();
  }

  resetFilters(): Promise<boolean> {
    return this.applyFilters(NO_ITEMS_FILTERS);
  }

  clearAccountFilter(): Promise<boolean> {
    // Id and label go together, or the label would outlive the filter it names. From accountId
    // "a1", its label and moneyType -1, only moneyType remains set.
    return this.applyFilters({ ...this.filters, accountId: undefined, accountLabel: undefined });
  }

  clearPartnerFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, partnerId: undefined, partnerName: undefined });
  }

  clearMoneyTypeFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, moneyType: undefined });
  }

  clearBusinessTypeFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, businessType: undefined });
  }

  clearDateRangeFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, dateRange: undefined });
  }

  /** The masked number of the line's own account; "" when the line carries none. */
  detailAccountLabel(line: TravelAccountDetail): string {
    // The account is read from the line itself and not looked up in accountOptions, so the label
    // does not depend on the options having loaded.
    const account = line.travelAccount;
    if (!account) return '';
    return TravelAccountConstants.formatAccountNo(account.accountNo, account.accountType, account.bankName);
  }

  accountOptionLabel(account: TravelAccount): string {
    // Uses || and not ??, so a name of spaces, which trims to "", also falls back to the masked
    // number.
    return (
      account.accountName?.trim() ||
      TravelAccountConstants.formatAccountNo(account.accountNo, account.accountType, account.bankName)
    );
  }

  pickPartnerForFilter(onPicked: LedgerPartnerPick): Promise<void> {
    // Calls the imported function of the same name, not this method, so there is no recursion.
    return pickPartnerForFilter(onPicked);
  }

  onViewBizForm(line: TravelAccountDetail): Promise<void> {
    return this._openDocument(line);
  }

  private async _loadAccountOptions(): Promise<void> {
    try {
      const reply = await this._repository.fetchList(new TravelAccountQuery(1), false);
      // Code after an await runs outside the action that started it, so the assignment needs an
      // action of its own.
      runInAction(() => {
        this.accountOptions = reply.list;
      });
    } catch (error) {
      // An API failure leaves accountOptions as it was, empty on a first load, and the ledger
      // itself still works. Other errors are rethrown so that programming mistakes are not hidden.
      if (!isApiException(error)) throw error;
    }
  }
}
