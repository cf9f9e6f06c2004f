import { makeAutoObservable, runInAction } from 'mobx';
import { ApiException, isApiException } from '../../../common/net/api_exception';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { TravelTeamOrderFindResult, TravelTeamOrderTeamFindResult } from '../../../data/entity/order';
import type { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import type { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import { TeamOrderDetailMode } from './team_order_detail_args';

export type TeamOrderDetailOrderRepository = Pick<
  TravelTeamOrderRepository,
  'fetchOrderDetail' | 'fetchTeamOrderViewDetail'
>;
export type TeamOrderDetailProductRepository = Pick<TravelTeamProductRepository, 'fetchPeriodList'>;

export interface TeamOrderDetailDependencies {
  orderRepository: TeamOrderDetailOrderRepository;
  /** Group-tour mode only: the product's periods stand in for price lines the order lacks. */
  productRepository?: TeamOrderDetailProductRepository;
}

const PERIOD_PAGE_SIZE = 300;

/** One order on its detail route: loads it (the group-tour form on the group route) and offers a retry. */
export class TeamOrderDetailController {
  readonly mode: TeamOrderDetailMode;
  readonly orderId: string;

  isLoading = true;
  /** The last failed load's message; "" when there is none. */
  errorMessage = '';
  orderFindResult: TravelTeamOrderFindResult | undefined = undefined;
  teamFindResult: TravelTeamOrderTeamFindResult | undefined = undefined;

  private readonly _orders: TeamOrderDetailOrderRepository;
  private readonly _products: TeamOrderDetailProductRepository | undefined;
  private _generation = 0;

  constructor(dependencies: TeamOrderDetailDependencies, mode: TeamOrderDetailMode, orderId: string) {
    this._orders = dependencies.orderRepository;
    this._products = mode === TeamOrderDetailMode.team ? dependencies.productRepository : undefined;
    this.mode = mode;
    this.orderId = orderId;
    makeAutoObservable<this, '_orders' | '_products' | '_generation'>(this, {
      _orders: false,
      _products: false,
      _generation: false,
    });
  }

  get title(): string {
    switch (this.mode) {
      case TeamOrderDetailMode.custom:
        return AppStrings.orderDetailCustomTitle;
      case TeamOrderDetailMode.booking:
        return AppStrings.orderDetailBookingTitle;
      case TeamOrderDetailMode.team:
        return AppStrings.orderDetailTeamTitle;
    }
  }

  onInit(): void {
    void this.loadDetail();
  }

  /** Loads the order; an API failure keeps what an earlier load showed and sets the message. */
  async loadDetail(): Promise<void> {
    const generation = ++this._generation;
    this.isLoading = true;
    this.errorMessage = '';
    try {
      if (this.mode === TeamOrderDetailMode.team) {
        const result = await this._enrichTeamPeriodPriceRows(
          await this._orders.fetchTeamOrderViewDetail(this.orderId),
        );
        if (generation !== this._generation) return;
        runInAction(() => {
          this.teamFindResult = result;
          this.orderFindResult = undefined;
        });
      } else {
        const result = await this._orders.fetchOrderDetail(this.orderId);
        if (generation !== this._generation) return;
        runInAction(() => {
          this.orderFindResult = result;
          this.teamFindResult = undefined;
        });
      }
    } catch (error) {
      // A field of the wrong type is a reply the screen cannot read: told like any other malformed reply.
      const failure = error instanceof JsonTypeError ? ApiException.server() : error;
      if (!isApiException(failure)) throw error;
      if (generation !== this._generation) return;
      runInAction(() => (this.errorMessage = failure.message || AppStrings.loadFailed));
    } finally {
      if (generation === this._generation) runInAction(() => (this.isLoading = false));
    }
  }

  /** Price lines missing from the order come from its period in the product's period list, when found. */
  private async _enrichTeamPeriodPriceRows(
    result: TravelTeamOrderTeamFindResult,
  ): Promise<TravelTeamOrderTeamFindResult> {
    if (result.priceList.length > 0) return result;
    const productId = result.productId?.trim() ?? '';
    const periodId = result.periodId?.trim() ?? '';
    if (!this._products || productId === '' || periodId === '') return result;
    try {
      const periods = await this._products.fetchPeriodList(1, productId, {
        size: PERIOD_PAGE_SIZE,
        showLoading: false,
      });
      const period = periods.list.find(
        (candidate) => candidate.periodId === periodId && candidate.priceRows.length > 0,
      );
      return period ? result.copyWith(period.priceRows) : result;
    } catch {
      // The price lines are extra: the order shows without them.
      return result;
    }
  }
}
