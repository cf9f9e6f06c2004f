import { makeAutoObservable, observableRef } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { FinanceMoneyRights } from '../../../common/values/finance_money_rights';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TravelAccountPaymentItemQuery,
  type TravelAccountPaymentItem,
} from '../../../data/entity/finance/travel_account_payment_item';
import type { TravelAccountPaymentItemRepository } from '../../../data/repository/travel_account_payment_item_repository';
import { ledgerQueryTimes, type LedgerDateRange } from '../shared/ledger_filters';
import { pickPartnerForFilter, type LedgerPartnerPick } from '../shared/ledger_partner_filter';

export type TeamMoneyRepository = Pick<TravelAccountPaymentItemRepository, 'fetchList'>;

/** The four filters of the team money ledger; the team-number search is apart from them. */
export interface TeamMoneyFilters {
  /** A partner, guide, driver or member id. */
  readonly partnerId: string | undefined;
  readonly partnerName: string | undefined;
  /** 1 income, -1 expense. */
  readonly paymentType: number | undefined;
  readonly orderItemType: string | undefined;
  readonly dateRange: LedgerDateRange | undefined;
}

export const NO_TEAM_MONEY_FILTERS: TeamMoneyFilters = Object.freeze({
  partnerId: undefined,
  partnerName: undefined,
  paymentType: undefined,
  orderItemType: undefined,
  dateRange: undefined,
});

const PAGE_SIZE = 20;

/** "/finance/team_money_list": the write-off lines of every document, newest first, by team and filters. */
export class TravelAccountTeamMoneyListController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelAccountPaymentItem>;
  filters: TeamMoneyFilters = NO_TEAM_MONEY_FILTERS;

  constructor(
    private readonly _repository: TeamMoneyRepository,
    private readonly _hasRight: (code: string) => boolean = (code) => PermissionUtil.checkCurrent(code),
    private readonly _pickPartner: (onPicked: LedgerPartnerPick) => Promise<void> = pickPartnerForFilter,
  ) {
    this.list = new PagedListController(
      async ({ page, showLoading }) => {
        const reply = await this._repository.fetchList(page, this.query, showLoading);
        return { list: reply.list, count: reply.count };
      },
      { pageSize: PAGE_SIZE, logName: 'team money' },
    );
    makeAutoObservable<this, '_repository' | '_hasRight' | '_pickPartner'>(this, {
      search: false,
      list: false,
      filters: observableRef,
      _repository: false,
      _hasRight: false,
      _pickPartner: false,
    });
  }

  get canList(): boolean {
    return this._hasRight(FinanceMoneyRights.paymentItemListRight);
  }

  /** Built at each page call from the search field and the filters. */
  get query(): TravelAccountPaymentItemQuery {
    const { partnerId, paymentType, orderItemType, dateRange } = this.filters;
    return new TravelAccountPaymentItemQuery({
      teamNumber: this.search.keyword,
      partnerId,
      paymentType,
      orderItemType,
      ...ledgerQueryTimes(dateRange),
    });
  }

  /** The team-number search does not count. */
  get hasActiveFilters(): boolean {
    const { partnerId, paymentType, orderItemType, dateRange } = this.filters;
    return [partnerId, paymentType, orderItemType, dateRange].some((value) => value !== undefined);
  }

  onInit(): void {
    if (this.canList) void this.loadInitialData();
  }

  /** Page 1 with the overlay: every filter or search change and the error view's retry. */
  loadInitialData(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(false);
    return this.list.refresh({ showLoading: true });
  }

  /** The pull: page 1 without the overlay. */
  refreshList(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(false);
    return this.list.refresh({ showLoading: false });
  }

  loadMore(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(false);
    return this.list.loadMore();
  }

  applyFilters(filters: TeamMoneyFilters): Promise<boolean> {
    this.filters = Object.freeze({ ...filters });
    return this.loadInitialData();
  }

  /** Clears the four filters; the search text stays. */
  resetFilters(): Promise<boolean> {
    return this.applyFilters(NO_TEAM_MONEY_FILTERS);
  }

  clearPartnerFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, partnerId: undefined, partnerName: undefined });
  }

  clearPaymentTypeFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, paymentType: undefined });
  }

  clearOrderItemTypeFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, orderItemType: undefined });
  }

  clearDateRangeFilter(): Promise<boolean> {
    return this.applyFilters({ ...this.filters, dateRange: undefined });
  }

  searchByTeamNumber(): Promise<boolean> {
    return this.loadInitialData();
  }

  /** Closing the search drops a team number; the list follows only when there was one. */
  onSearchCollapsed(): void {
    if (this.search.text.trim() === '') return;
    this.search.setText('');
    void this.loadInitialData();
  }

  /** A row's team line: its number into the open search field; a row without one does nothing. */
  filterByTeamNumber(item: TravelAccountPaymentItem): Promise<boolean> {
    const teamNumber = (item.teamNumber ?? '').trim();
    if (teamNumber === '') return Promise.resolve(false);
    this.search.setText(teamNumber);
    this.search.expand({ focus: false });
    return this.loadInitialData();
  }

  /** A row's counterparty (its own id, else its document's): only with both id and name. */
  filterByPartner(item: TravelAccountPaymentItem): Promise<boolean> {
    const partnerId = item.resolvedPartnerId ?? '';
    const partnerName = (item.partnerName ?? '').trim();
    if (partnerId === '' || partnerName === '') return Promise.resolve(false);
    return this.applyFilters({ ...this.filters, partnerId, partnerName });
  }

  pickPartnerForFilter(onPicked: LedgerPartnerPick): Promise<void> {
    return this._pickPartner(onPicked);
  }
}
