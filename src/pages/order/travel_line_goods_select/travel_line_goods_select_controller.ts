import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PickerSelection } from '../../../common/widgets/app_picker_screen/picker_opener';
import { AppStrings } from '../../../common/values/app_strings';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import type { TravelLineGoods } from '../../../data/entity/order';
import type { TravelLineGoodsRepository } from '../../../data/repository/travel_line_goods_repository';
import { AppNavigator } from '../../../platform/navigation';
import { TravelLineGoodsSelectArgs, TravelLineGoodsSelectResult } from './travel_line_goods_select_args';

export type TravelLineGoodsSelectRepository = Pick<TravelLineGoodsRepository, 'fetchList'>;

const closeRoute = (result: TravelLineGoodsSelectResult): void =>
  void AppNavigator.back<'/order/line-goods/select'>(result);

/** "/order/line-goods/select": the organisation's line goods page by page, searched by title; a tap picks one. */
export class TravelLineGoodsSelectController {
  readonly args: TravelLineGoodsSelectArgs;
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelLineGoods>;
  /** The title filter in force (none: every line goods). */
  private _keyword: string | undefined;
  private readonly _selection: PickerSelection<TravelLineGoodsSelectResult>;

  constructor(
    repository: TravelLineGoodsSelectRepository,
    args: unknown,
    closeWith: (result: TravelLineGoodsSelectResult) => void = closeRoute,
  ) {
    this.args = args instanceof TravelLineGoodsSelectArgs ? args : TravelLineGoodsSelectArgs.defaults;
    this.list = new PagedListController(
      ({ page, showLoading }) => repository.fetchList(page, this._keyword, showLoading),
      { logName: 'line goods picker' },
    );
    this._selection = new PickerSelection(closeWith);
    makeAutoObservable<this, '_keyword' | '_selection'>(this, {
      args: false,
      search: false,
      list: false,
      _keyword: false,
      _selection: false,
    });
  }

  get pageTitle(): string {
    return this.args.title?.trim() || AppStrings.orderLineGoodsSelectTitle;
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

  searchByKeyword(): Promise<boolean> {
    this._keyword = this.search.keyword;
    return this.loadInitialData();
  }

  onLineGoodsTap(lineGoods: TravelLineGoods): void {
    this._selection.pick(new TravelLineGoodsSelectResult(lineGoods));
  }
}
