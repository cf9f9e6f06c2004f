import { AppStrings } from './app_strings';
import { DataTextConstants } from './data_text_constants';

/** One value of a tour-group filter with its label; no value stands for 全部. */
export interface TravelTeamFilterOption<T> {
  readonly value: T | undefined;
  readonly label: string;
}

type TimeTypeText = (typeof DataTextConstants.teamTimeType)[keyof typeof DataTextConstants.teamTimeType];

/** The tour-group lists' code tables: settlement, lock, order type and the time types the range applies to. */
export class TravelTeamConstants {
  private constructor() {}

  static readonly findRight = 'user/travel_team/find';
  static readonly findCheckRight = 'user/travel_team/find_check';
  static readonly deleteRight = 'user/travel_team/delete';
  static readonly orderUpdateRight = 'user/travel_team_order/update';
  static readonly viewCollectMoneyRight = 'user/travel_team/view_team_collect_money';
  static readonly viewPayMoneyRight = 'user/travel_team/view_team_pay_money';
  static readonly viewProfitRight = 'user/travel_team/view_team_profit';

  static readonly orderTypeCustom = 0;
  static readonly orderTypeBooking = 1;
  static readonly orderTypeTeam = 2;
  static readonly orderTypePin = 3;

  /** The wire values in the sheet's order; sent as they stand. */
  static readonly timeTypes: readonly TimeTypeText[] = [
    DataTextConstants.teamTimeType.createTime,
    DataTextConstants.teamTimeType.departure,
    DataTextConstants.teamTimeType.return,
  ];

  /** The shown text of a time type; an unknown value shows as it came. */
  static timeTypeLabel(timeType: string): string {
    switch (timeType) {
      case DataTextConstants.teamTimeType.createTime:
        return AppStrings.teamTimeTypeCreateTime;
      case DataTextConstants.teamTimeType.departure:
        return AppStrings.orderDepartTime;
      case DataTextConstants.teamTimeType.return:
        return AppStrings.orderReturnTime;
      default:
        return timeType;
    }
  }

  static statusOptions(): TravelTeamFilterOption<number>[] {
    return [
      { value: undefined, label: AppStrings.all },
      { value: 0, label: AppStrings.teamStatusPendingSettle },
      { value: 1, label: AppStrings.teamStatusSettled },
    ];
  }

  static lockStatusOptions(): TravelTeamFilterOption<number>[] {
    return [
      { value: undefined, label: AppStrings.all },
      { value: 0, label: AppStrings.teamLockUnlocked },
      { value: 1, label: AppStrings.teamLockLocked },
    ];
  }

  static orderTypeOptions(): TravelTeamFilterOption<number>[] {
    return [
      { value: undefined, label: AppStrings.all },
      { value: 0, label: AppStrings.teamOrderTypeCustom },
      { value: 1, label: AppStrings.teamOrderTypeBooking },
      { value: 2, label: AppStrings.teamOrderTypeTeam },
    ];
  }

  /** The label of a value among options; 全部 for none or a value not offered. */
  static labelOf(options: readonly TravelTeamFilterOption<number>[], value: number | undefined): string {
    return (
      options.find((option) => option.value !== undefined && option.value === value)?.label ?? AppStrings.all
    );
  }
}
