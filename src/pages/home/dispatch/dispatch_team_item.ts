import { DateUtil } from '../../../common/utils/date_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { AppStrings } from '../../../common/values/app_strings';
import type { TravelTeam } from '../../../data/entity/team';

/** The categories of the dispatch board, in the order of their chips. */
export const DispatchPagerCategory = {
  team: 'team',
  collect: 'collect',
  partner: 'partner',
  guest: 'guest',
  guide: 'guide',
  driver: 'driver',
} as const;
export type DispatchPagerCategory = (typeof DispatchPagerCategory)[keyof typeof DispatchPagerCategory];

export const DISPATCH_PAGER_CATEGORIES: readonly DispatchPagerCategory[] =
  Object.values(DispatchPagerCategory);

export function dispatchPagerCategoryLabel(category: DispatchPagerCategory): string {
  switch (category) {
    case 'team':
      return AppStrings.dispatchPagerTeam;
    case 'collect':
      return AppStrings.dispatchPagerCollect;
    case 'partner':
      return AppStrings.dispatchPagerPartner;
    case 'guest':
      return AppStrings.dispatchPagerGuest;
    case 'guide':
      return AppStrings.dispatchPagerGuide;
    case 'driver':
      return AppStrings.dispatchPagerDriver;
  }
}

export type DispatchTeamBoardFilter = 'none' | 'startToday' | 'ongoing' | 'endToday';

/** The day's month, day of month and weekday, or undefined when the text is not a day. */
export function readDispatchDay(ymd: string): { month: number; day: number; weekday: number } | undefined {
  const weekday = ShanghaiDateUtil.weekdayOf(ymd);
  if (weekday === null) return undefined;
  const [, month, day] = ShanghaiDateUtil.toShanghaiDateString(ymd).split('-').map(Number);
  return { month: month!, day: day!, weekday };
}

/** The start and end business days of a tour group ("" when missing or unreadable). */
export function teamDayBounds(team: TravelTeam): { start: string; end: string } {
  return {
    start: ShanghaiDateUtil.toBizCalendarDayYmd(team.startDate ?? team.startTime),
    end: ShanghaiDateUtil.toBizCalendarDayYmd(team.endDate ?? team.endTime),
  };
}

function trimmedOrUndefined(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  return text === '' ? undefined : text;
}

/** One tour group as shown for one day. */
export class DispatchTeamItem {
  constructor(
    readonly team: TravelTeam,
    /** Effective start: the start day, else the end day. */
    readonly startYmd: string,
    /** Effective end: the end day, else the start day. */
    readonly endYmd: string,
    readonly startsOnDay: boolean,
    readonly endsOnDay: boolean,
  ) {}

  /** The item of a tour group for a day; undefined when the group has no day bound at all. */
  static forDay(team: TravelTeam, day: string): DispatchTeamItem | undefined {
    const { start, end } = teamDayBounds(team);
    if (start === '' && end === '') return undefined;
    return new DispatchTeamItem(
      team,
      start || end,
      end || start,
      start !== '' && start === day,
      end !== '' && end === day,
    );
  }

  get teamName(): string {
    return trimmedOrUndefined(this.team.teamTitle) ?? this.teamNumber ?? AppStrings.dispatchTeamUntitled;
  }

  get teamNumber(): string | undefined {
    return trimmedOrUndefined(this.team.teamNumber);
  }

  /** Its start and end days, each with its mark, as the language writes dates. */
  get datesText(): string {
    const start = DateUtil.dayText(this.startYmd);
    const end = DateUtil.dayText(this.endYmd);
    return `${AppStrings.dispatchDateDepartPrefix} ${start}  ${AppStrings.dispatchDateEndPrefix} ${end}`;
  }

  get planWorkerName(): string | undefined {
    return trimmedOrUndefined(this.team.planWorkerName);
  }

  get dayEventLabels(): string[] {
    if (this.startsOnDay && this.endsOnDay)
      return [AppStrings.dispatchEventDeparture, AppStrings.dispatchEventEnd];
    if (this.startsOnDay) return [AppStrings.dispatchEventDeparture];
    if (this.endsOnDay) return [AppStrings.dispatchEventEnd];
    return [AppStrings.dispatchEventOngoing];
  }
}

/** The marks of one day on the date strip. */
export class DispatchDayMarker {
  static readonly none = new DispatchDayMarker(false, false, false);

  constructor(
    readonly hasStart: boolean,
    readonly hasOngoing: boolean,
    readonly hasEnd: boolean,
  ) {}
}

/** One cell of the date strip. */
export interface DispatchWeekDayItem {
  readonly ymd: string;
  /** Month and day without leading zeros, "3/5". */
  readonly dateLabel: string;
  readonly weekdayLabel: string;
  readonly isToday: boolean;
}

/** The short weekday texts, Monday first. */
export function weekdayShortLabel(weekday: number): string {
  const labels = [
    AppStrings.weekdayShortMonday,
    AppStrings.weekdayShortTuesday,
    AppStrings.weekdayShortWednesday,
    AppStrings.weekdayShortThursday,
    AppStrings.weekdayShortFriday,
    AppStrings.weekdayShortSaturday,
    AppStrings.weekdayShortSunday,
  ];
  return labels[weekday - 1] ?? '';
}
