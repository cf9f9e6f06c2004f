import type { DevJsonObject } from '../dev_json';
import { text } from '../dev_lists';
import { withCheckStates } from './team_check_seed';
import type { OrderRecord } from './tour_tables';
import { COST_NEEDS } from './tour_world';

/**
 * Generated tour groups for the group list: titles from name tables, every order type, dates around the
 * seeding day, members as creators and plan workers, a few orders with guests and money items, and one
 * group for each edge the list and its cards show (locked, no lock status, settled, rejected, no title,
 * only startTime/endTime, no dates, an order not priced yet). Groups without orders of their own get them
 * when they join the world. Ids are "1890000000000096" + three digits (groups), "…097…" (their
 * orders), "…098…" (items) and "…099…" (guests); the benchmark's groups use "189000000000095" + four digits.
 */

const DAY_MS = 86_400_000;
const PLACES = [
  '云南昆明大理丽江',
  '四川成都九寨沟',
  '广西桂林阳朔',
  '海南三亚',
  '浙江杭州千岛湖',
  '福建厦门鼓浪屿',
  '陕西西安',
  '北京',
];
const KINDS = ['六日游', '五日游', '三日游', '亲子两日游', '深度七日游'];
const MEMBERS = [
  { id: '1860000000000000201', name: '林青禾' },
  { id: '1860000000000000202', name: '张伟' },
];
const GUESTS = ['李雷', '韩梅梅', '王芳', '刘洋', '陈静', '赵敏'];
const MONEY_TYPES: ReadonlyArray<{ type: string; paymentType: number; help: string }> = [
  { type: 'tuan', paymentType: 1, help: 'company_collect' },
  { type: 'other_income', paymentType: 1, help: 'guide_collect' },
  { type: 'hotel', paymentType: -1, help: 'company_pay' },
  { type: 'car', paymentType: -1, help: 'driver_pay' },
  { type: 'guide', paymentType: -1, help: 'guide_pay' },
  { type: 'restaurant', paymentType: -1, help: 'owing_pay' },
  { type: 'scenic', paymentType: -1, help: 'worker_pay' },
  { type: 'other_expenses', paymentType: -1, help: 'partner_pay' },
  { type: 'insurance', paymentType: -1, help: 'worker_collect' },
  { type: 'traffic', paymentType: -1, help: 'owing_collect' },
];

const GENERATED_TEAM_COUNT = 64;
/** The generated groups whose one order has guests but no money items yet. */
const UNPRICED = [3, 16];

function dayStartMs(day: string): number {
  return Date.parse(`${day}T00:00:00+08:00`);
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** One group of the name tables, `offsetDays` from today; `createTime` counts down so the first is newest. */
function group(id: string, i: number, today: string, now: number): DevJsonObject {
  const place = PLACES[i % PLACES.length]!;
  const kind = KINDS[i % KINDS.length]!;
  const creator = MEMBERS[i % 2]!;
  const planner = MEMBERS[(i + 1) % 2]!;
  // Every fifth departs today; the rest spread from three weeks back to three weeks ahead.
  const startOffset = i % 5 === 0 ? 0 : ((i * 7) % 43) - 21;
  const length = 1 + (i % 6);
  const start = dayStartMs(today) + startOffset * DAY_MS;
  return {
    teamId: id,
    orderType: i % 4,
    teamNumber: `TG${today.replaceAll('-', '')}${pad(i, 3)}`,
    teamTitle: `${place}${kind}`,
    status: 0,
    lockStatus: i % 7 === 3 ? 1 : 0,
    checkStatus: 0,
    creatorId: creator.id,
    creatorName: creator.name,
    planWorkerId: planner.id,
    planWorkerName: planner.name,
    startDate: start,
    endDate: start + length * DAY_MS - 1,
    peopleCount: 2 + (i % 9),
    adultCount: 2 + (i % 9) - (i % 3),
    childCount: i % 3,
    createTime: now - i * 3_600_000,
    extInfo: { hotelNeeds: true, carNeeds: i % 2 === 0, teamMoneyFinished: i % 3 === 0 },
  };
}

/** The list's groups with their edges, and the orders (with guests and items) of some of them. */
export function generatedTeamSeed(
  today: string,
  now = Date.now(),
): { teams: DevJsonObject[]; orders: OrderRecord[] } {
  const teams = Array.from({ length: GENERATED_TEAM_COUNT }, (_, i) =>
    group(`1890000000000096${pad(i, 3)}`, i, today, now),
  );
  const at = (i: number) => teams[i]!;
  // The edges, each on its own group.
  const timesOnly = at(1);
  timesOnly.startTime = timesOnly.startDate;
  timesOnly.endTime = timesOnly.endDate;
  delete timesOnly.startDate;
  delete timesOnly.endDate;
  delete at(2).startDate;
  delete at(2).endDate;
  at(4).lockStatus = 1;
  delete at(6).lockStatus;
  Object.assign(at(8), { status: 1, lockStatus: 0, teamTitle: '已结算未锁定测试团' });
  Object.assign(at(9), {
    extInfo: { hotelNeeds: true, carNeeds: true, hotelRejected: true, carRejected: true },
  });
  delete at(11).teamTitle;
  delete at(11).teamNumber;
  Object.assign(at(12), { teamTitle: '   ' });
  delete at(13).planWorkerId;
  delete at(13).planWorkerName;

  const orders: OrderRecord[] = [];
  let itemNo = 0;
  let guestNo = 0;
  /** An order of the group with two guests; its number ends in `suffix`. */
  const orderOf = (team: DevJsonObject, i: number, suffix: string, guests: string[]): OrderRecord => {
    const orderId = `1890000000000097${pad(orders.length, 3)}`;
    return {
      teamOrder: {
        orderId,
        teamId: text(team.teamId),
        orderType: team.orderType ?? 0,
        orderNumber: `DD${pad(i, 3)}${suffix}`,
        orderTitle: text(team.teamTitle),
        status: 1,
        creatorName: team.creatorName ?? null,
        planWorkerName: team.planWorkerName ?? null,
        startDate: team.startDate ?? null,
        endDate: team.endDate ?? null,
        peopleCount: guests.length,
        adultCount: guests.length,
        childCount: 0,
        oldPeopleCount: 0,
        customPeopleName: guests[0]!,
        // Booked on the days before: a few a day.
        createTime: now - (1 + (orders.length % 20)) * 86_400_000,
        extInfo: {},
      },
      items: [],
      people: guests.map((name) => ({
        peopleId: `1890000000000099${pad(guestNo++, 3)}`,
        teamOrderId: orderId,
        name,
      })),
      timeLine: [],
    };
  };
  // Groups 0, 5, 10 … get one order with two guests; booking groups among them a second one.
  for (let i = 0; i < GENERATED_TEAM_COUNT; i += 5) {
    const team = at(i);
    const count = team.orderType === 1 ? 2 : 1;
    for (let n = 0; n < count; n++) {
      const guests = [GUESTS[(i + n) % GUESTS.length]!, GUESTS[(i + n + 1) % GUESTS.length]!];
      const order = orderOf(team, i, String(n), guests);
      const orderId = text(order.teamOrder.orderId);
      order.items = MONEY_TYPES.filter((_, k) => (k + i + n) % 3 === 0 || k === 0).map((money, k) => ({
        moneyItemId: `1890000000000098${pad(itemNo++, 3)}`,
        teamOrderId: orderId,
        moneyItemType: money.type,
        price: 300 + k * 100,
        count: guests.length,
        dayCount: 1,
        orderMoney: (300 + k * 100) * guests.length,
        paidMoney: 0,
        helpPaymentType: money.help,
        paymentType: money.paymentType,
        status: 0,
        checkStatus: 0,
        createTime: now,
      }));
      orders.push(order);
    }
  }
  // Two groups whose orders are taken but not priced yet: guests, no money items, nothing to check.
  for (const i of UNPRICED) {
    const order = orderOf(at(i), i, 'W', [GUESTS[i % GUESTS.length]!, GUESTS[(i + 3) % GUESTS.length]!]);
    Object.assign(order.teamOrder, { totalMoney: 0, collectedMoney: 0 });
    orders.push(order);
  }
  // A group books the services its items are for.
  for (const order of orders) {
    const team = teams.find((t) => t.teamId === order.teamOrder.teamId)!;
    const needs = { ...(team.extInfo as DevJsonObject) };
    for (const item of order.items) {
      const need = COST_NEEDS[text(item.moneyItemType)];
      if (need !== undefined) needs[`${need}Needs`] = true;
    }
    team.extInfo = needs;
  }
  return withCheckStates(teams, orders, now);
}

/** `count` plain groups for long-list measurements, after the seeded ones. */
export function benchmarkTeams(
  today: string,
  count: number,
  from: number,
  now = Date.now(),
): DevJsonObject[] {
  return Array.from({ length: count }, (_, k) =>
    group(`189000000000095${pad(from + k, 4)}`, from + k, today, now - GENERATED_TEAM_COUNT * 3_600_000),
  );
}
