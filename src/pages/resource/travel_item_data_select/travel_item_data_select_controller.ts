import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PickerSelection } from '../../../common/widgets/app_picker_screen/picker_opener';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import type { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import type { TravelItemDataRepository } from '../../../data/repository/travel_item_data_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { TravelItemDataFormArgs } from '../travel_item_data_form/travel_item_data_form_args';
import { TravelItemDataSelectArgs, TravelItemDataSelectResult } from './travel_item_data_select_args';

export type TravelItemDataSelectRepository = Pick<TravelItemDataRepository, 'fetchList'>;

/** Where the picker goes: the item form (true after a save), and back with a pick. */
export interface TravelItemDataSelectRoutes {
  openForm(args: TravelItemDataFormArgs): Promise<boolean | undefined>;
  closeWith(result: TravelItemDataSelectResult): void;
}

const appRoutes: TravelItemDataSelectRoutes = {
  openForm: (args) => AppNavigator.push(AppRoutes.resourceItemDataForm, args),
  closeWith: (result) => void AppNavigator.back<'/resource/item-data/select'>(result),
};

/** "/resource/item-data/select": one enabled item of a type, searched by name. */
export class TravelItemDataSelectController {
  readonly args: TravelItemDataSelectArgs;
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelItemData>;
  /** The name filter in force: set only when a search runs, so text typed and not searched filters nothing. */
  keyword: string | undefined = undefined;

  private readonly _selection: PickerSelection<TravelItemDataSelectResult>;

  constructor(
    repository: TravelItemDataSelectRepository,
    args: unknown,
    private readonly _routes: TravelItemDataSelectRoutes = appRoutes,
  ) {
    this.args = args instanceof TravelItemDataSelectArgs ? args : TravelItemDataSelectArgs.defaults;
    this.list = new PagedListController(
      ({ page, showLoading, size }) =>
        repository.fetchList(page, {
          itemTypeId: this.args.itemTypeId,
          showLoading,
          size,
          name: this.keyword,
          status: 1,
        }),
      { logName: 'item picker' },
    );
    this._selection = new PickerSelection((result) => this._routes.closeWith(result));
    makeAutoObservable<this, '_selection' | '_routes'>(this, {
      args: false,
      search: false,
      list: false,
      _selection: false,
      _routes: false,
    });
  }

  get pageTitle(): string {
    return this.args.title?.trim() || AppStrings.partnerGroupSelectTitle;
  }

  get formTypeName(): string {
    return this.args.typeName?.trim() || this.pageTitle;
  }

  /** The back end refuses an item without a type, so the picker of every type offers no add. */
  get canCreate(): boolean {
    return this.args.itemTypeId.trim() !== '';
  }

  onInit(): void {
    void this.loadInitialData();
  }

  loadInitialData(): Promise<boolean> {
    return this.list.refresh({ showLoading: true });
  }

  refreshList(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  searchByKeyword(): Promise<boolean> {
    this.keyword = this.search.keyword;
    return this.loadInitialData();
  }

  /** The new item is not picked: the list reloads and the user chooses. */
  async createItem(): Promise<void> {
    if (!this.canCreate) return;
    const saved = await this._routes.openForm({
      itemTypeId: this.args.itemTypeId,
      typeName: this.formTypeName,
    });
    if (saved === true) await this.refreshList();
  }

  onItemTap(item: TravelItemData): void {
    this._selection.pick(new TravelItemDataSelectResult(item));
  }
}
