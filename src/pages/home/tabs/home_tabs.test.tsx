/*
 * Checks what the trend badge and the mine tab put on screen. The mine tab is opened through a
 * real navigator and registry, with a global controller that also serves as the source for the
 * permission checks. Replacing that controller's user inside an action is what drives the changes,
 * and the entry titles are then read back from the page. Registry and permission source are shared
 * by the whole module, so both are reset around each test.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { GlobalController } from '../../../controller/global_controller';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization } from '../../../data/entity/user/user_organization';
import { DependencyRegistry, UncheckedNavigator, type Binding } from '../../../platform/navigation';
import { HomeStatTrendBadge } from './home_dashboard_tab';
import { HomeMineTab } from './home_mine_tab';
import { MineTabController } from './mine_tab_controller';

describe('the trend badge', () => {
  // The sign shows only in the direction, never in the text: -25 reads "25%" with "down". Zero
  // counts as "up", so an unchanged figure takes the rising colour.
  it.each([
    [-25, 'down', '#FF4D4F', '25%'],
    [100, 'up', '#52C41A', '100%'],
    [0, 'up', '#52C41A', '0%'],
  ])('a change of %s points %s in %s and reads %s', (percent, direction, color, text) => {
    const { container } = render(<HomeStatTrendBadge percent={percent} />);
    // The direction and colour must sit on the badge's outermost element, as that is the one taken
    // here.
    const badge = container.firstElementChild as HTMLElement;
    expect(badge.dataset.trend).toBe(direction);
    expect(badge.style.color).toBe(color);
    expect(badge.textContent).toBe(text);
  });
});

describe('the mine tab', () => {
  // Owner id "1" is what the user ids below are measured against: "3" is a member, "1" the owner.
  const org = new UserOrganization({ orgId: '101', orgName: '青禾国际旅行社', currentOwnerId: '1' });
  let global: GlobalController;

  beforeEach(async () => {
    DependencyRegistry.resetForTest();
    global = new GlobalController();
    PermissionUtil.setCurrentUserSource(global);
    const binding: Binding = {
      dependencies: (scope) =>
        scope.lazyPut(
          MineTabController,
          () => new MineTabController({ getUserInfo: vi.fn() }, global, () => '2.0.0'),
        ),
    };
    await renderNavigator([
      { name: '/mine-tab', page: HomeMineTab, binding, transition: 'none', guarded: false },
    ]);
    // Made permanent, it reads the (empty) stores; the signed-in user comes after.
    DependencyRegistry.putPermanent(GlobalController, global);
    runInAction(
      () => (global.userInfo = new UserInfo({ userId: '3', nickName: '张伟', org, roles: ['user/setting'] })),
    );
    // The page is pushed after the user is set because the controller copies the user for its
    // header when it starts; pushed earlier, the header would show the default nickname instead of
    // 张伟. `void` drops the promise of `push`, so `act` does not wait for its result.
    await act(async () => void UncheckedNavigator.push('/mine-tab'));
  });
  afterEach(() => {
    // Unmounting comes first, so no mounted page still observes the user while the permission
    // source and registry are emptied.
    cleanup();
    PermissionUtil.setCurrentUserSource(null);
    DependencyRegistry.resetForTest();
  });

  // Looks inside the `nav` alone, which leaves out the nickname button in the header, and queries
  // anew on each call to see the current render.
  const entryTitles = () =>
    within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .map((button) => button.querySelector('div')?.textContent);

  it('a member with a look-alike code sees only settings; rights and ownership follow the user at once', async () => {
    expect(entryTitles()).toEqual(['设置']);
    expect(screen.getByText('团队成员')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '昵称' })).toBeNull();
    expect(screen.getByText('版本 2.0.0')).toBeTruthy();
    expect(screen.getByText('张伟')).toBeTruthy();

    // The roles now hold the exact code, "user/settiing"; the "user/setting" of the first user
    // differs by one letter and opened nothing.
    await act(async () =>
      runInAction(
        () =>
          (global.userInfo = new UserInfo({
            userId: '3',
            org,
            roles: ['user/settiing', 'user/user_organization_member/list'],
          })),
      ),
    );
    expect(entryTitles()).toEqual(['账户中心', '成员管理', '设置']);

    // This user has no roles at all: id "1" equals the organisation's owner id, and ownership
    // alone brings up the entries that are guarded by rights.
    await act(async () => runInAction(() => (global.userInfo = new UserInfo({ userId: '1', org }))));
    expect(entryTitles()).toEqual(['企业设置', '账户中心', '成员管理', '操作记录', '设置']);
    expect(screen.getByText('组织拥有者')).toBeTruthy();
    expect(screen.getByRole('button', { name: '昵称' })).toBeTruthy();
  });
});
