// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevJson } from '../dev_json';
import { routeTestKit, type Row } from '../testing/route_test_kit';

/**
 * This is a user id, while the next constant is the id of the same user's membership in the
 * organisation. The member endpoints take membership ids, so the two cannot be swapped.
 */
const OWNER = '1860000000000000001';
const OWNER_MEMBER = '1860000000000000201';
/**
 * This member is bound to a user and the next one is not, which is what the deletion test depends
 * on.
 */
const BOUND_MEMBER = '1860000000000000202';
const FREE_MEMBER = '1860000000000000205';
const SALES_ROLE = '1880000000000007002';
const FINANCE_ROLE = '1880000000000007003';
/**
 * It has the 32 lowercase hex characters that the password endpoints ask for, so it serves
 * wherever an acceptable password is needed.
 */
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const MEMBER = '/user/user_organization_member';

/**
 * The tests count on starting from fresh data each time: one deletes `FREE_MEMBER`, and the next
 * resets that same member's password and expects success.
 */
const { call } = routeTestKit({ signedInAs: OWNER });

/**
 * The default page of 100 is meant to hold every member, so lookups by account name or id work on
 * a single reply. Newest first puts a member that was just added in the first row.
 */
const members = async (form = 'current=1&size=100&orderField=joinTime&asc=false') =>
  (await call<{ records: Row[] }>(`${MEMBER}/list`, { form })).data.records;
/**
 * Gives undefined when the member is not in the list, which the deletion test uses as its proof.
 */
const memberById = async (id: string) => (await members()).find((m) => DevJson.text(m.orgMemberId) === id);

describe('members', () => {
  it('lists members in two departments with their roles, newest first, filtered', async () => {
    const all = await members();
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(all.slice(0, 1).map((m) => m.memberNickname)).toEqual(['赵磊']);
    // `toMatchObject` ignores extra fields in objects but compares arrays element by element, so
    // this pins the number and order of the roles as well as their names.
    expect(all.find((m) => m.accountName === 'wangqiang')).toMatchObject({
      departmentName: '销售一组',
      roleList: [{ roleName: '销售' }, { roleName: '财务' }],
    });
    expect(all.find((m) => m.accountName === 'zhangwei')).toMatchObject({
      departmentName: '计调部',
      roleList: [{ roleId: '1880000000000007001', roleName: '计调' }],
    });
    // Searching the serialised reply also finds these fields when they are nested inside a row.
    expect(JSON.stringify(all)).not.toMatch(/password|roleIds|OffsetMinutes/);
    // The keyword is the beginning of a phone number, so this covers the phone search together
    // with the status filter. No sort field is sent, so the exact list also fixes the default
    // order.
    expect(
      (await members('current=1&size=100&memberStatus=1&searchKeyword=138000000')).map((m) => m.accountName),
    ).toEqual(['zhaolei', 'qianxy', 'wangfang', 'sunlin', 'lina', 'zhangwei', 'linqh']);
  });

  it('holds members of every kind, each in a department of at most two levels', async () => {
    const all = await members();
    const departments = (
      await call<Row[]>('/user/user_organization_department/list', { form: 'current=1&size=10000' })
    ).data;
    const byId = new Map(departments.map((d) => [DevJson.text(d.departmentId), d]));
    for (const d of departments) {
      const parent = DevJson.text(d.parentId);
      // A department is either at the top, with parent '0', or its parent is. A third level would
      // fail both halves.
      expect(parent === '0' || DevJson.text(byId.get(parent)?.parentId) === '0').toBe(true);
    }
    for (const m of all) {
      const departmentId = DevJson.text(m.departmentId);
      expect(departmentId === '0' || byId.has(departmentId)).toBe(true);
      expect(DevJson.text(m.accountName)).toMatch(/^[A-Za-z0-9_]{4,20}$/);
      expect(DevJson.text(m.memberPhone)).toMatch(/^1\d{10}$/);
    }
    // Duplicate account names would collapse in the set and make it smaller than the list.
    expect(new Set(all.map((m) => m.accountName)).size).toBe(all.length);
    // These are lower bounds on variety: at least four disabled members, four without a bound user
    // and two who never signed in.
    expect(all.filter((m) => m.memberStatus === 0).length).toBeGreaterThan(3);
    expect(all.filter((m) => DevJson.text(m.userId) === '').length).toBeGreaterThan(3);
    expect(all.filter((m) => m.lastLoginTime === null).length).toBeGreaterThan(1);
    const subDepartments = new Set(
      departments.filter((d) => DevJson.text(d.parentId) !== '0').map((d) => d.departmentName),
    );
    // Sub-departments are matched by name here, not by id.
    expect(all.filter((m) => subDepartments.has(m.departmentName)).length).toBeGreaterThan(3);
  });

  it('answers for the signed-in members with the records of their memberships', async () => {
    const all = await members();
    expect(all.find((m) => m.accountName === 'sunlin')).toMatchObject({
      orgMemberId: '1860000000000000208',
      userId: '1860000000000000007',
      memberNickname: '孙琳',
      memberPhone: '13800000008',
      departmentName: '销售部',
    });
    // Looking the row up by user id ties the signed-in user to the membership id that the
    // self-protection test uses.
    expect(all.find((m) => DevJson.text(m.userId) === OWNER)).toMatchObject({
      orgMemberId: OWNER_MEMBER,
      memberNickname: '林青禾',
    });
  });

  it('adds a sub-account with roles and never hands its password back', async () => {
    const added = await call(`${MEMBER}/add_sub_account`, {
      json: {
        accountName: 'xiaozhou',
        password: DIGEST,
        memberNickname: '',
        memberPhone: '',
        departmentId: null,
        roleIdList: [SALES_ROLE],
      },
    });
    expect(added.code).toBe(1);
    // The list is sorted by join time, newest first, so the new account must be the first row.
    const [newest] = await members();
    // The nickname was sent blank and comes back as the account name. The blank `userId` shows
    // that a sub-account starts without a bound user.
    expect(newest).toMatchObject({
      accountName: 'xiaozhou',
      memberNickname: 'xiaozhou',
      userId: '',
      memberStatus: 1,
      roleList: [{ roleName: '销售' }],
    });
    expect(JSON.stringify(newest)).not.toContain(DIGEST);
  });

  // Two kinds of refusal appear here: code 400 for a malformed value such as a password that is
  // not a digest, and code 0 with a user-facing message for a taken name or an unknown role or
  // department.
  it.each([
    [{ accountName: 'lina', password: DIGEST }, 0, '账号已存在'],
    [
      { accountName: 'new1', password: '123456' },
      400,
      'bad body: the password must be a lowercase MD5 digest',
    ],
    [{ accountName: 'new2', password: DIGEST, roleIdList: ['1'] }, 0, '岗位不存在'],
    [{ accountName: 'new3', password: DIGEST, departmentId: '1' }, 0, '部门不存在'],
  ])('refuses the sub-account %j', async (json, code, message) => {
    expect(await call(`${MEMBER}/add_sub_account`, { json })).toMatchObject({ code, message });
  });

  it('updates a member and replaces the roles of several members', async () => {
    expect(
      (
        await call(`${MEMBER}/update`, {
          json: {
            orgMemberId: FREE_MEMBER,
            accountName: 'lina',
            memberNickname: '李娜娜',
            memberPhone: null,
            departmentId: null,
          },
        })
      ).code,
    ).toBe(1);
    // Two members go in one request, so both have to be checked afterwards.
    expect(
      (
        await call(`${MEMBER}/update_role`, {
          json: { memberIdList: [FREE_MEMBER, BOUND_MEMBER], roleIdList: [FINANCE_ROLE] },
        })
      ).code,
    ).toBe(1);
    // The null phone is read back as a blank text, while the null department stays null.
    expect(await memberById(FREE_MEMBER)).toMatchObject({
      memberNickname: '李娜娜',
      memberPhone: '',
      departmentId: null,
      roleList: [{ roleName: '财务' }],
    });
    // `toEqual` allows no extra entries, so the given role must have replaced the member's earlier
    // roles and not joined them.
    expect((await memberById(BOUND_MEMBER))!.roleList).toEqual([{ roleId: FINANCE_ROLE, roleName: '财务' }]);
  });

  it('changes the status by query parameters only, and not for oneself', async () => {
    const res = await call(`${MEMBER}/update_status?memberId=${FREE_MEMBER}&status=0`);
    expect(res.code).toBe(1);
    expect((await memberById(FREE_MEMBER))!.memberStatus).toBe(0);
    const self = await call(`${MEMBER}/update_status?memberId=${OWNER_MEMBER}&status=0`);
    expect(self).toMatchObject({ code: 0, message: '不能停用自己' });
    // Even an empty JSON body next to valid query parameters is a bad request.
    expect((await call(`${MEMBER}/update_status?memberId=${FREE_MEMBER}&status=1`, { json: {} })).code).toBe(
      400,
    );
  });

  it('deletes only members without a bound user', async () => {
    // The body is a bare array of membership ids, not an object.
    expect(await call(`${MEMBER}/delete`, { json: [BOUND_MEMBER] })).toMatchObject({
      code: 0,
      message: '已绑定用户的成员不能删除',
    });
    expect((await call(`${MEMBER}/delete`, { json: [FREE_MEMBER] })).code).toBe(1);
    expect(await memberById(FREE_MEMBER)).toBeUndefined();
  });

  it('takes password digests for oneself and for a sub-account', async () => {
    expect(
      (await call(`${MEMBER}/update_my_sub_account_password`, { form: `newPassword=${DIGEST}` })).code,
    ).toBe(1);
    expect(
      (
        await call(`${MEMBER}/update_sub_account_password`, {
          form: `orgMemberId=${FREE_MEMBER}&newPassword=${DIGEST}`,
        })
      ).code,
    ).toBe(1);
    // A text that is not a digest is refused although the member exists and the same call worked
    // just before.
    expect(
      (
        await call(`${MEMBER}/update_sub_account_password`, {
          form: `orgMemberId=${FREE_MEMBER}&newPassword=abc`,
        })
      ).code,
    ).toBe(400);
  });
});

describe('passwords as set', () => {
  const SUN_LIN_MEMBER = '1860000000000000208';
  // The digest the seeded accounts sign in with until a test changes it.
  const QH123456 = 'f05563c789a785acc579b60adcf2df17';
  // The blank token makes the sign-in run without the owner's session. The user name is encoded
  // because it joins the account and the organisation number with "@".
  const signIn = (username: string, password: string) =>
    call('/user/doLogin', {
      form: `username=${encodeURIComponent(username)}&password=${password}`,
      token: '',
    });

  it('a member password reset signs the member in with the new password, not the old', async () => {
    const reset = await call(`${MEMBER}/update_sub_account_password`, {
      form: `orgMemberId=${SUN_LIN_MEMBER}&newPassword=${DIGEST}`,
    });
    expect(reset.code).toBe(1);
    expect((await signIn('sunlin@QH0001', DIGEST)).code).toBe(1);
    // Checking the old password as well shows that the reset replaced it and did not just add a
    // second valid one.
    expect((await signIn('sunlin@QH0001', QH123456)).code).toBe(0);
  });

  it('a member added here signs in with the password given, and with the new one after a reset', async () => {
    const added = await call(`${MEMBER}/add_sub_account`, {
      json: { accountName: 'newhire', password: DIGEST, memberNickname: '新同事' },
    });
    expect(added.code).toBe(1);
    const first = await signIn('newhire@QH0001', DIGEST);
    expect(first.code).toBe(1);
    const token = (first.data as { token: string }).token;
    // The request uses the token from the sign-in, so the profile is the new member's and not the
    // owner's.
    const profile = await call<{ userId: string; nickName: string; org: Row; roles: string[] }>(
      '/user/user/info',
      { token, json: {} },
    );
    // A member without a bound user has '0' as user id in the profile, while the member list shows
    // a blank one. No roles were given, so the list is empty.
    expect(profile.data).toMatchObject({ userId: '0', nickName: '新同事', roles: [] });
    expect(profile.data.org).toMatchObject({ orgNumber: 'QH0001', memberNickname: '新同事' });
    const id = DevJson.text((await members()).find((m) => m.accountName === 'newhire')!.orgMemberId);
    await call(`${MEMBER}/update_sub_account_password`, {
      form: `orgMemberId=${id}&newPassword=${QH123456}`,
    });
    // Here the usual digest is the old password, so it has to fail after the reset, with the
    // message for wrong credentials.
    expect((await signIn('newhire@QH0001', DIGEST)).message).toBe('账号或密码错误');
    expect((await signIn('newhire@QH0001', QH123456)).code).toBe(1);
  });

  it('a disabled member is refused with the message of a disabled account', async () => {
    await call(`${MEMBER}/update_status?memberId=${SUN_LIN_MEMBER}&status=0`);
    // The password is correct, so the refusal can only come from the member's status.
    expect(await signIn('sunlin@QH0001', QH123456)).toMatchObject({
      code: 0,
      message: '该账号已被禁用，请联系管理员',
    });
    await call(`${MEMBER}/update_status?memberId=${SUN_LIN_MEMBER}&status=1`);
    // Signing in works again with the same password, so disabling the member did not touch it.
    expect((await signIn('sunlin@QH0001', QH123456)).code).toBe(1);
  });

  it('the own password change signs the member account of the organisation in with the new password', async () => {
    // No member id is sent; the session alone decides whose password changes.
    const changed = await call(`${MEMBER}/update_my_sub_account_password`, { form: `newPassword=${DIGEST}` });
    expect(changed.code).toBe(1);
    expect((await signIn('linqh@QH0001', DIGEST)).code).toBe(1);
    expect((await signIn('linqh@QH0001', QH123456)).code).toBe(0);
  });
});

describe('roles, departments and logs', () => {
  it('lists roles and the flat department list', async () => {
    expect(
      (await call<Row[]>('/user/user_organization_role/list', { form: 'current=1&size=10000' })).data,
    ).toHaveLength(5);
    const departments = await call<Row[]>('/user/user_organization_department/list', {
      form: 'current=1&size=10000&orderField=createTime&asc=false&parentId=',
    });
    // With the newest first, the last three rows are the oldest departments. The first of them has
    // a parent, which shows that a blank `parentId` does not limit the list to the top level.
    expect(departments.data.map((d) => [d.departmentName, d.parentId]).slice(-3)).toEqual([
      ['销售一组', '1860000000000000302'],
      ['销售部', '0'],
      ['计调部', '0'],
    ]);
  });

  it('filters the action log by type, user, action and period', async () => {
    const logs = await call<{ records: Row[] }>('/user/user_organization_member_action_log/list', {
      form: 'current=1&size=15&orderField=createTime&asc=false&logType=2&userName=zhangwei',
    });
    expect(logs.count).toBeGreaterThan(1);
    expect(logs.data.records.every((l) => l.logType === 2 && l.userName === 'zhangwei')).toBe(true);
    expect(logs.data.records[0]!.description).toBe('查看订单 O20260101001');
    // The bound is relative to the current time, so the seeded logs must be too, with exactly one
    // matching sign-in inside the last hour.
    const lastHour = Date.now() - 3_600_000;
    const logins = await call<{ records: Row[] }>('/user/user_organization_member_action_log/list', {
      form: `current=1&size=15&actionName=%E7%99%BB%E5%BD%95&startTime=${lastHour}`,
    });
    expect(logins.data.records.map((l) => [l.userName, l.logType])).toEqual([['zhangwei', 1]]);
  });

  it.each([
    ['/user/user_organization_member_action_log/list', 'logType', [1, 2]],
    ['/user/user_organization_ai_token_log/list', 'changeType', [-1, 1]],
  ])('seeds %s with 60 rows of both kinds over the last 180 days', async (path, kind, kinds) => {
    // Taken before the request, so a row stamped later than this moment would fail the check
    // below.
    const before = Date.now();
    const rows = (await call<{ records: Row[] }>(path, { form: 'current=1&size=1000' })).data.records;
    expect(rows.length).toBeGreaterThanOrEqual(60);
    // The default sort compares as text, which still puts -1 before 1 and 1 before 2.
    expect([...new Set(rows.map((r) => r[kind]))].sort()).toEqual(kinds);
    for (const row of rows) {
      // This field must not appear in the reply, which gives only the resulting `createTime`.
      expect(row).not.toHaveProperty('createTimeOffsetMinutes');
      expect(row.createTime).toBeLessThanOrEqual(before);
      expect(row.createTime).toBeGreaterThan(before - 180 * 86_400_000);
    }
  });

  it('filters the AI-points ledger by change type, and its sum is the organisation balance', async () => {
    const used = await call<{ records: Row[] }>('/user/user_organization_ai_token_log/list', {
      form: 'current=1&size=20&orderField=createTime&asc=false&changeType=-1',
    });
    // The page size is 20, so a count above that shows that it covers all matching rows and not
    // just the page.
    expect(used.count).toBeGreaterThan(20);
    expect(used.data.records.every((l) => l.changeType === -1)).toBe(true);
    const times = used.data.records.map((l) => Number(l.createTime));
    // The copy is needed because `sort` works in place; without it the list would be compared with
    // itself and always pass.
    expect(times).toEqual([...times].sort((x, y) => y - x));
    expect((await call('/user/user_organization_ai_token_log/list', { form: 'changeType=0' })).code).toBe(
      400,
    );
    const ledger = (
      await call<{ records: Row[] }>('/user/user_organization_ai_token_log/list', {
        form: 'current=1&size=1000',
      })
    ).data.records;
    const info = await call<{ orgAi: Row; org: Row }>('/user/user/info');
    // Each entry counts as its sign times its amount, so gaining 100 and using 30 leaves 70. The
    // larger page size above is there to bring in the whole ledger, since a partial one would give
    // another sum.
    expect(info.data.orgAi.aiTokenBalance).toBe(
      ledger.reduce((sum, l) => sum + Number(l.changeType) * Number(l.changeValue), 0),
    );
    expect(Number(info.data.org.fileSizeUsed)).toBeGreaterThan(0);
  });
});
