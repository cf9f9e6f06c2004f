import { makeAutoObservable } from 'mobx';
import {
  PagedListController,
  type PagedListPage,
} from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import {
  TravelAccountDashboard,
  TravelAccountQuery,
  type TravelAccount,
} from '../../../data/entity/finance/travel_account';
import type { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { TravelAccountDashboardItem } from '../shared/travel_account_dashboard_item';
import { TravelAccountDashboardUtil } from '../shared/travel_account_dashboard_util';
import { TravelAccountRights } from '../shared/travel_account_rights';

export type TravelAccountListRepository = Pick<TravelAccountRepository, 'fetchList'>;

/** How the list reaches its neighbours; tests hand in their own. */
export interface TravelAccountListNavigation {
  /** The account's detail; true when it changed the account (saved or deleted). */
  openDetail: (accountId: string) => Promise<boolean | undefined>;
  /** The empty form; true after a save. */
  openCreateForm: () => Promise<true | 'deleted' | undefined>;
  allows: (code: string) => boolean;
}

const appNavigation: TravelAccountListNavigation = {
  openDetail: (accountId) => AppNavigator.push(AppRoutes.financeAccountDetail, { accountId }),
  openCreateForm: () => AppNavigator.push(AppRoutes.financeAccountForm, {}),
  allows: (code) => PermissionUtil.checkCurrent(code),
};

interface TravelAccountListPage extends PagedListPage<TravelAccount> {
  readonly dashboard: TravelAccountDashboard;
}

/**
 * "/finance/account": every account in one request under the strip of totals. A failed load empties the
 * list and the totals; a reply that a newer load superseded is dropped.
 */
export class TravelAccountListController {
  readonly list: PagedListController<TravelAccount, TravelAccountListPage>;
  private readonly _navigation: TravelAccountListNavigation;

  constructor(
    repository: TravelAccountListRepository,
    navigation: Partial<TravelAccountListNavigation> = {},
  ) {
    this._navigation = { ...appNavigation, ...navigation };
    this.list = new PagedListController<TravelAccount, TravelAccountListPage>(
      async ({ showLoading }) => {
        const result = await repository.fetchList(new TravelAccountQuery(), showLoading);
        return { list: result.list, count: result.list.length, dashboard: result.dashboard };
      },
      { pageSize: 1000, logName: 'account list' },
    );
    makeAutoObservable<this, '_navigation'>(this, { list: false, _navigation: false }, { autoBind: true });
  }

  get accounts(): readonly TravelAccount[] {
    return this.list.rows;
  }

  /** The totals of the last reply; an empty dashboard before the first one and after a failure. */
  get dashboard(): TravelAccountDashboard {
    return this.list.firstPage?.dashboard ?? new TravelAccountDashboard();
  }

  get isLoading(): boolean {
    return this.list.loadingFirstPage;
  }

  get errorMessage(): string {
    return this.list.errorMessage ?? '';
  }

  /** Balances are shown only with their right. */
  get showsBalance(): boolean {
    return this._navigation.allows(TravelAccountRights.viewBalance);
  }

  /** The total cards the member may see, in the strip's order. */
  get dashboardItems(): TravelAccountDashboardItem[] {
    const allows = this._navigation.allows;
    return TravelAccountDashboardUtil.items(
      this.dashboard,
      {
        balance: allows(TravelAccountRights.viewBalance),
        income: allows(TravelAccountRights.viewIncome),
        pay: allows(TravelAccountRights.viewPay),
      },
      AppStrings.travelAccountDashboardBalance,
    );
  }

  onInit(): void {
    void this.loadInitialData();
  }

  /** First load and the error view's retry: with the loading overlay. */
  loadInitialData(): Promise<boolean> {
    return this.list.refresh({ showLoading: true });
  }

  /** The pull, and after a save: without the overlay. */
  refreshList(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  /** Opens the detail; the list reloads only when the detail reports a change. */
  async openAccountDetail(account: TravelAccount): Promise<void> {
    const accountId = account.accountId?.trim() ?? '';
    if (accountId === '') {
      ToastUtil.showError(AppStrings.loadFailed);
      return;
    }
    if ((await this._navigation.openDetail(accountId)) === true) await this.refreshList();
  }

  async createAccount(): Promise<void> {
    if ((await this._navigation.openCreateForm()) === true) await this.refreshList();
  }
}
