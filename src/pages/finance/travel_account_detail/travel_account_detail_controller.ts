import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountLedgerConstants as Codes } from '../../../common/values/travel_account_ledger_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TravelAccountDashboard,
  TravelAccountDetailQuery,
  type TravelAccount,
  type TravelAccountDetail,
} from '../../../data/entity/finance/travel_account';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { ledgerQueryTimes, NO_LEDGER_FILTERS, type LedgerFilters } from '../shared/ledger_filters';
import {
  ledgerLoader,
  type LedgerPage,
} from '../travel_account_items_list/travel_account_items_list_controller';

export type TravelAccountDetailRepository = Pick<TravelAccountRepository, 'fetchFind' | 'fetchDetailList'>;

/** What the account form answers: true after a save, "deleted" after a delete, else nothing. */
export type AccountFormResult = boolean | 'deleted' | undefined;

/** The screen's ways out: the account form, a document, closing itself with a result. */
export interface TravelAccountDetailNavigation {
  openAccountForm: (args: { account: TravelAccount; canDelete: boolean }) => Promise<AccountFormResult>;
  openDocument: (line: TravelAccountDetail) => Promise<void>;
  close: (result: boolean) => void;
}

const EMPTY_DASHBOARD = new TravelAccountDashboard();

/** "/finance/account/detail": one account with its ledger, bank-serial search and three filters. */
export class TravelAccountDetailController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelAccountDetail, LedgerPage>;
  account: TravelAccount | undefined = undefined;
  isAccountLoading = false;
  accountErrorText = '';
  /** The header page on screen: 0 the account card, 1 the totals. */
  headerPageIndex = 0;
  filters: LedgerFilters = NO_LEDGER_FILTERS;
  /** Rebuilt only by a search, an apply or a reset; refreshes and pages reuse it. */
  query: TravelAccountDetailQuery;
  private _changed = false;

  constructor(
    readonly accountId: string,
    private readonly _repository: TravelAccountDetailRepository,
    private readonly _navigation: TravelAccountDetailNavigation,
    private readonly _hasRight: (code: string) => boolean = (code) => PermissionUtil.checkCurrent(code),
  ) {
    this.query = new TravelAccountDetailQuery({ accountId });
    this.list = new PagedListController(
      ledgerLoader(_repository, () => this.query.copyWith(this.accountId)),
      { pageSize: Codes.pageSize, logName: 'account ledger' },
    );
    makeAutoObservable<this, '_repository' | '_navigation' | '_hasRight' | '_changed'>(this, {
      accountId: false,
      search: false,
      list: false,
      account: observableRef,
      filters: observableRef,
      query: observableRef,
      _repository: false,
      _navigation: false,
      _hasRight: false,
      _changed: false,
    });
  }

  get canList(): boolean {
    return this._hasRight(Codes.ledgerListRight) && this.accountId !== '';
  }

  get hasActiveFilters(): boolean {
    const { moneyType, businessType, dateRange } = this.filters;
    return moneyType !== undefined || businessType !== undefined || dateRange !== undefined;
  }

  get dashboard(): TravelAccountDashboard {
    return this.list.firstPage?.dashboard ?? EMPTY_DASHBOARD;
  }

  /**
   * The form may offer delete only when the account's whole ledger was read and is empty: a search,
   * a filter, a failure or a missing right leaves the list empty without the account being so.
   */
  get canDelete(): boolean {
    const { list, query } = this;
    const unfiltered =
      query.keyword === undefined &&
      query.moneyType === undefined &&
      query.businessType === undefined &&
      query.partnerId === undefined &&
      query.startTime === undefined &&
      query.endTime === undefined;
    return (
      this._hasRight(Codes.ledgerListRight) &&
      unfiltered &&
      list.loadedOnce &&
      !list.loadingFirstPage &&
      list.errorMessage === null &&
      list.total === 0 &&
      list.rows.length === 0
    );
  }

  onInit(): void {
    void this.loadInitialData();
  }

  /** The account and page 1, both with the overlay; also the error view's retry. */
  async loadInitialData(): Promise<void> {
    await Promise.all([
      this.loadAccount(true),
      this.canList ? this.list.refresh({ showLoading: true }) : null,
    ]);
  }

  /** The pull and a saved edit: both again without the overlay; false when the ledger failed. */
  async refreshAll(): Promise<boolean> {
    const [, ledger] = await Promise.all([
      this.loadAccount(false),
      this.canList ? this.list.refresh({ showLoading: false }) : Promise.resolve(true),
    ]);
    return ledger;
  }

  async loadAccount(showLoading: boolean): Promise<void> {
    if (this.accountId === '') {
      this.accountErrorText = AppStrings.loadFailed;
      return;
    }
    this.isAccountLoading = true;
    this.accountErrorText = '';
    try {
      const account = await this._repository.fetchFind(this.accountId, showLoading);
      runInAction(() => {
        this.account = account;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        this.accountErrorText = error.message || AppStrings.loadFailed;
      });
    } finally {
      runInAction(() => {
        this.isAccountLoading = false;
      });
    }
  }

  loadMore(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(false);
    return this.list.loadMore();
  }

  searchByKeyword(): Promise<boolean> {
    return this._requery();
  }

  applyFilters(filters: LedgerFilters): Promise<boolean> {
    this.filters = Object.freeze({ ...filters });
    return this._requery();
  }

  resetFilters(): Promise<boolean> {
    return this.applyFilters(NO_LEDGER_FILTERS);
  }

  onHeaderPageChanged(index: number): void {
    this.headerPageIndex = index;
  }

  /** Opens the form on the loaded account; a delete closes this screen, a save reloads it. */
  async onEditAccount(): Promise<void> {
    const account = this.account;
    if (!account || !this._hasRight(Codes.accountUpdateRight)) return;
    const result = await this._navigation.openAccountForm({ account, canDelete: this.canDelete });
    if (result === 'deleted') {
      this._navigation.close(true);
      return;
    }
    if (result === true) {
      this._changed = true;
      await this.refreshAll();
    }
  }

  /** Left after a saved edit, the screen answers true so the list does not show the old account. */
  onBackRequest(): boolean {
    if (!this._changed) return false;
    this._navigation.close(true);
    return true;
  }

  onViewBizForm(line: TravelAccountDetail): Promise<void> {
    return this._navigation.openDocument(line);
  }

  private _requery(): Promise<boolean> {
    const { moneyType, businessType, dateRange } = this.filters;
    this.query = new TravelAccountDetailQuery({
      accountId: this.accountId,
      keyword: this.search.keyword,
      moneyType,
      businessType,
      ...ledgerQueryTimes(dateRange),
    });
    if (!this.canList) return Promise.resolve(false);
    return this.list.refresh({ showLoading: true });
  }
}
