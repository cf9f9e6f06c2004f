// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevJson } from '../dev_json';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
const OWNER_MEMBER = '1860000000000000201';
const BOUND_MEMBER = '1860000000000000202';
const FREE_MEMBER = '1860000000000000205';
const SALES_ROLE = '1880000000000007002';
const FINANCE_ROLE = '1880000000000007003';
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';
const MEMBER = '/user/user_organization_member';

const { call } = routeTestKit({ signedInAs: OWNER });

const members = async (form = 'current=1&size=100&orderField=joinTime&asc=false') =>
  (await call<{ records: Row[] }>(`${MEMBER}/list`, { form })).data.records;
const memberById = async (id: string) => (await members()).find((m) => DevJson.text(m.orgMemberId) === id);

describe('members', () => {
  it('lists members in two departments with their roles, newest first, filtered', async () => {
    const all = await members();
    expect(all.map((m) => m.memberNickname)).toEqual(['王强', '李娜', '赵磊', '张伟', '林青禾']);
    expect(all[0]).toMatchObject({
      departmentName: '销售一组',
      roleList: [{ roleName: '销售' }, { roleName: '财务' }],
    });
    expect(all[2]).toMatchObject({
      departmentName: '计调部',
      roleList: [{ roleId: '1880000000000007001', roleName: '计调' }],
    });
    expect(JSON.stringify(all)).not.toMatch(/password|roleIds/);
    expect(
      (await members('current=1&size=100&memberStatus=1&searchKeyword=138000000')).map((m) => m.accountName),
    ).toEqual(['lina', 'zhaolei', 'zhangwei', 'linqh']);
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
    const [newest] = await members();
    expect(newest).toMatchObject({
      accountName: 'xiaozhou',
      memberNickname: 'xiaozhou',
      userId: '',
      memberStatus: 1,
      roleList: [{ roleName: '销售' }],
    });
    expect(JSON.stringify(newest)).not.toContain(DIGEST);
  });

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
    expect(
      (
        await call(`${MEMBER}/update_role`, {
          json: { memberIdList: [FREE_MEMBER, BOUND_MEMBER], roleIdList: [FINANCE_ROLE] },
        })
      ).code,
    ).toBe(1);
    expect(await memberById(FREE_MEMBER)).toMatchObject({
      memberNickname: '李娜娜',
      memberPhone: '',
      departmentId: null,
      roleList: [{ roleName: '财务' }],
    });
    expect((await memberById(BOUND_MEMBER))!.roleList).toEqual([{ roleId: FINANCE_ROLE, roleName: '财务' }]);
  });

  it('changes the status by query parameters only, and not for oneself', async () => {
    const res = await call(`${MEMBER}/update_status?memberId=${FREE_MEMBER}&status=0`);
    expect(res.code).toBe(1);
    expect((await memberById(FREE_MEMBER))!.memberStatus).toBe(0);
    const self = await call(`${MEMBER}/update_status?memberId=${OWNER_MEMBER}&status=0`);
    expect(self).toMatchObject({ code: 0, message: '不能停用自己' });
    expect((await call(`${MEMBER}/update_status?memberId=${FREE_MEMBER}&status=1`, { json: {} })).code).toBe(
      400,
    );
  });

  it('deletes only members without a bound user', async () => {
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
    expect(
      (
        await call(`${MEMBER}/update_sub_account_password`, {
          form: `orgMemberId=${FREE_MEMBER}&newPassword=abc`,
        })
      ).code,
    ).toBe(400);
  });
});

describe('roles, departments and logs', () => {
  it('lists roles and the flat department list', async () => {
    expect(
      (await call<Row[]>('/user/user_organization_role/list', { form: 'current=1&size=10000' })).data,
    ).toHaveLength(3);
    const departments = await call<Row[]>('/user/user_organization_department/list', {
      form: 'current=1&size=10000&orderField=createTime&asc=false&parentId=',
    });
    expect(departments.data.map((d) => [d.departmentName, d.parentId])).toEqual([
      ['销售一组', '1860000000000000302'],
      ['销售部', '0'],
      ['计调部', '0'],
    ]);
  });

  it('filters the action log by type, user, action and period', async () => {
    const logs = await call<{ records: Row[] }>('/user/user_organization_member_action_log/list', {
      form: 'current=1&size=15&orderField=createTime&asc=false&logType=2&userName=zhangwei',
    });
    expect(logs.data.records.map((l) => l.description)).toEqual([
      '创建团队 T20250301',
      '新增订单 O20250301001',
    ]);
    const logins = await call<{ records: Row[] }>('/user/user_organization_member_action_log/list', {
      form: 'current=1&size=15&actionName=%E7%99%BB%E5%BD%95&startTime=1740960000000',
    });
    expect(logins.count).toBe(1);
  });

  it('filters the AI-points ledger by change type', async () => {
    const used = await call<{ records: Row[] }>('/user/user_organization_ai_token_log/list', {
      form: 'current=1&size=20&orderField=createTime&asc=false&changeType=-1',
    });
    expect(used.data.records.map((l) => l.changeValue)).toEqual([3, 12]);
    expect((await call('/user/user_organization_ai_token_log/list', { form: 'changeType=0' })).code).toBe(
      400,
    );
  });
});
