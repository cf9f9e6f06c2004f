/*
 * Turns the untyped arguments of a route into the typed values the order form starts from. Each
 * field has a tolerant reader that yields a default or undefined instead of throwing, and the
 * route name supplies the order type when the argument gives none.
 */
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { AppRoutes } from '../../../common/values/app_routes';

/** The eight arguments of the order form, as read from the route. */
export interface TeamOrderFormArgValues {
  orderType: number;
  orderId?: string;
  teamId?: string;
  teamFind: boolean;
  productId?: string;
  periodId?: string;
  product?: JsonObject;
  aiDraft?: JsonObject;
}

/**
 * Any route other than these two counts as type 0.
 */
function orderTypeFromRoute(routeName: string): number {
  if (routeName === AppRoutes.orderDaiForm) return 1;
  if (routeName === AppRoutes.orderGroupForm) return 2;
  return 0;
}

function readOrderType(value: unknown, routeName: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Handles numbers that JsonCodec recognises but that are not JavaScript numbers. They count only
  // if they print as plain digits, and otherwise the route decides.
  if (JsonCodec.isNumber(value) && typeof value !== 'number') {
    const parsed = JsonConvertUtil.intFromJson(value);
    if (parsed !== undefined && /^-?\d+$/.test(String(value))) return parsed;
    return orderTypeFromRoute(routeName);
  }
  // Text is final here: " 2 " gives 2, but "x" gives 0 instead of the route's type.
  if (typeof value === 'string') return /^\s*[-+]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : 0;
  return orderTypeFromRoute(routeName);
}

function readText(value: unknown): string | undefined {
  return JsonConvertUtil.dynamicToString(value);
}

function readFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  // "TRUE" and "1" switch the flag on, and other text such as "yes" leaves it off.
  if (typeof value === 'string') return value.toLowerCase() === 'true' || value === '1';
  if (JsonCodec.isNumber(value)) return JsonConvertUtil.boolFromJson(value) === true;
  return false;
}

function readMap(value: unknown): JsonObject | undefined {
  // The copy is shallow: replacing a top-level key leaves the route's own map alone, but nested
  // values are shared.
  return JsonCodec.isObject(value) ? { ...value } : undefined;
}

/** Reads the route's arguments; a kind that is missing or no integer comes from the route. */
export function readTeamOrderFormArgs(args: unknown, routeName: string): TeamOrderFormArgValues {
  const map: Record<string, unknown> = JsonCodec.isObject(args) ? args : {};
  return {
    orderType: readOrderType(map.orderType, routeName),
    orderId: readText(map.orderId),
    teamId: readText(map.teamId),
    teamFind: readFlag(map.teamFind),
    productId: readText(map.productId),
    periodId: readText(map.periodId),
    product: readMap(map.product),
    aiDraft: readMap(map.aiDraft),
  };
}
