/*
 * Checks the password controller through its public methods, with a fake repository, a recorded
 * close and a recorded list of toasts. Each case sets up a controller, and the submit cases type
 * both passwords, call submit and compare what was sent, shown and closed. The toast list is
 * shared by the tests, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { EncryptUtil } from '../../../common/utils/encrypt_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { OrgMember } from '../../../data/entity/org/org_member';
import { OrgMemberChangePasswordController } from './org_member_change_password_controller';

/**
 * Has to equal OrgMemberConstants.rights.changePassword, or the cases that expect a request would
 * be refused by the permission check.
 */
const CODE = 'user/user_organization_member/update_sub_account_password';

/**
 * The codes stand for the user's rights; leaving them out grants the one right that submit asks
 * for.
 */
function setUp(member: OrgMember | undefined, codes = [CODE]) {
  const repository = { updateSubAccountPassword: vi.fn((_: unknown) => Promise.resolve()) };
  const close = vi.fn();
  const controller = new OrgMemberChangePasswordController(repository, member, {
    close,
    allows: (code) => codes.includes(code),
  });
  return { controller, repository, close };
}

/**
 * The padded id shows that submit trims it: " 205 " must arrive as "205".
 */
const lina = OrgMember.fromJson({ orgMemberId: ' 205 ', accountName: 'lina' });
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  ToastUtil.setPresenter({
    showToast: (k, m) => toasts.push(`${k}:${m}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
// The presenter is global to ToastUtil, so the default is put back for tests that run later.
afterEach(() => ToastUtil.setPresenter(antdOverlayPresenter));

describe('OrgMemberChangePasswordController', () => {
  // The passwords are compared as typed, so "secret1 " and "secret1" differ. "abcde" has 5
  // characters, one below the minimum, and as both entries match only the first field gets an
  // error.
  it.each([
    ['both empty', '', '', '请输入新密码', '请再次输入新密码'],
    ['one trailing space apart', 'secret1 ', 'secret1', undefined, '两次输入的密码不一致'],
    ['5 characters', 'abcde', 'abcde', '6-32位', undefined],
  ])('%s is refused', async (_case, password, confirm, passwordError, confirmError) => {
    const { controller, repository } = setUp(lina);
    controller.passwords.setPassword(password);
    controller.passwords.setConfirmPassword(confirm);
    await controller.submit();
    expect([
      controller.passwords.form.errorOf('password'),
      controller.passwords.form.errorOf('confirmPassword'),
    ]).toEqual([passwordError, confirmError]);
    expect(repository.updateSubAccountPassword).not.toHaveBeenCalled();
  });

  it('sends the trimmed id and the MD5 of the text as typed, then closes', async () => {
    const { controller, repository, close } = setUp(lina);
    controller.passwords.setPassword('secret1 ');
    controller.passwords.setConfirmPassword('secret1 ');
    await controller.submit();
    expect(repository.updateSubAccountPassword).toHaveBeenCalledWith({
      newPassword: EncryptUtil.md5Hash('secret1 '),
      orgMemberId: '205',
    });
    expect([toasts, close.mock.calls.length]).toEqual([['success:修改成功'], 1]);
  });

  // An empty refusal message falls back to the general failure text; otherwise the message itself
  // is shown. In both cases the route stays open with the password still in place.
  it.each([
    ['修改失败 for a refusal without a message', ApiException.business(0, ''), 'error:修改失败'],
    ['the refusal message', ApiException.business(0, '成员不存在'), 'error:成员不存在'],
  ])('shows %s and keeps the input', async (_case, failure, toast) => {
    const { controller, repository, close } = setUp(lina);
    repository.updateSubAccountPassword.mockRejectedValueOnce(failure);
    controller.passwords.setPassword('secret1');
    controller.passwords.setConfirmPassword('secret1');
    await controller.submit();
    expect([toasts, close.mock.calls.length, controller.passwords.password]).toEqual([[toast], 0, 'secret1']);
  });

  // Without a member submit ends silently, because the id is checked before the right; without the
  // right it shows one toast.
  it.each([
    ['no member', undefined, [CODE], []],
    ['no code', lina, [], ['plain:您没有该操作的权限，请联系管理员']],
  ])('with %s nothing is sent', async (_case, member, codes, shown) => {
    const { controller, repository } = setUp(member, codes);
    controller.passwords.setPassword('secret1');
    controller.passwords.setConfirmPassword('secret1');
    await controller.submit();
    expect([repository.updateSubAccountPassword.mock.calls.length, toasts]).toEqual([0, shown]);
  });

  // Each row takes away the source that won before, down to "--" when nothing is left.
  it.each([
    [{ orgMemberId: '5', memberNickname: ' 李娜 ', accountName: 'lina' }, '李娜'],
    [{ orgMemberId: '5', accountName: ' lina ' }, 'lina'],
    [{ orgMemberId: '5' }, '5'],
    [{}, '--'],
  ])('names %j as %s', (json, name) => {
    expect(setUp(OrgMember.fromJson(json)).controller.memberDisplayName).toBe(name);
  });
});
