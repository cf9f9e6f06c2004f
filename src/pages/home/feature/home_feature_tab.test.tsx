/*
 * Checks which feature tiles a signed-in user sees and what a tap on one does, with the page drawn
 * inside a real navigator. A case puts a user into the shared GlobalController, mounts the page on
 * a single route and reads the result by accessible role and name. What is shown follows from that
 * user's roles, ownership and aliases. Controller, route stack and registry are set up before each
 * case and cleared after it, so no user or route reaches the next one.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { GlobalController } from '../../../controller/global_controller';
import { UserInfo } from '../../../data/entity/user/user_info';
import { UserOrganization } from '../../../data/entity/user/user_organization';
import type { UserRepository } from '../../../data/repository/user_repository';
import {
  AppNavigatorView,
  DependencyRegistry,
  UncheckedNavigator as AppNavigator,
} from '../../../platform/navigation';
import type { FeatureMenuGroup } from './feature_menu_data';
import { FeatureMenuIcons } from './feature_menu_icons';
import { FeatureGroupSection, HomeFeatureTab } from './home_feature_tab';

const OWNER_ID = '1860000000000000001';

/**
 * Everyone made here belongs to an organisation owned by OWNER_ID. With `owner: true` the user
 * gets that same id, so ownership comes from the two ids matching and needs no role.
 */
function user(fields: { roles?: string[]; owner?: boolean; alias?: Record<string, string> }): UserInfo {
  return new UserInfo({
    userId: fields.owner ? OWNER_ID : '1860000000000000003',
    roles: fields.roles ?? [],
    org: new UserOrganization({ orgId: '1', currentOwnerId: OWNER_ID }),
    orgConfig: { alias: fields.alias ?? {}, featureSwitch: {} },
  });
}

let global: GlobalController;

/**
 * The route is pushed before the view renders and the push is not awaited, so cases wait with a
 * `findBy` query before they read anything. Names outside the one-route table fall to the unknown
 * page, which lets a tile's route be pushed without registering it.
 */
function mount(page: () => React.ReactNode) {
  AppNavigator.configure({
    routes: [{ name: '/host', page, transition: 'none', guarded: false }],
    unknownRoute: { page: () => <div>不存在</div>, transition: 'none', guarded: false },
  });
  void AppNavigator.push('/host');
  return render(<AppNavigatorView />);
}

beforeEach(() => {
  AppNavigator.resetForTest();
  // Only the one method is given, hence the cast. With no stored user, the user on show is the one
  // the case sets itself.
  const repository = { getLocalUserInfo: () => null } as unknown as UserRepository;
  global = DependencyRegistry.putPermanent(GlobalController, new GlobalController(repository));
});

afterEach(() => {
  // The page is unmounted first, so no mounted observer is left to react when the controller
  // closes and the stack and registry are emptied.
  cleanup();
  global.onClose();
  AppNavigator.resetForTest();
  DependencyRegistry.resetForTest();
  vi.restoreAllMocks();
});

/**
 * A `section` has the region role only because it carries an aria-label. The `queryAll` form
 * returns an empty list where `getAll` would throw, and the cases that expect no group rely on
 * that.
 */
const sections = () => screen.queryAllByRole('region');
const tileLabels = () =>
  sections().flatMap((section) =>
    within(section)
      .queryAllByRole('button')
      .map((button) => button.textContent),
  );

describe('HomeFeatureTab', () => {
  it('shows the owner five groups with all 28 tiles and never the quote or report group', async () => {
    act(() => global.updateUserInfo(user({ owner: true })));
    mount(HomeFeatureTab);
    expect(await screen.findByText('工作台')).toBeTruthy();
    expect(sections().map((section) => section.getAttribute('aria-label'))).toEqual([
      '订单',
      '团单',
      '账目查询',
      '财务',
      '资源',
    ]);
    // Only buttons inside the groups are counted, so a button in the page bar would not change the
    // number.
    expect(tileLabels()).toHaveLength(28);
    // Ownership does not bring these back: the tab drops groups marked hidden before it looks at
    // any permission.
    expect(screen.queryByText('报价方案')).toBeNull();
    expect(screen.queryByText('数据报表')).toBeNull();
  });

  it('titles the tab and draws no button without a name', async () => {
    act(() => global.updateUserInfo(user({ owner: true })));
    mount(HomeFeatureTab);
    expect(await screen.findByText('工作台')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: '' })).toEqual([]);
  });

  // Each row gives a name, the roles, and the expected tiles keyed by group label. A group with
  // nothing left is absent from the map, not present with an empty list: the partner code alone
  // yields just 资源 with 供应商管理.
  it.each([
    ['partner update only', ['user/travel_partner/update'], { 资源: ['供应商管理'] }],
    ['the sub-order progress only', ['user/travel_team_order/period_order_list'], { 订单: ['跟团组团'] }],
    ['no codes', [], {}],
  ])('keeps only the tiles a member with %s may open', async (_name, roles, expected) => {
    act(() => global.updateUserInfo(user({ roles })));
    mount(HomeFeatureTab);
    await screen.findByText('工作台');
    // `getAllByRole` throws on a section without buttons, so a card drawn with no tiles fails the
    // case as well.
    const shown = Object.fromEntries(
      sections().map((section) => [
        section.getAttribute('aria-label'),
        within(section)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ]),
    );
    expect(shown).toEqual(expected);
  });

  it('tells a member who may open no function that none is open to the account, until one is', async () => {
    act(() => global.updateUserInfo(user({ roles: [] })));
    mount(HomeFeatureTab);
    expect(await screen.findByText('当前账号暂无可用的功能，如需开通请联系管理员')).toBeTruthy();
    // The page stays mounted here. `act` flushes the observers' render, so the checks below can
    // query at once without waiting.
    act(() => global.updateUserInfo(user({ roles: ['user/travel_partner/update'] })));
    expect(screen.queryByText('当前账号暂无可用的功能，如需开通请联系管理员')).toBeNull();
    expect(screen.getByRole('button', { name: '供应商管理' })).toBeTruthy();
  });

  it('follows a refreshed user at once, alias of the operator included', async () => {
    act(() => global.updateUserInfo(user({ roles: ['user/travel_team/update_plan'] })));
    mount(HomeFeatureTab);
    expect(await screen.findByRole('button', { name: '预订安排' })).toBeTruthy();
    // The user is replaced as a whole, and one update has to change two things: the alias turns
    // the label 预订安排 into 调度员, and the added role brings in the 导游 tile.
    act(() =>
      global.updateUserInfo(
        user({
          roles: ['user/travel_team/update_plan', 'user/travel_worker/list'],
          alias: { operator: '调度员' },
        }),
      ),
    );
    expect(screen.getByRole('button', { name: '调度员' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '导游' })).toBeTruthy();
    act(() => global.updateUserInfo(user({ roles: [], alias: { operator: '  ' } })));
    expect(sections()).toEqual([]);
  });

  it('shows the guide tile in the organisation’s own word', async () => {
    // The tile asks the user for an alias only on the team plan route. This word comes with the
    // title from `AppStrings.get`, so the case covers a different path from the operator's alias.
    act(() => global.updateUserInfo(user({ roles: ['user/travel_worker/list'], alias: { guide: '领队' } })));
    mount(HomeFeatureTab);
    expect(await screen.findByRole('button', { name: '领队' })).toBeTruthy();
  });

  it('opens a tile’s route without arguments', async () => {
    act(() => global.updateUserInfo(user({ roles: ['user/travel_partner/update'] })));
    mount(HomeFeatureTab);
    await userEvent.click(await screen.findByRole('button', { name: '供应商管理' }));
    // This route is not in the table mounted above, yet the navigator keeps the requested name, so
    // the name can be checked without the real page.
    expect(AppNavigator.currentRouteName).toBe('/resource/partner');
    expect(AppNavigator.stack.at(-1)?.args).toBeUndefined();
  });
});

describe('FeatureGroupSection', () => {
  // A group of its own keeps these cases independent of the real menu. Its one item has no route,
  // which selects the toast branch on a tap, and the section does not read `hidden`.
  const group: FeatureMenuGroup = {
    titleKey: 'featureGroupQuote',
    hidden: false,
    items: [
      {
        titleKey: 'featureQuotePlan',
        icon: FeatureMenuIcons.document,
        colors: ['#3B82F6', '#60A5FA'],
        permission: 'user/travel_scheme/list',
        route: null,
      },
    ],
  };

  it('renders nothing at all when no item is left', async () => {
    act(() => global.updateUserInfo(user({ roles: [] })));
    // The wrapper gives the case something to wait for and count in: zero children proves that no
    // empty card or heading was left behind.
    mount(() => (
      <div data-testid="host">
        <FeatureGroupSection group={group} />
      </div>
    ));
    expect((await screen.findByTestId('host')).childElementCount).toBe(0);
  });

  it('tells that an item without a route is still being built', async () => {
    // The stub keeps a real toast from being shown, and `restoreAllMocks` puts the method back
    // after the case.
    const toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    act(() => global.updateUserInfo(user({ roles: ['user/travel_scheme/list'] })));
    mount(() => <FeatureGroupSection group={group} />);
    await userEvent.click(await screen.findByRole('button', { name: '报价方案' }));
    // The message is the tile's title followed directly by the suffix 开发中….
    expect(toast).toHaveBeenCalledWith('报价方案开发中…');
    expect(AppNavigator.currentRouteName).toBe('/host');
  });
});
