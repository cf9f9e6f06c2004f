// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const ZHANG_WEI = '1860000000000000003';
const SEABREEZE_OWNER = '1860000000000000004';
/**
 * These words are placed straight into form strings, so they are encoded once here.
 */
const DEPARTURE = encodeURIComponent('发团时间');
const CREATED = encodeURIComponent('创建时间');
const DAY_MS = 86_400_000;

/**
 * No default user is set, so the reads below each pass a token.
 */
const kit = routeTestKit();

async function sessionOf(userId: string): Promise<string> {
  return (await kit.call<{ token: string }>('/__dev/seed-session', { json: { userId } })).data.token;
}

/**
 * The seed controls run one after another in the listed order, each awaited before the next
 * starts.
 */
async function seedEverything(): Promise<void> {
  for (const control of ['seed-teams', 'seed-team-checks', 'seed-team-plans', 'seed-plan-editor'])
    await kit.call(`/__dev/${control}`, { json: {} });
}

/** Today's bounds in the business calendar, as the lists' day filters send them. */
function today(): [number, number] {
  // Adding eight hours before taking the UTC date gives the date at UTC+8: 17:00Z on 1 March
  // becomes 01:00 on 2 March. Parsing that day with +08:00 then gives its true start, 16:00Z on 1
  // March.
  const day = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);
  const start = Date.parse(`${day}T00:00:00+08:00`);
  // The end is the day's last millisecond, so the next midnight belongs to the next day.
  return [start, start + DAY_MS - 1];
}

/** The home figures and the counts of the four lists their to-do cells open. */
async function figuresAndLists(token: string) {
  // The bounds are taken once, so the departure and order lists are asked about the same day.
  const [start, end] = today();
  // Only the reply's total count is used, so the page size does not limit the result.
  const count = async (path: string, form: string) => (await kit.call(path, { token, form })).count;
  const figures = (await kit.call<Row>('/user/home/money_data', { token })).data;
  return {
    figures,
    departToday: await count(
      '/user/travel_team/list',
      `current=1&size=10&timeType=${DEPARTURE}&startTime=${start}&endTime=${end}`,
    ),
    orderToday: await count(
      '/user/travel_team_order/list',
      `current=1&size=10&timeType=${CREATED}&startTime=${start}&endTime=${end}`,
    ),
    planPending: await count(
      '/user/travel_team/plan_list',
      `current=1&size=10&timeType=${DEPARTURE}&planEditStatus=0`,
    ),
    checkPending: await count(
      '/user/travel_team/check_list',
      `current=1&size=10&timeType=${DEPARTURE}&checkStatus=0`,
    ),
  };
}

describe('the home figures', () => {
  it.each([
    ['QH0001', ZHANG_WEI],
    ['QH0002', SEABREEZE_OWNER],
  ])('of %s equal the counts of the lists they open', async (_org, userId) => {
    await seedEverything();
    // Taking the figures out leaves an object with just the four list counts. The comparison below
    // is on the whole object, so a count added to the helper needs a matching figure there.
    const { figures, ...lists } = await figuresAndLists(await sessionOf(userId));
    // Seeded rows must exist for today, or the equality could hold with zeros on both sides.
    expect(lists.departToday).toBeGreaterThan(0);
    expect(lists.orderToday).toBeGreaterThan(0);
    expect({
      departToday: figures.todayTeamCount,
      orderToday: figures.todayOrderCount,
      planPending: figures.waitFinishedPlanTeam,
      checkPending: figures.waitFinishedCheckTeam,
    }).toEqual(lists);
  });

  it("count each organisation's own rows only", async () => {
    await seedEverything();
    const first = await figuresAndLists(await sessionOf(ZHANG_WEI));
    const second = await figuresAndLists(await sessionOf(SEABREEZE_OWNER));
    // The two organisations hold different amounts of data, so a figure taken over both would not
    // show this difference.
    expect(second.departToday).toBeLessThan(first.departToday!);
    expect(second.figures.monthSalesMoney).not.toBe(first.figures.monthSalesMoney);
    // One helper serves lists of groups and of orders by falling back from the group title to the
    // order title.
    const seabreezeTitles = async (path: string, form: string) =>
      (
        (await kit.call<{ listData: Row[] }>(path, { token: await sessionOf(SEABREEZE_OWNER), form })).data
          .listData ?? []
      ).map((row) => row.teamTitle ?? row.orderTitle);
    expect(
      await seabreezeTitles('/user/travel_team/list', `current=1&size=50&timeType=${DEPARTURE}`),
    ).not.toContain('杭州西湖三日游');
  });

  it("move with a new order: this month's orders, sales and guests, and today's orders", async () => {
    const token = await sessionOf(ZHANG_WEI);
    const before = (await kit.call<Row>('/user/home/money_data', { token })).data;
    // The order is worth 500 × 3 guests × 1 day = 1500, and it has three guests. Those are the
    // steps expected below.
    const saved = await kit.call('/user/travel_team_order/insert', {
      token,
      json: {
        teamOrder: { orderType: 0, orderTitle: '新订单', peopleCount: 3, adultCount: 3 },
        teamOrderMoney: [{ moneyItemType: 'tuan', price: 500, count: 3, dayCount: 1, orderMoney: 1500 }],
        teamOrderCostMoney: [],
        teamOrderPeople: [],
        timeLine: [],
      },
    });
    expect(saved.code).toBe(1);
    const after = (await kit.call<Row>('/user/home/money_data', { token })).data;
    expect(Number(after.monthOrderCount)).toBe(Number(before.monthOrderCount) + 1);
    expect(Number(after.todayOrderCount)).toBe(Number(before.todayOrderCount) + 1);
    // Money is compared to within half a cent because sums of fractions can drift; the counts are
    // compared exactly.
    expect(Number(after.monthSalesMoney)).toBeCloseTo(Number(before.monthSalesMoney) + 1500, 2);
    expect(Number(after.monthPeopleCount)).toBe(Number(before.monthPeopleCount) + 3);
    expect(Number(after.yearSalesMoney)).toBeCloseTo(Number(before.yearSalesMoney) + 1500, 2);
  });
});
