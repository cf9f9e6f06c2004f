import type { DevJsonObject } from './dev_json';
import { refuse, sessionUser, text } from './dev_lists';
import type { DevContext } from './dev_router';

/** The organisation of seeded rows that name none: the demo organisation "QH0001". */
export const DEMO_ORG_ID = '1860000000000000101';

/** The organisation a business row belongs to. */
export function orgOf(row: DevJsonObject): string {
  return text(row.orgId) || DEMO_ORG_ID;
}

/** The organisation the signed-in user works in; "" when none is bound. */
export function sessionOrgId(ctx: DevContext): string {
  return sessionUser(ctx).orgId;
}

/** The rows of the signed-in user's organisation, as every list of the real server gives them. */
export function ownRows<T>(ctx: DevContext, rows: readonly T[], rowOf: (row: T) => DevJsonObject): T[] {
  const orgId = sessionOrgId(ctx);
  return rows.filter((row) => orgOf(rowOf(row)) === orgId);
}

/** The signed-in organisation's row whose `key` holds `id`; another organisation's answers as missing. */
export function ownRowById(
  ctx: DevContext,
  rows: readonly DevJsonObject[],
  key: string,
  id: string,
): DevJsonObject | undefined {
  const orgId = sessionOrgId(ctx);
  return rows.find((row) => text(row[key]) === id && orgOf(row) === orgId);
}

/** As `ownRowById`, refusing with `missing` when the organisation has no such row. */
export function findOwnById(
  ctx: DevContext,
  rows: readonly DevJsonObject[],
  key: string,
  id: string,
  missing: string,
): DevJsonObject {
  return ownRowById(ctx, rows, key, id) ?? refuse(missing);
}
