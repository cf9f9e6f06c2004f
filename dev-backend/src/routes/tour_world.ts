import { addDays, DAY_MS, dayStartMs, shanghaiDay } from '../dev_days';
import { DevJson, type DevJsonObject } from '../dev_json';
import { cents, fixtureTables, num, objects, rowById, text } from '../dev_lists';
import { DEMO_ORG_ID, orgOf } from '../dev_orgs';
import type { DevState } from '../dev_state';
import { benchMoneyGroups, moneySeedGroups, type SeedMoneyGroup } from './finance_money_seed';
import { addPeriodBoardSeed } from './period_board_seed';
import type { OrderRecord, TourData } from './tour_tables';

/**
 * The orders and tour groups of one world, the tables every order, group, home and money-list endpoint reads.
 * They live in the working copy of fixtures/orders.json and are prepared once after each reset: the seed
 * files' orders dated from the seeding day, the generated products, line goods and period board, the groups
 * of fixtures/teams.json joined to their orders, and the groups of the money-item lists. Every group the
 * world holds has at least one order, with guests and money items made from the group's own figures, so the
 * lists, details, forms and figures that read it agree.
 */

const TABLES = ['orders', 'products', 'periods', 'lineGoods', 'teams'] as const;
const INCOME_TYPES: ReadonlySet<string> = new Set(['tuan', 'other_income']);
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Products and line goods beyond the fixture's few, so the pickers page and scroll: older than those. */
const GENERATED_PRODUCTS = 25;
const GENERATED_LINE_GOODS = 62;
const GENERATED_AREAS = ['华北', '西北', '东北', '华南', '西南'];
/** The demo organisation's members who create and plan the generated groups. */
const LIN_QINGHE_MEMBER = '1860000000000000201';
const ZHANG_WEI_MEMBER = '1860000000000000202';

const ofDemo = (row: DevJsonObject): boolean => orgOf(row) === DEMO_ORG_ID;

/** The orders, products, periods, line goods and groups of the world, prepared on first use after a reset. */
export function tourData(state: DevState): TourData {
  const tables = fixtureTables<TourData>(state, 'orders', TABLES);
  state.local('tour_world.prepared', () => {
    prepare(state, tables);
    return true;
  });
  return tables;
}

function prepare(state: DevState, tables: TourData): void {
  const now = Date.now();
  for (let i = 0; i < GENERATED_PRODUCTS; i++) tables.products.push(generatedProduct(i));
  for (let i = 0; i < GENERATED_LINE_GOODS; i++) tables.lineGoods.push(generatedLineGoods(i));
  addPeriodBoardSeed(tables, () => state.nextId(), now);
  // Seeds may date a period from the day of the reset, so it stays ahead of the calendar.
  for (const period of tables.periods) {
    if (typeof period.teamDateFromToday !== 'number') continue;
    period.teamDate = shanghaiDay(now + period.teamDateFromToday * DAY_MS);
    delete period.teamDateFromToday;
  }
  tables.orders.forEach((record, index) => dateFromSeedingDay(record, now, index));
  joinSeededGroups(state, tables, now);
  joinMoneyGroups(state, tables, moneySeedGroups(), now - 800 * DAY_MS);
  complete(state, tables);
}

// ---- seeded dates ----

function generatedProduct(i: number): DevJsonObject {
  const n = String(i + 1).padStart(2, '0');
  return {
    productId: `18900000000000071${n}`,
    productName: `精选跟团线路${n}`,
    mainPic: '',
    areaName: GENERATED_AREAS[i % GENERATED_AREAS.length]!,
    dayCount: 2 + (i % 6),
    tags: '',
    status: 1,
    extInfo: null,
    timeline: [],
    createTime: 1750000000000 - i * DAY_MS,
  };
}

// Nationwide templates without a day count or creator: the cards' shortest form.
function generatedLineGoods(i: number): DevJsonObject {
  const n = String(i + 1).padStart(2, '0');
  return {
    lineGoodsId: `18900000000000073${n}`,
    lineTitle: `通用行程模板${n}`,
    areaId: '0',
    areaName: '',
    teamTypeName: '',
    teamPlayTypeName: '',
    status: 1,
    createTime: 1750000000000 - i * DAY_MS,
    timeline: [{ title: '第一天', tripContent: '自由活动' }],
    extInfo: null,
  };
}

/**
 * Seed rows may be dated from the seeding day rather than fixed days: "createdDaysAgo" (creation that many
 * days back, today's rows a few minutes apart), "startInDays" (the trip's first day from today, its last day
 * by "dayCount") and a timeline day's "dayOffset" from the trip's first day.
 */
function dateFromSeedingDay(record: OrderRecord, now: number, index: number): void {
  const order = record.teamOrder;
  const today = dayStartMs(shanghaiDay(now));
  if (typeof order.createdDaysAgo === 'number') {
    const ago = order.createdDaysAgo;
    order.createTime =
      ago === 0 ? Math.max(today, now - ((index % 5) + 1) * 60_000) : today - ago * DAY_MS + 9 * 3600_000;
    order.updateTime = order.createTime;
    delete order.createdDaysAgo;
  }
  if (typeof order.startInDays === 'number') {
    order.startDate = today + order.startInDays * DAY_MS;
    order.endDate = num(order.startDate) + (Math.max(1, num(order.dayCount)) - 1) * DAY_MS;
    delete order.startInDays;
  }
  for (const day of record.timeLine) {
    if (typeof day.dayOffset !== 'number') continue;
    day.date = shanghaiDay(num(order.startDate) + day.dayOffset * DAY_MS);
    delete day.dayOffset;
  }
}

// ---- groups of the seed files ----

/**
 * A group template of a seed file: "orderIds" names its orders, "startOffset" and "endOffset" its days from
 * the seeding day, "itemCheckStatus" the check state of its orders' items.
 */
export function joinGroupTemplate(tables: TourData, template: DevJsonObject, now: number): DevJsonObject {
  const { orderIds, itemCheckStatus, startOffset, endOffset, ...team } = template;
  const today = shanghaiDay(now);
  const firstDay = addDays(today, num(startOffset));
  team.startDate = dayStartMs(firstDay);
  team.endDate = dayStartMs(addDays(today, num(endOffset))) + DAY_MS - 1;
  for (const id of Array.isArray(orderIds) ? orderIds : []) {
    const record = tables.orders.find((r) => text(r.teamOrder.orderId) === text(id));
    if (!record) continue;
    record.teamOrder.teamId = text(team.teamId);
    if (team.orgId !== undefined) record.teamOrder.orgId = team.orgId;
    if (itemCheckStatus !== undefined) for (const item of record.items) item.checkStatus = itemCheckStatus;
    moveToFirstDay(record, firstDay);
  }
  return team;
}

/** Days of an order's own (its trip, its items' service days, its itinerary) move with it to start on `firstDay`. */
function moveToFirstDay(record: OrderRecord, firstDay: string): void {
  const order = record.teamOrder;
  if (typeof order.startDate !== 'number') return;
  const days = Math.round((dayStartMs(firstDay) - dayStartMs(shanghaiDay(order.startDate))) / DAY_MS);
  if (days === 0) return;
  order.startDate += days * DAY_MS;
  if (typeof order.endDate === 'number') order.endDate += days * DAY_MS;
  const moveDay = (row: DevJsonObject, key: string) => {
    if (typeof row[key] === 'string' && DAY_TEXT.test(row[key])) row[key] = addDays(row[key], days);
  };
  for (const item of record.items) for (const key of ['startDate', 'endDate', 'dateTime']) moveDay(item, key);
  for (const day of record.timeLine) moveDay(day, 'date');
}

function joinSeededGroups(state: DevState, tables: TourData, now: number): void {
  const fixture = state.fixture('teams');
  const source = DevJson.isObject(fixture) ? DevJson.clone(fixture) : {};
  for (const template of objects(source.teams)) {
    const team = joinGroupTemplate(tables, template, now);
    if (!rowById(tables.teams, 'teamId', text(team.teamId))) tables.teams.push(team);
  }
}

// ---- the money-item lists' groups ----

/** The plan flag stem of each cost type ("hotelNeeds", "hotelFinished", …). */
export const COST_NEEDS: Readonly<Record<string, string>> = {
  hotel: 'hotel',
  restaurant: 'restaurant',
  car: 'car',
  scenic: 'scenic',
  guide: 'guide',
  traffic: 'traffic',
  insurance: 'insurance',
  local_agency: 'localAgency',
  other_expenses: 'otherExpenses',
};

/**
 * Groups whose items the money-item lists show join the world as groups with one order holding those items,
 * unless they are there already; `createTime` is the newest group's creation, the others an hour apart.
 * Gives how many joined.
 */
function joinMoneyGroups(
  state: DevState,
  tables: TourData,
  groups: readonly SeedMoneyGroup[],
  createTime: number,
): number {
  const today = dayStartMs(shanghaiDay(Date.now()));
  let joined = 0;
  groups.forEach(({ group, items }, index) => {
    const teamId = text(group.teamId);
    if (rowById(tables.teams, 'teamId', teamId)) return;
    // Groups that have come back, with money still open on them.
    const start = today - (30 + index * 3) * DAY_MS;
    const needs: DevJsonObject = {};
    for (const item of items) {
      const need = COST_NEEDS[text(item.moneyItemType)];
      if (need !== undefined) needs[`${need}Needs`] = true;
    }
    const people = 2 + (index % 3);
    const team: DevJsonObject = {
      ...group,
      status: 0,
      lockStatus: 0,
      checkStatus: 0,
      creatorId: index % 2 === 0 ? ZHANG_WEI_MEMBER : LIN_QINGHE_MEMBER,
      creatorName: index % 2 === 0 ? '张伟' : '林青禾',
      planWorkerId: index % 2 === 0 ? LIN_QINGHE_MEMBER : ZHANG_WEI_MEMBER,
      planWorkerName: index % 2 === 0 ? '林青禾' : '张伟',
      startDate: start,
      endDate: start + (2 + (index % 4)) * DAY_MS - 1,
      peopleCount: people,
      adultCount: people,
      childCount: 0,
      createTime: createTime - index * 3_600_000,
      extInfo: needs,
    };
    tables.teams.push(team);
    const record = synthesisedOrder(state, team, text(items[0]?.customPeopleName));
    record.items = items.map((item) => ({ ...item, teamOrderId: text(record.teamOrder.orderId) }));
    withOrderSums(record, () => state.nextId());
    tables.orders.push(record);
    joined++;
  });
  return joined;
}

const BENCH_MONEY_GROUP = '189000000000088';

/** Adds `count` audited receivable items, four to a new group (the money-item list's benchmark); gives the groups added. */
export function seedBenchMoneyItems(state: DevState, count: number): number {
  const tables = tourData(state);
  const from = tables.teams.filter((team) => text(team.teamId).startsWith(BENCH_MONEY_GROUP)).length;
  return joinMoneyGroups(state, tables, benchMoneyGroups(count, from), Date.now() - 1200 * DAY_MS);
}

// ---- checks ----

/** Team money and other income are always checked; a service only while the group books it. */
export function isCheckable(group: DevJsonObject, item: DevJsonObject): boolean {
  const type = text(item.moneyItemType);
  if (INCOME_TYPES.has(type)) return true;
  const need = COST_NEEDS[type];
  const ext = DevJson.isObject(group.extInfo) ? group.extInfo : {};
  return need !== undefined && ext[`${need}Needs`] === true;
}

/** A group's check is complete when it has items to check and every one of them is approved. */
export function checkedStatus(group: DevJsonObject, items: readonly DevJsonObject[]): 0 | 1 {
  const checkable = items.filter((item) => isCheckable(group, item));
  return checkable.length > 0 && checkable.every((item) => num(item.checkStatus) === 1) ? 1 : 0;
}

// ---- completing the world ----

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
];
const GIVEN = [
  '明',
  '芳',
  '伟',
  '娜',
  '强',
  '静',
  '磊',
  '敏',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '涛',
  '霞',
  '超',
  '琳',
];
/**
 * The demo organisation's partners (fixtures/resources.json) of the synthesised items: customers for the
 * group's fee, suppliers by service. Another organisation's synthesised items name no partner.
 */
const PARTNERS: Readonly<Record<string, readonly [string, string]>> = {
  tuan: ['1870000000000005001', '携程旅游'],
  other_income: ['1870000000000005001', '携程旅游'],
  hotel: ['1870000000000005002', '西湖国宾馆'],
  restaurant: ['1880000000000005004', '楼外楼'],
  car: ['1870000000000005003', '黄山旅游车队'],
  scenic: ['1870000000000005103', '无锡风景区'],
};
const COST_PRICES: Readonly<Record<string, number>> = {
  hotel: 380,
  restaurant: 60,
  car: 900,
  scenic: 120,
  guide: 500,
  traffic: 260,
  insurance: 20,
  local_agency: 300,
  other_expenses: 50,
};
/** Cost types priced by the group (a car, a guide) rather than by the head. */
const PER_GROUP: ReadonlySet<string> = new Set(['car', 'guide', 'local_agency']);
const ORDER_PREFIXES = ['DZ', 'DD', 'GT'];

function guestName(serial: number): string {
  return `${SURNAMES[serial % SURNAMES.length]}${GIVEN[(serial * 7) % GIVEN.length]}`;
}

/** The order a group without any is given: its days, people and creator, guests by name, no items yet. */
function synthesisedOrder(state: DevState, team: DevJsonObject, firstGuest = ''): OrderRecord {
  const orderId = state.nextId();
  const groupType = num(team.orderType);
  const orderType = groupType >= 0 && groupType <= 2 ? groupType : 0;
  const start = team.startDate ?? team.startTime ?? null;
  const end = team.endDate ?? team.endTime ?? null;
  const dayCount =
    start === null || end === null ? 1 : Math.max(1, Math.round((num(end) - num(start)) / DAY_MS));
  const peopleCount = Math.max(1, num(team.peopleCount) || 2);
  const children = Math.min(num(team.childCount), peopleCount - 1);
  const serial = Number(BigInt(text(team.teamId) || '0') % 997n);
  const people = Array.from({ length: peopleCount }, (_, k) => ({
    peopleId: state.nextId(),
    teamOrderId: orderId,
    name: k === 0 && firstGuest !== '' ? firstGuest : guestName(serial + k * 5),
    sex: k % 2 === 0 ? 1 : 2,
    idcardType: '身份证',
    idcard: '',
    phone: k === 0 ? `139${String(10_000_000 + ((serial * 7919) % 89_999_999)).slice(0, 8)}` : '',
    personType: k >= peopleCount - children ? 2 : 1,
    orderContactor: k === 0 ? 1 : 0,
  }));
  // Orders are taken some weeks before the trip (and before their group is formed).
  const formed = num(team.createTime ?? Date.now());
  const createTime = Math.min(formed, start === null ? formed : num(start)) - (15 + (serial % 45)) * DAY_MS;
  const day = shanghaiDay(num(start ?? createTime)).replaceAll('-', '');
  const teamOrder: DevJsonObject = {
    orderId,
    teamId: text(team.teamId),
    orderType,
    orderNumber: `${ORDER_PREFIXES[orderType]}${day}${orderId.slice(-3)}`,
    orderTitle: text(team.teamTitle).trim(),
    status: 1,
    ...(ofDemo(team)
      ? { groupTravelAgencyId: PARTNERS.tuan![0], groupTravelAgencyName: PARTNERS.tuan![1] }
      : {}),
    creatorName: team.creatorName ?? null,
    outreachWorkerId: team.creatorId ?? null,
    outreachWorkerName: team.creatorName ?? null,
    planWorkerId: team.planWorkerId ?? null,
    planWorkerName: team.planWorkerName ?? null,
    startDate: start,
    endDate: end,
    dayCount,
    peopleCount,
    adultCount: peopleCount - children,
    childCount: children,
    oldPeopleCount: 0,
    customPeopleName: people[0]!.name,
    createTime,
    updateTime: createTime,
    extInfo: { itineraryType: 'timeline', orderTitleManual: true },
  };
  if (team.orgId !== undefined) teamOrder.orgId = team.orgId;
  return { teamOrder, items: [], people, timeLine: [] };
}

/** The check state of a synthesised item: approved in a checked group, rejected where the plan says so. */
function checkStateOf(team: DevJsonObject, type: string): { status: number; checkStatus: number } {
  const ext = DevJson.isObject(team.extInfo) ? team.extInfo : {};
  const need = type === 'tuan' ? 'teamMoney' : type === 'other_income' ? 'otherIncome' : COST_NEEDS[type];
  if (need !== undefined && ext[`${need}Rejected`] === true) return { status: 0, checkStatus: -1 };
  if (num(team.checkStatus) === 1) return { status: 1, checkStatus: 1 };
  return { status: 0, checkStatus: 0 };
}

/** The group's fee for every guest, and one item for each service its plan needs. */
function synthesisedItems(state: DevState, team: DevJsonObject, record: OrderRecord): DevJsonObject[] {
  const order = record.teamOrder;
  const ext = DevJson.isObject(team.extInfo) ? team.extInfo : {};
  const orderId = text(order.orderId);
  const adults = num(order.adultCount);
  const children = num(order.childCount);
  const days = Math.max(1, num(order.dayCount));
  const partnerOf = (type: string): DevJsonObject => {
    const partner = ofDemo(team) ? PARTNERS[type] : undefined;
    return partner ? { partnerId: partner[0], partnerName: partner[1] } : {};
  };
  const item = (type: string, fields: DevJsonObject): DevJsonObject => {
    const income = INCOME_TYPES.has(type);
    const price = num(fields.price);
    const count = num(fields.count);
    const dayCount = num(fields.dayCount);
    return {
      moneyItemId: state.nextId(),
      teamOrderId: orderId,
      moneyItemType: type,
      ...partnerOf(type),
      ...fields,
      reduction: 0,
      orderMoney: cents(price * count * dayCount),
      totalMoney: cents(price * count * dayCount),
      paidMoney: 0,
      helpPaymentType: income ? 'company_collect' : 'company_pay',
      paymentType: income ? 1 : -1,
      ...checkStateOf(team, type),
      createTime: order.createTime ?? null,
    };
  };
  const fee = 600 + days * 400;
  const items = [item('tuan', { itemTypeName: '成人', price: fee, count: adults, dayCount: 1 })];
  if (children > 0)
    items.push(item('tuan', { itemTypeName: '儿童', price: fee / 2, count: children, dayCount: 1 }));
  if (ext.otherIncomeNeeds === true)
    items.push(item('other_income', { itemTypeName: '购物返佣', price: 200, count: 1, dayCount: 1 }));
  const people = adults + children;
  for (const [type, need] of Object.entries(COST_NEEDS)) {
    if (ext[`${need}Needs`] !== true) continue;
    const perGroup = PER_GROUP.has(type);
    items.push(
      item(type, {
        itemTypeName: '',
        price: COST_PRICES[type]!,
        count: perGroup ? 1 : type === 'hotel' ? Math.ceil(people / 2) : people,
        dayCount: type === 'insurance' || type === 'traffic' ? 1 : days,
      }),
    );
  }
  return items;
}

/** An order's money as its list and figures show it: the order's total from its income items, and back. */
function withOrderSums(record: OrderRecord, nextId: () => string): void {
  const order = record.teamOrder;
  const income = record.items.filter((item) => INCOME_TYPES.has(text(item.moneyItemType)));
  if (income.length === 0 && num(order.totalMoney) > 0) {
    record.items.push({
      moneyItemId: nextId(),
      teamOrderId: text(order.orderId),
      moneyItemType: 'tuan',
      itemTypeName: '总金额',
      price: num(order.totalMoney),
      count: 1,
      dayCount: 1,
      orderMoney: num(order.totalMoney),
      paidMoney: num(order.collectedMoney),
      helpPaymentType: 'company_collect',
      paymentType: 1,
      status: 0,
      checkStatus: 0,
      createTime: order.createTime ?? null,
    });
    return;
  }
  if (order.totalMoney === undefined || order.totalMoney === null) {
    order.totalMoney = cents(income.reduce((sum, item) => sum + num(item.orderMoney), 0));
    order.collectedMoney = cents(income.reduce((sum, item) => sum + num(item.paidMoney), 0));
  }
}

/** Guests for an order of a group that names none: as many as the order counts, at least one. */
function withGuests(state: DevState, record: OrderRecord): void {
  if (record.people.length > 0) return;
  const order = record.teamOrder;
  const stand = synthesisedOrder(state, {
    teamId: order.teamId ?? null,
    peopleCount: order.peopleCount ?? null,
    childCount: order.childCount ?? null,
  });
  record.people = stand.people.map((guest) => ({ ...guest, teamOrderId: text(order.orderId) }));
  if (text(order.customPeopleName) === '') order.customPeopleName = record.people[0]!.name ?? null;
}

/**
 * Gives every group without an order one, with guests and money items made from the group; every order of a
 * group its guests; every order its money (a total from its items, or an item for its total); and every
 * group the check state of its items. Seeding controls call it after adding rows.
 */
export function completeWorld(state: DevState): void {
  complete(state, tourData(state));
}

function complete(state: DevState, tables: TourData): void {
  const withOrders = new Set(tables.orders.map((record) => text(record.teamOrder.teamId)));
  for (const team of tables.teams) {
    if (withOrders.has(text(team.teamId))) continue;
    const record = synthesisedOrder(state, team);
    record.items = synthesisedItems(state, team, record);
    tables.orders.push(record);
  }
  for (const record of tables.orders) {
    withOrderSums(record, () => state.nextId());
    const teamId = text(record.teamOrder.teamId);
    if (teamId !== '' && teamId !== '0') withGuests(state, record);
  }
  const itemsOf = new Map<string, DevJsonObject[]>();
  for (const record of tables.orders) {
    const teamId = text(record.teamOrder.teamId);
    const items = itemsOf.get(teamId) ?? [];
    items.push(...record.items);
    itemsOf.set(teamId, items);
  }
  for (const team of tables.teams) {
    const items = itemsOf.get(text(team.teamId)) ?? [];
    team.checkStatus = checkedStatus(team, items);
    flagRejected(team, items);
  }
}

/** The plan flag stem of each money-item type, team money included. */
const PLAN_FLAGS: Readonly<Record<string, string>> = {
  ...COST_NEEDS,
  tuan: 'teamMoney',
  other_income: 'otherIncome',
};

/** A type holding a rejected item is flagged rejected on its group and is no longer finished, as the plan editor keeps it. */
function flagRejected(team: DevJsonObject, items: readonly DevJsonObject[]): void {
  const rejected = items.filter((item) => num(item.checkStatus) === -1);
  if (rejected.length === 0) return;
  const ext = DevJson.isObject(team.extInfo) ? team.extInfo : (team.extInfo = {});
  for (const item of rejected) {
    const flag = PLAN_FLAGS[text(item.moneyItemType)];
    if (flag === undefined) continue;
    ext[`${flag}Rejected`] = true;
    ext[`${flag}Finished`] = false;
  }
}
