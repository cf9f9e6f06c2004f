/*
 * Checks the tab lists of custom, booking and group-tour orders, the tab scaffold's selection, and
 * how many cards a long list puts in the page. The first group builds results from partial
 * responses and compares tab labels alone, without rendering. The later groups render the scaffold
 * or a money section and read the page by role, label and text. The long-list group also depends
 * on shared state, a current user with viewing rights and faked element sizes, which its hooks set
 * up and clear.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { TravelTeamOrderFindResult, TravelTeamOrderTeamFindResult } from '../../../data/entity/order';
import { OrderDetailMoneySection } from '../widgets/order_detail_sections/order_detail_money_sections';
import { OrderDetailTabScaffold, type OrderDetailTabSpec } from './order_detail_tab_scaffold';
import { TeamOrderDetailMode } from './team_order_detail_args';
import { orderDetailTabs, teamDetailTabs } from './team_order_detail_tabs';

afterEach(cleanup);

/**
 * The cast to never lets a partial response past the type checker, so a case names just the fields
 * it depends on.
 */
const order = (extInfo: Record<string, unknown>, timeline: unknown[] = []) =>
  TravelTeamOrderFindResult.fromResponse({ teamOrder: { extInfo }, timeLineList: timeline } as never);
const labels = (tabs: readonly OrderDetailTabSpec[]) => tabs.map((tab) => tab.label);

// Custom orders without days split on the form: an empty timeline loses its itinerary tab, while
// html keeps it even with nothing to show.
describe('detail tabs by kind', () => {
  it.each([
    ['a custom timeline without days', 'custom', { itineraryType: 'timeline' }, ['团款', '客人信息']],
    [
      'a custom html itinerary without content',
      'custom',
      { itineraryType: 'html' },
      ['行程细则', '团款', '客人信息'],
    ],
    [
      'a booking order, never an itinerary',
      'booking',
      { itineraryType: 'html' },
      ['代订项目', '团款', '客人信息'],
    ],
    ['a remark of bare markup', 'custom', { remark: '<p> </p>' }, ['团款', '客人信息']],
    [
      'a remark and an internal remark',
      'booking',
      { remark: '<p>早出发</p>', workerRemark: '司机电话' },
      ['代订项目', '团款', '客人信息', '备注', '内部备注'],
    ],
  ] as const)('%s', (_case, mode, extInfo, tabs) => {
    expect(labels(orderDetailTabs(order(extInfo), TeamOrderDetailMode[mode]))).toEqual(tabs);
  });

  it.each([
    ['no booking notes or child rule', {}, ['团款', '客人信息']],
    [
      'both, from the product',
      { buyRemark: '<p>须知</p>', childRule: '1.2米以下' },
      ['团款', '客人信息', '预订须知', '儿童认定'],
    ],
  ])('a group-tour order with %s', (_case, extInfo, tabs) => {
    // The order carries its own buyRemark in both cases, so the first case would gain a booking
    // notes tab if teamDetailTabs read the order instead of the product.
    const result = TravelTeamOrderTeamFindResult.fromResponse({
      teamOrder: { extInfo: { buyRemark: '订单自己的须知' } },
      product: { productName: '华东五市', extInfo },
    });
    expect(labels(teamDetailTabs(result))).toEqual(tabs);
  });
});

describe('OrderDetailTabScaffold', () => {
  const tabs = (...names: string[]) =>
    names.map((name) => ({ label: name, render: () => <p>{`${name}内容`}</p> }));
  const shown = () => screen.getByRole('tabpanel').getAttribute('aria-label');
  const mount = (list: OrderDetailTabSpec[]) => <OrderDetailTabScaffold header={<h1>概要</h1>} tabs={list} />;

  it('shows the first tab, then the tapped one', () => {
    render(mount(tabs('团款', '客人信息')));
    expect([shown(), screen.getByText('团款内容') !== null]).toEqual(['团款', true]);
    fireEvent.click(screen.getByText('客人信息'));
    expect(shown()).toBe('客人信息');
  });

  it('keeps the selection clamped when a tab goes, and in place when only labels change', () => {
    const view = render(mount(tabs('行程细则', '团款', '客人信息')));
    fireEvent.click(screen.getByText('客人信息'));
    // 客人信息 was index 2 of three tabs. With two left, the index is clamped to 1, which happens to
    // be the same tab.
    view.rerender(mount(tabs('团款', '客人信息')));
    expect(shown()).toBe('客人信息');
    // The index is still 1, so the renamed tab stays open: selection follows the place in the
    // list, not the label.
    view.rerender(mount(tabs('团款', '客人名单')));
    expect(shown()).toBe('客人名单');
    // Index 1 of three is 团款. Had the scaffold remembered the earlier index 2, 客人信息 would come
    // back here.
    view.rerender(mount(tabs('行程细则', '团款', '客人信息')));
    expect(shown()).toBe('团款');
  });
});

describe('long lists in a tab', () => {
  const rights = ['user/travel_team_order/view_team_money', 'user/travel_team_order/view_people_list'];
  // Both sections are given a permission key, so the user holds both rights without being the
  // organisation's owner.
  beforeEach(() => PermissionUtil.setCurrentUserSource({ userInfo: { roles: rights, isOrgOwner: false } }));
  // The spies sit on HTMLElement.prototype and the user source is shared, so either would leak
  // into later tests if left in place.
  afterEach(() => {
    vi.restoreAllMocks();
    PermissionUtil.setCurrentUserSource(null);
  });

  const booking = (count: number) =>
    TravelTeamOrderFindResult.fromResponse({
      teamOrder: { orderType: 1 },
      itemList: Array.from({ length: count }, (_, i) => ({
        moneyItemType: 'tuan',
        itemTypeName: `项目${i + 1}`,
      })),
      peopleList: Array.from({ length: count }, (_, i) => ({ name: `客人${i + 1}` })),
    });

  // The test page has no layout: the tab's scroller reads a phone screen's height, every card 130 pixels.
  it.each([
    ['团款', 20, 'all', /^项目\d+$/],
    ['团款', 1000, 'a screenful of', /^项目\d+$/],
    ['客人信息', 20, 'all', /^\d+\. 客人\d+$/],
    ['客人信息', 300, 'a screenful of', /^\d+\. 客人\d+$/],
  ])('%s with %i rows puts %s its cards in the page', async (tab, count, shown, card) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(130);
    render(
      <OrderDetailTabScaffold
        header={null}
        tabs={orderDetailTabs(booking(count), TeamOrderDetailMode.booking)}
      />,
    );
    fireEvent.click(screen.getByText(tab));
    // A zero-delay timer inside act lets pending effects and state updates settle before the cards
    // are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const panel = screen.getByRole('tabpanel', { name: tab });
    const cards = within(panel).queryAllByText(card).length;
    // Twenty cards of 130 pixels need 2600, far more than the 844 of the screen, yet a list that
    // short is still drawn whole.
    if (shown === 'all') expect(cards).toBe(count);
    else {
      // 844 / 130 is about 6.5, so at least six cards must be there. The upper bound leaves room
      // for some drawn beyond the screen while still ruling out the full list.
      expect(cards).toBeGreaterThanOrEqual(6);
      expect(cards).toBeLessThan(30);
    }
  });

  // No scaffold surrounds this section, so there is no tab scroller to measure against and all 400
  // cards are expected.
  it('draws a long list whole outside a tab (a form, the tour-group detail)', () => {
    render(
      <OrderDetailMoneySection
        items={booking(400).moneySummary.incomeItems}
        showHeader
        permissionKey={rights[0]}
      />,
    );
    expect(screen.getAllByText(/^项目\d+$/)).toHaveLength(400);
  });
});
