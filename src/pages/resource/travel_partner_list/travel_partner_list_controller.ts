import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TravelPartner,
  TravelPartnerDataVo,
  TravelPartnerQuery,
  type TravelPartnerListResult,
} from '../../../data/entity/resource/travel_partner';
import type { TravelPartnerRepository } from '../../../data/repository/travel_partner_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { TravelPartnerDetailArgs } from '../travel_partner_detail/travel_partner_detail_args';
import type { TravelPartnerFormArgs } from '../travel_partner_form/travel_partner_form_args';

export type TravelPartnerListRepository = Pick<TravelPartnerRepository, 'fetchList'>;

/** Where the list goes: the partner form (true after a save) and the detail. */
export interface TravelPartnerListRoutes {
  openForm(args: TravelPartnerFormArgs): Promise<boolean | undefined>;
  openDetail(args: TravelPartnerDetailArgs): Promise<unknown>;
}

const appRoutes: TravelPartnerListRoutes = {
  openForm: (args) => AppNavigator.push(AppRoutes.resourcePartnerForm, args),
  // The row goes as its JSON map, plain data a reload can open the detail with again.
  openDetail: ({ partner, ...args }) =>
    AppNavigator.push(AppRoutes.resourcePartnerDetail, {
      ...args,
      ...(partner ? { partner: partner instanceof TravelPartner ? partner.toJson() : partner } : {}),
    }),
};

const NO_TOTALS = new TravelPartnerDataVo();

/** "/resource/partner": the partners page by page, their totals, a type chip, a status filter and a keyword. */
export class TravelPartnerListController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelPartner, TravelPartnerListResult>;
  /** None: all; 1 enabled; 0 disabled. */
  statusFilter: number | undefined = undefined;
  /** The selected chip's type key; none for 全部. */
  selectedPartnerType: string | undefined = undefined;

  private _query = new TravelPartnerQuery();

  constructor(
    repository: TravelPartnerListRepository,
    private readonly _routes: TravelPartnerListRoutes = appRoutes,
  ) {
    this.list = new PagedListController(
      ({ page, showLoading }) => repository.fetchList(page, this._query, showLoading),
      { logName: 'partner list' },
    );
    makeAutoObservable<this, '_query' | '_routes'>(this, {
      search: false,
      list: false,
      _query: false,
      _routes: false,
    });
  }

  /** The totals of the last first page; none while it failed or has not come. */
  get dashboard(): TravelPartnerDataVo {
    return this.list.firstPage?.dataVo ?? NO_TOTALS;
  }

  get hasActiveFilters(): boolean {
    return this.statusFilter !== undefined;
  }

  /** The request in force (what the next page asks for). */
  get query(): TravelPartnerQuery {
    return this._query;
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
    return this._reload();
  }

  selectPartnerType(code: string | undefined): Promise<boolean> {
    this.selectedPartnerType = code;
    return this._reload();
  }

  applyFilters(status: number | undefined): Promise<boolean> {
    this.statusFilter = status;
    return this._reload();
  }

  /** Lifts the status filter only: keyword and chip stay. */
  resetFilters(): Promise<boolean> {
    this.statusFilter = undefined;
    return this._reload();
  }

  async createPartner(): Promise<void> {
    const saved = await this._routes.openForm({
      ...(this.selectedPartnerType ? { defaultPartnerType: this.selectedPartnerType } : {}),
    });
    if (saved === true) await this.refreshList();
  }

  async editPartner(partner: TravelPartner): Promise<void> {
    const saved = await this._routes.openForm({ partner });
    if (saved === true) await this.refreshList();
  }

  openPartnerDetail(partner: TravelPartner): void {
    const partnerId = partner.partnerId?.trim() ?? '';
    if (partnerId === '') {
      ToastUtil.showError(AppStrings.partnerDetailInvalid);
      return;
    }
    void this._routes.openDetail({ partnerId, partner });
  }

  /** Every reload takes the keyword as the field holds it now, submitted or not. */
  private _reload(): Promise<boolean> {
    this._query = new TravelPartnerQuery({
      name: this.search.keyword,
      partnerType: this.selectedPartnerType,
      status: this.statusFilter,
    });
    return this.loadInitialData();
  }
}
