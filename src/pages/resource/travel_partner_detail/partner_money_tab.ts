import { makeAutoObservable, runInAction } from 'mobx';
import { MoneyUtil } from '../../../common/utils/money_util';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import type { TravelReportMoneyItem } from '../../../data/entity/resource/travel_report_money_item';
import type { TravelReportMoneyItemListResult } from '../../../data/repository/travel_report_repository';

/** One page of the tab's report, for the partner and type of the moment. */
export type PartnerMoneyPageFetcher = (page: number) => Promise<TravelReportMoneyItemListResult>;

/**
 * One money tab of the partner detail: its report rows paged by the shared paged list, the report's
 * totals of the latest first page, and the detail load the rows were fetched for.
 */
export class PartnerMoneyTab {
  totalMoney = 0;
  collectedMoney = 0;
  readonly list: PagedListController<TravelReportMoneyItem>;

  /** The detail load whose data the rows belong to; null until a first page came back. */
  private _loadedRevision: number | null = null;
  private _requestedRevision: number | null = null;
  private _firstPageTicket = 0;

  constructor(fetchPage: PartnerMoneyPageFetcher, logName: string) {
    this.list = new PagedListController<TravelReportMoneyItem>(
      async ({ page }) => {
        // The paged list asks for page 1 once per refresh, so a ticket tells its latest first page.
        const ticket = page === 1 ? ++this._firstPageTicket : this._firstPageTicket;
        const result = await fetchPage(page);
        if (page === 1 && ticket === this._firstPageTicket) {
          runInAction(() => {
            this.totalMoney = result.totalMoney;
            this.collectedMoney = result.collectedMoney;
          });
        }
        return result;
      },
      { logName },
    );
    makeAutoObservable<this, '_loadedRevision' | '_requestedRevision' | '_firstPageTicket'>(this, {
      list: false,
      _loadedRevision: false,
      _requestedRevision: false,
      _firstPageTicket: false,
    });
  }

  get items(): readonly TravelReportMoneyItem[] {
    return this.list.rows;
  }

  get count(): number {
    return this.list.total;
  }

  get page(): number {
    return this.list.page;
  }

  /** The first page is on its way. */
  get loading(): boolean {
    return this.list.loadingFirstPage;
  }

  get loadingMore(): boolean {
    return this.list.loadingMore;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  /** What the report still has open, never below 0. */
  get unpaidMoney(): number {
    const open = MoneyUtil.roundCents(this.totalMoney - this.collectedMoney);
    return open > 0 ? open : 0;
  }

  /** Whether the rows were fetched for that detail load. */
  isLoadedFor(revision: number): boolean {
    return this._loadedRevision === revision;
  }

  /** Whether the first page for that detail load is shown or on its way. */
  isLoadedOrLoadingFor(revision: number): boolean {
    return this.isLoadedFor(revision) || (this.loading && this._requestedRevision === revision);
  }

  /** Page 1 for that detail load, in place of the rows (which stay on show until it comes back). */
  async reload(revision: number): Promise<void> {
    this._requestedRevision = revision;
    const done = this.list.refresh({ showLoading: false });
    const ticket = this._firstPageTicket;
    const ok = await done;
    if (ticket !== this._firstPageTicket) return;
    if (ok) {
      this._loadedRevision = revision;
      return;
    }
    if (this.list.rows.length === 0) {
      runInAction(() => {
        this.totalMoney = 0;
        this.collectedMoney = 0;
      });
    }
  }

  /** The next page; resolves false when it failed (the page number has stepped back). */
  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }
}
