import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { AppRoutes } from '../../../common/values/app_routes';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import type { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import type { TravelItemDataRepository } from '../../../data/repository/travel_item_data_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { TravelItemDataFormArgs } from '../travel_item_data_form/travel_item_data_form_args';

export type TravelItemDataListRepository = Pick<TravelItemDataRepository, 'fetchList'>;

/** Where the item list goes: the item form (true after a save or a deletion). */
export interface TravelItemDataListRoutes {
  openForm(args: TravelItemDataFormArgs): Promise<boolean | undefined>;
}

const appRoutes: TravelItemDataListRoutes = {
  openForm: (args) => AppNavigator.push(AppRoutes.resourceItemDataForm, args),
};

/** "/resource/item-data": the items of one type page by page, enabled and disabled, with a name search. */
export class TravelItemDataListController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelItemData>;
  /** The keyword of the first page in force; later pages ask with the same one. */
  private _keyword: string | undefined = undefined;

  constructor(
    repository: TravelItemDataListRepository,
    readonly itemTypeId: string,
    readonly typeName: string,
    private readonly _routes: TravelItemDataListRoutes = appRoutes,
  ) {
    this.list = new PagedListController(
      ({ page, showLoading, size }) =>
        repository.fetchList(page, { itemTypeId: this.itemTypeId, showLoading, size, name: this._keyword }),
      { logName: 'item list' },
    );
    makeAutoObservable<this, '_keyword' | '_routes'>(this, {
      search: false,
      list: false,
      itemTypeId: false,
      typeName: false,
      _keyword: false,
      _routes: false,
    });
  }

  onInit(): void {
    void this.loadInitialData();
  }

  /** Page 1 with the overlay, filtered by the search field's text as it is now (closed field included). */
  loadInitialData(): Promise<boolean> {
    this._keyword = this.search.keyword;
    return this.list.refresh({ showLoading: true });
  }

  refreshList(): Promise<boolean> {
    this._keyword = this.search.keyword;
    return this.list.refresh({ showLoading: false });
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  async createItem(): Promise<void> {
    const saved = await this._routes.openForm({ itemTypeId: this.itemTypeId, typeName: this.typeName });
    if (saved === true) await this.refreshList();
  }

  async editItem(item: TravelItemData): Promise<void> {
    const saved = await this._routes.openForm({
      itemTypeId: this.itemTypeId,
      typeName: this.typeName,
      itemData: item,
    });
    if (saved === true) await this.refreshList();
  }
}
