import { makeAutoObservable } from 'mobx';
import {
  QuickDateRangeUtil,
  type BizDayRange,
} from '../../../common/widgets/app_filter_sheet/quick_date_range_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { DataTextConstants } from '../../../common/values/data_text_constants';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { TravelTeamQuery } from '../../../data/entity/team';

/** What a tour-group list filters by besides the keyword; a missing value filters nothing. */
export interface TeamFilterValues {
  status?: number | undefined;
  lockStatus?: number | undefined;
  orderType?: number | undefined;
  timeType: string;
  dateRange?: BizDayRange | undefined;
  planWorkerId?: string | undefined;
  planWorkerName?: string | undefined;
  creatorId?: string | undefined;
  creatorName?: string | undefined;
  peopleName?: string | undefined;
}

/** The single filters a chip removes. */
export type TeamFilterKey =
  'peopleName' | 'status' | 'lockStatus' | 'orderType' | 'dateRange' | 'planWorker' | 'creator';

export interface TeamFilterChip {
  readonly key: TeamFilterKey;
  readonly label: string;
}

const DEPARTURE = DataTextConstants.teamTimeType.departure;

function blankToUndefined(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The filters of a tour-group list as the user chose them; the query sent is derived from them and the
 * keyword. A list without a range always filters by departure time.
 */
export class TeamFilterModel {
  values: TeamFilterValues = { timeType: DEPARTURE };

  constructor() {
    makeAutoObservable(this);
  }

  static readonly emptyValues: TeamFilterValues = { timeType: DEPARTURE };

  /** Takes every value at once: no range puts the time type back to 发团时间, a blank guest name is none. */
  apply(values: TeamFilterValues): void {
    const planWorkerId = blankToUndefined(values.planWorkerId);
    const creatorId = blankToUndefined(values.creatorId);
    this.values = {
      status: values.status,
      lockStatus: values.lockStatus,
      orderType: values.orderType,
      timeType: values.dateRange ? values.timeType : DEPARTURE,
      dateRange: values.dateRange,
      planWorkerId,
      planWorkerName: planWorkerId ? values.planWorkerName : undefined,
      creatorId,
      creatorName: creatorId ? values.creatorName : undefined,
      peopleName: blankToUndefined(values.peopleName),
    };
  }

  reset(): void {
    this.values = { ...TeamFilterModel.emptyValues };
  }

  /** Removes one filter; the range takes the time type with it. */
  clear(key: TeamFilterKey): void {
    const next: TeamFilterValues = { ...this.values };
    switch (key) {
      case 'dateRange':
        next.dateRange = undefined;
        next.timeType = DEPARTURE;
        break;
      case 'planWorker':
        next.planWorkerId = next.planWorkerName = undefined;
        break;
      case 'creator':
        next.creatorId = next.creatorName = undefined;
        break;
      default:
        next[key] = undefined;
    }
    this.apply(next);
  }

  /** The time type alone and the keyword do not count. */
  get hasActiveFilters(): boolean {
    const v = this.values;
    return (
      v.status !== undefined ||
      v.lockStatus !== undefined ||
      v.orderType !== undefined ||
      v.dateRange !== undefined ||
      v.planWorkerId !== undefined ||
      v.creatorId !== undefined ||
      blankToUndefined(v.peopleName) !== undefined
    );
  }

  /** The request of these filters and the keyword; sort order and any other field carry over from `base`. */
  toQuery(base: TravelTeamQuery, keyword: string | undefined): TravelTeamQuery {
    const v = this.values;
    const range = v.dateRange
      ? ShanghaiDateUtil.toShanghaiQueryTimeRange(v.dateRange.startYmd, v.dateRange.endYmd)
      : { start: null, end: null };
    const keywordText = blankToUndefined(keyword);
    return base.copyWith({
      keyword: keywordText,
      clearKeyword: keywordText === undefined,
      peopleName: v.peopleName,
      clearPeopleName: v.peopleName === undefined,
      status: v.status,
      clearStatus: v.status === undefined,
      lockStatus: v.lockStatus,
      clearLockStatus: v.lockStatus === undefined,
      orderType: v.orderType,
      clearOrderType: v.orderType === undefined,
      timeType: v.timeType,
      startTime: range.start ?? undefined,
      clearStartTime: range.start === null,
      endTime: range.end ?? undefined,
      clearEndTime: range.end === null,
      planWorkerId: v.planWorkerId,
      planWorkerName: v.planWorkerName,
      clearPlanWorker: v.planWorkerId === undefined,
      creatorId: v.creatorId,
      creatorName: v.creatorName,
      clearCreator: v.creatorId === undefined,
    });
  }

  /** The chips of the filters in force, in the bar's order; the names decide the member chips. */
  get chips(): TeamFilterChip[] {
    const v = this.values;
    const field = (label: string, value: string) => AppStrings.fill('fieldLabelValue', label, value);
    const chips: TeamFilterChip[] = [];
    const peopleName = blankToUndefined(v.peopleName);
    if (peopleName)
      chips.push({ key: 'peopleName', label: field(AppStrings.listFilterPeopleName, peopleName) });
    if (v.status !== undefined)
      chips.push({
        key: 'status',
        label: field(
          AppStrings.teamStatus,
          TravelTeamConstants.labelOf(TravelTeamConstants.statusOptions(), v.status),
        ),
      });
    if (v.lockStatus !== undefined)
      chips.push({
        key: 'lockStatus',
        label: field(
          AppStrings.teamLockStatus,
          TravelTeamConstants.labelOf(TravelTeamConstants.lockStatusOptions(), v.lockStatus),
        ),
      });
    if (v.orderType !== undefined)
      chips.push({
        key: 'orderType',
        label: field(
          AppStrings.teamOrderType,
          TravelTeamConstants.labelOf(TravelTeamConstants.orderTypeOptions(), v.orderType),
        ),
      });
    if (v.dateRange)
      chips.push({
        key: 'dateRange',
        label: field(TravelTeamConstants.timeTypeLabel(v.timeType), QuickDateRangeUtil.text(v.dateRange)),
      });
    const planWorkerName = blankToUndefined(v.planWorkerName);
    if (planWorkerName)
      chips.push({ key: 'planWorker', label: field(AppStrings.teamFilterPlanWorker, planWorkerName) });
    const creatorName = blankToUndefined(v.creatorName);
    if (creatorName) chips.push({ key: 'creator', label: field(AppStrings.teamFilterCreator, creatorName) });
    return chips;
  }
}

/** Whether a route argument asks for today's departures: true, 1, "1" or "true". */
export function isTruthyRouteFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export { TravelTeamQuery };
