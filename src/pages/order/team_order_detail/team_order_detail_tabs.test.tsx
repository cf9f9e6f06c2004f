import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TravelTeamOrderFindResult, TravelTeamOrderTeamFindResult } from '../../../data/entity/order';
import { OrderDetailTabScaffold, type OrderDetailTabSpec } from './order_detail_tab_scaffold';
import { TeamOrderDetailMode } from './team_order_detail_args';
import { orderDetailTabs, teamDetailTabs } from './team_order_detail_tabs';

afterEach(cleanup);

const order = (extInfo: Record<string, unknown>, timeline: unknown[] = []) =>
  TravelTeamOrderFindResult.fromResponse({ teamOrder: { extInfo }, timeLineList: timeline } as never);
const labels = (tabs: readonly OrderDetailTabSpec[]) => tabs.map((tab) => tab.label);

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
    view.rerender(mount(tabs('团款', '客人信息')));
    expect(shown()).toBe('客人信息');
    view.rerender(mount(tabs('团款', '客人名单')));
    expect(shown()).toBe('客人名单');
    view.rerender(mount(tabs('行程细则', '团款', '客人信息')));
    expect(shown()).toBe('团款');
  });
});
