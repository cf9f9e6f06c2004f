import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TravelTeamQuery,
  type TravelTeam,
  type TravelTeamListResult,
  type TravelTeamQueryFields,
} from '../../../data/entity/team';
import { TeamFilterModel, type TeamFilterKey, type TeamFilterValues } from './team_filter_model';

/** One page of a tour-group list for a request. */
export type TeamPageLoader = (
  page: number,
  query: TravelTeamQuery,
  showLoading: boolean,
) => Promise<TravelTeamListResult>;

export interface TeamListOptions {
  /** The request of the first load (a tab's status). */
  query?: TravelTeamQuery;
  logName: string;
  /** Every first page that came back, before its rows show. */
  onFirstPage?: (page: TravelTeamListResult) => void;
}

/**
 * What the tour-group lists (groups, checks, plans) share: the search, the filters, the request in force,
 * its pages of 10, and the way to a group's detail.
 */
export class TeamListModel {
  readonly search = new ListSearchModel();
  readonly filters = new TeamFilterModel();
  readonly list: PagedListController<TravelTeam, TravelTeamListResult>;
  private _query: TravelTeamQuery;

  constructor(
    load: TeamPageLoader,
    private readonly _openDetail: (teamId: string) => Promise<unknown>,
    { query = new TravelTeamQuery(), logName, onFirstPage }: TeamListOptions,
  ) {
    this._query = query;
    this.list = new PagedListController(({ page, showLoading }) => load(page, this._query, showLoading), {
      pageSize: 10,
      logName,
      ...(onFirstPage ? { onFirstPage } : {}),
    });
    makeAutoObservable<this, '_query' | '_openDetail'>(this, {
      search: false,
      filters: false,
      list: false,
      _query: false,
      _openDetail: false,
    });
  }

  /** The request in force (what the next page asks for). */
  get query(): TravelTeamQuery {
    return this._query;
  }

  /** First load, the error view's retry and every new request: with the overlay. */
  loadInitialData(): Promise<boolean> {
    return this.list.refresh({ showLoading: true });
  }

  /** The pull, and after a change elsewhere: without the overlay. */
  refreshList(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** Changes the request (a tab) and loads page 1; the rows stay until its reply replaces them. */
  reload(change: (query: TravelTeamQuery) => TravelTeamQuery): Promise<boolean> {
    this._query = change(this._query);
    return this.loadInitialData();
  }

  searchByKeyword(): Promise<boolean> {
    const keyword = this.search.keyword;
    return this.reload((query) => query.copyWith({ keyword, clearKeyword: keyword === undefined }));
  }

  /**
   * Replaces every filter at once (a filter not given is none); the keyword is read from the search field as
   * it stands now. `extend` adds what a screen sends besides its filters (the plan list's sort).
   */
  applyFilters(
    values: Partial<TeamFilterValues>,
    extend: (query: TravelTeamQuery) => TravelTeamQuery = (query) => query,
  ): Promise<boolean> {
    this.filters.apply({ ...TeamFilterModel.emptyValues, ...values });
    return this.reload((query) => extend(this.filters.toQuery(query, this.search.keyword)));
  }

  /** Clears every filter; the keyword stays, and so do the screen's own fields of the request (`fixed`). */
  resetFilters(fixed: Partial<TravelTeamQueryFields> = {}): Promise<boolean> {
    this.filters.reset();
    return this.reload(() => new TravelTeamQuery({ ...fixed, keyword: this.search.keyword }));
  }

  clearFilter(key: TeamFilterKey): Promise<boolean> {
    this.filters.clear(key);
    return this.applyFilters(this.filters.values);
  }

  /** Checks the detail's right itself: the card does not. The detail's result is ignored. */
  async viewTeam(team: TravelTeam): Promise<void> {
    if (!PermissionUtil.checkCurrent(TravelTeamConstants.findRight)) {
      ToastUtil.showError(AppStrings.teamDetailNoPermission);
      return;
    }
    const teamId = team.teamId?.trim() ?? '';
    if (teamId === '') return;
    await this._openDetail(teamId);
  }
}
