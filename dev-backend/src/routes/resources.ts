import { DevJson, type DevJsonObject, type DevJsonValue } from '../dev_json';
import {
  bodyInt,
  bodyText,
  cents,
  contains,
  findById,
  fixtureTables,
  idArray,
  intField,
  listReply,
  num,
  objects,
  refuse,
  removeByIds,
  rowById,
  requiredText,
  sessionUser,
  sortedPage,
  storeRow,
  text,
  textField,
} from '../dev_lists';
import { DEMO_ORG_ID, findOwnById, orgOf, ownRowById, ownRows, sessionOrgId } from '../dev_orgs';
import type { DevContext, DevReply, DevRouter } from '../dev_router';
import type { DevState } from '../dev_state';

/**
 * Master data: partners with contacts, accounts and balances, guides and drivers, item types and
 * item data, the two-level area tree, and the partner money reports. Records live in the working
 * copy of fixtures/resources.json, so saves last until the next reset. Each organisation keeps its own:
 * every list, find, save and delete reads the signed-in organisation's rows (a partner's accounts and
 * report rows go with the partner), and another organisation's record answers as missing.
 */

const REPORT_TYPES = [
  'tuan',
  'other_income',
  'hotel',
  'restaurant',
  'car',
  'scenic',
  'guide',
  'traffic',
  'insurance',
  'local_agency',
  'other_expenses',
];
const PARTNER_TYPES = new Set([
  'AGENCY',
  'HOTEL',
  'CAR',
  'RESTAURANT',
  'SCENIC',
  'TRAFFIC',
  'INSURANCE',
  'LOCAL_AGENCY',
  'SHOP',
  'LOCATION',
  'OTHER',
]);
const COMPANY_SETTLED = new Set(['company_collect', 'company_pay']);
/** The money figures a new partner starts with at 0. */
const PARTNER_BALANCES = [
  'totalReceivableBalance',
  'totalPayableBalance',
  'receivableBalance',
  'payableBalance',
  'reimbursementPayment',
  'reimbursementReceivable',
  'owingCollectMoney',
  'owingMoney',
] as const;

interface ResourceData {
  partners: DevJsonObject[];
  partnerAccounts: DevJsonObject[];
  workers: DevJsonObject[];
  itemTypes: DevJsonObject[];
  itemData: DevJsonObject[];
  areas: DevJsonObject[];
  reportItems: DevJsonObject[];
}

const TABLES = [
  'partners',
  'partnerAccounts',
  'workers',
  'itemTypes',
  'itemData',
  'areas',
  'reportItems',
] as const;

function resources(state: DevState): ResourceData {
  return fixtureTables<ResourceData>(state, 'resources', TABLES);
}

/** The name of one of the organisation's departments, which the administration module keeps. */
function departmentName(ctx: DevContext, departmentId: string): string {
  const org = ctx.state.fixture('org_admin');
  const list = DevJson.isObject(org) ? objects(org.departments) : [];
  return text(ownRowById(ctx, list, 'departmentId', departmentId)?.departmentName);
}

/** The signed-in organisation's rows of every table. */
function own(ctx: DevContext): ResourceData {
  const data = resources(ctx.state);
  const mine = (rows: DevJsonObject[]) => ownRows(ctx, rows, (row) => row);
  const partners = mine(data.partners);
  const partnerIds = new Set(partners.map((p) => text(p.partnerId)));
  const ofOwnPartner = (rows: DevJsonObject[]) => rows.filter((row) => partnerIds.has(text(row.partnerId)));
  return {
    partners,
    partnerAccounts: ofOwnPartner(data.partnerAccounts),
    workers: mine(data.workers),
    itemTypes: mine(data.itemTypes),
    itemData: mine(data.itemData),
    areas: mine(data.areas),
    reportItems: ofOwnPartner(data.reportItems),
  };
}

// ---- JSON bodies ----

function flag(body: DevJsonObject, key: string, fallback: number): number {
  const value = bodyInt(body, key) ?? fallback;
  if (value !== 0 && value !== 1) refuse(`bad body: "${key}" must be 0 or 1`, 400);
  return value;
}

// ---- partners ----

function publicPartner(partner: DevJsonObject): DevJsonObject {
  const { contact: _contact, ...rest } = partner;
  return rest;
}

function partnerTypesOf(partner: DevJsonObject): string[] {
  return text(partner.partnerType)
    .split(',')
    .filter((type) => type !== '');
}

function partnerTotals(rows: DevJsonObject[]): DevJsonObject {
  const sum = (key: string) => cents(rows.reduce((total, row) => total + num(row[key]), 0));
  const receivable = sum('receivableBalance');
  const payable = sum('payableBalance');
  return {
    balance: cents(receivable - payable),
    receivableBalance: receivable,
    payableBalance: payable,
    owingCollectMoney: sum('owingCollectMoney'),
    owingMoney: sum('owingMoney'),
  };
}

function listPartners(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const { partners } = own(ctx);
  const name = textField(form, 'name');
  const type = form.get('partnerType') || undefined;
  const excluded = textField(form, 'excludePartnerType');
  const status = intField(form, 'status');
  const matching = partners.filter(
    (p) =>
      contains(name, p.name, p.namePinyin, p.address) &&
      (type === undefined || partnerTypesOf(p).includes(type)) &&
      (excluded === undefined || !partnerTypesOf(p).includes(excluded)) &&
      (status === undefined || num(p.status) === status),
  );
  return ctx.ok(
    {
      travelPartnerList: sortedPage(matching, form).map(publicPartner),
      travelPartnerDataVo: partnerTotals(matching),
    },
    { count: matching.length },
  );
}

function contactsOf(value: DevJsonValue | undefined): DevJsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return refuse('bad body: "contact" must be an array', 400);
  return value.map((entry) => {
    if (!DevJson.isObject(entry)) return refuse('bad body: a contact must be an object', 400);
    const field = (key: string) => bodyText(entry, key) ?? '';
    return {
      name: field('name'),
      phone: field('phone'),
      wechat: field('wechat'),
      qq: field('qq'),
      sex: field('sex'),
    };
  });
}

function accountsOf(value: DevJsonValue | undefined): DevJsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return refuse('bad body: "travelPartnerAccount" must be an array', 400);
  return value.map((entry) =>
    DevJson.isObject(entry) ? entry : refuse('bad body: an account must be an object', 400),
  );
}

function savePartner(ctx: DevContext, mode: 'insert' | 'update'): DevReply {
  const body = ctx.jsonObject();
  const fields = body.travelPartner;
  if (!DevJson.isObject(fields)) return refuse('bad body: "travelPartner" must be an object', 400);
  const data = resources(ctx.state);
  const mine = own(ctx);
  const name = bodyText(fields, 'name') || refuse('请输入名称');
  const types = (bodyText(fields, 'partnerType') ?? '').split(',').filter((t) => t !== '');
  if (types.length === 0) refuse('请选择类型');
  const unknown = types.find((t) => !PARTNER_TYPES.has(t));
  if (unknown !== undefined) refuse(`未知的类型：${unknown}`);
  const duplicate = mine.partners.find(
    (p) => text(p.name) === name && text(p.partnerId) !== text(fields.partnerId),
  );
  if (duplicate) refuse('名称已存在');
  const departmentId = bodyText(fields, 'departmentId') || '0';
  const typeId = bodyText(fields, 'typeId') || null;
  const group = typeId === null ? undefined : rowById(mine.itemData, 'itemId', typeId);
  if (typeId !== null && !group) refuse('分组不存在');
  const now = Date.now();
  const changes: DevJsonObject = {
    name,
    namePinyin: bodyText(fields, 'namePinyin') ?? '',
    partnerType: types.join(','),
    typeId,
    typeName: group ? text(group.name) : '',
    status: flag(fields, 'status', 1),
    listOrder: bodyInt(fields, 'listOrder') ?? 0,
    allDay: bodyInt(fields, 'allDay') ?? 0,
    address: bodyText(fields, 'address') ?? '',
    departmentId,
    departmentName: departmentId === '0' ? '' : departmentName(ctx, departmentId),
    updateTime: now,
  };
  // An update without "contact" keeps the stored contacts, as one without accounts keeps those.
  if (mode === 'insert' || fields.contact !== undefined) changes.contact = contactsOf(fields.contact);
  const existing =
    mode === 'insert'
      ? undefined
      : findById(
          mine.partners,
          'partnerId',
          bodyText(fields, 'partnerId') || refuse('bad body: "travelPartner"."partnerId" is required', 400),
          '供应商不存在',
        );
  // No accounts, or an empty list, keep the stored ones.
  const accounts = accountsOf(body.travelPartnerAccount);
  const saved = storeRow(data.partners, existing, changes, (row) => ({
    partnerId: ctx.state.nextId(),
    orgId: sessionOrgId(ctx),
    ...row,
    ...Object.fromEntries(PARTNER_BALANCES.map((key) => [key, 0])),
    createTime: now,
    creatorName: sessionUser(ctx).nickName,
  }));
  const partnerId = text(saved.partnerId);
  if (accounts.length > 0) {
    removeByIds(data.partnerAccounts, 'partnerId', [partnerId]);
    for (const account of accounts) {
      data.partnerAccounts.push({
        ...account,
        partnerAccountId: ctx.state.nextId(),
        partnerId,
        createTime: now,
      });
    }
  }
  return ctx.ok(null);
}

// ---- workers ----

function listWorkers(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const workerType = intField(form, 'workerType');
  if (workerType !== 0 && workerType !== 1) return refuse('bad body: "workerType" must be 0 or 1', 400);
  const keyword = textField(form, 'keyword');
  const status = intField(form, 'status');
  const areaId = textField(form, 'areaId');
  const matching = own(ctx).workers.filter(
    (w) =>
      num(w.workerType) === workerType &&
      contains(keyword, w.name, w.namePinyin, w.phone, w.idCard, w.workerNumber) &&
      (status === undefined || num(w.status) === status) &&
      (areaId === undefined || text(w.areaId) === areaId),
  );
  return listReply(ctx, matching, sortedPage(matching, form));
}

function saveWorker(ctx: DevContext, mode: 'insert' | 'update'): DevReply {
  const body = ctx.jsonObject();
  const data = resources(ctx.state);
  const mine = own(ctx);
  const workerType = bodyInt(body, 'workerType');
  if (workerType !== 0 && workerType !== 1) return refuse('bad body: "workerType" must be 0 or 1', 400);
  const name = bodyText(body, 'name') || refuse('请输入姓名');
  const phone = bodyText(body, 'phone') ?? '';
  if (phone !== '' && !/^[0-9+\- ]{5,20}$/.test(phone)) refuse('手机号格式不正确');
  const sex = bodyInt(body, 'sex') ?? 0;
  if (![0, 1, 2].includes(sex)) refuse('bad body: "sex" must be 0, 1 or 2', 400);
  const areaId = bodyText(body, 'areaId') || null;
  const area = areaId === null ? undefined : rowById(mine.areas, 'areaId', areaId);
  if (areaId !== null && !area) refuse('区域不存在');
  const departmentId = bodyText(body, 'departmentId') || '0';
  const changes: DevJsonObject = {
    workerType,
    name,
    namePinyin: bodyText(body, 'namePinyin') ?? '',
    areaId,
    areaName: area ? text(area.name) : '',
    sex,
    phone,
    nation: bodyText(body, 'nation') ?? '',
    departmentId,
    departmentName: departmentId === '0' ? '' : departmentName(ctx, departmentId),
    status: flag(body, 'status', 1),
    remark: bodyText(body, 'remark') ?? '',
    listOrder: bodyInt(body, 'listOrder') ?? 0,
    idCard: bodyText(body, 'idCard') ?? '',
    workerNumber: bodyText(body, 'workerNumber') ?? '',
    typeId: bodyText(body, 'typeId') || null,
    birthday: bodyText(body, 'birthday') ?? '',
    updateTime: Date.now(),
  };
  const existing =
    mode === 'insert'
      ? undefined
      : findById(
          mine.workers,
          'workerId',
          bodyText(body, 'workerId') || refuse('bad body: "workerId" is required', 400),
          '人员不存在',
        );
  storeRow(data.workers, existing, changes, (row) => ({
    workerId: ctx.state.nextId(),
    orgId: sessionOrgId(ctx),
    ...row,
    creatorName: sessionUser(ctx).nickName,
    receivableBalance: 0,
    payableBalance: 0,
    reimbursementPayment: 0,
    reimbursementReceivable: 0,
    createTime: row.updateTime,
  }));
  return ctx.ok(null);
}

function deleteWorkers(ctx: DevContext): DevReply {
  const ids = idArray(ctx);
  const { workers } = resources(ctx.state);
  for (const id of ids) {
    const worker = findOwnById(ctx, workers, 'workerId', id, '人员不存在');
    if (num(worker.payableBalance) !== 0 || num(worker.receivableBalance) !== 0)
      refuse('该人员还有未结清的款项，不能删除');
  }
  removeByIds(workers, 'workerId', ids);
  return ctx.ok(null);
}

// ---- item types and item data ----

function listItemTypes(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const groupKey = textField(form, 'groupKey');
  const matching = own(ctx).itemTypes.filter((t) => groupKey === undefined || text(t.groupKey) === groupKey);
  return listReply(ctx, matching, sortedPage(matching, form, { defaultField: 'listOrder' }));
}

/** An item type named by its id or, as the app's fixed types are asked for, by its system key. */
function itemTypeOf(data: ResourceData, idOrKey: string): DevJsonObject | undefined {
  return rowById(data.itemTypes, 'itemTypeId', idOrKey) ?? rowById(data.itemTypes, 'sysKey', idOrKey);
}

function listItems(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const data = own(ctx);
  const asked = textField(form, 'itemTypeId');
  const itemTypeId = asked === undefined ? undefined : text(itemTypeOf(data, asked)?.itemTypeId) || asked;
  const name = textField(form, 'name');
  const status = intField(form, 'status');
  const matching = data.itemData.filter(
    (i) =>
      (itemTypeId === undefined || text(i.itemTypeId) === itemTypeId) &&
      contains(name, i.name, i.namePinyin, i.codeNumber) &&
      (status === undefined || num(i.status) === status),
  );
  return listReply(ctx, matching, sortedPage(matching, form, { defaultField: 'listOrder' }));
}

function saveItem(ctx: DevContext, mode: 'insert' | 'update'): DevReply {
  const body = ctx.jsonObject();
  const data = resources(ctx.state);
  const mine = own(ctx);
  const name = bodyText(body, 'name') || refuse('请输入名称');
  const asked = bodyText(body, 'itemTypeId') || refuse('请选择类型');
  const itemTypeId = text(itemTypeOf(mine, asked)?.itemTypeId) || refuse('类型不存在');
  const now = Date.now();
  const changes: DevJsonObject = {
    name,
    namePinyin: bodyText(body, 'namePinyin') ?? '',
    itemTypeId,
    status: flag(body, 'status', 1),
    listOrder: bodyInt(body, 'listOrder') ?? 0,
    remark: bodyText(body, 'remark') ?? '',
    departmentId: bodyText(body, 'departmentId') || '0',
    updateTime: now,
  };
  const existing =
    mode === 'insert'
      ? undefined
      : findById(
          mine.itemData,
          'itemId',
          bodyText(body, 'itemId') || refuse('bad body: "itemId" is required', 400),
          '项目不存在',
        );
  storeRow(data.itemData, existing, changes, (row) => {
    const user = sessionUser(ctx);
    return {
      itemId: ctx.state.nextId(),
      orgId: user.orgId,
      codeNumber: '',
      ...row,
      creatorId: user.userId,
      createTime: now,
    };
  });
  return ctx.ok(null);
}

function deleteItems(ctx: DevContext): DevReply {
  const ids = idArray(ctx);
  const mine = own(ctx);
  for (const id of ids) {
    findById(mine.itemData, 'itemId', id, '项目不存在');
    const used = [...mine.partners, ...mine.workers].some((record) => text(record.typeId) === id);
    if (used) refuse('该项目已被使用，不能删除');
  }
  removeByIds(resources(ctx.state).itemData, 'itemId', ids);
  return ctx.ok(null);
}

// ---- areas ----

function listAreas(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const name = textField(form, 'name');
  const status = intField(form, 'status');
  const matching = own(ctx).areas.filter(
    (a) => contains(name, a.name) && (status === undefined || num(a.status) === status),
  );
  return listReply(ctx, matching, sortedPage(matching, form, { defaultField: 'listOrder' }));
}

function saveArea(ctx: DevContext, mode: 'insert' | 'update'): DevReply {
  const body = ctx.jsonObject();
  const all = resources(ctx.state).areas;
  const { areas } = own(ctx);
  const name = bodyText(body, 'name') || refuse('请输入区域名称');
  const areaId =
    mode === 'update' ? bodyText(body, 'areaId') || refuse('bad body: "areaId" is required', 400) : undefined;
  const parentId = bodyText(body, 'parentId') || '0';
  if (parentId !== '0') {
    // The tree has two levels: a parent is a top-level area other than the area itself.
    const parent = rowById(areas, 'areaId', parentId);
    if (!parent || parentId === areaId || text(parent.parentId) !== '0') refuse('上级区域不存在');
    if (areaId !== undefined && areas.some((a) => text(a.parentId) === areaId))
      refuse('该区域有下级区域，不能设置上级');
  }
  const changes: DevJsonObject = {
    name,
    parentId,
    departmentId: bodyText(body, 'departmentId') || '0',
    status: flag(body, 'status', 1),
    listOrder: bodyInt(body, 'listOrder') ?? 0,
    updateTime: Date.now(),
  };
  const existing = areaId === undefined ? undefined : findById(areas, 'areaId', areaId, '区域不存在');
  storeRow(all, existing, changes, (row) => {
    const user = sessionUser(ctx);
    return {
      areaId: ctx.state.nextId(),
      ...row,
      orgId: user.orgId,
      creatorId: user.userId,
      createTime: row.updateTime,
    };
  });
  return ctx.ok(null);
}

function deleteAreas(ctx: DevContext): DevReply {
  const ids = idArray(ctx);
  const mine = own(ctx);
  for (const id of ids) {
    findById(mine.areas, 'areaId', id, '区域不存在');
    if (mine.areas.some((a) => text(a.parentId) === id && !ids.includes(text(a.areaId))))
      refuse('请先删除下级区域');
    if (mine.workers.some((w) => text(w.areaId) === id)) refuse('区域下还有导游或司机，不能删除');
  }
  removeByIds(resources(ctx.state).areas, 'areaId', ids);
  return ctx.ok(null);
}

/** Sub-areas under each seeded top-level area. */
const SEEDED_SUB_AREAS = 9;

/**
 * Replaces the demo organisation's areas with `count` made-up ones, every tenth a top-level area followed by
 * its sub-areas (the long tree of the area list's benchmark), made by the creator of its first area before.
 * Workers keep their area ids; other organisations keep their areas.
 */
export function seedAreas(state: DevState, count: number): void {
  const data = resources(state);
  const orgId = DEMO_ORG_ID;
  const creatorId = text(data.areas.find((area) => orgOf(area) === orgId)?.creatorId);
  const now = Date.now();
  const areas: DevJsonObject[] = [];
  let parentId = '0';
  let parentNumber = 0;
  for (let i = 0; i < count; i++) {
    const isParent = i % (SEEDED_SUB_AREAS + 1) === 0;
    const areaId = state.nextId();
    if (isParent) parentNumber += 1;
    const label = String(parentNumber).padStart(3, '0');
    areas.push({
      areaId,
      name: isParent ? `大区${label}` : `大区${label}分区${i % (SEEDED_SUB_AREAS + 1)}`,
      parentId: isParent ? '0' : parentId,
      departmentId: '0',
      status: 1,
      listOrder: count - i,
      orgId,
      creatorId,
      createTime: now,
      updateTime: now,
    });
    if (isParent) parentId = areaId;
  }
  data.areas.splice(0, data.areas.length, ...data.areas.filter((area) => orgOf(area) !== orgId), ...areas);
}

// ---- partner accounts and reports ----

function listPartnerAccounts(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const partnerId = requiredText(form, 'partnerId');
  const matching = own(ctx).partnerAccounts.filter((a) => text(a.partnerId) === partnerId);
  return listReply(ctx, matching, sortedPage(matching, form), 'records');
}

function listReport(ctx: DevContext, moneyItemType: string): DevReply {
  const form = ctx.formBody();
  const partnerId = requiredText(form, 'partnerId');
  if (textField(form, 'moneyItemType') !== moneyItemType)
    refuse('bad body: "moneyItemType" does not match the path', 400);
  const paymentType = intField(form, 'paymentType');
  const matching = own(ctx).reportItems.filter(
    (r) =>
      text(r.partnerId) === partnerId &&
      text(r.moneyItemType) === moneyItemType &&
      (paymentType === undefined || num(r.paymentType) === paymentType),
  );
  const collected = (r: DevJsonObject) =>
    COMPANY_SETTLED.has(text(r.helpPaymentType)) ? num(r.paidMoney) : num(r.paidReimbursement);
  const totalMoney = cents(matching.reduce((sum, r) => sum + num(r.orderMoney), 0));
  const collectedMoney = cents(matching.reduce((sum, r) => sum + collected(r), 0));
  return ctx.ok(
    {
      listData: sortedPage(matching, form).map(({ partnerId: _p, moneyItemType: _m, ...row }) => row),
      // The real server sends the sums as decimal texts.
      dashboard: { totalMoney: totalMoney.toFixed(2), collectedMoney: collectedMoney.toFixed(2) },
    },
    { count: matching.length },
  );
}

const SEED_TYPES = ['HOTEL', 'CAR', 'RESTAURANT', 'SCENIC', 'AGENCY,LOCAL_AGENCY', 'SHOP', 'TRAFFIC'];

/**
 * Adds `count` generated partners of the demo organisation in front of the fixture's (newest first), for
 * long-list measurements: every type, some disabled, some with an address and a group, with balances. Gives
 * how many partners the demo organisation has.
 */
export function seedGeneratedPartners(state: DevState, count: number): number {
  const { partners } = resources(state);
  const base = Date.parse('2026-06-01T00:00:00Z');
  const rows: DevJsonObject[] = Array.from({ length: count }, (_, i) => ({
    partnerId: String(1879000000000000000n + BigInt(i + 1)),
    name: `测试供应商${String(i + 1).padStart(4, '0')}`,
    namePinyin: `ceshigongyingshang${i + 1}`,
    typeName: i % 3 === 0 ? '常用合作' : '',
    typeId: i % 3 === 0 ? '1880000000000002001' : '',
    partnerType: SEED_TYPES[i % SEED_TYPES.length]!,
    totalReceivableBalance: (i * 37) % 5000,
    totalPayableBalance: (i * 53) % 8000,
    receivableBalance: (i * 37) % 5000,
    payableBalance: (i * 53) % 8000,
    reimbursementPayment: 0,
    reimbursementReceivable: 0,
    owingCollectMoney: (i * 11) % 900,
    owingMoney: (i * 7) % 600,
    createTime: base + (count - i) * 60_000,
    updateTime: base + (count - i) * 60_000,
    departmentId: '0',
    departmentName: '',
    creatorName: '林青禾',
    status: i % 9 === 0 ? 0 : 1,
    listOrder: i,
    allDay: 0,
    address: i % 2 === 0 ? `浙江省杭州市西湖区文三路${i + 1}号` : '',
    contact: [],
  }));
  partners.unshift(...rows);
  return partners.filter((partner) => orgOf(partner) === DEMO_ORG_ID).length;
}

export function register(router: DevRouter): void {
  const form = { body: 'form' } as const;
  const json = { body: 'json' } as const;
  router.post('/user/travel_partner/list', listPartners, form);
  router.post(
    '/user/travel_partner/find',
    (ctx) => {
      const partnerId = requiredText(ctx.formBody(), 'partnerId');
      return ctx.ok(findById(own(ctx).partners, 'partnerId', partnerId, '供应商不存在'));
    },
    form,
  );
  router.post('/user/travel_partner/insert', (ctx) => savePartner(ctx, 'insert'), json);
  router.post('/user/travel_partner/update', (ctx) => savePartner(ctx, 'update'), json);
  router.post('/user/travel_partner_account/list', listPartnerAccounts, form);

  router.post('/user/travel_worker/list', listWorkers, form);
  router.post('/user/travel_worker/insert', (ctx) => saveWorker(ctx, 'insert'), json);
  router.post('/user/travel_worker/update', (ctx) => saveWorker(ctx, 'update'), json);
  router.post('/user/travel_worker/delete', deleteWorkers, json);

  router.post('/user/travel_item_type/list', listItemTypes, form);
  router.post('/user/travel_item_data/list', listItems, form);
  router.post('/user/travel_item_data/insert', (ctx) => saveItem(ctx, 'insert'), json);
  router.post('/user/travel_item_data/update', (ctx) => saveItem(ctx, 'update'), json);
  router.post('/user/travel_item_data/delete', deleteItems, json);

  router.post('/user/travel_area/list', listAreas, form);
  router.post('/user/travel_area/insert', (ctx) => saveArea(ctx, 'insert'), json);
  router.post('/user/travel_area/update', (ctx) => saveArea(ctx, 'update'), json);
  router.post('/user/travel_area/delete', deleteAreas, json);

  for (const type of REPORT_TYPES) {
    router.post(`/user/travel_report/${type}_money_item_list`, (ctx) => listReport(ctx, type), form);
  }
}
