/*
 * Handles the POST routes for administering one organisation: its members, and the lists of its
 * roles, departments, action log and AI points. Handlers read the request first and then narrow
 * the tables with ownOrgAdmin, so an id is looked up among the caller's rows and a foreign id
 * fails like an unknown one. Existing members are edited in place on the row that was found, while
 * adding and removing go through the shared table from orgAdminTables. Handlers that write finish
 * their own checks before the first write, relying on refuse to end the request. Password digests
 * are handed to the auth helpers and not stored on the member row.
 */
import type { DevJsonObject, DevJsonValue } from '../dev_json';
import {
  bodyText,
  contains,
  findById,
  intField,
  listReply,
  num,
  refuse,
  removeByIds,
  requiredText,
  rowById,
  sortedPage,
  text,
  textField,
} from '../dev_lists';
import { sessionOrgId } from '../dev_orgs';
import type { DevContext, DevReply, DevRouter } from '../dev_router';
import { removeMemberAccount, replaceSessionPasswordDigest, setMemberPasswordDigest } from './auth';
import { ownOrgAdmin, orgAdminTables, sessionMemberOf, type OrgAdminData } from './org_admin_tables';

/**
 * The organisation's administration: members with their sub-accounts, roles and status, departments, the
 * members' action log and the AI-points ledger (the tables of org_admin_tables.ts). The signed-in user reads
 * and changes their own organisation's rows only, and another's answers as missing. What a member signs in
 * with lives with the sign-in accounts (auth.ts) and never appears in a reply.
 */

const MD5_HEX = /^[0-9a-f]{32}$/;
const ACCOUNT_NAME = /^[A-Za-z0-9_.-]{2,32}$/;
const MEMBER = '/user/user_organization_member';

// ---- request fields ----

function textArray(value: DevJsonValue | undefined, key: string): string[] {
  // An empty array passes here, and the callers decide what it means: an empty member list is
  // refused, an empty role list takes all roles away.
  if (!Array.isArray(value)) return refuse(`bad body: "${key}" must be an array of texts`, 400);
  // One element of another type refuses the whole request, so ["a", 3] is a 400 and not a list of
  // one.
  return value.map((id) => (typeof id === 'string' ? id : refuse(`bad body: "${key}" must hold texts`, 400)));
}

/**
 * Hands the accepted digest back unchanged. Uppercase hex digits or a length other than 32 are
 * refused as well as a missing field.
 */
function digestOf(value: string | undefined): string {
  // Passwords travel as the MD5 of the typed text; anything else means the client sent it in the clear.
  if (value === undefined || !MD5_HEX.test(value))
    return refuse('bad body: the password must be a lowercase MD5 digest', 400);
  return value;
}

// ---- members ----

function findMember(data: OrgAdminData, memberId: string): DevJsonObject {
  return findById(data.members, 'orgMemberId', memberId, '成员不存在');
}

/**
 * Null and '0' pass without a lookup, so both can be stored as a member's department. Any other id
 * has to be in the narrowed data.
 */
function departmentOf(data: OrgAdminData, departmentId: string | null): string | null {
  if (departmentId === null || departmentId === '0') return departmentId;
  if (!rowById(data.departments, 'departmentId', departmentId)) refuse('部门不存在');
  return departmentId;
}

/**
 * Stops at the first unknown role and otherwise drops repeats in first-seen order: ['7', '3', '7']
 * becomes ['7', '3'].
 */
function checkRoles(data: OrgAdminData, roleIds: string[]): string[] {
  for (const id of roleIds) if (!rowById(data.roles, 'roleId', id)) refuse('岗位不存在');
  return [...new Set(roleIds)];
}

/**
 * Joins the names a client shows. The raw roleIds are taken out and replaced by roleList, while
 * every other field is copied as it stands, so a field newly added to member rows also shows up in
 * the list reply.
 */
function publicMember(data: OrgAdminData, member: DevJsonObject): DevJsonObject {
  const { roleIds, ...rest } = member;
  const departmentId = text(member.departmentId);
  const department = rowById(data.departments, 'departmentId', departmentId);
  // A role id without a matching role is left out of the list, where a map would leave a gap.
  const roleList = (Array.isArray(roleIds) ? roleIds : []).flatMap((id) => {
    const role = rowById(data.roles, 'roleId', text(id));
    return role ? [{ roleId: role.roleId ?? null, roleName: role.roleName ?? null }] : [];
  });
  return { ...rest, departmentName: department ? text(department.departmentName) : '', roleList };
}

function sessionMember(ctx: DevContext): DevJsonObject {
  return sessionMemberOf(ctx) ?? refuse('当前账号不是本组织成员');
}

function listMembers(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const data = ownOrgAdmin(ctx);
  const keyword = textField(form, 'searchKeyword');
  const status = intField(form, 'memberStatus');
  // The status is compared with undefined and not tested for truth, because 0 (disabled) is a real
  // filter value.
  const matching = data.members.filter(
    (m) =>
      contains(keyword, m.memberNickname, m.memberPhone, m.accountName) &&
      (status === undefined || num(m.memberStatus) === status),
  );
  // Names are joined after paging, so just the rows of the requested page are looked up; the reply
  // also gets the unpaged matches.
  const page = sortedPage(matching, form, { defaultField: 'joinTime' }).map((m) => publicMember(data, m));
  return listReply(ctx, matching, page, 'records');
}

/**
 * Checks and builds the four editable fields for both adding and updating. The result is a full
 * set: a phone, nickname or department missing from an update is reset to its default and does not
 * keep the old value.
 */
function memberFields(data: OrgAdminData, body: DevJsonObject, selfId: string | undefined): DevJsonObject {
  const accountName = bodyText(body, 'accountName') || refuse('请输入账号');
  if (!ACCOUNT_NAME.test(accountName)) refuse('账号只能包含字母、数字、下划线、点和横线，长度2-32位');
  // With selfId undefined (adding) any equal name collides. On an update the member's own row is
  // skipped, so saving with an unchanged account name works. Names are unique within one
  // organisation, since data holds its rows alone.
  if (data.members.some((m) => text(m.accountName) === accountName && text(m.orgMemberId) !== selfId)) {
    refuse('账号已存在');
  }
  const phone = bodyText(body, 'memberPhone') ?? '';
  if (phone !== '' && !/^1\d{10}$/.test(phone)) refuse('手机号格式不正确');
  return {
    accountName,
    memberNickname: bodyText(body, 'memberNickname') || accountName,
    memberPhone: phone,
    departmentId: departmentOf(data, bodyText(body, 'departmentId') || null),
  };
}

function addSubAccount(ctx: DevContext): DevReply {
  const body = ctx.jsonObject();
  const data = ownOrgAdmin(ctx);
  // Fields, password and roles are all checked before an id is drawn and the row is pushed, so a
  // refused request leaves no half-made member.
  const fields = memberFields(data, body, undefined);
  const password = digestOf(bodyText(body, 'password'));
  const roleIds =
    body.roleIdList === undefined ? [] : checkRoles(data, textArray(body.roleIdList, 'roleIdList'));
  const memberId = ctx.state.nextId();
  // The row goes into the shared table, not the narrowed list in data. Its empty userId marks it
  // as not bound to a user, which is what deleteMembers requires.
  orgAdminTables(ctx.state).members.push({
    orgMemberId: memberId,
    orgId: sessionOrgId(ctx),
    ...fields,
    userId: '',
    memberStatus: 1,
    lastLoginTime: null,
    joinTime: Date.now(),
    avatar: '',
    roleIds,
    receivableBalance: 0,
    payableBalance: 0,
    reimbursementPayment: 0,
    reimbursementReceivable: 0,
  });
  // The tables are narrowed again because data was taken before the push.
  setMemberPasswordDigest(ctx, findMember(ownOrgAdmin(ctx), memberId), password);
  return ctx.ok(null);
}

function updateMember(ctx: DevContext): DevReply {
  const body = ctx.jsonObject();
  const data = ownOrgAdmin(ctx);
  const memberId = bodyText(body, 'orgMemberId') || refuse('bad body: "orgMemberId" is required', 400);
  const member = findMember(data, memberId);
  // Overwrites the fields from memberFields alone; roles, status, join time and balances stay as
  // they were.
  Object.assign(member, memberFields(data, body, memberId));
  return ctx.ok(null);
}

function updateRoles(ctx: DevContext): DevReply {
  const body = ctx.jsonObject();
  const data = ownOrgAdmin(ctx);
  const memberIds = textArray(body.memberIdList, 'memberIdList');
  if (memberIds.length === 0) refuse('请选择成员');
  const roleIds = checkRoles(data, textArray(body.roleIdList, 'roleIdList'));
  // Resolves every member before changing one, so an unknown id in the list leaves all of them
  // untouched.
  const members = memberIds.map((id) => findMember(data, id));
  // Each member gets its own copy of the array, so a later change to one member's roles cannot
  // reach the others.
  for (const member of members) member.roleIds = [...roleIds];
  return ctx.ok(null);
}

function deleteMembers(ctx: DevContext): DevReply {
  const body = ctx.jsonBody();
  // The request body is the bare array of member ids, not an object with a field.
  const ids = textArray(body, 'body');
  if (ids.length === 0) refuse('请选择成员');
  const data = ownOrgAdmin(ctx);
  // A first pass over all ids: one unknown or bound member refuses the whole deletion before
  // anything is removed.
  for (const id of ids) {
    if (text(findMember(data, id).userId).trim() !== '') refuse('已绑定用户的成员不能删除');
  }
  for (const id of ids) removeMemberAccount(ctx, id);
  removeByIds(orgAdminTables(ctx.state).members, 'orgMemberId', ids);
  return ctx.ok(null);
}

function updateStatus(ctx: DevContext): DevReply {
  if (ctx.body.kind !== 'empty') refuse('bad request: the status update takes no body', 400);
  const memberId = ctx.query.get('memberId') || refuse('bad request: "?memberId=" is required', 400);
  const status = ctx.query.get('status');
  // Compared as text before the conversion, since Number('') would give 0 and turn an empty status
  // into a disable.
  if (status !== '0' && status !== '1') return refuse('bad request: "?status=" must be 0 or 1', 400);
  const data = ownOrgAdmin(ctx);
  const member = findMember(data, memberId);
  // Compares row objects, not ids, so both lookups have to hand out the same stored row. Setting
  // one's own status to 1 is allowed.
  if (status === '0' && member === sessionMemberOf(ctx)) refuse('不能停用自己');
  member.memberStatus = Number(status);
  return ctx.ok(null);
}

function changePassword(ctx: DevContext, own: boolean): DevReply {
  const form = ctx.formBody();
  const digest = digestOf(textField(form, 'newPassword'));
  if (own) {
    // The own change replaces what the session's account signs in with; a seeded session has none, so the
    // member's account in the organisation takes it.
    if (!replaceSessionPasswordDigest(ctx, digest)) setMemberPasswordDigest(ctx, sessionMember(ctx), digest);
    return ctx.ok(null);
  }
  // The member comes from the caller's own organisation, so a foreign id is refused before the
  // digest is set.
  setMemberPasswordDigest(ctx, findMember(ownOrgAdmin(ctx), requiredText(form, 'orgMemberId')), digest);
  return ctx.ok(null);
}

// ---- departments, action log, AI points ----

function listActionLogs(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const logType = intField(form, 'logType');
  const userName = textField(form, 'userName');
  const actionName = textField(form, 'actionName');
  const start = intField(form, 'startTime');
  const end = intField(form, 'endTime');
  // Filters that were sent must all hold. Both time bounds are inclusive: 1000 to 2000 keeps rows
  // at exactly 1000 and 2000.
  const matching = ownOrgAdmin(ctx).actionLogs.filter((log) => {
    const time = num(log.createTime);
    return (
      (logType === undefined || num(log.logType) === logType) &&
      contains(userName, log.userName) &&
      contains(actionName, log.businessType, log.description) &&
      (start === undefined || time >= start) &&
      (end === undefined || time <= end)
    );
  });
  return listReply(ctx, matching, sortedPage(matching, form), 'records');
}

function listAiTokenLogs(ctx: DevContext): DevReply {
  const form = ctx.formBody();
  const changeType = intField(form, 'changeType');
  // Without this check a value such as 0 would filter down to nothing and look like an empty
  // ledger.
  if (changeType !== undefined && changeType !== 1 && changeType !== -1)
    refuse('bad body: "changeType" must be 1 or -1', 400);
  const matching = ownOrgAdmin(ctx).aiTokenLogs.filter(
    (log) => changeType === undefined || num(log.changeType) === changeType,
  );
  return listReply(ctx, matching, sortedPage(matching, form), 'records');
}

export function register(router: DevRouter): void {
  const form = { body: 'form' } as const;
  const json = { body: 'json' } as const;
  router.post(`${MEMBER}/list`, listMembers, form);
  router.post(`${MEMBER}/add_sub_account`, addSubAccount, json);
  router.post(`${MEMBER}/update`, updateMember, json);
  router.post(`${MEMBER}/update_role`, updateRoles, json);
  router.post(`${MEMBER}/delete`, deleteMembers, json);
  // Registered without a body kind, because updateStatus reads its values from the query and
  // refuses a body.
  router.post(`${MEMBER}/update_status`, updateStatus);
  router.post(`${MEMBER}/update_my_sub_account_password`, (ctx) => changePassword(ctx, true), form);
  router.post(`${MEMBER}/update_sub_account_password`, (ctx) => changePassword(ctx, false), form);
  router.post(
    '/user/user_organization_role/list',
    (ctx) => {
      const roles = ownOrgAdmin(ctx).roles;
      return listReply(ctx, roles, sortedPage(roles, ctx.formBody(), { defaultField: 'listOrder' }));
    },
    form,
  );
  router.post(
    '/user/user_organization_department/list',
    (ctx) => {
      const departments = ownOrgAdmin(ctx).departments;
      return listReply(ctx, departments, sortedPage(departments, ctx.formBody()));
    },
    form,
  );
  router.post('/user/user_organization_member_action_log/list', listActionLogs, form);
  router.post('/user/user_organization_ai_token_log/list', listAiTokenLogs, form);
}
