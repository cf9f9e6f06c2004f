/*
 * Tables which actions a money card offers for an item's status, its check status and the order's
 * read-only flag. Each row builds a draft, asks for its actions, runs those that exist and
 * compares their presence with the expected set. The mock operations then show that the actions
 * pass on the item's position.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderMoneyItemDraft } from '../../../../data/entity/order/order_money_item_draft';
import { orderFormCardActions } from './order_form_card_actions';

/**
 * Starts from a default hotel cost and overwrites the two fields the rows vary, leaving the rest
 * the same for all rows.
 */
function item(status: number, checkStatus: number): OrderMoneyItemDraft {
  return Object.assign(OrderMoneyItemDraft.defaultCost('hotel'), { status, checkStatus });
}

describe('money card actions', () => {
  it.each([
    ['an open item', item(0, 0), false, { locked: false, tap: 'edit', del: true, reject: false }],
    ['an audited item', item(1, 0), false, { locked: true, tap: undefined, del: false, reject: false }],
    ['a settled item', item(3, 0), false, { locked: true, tap: undefined, del: false, reject: false }],
    ['a rejected item', item(0, -1), false, { locked: true, tap: undefined, del: false, reject: true }],
    [
      'an open item of a read-only order',
      item(0, 0),
      true,
      { locked: true, tap: undefined, del: false, reject: false },
    ],
    [
      'a rejected item of a read-only order',
      item(0, -1),
      true,
      { locked: true, tap: undefined, del: false, reject: false },
    ],
  ])('%s', (_case, draft, orderReadonly, expected) => {
    // New mocks for each row, so the calls collected below belong to that row alone.
    const operations = { edit: vi.fn(), remove: vi.fn(), ackRejected: vi.fn() };
    // Position 3 is arbitrary but not 0, so an action that passed a default of 0 would be noticed.
    const actions = orderFormCardActions(draft, 3, operations, { orderReadonly });
    // An action that is not offered is undefined, and the optional call skips it.
    actions.onTap?.();
    actions.onDelete?.();
    actions.onViewReject?.();
    expect({
      locked: actions.locked,
      tap: actions.onTap ? 'edit' : undefined,
      del: actions.onDelete !== undefined,
      reject: actions.onViewReject !== undefined,
    }).toEqual(expected);
    // Merges the calls of all three mocks and checks the first argument of each; a row without
    // actions yields an empty list, which passes, as its expectations are covered by the
    // comparison above.
    const calls = [operations.edit, operations.remove, operations.ackRejected].flatMap((f) => f.mock.calls);
    expect(calls.every((call) => call[0] === 3)).toBe(true);
  });
});
