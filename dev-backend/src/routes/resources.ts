import { DevJson, type DevJsonObject, type DevJsonValue } from '../dev_json';
import { DevRequestError, type DevContext, type DevReply, type DevRouter } from '../dev_router';
import type { DevState } from '../dev_state';
import type { FormFields } from '../form_fields';

/**
 * Master data: partners with contacts, accounts and balances, guides and drivers, item types and
 * item data, the two-level area tree, and the partner money reports. Records live in the working
 * copy of fixtures/resources.json, so saves last until the next reset.
 */

const INTEGER_TEXT = /^[+-]?\d+$/;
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

const refuse = (message: string, code = 0): never => {
  throw new DevRequestError(code, message);
};

const text = (value: DevJsonValue | undefined): string => DevJson.text(value) ?? '';

function num(value: DevJsonValue | undefined): number {
  const parsed = Number(DevJson.text(value) ?? NaN);
  return Number.isFinite(parsed) ? parsed : 0;
}

const cents = (x: number): number => Math.round(x * 100) / 100;

function resources(state: DevState): ResourceData {
  // Without the fixture (tests with fixtures of their own) the tables start empty.
  const fixture = state.fixture('resources');
  const data = DevJson.isObject(fixture) ? fixture : state.local<DevJsonObject>('resources', () => ({}));
  for (const key of TABLES) if (!Array.isArray(data[key])) data[key] = [];
  return data as unknown as ResourceData;
}

/** The organisation's departments, kept by the administration module. */
function departmentName(state: DevState, departmentId: string): string {
  const org = state.fixture('org_admin');
  const list = DevJson.isObject(org) && Array.isArray(org.departments) ? org.departments : [];
  const found = list.find((d) => DevJson.isObject(d) && text(d.departmentId) === departmentId);
  return DevJson.isObject(found) ? text(found.departmentName) : '';
}

// ---- form fields ----

function intField(form: FormFields, key: string): number | undefined {
  const value = form.get(key);
  if (value === undefined || value === null || value.trim() === '') return undefined;
  if (!INTEGER_TEXT.test(value.trim()))
    refuse(`bad body: "${key}" must be an integer, got ${JSON.stringify(value)}`, 400);
  return Number(value.trim());
}

function textField(form: FormFields, key: string): string | undefined {
  const value = form.get(key);
  return value === undefined || value === null || value.trim() === '' ? undefined : value.trim();
}

function requiredText(form: FormFields, key: string): string {
  return textField(form, key) ?? refuse(`bad body: "${key}" is required`, 400);
}

/** One page of rows sorted by the body's "orderField" ("createTime" or the given default). */
function pageOf(rows: DevJsonObject[], form: FormFields, defaultField = 'createTime'): DevJsonObject[] {
  const current = intField(form, 'current') ?? 1;
  const size = intField(form, 'size') ?? 20;
  if (current < 1 || size < 1) refuse('bad body: "current" and "size" must be at least 1', 400);
  const field = textField(form, 'orderField') ?? defaultField;
  const ascending = form.get('asc') === 'true';
  const sorted = [...rows].sort((a, b) => (ascending ? 1 : -1) * (num(a[field]) - num(b[field])));
  return sorted.slice((current - 1) * size, current * size);
}

function contains(keyword: string | undefined, ...values: (DevJsonValue | undefined)[]): boolean {
  if (keyword === undefined) return true;
  const word = keyword.toLowerCase();
  return values.some((value) => text(value).toLowerCase().includes(word));
}

// ---- JSON bodies ----

function idArray(ctx: DevContext): string[] {
  const body = ctx.jsonBody();
  if (!Array.isArray(body) || body.length === 0) return refuse('bad body: expected a JSON array of ids', 400);
  return body.map((id) => (typeof id === 'string' ? id : refuse('bad body: ids must be texts', 400)));
}

function bodyText(body: DevJsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return refuse(`bad body: "${key}" must be a text`, 400);
  return value.trim();
}

function bodyInt(body: DevJsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  const parsed = Number(DevJson.text(value) ?? NaN);
  if (!Number.isInteger(parsed)) return refuse(`bad body: "${key}" must be an integer`, 400);
  return parsed;
}

function flag(body: DevJsonObject, key: string, fallback: number): number {
  const value = bodyInt(body, key) ?? fallback;
  if (value !== 0 && value !== 1) refuse(`bad body: "${key}" must be 0 or 1`, 400);
  return value;
}

function findById(rows: DevJsonObject[], key: string, id: string, missing: string): DevJsonObject {
  return rows.find((row) => text(row[key]) === id) ?? refuse(missing);
}

function removeByIds(rows: DevJsonObject[], key: string, ids: string[]): void {
  const wanted = new Set(ids);
  for (let i = rows.length - 1; i >= 0; i--) if (wanted.has(text(rows[i]![key]))) rows.splice(i, 1);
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
  const { partners } = resources(ctx.state);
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
      travelPartnerList: pageOf(matching, form).map(publicPartner),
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
  const name = bodyText(fields, 'name') || refuse('请输入名称');
  const types = (bodyText(fields, 'partnerType') ?? '').split(',').filter((t) => t !== '');
  if (types.length === 0) refuse('请选择类型');
  const unknown = types.find((t) => !PARTNER_TYPES.has(t));
  if (unknown !== undefined) refuse(`未知的类型：${unknown}`);
  const duplicate = data.partners.find(
    (p) => text(p.name) === name && text(p.partnerId) !== text(fields.partnerId),
  );
  if (duplicate) refuse('名称已存在');
  const departmentId = bodyText(fields, 'departmentId') || '0';
  const typeId = bodyText(fields, 'typeId') || null;
  const group = typeId === null ? undefined : data.itemData.find((i) => text(i.itemId) === typeId);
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
    departmentName: departmentId === '0' ? '' : departmentName(ctx.state, departmentId),
    contact: contactsOf(fields.contact),
    updateTime: now,
  };
  let partnerId: string;
  if (mode === 'insert') {
    partnerId = ctx.state.nextId();
    const balances = Object.fromEntries(
      [
        'totalReceivableBalance',
        'totalPayableBalance',
        'receivableBalance',
        'payableBalance',
        'reimbursementPayment',
        'reimbursementReceivable',
        'owingCollectMoney',
        'owingMoney',
      ].map((key) => [key, 0]),
    );
    data.partners.push({ partnerId, ...changes, ...balances, createTime: now, creatorName: creatorOf(ctx) });
  } else {
    partnerId =
      bodyText(fields, 'partnerId') || refuse('bad body: "travelPartner"."partnerId" is required', 400);
    Object.assign(findById(data.partners, 'partnerId', partnerId, '供应商不存在'), changes);
  }
  // The form sends no accounts: an empty list keeps the stored ones.
  const accounts = accountsOf(body.travelPartnerAccount);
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

function creatorOf(ctx: DevContext): string {
  const user = ctx.session ? ctx.state.findUser(ctx.session.userId) : undefined;
  return user ? text(user.nickName) : '';
}

// ---- workers ----

function listWorkers(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const workerType = intField(form, 'workerType');
  if (workerType !== 0 && workerType !== 1) return refuse('bad body: "workerType" must be 0 or 1', 400);
  const keyword = textField(form, 'keyword');
  const status = intField(form, 'status');
  const areaId = textField(form, 'areaId');
  const matching = resources(ctx.state).workers.filter(
    (w) =>
      num(w.workerType) === workerType &&
      contains(keyword, w.name, w.namePinyin, w.phone) &&
      (status === undefined || num(w.status) === status) &&
      (areaId === undefined || text(w.areaId) === areaId),
  );
  return ctx.ok(pageOf(matching, form), { count: matching.length });
}

function saveWorker(ctx: DevContext, mode: 'insert' | 'update'): DevReply {
  const body = ctx.jsonObject();
  const data = resources(ctx.state);
  const workerType = bodyInt(body, 'workerType');
  if (workerType !== 0 && workerType !== 1) return refuse('bad body: "workerType" must be 0 or 1', 400);
  const name = bodyText(body, 'name') || refuse('请输入姓名');
  const phone = bodyText(body, 'phone') ?? '';
  if (phone !== '' && !/^[0-9+\- ]{5,20}$/.test(phone)) refuse('手机号格式不正确');
  const sex = bodyInt(body, 'sex') ?? 0;
  if (![0, 1, 2].includes(sex)) refuse('bad body: "sex" must be 0, 1 or 2', 400);
  const areaId = bodyText(body, 'areaId') || null;
  const area = areaId === null ? undefined : data.areas.find((a) => text(a.areaId) === areaId);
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
    departmentName: departmentId === '0' ? '' : departmentName(ctx.state, departmentId),
    status: flag(body, 'status', 1),
    remark: bodyText(body, 'remark') ?? '',
    listOrder: bodyInt(body, 'listOrder') ?? 0,
    idCard: bodyText(body, 'idCard') ?? '',
    workerNumber: bodyText(body, 'workerNumber') ?? '',
    typeId: bodyText(body, 'typeId') || null,
    birthday: bodyText(body, 'birthday') ?? '',
    updateTime: Date.now(),
  };
  if (mode === 'insert') {
    data.workers.push({
      workerId: ctx.state.nextId(),
      ...changes,
      creatorName: creatorOf(ctx),
      receivableBalance: 0,
      payableBalance: 0,
      reimbursementPayment: 0,
      reimbursementReceivable: 0,
      createTime: changes.updateTime,
    });
  } else {
    const workerId = bodyText(body, 'workerId') || refuse('bad body: "workerId" is required', 400);
    Object.assign(findById(data.workers, 'workerId', workerId, '人员不存在'), changes);
  }
  return ctx.ok(null);
}

function deleteWorkers(ctx: DevContext): DevReply {
  const ids = idArray(ctx);
  const { workers } = resources(ctx.state);
  for (const id of ids) {
    const worker = findById(workers, 'workerId', id, '人员不存在');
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
  const matching = resources(ctx.state).itemTypes.filter(
    (t) => groupKey === undefined || text(t.groupKey) === groupKey,
  );
  return ctx.ok(pageOf(matching, form, 'listOrder'), { count: matching.length });
}

function listItems(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const itemTypeId = textField(form, 'itemTypeId');
  const name = textField(form, 'name');
  const status = intField(form, 'status');
  const matching = resources(ctx.state).itemData.filter(
    (i) =>
      (itemTypeId === undefined || text(i.itemTypeId) === itemTypeId) &&
      contains(name, i.name, i.namePinyin, i.codeNumber) &&
      (status === undefined || num(i.status) === status),
  );
  return ctx.ok(pageOf(matching, form, 'listOrder'), { count: matching.length });
}

function saveItem(ctx: DevContext, mode: 'insert' | 'update'): DevReply {
  const body = ctx.jsonObject();
  const data = resources(ctx.state);
  const name = bodyText(body, 'name') || refuse('请输入名称');
  const itemTypeId = bodyText(body, 'itemTypeId') || refuse('请选择类型');
  if (!data.itemTypes.some((t) => text(t.itemTypeId) === itemTypeId)) refuse('类型不存在');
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
  if (mode === 'insert') {
    data.itemData.push({
      itemId: ctx.state.nextId(),
      orgId: ctx.session ? text(ctx.state.findUser(ctx.session.userId)?.orgId) : '',
      codeNumber: '',
      ...changes,
      creatorId: ctx.session?.userId ?? '',
      createTime: now,
    });
  } else {
    const itemId = bodyText(body, 'itemId') || refuse('bad body: "itemId" is required', 400);
    Object.assign(findById(data.itemData, 'itemId', itemId, '项目不存在'), changes);
  }
  return ctx.ok(null);
}

function deleteItems(ctx: DevContext): DevReply {
  const ids = idArray(ctx);
  const data = resources(ctx.state);
  for (const id of ids) {
    findById(data.itemData, 'itemId', id, '项目不存在');
    const used = [...data.partners, ...data.workers].some((record) => text(record.typeId) === id);
    if (used) refuse('该项目已被使用，不能删除');
  }
  removeByIds(data.itemData, 'itemId', ids);
  return ctx.ok(null);
}

// ---- areas ----

function listAreas(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const name = textField(form, 'name');
  const status = intField(form, 'status');
  const matching = resources(ctx.state).areas.filter(
    (a) => contains(name, a.name) && (status === undefined || num(a.status) === status),
  );
  return ctx.ok(pageOf(matching, form, 'listOrder'), { count: matching.length });
}

function saveArea(ctx: DevContext, mode: 'insert' | 'update'): DevReply {
  const body = ctx.jsonObject();
  const { areas } = resources(ctx.state);
  const name = bodyText(body, 'name') || refuse('请输入区域名称');
  const areaId =
    mode === 'update' ? bodyText(body, 'areaId') || refuse('bad body: "areaId" is required', 400) : undefined;
  const parentId = bodyText(body, 'parentId') || '0';
  if (parentId !== '0') {
    // The tree has two levels: a parent is a top-level area other than the area itself.
    const parent = areas.find((a) => text(a.areaId) === parentId);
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
  if (areaId === undefined) {
    areas.push({
      areaId: ctx.state.nextId(),
      ...changes,
      orgId: ctx.session ? text(ctx.state.findUser(ctx.session.userId)?.orgId) : '',
      creatorId: ctx.session?.userId ?? '',
      createTime: changes.updateTime,
    });
  } else {
    Object.assign(findById(areas, 'areaId', areaId, '区域不存在'), changes);
  }
  return ctx.ok(null);
}

function deleteAreas(ctx: DevContext): DevReply {
  const ids = idArray(ctx);
  const data = resources(ctx.state);
  for (const id of ids) {
    findById(data.areas, 'areaId', id, '区域不存在');
    if (data.areas.some((a) => text(a.parentId) === id && !ids.includes(text(a.areaId))))
      refuse('请先删除下级区域');
    if (data.workers.some((w) => text(w.areaId) === id)) refuse('区域下还有导游或司机，不能删除');
  }
  removeByIds(data.areas, 'areaId', ids);
  return ctx.ok(null);
}

// ---- partner accounts and reports ----

function listPartnerAccounts(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const partnerId = requiredText(form, 'partnerId');
  const matching = resources(ctx.state).partnerAccounts.filter((a) => text(a.partnerId) === partnerId);
  return ctx.ok({ records: pageOf(matching, form) }, { count: matching.length });
}

function listReport(ctx: DevContext, moneyItemType: string): DevReply {
  const form = ctx.formBody();
  const partnerId = requiredText(form, 'partnerId');
  if (textField(form, 'moneyItemType') !== moneyItemType)
    refuse('bad body: "moneyItemType" does not match the path', 400);
  const paymentType = intField(form, 'paymentType');
  const matching = resources(ctx.state).reportItems.filter(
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
      listData: pageOf(matching, form).map(({ partnerId: _p, moneyItemType: _m, ...row }) => row),
      // The real server sends the sums as decimal texts.
      dashboard: { totalMoney: totalMoney.toFixed(2), collectedMoney: collectedMoney.toFixed(2) },
    },
    { count: matching.length },
  );
}

export function register(router: DevRouter): void {
  const form = { body: 'form' } as const;
  const json = { body: 'json' } as const;
  router.post('/user/travel_partner/list', listPartners, form);
  router.post(
    '/user/travel_partner/find',
    (ctx) => {
      const partnerId = requiredText(ctx.formBody(), 'partnerId');
      return ctx.ok(findById(resources(ctx.state).partners, 'partnerId', partnerId, '供应商不存在'));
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
