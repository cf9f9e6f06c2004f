import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PickerSelection } from '../../../common/widgets/app_picker_screen/picker_opener';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { ListResult } from '../../../data/entity/list_result';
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
  /** The products of the last search that answered, in one request; a refused search keeps them. */
  readonly list: PagedListController<TravelTeamProduct>;
  selectedProduct: TravelTeamProduct | undefined = undefined;

  /** The order form is up: 下一步 meanwhile would open a second one. */
  private _formOpen = false;
  /** Closes the route once; a second close would take the page beneath with it. */
  private readonly _selection: PickerSelection<TravelTeamProduct | true>;

  constructor(
    repository: TeamProductSelectRepository,
    args: unknown,
    private readonly _routes: TeamProductSelectRoutes = appRoutes,
  ) {
    this.args = args instanceof TeamProductSelectArgs ? args : TeamProductSelectArgs.defaults;
    this.list = new PagedListController(
      async () => {
        const products = await repository.fetchProductList(this.searchText.trim());
        return new ListResult(products, products.length);
      },
      { logName: 'product picker', keepRowsOnFailure: true },
    );
    this._selection = new PickerSelection((result) => _routes.closeWith(result));
    makeAutoObservable<this, '_routes' | '_formOpen' | '_selection'>(this, {
      args: false,
      list: false,
      _routes: false,
      _formOpen: false,
      _selection: false,
    });
  }

  get products(): readonly TravelTeamProduct[] {
    return this.list.rows;
  }

  get loading(): boolean {
    return this.list.loadingFirstPage;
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
  clearSearch(): Promise<boolean> {
    this.searchText = '';
    return this.loadProducts();
  }

  /** A refused search keeps the products on show and toasts why; with none on show the error view says it. */
  async loadProducts(): Promise<boolean> {
    const loaded = await this.list.refresh({ showLoading: false });
    const message = this.list.errorMessage;
    if (!loaded && message !== null && this.list.rows.length > 0) ToastUtil.showError(message);
    return loaded;
  }

  selectProduct(product: TravelTeamProduct): void {
    this.selectedProduct = product;
  }

  async confirmSelect(): Promise<void> {
    if (this._selection.isPicked || this._formOpen) return;
    const product = this.selectedProduct;
    const productId = product?.productId?.trim() ?? '';
    if (product === undefined || productId === '') {
      ToastUtil.showError(AppStrings.orderProductSelectNeedProduct);
      return;
    }
    if (this.args.pickOnly) {
      this._selection.pick(product);
      return;
    }
    this._formOpen = true;
    try {
      const saved = await this._routes.openOrderForm({
        orderType: GROUP_TOUR_ORDER_TYPE,
        productId: product.productId,
        product: product.toJson(),
      });
      if (saved === true) this._selection.pick(true);
    } finally {
      this._formOpen = false;
    }
  }
}
