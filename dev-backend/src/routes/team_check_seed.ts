import type { DevJsonObject } from '../dev_json';
import { text } from '../dev_lists';
import type { OrderRecord } from './tour_tables';

/**
 * Check states over the generated tour groups, for the check list: groups whose items are all unchecked,
 * partly checked or all checked (complete), groups without items, and more than a page of groups on each
 * tab. Complete groups without orders of their own get one order with approved team money (and a room on
 * every other one); its guest counts are the group's, so the group list shows the same people. Ids:
 * "1890000000000094" + three digits (orders), "…093…" (items).
 */

const COMPLETE_WITH_ORDER = [7, 17, 22, 27, 32, 37, 42, 47, 52, 57, 62];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function approved(item: DevJsonObject): void {
  item.checkStatus = 1;
  if (item.status === 0 || item.status === undefined) item.status = 1;
}

/** Sets the check states on the generated groups (indexed as generated) and adds the orders they need. */
export function withCheckStates(
  teams: DevJsonObject[],
  orders: OrderRecord[],
  now = Date.now(),
): { teams: DevJsonObject[]; orders: OrderRecord[] } {
  const itemsOf = (team: DevJsonObject) =>
    orders.filter((o) => text(o.teamOrder.teamId) === text(team.teamId)).flatMap((o) => o.items);
  teams.forEach((team, i) => {
    const items = itemsOf(team);
    if (items.length === 0) return;
    // Groups 0, 15, 30 … stay unchecked; 5, 20, 35 … have their team money checked; 10, 25, 40 … are complete.
    if (i % 15 === 5) items.filter((item) => item.moneyItemType === 'tuan').forEach(approved);
    if (i % 15 === 10) {
      items.forEach(approved);
      team.checkStatus = 1;
    }
  });
  let orderNo = 0;
  let itemNo = 0;
  for (const i of COMPLETE_WITH_ORDER) {
    const team = teams[i];
    if (!team) continue;
    const orderId = `1890000000000094${pad(orderNo++, 3)}`;
    const people = Number(team.peopleCount ?? 0);
    const item = (moneyItemType: string, price: number, paymentType: number, help: string) => ({
      moneyItemId: `1890000000000093${pad(itemNo++, 3)}`,
      teamOrderId: orderId,
      moneyItemType,
      price,
      count: people,
      dayCount: 1,
      orderMoney: price * people,
      paidMoney: 0,
      helpPaymentType: help,
      paymentType,
      status: 1,
      checkStatus: 1,
      createTime: now,
    });
    const items = [item('tuan', 800, 1, 'company_collect')];
    if (orderNo % 2 === 0) items.push(item('hotel', 300, -1, 'company_pay'));
    orders.push({
      teamOrder: {
        orderId,
        teamId: text(team.teamId),
        orderType: team.orderType ?? 0,
        orderNumber: `DD${pad(i, 3)}C`,
        orderTitle: text(team.teamTitle),
        status: 1,
        creatorName: team.creatorName ?? null,
        planWorkerName: team.planWorkerName ?? null,
        startDate: team.startDate ?? null,
        endDate: team.endDate ?? null,
        peopleCount: team.peopleCount ?? 0,
        adultCount: team.adultCount ?? 0,
        childCount: team.childCount ?? 0,
        oldPeopleCount: team.oldPeopleCount ?? 0,
        createTime: now,
        extInfo: {},
      },
      items,
      people: [],
      timeLine: [],
    });
    team.checkStatus = 1;
  }
  return { teams, orders };
}
