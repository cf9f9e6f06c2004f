import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { appendEntries, orNull, unmodeledEntries } from './order_json';

const MODELED_KEYS: ReadonlySet<string> = new Set([
  'date',
  'title',
  'tripContent',
  'trafficType',
  'breakfast',
  'lunch',
  'dinner',
  'hotel',
]);

/** One itinerary day as the order form and the plan editor edit it. */
export class OrderTimelineDayDraft {
  date?: string;
  title?: string;
  tripContent?: string;
  trafficType?: string;
  breakfast = true;
  lunch = true;
  dinner = true;
  hotel?: string;
  private _extra: [string, JsonValue][] = [];

  constructor(date?: string) {
    this.date = date;
  }

  static fromJson(json: JsonObject): OrderTimelineDayDraft {
    const lenient = JsonConvertUtil.lenientString;
    const bool = JsonConvertUtil.boolFromJson;
    const draft = new OrderTimelineDayDraft(ShanghaiDateUtil.formatBizCalendarDay(json.date) ?? undefined);
    draft.title = lenient(json.title);
    draft.tripContent = lenient(json.tripContent);
    draft.trafficType = lenient(json.trafficType);
    draft.breakfast = bool(json.breakfast) ?? true;
    draft.lunch = bool(json.lunch) ?? true;
    draft.dinner = bool(json.dinner) ?? true;
    draft.hotel = lenient(json.hotel);
    draft._extra = unmodeledEntries(json, MODELED_KEYS);
    return draft;
  }

  /** As a save sends it, in place: the date normalised, or none when it reads as no day. */
  tidyForSave(): void {
    this.date = ShanghaiDateUtil.formatBizCalendarDay(this.date) ?? undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    const date = ShanghaiDateUtil.formatBizCalendarDay(this.date);
    if (date !== null) json.date = date;
    json.title = orNull(this.title);
    json.tripContent = orNull(this.tripContent);
    json.trafficType = orNull(this.trafficType);
    json.breakfast = this.breakfast;
    json.lunch = this.lunch;
    json.dinner = this.dinner;
    json.hotel = orNull(this.hotel);
    return appendEntries(json, this._extra);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  clone(): OrderTimelineDayDraft {
    return OrderTimelineDayDraft.fromJson(this.toJson());
  }
}
