/*
 * Holds the state and loading rules behind a partner detail page. onInit shows a partner passed in
 * at once, then loadDetail asks for the full one, raises the revision and fetches what the active
 * tab needs. The money and account tabs are checked against that revision when switched to, so
 * they fetch again after a refresh but not on a plain tab change. Generation counters drop answers
 * that a newer call has overtaken. Writes after an await sit in runInAction, because the MobX
 * action around an async method ends at its first await.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ApiExceptionType, isApiException, type ApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelPartnerConstants } from '../../../common/values/travel_partner_constants';
import type { TravelPartner } from '../../../data/entity/resource/travel_partner';
import type { TravelPartnerAccount } from '../../../data/entity/resource/travel_partner_account';
import type { TravelPartnerContact } from '../../../data/entity/resource/travel_partner_contact';
import type { TravelPartnerAccountRepository } from '../../../data/repository/travel_partner_account_repository';
import type { TravelPartnerRepository } from '../../../data/repository/travel_partner_repository';
import type { TravelReportRepository } from '../../../data/repository/travel_report_repository';
import { AppNavigator } from '../../../platform/navigation';
import { LOAD_MORE_DISTANCE } from '../../../common/widgets/app_paged_list_view/app_paged_list_view';
import { PartnerDetailTab } from './partner_detail_tab';
import { PartnerMoneyTab } from './partner_money_tab';
import type { TravelPartnerDetailStart } from './travel_partner_detail_args';

/**
 * Each repository is narrowed to the one call used here, so an object with just that method can be
 * injected.
 */
export type PartnerDetailPartnerRepository = Pick<TravelPartnerRepository, 'findPartner'>;
export type PartnerDetailAccountRepository = Pick<TravelPartnerAccountRepository, 'fetchList'>;
export type PartnerDetailReportRepository = Pick<TravelReportRepository, 'fetchMoneyItemList'>;

/** Opens the partner form on a partner; resolves true after a save. */
export type PartnerFormOpener = (partner: TravelPartner) => Promise<boolean | undefined>;

/**
 * The repositories are required; openForm and can fall back to the app's navigator and the
 * session's rights in the constructor.
 */
export interface TravelPartnerDetailDependencies {
  partnerRepository: PartnerDetailPartnerRepository;
  accountRepository: PartnerDetailAccountRepository;
  reportRepository: PartnerDetailReportRepository;
  openForm?: PartnerFormOpener;
  /** The signed-in member's rights; the session's by default. */
  can?: (code: string) => boolean;
}

/**
 * Shared with the page and the views, so a widget is hidden under the same code that the
 * controller checks before it acts.
 */
export const PartnerDetailPermissions = {
  update: 'user/travel_partner/update',
  viewContact: 'user/travel_partner/view_contact',
  accountList: 'user/travel_partner_account/list',
  viewWaitCollect: 'user/travel_partner_account/view_wait_collect_money',
  viewWaitPay: 'user/travel_partner_account/view_wait_pay_money',
  viewOwing: 'user/travel_partner_account/view_owing_money',
} as const;

const INCOME_MONEY_ITEM_TYPE = 'tuan';
const EXPENSE_PAYMENT_TYPE = -1;
const INCOME_PAYMENT_TYPE = 1;

/**
 * Resolves with whatever the form route returns when it closes, which openEdit compares with true.
 */
const openPartnerForm: PartnerFormOpener = (partner) =>
  AppNavigator.push(AppRoutes.resourcePartnerForm, { partner });

/** An ended sign-in has toasted already, and a cancelled call is not a failure to tell. */
function toastFailure(error: ApiException, message: string): void {
  if (error.isTokenExpired || error.type === ApiExceptionType.cancel) return;
  ToastUtil.showError(message);
}

/**
 * One partner: its profile and balances from the find call, then four tabs (expense and income report
 * rows, contacts, accounts), each fetched when first shown after a detail load.
 */
export class TravelPartnerDetailController {
  /** The id the route named, trimmed; "" when none. */
  readonly partnerId: string;
  readonly initialPartner: TravelPartner | undefined;

  /**
   * Stays undefined until a partner was passed in or found; the page picks between its full-page
   * states and the content by this.
   */
  partner: TravelPartner | undefined = undefined;
  contacts: readonly TravelPartnerContact[] = [];
  accounts: readonly TravelPartnerAccount[] = [];
  loading = false;
  accountsLoading = false;
  /**
   * Cleared when a load starts and filled when it fails, so after an awaited refresh a non-empty
   * text means failure.
   */
  errorText = '';
  activeTab: PartnerDetailTab = PartnerDetailTab.expense;
  readonly expense: PartnerMoneyTab;
  readonly income: PartnerMoneyTab;

  private readonly _partners: PartnerDetailPartnerRepository;
  private readonly _accountRepository: PartnerDetailAccountRepository;
  private readonly _reports: PartnerDetailReportRepository;
  private readonly _openForm: PartnerFormOpener;
  private readonly _can: (code: string) => boolean;
  /** Raised by every detail load that came back; tab data belongs to one of them. */
  private _revision = 0;
  /**
   * Counts loads started, while _revision counts loads accepted. With two overlapping loads,
   * numbers 1 and 2, the answer to 1 finds 2 here and is dropped, so the revision rises once.
   */
  private _detailGeneration = 0;
  /**
   * The revision the accounts were fetched for. Null equals no revision, so the first visit to the
   * tab fetches even while the revision is still 0.
   */
  private _accountsRevision: number | null = null;
  private _accountsGeneration = 0;
  /**
   * Set when a further page fails; cleared by scrolling away from the end or by changing tab.
   */
  private _loadMoreSuspended = false;

  constructor(dependencies: TravelPartnerDetailDependencies, start: TravelPartnerDetailStart) {
    this.partnerId = start.partnerId.trim();
    this.initialPartner = start.initialPartner;
    this._partners = dependencies.partnerRepository;
    this._accountRepository = dependencies.accountRepository;
    this._reports = dependencies.reportRepository;
    this._openForm = dependencies.openForm ?? openPartnerForm;
    // The check runs on each call rather than once here, so a change of rights is seen the next
    // time it is asked.
    this._can = dependencies.can ?? ((code) => PermissionUtil.checkCurrent(code));
    // The callback reads the item type and partner id when a page is requested, not now. Both can
    // change once the detail arrives, which is why the tab's rows are loaded after it.
    this.expense = new PartnerMoneyTab(
      (page) =>
        this._reports.fetchMoneyItemList(page, {
          moneyItemType: this.expenseMoneyItemType,
          partnerId: this._tabPartnerId(),
          paymentType: EXPENSE_PAYMENT_TYPE,
        }),
      'partner expense report',
    );
    // Unlike the expense tab, the item type is fixed here; only the partner id depends on the
    // loaded detail.
    this.income = new PartnerMoneyTab(
      (page) =>
        this._reports.fetchMoneyItemList(page, {
          moneyItemType: INCOME_MONEY_ITEM_TYPE,
          partnerId: this._tabPartnerId(),
          paymentType: INCOME_PAYMENT_TYPE,
        }),
      'partner income report',
    );
    // Dependencies, counters and the two tab references are left out of tracking: the references
    // do not change, and nothing should redraw for a counter. autoBind keeps "this" when a method
    // is handed over as a callback.
    makeAutoObservable<
      this,
      | '_partners'
      | '_accountRepository'
      | '_reports'
      | '_openForm'
      | '_can'
      | '_revision'
      | '_detailGeneration'
      | '_accountsRevision'
      | '_accountsGeneration'
      | '_loadMoreSuspended'
    >(
      this,
      {
        partnerId: false,
        initialPartner: false,
        expense: false,
        income: false,
        _partners: false,
        _accountRepository: false,
        _reports: false,
        _openForm: false,
        _can: false,
        _revision: false,
        _detailGeneration: false,
        _accountsRevision: false,
        _accountsGeneration: false,
        _loadMoreSuspended: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    // Lets the page draw the profile before the find call returns; the contacts stay empty until
    // then.
    if (this.initialPartner) this.partner = this.initialPartner;
    void this.loadDetail();
  }

  /** The expense report of the partner's first type that has one; "other_expenses" otherwise. */
  get expenseMoneyItemType(): string {
    return TravelPartnerConstants.primaryExpenseMoneyItemType(this.partner?.partnerType);
  }

  get pageTitle(): string {
    // A blank name counts as missing, hence || rather than ??, which would let an empty string
    // through.
    return this.partner?.name?.trim() || AppStrings.partnerDetailTitle;
  }

  get hasMoreExpense(): boolean {
    return this.expense.hasMore;
  }

  get hasMoreIncome(): boolean {
    return this.income.hasMore;
  }

  /** The member may open the form from here. */
  get canEdit(): boolean {
    return this._can(PartnerDetailPermissions.update);
  }

  /** Loads the partner with its contacts, then the active tab's data. */
  async loadDetail({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const id = this.partnerId;
    // No request goes out for an empty or "0" id; the message is set and the generation is left as
    // it was.
    if (id === '' || id === '0') {
      this.errorText = AppStrings.partnerDetailInvalid;
      return;
    }
    const generation = ++this._detailGeneration;
    // A refresh leaves the flag alone. The newest load clears it in finally, whichever kind it is,
    // so a refresh that overtakes a first load still ends the progress state.
    if (showLoading) this.loading = true;
    this.errorText = '';
    try {
      const result = await this._partners.findPartner(id);
      // A newer load has started, so this answer must not overwrite its result or raise the
      // revision.
      if (generation !== this._detailGeneration) return;
      runInAction(() => {
        this.partner = result.partner;
        this.contacts = result.contacts;
        // Must come before the tab check below: the raised number is what makes tab data from
        // earlier loads count as outdated.
        this._revision += 1;
      });
      // Awaited inside the try, so loading stays true until the active tab's data has been dealt
      // with too.
      await this._ensureActiveTabData();
    } catch (error) {
      // Anything that is not an API error is passed on to the caller; finally still resets the
      // flag first.
      if (!isApiException(error)) throw error;
      if (generation !== this._detailGeneration) return;
      const message = error.message || AppStrings.loadFailed;
      runInAction(() => {
        this.errorText = message;
      });
      // Without a partner the error view shows the message; only a kept partner needs the toast.
      if (this.partner !== undefined) toastFailure(error, message);
    } finally {
      if (generation === this._detailGeneration) {
        runInAction(() => {
          this.loading = false;
        });
      }
    }
  }

  /** Pull to refresh: the detail again, without the progress view. */
  refreshAll(): Promise<void> {
    return this.loadDetail({ showLoading: false });
  }

  async switchTab(tab: PartnerDetailTab): Promise<void> {
    if (tab === this.activeTab) return;
    // Switched before the fetch, so the new tab is on show while its data loads.
    this.activeTab = tab;
    this._loadMoreSuspended = false;
    await this._ensureActiveTabData();
  }

  /** Page 1 (`reset`) or the next page of the expense rows. */
  async loadExpense(reset: boolean): Promise<void> {
    await this._loadMoney(this.expense, reset);
  }

  async loadIncome(reset: boolean): Promise<void> {
    await this._loadMoney(this.income, reset);
  }

  loadMoreExpense(): Promise<boolean> {
    return this._loadMore(this.expense);
  }

  loadMoreIncome(): Promise<boolean> {
    return this._loadMore(this.income);
  }

  /** The page's scroll: the next page of the money tab on show once the end is near. */
  onScroll(remainingToEnd: number): void {
    // Far from the end the suspension is lifted, so the next approach may try again.
    if (remainingToEnd > LOAD_MORE_DISTANCE) {
      this._loadMoreSuspended = false;
      return;
    }
    // After a failed page the next try waits until the scroll has left the end and come back.
    if (this._loadMoreSuspended) return;
    if (this.activeTab === PartnerDetailTab.expense) void this.loadMoreExpense();
    else if (this.activeTab === PartnerDetailTab.income) void this.loadMoreIncome();
  }

  async loadAccounts(): Promise<void> {
    // Taken before the request. If a detail load comes back meanwhile, the accounts are filed
    // under the older revision and the next check fetches them again.
    const revision = this._revision;
    // Without the right no request is made. The revision is still recorded, so coming back to the
    // tab does not repeat this until the next detail load.
    if (!this._can(PartnerDetailPermissions.accountList)) {
      this.accounts = [];
      this._accountsRevision = revision;
      return;
    }
    const id = this._tabPartnerId();
    if (id === '') return;
    const generation = ++this._accountsGeneration;
    this.accountsLoading = true;
    try {
      const accounts = await this._accountRepository.fetchList(id);
      if (generation !== this._accountsGeneration) return;
      runInAction(() => {
        this.accounts = accounts;
        this._accountsRevision = revision;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (generation !== this._accountsGeneration) return;
      // _accountsRevision is not updated on failure, so the next visit to the tab tries again.
      runInAction(() => {
        this.accounts = [];
      });
      toastFailure(error, error.message || AppStrings.loadFailed);
    } finally {
      if (generation === this._accountsGeneration) {
        runInAction(() => {
          this.accountsLoading = false;
        });
      }
    }
  }

  /** The form on the shown partner; a save there reloads the detail without the progress view. */
  async openEdit(): Promise<void> {
    const partner = this.partner;
    if (!partner || !this.canEdit) return;
    const saved = await this._openForm(partner);
    // Leaving the form without saving gives undefined or false, and the shown detail stays as it
    // is.
    if (saved === true) await this.loadDetail({ showLoading: false });
  }

  private async _ensureActiveTabData(): Promise<void> {
    const revision = this._revision;
    // Contacts arrive with the partner itself, so that tab has nothing to fetch.
    switch (this.activeTab) {
      case PartnerDetailTab.expense:
        if (!this.expense.isLoadedOrLoadingFor(revision)) await this.loadExpense(true);
        return;
      case PartnerDetailTab.income:
        if (!this.income.isLoadedOrLoadingFor(revision)) await this.loadIncome(true);
        return;
      case PartnerDetailTab.contact:
        return;
      case PartnerDetailTab.account:
        if (this._accountsRevision !== revision) await this.loadAccounts();
        return;
    }
  }

  /**
   * Page 1 is tied to the current revision; a next page takes the shared path, so its failure also
   * suspends loading on scroll.
   */
  private async _loadMoney(tab: PartnerMoneyTab, reset: boolean): Promise<void> {
    if (this._tabPartnerId() === '') return;
    if (reset) await tab.reload(this._revision);
    else await this._loadMore(tab);
  }

  private async _loadMore(tab: PartnerMoneyTab): Promise<boolean> {
    // A blank id reports success, because nothing failed and scrolling should not be suspended for
    // it.
    if (this._tabPartnerId() === '') return true;
    const ok = await tab.loadMore();
    if (!ok) this._loadMoreSuspended = true;
    return ok;
  }

  /** The shown partner's id when it has one (blank stops the call), else the route's. */
  private _tabPartnerId(): string {
    const shown = this.partner?.partnerId;
    // An id of " 12 " gives "12" and one of blanks gives "", which callers take as "do not fetch".
    // The route's id serves when there is no partner or its id is undefined.
    if (this.partner && shown !== undefined) return shown.trim();
    return this.partnerId;
  }
}
