import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppI18n } from '../../common/i18n/app_i18n';
import { FirstFrameIds } from '../../common/values/first_frame_ids';
import { PermissionUtil } from '../../common/utils/permission_util';
import { renderNavigator } from '../../common/testing/test_navigator_harness';
import { GlobalController } from '../../controller/global_controller';
import { HomeMoneyData } from '../../data/entity/team';
import { UserInfo } from '../../data/entity/user/user_info';
import { UserOrganization } from '../../data/entity/user/user_organization';
import { DependencyRegistry, UncheckedNavigator, type Binding } from '../../platform/navigation';
import { HomeDispatchTabController } from './dispatch/home_dispatch_tab_controller';
import { HomeController } from './home_controller';
import { HomePage, loadDispatchBoard } from './home_page';
import { HomeDashboardTabController } from './tabs/home_dashboard_tab_controller';
import { MineTabController } from './tabs/mine_tab_controller';

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

beforeEach(async () => {
  // The tabs after the dashboard are fetched on their first show: their modules are loaded up front here, so a
  // tab's first show waits only for React's turn.
  await Promise.all([
    loadDispatchBoard(),
    import('./feature/home_feature_tab'),
    import('./tabs/home_mine_tab'),
  ]);
  DependencyRegistry.resetForTest();
  const global = new GlobalController();
  PermissionUtil.setCurrentUserSource(global);
  const binding: Binding = {
    dependencies(scope) {
      scope.lazyPut(HomeController, () => new HomeController());
      scope.lazyPut(
        HomeDashboardTabController,
        () =>
          new HomeDashboardTabController(
            { fetchMoneyData: async () => new HomeMoneyData() },
            async () => false,
          ),
      );
      scope.lazyPut(MineTabController, () => new MineTabController({ getUserInfo: vi.fn() }, global));
      // The board's requests stay unanswered: this test is about the tabs, not the board.
      const pending = new Proxy({}, { get: () => () => new Promise(() => undefined) }) as never;
      scope.lazyPut(HomeDispatchTabController, () => new HomeDispatchTabController(pending, pending));
    },
  };
  await renderNavigator([
    { name: '/home-test', page: HomePage, binding, transition: 'none', guarded: false },
  ]);
  // Made permanent, it reads the (empty) stores; the signed-in user comes after.
  DependencyRegistry.putPermanent(GlobalController, global);
  runInAction(
    () =>
      (global.userInfo = new UserInfo({
        userId: '3',
        org: new UserOrganization({ orgName: '青禾国际旅行社', currentOwnerId: '1' }),
        roles: ['user/travel_team_order/insert', 'user/travel_team_order/list'],
      })),
  );
  // The built page's static frame of home, shown before the scripts ran.
  const frame = document.createElement('div');
  frame.id = FirstFrameIds.home;
  document.body.append(frame);
  await act(async () => void UncheckedNavigator.push('/home-test'));
});
afterEach(() => {
  cleanup();
  PermissionUtil.setCurrentUserSource(null);
  DependencyRegistry.resetForTest();
});

describe('the home page', () => {
  it('takes the place of the built page’s frame of home as it is drawn', () => {
    expect(screen.getByRole('heading', { name: '青禾国际旅行社' })).toBeTruthy();
    expect(document.getElementById(FirstFrameIds.home)).toBeNull();
  });

  it('makes each tab when first shown, keeps it, and gives each its system-bar look as soon as it is shown', async () => {
    expect(screen.getByRole('heading', { name: '青禾国际旅行社' })).toBeTruthy();
    expect(themeColor()).toBe('#1E3A8A');
    // Only the tab on show is drawn at first: no board, no member list behind the dashboard.
    expect(screen.queryByRole('heading', { name: /^团期/ })).toBeNull();
    expect(screen.queryByText('团队成员')).toBeNull();

    fireEvent.click(screen.getAllByText('团期').at(-1)!); // the tab bar's label; the board's heading holds it too
    expect(themeColor()).toBe('#ffffff');
    // The board's code arrives with its first show.
    expect(await screen.findByRole('heading', { name: /^团期/ })).toBeTruthy();
    // The dashboard stays in the page, hidden, with what it holds.
    expect(screen.getByText('今日待办', { selector: 'h2' }).closest('section[hidden]')).toBeTruthy();

    fireEvent.click(screen.getByText('我的'));
    expect(themeColor()).toBe('#1E3A8A');
    expect(await screen.findByText('团队成员')).toBeTruthy();
  });
});

describe('a change of language', () => {
  const german: Record<string, string> = {
    homeTodoBoardTitle: 'Heute zu erledigen',
    homeTodoDepartToday: 'Reisebeginn heute',
    homeStatMonthOrder: 'Aufträge im Monat',
    homeQuickOrder: 'Schnellauftrag',
    featureOrderList: 'Auftragsliste',
    mineDefaultNickname: 'Nutzer',
  };
  afterEach(() => AppI18n.reset());

  it('is followed at once by every label of the dashboard and the mine tab', async () => {
    AppI18n.configure({
      loadAsset: async (path) => (path.endsWith('de_DE.json') ? JSON.stringify(german) : '{}'),
      preferences: {
        getAppLocale: () => null,
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      deviceLanguages: () => ['zh-CN'],
    });
    fireEvent.click(screen.getByText('我的'));
    expect(await screen.findByText('用户')).toBeTruthy();
    fireEvent.click(screen.getByText('首页'));
    for (const text of ['今日待办', '今日出团', '本月订单量', '快速下单', '订单列表'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);

    await act(() => AppI18n.applyPreference('de_DE'));

    // A label may stand in pieces of one word each (its lines break only between them): read its whole text.
    const whole = (text: string) => (_: string, element: Element | null) =>
      element?.textContent === text && ![...element.children].some((child) => child.textContent === text);
    for (const text of Object.values(german))
      expect(screen.getAllByText(whole(text)).length).toBeGreaterThan(0);
    for (const text of ['今日出团', '本月订单量', '快速下单', '订单列表', '用户'])
      expect(screen.queryAllByText(text)).toEqual([]);
  });
});
