/*
 * Exercises the mine tab's controller without a page: a hand-made session and user source go in,
 * and its getters, toasts and navigation calls are checked. `setUp` builds and starts a controller
 * for a given user, while the hooks replace the toast presenter and `AppNavigator.push` with
 * recorders. Many cases turn on the gap between the session's current user and the copy the header
 * shows, which moves only when the controller takes the user over again.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization } from '../../../data/entity/user/user_organization';
import { AppNavigator } from '../../../platform/navigation';
import { MineTabController, type MineSession } from './mine_tab_controller';

/**
 * The spaces around the name are deliberate input for the trimming test. The owner id matches
 * `owner` ("1") and not `member` ("3").
 */
const org = new UserOrganization({ orgId: '101', orgName: ' 青禾国际旅行社 ', currentOwnerId: '1' });
const owner = new UserInfo({
  userId: '1',
  nickName: ' 林青禾 ',
  phone: ' 13800000001 ',
  avatar: ' https://x/a.png ',
  org,
});
const member = new UserInfo({ userId: '3', nickName: '张伟', org });

let toasts: string[];
let push: Mock<(name: string, args?: unknown) => Promise<unknown>>;

/**
 * The session is a plain object, not an observable one. That is enough here because MobX works out
 * a computed getter afresh when it is read outside a reaction, so `isOrgOwner` sees a replaced
 * user without any notification.
 */
function setUp(user: UserInfo | null, version?: string) {
  const session: MineSession & { userInfo: UserInfo | null } = {
    userInfo: user,
    updateUserInfo: vi.fn((next: UserInfo) => {
      session.userInfo = next;
    }),
  };
  // The fetched user differs from `owner`, so a reload that took effect is visible in the
  // nickname.
  const users = { getUserInfo: vi.fn(async () => member) };
  const controller = new MineTabController(users, session, () => version);
  // Nothing else starts the controller here. Without this call its shown user stays null and the
  // header getters return their defaults whatever the session holds.
  controller.onInit();
  return { controller, session, users };
}

beforeEach(() => {
  toasts = [];
  ToastUtil.setPresenter({
    // Keeping the kind with the message lets a test tell a refusal by rule ("plain:") from a
    // failed call ("error:").
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
  // Resolving to undefined stands for a page closed without a result; tests that need another
  // outcome override a single call.
  push = vi.fn(async () => undefined);
  vi.spyOn(AppNavigator, 'push').mockImplementation(push as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
});

describe('header values', () => {
  // Phone and avatar have no fallback text: they come back as '' and undefined, and the page
  // decides what to draw for them.
  it('a user without nickname, organisation name, phone or avatar gets the defaults', () => {
    const { controller } = setUp(
      new UserInfo({ userId: '3', nickName: '  ', org: new UserOrganization({ orgName: ' ' }) }),
    );
    expect([controller.nickName, controller.orgName, controller.phone, controller.avatarUrl]).toEqual([
      '用户',
      '我的企业',
      '',
      undefined,
    ]);
  });

  // A null user takes another path to the same organisation text: the controller supplies the
  // fallback itself, as there is no user whose `enterpriseName` could be asked.
  it('nobody signed in reads as the defaults too', () => {
    const { controller } = setUp(null);
    expect([controller.nickName, controller.orgName, controller.isOrgOwner]).toEqual([
      '用户',
      '我的企业',
      false,
    ]);
  });

  it('trims what the user holds', () => {
    const { controller } = setUp(owner);
    expect([controller.nickName, controller.orgName, controller.phone, controller.avatarUrl]).toEqual([
      '林青禾',
      '青禾国际旅行社',
      '13800000001',
      'https://x/a.png',
    ]);
  });

  it.each([
    ['2.3.1', '版本 2.3.1'],
    [undefined, '版本 1.0.0'],
  ])('version %s reads %s', (version, text) => {
    expect(setUp(owner, version).controller.appVersionText).toBe(text);
  });
});

describe('ownership and the nickname', () => {
  // In the third row both ids are "0", so the user counts as owner, but "0" also marks the lack of
  // a main account and editing stays refused.
  it.each([
    ['the owner', owner, true, true],
    ['a member', member, false, false],
    [
      'an owner signed in without a main account',
      new UserInfo({ userId: '0', org: new UserOrganization({ currentOwnerId: '0' }) }),
      true,
      false,
    ],
  ])('%s: owner %s, may edit the nickname %s', (_, user, isOwner, canEdit) => {
    const { controller } = setUp(user);
    expect([controller.isOrgOwner, controller.canEditNickName]).toEqual([isOwner, canEdit]);
  });

  it('a member asking to edit the nickname is refused and nothing opens', async () => {
    const { controller } = setUp(member);
    await controller.onEditNickNameTap();
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual(['plain:仅组织拥有者使用主账号登录后可修改昵称']);
  });

  // Only a result of exactly `true` makes the controller take the session's user again. In the
  // other two rows the session already holds 林新, yet the header keeps 林青禾.
  it.each([
    [true, '林新'],
    [false, '林青禾'],
    [undefined, '林青禾'],
  ])('the nickname page returning %s shows %s', async (result, shown) => {
    const { controller, session } = setUp(owner);
    // The session changes before the push resolves, because the controller reads it right after
    // that await.
    push.mockImplementationOnce(async () => {
      session.userInfo = new UserInfo({ userId: '1', nickName: '林新', org });
      return result;
    });
    await controller.onEditNickNameTap();
    expect(push).toHaveBeenCalledWith('/mine/edit-nickname');
    expect(controller.nickName).toBe(shown);
  });

  it('organisation settings: a member is refused; the owner opens them and sees the organisation again', async () => {
    const memberSide = setUp(member);
    await memberSide.controller.onEditOrgNameTap();
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual(['plain:仅主管理员可修改企业设置']);

    const ownerSide = setUp(owner);
    // Unlike the nickname page, the result is not looked at: the push resolves to undefined and
    // the new name is still taken over.
    push.mockImplementationOnce(async () => {
      ownerSide.session.userInfo = new UserInfo({
        userId: '1',
        org: new UserOrganization({ orgName: '青禾新名', currentOwnerId: '1' }),
      });
      return undefined;
    });
    await ownerSide.controller.onEditOrgNameTap();
    expect(push).toHaveBeenCalledWith('/mine/edit-org-name');
    expect(ownerSide.controller.orgName).toBe('青禾新名');
  });
});

describe('reloading', () => {
  it('makes the fetched user current and shows it', async () => {
    const { controller, session } = setUp(owner);
    await controller.refreshUserInfo();
    expect(session.updateUserInfo).toHaveBeenCalledWith(member);
    expect(controller.nickName).toBe('张伟');
  });

  // The error is rethrown before the session or the header is touched, so the old user stays in
  // both.
  it('a refusal shows its message, keeps the header and ends the pull as failed', async () => {
    const { controller, users, session } = setUp(owner);
    users.getUserInfo.mockRejectedValueOnce(ApiException.business(500, '服务繁忙'));
    // Awaited first, so the toast has been recorded by the time it is checked.
    await expect(controller.refreshUserInfo()).rejects.toThrow('服务繁忙');
    expect(toasts).toEqual(['error:服务繁忙']);
    expect(controller.nickName).toBe('林青禾');
    expect(session.updateUserInfo).not.toHaveBeenCalled();
  });
});
