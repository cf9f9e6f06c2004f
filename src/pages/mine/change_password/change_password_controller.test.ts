/*
 * Tests the change-password controller against a stub repository, with the navigator's back call
 * spied on where closing matters and toasts collected as text. Each test fills both fields through
 * the controller's form object, calls submit and then looks at field errors, the digest sent, the
 * toasts and whether the screen was closed. The toast list and the presenter are shared state, set
 * up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { EncryptUtil } from '../../../common/utils/encrypt_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppNavigator } from '../../../platform/navigation';
import { ChangePasswordController } from './change_password_controller';

let toasts: string[];

/**
 * The stub offers just the one method the controller's repository type picks. Passing a function
 * that throws plays a refusal by the server; the default lets the change succeed.
 */
function setUp(update: (digest: string) => Promise<void> = async () => {}) {
  const repository = { updateMySubAccountPassword: vi.fn(update) };
  return { controller: new ChangePasswordController(repository), repository };
}

beforeEach(() => {
  toasts = [];
  ToastUtil.setPresenter({
    // Kind and message are joined into one string, so a single comparison covers both. The
    // presenter reads the variable when called and so writes to the current test's list.
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
});

describe('validation on submit', () => {
  // The limits are tried from both sides at the lower end, 5 and 6 characters, and at 32 itself.
  // Six spaces pass because the text is not trimmed, and the repeat is compared with case. An
  // undefined error means the field is accepted.
  it.each([
    ['both empty at once', '', '', '请输入新密码', '请再次输入新密码'],
    ['5 characters', 'abcde', 'abcde', '6-32位', undefined],
    ['6 characters', 'abcdef', 'abcdef', undefined, undefined],
    ['32 characters', 'a'.repeat(32), 'a'.repeat(32), undefined, undefined],
    ['six spaces', '      ', '      ', undefined, undefined],
    ['a repeat differing only in case', 'Secret1', 'secret1', undefined, '两次输入的密码不一致'],
    ['an empty repeat', 'secret1', '', undefined, '请再次输入新密码'],
  ])('%s', async (_case, password, confirm, passwordError, confirmError) => {
    vi.spyOn(AppNavigator, 'back').mockReturnValue(true);
    const { controller, repository } = setUp();
    controller.passwords.setPassword(password);
    controller.passwords.setConfirmPassword(confirm);
    await controller.submit();
    expect(controller.passwords.form.errorOf('password')).toBe(passwordError);
    expect(controller.passwords.form.errorOf('confirmPassword')).toBe(confirmError);
    // A row with any error must not reach the repository; a row without errors must reach it
    // exactly once.
    expect(repository.updateMySubAccountPassword).toHaveBeenCalledTimes(
      passwordError === undefined && confirmError === undefined ? 1 : 0,
    );
  });

  it('shows no error while typing, and checks the repeat against the first field at the next submit', async () => {
    const { controller, repository } = setUp();
    controller.passwords.setPassword('secret1');
    controller.passwords.setConfirmPassword('secret1');
    // Changes the first field after the repeat already matched it. The mismatch stays unreported
    // until submit compares the two again.
    controller.passwords.setPassword('secret2');
    expect(controller.passwords.form.errors).toEqual({});
    await controller.submit();
    expect(controller.passwords.form.errorOf('confirmPassword')).toBe('两次输入的密码不一致');
    expect(repository.updateMySubAccountPassword).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('sends the MD5 of the untrimmed text, confirms and closes', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockReturnValue(true);
    const { controller, repository } = setUp();
    controller.passwords.setPassword(' pass word ');
    controller.passwords.setConfirmPassword(' pass word ');
    await controller.submit();
    // The spaces at the ends belong to the password: a digest of the trimmed text would differ and
    // fail here.
    expect(repository.updateMySubAccountPassword).toHaveBeenCalledWith(EncryptUtil.md5Hash(' pass word '));
    expect(toasts).toEqual(['success:修改成功']);
    expect(back).toHaveBeenCalledOnce();
    expect(controller.passwords.form.busy).toBe(false);
  });

  it.each([
    ['its message', '密码过于简单', 'error:密码过于简单'],
    ['修改失败 for an empty message', '', 'error:修改失败'],
  ])('a refusal shows %s and keeps both fields', async (_case, message, toast) => {
    const back = vi.spyOn(AppNavigator, 'back').mockReturnValue(true);
    // The refusal comes from inside the call that submit awaits. It must end as exactly one toast,
    // with the typed text kept for another try and busy switched off again.
    const { controller } = setUp(async () => {
      throw ApiException.business(0, message);
    });
    controller.passwords.setPassword('secret1');
    controller.passwords.setConfirmPassword('secret1');
    await controller.submit();
    expect(toasts).toEqual([toast]);
    expect([controller.passwords.password, controller.passwords.confirmPassword]).toEqual([
      'secret1',
      'secret1',
    ]);
    expect(back).not.toHaveBeenCalled();
    expect(controller.passwords.form.busy).toBe(false);
  });

  it('does not close the screen below when the user left while the change ran', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockReturnValue(true);
    const { controller } = setUp();
    controller.passwords.setPassword('secret1');
    controller.passwords.setConfirmPassword('secret1');
    // Not awaited yet, so onClose marks the controller closed while the change is still in
    // progress. When submit resumes, it finds that mark and leaves the navigator alone.
    const running = controller.submit();
    controller.onClose();
    await running;
    expect(back).not.toHaveBeenCalled();
  });

  it('flips each eye on its own', () => {
    const { controller } = setUp();
    // Both fields start obscured; the first toggle gives false and true, so the eyes do not share
    // one flag.
    controller.passwords.toggleObscurePassword();
    expect([controller.passwords.obscurePassword, controller.passwords.obscureConfirmPassword]).toEqual([
      false,
      true,
    ]);
    controller.passwords.toggleObscureConfirmPassword();
    expect(controller.passwords.obscureConfirmPassword).toBe(false);
  });
});
