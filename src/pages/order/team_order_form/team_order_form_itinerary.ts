/*
 * Keeps the day list, rich text and attachments of a custom order's itinerary in step on a form
 * controller that every method changes directly. Trip dates drive the day list when it is rebuilt.
 * In the other direction, a picked template or product passes through one fill routine that
 * replaces the content, the remark texts and the stored extInfo, and may move the trip dates.
 * Replacing content as a whole raises itineraryRevision, while editing a single day only swaps the
 * array.
 */
import { runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderTimelineDayDraft } from '../../../data/entity/order/order_timeline_day_draft';
import { ItineraryAttachmentItem, TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import type { TravelTeamProduct } from '../../../data/entity/order/travel_team_product';
import type { TeamOrderFormController } from './team_order_form_controller';
import { TeamOrderFormExtendUtil } from './team_order_form_extend';

/** The pickers and the product detail the itinerary fill uses; tests give their own. */
export interface TeamOrderFormItineraryServices {
  /** The picked template's {"dayCount", "timeline", "extInfo"}, or none. */
  pickTemplate(): Promise<JsonObject | undefined>;
  /**
   * Resolving to undefined ends the product fill with the form untouched and no message.
   */
  pickProduct(title: string): Promise<TravelTeamProduct | undefined>;
  /**
   * Null and an empty object both count as having no detail, and an API exception thrown here is
   * shown to the user as an error.
   */
  findProductDetailMap(productId: string): Promise<JsonObject | null>;
}

/** The eight remark texts a template or product replaces. */
const SOURCE_REMARK_KEYS = [
  'buyRemark',
  'childRule',
  'expenseInfo',
  'ownExpense',
  'serverStandard',
  'shoppingPlan',
  'notice',
  'reminder',
] as const;

function dayOf(value: unknown): string | undefined {
  return ShanghaiDateUtil.formatBizCalendarDay(value) ?? undefined;
}

/**
 * Strings are parsed as JSON and other values pass through unchanged. Blank or malformed text
 * becomes undefined, so a bad source reads as an absent one instead of throwing halfway through a
 * fill.
 */
function decoded(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value.trim() === '') return undefined;
  try {
    return JsonCodec.parse(value.trim());
  } catch {
    return undefined;
  }
}

function templateDays(value: unknown): OrderTimelineDayDraft[] {
  return JsonConvertUtil.objectList(decoded(value)).map((json) => OrderTimelineDayDraft.fromJson(json));
}

/**
 * Anything but an object gives an empty map, so each later lookup simply finds nothing.
 */
function templateExtInfo(value: unknown): JsonObject {
  const map = decoded(value);
  return JsonCodec.isObject(map) ? { ...map } : {};
}

/** The itinerary of a custom order: the days follow the trip dates; templates and products fill it. */
export class TeamOrderFormItineraryUtil {
  private constructor() {}

  /**
   * Gates the template and product fills. Type changes and day edits test only isMainReadonly, and
   * the rebuild tests neither.
   */
  private static _editable(form: TeamOrderFormController): boolean {
    return form.isCustom && !form.isMainReadonly;
  }

  /** One day per trip date, inclusive; a day already written for a date keeps its content. */
  static rebuildTimelineFromDates(form: TeamOrderFormController): void {
    const diff =
      form.startDate && form.endDate
        ? ShanghaiDateUtil.diffShanghaiCalendarDays(form.startDate, form.endDate)
        : null;
    // Zero is a valid one-day range. A missing date or an end before the start empties the list.
    if (diff === null || diff < 0) {
      form.timelineDays = [];
      form.itineraryRevision += 1;
      return;
    }
    const byDate = new Map<string, OrderTimelineDayDraft>();
    // Undated days are left out, and when two days share a date the later one wins. Dates are
    // normalised in place so that they match the keys looked up below.
    for (const day of form.timelineDays) {
      const date = dayOf(day.date);
      if (date === undefined) continue;
      day.date = date;
      byDate.set(date, day);
    }
    const days: OrderTimelineDayDraft[] = [];
    // The bound is inclusive: 2025-05-01 to 2025-05-03 differ by 2, so i runs 0, 1, 2 and gives
    // three days.
    for (let i = 0; i <= diff; i += 1) {
      const date = ShanghaiDateUtil.addShanghaiDays(form.startDate, i);
      days.push(byDate.get(date) ?? new OrderTimelineDayDraft(date));
    }
    form.timelineDays = days;
    form.itineraryRevision += 1;
  }

  static setItineraryType(form: TeamOrderFormController, type: string): void {
    if (form.isMainReadonly) return;
    const next = TeamOrderExtInfo.resolveItineraryType(type);
    // The comparison uses the resolved type, so an unknown string that resolves to the current
    // type wipes nothing.
    if (next === form.itineraryType) return;
    // Content the new type does not use is dropped. Text survives only a switch to html, and
    // attachments never survive a switch.
    if (next !== 'timeline') form.timelineDays = [];
    if (next !== 'html') form.itineraryController.setText('');
    form.itineraryAttachments = [];
    form.itineraryType = next;
    if (next === 'timeline' && form.timelineDays.length === 0)
      TeamOrderFormItineraryUtil.rebuildTimelineFromDates(form);
    form.itineraryRevision += 1;
  }

  static updateTimelineDay(
    form: TeamOrderFormController,
    index: number,
    change: (day: OrderTimelineDayDraft) => void,
  ): void {
    if (form.isMainReadonly || index < 0 || index >= form.timelineDays.length) return;
    change(form.timelineDays[index]!);
    // The day was edited in place, so the copy gives the list a new reference that shows the
    // change.
    form.timelineDays = [...form.timelineDays];
  }

  /** Fills the itinerary and the remark texts from a template's or product's map. */
  static applyItinerarySourceData(form: TeamOrderFormController, source: JsonObject): void {
    if (!TeamOrderFormItineraryUtil._editable(form)) return;
    const days = templateDays(source.timeline);
    const ext = templateExtInfo(source.extInfo);
    const type = TeamOrderExtInfo.resolveItineraryType(JsonConvertUtil.lenientString(ext.itineraryType));
    const html = JsonConvertUtil.lenientString(ext.itinerary) ?? '';
    form.itineraryType = type;
    // Set even when empty: a fill replaces the earlier itinerary and does not merge with it.
    form.itineraryController.setText(html);
    form.itineraryAttachments = ItineraryAttachmentItem.listFromJson(ext.itineraryAttachments).map(
      (item) => ({ url: item.url, name: item.name, attachmentId: item.attachmentId }),
    );
    form.timelineEditMode = ext.timelineEditMode === 'rich' ? 'rich' : 'simple';
    const stored = JsonConvertUtil.mapFromJson(form.teamOrder.extInfo);
    // Starting from the stored map keeps the keys that a fill does not write.
    const target: JsonObject = stored ? { ...stored } : {};
    target.itinerary = html;
    target.itineraryType = type;
    target.timelineEditMode = form.timelineEditMode;
    target.itineraryAttachments = ext.itineraryAttachments ?? null;
    // Only a literal true counts; a missing flag or the string "true" gives false.
    target.viewItinerary = ext.viewItinerary === true;
    for (const key of SOURCE_REMARK_KEYS) {
      // A remark the source lacks becomes an empty string in both the text field and the map,
      // which clears the old text and keeps the two equal.
      const value = JsonConvertUtil.lenientString(ext[key]) ?? '';
      TeamOrderFormExtendUtil.textController(form, key).setText(value);
      target[key] = value;
    }
    form.teamOrder.extInfo = target;
    // Runs after the loop so that the map it reads already holds the new remarks.
    TeamOrderFormExtendUtil.syncFlagsFromExtInfo(form, target);
    TeamOrderFormItineraryUtil._applyTemplateDays(form, type === 'timeline' ? days : []);
    form._refreshOrderTitle();
  }

  private static _applyTemplateDays(form: TeamOrderFormController, days: OrderTimelineDayDraft[]): void {
    const start = dayOf(form.startDate);
    if (start !== undefined) {
      days.forEach((day, i) => (day.date = ShanghaiDateUtil.addShanghaiDays(start, i)));
      // With no days the trip dates stay as they are. Otherwise the length sets the end: three
      // days from 2024-05-01 end on 2024-05-03, whatever the end was before.
      if (days.length > 0) {
        form.startDate = days[0]!.date;
        form.endDate = ShanghaiDateUtil.addShanghaiDays(start, days.length - 1);
      }
    } else {
      // Without a trip start the days keep their own dates, normalised, and the trip dates stay
      // unset.
      days.forEach((day) => (day.date = dayOf(day.date)));
    }
    form.timelineDays = days;
    form.itineraryRevision += 1;
  }

  static async pickLineGoodsTemplate(
    form: TeamOrderFormController,
    services: TeamOrderFormItineraryServices,
  ): Promise<void> {
    if (!TeamOrderFormItineraryUtil._editable(form)) return;
    const source = await services.pickTemplate();
    // Code after an await runs outside any surrounding MobX action, so the writes need their own.
    // The fill also checks again that the form is still editable.
    if (source) runInAction(() => TeamOrderFormItineraryUtil.applyItinerarySourceData(form, source));
  }

  static async pickTeamProductItinerary(
    form: TeamOrderFormController,
    services: TeamOrderFormItineraryServices,
  ): Promise<void> {
    if (!TeamOrderFormItineraryUtil._editable(form)) return;
    const product = await services.pickProduct(AppStrings.orderTeamProductPickTitle);
    if (!product) return;
    const productId = (product.productId ?? '').trim();
    if (productId === '') {
      ToastUtil.showError(AppStrings.orderItineraryFillProductIncomplete);
      return;
    }
    let detail: JsonObject | null;
    try {
      detail = await services.findProductDetailMap(productId);
    } catch (error) {
      // Only API exceptions become a toast; any other error goes on to the caller.
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
      return;
    }
    // An empty map has to stop here, because applying it would clear the itinerary and the
    // remarks.
    if (!detail || Object.keys(detail).length === 0) {
      ToastUtil.showError(AppStrings.orderItineraryFillProductIncomplete);
      return;
    }
    runInAction(() => TeamOrderFormItineraryUtil.applyItinerarySourceData(form, detail));
    ToastUtil.showSuccess(AppStrings.orderItineraryFillFromProductSuccess);
  }
}
