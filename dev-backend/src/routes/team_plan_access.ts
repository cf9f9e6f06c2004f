import { DevJson, type DevJsonObject } from '../dev_json';
import { refuse, sessionUser, text } from '../dev_lists';
import type { DevContext } from '../dev_router';

export const FIND_PLAN_RIGHT = 'user/travel_team/find_plan';
export const UPDATE_PLAN_RIGHT = 'user/travel_team/update_plan';

/**
 * A plan is read and saved by its plan worker or a collaborator holding the right; the organisation's owner
 * holds every right and may look at any plan.
 */
export function requirePlanAccess(
  ctx: DevContext,
  group: DevJsonObject,
  collaboratorIds: readonly string[],
  right: string,
): void {
  const { userId } = sessionUser(ctx);
  const user = userId === '' ? undefined : ctx.state.findUser(userId);
  const org = DevJson.isObject(user?.org) ? user.org : {};
  if (userId !== '' && text(org.currentOwnerId) === userId) return;
  const roles = Array.isArray(user?.roles) ? user.roles.map((role) => text(role)) : [];
  if (!roles.includes(right)) refuse('没有预订录入的权限', 403);
  const me = text(org.orgMemberId);
  const worker = text(group.planWorkerId);
  if (me === '' || (me !== worker && !collaboratorIds.includes(me)))
    refuse('仅该团的计调或协作成员可以录入预订', 403);
}
