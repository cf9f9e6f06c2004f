/*
 * Renders the audit tag and the index badge and reads back their text, colour and element. For the
 * tag it also checks shouldShow against the same inputs, since a caller may rely on it to know
 * whether the tag will draw anything.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderMoneyItemAuditStatusTag, OrderMoneyItemIndexBadge } from './order_money_item_marks';

afterEach(cleanup);

describe('OrderMoneyItemAuditStatusTag', () => {
  // The first row pairs status 3 with check status -1: the rejection is tested first, so the
  // settled text is never reached. Status 7 matches neither 2 nor 3 and falls through to the
  // audited result.
  it.each([
    ['rejection wins over settled, with a reason action', 3, -1, true, '查看拒绝理由', '#FF4D4F'],
    ['rejection without a reason action', undefined, -1, false, '已拒绝', '#FF4D4F'],
    ['audited', 1, 0, false, '已审核', '#FAAD14'],
    ['partly settled', 2, 0, false, '部分结清', '#1677FF'],
    ['settled', 3, 1, false, '已结清', '#52C41A'],
    ['a later status reads audited', 7, 0, false, '已审核', '#FAAD14'],
  ])('%s', (_, status, checkStatus, withAction, text, color) => {
    render(
      <OrderMoneyItemAuditStatusTag
        status={status}
        checkStatus={checkStatus}
        onViewReject={withAction ? () => {} : undefined}
      />,
    );
    const tag = screen.getByText(text);
    expect(tag.style.color).toBe(color);
    expect(tag.tagName).toBe(withAction ? 'BUTTON' : 'SPAN');
    // shouldShow takes the check status first, the reverse of the order in the table rows.
    expect(OrderMoneyItemAuditStatusTag.shouldShow(checkStatus, status)).toBe(true);
  });

  // Only -1 counts as a rejection and a status must be at least 1, so -2 with check status 1 gives
  // nothing.
  it.each([
    [undefined, 0],
    [0, 0],
    [-2, 1],
  ])('status %s with check status %s shows nothing', (status, checkStatus) => {
    const { container } = render(<OrderMoneyItemAuditStatusTag status={status} checkStatus={checkStatus} />);
    expect(container.innerHTML).toBe('');
    expect(OrderMoneyItemAuditStatusTag.shouldShow(checkStatus, status)).toBe(false);
  });

  it('a tap on the reason tag opens the rejection and goes no further', () => {
    const onViewReject = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <OrderMoneyItemAuditStatusTag checkStatus={-1} onViewReject={onViewReject} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: '查看拒绝理由' }));
    // One call for the tag and none for the surrounding card: the button stops the click from
    // bubbling.
    expect([onViewReject.mock.calls.length, onCard.mock.calls.length]).toEqual([1, 0]);
  });
});

it('the index badge shows its number in the colour', () => {
  render(<OrderMoneyItemIndexBadge index={12} color="#52C41A" />);
  expect(screen.getByText('12').style.color).toBe('#52C41A');
});
