import type { DevJsonObject } from '../dev_json';
import { text } from '../dev_lists';
import type { OrderRecord } from './tour_tables';

/**
 * What the tour-group detail shows on top of the list's generated groups: the two-order booking group gets
 * remark texts and an income item of neither order (listed under 未关联订单). Its item id is
 * "1890000000000094001"; the detail seed uses no other ids.
 */
export const LOOSE_TEAM_ORDER_ID = 'looseTeamOrderId';

export function addTeamDetailSeed(teams: DevJsonObject[], orders: OrderRecord[], now = Date.now()): void {
  const booking = teams.find(
    (team) => team.orderType === 1 && orders.filter((o) => o.teamOrder.teamId === team.teamId).length >= 2,
  );
  if (!booking) return;
  booking.extInfo = {
    ...(booking.extInfo as DevJsonObject | undefined),
    remark: '房型以酒店确认为准',
    notice: '请携带身份证件',
  };
  const second = orders.filter((o) => text(o.teamOrder.teamId) === text(booking.teamId))[1]!;
  second.items.push({
    moneyItemId: '1890000000000094001',
    // Filed under no order of the group: the reply names an order that is not there.
    [LOOSE_TEAM_ORDER_ID]: '1890000000000094999',
    moneyItemType: 'other_income',
    partnerName: '景区返佣',
    price: 150,
    count: 1,
    dayCount: 1,
    orderMoney: 150,
    paidMoney: 0,
    helpPaymentType: 'company_collect',
    paymentType: 1,
    status: 0,
    checkStatus: 0,
    createTime: now,
  });
}
