/*
 * Checks the cost item editor by rendering it with a real controller and a draft, then reading the
 * labels, buttons and total a user would find. The helper show replaces the suggestion loading and
 * the pickers, so no test depends on a server or another screen. Field visibility is driven by a
 * table of item types, while the partner banner and the running total have tests of their own.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { TravelItemDataSuggestions } from '../widgets/travel_item_data_autocomplete/travel_item_data_suggestions';
import { OrderCostItemEditor } from './order_cost_item_editor';
import { TeamOrderCostItemFormArgs } from './team_order_cost_item_form_args';
import { TeamOrderCostItemFormController } from './team_order_cost_item_form_controller';

/**
 * Pickers for the help-payment model that choose nobody. They are separate from the controller's
 * own pickers, whose pickPartner is the one the banner test counts.
 */
const noReceivers = {
  pickMember: async () => undefined,
  pickGuide: async () => undefined,
  pickDriver: async () => undefined,
  pickPartner: async () => undefined,
};

function show(
  draft: OrderMoneyItemDraft,
  partnerChangeable = false,
  pickPartner = vi.fn(async () => undefined),
) {
  // Suggestions come from a shared instance, so the spy must be in place before the controller and
  // editor start; an empty list keeps them out of the label queries.
  vi.spyOn(TravelItemDataSuggestions.shared, 'load').mockResolvedValue([]);
  const controller = new TeamOrderCostItemFormController(
    new TeamOrderCostItemFormArgs(draft, undefined, undefined, partnerChangeable),
    new OrderHelpPaymentModel(noReceivers),
    undefined,
    { pickPartner, pickGuide: async () => undefined, pickDriver: async () => undefined },
  );
  controller.onInit();
  render(<OrderCostItemEditor controller={controller} />);
  return controller;
}

/**
 * The queryAll form returns an empty list instead of throwing when nothing matches, and accepts a
 * label that occurs more than once. A plain string has to match the element's whole text, so '数量'
 * is not found inside a longer label.
 */
const has = (text: string) => screen.queryAllByText(text).length > 0;

/**
 * The labels checked for absence: for each type, those not in its row must be missing. A label
 * named only in a row is checked for presence alone, so a new field belongs here too if other
 * types must not show it.
 */
const ALL = [
  '房间类型',
  '用餐类型',
  '车辆类型',
  '项目名称',
  '导游',
  '驾驶员',
  '手机',
  '车牌',
  '公里',
  '始发地',
  '目的地',
  '班次',
  '入住日期',
  '离店日期',
  '用餐日期',
  '上团时间',
  '下团时间',
  '预订日期',
  '采购单价',
  '采购金额',
  '数量',
  '天数',
  '付款方式',
  '总金额',
];

afterEach(() => {
  cleanup();
  // Puts the real load back on the shared instance, which outlives a single test.
  vi.restoreAllMocks();
});

describe('OrderCostItemEditor', () => {
  it.each([
    ['hotel', ['房间类型', '入住日期', '离店日期', '采购单价', '数量', '天数', '付款方式', '总金额']],
    ['restaurant', ['用餐类型', '用餐日期', '采购单价', '数量', '付款方式', '总金额']],
    ['car', ['车辆类型', '驾驶员', '手机', '车牌', '公里', '用车日期', '返程日期', '采购金额', '付款方式']],
    ['guide', ['导游', '手机', '上团时间', '下团时间', '采购金额', '天数', '总金额']],
    [
      'traffic',
      ['交通类型', '交通日期', '始发地', '目的地', '班次', '采购单价', '数量', '付款方式', '总金额'],
    ],
    ['other_expenses', ['支出类别', '采购单价', '数量', '付款方式', '总金额']],
    ['mystery', ['项目名称', '采购单价', '数量', '付款方式', '总金额']],
  ])('%s shows its own fields and no other', (type, shown) => {
    // The type 'mystery' stands for one the editor has no special fields for; it falls back to the
    // plain item name with price, quantity, payment method and total.
    show(OrderMoneyItemDraft.defaultCost(type));
    for (const label of shown) expect(has(label), `${label} shown`).toBe(true);
    for (const label of ALL.filter((l) => !shown.includes(l)))
      expect(has(label), `${label} hidden`).toBe(false);
  });

  it('the banner names the partner and opens the picker only when the partner may change', () => {
    const draft = OrderMoneyItemDraft.defaultCost('hotel', { partnerId: 'p1', partnerName: '如家' });
    const pick = vi.fn(async () => undefined);
    show(draft, true, pick);
    fireEvent.click(screen.getByRole('button', { name: /如家/ }));
    expect(pick).toHaveBeenCalledTimes(1);
    // The first editor must be gone before the second is rendered, or its partner button would
    // still be found by the final query.
    cleanup();
    show(OrderMoneyItemDraft.defaultCost('hotel', { partnerId: 'p1', partnerName: '如家' }), false);
    expect(screen.getByText('如家')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /如家/ })).toBeNull();
  });

  it('the total follows the price: 1.2.3 shows ￥0.0, 300 × 2 shows ￥600.0', () => {
    show(OrderMoneyItemDraft.defaultCost('scenic'));
    const price = screen.getByRole('textbox', { name: /采购单价/ });
    fireEvent.change(price, { target: { value: '1.2.3' } });
    expect(screen.getByRole('status').textContent).toBe('总金额 ￥0.0');
    fireEvent.change(price, { target: { value: '300' } });
    // One tap raises the quantity from 1 to 2, so the total becomes 300 × 2 = 600. The pattern
    // accepts an English or a Chinese name for the stepper's button.
    fireEvent.click(screen.getByRole('button', { name: /increase|加/i }));
    expect(screen.getByRole('status').textContent).toBe('总金额 ￥600.0');
  });
});
