import { makeAutoObservable, runInAction } from 'mobx';

import type { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import type { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';

export const AI_PERIOD_PAGE_SIZE = 30;

/** The periods on sale of one product, a page of 30 at a time, for the assistant's period preset. */
export class AiPeriodSelectorModel {
  periods: TravelTeamProductPeriod[] = [];
  pagesLoaded = 0;
  total = 1;
  loading = false;
  failed = false;
  private _closed = false;

  constructor(
    private readonly _repository: Pick<TravelTeamProductRepository, 'fetchPeriodList'>,
    readonly productId: string,
  ) {
    makeAutoObservable<this, '_repository' | '_closed'>(this, { _repository: false, _closed: false });
  }

  get isEmpty(): boolean {
    return this.periods.length === 0 && !this.loading && !this.failed;
  }

  get canLoadMore(): boolean {
    return !this.loading && !this.failed && this.periods.length < this.total;
  }

  /** The next page; ignored while one loads. A failure shows a retry in place of "load more". */
  async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.failed = false;
    try {
      const result = await this._repository.fetchPeriodList(this.pagesLoaded + 1, this.productId, {
        size: AI_PERIOD_PAGE_SIZE,
        showLoading: false,
      });
      if (this._closed) return;
      runInAction(() => {
        this.pagesLoaded += 1;
        this.total = result.count;
        this.periods.push(...result.list);
      });
    } catch {
      if (!this._closed) runInAction(() => (this.failed = true));
    } finally {
      if (!this._closed) runInAction(() => (this.loading = false));
    }
  }

  close(): void {
    this._closed = true;
  }
}
