import { DevJson, type DevJsonObject } from './dev_json';
import { objects, text } from './dev_lists';
import type { DevState } from './dev_state';

/**
 * The rights the real server checks before an endpoint runs: each guarded path with the permission codes of
 * which the member must hold one; the organisation's owner holds them all. A refusal is the business error
 * the client shows as it is (code 403 and a message naming the right), like the other refusals of a right.
 * Lists that screens open to every member (the pickers', the dispatch board's groups) are not guarded. Every
 * write has a line: its codes, or `OPEN` where every signed-in member may call it (their own session, profile,
 * password and organisation choice; the owner's settings, which their handlers keep to the owner).
 */

export const MISSING_RIGHT_CODE = 403;

/** The line of a write every signed-in member may call. */
const OPEN: readonly string[] = [];

const own = (path: string): [string, readonly string[]] => [path, [path.slice(1)]];
const as = (path: string, ...codes: string[]): [string, readonly string[]] => [path, codes];
const open = (path: string): [string, readonly string[]] => [path, OPEN];
const MEMBER = '/user/user_organization_member';
const MONEY_LISTS = [
  'user/travel_team/order_money_list',
  'user/travel_team/order_money_list_by_audit_scope',
  'user/order_money_list',
];
const PAYMENT = '/user/travel_account_payment';
const ORDER_CHECK = 'user/travel_team_order/check';
const FIND_PLAN = 'user/travel_team/find_plan';
const UPDATE_PLAN = 'user/travel_team/update_plan';

const RIGHTS: ReadonlyMap<string, readonly string[]> = new Map([
  // The signed-in user's own session, profile, password, organisation choice and applications
  open('/user/doLogin'),
  open('/user/user_logout'),
  open('/user/user/update'),
  open('/user/user_organization/bind'),
  open('/user/user_organization_apply/insert'),
  open('/user/user_organization_apply/delete'),
  open(`/user/user_organization_member/update_my_sub_account_password`),
  // The organisation's settings: its handlers keep them to the owner
  open('/user/user_organization/update'),
  open('/user/user_organization/update_ai_config'),
  // The assistant: the organisation's switches decide
  open('/user/ai_assistant/chat/stream'),
  open('/user/ai_assistant/audio/transcribe'),
  own('/user/user_attachment/upload'),
  // Members and their log
  own(`${MEMBER}/list`),
  own(`${MEMBER}/add_sub_account`),
  own(`${MEMBER}/update`),
  own(`${MEMBER}/update_role`),
  own(`${MEMBER}/update_status`),
  own(`${MEMBER}/update_sub_account_password`),
  own(`${MEMBER}/delete`),
  own('/user/user_organization_member_action_log/list'),
  // Accounts and the ledgers
  own('/user/travel_account/list'),
  as('/user/travel_account/find', 'user/travel_account/list'),
  own('/user/travel_account/insert'),
  own('/user/travel_account/update'),
  own('/user/travel_account/delete'),
  own('/user/travel_account_detail/list'),
  own('/user/travel_account_payment_item/list'),
  // Payment documents: either code lists them
  as(`${PAYMENT}/list`, 'user/travel_account_payment', 'user/travel_account_payment/list'),
  own(`${PAYMENT}/find`),
  own(`${PAYMENT}/insert`),
  as(`${PAYMENT}/insert_batch`, 'user/travel_account_payment/insert'),
  own(`${PAYMENT}/update`),
  own(`${PAYMENT}/delete`),
  own(`${PAYMENT}/check`),
  as(`${PAYMENT}/uncheck`, 'user/travel_account_payment/check'),
  as(`${PAYMENT}/check_batch`, 'user/travel_account_payment/check'),
  // Transfers and adjustments
  ...['transfer', 'adjustments'].flatMap((kind) =>
    ['list', 'find', 'insert', 'update', 'delete', 'check'].map((action) =>
      own(`/user/travel_account_${kind}/${action}`),
    ),
  ),
  // Money-item lists: any of their codes
  as('/user/travel_team/order_money_list', ...MONEY_LISTS),
  as('/user/travel_team/order_money_list_by_audit_scope', ...MONEY_LISTS),
  as('/user/travel_team/order_money_list_by_item', ...MONEY_LISTS),
  // Items, areas, partners and workers (their pickers' lists are open to every member)
  own('/user/travel_item_data/insert'),
  own('/user/travel_item_data/update'),
  own('/user/travel_item_data/delete'),
  own('/user/travel_area/insert'),
  own('/user/travel_area/update'),
  own('/user/travel_area/delete'),
  own('/user/travel_partner/insert'),
  own('/user/travel_partner/update'),
  own('/user/travel_partner/delete'),
  own('/user/travel_partner_account/list'),
  own('/user/travel_worker/insert'),
  own('/user/travel_worker/update'),
  own('/user/travel_worker/delete'),
  // Periods and the period board
  own('/user/travel_team_product_period/insert'),
  own('/user/travel_team_product_period/create_team'),
  own('/user/travel_team_order/period_order_list'),
  // Orders
  own('/user/travel_team_order/list'),
  own('/user/travel_team_order/find'),
  own('/user/travel_team_order/insert'),
  own('/user/travel_team_order/update'),
  own('/user/travel_team_order/delete'),
  own('/user/travel_team_order/check'),
  as('/user/travel_team_order/add_order_to_team', ORDER_CHECK),
  as('/user/travel_team_order/remove_order_to_team', ORDER_CHECK),
  // A saved item is deleted from the order form or the plan editor
  as(
    '/user/travel_team_order_money_item/delete',
    'user/travel_team_order/update',
    'user/travel_team_order/insert',
    UPDATE_PLAN,
  ),
  as('/user/travel_team/get_order_check_status', 'user/travel_team_order/update'),
  // Tour groups (their plain list stays open: the home page's dispatch board reads it for every member)
  own('/user/travel_team/check_list'),
  as('/user/travel_team/plan_list', 'user/travel_team/update_plan', 'user/travel_team/find_plan'),
  own('/user/travel_team/find'),
  own('/user/travel_team/find_check'),
  own('/user/travel_team/delete'),
  own('/user/travel_team/update_lock_status'),
  own('/user/travel_team/bind_plan_user'),
  as(
    '/user/travel_team/unbind_plan_user',
    'user/travel_team/bind_plan_user',
    'user/travel_team/unbind_other_plan_user',
  ),
  own('/user/travel_team/audit_money_items'),
  // Plans (their handlers also keep them to the group's plan worker and collaborators)
  own('/user/travel_team/update_plan'),
  as('/user/travel_team/get_team_check_status', UPDATE_PLAN),
  as('/user/travel_team_plan_worker/insert', UPDATE_PLAN, FIND_PLAN),
  as('/user/travel_team_plan_worker/delete', UPDATE_PLAN, FIND_PLAN),
]);

/** The codes of which a caller of `path` must hold one, `[]` for a write open to every member, undefined without a line. */
export function rightsLineOf(path: string): readonly string[] | undefined {
  return RIGHTS.get(path);
}

function authFixture(state: DevState): DevJsonObject {
  const auth = state.fixture('auth');
  return DevJson.isObject(auth) ? auth : {};
}

/** The codes a user holds in the organisation they work in, and whether they own it. */
function memberRights(state: DevState, userId: string): { owner: boolean; codes: ReadonlySet<string> } {
  const orgId = text(state.findUser(userId)?.orgId);
  const auth = authFixture(state);
  const org = objects(auth.organizations).find((o) => text(o.orgId) === orgId);
  const member = objects(auth.memberships).find((m) => text(m.userId) === userId && text(m.orgId) === orgId);
  const roles = Array.isArray(member?.roles) ? member.roles.map((role) => text(role)) : [];
  return { owner: orgId !== '' && text(org?.currentOwnerId) === userId, codes: new Set(roles) };
}

/** The refusal message when the user may not call `path`; undefined when they may. */
export function missingRight(state: DevState, userId: string, path: string): string | undefined {
  const needed = RIGHTS.get(path);
  if (needed === undefined || needed === OPEN) return undefined;
  const { owner, codes } = memberRights(state, userId);
  if (owner || needed.some((code) => codes.has(code))) return undefined;
  const named = needed.find((code) => `/${code}` === path) ?? needed[0]!;
  return `您没有该操作的权限（${named}），请联系管理员开通`;
}
