import { AppI18n } from '../i18n/app_i18n';
import { AppStrings } from '../values/app_strings';
import { DateUtil } from './date_util';
import { ShanghaiDateUtil } from './shanghai_date_util';

const DATE_PREFIX = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The title a new tour group is offered: the route's name and its departure day, as in 华东五市(3月8日). */
export class CreateTeamDefaultTitleUtil {
  private constructor() {}

  /** A blank but present product name is kept (left empty); the line's name stands in only for none. */
  static build(
    productName: string | null | undefined,
    teamDate: string | null | undefined,
    { lineGoodsName, startDate }: { lineGoodsName?: string | null; startDate?: unknown } = {},
  ): string {
    const name = (isPresent(productName) ? productName! : (lineGoodsName ?? '')).trim();
    const dateSource = isPresent(teamDate) && teamDate!.trim() !== '' ? teamDate : startDate;
    const date = CreateTeamDefaultTitleUtil.formatTeamTitleDateText(dateSource);
    if (name !== '') return date !== '' ? `${name}(${date})` : name;
    if (date !== '') return AppStrings.fill('orderCreateTeamUntitledRoute', date);
    return AppStrings.orderCreateTeamUntitledFallback;
  }

  /** Month and day of a "yyyy-M-d…" text or of an instant's UTC+8 day (3月8日); "" when unreadable. */
  static formatTeamTitleDateText(value: unknown): string {
    if (!isPresent(value)) return '';
    const text = String(value).trim();
    if (text === '') return '';
    const match = DATE_PREFIX.exec(text);
    if (match) return CreateTeamDefaultTitleUtil._monthDay(match[2]!, match[3]!);
    const parts = ShanghaiDateUtil.toShanghaiDateString(value).split('-');
    if (parts.length < 3) return '';
    return CreateTeamDefaultTitleUtil._monthDay(parts[1]!, parts[2]!);
  }

  private static _monthDay(month: string, day: string): string {
    const m = Number.parseInt(month, 10);
    const d = Number.parseInt(day, 10);
    if (Number.isNaN(m) || Number.isNaN(d)) return '';
    // 3月8日 in Chinese; the language's own short form elsewhere (Mar 8, 8. März).
    if (AppI18n.isChinese) return AppStrings.fill('orderCreateTeamTitleDate', m, d);
    return DateUtil.formatDay({ month: m, day: d }, 'monthDay');
  }
}
