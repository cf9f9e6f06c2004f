/*
 * Answers the sign-in, profile and organisation routes from the tables of the auth fixture, and
 * exports helpers that set or drop sign-in accounts and rebind users. A sign-in ends in an account
 * row, whose userId and username go to the issued token; later requests find that row again by the
 * session's account name. Each user record carries a derived copy of its current organisation,
 * roles and AI settings, which bindUser rebuilds from the tables. A change to an organisation
 * therefore has to be written to its table first and then spread with refreshMembersOf, or
 * signed-in members keep seeing the old values.
 */
import { DevJson, type DevJsonObject } from '../dev_json';
import { num, objects, refuse, text } from '../dev_lists';
import { orgOf } from '../dev_orgs';
import type { DevContext, DevReply, DevRouter } from '../dev_router';
import type { DevSession } from '../dev_sessions';
import { DevState } from '../dev_state';
import { membersOf } from './org_admin_tables';

/**
 * Sign-in, profile, sign-out, organisation look-up, choice and settings, and applications to open one.
 * A main account signs in by its phone; a member by "name@number": the member of that organisation (of the
 * administration's member table) with that account name, with the password it was given or last set to. A
 * member sign-in stays in its organisation; a member without a bound user signs in as a user of its own.
 */

const MD5_HEX = /^[0-9a-f]{32}$/;
/**
 * Sent both when a request has no session and when the token in a profile request differs from the
 * session's.
 */
const TOKEN_EXPIRED_CODE = 50008;
/**
 * The fixed shape of an organisation view. Values come from the organisation row or the membership
 * row; a column of either that is not listed here stays out of replies.
 */
const ORG_VIEW_KEYS = [
  'orgId',
  'orgName',
  'orgNameEn',
  'shortName',
  'orgNumber',
  'orgType',
  'orgStatus',
  'createTime',
  'currentOwnerId',
  'currentOwnerName',
  'orgMemberId',
  'avatar',
  'officialSeal',
  'description',
  'memberNickname',
  'memberPhone',
  'memberDepartmentId',
  'memberDepartmentName',
  'fileSizeAllow',
  'fileSizeUsed',
] as const;
/**
 * The only columns an owner may change. Other keys in the body, such as currentOwnerId or
 * orgStatus, are ignored without an error.
 */
const ORG_SETTING_KEYS = [
  'avatar',
  'officialSeal',
  'orgName',
  'orgNameEn',
  'shortName',
  'orgNumber',
] as const;
/**
 * An update has to send all four, each as the number 0 or 1.
 */
const AI_SWITCH_KEYS = ['allowAi', 'allowOrderTool', 'allowPartnerTool', 'allowTeamTool'] as const;

/** The working copy of fixtures/auth.json. */
function auth(ctx: DevContext): DevJsonObject {
  const data = ctx.state.fixture('auth');
  if (!DevJson.isObject(data)) throw new Error('fixtures/auth.json is missing or not an object');
  return data;
}

function organizations(ctx: DevContext): DevJsonObject[] {
  return objects(auth(ctx).organizations);
}

function organization(ctx: DevContext, orgId: string): DevJsonObject | undefined {
  return organizations(ctx).find((o) => text(o.orgId) === orgId);
}

/** Organisation numbers are one label of a domain name: they compare without case. */
function sameOrgNumber(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function organizationByNumber(ctx: DevContext, number: string): DevJsonObject | undefined {
  return organizations(ctx).find((o) => sameOrgNumber(text(o.orgNumber), number));
}

function membership(ctx: DevContext, userId: string, orgId: string): DevJsonObject | undefined {
  return objects(auth(ctx).memberships).find((m) => text(m.userId) === userId && text(m.orgId) === orgId);
}

/**
 * Null marks an organisation without an AI row. The row's orgId is left out because it only serves
 * as the lookup key.
 */
function orgAi(ctx: DevContext, orgId: string): DevJsonObject | null {
  const entry = objects(auth(ctx).orgAi).find((a) => text(a.orgId) === orgId);
  if (!entry) return null;
  const { orgId: _orgId, ...config } = entry;
  return config;
}

/**
 * A missing configuration reads as an empty object, so a null orgConfig in a profile means that no
 * organisation is bound. The clone keeps edits to the result out of the table.
 */
function orgConfig(ctx: DevContext, orgId: string): DevJsonObject {
  const entry = objects(auth(ctx).orgConfig).find((c) => text(c.orgId) === orgId);
  return DevJson.isObject(entry?.config) ? DevJson.clone(entry.config) : {};
}

/** An organisation as one of its members sees it (`UserOrganization`). */
function orgView(ctx: DevContext, userId: string, orgId: string): DevJsonObject | undefined {
  const org = organization(ctx, orgId);
  const member = membership(ctx, userId, orgId);
  if (!org || !member) return undefined;
  // The membership is spread last, so its value wins where both rows have the same column.
  const merged: DevJsonObject = { ...org, ...member };
  // Each listed key is present in the result: a column missing from both rows becomes null, while
  // 0 and an empty text pass through unchanged.
  return Object.fromEntries(ORG_VIEW_KEYS.map((key) => [key, merged[key] ?? null]));
}

/**
 * Returns the stored record, not a copy: bindUser and the nickname update assign straight to it. A
 * missing user is answered with 500, since the id comes from a session or an account row and not
 * from the request body.
 */
function userRecord(ctx: DevContext, userId: string): DevJsonObject {
  return ctx.state.findUser(userId) ?? refuse(`no user ${userId} in fixtures/users.json`, 500);
}

/** Writes the user's current organisation into the user record (so seeded sessions see it too). */
function bindUser(ctx: DevContext, userId: string, orgId: string): void {
  const user = userRecord(ctx, userId);
  // The view is undefined for an empty id, an unknown organisation or a user without a membership
  // there. In each case the four fields below are cleared together, so roles cannot outlive the
  // membership they came from.
  const view = orgId === '' ? undefined : orgView(ctx, userId, orgId);
  const member = orgId === '' ? undefined : membership(ctx, userId, orgId);
  user.orgId = view ? orgId : '';
  user.org = view ?? null;
  // Cloned so that a later change to the user's roles does not reach the membership row.
  user.roles = view ? DevJson.clone(member?.roles ?? []) : [];
  user.orgAi = view ? orgAi(ctx, orgId) : null;
}

/**
 * Call this after the organisation's rows have changed, because bindUser copies the values as they
 * are at that moment.
 */
function refreshMembersOf(ctx: DevContext, orgId: string): void {
  for (const member of objects(auth(ctx).memberships)) {
    const userId = text(member.userId);
    // Users whose current organisation is another one are skipped; binding them here would switch
    // them over to this one.
    if (text(member.orgId) === orgId && text(ctx.state.findUser(userId)?.orgId) === orgId)
      bindUser(ctx, userId, orgId);
  }
}

/**
 * The username is the key between a session and its row. Nothing here rewrites it when an
 * organisation changes its number, so a session stays tied to its account, while memberSignIn
 * finds the row by member id instead.
 */
function accountOf(ctx: DevContext, session: DevSession): DevJsonObject | undefined {
  if (session.account === undefined) return undefined;
  return objects(auth(ctx).accounts).find((a) => text(a.username) === session.account);
}

function accountList(ctx: DevContext): DevJsonObject[] {
  const data = auth(ctx);
  // The list is created when missing and the stored array itself is returned, so that a push by
  // the caller lands in the fixture.
  if (!Array.isArray(data.accounts)) data.accounts = [];
  return data.accounts as DevJsonObject[];
}

/** What a member signs in with: its account, found by the member's id. */
function memberAccount(ctx: DevContext, member: DevJsonObject): DevJsonObject | undefined {
  const memberId = text(member.orgMemberId);
  // Without the check for an empty id, a member lacking one would match the first account that has
  // no memberId, which may be a main account.
  return objects(auth(ctx).accounts).find((a) => memberId !== '' && text(a.memberId) === memberId);
}

/** Replaces the password digest of the account the session signed in with; false for a seeded session. */
export function replaceSessionPasswordDigest(ctx: DevContext, digest: string): boolean {
  const session = sessionOf(ctx);
  const account = accountOf(ctx, session);
  if (!account) return false;
  // Stored as given. It must be the lowercase hexadecimal MD5, because login refuses any other
  // form and compares the digests exactly.
  account.passwordMd5 = digest;
  return true;
}

/** Sets the password digest a member signs in with, making its account on the first set. */
export function setMemberPasswordDigest(ctx: DevContext, member: DevJsonObject, digest: string): void {
  const account = memberAccount(ctx, member);
  if (account) {
    account.passwordMd5 = digest;
    return;
  }
  const orgId = orgOf(member);
  // A member "li" of organisation number "qh01" gets the username "li@qh01". The userId may still
  // be empty here; memberUser fills it on the first sign-in. The orgId must be set, since it is
  // what tells a member account from a main one in login and profile.
  accountList(ctx).push({
    username: `${text(member.accountName)}@${text(organization(ctx, orgId)?.orgNumber)}`,
    passwordMd5: digest,
    userId: text(member.userId),
    orgId,
    memberId: text(member.orgMemberId),
  });
}

/** A removed member signs in no more. */
export function removeMemberAccount(ctx: DevContext, memberId: string): void {
  const data = auth(ctx);
  // Main accounts have no memberId and are kept, provided that the id passed in is not empty: an
  // empty one would match all of them.
  data.accounts = objects(data.accounts).filter((a) => text(a.memberId) !== memberId);
}

/**
 * The user a member signs in as: its bound user, else the user standing for the member's own account (made
 * on its first sign-in, with a membership without rights), kept in step with the member's name and phone.
 */
function memberUser(ctx: DevContext, member: DevJsonObject, account: DevJsonObject): string {
  const bound = text(member.userId);
  // A bound user is returned as it is; the name, phone and department copying below applies only
  // to the member's own user. A binding to a user that no longer exists falls through to that
  // path.
  if (bound !== '' && ctx.state.findUser(bound)) return bound;
  const orgId = orgOf(member);
  let userId = text(account.userId);
  let user = userId === '' ? undefined : ctx.state.findUser(userId);
  if (!user) {
    userId = ctx.state.nextId();
    user = { userId, avatar: '', roles: [], org: null, orgAi: null };
    const users = ctx.state.fixture('users');
    if (!DevJson.isObject(users) || !Array.isArray(users.users))
      throw new Error('fixtures/users.json has no "users"');
    users.users.push(user);
    // login reads the id from the account row after memberSignIn returns, so it has to be stored
    // here. The next sign-in then finds the same user instead of making another.
    account.userId = userId;
  }
  const memberships = auth(ctx).memberships;
  if (!Array.isArray(memberships)) throw new Error('fixtures/auth.json has no "memberships"');
  let membershipRow = membership(ctx, userId, orgId);
  if (!membershipRow) {
    // Without a membership row orgView finds nothing, and the bindUser call that follows would
    // clear the organisation again.
    membershipRow = { userId, orgId, orgMemberId: text(member.orgMemberId), roles: [] };
    memberships.push(membershipRow);
  }
  // Repeated on each sign-in, so the member table wins over a nickname that the user has changed
  // in between.
  Object.assign(user, { nickName: text(member.memberNickname), phone: text(member.memberPhone), orgId });
  Object.assign(membershipRow, {
    memberNickname: text(member.memberNickname),
    memberPhone: text(member.memberPhone),
    memberDepartmentId: text(member.departmentId) || '0',
  });
  return userId;
}

/** Binds a user to the organisation their record names, so their roles are that membership's (when there is one). */
export function bindCurrentOrganization(ctx: DevContext, userId: string): void {
  // Without an auth fixture the user is left alone, where auth() would throw. The same holds for a
  // user without a membership in the named organisation: bindUser would clear the organisation
  // their record names.
  if (!DevJson.isObject(ctx.state.fixture('auth'))) return;
  const orgId = text(userRecord(ctx, userId).orgId);
  if (membership(ctx, userId, orgId)) bindUser(ctx, userId, orgId);
}

/**
 * The signed-in user's profile (`UserInfo`), with the organisation's runtime configuration. A member
 * sign-in (user@code) is no main account: its profile carries userId "0".
 */
function profile(ctx: DevContext, session: DevSession): DevJsonObject {
  const user = userRecord(ctx, session.userId);
  const orgId = text(user.orgId);
  // Rebinding first brings the record in line with the tables. It may also clear the organisation,
  // which is why the test for a bound one comes after it.
  bindUser(ctx, session.userId, orgId);
  const bound = DevJson.isObject(user.org);
  const memberSignIn = text(accountOf(ctx, session)?.orgId) !== '';
  // The order of the spreads matters: the "0" has to come after the public user's own userId to
  // replace it. The session keeps the real id.
  return {
    ...DevState.publicUser(user),
    ...(memberSignIn ? { userId: '0' } : {}),
    token: session.token,
    orgConfig: bound ? orgConfig(ctx, orgId) : null,
  };
}

/**
 * Callers use the result without a check, so they rely on refuse not returning.
 */
function sessionOf(ctx: DevContext): DevSession {
  return ctx.session ?? refuse('登录已失效，请重新登录', TOKEN_EXPIRED_CODE);
}

/** The bound organisation of the signed-in user, which they must own. */
function ownedOrganization(ctx: DevContext, session: DevSession): DevJsonObject {
  // The organisation is taken from the user's record and not from the request, so a body cannot
  // name a different one to change.
  const org = organization(ctx, text(userRecord(ctx, session.userId).orgId)) ?? refuse('请先选择企业');
  if (text(org.currentOwnerId) !== session.userId) refuse('仅企业负责人可以修改', 403);
  return org;
}

function requireNoBody(ctx: DevContext): void {
  if (ctx.body.kind !== 'empty')
    refuse(`bad encoding: ${ctx.path} takes no body, got a ${ctx.body.kind} body`, 400);
}

/**
 * An absent or null field reads as an empty text unless it is required, and a number is refused,
 * not converted. Blank text such as "  " fails only when required; otherwise it is returned
 * untrimmed, and trimming is left to the caller.
 */
function textField(body: DevJsonObject, key: string, { required = false } = {}): string {
  const value = body[key];
  if (value === undefined || value === null) return required ? refuse(`请填写 ${key}`, 400) : '';
  if (typeof value !== 'string') return refuse(`bad body: "${key}" must be a text`, 400);
  if (required && value.trim() === '') refuse(`请填写 ${key}`, 400);
  return value;
}

/** A member's sign-in, "name@number": the account of that member of that organisation, or the refusal. */
function memberSignIn(ctx: DevContext, username: string, password: string): DevJsonObject {
  // Splitting at the last "@" lets an account name contain one: "a@b@qh01" gives the name "a@b"
  // and the number "qh01".
  const at = username.lastIndexOf('@');
  const org = organizationByNumber(ctx, username.slice(at + 1));
  const orgId = text(org?.orgId);
  const name = username.slice(0, at);
  const member =
    orgId === '' ? undefined : membersOf(ctx.state, orgId).find((m) => text(m.accountName) === name);
  const account = member && memberAccount(ctx, member);
  // An unknown organisation, an unknown member, a member without an account and a wrong password
  // share one answer. The two disabled states below are told only to someone who gave the right
  // password.
  if (!member || !account || text(account.passwordMd5) !== password) return refuse('账号或密码错误');
  if (text(org?.orgStatus) === '0') return refuse('企业已停用');
  if (num(member.memberStatus) === 0) return refuse('该账号已被禁用，请联系管理员');
  // Has to run before bindUser, because it makes the membership row that the binding looks up.
  const userId = memberUser(ctx, member, account);
  bindUser(ctx, userId, orgId);
  return account;
}

function login(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const username = form.get('username') ?? '';
  const password = form.get('password') ?? '';
  if (username.trim() === '') return ctx.fail(0, '请输入账号');
  // The back end takes the password only as the lowercase hexadecimal MD5 of its UTF-8 text.
  if (!MD5_HEX.test(password)) return ctx.fail(0, '密码格式错误');
  // The "@" alone chooses the path. Without it, only rows with no orgId are considered, so a
  // member account cannot be reached through the main account search.
  const account = username.includes('@')
    ? memberSignIn(ctx, username, password)
    : (objects(auth(ctx).accounts).find(
        (a) => text(a.orgId) === '' && text(a.username) === username && text(a.passwordMd5) === password,
      ) ?? refuse('账号或密码错误'));
  const userId = text(account.userId);
  const user = userRecord(ctx, userId);
  // The account name passed along is what later lets accountOf tell a member sign-in and find the
  // digest to replace.
  const token = ctx.sessions.issueToken(userId, text(account.username));
  // The userId goes out as a BigInt because ids of this length, such as 1860000000000000001, lie
  // beyond 2^53, where a Number would be rounded.
  return ctx.ok({
    token,
    nickName: user.nickName ?? null,
    phone: user.phone ?? null,
    userId: BigInt(userId),
    avatar: user.avatar ?? null,
    roles: DevJson.clone(user.roles ?? []),
  });
}

export function register(router: DevRouter): void {
  // Works before sign-in, so it asks for no session and returns only the name and avatar. The
  // query parameter called orgId holds the organisation number here, not the id.
  router.post('/tenant/view', (ctx) => {
    requireNoBody(ctx);
    const code = (ctx.query.get('orgId') ?? '').trim();
    const org = organizationByNumber(ctx, code);
    return org
      ? ctx.ok({ orgName: org.orgName ?? null, avatar: org.avatar ?? null })
      : ctx.fail(0, 'No Data');
  });

  router.post('/user/doLogin', login, { body: 'form' });

  router.post(
    '/user/user/info',
    (ctx) => {
      const session = sessionOf(ctx);
      const token = ctx.jsonObject().token;
      // The token in the body is optional, but one that is sent must be the session's own.
      if (token !== undefined && token !== null && text(token) !== session.token) {
        return ctx.fail(TOKEN_EXPIRED_CODE, '登录已失效，请重新登录');
      }
      return ctx.ok(profile(ctx, session));
    },
    { body: 'json' },
  );

  router.post(
    '/user/user_logout',
    (ctx) => {
      // The content is not used. Reading it before the token is expired means that a body refused
      // here leaves the session alive.
      ctx.jsonObject();
      ctx.sessions.expireToken(sessionOf(ctx).token);
      return ctx.ok();
    },
    { body: 'json' },
  );

  router.post(
    '/user/user/update',
    (ctx) => {
      const session = sessionOf(ctx);
      const body = ctx.jsonObject();
      if (text(body.userId) !== session.userId) return ctx.fail(403, '只能修改自己的资料');
      const nickname = textField(body, 'nickname', { required: true }).trim();
      // The request spells the key "nickname", while the record stores "nickName".
      userRecord(ctx, session.userId).nickName = nickname;
      return ctx.ok();
    },
    { body: 'json' },
  );

  router.post(
    '/user/user_organization/update',
    (ctx) => {
      const session = sessionOf(ctx);
      const org = ownedOrganization(ctx, session);
      const body = ctx.jsonObject();
      const changes: Record<string, string> = {};
      // Only keys present in the body change. One sent as null becomes an empty text, so
      // {"shortName": null} clears the short name, while orgName and orgNumber are refused when
      // empty.
      for (const key of ORG_SETTING_KEYS) if (key in body) changes[key] = textField(body, key).trim();
      if (changes.orgName === '') return ctx.fail(0, '请输入企业名称');
      const number = changes.orgNumber;
      if (number !== undefined) {
        if (number === '') return ctx.fail(0, '请输入企业编码');
        // The organisation's own row is left out of the comparison, so it can keep its number or
        // change only the case of its letters.
        const taken = organizations(ctx).some((o) => o !== org && sameOrgNumber(text(o.orgNumber), number));
        if (taken) return ctx.fail(0, '该企业编码已被使用');
      }
      // Nothing is written until all checks have passed, so a refused request leaves the row
      // untouched.
      Object.assign(org, changes);
      refreshMembersOf(ctx, text(org.orgId));
      return ctx.ok();
    },
    { body: 'json' },
  );

  router.post(
    '/user/user_organization/valid_org_num',
    (ctx) => {
      const session = sessionOf(ctx);
      const number = (ctx.formBody().get('orgNumber') ?? '').trim();
      if (number === '') return ctx.fail(0, '请输入企业编码');
      const current = text(userRecord(ctx, session.userId).orgId);
      // The user's current organisation does not count as a conflict. With none chosen, each
      // organisation holding the number does.
      const taken = organizations(ctx).some(
        (o) => sameOrgNumber(text(o.orgNumber), number) && text(o.orgId) !== current,
      );
      return taken ? ctx.fail(0, '该企业编码已被使用') : ctx.ok();
    },
    { body: 'form' },
  );

  router.post(
    '/user/user_organization/update_ai_config',
    (ctx) => {
      const session = sessionOf(ctx);
      const orgId = text(ownedOrganization(ctx, session).orgId);
      const body = ctx.jsonObject();
      const entry =
        objects(auth(ctx).orgAi).find((a) => text(a.orgId) === orgId) ?? refuse('企业未开通智能助手');
      for (const key of AI_SWITCH_KEYS) {
        const value = body[key];
        // The comparison is strict: true, "1" and a missing key are all refused.
        if (value !== 0 && value !== 1) return ctx.fail(400, `bad body: "${key}" must be 0 or 1`);
        entry[key] = value;
      }
      // The user records hold copies of the AI row, which would otherwise still show the old
      // switches.
      refreshMembersOf(ctx, orgId);
      return ctx.ok();
    },
    { body: 'json' },
  );

  router.post(
    '/user/user_organization/my_joined',
    (ctx) => {
      const session = sessionOf(ctx);
      ctx.jsonObject();
      // A membership whose organisation row is missing has no view and drops out of the list.
      const joined = objects(auth(ctx).memberships)
        .filter((m) => text(m.userId) === session.userId)
        .map((m) => orgView(ctx, session.userId, text(m.orgId)))
        .filter((view): view is DevJsonObject => view !== undefined);
      return ctx.ok(joined);
    },
    { body: 'json' },
  );

  router.post('/user/user_organization/bind', (ctx) => {
    const session = sessionOf(ctx);
    requireNoBody(ctx);
    const orgId = (ctx.query.get('orgId') ?? '').trim();
    // Checked before binding, because bindUser would answer a non-member by clearing their current
    // organisation.
    if (!orgView(ctx, session.userId, orgId)) return ctx.fail(0, '您不是该企业的成员');
    bindUser(ctx, session.userId, orgId);
    return ctx.ok();
  });

  router.post(
    '/user/user_organization_apply/list',
    (ctx) => {
      const session = sessionOf(ctx);
      const body = ctx.jsonObject();
      // A missing or empty value takes the default, page 1 with 10 rows.
      const current = Number(text(body.current) || '1');
      const size = Number(text(body.size) || '10');
      if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) {
        return ctx.fail(400, 'bad body: "current" and "size" must be positive integers');
      }
      const ascending = body.asc === true;
      // Sorted by application time, newest first unless asc is exactly true.
      const mine = objects(auth(ctx).applications)
        .filter((a) => text(a.userId) === session.userId)
        .sort((a, b) => (Number(text(a.applyTime)) - Number(text(b.applyTime))) * (ascending ? 1 : -1));
      // Page 2 of size 10 takes rows 10 to 19 counted from zero; a page past the end is empty. The
      // owner's userId is removed from each row.
      const page = mine.slice((current - 1) * size, current * size).map(({ userId: _userId, ...row }) => row);
      // The count covers all of the user's applications, not just this page.
      return ctx.ok(page, { count: mine.length });
    },
    { body: 'json' },
  );

  router.post(
    '/user/user_organization_apply/insert',
    (ctx) => {
      const session = sessionOf(ctx);
      const body = ctx.jsonObject();
      const orgName = textField(body, 'orgName', { required: true }).trim();
      const phone = textField(body, 'phone', { required: true }).trim();
      const applications = auth(ctx).applications;
      if (!Array.isArray(applications)) throw new Error('fixtures/auth.json has no "applications" list');
      // The time is stored in milliseconds, the number that the list route sorts by.
      applications.push({
        applyId: ctx.state.nextId(),
        userId: session.userId,
        orgName,
        phone,
        applyTime: Date.now(),
        auditStatus: 0,
        auditRemark: '',
      });
      return ctx.ok();
    },
    { body: 'json' },
  );

  router.post(
    '/user/user_organization_apply/delete',
    (ctx) => {
      const session = sessionOf(ctx);
      const ids = ctx.jsonBody();
      if (!Array.isArray(ids) || ids.length === 0)
        return ctx.fail(400, 'bad body: expected a JSON array of ids');
      const wanted = new Set(ids.map((id) => text(id)));
      const data = auth(ctx);
      const before = objects(data.applications);
      // Both conditions must hold for a row to go, so another user's application survives even
      // when its id is in the request.
      const kept = before.filter((a) => !(text(a.userId) === session.userId && wanted.has(text(a.applyId))));
      // Fails only if nothing matched. When some of the ids are known, those rows are deleted and
      // the call succeeds.
      if (kept.length === before.length) return ctx.fail(0, '申请不存在');
      data.applications = kept;
      return ctx.ok();
    },
    { body: 'json' },
  );
}
