import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import { ListSelectionModel } from '../../../common/widgets/app_list_screen/list_selection_model';
import type {
  FinanceDocumentQuery,
  FinanceDocumentQueryFields,
} from '../../../data/entity/finance/finance_document';
import { TravelAccountQuery, type TravelAccount } from '../../../data/entity/finance/travel_account';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { ledgerQueryTimes, type LedgerDateRange } from './ledger_filters';

const DOCUMENT_PAGE_SIZE = 20;

/** The permission codes of one kind of document. */
export interface FinanceDocumentRights {
  readonly list: string;
  readonly find: string;
  readonly insert: string;
  readonly update: string;
  readonly delete: string;
  readonly check: string;
}

/** The texts a document list shows besides its rows. */
interface FinanceDocumentListTexts {
  readonly noFindPermission: string;
  readonly deleteSuccess: string;
  readonly checkSuccess: string;
  readonly checkConfirm: string;
  readonly uncheckConfirm: string;
  readonly selectRequired: string;
}

/** What differs between transfers and adjustments: the requests, the codes and the texts. */
export interface FinanceDocumentKind<T> {
  readonly rights: FinanceDocumentRights;
  readonly texts: FinanceDocumentListTexts;
  idOf(document: T): string | undefined;
  statusOf(document: T): number | undefined;
  query(fields: FinanceDocumentQueryFields): FinanceDocumentQuery;
  fetchList(
    page: number,
    query: FinanceDocumentQuery,
    showLoading: boolean,
  ): Promise<{ readonly list: readonly T[]; readonly count: number }>;
  check(ids: readonly string[], status: number): Promise<void>;
  remove(id: string): Promise<void>;
}

/** The list's ways out; each resolves with the opened route's result. */
export interface FinanceDocumentListNavigation<T> {
  /** The form: empty to create, with the document to edit. */
  openForm(document?: T): Promise<unknown>;
  openDetail(document: T, id: string): Promise<unknown>;
  /** A 取消 / 确定 question; true only for 确定. */
  confirm(title: string, message: string): Promise<boolean>;
}

export type FinanceAccountOptionsRepository = Pick<TravelAccountRepository, 'fetchList'>;

/** The filters of a document list; an account without an id is 全部账户 and has no label either. */
export interface FinanceDocumentFilters {
  readonly accountId: string | undefined;
  readonly accountLabel: string | undefined;
  readonly dateRange: LedgerDateRange | undefined;
  readonly status: number | undefined;
}

/** The trimmed id of a document, none when blank. */
function trimmedId(id: string | undefined): string | undefined {
  const trimmed = id?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/** What a picker and a chip call an account: its name, else its masked number. */
export function accountOptionLabel(account: TravelAccount): string {
  const name = account.accountName?.trim() ?? '';
  if (name !== '') return name;
  return TravelAccountConstants.formatAccountNo(account.accountNo, account.accountType, account.bankName);
}

/**
 * The state of a transfer or adjustment list: pages with their first page's query, the keyword, the
 * account, status and creation-day filters, selection with batch checking, and the actions on a document.
 */
export class FinanceDocumentListModel<T> {
  readonly search = new ListSearchModel();
  readonly selection = new ListSelectionModel();
  readonly list: PagedListController<T>;
  accountOptions: readonly TravelAccount[] = [];
  accountIdFilter: string | undefined = undefined;
  accountLabelFilter: string | undefined = undefined;
  statusFilter: number | undefined = undefined;
  dateRangeFilter: LedgerDateRange | undefined = undefined;
  /** Built when a first page is asked for; its later pages keep it. */
  query: FinanceDocumentQuery;
  /** A check, uncheck, delete or batch request: one at a time, busy once its question was answered yes. */
  readonly actions = new AppFormState({}, { refusalText: () => AppStrings.loadFailed });

  constructor(
    private readonly _kind: FinanceDocumentKind<T>,
    private readonly _accounts: FinanceAccountOptionsRepository,
    private readonly _navigation: FinanceDocumentListNavigation<T>,
    private readonly _hasRight: (code: string) => boolean,
  ) {
    this.query = _kind.query({});
    this.list = new PagedListController<T>(
      async ({ page, showLoading }) => {
        if (page === 1) this._rebuildQuery();
        const reply = await this._kind.fetchList(page, this.query, showLoading);
        return { list: reply.list, count: reply.count };
      },
      {
        pageSize: DOCUMENT_PAGE_SIZE,
        logName: 'finance documents',
        onFirstPage: (page) => this.selection.prune(page.list.map((row) => this._kind.idOf(row))),
      },
    );
    makeAutoObservable<this, '_kind' | '_accounts' | '_navigation' | '_hasRight'>(this, {
      search: false,
      selection: false,
      list: false,
      actions: false,
      accountOptions: observableRef,
      dateRangeFilter: observableRef,
      query: false,
      _kind: false,
      _accounts: false,
      _navigation: false,
      _hasRight: false,
    });
  }

  get rights(): FinanceDocumentRights {
    return this._kind.rights;
  }

  get canList(): boolean {
    return this._hasRight(this._kind.rights.list);
  }

  /** An account, a status or a range is in force (the label alone is none). */
  get hasActiveFilters(): boolean {
    return (
      this.accountIdFilter !== undefined ||
      this.statusFilter !== undefined ||
      this.dateRangeFilter !== undefined
    );
  }

  get filters(): FinanceDocumentFilters {
    return {
      accountId: this.accountIdFilter,
      accountLabel: this.accountLabelFilter,
      dateRange: this.dateRangeFilter,
      status: this.statusFilter,
    };
  }

  isSelected(document: T): boolean {
    return this.selection.isSelected(this._kind.idOf(document));
  }

  /** Pending documents alone may be edited or deleted, each with its code. */
  canEdit(document: T): boolean {
    return this._kind.statusOf(document) === 0 && this._hasRight(this._kind.rights.update);
  }

  canDelete(document: T): boolean {
    return this._kind.statusOf(document) === 0 && this._hasRight(this._kind.rights.delete);
  }

  hasRight(code: string): boolean {
    return this._hasRight(code);
  }

  canCheck(): boolean {
    return this._hasRight(this._kind.rights.check);
  }

  onInit(): void {
    void this.loadAccountOptions();
    if (this.canList) void this.loadInitialData();
  }

  onClose(): void {
    this.selection.leave();
  }

  /** The first load and the error view's retry: with the overlay. */
  loadInitialData(): Promise<boolean> {
    return this._firstPage(true);
  }

  /** The pull and every reload after an action: no overlay. */
  refreshList(): Promise<boolean> {
    return this._firstPage(false);
  }

  loadMore(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(true);
    return this.list.loadMore();
  }

  searchByKeyword(): Promise<boolean> {
    return this._firstPage(true);
  }

  /** 全部账户 (no id) keeps no label, so no account chip shows while no account is sent. */
  applyFilters(filters: FinanceDocumentFilters): Promise<boolean> {
    const accountId = filters.accountId?.trim() || undefined;
    this.accountIdFilter = accountId;
    this.accountLabelFilter = accountId === undefined ? undefined : filters.accountLabel;
    this.dateRangeFilter = filters.dateRange;
    this.statusFilter = filters.status;
    return this._firstPage(true);
  }

  resetFilters(): Promise<boolean> {
    return this.applyFilters({
      accountId: undefined,
      accountLabel: undefined,
      dateRange: undefined,
      status: undefined,
    });
  }

  clearAccountFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, accountId: undefined });
  }

  clearStatusFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, status: undefined });
  }

  clearDateRangeFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, dateRange: undefined });
  }

  toggleSelectionMode(): void {
    this.selection.toggleMode();
  }

  toggleSelect(document: T): void {
    this.selection.toggle(this._kind.idOf(document));
  }

  async loadAccountOptions(): Promise<void> {
    try {
      const result = await this._accounts.fetchList(new TravelAccountQuery(1), false);
      runInAction(() => {
        this.accountOptions = result.list;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        this.accountOptions = [];
      });
    }
  }

  async openDetail(document: T): Promise<void> {
    if (!this._hasRight(this._kind.rights.find)) {
      ToastUtil.showError(this._kind.texts.noFindPermission);
      return;
    }
    await this._reloadOnTrue(this._navigation.openDetail(document, this._kind.idOf(document) ?? ''));
  }

  async create(): Promise<void> {
    if (!this._hasRight(this._kind.rights.insert)) return;
    await this._reloadOnTrue(this._navigation.openForm());
  }

  async edit(document: T): Promise<void> {
    if (!this.canEdit(document)) return;
    await this._reloadOnTrue(this._navigation.openForm(document));
  }

  async remove(document: T): Promise<void> {
    const id = trimmedId(this._kind.idOf(document));
    if (!this.canDelete(document) || id === undefined || this.isActing) return;
    await this._act(AppStrings.noticeTitle, AppStrings.orderDeleteConfirmMessage, async () => {
      await this._kind.remove(id);
      return this._kind.texts.deleteSuccess;
    });
  }

  /** A pending document is checked, any other unchecked. */
  async toggleCheck(document: T): Promise<void> {
    const id = trimmedId(this._kind.idOf(document));
    if (!this.canCheck() || id === undefined || this.isActing) return;
    const check = this._kind.statusOf(document) === 0;
    await this._act(AppStrings.confirm, this._confirmText(check), async () => {
      await this._kind.check([id], check ? 1 : 0);
      return this._kind.texts.checkSuccess;
    });
  }

  /** Every selected id, in selection order and whatever its status, in one request. */
  async submitBatchCheck(check: boolean): Promise<void> {
    if (!this.canCheck() || this.isActing) return;
    if (!this.selection.hasSelection) {
      ToastUtil.showError(this._kind.texts.selectRequired);
      return;
    }
    const ids = [...this.selection.ids];
    await this._act(AppStrings.confirm, this._confirmText(check), async () => {
      await this._kind.check(ids, check ? 1 : 0);
      this.selection.leave();
      return this._kind.texts.checkSuccess;
    });
  }

  private _confirmText(check: boolean): string {
    return check ? this._kind.texts.checkConfirm : this._kind.texts.uncheckConfirm;
  }

  private async _reloadOnTrue(opened: Promise<unknown>): Promise<void> {
    if ((await opened) === true) await this.refreshList();
  }

  /** Asks, then runs the request; its success text is toasted and the list reloads, a server refusal is toasted. */
  private async _act(title: string, message: string, request: () => Promise<string>): Promise<void> {
    await this.actions.run(request, {
      confirm: () => this._navigation.confirm(title, message),
      onDone: () => this.refreshList().then(() => undefined),
    });
  }

  get isActing(): boolean {
    return this.actions.busy;
  }

  private _firstPage(showLoading: boolean): Promise<boolean> {
    if (!this.canList) return Promise.resolve(true);
    return this.list.refresh({ showLoading });
  }

  private _rebuildQuery(): void {
    const { startTime, endTime } = ledgerQueryTimes(this.dateRangeFilter);
    const fields: FinanceDocumentQueryFields = {};
    const keyword = this.search.keyword;
    if (keyword !== undefined) fields.keyword = keyword;
    if (this.accountIdFilter !== undefined) fields.accountId = this.accountIdFilter;
    if (startTime !== undefined) fields.startTime = startTime;
    if (endTime !== undefined) fields.endTime = endTime;
    if (this.statusFilter !== undefined) fields.status = this.statusFilter;
    this.query = this._kind.query(fields);
  }
}
