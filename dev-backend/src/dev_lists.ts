import { DevJson, type DevJsonObject, type DevJsonValue } from './dev_json';
import { DevRequestError, type DevContext, type DevReply } from './dev_router';
import type { DevState } from './dev_state';
import type { FormFields } from './form_fields';

/**
 * What the domain modules share: reads of request fields that refuse bad input, look-ups by id,
 * tables kept in a fixture, saves, and paged list replies.
 */

const INTEGER_TEXT = /^[+-]?\d+$/;

/** Ends the request with an envelope code: 0 for a refusal the user reads, 400 for a malformed request. */
export const refuse = (message: string, code = 0): never => {
  throw new DevRequestError(code, message);
};

/** Ids, codes and texts as text; "" for anything else. */
export const text = (value: DevJsonValue | undefined): string => DevJson.text(value) ?? '';

/** A number or numeric text as a number; 0 for anything else. */
export function num(value: DevJsonValue | undefined): number {
  const parsed = Number(DevJson.text(value) ?? NaN);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Money rounded to cents (halves towards positive infinity, as Math.round does). */
export const cents = (x: number): number => Math.round(x * 100) / 100;

/** The objects of a stored list; anything else in it is passed over. */
export function objects(value: DevJsonValue | undefined): DevJsonObject[] {
  return Array.isArray(value) ? value.filter((v): v is DevJsonObject => DevJson.isObject(v)) : [];
}

/** A keyword test ignoring case; no keyword matches everything. */
export function contains(keyword: string | undefined, ...values: (DevJsonValue | undefined)[]): boolean {
  if (keyword === undefined) return true;
  const word = keyword.toLowerCase();
  return values.some((value) => text(value).toLowerCase().includes(word));
}

// ---- tables ----

/**
 * The working copy of fixtures/<name>.json as a set of tables, each made an array when missing.
 * Rows of the same tables in companion files fixtures/<name>_<part>.json are appended once after
 * each reset (in file-name order), so separate seed files can add records to one domain.
 * Without the fixture (tests with fixtures of their own) the tables start empty.
 */
export function fixtureTables<T>(state: DevState, name: string, tables: readonly string[]): T {
  const fixture = state.fixture(name);
  const data = DevJson.isObject(fixture) ? fixture : state.local<DevJsonObject>(name, () => ({}));
  for (const key of tables) if (!Array.isArray(data[key])) data[key] = [];
  // Once per table: domains read different subsets of one file's tables, in any order.
  for (const key of tables) {
    state.local(`companions:${name}:${key}`, () => {
      for (const part of state.fixtureNames().filter((n) => n.startsWith(`${name}_`))) {
        const companion = state.fixture(part);
        const rows = DevJson.isObject(companion) ? companion[key] : undefined;
        if (Array.isArray(rows)) (data[key] as DevJsonValue[]).push(...rows);
      }
      return true;
    });
  }
  return data as unknown as T;
}

/** The row whose `key` holds `id`, compared as text. */
export function rowById(rows: readonly DevJsonObject[], key: string, id: string): DevJsonObject | undefined {
  return rows.find((row) => text(row[key]) === id);
}

/** The row whose `key` holds `id`, or a refusal with `missing`. */
export function findById(
  rows: readonly DevJsonObject[],
  key: string,
  id: string,
  missing: string,
): DevJsonObject {
  return rowById(rows, key, id) ?? refuse(missing);
}

export function removeByIds(rows: DevJsonObject[], key: string, ids: readonly string[]): void {
  const wanted = new Set(ids);
  for (let i = rows.length - 1; i >= 0; i--) if (wanted.has(text(rows[i]![key]))) rows.splice(i, 1);
}

/**
 * Stores a save whose `changes` are fully checked: onto `existing` for an edit, else as the row
 * `create` makes from them, appended to `rows`. A refused save therefore leaves nothing behind.
 */
export function storeRow(
  rows: DevJsonObject[],
  existing: DevJsonObject | undefined,
  changes: DevJsonObject,
  create: (changes: DevJsonObject) => DevJsonObject,
): DevJsonObject {
  if (existing) return Object.assign(existing, changes);
  const row = create(changes);
  rows.push(row);
  return row;
}

/** The signed-in user as saves record them; texts are "" when unknown. */
export function sessionUser(ctx: DevContext): { userId: string; nickName: string; orgId: string } {
  const userId = ctx.session?.userId ?? '';
  const user = userId === '' ? undefined : ctx.state.findUser(userId);
  return { userId, nickName: text(user?.nickName), orgId: text(user?.orgId) };
}

// ---- form fields ----

/** An integer field; undefined when absent or blank. */
export function intField(form: FormFields, key: string): number | undefined {
  const value = form.get(key);
  if (value === undefined || value === null || value.trim() === '') return undefined;
  if (!INTEGER_TEXT.test(value.trim()))
    refuse(`bad body: "${key}" must be an integer, got ${JSON.stringify(value)}`, 400);
  return Number(value.trim());
}

/** A text field, trimmed; undefined when absent or blank. */
export function textField(form: FormFields, key: string): string | undefined {
  const value = form.get(key);
  return value === undefined || value === null || value.trim() === '' ? undefined : value.trim();
}

export function requiredText(form: FormFields, key: string): string {
  return textField(form, key) ?? refuse(`bad body: "${key}" is required`, 400);
}

// ---- JSON bodies ----

/** A text of a JSON body, trimmed; undefined when absent or null. */
export function bodyText(body: DevJsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return refuse(`bad body: "${key}" must be a text`, 400);
  return value.trim();
}

/** An integer of a JSON body, as a number or a numeric text; undefined when absent or null. */
export function bodyInt(body: DevJsonObject, key: string): number | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  const parsed = Number(DevJson.text(value) ?? NaN);
  if (!Number.isInteger(parsed)) return refuse(`bad body: "${key}" must be an integer`, 400);
  return parsed;
}

/** A body that is a JSON array of text ids; empty only with `allowEmpty`. */
export function idArray(ctx: DevContext, { allowEmpty = false } = {}): string[] {
  const body = ctx.jsonBody();
  if (!Array.isArray(body) || (!allowEmpty && body.length === 0))
    return refuse('bad body: expected a JSON array of ids', 400);
  return body.map((id) => (typeof id === 'string' ? id : refuse('bad body: ids must be texts', 400)));
}

// ---- paged lists ----

export interface Paging {
  current: number;
  size: number;
}

/** "current" (from 1) and "size" of a list request. */
export function paging(form: FormFields, defaultSize = 20): Paging {
  const current = intField(form, 'current') ?? 1;
  const size = intField(form, 'size') ?? defaultSize;
  if (current < 1 || size < 1) refuse('bad body: "current" and "size" must be at least 1', 400);
  return { current, size };
}

export function pageRows<T>(rows: readonly T[], { current, size }: Paging): T[] {
  return rows.slice((current - 1) * size, current * size);
}

export interface SortedPageOptions {
  /** The sort key when the request names no "orderField". */
  defaultField?: string;
  /** The direction when the request has no "asc". */
  defaultAsc?: boolean;
  defaultSize?: number;
  /** Fields compared as texts; all others compare as numbers. */
  textFields?: readonly string[];
}

/** One page of rows sorted by the request's "orderField" and "asc" (descending unless "asc" is "true"). */
export function sortedPage(
  rows: readonly DevJsonObject[],
  form: FormFields,
  {
    defaultField = 'createTime',
    defaultAsc = false,
    defaultSize = 20,
    textFields = [],
  }: SortedPageOptions = {},
): DevJsonObject[] {
  const page = paging(form, defaultSize);
  const field = textField(form, 'orderField') ?? defaultField;
  const ascending = form.has('asc') ? form.get('asc') === 'true' : defaultAsc;
  const key = (row: DevJsonObject): number | string =>
    textFields.includes(field) ? text(row[field]) : num(row[field]);
  const sorted = [...rows].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (ascending ? 1 : -1) * (x < y ? -1 : x > y ? 1 : 0);
  });
  return pageRows(sorted, page);
}

/** A list reply: the page (under `key` when given) with "count", the number of all matching rows. */
export function listReply(
  ctx: DevContext,
  matching: readonly unknown[],
  page: readonly unknown[],
  key?: string,
): DevReply {
  return ctx.ok(key === undefined ? page : { [key]: page }, { count: matching.length });
}
