/*
 * Checks the list controller without a server, a router or real toasts. The setUp helper builds a
 * controller over a fake repository, fake routes and a fixed list of permission codes, and records
 * the requests it makes. A replacement toast presenter collects messages as text, so refusals,
 * successes and failures can be compared exactly. The groups cover rights and labels, loading with
 * keyword and filter, and the status change from question to reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { OrgMember, type OrgMemberListResult } from '../../../data/entity/org/org_member';
import { UserInfo } from '../../../data/entity/user/user_info';
import { OrgMemberListController, type OrgMemberListRoutes } from './org_member_list_controller';
import { ListResult } from '../../../data/entity/list_result';

const LIST = 'user/user_organization_member/list';
const PASSWORD = 'user/user_organization_member/update_sub_account_password';
const STATUS = 'user/user_organization_member/update_status';

/**
 * Owner id 1 and own member id 202 are what the rows below are matched against. The padded
 * organisation name lets the label cases show that it comes out trimmed.
 */
const session = {
  userInfo: UserInfo.fromJson({
    userId: '9',
    org: { orgName: ' 青禾国际旅行社 ', currentOwnerId: '1', orgMemberId: '202' },
  }),
};
/**
 * The given fields are spread last, so a case can override the default account name.
 */
const member = (json: Record<string, unknown>) => OrgMember.fromJson({ accountName: 'lina', ...json });
/**
 * The padded user id still has to match owner id 1, which proves the comparison trims.
 */
const owner = member({ orgMemberId: '201', userId: ' 1 ' });
/**
 * Recognised as oneself by member id 202, not by user id.
 */
const self = member({ orgMemberId: ' 202 ', userId: '9' });
const other = member({ orgMemberId: '205', memberStatus: 1 });

/**
 * Replies are used up in order, and once they run out each fetch gets one row with a count of 1.
 * An Error in the list makes that fetch reject. The last argument is the answer given to the
 * confirm question.
 */
function setUp(codes: string[], replies: Array<OrgMemberListResult | Error> = [], confirmed = true) {
  const forms: unknown[] = [];
  const repository = {
    fetchPagedList: vi.fn((page: number, options: unknown) => {
      // Page and options are merged into one object, so a test can compare a whole request at
      // once.
      forms.push({ page, ...(options as object) });
      const reply = replies.shift() ?? new ListResult([other], 1);
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    }),
    updateMemberStatus: vi.fn((_id: string, _status: number) => Promise.resolve()),
  };
  const routes = {
    openForm: vi.fn(() => Promise.resolve(true)),
    openChangePassword: vi.fn(() => Promise.resolve(true)),
    confirm: vi.fn(() => Promise.resolve(confirmed)),
  } satisfies OrgMemberListRoutes;
  // The last argument replaces the real permission lookup, so only the listed codes are granted.
  const controller = new OrgMemberListController(repository, session, routes, (code) => codes.includes(code));
  return { controller, repository, routes, forms };
}

/**
 * Shared by the tests in this module, so it is emptied in place before each one.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  ToastUtil.setPresenter({
    showToast: (kind, m) => toasts.push(`${kind}:${m}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
// The presenter is set on ToastUtil itself and would otherwise outlast the test.
afterEach(() => ToastUtil.setPresenter(antdOverlayPresenter));

describe('OrgMemberListController rights', () => {
  // The two booleans are the expected password right and status right. The blank account name
  // separates them: no password can be changed, yet the member can still be disabled.
  it.each([
    ['another member', other, [PASSWORD, STATUS], true, true],
    ['the owner', owner, [PASSWORD, STATUS], false, false],
    ['oneself', self, [PASSWORD, STATUS], false, false],
    [
      'a member without an account',
      member({ orgMemberId: '7', accountName: '  ' }),
      [PASSWORD, STATUS],
      false,
      true,
    ],
    ['another member, no codes', other, [], false, false],
  ])('%s: 改密 %s, status toggle %s', (_case, row, codes, password, toggle) => {
    const { controller } = setUp(codes);
    expect([controller.canChangePassword(row), controller.canToggleStatus(row)]).toEqual([password, toggle]);
  });

  // Four calls but only two toasts: loading without the right is silent, while the two actions are
  // refused aloud.
  it('without the list code asks for nothing, and refuses an action without its code', async () => {
    const { controller, repository, routes } = setUp([]);
    controller.onInit();
    await controller.refreshList();
    await controller.openEditForm(other);
    await controller.toggleMemberStatus(owner);
    expect(repository.fetchPagedList).not.toHaveBeenCalled();
    expect(routes.openForm).not.toHaveBeenCalled();
    expect(toasts).toEqual([
      'plain:您没有该操作的权限，请联系管理员',
      'plain:您没有该操作的权限，请联系管理员',
    ]);
  });

  // Id and name must both be present; an id of one space counts as absent, so the organisation's
  // name is shown.
  it.each([
    ['its department', { departmentId: '301', departmentName: ' 计调部 ' }, '计调部'],
    ['a name without an id', { departmentId: ' ', departmentName: '计调部' }, '青禾国际旅行社'],
    ['no department', {}, '青禾国际旅行社'],
  ])('department label: %s', (_case, json, label) => {
    expect(setUp([]).controller.departmentLabel(member(json))).toBe(label);
  });
});

describe('OrgMemberListController loading', () => {
  // The text typed after the search never reaches a request. Only two requests are expected from
  // three loading calls: the second load returned one row with a count of 1, so loadMore has
  // nothing left to fetch.
  it('sends the submitted keyword and the status, collapsing the field; later typing changes nothing', async () => {
    const { controller, forms } = setUp([LIST], [new ListResult([other], 30)]);
    controller.search.expand();
    controller.search.setText(' 李娜 ');
    await controller.searchByKeyword();
    controller.search.setText('王强');
    await controller.applyFilters(0);
    await controller.loadMore();
    expect(controller.search.expanded).toBe(false);
    expect(forms).toEqual([
      { page: 1, searchKeyword: '李娜', showLoading: true, size: 20, orderField: 'joinTime' },
      {
        page: 1,
        searchKeyword: '李娜',
        memberStatus: 0,
        showLoading: true,
        size: 20,
        orderField: 'joinTime',
      },
    ]);
  });
});

describe('OrgMemberListController status change', () => {
  it('a cancelled question sends nothing', async () => {
    const { controller, repository } = setUp([LIST, STATUS], [], false);
    await controller.toggleMemberStatus(other);
    expect(repository.updateMemberStatus).not.toHaveBeenCalled();
  });

  // Status 1 is normal, so the toggle must send 0 for member 205.
  it('disables a normal member after 确定 and reloads page 1 without the overlay', async () => {
    const { controller, repository, routes, forms } = setUp([LIST, STATUS]);
    await controller.toggleMemberStatus(other);
    expect(routes.confirm).toHaveBeenCalledWith('确定禁用该成员吗？');
    expect(repository.updateMemberStatus).toHaveBeenCalledWith('205', 0);
    expect(toasts).toEqual(['success:禁用成功']);
    expect(forms).toEqual([expect.objectContaining({ page: 1, showLoading: false })]);
  });

  // The first load fills the list. The rejected update must then leave that row in place, and a
  // fetch count of 1 proves that no reload followed.
  it('a failure toasts its message and keeps the list', async () => {
    const { controller, repository } = setUp([LIST, STATUS]);
    await controller.loadInitialData();
    repository.updateMemberStatus.mockRejectedValueOnce(ApiException.business(0, '不能停用自己'));
    await controller.enableMember(member({ orgMemberId: '206', memberStatus: 0 }));
    expect(toasts).toEqual(['error:不能停用自己']);
    expect(controller.list.rows).toEqual([other]);
    expect(repository.fetchPagedList).toHaveBeenCalledTimes(1);
  });
});
