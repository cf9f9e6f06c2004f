import { makeAutoObservable } from 'mobx';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import { DataTextConstants } from '../../../common/values/data_text_constants';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { TravelTeamQuery } from '../../../data/entity/team';

/** First and last calendar day, both inclusive, as local dates without time of day. */
export interface TeamDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** What a tour-group list filters by besides the keyword; a missing value filters nothing. */
export interface TeamFilterValues {
  status?: number | undefined;
  lockStatus?: number | undefined;
  orderType?: number | undefined;
  timeType: string;
  dateRange?: TeamDateRange | undefined;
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

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const DEPARTURE = DataTextConstants.teamTimeType.departure;

function blankToUndefined(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** Date ranges of the filter sheets: picked days, and the quick ranges counted from today in UTC+8. */
export class TeamDateRangeUtil {
  private constructor() {}

  /** The local date of a "yyyy-MM-dd" day; none for any other text or a day the calendar does not have. */
  static localDayOf(ymd: string | null | undefined): Date | undefined {
    const match = DAY_TEXT.exec(ymd?.trim() ?? '');
    if (!match) return undefined;
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
    return same ? date : undefined;
  }

  /** A range from two picked days; none unless both are "yyyy-MM-dd" days. */
  static fromDays(
    startYmd: string | null | undefined,
    endYmd: string | null | undefined,
  ): TeamDateRange | undefined {
    const start = TeamDateRangeUtil.localDayOf(startYmd);
    const end = TeamDateRangeUtil.localDayOf(endYmd);
    return start && end ? { start, end } : undefined;
  }

  /** "yyyy-MM-dd ~ yyyy-MM-dd". */
  static text(range: TeamDateRange): string {
    return `${ShanghaiDateUtil.localCalendarDayYmd(range.start)} ~ ${ShanghaiDateUtil.localCalendarDayYmd(range.end)}`;
  }

  static today(todayYmd = ShanghaiDateUtil.shanghaiTodayYmd()): TeamDateRange {
    return TeamDateRangeUtil.fromDays(todayYmd, todayYmd)!;
  }

  /** Monday of the current week (weeks run Monday to Sunday) to today. */
  static thisWeek(todayYmd = ShanghaiDateUtil.shanghaiTodayYmd()): TeamDateRange {
    const weekday = ShanghaiDateUtil.weekdayOf(todayYmd) ?? 1;
    return TeamDateRangeUtil.fromDays(ShanghaiDateUtil.addShanghaiDays(todayYmd, 1 - weekday), todayYmd)!;
  }

  static thisMonth(todayYmd = ShanghaiDateUtil.shanghaiTodayYmd()): TeamDateRange {
    return TeamDateRangeUtil.fromDays(`${todayYmd.slice(0, 7)}-01`, todayYmd)!;
  }

  /** The whole previous month: its first day to the day before this month's first. */
  static lastMonth(todayYmd = ShanghaiDateUtil.shanghaiTodayYmd()): TeamDateRange {
    const lastDay = ShanghaiDateUtil.addShanghaiDays(`${todayYmd.slice(0, 7)}-01`, -1);
    return TeamDateRangeUtil.fromDays(`${lastDay.slice(0, 7)}-01`, lastDay)!;
  }

  static thisYear(todayYmd = ShanghaiDateUtil.shanghaiTodayYmd()): TeamDateRange {
    return TeamDateRangeUtil.fromDays(`${todayYmd.slice(0, 4)}-01-01`, todayYmd)!;
  }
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
      ? ShanghaiDateUtil.queryRangeFromLocalCalendarDays(v.dateRange.start, v.dateRange.end)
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
        label: field(TravelTeamConstants.timeTypeLabel(v.timeType), TeamDateRangeUtil.text(v.dateRange)),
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
