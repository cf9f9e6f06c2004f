import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { OrderExtRemarkFields } from '../../../data/entity/order/team_order_ext_info';
import type { TravelTeam } from '../../../data/entity/team/travel_team';

export const TEAM_MONEY_TAB = 'team_money';
export const BOOKING_REMARK_TAB = 'remark_booking';
export const REMARK_TAB_PREFIX = 'remark_';

/** Whether a member plans the group: its plan worker or one of its collaborators. */
export function canEditPlan(memberId: string, team: TravelTeam | null | undefined): boolean {
  const me = memberId.trim();
  if (me === '' || !team) return false;
  if ((team.planWorkerId ?? '').trim() === me) return true;
  return (team.planWorkerList ?? []).some((ref) => (ref.memberId ?? '').trim() === me);
}

/** The remark field of a remark tab key: "remark" for the booking remark; nothing for an unknown key. */
export function remarkFieldOfTab(tabKey: string): string | undefined {
  if (tabKey === BOOKING_REMARK_TAB) return 'remark';
  if (!tabKey.startsWith(REMARK_TAB_PREFIX)) return undefined;
  const field = tabKey.slice(REMARK_TAB_PREFIX.length);
  return OrderExtRemarkFields.all.some((row) => row.key === field) ? field : undefined;
}

/** An item a checker approved or settled (status 1 or more), or one rejected and not yet acknowledged. */
export function isItemLocked(item: Pick<OrderMoneyItemDraft, 'status' | 'checkStatus'>): boolean {
  return item.status >= 1 || item.checkStatus === -1;
}
