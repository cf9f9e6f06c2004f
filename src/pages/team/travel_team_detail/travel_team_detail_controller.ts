import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ApiException, isApiException } from '../../../common/net/api_exception';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import type { TravelTeamOrderDetail } from '../../../data/entity/order/travel_team_order_detail';
import type { TravelTeamFindResult } from '../../../data/entity/team';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { AppNavigator } from '../../../platform/navigation';

export type TravelTeamDetailRepository = Pick<TravelTeamRepository, 'fetchDetail'>;

type OrderDetailRoute =
  typeof AppRoutes.orderCustomDetail | typeof AppRoutes.orderDaiDetail | typeof AppRoutes.orderGroupDetail;

/** Opens an order's detail and resolves once it closes. */
export type TravelTeamOrderOpener = (route: OrderDetailRoute, orderId: string) => Promise<unknown>;

const openByNavigator: TravelTeamOrderOpener = (route, orderId) => AppNavigator.push(route, { orderId });

const TEAM_ORDER_FIND_RIGHT = 'user/travel_team_order/find';

/** The detail route of an order by its kind; anything but booking and group tour opens the custom one. */
function teamOrderDetailRouteOf(orderType: number | undefined): OrderDetailRoute {
  if (orderType === 1) return AppRoutes.orderDaiDetail;
  if (orderType === 2) return AppRoutes.orderGroupDetail;
  return AppRoutes.orderCustomDetail;
}

/** One tour group, read only: loads it (refused without the right to see groups) and opens its orders. */
export class TravelTeamDetailController {
  readonly teamId: string;
  isLoading = true;
  /** The last failed load's message; "" when there is none. */
  errorMessage = '';
  detail: TravelTeamFindResult | undefined = undefined;

  private readonly _repository: TravelTeamDetailRepository;
  private readonly _openOrder: TravelTeamOrderOpener;
  private _generation = 0;

  constructor(repository: TravelTeamDetailRepository, teamId: string, openOrder = openByNavigator) {
    this._repository = repository;
    this._openOrder = openOrder;
    this.teamId = teamId;
    makeAutoObservable<this, '_repository' | '_openOrder' | '_generation'>(this, {
      _repository: false,
      _openOrder: false,
      _generation: false,
      detail: observableRef,
    });
  }

  onInit(): void {
    void this.loadDetail();
  }

  /** Loads the group; only the latest load's reply counts, a failure keeps what an earlier load showed. */
  async loadDetail(): Promise<void> {
    const generation = ++this._generation;
    this.isLoading = true;
    this.errorMessage = '';
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.findRight)) {
      this.errorMessage = AppStrings.teamDetailNoPermission;
      this.isLoading = false;
      return;
    }
    try {
      // The order cards name their guests' regions from the region tables.
      const [detail] = await Promise.all([
        this._repository.fetchDetail(this.teamId),
        PeopleSourceAreaUtil.load(),
      ]);
      if (generation !== this._generation) return;
      runInAction(() => (this.detail = detail));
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

  /** Opens one order of the group on the detail route of its kind; the group is not reloaded after. */
  async openOrderDetail(order: TravelTeamOrderDetail): Promise<void> {
    if (!PermissionUtil.checkCurrent(TEAM_ORDER_FIND_RIGHT)) {
      ToastUtil.showError(AppStrings.teamOrderDetailNoPermission);
      return;
    }
    const orderId = order.orderId ?? '';
    if (orderId === '') return;
    await this._openOrder(teamOrderDetailRouteOf(order.orderType), orderId);
  }
}
