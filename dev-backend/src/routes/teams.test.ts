// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevJson } from '../dev_json';
import { routeTestKit, type Reply, type Row } from '../testing/route_test_kit';

/**
 * Drives the tour-group routes over HTTP through one kit that is signed in as the owner unless a
 * call passes another token. Small helpers build the requests, and most tests that change
 * something read the group again through a second route to see what was stored. The tests share
 * the same few seeded groups and expect them in their seeded state: one deletes PLANNED and a
 * later one edits its plan, so every test needs a fresh world. Requests whose ids must be JSON
 * numbers go through rawJson, the others through the kit's call.
 */
const OWNER = '1860000000000000001';
/**
 * This is a user id, used to open a session. Plan workers and collaborators are named by member
 * ids, and the same person's member id ends in 202.
 */
const ZHANG_WEI_USER = '1860000000000000003';
/**
 * The one seeded group that is unlocked and still to plan; member …202 is its plan worker, and
 * most of the changing tests work on it.
 */
const PLANNED = '1890000000000008101';
/**
 * Locked with its checks still open, and unlike CHECKED it can be unlocked.
 */
const LOCKED = '1890000000000008102';
/**
 * Settled as well as locked, so the server refuses to unlock it.
 */
const CHECKED = '1890000000000008103';
/**
 * The only order of PLANNED; its items and guests are what the group's detail shows.
 */
const CUSTOM_ORDER = '1890000000000008001';
const REJECTED_GUIDE_ITEM = '1890000000000009004';
/**
 * An item of PLANNED, owed to the counterparty that the payment picker test asks for.
 */
const HOTEL_ITEM = '1890000000000009002';
// Checked, locked and planned groups that the dispatch board shows around today.
const SAME_DAY = '1890000000000008104';
const STARTS_TODAY = '1890000000000008105';
const ENDS_TODAY = '1890000000000008106';
const LATER = '1890000000000008107';
/**
 * The order matters: expected lists spread this array after CHECKED, and toEqual compares
 * positions, so it has to follow the newest-first order of the lists.
 */
const BOARD_ONLY = [SAME_DAY, STARTS_TODAY, ENDS_TODAY, LATER];
/** The groups of fixtures/teams.json; the world holds the money lists' and the period board's groups beside them. */
const SEEDED = new Set([PLANNED, LOCKED, CHECKED, ...BOARD_ONLY]);
/**
 * Keeps the order of the reply and drops groups outside the fixture, so other groups in the world
 * cannot break an expected list.
 */
const ofSeed = (rows: Row[]) => rows.map((t) => String(t.teamId)).filter((id) => SEEDED.has(id));
const DEPARTURE = `timeType=${encodeURIComponent('发团时间')}`;

const kit = routeTestKit({ signedInAs: OWNER });
const { call } = kit;

/**
 * Gives the day in China: the clock is moved on eight hours and then read as UTC. At 20:00 UTC on
 * 12 May it is already 13 May there, and the result ends in 05-13.
 */
const today = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
/**
 * Counts in UTC, where a day is always 86,400,000 ms, so no clock change can shift the result.
 * Negative values go back: on 1 June, -1 gives 31 May.
 */
const dayAfter = (days: number) =>
  new Date(Date.parse(`${today()}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);

/** A JSON body as written, so big ids can go as numbers with every digit. */
async function rawJson<T = Row>(path: string, body: string): Promise<Reply<T>> {
  // The body goes out untouched. Building it with JSON.stringify from numbers would lose digits,
  // because these 19-digit ids are far above 2^53, the limit up to which a JavaScript number holds
  // every integer exactly.
  const res = await fetch(kit.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'PARAMS-DATA': kit.token },
    body,
  });
  // Parsed from the text with the backend's own parser; res.json() would round an id that came as
  // a large number. The cast does not check the shape.
  return DevJson.parse(await res.text()) as unknown as Reply<T>;
}

/**
 * The filters are appended as they are, so they must start with "&" and have their values encoded
 * already. The size of 500 is meant to bring everything on one page, which the first list test
 * confirms.
 */
const list = (path: string, filters = '') =>
  call<{ listData: Row[]; dashboard: Row }>(`/user/travel_team/${path}`, {
    form: `current=1&size=500&${DEPARTURE}&orderField=createTime&asc=false${filters}`,
  });
/**
 * Three routes answer with this same detail; the path picks the one for the plain, the check or
 * the plan view.
 */
const find = (teamId: string, path = 'find') =>
  call<{
    team: Row;
    teamOrder: Row[];
    moneyItemList: Row[];
    peopleList: Row[];
    timeLine: Row[];
    teamCost: Row;
  }>(`/user/travel_team/${path}`, { form: `teamId=${teamId}` });

describe('tour-group lists', () => {
  it('lists the seeded groups made from the orders, with their sums and a dashboard', async () => {
    const all = await list('list');
    // Shows that the page holds the whole list. The dashboard figures below are recomputed from
    // these rows and would be wrong for a partial page.
    expect(all.count).toBe(all.data.listData.length);
    expect(all.data.listData.slice(0, 7).map((t) => t.teamId)).toEqual([
      LOCKED,
      PLANNED,
      CHECKED,
      ...BOARD_ONLY,
    ]);
    const planned = all.data.listData.find((t) => t.teamId === PLANNED)!;
    // The cost is the sum that the detail test splits up: 6989 for hotels, 2700 for cars and 1500
    // for guides make 11189.
    expect([planned.totalMoney, planned.costMoney, planned.peopleCount]).toEqual([3600, 11189, 2]);
    expect((planned.travelTeamCheckStatus as Row).guideCount).toBe(1);
    // Holds the collaborators only; the plan worker, member …202, is not repeated here.
    expect(planned.planWorkerList).toEqual([{ memberId: '1860000000000000205' }]);
    const now = Date.now();
    // The expected number in progress is counted from the rows. A group without dates gives NaN or
    // 0 in these comparisons and is not counted, so the server must leave it out as well.
    expect(all.data.dashboard).toMatchObject({
      totalTeamCount: all.count,
      inProgressTeamCount: all.data.listData.filter(
        (t) => Number(t.startDate) <= now && Number(t.endDate) >= now,
      ).length,
    });
  });

  // Each case gives the list route, the extra filter and the seeded groups expected, in list
  // order. The two tabs of a list split the seven groups without overlap: five and two for the
  // checks, one and six for the plans.
  it.each<[string, string, string, string[]]>([
    ['checks done', 'check_list', '&checkStatus=1', [CHECKED, ...BOARD_ONLY]],
    ['checks to do', 'check_list', '&checkStatus=0', [LOCKED, PLANNED]],
    ['plans to do', 'plan_list', '&planEditStatus=0', [PLANNED]],
    ['plans done', 'plan_list', '&planEditStatus=1', [LOCKED, CHECKED, ...BOARD_ONLY]],
    ['locked groups', 'list', '&lockStatus=1', [LOCKED, CHECKED, ...BOARD_ONLY]],
    ['a guest name', 'list', `&peopleName=${encodeURIComponent('陈小乐')}`, [CHECKED]],
    ['a planner', 'list', '&planWorkerId=1860000000000000202', [PLANNED, CHECKED, SAME_DAY, ENDS_TODAY]],
  ])('filters %s', async (_name, path, filters, ids) => {
    expect(ofSeed((await list(path, filters)).data.listData)).toEqual(ids);
  });

  it('sorts by departure and takes a departure range', async () => {
    // Midnight in China, the same day that the seeded departures are built around. The range
    // starts one day earlier and has no end, so PLANNED, which left yesterday, is in, while
    // CHECKED and ENDS_TODAY drop out.
    const start = Date.parse(`${today()}T00:00:00+08:00`);
    const reply = await call<{ listData: Row[] }>('/user/travel_team/list', {
      form: `current=1&size=500&${DEPARTURE}&orderField=startDate&asc=true&startTime=${start - 86_400_000}`,
    });
    expect(ofSeed(reply.data.listData)).toEqual([PLANNED, SAME_DAY, STARTS_TODAY, LOCKED, LATER]);
  });

  it('refuses an unknown time type, a plan tab on another list and a JSON body', async () => {
    expect((await call('/user/travel_team/list', { form: 'current=1&size=10&timeType=x' })).code).toBe(400);
    // The same filter is accepted by plan_list; only the combination with the check list is wrong.
    expect((await list('check_list', '&planEditStatus=0')).code).toBe(400);
    expect((await call('/user/travel_team/list', { json: { current: 1 } })).code).toBe(400);
  });
});

describe('tour-group details and actions', () => {
  it('finds a group with its orders, guests, itinerary, money items and cost', async () => {
    for (const path of ['find', 'find_check', 'find_plan']) {
      const detail = await find(PLANNED, path);
      expect(detail.data.teamOrder.map((o) => o.orderId)).toEqual([CUSTOM_ORDER]);
      // Two guests, three itinerary entries and eight money items. The plan save test builds on
      // the last two numbers.
      expect([
        detail.data.peopleList.length,
        detail.data.timeLine.length,
        detail.data.moneyItemList.length,
      ]).toEqual([2, 3, 8]);
      expect(detail.data.teamCost).toMatchObject({
        hotelCost: 6989,
        carCost: 2700,
        guideCost: 1500,
        totalCost: 11189,
      });
      expect((detail.data.team.extInfo as Row).buyRemark).toBe('<p>请携带身份证原件。</p>');
    }
    // Here 404 is a group id that does not exist, not an HTTP status; the refusal comes as a
    // message in the reply.
    expect((await find('404')).message).toBe('团不存在');
  });

  it('locks and unlocks; claims and gives up the claim', async () => {
    const form = (path: string, body: string) => call(`/user/travel_team/${path}`, { form: body });
    // The steps build on each other: the claim cannot be given up while the plan is locked, so the
    // refusal is tested first, then the unlocking, then the same request again.
    expect((await form('unbind_plan_user', `teamId=${LOCKED}`)).message).toBe('计划已锁定，不能撤销认领');
    expect((await form('update_lock_status', `teamId=${LOCKED}&status=0`)).code).toBe(1);
    expect((await form('unbind_plan_user', `teamId=${LOCKED}`)).code).toBe(1);
    // A group nobody has claimed carries the id '0', not null or a missing field.
    expect((await find(LOCKED)).data.team).toMatchObject({ lockStatus: 0, planWorkerId: '0' });
    expect((await form('bind_plan_user', `teamId=${LOCKED}`)).code).toBe(1);
    // The claim goes to the signed-in user's member: user …001 is stored as member …201.
    expect((await find(LOCKED)).data.team).toMatchObject({
      planWorkerId: '1860000000000000201',
      planWorkerName: '林青禾',
    });
    // PLANNED already has another plan worker, and a claim must not replace that one.
    expect((await form('bind_plan_user', `teamId=${PLANNED}`)).message).toBe('该团已被他人认领');
    expect((await form('update_lock_status', `teamId=${CHECKED}&status=0`)).message).toBe(
      '团已结算，不能解锁',
    );
  });

  it('deletes an unlocked group and frees its orders', async () => {
    // LOCKED is refused because of its lock, which shows that the deletion below succeeds on
    // PLANNED for being unlocked.
    expect((await call('/user/travel_team/delete', { form: `teamId=${LOCKED}` })).message).toBe(
      '团已锁定，不能删除',
    );
    const before = (await list('list')).count!;
    expect((await call('/user/travel_team/delete', { form: `teamId=${PLANNED}` })).code).toBe(1);
    expect((await list('list')).count).toBe(before - 1);
    const order = await call<{ teamOrder: Row }>('/user/travel_team_order/find', {
      form: `orderId=${CUSTOM_ORDER}`,
    });
    // The order outlives its group: it can still be found and is marked with '0' as belonging to
    // none.
    expect(order.data.teamOrder.teamId).toBe('0');
  });
});

describe('plan save', () => {
  it('stores the extension map and the lists as sent, and answers with the saved detail', async () => {
    const before = await find(PLANNED, 'find_plan');
    // The eight stored items are sent back in two lists, since the save takes the 'tuan' lines
    // apart from the rest.
    const items = before.data.moneyItemList;
    // The extension map is replaced, not merged, so the old entries are spread in first; without
    // that the remark checked below would be lost.
    const saved = await call<{ team: Row; moneyItemList: Row[] }>('/user/travel_team/update_plan', {
      json: {
        teamId: PLANNED,
        extInfo: { ...(before.data.team.extInfo as Row), restaurantNeeds: true },
        moneyItemList: [
          ...items.filter((i) => i.moneyItemType !== 'tuan'),
          { moneyItemType: 'restaurant', orderMoney: 300 },
        ],
        teamOrderMoney: items.filter((i) => i.moneyItemType === 'tuan'),
        timeLine: null,
      },
    });
    expect(saved.code).toBe(1);
    expect((saved.data.team.extInfo as Row).restaurantNeeds).toBe(true);
    expect((saved.data.team.extInfo as Row).buyRemark).toBe('<p>请携带身份证原件。</p>');
    // The eight items from before plus the new restaurant line.
    expect(saved.data.moneyItemList).toHaveLength(9);
    // The restaurant line was sent without an order id, so the server has to assign it to the
    // group's order.
    expect(saved.data.moneyItemList.every((i) => i.teamOrderId === CUSTOM_ORDER)).toBe(true);
    // A null timeLine means "leave it as it is": the three stored entries are still there.
    expect((await find(PLANNED)).data.timeLine).toHaveLength(3);
  });

  it('refuses a locked plan and malformed bodies', async () => {
    const save = (json: Row) => call('/user/travel_team/update_plan', { json });
    // A well-formed body; the cases below spoil one field each, so a refusal points to that field.
    const body = { teamId: PLANNED, extInfo: {}, moneyItemList: [], teamOrderMoney: [], timeLine: null };
    expect((await save({ ...body, teamId: LOCKED })).message).toBe('计划已锁定，请先解锁');
    expect((await save({ ...body, extInfo: '{}' })).code).toBe(400);
    expect((await save({ ...body, moneyItemList: null })).code).toBe(400);
    expect((await save({ ...body, moneyItemList: [{ moneyItemType: 'HOTEL' }] })).code).toBe(400);
    expect((await call('/user/travel_team/update_plan', { form: `teamId=${PLANNED}` })).code).toBe(400);
  });
});

describe('checks and acknowledgements', () => {
  it('audits items by numeric ids and completes the check when every item is approved', async () => {
    // The ids stay strings here, so joining them into the body below writes out every digit.
    const items = (await find(PLANNED)).data.moneyItemList.map((i) => i.moneyItemId as string);
    // The item id stands without quotes and arrives as a number, while the group id is text. This
    // route insists on exactly that mix.
    const reject = await rawJson(
      '/user/travel_team/audit_money_items',
      `{"teamId":"${PLANNED}","moneyItemIds":[${HOTEL_ITEM}],"status":-1,"message":"价格偏高"}`,
    );
    expect(reject.code).toBe(1);
    const hotel = (await find(PLANNED)).data.moneyItemList.find((i) => i.moneyItemId === HOTEL_ITEM)!;
    expect([hotel.checkStatus, hotel.checkMessage]).toEqual([-1, '价格偏高']);
    // Covers all eight items, including the hotel line just rejected: a rejection does not stop a
    // later approval.
    await rawJson(
      '/user/travel_team/audit_money_items',
      `{"teamId":"${PLANNED}","moneyItemIds":[${items.join(',')}],"status":1}`,
    );
    // Nobody sets the group's own check status; it follows once its last item is approved.
    expect((await find(PLANNED)).data.team.checkStatus).toBe(1);
  });

  // Every body differs from a valid audit in one point. The accepted statuses used in these tests
  // are 1, 0 and -1.
  it.each<[string, string]>([
    ['a numeric group id', `{"teamId":${PLANNED},"moneyItemIds":[${HOTEL_ITEM}],"status":1}`],
    ['item ids as texts', `{"teamId":"${PLANNED}","moneyItemIds":["${HOTEL_ITEM}"],"status":1}`],
    ['an unknown status', `{"teamId":"${PLANNED}","moneyItemIds":[${HOTEL_ITEM}],"status":2}`],
  ])('refuses an audit with %s', async (_name, body) => {
    expect((await rawJson('/user/travel_team/audit_money_items', body)).code).toBe(400);
  });

  it('refuses an item of another group', async () => {
    // The item exists but belongs to PLANNED, so naming LOCKED must fail even though both ids are
    // real.
    const reply = await rawJson(
      '/user/travel_team/audit_money_items',
      `{"teamId":"${LOCKED}","moneyItemIds":[${HOTEL_ITEM}],"status":1}`,
    );
    expect(reply.message).toBe('款项不存在或不属于该团');
  });

  it('acknowledges a rejection of an order or a group, with ids as numbers only', async () => {
    // Unlike the audit route, the acknowledgement wants the group id as a number too.
    const team = await rawJson(
      '/user/travel_team/get_team_check_status',
      `{"teamId":${PLANNED},"allItemIdList":[${REJECTED_GUIDE_ITEM}]}`,
    );
    const order = await rawJson(
      '/user/travel_team/get_order_check_status',
      `{"orderId":${CUSTOM_ORDER},"allItemIdList":[${REJECTED_GUIDE_ITEM}]}`,
    );
    expect([team.code, order.code]).toEqual([1, 1]);
    // The same request with the group id in quotes, to show that the text form alone causes the
    // refusal.
    const text = await rawJson(
      '/user/travel_team/get_team_check_status',
      `{"teamId":"${PLANNED}","allItemIdList":[${REJECTED_GUIDE_ITEM}]}`,
    );
    expect(text.code).toBe(400);
  });

  it('an acknowledged order item goes back to the checkers as changed', async () => {
    const [order, car] = ['1890000000000009201', '1890000000000009214'];
    // Asks the server anew on each call, so the checks before and after the acknowledgement see
    // the stored item and not an old copy.
    const item = async () =>
      (
        await call<{ itemList: Row[] }>('/user/travel_team_order/find', { form: `orderId=${order}` })
      ).data.itemList.find((row) => row.moneyItemId === car);
    expect((await item())?.checkStatus).toBe(-1);
    const ack = await rawJson(
      '/user/travel_team/get_order_check_status',
      `{"orderId":${order},"allItemIdList":[${car}]}`,
    );
    expect(ack.code).toBe(1);
    // Acknowledging turns the rejection, -1, back into an open check, 0, and replaces the message.
    expect(await item()).toMatchObject({ checkStatus: 0, checkMessage: '已修改待审核' });
  });
});

describe("check actions on the check form's groups", () => {
  const GROUP = '1890000000000093101';
  // Builds the full id from a short number: 3 gives 1890000000000093303. It stays text, because as
  // a number it would be rounded.
  const item = (n: number) => `18900000000000933${String(n).padStart(2, '0')}`;
  // The body is first written with [0] as a placeholder, which is then replaced by the unquoted
  // ids, so they arrive as exact numbers. Only the first [0] is replaced, and moneyItemIds comes
  // before message, so a reason containing the same characters stays intact.
  const audit = (ids: number[], status: number, message?: string) =>
    rawJson(
      '/user/travel_team/audit_money_items',
      JSON.stringify({ teamId: GROUP, moneyItemIds: [0], status, ...(message ? { message } : {}) }).replace(
        '[0]',
        `[${ids.map(item).join(',')}]`,
      ),
    );
  const itemRow = async (n: number) =>
    (await find(GROUP, 'find_check')).data.moneyItemList.find((row) => row.moneyItemId === item(n))!;

  it('approves (audited when it was open), rejects with the reason and reverses to open', async () => {
    // Puts the form's group in place; without it the item numbers used here point to nothing this
    // test can rely on.
    await call('/__dev/seed-team-checks', { json: {} });
    expect((await audit([3], 1)).code).toBe(1);
    // Approving an open item moves two fields: the check result and the item's own status both
    // become 1.
    expect([(await itemRow(3)).checkStatus, (await itemRow(3)).status]).toEqual([1, 1]);
    expect((await audit([4], -1, '赠送不合规')).code).toBe(1);
    expect([(await itemRow(4)).checkStatus, (await itemRow(4)).checkMessage]).toEqual([-1, '赠送不合规']);
    // Reverses two items in one request; both fields must return to 0 for each of them.
    expect((await audit([3, 5], 0)).code).toBe(1);
    for (const n of [3, 5])
      expect([(await itemRow(n)).checkStatus, (await itemRow(n)).status]).toEqual([0, 0]);
  });

  // Both items are approved but money has already moved on them, in part or in full, and the
  // message tells the two cases apart.
  it.each([
    ['a partly settled item', 6, '款项已部分结算，不能反审核'],
    ['a settled item of non-zero amount', 10, '款项已结算，不能反审核'],
  ])('refuses to reverse %s and changes nothing', async (_name, n, message) => {
    await call('/__dev/seed-team-checks', { json: {} });
    // The item that cannot be reversed travels with an open one, and the whole request is refused.
    const reply = await audit([3, n], 0);
    expect(reply.message).toBe(message);
    expect([(await itemRow(n)).checkStatus, (await itemRow(3)).checkStatus]).toEqual([1, 0]);
  });

  it('completes the group when its checked items are approved, leaving out a type it does not need', async () => {
    await call('/__dev/seed-team-checks', { json: {} });
    const detail = (await find(GROUP, 'find_check')).data;
    // Leaves out the scenic items and those approved already. The last two digits are enough, as
    // audit rebuilds the full id from them.
    const ids = detail.moneyItemList
      .filter((row) => row.moneyItemType !== 'scenic' && row.checkStatus !== 1)
      .map((row) => Number(String(row.moneyItemId).slice(-2)));
    expect((await audit(ids, 1)).code).toBe(1);
    // The check is complete although no scenic item was in the request.
    expect((await find(GROUP, 'find_check')).data.team.checkStatus).toBe(1);
  });
});

describe('plan list with its generated groups', () => {
  const plans = (filters = '', size = 100) =>
    call<{ listData: Row[] }>('/user/travel_team/plan_list', {
      form: `current=1&size=${size}&${DEPARTURE}${filters}`,
    });
  const seedPlans = () => call<{ teams: number }>('/__dev/seed-team-plans', { json: {} });

  it('gives both tabs more than a page, once however often it is seeded', async () => {
    const before = (await plans()).count!;
    // The route answers with the total number of groups, not the number added: 65 to plan and 25
    // planned make 90 more. The second call must not raise it.
    expect((await seedPlans()).data.teams).toBe(before + 90);
    expect((await seedPlans()).data.teams).toBe(before + 90);
    // Asks for 500 rows, since the default page of 100 could cut off a tab that also holds groups
    // from elsewhere.
    const [todo, done] = [await plans('&planEditStatus=0', 500), await plans('&planEditStatus=1', 500)];
    const seeded = (rows: Row[]) => rows.filter((row) => String(row.teamId).startsWith('18900000000000062'));
    expect([seeded(todo.data.listData).length, seeded(done.data.listData).length]).toEqual([65, 25]);
  });

  // The second case sends no asc and expects the latest date first, so descending is the default
  // direction.
  it.each([
    ['&orderField=startDate&asc=true', 'startDate', 1],
    ['&orderField=endDate', 'endDate', -1],
  ])('sorts by %s', async (filters, field, direction) => {
    await seedPlans();
    // Some seeded groups have no dates, or only startTime and endTime. They have no number in the
    // sorted field and would turn the comparison into NaN.
    const rows = (await plans(`&planEditStatus=0${filters}`)).data.listData.filter(
      (row) => typeof row[field] === 'number',
    );
    const values = rows.map((row) => Number(row[field]));
    // Sorts a copy. Array.sort works in place, so sorting values itself would compare the array
    // with itself and pass in any order.
    expect(values).toEqual([...values].sort((a, b) => direction * (a - b)));
  });

  it.each(['teamTitle', 'lockStatus'])('refuses to sort by %s', async (field) => {
    expect((await plans(`&orderField=${field}`)).code).toBe(400);
  });

  it('keeps claims, collaborators and the text-stored flag of the seed', async () => {
    await seedPlans();
    const rows = (await plans('&planEditStatus=0')).data.listData;
    const workers = new Set(rows.map((row) => String(row.planWorkerId)));
    // Other groups in the list may have further plan workers; the unclaimed '0' and both members
    // only have to be among them.
    expect([...workers]).toEqual(expect.arrayContaining(['0', '1860000000000000202', '1860000000000000201']));
    const shared = rows.filter((row) => JSON.stringify(row.planWorkerList).includes('1860000000000000202'));
    expect(shared.length).toBeGreaterThan(0);
    // The flag must come back as the text 'true', not turned into a boolean, because the clients
    // have to cope with both forms.
    expect(rows.some((row) => (row.extInfo as Row).hotelRejected === 'true')).toBe(true);
  });
});

describe('plan collaborators', () => {
  const workers = () => call<Row[]>('/user/travel_team_plan_worker/list', { form: `teamId=${PLANNED}` });
  // Opens a session for the user behind PLANNED's plan worker. The kit's own session is the
  // owner's, who may not change collaborators.
  const planWorkerToken = async () =>
    (await call<{ token: string }>('/__dev/seed-session', { json: { userId: ZHANG_WEI_USER } })).data.token;

  it("lists, adds and removes collaborators as the group's plan worker", async () => {
    const token = await planWorkerToken();
    // Read with the owner's session: seeing the collaborators is open to more people than changing
    // them.
    expect((await workers()).data).toEqual([
      {
        memberId: '1860000000000000205',
        orgMemberId: '1860000000000000205',
        memberNickname: '李娜',
        memberName: null,
        userNickname: null,
      },
    ]);
    const add = (memberId: string) =>
      call('/user/travel_team_plan_worker/insert', { json: { teamId: PLANNED, memberId }, token });
    expect((await add('1860000000000000201')).code).toBe(1);
    // A repeated insert is refused with a message and does not create a second row.
    expect((await add('1860000000000000201')).message).toBe('已是协作成员');
    expect((await add('1860000000000000202')).message).toBe('计调本人无需添加为协作成员');
    // The first collaborator has only a memberNickname, hence the null; the added one has a
    // userNickname.
    expect((await workers()).data.map((w) => w.userNickname)).toEqual([null, '林青禾']);
    const remove = await call('/user/travel_team_plan_worker/delete', {
      json: { teamId: PLANNED, memberId: '1860000000000000205' },
      token,
    });
    expect(remove.code).toBe(1);
    expect((await workers()).data.map((w) => w.memberId)).toEqual(['1860000000000000201']);
  });

  it.each([
    ['insert', '1860000000000000206'],
    ['delete', '1860000000000000205'],
  ])('refuses to %s for anyone but the plan worker, the owner included', async (path, memberId) => {
    // No token is passed, so the request runs as the owner, and even that is not enough.
    const reply = await call(`/user/travel_team_plan_worker/${path}`, {
      json: { teamId: PLANNED, memberId },
    });
    expect([reply.code, reply.message]).toEqual([0, '仅当前计调可管理协作成员']);
    expect((await workers()).data.map((w) => w.memberId)).toEqual(['1860000000000000205']);
  });

  it('refuses ids sent as numbers', async () => {
    // Sent as the owner, who would otherwise get code 0 for lacking the right. The 400 shows that
    // the form of the body is judged first.
    expect(
      (await call('/user/travel_team_plan_worker/insert', { json: { teamId: PLANNED, memberId: 5 } })).code,
    ).toBe(400);
  });
});

describe('dispatch board and home figures', () => {
  const day = (path: string, date: string) =>
    call<{ listData: Row[] }>(`/user/travel_team_plan/${path}`, { form: `scheduleDate=${date}` });

  it('gives the day’s drivers, guides, guests and services around today', async () => {
    const drivers = (await day('day_driver_list', today())).data.listData;
    // One row per booking, not per driver, so the same name repeats; a row may also lack a group
    // title.
    expect(drivers.map((r) => [r.workerName, r.teamTitle])).toEqual([
      ['张师傅', '杭州西湖三日游'],
      ['张师傅', '苏州园林一日游'],
      ['张师傅', '乌镇水乡两日游'],
      ['张师傅', null],
      ['张师傅', '苏州园林一日游'],
    ]);
    expect((await day('day_driver_list', dayAfter(1))).data.listData.map((r) => r.workerName)).toEqual([
      '张师傅',
      '陈师傅',
    ]);
    // PLANNED, the group with today's guide, ends tomorrow, so two days ahead no guide is left.
    expect((await day('day_guide_list', dayAfter(2))).data.listData).toEqual([]);
    const guests = (await day('day_people_list', today())).data.listData;
    expect(guests.slice(0, 2).map((r) => r.name)).toEqual(['张三', '李四']);
    // All four groups are under way today; LATER is left out because it has not departed yet.
    for (const teamId of [PLANNED, SAME_DAY, STARTS_TODAY, ENDS_TODAY])
      expect(guests.some((r) => r.teamId === teamId)).toBe(true);
    const services = (await day('day_partner_list', today())).data.listData;
    expect(services.map((r) => r.partnerName)).toEqual([
      ...Array<string>(5).fill('西湖国宾馆'),
      '黄山旅游车队',
    ]);
    expect((await day('day_guide_list', today())).data.listData.map((r) => r.teamTitle)).toEqual([
      '杭州西湖三日游',
    ]);
    // The board gives dates as day texts, unlike the group lists, where they are numbers of
    // milliseconds.
    expect(services[0]).toMatchObject({
      teamTitle: '杭州西湖三日游',
      startDate: dayAfter(-1),
      endDate: dayAfter(1),
    });
  });

  it("lists the day's services and guides from what the groups book, as their plans change", async () => {
    // Narrows the board to PLANNED and one column, so bookings of other groups do not disturb the
    // before and after.
    const ofPlanned = async (path: string, date: string, key: string) =>
      (await day(path, date)).data.listData.filter((r) => r.teamId === PLANNED).map((r) => r[key]);
    // Sorted because only the set of bookings matters here. The default sort goes by character
    // code, and the expected names are written in that order.
    expect((await ofPlanned('day_partner_list', today(), 'partnerName')).sort()).toEqual([
      ...Array<string>(5).fill('西湖国宾馆'),
      '黄山旅游车队',
    ]);
    expect(await ofPlanned('day_guide_list', today(), 'workerName')).toEqual(['王导']);
    const lunch = {
      moneyItemType: 'restaurant',
      partnerId: '1880000000000005004',
      partnerName: '楼外楼',
      itemTypeName: '午餐 十人桌',
      price: 880,
      count: 1,
      dayCount: 1,
      orderMoney: 880,
      dateTime: dayAfter(1),
    };
    const fee = { moneyItemType: 'tuan', price: 3600, count: 1, dayCount: 1, orderMoney: 3600 };
    // Replaces all items with one lunch and the tour fee, and the flags with the restaurant's
    // alone, so the hotel, car and guide bookings should vanish from the board.
    const saved = await call('/user/travel_team/update_plan', {
      json: {
        teamId: PLANNED,
        extInfo: { restaurantNeeds: true },
        moneyItemList: [lunch],
        teamOrderMoney: [fee],
        timeLine: null,
      },
    });
    expect(saved.code).toBe(1);
    // The lunch is dated tomorrow, so today's list is empty for this group rather than showing the
    // new line.
    expect(await ofPlanned('day_partner_list', today(), 'partnerName')).toEqual([]);
    expect(await ofPlanned('day_guide_list', today(), 'workerName')).toEqual([]);
    const [booked] = (await day('day_partner_list', dayAfter(1))).data.listData.filter(
      (r) => r.teamId === PLANNED,
    );
    // The row is built from the saved item: serviceItem carries its itemTypeName.
    expect(booked).toMatchObject({
      partnerName: '楼外楼',
      serviceItem: '午餐 十人桌',
      amount: 880,
      dateTime: dayAfter(1),
    });
  });

  it('gives the money to collect by the day, overdue included unless only today is asked', async () => {
    const page = (onlyToday: boolean) =>
      call<{ listData: Row[] }>('/user/travel_team_plan/day_collect_money_page', {
        form: `scheduleDate=${today()}&onlyToday=${onlyToday}&current=1&size=100`,
      });
    const all = await page(false);
    // The count covers all 150 entries, while the page stops at its size of 100.
    expect([all.count, all.data.listData.length]).toEqual([150, 100]);
    expect(all.data.listData.slice(0, 3).map((r) => r.dueTypeText)).toEqual(['今日到期', '已逾期', '已逾期']);
    // Asking for today alone leaves out 149 of the 150.
    expect((await page(true)).count).toBe(1);
  });

  it('refuses a schedule day that is not a day text', async () => {
    // The month and day need two digits each; 2024-5-1 names a real day but is refused.
    expect((await day('day_guide_list', '2024-5-1')).code).toBe(400);
  });

  it("gives the home figures with a row for every month of the year so far, this month's the month figures", async () => {
    const reply = await call<Row>('/user/home/money_data');
    const months = reply.data.monthDataList as Row[];
    // One row for each month begun: in May the text '05' becomes 5. Months without sales still
    // need their row.
    expect(months).toHaveLength(Number(today().slice(5, 7)));
    // The last row is the current month and must repeat the month figures of the same reply;
    // toEqual allows no further fields.
    expect(months.at(-1)).toEqual({
      month: `${Number(today().slice(5, 7))}月`,
      salesMoney: reply.data.monthSalesMoney,
      orderCount: reply.data.monthOrderCount,
      peopleCount: reply.data.monthPeopleCount,
    });
    // Makes sure the figures compared above are real ones and not all missing or zero.
    expect(Number(reply.data.monthOrderCount)).toBeGreaterThan(0);
  });
});

describe('finance money-item lists', () => {
  const money = (path: string, body: string) =>
    call<{ listData: Row[]; dashboard?: Row }>(`/user/travel_team/${path}`, { form: body });
  const PAGE = 'current=1&size=20&orderField=createTime&asc=false';

  it('groups the open lines of a list by tour group, orders outside a group standing alone', async () => {
    const reply = await money('order_money_list', `${PAGE}&listType=company_collect`);
    const titles = reply.data.listData.map((g) => [g.teamId, g.teamTitle]);
    expect(titles).toContainEqual([PLANNED, '杭州西湖三日游']);
    // An order outside any group appears with a null group id here, whereas the order's own record
    // holds '0'.
    expect(titles).toContainEqual([null, '华东五市六日游']);
    expect(titles.some(([id]) => id === CHECKED)).toBe(false);
    // More than one page of 20, so the count is the total and not the number of rows returned.
    expect(reply.count).toBeGreaterThan(20);
  });

  it('keeps audit scopes apart and refuses a scope on the plain list', async () => {
    const scoped = await money(
      'order_money_list_by_audit_scope',
      `${PAGE}&listType=company_pay&auditScope=pending`,
    );
    expect(scoped.data.listData.length).toBeGreaterThan(0);
    // The scope is refused on the plain list and required on the scoped one, so neither route can
    // quietly answer for the other.
    expect((await money('order_money_list', `${PAGE}&listType=company_pay&auditScope=pending`)).code).toBe(
      400,
    );
    expect((await money('order_money_list_by_audit_scope', `${PAGE}&listType=company_pay`)).code).toBe(400);
    expect((await money('order_money_list', `${PAGE}&listType=x`)).code).toBe(400);
  });

  it('gives one counterparty’s lines for the payment picker', async () => {
    const reply = await money(
      'order_money_list_by_item',
      'listType=company_pay&partnerId=1870000000000005002',
    );
    const items = reply.data.listData.flatMap((g) => g.travelTeamOrderMoneyItemList as Row[]);
    // Also keeps the next check meaningful, as every() is true for an empty list.
    expect(items.map((i) => i.moneyItemId)).toContain(HOTEL_ITEM);
    expect(items.every((i) => i.partnerId === '1870000000000005002')).toBe(true);
    // The picker sends no page and gets all lines at once, so the reply has no count.
    expect(reply.count).toBeUndefined();
  });
});
