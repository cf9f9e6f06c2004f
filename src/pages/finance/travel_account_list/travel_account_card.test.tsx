/*
 * Renders single cards into a test DOM and checks the text, label and tap a member would meet.
 * Each test goes through one mount helper, which builds the account, spies on the open callback
 * and finds the card by its article role. The cases centre on fallbacks: missing balances, blank
 * holders and an absent status.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TravelAccount, type TravelAccountFields } from '../../../data/entity/finance/travel_account';
import { TravelAccountCard } from './travel_account_card';

// A card left mounted would give the next test two articles, and getByRole throws when it finds
// more than one.
afterEach(cleanup);

/**
 * The fields are spread after the default id, so a case could replace the id as well.
 */
function mount(fields: TravelAccountFields, showBalance = true) {
  const onOpen = vi.fn();
  const account = new TravelAccount({ accountId: '1890000000000009405', ...fields });
  render(<TravelAccountCard account={account} showBalance={showBalance} onOpen={onOpen} />);
  return { onOpen, account, card: screen.getByRole('article') };
}

describe('TravelAccountCard', () => {
  // The balance wins over the opening balance: 320.5 beside 100 shows ¥320.50.
  it.each([
    ['the balance', { balance: 320.5, openingBalance: 100 }, '¥320.50'],
    ['the opening balance when the balance is absent', { openingBalance: 8888.88 }, '¥8888.88'],
    ['0 when neither is there', {}, '¥0.00'],
  ])('shows %s', (_case, fields, shown) => {
    const { card } = mount({ accountType: 2, ...fields });
    expect(card.textContent).toContain('账户余额');
    expect(card.textContent).toContain(shown);
  });

  it('leaves the balance out without its right', () => {
    const { card } = mount({ accountType: 3, balance: 50000, bankName: '招商银行' }, false);
    expect(card.textContent).not.toContain('账户余额');
    expect(card.textContent).not.toContain('¥');
  });

  it.each([
    ['a blank holder', { holderName: '  ' }, '未填写'],
    ['a holder with spaces', { holderName: ' 王晓燕 ' }, '王晓燕'],
  ])('shows %s as its holder', (_case, fields, holder) => {
    mount({ accountType: 1, accountNo: 'qinghe_front', ...fields });
    expect(screen.getByText(holder, { exact: true })).toBeTruthy();
  });

  // Only status 0 is stamped; an absent status counts as enabled. The label keeps just the last
  // four digits, 8877, of the number.
  it.each([
    [0, true],
    [1, false],
    [undefined, false],
  ])('status %s carries the 已禁用 stamp: %s', (status, stamped) => {
    const { card } = mount({
      accountType: 3,
      status,
      accountNo: '6222020200998877',
      bankName: '中国工商银行',
    });
    expect(screen.queryByText('已禁用') !== null).toBe(stamped);
    expect(card.getAttribute('aria-label')).toBe('银行卡账户 中国工商银行(8877)');
  });

  it('opens the account on a tap', () => {
    const { onOpen, account, card } = mount({ accountType: 1 });
    fireEvent.click(card);
    expect(onOpen).toHaveBeenCalledWith(account);
  });
});
