/*
 * Serves the order, product, period, tour group and line goods endpoints by reading and changing
 * the arrays that `tourData` returns. A handler parses its form or JSON body, narrows the rows to
 * the signed-in organisation and answers through the request context, while `refuse` ends the
 * request at any failed check. Ids held in the rows link the tables: an order names its period and
 * its group, with `teamId` '0' meaning no group, and a period names its product. Group membership
 * and order status change together, through `createTeam` and `moveOrders`. Anything that takes an
 * order out of a group goes through `releaseFromGroup` first, so that the group's own money items
 * are kept.
 */
import { DevJson, type DevJsonObject, type DevJsonValue } from '../dev_json';
import {
  bodyInt,
  contains,
  intField,
  listReply,
  num,
  refuse,
  requiredText,
  rowById,
  sessionUser,
  sortedPage,
  text,
  textField,
} from '../dev_lists';
import type { DevContext, DevReply, DevRouter } from '../dev_router';
import { originOf } from './device';
import { addGeneratedBoardPeriods } from './period_board_seed';
import type { OrderRecord } from './tour_tables';
import { LOOSE_TEAM_ORDER_ID } from './team_detail_seed';
import { tourData } from './tour_world';
import { DAY_MS, dayStartMs, shanghaiDay } from '../dev_days';
import { ownRowById, ownRows, sessionOrgId } from '../dev_orgs';
import type { DevState } from '../dev_state';
import type { FormFields } from '../form_fields';

/**
 * Orders (custom, booking, group tour) with their money items, guests and itinerary; tour products with
 * departure periods and price rows; route products (line goods); tour groups formed from a period's orders.
 * Records live in the working copy of fixtures/orders.json, so saves last until the next reset. Orders,
 * products and line goods are the signed-in organisation's own; a period goes with its product.
 */

const TIME_FIELDS: Readonly<Record<string, string>> = {
  创建时间: 'createTime',
  发团日期: 'startDate',
  散团日期: 'endDate',
};

// Halves round away from zero here, so a negative sum rounds like its positive counterpart.
const cents = (x: number): number => Math.sign(x) * (Math.round(Math.abs(x) * 100) / 100);
/**
 * The item types that count as income; any other type, even a blank or unknown one, is treated as
 * a cost. `prepareLines` uses the set to check which list a line was sent in, and `keepGroupItems`
 * to decide what stays with a group.
 */
const INCOME_TYPES = new Set(['tuan', 'other_income']);

/**
 * Picked by index modulo the length, so the seventh generated order has the same guest name as the
 * first.
 */
const GENERATED_GUESTS = ['陈思远', '刘欣怡', '黄浩然', '吴雨桐', '郑嘉怡', '何宇航'];

/** `periods` generated group-tour periods with two or three pending orders each, for the period board. */
export function seedGeneratedPeriods(state: DevState, periods: number): number {
  // The arrow keeps `nextId` bound to `state`, so the generated rows draw from the same id source
  // as the handlers here.
  return addGeneratedBoardPeriods(tourData(state), () => state.nextId(), periods, Date.now());
}

/** `count` generated custom orders, pending, created before every seeded one (long-list measurements). */
export function seedGeneratedOrders(state: DevState, count: number): number {
  const { orders } = tourData(state);
  // Including the current time keeps the result finite when there are no orders yet, because
  // `Math.min` of nothing is Infinity. A second run starts from the times the first one wrote and
  // so goes further back still.
  const oldest = Math.min(...orders.map((record) => num(record.teamOrder.createTime)), Date.now());
  for (let i = 0; i < count; i++) {
    const orderId = state.nextId();
    const name = GENERATED_GUESTS[i % GENERATED_GUESTS.length]!;
    // Departures are spread over 60 days from today in Shanghai and then repeat: order 0 and order
    // 60 both start today, order 61 starts tomorrow.
    const start = dayStartMs(shanghaiDay(Date.now())) + (i % 60) * DAY_MS;
    // Creation times step back a minute per order, so order 0 lies one minute before `oldest` and
    // order 2 three minutes. Even orders are paid in full (2400) and odd ones not at all. The end
    // date is the start of the third day, which agrees with `dayCount` 3.
    orders.push({
      teamOrder: {
        orderId,
        teamId: '0',
        orderType: 0,
        orderNumber: `DZ9${String(i + 1).padStart(6, '0')}`,
        orderTitle: `批量定制订单${i + 1}`,
        status: 0,
        groupTravelAgencyId: '1870000000000005001',
        groupTravelAgencyName: '携程旅游',
        creatorName: '张伟',
        outreachWorkerId: '1860000000000000202',
        outreachWorkerName: '张伟',
        planWorkerName: '林青禾',
        startDate: start,
        endDate: start + 2 * DAY_MS,
        dayCount: 3,
        peopleCount: 2,
        adultCount: 2,
        childCount: 0,
        customPeopleName: name,
        totalMoney: 2400,
        collectedMoney: i % 2 === 0 ? 2400 : 0,
        createTime: oldest - (i + 1) * 60_000,
        extInfo: { itineraryType: 'timeline' },
      },
      items: [],
      people: [{ peopleId: state.nextId(), teamOrderId: orderId, name, phone: '', personType: 1 }],
      timeLine: [],
    });
  }
  // This is the length of the whole table after the run, not the number of orders added.
  return orders.length;
}

// ---- form fields ----

function listField(form: FormFields, key: string): string[] {
  // A repeated key gives one entry per occurrence, and blank values stay in the list; `createTeam`
  // drops them itself.
  return form.getAll(key).map((value) => (value ?? '').trim());
}

/** One page of rows, ten by default, sorted by "orderField" and "asc" (a period's "teamDate" as text). */
function pageOf(rows: DevJsonObject[], form: FormFields, defaultField = 'createTime', defaultAsc = false) {
  // Comparing `teamDate` as text gives calendar order because `insertPeriods` accepts only the
  // fixed-width year-month-day form.
  return sortedPage(rows, form, { defaultField, defaultAsc, defaultSize: 10, textFields: ['teamDate'] });
}

// ---- JSON bodies ----

function objectList(value: DevJsonValue | undefined, key: string): DevJsonObject[] {
  // A list that is absent or null counts as empty. Since `saveOrder` rebuilds the record from
  // these lists, leaving one out of an update saves it as empty.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return refuse(`bad body: "${key}" must be an array`, 400);
  return value.map((element) =>
    DevJson.isObject(element) ? element : refuse(`bad body: "${key}" holds a non-object`, 400),
  );
}

// ---- orders ----

/** The orders of the signed-in user's organisation. */
function ownOrders(ctx: DevContext): OrderRecord[] {
  // An order record keeps its order fields, the organisation included, one level down, hence the
  // selector. Callers change these records in place and find them again with `indexOf`, so they
  // have to be the stored objects and not copies.
  return ownRows(ctx, tourData(ctx.state).orders, (record) => record.teamOrder);
}

function findOrder(ctx: DevContext, orderId: string): OrderRecord {
  // Another organisation's order gives the same answer as one that does not exist. `refuse` never
  // returns a value, so callers use the result without a null check.
  return ownOrders(ctx).find((record) => text(record.teamOrder.orderId) === orderId) ?? refuse('订单不存在');
}

/**
 * Totals cover exactly the list passed in. `listOrders` hands over the filtered orders before
 * paging, so the figures follow the filters but not the page shown.
 */
function dashboardOf(orders: OrderRecord[]): DevJsonObject {
  const today = shanghaiDay(Date.now());
  const created = orders.filter((record) => shanghaiDay(num(record.teamOrder.createTime)) === today);
  // Rounding happens once, after the sum, which removes binary fraction noise: 0.1 + 0.2 adds up
  // to 0.30000000000000004 and comes out as 0.3.
  const money = (list: OrderRecord[]) =>
    cents(list.reduce((sum, record) => sum + num(record.teamOrder.totalMoney), 0));
  // The order types are 0 for custom, 1 for booking and 2 for group tour, the same numbering
  // `saveOrder` accepts.
  const ofType = (type: number) => orders.filter((record) => num(record.teamOrder.orderType) === type).length;
  return {
    todayOrderCount: created.length,
    todayOrderMoney: money(created),
    allOrderCount: orders.length,
    allOrderMoney: money(orders),
    waitingCheckOrderCount: orders.filter((record) => num(record.teamOrder.status) === 0).length,
    bookingOrderCount: ofType(1),
    customOrderCount: ofType(0),
    teamOrderCount: ofType(2),
  };
}

function listOrders(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const orders = ownOrders(ctx);
  const orderType = intField(form, 'orderType');
  const status = intField(form, 'status');
  const keyword = textField(form, 'keyword');
  const peopleName = textField(form, 'peopleName');
  const timeType = form.get('timeType') ?? '';
  // The time type picks which order field the start and end bounds apply to. It is required even
  // when neither bound is sent, since a missing value becomes a blank key that the table does not
  // have.
  const timeField =
    TIME_FIELDS[timeType] ?? refuse(`bad body: unknown "timeType" ${JSON.stringify(timeType)}`, 400);
  const startTime = intField(form, 'startTime');
  const endTime = intField(form, 'endTime');
  // The conditions are joined with "and", and a number filter that was not sent is skipped. The
  // keyword may hit an order field or any guest's name or phone, while `peopleName` looks at guest
  // names only. Both time bounds are inclusive, so an order exactly at `startTime` or `endTime`
  // matches.
  const matching = orders.filter(({ teamOrder: order, people }) => {
    const time = num(order[timeField]);
    return (
      (orderType === undefined || num(order.orderType) === orderType) &&
      (status === undefined || num(order.status) === status) &&
      contains(
        keyword,
        order.orderNumber,
        order.orderTitle,
        order.customPeopleName,
        order.groupTravelAgencyName,
        order.agentOrderNumber,
        ...people.flatMap((guest) => [guest.name, guest.phone]),
      ) &&
      (peopleName === undefined || people.some((guest) => contains(peopleName, guest.name))) &&
      (startTime === undefined || time >= startTime) &&
      (endTime === undefined || time <= endTime)
    );
  });
  const rows = pageOf(
    matching.map((record) => record.teamOrder),
    form,
  );
  // The count and the dashboard use all matching orders, so they stay the same from page to page.
  return ctx.ok({ listData: rows, dashboard: dashboardOf(matching) }, { count: matching.length });
}

/** A seeded file's address is kept from the root; replies give it absolute, as an upload's is. */
function servedUrl(ctx: DevContext, url: DevJsonValue | undefined): DevJsonValue | undefined {
  // Other values, undefined among them, pass through unchanged, which is why both callers turn a
  // missing address into null before it goes into a reply.
  return typeof url === 'string' && url.startsWith('/files/') ? `${originOf(ctx)}${url}` : url;
}

function withServedAttachments(ctx: DevContext, order: DevJsonObject): DevJsonObject {
  const ext = order.extInfo;
  // An order without an attachment list is handed back as the stored object itself, with nothing
  // copied.
  if (!DevJson.isObject(ext) || !Array.isArray(ext.itineraryAttachments)) return order;
  // The order, its `extInfo`, the list and each file object are copied on the way, so the absolute
  // address never gets into the stored record.
  const itineraryAttachments = ext.itineraryAttachments.map((file) =>
    DevJson.isObject(file) ? { ...file, url: servedUrl(ctx, file.url) ?? null } : file,
  );
  return { ...order, extInfo: { ...ext, itineraryAttachments } };
}

function findReply(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const id = requiredText(form, 'orderId');
  // With `teamFind` set to "true" the `orderId` field carries a group id instead, and the reply
  // describes the first of the organisation's orders found in that group.
  const teamFind = form.get('teamFind') === 'true';
  const tables = tourData(ctx.state);
  const record = teamFind
    ? (ownOrders(ctx).find((r) => text(r.teamOrder.teamId) === id) ?? refuse('团队不存在'))
    : findOrder(ctx, id);
  const reply: DevJsonObject = {
    teamOrder: withServedAttachments(ctx, record.teamOrder),
    itemList: record.items,
    peopleList: record.people,
    timeLine: record.timeLine,
  };
  if (num(record.teamOrder.orderType) === 2) {
    // A group-tour reply also carries its period and product. The product comes from the period,
    // or from the order's `lineGoodsId` when there is no period to give one. Either part is simply
    // left out when it is not found.
    const period = rowById(tables.periods, 'periodId', text(record.teamOrder.periodId));
    const productId = text(period?.productId ?? record.teamOrder.lineGoodsId);
    const product = rowById(tables.products, 'productId', productId);
    if (period) reply.productPeriod = period;
    if (product) reply.product = { ...product, mainPic: servedUrl(ctx, product.mainPic) ?? null };
  }
  return ctx.ok(reply);
}

function prepareLines(
  lines: DevJsonObject[],
  orderId: string,
  state: DevState,
  income: boolean,
): DevJsonObject[] {
  return lines.map((line) => {
    const type = text(line.moneyItemType);
    // The test refuses a line whose direction does not fit its list. A "tuan" line among the costs
    // compares false with true and is refused; among the income lines both sides are true and it
    // passes.
    if (income !== INCOME_TYPES.has(type)) {
      refuse(
        `bad body: a ${income ? 'cost' : 'income'} line of type "${type}" in the ${income ? 'income' : 'cost'} lines`,
        400,
      );
    }
    // A line that already has an id keeps it, so an update does not renumber existing items; only
    // a blank id is replaced by a new one. The order id is always overwritten with that of the
    // order being saved.
    const id = text(line.moneyItemId);
    return { ...line, moneyItemId: id === '' ? state.nextId() : id, teamOrderId: orderId };
  });
}

/**
 * Insert and update share these checks and build a complete new record. The table is written only
 * at the end, after the last possible refusal, so a refused save leaves the stored orders as they
 * were.
 */
function saveOrder(ctx: DevContext, mode: 'insert' | 'update'): DevReply {
  const body = ctx.jsonObject();
  const order = body.teamOrder;
  if (!DevJson.isObject(order)) return refuse('bad body: "teamOrder" must be an object', 400);
  const orderType = bodyInt(order, 'orderType');
  // The range matters beyond the check itself, because the type is used below as an index into the
  // three number prefixes.
  if (orderType === undefined || orderType < 0 || orderType > 2)
    return refuse('bad body: "orderType" must be 0, 1 or 2', 400);
  const income = objectList(body.teamOrderMoney, 'teamOrderMoney');
  const costs = objectList(body.teamOrderCostMoney, 'teamOrderCostMoney');
  const people = objectList(body.teamOrderPeople, 'teamOrderPeople');
  const timeLine = objectList(body.timeLine, 'timeLine');
  if (text(order.orderTitle).trim() === '') return refuse('请填写订单标题');
  const tables = tourData(ctx.state);
  const now = Date.now();
  let existing: OrderRecord | undefined;
  if (mode === 'update')
    existing = findOrder(ctx, text(order.orderId) || refuse('bad body: "orderId" is required', 400));
  // An insert takes a fresh id whatever the body contains; an update takes the id from the stored
  // order.
  const orderId = existing ? text(existing.teamOrder.orderId) : ctx.state.nextId();
  const prefix = ['DZ', 'DD', 'GT'][orderType]!;
  // The order of the spreads decides who wins: stored values (or the defaults of a new order),
  // then the body, then the fields a client cannot set. Fields left out of an update therefore
  // keep their stored values. A new number is the type's prefix, the Shanghai day without dashes
  // and the last three characters of the id; an update keeps the old number.
  const saved: DevJsonObject = {
    ...(existing?.teamOrder ?? {
      teamId: '0',
      orgId: sessionOrgId(ctx),
      creatorName: sessionUser(ctx).nickName,
      createTime: now,
    }),
    ...order,
    orderId,
    orderNumber: existing
      ? existing.teamOrder.orderNumber
      : `${prefix}${shanghaiDay(now).replaceAll('-', '')}${orderId.slice(-3)}`,
    updateTime: now,
  };
  const lines = prepareLines(income, orderId, ctx.state, true);
  // For custom and booking orders the totals are derived from the income lines and replace
  // whatever was sent: lines of 1200.5 and 99.5 give 1300. A group-tour order keeps the totals
  // from the body or, failing that, the stored ones.
  if (orderType !== 2) {
    saved.totalMoney = cents(lines.reduce((sum, line) => sum + num(line.orderMoney), 0));
    saved.collectedMoney = cents(lines.reduce((sum, line) => sum + num(line.paidMoney), 0));
  }
  if (orderType === 2 && costs.length > 0)
    return refuse('bad body: a group-tour order has no cost lines', 400);
  // Items, guests and itinerary are replaced as a whole and not merged with the stored ones.
  // Guests without an id get a new one, and only custom orders keep an itinerary.
  const record: OrderRecord = {
    teamOrder: saved,
    items: [...lines, ...prepareLines(costs, orderId, ctx.state, false)],
    people: people.map((guest) => ({
      ...guest,
      peopleId: text(guest.peopleId) || ctx.state.nextId(),
      teamOrderId: orderId,
    })),
    timeLine: orderType === 0 ? timeLine : [],
  };
  // An update keeps its place in the table, while a new order goes to the front. The previous
  // record object is no longer in the table after this.
  if (existing) tables.orders[tables.orders.indexOf(existing)] = record;
  else tables.orders.unshift(record);
  return ctx.ok({ orderId });
}

function checkOrders(ctx: DevContext): DevReply {
  const body = ctx.jsonObject();
  const ids = body.orderIds;
  if (!Array.isArray(ids) || ids.length === 0)
    return refuse('bad body: "orderIds" must be a non-empty array', 400);
  const status = bodyInt(body, 'status');
  if (status !== 0 && status !== 1) return refuse('bad body: "status" must be 0 or 1', 400);
  for (const id of ids) {
    if (typeof id !== 'string') return refuse('bad body: order ids must be texts', 400);
    const record = findOrder(ctx, id);
    // Group-tour orders get status 1 by being put into a group, in `createTeam` or `moveOrders`,
    // so they cannot be confirmed here.
    if (num(record.teamOrder.orderType) === 2) return refuse('跟团订单请通过建团确认');
    record.teamOrder.status = status;
  }
  return ctx.ok();
}

/**
 * Lets an order leave its tour group (deleted or taken out), or refuses: a locked group keeps its orders, and
 * its last order goes only with the group. What the group books on the order (everything but the order's
 * own income, and items filed under no order) stays with the group, on another of its orders.
 */
function releaseFromGroup(
  ctx: DevContext,
  records: readonly OrderRecord[],
  action: 'delete' | 'withdraw',
): void {
  // The group is read from the first record alone, so callers must pass orders of one group that
  // still carry its id. `moveOrders` checks this beforehand, and `deleteOrder` passes a single
  // order.
  const teamId = text(records[0]?.teamOrder.teamId);
  const tables = tourData(ctx.state);
  const team = ownRows(ctx, tables.teams, (row) => row).find((row) => text(row.teamId) === teamId);
  // An order outside any group, with `teamId` '0', finds no row here and can leave freely.
  if (!team) return;
  if (num(team.lockStatus) === 1) {
    refuse(action === 'delete' ? '团已锁定，不能删除订单' : '团已锁定，不能移出订单');
  }
  // The first remaining order of the group, in table order, takes over the items. From a group of
  // A, B and C, withdrawing A and B hands both their group items to C; withdrawing all three finds
  // no heir and is refused.
  const heir =
    tables.orders.find((other) => !records.includes(other) && text(other.teamOrder.teamId) === teamId) ??
    refuse('团内只剩这一个订单，请先删除团');
  for (const record of records) keepGroupItems(record, heir);
}

/** Moves what the group books on `record` to `heir`, another order of the group. */
function keepGroupItems(record: OrderRecord, heir: OrderRecord): void {
  // An item belongs to the group if any one of these holds: it is not income, it carries the
  // loose-item key, or it is filed under no order. Only the order's own income fails all three and
  // stays.
  const ofGroup = (item: DevJsonObject) =>
    !INCOME_TYPES.has(text(item.moneyItemType)) ||
    item[LOOSE_TEAM_ORDER_ID] !== undefined ||
    item.teamOrderId === '';
  const heirId = text(heir.teamOrder.orderId);
  // An item filed under no order moves as it is and keeps its blank order id, while the others are
  // copied with the heir's id.
  for (const item of record.items.filter(ofGroup))
    heir.items.push(item.teamOrderId === '' ? item : { ...item, teamOrderId: heirId });
  // This has to follow the loop above. Run first, it would leave nothing to hand over, and the
  // group's items would be lost.
  record.items = record.items.filter((item) => !ofGroup(item));
}

function deleteOrder(ctx: DevContext): DevReply {
  const record = findOrder(ctx, requiredText(ctx.formBody(), 'orderId'));
  if (num(record.teamOrder.status) >= 2) return refuse('订单已锁定，不能删除');
  // The release comes before the removal because it can still refuse, and because the group's
  // items must reach another order before this record goes.
  releaseFromGroup(ctx, [record], 'delete');
  const { orders } = tourData(ctx.state);
  orders.splice(orders.indexOf(record), 1);
  return ctx.ok();
}

function moveOrders(ctx: DevContext, into: boolean): DevReply {
  const form = ctx.formBody();
  const teamId = requiredText(form, 'teamId');
  const ids = listField(form, 'orderIds');
  // Adding no orders is accepted and does nothing; removing no orders is a bad request.
  if (ids.length === 0) return into ? ctx.ok() : refuse('bad body: "orderIds" is required', 400);
  const tables = tourData(ctx.state);
  const team = ownRows(ctx, tables.teams, (row) => row).find((row) => text(row.teamId) === teamId);
  // This covers the lock for orders coming in; for orders going out `releaseFromGroup` checks it.
  if (into && team && num(team.lockStatus) === 1) return refuse('团已锁定，不能并入订单');
  // All ids are resolved before any order changes, so one unknown id refuses the whole request
  // with nothing moved.
  const records = ids.map((id) => findOrder(ctx, id));
  if (!into) {
    // Every order must be in the named group, since the release below reads the group from the
    // first record only.
    if (records.some((record) => text(record.teamOrder.teamId) !== teamId)) refuse('订单不在该团中');
    releaseFromGroup(ctx, records, 'withdraw');
  }
  for (const record of records) {
    if (into) {
      record.teamOrder.teamId = teamId;
      record.teamOrder.status = 1;
    } else {
      // Back to pending, to be formed into a tour group again.
      record.teamOrder.teamId = '0';
      record.teamOrder.status = 0;
    }
  }
  // The head count is added up afresh from the orders now in the group, so it must run after the
  // loop. A group with orders of 5 and 2 people that gains one of 3 is set to 10.
  if (team) {
    const members = tables.orders.filter((record) => text(record.teamOrder.teamId) === teamId);
    team.peopleCount = members.reduce((sum, record) => sum + num(record.teamOrder.peopleCount), 0);
  }
  return ctx.ok();
}

function deleteMoneyItem(ctx: DevContext): DevReply {
  const id = requiredText(ctx.formBody(), 'id');
  for (const record of ownOrders(ctx)) {
    const index = record.items.findIndex((item) => text(item.moneyItemId) === id);
    if (index < 0) continue;
    // A status of 1 or more marks an audited item, which cannot be deleted. The search stops at
    // the first order holding the id, so exactly one item is removed per request.
    if (num(record.items[index]!.status) >= 1) return refuse('已审核的款项不能删除');
    record.items.splice(index, 1);
    return ctx.ok();
  }
  return refuse('款项不存在');
}

// ---- products, periods, sign-up board ----

function ownProducts(ctx: DevContext): DevJsonObject[] {
  return ownRows(ctx, tourData(ctx.state).products, (row) => row);
}

/** The signed-in organisation's period, found through its product. */
function ownPeriod(ctx: DevContext, periodId: string): DevJsonObject | undefined {
  // The rows `insertPeriods` writes hold no organisation, so ownership is decided by the product.
  // A period of another organisation and an unknown one both come back as undefined.
  const period = rowById(tourData(ctx.state).periods, 'periodId', periodId);
  return period && ownRowById(ctx, ownProducts(ctx), 'productId', text(period.productId))
    ? period
    : undefined;
}

function listProducts(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const status = intField(form, 'status');
  const name = textField(form, 'productName');
  const matching = ownProducts(ctx).filter(
    (p) => (status === undefined || num(p.status) === status) && contains(name, p.productName, p.areaName),
  );
  return listReply(ctx, matching, pageOf(matching, form), 'records');
}

function findProduct(ctx: DevContext): DevReply {
  const productId = requiredText(ctx.formBody(), 'productId');
  // An unknown product is answered as a success with null data, not as a refusal.
  return ctx.ok(rowById(ownProducts(ctx), 'productId', productId) ?? null);
}

function withOrderCounts(period: DevJsonObject, orders: OrderRecord[]): DevJsonObject {
  // Sold places are counted from the orders of the period and replace the stored figure in a copy.
  // With 20 planned and orders of 2 and 3 people, 5 are sold and 15 remain; with 25 sold the
  // remainder stops at 0.
  const sold = orders
    .filter((record) => text(record.teamOrder.periodId) === text(period.periodId))
    .reduce((sum, record) => sum + num(record.teamOrder.peopleCount), 0);
  return { ...period, salesPeopleCount: sold, remainCount: Math.max(num(period.planPeopleCount) - sold, 0) };
}

function listPeriods(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const productId = requiredText(form, 'productId');
  const periodId = textField(form, 'periodId');
  const status = intField(form, 'status');
  const tables = tourData(ctx.state);
  // If the product is unknown or not the organisation's own, the filter below lets nothing through
  // and the reply is an empty list instead of a refusal.
  const product = rowById(ownProducts(ctx), 'productId', productId);
  const matching = tables.periods
    .filter(
      (p) =>
        product !== undefined &&
        text(p.productId) === productId &&
        (periodId === undefined || text(p.periodId) === periodId) &&
        (status === undefined || num(p.status) === status),
    )
    .map((p) => withOrderCounts(p, tables.orders));
  // Departures come earliest first by default, unlike the other lists here, which start with the
  // newest.
  return listReply(ctx, matching, pageOf(matching, form, 'teamDate', true), 'records');
}

function insertPeriods(ctx: DevContext): DevReply {
  const body = ctx.jsonObject();
  const productId = text(body.productId);
  const tables = tourData(ctx.state);
  if (!rowById(ownProducts(ctx), 'productId', productId)) return refuse('产品不存在');
  const rows = objectList(body.travelTeamProductList, 'travelTeamProductList');
  if (rows.length === 0) return refuse('请填写团期');
  for (const row of rows) {
    const teamDate = text(row.teamDate).trim();
    if (!/^\d{4}-\d{2}-\d{2}$/.test(teamDate)) return refuse('bad body: "teamDate" must be a day text', 400);
    // Each row is stored before the next one is checked, so two rows of the same request with the
    // same day collide as well.
    if (tables.periods.some((p) => text(p.productId) === productId && text(p.teamDate) === teamDate)) {
      return refuse(`团期 ${teamDate} 已存在`);
    }
    // Counts that were not sent start at 0 and the status at 1. `teamStatus` stays 0 until
    // `createTeam` sets it.
    tables.periods.push({
      periodId: ctx.state.nextId(),
      productId,
      teamDate,
      planPeopleCount: bodyInt(row, 'planPeopleCount') ?? 0,
      salesPeopleCount: 0,
      teamPeopleCount: bodyInt(row, 'teamPeopleCount') ?? 0,
      status: bodyInt(row, 'status') ?? 1,
      teamStatus: 0,
      remark: text(row.remark),
      priceList: row.priceList ?? [],
    });
  }
  return ctx.ok();
}

function createTeam(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const periodId = requiredText(form, 'periodId');
  const departmentId = requiredText(form, 'departmentId');
  const ids = listField(form, 'orderIds').filter((id) => id !== '');
  if (ids.length === 0) return refuse('请提交要建团的订单');
  const tables = tourData(ctx.state);
  const period = ownPeriod(ctx, periodId) ?? refuse('团期不存在');
  // All orders are looked up and checked before the first write, so a refusal leaves both the
  // orders and the period unchanged.
  const records = ids.map((id) => findOrder(ctx, id));
  for (const record of records) {
    if (text(record.teamOrder.periodId) !== periodId) return refuse('订单不属于该团期');
    // A blank group id and '0' both mean that the order is free.
    const team = text(record.teamOrder.teamId);
    if (team !== '' && team !== '0') return refuse('订单已在团中');
  }
  const product = rowById(tables.products, 'productId', text(period.productId));
  // The product's length sets the earliest possible end. Three days starting on the 10th reach the
  // 12th; an order ending on the 13th moves the end to the 13th, and one ending on the 11th
  // changes nothing. A day count below 1 is taken as one day.
  const startDate = dayStartMs(text(period.teamDate));
  // The group ends with the last day of its orders (or of the product's days when they give none).
  const lastDay = Math.max(
    ...records.map((record) => num(record.teamOrder.endDate)),
    startDate + (Math.max(1, num(product?.dayCount)) - 1) * DAY_MS,
  );
  const teamId = ctx.state.nextId();
  // The stored end is the last millisecond of the final Shanghai day, so the whole day belongs to
  // the group. The number is "T", the departure day without dashes and the last three characters
  // of the group id; a missing title is built from the product name and the day.
  tables.teams.push({
    teamId,
    orgId: sessionOrgId(ctx),
    orderType: 2,
    periodId,
    departmentId,
    teamNumber: `T${text(period.teamDate).replaceAll('-', '')}${teamId.slice(-3)}`,
    teamTitle: textField(form, 'teamTitle') ?? `${text(product?.productName)}（${text(period.teamDate)}）`,
    status: 0,
    lockStatus: 0,
    creatorName: sessionUser(ctx).nickName,
    startDate,
    endDate: dayStartMs(shanghaiDay(lastDay)) + DAY_MS - 1,
    peopleCount: records.reduce((sum, record) => sum + num(record.teamOrder.peopleCount), 0),
    createTime: Date.now(),
  });
  for (const record of records) {
    record.teamOrder.teamId = teamId;
    record.teamOrder.status = 1;
  }
  period.teamStatus = 1;
  return ctx.ok();
}

const COUNT_KEYS = ['peopleCount', 'adultCount', 'childCount', 'oldPeopleCount'] as const;

/**
 * The period board: periods with orders, newest order first; each carries its tour groups (with their
 * orders and people counted from them) and teamStatus 1 while it has one. The remark matches the product's
 * name and the period's remark.
 */
function listPeriodOrders(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const remark = textField(form, 'remark');
  const startTime = intField(form, 'startTime');
  const endTime = intField(form, 'endTime');
  const tables = tourData(ctx.state);
  // Orders are grouped by period once, so the loop below only looks them up. Orders without a
  // period are left out.
  const ordersOf = new Map<string, DevJsonObject[]>();
  for (const record of ownOrders(ctx)) {
    const key = text(record.teamOrder.periodId);
    if (key === '') continue;
    const list = ordersOf.get(key) ?? [];
    list.push(record.teamOrder);
    ordersOf.set(key, list);
  }
  const rows: DevJsonObject[] = [];
  for (const period of tables.periods) {
    const orders = ordersOf.get(text(period.periodId)) ?? [];
    // Only the organisation's own orders were grouped, so this also hides periods on which it has
    // none.
    if (orders.length === 0) continue;
    const product = rowById(tables.products, 'productId', text(period.productId));
    const day = dayStartMs(text(period.teamDate));
    if (!contains(remark, product?.productName, period.remark)) continue;
    // The departure day is treated as a span that has to overlap the requested one. A `startTime`
    // at noon of that day still includes it, and so does an `endTime` at its very first
    // millisecond.
    if ((startTime !== undefined && day + DAY_MS - 1 < startTime) || (endTime !== undefined && day > endTime))
      continue;
    const teams = ownRows(ctx, tables.teams, (row) => row)
      .filter((team) => text(team.periodId) === text(period.periodId))
      .map((team) => {
        // Members come from this period's orders, and the sums over them replace the counts stored
        // on the group, in a copy only.
        const members = orders.filter((order) => text(order.teamId) === text(team.teamId));
        const counts = Object.fromEntries(
          COUNT_KEYS.map((key) => [key, members.reduce((sum, order) => sum + num(order[key]), 0)]),
        );
        return { ...team, ...counts, orderList: members };
      });
    const sold = orders.reduce((sum, order) => sum + num(order.peopleCount), 0);
    // The row's `createTime` is that of its newest order, which is the field the default paging
    // sorts by. Counts and `teamStatus` are worked out here and override the stored values.
    rows.push({
      ...period,
      salesPeopleCount: sold,
      remainCount: Math.max(num(period.planPeopleCount) - sold, 0),
      teamStatus: teams.length > 0 ? 1 : 0,
      productName: product?.productName ?? null,
      travelTeam: teams,
      orderList: orders,
      createTime: Math.max(0, ...orders.map((order) => num(order.createTime))),
    });
  }
  return listReply(ctx, rows, pageOf(rows, form), 'listData');
}

// ---- line goods ----

function listLineGoods(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const status = intField(form, 'status');
  const title = textField(form, 'lineTitle');
  // The title filter looks at both the goods' title and the area name.
  const matching = ownRows(ctx, tourData(ctx.state).lineGoods, (row) => row).filter(
    (goods) =>
      (status === undefined || num(goods.status) === status) &&
      contains(title, goods.lineTitle, goods.areaName),
  );
  return listReply(ctx, matching, pageOf(matching, form), 'records');
}

/**
 * The declared body kind must match what the handler reads: "form" for those calling `formBody`,
 * "json" for those calling `jsonObject`. Insert and update share one handler, as do adding to and
 * removing from a group, told apart by the extra argument.
 */
export function register(router: DevRouter): void {
  const form = { body: 'form' } as const;
  const json = { body: 'json' } as const;
  router.post('/user/travel_team_order/list', listOrders, form);
  router.post('/user/travel_team_order/find', findReply, form);
  router.post('/user/travel_team_order/insert', (ctx) => saveOrder(ctx, 'insert'), json);
  router.post('/user/travel_team_order/update', (ctx) => saveOrder(ctx, 'update'), json);
  router.post('/user/travel_team_order/check', checkOrders, json);
  router.post('/user/travel_team_order/delete', deleteOrder, form);
  router.post('/user/travel_team_order/add_order_to_team', (ctx) => moveOrders(ctx, true), form);
  router.post('/user/travel_team_order/remove_order_to_team', (ctx) => moveOrders(ctx, false), form);
  router.post('/user/travel_team_order/period_order_list', listPeriodOrders, form);
  router.post('/user/travel_team_order_money_item/delete', deleteMoneyItem, form);

  router.post('/user/travel_team_product/list', listProducts, form);
  router.post('/user/travel_team_product/find', findProduct, form);
  router.post('/user/travel_team_product_period/list', listPeriods, form);
  router.post('/user/travel_team_product_period/insert', insertPeriods, json);
  router.post('/user/travel_team_product_period/create_team', createTeam, form);

  router.post('/user/travel_line_goods/list', listLineGoods, form);
}
