/*
 * Tests the nickname controller from opening to closing: who may edit, what counts as a valid
 * name, the order of a save and when leaving needs a question. A stub repository and a stub
 * session write their calls into a shared step list, which lets a test check order as well as
 * content. Tests that depend on the opened nickname call onInit first, as it fills the field. Both
 * shared lists start empty in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization } from '../../../data/entity/user/user_organization';
import { AppNavigator } from '../../../platform/navigation';
import { EditNicknameController } from './edit_nickname_controller';

/**
 * Kept as a string because the id is beyond the range of exact JavaScript integers: as a number
 * its last digit would become 0.
 */
const OWNER = '1860000000000000001';
const org = new UserOrganization({ orgId: '101', currentOwnerId: OWNER });
const owner = (fields: { nickName?: string } = {}) => new UserInfo({ userId: OWNER, org, ...fields });

let toasts: string[];
let steps: string[];

/**
 * A null user stays null, since defaults apply to undefined only; that is how the signed-out case
 * is made. Update and refresh can be replaced by functions that throw.
 */
function setUp({
  user = owner({ nickName: ' 林青禾 ' }),
  update = async () => {},
  refresh = async () => user!,
}: {
  user?: UserInfo | null;
  update?: () => Promise<void>;
  refresh?: () => Promise<UserInfo>;
} = {}) {
  const userRepository = {
    updateUser: vi.fn(async (body: { nickname: string; userId: string }) => {
      // Recorded before update runs, so an attempt that is then refused still leaves its step.
      steps.push(`update:${JSON.stringify(body)}`);
      await update();
    }),
  };
  const session = {
    userInfo: user,
    refreshUserInfo: vi.fn(async () => {
      steps.push('refresh');
      return refresh();
    }),
  };
  return { controller: new EditNicknameController(userRepository, session), userRepository, session };
}

beforeEach(() => {
  toasts = [];
  steps = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
});

describe('who may edit', () => {
  // The user id must equal the organization's owner id, and a blank id is refused even when both
  // sides are the same blank text.
  it.each([
    ['the owner on a main account', owner(), true],
    ['the owner signed in as a member (userId "0")', new UserInfo({ userId: '0', org }), false],
    ['a member who is not the owner', new UserInfo({ userId: '3', org }), false],
    [
      'a blank userId',
      new UserInfo({ userId: ' ', org: new UserOrganization({ currentOwnerId: ' ' }) }),
      false,
    ],
    ['nobody signed in', null, false],
  ])('%s: %s', (_case, user, allowed) => {
    expect(setUp({ user }).controller.canEditNickName).toBe(allowed);
  });

  it('turns a refused user away with a toast and closes at the next turn', () => {
    // Installed before onInit, so the delayed close waits on the fake clock and the test can see
    // the moment between toast and close.
    vi.useFakeTimers();
    const back = vi.spyOn(AppNavigator, 'back').mockReturnValue(true);
    const { controller } = setUp({ user: new UserInfo({ userId: '0', org }) });
    controller.onInit();
    expect(toasts).toEqual(['plain:仅组织拥有者使用主账号登录后可修改昵称']);
    expect(back).not.toHaveBeenCalled();
    vi.runAllTimers();
    // Closes without a result, unlike a successful save, which passes true to the page below.
    expect(back).toHaveBeenCalledWith(undefined);
    expect(controller.nickName).toBe('');
  });

  it('fills the field with the trimmed nickname for the owner', () => {
    const { controller } = setUp();
    controller.onInit();
    expect([controller.nickName, controller.editingUserId]).toEqual(['林青禾', OWNER]);
  });
});

describe('validation', () => {
  // Outer spaces are removed before the check, inner ones are not. The longest accepted name is 3
  // × 5 + 1 = 16 characters; 17 is refused.
  it.each([
    ['only spaces', '   ', '请输入昵称'],
    ['a space inside', 'a b', '昵称只能包含1-16位中文、字母或数字'],
    ['a hyphen', 'a-b', '昵称只能包含1-16位中文、字母或数字'],
    ['an underscore', 'a_b', '昵称只能包含1-16位中文、字母或数字'],
    ['an emoji', '林😀', '昵称只能包含1-16位中文、字母或数字'],
    ['17 characters', 'a'.repeat(17), '昵称只能包含1-16位中文、字母或数字'],
    ['16 characters', '林青禾'.repeat(5) + 'a', undefined],
    ['spaces around', ' 林青禾2 ', undefined],
  ])('%s', (_case, value, error) => {
    expect(setUp().controller.validateNickName(value)).toBe(error);
  });
});

describe('saving', () => {
  it('sends the trimmed nickname with the userId, reloads the user, then closes with true', async () => {
    const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => {
      steps.push('back');
      return true;
    });
    const { controller } = setUp();
    controller.onInit();
    controller.setNickName(' 林青禾2 ');
    await controller.submit();
    // The user is reloaded before the screen closes, so the page below finds the new nickname in
    // place.
    expect(steps).toEqual([
      `update:${JSON.stringify({ nickname: '林青禾2', userId: OWNER })}`,
      'refresh',
      'back',
    ]);
    expect(back).toHaveBeenCalledWith(true);
    expect(toasts).toEqual(['success:修改成功']);
  });

  it('sends nothing while the field is wrong', async () => {
    const { controller, userRepository } = setUp();
    controller.onInit();
    controller.setNickName('a b');
    await controller.submit();
    expect(controller.form.errorOf('nickName')).toBe('昵称只能包含1-16位中文、字母或数字');
    expect(userRepository.updateUser).not.toHaveBeenCalled();
  });

  // In the second case the save itself went through and only the reload failed. The single error
  // toast shows that success is not announced until the reload is done.
  it.each([
    [
      'a refused save',
      {
        update: async () => {
          throw ApiException.business(0, '昵称已被占用');
        },
      },
      'error:昵称已被占用',
    ],
    [
      'a failed reload',
      {
        refresh: async (): Promise<UserInfo> => {
          throw ApiException.network('网络连接失败，请检查网络');
        },
      },
      'error:网络连接失败，请检查网络',
    ],
  ])('%s shows its message and keeps the screen and the text', async (_case, faults, toast) => {
    const back = vi.spyOn(AppNavigator, 'back').mockReturnValue(true);
    const { controller } = setUp(faults);
    controller.onInit();
    controller.setNickName('林青禾2');
    await controller.submit();
    expect(toasts).toEqual([toast]);
    expect(back).not.toHaveBeenCalled();
    expect(controller.nickName).toBe('林青禾2');
    expect(controller.form.busy).toBe(false);
  });
});

describe('leaving', () => {
  it('asks only while the nickname differs from the one it opened with', () => {
    const { controller } = setUp();
    controller.onInit();
    expect(controller.leaveGuard.hasChanges).toBe(false);
    controller.setNickName('林青禾2');
    expect(controller.leaveGuard.hasChanges).toBe(true);
    // Typing the opening nickname again clears the change: the guard compares with the trimmed
    // starting value and does not remember that the field was touched.
    controller.setNickName('林青禾');
    expect(controller.leaveGuard.hasChanges).toBe(false);
  });
});
