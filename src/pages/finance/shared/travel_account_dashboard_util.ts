import { AppColors } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import type { TravelAccountDashboard } from '../../../data/entity/finance/travel_account';
import type { TravelAccountDashboardItem } from './travel_account_dashboard_item';

/** Which of the account totals the member may see. */
export interface TravelAccountDashboardRights {
  readonly balance: boolean;
  readonly income: boolean;
  readonly pay: boolean;
}

const BALANCE_BORDER = `color-mix(in srgb, ${AppColors.balanceOrange} 60%, transparent)`;

/** The total cards of the account screens. */
export class TravelAccountDashboardUtil {
  private constructor() {}

  /**
   * The cards the rights allow, in the strip's order: the balance (under the screen's own label), then this
   * month's income and spending, then this year's.
   */
  static items(
    totals: TravelAccountDashboard,
    rights: TravelAccountDashboardRights,
    balanceLabel: string,
  ): TravelAccountDashboardItem[] {
    const items: TravelAccountDashboardItem[] = [];
    if (rights.balance) {
      items.push({
        label: balanceLabel,
        desc: AppStrings.travelAccountDashboardBalanceDesc,
        amount: totals.balance,
        valueColor: AppColors.balanceOrange,
        borderColor: BALANCE_BORDER,
      });
    }
    const period = (label: string, desc: string, amount: number | undefined, shown: boolean): void => {
      if (shown) items.push({ label, desc, amount });
    };
    period(
      AppStrings.travelAccountDashboardMonthlyIncome,
      AppStrings.travelAccountDashboardMonthlyIncomeDesc,
      totals.monthlyIncome,
      rights.income,
    );
    period(
      AppStrings.travelAccountDashboardMonthlyExpend,
      AppStrings.travelAccountDashboardMonthlyExpendDesc,
      totals.monthlyExpend,
      rights.pay,
    );
    period(
      AppStrings.travelAccountDashboardYearIncome,
      AppStrings.travelAccountDashboardYearIncomeDesc,
      totals.yearIncome,
      rights.income,
    );
    period(
      AppStrings.travelAccountDashboardYearExpend,
      AppStrings.travelAccountDashboardYearExpendDesc,
      totals.yearExpend,
      rights.pay,
    );
    return items;
  }
}
