import { DevJson, type DevJsonObject } from '../dev_json';
import { fixtureTables, num, rowById, text } from '../dev_lists';
import { orgOf, ownRows, sessionOrgId } from '../dev_orgs';
import type { DevContext } from '../dev_router';
import type { DevState } from '../dev_state';

/**
 * The tables of the organisations' administration, in the working copy of fixtures/org_admin.json and its
 * companions: members, departments, positions, the action log and the AI-points ledger. Every row belongs to
 * one organisation (a row without "orgId" to the demo one). Seeded times given as `…OffsetMinutes` (sign-ins,
 * log rows) count back from the first use after each reset.
 */

export interface OrgAdminData {
  departments: DevJsonObject[];
  roles: DevJsonObject[];
  members: DevJsonObject[];
  actionLogs: DevJsonObject[];
  aiTokenLogs: DevJsonObject[];
}

const TABLES = ['departments', 'roles', 'members', 'actionLogs', 'aiTokenLogs'] as const;

const OFFSET_SUFFIX = 'OffsetMinutes';

/** Turns each `<field>OffsetMinutes` of a row into `<field>`, that many minutes from `now`. */
function placeInTime(rows: readonly DevJsonObject[], now: number): void {
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      if (!key.endsWith(OFFSET_SUFFIX)) continue;
      row[key.slice(0, -OFFSET_SUFFIX.length)] = now + num(row[key]) * 60_000;
      delete row[key];
    }
  }
}

/** Every organisation's rows. */
export function orgAdminTables(state: DevState): OrgAdminData {
  const data = fixtureTables<OrgAdminData>(state, 'org_admin', TABLES);
  state.local('org_admin.placed', () => {
    const now = Date.now();
    for (const table of TABLES) placeInTime(data[table], now);
    return true;
  });
  return data;
}

/** The signed-in organisation's rows of every table. */
export function ownOrgAdmin(ctx: DevContext): OrgAdminData {
  const data = orgAdminTables(ctx.state);
  const mine = (rows: DevJsonObject[]) => ownRows(ctx, rows, (row) => row);
  return {
    departments: mine(data.departments),
    roles: mine(data.roles),
    members: mine(data.members),
    actionLogs: mine(data.actionLogs),
    aiTokenLogs: mine(data.aiTokenLogs),
  };
}

/** The members of one organisation. */
export function membersOf(state: DevState, orgId: string): DevJsonObject[] {
  return orgAdminTables(state).members.filter((member) => orgOf(member) === orgId);
}

/**
 * The member the signed-in user is in the organisation they work in: the membership's member, or the member
 * bound to the user.
 */
export function sessionMemberOf(ctx: DevContext): DevJsonObject | undefined {
  const userId = ctx.session?.userId;
  if (userId === undefined) return undefined;
  const user = ctx.state.findUser(userId);
  const members = membersOf(ctx.state, sessionOrgId(ctx));
  const memberId = DevJson.isObject(user?.org) ? text(user.org.orgMemberId) : '';
  return (
    (memberId === '' ? undefined : rowById(members, 'orgMemberId', memberId)) ??
    members.find((m) => text(m.userId) === userId)
  );
}
