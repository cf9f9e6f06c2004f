/*
 * Checks the quick-entry catalogue against the rights of a signed-in member: what exists, what is
 * visible, what is pinned by default, how a list of ids resolves and what tapping an order choice
 * does. Each test signs a subject in first, because the catalogue asks for the current rights at
 * the moment it is called. The tests run on the real feature menu, except for a nested suite that
 * passes a small menu of its own. Navigation, toasts and the stored ids are replaced by spies
 * where a test reaches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings, type AppTextKey } from '../../../common/values/app_strings';
import { AppNavigator } from '../../../platform/navigation';
import type { FeatureMenuGroup, FeatureMenuItem } from '../feature/feature_menu_data';
import { FeatureMenuIcons } from '../feature/feature_menu_icons';
import { memberSubject, ownerSubject, signInAs } from '../testing/home_test_users';
import { HomeQuickAction, HomeQuickCatalog, type HomeFabMenuItem } from './home_quick_catalog';

const ZHAOLEI = memberSubject('user/travel_partner/update');
const INSERT = 'user/travel_team_order/insert';
/**
 * Together these codes open the five routed entries among the preferred ids. The insert code is
 * left out, so the quick order drops from the defaults and one of the six places stays free.
 */
const FIVE_PREFERRED = [
  'user/travel_team_order/list',
  'user/travel_team/list',
  'user/travel_team/update_plan',
  'user/travel_team/check_list',
  'user/travel_team_order/period_order_list',
];

const ids = (entries: readonly { id: string }[]) => entries.map((entry) => entry.id);
const titleOf = (shown: { titleKey: AppTextKey }) => AppStrings.get(shown.titleKey);

// The signed-in member and the spied statics outlive a test, so both are put back; otherwise
// rights or a stubbed store would leak into the next case.
afterEach(() => {
  signInAs(null);
  vi.restoreAllMocks();
});

describe('HomeQuickCatalog catalogue', () => {
  it('puts the quick order first; every other entry opens its route under the menu item’s title, whatever the rights', () => {
    signInAs(memberSubject());
    const [first, ...routed] = HomeQuickCatalog.allEntries();
    expect(first).toMatchObject({ id: 'quick_order', action: HomeQuickAction.quickOrder, route: null });
    expect(titleOf(first!)).toBe('快速下单');
    expect(routed.length).toBeGreaterThan(0);
    for (const entry of routed) {
      expect(entry, entry.id).toMatchObject({ route: entry.id, action: HomeQuickAction.none });
      expect(titleOf(entry).trim(), entry.id).not.toBe('');
    }
    const byId = HomeQuickCatalog.allEntriesById();
    expect(titleOf(byId.get('/order/list')!)).toBe('订单列表');
    expect(titleOf(byId.get('/resource/partner')!)).toBe('供应商管理');
  });

  // The count includes the quick order, which has a group of its own ahead of the menu's groups. A
  // group left without entries is dropped whole, hence one title for a single right and none
  // without codes.
  it.each([
    ['the owner', ownerSubject, ['首页特有', '订单', '团单', '账目查询', '财务', '资源'], 29],
    ['zhaolei, partner update only', ZHAOLEI, ['资源'], 1],
    ['a member without codes', memberSubject(), [], 0],
  ])('visibleGroups for %s', (_name, subject, titles, count) => {
    signInAs(subject);
    const groups = HomeQuickCatalog.visibleGroups();
    expect(groups.map(titleOf)).toEqual(titles);
    expect(HomeQuickCatalog.visibleEntries()).toHaveLength(count);
  });

  it('gives zhaolei the partner entry alone', () => {
    signInAs(ZHAOLEI);
    expect(ids(HomeQuickCatalog.visibleEntries())).toEqual(['/resource/partner']);
  });

  describe('two menu items with one route', () => {
    // The cast lets blank and padded routes past the route type, so the trimming can be tested.
    const item = (titleKey: AppTextKey, permission: string, route: string | null): FeatureMenuItem => ({
      titleKey,
      icon: FeatureMenuIcons.list,
      colors: ['#000000', '#FFFFFF'],
      permission,
      route: route as FeatureMenuItem['route'],
    });
    // Two items share a route once ' /team/list ' is trimmed, but need different codes. The blank
    // route and the hidden group must yield no entry.
    const menu: FeatureMenuGroup[] = [
      {
        titleKey: 'featureGroupOrder',
        hidden: false,
        items: [item('teamListTitle', 'code/a', '/team/list'), item('featureQuotePlan', 'code/a', ' ')],
      },
      {
        titleKey: 'featureGroupTeamSheet',
        hidden: false,
        items: [item('teamPlanListTitle', 'code/b', ' /team/list ')],
      },
      {
        titleKey: 'featureGroupQuote',
        hidden: true,
        items: [item('featureOrderList', 'code/b', '/order/list')],
      },
    ];

    // No code is held here, which shows that this list ignores rights: the first item claims
    // '/team/list' and the later one is skipped as a repeat.
    it('allEntries keeps the first and skips hidden groups and empty routes', () => {
      signInAs(memberSubject());
      const entries = HomeQuickCatalog.allEntries(menu);
      expect(entries.map((entry) => [entry.id, entry.titleKey])).toEqual([
        ['quick_order', 'homeQuickOrder'],
        ['/team/list', 'teamListTitle'],
      ]);
    });

    // With only 'code/b' the first '/team/list' item fails the permission check before its route
    // is marked as taken, so the second item can still claim it. Marking it earlier would hide the
    // route from this member.
    it('visibleGroups keeps the first one the member may open', () => {
      signInAs(memberSubject('code/b'));
      const groups = HomeQuickCatalog.visibleGroups(menu);
      expect(groups.map((group) => [group.titleKey, group.entries.map((entry) => entry.titleKey)])).toEqual([
        ['featureGroupTeamSheet', ['teamPlanListTitle']],
      ]);
      expect(groups[0]!.entries[0]!.id).toBe('/team/list');
    });
  });

  // The owner's six preferred ids fill every place. The second member has five of them, so the
  // next visible entry, '/resource/guide', takes the sixth; with fewer rights the list simply
  // stays short.
  it.each([
    [
      'the owner',
      ownerSubject,
      ['quick_order', '/order/list', '/team/list', '/team/plan', '/team/check', '/order/group/sub-progress'],
    ],
    [
      'a member without the insert right',
      memberSubject(...FIVE_PREFERRED, 'user/travel_worker/list'),
      [
        '/order/list',
        '/team/list',
        '/team/plan',
        '/team/check',
        '/order/group/sub-progress',
        '/resource/guide',
      ],
    ],
    ['the insert right alone', memberSubject(INSERT), ['quick_order']],
    ['no codes', memberSubject(), []],
  ])('defaultEntryIds for %s', (_name, subject, expected) => {
    signInAs(subject);
    expect(HomeQuickCatalog.defaultEntryIds()).toEqual(expected);
  });

  // '/no/such' is not in the catalogue, the second '/team/list' is a repeat, and
  // '/finance/account' and the quick order fail the permission check. The two left keep the order
  // given, not the menu's.
  it('resolveEntries keeps the given order and drops repeats, unknown and forbidden ids', () => {
    signInAs(memberSubject('user/travel_team/list', 'user/travel_team_order/list'));
    expect(
      ids(
        HomeQuickCatalog.resolveEntries([
          '/team/list',
          '/no/such',
          '/team/list',
          '/finance/account',
          'quick_order',
          '/order/list',
        ]),
      ),
    ).toEqual(['/team/list', '/order/list']);
  });

  // The defaults step in only when nothing usable remains. A list that resolves to one entry stays
  // at one and is not filled up.
  it.each([
    ['nothing stored', null, ['/order/list', '/team/list']],
    ['an empty list', [], ['/order/list', '/team/list']],
    ['only unknown or forbidden ids', ['/gone', '/finance/account'], ['/order/list', '/team/list']],
    ['a repeated id and an unknown one', ['/team/list', '/team/list', '/gone'], ['/team/list']],
    ['a stored order', ['/team/list', '/order/list'], ['/team/list', '/order/list']],
  ])('resolveDisplayEntries with %s', (_name, stored, expected) => {
    signInAs(memberSubject('user/travel_team/list', 'user/travel_team_order/list'));
    vi.spyOn(StorageUtil, 'getHomeQuickEntryIds').mockReturnValue(stored);
    expect(ids(HomeQuickCatalog.resolveDisplayEntries())).toEqual(expected);
  });
});

describe('HomeQuickCatalog.onFabMenuTap', () => {
  let push: ReturnType<typeof vi.fn>;
  let toast: ReturnType<typeof vi.spyOn>;
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    push = vi.fn(() => Promise.resolve(undefined));
    vi.spyOn(AppNavigator, 'push').mockImplementation(push as never);
    toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    info = vi.spyOn(ToastUtil, 'showInfo').mockImplementation(() => {});
  });

  const choice = (route: string | null): HomeFabMenuItem => ({
    title: 'x',
    description: '',
    icon: FeatureMenuIcons.list,
    colors: ['#000000', '#FFFFFF'],
    route: route as HomeFabMenuItem['route'],
  });

  // Kind 0 is a real value, so the argument must be left out only when the kind is undefined; a
  // truthiness check would lose it for the custom form.
  it.each([
    ['/order/dai/form', { orderType: 1 }],
    ['/order/custom/form', { orderType: 0 }],
    ['/order/group/product-select', { orderType: 2 }],
    ['/order/group/form', { orderType: 2 }],
    ['/team/list', undefined],
  ])('opens %s with %j', (route, args) => {
    signInAs(memberSubject(INSERT));
    HomeQuickCatalog.onFabMenuTap(choice(route));
    expect(push).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so a route without an order kind must be pushed with
    // the name alone, not with a trailing undefined.
    expect(push.mock.calls[0]).toEqual(args === undefined ? [route] : [route, args]);
  });

  it('refuses an order route to a member without the insert right, and opens nothing', () => {
    signInAs(memberSubject('user/travel_team_order/list'));
    HomeQuickCatalog.onFabMenuTap(choice('/order/dai/form'));
    expect(toast).toHaveBeenCalledWith(
      '您没有下单权限，权限路径：【订单】>【新增订单】，如需开通请联系管理员',
    );
    expect(push).not.toHaveBeenCalled();
  });

  // A blank route trims to the empty string, which starts no order, so it passes the rights check
  // and ends in the info message.
  it.each([[null], ['  ']])('tells that a choice without a route (%j) is coming', (route) => {
    signInAs(memberSubject(INSERT));
    HomeQuickCatalog.onFabMenuTap(choice(route));
    expect(info).toHaveBeenCalledWith('功能开发中…');
    expect(push).not.toHaveBeenCalled();
  });

  it('offers the three order kinds in order, each opening its form with its order type', () => {
    signInAs(memberSubject(INSERT));
    const options = HomeQuickCatalog.quickOrderTypeOptions;
    // Every option must push exactly once, in turn, for the call at an index to belong to the
    // option at that index.
    for (const option of options) HomeQuickCatalog.onFabMenuTap(option);
    expect(options.map((option, index) => [option.title, ...(push.mock.calls[index] as unknown[])])).toEqual([
      ['代订订单', '/order/dai/form', { orderType: 1 }],
      ['定制订单', '/order/custom/form', { orderType: 0 }],
      ['拼团订单', '/order/group/product-select', { orderType: 2 }],
    ]);
  });
});
