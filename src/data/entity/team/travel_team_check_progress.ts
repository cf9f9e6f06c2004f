import { AppStrings } from '../../../common/values/app_strings';
import type { CheckStatusKey, TravelTeam, TravelTeamCheckStatus } from './travel_team';
import { AppColors } from '../../../common/theme/app_colors';

export const TravelTeamCheckColors = {
  none: AppColors.hintGrey,
  done: AppColors.successGreen,
  pending: AppColors.errorRed,
  partial: AppColors.warningOrange,
} as const;

/** How many money items a group (or one category of it) has and how many of them are checked. */
export class TravelTeamCheckCountPair {
  constructor(
    readonly total: number,
    readonly checked: number,
  ) {}

  /** 0..100, halves rounded up; nothing to check is 0. */
  get progressPercent(): number {
    if (this.total <= 0) return 0;
    const percent = Math.round((this.checked * 100) / this.total);
    return Math.min(100, Math.max(0, percent));
  }

  /** Items exist and none of them is checked yet. */
  get isPending(): boolean {
    return this.total >= 1 && this.checked < 1;
  }
}

/** One category of money items with the two counters it is read from. */
export class TravelTeamCheckCategory {
  constructor(
    readonly label: string,
    private readonly _countKey: CheckStatusKey,
    private readonly _checkedKey: CheckStatusKey,
  ) {}

  countOf(status: TravelTeamCheckStatus | undefined): number {
    return status?.count(this._countKey) ?? 0;
  }

  checkedCountOf(status: TravelTeamCheckStatus | undefined): number {
    return status?.count(this._checkedKey) ?? 0;
  }

  pairOf(status: TravelTeamCheckStatus | undefined): TravelTeamCheckCountPair {
    return new TravelTeamCheckCountPair(this.countOf(status), this.checkedCountOf(status));
  }
}

const CATEGORY_TABLE: ReadonlyArray<readonly [label: () => string, prefix: string]> = [
  [() => AppStrings.teamCheckCategoryTuan, 'tuan'],
  [() => AppStrings.teamCheckCategoryOtherIncome, 'otherIncome'],
  [() => AppStrings.teamCheckCategoryHotel, 'hotel'],
  [() => AppStrings.teamCheckCategoryRestaurant, 'restaurant'],
  [() => AppStrings.teamCheckCategoryCar, 'car'],
  [() => AppStrings.teamCheckCategoryScenic, 'scenic'],
  // The plain 导: the organisation's alias for guide does not apply here.
  [() => AppStrings.teamCheckCategoryGuide, 'guide'],
  [() => AppStrings.teamCheckCategoryTraffic, 'traffic'],
  [() => AppStrings.teamCheckCategoryInsurance, 'insurance'],
  [() => AppStrings.teamCheckCategoryLocalAgency, 'localAgency'],
  [() => AppStrings.teamCheckCategoryOtherExpenses, 'otherExpenses'],
];

/** What the check list shows of a group's check counters: the overall progress and the categories. */
export class TravelTeamCheckProgress {
  private constructor() {}

  /** The whole group's pair; (0, 0) for a group without counters. */
  static totalPair(team: TravelTeam): TravelTeamCheckCountPair {
    const status = team.travelTeamCheckStatus;
    return new TravelTeamCheckCountPair(
      status?.count('totalCount') ?? 0,
      status?.count('totalCheckedCount') ?? 0,
    );
  }

  /** The eleven categories in their fixed order, labels read now (the language may have changed). */
  static get categories(): TravelTeamCheckCategory[] {
    return CATEGORY_TABLE.map(
      ([label, prefix]) =>
        new TravelTeamCheckCategory(
          label(),
          `${prefix}Count` as CheckStatusKey,
          `${prefix}CheckedCount` as CheckStatusKey,
        ),
    );
  }

  /** The categories holding unchecked items, in category order. */
  static pendingCategories(team: TravelTeam): Array<{ label: string; pair: TravelTeamCheckCountPair }> {
    const status = team.travelTeamCheckStatus;
    return TravelTeamCheckProgress.categories
      .map((category) => ({ label: category.label, pair: category.pairOf(status) }))
      .filter(({ pair }) => pair.total > 0 && pair.checked < pair.total);
  }

  static progressBarColor(pair: TravelTeamCheckCountPair): string {
    if (pair.total < 1) return TravelTeamCheckColors.none;
    if (pair.checked >= pair.total) return TravelTeamCheckColors.done;
    if (pair.isPending) return TravelTeamCheckColors.pending;
    return TravelTeamCheckColors.partial;
  }
}
