import { AppI18n } from '../../../common/i18n/app_i18n';
import { type AppStringKey } from '../../../common/values/app_string_defaults';
import { JsonCodec, type JsonObject, type JsonValue } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { appendEntries, unmodeledEntries } from './order_json';
import { TravelOrderDetailHelper } from './travel_order_detail_helper';

const EXT_SWITCH_KEYS = [
  'viewItinerary',
  'viewBuyRemark',
  'viewChildRule',
  'viewExpenseInfo',
  'viewOwnExpense',
  'viewServerStandard',
  'viewShoppingPlan',
  'viewNotice',
  'viewReminder',
  'viewRemark',
  'viewWorkerRemark',
] as const;
const EXT_TEXT_KEYS = [
  'itinerary',
  'buyRemark',
  'childRule',
  'expenseInfo',
  'ownExpense',
  'serverStandard',
  'shoppingPlan',
  'notice',
  'reminder',
  'remark',
  'workerRemark',
] as const;
const PLACE_KEYS = ['startAddress', 'endAddress'] as const;
const CODE_KEYS = ['sourceProvinceCode', 'sourceCityCode'] as const;
export const EXT_NEEDS_KEYS = [
  'hotelNeeds',
  'restaurantNeeds',
  'carNeeds',
  'scenicNeeds',
  'guideNeeds',
  'trafficNeeds',
  'insuranceNeeds',
  'localAgencyNeeds',
  'otherExpensesNeeds',
  'otherIncomeNeeds',
] as const;
export const EXT_FINISHED_KEYS = [
  'hotelFinished',
  'restaurantFinished',
  'carFinished',
  'scenicFinished',
  'guideFinished',
  'trafficFinished',
  'insuranceFinished',
  'localAgencyFinished',
  'otherExpensesFinished',
  'otherIncomeFinished',
  'teamMoneyFinished',
] as const;
export const EXT_REJECTED_KEYS = [
  'teamMoneyRejected',
  'hotelRejected',
  'restaurantRejected',
  'carRejected',
  'scenicRejected',
  'guideRejected',
  'trafficRejected',
  'insuranceRejected',
  'localAgencyRejected',
  'otherExpensesRejected',
  'otherIncomeRejected',
] as const;

type ExtSwitchKey = (typeof EXT_SWITCH_KEYS)[number];
type ExtTextKey = (typeof EXT_TEXT_KEYS)[number];
type ExtNeedsKey = (typeof EXT_NEEDS_KEYS)[number];
export type ExtFinishedKey = (typeof EXT_FINISHED_KEYS)[number];
export type ExtRejectedKey = (typeof EXT_REJECTED_KEYS)[number];
type PlanFlagKey = ExtNeedsKey | ExtFinishedKey | ExtRejectedKey;
type PlaceKey = (typeof PLACE_KEYS)[number];
type CodeKey = (typeof CODE_KEYS)[number];

const PLAN_FLAG_KEYS: readonly PlanFlagKey[] = [
  ...EXT_NEEDS_KEYS,
  ...EXT_FINISHED_KEYS,
  ...EXT_REJECTED_KEYS,
];
const NEEDS_SET: ReadonlySet<string> = new Set(EXT_NEEDS_KEYS);
const FINISHED_SET: ReadonlySet<string> = new Set(EXT_FINISHED_KEYS);
const ITINERARY_TYPES: ReadonlySet<string> = new Set(['html', 'timeline', 'image', 'pdf']);
const MODELED_KEYS: ReadonlySet<string> = new Set<string>([
  ...EXT_SWITCH_KEYS,
  ...EXT_TEXT_KEYS,
  ...PLACE_KEYS,
  ...CODE_KEYS,
  ...PLAN_FLAG_KEYS,
  'itineraryType',
  'timelineEditMode',
  'itineraryAttachments',
]);

function blankToUndefined(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** One itinerary file (an image or a PDF) of an extension map. */
export class ItineraryAttachmentItem {
  private static readonly _modeled: ReadonlySet<string> = new Set(['url', 'name', 'type', 'attachmentId']);
  private readonly _extra: [string, JsonValue][];

  constructor(
    readonly url?: string,
    readonly name?: string,
    readonly type?: string,
    readonly attachmentId?: string,
    extra: [string, JsonValue][] = [],
  ) {
    this._extra = extra;
  }

  static fromJson(json: JsonObject): ItineraryAttachmentItem {
    return new ItineraryAttachmentItem(
      JsonConvertUtil.lenientString(json.url),
      JsonConvertUtil.lenientString(json.name),
      JsonConvertUtil.lenientString(json.type),
      JsonConvertUtil.idFromJson(json.attachmentId),
      unmodeledEntries(json, ItineraryAttachmentItem._modeled),
    );
  }

  static fromDynamic(value: unknown): ItineraryAttachmentItem {
    if (value instanceof ItineraryAttachmentItem) return value;
    if (JsonCodec.isObject(value)) return ItineraryAttachmentItem.fromJson(value);
    if (typeof value === 'string') return new ItineraryAttachmentItem(value.trim(), value.trim());
    return new ItineraryAttachmentItem();
  }

  /** The items with an address; anything but an array gives none. */
  static listFromJson(value: unknown): ItineraryAttachmentItem[] {
    if (!Array.isArray(value)) return [];
    return value
      .map((element) => ItineraryAttachmentItem.fromDynamic(element))
      .filter((item) => blankToUndefined(item.url) !== undefined);
  }

  /** The attachment id as the server stores it: an integer when the text reads as one. */
  static attachmentIdJson(idText: string): JsonValue {
    const text = idText.trim();
    if (/^[+-]?\d+$/.test(text) || /^[+-]?0[xX][0-9a-fA-F]+$/.test(text)) {
      const integer = JsonConvertUtil.intFromJson(text);
      if (integer !== undefined && Number.isSafeInteger(integer)) return integer;
      if (/^[+-]?\d+$/.test(text)) return BigInt(text);
    }
    return idText;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    const url = blankToUndefined(this.url);
    const name = blankToUndefined(this.name);
    const type = blankToUndefined(this.type);
    if (url !== undefined) json.url = url;
    if (name !== undefined) json.name = name;
    if (type !== undefined) json.type = type;
    if (blankToUndefined(this.attachmentId) !== undefined) {
      json.attachmentId = ItineraryAttachmentItem.attachmentIdJson(this.attachmentId!);
    }
    return appendEntries(json, this._extra);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

type TeamOrderExtInfoFields = { [K in ExtSwitchKey]?: boolean } & {
  [K in ExtTextKey | PlaceKey]?: string;
} & {
  [K in CodeKey]?: number;
} & { [K in PlanFlagKey]?: boolean } & {
  itineraryType?: string;
  timelineEditMode?: string;
  itineraryAttachments?: readonly ItineraryAttachmentItem[];
};

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TeamOrderExtInfo extends Readonly<TeamOrderExtInfoFields> {}

/**
 * The typed view of an order's or tour group's extension map. Keys it does not model are kept and written
 * back, so content stored by the back end or other clients survives a read and a write.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TeamOrderExtInfo {
  private readonly _extra: [string, JsonValue][];

  constructor(fields: TeamOrderExtInfoFields = {}, extra: [string, JsonValue][] = []) {
    Object.assign(this, fields);
    this._extra = extra;
  }

  static readonly empty = new TeamOrderExtInfo();

  /** Anything but a JSON object (a JSON text included) gives the empty extension info. */
  static fromJson(value: unknown): TeamOrderExtInfo {
    if (!JsonCodec.isObject(value)) return new TeamOrderExtInfo();
    const fields: Record<string, unknown> = {};
    for (const key of EXT_SWITCH_KEYS) fields[key] = JsonConvertUtil.boolFromJson(value[key]);
    for (const key of [...EXT_TEXT_KEYS, ...PLACE_KEYS, 'itineraryType', 'timelineEditMode'] as const) {
      fields[key] = JsonConvertUtil.lenientString(value[key]);
    }
    for (const key of CODE_KEYS) fields[key] = JsonConvertUtil.intFromJson(value[key]);
    for (const key of PLAN_FLAG_KEYS) fields[key] = JsonConvertUtil.boolFromJson(value[key]);
    fields.itineraryAttachments = ItineraryAttachmentItem.listFromJson(value.itineraryAttachments);
    return new TeamOrderExtInfo(fields, unmodeledEntries(value, MODELED_KEYS));
  }

  /** The itinerary form for a text: one of the four forms, else "timeline". */
  static resolveItineraryType(text: string | null | undefined): string {
    const value = (text ?? '').trim().toLowerCase();
    return ITINERARY_TYPES.has(value) ? value : 'timeline';
  }

  /** The record's fields as a plain object (for copies). */
  get fields(): TeamOrderExtInfoFields {
    const fields: Record<string, unknown> = {};
    for (const key of MODELED_KEYS) fields[key] = (this as unknown as Record<string, unknown>)[key];
    return fields;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of EXT_SWITCH_KEYS) {
      const value = this[key];
      if (value !== undefined && value !== null) json[key] = value;
    }
    for (const key of [...EXT_TEXT_KEYS, ...PLACE_KEYS] as const) {
      const value = this[key];
      if (value !== undefined && value !== null) json[key] = value;
    }
    for (const key of CODE_KEYS) {
      const value = this[key];
      if (value !== undefined && value !== null) json[key] = value;
    }
    for (const key of PLAN_FLAG_KEYS) json[key] = this[key] === true;
    json.itineraryType = TeamOrderExtInfo.resolveItineraryType(this.itineraryType);
    json.timelineEditMode = this.timelineEditMode === 'rich' ? 'rich' : 'simple';
    json.itineraryAttachments = (this.itineraryAttachments ?? []).map((item) => item.toJson());
    return appendEntries(json, this._extra);
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  needByKey(key: string): boolean {
    return NEEDS_SET.has(key) && this[key as ExtNeedsKey] === true;
  }

  finishedByKey(key: string): boolean {
    return FINISHED_SET.has(key) && this[key as ExtFinishedKey] === true;
  }

  get hasAnyBookingNeed(): boolean {
    return EXT_NEEDS_KEYS.some((key) => this[key] === true);
  }

  /** The Needs and Finished flags replaced; absent keys give false. */
  copyWithNeeds(
    needs: Readonly<Partial<Record<string, boolean | null>>>,
    finished: Readonly<Partial<Record<string, boolean | null>>>,
  ): TeamOrderExtInfo {
    const fields: Record<string, unknown> = { ...this.fields };
    for (const key of EXT_NEEDS_KEYS) fields[key] = needs[key] ?? false;
    for (const key of EXT_FINISHED_KEYS) fields[key] = finished[key] === true;
    return new TeamOrderExtInfo(fields, this._extra);
  }

  /** The 22 Finished and Rejected flags replaced; everything else, the Needs flags included, kept. */
  copyWithPlanFlags(flags: Readonly<Record<ExtFinishedKey | ExtRejectedKey, boolean>>): TeamOrderExtInfo {
    const fields: Record<string, unknown> = { ...this.fields };
    for (const key of [...EXT_FINISHED_KEYS, ...EXT_REJECTED_KEYS]) fields[key] = flags[key];
    return new TeamOrderExtInfo(fields, this._extra);
  }
}

/** One remark section that detail screens can list. */
export interface OrderExtRemarkField {
  readonly key: ExtTextKey;
  label(): string;
  textOf(extInfo: TeamOrderExtInfo): string | undefined;
}

function remarkField(key: ExtTextKey, labelKey: AppStringKey): OrderExtRemarkField {
  return { key, label: () => AppI18n.t(labelKey), textOf: (extInfo) => extInfo[key] };
}

/** The nine remark sections of the detail screens, in their order (the internal remark last). */
export class OrderExtRemarkFields {
  private constructor() {}

  private static _all: readonly OrderExtRemarkField[] | undefined;

  static get all(): readonly OrderExtRemarkField[] {
    OrderExtRemarkFields._all ??= [
      remarkField('buyRemark', 'orderFormBuyRemark'),
      remarkField('childRule', 'orderFormChildRule'),
      remarkField('expenseInfo', 'orderFormExpenseInfo'),
      remarkField('ownExpense', 'orderFormOwnExpense'),
      remarkField('serverStandard', 'orderFormServerStandard'),
      remarkField('shoppingPlan', 'orderFormShoppingPlan'),
      remarkField('notice', 'orderDetailNotice'),
      remarkField('reminder', 'orderDetailReminder'),
      remarkField('workerRemark', 'orderFormWorkerRemark'),
    ];
    return OrderExtRemarkFields._all;
  }

  static listVisible(extInfo: TeamOrderExtInfo | null | undefined): OrderExtRemarkField[] {
    if (!extInfo) return [];
    return OrderExtRemarkFields.all.filter((field) =>
      TravelOrderDetailHelper.hasRemarkText(field.textOf(extInfo)),
    );
  }

  static shouldShowBookingRemark(extInfo: TeamOrderExtInfo | null | undefined): boolean {
    return extInfo ? TravelOrderDetailHelper.hasRemarkText(extInfo.remark) : false;
  }
}
