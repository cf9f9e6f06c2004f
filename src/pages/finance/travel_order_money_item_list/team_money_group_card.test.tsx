/*
 * Checks what the head and the item rows of one team's money group show, and which callback a tap
 * ends in. The show helper renders a head with its rows and returns the three spies, so a test can
 * assert both the call it expects and the ones that must not happen. The scene passed in selects
 * the labels and amounts, and the item status decides whether a row's box can be ticked. Toasts
 * are recorded as strings of kind and text, which the clipboard tests compare.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';
import { recordToasts } from '../shared/testing/ledger_fakes';
import { TeamMoneyGroupHead, TeamMoneyItemRow } from './team_money_group_card';

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
// The toast recorder and a stubbed navigator are global, so they are undone after each test;
// otherwise the case without a clipboard would leave the next test without one too.
afterEach(() => {
  ToastUtil.resetForTest();
  vi.unstubAllGlobals();
});

const money = (fields: Partial<TravelTeamOrderMoneyItem>) => new TravelTeamOrderMoneyItem(fields);

/**
 * Only the head receives open, so the rows are rendered here whatever its value; canSelect and
 * selected apply to all rows alike. The defaults give an open receivables group whose rows may be
 * selected.
 */
function show(
  group: TravelTeamOrderMoneyGroup,
  { scene = OrderMoneyListScene.receive, canSelect = true, selected = false, open = true } = {},
) {
  const onToggle = vi.fn();
  const onTeamTap = vi.fn();
  const onFold = vi.fn();
  const items = group.travelTeamOrderMoneyItemList;
  render(
    <>
      <TeamMoneyGroupHead group={group} scene={scene} open={open} onFold={onFold} onTeamTap={onTeamTap} />
      {items.map((item, index) => (
        <TeamMoneyItemRow
          key={index}
          item={item}
          scene={scene}
          canSelect={canSelect}
          selected={selected}
          first={index === 0}
          last={index === items.length - 1}
          onToggle={onToggle}
        />
      ))}
    </>,
  );
  return { onToggle, onTeamTap, onFold };
}

const rows = () => screen.getAllByTestId('money-item-row');

describe('a group card: its head and its item rows', () => {
  it.each<[string, TravelTeamOrderMoneyGroup, string, string | undefined]>([
    [
      'a title, a number',
      new TravelTeamOrderMoneyGroup('t', 0, ' QH-1 ', ' 西湖 ', [money({})]),
      '西湖',
      'QH-1',
    ],
    [
      'a blank title shows the number twice',
      new TravelTeamOrderMoneyGroup('t', 3, 'QH-2', '  ', [money({})]),
      'QH-2',
      'QH-2',
    ],
    [
      'neither: an empty name, no number line',
      new TravelTeamOrderMoneyGroup('t', 1, ' ', undefined, [money({})]),
      '',
      undefined,
    ],
  ])('the header with %s', (_, group, name, number) => {
    const { onTeamTap } = show(group);
    // The fold arrow is the button that carries aria-expanded, so this filter leaves the name and
    // number buttons. A title of two spaces counts as blank, so QH-2 takes its place and appears
    // on both buttons. With neither value, one button with empty text remains, and it must still
    // report the tap.
    const buttons = screen.getAllByRole('button').filter((b) => !b.hasAttribute('aria-expanded'));
    expect(buttons.map((b) => b.textContent)).toEqual(number === undefined ? [name] : [name, number]);
    fireEvent.click(buttons[0]!);
    expect(onTeamTap).toHaveBeenCalledOnce();
  });

  it.each<[string, () => HTMLElement]>([
    ['its arrow', () => screen.getByRole('button', { name: '费用明细' })],
    ['a tap on the header beside its buttons', () => screen.getByText('未收合计 ￥0.10')],
  ])('folds its items by %s; the arrow says whether they are shown', (_, target) => {
    // The single unpaid item of 0.1 makes the head read 未收合计 ￥0.10, the text that the second case
    // uses as its tap target.
    const group = new TravelTeamOrderMoneyGroup('t', 0, 'QH-1', '西湖', [
      money({ status: 1, orderMoney: 0.1 }),
    ]);
    const { onTeamTap, onToggle, onFold } = show(group);
    expect(screen.getByRole('button', { name: '费用明细' }).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(target());
    // The three call counts are compared together: one fold, and neither a team tap nor a toggle
    // from the same click.
    expect([onFold, onTeamTap, onToggle].map((spy) => spy.mock.calls.length)).toEqual([1, 0, 0]);
  });

  it('folded, the head is the whole card and its arrow says so', () => {
    const group = new TravelTeamOrderMoneyGroup('t', 0, 'QH-1', '西湖', []);
    render(
      <TeamMoneyGroupHead
        group={group}
        scene={OrderMoneyListScene.receive}
        open={false}
        onFold={() => {}}
        onTeamTap={() => {}}
      />,
    );
    expect(screen.getByRole('button', { name: '费用明细' }).getAttribute('aria-expanded')).toBe('false');
  });

  it("the header's own buttons do not fold the items", () => {
    // Tapping the number copies it, so a working clipboard is put in place before the click.
    vi.stubGlobal('navigator', { clipboard: { writeText: async () => {} } });
    const { onFold } = show(new TravelTeamOrderMoneyGroup('t', 0, 'QH-1', '西湖', [money({})]));
    fireEvent.click(screen.getByRole('button', { name: '西湖' }));
    fireEvent.click(screen.getByRole('button', { name: 'QH-1' }));
    expect(onFold).not.toHaveBeenCalled();
  });

  // A code outside 0 to 3 and a missing one both fall back to 未知, so the tag is not left blank.
  it.each<[number | undefined, string]>([
    [0, '单'],
    [1, '代'],
    [2, '跟'],
    [3, '拼'],
    [7, '未知'],
    [undefined, '未知'],
  ])('order type %j is tagged %s', (orderType, tag) => {
    show(new TravelTeamOrderMoneyGroup('t', orderType, 'QH', '团', [money({})]));
    expect(screen.getByText(tag)).toBeTruthy();
  });

  // Items of status 0 and 3 cannot be ticked, yet they count in the sum: 0.1 and 0.2 are 10 and 20
  // cents, together 30, shown as ￥0.30. Added as floating-point numbers they would give
  // 0.30000000000000004.
  it('the open sum counts every item, statuses 0 and 3 too, in whole cents', () => {
    show(
      new TravelTeamOrderMoneyGroup('t', 0, 'QH', '团', [
        money({ status: 0, orderMoney: 0.1 }),
        money({ status: 3, orderMoney: 0.2 }),
      ]),
    );
    expect(screen.getByText('未收合计 ￥0.30')).toBeTruthy();
  });

  it.each<[OrderMoneyListScene, string[]]>([
    [OrderMoneyListScene.payment, ['应付金额 ￥100.00', '已付金额 ￥40.00', '未付 ￥60.00']],
    [OrderMoneyListScene.needSubmit, ['待交款 ￥30.00', '已交款 ￥10.00', '待交款 ￥20.00']],
    [OrderMoneyListScene.needReimbursement, ['待报销 ￥30.00', '已报销 ￥10.00', '待报销 ￥20.00']],
    [OrderMoneyListScene.owingPay, ['待结算 ￥30.00', '已结清 ￥10.00', '待结算 ￥20.00']],
  ])('%s takes its amounts from its own fields', (scene, amounts) => {
    // One item serves all four scenes, with different numbers in each pair of fields so that a
    // mix-up shows. Payment uses orderMoney and paidMoney, 100 - 40 = 60 left; the other three use
    // reimbursement and paidReimbursement, 30 - 10 = 20 left.
    const item = money({
      status: 1,
      orderMoney: 100,
      paidMoney: 40,
      reimbursement: 30,
      paidReimbursement: 10,
    });
    show(new TravelTeamOrderMoneyGroup('t', 0, 'QH', '团', [item]), { scene });
    // The search stays within the row, so an amount displayed in the head cannot satisfy it.
    for (const amount of amounts) expect(within(rows()[0]!).getByText(amount)).toBeTruthy();
  });

  // The guest's name appears only in the receivables scene and only for tuan items; other income
  // with just a guest reads 未填写. A guide item prefers the worker to the partner and shows 导服费 in
  // place of its own item name. An unlisted type falls back to its trimmed code, and an empty item
  // name adds no dash.
  it.each<[string, Partial<TravelTeamOrderMoneyItem>, OrderMoneyListScene, string, string | undefined]>([
    [
      'a receivable with its guest',
      { partnerName: '携程', customPeopleName: ' 李雷 ', moneyItemType: 'tuan', itemTypeName: '总金额' },
      OrderMoneyListScene.receive,
      '携程 - 李雷',
      '团款-总金额',
    ],
    [
      'a guest without counterparty',
      { customPeopleName: '李雷', moneyItemType: 'tuan' },
      OrderMoneyListScene.receive,
      '李雷',
      '团款',
    ],
    [
      'other income names no guest',
      { customPeopleName: '李雷', moneyItemType: 'other_income' },
      OrderMoneyListScene.receive,
      '未填写',
      '其他收入',
    ],
    [
      'a guide item by its worker, 导服费',
      { moneyItemType: 'guide', workerName: '王导', partnerName: '导游公司', itemTypeName: '讲解' },
      OrderMoneyListScene.payment,
      '王导',
      '导游-导服费',
    ],
    [
      'an unlisted type by its code',
      { moneyItemType: ' boat ', partnerName: '船队', itemTypeName: '' },
      OrderMoneyListScene.payment,
      '船队',
      'boat',
    ],
    [
      'a payable shows no guest',
      { partnerName: '酒店', customPeopleName: '李雷', moneyItemType: 'hotel' },
      OrderMoneyListScene.payment,
      '酒店',
      '订房',
    ],
  ])('a row: %s', (_, fields, scene, title, typeText) => {
    show(new TravelTeamOrderMoneyGroup('t', 0, 'QH', '团', [money({ status: 1, ...fields })]), { scene });
    const row = rows()[0]!;
    expect(within(row).getByText(title)).toBeTruthy();
    if (typeText !== undefined) expect(within(row).getByText(typeText)).toBeTruthy();
  });

  // Only statuses 1 and 2 can be ticked; a settled item, one awaiting a check and one without a
  // status cannot.
  it.each<[number | undefined, string, boolean]>([
    [0, '待审核', false],
    [1, '已审核', true],
    [2, '部分结算', true],
    [3, '已结清', false],
    [undefined, '', false],
  ])('status %j reads %j; its box can be ticked: %s', (status, label, selectable) => {
    const { onToggle } = show(new TravelTeamOrderMoneyGroup('t', 0, 'QH', '团', [money({ status })]));
    const box = screen.getByRole('checkbox');
    expect(box.getAttribute('aria-disabled')).toBe(String(!selectable));
    if (label !== '') expect(within(rows()[0]!).getByText(label)).toBeTruthy();
    // The box sits inside a row that reacts to taps as well, so a tap on a box that can be ticked
    // must still be reported once, not twice.
    fireEvent.click(box);
    // An inert box lets the tap reach the row, which asks the list (it answers status 0 with its notice).
    expect(onToggle).toHaveBeenCalledOnce();
    // From the keyboard, Space and Enter tick a box that can be ticked, as a tap does; an inert box takes no focus.
    expect(box.tabIndex).toBe(selectable ? 0 : -1);
    for (const key of [' ', 'Enter', 'a']) fireEvent.keyDown(box, { key });
    // The click made one call. On a box that can be ticked, Space and Enter add two more, which
    // makes 3, while the letter a adds none; on an inert box the count stays at 1.
    expect(onToggle).toHaveBeenCalledTimes(selectable ? 3 : 1);
  });

  it('a ticked selectable box is checked', () => {
    show(new TravelTeamOrderMoneyGroup('t', 0, 'QH', '团', [money({ status: 1 })]), { selected: true });
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('without the write-off right: no boxes and rows that ignore taps', () => {
    // Status 1 could otherwise be ticked, so the missing right alone is what removes the box and
    // silences the row.
    const { onToggle } = show(new TravelTeamOrderMoneyGroup('t', 0, 'QH', '团', [money({ status: 1 })]), {
      canSelect: false,
    });
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.click(rows()[0]!);
    expect(onToggle).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      'copies the number',
      () => vi.stubGlobal('navigator', { clipboard: { writeText: async () => {} } }),
      'success:团号复制成功！',
    ],
    [
      'says so when the clipboard refuses',
      () =>
        vi.stubGlobal('navigator', {
          clipboard: { writeText: async () => Promise.reject(new Error('denied')) },
        }),
      'error:复制失败,请手动复制',
    ],
    ['says so without a clipboard', () => vi.stubGlobal('navigator', {}), 'error:复制失败,请手动复制'],
  ])('the team number %s', async (_, stub, toast) => {
    // The stub is in place before rendering, so the component meets this navigator whether it
    // reads it while rendering or on the tap.
    stub();
    show(new TravelTeamOrderMoneyGroup('t', 0, 'QH-9', '团', [money({})]));
    fireEvent.click(screen.getByRole('button', { name: 'QH-9' }));
    // Copying finishes after the click has returned, so the check is repeated until the toast
    // arrives. Comparing the whole list means a second toast beside the expected one would not
    // match.
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
  });
});
