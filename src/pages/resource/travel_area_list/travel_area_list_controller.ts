import { makeAutoObservable } from 'mobx';
import {
  PagedListController,
  type PagedListPage,
} from '../../../common/widgets/app_list_screen/paged_list_controller';
import { AppRoutes } from '../../../common/values/app_routes';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  AreaTreeUtil,
  type TravelAreaTreeNode,
  type TravelAreaVisibleNode,
} from '../../../data/entity/resource/area_tree_util';
import type { TravelArea } from '../../../data/entity/resource/travel_area';
import type { TravelAreaRepository } from '../../../data/repository/travel_area_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { TravelAreaFormArgs } from '../travel_area_form/travel_area_form_args';

export type TravelAreaListRepository = Pick<TravelAreaRepository, 'fetchList'>;

/** The area form: true after a save or a deletion. */
export type OpenTravelAreaForm = (args: TravelAreaFormArgs) => Promise<boolean | undefined>;

const openAppForm: OpenTravelAreaForm = (args) => AppNavigator.push(AppRoutes.resourceAreaForm, args);

/** One reply: the drawn rows, with the flat list and the tree they came from. */
interface TravelAreaTreePage extends PagedListPage<TravelAreaVisibleNode> {
  readonly areas: readonly TravelArea[];
  readonly treeNodes: readonly TravelAreaTreeNode[];
}

/**
 * "/resource/area": every area in one request, drawn as a tree under the 全部 row with folding branches,
 * and a name search. The folded branches stay for the screen's life, over reloads and searches.
 */
export class TravelAreaListController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelAreaVisibleNode, TravelAreaTreePage>;
  collapsedIds = new Set<string>();

  constructor(
    repository: TravelAreaListRepository,
    private readonly _openForm: OpenTravelAreaForm = openAppForm,
  ) {
    this.list = new PagedListController<TravelAreaVisibleNode, TravelAreaTreePage>(
      async () => {
        const name = this.search.keyword;
        const { list: areas } = await repository.fetchList(name === undefined ? {} : { name });
        const treeNodes = AreaTreeUtil.wrapWithAllRoot(AreaTreeUtil.buildAreaTree(areas));
        const rows = AreaTreeUtil.flattenVisibleNodes(this.collapsedIds, treeNodes);
        return { list: rows, count: rows.length, areas, treeNodes };
      },
      { logName: 'area list' },
    );
    makeAutoObservable<this, '_openForm'>(this, { search: false, list: false, _openForm: false });
  }

  /** The tree of the last load under its 全部 row; empty after a failure. */
  get treeNodes(): readonly TravelAreaTreeNode[] {
    return this.list.firstPage?.treeNodes ?? [];
  }

  get visibleNodes(): readonly TravelAreaVisibleNode[] {
    return this.list.rows;
  }

  /** The flat list of the last successful load, handed to the form for its parent choices. */
  get areaListCache(): readonly TravelArea[] {
    return this.list.firstPage?.areas ?? [];
  }

  onInit(): void {
    void this.loadInitialData();
  }

  /** No loading overlay: the body's spinner shows while nothing is drawn. */
  loadInitialData(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  refreshList(): Promise<boolean> {
    return this.loadInitialData();
  }

  searchByKeyword(): Promise<boolean> {
    return this.loadInitialData();
  }

  isExpanded(areaId: string | undefined): boolean {
    return areaId === undefined || areaId === '' || !this.collapsedIds.has(areaId);
  }

  toggleExpand(areaId: string): void {
    const next = new Set(this.collapsedIds);
    if (next.has(areaId)) next.delete(areaId);
    else next.add(areaId);
    this.collapsedIds = next;
    this.list.redraw(AreaTreeUtil.flattenVisibleNodes(next, this.treeNodes));
  }

  createArea(): Promise<void> {
    return this._open(this._formRouteArguments());
  }

  editArea(area: TravelArea, hasChildren: boolean): Promise<void> {
    return this._open(this._formRouteArguments(area, hasChildren));
  }

  _formRouteArguments(area?: TravelArea, hasChildren = false): TravelAreaFormArgs {
    const cache = this.areaListCache;
    return {
      ...(area ? { area } : {}),
      hasChildren,
      ...(cache.length > 0 ? { areaListCache: [...cache] } : {}),
    };
  }

  private async _open(args: TravelAreaFormArgs): Promise<void> {
    if ((await this._openForm(args)) === true) await this.refreshList();
  }
}
