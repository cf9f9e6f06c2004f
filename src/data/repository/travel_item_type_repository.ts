import { TravelItemType } from '../entity/resource/travel_item_type';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';

/** Item types by group (read only here). */
export class TravelItemTypeRepository extends ClientRepository {
  /** The group's types ("SCHEME_ITEM" or "ORDER"), up to 1000, by list order descending. */
  async fetchTypeList(groupKey: string): Promise<TravelItemType[]> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_item_type/list',
      {
        current: 1,
        size: 1000,
        orderField: 'listOrder',
        asc: false,
        // The back end expects these four filter keys present and empty.
        itemTypeId: '',
        sysKey: '',
        typeName: '',
        listOrder: '',
        groupKey,
      },
      { showLoading: true },
    );
    return ListReadUtil.plainRows(body.data, TravelItemType.fromJson);
  }
}
