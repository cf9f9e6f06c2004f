import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings, type AppTextKey } from '../../../common/values/app_strings';
import { HomeDashboardUtil } from '../../../common/utils/home_dashboard_util';
import type { HomeMoneyData } from '../../../data/entity/team';
import { AppNavigator } from '../../../platform/navigation';
import { HomeQuickCatalog, HomeQuickAction, type HomeQuickEntry } from '../quick/home_quick_catalog';
import { HomeQuickOrderSheet } from '../quick/home_quick_order_sheet';

export const HomeTodoAction = {
  departToday: 'departToday',
  orderToday: 'orderToday',
  planPending: 'planPending',
  auditPending: 'auditPending',
} as const;
export type HomeTodoAction = (typeof HomeTodoAction)[keyof typeof HomeTodoAction];

/** Labels are text keys: the page reads them in the language shown at that moment. */
export interface HomeTodoItem {
  readonly labelKey: AppTextKey;
  readonly count: number;
  readonly action: HomeTodoAction;
}

/** What a figure card means; the page draws its icon and colour from it. */
export type HomeStatKind = 'monthOrder' | 'monthSales' | 'monthPeople' | 'yearSales';

export interface HomeStatItem {
  readonly kind: HomeStatKind;
  readonly labelKey: AppTextKey;
  readonly value: number;
  readonly decimals: 0 | 2;
  /** An amount in yuan, written with the sign as the current language writes it. */
  readonly money: boolean;
  /** Absent: no change is shown. */
  readonly trendPercent?: number;
}

/** The figures call the dashboard makes. */
export interface HomeMoneySource {
  fetchMoneyData(): Promise<HomeMoneyData>;
}

/** Whether the AI assistant may be opened now (it may ask the user on the way). */
export type AiAccessGate = () => Promise<boolean>;

const INSERT_ORDER = 'user/travel_team_order/insert';

const TODO_LABELS: Readonly<Record<HomeTodoAction, AppTextKey>> = {
  departToday: 'homeTodoDepartToday',
  orderToday: 'homeTodoOrderToday',
  planPending: 'homeTodoPlanPending',
  auditPending: 'homeTodoAuditPending',
};

const STAT_LABELS: Readonly<Record<HomeStatKind, AppTextKey>> = {
  monthOrder: 'homeStatMonthOrder',
  monthSales: 'homeStatMonthSales',
  monthPeople: 'homeStatMonthPeople',
  yearSales: 'homeStatYearSales',
};

function todo(action: HomeTodoAction, count = 0): HomeTodoItem {
  return { labelKey: TODO_LABELS[action], count, action };
}

function stat(kind: HomeStatKind, value = 0, previous?: number, withTrend = false): HomeStatItem {
  const money = kind === 'monthSales' || kind === 'yearSales';
  const trendPercent = withTrend ? HomeDashboardUtil.calcTrendPercent(value, previous) : undefined;
  return {
    kind,
    labelKey: STAT_LABELS[kind],
    value,
    decimals: money ? 2 : 0,
    money,
    ...(trendPercent === undefined ? {} : { trendPercent }),
  };
}

/** Today's to-dos, the month's figures and the pinned quick entries of the dashboard tab. */
export class HomeDashboardTabController {
  todoItems: HomeTodoItem[] = [];
  statItems: HomeStatItem[] = [];
  /** Null until the member's choice is read (`onInit`): the built page's frame draws the section without them. */
  quickEntries: HomeQuickEntry[] | null = null;
  private _aiGateRunning = false;

  constructor(
    private readonly _money: HomeMoneySource,
    private readonly _aiGate: AiAccessGate,
  ) {
    makeAutoObservable<HomeDashboardTabController, '_money' | '_aiGate' | '_aiGateRunning'>(
      this,
      {
        todoItems: observableRef,
        statItems: observableRef,
        quickEntries: observableRef,
        _money: false,
        _aiGate: false,
        _aiGateRunning: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._resetDefaultTodos();
    this._resetDefaultStats();
    this.loadQuickEntries();
    // Its failure is already shown; the first screen keeps its zeros.
    this.loadMoneyData().catch(() => {});
  }

  loadQuickEntries(): void {
    this.quickEntries = HomeQuickCatalog.resolveDisplayEntries();
  }

  /**
   * A refused or failed call shows its message and keeps the figures shown, then goes on to the caller
   * (the refresher ends as failed). An expired sign-in has its own toast from the client.
   */
  async loadMoneyData(): Promise<void> {
    let data: HomeMoneyData;
    try {
      data = await this._money.fetchMoneyData();
    } catch (error) {
      if (isApiException(error) && !error.isTokenExpired) ToastUtil.showError(error.message);
      throw error;
    }
    runInAction(() => {
      this.todoItems = this._buildTodoItems(data);
      this.statItems = this._buildStats(data);
    });
  }

  async refreshData(): Promise<void> {
    this.loadQuickEntries();
    await this.loadMoneyData();
  }

  onTodoTap(item: HomeTodoItem): void {
    switch (item.action) {
      case HomeTodoAction.departToday:
        void AppNavigator.push(AppRoutes.teamList, { filterTodayDepart: true });
        return;
      case HomeTodoAction.orderToday:
        void AppNavigator.push(AppRoutes.orderList, { filterTodayCreate: true });
        return;
      case HomeTodoAction.planPending:
        void AppNavigator.push(AppRoutes.teamPlan, { statusTab: 0 });
        return;
      case HomeTodoAction.auditPending:
        void AppNavigator.push(AppRoutes.teamCheck, { statusTab: 0 });
        return;
    }
  }

  async onCustomizeQuickTap(): Promise<void> {
    const saved = await AppNavigator.push(AppRoutes.homeQuickCustomize);
    if (saved === true) this.loadQuickEntries();
  }

  async onQuickEntryTap(entry: HomeQuickEntry): Promise<void> {
    if (entry.action === HomeQuickAction.quickOrder) {
      await this._openQuickOrderSheet();
      return;
    }
    if (entry.route) void AppNavigator.push(entry.route);
    else ToastUtil.showInfo(AppStrings.homeFeatureComingSoon);
  }

  /** Taps while the gate runs are ignored, so a double tap opens one assistant. */
  async openAiAssistant(): Promise<void> {
    if (this._aiGateRunning) return;
    this._aiGateRunning = true;
    let allowed: boolean;
    try {
      allowed = await this._aiGate();
    } finally {
      this._aiGateRunning = false;
    }
    if (allowed) await AppNavigator.push(AppRoutes.aiAssistant);
  }

  private async _openQuickOrderSheet(): Promise<void> {
    if (!PermissionUtil.checkCurrent(INSERT_ORDER)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    await HomeQuickOrderSheet.show(HomeQuickCatalog.onFabMenuTap);
  }

  private _resetDefaultTodos(): void {
    this.todoItems = Object.values(HomeTodoAction).map((action) => todo(action));
  }

  private _resetDefaultStats(): void {
    this.statItems = (['monthOrder', 'monthSales', 'monthPeople', 'yearSales'] as const).map((kind) =>
      stat(kind),
    );
  }

  private _buildTodoItems(data: HomeMoneyData): HomeTodoItem[] {
    return [
      todo(HomeTodoAction.departToday, data.todayTeamCount ?? 0),
      todo(HomeTodoAction.orderToday, data.todayOrderCount ?? 0),
      todo(HomeTodoAction.planPending, data.waitFinishedPlanTeam ?? 0),
      todo(HomeTodoAction.auditPending, data.waitFinishedCheckTeam ?? 0),
    ];
  }

  private _buildStats(data: HomeMoneyData): HomeStatItem[] {
    return [
      stat('monthOrder', data.monthOrderCount ?? 0, data.lastMonthOrderCount, true),
      stat('monthSales', data.monthSalesMoney ?? 0, data.lastMonthSalesMoney, true),
      stat('monthPeople', data.monthPeopleCount ?? 0, data.lastMonthPeopleCount, true),
      stat('yearSales', data.yearSalesMoney ?? 0, data.lastYearSalesMoney, true),
    ];
  }
}
