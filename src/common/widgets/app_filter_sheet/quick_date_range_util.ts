import { ShanghaiDateUtil } from '../../utils/shanghai_date_util';
import { DateUtil } from '../../utils/date_util';

/** A range of business days, both "yyyy-MM-dd", start not after end. */
export interface BizDayRange {
  readonly startYmd: string;
  readonly endYmd: string;
}

export type QuickDateRangeKind = 'thisWeek' | 'thisMonth' | 'lastMonth' | 'thisYear';

/** The order the filter sheets offer them in. */
export const QUICK_DATE_RANGE_KINDS: readonly QuickDateRangeKind[] = [
  'thisWeek',
  'thisMonth',
  'lastMonth',
  'thisYear',
];

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a "yyyy-MM-dd" day the calendar has. */
function isCalendarDay(ymd: string): boolean {
  const match = DAY_TEXT.exec(ymd);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The quick ranges of the list filters, counted on today's business day (UTC+8) whatever the device's zone;
 * the week starts on Monday and every range but last month ends today.
 */
export class QuickDateRangeUtil {
  static quickRangeThisWeek(today = ShanghaiDateUtil.shanghaiTodayYmd()): BizDayRange {
    const weekday = ShanghaiDateUtil.weekdayOf(today) ?? 1;
    return { startYmd: ShanghaiDateUtil.addShanghaiDays(today, 1 - weekday), endYmd: today };
  }

  static quickRangeThisMonth(today = ShanghaiDateUtil.shanghaiTodayYmd()): BizDayRange {
    return { startYmd: `${today.slice(0, 7)}-01`, endYmd: today };
  }

  static quickRangeLastMonth(today = ShanghaiDateUtil.shanghaiTodayYmd()): BizDayRange {
    const endYmd = ShanghaiDateUtil.addShanghaiDays(`${today.slice(0, 7)}-01`, -1);
    return { startYmd: `${endYmd.slice(0, 7)}-01`, endYmd };
  }

  static quickRangeThisYear(today = ShanghaiDateUtil.shanghaiTodayYmd()): BizDayRange {
    return { startYmd: `${today.slice(0, 4)}-01-01`, endYmd: today };
  }

  /** A range of two picked days; none unless both are "yyyy-MM-dd" days the calendar has. */
  static fromDays(
    startYmd: string | null | undefined,
    endYmd: string | null | undefined,
  ): BizDayRange | undefined {
    const start = startYmd?.trim() ?? '';
    const end = endYmd?.trim() ?? '';
    return isCalendarDay(start) && isCalendarDay(end) ? { startYmd: start, endYmd: end } : undefined;
  }

  /** Today alone. */
  static today(today = ShanghaiDateUtil.shanghaiTodayYmd()): BizDayRange {
    return { startYmd: today, endYmd: today };
  }

  /** "yyyy-MM-dd ~ yyyy-MM-dd" (the language's own range outside Chinese), as the filter fields and chips show it. */
  static text(range: BizDayRange): string {
    return DateUtil.dayRangeText(range.startYmd, range.endYmd);
  }

  static rangeOf(kind: QuickDateRangeKind, today = ShanghaiDateUtil.shanghaiTodayYmd()): BizDayRange {
    switch (kind) {
      case 'thisWeek':
        return QuickDateRangeUtil.quickRangeThisWeek(today);
      case 'thisMonth':
        return QuickDateRangeUtil.quickRangeThisMonth(today);
      case 'lastMonth':
        return QuickDateRangeUtil.quickRangeLastMonth(today);
      case 'thisYear':
        return QuickDateRangeUtil.quickRangeThisYear(today);
    }
  }
}
