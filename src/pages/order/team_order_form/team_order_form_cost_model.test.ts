/*
 * Runs the booking-item model against fake sheets, so each test decides what a picker, form or
 * confirmation answers and then reads the resulting list. A shared builder supplies a real
 * context, fixed trip days and a counter in place of the title refresh. The model holds a list
 * that it replaces on change, while the drafts inside it keep their identity, and several checks
 * depend on that. Locking and read-only cases change the item's or the context's status and expect
 * the sheets to stay unopened.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TeamOrderFormContext } from './team_order_form_context';
import { TeamOrderFormCostModel } from './team_order_form_cost_model';
import type { TeamOrderFormSheets } from './team_order_form_sheets';
import { fakeSheets } from './testing/team_order_form_test_kit';

/** The booking items of a booking order on 2025-05-01 to 05-03; `changes` counts the hand-offs to the title. */
function costModel(sheets: TeamOrderFormSheets = fakeSheets()) {
  const context = new TeamOrderFormContext({ orderType: 1, teamFind: false, orderId: '9201' });
  let changes = 0;
  const costs = new TeamOrderFormCostModel({
    context,
    sheets,
    tripDates: { startDate: '2025-05-01', endDate: '2025-05-03' },
    // Stands in for the title refresh: one increment per call, so an add, edit or removal that
    // reported twice would show as 2.
    onChanged: () => (changes += 1),
  });
  // `changes` is returned as a function because a plain number would be copied here and stay 0.
  return { costs, context, sheets, changes: () => changes };
}

describe('booking items', () => {
  it('a kind, a partner and the cost form in the picker place add one item and hand it to the title', async () => {
    const { costs, sheets, changes } = costModel();
    await costs.pickCostPartner();
    expect(sheets.pickCostPartnerThen).toHaveBeenCalledWith(expect.any(Function), '酒店', 'HOTEL');
    const [draft, start, end] = vi.mocked(sheets.openCostItemFormReplacingPicker).mock.calls[0]!;
    expect(draft).toMatchObject({
      moneyItemType: 'hotel',
      partnerId: 'p1',
      partnerName: '湖畔酒店',
      helpPaymentType: 'company_pay',
    });
    expect([start, end]).toEqual(['2025-05-01', '2025-05-03']);
    expect(costs.costItems).toHaveLength(1);
    expect(changes()).toBe(1);
  });

  it('the add sheet lists the eight kinds; 其他 locks no partner type and books other expenses', async () => {
    // Picks the last option, which is OTHER in the order asserted below.
    const pickCostKind = vi.fn(
      async (_title: string, options: readonly { code?: string }[]) => options.at(-1) as never,
    );
    const { costs, sheets } = costModel(fakeSheets({ pickCostKind }));
    await costs.pickCostPartner();
    expect(pickCostKind.mock.calls[0]![1].map((option) => option.code)).toEqual([
      'HOTEL',
      'CAR',
      'RESTAURANT',
      'SCENIC',
      'TRAFFIC',
      'INSURANCE',
      'LOCAL_AGENCY',
      'OTHER',
    ]);
    // The third argument is the partner type to lock; the model passes undefined for OTHER and the
    // kind's own code otherwise.
    expect(vi.mocked(sheets.pickCostPartnerThen).mock.calls[0]![2]).toBeUndefined();
    expect(costs.costItems[0]?.moneyItemType).toBe('other_expenses');
  });

  it('leaving the picker or the form adds nothing; nor does a form closed meanwhile', async () => {
    const { costs } = costModel(fakeSheets({ pickCostPartnerThen: vi.fn(async () => undefined) }));
    await costs.pickCostPartner();
    expect(costs.costItems).toEqual([]);
    const closing = costModel();
    // Set before the pick, yet the sheets still run: the model reads `closed` only once they have
    // answered, then drops the result.
    closing.context.closed = true;
    await closing.costs.pickCostPartner();
    expect(closing.costs.costItems).toEqual([]);
  });

  it('removing a saved item asks, then drops the same item even when the list moved meanwhile', async () => {
    // Replaced by the promise's resolver as soon as the confirmation opens, which happens
    // synchronously inside removeCostItem, before its first await.
    let answer: (value: boolean) => void = () => {};
    const confirmAndDeleteMoneyItem = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { costs, changes } = costModel(fakeSheets({ confirmAndDeleteMoneyItem }));
    const saved = Object.assign(OrderMoneyItemDraft.defaultCost('hotel'), { moneyItemId: 'c1' });
    costs.costItems = [OrderMoneyItemDraft.defaultCost('car'), saved];
    const removal = costs.removeCostItem(1);
    // Moves the saved hotel from index 1 to 0 while the confirmation is pending. Removing by the
    // original index would now drop the car; the model looks the item up again by identity or id
    // and finds it at 0.
    costs.costItems = [saved, ...costs.costItems.filter((item) => item !== saved)];
    answer(true);
    await removal;
    expect(confirmAndDeleteMoneyItem).toHaveBeenCalledWith(saved);
    expect(costs.costItems.map((item) => item.moneyItemType)).toEqual(['car']);
    expect(changes()).toBe(1);
  });

  it('a refused deletion keeps the item; a locked item or a read-only order offers nothing', async () => {
    const { costs, context, sheets } = costModel(
      fakeSheets({ confirmAndDeleteMoneyItem: vi.fn(async () => false) }),
    );
    costs.costItems = [
      OrderMoneyItemDraft.defaultCost('hotel'),
      Object.assign(OrderMoneyItemDraft.defaultCost('car'), { status: 1 }),
    ];
    // Index 0 is open, so it asks and is refused; index 1 has status 1 and returns before asking.
    // That gives two items left and exactly one confirmation.
    await costs.removeCostItem(0);
    await costs.removeCostItem(1);
    await costs.editCostItem(1);
    expect(costs.costItems).toHaveLength(2);
    expect(sheets.confirmAndDeleteMoneyItem).toHaveBeenCalledTimes(1);
    expect(sheets.openCostItemForm).not.toHaveBeenCalled();
    expect(costs.isCostItemLocked(0)).toBe(false);
    // From here the order itself is read-only, so item 0, unlocked just above, counts as locked
    // without any change to its own status.
    context.status = 2;
    await costs.pickCostPartner();
    await costs.editCostItem(0);
    // Meets the rejection condition, so only the read-only guard can keep the acknowledgement from
    // opening.
    costs.costItems[0]!.checkStatus = -1;
    await costs.ackRejectedCostItem(0);
    expect(sheets.pickCostKind).not.toHaveBeenCalled();
    expect(sheets.showRejectAck).not.toHaveBeenCalled();
    expect(costs.isCostItemLocked(0)).toBe(true);
  });

  it('an edit takes a changed partner but keeps the type, id and audit state', async () => {
    // Returns an edited clone, as a form would, with type and id altered on purpose: the copy back
    // must take the name and price but ignore those two.
    const openCostItemForm = vi.fn(async (draft: OrderMoneyItemDraft) =>
      Object.assign(draft.clone(), {
        partnerName: '新酒店',
        moneyItemType: 'car',
        moneyItemId: 'x',
        price: 260,
      }),
    );
    const { costs, changes } = costModel(fakeSheets({ openCostItemForm }));
    const item = Object.assign(OrderMoneyItemDraft.defaultCost('hotel', { partnerName: '旧酒店' }), {
      moneyItemId: 'c1',
    });
    costs.costItems = [item];
    await costs.editCostItem(0);
    // The edit is written into the existing draft, so the object stays the same although the list
    // around it is new. Its total is recalculated from the new price, 260.
    expect(costs.costItems[0]).toBe(item);
    expect([item.partnerName, item.moneyItemType, item.moneyItemId, item.totalMoney]).toEqual([
      '新酒店',
      'hotel',
      'c1',
      260,
    ]);
    expect(changes()).toBe(1);
  });

  it('a rejected item acknowledged on the saved order is reset', async () => {
    const { costs, sheets } = costModel();
    // Acknowledging needs a checkStatus of exactly -1; with another value the model returns before
    // showing the sheet.
    costs.costItems = [Object.assign(OrderMoneyItemDraft.defaultCost('hotel'), { checkStatus: -1 })];
    await costs.ackRejectedCostItem(0);
    expect(sheets.showRejectAck).toHaveBeenCalledWith(costs.costItems[0], '9201');
    expect(costs.costItems[0]?.checkStatus).toBe(0);
  });
});
