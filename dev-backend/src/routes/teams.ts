/*
 * Serves the HTTP routes for tour groups, their plans, audits, collaborators, daily dispatch
 * lists, home figures and open-money lists, working on in-memory tables. Handlers registered at
 * the bottom read a form or JSON body, look the group up among the signed-in organisation's rows,
 * and then answer with a computed view or change the stored rows in place. Groups and orders live
 * in the shared tour tables, while collaborators and dispatch rows live in a second world seeded
 * on first use. Sums, guest counts and check progress are computed from the orders and their money
 * items on reading, so a saved plan or an audit shows in the next list. The seed functions add
 * rows to the same live arrays and call completeWorld once their rows are in.
 */
import { DevJson, isLosslessNumber, type DevJsonObject, type DevJsonValue } from '../dev_json';
import {
  bodyInt,
  bodyText,
  cents,
  contains,
  intField,
  num,
  objects,
  paging,
  pageRows,
  refuse,
  requiredText,
  rowById,
  sortedPage,
  text,
  textField,
} from '../dev_lists';
import { DAY_MS, dayStartMs, previousMonth, shanghaiDay, shanghaiMonth } from '../dev_days';
import { DEMO_ORG_ID, orgOf, ownRows } from '../dev_orgs';
import type { DevContext, DevReply, DevRouter } from '../dev_router';
import type { DevState } from '../dev_state';
import type { FormFields } from '../form_fields';
import { membersOf, sessionMemberOf } from './org_admin_tables';
import { addTeamDetailSeed, LOOSE_TEAM_ORDER_ID } from './team_detail_seed';
import { FIND_PLAN_RIGHT, requirePlanAccess, UPDATE_PLAN_RIGHT } from './team_plan_access';
import { planTeamSeed } from './team_plan_seed';
import { benchmarkTeams, generatedTeamSeed } from './team_seed';
import {
  checkedStatus,
  completeWorld,
  COST_NEEDS,
  isCheckable,
  joinGroupTemplate,
  tourData,
} from './tour_world';
import type { OrderRecord } from './tour_tables';

/**
 * Tour groups with their plans, checks and collaborators; the dispatch board of a business day; the home
 * figures; the finance lists of open order money items. Groups live in the world's tour tables
 * (tour_world.ts), where forming a group from a period's orders puts them too; every list and figure counts
 * the rows of the signed-in user's organisation only. Seeded dates are relative to the day of seeding.
 */

/** The dispatch rows the fixture holds; the day's guides and services come from the groups' bookings. */
type DispatchKind = 'drivers' | 'collect';

/**
 * Rows kept outside the tour tables. Each planWorkers row links one teamId to one memberId;
 * handlers push to and splice these arrays directly, so code must change them in place and not
 * swap in new ones.
 */
interface TeamWorld {
  planWorkers: DevJsonObject[];
  dispatch: Record<DispatchKind, DevJsonObject[]>;
}

/**
 * Days in this zero-padded form sort as plain text in date order, which covers, dayPeople and
 * dayCollect rely on when they compare days with <=.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Item types that bring money in. Whatever is not listed counts as a cost in teamView, and
 * updatePlan accepts these types next to the keys of COST_COLUMNS.
 */
const INCOME_TYPES = new Set(['tuan', 'other_income']);
/**
 * Has two jobs: it names the teamCost column for each cost type, and its keys are the cost types
 * updatePlan accepts. Adding a type therefore changes both the totals sent and what a plan save
 * lets through.
 */
const COST_COLUMNS: Readonly<Record<string, string>> = {
  hotel: 'hotelCost',
  restaurant: 'restaurantCost',
  car: 'carCost',
  scenic: 'scenicCost',
  guide: 'guideCost',
  traffic: 'trafficCost',
  insurance: 'insuranceCost',
  local_agency: 'localAgencyCost',
  other_expenses: 'otherCost',
};
/**
 * Maps an item type to the stem of its two counters in checkCounts: "local_agency" gives
 * localAgencyCount and localAgencyCheckedCount.
 */
const CHECK_TYPES: Readonly<Record<string, string>> = {
  hotel: 'hotel',
  scenic: 'scenic',
  car: 'car',
  restaurant: 'restaurant',
  traffic: 'traffic',
  guide: 'guide',
  insurance: 'insurance',
  local_agency: 'localAgency',
  other_expenses: 'otherExpenses',
  other_income: 'otherIncome',
  tuan: 'tuan',
};
/**
 * Stems of the flags in a group's extInfo. isPlanDone joins each stem with Needs, Finished and
 * Rejected, so otherIncome leads to otherIncomeNeeds, otherIncomeFinished and otherIncomeRejected.
 */
const PLAN_PREFIXES: Readonly<Record<string, string>> = { ...COST_NEEDS, other_income: 'otherIncome' };
/**
 * The keys are the labels the client sends as timeType; the values name the group field, a time in
 * milliseconds, that the start and end filters then compare.
 */
const TIME_FIELDS: Readonly<Record<string, string>> = {
  创建时间: 'createTime',
  发团时间: 'startDate',
  散团时间: 'endDate',
};
/** Finance lists: which lines each list holds and which of their money is still open. */
const MONEY_LISTS: Readonly<Record<string, { types: readonly string[]; reimbursement: boolean }>> = {
  company_collect: { types: ['company_collect'], reimbursement: false },
  company_pay: { types: ['company_pay'], reimbursement: false },
  submit_money: {
    types: ['worker_collect', 'guide_collect', 'driver_collect', 'partner_collect'],
    reimbursement: true,
  },
  reimbursement_money: {
    types: ['worker_pay', 'guide_pay', 'driver_pay', 'partner_pay'],
    reimbursement: true,
  },
  owing_pay: { types: ['owing_pay'], reimbursement: false },
  owing_collect: { types: ['owing_collect'], reimbursement: false },
};

// ---- days ----

function addDays(day: string, days: number): string {
  // Going through milliseconds makes month and year ends roll over: "2024-02-28" plus 2 days gives
  // "2024-03-01". A negative count goes back in time the same way.
  return shanghaiDay(dayStartMs(day) + days * DAY_MS);
}

/**
 * Reads a required day and answers 400 when its shape is wrong, so the dispatch handlers can
 * compare the result as text without further checks.
 */
function dayField(form: FormFields, key: string): string {
  const day = requiredText(form, key);
  return DAY_TEXT.test(day) ? day : refuse(`bad body: "${key}" must be a day "yyyy-MM-dd"`, 400);
}

// ---- tables and seeding ----

function tables(state: DevState) {
  return tourData(state);
}

/** The fixture's day offsets as days of the business calendar, counted from `today`. */
function withDays(row: DevJsonObject, today: string): DevJsonObject {
  // Builds a new row: offset keys are renamed and turned into days, other keys are copied. With
  // today "2024-05-10", startOffset -1 becomes startDate "2024-05-09".
  const out: DevJsonObject = {};
  const offsetKeys: Readonly<Record<string, string>> = {
    startOffset: 'startDate',
    endOffset: 'endDate',
    dateOffset: 'dateTime',
    payOffset: 'payDate',
  };
  for (const [key, value] of Object.entries(row)) {
    const dayKey = offsetKeys[key];
    if (dayKey === undefined) out[key] = value ?? null;
    else out[dayKey] = addDays(today, num(value));
  }
  return out;
}

/**
 * Builds the starting collaborators and dispatch rows. It works on a clone because these rows are
 * changed later, and such changes must not reach the fixture. A fixture that is not an object
 * counts as an empty one.
 */
function seed(state: DevState): TeamWorld {
  const fixture = state.fixture('teams');
  const source = DevJson.isObject(fixture) ? DevJson.clone(fixture) : {};
  const today = shanghaiDay(Date.now());
  const dispatch = DevJson.isObject(source.dispatch) ? source.dispatch : {};
  const days = (kind: DispatchKind) => objects(dispatch[kind]).map((row) => withDays(row, today));
  // A long list of money due: the fixture's row repeated, each with its own order number.
  const fill = DevJson.isObject(source.collectFill) ? source.collectFill : {};
  const fillRow = DevJson.isObject(fill.row) ? fill.row : {};
  // Order numbers start at one and are padded to five digits: index 0 gives SK00001 and index 41
  // gives SK00042. The number is written after the spread, so it replaces any orderNumber the
  // template row carries.
  const filled = Array.from({ length: num(fill.count) }, (_, i) =>
    withDays({ ...fillRow, orderNumber: `SK${String(i + 1).padStart(5, '0')}` }, today),
  );
  return {
    planWorkers: objects(source.planWorkers),
    dispatch: {
      drivers: days('drivers'),
      collect: [...days('collect'), ...filled],
    },
  };
}

/**
 * Callers change the returned arrays in place, so this relies on state.local handing back the same
 * object for the key "teams" and running the seed only for the first call.
 */
function world(state: DevState): TeamWorld {
  return state.local('teams', () => seed(state));
}

/**
 * Hands out the live array, not a copy: the seed functions push to it and deleteTeam splices it.
 */
function groups(state: DevState): DevJsonObject[] {
  return tables(state).teams;
}

/** How many groups the demo organisation's lists hold: what the seeding controls report. */
function demoGroupCount(list: readonly DevJsonObject[]): number {
  return list.filter((group) => orgOf(group) === DEMO_ORG_ID).length;
}

/** The groups of the signed-in user's organisation. */
function ownGroups(ctx: DevContext): DevJsonObject[] {
  return ownRows(ctx, groups(ctx.state), (group) => group);
}

/** The orders of the signed-in user's organisation. */
function ownOrders(ctx: DevContext): OrderRecord[] {
  return ownRows(ctx, tables(ctx.state).orders, (record) => record.teamOrder);
}

/**
 * Searches the user's own organisation only, so a group of another organisation gets the same
 * refusal as one that does not exist. The row returned is the one handlers then modify.
 */
function findGroup(ctx: DevContext, teamId: string): DevJsonObject {
  return rowById(ownGroups(ctx), 'teamId', teamId) ?? refuse('团不存在');
}

/**
 * Does not filter by organisation itself; its callers pass the id of a group they already took
 * from the user's own groups. The records are the stored ones, so writing to them changes the
 * tables.
 */
function groupOrders(state: DevState, teamId: string): OrderRecord[] {
  return tables(state).orders.filter((record) => text(record.teamOrder.teamId) === teamId);
}

// ---- money ----

function amountOf(item: DevJsonObject): number {
  // A stored orderMoney wins over the calculation, even when it is 0. Otherwise the amount is
  // price × count × dayCount, where a missing factor counts as 1 but an explicit 0 makes the
  // amount 0. Price 300, count 2 and dayCount 3 give 1800; with orderMoney 1500 the result is
  // 1500.
  if (item.orderMoney !== undefined && item.orderMoney !== null) return num(item.orderMoney);
  const count = item.count === undefined || item.count === null ? 1 : num(item.count);
  const dayCount = item.dayCount === undefined || item.dayCount === null ? 1 : num(item.dayCount);
  return num(item.price) * count * dayCount;
}

/**
 * Order money and reimbursement money are tracked apart on one item. With an amount of 1000,
 * paidMoney 400, reimbursement 800 and paidReimbursement 300, the result is 600 without the flag
 * and 500 with it. It goes negative when more was paid than due.
 */
function openMoney(item: DevJsonObject, reimbursement: boolean): number {
  if (!reimbursement) return cents(amountOf(item) - num(item.paidMoney));
  // Without a reimbursement figure of its own, an item is owed back in full; a stored 0 means
  // nothing is due.
  const due =
    item.reimbursement === undefined || item.reimbursement === null
      ? amountOf(item)
      : num(item.reimbursement);
  return cents(due - num(item.paidReimbursement));
}

function isIncome(item: DevJsonObject): boolean {
  return INCOME_TYPES.has(text(item.moneyItemType));
}

// ---- group views ----

function extOf(group: DevJsonObject): DevJsonObject {
  // The fallback is a fresh object that is not attached to the group, so use the result for
  // reading only. To store extInfo, assign it to the group as updatePlan does.
  return DevJson.isObject(group.extInfo) ? group.extInfo : {};
}

/** A plan is done when team money and every needed type are marked finished and nothing is rejected. */
function isPlanDone(group: DevJsonObject): boolean {
  // Flags count only when they are exactly true. If hotelNeeds is true, hotelFinished must be true
  // as well; if hotelNeeds is missing, the hotel does not hold the plan back. A Rejected flag
  // blocks the plan even for a type that is not needed.
  const ext = extOf(group);
  if (ext.teamMoneyFinished !== true) return false;
  return Object.values(PLAN_PREFIXES).every(
    (prefix) =>
      ext[`${prefix}Rejected`] !== true &&
      (ext[`${prefix}Needs`] !== true || ext[`${prefix}Finished`] === true),
  );
}

/** The check progress of the items the check form shows: those of the services the group books. */
function checkCounts(group: DevJsonObject, all: readonly DevJsonObject[]): DevJsonObject {
  // Items that isCheckable turns down are left out of the totals as well as of the counters per
  // type.
  const items = all.filter((item) => isCheckable(group, item));
  const counts: Record<string, number> = { totalCount: 0, totalCheckedCount: 0 };
  // Sets both counters of every type to 0 first, so the client receives each key even for a group
  // without items, and the additions below have a number to start from.
  for (const type of Object.values(CHECK_TYPES)) counts[`${type}Count`] = counts[`${type}CheckedCount`] = 0;
  for (const item of items) {
    const type = CHECK_TYPES[text(item.moneyItemType)];
    // Only status 1 counts as checked; a rejected item (-1) and a waiting one (0) both leave the
    // checked counters as they are.
    const checked = num(item.checkStatus) === 1 ? 1 : 0;
    counts.totalCount! += 1;
    counts.totalCheckedCount! += checked;
    // An item of an unlisted type has already been added to the totals, so totalCount can exceed
    // the sum of the counters per type.
    if (type === undefined) continue;
    counts[`${type}Count`]! += 1;
    counts[`${type}CheckedCount`]! += checked;
  }
  return counts;
}

/**
 * Adds up item amounts per cost type. All columns start at 0 and are therefore sent even when
 * nothing was booked.
 */
function teamCost(items: readonly DevJsonObject[]): DevJsonObject {
  const cost: Record<string, number> = { totalCost: 0 };
  for (const column of Object.values(COST_COLUMNS)) cost[column] = 0;
  for (const item of items) {
    const column = COST_COLUMNS[text(item.moneyItemType)];
    // Skips income and unknown types, so totalCost is the sum of the columns alone. The costMoney
    // of teamView differs here: it includes every item that is not income.
    if (column === undefined) continue;
    cost[column] = cents(cost[column]! + amountOf(item));
    cost.totalCost = cents(cost.totalCost! + amountOf(item));
  }
  return cost;
}

/** A member of the group's organisation. */
function memberRow(state: DevState, group: DevJsonObject, memberId: string): DevJsonObject | undefined {
  // Looks in the organisation that owns the group rather than that of the session, so the answer
  // depends only on the group.
  return rowById(membersOf(state, orgOf(group)), 'orgMemberId', memberId);
}

/** The group as the lists and details send it, with its sums, guests and check progress made from its orders. */
function teamView(state: DevState, group: DevJsonObject): DevJsonObject {
  const teamId = text(group.teamId);
  // Orders are the source of the sums below. Money stored on the group itself is not read, only
  // replaced in the view.
  const records = groupOrders(state, teamId);
  const items = records.flatMap((record) => record.items);
  const sum = (list: DevJsonObject[], pick: (item: DevJsonObject) => number) =>
    cents(list.reduce((total, item) => total + pick(item), 0));
  const income = items.filter(isIncome);
  const costs = items.filter((item) => !isIncome(item));
  // Guest counts are added up over the orders; the number stored on the group serves only while it
  // has no orders. Two orders with 12 and 8 guests give 20, whatever the group row says.
  const people = (key: string) =>
    records.length === 0 ? num(group[key]) : records.reduce((total, r) => total + num(r.teamOrder[key]), 0);
  const collaborators = world(state).planWorkers.filter((row) => text(row.teamId) === teamId);
  // The group is spread first so that the computed fields below replace stored ones of the same
  // name. The result is a new object: changing a view does not change the group, and filters in
  // teamList see the computed values.
  return {
    ...group,
    extInfo: extOf(group),
    peopleCount: people('peopleCount'),
    adultCount: people('adultCount'),
    childCount: people('childCount'),
    oldPeopleCount: people('oldPeopleCount'),
    totalMoney: sum(income, amountOf),
    collectedMoney: sum(income, (item) => num(item.paidMoney)),
    costMoney: sum(costs, amountOf),
    paidMoney: sum(costs, (item) => num(item.paidMoney)),
    checkStatus: num(group.checkStatus) === 1 ? 1 : 0,
    planWorkerList: collaborators.map((row) => ({ memberId: text(row.memberId) })),
    travelTeamCheckStatus: checkCounts(group, items),
  };
}

/**
 * Assembles the full detail answer for the find routes, and for findPlan and updatePlan after
 * their access checks. The items of all orders go out as one flat list, each labelled with its
 * order.
 */
function findData(state: DevState, group: DevJsonObject): DevJsonObject {
  const teamId = text(group.teamId);
  const records = groupOrders(state, teamId);
  // The destructuring takes the internal marker off each item so that it is not sent, while its
  // value still decides the teamOrderId. An unmarked item gets the id of the order holding it,
  // unless its own teamOrderId is exactly the empty string.
  const items = records.flatMap((record) =>
    record.items.map(({ [LOOSE_TEAM_ORDER_ID]: loose, ...item }) => ({
      ...item,
      teamId,
      // A marked item, or one kept with an empty order id, belongs to the group but to none of its orders.
      teamOrderId:
        loose !== undefined ? text(loose) : item.teamOrderId === '' ? '' : text(record.teamOrder.orderId),
      orderNumber: record.teamOrder.orderNumber ?? null,
      customPeopleName: record.teamOrder.customPeopleName ?? null,
    })),
  );
  // The time line sent comes from the first order alone, which is also where updatePlan stores it.
  // Both places must keep choosing the same order.
  return {
    team: teamView(state, group),
    teamOrder: records.map((record) => record.teamOrder),
    peopleList: records.flatMap((record) =>
      record.people.map((guest) => ({ ...guest, teamOrderId: text(record.teamOrder.orderId) })),
    ),
    timeLine: records[0]?.timeLine ?? [],
    moneyItemList: items,
    teamCost: teamCost(items),
  };
}

// ---- lists ----

function teamList(ctx: DevContext, tab: 'all' | 'check' | 'plan'): DevReply {
  // One handler serves three lists. Only the value "plan" changes its behaviour, through the
  // planEditStatus filter and the limited sort fields; "all" and "check" take the same path.
  const form = ctx.formBody();
  // The time label is required even when no start or end is given: a missing timeType becomes an
  // empty string, which matches no field and is refused with 400.
  const timeType = form.get('timeType') ?? '';
  const timeField =
    TIME_FIELDS[timeType] ?? refuse(`bad body: unknown "timeType" ${JSON.stringify(timeType)}`, 400);
  const keyword = textField(form, 'keyword');
  const peopleName = textField(form, 'peopleName');
  const status = intField(form, 'status');
  const lockStatus = intField(form, 'lockStatus');
  const orderType = intField(form, 'orderType');
  const startTime = intField(form, 'startTime');
  const endTime = intField(form, 'endTime');
  const planWorkerId = textField(form, 'planWorkerId');
  const creatorId = textField(form, 'creatorId');
  const planEditStatus = intField(form, 'planEditStatus');
  const checkStatus = intField(form, 'checkStatus');
  // These request checks come before the views are built, so a bad filter or sort field is refused
  // before any group is worked through.
  if (tab !== 'plan' && planEditStatus !== undefined)
    refuse('bad body: "planEditStatus" is for the plan list', 400);
  if (tab === 'plan') planListOrderField(form);
  // Filtering runs on the views, not the stored groups, because sorting and the dashboard need the
  // computed sums.
  const rows = ownGroups(ctx).map((group) => teamView(ctx.state, group));
  // Filters left out of the form let every row through, and those given must all match. The
  // keyword may hit the group's number or title or those of any of its orders; peopleName needs
  // one matching guest. For planEditStatus and checkStatus, 1 picks finished groups and any other
  // number picks unfinished ones.
  const matching = rows.filter((row) => {
    const records = groupOrders(ctx.state, text(row.teamId));
    // A missing time is compared through num like any other value; both bounds are inclusive.
    const time = num(row[timeField]);
    return (
      (keyword === undefined ||
        contains(keyword, row.teamNumber, row.teamTitle) ||
        records.some((r) => contains(keyword, r.teamOrder.orderNumber, r.teamOrder.orderTitle))) &&
      (peopleName === undefined || records.some((r) => r.people.some((g) => contains(peopleName, g.name)))) &&
      (status === undefined || num(row.status) === status) &&
      (lockStatus === undefined || num(row.lockStatus) === lockStatus) &&
      (orderType === undefined || num(row.orderType) === orderType) &&
      (startTime === undefined || time >= startTime) &&
      (endTime === undefined || time <= endTime) &&
      (planWorkerId === undefined || text(row.planWorkerId) === planWorkerId) &&
      (creatorId === undefined || text(row.creatorId) === creatorId) &&
      (planEditStatus === undefined || (planEditStatus === 1) === isPlanDone(row)) &&
      (checkStatus === undefined || (checkStatus === 1) === (num(row.checkStatus) === 1))
    );
  });
  // Taken once so that the three progress counts use the same moment. A group waits before its
  // startDate, is in progress up to and including its endDate, and is finished after that.
  const now = Date.now();
  // Counted over all matching rows before paging, so the figures stay the same from page to page.
  const dashboard = {
    totalTeamCount: matching.length,
    waitStartTeamCount: matching.filter((row) => num(row.startDate) > now).length,
    inProgressTeamCount: matching.filter((row) => num(row.startDate) <= now && num(row.endDate) >= now)
      .length,
    finishTeamCount: matching.filter((row) => num(row.endDate) < now).length,
    salesMoney: cents(matching.reduce((total, row) => total + num(row.totalMoney), 0)),
    costMoney: cents(matching.reduce((total, row) => total + num(row.costMoney), 0)),
  };
  const page = sortedPage(matching, form, { defaultSize: 10 });
  return ctx.ok({ listData: page, dashboard }, { count: matching.length });
}

/**
 * The allowed names are row fields, the same three that TIME_FIELDS points to.
 */
const PLAN_ORDER_FIELDS: ReadonlySet<string> = new Set(['createTime', 'startDate', 'endDate']);

/** The plan list sorts by creation, departure or return only. */
function planListOrderField(form: FormFields): void {
  // Leaving orderField out is accepted, and the sort is then up to sortedPage.
  const field = textField(form, 'orderField');
  if (field !== undefined && !PLAN_ORDER_FIELDS.has(field))
    refuse(`bad body: the plan list cannot sort by ${JSON.stringify(field)}`, 400);
}

/** The plan list's generated groups and their collaborators join this world (once); gives the number of groups. */
export function seedPlanTeams(state: DevState, now = Date.now()): number {
  // Repeated calls add nothing twice because each row is looked up first, groups by teamId and
  // collaborators by the pair of team and member. No flag records that seeding has run.
  const list = groups(state);
  const workers = world(state).planWorkers;
  // The day text and the millisecond time come from the same now, so a caller that passes its own
  // time gets a consistent seed.
  const seeded = planTeamSeed(shanghaiDay(now), now);
  for (const team of seeded.teams) if (!rowById(list, 'teamId', text(team.teamId))) list.push(team);
  for (const row of seeded.planWorkers)
    if (!workers.some((w) => text(w.teamId) === text(row.teamId) && text(w.memberId) === text(row.memberId)))
      workers.push(row);
  completeWorld(state);
  return demoGroupCount(list);
}

/**
 * Adds generated groups after the seeded ones and gives how many groups there are: without a count the
 * group list's 64 (with their edges, orders, guests and items; once), else `count` plain ones for
 * long-list measurements. Every group gets its orders, so the lists and figures that count them agree.
 */
export function seedGeneratedTeams(state: DevState, count?: number): number {
  const list = groups(state);
  const today = shanghaiDay(Date.now());
  if (count !== undefined) {
    // Counts the benchmark groups already present and passes that on as the starting index. Unlike
    // the branch without a count, each call adds groups: two calls with 100 start from 0 and from
    // 100.
    const from = list.filter((row) => text(row.teamId).startsWith('189000000000095')).length;
    list.push(...benchmarkTeams(today, count, from));
    completeWorld(state);
    return demoGroupCount(list);
  }
  const { orders } = tables(state);
  const generated = generatedTeamSeed(today);
  // Must run before the two loops below: it works on the generated lists, and what it puts there
  // reaches the world only through those loops.
  addTeamDetailSeed(generated.teams, generated.orders);
  // Groups and orders are compared by id separately, so a group that is already present does not
  // keep its missing orders from being added.
  for (const team of generated.teams) if (!rowById(list, 'teamId', text(team.teamId))) list.push(team);
  for (const record of generated.orders)
    if (!orders.some((r) => text(r.teamOrder.orderId) === text(record.teamOrder.orderId)))
      orders.push(record);
  completeWorld(state);
  return demoGroupCount(list);
}

/** The groups of a seed file (fixtures/<name>.json: orders, groups, collaborators) join this world once. */
function seedTeamsFrom(state: DevState, name: string): number {
  // Merges a fixture in two passes, orders first. The tables given to joinGroupTemplate for each
  // group therefore already hold the orders of the same file.
  const list = groups(state);
  const { orders } = tables(state);
  const fixture = state.fixture(name);
  const source = DevJson.isObject(fixture) ? DevJson.clone(fixture) : {};
  for (const record of objects(source.orders)) {
    const teamOrder = DevJson.isObject(record.teamOrder) ? record.teamOrder : {};
    // Only the order id decides. An order already present keeps its current items and guests,
    // including changes made since it was seeded.
    if (orders.some((r) => text(r.teamOrder.orderId) === text(teamOrder.orderId))) continue;
    // Goes through objects for each list, so that the stored record has all three as arrays and
    // readers can loop over them without checks.
    orders.push({
      teamOrder,
      items: objects(record.items),
      people: objects(record.people),
      timeLine: objects(record.timeLine),
    });
  }
  const workers = world(state).planWorkers;
  for (const template of objects(source.teams)) {
    // Skipping the group also skips its collaborators below. That is what keeps them from being
    // added twice, as they get no check of their own.
    if (rowById(list, 'teamId', text(template.teamId))) continue;
    const team = joinGroupTemplate(tables(state), template, Date.now());
    list.push(team);
    for (const row of objects(source.planWorkers))
      if (text(row.teamId) === text(team.teamId)) workers.push(row);
  }
  completeWorld(state);
  return demoGroupCount(list);
}

/** The check form's groups of fixtures/team_checks.json join this world (once); gives the number of groups. */
export function seedCheckTeams(state: DevState): number {
  return seedTeamsFrom(state, 'team_checks');
}

/** The plan editor's groups of fixtures/teams_plan_editor.json join this world (once). */
export function seedPlanEditorTeams(state: DevState): number {
  return seedTeamsFrom(state, 'teams_plan_editor');
}

// ---- single actions ----

function teamIdOf(ctx: DevContext): DevJsonObject {
  // Returns the group row, not its id. It is the stored row, which deleteTeam, bindPlanUser and
  // unbindPlanUser depend on because they change or locate it directly.
  return findGroup(ctx, requiredText(ctx.formBody(), 'teamId'));
}

/**
 * Both refusals come before the first change, so a locked or settled group keeps its orders and
 * collaborators untouched.
 */
function deleteTeam(ctx: DevContext): DevReply {
  const group = teamIdOf(ctx);
  if (num(group.lockStatus) === 1) return refuse('团已锁定，不能删除');
  if (num(group.status) === 1) return refuse('团已结算，不能删除');
  const teamId = text(group.teamId);
  // Its orders go back to pending, to be formed into a tour group again.
  for (const record of groupOrders(ctx.state, teamId)) {
    // The text "0" marks an order without a group; openLines treats it like an empty id and shows
    // the order on its own.
    record.teamOrder.teamId = '0';
    record.teamOrder.status = 0;
  }
  const list = groups(ctx.state);
  // indexOf compares by identity, so group must be the stored row itself. A copy would give -1,
  // and splice(-1, 1) would remove the last group of the list instead.
  list.splice(list.indexOf(group), 1);
  const workers = world(ctx.state).planWorkers;
  // Runs backwards because each splice shifts the later rows down; going forwards would step over
  // the row after a removed one.
  for (let i = workers.length - 1; i >= 0; i--) if (text(workers[i]!.teamId) === teamId) workers.splice(i, 1);
  return ctx.ok();
}

function updateLock(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const group = findGroup(ctx, requiredText(form, 'teamId'));
  const status = intField(form, 'status');
  // A missing status is refused here too, since undefined is neither 0 nor 1.
  if (status !== 0 && status !== 1) return refuse('bad body: "status" must be 0 or 1', 400);
  // Settling makes the lock final: status 0 is refused for a settled group, while status 1 still
  // goes through.
  if (num(group.status) === 1 && status === 0) return refuse('团已结算，不能解锁');
  group.lockStatus = status;
  return ctx.ok();
}

function sessionMember(ctx: DevContext): DevJsonObject {
  return sessionMemberOf(ctx) ?? refuse('当前账号不是机构成员');
}

function bindPlanUser(ctx: DevContext): DevReply {
  const group = teamIdOf(ctx);
  const member = sessionMember(ctx);
  // Both the empty text and "0" mean that nobody has claimed the group. A member who already holds
  // it may claim it again, which just writes the id and nickname anew.
  const current = text(group.planWorkerId);
  if (current !== '' && current !== '0' && current !== text(member.orgMemberId))
    return refuse('该团已被他人认领');
  group.planWorkerId = text(member.orgMemberId);
  group.planWorkerName = text(member.memberNickname);
  return ctx.ok();
}

function unbindPlanUser(ctx: DevContext): DevReply {
  const group = teamIdOf(ctx);
  const current = text(group.planWorkerId);
  if (current === '' || current === '0') return refuse('该团尚未认领');
  if (num(group.lockStatus) === 1) return refuse('计划已锁定，不能撤销认领');
  // Writes back the "0" that bindPlanUser and the check above read as unclaimed.
  group.planWorkerId = '0';
  group.planWorkerName = null;
  return ctx.ok();
}

// ---- plan save ----

function objectList(value: DevJsonValue | undefined, key: string): DevJsonObject[] {
  if (!Array.isArray(value)) return refuse(`bad body: "${key}" must be an array`, 400);
  return value.map((element) =>
    DevJson.isObject(element) ? element : refuse(`bad body: "${key}" holds a non-object`, 400),
  );
}

/**
 * The ids given to requirePlanAccess along with the group, for both reading and saving a plan.
 */
function collaboratorIds(state: DevState, group: DevJsonObject): string[] {
  return world(state)
    .planWorkers.filter((row) => text(row.teamId) === text(group.teamId))
    .map((row) => text(row.memberId));
}

function findPlan(ctx: DevContext): DevReply {
  const group = teamIdOf(ctx);
  requirePlanAccess(ctx, group, collaboratorIds(ctx.state, group), FIND_PLAN_RIGHT);
  return ctx.ok(findData(ctx.state, group));
}

/**
 * Replaces the plan of a group as a whole. The shape of the body is checked first, then access,
 * then the settled and locked states, and the stored rows change only after every line has passed,
 * so a refusal leaves the old plan as it was.
 */
function updatePlan(ctx: DevContext): DevReply {
  const body = ctx.jsonObject();
  const group = findGroup(ctx, bodyText(body, 'teamId') ?? refuse('bad body: "teamId" is required', 400));
  const ext = body.extInfo;
  if (!DevJson.isObject(ext)) return refuse('bad body: "extInfo" must be an object', 400);
  // Both lists are treated alike from this point on; the item type, not the list it came in, tells
  // income from cost.
  const lines = [
    ...objectList(body.moneyItemList, 'moneyItemList'),
    ...objectList(body.teamOrderMoney, 'teamOrderMoney'),
  ];
  // A missing or null time line leaves the stored one alone, whereas an empty array is kept as a
  // value and clears it.
  const timeLine =
    body.timeLine === null || body.timeLine === undefined ? undefined : objectList(body.timeLine, 'timeLine');
  requirePlanAccess(ctx, group, collaboratorIds(ctx.state, group), UPDATE_PLAN_RIGHT);
  if (num(group.status) === 1) return refuse('团已结算，计划不能修改');
  if (num(group.lockStatus) === 1) return refuse('计划已锁定，请先解锁');
  const teamId = text(group.teamId);
  const records = groupOrders(ctx.state, teamId);
  // The first order takes the time line and the lines that name no order of this group, so a group
  // without orders cannot be saved.
  const main = records[0] ?? refuse('团内没有订单');
  const orderIds = new Set(records.map((record) => text(record.teamOrder.orderId)));
  // Prepares all lines before anything is stored. A line without an id gets a new one. With orders
  // A and B, a line naming B stays with B, and one naming an empty or foreign id goes to A.
  const saved = lines.map((line) => {
    const type = text(line.moneyItemType);
    if (!INCOME_TYPES.has(type) && COST_COLUMNS[type] === undefined)
      refuse(`bad body: unknown "moneyItemType" ${JSON.stringify(type)}`, 400);
    const orderId = text(line.teamOrderId).trim();
    return {
      ...line,
      moneyItemId: text(line.moneyItemId) || ctx.state.nextId(),
      teamOrderId: orderIds.has(orderId) ? orderId : text(main.teamOrder.orderId),
      teamId,
    };
  });
  // The item lists are replaced, not merged: an item missing from the request is gone, and an
  // order named by no line ends up with an empty list.
  for (const record of records) {
    record.items = saved.filter((item) => item.teamOrderId === text(record.teamOrder.orderId));
  }
  if (timeLine) main.timeLine = timeLine;
  group.extInfo = ext;
  return ctx.ok(findData(ctx.state, group));
}

// ---- checks ----

function isNumber(value: DevJsonValue | undefined): boolean {
  // Long ids can exceed what a double holds exactly: 9007199254740993 would turn into
  // 9007199254740992. That is why bigint and lossless numbers count as numbers here beside the
  // plain kind.
  return typeof value === 'number' || typeof value === 'bigint' || isLosslessNumber(value);
}

/** Ids the check calls send as JSON numbers; a numeric id sent as text is a client fault. */
function numericIds(body: DevJsonObject, key: string): string[] {
  // Checks the type before converting, because text would turn a number and a numeric string into
  // the same id and hide the difference.
  const value = body[key];
  if (!Array.isArray(value) || value.length === 0)
    return refuse(`bad body: "${key}" must be a non-empty array`, 400);
  return value.map((id) => (isNumber(id) ? text(id) : refuse(`bad body: "${key}" must hold numbers`, 400)));
}

function numericId(body: DevJsonObject, key: string): string {
  return isNumber(body[key]) ? text(body[key]) : refuse(`bad body: "${key}" must be a number`, 400);
}

/**
 * Returns the stored items in the order of the ids. One unknown id refuses the whole call, and as
 * callers fetch all items before their first write, nothing is then half changed.
 */
function itemsByIds(records: readonly OrderRecord[], ids: readonly string[]): DevJsonObject[] {
  return ids.map(
    (id) =>
      records.flatMap((record) => record.items).find((item) => text(item.moneyItemId) === id) ??
      refuse('款项不存在或不属于该团'),
  );
}

/**
 * Sets the check status of chosen items: 1 approves, -1 rejects and 0 takes an approval back. The
 * group's own check status is worked out again at the end from all its items.
 */
function auditMoneyItems(ctx: DevContext): DevReply {
  const body = ctx.jsonObject();
  // This route takes the group id as text but the item ids as JSON numbers; confirmRejected
  // expects numbers for both.
  if (typeof body.teamId !== 'string') return refuse('bad body: "teamId" must be a text', 400);
  const group = findGroup(ctx, body.teamId);
  const ids = numericIds(body, 'moneyItemIds');
  const status = bodyInt(body, 'status');
  if (status !== 1 && status !== -1 && status !== 0)
    return refuse('bad body: "status" must be 1, -1 or 0', 400);
  const message = bodyText(body, 'message');
  if (num(group.status) === 1) return refuse('团已结算，不能审核');
  const records = groupOrders(ctx.state, text(group.teamId));
  const items = itemsByIds(records, ids);
  // A reversal may only take back an approval no money has moved on (a settled zero amount aside).
  if (status === 0)
    for (const item of items) {
      // The money status is separate from checkStatus: 0 waits for audit, 1 is audited, 2 is
      // partly settled and 3 is settled.
      const settled = num(item.status);
      if (settled === 2) refuse('款项已部分结算，不能反审核');
      // An item worth 0 can be settled without a payment, so it may still be reversed from 3 back
      // to 0.
      if (settled === 3 && amountOf(item) !== 0) refuse('款项已结算，不能反审核');
    }
  for (const item of items) {
    item.checkStatus = status;
    // Approval lifts only a waiting item to audited; a partly or fully settled item keeps its
    // state. Rejection does not touch the money status at all.
    if (status === 1 && num(item.status) === 0) item.status = 1;
    if (status === 0) item.status = 0;
    // A message stays only on rejected items. Approving or reversing removes the old one, so an
    // outdated reason is not shown.
    if (status === -1) item.checkMessage = message ?? '';
    else delete item.checkMessage;
  }
  // Passes the items of every order in the group, not just those in the request, because the
  // group's status depends on the rest as well.
  group.checkStatus = checkedStatus(
    group,
    records.flatMap((record) => record.items),
  );
  return ctx.ok();
}

/**
 * Hands rejected items back for checking once they were corrected, either within one order or
 * across a group. The scope decides which id the body must carry and where the items may come
 * from.
 */
function confirmRejected(ctx: DevContext, scope: 'order' | 'team'): DevReply {
  const body = ctx.jsonObject();
  const id = numericId(body, scope === 'order' ? 'orderId' : 'teamId');
  const ids = numericIds(body, 'allItemIdList');
  // Both branches stay within the user's organisation: the group through findGroup, the order
  // through ownOrders. The order branch also reaches orders that belong to no group.
  const records =
    scope === 'team'
      ? groupOrders(ctx.state, text(findGroup(ctx, id).teamId))
      : ownOrders(ctx).filter((record) => text(record.teamOrder.orderId) === id);
  if (records.length === 0) return refuse(scope === 'order' ? '订单不存在' : '团内没有订单');
  for (const item of itemsByIds(records, ids)) {
    item.rejectConfirmed = true;
    // The item goes back to the checkers as changed.
    item.checkStatus = 0;
    // Overwrites the reason the checker gave with the note that the item was changed and awaits
    // checking.
    item.checkMessage = '已修改待审核';
  }
  return ctx.ok();
}

// ---- collaborators ----

function workerView(state: DevState, group: DevJsonObject, memberId: string): DevJsonObject {
  // A collaborator whose member or user record is missing is still listed, with null names, so
  // that it can be seen and removed. The id goes out under both memberId and orgMemberId.
  const member = memberRow(state, group, memberId);
  const user = member && text(member.userId) !== '' ? state.findUser(text(member.userId)) : undefined;
  return {
    memberId,
    orgMemberId: memberId,
    memberNickname: member?.memberNickname ?? null,
    memberName: member?.memberName ?? null,
    userNickname: user?.nickName ?? null,
  };
}

/** Only the group's own plan worker shares its plan. */
function requirePlanWorker(ctx: DevContext, group: DevJsonObject): void {
  const me = text(sessionMember(ctx).orgMemberId);
  // The test for an empty id matters when nobody has claimed the group: an empty member id would
  // otherwise equal an empty planWorkerId and pass.
  if (me === '' || text(group.planWorkerId) !== me) refuse('仅当前计调可管理协作成员');
}

function listWorkers(ctx: DevContext): DevReply {
  const group = teamIdOf(ctx);
  const rows = world(ctx.state).planWorkers.filter((row) => text(row.teamId) === text(group.teamId));
  return ctx.ok(rows.map((row) => workerView(ctx.state, group, text(row.memberId))));
}

/**
 * Adds or removes one collaborator. Both directions need the group's plan worker and look for the
 * existing pair first, so a pair is neither added twice nor removed when absent.
 */
function changeWorker(ctx: DevContext, add: boolean): DevReply {
  const body = ctx.jsonObject();
  const teamId = bodyText(body, 'teamId') ?? refuse('bad body: "teamId" is required', 400);
  const memberId = bodyText(body, 'memberId') ?? refuse('bad body: "memberId" is required', 400);
  const group = findGroup(ctx, teamId);
  requirePlanWorker(ctx, group);
  const workers = world(ctx.state).planWorkers;
  const index = workers.findIndex((row) => text(row.teamId) === teamId && text(row.memberId) === memberId);
  // Removal comes before the member lookup, so a collaborator who is no longer a member of the
  // organisation can still be taken off.
  if (!add) {
    if (index < 0) return refuse('该成员不是协作成员');
    workers.splice(index, 1);
    return ctx.ok();
  }
  if (!memberRow(ctx.state, group, memberId)) return refuse('成员不存在');
  // The plan worker is kept out of the collaborator rows, because that member's link to the group
  // is already held in planWorkerId.
  if (text(group.planWorkerId) === memberId) return refuse('计调本人无需添加为协作成员');
  if (index >= 0) return refuse('已是协作成员');
  workers.push({ teamId, memberId });
  return ctx.ok();
}

// ---- dispatch board ----

function covers(row: DevJsonObject, day: string): boolean {
  // Tells whether a row touches a day. From "2024-05-01" to "2024-05-03" covers all three days,
  // both ends included. With only one end or a single date, the day must match exactly; with both
  // ends given, dateTime is not looked at.
  const start = text(row.startDate);
  const end = text(row.endDate);
  const single = text(row.dateTime);
  // A row without dates counts for every day. Callers that do not want this must sort such rows
  // out first, as bookingsOn does.
  if (start === '' && end === '' && single === '') return true;
  if (start !== '' && end !== '') return start <= day && day <= end;
  return day === start || day === end || day === single;
}

function withTeamNames(state: DevState, row: DevJsonObject): DevJsonObject {
  // Names are looked up on each request, so a changed title shows at once; a row whose group is
  // gone gets null for both.
  const group = rowById(groups(state), 'teamId', text(row.teamId));
  return { ...row, teamTitle: group?.teamTitle ?? null, teamNumber: group?.teamNumber ?? null };
}

/** The dispatch rows of the signed-in user's organisation. */
function ownDispatch(ctx: DevContext, kind: DispatchKind): DevJsonObject[] {
  return ownRows(ctx, world(ctx.state).dispatch[kind], (row) => row);
}

function dayDrivers(ctx: DevContext): DevReply {
  const day = dayField(ctx.formBody(), 'scheduleDate');
  const rows = ownDispatch(ctx, 'drivers').filter((row) => covers(row, day));
  return ctx.ok({ listData: rows.map((row) => withTeamNames(ctx.state, row)) });
}

/** The partner type whose partners provide each booked service. */
const SERVICE_PARTNER_TYPES: Readonly<Record<string, string>> = {
  hotel: 'HOTEL',
  restaurant: 'RESTAURANT',
  car: 'CAR',
  scenic: 'SCENIC',
  traffic: 'TRAFFIC',
  insurance: 'INSURANCE',
  local_agency: 'LOCAL_AGENCY',
  other_expenses: 'OTHER',
};

/** What the board says of a service on the day. */
function dayStatusText(type: string, day: string, start: string, end: string): string {
  // The start is tested before the end, so a hotel booking whose start and end are the same day
  // reads as arrival, not departure.
  if (type === 'hotel') return day === start ? '今日入住' : day === end ? '今日退房' : '入住中';
  if (type === 'restaurant') return '今日用餐';
  if (type === 'car') return '今日用车';
  return '';
}

/**
 * One booked item with its group and order, as passed from bookingsOn to the partner and guide
 * lists.
 */
interface Booking {
  group: DevJsonObject;
  record: OrderRecord;
  item: DevJsonObject;
  /** The service's days: its own, else the group's. */
  startDate: string;
  endDate: string;
}

/** What the organisation's groups book that touches the day, with the days each booking covers. */
function bookingsOn(ctx: DevContext, day: string): Booking[] {
  const bookings: Booking[] = [];
  for (const group of ownGroups(ctx)) {
    // Group times count only when they are plain numbers; otherwise the text is empty, meaning
    // unknown. A missing end falls back to the start, which makes it a tour of one day.
    const groupStart = typeof group.startDate === 'number' ? shanghaiDay(group.startDate) : '';
    const groupEnd = typeof group.endDate === 'number' ? shanghaiDay(group.endDate) : groupStart;
    for (const record of groupOrders(ctx.state, text(group.teamId))) {
      for (const item of record.items) {
        const own = {
          startDate: text(item.startDate),
          endDate: text(item.endDate),
          dateTime: text(item.dateTime),
        };
        const dated = own.startDate !== '' || own.endDate !== '' || own.dateTime !== '';
        // Without this line the span would be empty, and covers would place the item on every day
        // of the calendar.
        if (!dated && groupStart === '') continue;
        // The item's own dates replace the group's completely; the two are not mixed, even when
        // the item gives only one of them.
        const span = dated ? own : { startDate: groupStart, endDate: groupEnd, dateTime: '' };
        if (!covers(span, day)) continue;
        // A booking with a single date gets it as both start and end: dateTime "2024-05-03" alone
        // gives "2024-05-03" twice.
        const startDate = span.startDate || span.dateTime;
        bookings.push({ group, record, item, startDate, endDate: span.endDate || startDate });
      }
    }
  }
  return bookings;
}

/** The services booked with partners that touch the day, one row per booked item. */
function dayPartners(ctx: DevContext): DevReply {
  const day = dayField(ctx.formBody(), 'scheduleDate');
  // Types without an entry in SERVICE_PARTNER_TYPES drop out first, which leaves guides to
  // dayGuides and keeps income off the board. The second filter wants a partner id or a partner
  // name; either one is enough.
  const rows = bookingsOn(ctx, day)
    .filter(({ item }) => SERVICE_PARTNER_TYPES[text(item.moneyItemType)] !== undefined)
    .filter(({ item }) => text(item.partnerId) !== '' || text(item.partnerName) !== '')
    .map(({ group, record, item, startDate, endDate }) => {
      const type = text(item.moneyItemType);
      // An item with a dateTime sends only that, with null for the range; otherwise the range is
      // sent, taken from the group when the item has no dates.
      return {
        teamId: text(group.teamId),
        teamOrderId: text(record.teamOrder.orderId),
        partnerId: item.partnerId ?? null,
        partnerName: item.partnerName ?? null,
        partnerType: SERVICE_PARTNER_TYPES[type]!,
        moneyItemType: type,
        teamTitle: group.teamTitle ?? null,
        teamNumber: group.teamNumber ?? null,
        serviceItem: item.itemTypeName ?? null,
        workerName: item.workerName ?? null,
        phone: item.phone ?? null,
        carNumber: item.carNumber ?? null,
        startDate: text(item.dateTime) === '' ? startDate : null,
        endDate: text(item.dateTime) === '' ? endDate : null,
        dateTime: item.dateTime ?? null,
        startLocation: item.startLocation ?? null,
        endLocation: item.endLocation ?? null,
        trafficNumber: item.trafficNumber ?? null,
        helpPaymentType: item.helpPaymentType ?? null,
        count: item.count ?? null,
        dayCount: item.dayCount ?? null,
        distance: item.distance ?? null,
        amount: cents(amountOf(item)),
        remark: item.remark ?? null,
        dayStatusText: dayStatusText(type, day, startDate, endDate),
      };
    });
  return ctx.ok({ listData: rows });
}

/** The guides booked for the groups travelling on the day. */
function dayGuides(ctx: DevContext): DevReply {
  const day = dayField(ctx.formBody(), 'scheduleDate');
  // A guide item without a worker name is left out: a guide is needed but nobody has been booked
  // yet.
  const rows = bookingsOn(ctx, day)
    .filter(({ item }) => text(item.moneyItemType) === 'guide' && text(item.workerName) !== '')
    .map(({ group, record, item, startDate, endDate }) => ({
      teamId: text(group.teamId),
      teamOrderId: text(record.teamOrder.orderId),
      workerId: item.workerId ?? null,
      workerName: item.workerName ?? null,
      phone: item.phone ?? guidePhone(ctx, text(item.workerId)),
      teamTitle: group.teamTitle ?? null,
      teamNumber: group.teamNumber ?? null,
      partnerName: item.partnerName ?? null,
      itemTypeName: item.itemTypeName ?? null,
      carNumber: null,
      startDate,
      endDate,
      remark: item.remark ?? null,
    }));
  return ctx.ok({ listData: rows });
}

/** A guide's phone from the master data, when the booking gives none. */
function guidePhone(ctx: DevContext, workerId: string): DevJsonValue {
  // Searches only the workers of the user's own organisation. An unknown worker, or a fixture that
  // is not an object, gives null and not a refusal.
  const resources = ctx.state.fixture('resources');
  const workers = DevJson.isObject(resources) ? objects(resources.workers) : [];
  return (
    rowById(
      ownRows(ctx, workers, (row) => row),
      'workerId',
      workerId,
    )?.phone ?? null
  );
}

/** The guests of the groups travelling on the day, under the order's own keys for name and document. */
function dayPeople(ctx: DevContext): DevReply {
  const day = dayField(ctx.formBody(), 'scheduleDate');
  const rows: DevJsonObject[] = [];
  for (const group of ownGroups(ctx)) {
    // Turns the group's times into business days so that both ends count in full, whatever the
    // hour of departure or return.
    const start = shanghaiDay(num(group.startDate));
    const end = shanghaiDay(num(group.endDate));
    if (!(start <= day && day <= end)) continue;
    for (const record of groupOrders(ctx.state, text(group.teamId))) {
      for (const guest of record.people) {
        // One row per guest and order; a person entered in two orders of the group appears twice.
        rows.push({
          teamId: text(group.teamId),
          teamOrderId: text(record.teamOrder.orderId),
          peopleId: guest.peopleId ?? null,
          name: guest.name ?? null,
          phone: guest.phone ?? null,
          teamTitle: group.teamTitle ?? null,
          teamNumber: group.teamNumber ?? null,
          orderNumber: record.teamOrder.orderNumber ?? null,
          idcardType: guest.idcardType ?? null,
          idcard: guest.idcard ?? null,
          censusRegister: guest.censusRegister ?? null,
          specialType: guest.specialType ?? null,
          orderContactor: guest.orderContactor ?? null,
          sex: guest.sex ?? null,
          personType: guest.personType ?? null,
          age: guest.age ?? null,
        });
      }
    }
  }
  return ctx.ok({ listData: rows });
}

function dayCollect(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const day = dayField(form, 'scheduleDate');
  // Only the exact text "true" switches this on; a missing value or any other text means false.
  const onlyToday = form.get('onlyToday') === 'true';
  const rows = ownDispatch(ctx, 'collect')
    .filter((row) => {
      const payDate = text(row.payDate);
      // The two modes differ in more than the day. With onlyToday a row due that day is listed
      // even when fully paid; without it, earlier due days are included but only with money
      // unpaid. For day "2024-05-10", a row due "2024-05-08" with 200 unpaid shows only in the
      // second mode, as overdue.
      return onlyToday ? payDate === day : payDate <= day && num(row.unpaidMoney) > 0;
    })
    .map((row) => ({ ...row, dueTypeText: text(row.payDate) === day ? '今日到期' : '已逾期' }));
  // The count covers all matching rows, not just the page, so the client can work out the number
  // of pages.
  return ctx.ok({ listData: pageRows(rows, paging(form, 100)) }, { count: rows.length });
}

// ---- home figures ----

/** One day's bounds, as the lists' day filters send them. */
function dayBounds(day: string): [number, number] {
  // The last millisecond of the day is the upper bound because within, like the filters of
  // teamList, includes both ends.
  return [dayStartMs(day), dayStartMs(day) + DAY_MS - 1];
}

function within(value: DevJsonValue | undefined, [start, end]: readonly [number, number]): boolean {
  const time = num(value);
  return time >= start && time <= end;
}

/**
 * The dashboard's figures from the organisation's own rows: orders, sales and guests by the month and year
 * of an order's creation; today's counts as the group and order lists filtered to today count them; the
 * groups whose plan or check is still open, as the plan and check lists' first tabs count them.
 */
function homeMoney(ctx: DevContext): DevReply {
  const now = Date.now();
  const today = dayBounds(shanghaiDay(now));
  const month = shanghaiMonth(now);
  const lastMonth = previousMonth(month);
  const year = month.slice(0, 4);
  const lastYear = String(Number(year) - 1);
  // Includes orders that belong to no group yet; sales and guest figures do not depend on a group
  // being formed.
  const orders = ownOrders(ctx).map((record) => record.teamOrder);
  // Works by text prefix: "2024-05" matches every day of that month and "2024" every day of the
  // year. Using business days puts an order made near midnight into the right month.
  const createdIn = (period: string) =>
    orders.filter((order) => shanghaiDay(num(order.createTime)).startsWith(period));
  const sales = (list: DevJsonObject[]) => cents(list.reduce((sum, order) => sum + num(order.totalMoney), 0));
  const people = (list: DevJsonObject[]) => list.reduce((sum, order) => sum + num(order.peopleCount), 0);
  const list = ownGroups(ctx);
  // Gives one entry for each month from January to the current one. In "2024-05" the last two
  // digits make 5 entries; a month without orders appears with zeros.
  const months = Array.from({ length: Number(month.slice(5)) }, (_, i) => {
    const rows = createdIn(`${year}-${String(i + 1).padStart(2, '0')}`);
    return {
      month: `${i + 1}月`,
      salesMoney: sales(rows),
      orderCount: rows.length,
      peopleCount: people(rows),
    };
  });
  return ctx.ok({
    monthOrderCount: createdIn(month).length,
    lastMonthOrderCount: createdIn(lastMonth).length,
    monthSalesMoney: sales(createdIn(month)),
    lastMonthSalesMoney: sales(createdIn(lastMonth)),
    monthPeopleCount: people(createdIn(month)),
    lastMonthPeopleCount: people(createdIn(lastMonth)),
    yearSalesMoney: sales(createdIn(year)),
    lastYearSalesMoney: sales(createdIn(lastYear)),
    todayOrderCount: orders.filter((order) => within(order.createTime, today)).length,
    todayTeamCount: list.filter((group) => within(group.startDate, today)).length,
    waitFinishedPlanTeam: list.filter((group) => !isPlanDone(group)).length,
    waitFinishedCheckTeam: list.filter((group) => num(group.checkStatus) !== 1).length,
    monthDataList: months,
  });
}

// ---- finance money-item lists ----

interface MoneyLine {
  group: DevJsonObject;
  item: DevJsonObject;
  open: number;
}

/** The open lines of a list, each with the group it is shown under (an order outside any group stands alone). */
function moneyLines(ctx: DevContext, form: FormFields): MoneyLine[] {
  // Resolves the list name first and refuses an unknown one with 400; openLines itself expects a
  // valid name.
  const listType = requiredText(form, 'listType');
  const list =
    MONEY_LISTS[listType] ?? refuse(`bad body: unknown "listType" ${JSON.stringify(listType)}`, 400);
  const keyword = textField(form, 'keyword');
  return openLines(ctx, listType, list).filter(({ group, item }) =>
    contains(
      keyword,
      group.teamTitle,
      group.teamNumber,
      item.orderNumber,
      item.itemTypeName,
      item.partnerName,
    ),
  );
}

/** Every open line of a list in the signed-in user's organisation. */
function openLines(ctx: DevContext, listType: string, list = MONEY_LISTS[listType]!): MoneyLine[] {
  const lines: MoneyLine[] = [];
  for (const record of ownOrders(ctx)) {
    const order = record.teamOrder;
    const teamId = text(order.teamId);
    // An order whose teamId finds no group is treated like an ungrouped one, so its open money
    // still shows up.
    const team =
      teamId === '' || teamId === '0' ? undefined : rowById(tables(ctx.state).teams, 'teamId', teamId);
    // For an order on its own, the order's number and title fill the group fields. The null teamId
    // is what groupLines later uses to tell the two cases apart.
    const group: DevJsonObject = team
      ? {
          teamId,
          orderType: team.orderType ?? null,
          teamNumber: team.teamNumber ?? null,
          teamTitle: team.teamTitle ?? null,
        }
      : {
          teamId: null,
          orderType: order.orderType ?? null,
          teamNumber: order.orderNumber ?? null,
          teamTitle: order.orderTitle ?? null,
        };
    for (const item of record.items) {
      // The list is chosen by helpPaymentType, who handles the payment, and not by the type of
      // service.
      if (!list.types.includes(text(item.helpPaymentType))) continue;
      const open = openMoney(item, list.reimbursement);
      // Drops items paid in full as well as overpaid ones, so the totals built on these lines add
      // up positive amounts only.
      if (open <= 0) continue;
      lines.push({
        group,
        item: {
          ...item,
          teamId: group.teamId ?? null,
          teamOrderId: text(order.orderId),
          orderNumber: order.orderNumber ?? null,
          customPeopleName: order.customPeopleName ?? null,
        },
        open,
      });
    }
  }
  return lines;
}

/**
 * Collects lines into one row per group, or per order when there is no group. Rows keep the order
 * in which their first line came, because a Map keeps insertion order.
 */
function groupLines(lines: readonly MoneyLine[]): DevJsonObject[] {
  const byKey = new Map<string, DevJsonObject>();
  for (const { group, item } of lines) {
    // The prefix keeps an order id from falling together with an equal group id: order 7 without a
    // group gets the key "order:7", group 7 gets "7".
    const key = text(group.teamId) || `order:${text(item.teamOrderId)}`;
    let row = byKey.get(key);
    if (!row) {
      row = { ...group, travelTeamOrderMoneyItemList: [] };
      byKey.set(key, row);
    }
    (row.travelTeamOrderMoneyItemList as DevJsonValue[]).push(item);
  }
  return [...byKey.values()];
}

/**
 * Serves both money list routes. byScope makes auditScope required, and without it the field is
 * refused.
 */
function moneyList(ctx: DevContext, byScope: boolean): DevReply {
  const form = ctx.formBody();
  const scope = textField(form, 'auditScope');
  if (!byScope && scope !== undefined)
    return refuse('bad body: "auditScope" belongs to the audit-scope list', 400);
  if (byScope && scope !== 'audited' && scope !== 'pending')
    return refuse('bad body: "auditScope" must be "audited" or "pending"', 400);
  // The full list is kept because the dashboard reports both pending and audited sums, whichever
  // scope the rows are limited to.
  const all = moneyLines(ctx, form);
  // Audited and part-settled items can be written off; the rest wait for their audit.
  const audited = (line: MoneyLine) => num(line.item.status) === 1 || num(line.item.status) === 2;
  // Settled items (3) are neither pending nor audited. If one still has open money, it shows in
  // the list without a scope but in none of the dashboard figures.
  const pending = all.filter((line) => num(line.item.status) === 0);
  const done = all.filter(audited);
  const lines = scope === 'audited' ? done : scope === 'pending' ? pending : all;
  const sum = (list: MoneyLine[]) => cents(list.reduce((total, line) => total + line.open, 0));
  // Paging and the count work on these grouped rows, so a page of 20 can hold more than 20 items.
  const grouped = groupLines(lines);
  return ctx.ok(
    {
      listData: pageRows(grouped, paging(form, 20)),
      dashboard: {
        pendingCount: pending.length,
        pendingMoney: sum(pending),
        auditedCount: done.length,
        auditedMoney: sum(done),
      },
    },
    { count: grouped.length },
  );
}

/** The counterparty kind a line of a list is written off with: 1 partner, 2 guide, 3 driver, 4 staff. */
function counterpartyKind(listType: string, item: DevJsonObject): number {
  // For company lists the service decides: a guide item with a worker id is written off with the
  // guide, the rest with the partner. For the other lists the prefix of helpPaymentType decides,
  // so "driver_pay" gives 3, while "partner_pay" and the owing types fall through to 1.
  if (listType === 'company_collect' || listType === 'company_pay')
    return text(item.moneyItemType) === 'guide' && text(item.workerId) !== '' ? 2 : 1;
  const help = text(item.helpPaymentType);
  if (help.startsWith('guide_')) return 2;
  if (help.startsWith('driver_')) return 3;
  if (help.startsWith('worker_')) return 4;
  return 1;
}

/** The document list's open amounts: by list, the keys of its kinds; the credit lists have one key each. */
const OPEN_AMOUNT_KEYS: Readonly<Record<string, readonly string[]>> = {
  company_collect: ['NeedCollectMoney'],
  company_pay: ['NeedPayMoney'],
  submit_money: ['NeedReimbursementCollectMoney'],
  reimbursement_money: ['NeedReimbursementPayMoney'],
  owing_pay: ['owingMoney'],
  owing_collect: ['owingCollectMoney'],
};
/**
 * Indexed by the number from counterpartyKind. The blank first entry fills position 0, which that
 * function does not return, so the order of the names must match its numbers.
 */
const KIND_PREFIXES = ['', 'partner', 'guide', 'driver', 'member'];

/**
 * What is still open on the organisation's money items, by document kind and counterparty kind, as the
 * payment document list sends it with every page.
 */
export function openAmounts(ctx: DevContext): DevJsonObject {
  const amounts: Record<string, number> = {};
  for (const [listType, [suffix]] of Object.entries(OPEN_AMOUNT_KEYS)) {
    // A suffix starting with "Need" is split into four keys, one per counterparty kind, such as
    // partnerNeedPayMoney and guideNeedPayMoney. The two owing lists keep one key each.
    const perKind = suffix!.startsWith('Need');
    // Setting the keys to 0 first sends them even when nothing is open, and gives the addition
    // below a starting number.
    if (perKind) for (const prefix of KIND_PREFIXES.slice(1)) amounts[`${prefix}${suffix!}`] = 0;
    else amounts[suffix!] = 0;
    // A settled item has nothing left to write off, whatever its amounts say.
    for (const line of openLines(ctx, listType).filter(({ item }) => num(item.status) !== 3)) {
      // A guide's item in company_pay gets kind 2, hence the prefix "guide" and the key
      // guideNeedPayMoney, to which its open money is added.
      const key = perKind ? `${KIND_PREFIXES[counterpartyKind(listType, line.item)]!}${suffix!}` : suffix!;
      amounts[key] = cents(amounts[key]! + line.open);
    }
  }
  return amounts;
}

/** A money item of any order, by its id. */
export function moneyItemById(state: DevState, moneyItemId: string): DevJsonObject | undefined {
  // Goes through the orders of all organisations and returns the stored item itself, so a change
  // made by the caller shows in the lists here.
  for (const record of tables(state).orders) {
    const item = record.items.find((row) => text(row.moneyItemId) === moneyItemId);
    if (item) return item;
  }
  return undefined;
}

/** What is still open on an item: its order amounts, or its reimbursement amounts. */
export function itemOpenMoney(item: DevJsonObject, reimbursement: boolean): number {
  // May be negative for an overpaid item; only openLines filters such amounts out.
  return openMoney(item, reimbursement);
}

/**
 * Every field in which an item can name a counterparty: the provider of the service or whoever
 * handles the payment. The general search id may match any of them.
 */
const COUNTERPARTY_KEYS = [
  'partnerId',
  'workerId',
  'helpPaymentPartnerId',
  'helpPaymentWorkerId',
  'helpPaymentMemberId',
];

/** The payment's money-item picker: one counterparty's open lines of a list. */
function moneyListByItem(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const searchPartnerId = textField(form, 'searchPartnerId');
  const partnerId = textField(form, 'partnerId');
  const workerId = textField(form, 'workerId');
  const memberId = textField(form, 'memberId');
  const lines = moneyLines(ctx, form).filter(({ item }) => {
    // A filter that was not sent accepts every line. Within one filter a single matching field is
    // enough, but all filters sent must match. Ids are compared as text because they may be stored
    // as numbers.
    const is = (wanted: string | undefined, ...keys: string[]) =>
      wanted === undefined || keys.some((key) => text(item[key]) === wanted);
    return (
      is(searchPartnerId, ...COUNTERPARTY_KEYS) &&
      is(partnerId, 'partnerId', 'helpPaymentPartnerId') &&
      is(workerId, 'workerId', 'helpPaymentWorkerId') &&
      is(memberId, 'helpPaymentMemberId')
    );
  });
  // Sends all matching lines without paging or a count.
  return ctx.ok({ listData: groupLines(lines) });
}

/**
 * The body option must fit the handler: those that call ctx.formBody are registered with form,
 * those that call ctx.jsonObject with json. moneyList and changeWorker each serve two paths and
 * differ only in the flag passed.
 */
export function register(router: DevRouter): void {
  const form = { body: 'form' } as const;
  const json = { body: 'json' } as const;
  const base = '/user/travel_team';
  router.post(`${base}/list`, (ctx) => teamList(ctx, 'all'), form);
  router.post(`${base}/check_list`, (ctx) => teamList(ctx, 'check'), form);
  router.post(`${base}/plan_list`, (ctx) => teamList(ctx, 'plan'), form);
  // Both paths give the same detail answer and check only the organisation; find_plan below asks
  // for plan access as well.
  for (const path of ['find', 'find_check']) {
    router.post(`${base}/${path}`, (ctx) => ctx.ok(findData(ctx.state, teamIdOf(ctx))), form);
  }
  router.post(`${base}/find_plan`, findPlan, form);
  router.post(`${base}/delete`, deleteTeam, form);
  router.post(`${base}/update_lock_status`, updateLock, form);
  router.post(`${base}/bind_plan_user`, bindPlanUser, form);
  router.post(`${base}/unbind_plan_user`, unbindPlanUser, form);
  router.post(`${base}/update_plan`, updatePlan, json);
  router.post(`${base}/audit_money_items`, auditMoneyItems, json);
  // Despite their paths, these two routes write: confirmRejected resets the check status of the
  // items sent.
  router.post(`${base}/get_order_check_status`, (ctx) => confirmRejected(ctx, 'order'), json);
  router.post(`${base}/get_team_check_status`, (ctx) => confirmRejected(ctx, 'team'), json);
  router.post(`${base}/order_money_list`, (ctx) => moneyList(ctx, false), form);
  router.post(`${base}/order_money_list_by_audit_scope`, (ctx) => moneyList(ctx, true), form);
  router.post(`${base}/order_money_list_by_item`, moneyListByItem, form);

  router.post('/user/travel_team_plan_worker/list', listWorkers, form);
  router.post('/user/travel_team_plan_worker/insert', (ctx) => changeWorker(ctx, true), json);
  router.post('/user/travel_team_plan_worker/delete', (ctx) => changeWorker(ctx, false), json);

  router.post('/user/travel_team_plan/day_driver_list', dayDrivers, form);
  router.post('/user/travel_team_plan/day_guide_list', dayGuides, form);
  router.post('/user/travel_team_plan/day_people_list', dayPeople, form);
  router.post('/user/travel_team_plan/day_partner_list', dayPartners, form);
  router.post('/user/travel_team_plan/day_collect_money_page', dayCollect, form);

  router.post('/user/home/money_data', homeMoney, form);
}
