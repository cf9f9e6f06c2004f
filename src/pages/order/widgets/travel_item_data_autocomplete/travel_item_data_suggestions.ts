import { ApiClient } from '../../../../common/net/api_client';
import { GlobalController } from '../../../../controller/global_controller';
import type {
  TravelItemData,
  TravelItemDataListResult,
} from '../../../../data/entity/resource/travel_item_data';
import {
  TravelItemDataRepository,
  type TravelItemDataPageOptions,
} from '../../../../data/repository/travel_item_data_repository';
import { DependencyRegistry } from '../../../../platform/navigation';

/** Where the suggestions come from: one page of an item type's items. */
export interface TravelItemDataSource {
  fetchList(page: number, options: TravelItemDataPageOptions): Promise<TravelItemDataListResult>;
}

/**
 * The item names suggested under an item type: each type is loaded once per session and organisation
 * (the first successful load is kept), asks at the same time share one request, and a failed load is
 * tried again at the next ask.
 */
export class TravelItemDataSuggestions {
  private readonly _cache = new Map<string, readonly TravelItemData[]>();
  private readonly _pending = new Map<string, Promise<readonly TravelItemData[]>>();
  private _scope: string | undefined;

  constructor(
    private readonly _source: () => TravelItemDataSource,
    /** Who is signed in to which organisation; another value drops everything held. */
    private readonly _scopeKey: () => string,
  ) {}

  load(itemTypeId: string | null | undefined): Promise<readonly TravelItemData[]> {
    const key = (itemTypeId ?? '').trim();
    if (key === '') return Promise.resolve([]);
    this._dropOtherScope();
    const cached = this._cache.get(key);
    if (cached) return Promise.resolve(cached);
    const pending = this._pending.get(key);
    if (pending) return pending;
    const scope = this._scope;
    const request = this._fetch(key).then(
      (items) => {
        // A reply for the session before a sign-out or an organisation change is not kept.
        if (this._scope === scope) this._cache.set(key, items);
        return items;
      },
      () => this._cache.get(key) ?? [],
    );
    const shared = request.finally(() => {
      if (this._pending.get(key) === shared) this._pending.delete(key);
    });
    this._pending.set(key, shared);
    return shared;
  }

  /** The trimmed, non-blank names in list order whose lower case holds the trimmed text anywhere. */
  static filterNames(items: readonly TravelItemData[], text: string): string[] {
    const query = text.trim().toLowerCase();
    const names = items.map((item) => (item.name ?? '').trim()).filter((name) => name !== '');
    return query === '' ? names : names.filter((name) => name.toLowerCase().includes(query));
  }

  private _dropOtherScope(): void {
    const scope = this._scopeKey();
    if (scope === this._scope) return;
    this._scope = scope;
    this._cache.clear();
    this._pending.clear();
  }

  private async _fetch(key: string): Promise<readonly TravelItemData[]> {
    const result = await this._source().fetchList(1, {
      itemTypeId: key,
      showLoading: false,
      size: 1000,
      status: 1,
    });
    return result.list;
  }

  /** The app's one instance, on the shared client, scoped to the signed-in user and organisation. */
  static readonly shared = new TravelItemDataSuggestions(
    () => new TravelItemDataRepository(ApiClient.instance),
    () => {
      if (!DependencyRegistry.isRegistered(GlobalController)) return '';
      const user = DependencyRegistry.find(GlobalController).userInfo;
      return user ? `${user.userId ?? ''}|${user.accountOrgId}` : '';
    },
  );
}
