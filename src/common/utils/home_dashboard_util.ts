import { AppI18n } from '../i18n/app_i18n';
import { AppStrings, type AppStringKey } from '../values/app_strings';
import { DateUtil } from './date_util';

/** Sunday first, as `Date.getDay` counts. */
const WEEKDAY_KEYS = [
  'weekdaySunday',
  'weekdayMonday',
  'weekdayTuesday',
  'weekdayWednesday',
  'weekdayThursday',
  'weekdayFriday',
  'weekdaySaturday',
] as const satisfies readonly AppStringKey[];

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The dashboard's rules: figure trends and today's date and weekday on the device's clock. */
export class HomeDashboardUtil {
  /**
   * The change against the previous period in whole percent, or undefined when there is nothing to
   * compare. The change is measured against the size of the previous value, so a rise from a negative
   * previous value reads as a rise.
   */
  static calcTrendPercent(
    current: number | null | undefined,
    previous: number | null | undefined,
  ): number | undefined {
    const now = current ?? 0;
    const before = previous ?? 0;
    if (before !== 0) return roundHalfAwayFromZero(((now - before) / Math.abs(before)) * 100);
    if (now !== 0) return 100;
    return undefined;
  }

  /** Today as "2025年3月7日" without leading zeros in Chinese, in the language's own form elsewhere (March 7, 2025). */
  static formatDateLabel(now: Date = new Date()): string {
    const [year, month, day] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    if (AppI18n.isChinese) return AppStrings.fill('dateLabelYmd', year, month, day);
    return DateUtil.formatDay({ year, month, day }, 'longDay');
  }

  static weekdayText(now: Date = new Date()): string {
    return AppStrings[WEEKDAY_KEYS[now.getDay()] ?? WEEKDAY_KEYS[0]];
  }
}
