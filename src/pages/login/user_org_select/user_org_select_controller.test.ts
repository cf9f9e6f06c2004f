/*
 * Checks the organisation selection controller against an in-memory server, a spied session and
 * fake dialogs. The usual path is setUp to build the parts, started to run the first load and
 * empty the call log, then one controller action. Results are read from the fake's ordered calls,
 * the collected toasts and the spied replaceAll. Storage, toasts and the navigator are shared by
 * the whole module, so they are set up before each test and the spies and presenters are undone
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization } from '../../../data/entity/user/user_organization';
import { UserOrganizationApply } from '../../../data/entity/user/user_organization_apply';
import { AppNavigator } from '../../../platform/navigation';
import { useMemoryStores } from '../../../platform/storage/testing/memory_stores';
import {
  type ApplyDialogHandle,
  UserOrgSelectController,
  type UserOrgSelectOrganizationRepository,
  type UserOrgSelectUserRepository,
} from './user_org_select_controller';

/**
 * Its owner id equals the user id '2' that setUp uses by default, while orgB belongs to somebody
 * else.
 */
const orgA = new UserOrganization({ orgId: '101', orgName: '青禾国际旅行社', currentOwnerId: '2' });
/**
 * The id is padded on purpose: binding this organisation must be recorded as "bind:102", which
 * shows that the id was trimmed.
 */
const orgB = new UserOrganization({ orgId: ' 102 ', orgName: '海风旅行工作室', currentOwnerId: '9' });
const pending = new UserOrganizationApply({ applyId: '501', orgName: '新禾旅行社', auditStatus: 0 });
/**
 * A function, so that each use gets a new exception instead of sharing one instance.
 */
const expired = () => ApiException.business(50008, '登录已失效，请重新登录');

/**
 * Holds entries such as "error:名称已被使用", the toast kind joined to its message, so one comparison
 * covers both.
 */
let toasts: string[];
let replaceAll: Mock<(name: string, args?: unknown) => void>;

/** In-memory organisations and applications of one user, answering like the server. */
class FakeOrganizations implements UserOrgSelectOrganizationRepository {
  organizations: UserOrganization[] = [orgA, orgB];
  applications: UserOrganizationApply[] = [];
  calls: string[] = [];
  /**
   * Keyed by the part of a call's name before the first colon: an entry under "insert" makes
   * "insert:新禾:13800000002" fail, whatever its arguments are.
   */
  failWith: Partial<Record<string, Error>> = {};

  /**
   * Records the call before it throws, so a refused call still shows up in calls. The methods that
   * use it are async, so the throw reaches the controller as a rejected promise.
   */
  private _step(name: string): void {
    this.calls.push(name);
    const failure = this.failWith[name.split(':')[0]!];
    if (failure !== undefined) throw failure;
  }

  fetchMyJoinedOrganizations = async () => {
    this._step('joined');
    // A copy, because insertApply and the tests change the fake's own arrays, and a list already
    // handed out must not change with them.
    return [...this.organizations];
  };
  fetchApplyList = async () => {
    this._step('applies');
    return [...this.applications];
  };
  insertApply = async ({ orgName, phone }: { orgName: string; phone: string }) => {
    // Comes before the list is changed, so a configured failure leaves the applications as they
    // were, like a server that refused the request.
    this._step(`insert:${orgName}:${phone}`);
    // The new row goes to the front with the fixed id '600', which the applying test looks for
    // after the reload.
    this.applications.unshift(new UserOrganizationApply({ applyId: '600', orgName, auditStatus: 0 }));
  };
  deleteApply = async (applyId: string) => {
    this._step(`delete:${applyId}`);
    this.applications = this.applications.filter((a) => a.applyId !== applyId);
  };
  /**
   * Only records the call. What the user looks like after binding is decided by getUserInfo in
   * setUp, not by the id given here.
   */
  bindOrganization = async (orgId: string) => {
    this._step(`bind:${orgId}`);
  };
}

/**
 * The default phone is padded so that the applying test can see it trimmed; confirm is the answer
 * the delete dialog will give. The controller is returned before onInit has run, so a test can
 * still prepare lists or failures for the first load.
 */
function setUp({ user = new UserInfo({ userId: '2', phone: ' 13800000002 ' }), confirm = true } = {}) {
  const organizations = new FakeOrganizations();
  // Returned whichever organisation was picked, so tests check that this very user is passed on,
  // not that its organisation matches the choice.
  const boundUser = new UserInfo({ userId: '2', org: orgA });
  const userRepository = {
    getUserInfo: vi.fn(async () => boundUser),
    logout: vi.fn(async () => {
      // Clears the stored sign-in as part of the logout call, which is why the sign-out tests can
      // expect isLoggedIn to be false afterwards.
      await StorageUtil.clearLoginData();
    }),
  } satisfies UserOrgSelectUserRepository;
  // The fake completeLogin chooses the route from the user it is given: '/home' with a bound
  // organisation, '/user/org/select' without one. Binding tests steer the outcome through the user
  // that getUserInfo returns.
  const session = {
    userInfo: user as UserInfo | null,
    updateUserInfo: vi.fn(),
    completeLogin: vi.fn(async (u: UserInfo) => (u.hasBoundOrganization ? '/home' : '/user/org/select')),
    clearUserInfo: vi.fn(),
  };
  // The flag tells whether the dialog is still showing, and the spy counts how often it was
  // closed.
  const dialog = { open: false, close: vi.fn() };
  const dialogs = {
    openApply: vi.fn((): ApplyDialogHandle => {
      dialog.open = true;
      // The promise executor runs at once, so settle is already the real resolver when the handle
      // is returned; the empty function only gives the variable a value until then. In this fake,
      // closed resolves through close alone.
      let settle: () => void = () => {};
      const closed = new Promise<void>((resolve) => (settle = resolve));
      return {
        close: () => {
          dialog.open = false;
          dialog.close();
          settle();
        },
        closed,
      };
    }),
    confirmDeleteApply: vi.fn(async () => confirm),
  };
  const controller = new UserOrgSelectController({
    organizationRepository: organizations,
    userRepository,
    session,
    dialogs,
  });
  return { controller, organizations, userRepository, session, dialogs, dialog, boundUser };
}

/**
 * For tests that start from a finished first load. Preparing that load itself needs setUp instead,
 * since the lists have been read by the time this returns.
 */
async function started(options?: Parameters<typeof setUp>[0]) {
  const made = setUp(options);
  made.controller.onInit();
  // The load that onInit starts is not awaited here, so the flag is polled. It is true from
  // construction, so the wait cannot end before loading has run.
  await vi.waitFor(() => expect(made.controller.isLoading).toBe(false));
  // Drops the 'joined' and 'applies' of the first load, so that later expectations list just the
  // calls of the action being tested.
  made.organizations.calls.length = 0;
  return made;
}

beforeEach(async () => {
  // The memory stores go in before StorageUtil.init, so that it starts on empty stores and nothing
  // carries over from an earlier test.
  useMemoryStores();
  await StorageUtil.init();
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
  LogUtil.setSink(() => {});
  replaceAll = vi.fn<(name: string, args?: unknown) => void>();
  // Stops real navigation and catches the route, which the tests compare as a plain string.
  vi.spyOn(AppNavigator, 'replaceAll').mockImplementation(replaceAll);
});
afterEach(() => {
  vi.restoreAllMocks();
  ToastUtil.resetForTest();
  LogUtil.setSink(null);
});

describe('loading', () => {
  it('starts loading and shows both lists', async () => {
    const made = setUp();
    made.organizations.applications = [pending];
    expect(made.controller.isLoading).toBe(true);
    made.controller.onInit();
    await vi.waitFor(() => expect(made.controller.isLoading).toBe(false));
    expect(made.controller.organizations).toEqual([orgA, orgB]);
    expect(made.controller.applications).toEqual([pending]);
  });

  // The organisations request succeeds and the applications request fails, so the reload is only
  // half answered.
  it('a refused list shows its message and keeps what the lists held', async () => {
    const { controller, organizations } = await started();
    organizations.failWith.applies = ApiException.network();
    await controller.loadData();
    expect(toasts).toEqual(['error:网络连接失败，请检查网络']);
    expect(controller.organizations).toEqual([orgA, orgB]);
    expect(controller.isLoading).toBe(false);
  });

  // Uses setUp, where isLoading is still true, so the final false shows that the flag is reset
  // even when the error is passed on.
  it('passes on a failure that is not a server refusal, and still ends loading', async () => {
    const { controller, organizations } = setUp();
    organizations.failWith.joined = new TypeError('bad row');
    await expect(controller.loadData()).rejects.toThrow('bad row');
    expect(controller.isLoading).toBe(false);
  });

  it('an expired sign-in adds no toast of its own and leaves for the sign-in entry', async () => {
    // The stored code decides the way out: with it the route is '/login/tenant', and the sign-out
    // tests show '/org/select' without it.
    await StorageUtil.setCurrentOrgNumber('QH0001');
    const { controller, organizations } = setUp();
    organizations.failWith.joined = expired();
    await controller.loadData();
    expect(toasts).toEqual([]);
    expect(replaceAll).toHaveBeenCalledWith('/login/tenant');
  });
});

describe('ownership and status', () => {
  // Ids are compared after trimming, so ' 2 ' belongs to user '2'. Two empty ids do not count as a
  // match; otherwise a user without an id would own an organisation without an owner.
  it.each([
    ['2', ' 2 ', true],
    ['2', '9', false],
    ['', '', false],
    [undefined, '', false],
  ])('user %j and owner %j → %s', (userId, ownerId, owner) => {
    const { controller } = setUp({ user: new UserInfo({ userId }) });
    expect(controller.isOwner(new UserOrganization({ currentOwnerId: ownerId }))).toBe(owner);
  });

  // Only 1 and 2 have a text of their own. An unknown 7 and a missing status fall back to the same
  // waiting text as 0.
  it.each([
    [1, '已通过', '#52C41A'],
    [2, '已驳回', '#FF4D4F'],
    [0, '后台审核中', '#FAAD14'],
    [7, '后台审核中', '#FAAD14'],
    [undefined, '后台审核中', '#FAAD14'],
  ])('audit status %j shows %s', (auditStatus, text, color) => {
    expect(UserOrgSelectController.applyStatus(new UserOrganizationApply({ auditStatus }))).toEqual({
      text,
      color,
    });
  });
});

describe('applying', () => {
  it('sends the trimmed name with the user’s own phone, closes the dialog and reloads', async () => {
    const { controller, organizations, dialog } = await started();
    controller.openCreateApplyDialog();
    controller.setApplyOrgName('  新禾旅行社 ');
    await controller.submitCreateApply();
    // The order matters: both lists are fetched again after the insert, and that reload is what
    // brings in application '600'.
    expect(organizations.calls).toEqual(['insert:新禾旅行社:13800000002', 'joined', 'applies']);
    expect(dialog.close).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['success:申请成功']);
    expect(controller.applications.map((a) => a.applyId)).toEqual(['600']);
    expect(controller.isSubmitting).toBe(false);
  });

  it('opening the dialog clears the name left from before', async () => {
    const { controller } = await started();
    controller.setApplyOrgName('旧名');
    controller.openCreateApplyDialog();
    expect(controller.applyOrgName).toBe('');
  });

  // The empty call list also rules out a reload, and the toast kind is info because nothing was
  // sent that could fail.
  it.each([
    ['a blank name', '   ', new UserInfo({ userId: '2', phone: '13800000002' }), 'info:请输入旅行社名称'],
    ['no phone', '新禾', new UserInfo({ userId: '2' }), 'info:请输入联系方式'],
    ['a blank phone', '新禾', new UserInfo({ userId: '2', phone: '  ' }), 'info:请输入联系方式'],
  ])('with %s shows the hint, sends nothing and keeps the dialog open', async (_case, name, user, toast) => {
    const { controller, organizations, dialog } = await started({ user });
    controller.openCreateApplyDialog();
    controller.setApplyOrgName(name);
    await controller.submitCreateApply();
    expect(toasts).toEqual([toast]);
    expect(organizations.calls).toEqual([]);
    expect(dialog.open).toBe(true);
  });

  // The name has to survive the refusal so that the user can correct it in the open dialog instead
  // of typing it again.
  it('a refused application shows its message and keeps the dialog open with the name', async () => {
    const { controller, organizations, dialog } = await started();
    organizations.failWith.insert = ApiException.business(0, '名称已被使用');
    controller.openCreateApplyDialog();
    controller.setApplyOrgName('新禾');
    await controller.submitCreateApply();
    expect(toasts).toEqual(['error:名称已被使用']);
    expect(dialog.open).toBe(true);
    expect(controller.applyOrgName).toBe('新禾');
    expect(controller.isSubmitting).toBe(false);
  });

  it('sends one application however often submit is pressed while it runs', async () => {
    const { controller, organizations } = await started();
    controller.openCreateApplyDialog();
    controller.setApplyOrgName('新禾');
    // Both calls start before either can finish, so the second is stopped only if the busy flag is
    // set before the first await. A flag set later would let two inserts through.
    await Promise.all([controller.submitCreateApply(), controller.submitCreateApply()]);
    expect(organizations.calls.filter((c) => c.startsWith('insert'))).toHaveLength(1);
  });
});

describe('withdrawing', () => {
  it('deletes after confirmation, shows "已删除" and reloads', async () => {
    // The pending application must be in the fake before the first load, so this test does not use
    // started.
    const made = setUp();
    made.organizations.applications = [pending];
    made.controller.onInit();
    await vi.waitFor(() => expect(made.controller.applications).toEqual([pending]));
    made.organizations.calls.length = 0;
    await made.controller.deleteApply(pending);
    expect(made.organizations.calls).toEqual(['delete:501', 'joined', 'applies']);
    expect(toasts).toEqual(['success:已删除']);
    expect(made.controller.applications).toEqual([]);
  });

  // The dialog count tells the two cases apart: the declined application asks once, and the blank
  // id returns before asking at all.
  it('does nothing without confirmation or without an id', async () => {
    const { controller, organizations, dialogs } = await started({ confirm: false });
    await controller.deleteApply(pending);
    await controller.deleteApply(new UserOrganizationApply({ applyId: '  ' }));
    expect(dialogs.confirmDeleteApply).toHaveBeenCalledOnce();
    expect(organizations.calls).toEqual([]);
  });

  it('a refused withdrawal shows its message', async () => {
    const { controller, organizations } = await started();
    organizations.failWith.delete = ApiException.business(0, '申请不存在');
    await controller.deleteApply(pending);
    expect(toasts).toEqual(['error:申请不存在']);
    expect(controller.isSubmitting).toBe(false);
  });
});

describe('binding', () => {
  it('binds the trimmed id, makes the fetched user current and continues where the sign-in leads', async () => {
    const { controller, organizations, session, boundUser } = await started();
    const running = controller.selectOrganization(orgB);
    // Checked without awaiting, so the binding mark must be set as soon as the tap is handled, and
    // for the tapped organisation only.
    expect(controller.isBinding(orgB)).toBe(true);
    expect(controller.isBinding(orgA)).toBe(false);
    await running;
    expect(organizations.calls).toEqual(['bind:102']);
    expect(session.updateUserInfo).toHaveBeenCalledWith(boundUser);
    expect(session.completeLogin).toHaveBeenCalledWith(boundUser);
    expect(toasts).toEqual(['success:已进入所选组织']);
    expect(replaceAll).toHaveBeenCalledWith('/home');
    expect(controller).toMatchObject({ isSubmitting: false, bindingOrgId: '' });
  });

  // A user without an organisation makes the fake completeLogin return this screen's own route,
  // and the controller is expected to follow it rather than assume '/home'.
  it('opens this screen anew when the server still reports no organisation', async () => {
    const { controller, userRepository } = await started();
    userRepository.getUserInfo.mockResolvedValue(new UserInfo({ userId: '2' }));
    await controller.selectOrganization(orgA);
    expect(replaceAll).toHaveBeenCalledWith('/user/org/select');
  });

  // The blank id is awaited first and must leave no busy flag behind, or the bind of orgA would be
  // ignored as well. The tap on orgB comes while that bind is still running, so 'bind:102' never
  // appears.
  it('ignores a blank id and a second tap while a bind runs', async () => {
    const { controller, organizations } = await started();
    await controller.selectOrganization(new UserOrganization({ orgId: '  ' }));
    const first = controller.selectOrganization(orgA);
    await controller.selectOrganization(orgB);
    await first;
    expect(organizations.calls).toEqual(['bind:101']);
  });

  it('a refused bind shows its message and stays', async () => {
    const { controller, organizations } = await started();
    organizations.failWith.bind = ApiException.business(0, '您不是该企业的成员');
    await controller.selectOrganization(orgA);
    expect(toasts).toEqual(['error:您不是该企业的成员']);
    expect(replaceAll).not.toHaveBeenCalled();
    expect(controller).toMatchObject({ isSubmitting: false, bindingOrgId: '' });
  });

  // Here the bind itself succeeds and fetching the user fails, so the flags must be reset for a
  // failure in the later step too.
  it('passes on a failure that is not a server refusal, with the busy flags reset', async () => {
    const { controller, userRepository } = await started();
    userRepository.getUserInfo.mockRejectedValue(new Error('用户信息为空'));
    await expect(controller.selectOrganization(orgA)).rejects.toThrow('用户信息为空');
    expect(controller).toMatchObject({ isSubmitting: false, bindingOrgId: '' });
  });
});

describe('signing out', () => {
  it.each([
    ['with an organisation code stored', 'QH0001', '/login/tenant'],
    ['without one', undefined, '/org/select'],
  ])('%s leaves for %s', async (_case, code, route) => {
    if (code) await StorageUtil.setCurrentOrgNumber(code);
    // Without a token isLoggedIn would be false from the start, and the check after logout would
    // prove nothing.
    await StorageUtil.setToken('T');
    const { controller, session } = await started();
    await controller.logout();
    expect(StorageUtil.isLoggedIn).toBe(false);
    expect(session.clearUserInfo).toHaveBeenCalledOnce();
    expect(replaceAll).toHaveBeenCalledWith(route);
    expect(controller.isSubmitting).toBe(false);
  });

  it('a failed sign-out request still signs out on the device and leaves, without an error toast', async () => {
    await StorageUtil.setCurrentOrgNumber('QH0001');
    await StorageUtil.setToken('T');
    const { controller, userRepository, session } = await started();
    // Clears the stored sign-in and then rejects, so the device is signed out although the request
    // failed. The controller must still clear the session's user and leave, and the network error
    // must not reach the toasts.
    userRepository.logout.mockImplementation(async () => {
      await StorageUtil.clearLoginData();
      throw ApiException.network();
    });
    await controller.logout();
    expect(StorageUtil.isLoggedIn).toBe(false);
    expect(session.clearUserInfo).toHaveBeenCalledOnce();
    expect(replaceAll).toHaveBeenCalledWith('/login/tenant');
    expect(toasts).toEqual([]);
  });
});
