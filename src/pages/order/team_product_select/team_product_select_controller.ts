import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import type { TravelTeamProduct } from '../../../data/entity/order';
import type { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { OrderGroupFormArgs } from '../order_route_args';
import { TeamProductSelectArgs } from './team_product_select_args';

export type TeamProductSelectRepository = Pick<TravelTeamProductRepository, 'fetchProductList'>;

/** Where the picker goes: the group-tour order form (true once saved), and back with its result. */
export interface TeamProductSelectRoutes {
  openOrderForm(args: OrderGroupFormArgs): Promise<unknown>;
  closeWith(result: TravelTeamProduct | true): void;
}

const appRoutes: TeamProductSelectRoutes = {
  openOrderForm: (args) => AppNavigator.push(AppRoutes.orderGroupForm, args),
  closeWith: (result) => void AppNavigator.back<'/order/group/product-select'>(result),
};

const GROUP_TOUR_ORDER_TYPE = 2;

/** "/order/group/product-select": the first 20 products on sale, searched by name; one is marked. */
export class TeamProductSelectController {
  readonly args: TeamProductSelectArgs;
  searchText = '';
  products: TravelTeamProduct[] = [];
  loading = false;
  selectedProduct: TravelTeamProduct | undefined = undefined;

  /** Only the latest load may fill the list; an older reply arriving late is dropped. */
  private _loadSerial = 0;
  /** The order form is up: 下一步 meanwhile would open a second one. */
  private _formOpen = false;
  /** The route was closed once; a second close would take the page beneath with it. */
  private _closed = false;

  constructor(
    private readonly _repository: TeamProductSelectRepository,
    args: unknown,
    private readonly _routes: TeamProductSelectRoutes = appRoutes,
  ) {
    this.args = args instanceof TeamProductSelectArgs ? args : TeamProductSelectArgs.defaults;
    makeAutoObservable<this, '_repository' | '_routes' | '_loadSerial' | '_formOpen' | '_closed'>(this, {
      args: false,
      _repository: false,
      _routes: false,
      _loadSerial: false,
      _formOpen: false,
      _closed: false,
    });
  }

  get pageTitle(): string {
    return this.args.title?.trim() || AppStrings.orderProductSelectTitle;
  }

  get confirmLabel(): string {
    return this.args.confirmLabel?.trim() || AppStrings.orderProductSelectConfirm;
  }

  isSelected(product: TravelTeamProduct): boolean {
    const selected = this.selectedProduct?.productId;
    return selected !== undefined && selected === product.productId;
  }

  onReady(): void {
    void this.loadProducts();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The field's clear button: empties it and lists again. */
  clearSearch(): Promise<void> {
    this.searchText = '';
    return this.loadProducts();
  }

  async loadProducts(): Promise<void> {
    const serial = ++this._loadSerial;
    this.loading = true;
    try {
      const products = await this._repository.fetchProductList(this.searchText.trim());
      if (serial !== this._loadSerial) return;
      runInAction(() => (this.products = products));
    } catch (error) {
      if (!isApiException(error)) throw error;
      if (serial === this._loadSerial) ToastUtil.showError(error.message);
    } finally {
      if (serial === this._loadSerial) runInAction(() => (this.loading = false));
    }
  }

  selectProduct(product: TravelTeamProduct): void {
    this.selectedProduct = product;
  }

  async confirmSelect(): Promise<void> {
    if (this._closed || this._formOpen) return;
    const product = this.selectedProduct;
    const productId = product?.productId?.trim() ?? '';
    if (product === undefined || productId === '') {
      ToastUtil.showError(AppStrings.orderProductSelectNeedProduct);
      return;
    }
    if (this.args.pickOnly) {
      this._close(product);
      return;
    }
    this._formOpen = true;
    try {
      const saved = await this._routes.openOrderForm({
        orderType: GROUP_TOUR_ORDER_TYPE,
        productId: product.productId,
        product: product.toJson(),
      });
      if (saved === true) this._close(true);
    } finally {
      this._formOpen = false;
    }
  }

  private _close(result: TravelTeamProduct | true): void {
    this._closed = true;
    this._routes.closeWith(result);
  }
}
