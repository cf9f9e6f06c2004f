import { AppStrings } from '../../../../common/values/app_strings';
import type { AppStringKey } from '../../../../common/values/app_string_defaults';
import { AppI18n } from '../../../../common/i18n/app_i18n';
import { DateUtil } from '../../../../common/utils/date_util';
import {
  TeamOrderExtInfo,
  TravelOrderDetailHelper,
  type ItineraryAttachmentItem,
  type TravelTeamOrderTimelineDay,
} from '../../../../data/entity/order';

/** One PDF of an itinerary as listed: its address and the name shown. */
export interface ItineraryPdfRow {
  readonly url: string;
  readonly name: string;
}

/** The date box of one itinerary day: the day of the month, or "D" and the day's number when unreadable. */
export interface ItineraryDateBox {
  readonly dayText: string;
  readonly monthText?: string;
  readonly weekdayText?: string;
}

const WEEKDAY_KEYS: readonly AppStringKey[] = [
  'weekdayShortMonday',
  'weekdayShortTuesday',
  'weekdayShortWednesday',
  'weekdayShortThursday',
  'weekdayShortFriday',
  'weekdayShortSaturday',
  'weekdayShortSunday',
];

const trimmedUrl = (item: ItineraryAttachmentItem): string => (item.url ?? '').trim();

/** The read-only itinerary's rules: which form it takes and what each form lists. */
export class OrderDetailItineraryUtil {
  private constructor() {}

  /** "html", "image", "pdf", or "timeline" for anything else (no extension info included). */
  static formOf(extInfo: TeamOrderExtInfo | null | undefined): string {
    return TeamOrderExtInfo.resolveItineraryType(extInfo?.itineraryType);
  }

  /**
   * The itinerary's rich text as plain text: br and closing p become line breaks, other tags vanish
   * (div blocks run together), four lower-case entities are decoded, at most one empty line is kept.
   * Blanks inside lines stay as written.
   */
  static plainTextFromHtml(html: string | null | undefined): string {
    const text = (html ?? '').trim();
    if (text === '') return '';
    return text
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/p>/gi, '\n')
      .replace(/<[^>]+>/g, '')
      .replaceAll('&nbsp;', ' ')
      .replaceAll('&amp;', '&')
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .replace(/\n{3,}/g, '\n\n')
      .trim();
  }

  /** The image addresses, trimmed, blanks left out, in attachment order. */
  static imageUrls(attachments: readonly ItineraryAttachmentItem[] | null | undefined): string[] {
    return (attachments ?? []).map(trimmedUrl).filter((url) => url !== '');
  }

  /** The PDFs with an address; a file without a name is named by its place in this list (行程PDF2). */
  static pdfRows(attachments: readonly ItineraryAttachmentItem[] | null | undefined): ItineraryPdfRow[] {
    return (attachments ?? [])
      .filter((item) => trimmedUrl(item) !== '')
      .map((item, index) => {
        const name = (item.name ?? '').trim();
        return {
          url: trimmedUrl(item),
          name: name !== '' ? name : AppStrings.itineraryPdfFallbackName(index + 1),
        };
      });
  }

  static dateBox(date: string | null | undefined, dayNumber: number): ItineraryDateBox {
    const parts = TravelOrderDetailHelper.parseTimelineDateParts(date);
    if (!parts) return { dayText: `D${dayNumber}` };
    const weekdayKey = WEEKDAY_KEYS[parts.weekday - 1];
    return {
      dayText: String(parts.day).padStart(2, '0'),
      // 3月 in Chinese; the month's own short name elsewhere.
      monthText: AppI18n.isChinese
        ? AppStrings.fill('itineraryDateMonth', parts.month)
        : DateUtil.formatDay({ month: parts.month, day: parts.day }, 'month'),
      weekdayText: weekdayKey ? AppStrings.fill('itineraryDateWeekday', AppI18n.t(weekdayKey)) : undefined,
    };
  }

  /** The day's meals joined by "/" (早/晚), or "" when none is set. */
  static mealsText(day: TravelTeamOrderTimelineDay): string {
    const meals: string[] = [];
    if (day.breakfast) meals.push(AppStrings.orderFormTimelineBreakfast);
    if (day.lunch) meals.push(AppStrings.orderFormTimelineLunch);
    if (day.dinner) meals.push(AppStrings.orderFormTimelineDinner);
    return meals.join('/');
  }
}
