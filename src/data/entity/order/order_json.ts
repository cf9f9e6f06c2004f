import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import type { JsonFieldKinds } from '../../../common/utils/json_field_util';

/** The keys of a source map that a record does not model, in their source order. */
export function unmodeledEntries(
  source: JsonObject | undefined,
  modeled: ReadonlySet<string>,
): [string, JsonValue][] {
  if (!source) return [];
  const entries: [string, JsonValue][] = [];
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (value !== undefined && !modeled.has(key)) entries.push([key, value]);
  }
  return entries;
}

/** Writes the unmodeled entries after the record's own keys, so data stored by others survives a round trip. */
export function appendEntries(
  target: JsonObject,
  entries: readonly (readonly [string, JsonValue])[],
): JsonObject {
  for (const [key, value] of entries) if (!(key in target)) target[key] = value;
  return target;
}

/** `value` when it is not nothing, else JSON null (writers write every key). */
export function orNull<T extends JsonValue>(value: T | null | undefined): T | null {
  return value ?? null;
}

/** A JSON object copied into a fresh text-keyed map. */
export function copyObject(value: JsonObject): JsonObject {
  return { ...value };
}

/** How the fields of an order are read, for both the list row and the full order of a find reply. */
export const ORDER_FIELD_KINDS = {
  orderId: 'id',
  teamId: 'id',
  periodId: 'id',
  orderType: 'int',
  orderNumber: 'text',
  orderTitle: 'text',
  status: 'int',
  groupTravelAgencyName: 'text',
  creatorName: 'text',
  outreachWorkerName: 'text',
  planWorkerName: 'text',
  startDate: 'int',
  endDate: 'int',
  peopleCount: 'int',
  adultCount: 'int',
  childCount: 'int',
  oldPeopleCount: 'int',
  entourageCount: 'int',
  lineGoodsName: 'text',
  seriesName: 'text',
  startAddress: 'text',
  endAddress: 'text',
  totalMoney: 'num',
  collectedMoney: 'num',
  paidMoney: 'num',
  agentOrderNumber: 'text',
  customPeopleName: 'text',
  sourceProvinceCode: 'int',
  sourceCityCode: 'int',
  createTime: 'int',
  updateTime: 'int',
} as const satisfies JsonFieldKinds;
