import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { AppRoutes } from '../../../common/values/app_routes';
import type { TravelItemType } from '../../../data/entity/resource/travel_item_type';
import type { TravelItemTypeRepository } from '../../../data/repository/travel_item_type_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { TravelItemDataListArgs } from '../travel_item_data_list/travel_item_data_list_args';

export type TravelItemTypeListRepository = Pick<TravelItemTypeRepository, 'fetchTypeList'>;

/** Where the type list goes: the items of a type. */
export interface TravelItemTypeListRoutes {
  openItemDataList(args: TravelItemDataListArgs): Promise<unknown>;
}

const appRoutes: TravelItemTypeListRoutes = {
  openItemDataList: (args) => AppNavigator.push(AppRoutes.resourceItemData, args),
};

/** "/resource/item-type/scheme" and "/order": the item types of one group, read only, in one request. */
export class TravelItemTypeListController {
  /** All types arrive in one reply, so the list never asks for a second page. */
  readonly list: PagedListController<TravelItemType>;

  constructor(
    repository: TravelItemTypeListRepository,
    readonly groupKey: string,
    readonly title: string,
    private readonly _routes: TravelItemTypeListRoutes = appRoutes,
  ) {
    this.list = new PagedListController(
      async () => {
        const types = await repository.fetchTypeList(this.groupKey);
        return { list: types, count: types.length };
      },
      { logName: 'item type list' },
    );
    makeAutoObservable<this, '_routes'>(this, {
      list: false,
      groupKey: false,
      title: false,
      _routes: false,
    });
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

  /** Types without an id lead nowhere; the list is not reloaded afterwards. */
  openItemDataList(type: TravelItemType): void {
    const itemTypeId = type.itemTypeId ?? '';
    if (itemTypeId === '') return;
    void this._routes.openItemDataList({ itemTypeId, typeName: type.typeName || itemTypeId });
  }
}
