import { makeAutoObservable, runInAction } from 'mobx';
import { ApiException, isApiException } from '../../../common/net/api_exception';
import { CreateTeamDefaultTitleUtil } from '../../../common/utils/create_team_default_title_util';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import type { TravelTeamOrderFindResult, TravelTeamOrderTeamFindResult } from '../../../data/entity/order';
import type { TravelTeamOrderRepository } from '../../../data/repository/travel_team_order_repository';
import type { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { isOrderFormKind } from '../team_order_list/team_order_card_state';
import { TeamOrderDetailMode } from './team_order_detail_args';
import type { TeamOrderDetailRoutes } from './team_order_detail_routes';

export type TeamOrderDetailOrderRepository = Pick<
  TravelTeamOrderRepository,
  'fetchOrderDetail' | 'fetchTeamOrderViewDetail' | 'updateCheckStatus'
>;
export type TeamOrderDetailProductRepository = Pick<
  TravelTeamProductRepository,
  'fetchPeriodList' | 'createTeam'
>;
export type TeamOrderDetailTeamRepository = Pick<TravelTeamRepository, 'deleteTeam'>;

export interface TeamOrderDetailDependencies {
  orderRepository: TeamOrderDetailOrderRepository;
  /** Group-tour mode only: the product's periods stand in for price lines the order lacks; forms the tour group. */
  productRepository?: TeamOrderDetailProductRepository;
  /** Group-tour mode only: removes the order's tour group. */
  teamRepository?: TeamOrderDetailTeamRepository;
  routes?: TeamOrderDetailRoutes;
  allows?: (code: string) => boolean;
}

export const TeamOrderDetailRights = {
  find: 'user/travel_team_order/find',
  update: 'user/travel_team_order/update',
  check: 'user/travel_team_order/check',
  createTeam: 'user/travel_team_product_period/create_team',
  deleteTeam: 'user/travel_team/delete',
} as const;

const PENDING = 0;
const ACCEPTED = 1;
/** From this status on an order can no longer be edited. */
const CLOSED = 3;

function usableId(id: string | null | undefined): string | undefined {
  const trimmed = id?.trim() ?? '';
  return trimmed === '' || trimmed === '0' ? undefined : trimmed;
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
  /** The order was changed from here (a saved edit, an accept or a revoke): every way out answers true. */
  hasChanged = false;
  /** The accept actions' busy state: one at a time, the reload after it included. */
  readonly actions = new AppFormState({}, { refusalText: () => AppStrings.loadFailed });

  private readonly _orders: TeamOrderDetailOrderRepository;
  private readonly _products: TeamOrderDetailProductRepository | undefined;
  private readonly _teams: TeamOrderDetailTeamRepository | undefined;
  private readonly _routes: TeamOrderDetailRoutes | undefined;
  private readonly _allows: (code: string) => boolean;
  private _generation = 0;

  constructor(dependencies: TeamOrderDetailDependencies, mode: TeamOrderDetailMode, orderId: string) {
    const team = mode === TeamOrderDetailMode.team;
    this._orders = dependencies.orderRepository;
    this._products = team ? dependencies.productRepository : undefined;
    this._teams = team ? dependencies.teamRepository : undefined;
    this._routes = dependencies.routes;
    this._allows = dependencies.allows ?? ((code) => PermissionUtil.checkCurrent(code));
    this.mode = mode;
    this.orderId = orderId;
    makeAutoObservable<this, '_orders' | '_products' | '_teams' | '_routes' | '_allows' | '_generation'>(
      this,
      {
        actions: false,
        _orders: false,
        _products: false,
        _teams: false,
        _routes: false,
        _allows: false,
        _generation: false,
      },
    );
  }

  /** Without the right to see an order nothing loads and the body says so. */
  get canFind(): boolean {
    return this._allows(TeamOrderDetailRights.find);
  }

  get currentOrderStatus(): number | undefined {
    const order = this.mode === TeamOrderDetailMode.team ? this.teamFindResult : this.orderFindResult;
    return order?.teamOrder.status;
  }

  /** The loaded order's kind, else the route's. */
  get currentOrderType(): number {
    const order = this.mode === TeamOrderDetailMode.team ? this.teamFindResult : this.orderFindResult;
    const type = order?.teamOrder.orderType;
    if (type !== undefined) return type;
    if (this.mode === TeamOrderDetailMode.team) return 2;
    return this.mode === TeamOrderDetailMode.booking ? 1 : 0;
  }

  get isRevokeAccept(): boolean {
    return this.currentOrderStatus === ACCEPTED;
  }

  get acceptActionLabel(): string {
    return this.isRevokeAccept ? AppStrings.orderDetailRevokeAccept : AppStrings.orderDetailAccept;
  }

  get acceptActionPermission(): string {
    if (this.mode !== TeamOrderDetailMode.team) return TeamOrderDetailRights.check;
    return this.isRevokeAccept ? TeamOrderDetailRights.deleteTeam : TeamOrderDetailRights.createTeam;
  }

  get showAcceptActions(): boolean {
    const status = this.currentOrderStatus;
    return (status === PENDING || status === ACCEPTED) && this._allows(this.acceptActionPermission);
  }

  /** Only the kinds the order form knows, and only before the order is closed. */
  get canShowEdit(): boolean {
    const status = this.currentOrderStatus;
    return (
      !this.isLoading &&
      this.errorMessage === '' &&
      this._allows(TeamOrderDetailRights.update) &&
      status !== undefined &&
      status < CLOSED &&
      isOrderFormKind(this.currentOrderType)
    );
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
    if (!this.canFind) {
      this.isLoading = false;
      return;
    }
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

  /** The bottom button: accept or revoke, by kind and status. */
  async toggleCheckStatus(): Promise<void> {
    if (this.actions.busy || !this.showAcceptActions) return;
    if (this.mode === TeamOrderDetailMode.team) await this._toggleTeamAcceptStatus();
    else await this._toggleCustomOrBookingCheckStatus();
  }

  async openEdit(): Promise<void> {
    if (!this.canShowEdit || !this._routes) return;
    const orderType = this.currentOrderType;
    if (!isOrderFormKind(orderType)) return;
    const result = await this._routes.openEditForm(orderType, this.orderId);
    if (result !== true) return;
    runInAction(() => (this.hasChanged = true));
    await this.loadDetail();
  }

  /** Every way out: the opener learns whether the order changed here, so that its list shows it. */
  closePage(): void {
    this._routes?.close(this.hasChanged);
  }

  private async _toggleCustomOrBookingCheckStatus(): Promise<void> {
    const routes = this._routes;
    const orders = this._orders;
    if (!this.orderFindResult || !routes) return;
    if (!this._allows(TeamOrderDetailRights.check)) return;
    const status = this.currentOrderStatus;
    if (status !== PENDING && status !== ACCEPTED) return;
    const revoking = status === ACCEPTED;
    const asked = await routes.confirm(
      revoking
        ? AppStrings.orderDetailRevokeAcceptConfirmMessage
        : AppStrings.orderDetailAcceptConfirmMessage,
    );
    if (!asked) return;
    await this._submit(() => orders.updateCheckStatus(this.orderId, revoking ? PENDING : ACCEPTED));
  }

  private async _toggleTeamAcceptStatus(): Promise<void> {
    if (!this.teamFindResult || !this._products) return;
    if (this.isRevokeAccept) await this._revokeTeamAccept(this.teamFindResult);
    else await this._confirmTeamAccept(this.teamFindResult);
  }

  /** Forms a tour group of this one order in its period, as the period board does for several. */
  private async _confirmTeamAccept(result: TravelTeamOrderTeamFindResult): Promise<void> {
    const routes = this._routes;
    const products = this._products;
    if (!routes || !products || !this._allows(TeamOrderDetailRights.createTeam)) return;
    const periodId = usableId(result.periodId);
    if (periodId === undefined) {
      ToastUtil.showToast(AppStrings.orderDetailTeamAcceptMissingPeriod);
      return;
    }
    const orderId = usableId(this.orderId);
    if (orderId === undefined) {
      ToastUtil.showToast(AppStrings.orderDetailTeamAcceptMissingOrder);
      return;
    }
    const defaultTitle = CreateTeamDefaultTitleUtil.build(result.product.productName, result.teamDateText, {
      lineGoodsName: result.teamOrder.lineGoodsName,
      startDate: result.teamOrder.startDate,
    });
    const answer = await routes.showCreateTeamSheet(
      defaultTitle,
      AppStrings.orderDetailTeamAcceptConfirmMessage,
    );
    if (!answer) return;
    await this._submit(() => products.createTeam(answer.departmentId, [orderId], periodId, answer.teamTitle));
  }

  /** Removes the order's whole tour group, and with it everything planned for it. */
  private async _revokeTeamAccept(result: TravelTeamOrderTeamFindResult): Promise<void> {
    const routes = this._routes;
    const teams = this._teams;
    if (!routes || !teams || !this._allows(TeamOrderDetailRights.deleteTeam)) return;
    const teamId = usableId(result.teamId);
    if (teamId === undefined) {
      ToastUtil.showToast(AppStrings.orderDetailTeamRevokeMissingTeam);
      return;
    }
    if (!(await routes.confirm(AppStrings.orderDetailTeamRevokeAcceptConfirmMessage))) return;
    await this._submit(() => teams.deleteTeam(teamId));
  }

  /** Sends, then on success reloads and closes with true, even when the reload fails. */
  private async _submit(send: () => Promise<void>): Promise<void> {
    await this.actions.run(
      async () => {
        await send();
        return AppStrings.orderDetailAcceptSuccess;
      },
      {
        onDone: async () => {
          runInAction(() => (this.hasChanged = true));
          try {
            await this.loadDetail();
          } finally {
            this.closePage();
          }
        },
      },
    );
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
