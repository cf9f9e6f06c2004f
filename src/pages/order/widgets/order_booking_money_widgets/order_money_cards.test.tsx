/*
 * Renders the income and booking cards, and the two lists built on them, and checks what can be
 * read and tapped. Items come from partial JSON put through the entity's own parser, so the
 * fallbacks for absent fields are tested along with the layout. The group tests first sort raw
 * items into a summary with the detail helper and pass that summary to the list, so they cover the
 * sorting as well as the display. Expected texts are the Chinese labels and formatted amounts.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TravelOrderDetailHelper, TravelTeamOrderMoneyItem } from '../../../../data/entity/order';
import { OrderBookingTypeTheme } from '../order_booking_type_theme';
import { OrderBookingExpenseCard, OrderIncomeMoneyItemCard } from './order_money_cards';
import { OrderBookingItemsGroups, OrderIncomeMoneyItemsList } from './order_money_lists';

/**
 * The cast lets a test pass partial or wrong-typed JSON that the parser's parameter type would
 * refuse.
 */
const item = (json: object): TravelTeamOrderMoneyItem => TravelTeamOrderMoneyItem.fromJson(json as never);
const hotel = OrderBookingTypeTheme.of('hotel');

// Screen queries search the whole document, so a card left mounted by an earlier test would be
// found by the next one.
afterEach(cleanup);

describe('money cards', () => {
  it.each([
    [
      'income',
      (actions: object) => (
        <OrderIncomeMoneyItemCard
          item={item({ checkStatus: -1, itemTypeName: '团费' })}
          index={1}
          actions={actions}
        />
      ),
    ],
    [
      'booking',
      (actions: object) => (
        <OrderBookingExpenseCard
          item={item({ checkStatus: -1, moneyItemType: 'hotel', partnerName: '如家' })}
          index={1}
          theme={hotel}
          actions={actions}
        />
      ),
    ],
  ])(
    'a rejected %s card is light red and a tap reads the reason instead of opening the editor',
    (_, card) => {
      // The mocks are made inside the test, so both cases start counting from zero.
      const actions = { onTap: vi.fn(), onDelete: vi.fn(), onViewReject: vi.fn() };
      render(card(actions));
      // The card's own tap surface is expected to come first among the buttons, ahead of delete
      // and the reason button, and to carry the background colour.
      const target = screen.getAllByRole('button')[0]!;
      expect(target.style.background).toBe('var(--app-color-rejected-background)');
      fireEvent.click(target);
      expect([actions.onViewReject.mock.calls.length, actions.onTap.mock.calls.length]).toEqual([1, 0]);
      fireEvent.click(screen.getByRole('button', { name: '删除' }));
      // The reason count staying at 1 shows that a tap on delete does not also count as a tap on
      // the card around it.
      expect([actions.onDelete.mock.calls.length, actions.onViewReject.mock.calls.length]).toEqual([1, 1]);
      fireEvent.click(screen.getByRole('button', { name: '查看拒绝理由' }));
      // One call came from the card tap and one from this button. If the click also reached the
      // card, the count would be 3.
      expect(actions.onViewReject).toHaveBeenCalledTimes(2);
    },
  );

  // The locked case is given both onTap and onDelete, so the missing buttons are due to the lock
  // and not to missing handlers. Without actions the card is just as inert but keeps its white
  // background.
  it.each([
    ['locked', { onTap: vi.fn(), onDelete: vi.fn(), locked: true }, 'var(--app-color-page-grey)'],
    ['without actions', undefined, 'var(--app-color-white)'],
  ])('a %s card takes no taps and offers no delete', (_, actions, background) => {
    const { container } = render(
      <OrderIncomeMoneyItemCard
        item={item({ status: 1, itemTypeName: '团费' })}
        index={3}
        actions={actions}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.background).toBe(background);
    // The approved mark is a plain span here, so it adds no button to a card that takes no taps.
    expect(screen.getByText('已审核').tagName).toBe('SPAN');
  });

  it('an open card opens its editor on a tap', () => {
    const onTap = vi.fn();
    render(<OrderIncomeMoneyItemCard item={item({ itemTypeName: '团费' })} index={1} actions={{ onTap }} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // No onDelete was passed, so the card has its tap surface but no delete button.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  it('an income card shows number, title, price, quantity, pay day, remark, amount and receiver', () => {
    const { container } = render(
      <OrderIncomeMoneyItemCard
        item={item({
          itemTypeName: ' 团费 ',
          price: 800,
          count: 2,
          unit: '人',
          dayCount: 3,
          payDate: '2024-03-05',
          remark: ' 定金 ',
          helpPaymentType: 'company_collect',
        })}
        index={2}
      />,
    );
    // No orderMoney is given, so the amount is worked out as 800 × 2 × 3 = 4800. A text has to
    // match an element's whole content, so '2' finds the number badge and not the quantity line.
    for (const text of [
      '2',
      '团费',
      '单价 ¥800.00',
      '× 2人 × 3天',
      '约定收款日期：2024-03-05',
      '定金',
      '¥4800.00',
      '公司现收',
    ])
      expect(within(container).getByText(text)).toBeTruthy();
  });

  it('a booking card shows its date block, detail lines and quantities', () => {
    render(
      <OrderBookingExpenseCard
        item={item({
          moneyItemType: 'hotel',
          partnerName: '如家',
          itemTypeName: '标间',
          endDate: '2024-03-07',
          phone: '13800000000',
          distance: 12.5,
          price: 300,
          count: 2,
          unit: '间',
          dayCount: 2,
        })}
        index={1}
        theme={hotel}
      />,
    );
    // The amount is 300 × 2 × 2 = 1200, again without an orderMoney. The title joins partner and
    // item type with a dash.
    for (const text of [
      '如家 - 标间',
      '离店日期',
      '2024-03-07',
      '13800000000',
      '12.5',
      '数量 x2间',
      '天数 2天',
      '¥1200.00',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // The item has an endDate but no start date, so the date block drops the check-in line instead
    // of showing an empty one.
    expect(screen.queryByText('入住日期')).toBeNull();
  });

  it('missing and wrong-typed fields fall back without failing', () => {
    // Every field here has a type the card can't use as a number, and the item has no name,
    // partner or type either.
    const bad = item({
      price: 'abc',
      count: {},
      dayCount: null,
      orderMoney: 'x',
      status: 'y',
      distance: '?',
    });
    render(
      <>
        <OrderIncomeMoneyItemCard item={bad} index={1} />
        <OrderBookingExpenseCard item={bad} index={1} theme={OrderBookingTypeTheme.of(undefined)} />
      </>,
    );
    expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(2);
    // Exactly one zero amount per card: unreadable numbers end as ¥0.00, not as NaN.
    expect(screen.getAllByText('¥0.00')).toHaveLength(2);
  });
});

describe('money lists', () => {
  it('the income list numbers its cards and totals them in cents', () => {
    render(
      <OrderIncomeMoneyItemsList
        items={[item({ itemTypeName: 'A', orderMoney: 0.1 }), item({ itemTypeName: 'B', orderMoney: 0.2 })]}
        showTotal
      />,
    );
    // The sum is read from the element right after its label, so the two must stay adjacent
    // siblings.
    expect(screen.getByText('收入合计').nextElementSibling!.textContent).toBe('¥0.30');
  });

  it('an empty income list shows the given empty view, else 暂无数据', () => {
    // With no items the empty view takes the place of the total row too, although showTotal is on.
    const { rerender } = render(<OrderIncomeMoneyItemsList items={[]} showTotal emptyView={<i>空</i>} />);
    expect(screen.getByText('空')).toBeTruthy();
    rerender(<OrderIncomeMoneyItemsList items={[]} showTotal={false} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('groups cost items by type in the fixed order, with count and sum, and leaves income out', () => {
    // Returns no actions because the mock is here just to record the arguments it is called with.
    const actionsFor = vi.fn(() => undefined);
    // The types are mixed on purpose: car comes before hotel, and an income item splits the
    // hotels, so input order can't produce the expected result by chance.
    const summary = TravelOrderDetailHelper.classifyMoneyItems([
      item({ moneyItemType: 'car', orderMoney: 500 }),
      item({ moneyItemType: 'hotel', orderMoney: 100 }),
      item({ moneyItemType: 'tuan', itemTypeName: '团费', orderMoney: 9 }),
      item({ moneyItemType: 'hotel', orderMoney: 200.5 }),
      item({ moneyItemType: 'hotel', price: 50, count: 2 }),
    ]);
    render(<OrderBookingItemsGroups summary={summary} actionsFor={actionsFor} />);
    const groups = screen.getAllByRole('region');
    expect(groups.map((group) => group.getAttribute('aria-label'))).toEqual(['订房', '包车']);
    // The sum is 100 + 200.5 + 50 × 2 = 400.50; the third hotel has no orderMoney, so its price
    // and count supply the amount.
    expect(within(groups[0]!).getByText('订房 · 3项').nextElementSibling!.textContent).toBe('¥400.50');
    expect(screen.queryByText('团费')).toBeNull();
    // The second argument is the position within the type's group, counted from 0: three hotels
    // give 0, 1, 2, then the car starts again at 0.
    expect(actionsFor.mock.calls.map((call: unknown[]) => call[1])).toEqual([0, 1, 2, 0]);
  });

  it('a summary of income items only shows 暂无代订项目', () => {
    const summary = TravelOrderDetailHelper.classifyMoneyItems([item({ moneyItemType: 'other_income' })]);
    render(<OrderBookingItemsGroups summary={summary} actionsFor={() => undefined} />);
    expect(screen.getByText('暂无代订项目')).toBeTruthy();
  });
});
