// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
/**
 * The value is percent-encoded here because the form body is passed as a ready-made string, and
 * the text is not ASCII.
 */
const DEPARTURE = `timeType=${encodeURIComponent('发团时间')}`;
const ALL = `current=1&size=5000&${DEPARTURE}&orderField=createTime&asc=false`;
const SERVICES = ['hotel', 'restaurant', 'car', 'scenic', 'guide', 'traffic', 'insurance', 'localAgency'];
const PLAN_KEYS = [...SERVICES, 'otherIncome', 'otherExpenses'];

const kit = routeTestKit({ signedInAs: OWNER });
const { call } = kit;

/**
 * Filters are appended straight after the shared query, so a non-empty one must begin with "&", as
 * in "&planEditStatus=0".
 */
const groups = async (path: string, filters = '') =>
  (await call<{ listData: Row[] }>(`/user/travel_team/${path}`, { form: `${ALL}${filters}` })).data.listData;
const find = (teamId: string) =>
  call<{ team: Row; teamOrder: Row[]; peopleList: Row[]; moneyItemList: Row[] }>('/user/travel_team/find', {
    form: `teamId=${teamId}`,
  });
/**
 * A group without extInfo yields an empty object, so its flags read as undefined and count as not
 * set.
 */
const ext = (group: Row) => (group.extInfo ?? {}) as Record<string, unknown>;

/** The plan card's percentage: team money and every needed type, finished ones counted. */
function planProgress(group: Row): number {
  // Team money is always one part, so total starts at 1 and the division can't be by zero. With
  // team money finished, hotel needed and finished, and car needed but unfinished, done is 2 and
  // total is 3, which gives 67.
  const flags = ext(group);
  let done = flags.teamMoneyFinished === true ? 1 : 0;
  let total = 1;
  for (const key of PLAN_KEYS) {
    // A type that isn't needed is left out of both numbers, even if its finished flag is set.
    if (flags[`${key}Needs`] !== true) continue;
    total += 1;
    if (flags[`${key}Finished`] === true) done += 1;
  }
  // At most eleven parts are counted, so one unfinished part gives no more than 91; rounding can't
  // turn an incomplete plan into 100.
  return Math.round((done * 100) / total);
}

beforeEach(async () => {
  // Each control is awaited before the next is called, so the seeds run in the listed order before
  // each test.
  for (const control of ['seed-teams', 'seed-team-checks', 'seed-team-plans', 'seed-plan-editor'])
    await call(`/__dev/${control}`, { json: {} });
});

describe('the tour groups of the seeded world', () => {
  it('each have their orders and guests, and money unless their orders are not priced yet', async () => {
    const empty: string[] = [];
    let unpriced = 0;
    const all = await groups('list');
    // Promise.all keeps the order of its input, which lets the loop below use the same index for a
    // reply and its group.
    const details = await Promise.all(all.map((group) => find(String(group.teamId))));
    details.forEach(({ data }, index) => {
      if (data.moneyItemList.length === 0) unpriced += 1;
      // No money items is accepted here and limited by the unpriced count; with items, a missing
      // or zero total fails.
      const money = data.moneyItemList.length === 0 || Number(data.team.totalMoney) > 0;
      if (data.teamOrder.length === 0 || data.peopleList.length === 0 || !money)
        empty.push(`${String(all[index]!.teamId)} ${String(all[index]!.teamTitle)}`);
    });
    expect(empty).toEqual([]);
    expect(unpriced).toBeLessThanOrEqual(2);
  }, 30_000);

  it("open the first group's order in the team list's edit, with its guests and items", async () => {
    const [first] = await groups('list');
    // The group's teamId is sent as orderId, together with teamFind=true.
    const reply = await call<{ teamOrder: Row; peopleList: Row[]; itemList: Row[] }>(
      '/user/travel_team_order/find',
      { form: `orderId=${String(first!.teamId)}&teamFind=true` },
    );
    expect(reply.code).toBe(1);
    expect(reply.data.teamOrder.teamId).toBe(first!.teamId);
    expect(reply.data.peopleList.length).toBeGreaterThan(0);
    expect(reply.data.itemList.some((item) => item.moneyItemType === 'tuan')).toBe(true);
  });

  it('show a plan progress that matches the plan tab they are on', async () => {
    const pending = (await groups('plan_list', '&planEditStatus=0')).map(planProgress);
    const done = (await groups('plan_list', '&planEditStatus=1')).map(planProgress);
    // Both tabs must hold groups, since the filters below would also give empty results for empty
    // lists.
    expect(pending.length).toBeGreaterThan(0);
    expect(done.length).toBeGreaterThan(0);
    expect(pending.filter((percent) => percent === 100)).toEqual([]);
    expect(done.filter((percent) => percent !== 100)).toEqual([]);
  });

  it('count check items only for the services they book, and are checked exactly when every item is', async () => {
    const wrong: string[] = [];
    for (const [tab, checked] of [
      ['0', false],
      ['1', true],
    ] as const) {
      for (const group of await groups('check_list', `&checkStatus=${tab}`)) {
        const counts = group.travelTeamCheckStatus as Record<string, number>;
        // A missing count compares as false, so only services with a positive count and no
        // matching Needs flag are collected.
        const unbooked = SERVICES.filter(
          (key) => counts[`${key}Count`]! > 0 && ext(group)[`${key}Needs`] !== true,
        );
        // A group with 0 of 0 items is not complete and belongs on tab 0, while 3 of 3 belongs on
        // tab 1.
        const complete = counts.totalCount! > 0 && counts.totalCheckedCount === counts.totalCount;
        if (unbooked.length > 0 || complete !== checked)
          wrong.push(
            `${String(group.teamTitle)}: ${unbooked.join(',')} ${counts.totalCheckedCount}/${counts.totalCount}`,
          );
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    'company_collect',
    'company_pay',
    'submit_money',
    'reimbursement_money',
    'owing_pay',
    'owing_collect',
  ])(
    'stand behind every group name of the %s list',
    async (listType) => {
      const reply = await call<{ listData: Row[] }>('/user/travel_team/order_money_list', {
        form: `current=1&size=500&orderField=createTime&asc=false&listType=${listType}`,
      });
      // Rows whose teamId is not a string are dropped, as they have no group to look up.
      const ids = reply.data.listData.flatMap((group) =>
        typeof group.teamId === 'string' ? [group.teamId] : [],
      );
      expect(ids.length).toBeGreaterThan(20);
      const found = await Promise.all(ids.map((id) => find(id)));
      // Replies line up with ids by index, so a failure shows the ids that could not be found.
      expect(ids.filter((_, index) => found[index]!.code !== 1)).toEqual([]);
    },
    30_000,
  );
});
