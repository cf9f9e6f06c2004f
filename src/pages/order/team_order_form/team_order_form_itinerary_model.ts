import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { AppTextController } from '../../../common/utils/app_text_controller';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderTimelineDayDraft } from '../../../data/entity/order/order_timeline_day_draft';
import { ItineraryAttachmentItem, TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import type {
  OrderFormItineraryFile,
  OrderSaveItineraryPart,
} from '../../../data/entity/order/travel_team_order_save_payload';
import type { TravelTeamProduct } from '../../../data/entity/order/travel_team_product';
import type { TeamOrderFormContext } from './team_order_form_context';

/** The pickers and the product detail the itinerary fill uses; tests give their own. */
export interface TeamOrderFormItineraryServices {
  /** The picked template's {"dayCount", "timeline", "extInfo"}, or none. */
  pickTemplate(): Promise<JsonObject | undefined>;
  pickProduct(title: string): Promise<TravelTeamProduct | undefined>;
  findProductDetailMap(productId: string): Promise<JsonObject | null>;
}

/** What the itinerary uses of the form around it. */
export interface TeamOrderFormItineraryDeps {
  readonly context: Pick<TeamOrderFormContext, 'isCustom' | 'isMainReadonly' | 'orderId' | 'teamOrder'>;
  /** The trip days the timeline follows; a template sets them from its own length. */
  readonly tripDates: {
    readonly startDate?: string | undefined;
    readonly endDate?: string | undefined;
    setTripDates(startDate: string | undefined, endDate: string | undefined): void;
  };
  /** A template's or product's remark texts go to the form's texts and into the saved extInfo. */
  readonly remarks: { applySourceTexts(source: JsonObject, target: JsonObject): void };
  /** Without them 模板 and 线路 do nothing. */
  readonly services?: TeamOrderFormItineraryServices | undefined;
  /** The itinerary was filled from a template or product. */
  readonly onFilled: () => void;
}

function dayOf(value: unknown): string | undefined {
  return ShanghaiDateUtil.formatBizCalendarDay(value) ?? undefined;
}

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

function templateExtInfo(value: unknown): JsonObject {
  const map = decoded(value);
  return JsonCodec.isObject(map) ? { ...map } : {};
}

function attachmentFiles(value: unknown): OrderFormItineraryFile[] {
  return ItineraryAttachmentItem.listFromJson(value).map((item) => ({
    url: item.url,
    name: item.name,
    attachmentId: item.attachmentId,
  }));
}

/**
 * The itinerary of a custom order: a day per trip date (a day keeps its content by date), a rich text or
 * files instead, and the fill from a line template or a group-tour product.
 */
export class TeamOrderFormItineraryModel {
  readonly itineraryController = new AppTextController();
  /** Replaced, never changed in place, so every reader sees a change of a day too. */
  timelineDays: OrderTimelineDayDraft[] = [];
  itineraryType = 'timeline';
  timelineEditMode = 'simple';
  itineraryAttachments: OrderFormItineraryFile[] = [];
  /** Raised whenever the content is replaced as a whole, so the editor starts again from it. */
  itineraryRevision = 0;
  readonlyTimelineExpanded = false;

  constructor(private readonly _deps: TeamOrderFormItineraryDeps) {
    makeAutoObservable<this, '_deps'>(
      this,
      {
        itineraryController: false,
        timelineDays: observableRef,
        itineraryAttachments: observableRef,
        _deps: false,
      },
      { autoBind: true },
    );
  }

  get isMainReadonly(): boolean {
    return this._deps.context.isMainReadonly;
  }

  /** The saved order's id, under which uploaded files are filed. */
  get orderId(): string | undefined {
    return this._deps.context.orderId;
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    return [
      this.itineraryController.text,
      this.timelineDays,
      this.itineraryType,
      this.timelineEditMode,
      this.itineraryAttachments,
    ];
  }

  get savePart(): OrderSaveItineraryPart {
    return {
      timelineDays: this.timelineDays,
      itineraryHtml: this.itineraryController.text,
      timelineEditMode: this.timelineEditMode,
      itineraryType: this.itineraryType,
      itineraryFiles: this.itineraryAttachments,
    };
  }

  /** The days' dates as a save sends them. */
  tidyForSave(): void {
    const dates = this.timelineDays.map((day) => day.date);
    for (const day of this.timelineDays) day.tidyForSave();
    if (this.timelineDays.some((day, index) => day.date !== dates[index]))
      this.timelineDays = [...this.timelineDays];
  }

  private get _editable(): boolean {
    return this._deps.context.isCustom && !this.isMainReadonly;
  }

  // ---- Loading an order ----

  /** The rich text and its mode of every kind; for a custom order the type, files and days too. */
  fillFromOrder(data: JsonObject, ext: JsonObject): void {
    this.itineraryController.setText(JsonConvertUtil.lenientString(ext.itinerary) ?? '');
    this.timelineEditMode = ext.timelineEditMode === 'rich' ? 'rich' : 'simple';
    if (!this._deps.context.isCustom) return;
    this.itineraryType = TeamOrderExtInfo.resolveItineraryType(
      JsonConvertUtil.lenientString(ext.itineraryType),
    );
    this.itineraryAttachments = attachmentFiles(ext.itineraryAttachments);
    const days = Array.isArray(data.timeLine) ? data.timeLine : data.timeline;
    this.timelineDays = JsonConvertUtil.objectList(days).map((json) => OrderTimelineDayDraft.fromJson(json));
    if (this.timelineDays.length === 0) this.rebuildTimelineFromDates();
    this.itineraryRevision += 1;
  }

  // ---- Days ----

  /** One day per trip date, inclusive; a day already written for a date keeps its content. */
  rebuildTimelineFromDates(): void {
    const { startDate, endDate } = this._deps.tripDates;
    const diff = startDate && endDate ? ShanghaiDateUtil.diffShanghaiCalendarDays(startDate, endDate) : null;
    if (diff === null || diff < 0) {
      this.timelineDays = [];
      this.itineraryRevision += 1;
      return;
    }
    const byDate = new Map<string, OrderTimelineDayDraft>();
    for (const day of this.timelineDays) {
      const date = dayOf(day.date);
      if (date === undefined) continue;
      day.date = date;
      byDate.set(date, day);
    }
    const days: OrderTimelineDayDraft[] = [];
    for (let i = 0; i <= diff; i += 1) {
      const date = ShanghaiDateUtil.addShanghaiDays(startDate, i);
      days.push(byDate.get(date) ?? new OrderTimelineDayDraft(date));
    }
    this.timelineDays = days;
    this.itineraryRevision += 1;
  }

  /** Days the assistant's draft wrote, in place of the current ones. */
  replaceDays(days: OrderTimelineDayDraft[]): void {
    this.timelineDays = days;
    this.itineraryRevision += 1;
  }

  updateTimelineDay(index: number, change: (day: OrderTimelineDayDraft) => void): void {
    if (this.isMainReadonly || index < 0 || index >= this.timelineDays.length) return;
    change(this.timelineDays[index]!);
    this.timelineDays = [...this.timelineDays];
  }

  setItineraryType(type: string): void {
    if (this.isMainReadonly) return;
    const next = TeamOrderExtInfo.resolveItineraryType(type);
    if (next === this.itineraryType) return;
    if (next !== 'timeline') this.timelineDays = [];
    if (next !== 'html') this.itineraryController.setText('');
    this.itineraryAttachments = [];
    this.itineraryType = next;
    if (next === 'timeline' && this.timelineDays.length === 0) this.rebuildTimelineFromDates();
    this.itineraryRevision += 1;
  }

  setTimelineEditMode(mode: string): void {
    this.timelineEditMode = mode === 'rich' ? 'rich' : 'simple';
  }

  onItineraryAttachmentsChanged(list: readonly OrderFormItineraryFile[]): void {
    this.itineraryAttachments = [...list];
  }

  toggleReadonlyTimeline(): void {
    this.readonlyTimelineExpanded = !this.readonlyTimelineExpanded;
  }

  // ---- Templates and products ----

  /** Fills the itinerary and the remark texts from a template's or product's map. */
  applyItinerarySourceData(source: JsonObject): void {
    if (!this._editable) return;
    const days = templateDays(source.timeline);
    const ext = templateExtInfo(source.extInfo);
    const type = TeamOrderExtInfo.resolveItineraryType(JsonConvertUtil.lenientString(ext.itineraryType));
    const html = JsonConvertUtil.lenientString(ext.itinerary) ?? '';
    this.itineraryType = type;
    this.itineraryController.setText(html);
    this.itineraryAttachments = attachmentFiles(ext.itineraryAttachments);
    this.timelineEditMode = ext.timelineEditMode === 'rich' ? 'rich' : 'simple';
    const teamOrder = this._deps.context.teamOrder;
    const stored = JsonConvertUtil.mapFromJson(teamOrder.extInfo);
    const target: JsonObject = stored ? { ...stored } : {};
    target.itinerary = html;
    target.itineraryType = type;
    target.timelineEditMode = this.timelineEditMode;
    target.itineraryAttachments = ext.itineraryAttachments ?? null;
    target.viewItinerary = ext.viewItinerary === true;
    teamOrder.extInfo = target;
    this._deps.remarks.applySourceTexts(ext, target);
    this._applyTemplateDays(type === 'timeline' ? days : []);
    this._deps.onFilled();
  }

  private _applyTemplateDays(days: OrderTimelineDayDraft[]): void {
    const dates = this._deps.tripDates;
    const start = dayOf(dates.startDate);
    if (start !== undefined) {
      days.forEach((day, i) => (day.date = ShanghaiDateUtil.addShanghaiDays(start, i)));
      if (days.length > 0)
        dates.setTripDates(days[0]!.date, ShanghaiDateUtil.addShanghaiDays(start, days.length - 1));
    } else {
      days.forEach((day) => (day.date = dayOf(day.date)));
    }
    this.timelineDays = days;
    this.itineraryRevision += 1;
  }

  async pickLineGoodsTemplate(): Promise<void> {
    const services = this._deps.services;
    if (!services || !this._editable) return;
    const source = await services.pickTemplate();
    if (source) runInAction(() => this.applyItinerarySourceData(source));
  }

  async pickTeamProductItinerary(): Promise<void> {
    const services = this._deps.services;
    if (!services || !this._editable) return;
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
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
      return;
    }
    if (!detail || Object.keys(detail).length === 0) {
      ToastUtil.showError(AppStrings.orderItineraryFillProductIncomplete);
      return;
    }
    runInAction(() => this.applyItinerarySourceData(detail));
    ToastUtil.showSuccess(AppStrings.orderItineraryFillFromProductSuccess);
  }
}
