/*
 * Tests the organisation centre controller together with the label and storage rules in
 * `OrgCenterConstants`. `setUp` joins a controller to an observable session, a fake user
 * repository and a fake clipboard, and also makes that session the source for permission checks.
 * Replies travel from the fake repository through `updateUserInfo` into the session, where the
 * controller's getters read them back. Toasts are collected as text by a presenter installed
 * before each test, and the shared utilities are put back afterwards.
 */
import { observable, observableRef } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { OrgCenterConstants } from '../../../common/values/org_center_constants';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization, type UserOrganizationFields } from '../../../data/entity/user/user_organization';
import { UserOrganizationAiConfig } from '../../../data/entity/user/user_organization_ai_config';
import { AppNavigator } from '../../../platform/navigation';
import { OrgCenterController } from './org_center_controller';

/**
 * Replaced with a new array before each test; the presenter pushes to whichever array the variable
 * holds at that moment.
 */
let toasts: string[];

/**
 * Builds a user who has the centre's permission unless `roles` says otherwise. A null `org` gives
 * a user without an organisation, and leaving out `balance` gives one without an AI configuration,
 * which differs from a balance of 0.
 */
const userWith = (org: UserOrganizationFields | null, fields: { roles?: string[]; balance?: number } = {}) =>
  new UserInfo({
    orgId: '1860000000000000101',
    roles: fields.roles ?? [OrgCenterConstants.permission],
    org: org === null ? undefined : new UserOrganization({ orgId: '1860000000000000101', ...org }),
    orgAi:
      fields.balance === undefined
        ? undefined
        : new UserOrganizationAiConfig({ aiTokenBalance: fields.balance }),
  });

/**
 * The default reply is a user whose organisation is named '新', so a successful reload is visible
 * as a changed name. Tests of failure pass a `reply` that throws.
 */
function setUp(
  user: UserInfo | null,
  reply: () => Promise<UserInfo> = async () => userWith({ orgName: '新' }),
) {
  // The session has to be observable because the controller's getters are computed from it:
  // replacing `userInfo` is what makes them read anew. The user is held by reference, so changes
  // inside it are not tracked.
  const session = observable(
    {
      userInfo: user,
      updateUserInfo(next: UserInfo) {
        // Assigns through `session`, not the raw literal, so the change passes through MobX and
        // observers hear of it.
        session.userInfo = next;
      },
    },
    { userInfo: observableRef },
  );
  // Permission checks read this shared source, not the controller's own session, so it must be set
  // before `onInit` runs. A second `setUp` in one test replaces the first one's source.
  PermissionUtil.setCurrentUserSource(session);
  const users = { getUserInfo: vi.fn(reply) };
  const clipboard = vi.fn(async (_text: string) => {});
  const controller = new OrgCenterController(users, session, clipboard);
  return { controller, users, session, clipboard };
}

beforeEach(() => {
  toasts = [];
  // Each toast becomes "kind:message", for example "error:复制失败", so a single comparison covers
  // both parts and their order.
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
// The spies, the presenter and the permission source outlive a single test, so each is undone here
// to keep one test's user or navigation stub out of the next.
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
  PermissionUtil.setCurrentUserSource(null);
});

describe('storage usage', () => {
  // The edges of the share: 1536 of 1,048,576 is about 0.15 % and gives 0; 1 of 200 is exactly 0.5
  // % and gives 1; 4096 of 1024 is 400 % and is capped at 100. Without an allowance the share is 0
  // even though 2048 bytes are used, while the text still shows them.
  it.each([
    ['nothing allowed or used', {}, 0, '0 B / 0 B'],
    ['0 of 0', { fileSizeAllow: 0, fileSizeUsed: 0 }, 0, '0 B / 0 B'],
    ['used without an allowance', { fileSizeAllow: 0, fileSizeUsed: 2048 }, 0, '2.00 KB / 0 B'],
    ['a small share rounds down', { fileSizeAllow: 1_048_576, fileSizeUsed: 1536 }, 0, '1.50 KB / 1.00 MB'],
    ['a half rounds up', { fileSizeAllow: 200, fileSizeUsed: 1 }, 1, '1.00 B / 200.00 B'],
    ['99.4 % rounds down', { fileSizeAllow: 1000, fileSizeUsed: 994 }, 99, '994.00 B / 1000.00 B'],
    ['over the allowance is capped', { fileSizeAllow: 1024, fileSizeUsed: 4096 }, 100, '4.00 KB / 1.00 KB'],
  ])('%s', (_case, org, percent, text) => {
    const { controller } = setUp(userWith(org));
    expect(controller.storageUsagePercent).toBe(percent);
    expect(controller.storageUsageText).toBe(text);
  });

  it('reads 0 and 0 B without a user', () => {
    const { controller } = setUp(null);
    expect([controller.storageUsagePercent, controller.storageUsageText]).toEqual([0, '0 B / 0 B']);
  });

  // Pairs on both sides of each border: 69 is still low and 70 high, 89 still high and 90 full.
  it.each([
    [0, 'low'],
    [69, 'low'],
    [70, 'high'],
    [89, 'high'],
    [90, 'full'],
    [100, 'full'],
  ])('a share of %i %% is %s', (percent, level) => {
    expect(OrgCenterConstants.storageUsageLevel(percent)).toBe(level);
  });
});

describe('labels', () => {
  it.each([
    [1, '个人'],
    [2, '团队'],
    [3, '--'],
    [undefined, '--'],
  ])('type %s reads %s', (type, label) => {
    expect(OrgCenterConstants.orgTypeLabel(type)).toBe(label);
  });

  it.each([
    [0, '禁用'],
    [1, '正常'],
    [2, '待审核'],
    [3, '--'],
    [null, '--'],
  ])('status %s reads %s', (status, label) => {
    expect(OrgCenterConstants.orgStatusLabel(status)).toBe(label);
  });

  // Only type 2 shows the owner; a missing type counts as not showing it.
  it.each([
    [1, false],
    [2, true],
    [undefined, false],
  ])('an organisation of type %s shows its owner: %s', (orgType, shown) => {
    expect(setUp(userWith({ orgType })).controller.showOwnerInfo).toBe(shown);
  });

  it.each([
    ['no AI configuration', undefined, 0],
    ['a balance', 12345, 12345],
  ])('AI balance with %s', (_case, balance, shown) => {
    expect(setUp(userWith({}, { balance })).controller.aiTokenBalance).toBe(shown);
  });
});

describe('reloading', () => {
  it('asks only with the right, and applies the reply everywhere', async () => {
    // Empty roles make the permission check fail, so `onInit` returns without a request. This half
    // must be asserted before the next `setUp`, which redirects the permission source to the other
    // session.
    const refused = setUp(userWith({ orgName: '旧' }, { roles: [] }));
    refused.controller.onInit();
    expect(refused.users.getUserInfo).not.toHaveBeenCalled();

    const { controller, users, session } = setUp(userWith({ orgName: '旧' }));
    controller.onInit();
    // True straight after the call, because `loadData` runs synchronously up to its first await.
    expect(controller.loading).toBe(true);
    // `onInit` returns no promise to await, so the test polls until the loading flag drops.
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(users.getUserInfo).toHaveBeenCalledTimes(1);
    expect(session.userInfo?.org?.orgName).toBe('新');
    expect(controller.org?.orgName).toBe('新');
  });

  // An empty server message must not be stored as it is: `refresh` and the page both take an empty
  // `errorText` to mean success, so the general text replaces it.
  it.each([
    ['its message', '网络异常', '网络异常'],
    ['加载失败 for an empty message', '', '加载失败'],
  ])('a failed reload keeps the card and stores %s', async (_case, message, stored) => {
    const held = userWith({ orgName: '青禾国际旅行社', fileSizeAllow: 100, fileSizeUsed: 50 });
    const { controller, session } = setUp(held, async () => {
      throw new ApiException(message, ApiExceptionType.network);
    });
    await controller.loadData();
    // Checks identity, not equality: the session still holds the very same user because the throw
    // comes before `updateUserInfo`.
    expect(session.userInfo).toBe(held);
    expect(controller.org?.orgName).toBe('青禾国际旅行社');
    expect(controller.storageUsagePercent).toBe(50);
    expect([controller.errorText, controller.loading]).toEqual([stored, false]);
    expect(toasts).toEqual([]);
    // `refresh` runs a second reload, which fails in the same way, and then turns the stored text
    // into a rejection.
    await expect(controller.refresh()).rejects.toThrow(stored);
  });

  it('clears the message on the next reload and passes on a failure that is no server answer', async () => {
    // Read anew by each reply, so changing this variable between calls switches one controller
    // from failing to answering and back.
    let fail: Error | undefined = new ApiException('超时', ApiExceptionType.timeout);
    const { controller } = setUp(null, async () => {
      if (fail) throw fail;
      return userWith({ orgName: '新' });
    });
    await controller.loadData();
    expect(controller.errorText).toBe('超时');
    fail = undefined;
    await controller.refresh();
    expect([controller.errorText, controller.org?.orgName]).toEqual(['', '新']);
    fail = new Error('用户信息为空');
    // An error that is not an `ApiException` is rethrown rather than stored, yet the loading flag
    // is still cleared on the way out.
    await expect(controller.loadData()).rejects.toThrow('用户信息为空');
    expect(controller.loading).toBe(false);
  });
});

describe('actions', () => {
  // With a missing number or user the method returns before the clipboard is touched, so there is
  // neither a copy nor a toast.
  it.each([
    ['the number', userWith({}), '1860000000000000101'],
    ['nothing without a number', new UserInfo({ org: new UserOrganization({}) }), undefined],
    ['nothing without a user', null, undefined],
  ])('copy puts %s on the clipboard', async (_case, user, copied) => {
    const { controller, clipboard } = setUp(user);
    await controller.copyOrgId();
    if (copied === undefined) {
      expect(clipboard).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    } else {
      expect(clipboard).toHaveBeenCalledWith(copied);
      expect(toasts).toEqual(['success:已复制账户编号']);
    }
  });

  it('a refused clipboard says so', async () => {
    const { controller, clipboard } = setUp(userWith({}));
    // Rejects only the next write, like a browser that denies clipboard access; the method catches
    // it and shows the error toast.
    clipboard.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await controller.copyOrgId();
    expect(toasts).toEqual(['error:复制失败']);
  });

  it('opens the AI points ledger without arguments', () => {
    // The stub keeps the real navigator from running, so only the requested route is checked.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    setUp(userWith({})).controller.openAiPoints();
    expect(push).toHaveBeenCalledWith(AppRoutes.orgAiPoints);
  });
});
