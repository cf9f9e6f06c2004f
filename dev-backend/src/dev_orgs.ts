import type { DevJsonObject } from './dev_json';
import { sessionUser, text } from './dev_lists';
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
