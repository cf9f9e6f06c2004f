/*
 * Drives the member form controller with fake repository calls and checks its validation,
 * payloads, option loading and deletion. setUp builds the controller and runs onInit, fill types
 * valid but padded text, and the tests then save, pick or delete. Rights, the confirm dialog and
 * the role sheet are passed in as options, so no permission store or overlay takes part. Toasts go
 * into one shared list that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { EncryptUtil } from '../../../common/utils/encrypt_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { OrgMember } from '../../../data/entity/org/org_member';
import { OrganizationRole } from '../../../data/entity/org/organization_role';
import { OrgMemberFormController, type OrgMemberFormOptions } from './org_member_form_controller';

/**
 * These must match the values in OrgMemberConstants.rights, since the controller passes those to
 * allows and the tests grant rights by these strings.
 */
const ADD = 'user/user_organization_member/add_sub_account';
const UPDATE = 'user/user_organization_member/update';
const ROLE = 'user/user_organization_member/update_role';
const DELETE = 'user/user_organization_member/delete';

/**
 * The row with id "0" is a real entry here, so a stored "0" can be told apart from an id that is
 * not in the list.
 */
const departments = [
  { departmentId: '0', name: '全部', depth: 0 },
  { departmentId: '301', name: '计调部', depth: 0 },
];
const roles = [new OrganizationRole('7001', '计调'), new OrganizationRole('7002', '销售')];

/**
 * Options given by a test are spread last and so replace the defaults, for example to pass a
 * member or a role sheet.
 */
function setUp(codes: string[], options: OrgMemberFormOptions = {}) {
  const repository = {
    fetchRoleList: vi.fn(() => Promise.resolve(roles)),
    addSubAccount: vi.fn((_map: unknown) => Promise.resolve()),
    updateMember: vi.fn((_map: unknown) => Promise.resolve()),
    updateMemberRole: vi.fn((_m: readonly string[], _r: readonly string[]) => Promise.resolve()),
    deleteMember: vi.fn((_id: string) => Promise.resolve()),
  };
  const close = vi.fn();
  const controller = new OrgMemberFormController(repository, () => Promise.resolve(departments), {
    close,
    allows: (code) => codes.includes(code),
    // Deletion is confirmed at once unless a test passes its own answer.
    confirm: () => Promise.resolve(true),
    ...options,
  });
  // Needed before the test acts: it copies the member into the fields. onReady is left to the
  // tests that need loaded options.
  controller.onInit();
  return { controller, repository, close };
}

/**
 * The padding of the defaults shows which values are trimmed when sent. The ?? operator keeps an
 * empty string, so a test can pass "" to empty a field.
 */
function fill(controller: OrgMemberFormController, fields: Partial<Record<string, string>> = {}) {
  controller.setAccountName(fields.accountName ?? ' lina_2 ');
  controller.setPassword(fields.password ?? ' abc123 ');
  controller.setNickname(fields.nickname ?? ' 李娜 ');
  controller.setPhone(fields.phone ?? ' 13800000009 ');
}

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  ToastUtil.setPresenter({
    showToast: (k, m) => toasts.push(`${k}:${m}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
// Restores the default presenter, which is global to ToastUtil.
afterEach(() => ToastUtil.setPresenter(antdOverlayPresenter));

describe('OrgMemberFormController validation', () => {
  // The name is trimmed before its check, so "  abcd  " counts as 4 characters and passes. The
  // password is not, so six spaces pass as 6 characters. For the phone, 11 digits are not enough:
  // "12345678901" is refused by the pattern.
  it.each([
    ['accountName', '', '请输入用户名'],
    ['accountName', 'abc', '4-20位字母数字下划线'],
    ['accountName', 'ab-c', '4-20位字母数字下划线'],
    ['accountName', '张三abc', '4-20位字母数字下划线'],
    ['accountName', 'ab cd', '4-20位字母数字下划线'],
    ['accountName', '  abcd  ', undefined],
    ['password', '', '请输入密码'],
    ['password', 'abcde', '6-32位'],
    ['password', '      ', undefined],
    ['nickname', '   ', '请输入姓名'],
    ['phone', '', '请输入手机号'],
    ['phone', '12345678901', '请输入有效的11位手机号'],
    ['phone', '1380000000', '请输入有效的11位手机号'],
    ['phone', '19912345678', undefined],
  ])('%s %j gives %s', async (field, text, error) => {
    const { controller, repository } = setUp([ADD]);
    fill(controller, { [field]: text });
    await controller.save();
    expect(controller.form.errorOf(field as 'phone')).toBe(error);
    // Rows without an error prove only that the field passes; with no department chosen, their
    // save still stops before the request.
    if (error) expect(repository.addSubAccount).not.toHaveBeenCalled();
  });

  // The first save stops at the department although the roles are empty too, so only one toast
  // comes per save. With "301" set, the second save reaches the role check.
  it('without a department toasts 请选择部门; with the role code and no role 请选择岗位', async () => {
    const { controller, repository } = setUp([ADD, ROLE]);
    await controller.department.load();
    fill(controller);
    await controller.save();
    controller.department.departmentId = '301';
    await controller.save();
    expect(toasts).toEqual(['error:请选择部门', 'error:请选择岗位']);
    expect(repository.addSubAccount).not.toHaveBeenCalled();
  });
});

describe('OrgMemberFormController payloads', () => {
  // Both rows choose roles, but with ADD alone they are left out of the payload and are not
  // required either.
  it.each([
    [[ADD, ROLE], true],
    [[ADD], false],
  ])(
    'a new member with %j: keys in order, the MD5 of the untrimmed password, roles only with the role code',
    async (codes, withRoles) => {
      const { controller, repository, close } = setUp(codes);
      fill(controller);
      controller.department.departmentId = '301';
      controller.selectedRoleIdList = ['7002', '7001'];
      await controller.save();
      const sent = repository.addSubAccount.mock.calls[0]![0];
      // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. The
      // roles keep the order chosen, 7002 before 7001.
      expect(JSON.stringify(sent)).toBe(
        JSON.stringify({
          accountName: 'lina_2',
          password: EncryptUtil.md5Hash(' abc123 '),
          memberNickname: '李娜',
          memberPhone: '13800000009',
          departmentId: '301',
          ...(withRoles ? { roleIdList: ['7002', '7001'] } : {}),
        }),
      );
      expect([toasts, close.mock.calls.length]).toEqual([['success:添加成功'], 1]);
    },
  );

  // The member update goes out first and succeeds, then the role call is refused. The refusal is
  // the only toast, the route stays open and the new phone number is still in the form.
  it('an edit sends no password, then the roles; a role failure keeps the form open', async () => {
    const edited = OrgMember.fromJson({
      orgMemberId: ' 205 ',
      accountName: 'lina',
      memberNickname: '李娜',
      memberPhone: '13800000005',
      departmentId: '301',
      roleList: [{ roleId: '7002', roleName: '销售' }],
    });
    const { controller, repository, close } = setUp([UPDATE, ROLE], { member: edited });
    repository.updateMemberRole.mockRejectedValueOnce(ApiException.business(0, '岗位不存在'));
    controller.setPhone('13900000005');
    await controller.save();
    expect(JSON.stringify(repository.updateMember.mock.calls[0]![0])).toBe(
      '{"orgMemberId":"205","accountName":"lina","memberNickname":"李娜","memberPhone":"13900000005","departmentId":"301"}',
    );
    expect(repository.updateMemberRole).toHaveBeenCalledWith(['205'], ['7002']);
    expect([toasts, close.mock.calls.length, controller.phone]).toEqual([
      ['error:岗位不存在'],
      0,
      '13900000005',
    ]);
  });

  // "999" is missing from the loaded list, so the id is cleared and the stored name 旧部门 is not
  // shown. "0" is in the list, and the label comes from its row instead of the stored name.
  it.each([
    ['a department no longer there is dropped', '999', '', ''],
    ['"0" is kept and reads 全部', '0', '0', '全部'],
  ])('%s', async (_case, stored, kept, label) => {
    const edited = OrgMember.fromJson({ orgMemberId: '205', departmentId: stored, departmentName: '旧部门' });
    const { controller } = setUp([UPDATE], { member: edited });
    controller.onReady();
    // onReady returns no promise, so the test polls until both lists have arrived.
    await vi.waitFor(() => expect(controller.isLoadingOptions).toBe(false));
    expect([controller.department.departmentId, controller.departmentDisplayLabel]).toEqual([kept, label]);
  });

  it('the role sheet applies only what 确定 returned', async () => {
    // The first call returns a choice and the second returns undefined, as when the sheet is left;
    // the second must not undo the first.
    const pickRoles = vi.fn().mockResolvedValueOnce(['7001']).mockResolvedValueOnce(undefined);
    const { controller } = setUp([ADD, ROLE], { pickRoles });
    controller.onReady();
    await vi.waitFor(() => expect(controller.isLoadingOptions).toBe(false));
    await controller.pickRoles();
    await controller.pickRoles();
    expect([controller.selectedRoleIdList, controller.selectedRoleLabel]).toEqual([['7001'], '计调']);
  });
});

describe('OrgMemberFormController deletion', () => {
  // Both rows hold the DELETE right, so the bound user alone decides. The refusal shows the same
  // toast as a missing right and sends nothing.
  it.each([
    ['without a bound user', '', true],
    ['with a bound user', '1860000000000000003', false],
  ])('a member %s: deletable %s', async (_case, userId, deletable) => {
    const edited = OrgMember.fromJson({ orgMemberId: '205', userId });
    const { controller, repository, close } = setUp([DELETE], { member: edited });
    expect(controller.canDelete).toBe(deletable);
    await controller.deleteMember();
    expect(repository.deleteMember.mock.calls).toEqual(deletable ? [['205']] : []);
    expect(toasts).toEqual([deletable ? 'success:删除成功' : 'plain:您没有该操作的权限，请联系管理员']);
    expect(close).toHaveBeenCalledTimes(deletable ? 1 : 0);
  });

  // The text fields are valid but no department is set. The only toast is about the right, which
  // shows that the right is checked before the form.
  it('a save without its code is refused before anything is sent', async () => {
    const { controller, repository } = setUp([]);
    fill(controller);
    await controller.save();
    expect([toasts, repository.addSubAccount.mock.calls.length]).toEqual([
      ['plain:您没有该操作的权限，请联系管理员'],
      0,
    ]);
  });
});
