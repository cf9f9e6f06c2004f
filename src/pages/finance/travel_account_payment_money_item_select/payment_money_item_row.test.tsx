/*
 * Renders single money item rows and looks for the texts a user would read, so labels, amount
 * formats and the choice of fields are tested together. The reason label is tested apart as a
 * plain function, from a table of payment types.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import { TravelTeamOrderMoneyItem } from '../../../data/entity/order/travel_team_order_money_item';
import { MoneyItemRow, resolvePaymentReasonLabel } from './payment_money_item_row';

/**
 * Builds an item from just the fields a case cares about.
 */
const item = (fields: Partial<TravelTeamOrderMoneyItem>) => new TravelTeamOrderMoneyItem(fields);

describe('MoneyItemRow', () => {
  // A worker and a partner name are both set, so finding 李导 proves that a guide item takes its
  // title from the worker.
  it('shows a guide item of a company list by the guide, with its tag and the guide fee chip', () => {
    render(
      <MoneyItemRow
        item={item({
          moneyItemType: 'guide',
          workerName: '李导',
          partnerName: '某社',
          status: 1,
          orderMoney: 300,
          paidMoney: 100,
        })}
        scene={OrderMoneyListScene.payment}
        selected
        selectable
        onTap={() => {}}
      />,
    );
    expect(screen.getByText('李导')).toBeTruthy();
    expect(screen.getByText('导')).toBeTruthy();
    // No itemTypeName is given: the second half of the chip comes from the fixed guide fee text.
    expect(screen.getByText('导游-导服费')).toBeTruthy();
    expect(screen.getByText('已审核')).toBeTruthy();
    expect(screen.getByText('应付金额 ￥300.00')).toBeTruthy();
    expect(screen.getByText('已付金额 ￥100.00')).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  });

  // The order money (500) and the reimbursement (80) differ on purpose, so the text reveals which
  // pair of fields was read. The receive case leaves paidMoney unset and expects it to print as
  // 0.00.
  it.each([
    [OrderMoneyListScene.owingPay, '待结算 ￥80.00', '已结清 ￥20.00'],
    [OrderMoneyListScene.needReimbursement, '待报销 ￥80.00', '已报销 ￥20.00'],
    [OrderMoneyListScene.receive, '应收金额 ￥500.00', '已收金额 ￥0.00'],
  ])('shows the amounts of %s', (scene, due, settled) => {
    render(
      <MoneyItemRow
        item={item({ orderMoney: 500, reimbursement: 80, paidReimbursement: 20, status: 4 })}
        scene={scene}
        selected={false}
        selectable={false}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText(due)).toBeTruthy();
    expect(screen.getByText(settled)).toBeTruthy();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('已审核')).toBeNull();
  });

  // The odd case covers a type without a label, which must give an empty text and not a
  // placeholder.
  it.each([
    ['company_pay', ''],
    ['company_collect', ''],
    ['', ''],
    ['guide_pay', '导游垫付'],
    ['owing_collect', '客户签单'],
    ['odd', ''],
  ])('gives %j the reason %j', (type, label) => {
    expect(resolvePaymentReasonLabel(type)).toBe(label);
  });
});
