/*
 * Serves the finance endpoints of a development backend from in-memory tables, with seeding
 * functions that add generated rows. Saving a document leaves its status at 0 on creation; the
 * check and uncheck routes change that status later. `movements` rebuilds the ledger rows from
 * documents with status 1 on demand, and `balanceFrom` and `dashboard` sum those rows, so no
 * stored balance has to be kept in step. Payment documents also add their written-off amounts to
 * money items shared with the teams routes, which is why `moveItemPaid` has to run before
 * `setAudit` changes the status it compares with.
 */
import { DevJson, type DevJsonObject, type DevJsonValue } from '../dev_json';
import {
  cents,
  findById,
  fixtureTables,
  idArray,
  intField,
  listReply,
  num,
  objects,
  pageRows,
  paging,
  refuse,
  requiredText,
  rowById,
  sessionUser,
  storeRow,
  text,
  textField,
} from '../dev_lists';
import { ownRows, sessionOrgId } from '../dev_orgs';
import type { DevContext, DevReply, DevRouter } from '../dev_router';
import type { DevState } from '../dev_state';
import type { FormFields } from '../form_fields';
import { itemOpenMoney, moneyItemById, openAmounts } from './teams';

/**
 * Own accounts and their ledger, payment documents with their write-off lines, the payment-item
 * ledger, transfers and adjustments. Documents live in the working copy of fixtures/finance.json;
 * the ledger, the balances and the payment-item rows are derived from the audited documents, so a
 * check or uncheck moves the money at once.
 */

const SHANGHAI_OFFSET_MS = 8 * 3600_000;
/**
 * The anchors refuse extra text around the number, and the digits are checked for count only:
 * eight, a hyphen, then four, as in SKD-20260601-0042.
 */
const CODE_NUMBER = /^(FKD|SKD|ZZD|TZD)-\d{8}-\d{4}$/;
/**
 * The form type also decides which paid amount of a money item is used: `default` works on
 * `paidMoney`, the other two on `paidReimbursement`.
 */
const FORM_TYPES = new Set(['default', 'reimbursement', 'owing']);

/**
 * The tables differ in shape. A payment row wraps its document under `payment`, next to
 * `accountList` and `itemList`, so its fields are reached through `paymentOf`; accounts, transfers
 * and adjustments are flat rows.
 */
interface FinanceData {
  accounts: DevJsonObject[];
  payments: DevJsonObject[];
  transfers: DevJsonObject[];
  adjustments: DevJsonObject[];
}

/**
 * Gives the tables of all organisations. Use it for adding and removing rows, and `own` for
 * finding a row by an id the client sent.
 */
function finance(ctx: DevContext): FinanceData {
  return financeOf(ctx.state);
}

/**
 * The finance rows of the signed-in user's organisation (seeded rows without one are the demo organisation's):
 * lookups and lists read these; stores and removals go to the whole tables of `finance`.
 */
function own(ctx: DevContext): FinanceData {
  const data = finance(ctx);
  // The last argument tells `ownRows` where a row keeps its organisation: on the row itself,
  // except for payments, where it sits on the nested document.
  return {
    accounts: ownRows(ctx, data.accounts, (row) => row),
    payments: ownRows(ctx, data.payments, paymentOf),
    transfers: ownRows(ctx, data.transfers, (row) => row),
    adjustments: ownRows(ctx, data.adjustments, (row) => row),
  };
}

function financeOf(state: DevState): FinanceData {
  // A missing or malformed fixture stops the request with a plain error, because it is a setup
  // problem and not something the client could correct.
  if (!DevJson.isObject(state.fixture('finance'))) {
    throw new Error('fixtures/finance.json is missing or not an object');
  }
  const data = fixtureTables<FinanceData>(state, 'finance', [
    'accounts',
    'payments',
    'transfers',
    'adjustments',
  ]);
  return data;
}

// ---- list requests ----

function newestFirst(rows: DevJsonObject[]): DevJsonObject[] {
  // `sort` works in place, so the rows are copied first; otherwise each list request would reorder
  // the stored table.
  return [...rows].sort((a, b) => num(b.createTime) - num(a.createTime));
}

/**
 * Both bounds are inclusive and each may be left out. With startTime 1000 and no endTime, a row at
 * 1000 passes and one at 999 does not.
 */
function inTimeRange(value: DevJsonValue | undefined, form: FormFields): boolean {
  const start = intField(form, 'startTime');
  const end = intField(form, 'endTime');
  const time = num(value);
  return (start === undefined || time >= start) && (end === undefined || time <= end);
}

/**
 * A plain, case-sensitive substring test that passes when one of the values contains the keyword.
 * Without a keyword every row passes, so callers can apply it unconditionally.
 */
function containsKeyword(keyword: string | undefined, ...values: (DevJsonValue | undefined)[]): boolean {
  return keyword === undefined || values.some((value) => text(value).includes(keyword));
}

// ---- JSON bodies ----

function statusQuery(ctx: DevContext): 0 | 1 {
  // Only the exact texts "0" and "1" are accepted. A missing parameter is refused and not read as
  // 0, since that would silently uncheck the listed documents.
  const status = ctx.query.get('status');
  if (status === '1') return 1;
  if (status === '0') return 0;
  return refuse('bad request: "?status=" must be 0 or 1', 400);
}

function amountOf(body: DevJsonObject, key: string, { positive = false } = {}): number {
  const value = body[key];
  // A field without a text form becomes NaN and is caught by the finite test below, so a missing
  // amount is refused instead of being stored as NaN.
  const amount = Number(DevJson.text(value) ?? NaN);
  if (!Number.isFinite(amount)) return refuse(`请填写金额（${key}）`);
  // The direction of a movement is kept in `moneyType`, so a stored amount has to be positive: a
  // negative one would reverse the sign when the balance is summed.
  if (positive && amount <= 0) refuse('金额必须大于0');
  return amount;
}

function requireCodeNumber(body: DevJsonObject, prefix: string): string {
  const code = text(body.codeNumber).trim();
  // The pattern alone would let a payment number through on a receipt. For prefix SKD,
  // FKD-20260601-0001 matches the pattern but fails the second test.
  if (!CODE_NUMBER.test(code) || !code.startsWith(`${prefix}-`))
    refuse(`单号格式错误，应为 ${prefix}-yyyyMMdd-NNNN`);
  return code;
}

/** A server-made number for a document of a batch: prefix, the day and four digits. */
function batchCodeNumber(paymentType: number, ctx: DevContext): string {
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '');
  // Takes the last four decimal digits of a fresh id, so an id ending in 70042 gives "0042".
  // BigInt is used because ids of this length exceed what a Number holds exactly, and rounding
  // would change just the digits wanted here.
  const digits = String(Number(BigInt(ctx.state.nextId()) % 10000n)).padStart(4, '0');
  return `${paymentType === 1 ? 'SKD' : 'FKD'}-${day}-${digits}`;
}

/** Fills the creator on a new document and refreshes its times. */
function stamp(ctx: DevContext, doc: DevJsonObject, isNew: boolean): void {
  const now = Date.now();
  // Runs after the body has been copied onto the document, so for a new one these values replace
  // whatever the client sent for creator, status or checker. An update leaves the creator and the
  // creation time alone.
  if (isNew) {
    const member = sessionUser(ctx);
    doc.creatorId = member.userId;
    doc.creatorName = member.nickName;
    doc.createTime = now;
    doc.status = 0;
    doc.checkerId = null;
    doc.checkerName = null;
    doc.checkTime = null;
  }
  doc.updateTime = now;
}

/** Refuses a line that writes off more than its money item still has open. */
function requireLinesWithinOpen(ctx: DevContext, lines: readonly DevJsonObject[], formType: string): void {
  lines.forEach((line, index) => {
    const item = moneyItemById(ctx.state, text(line.businessId));
    // A line whose `businessId` names no known money item has no open amount to compare with, so
    // it passes unchecked; `moveItemPaid` skips such lines in the same way.
    if (!item) return;
    const open = itemOpenMoney(item, formType !== 'default');
    // The small tolerance keeps floating-point residue from refusing an exact settlement. With 100
    // open, a line of 100 passes, while 100.01 exceeds 100.001 and is refused.
    if (cents(num(line.writeOffMoney)) > cents(open) + 0.001) {
      refuse(`第 ${index + 1} 条核销金额 ${cents(num(line.writeOffMoney))} 超过待核销 ${cents(open)}`);
    }
  });
}

/** Checking a document settles its lines on their money items; unchecking gives the amounts back. */
function moveItemPaid(ctx: DevContext, entry: DevJsonObject, status: 0 | 1): void {
  const doc = paymentOf(entry);
  // Checking a document that is already checked must not add its amounts a second time. This
  // compares with the stored status, so it only works while `setAudit` has not yet run.
  if (num(doc.status) === status) return;
  const formType = text(doc.formType);
  const lines = objects(entry.itemList);
  // The open amounts were tested when the document was saved, but other documents may have settled
  // the same items since then, so they are tested again before money moves. Unchecking only gives
  // amounts back and needs no limit.
  if (status === 1) requireLinesWithinOpen(ctx, lines, formType);
  const paidKey = formType === 'default' ? 'paidMoney' : 'paidReimbursement';
  for (const line of lines) {
    const item = moneyItemById(ctx.state, text(line.businessId));
    if (!item) continue;
    // The same loop serves both directions by sign. With 200 already paid and a line of 50,
    // checking gives 250, and unchecking afterwards returns it to 200.
    const amount = num(line.writeOffMoney) * (status === 1 ? 1 : -1);
    item[paidKey] = cents(num(item[paidKey]) + amount);
    // Read again after the paid amount was changed, because the status below has to reflect the
    // new open amount.
    const open = itemOpenMoney(item, formType !== 'default');
    const itemStatus = num(item.status);
    // Statuses 1 to 3 are recomputed from the amounts: nothing open gives 3, something open with a
    // paid amount above 0 gives 2, and nothing paid gives 1. An item in another status keeps it,
    // so settling money never overwrites it.
    if (itemStatus === 1 || itemStatus === 2 || itemStatus === 3)
      item.status = open <= 0 ? 3 : num(item[paidKey]) > 0 ? 2 : 1;
  }
}

/**
 * Only marks the document. Balances and ledger rows follow from the status at the next read, but
 * the paid amounts on money items do not, so payment documents need `moveItemPaid` first. Marking
 * a document with the status it already has still renews the checker and the time.
 */
function setAudit(ctx: DevContext, doc: DevJsonObject, status: 0 | 1): void {
  const member = sessionUser(ctx);
  doc.status = status;
  doc.checkerId = status === 1 ? member.userId : null;
  doc.checkerName = status === 1 ? member.nickName : null;
  doc.checkTime = status === 1 ? Date.now() : null;
}

// ---- accounts and the derived ledger ----

function account(data: FinanceData, accountId: string): DevJsonObject | undefined {
  // The scope of the search is set by the tables passed in: with `own(ctx)` an account of another
  // organisation comes back as undefined, just like an unknown id.
  return rowById(data.accounts, 'accountId', accountId);
}

/** The ledger business type of a payment document's kind. */
function paymentBusinessType(paymentType: number, formType: string): number {
  // Money coming in (paymentType 1) gives 1, 7 or 9 and money going out 2, 6 or 8, depending on
  // the form. Transfers use 4 and adjustments 5 in `movements`, so each kind can be filtered
  // separately.
  if (formType === 'reimbursement') return paymentType === 1 ? 7 : 6;
  if (formType === 'owing') return paymentType === 1 ? 9 : 8;
  return paymentType === 1 ? 1 : 2;
}

/** One row per money movement of every audited document, without the embedded account. */
function movements(data: FinanceData): DevJsonObject[] {
  const rows: DevJsonObject[] = [];
  // The caller's fields are spread last, so the defaults only fill keys that a movement does not
  // supply.
  const row = (fields: DevJsonObject): void => {
    rows.push({
      moneyTypeItemId: null,
      moneyTypeItemName: null,
      departmentId: '0',
      sysRemark: null,
      ...fields,
    });
  };
  for (const entry of data.payments) {
    const doc = DevJson.isObject(entry.payment) ? entry.payment : {};
    // Status 1 is the only condition for a document to count. Unchecking therefore removes its
    // rows from the ledger, with no reversing entry.
    if (num(doc.status) !== 1) continue;
    const paymentType = num(doc.paymentType);
    // A payment split over several accounts yields one row per account line, each carrying that
    // line's own money and not the document's total.
    for (const line of objects(entry.accountList)) {
      // `paymentType` doubles as the sign of the movement. The row's `createTime` is the moment of
      // checking, with the document's creation as fallback, while `formTime` keeps the creation
      // time; sorting, time filters and the monthly totals thus go by the check.
      row({
        detailId: `${text(line.paymentAccountId)}1`,
        accountId: text(line.accountId),
        moneyType: paymentType,
        amount: num(line.money),
        tradeNo: text(line.tradeNo),
        formTime: doc.createTime ?? null,
        businessType: paymentBusinessType(paymentType, text(doc.formType)),
        businessId: text(doc.paymentId),
        codeNumber: text(doc.codeNumber),
        remark: doc.remark ?? null,
        creatorId: doc.checkerId ?? null,
        creatorName: doc.checkerName ?? null,
        createTime: doc.checkTime ?? doc.createTime ?? null,
        updateTime: doc.checkTime ?? null,
        partnerType: doc.partnerType ?? null,
        partnerId: doc.partnerId ?? null,
        partnerName: doc.partnerName ?? null,
      });
    }
  }
  for (const doc of data.transfers) {
    if (num(doc.status) !== 1) continue;
    // Both halves of a transfer share these fields and the same positive amount. They differ in
    // account, sign and trade number, so the sum over the two accounts stays unchanged.
    const common = {
      amount: num(doc.money),
      formTime: doc.formTime ?? null,
      businessType: 4,
      businessId: text(doc.transferId),
      codeNumber: text(doc.codeNumber),
      remark: doc.remark ?? null,
      creatorId: doc.checkerId ?? null,
      creatorName: doc.checkerName ?? null,
      createTime: doc.checkTime ?? doc.createTime ?? null,
      updateTime: doc.checkTime ?? null,
      partnerType: 0,
      partnerId: null,
      partnerName: null,
    };
    // The outgoing half takes suffix 1 and the incoming half suffix 2, which keeps the two detail
    // ids of one transfer distinct.
    row({
      ...common,
      detailId: `${text(doc.transferId)}1`,
      accountId: text(doc.outAccountId),
      moneyType: -1,
      tradeNo: text(doc.outTradeNo),
    });
    row({
      ...common,
      detailId: `${text(doc.transferId)}2`,
      accountId: text(doc.intoAccountId),
      moneyType: 1,
      tradeNo: text(doc.intoTradeNo),
    });
  }
  for (const doc of data.adjustments) {
    if (num(doc.status) !== 1) continue;
    // An adjustment affects a single account, and its own `moneyType` gives the direction; a value
    // other than -1 is read as incoming.
    row({
      detailId: `${text(doc.adjustmentsId)}1`,
      accountId: text(doc.accountId),
      moneyType: num(doc.moneyType) === -1 ? -1 : 1,
      amount: num(doc.money),
      tradeNo: '',
      formTime: doc.createTime ?? null,
      businessType: 5,
      businessId: text(doc.adjustmentsId),
      codeNumber: text(doc.codeNumber),
      remark: doc.remark ?? null,
      creatorId: doc.checkerId ?? null,
      creatorName: doc.checkerName ?? null,
      createTime: doc.checkTime ?? doc.createTime ?? null,
      updateTime: doc.checkTime ?? null,
      partnerType: 0,
      partnerId: null,
      partnerName: null,
    });
  }
  return newestFirst(rows);
}

/** The ledger rows, each with its account as it stands now. */
function ledger(data: FinanceData): DevJsonObject[] {
  // The movements are computed once and reused for every balance below; going through
  // `accountView` without passing them would rebuild the whole ledger for each row.
  const rows = movements(data);
  return rows.map((row) => {
    const acc = account(data, text(row.accountId));
    // The attached balance is the account's present one, the same on each of its rows, and not a
    // running balance after that row. A row whose account is not among the given tables gets null.
    return { ...row, travelAccount: acc ? { ...acc, balance: balanceFrom(rows, acc) } : null };
  });
}

/** The opening balance moved by every audited row of the account. */
function balanceFrom(rows: DevJsonObject[], acc: DevJsonObject): number {
  const accountId = text(acc.accountId);
  let balance = num(acc.openingBalance);
  // Needs the complete movements, since a filtered list would give a partial balance. An opening
  // balance of 1000 with rows of +200 and -50 gives 1150; rounding happens once at the end, so
  // residue from the additions is dropped.
  for (const row of rows) {
    if (text(row.accountId) === accountId) balance += num(row.moneyType) * num(row.amount);
  }
  return cents(balance);
}

/**
 * A caller that shows several accounts should pass the movements in; the default rebuilds them on
 * each call and suits a single account.
 */
function accountView(data: FinanceData, acc: DevJsonObject, rows = movements(data)): DevJsonObject {
  return { ...acc, balance: balanceFrom(rows, acc) };
}

/** An account is enabled unless its status is 0: one without a status counts, as the account cards draw it. */
function isEnabled(acc: DevJsonObject): boolean {
  return acc.status === undefined || acc.status === null || num(acc.status) !== 0;
}

/**
 * Money in and out this month and this year (UTC+8) over `counted` (every movement unless a ledger
 * query chose some), and the total balance of the enabled accounts (of `accountId` alone when given).
 */
function dashboard(data: FinanceData, counted?: DevJsonObject[], accountId?: string): DevJsonObject {
  // Shifting the timestamp by eight hours and reading it with the UTC getters gives the UTC+8
  // calendar whatever the host's time zone. 2026-05-31T17:00Z becomes 01:00 on 1 June and so
  // counts towards June.
  const now = new Date(Date.now() + SHANGHAI_OFFSET_MS);
  const totals = { monthlyIncome: 0, monthlyExpend: 0, yearIncome: 0, yearExpend: 0 };
  // Computed even when `counted` is given: the income and expense totals may cover a filtered
  // selection, but a balance always needs all the movements of an account.
  const rows = movements(data);
  // Transfers take part like other rows, so a transfer of 500 between two accounts adds 500 to
  // both income and expense when both of its rows are counted.
  for (const row of counted ?? rows) {
    const day = new Date(num(row.createTime) + SHANGHAI_OFFSET_MS);
    if (day.getUTCFullYear() !== now.getUTCFullYear()) continue;
    const sameMonth = day.getUTCMonth() === now.getUTCMonth();
    const amount = num(row.amount);
    if (num(row.moneyType) === 1) {
      totals.yearIncome += amount;
      if (sameMonth) totals.monthlyIncome += amount;
    } else {
      totals.yearExpend += amount;
      if (sameMonth) totals.monthlyExpend += amount;
    }
  }
  const enabled = data.accounts.filter(
    (a) => isEnabled(a) && (accountId === undefined || text(a.accountId) === accountId),
  );
  // `accountTotal` counts all accounts in the given tables, disabled ones included, and ignores
  // `accountId`, unlike the balance next to it.
  return {
    balance: cents(enabled.reduce((sum, a) => sum + balanceFrom(rows, a), 0)),
    monthlyIncome: cents(totals.monthlyIncome),
    monthlyExpend: cents(totals.monthlyExpend),
    yearIncome: cents(totals.yearIncome),
    yearExpend: cents(totals.yearExpend),
    accountTotal: data.accounts.length,
  };
}

/**
 * The only account fields a client may set. Other keys in the body, such as `orgId` or
 * `creatorId`, are ignored by `saveAccount`.
 */
const ACCOUNT_FIELDS = [
  'accountType',
  'departmentId',
  'departmentName',
  'accountName',
  'holderName',
  'accountNo',
  'bankName',
  'branchName',
  'openingBalance',
  'status',
  'remark',
  'listOrder',
] as const;

function saveAccount(ctx: DevContext, isNew: boolean): DevReply {
  const data = finance(ctx);
  const body = ctx.jsonObject();
  const accountType = num(body.accountType);
  if (![1, 2, 3, 4].includes(accountType)) return ctx.fail(0, '请选择账户类型');
  if (isNew && body.accountId !== undefined && body.accountId !== null)
    return ctx.fail(400, 'bad body: a new account has no "accountId"');
  // The row to change is looked up among the caller's own accounts, so an id from another
  // organisation is refused like an unknown one.
  const existing = isNew ? undefined : (account(own(ctx), text(body.accountId)) ?? refuse('账户不存在'));
  const changes: DevJsonObject = {};
  for (const key of ACCOUNT_FIELDS) {
    // Only keys present in the body are copied, so an update leaves omitted fields as they are,
    // while an explicit null is stored as null. Cloning keeps the stored row independent of the
    // request body.
    if (body[key] !== undefined) changes[key] = DevJson.clone(body[key] ?? null);
  }
  // Only type 3 keeps bank details. Clearing them here, and not merely skipping them, also removes
  // old values when an account changes from type 3 to another type.
  if (accountType !== 3) {
    changes.bankName = '';
    changes.branchName = '';
  }
  changes.updateTime = Date.now();
  // The callback builds a new row. The sent fields are spread last, so an opening balance, status
  // or list order from the client wins over the defaults, while the id, the organisation and the
  // creator cannot come from `changes`.
  storeRow(data.accounts, existing, changes, (row) => {
    const user = sessionUser(ctx);
    return {
      accountId: ctx.state.nextId(),
      orgId: user.orgId,
      creatorId: user.userId,
      createTime: Date.now(),
      openingBalance: 0,
      status: 1,
      listOrder: data.accounts.length + 1,
      ...row,
    };
  });
  return ctx.ok();
}

const SEED_BANKS = ['中国工商银行', '招商银行', '中国建设银行', '杭州银行'];

/** `count` generated accounts of every type (each ninth disabled) join the account list, newest first. */
export function seedGeneratedAccounts(state: DevState, count: number): number {
  const { accounts } = financeOf(state);
  const base = Date.parse('2026-06-01T00:00:00Z');
  // Times fall as `i` grows: with a count of 100, the first row lies 100 minutes after the base
  // and the last one minute after it, so newest-first order matches the numbering in the names.
  // Types cycle through 1, 2, 3, 4.
  const rows: DevJsonObject[] = Array.from({ length: count }, (_, i) => {
    const accountType = (i % 4) + 1;
    const bank = accountType === 3;
    return {
      accountId: String(1899000000000000000n + BigInt(i + 1)),
      orgId: '1860000000000000101',
      accountType,
      departmentId: '0',
      departmentName: '',
      accountName: `测试账户${String(i + 1).padStart(4, '0')}`,
      holderName: `测试开户人${i + 1}`,
      accountNo: bank ? `62220202${String(i).padStart(11, '0')}` : `1380000${String(i).padStart(4, '0')}`,
      bankName: bank ? SEED_BANKS[i % SEED_BANKS.length]! : '',
      branchName: bank && i % 2 === 0 ? '西湖支行' : '',
      openingBalance: (i * 137) % 20000,
      status: i % 9 === 0 ? 0 : 1,
      remark: '',
      listOrder: i,
      creatorId: '1860000000000000001',
      createTime: base + (count - i) * 60_000,
      updateTime: base + (count - i) * 60_000,
    };
  });
  accounts.push(...rows);
  // Returns the size of the whole account table after the addition, not the number of rows added.
  return accounts.length;
}

// ---- payment documents ----

function paymentEntry(data: FinanceData, paymentId: string): DevJsonObject | undefined {
  // Returns the wrapper row, because callers also need its lines and have to find it in the table
  // for removal. Rows without a `payment` object are passed over.
  return data.payments.find((p) => DevJson.isObject(p.payment) && text(p.payment.paymentId) === paymentId);
}

function paymentOf(entry: DevJsonObject): DevJsonObject {
  // Hands back the stored object itself, so writing to the result changes the document. For a row
  // without one the result is a fresh empty object, and anything written to it is lost.
  return DevJson.isObject(entry.payment) ? entry.payment : {};
}

/**
 * A checked document has already moved balances and paid amounts, so changing or deleting it would
 * leave those amounts without a matching source. It has to be unchecked first.
 */
function requirePending(doc: DevJsonObject, action: string): void {
  if (num(doc.status) !== 0) refuse(`已入账的单据不能${action}`);
}

/** Stores one document map ("paymentData", "accountList", "paymentItemList", "deleteItemIdList"). */
function storePayment(ctx: DevContext, body: DevJsonObject, isNew: boolean): void {
  // All checks of the body come before the first change to the table, so a refused document leaves
  // neither a new row nor a half-updated one. Keep new checks above the point where the entry is
  // created or its fields are written.
  const data = finance(ctx);
  const fields = DevJson.isObject(body.paymentData)
    ? body.paymentData
    : refuse('bad body: "paymentData" must be an object', 400);
  const paymentType = num(fields.paymentType);
  const formType = text(fields.formType);
  if (paymentType !== 1 && paymentType !== -1) refuse('bad body: "paymentType" must be 1 or -1', 400);
  if (!FORM_TYPES.has(formType)) refuse('bad body: "formType" must be default, reimbursement or owing', 400);
  requireCodeNumber(fields, paymentType === 1 ? 'SKD' : 'FKD');
  if (text(fields.partnerId).trim() === '' && text(fields.partnerName).trim() === '')
    refuse('请选择结算对象');
  const accountLines = objects(body.accountList);
  // `objects` yields only the object elements, so a shorter result reveals that the array held
  // something else. That is refused instead of dropping the element unnoticed.
  if (!Array.isArray(body.accountList) || accountLines.length !== body.accountList.length) {
    refuse('bad body: "accountList" must be an array of objects', 400);
  }
  if (accountLines.length === 0) refuse('请选择结算账户');
  for (const line of accountLines) if (!account(own(ctx), text(line.accountId))) refuse('结算账户不存在');
  const items = objects(body.paymentItemList);
  if (!Array.isArray(body.paymentItemList) || items.length !== body.paymentItemList.length) {
    refuse('bad body: "paymentItemList" must be an array of objects', 400);
  }
  if (items.length === 0) refuse('请选择核销款项');
  requireLinesWithinOpen(ctx, items, formType);

  let entry: DevJsonObject;
  if (isNew) {
    // Only the id and the organisation are set here; the other fields come from the body below,
    // and `stamp` completes the document at the end.
    entry = { payment: { paymentId: ctx.state.nextId(), orgId: sessionOrgId(ctx) } };
    data.payments.push(entry);
  } else {
    entry = paymentEntry(own(ctx), text(fields.paymentId)) ?? refuse('单据不存在');
    requirePending(paymentOf(entry), '修改');
  }
  const doc = paymentOf(entry);
  for (const [key, value] of Object.entries(fields)) {
    // The id identifies the stored document and the status belongs to the check routes, so neither
    // can be set through a save. Keys not sent keep their stored value on an update.
    if (key !== 'paymentId' && key !== 'status' && value !== undefined) doc[key] = DevJson.clone(value);
  }
  const removed = new Set(
    Array.isArray(body.deleteItemIdList) ? body.deleteItemIdList.map((id) => text(id)) : [],
  );
  // The sent lines replace the stored ones as a whole, so a line the client leaves out disappears
  // even if it is not in `deleteItemIdList`.
  const lines = items.map((item, index) => {
    const line = DevJson.clone(item);
    // An existing id is kept so a line stays the same across edits; a missing or empty one gets a
    // new id.
    line.paymentItemId = text(line.paymentItemId) || ctx.state.nextId();
    line.listOrder = index;
    line.exemptMoney = num(line.exemptMoney);
    // The exempted part is written off but not actually paid: a write-off of 500 with 20 exempt
    // gives an actual amount of 480.
    line.actualMoney = cents(num(line.writeOffMoney) - num(line.exemptMoney));
    return line;
  });
  // Positions were assigned before this filter, so gaps are normal: of three lines with the middle
  // one removed, the others keep 0 and 2. The order stays right.
  entry.itemList = lines.filter((line) => !removed.has(text(line.paymentItemId)));
  // The account details are spread after the client's line and taken from the stored account, so
  // the document cannot show a number or bank that differs from the account it names.
  entry.accountList = accountLines.map((line) => {
    const acc = account(data, text(line.accountId));
    return {
      ...DevJson.clone(line),
      accountNo: acc?.accountNo ?? null,
      accountType: acc?.accountType ?? null,
      bankName: acc?.bankName ?? null,
      paymentAccountId: text(line.paymentAccountId) || ctx.state.nextId(),
    };
  });
  // The totals are summed from the lines that remain and overwrite any totals copied from
  // `paymentData`, so the document always agrees with its own lines.
  const kept = objects(entry.itemList);
  doc.totalMoney = cents(kept.reduce((sum, line) => sum + num(line.writeOffMoney), 0));
  doc.exemptMoney = cents(kept.reduce((sum, line) => sum + num(line.exemptMoney), 0));
  doc.actualMoney = cents(kept.reduce((sum, line) => sum + num(line.actualMoney), 0));
  stamp(ctx, doc, isNew);
}

/** A write-off line as a row of the payment-item ledger. */
function paymentItemRow(entry: DevJsonObject, line: DevJsonObject): DevJsonObject {
  const doc = paymentOf(entry);
  // The creation time and the partner come from the document, the amounts from the line, so all
  // lines of one document sort and filter by the same time. The null fallbacks keep each key in
  // the reply, since JSON drops undefined values.
  return {
    paymentItemId: line.paymentItemId ?? null,
    paymentType: doc.paymentType ?? null,
    orderItemType: line.orderItemType ?? null,
    businessType: line.businessType ?? 1,
    businessId: line.businessId ?? null,
    writeOffMoney: line.writeOffMoney ?? null,
    exemptMoney: line.exemptMoney ?? null,
    actualMoney: line.actualMoney ?? null,
    totalMoney: line.totalMoney ?? null,
    exemptRemark: line.exemptRemark ?? null,
    createTime: doc.createTime ?? null,
    listOrder: line.listOrder ?? null,
    formType: doc.formType ?? null,
    paymentId: doc.paymentId ?? null,
    itemTypeName: line.itemTypeName ?? null,
    orderNumber: line.orderNumber ?? null,
    teamNumber: line.teamNumber ?? null,
    dateTime: line.dateTime ?? null,
    startDate: line.startDate ?? null,
    endDate: line.endDate ?? null,
    teamTitle: line.teamTitle ?? null,
    remark: line.remark ?? null,
    partnerName: doc.partnerName ?? null,
    partnerType: doc.partnerType ?? null,
    partnerId: doc.partnerId ?? null,
    travelAccountPayment: {
      paymentId: doc.paymentId ?? null,
      paymentType: doc.paymentType ?? null,
      formType: doc.formType ?? null,
      partnerId: doc.partnerId ?? null,
      partnerType: doc.partnerType ?? null,
      partnerName: doc.partnerName ?? null,
    },
    travelTeamOrderMoneyItemVO: {
      moneyItemId: line.businessId ?? null,
      partnerName: line.partnerName ?? null,
      moneyItemType: line.orderItemType ?? null,
    },
  };
}

// ---- transfers and adjustments ----

function documentById(list: DevJsonObject[], key: string, id: string): DevJsonObject {
  return findById(list, key, id, '单据不存在');
}

/** The document an edit changes, which must still be pending; undefined for a new one, which has no id yet. */
function documentToSave(
  list: DevJsonObject[],
  key: string,
  body: DevJsonObject,
  isNew: boolean,
  what: string,
): DevJsonObject | undefined {
  if (isNew) {
    // An id on an insert is refused, because the client probably meant to edit; going on would
    // create a second document instead.
    if (body[key] !== undefined && body[key] !== null) refuse(`bad body: a new ${what} has no "${key}"`, 400);
    return undefined;
  }
  // Callers pass the list from `own`, so a document of another organisation is reported as not
  // found.
  const doc = documentById(list, key, text(body[key]));
  if (num(doc.status) !== 0) refuse('已审核的单据不能修改');
  return doc;
}

function extInfoOf(body: DevJsonObject): DevJsonObject {
  // Without attachments the document still gets an empty `imageList`, so readers can rely on
  // finding the list.
  return DevJson.isObject(body.extInfo) ? DevJson.clone(body.extInfo) : { imageList: [] };
}

function saveTransfer(ctx: DevContext, isNew: boolean): DevReply {
  const data = finance(ctx);
  const body = ctx.jsonObject();
  const out = account(own(ctx), text(body.outAccountId)) ?? refuse('请选择转出账户');
  const into = account(own(ctx), text(body.intoAccountId)) ?? refuse('请选择转入账户');
  if (text(out.accountId) === text(into.accountId)) return ctx.fail(0, '转出账户和转入账户不能相同');
  const money = amountOf(body, 'money', { positive: true });
  const existing = documentToSave(own(ctx).transfers, 'transferId', body, isNew, 'transfer');
  // Number, type and bank of both accounts are copied into the transfer as they are now. Later
  // edits of an account do not alter saved transfers, but saving the transfer again refreshes the
  // copies.
  const changes: DevJsonObject = {
    codeNumber: requireCodeNumber(body, 'ZZD'),
    outAccountId: text(out.accountId),
    outAccountNo: out.accountNo ?? null,
    outAccountType: out.accountType ?? null,
    outBankName: out.bankName ?? null,
    intoAccountId: text(into.accountId),
    intoAccountNo: into.accountNo ?? null,
    intoAccountType: into.accountType ?? null,
    intoBankName: into.bankName ?? null,
    money,
    formTime: body.formTime ?? Date.now(),
    remark: text(body.remark),
    outTradeNo: text(body.outTradeNo),
    intoTradeNo: text(body.intoTradeNo),
    extInfo: extInfoOf(body),
  };
  // New rows get their id and organisation in the callback, while an existing one takes over
  // `changes`. The returned row is the one passed to `stamp`, which gives a new transfer its
  // pending status.
  const doc = storeRow(data.transfers, existing, changes, (row) => ({
    transferId: ctx.state.nextId(),
    orgId: sessionOrgId(ctx),
    departmentId: '0',
    ...row,
  }));
  stamp(ctx, doc, isNew);
  return ctx.ok();
}

function saveAdjustments(ctx: DevContext, isNew: boolean): DevReply {
  const data = finance(ctx);
  const body = ctx.jsonObject();
  const acc = account(own(ctx), text(body.accountId)) ?? refuse('请选择调整账户');
  const moneyType = num(body.moneyType);
  // The direction is mandatory and separate from the amount: taking 80 off an account is
  // `moneyType` -1 with money 80, not money -80.
  if (moneyType !== 1 && moneyType !== -1) return ctx.fail(0, '请选择调账方向');
  const money = amountOf(body, 'money', { positive: true });
  // Unlike a transfer, an adjustment has no second account that explains where the money went, so
  // a reason is required.
  if (text(body.remark).trim() === '') return ctx.fail(0, '请填写调账说明');
  const existing = documentToSave(own(ctx).adjustments, 'adjustmentsId', body, isNew, 'adjustment');
  const changes: DevJsonObject = {
    codeNumber: requireCodeNumber(body, 'TZD'),
    accountId: text(acc.accountId),
    accountNo: acc.accountNo ?? null,
    accountType: acc.accountType ?? null,
    bankName: acc.bankName ?? null,
    moneyType,
    money,
    remark: text(body.remark),
    extInfo: extInfoOf(body),
  };
  const doc = storeRow(data.adjustments, existing, changes, (row) => ({
    adjustmentsId: ctx.state.nextId(),
    orgId: sessionOrgId(ctx),
    departmentId: '0',
    ...row,
  }));
  stamp(ctx, doc, isNew);
  return ctx.ok();
}

/** Audits or un-audits every listed document, or none when one id is unknown. */
function auditAll(
  ctx: DevContext,
  list: DevJsonObject[],
  key: string,
  ids: string[],
  status: 0 | 1,
): DevReply {
  // All ids are resolved before the first document is marked, since an unknown id refuses the
  // request. No money items are touched, because transfers and adjustments have no write-off
  // lines; an empty list simply succeeds.
  const docs = ids.map((id) => documentById(list, key, id));
  for (const doc of docs) setAudit(ctx, doc, status);
  return ctx.ok();
}

function documentList(
  ctx: DevContext,
  list: DevJsonObject[],
  accountKeys: readonly string[],
  keywordKeys: readonly string[],
): DevReply {
  const form = ctx.formBody();
  const keyword = textField(form, 'keyword');
  const accountId = textField(form, 'accountId');
  const status = intField(form, 'status');
  // An account filter matches when any of the listed keys holds the account, so a transfer is
  // found from its outgoing as well as its incoming side.
  const rows = newestFirst(list).filter(
    (doc) =>
      containsKeyword(keyword, ...keywordKeys.map((k) => doc[k])) &&
      (accountId === undefined || accountKeys.some((k) => text(doc[k]) === accountId)) &&
      (status === undefined || num(doc.status) === status) &&
      inTimeRange(doc.createTime, form),
  );
  // The reply receives the full filtered rows next to the page, so a total can be given
  // independently of the page size.
  return listReply(ctx, rows, pageRows(rows, paging(form)));
}

/** Transfers and adjustments share their list, find, save and audit endpoints. */
const DOCUMENT_KINDS = [
  {
    path: '/user/travel_account_transfer',
    table: 'transfers',
    key: 'transferId',
    accountKeys: ['outAccountId', 'intoAccountId'],
    keywordKeys: ['codeNumber', 'outTradeNo', 'intoTradeNo', 'remark'],
    save: saveTransfer,
  },
  {
    path: '/user/travel_account_adjustments',
    table: 'adjustments',
    key: 'adjustmentsId',
    accountKeys: ['accountId'],
    keywordKeys: ['codeNumber', 'remark'],
    save: saveAdjustments,
  },
] as const;

/**
 * Each tuple holds the payment type, the form type and the number prefix. Type 1 goes with SKD and
 * -1 with FKD, the pairing `storePayment` demands, so a seeded document can still be edited and
 * saved.
 */
const SEED_KINDS: Readonly<Record<string, readonly [1 | -1, string, 'SKD' | 'FKD']>> = {
  payment: [-1, 'default', 'FKD'],
  receive: [1, 'default', 'SKD'],
  reimbursement: [-1, 'reimbursement', 'FKD'],
  handIn: [1, 'reimbursement', 'SKD'],
  owingPay: [-1, 'owing', 'FKD'],
  owingCollect: [1, 'owing', 'SKD'],
};

/**
 * Adds `count` pending documents of one kind ("payment", "receive", "reimbursement", "handIn", "owingPay",
 * "owingCollect"), without account lines so no ledger moves; for the document lists' scrolling measurement.
 */
export function seedPaymentDocuments(state: DevState, kind: string, count: number): number {
  // `hasOwn` keeps inherited names such as "toString" from being taken for a kind; they end in the
  // error below.
  const found = Object.hasOwn(SEED_KINDS, kind) ? SEED_KINDS[kind] : undefined;
  if (!found) throw new Error(`no document kind ${kind}`);
  const [paymentType, formType, prefix] = found;
  const data = financeOf(state);
  const base = Date.parse('2026-12-01T00:00:00Z');
  // Read before the loop because each push lengthens the table. With 10 documents present, the new
  // ids end in 11, 12, 13 and so on.
  const first = data.payments.length;
  for (let i = 0; i < count; i++) {
    const id = String(1892000000000000000n + BigInt(first + i + 1));
    const time = base - i * 600_000;
    // Spreads the amounts, cents included: `i` = 0 gives 100, `i` = 1 gives 101.01 and `i` = 250
    // gives 350.5. Rounding removes floating-point residue.
    const money = Math.round((100 + (i % 900) + (i % 100) / 100) * 100) / 100;
    data.payments.push({
      payment: {
        paymentId: id,
        codeNumber: `${prefix}-20261201-${String(i % 10000).padStart(4, '0')}`,
        paymentType,
        formType,
        partnerId: '1870000000000005001',
        partnerType: 1,
        partnerName: `测试单位${i + 1}`,
        creatorId: '1860000000000000001',
        creatorName: '林青禾',
        remark: i % 3 === 0 ? '批量生成' : '',
        totalMoney: money,
        actualMoney: money,
        createTime: time,
        updateTime: time,
        status: 0,
      },
      accountList: [],
      itemList: [],
    });
  }
  return count;
}

/**
 * Adds `count` audited receipts and payments on one account (by default the seeded ledger account), so
 * both ledgers hold that many more lines; for the ledgers' scrolling measurements.
 */
export function seedLedgerLines(state: DevState, count: number, accountId = '1890000000000009501'): number {
  const data = financeOf(state);
  // Searches the accounts of all organisations, since seeding runs without a signed-in user. An
  // unknown id throws before anything is added.
  const acc = account(data, accountId);
  if (!acc) throw new Error(`no account ${accountId}`);
  const base = Date.parse('2026-06-01T00:00:00Z');
  for (let i = 0; i < count; i++) {
    const id = String(1891000000000000000n + BigInt(data.payments.length + i + 1));
    // Receipts and payments alternate, an hour apart going back from the base time: `i` = 0 brings
    // in 100, `i` = 1 pays out 101.
    const incoming = i % 2 === 0;
    const time = base - i * 3_600_000;
    // The documents are stored as already checked, bypassing `moveItemPaid`; that is consistent
    // because they have no write-off lines and so nothing to settle. Check time equals creation
    // time, which spreads the ledger rows over the hours.
    data.payments.push({
      payment: {
        paymentId: id,
        codeNumber: `${incoming ? 'SKD' : 'FKD'}-20260601-${String(i % 10000).padStart(4, '0')}`,
        paymentType: incoming ? 1 : -1,
        formType: 'default',
        partnerId: '1870000000000005001',
        partnerType: 1,
        partnerName: `测试往来${i + 1}`,
        checkerId: '1860000000000000001',
        checkerName: '林青禾',
        remark: i % 5 === 0 ? '批量生成' : '',
        totalMoney: 100 + (i % 900),
        actualMoney: 100 + (i % 900),
        createTime: time,
        checkTime: time,
        status: 1,
        extInfo: { imageList: [] },
      },
      accountList: [
        {
          accountId,
          accountNo: acc.accountNo ?? '',
          accountType: acc.accountType ?? null,
          bankName: acc.bankName ?? '',
          tradeNo: `SEED${i + 1}`,
          money: 100 + (i % 900),
          paymentAccountId: `${id}0`,
        },
      ],
      itemList: [],
    });
  }
  return count;
}

/** The seeded documents' pictures: small drawings of a slip, so the detail's thumbnails show something. */
const DEV_PICTURES: Readonly<Record<string, string>> = {
  'receipt-1': '#1677FF',
  'receipt-2': '#52C41A',
  'receipt-3': '#FAAD14',
  'invoice-1': '#FF4D4F',
};

/**
 * Both arguments go into the markup as they are, so they must not contain quotes or angle
 * brackets. The constants in `DEV_PICTURES` meet this.
 */
function pictureSvg(name: string, color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">' +
    `<rect width="240" height="320" fill="#FFFFFF"/><rect x="16" y="16" width="208" height="48" fill="${color}"/>` +
    '<rect x="16" y="88" width="150" height="12" fill="#D9D9D9"/><rect x="16" y="116" width="190" height="12" fill="#D9D9D9"/>' +
    '<rect x="16" y="144" width="120" height="12" fill="#D9D9D9"/>' +
    `<text x="24" y="48" font-size="22" fill="#FFFFFF">${name}</text></svg>`
  );
}

export function register(router: DevRouter): void {
  for (const [name, color] of Object.entries(DEV_PICTURES)) {
    router.get(`/dev-assets/${name}.svg`, (ctx) =>
      ctx.text(pictureSvg(name, color), 'image/svg+xml; charset=utf-8'),
    );
  }

  // Accounts and the ledger
  router.post(
    '/user/travel_account/list',
    (ctx) => {
      const data = own(ctx);
      const form = ctx.formBody();
      const status = intField(form, 'status');
      const rows = newestFirst(data.accounts.filter((a) => status === undefined || num(a.status) === status));
      // Built once and shared by the accounts of the page, as each balance would otherwise rebuild
      // the ledger.
      const moved = movements(data);
      // The dashboard covers all accounts of the organisation, whatever status filter or page was
      // requested.
      return ctx.ok({
        travelAccountList: pageRows(rows, paging(form)).map((a) => accountView(data, a, moved)),
        travelAccountDashboard: dashboard(data),
      });
    },
    { body: 'form' },
  );

  router.post(
    '/user/travel_account_detail/list',
    (ctx) => {
      const data = own(ctx);
      const form = ctx.formBody();
      const accountId = textField(form, 'accountId');
      const keyword = textField(form, 'keyword');
      const partnerId = textField(form, 'partnerId');
      const moneyType = intField(form, 'moneyType');
      const businessType = intField(form, 'businessType');
      const rows = ledger(data).filter(
        (row) =>
          (accountId === undefined || text(row.accountId) === accountId) &&
          containsKeyword(keyword, row.tradeNo, row.codeNumber, row.remark) &&
          (partnerId === undefined || text(row.partnerId) === partnerId) &&
          (moneyType === undefined || num(row.moneyType) === moneyType) &&
          (businessType === undefined || num(row.businessType) === businessType) &&
          inTimeRange(row.createTime, form),
      );
      // The total and the income and expense figures describe the whole filtered selection, not
      // the page. The balance follows only the `accountId` filter, so a keyword or time range does
      // not change it.
      return ctx.ok({
        travelAccountDetailList: pageRows(rows, paging(form)),
        total: rows.length,
        travelAccountDashboard: dashboard(data, rows, accountId),
      });
    },
    { body: 'form' },
  );

  router.post(
    '/user/travel_account/find',
    (ctx) => {
      const data = own(ctx);
      const acc = account(data, requiredText(ctx.formBody(), 'accountId'));
      return acc ? ctx.ok(accountView(data, acc)) : ctx.fail(0, '账户不存在');
    },
    { body: 'form' },
  );

  router.post('/user/travel_account/insert', (ctx) => saveAccount(ctx, true), { body: 'json' });
  router.post('/user/travel_account/update', (ctx) => saveAccount(ctx, false), { body: 'json' });

  router.post(
    '/user/travel_account/delete',
    (ctx) => {
      const data = finance(ctx);
      const accountId = requiredText(ctx.formBody(), 'accountId');
      const acc = account(own(ctx), accountId);
      if (!acc) return ctx.fail(0, '账户不存在');
      // Once money has moved on an account its ledger rows refer to it, and removing it would
      // leave them with a null account and drop its balance from the dashboard.
      if (movements(data).some((row) => text(row.accountId) === accountId))
        return ctx.fail(0, '账户已有流水，不能删除');
      // The removal works on the whole table, as splicing the filtered list from `own` would not
      // touch the stored data. `indexOf` compares by identity, so it relies on `own` handing out
      // the stored row and not a copy.
      data.accounts.splice(data.accounts.indexOf(acc), 1);
      return ctx.ok();
    },
    { body: 'form' },
  );

  // Payment-item ledger
  router.post(
    '/user/travel_account_payment_item/list',
    (ctx) => {
      const data = own(ctx);
      const form = ctx.formBody();
      const teamNumber = textField(form, 'teamNumber');
      const partnerId = textField(form, 'partnerId');
      const orderItemType = textField(form, 'orderItemType');
      const paymentType = intField(form, 'paymentType');
      // Sorting is stable, so the lines of one document, which share its creation time, stay in
      // their stored order. Pending documents contribute lines too, as the status is not tested
      // here.
      const rows = newestFirst(
        data.payments.flatMap((entry) => objects(entry.itemList).map((line) => paymentItemRow(entry, line))),
      ).filter(
        (row) =>
          containsKeyword(teamNumber, row.teamNumber) &&
          (partnerId === undefined || text(row.partnerId) === partnerId) &&
          (orderItemType === undefined || text(row.orderItemType) === orderItemType) &&
          (paymentType === undefined || num(row.paymentType) === paymentType) &&
          inTimeRange(row.createTime, form),
      );
      return listReply(ctx, rows, pageRows(rows, paging(form)));
    },
    { body: 'form' },
  );

  // Payment documents
  router.post(
    '/user/travel_account_payment/list',
    (ctx) => {
      const data = own(ctx);
      const form = ctx.formBody();
      const paymentType = intField(form, 'paymentType');
      const formType = textField(form, 'formType');
      const keyword = textField(form, 'keyword');
      const status = intField(form, 'status');
      const docs = newestFirst(data.payments.map(paymentOf)).filter(
        (doc) =>
          (paymentType === undefined || num(doc.paymentType) === paymentType) &&
          (formType === undefined || text(doc.formType) === formType) &&
          containsKeyword(keyword, doc.codeNumber, doc.partnerName, doc.remark) &&
          (status === undefined || num(doc.status) === status) &&
          inTimeRange(doc.createTime, form),
      );
      // The list carries the documents alone, without their account and write-off lines; the find
      // route returns those. `count` is the number of matches before paging.
      return ctx.ok(
        { ...openAmounts(ctx), travelAccountPaymentList: pageRows(docs, paging(form)) },
        { count: docs.length },
      );
    },
    { body: 'form' },
  );

  router.post(
    '/user/travel_account_payment/find',
    (ctx) => {
      const entry = paymentEntry(own(ctx), requiredText(ctx.formBody(), 'paymentId'));
      if (!entry) return ctx.fail(0, '单据不存在');
      return ctx.ok({
        payment: entry.payment ?? null,
        accountList: entry.accountList ?? [],
        itemList: entry.itemList ?? [],
      });
    },
    { body: 'form' },
  );

  for (const [action, isNew] of [
    ['insert', true],
    ['update', false],
  ] as const) {
    router.post(
      `/user/travel_account_payment/${action}`,
      (ctx) => {
        storePayment(ctx, ctx.jsonObject(), isNew);
        return ctx.ok();
      },
      { body: 'json' },
    );
  }

  router.post(
    '/user/travel_account_payment/insert_batch',
    (ctx) => {
      const batch = ctx.jsonObject().batchWriteOff;
      const documents = objects(batch);
      if (!Array.isArray(batch) || documents.length === 0) return ctx.fail(0, '请选择核销款项');
      // Every document is checked before the first is stored: a refusal stores none.
      for (const document of documents) {
        const fields = DevJson.isObject(document.paymentData) ? document.paymentData : {};
        requireLinesWithinOpen(ctx, objects(document.paymentItemList), text(fields.formType));
      }
      for (const document of documents) {
        // A batch sends no numbers: the server numbers each document.
        const fields = DevJson.isObject(document.paymentData) ? document.paymentData : {};
        // `fields` is the document's own `paymentData`, so the number written here is what
        // `storePayment` reads next. A number sent by the client is kept and still has to match
        // the prefix for its payment type.
        if (text(fields.codeNumber).trim() === '')
          fields.codeNumber = batchCodeNumber(num(fields.paymentType), ctx);
        storePayment(ctx, document, true);
      }
      return ctx.ok();
    },
    { body: 'json' },
  );

  // Returns a handler for a fixed status, so check and uncheck share one path and differ only in
  // the sign with which amounts are moved.
  const auditOne = (status: 0 | 1) => (ctx: DevContext) => {
    const entry = paymentEntry(own(ctx), requiredText(ctx.formBody(), 'paymentId'));
    if (!entry) return ctx.fail(0, '单据不存在');
    // The amounts move before the status is set. In the reverse order `moveItemPaid` would find
    // the status already equal and return without settling anything.
    moveItemPaid(ctx, entry, status);
    setAudit(ctx, paymentOf(entry), status);
    return ctx.ok();
  };
  router.post('/user/travel_account_payment/check', auditOne(1), { body: 'form' });
  router.post('/user/travel_account_payment/uncheck', auditOne(0), { body: 'form' });

  router.post(
    '/user/travel_account_payment/check_batch',
    (ctx) => {
      const data = own(ctx);
      const body = ctx.jsonObject();
      const ids = Array.isArray(body.paymentIdList)
        ? body.paymentIdList
        : refuse('bad body: "paymentIdList" must be an array', 400);
      if (ids.some((id) => typeof id !== 'string')) return ctx.fail(400, 'bad body: ids must be texts');
      const status = num(body.status);
      if (status !== 0 && status !== 1) return ctx.fail(400, 'bad body: "status" must be 0 or 1');
      // Every id is looked up before the first document changes, so an unknown id is refused with
      // nothing moved.
      const entries = ids.map((id) => paymentEntry(data, text(id)) ?? refuse('单据不存在'));
      // An id listed twice does no harm: on the second pass the status already matches and
      // `moveItemPaid` returns early.
      for (const entry of entries) {
        moveItemPaid(ctx, entry, status);
        setAudit(ctx, paymentOf(entry), status);
      }
      return ctx.ok();
    },
    { body: 'json' },
  );

  router.post(
    '/user/travel_account_payment/delete',
    (ctx) => {
      const data = finance(ctx);
      const paymentId = requiredText(ctx.formBody(), 'paymentId');
      const entry = paymentEntry(own(ctx), paymentId);
      if (!entry) return ctx.fail(0, '单据不存在');
      requirePending(paymentOf(entry), '删除');
      data.payments.splice(data.payments.indexOf(entry), 1);
      return ctx.ok();
    },
    { body: 'form' },
  );

  // Transfers and adjustments
  for (const kind of DOCUMENT_KINDS) {
    // A function and not a value, because the rows depend on the organisation of the request's
    // user, while this loop runs once at registration.
    const rows = (ctx: DevContext) => own(ctx)[kind.table];
    router.post(
      `${kind.path}/list`,
      (ctx) => documentList(ctx, rows(ctx), kind.accountKeys, kind.keywordKeys),
      { body: 'form' },
    );
    router.post(
      `${kind.path}/find`,
      (ctx) => ctx.ok(documentById(rows(ctx), kind.key, requiredText(ctx.formBody(), kind.key))),
      { body: 'form' },
    );
    router.post(`${kind.path}/insert`, (ctx) => kind.save(ctx, true), { body: 'json' });
    router.post(`${kind.path}/update`, (ctx) => kind.save(ctx, false), { body: 'json' });
    // One path serves both directions: the `status` query parameter decides between checking (1)
    // and unchecking (0), unlike payments, which have separate routes.
    router.post(
      `${kind.path}/check`,
      (ctx) => auditAll(ctx, rows(ctx), kind.key, idArray(ctx, { allowEmpty: true }), statusQuery(ctx)),
      { body: 'json' },
    );
  }
  router.post(
    '/user/travel_account_transfer/delete',
    (ctx) => {
      const data = finance(ctx);
      const doc = documentById(own(ctx).transfers, 'transferId', requiredText(ctx.formBody(), 'transferId'));
      // A checked transfer feeds the balances of two accounts, so it has to be unchecked before it
      // can be removed.
      if (num(doc.status) !== 0) return ctx.fail(0, '已审核的单据不能删除');
      data.transfers.splice(data.transfers.indexOf(doc), 1);
      return ctx.ok();
    },
    { body: 'form' },
  );

  router.post(
    '/user/travel_account_adjustments/delete',
    (ctx) => {
      const data = finance(ctx);
      const ids = idArray(ctx, { allowEmpty: true });
      // Adjustments are deleted by a list of ids. All are looked up and tested for status before
      // the first removal, so one checked or unknown document keeps the whole selection in place.
      const docs = ids.map((id) => documentById(own(ctx).adjustments, 'adjustmentsId', id));
      if (docs.length === 0) return ctx.fail(400, 'bad body: no ids');
      if (docs.some((doc) => num(doc.status) !== 0)) return ctx.fail(0, '已审核的单据不能删除');
      for (const doc of docs) data.adjustments.splice(data.adjustments.indexOf(doc), 1);
      return ctx.ok();
    },
    { body: 'json' },
  );
}
