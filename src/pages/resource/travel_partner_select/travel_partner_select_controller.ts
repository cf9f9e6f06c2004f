/*
 * Drives the partner picker: it turns the opening arguments into a query, pages through matching
 * partners and hands back one pick. A search or chip tap builds a new query and then reloads;
 * paging and refreshing reuse the query in force. Picking goes through PickerSelection, which
 * chooses between the caller's onPicked callback and closing the route with the result. A locked
 * type fixes the chip choice for the controller's whole life.
 */
import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PickerSelection } from '../../../common/widgets/app_picker_screen/picker_opener';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { partnerBalanceRight } from '../../../common/values/partner_balance_constants';
import {
  TravelPartnerConstants,
  type PartnerTypeOption,
} from '../../../common/values/travel_partner_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import { TravelPartnerQuery, type TravelPartner } from '../../../data/entity/resource/travel_partner';
import type { TravelPartnerRepository } from '../../../data/repository/travel_partner_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { TravelPartnerFormArgs } from '../travel_partner_form/travel_partner_form_args';
import { TravelPartnerSelectArgs, TravelPartnerSelectResult } from './travel_partner_select_args';

/**
 * Narrowed to the one method used, so a plain object with fetchList can stand in for the
 * repository.
 */
export type TravelPartnerSelectRepository = Pick<TravelPartnerRepository, 'fetchList'>;

/** Where the picker goes: the partner form (true after a save), and back with a pick. */
export interface TravelPartnerSelectRoutes {
  openForm(args: TravelPartnerFormArgs): Promise<boolean | undefined>;
  closeWith(result: TravelPartnerSelectResult): void;
}

const appRoutes: TravelPartnerSelectRoutes = {
  openForm: (args) => AppNavigator.push(AppRoutes.resourcePartnerForm, args),
  closeWith: (result) => void AppNavigator.back<'/resource/partner/select'>(result),
};

/** "/resource/partner/select": one partner, optionally of a fixed type, optionally with a balance. */
export class TravelPartnerSelectController {
  readonly args: TravelPartnerSelectArgs;
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelPartner>;
  /** The selected chip's type key (the locked type when locked); none for 全部. */
  selectedPartnerType: string | undefined;

  /**
   * Replaced as a whole and read by the list's fetcher on each request, so further pages keep the
   * same name, type and order as the first, even if the search text has changed since.
   */
  private _query: TravelPartnerQuery;
  private readonly _selection: PickerSelection<TravelPartnerSelectResult>;

  /**
   * The order of assignments matters: args decide the selected type, and _queryOf reads both, so
   * the first query can be built only after them.
   */
  constructor(
    repository: TravelPartnerSelectRepository,
    args: unknown,
    private readonly _routes: TravelPartnerSelectRoutes = appRoutes,
  ) {
    // A route entered with anything else lists enabled partners of every type.
    this.args = args instanceof TravelPartnerSelectArgs ? args : TravelPartnerSelectArgs.defaults;
    this.selectedPartnerType = this.isPartnerTypeLocked
      ? this.args.lockedPartnerType
      : this.args.defaultPartnerType;
    this._query = this._queryOf(undefined);
    // keepRow filters rows after they arrive, in addition to the excluded type sent in the query.
    this.list = new PagedListController(
      ({ page, showLoading }) => repository.fetchList(page, this._query, showLoading),
      { logName: 'partner picker', keepRow: (partner) => !this.isExcluded(partner) },
    );
    this._selection = new PickerSelection(
      (result) => this._routes.closeWith(result),
      this.args.onPicked,
      this.args.onClosed,
    );
    // The fields marked false stay plain references, while selectedPartnerType becomes observable
    // and moves the chip highlight. The type argument is needed to name private fields in the
    // overrides.
    makeAutoObservable<this, '_query' | '_selection' | '_routes'>(this, {
      args: false,
      search: false,
      list: false,
      _query: false,
      _selection: false,
      _routes: false,
    });
  }

  /**
   * A locked type made of spaces counts as not locked, so the chips stay usable.
   */
  get isPartnerTypeLocked(): boolean {
    return (this.args.lockedPartnerType?.trim() ?? '') !== '';
  }

  /**
   * Uses || so that a title that is empty after trimming also falls back to the default.
   */
  get pageTitle(): string {
    return this.args.title?.trim() || AppStrings.partnerSelectTitle;
  }

  get createActionLabel(): string {
    if (!this.isPartnerTypeLocked) return AppStrings.partnerCreate;
    return AppStrings.partnerCreateWithType(
      TravelPartnerConstants.partnerTypeEntityLabel(this.args.lockedPartnerType),
    );
  }

  /** None when locked; else the type options without the hidden ones (全部 always stays). */
  get visibleTypeOptions(): PartnerTypeOption[] {
    if (this.isPartnerTypeLocked) return [];
    const hidden = this.args.hiddenPartnerTypes;
    return TravelPartnerConstants.partnerTypeOptions.filter(
      (option) => option.code === undefined || !hidden.includes(option.code),
    );
  }

  /** The balance column: its field, caption and the right that shows it; none without a money config. */
  get balanceColumn(): { field: string; label: string; permission: string } | undefined {
    const config = this.args.moneyConfig;
    if (!config) return undefined;
    return {
      field: config.balanceField,
      label: config.balanceLabel,
      permission: partnerBalanceRight(config.balanceField),
    };
  }

  /** The request in force. */
  get query(): TravelPartnerQuery {
    return this._query;
  }

  get isPicked(): boolean {
    return this._selection.isPicked;
  }

  /**
   * Decides both which rows the list keeps and which taps are refused. A partner with several
   * types is excluded as soon as one of them matches; a blank setting excludes nobody.
   */
  isExcluded(partner: TravelPartner): boolean {
    const excluded = this.args.excludePartnerType?.trim() ?? '';
    return excluded !== '' && TravelPartnerConstants.hasPartnerType(partner.partnerType, excluded);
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

  /**
   * Rebuilds the query from the current search keyword and the selected type, then reloads with
   * the overlay.
   */
  searchByKeyword(): Promise<boolean> {
    this._query = this._queryOf(this.search.keyword);
    return this.loadInitialData();
  }

  /**
   * While locked it resolves to true without a request. Otherwise the type is set first, because
   * searchByKeyword reads it to build the query; the current keyword is applied along with it.
   */
  selectPartnerType(code: string | undefined): Promise<boolean> {
    if (this.isPartnerTypeLocked) return Promise.resolve(true);
    this.selectedPartnerType = code;
    return this.searchByKeyword();
  }

  onPartnerTap(partner: TravelPartner): void {
    if (this.isExcluded(partner)) {
      ToastUtil.showError(AppStrings.partnerSelectExcluded);
      return;
    }
    // The result tells under which type the partner was picked, not which types it has: an
    // 'AGENCY,HOTEL' partner tapped under HOTEL returns HOTEL.
    const partnerType = this.isPartnerTypeLocked ? this.args.lockedPartnerType : this.selectedPartnerType;
    this._selection.pick(new TravelPartnerSelectResult(partner, partnerType));
  }

  async createPartner(): Promise<void> {
    // Under 全部 the selected type is undefined, so the form falls back to the type the picker was
    // opened with. Opened under SCENIC and switched to 全部, it still suggests SCENIC.
    const defaultPartnerType = this.selectedPartnerType ?? this.args.defaultPartnerType;
    const saved = await this._routes.openForm({
      ...(this.isPartnerTypeLocked ? { lockedPartnerType: this.args.lockedPartnerType } : {}),
      ...(defaultPartnerType ? { defaultPartnerType } : {}),
    });
    // Reloads only after a save, without the overlay and with the query unchanged, so a new
    // partner outside the current filter won't appear.
    if (saved === true) await this.refreshList();
  }

  onClose(): void {
    this._selection.close();
  }

  /**
   * With enabledOnly the status is fixed at 1, otherwise it's left undefined. Without a money
   * config orderField is undefined too, and the request then goes out ordered by createTime.
   */
  private _queryOf(name: string | undefined): TravelPartnerQuery {
    return new TravelPartnerQuery({
      name,
      partnerType: this.selectedPartnerType,
      excludePartnerType: this.args.excludePartnerType,
      status: this.args.enabledOnly ? 1 : undefined,
      orderField: this.args.moneyConfig?.balanceField,
    });
  }
}
