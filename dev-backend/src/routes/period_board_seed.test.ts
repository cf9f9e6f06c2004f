// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
const QINGHAI = '1890000000000005010';
const DUNHUANG = '1890000000000005014';

const { call } = routeTestKit({ signedInAs: OWNER });

/**
 * Fetches the board anew on each call; extra is appended to the form as further filters and has to
 * start with '&'.
 */
const board = async (extra = '') =>
  (
    await call<{ listData: Row[] }>('/user/travel_team_order/period_order_list', {
      form: `current=1&size=100&orderField=createTime&asc=false${extra}`,
    })
  ).data.listData;
/**
 * The assertion hides a missing period, so a wrong id shows up as an error on undefined in the
 * caller.
 */
const periodOf = async (periodId: string) => (await board()).find((row) => row.periodId === periodId)!;
const teamsOf = (row: Row) => row.travelTeam as Row[];
const ordersOf = (row: Row) => row.orderList as Row[];
/**
 * A teamId of '0' means that the order is in no group yet.
 */
const pendingOf = (row: Row) => ordersOf(row).filter((o) => o.teamId === '0');

describe('period board seed', () => {
  it('carries its groups from the first call: unlocked, locked and without a lock status', async () => {
    const qinghai = await periodOf(QINGHAI);
    // Each group is reduced to its title, lock status and number of orders, so the first has two
    // orders and the second, locked one has one.
    expect(teamsOf(qinghai).map((t) => [t.teamTitle, t.lockStatus, (t.orderList as Row[]).length])).toEqual([
      ['青海湖一团', 0, 2],
      ['青海湖二团', 1, 1],
    ]);
    expect([qinghai.teamStatus, pendingOf(qinghai).length, qinghai.salesPeopleCount]).toEqual([1, 3, 14]);
    // The field must be absent altogether, which differs from the 0 of an unlocked group.
    expect(teamsOf(await periodOf(DUNHUANG))[0]).not.toHaveProperty('lockStatus');
  });

  it('matches the remark with the product name and the period remark', async () => {
    const byName = await board('&remark=%E9%9D%92%E6%B5%B7%E6%B9%96');
    // Needed because every() is true for an empty list, so a search that finds nothing would pass
    // the next line.
    expect(byName.length).toBeGreaterThan(10);
    expect(byName.every((row) => row.productName === '青海湖环线四日游')).toBe(true);
    const byRemark = await board('&remark=%E5%BE%80%E8%BF%94%E6%9C%BA%E7%A5%A8');
    expect(byRemark.map((row) => row.remark)).toEqual(byRemark.map(() => '含往返机票'));
  });

  it('refuses a merge into a locked group and merges into an unlocked one', async () => {
    const qinghai = await periodOf(QINGHAI);
    const [unlocked, locked] = teamsOf(qinghai);
    // The same pending order is tried on both groups, so the refused merge must leave it free for
    // the second one.
    const orderId = String(pendingOf(qinghai)[0]!.orderId);
    const refused = await call('/user/travel_team_order/add_order_to_team', {
      form: `teamId=${String(locked!.teamId)}&orderIds=${orderId}`,
    });
    expect([refused.code, refused.message]).toEqual([0, '团已锁定，不能并入订单']);
    await call('/user/travel_team_order/add_order_to_team', {
      form: `teamId=${String(unlocked!.teamId)}&orderIds=${orderId}`,
    });
    const merged = teamsOf(await periodOf(QINGHAI))[0]!;
    // Read from a fresh board: the group's two orders have become three, with six people in total.
    expect([(merged.orderList as Row[]).length, merged.peopleCount]).toEqual([3, 6]);
  });

  it('puts a withdrawn order and the orders of a removed group back to pending', async () => {
    const qinghai = await periodOf(QINGHAI);
    const unlocked = teamsOf(qinghai)[0]!;
    const member = (unlocked.orderList as Row[])[0]!;
    await call('/user/travel_team_order/remove_order_to_team', {
      form: `teamId=${String(unlocked.teamId)}&orderIds=${String(member.orderId)}`,
    });
    const after = await periodOf(QINGHAI);
    // Looked up among the pending orders by id, so it has to have left the group and be back at
    // status 0.
    expect(pendingOf(after).find((o) => o.orderId === member.orderId)).toMatchObject({ status: 0 });
    expect(teamsOf(after)[0]!.peopleCount).toBe(2);

    const dunhuang = await periodOf(DUNHUANG);
    await call('/user/travel_team/delete', { form: `teamId=${String(teamsOf(dunhuang)[0]!.teamId)}` });
    const removed = await periodOf(DUNHUANG);
    // With its only group deleted the period has no groups, its teamStatus falls to 0 and four
    // orders are pending.
    expect([teamsOf(removed).length, removed.teamStatus, pendingOf(removed).length]).toEqual([0, 0, 4]);
  });

  it('adds generated periods with two or three pending orders each', async () => {
    // The count covers all periods whatever the page size, so one row per page is enough to
    // compare before and after.
    const before = (await call('/user/travel_team_order/period_order_list', { form: 'current=1&size=1' }))
      .count!;
    const seeded = await call('/__dev/seed-orders', { json: { count: 0, periods: 30 } });
    expect(seeded.code).toBe(1);
    const after = await call<{ listData: Row[] }>('/user/travel_team_order/period_order_list', {
      form: 'current=1&size=1&orderField=createTime&asc=true',
    });
    expect(after.count).toBe(before + 30);
    // Either number is accepted, as a generated period may have two or three orders.
    expect([2, 3]).toContain(ordersOf(after.data.listData[0]!).length);
  });
});
