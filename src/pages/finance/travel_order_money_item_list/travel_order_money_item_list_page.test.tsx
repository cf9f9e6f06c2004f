import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { FinanceMoneyRights } from '../../../common/values/finance_money_rights';
import { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
  TravelTeamOrderMoneyListDashboard,
  TravelTeamOrderMoneyListResult,
} from '../../../data/entity/order/travel_team_order_money_item';
import { TravelOrderMoneyItemListController } from './travel_order_money_item_list_controller';
import { AuditTabs, BottomBar, Dashboard, GroupHeadRow, ItemRow } from './travel_order_money_item_list_page';

const LIST = 'user/travel_team/order_money_list';

const navigation = {
  openBatch: async () => undefined,
  openDocumentList: async () => {},
  openTeamDetail: async () => {},
};

/**
 * The result is one group holding the given items, with 2 pending items worth 0.1 and 3 audited
 * ones worth 0.2. The controller is granted just the codes in rights and refused any other.
 */
function controller(rights: readonly string[], items: TravelTeamOrderMoneyItem[] = []) {
  const repository = {
    fetchOrderMoneyList: async () =>
      new TravelTeamOrderMoneyListResult(
        [new TravelTeamOrderMoneyGroup('t', 0, 'QH', '团', items)],
        1,
        new TravelTeamOrderMoneyListDashboard(2, 0.1, 3, 0.2),
      ),
  };
  return new TravelOrderMoneyItemListController(OrderMoneyListScene.payment, repository, navigation, (code) =>
    rights.includes(code),
  );
}

describe('money-item list page parts', () => {
  it('tabs and summary count after a blank and in parentheses; the first card adds in whole cents', async () => {
    const c = controller([LIST]);
    await c.loadInitialData();
    render(
      <>
        <AuditTabs controller={c} />
        <Dashboard controller={c} />
      </>,
    );
    // The first count is derived: 2 pending + 3 audited = 5. The audited tab comes before the
    // pending one, although the dashboard takes its pending figures first.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '全部费用 5',
      '可付款 3',
      '待审核 2',
    ]);
    // The dashboard is given no total, so this one is the sum of the two amounts. Added as
    // floating-point numbers, 0.1 + 0.2 is slightly above 0.3; in cents it is 10 + 20 = 30.
    expect(screen.getByRole('group', { name: '未付总额' }).textContent).toContain('￥0.30');
    expect(screen.getByRole('group', { name: '可付款 (3)' }).textContent).toContain('￥0.20');
    expect(screen.getByRole('group', { name: '待审核 (2)' }).textContent).toContain('￥0.10');
  });

  it('without a list right the bar still shows for the write-off right, both buttons disabled', () => {
    // Nothing has been loaded, so there is no item to select and none selected, which is what
    // disables the two buttons.
    render(<BottomBar controller={controller([FinanceMoneyRights.paymentInsertRight])} />);
    expect(screen.getByRole('button', { name: '全选' })).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: '付款' })).toHaveProperty('disabled', true);
  });

  it('without the write-off right there is no bar', () => {
    const { container } = render(<BottomBar controller={controller([LIST])} />);
    expect(container.textContent).toBe('');
  });

  it('全选 turns into 取消全选 and enables the write-off', async () => {
    const c = controller(
      [LIST, FinanceMoneyRights.paymentInsertRight],
      [new TravelTeamOrderMoneyItem({ moneyItemId: 'a', status: 1 })],
    );
    await c.loadInitialData();
    render(<BottomBar controller={c} />);
    // The group has a single selectable item, so one click selects the whole page and flips the
    // label.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByRole('button', { name: '取消全选' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '付款' })).toHaveProperty('disabled', false);
  });

  it('the bar does not draw again when a later page of groups arrives', async () => {
    // The page number is part of both ids, so groups and items of different pages stay distinct:
    // page 2, index 3 gives t2_3 holding m2_3.
    const group = (page: number, index: number) =>
      new TravelTeamOrderMoneyGroup(`t${page}_${index}`, 0, 'QH', '团', [
        new TravelTeamOrderMoneyItem({ moneyItemId: `m${page}_${index}`, status: 1 }),
      ]);
    const repository = {
      // A total of 60 with 20 groups a page leaves more to fetch after the first load; otherwise
      // loadMore would have nothing to add.
      fetchOrderMoneyList: async (page: number) =>
        new TravelTeamOrderMoneyListResult(
          Array.from({ length: 20 }, (_, index) => group(page, index)),
          60,
          TravelTeamOrderMoneyListDashboard.empty,
        ),
    };
    const c = new TravelOrderMoneyItemListController(
      OrderMoneyListScene.payment,
      repository,
      navigation,
      () => true,
    );
    await c.loadInitialData();
    let draws = 0;
    render(
      <Profiler id="bar" onRender={() => (draws += 1)}>
        <BottomBar controller={c} />
      </Profiler>,
    );
    expect(draws).toBe(1);
    // Inside act, any draw caused by the new groups is flushed before the count is read. Without
    // it the count could still be 1 just because React had not rendered yet.
    await act(() => c.loadMore());
    expect(c.groups).toHaveLength(40);
    expect(draws).toBe(1);
  });

  it('a tick draws the item rows again, not the heads; the arrow folds the group through the list', async () => {
    const c = controller(
      [LIST, FinanceMoneyRights.paymentInsertRight],
      [1, 2].map((status) => new TravelTeamOrderMoneyItem({ moneyItemId: `m${status}`, status })),
    );
    await c.loadInitialData();
    const draws: string[] = [];
    render(
      <>
        {c.listRows.map((row) => (
          <Profiler key={row.key} id={row.key} onRender={(id) => draws.push(id)}>
            {row.kind === 'head' ? (
              <GroupHeadRow controller={c} group={row.group} />
            ) : (
              <ItemRow controller={c} row={row} />
            )}
          </Profiler>
        ))}
      </>,
    );
    // Forgets the draws of the first mount, so that what follows comes from the click alone.
    draws.length = 0;
    fireEvent.click(screen.getAllByRole('checkbox')[1]!);
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
    ]);
    // Both item rows draw, the unticked one too, because each reads the selection; the head's key,
    // 0, is absent. Sorting keeps the order of the draws out of the test.
    expect(draws.sort()).toEqual(['0_0', '0_1']);
    fireEvent.click(screen.getByRole('button', { name: '费用明细' }));
    // The rows were mapped once, outside an observer, so the fold is checked on the controller's
    // list and not on the rendered rows. The head observes the fold itself, hence its attribute
    // does change.
    expect(c.listRows.map((row) => row.key)).toEqual(['0']);
    expect(screen.getByRole('button', { name: '费用明细' }).getAttribute('aria-expanded')).toBe('false');
  });
});
