/*
 * Runs the income model against faked sheets and a faked receiver picker, checking rows, field
 * text and mode after each user action. Every model is built by one helper that calls
 * startDefaults, so a test begins with a single row at 0 and then swaps rows in or edits them
 * directly. Error toasts are captured in an array shared across the suite and renewed before each
 * test. The cases cover the one-off amount, switching to and from instalments, receivers, pay
 * dates, and locked or rejected rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TeamOrderFormContext } from './team_order_form_context';
import { TeamOrderFormMoneyModel } from './team_order_form_money_model';
import type { TeamOrderFormSheets } from './team_order_form_sheets';
import { fakeHelpPayment, fakeSheets } from './testing/team_order_form_test_kit';

/** The income card of a new order of that kind, started as the form starts it. */
function moneyModel(
  args: { orderType?: number; orderId?: string } = {},
  { sheets = fakeSheets(), fullMode = false }: { sheets?: TeamOrderFormSheets; fullMode?: boolean } = {},
) {
  // The spread comes last, so a test's order type or order id overrides these defaults; an order
  // id is what the tests use for a saved order.
  const context = new TeamOrderFormContext({ orderType: 0, teamFind: false, ...args });
  const form = new AppFormState<string>({});
  const tripDates: { startDate?: string; endDate?: string } = {};
  const money = new TeamOrderFormMoneyModel({
    context,
    form,
    sheets,
    helpPayment: fakeHelpPayment(),
    tripDates,
  });
  money.startDefaults(fullMode);
  return { money, form, sheets, tripDates };
}

/**
 * Each tuple is name, price and count. The count is assigned afterwards because the factory is
 * given only the name and price here.
 */
function rows(...items: [string, number, number][]) {
  return items.map(([name, price, count]) =>
    Object.assign(OrderMoneyItemDraft.defaultCollect({ itemTypeName: name, price }), { count }),
  );
}

let errorToasts: string[];
beforeEach(() => {
  errorToasts = [];
  // The stub records the message instead of showing it, which lets a test compare the exact toasts
  // raised.
  vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void errorToasts.push(message));
});
afterEach(() => vi.restoreAllMocks());

describe('income money', () => {
  it('starts with one 总金额 row at 0 and the one-off total "0"', () => {
    const { money } = moneyModel();
    expect(money.moneyItems.map((row) => [row.itemTypeName, row.price, row.count])).toEqual([
      ['总金额', 0, 1],
    ]);
    expect(money.simpleTotalController.text).toBe('0');
  });

  it('a simple row is changed in place, keeping its id and receiver', () => {
    const { money } = moneyModel();
    // Object.assign returns the same row object, so the later toBe check proves identity and not
    // just equal values. The name 团款 with count 1 still counts as simple, which selects the
    // in-place branch.
    const row = Object.assign(money.moneyItems[0]!, {
      moneyItemId: 'i1',
      itemTypeName: '团款',
      helpPaymentType: 'worker_collect',
      helpPaymentMemberId: 'm1',
    });
    // Half a cent goes up: 120.005 becomes 120.01 in both the row and the field.
    money.applySimpleTotalMoney(120.005);
    expect(money.moneyItems[0]).toBe(row);
    expect([row.itemTypeName, row.price, row.moneyItemId, row.helpPaymentMemberId]).toEqual([
      '总金额',
      120.01,
      'i1',
      'm1',
    ]);
    expect(money.simpleTotalController.text).toBe('120.01');
    // A negative amount is clamped, so -3 shows as 0.
    money.applySimpleTotalMoney(-3);
    expect(money.simpleTotalController.text).toBe('0');
  });

  it('a row that is not simple is replaced, keeping only its collection type and pay date', () => {
    const { money } = moneyModel();
    // A count of 2 is enough to make the row not simple, so a fresh row is built and the old id
    // goes with the discarded one.
    money.moneyItems = rows(['房费', 100, 2]);
    Object.assign(money.moneyItems[0]!, {
      moneyItemId: 'i1',
      helpPaymentType: 'owing_collect',
      payDate: '2025-05-01',
    });
    money.applySimpleTotalMoney(200);
    expect(money.moneyItems[0]).toMatchObject({
      itemTypeName: '总金额',
      price: 200,
      moneyItemId: undefined,
      helpPaymentType: 'owing_collect',
      payDate: '2025-05-01',
    });
  });

  it('switching three rows to one-off asks with the total; confirming merges, cancelling keeps them', async () => {
    // The first answer is a refusal, which must leave both the mode and the three rows untouched.
    const confirm = vi.fn(async () => false);
    const { money } = moneyModel({}, { sheets: fakeSheets({ confirm }) });
    await money.setMoneyFullMode(true);
    // The expected total is 100 × 2 + 50 × 1 + 30 × 1 = 280. The dialog prints it as 280.0, while
    // the amount field later shows 280, because the two use different formatters.
    money.moneyItems = rows(['成人', 100, 2], ['儿童', 50, 1], ['单房差', 30, 1]);
    await money.setMoneyFullMode(false);
    expect(confirm).toHaveBeenCalledWith(
      '切换一次性收款',
      expect.stringMatching(/\n合计 ￥280\.0$/),
      '合并并切换',
    );
    expect([money.moneyFullMode, money.moneyItems.length]).toEqual([true, 3]);
    // Only the next confirmation is accepted; the mock then falls back to refusing.
    confirm.mockResolvedValueOnce(true);
    await money.setMoneyFullMode(false);
    expect([money.moneyFullMode, money.simpleTotalController.text]).toEqual([false, '280']);
    expect(money.moneyItems.map((row) => [row.itemTypeName, row.price])).toEqual([['总金额', 280]]);
  });

  it('to instalments: a 团款 row is renamed, an empty list takes the typed amount; edits and group tours never switch', async () => {
    const { money } = moneyModel();
    money.moneyItems[0]!.itemTypeName = '团款';
    await money.setMoneyFullMode(true);
    expect(money.moneyItems[0]?.itemTypeName).toBe('总金额');
    const empty = moneyModel().money;
    // The text is set on the controller directly, bypassing the change handler, so the 88 can
    // reach the new row only by being parsed during the switch.
    empty.simpleTotalController.setText('88');
    empty.moneyItems = [];
    await empty.setMoneyFullMode(true);
    expect(empty.moneyItems.map((row) => row.price)).toEqual([88]);
    // Order type 2 is a group tour. It starts in instalments, and the request to leave them
    // returns before any row is touched.
    const group = moneyModel({ orderType: 2 }, { fullMode: true }).money;
    await group.setMoneyFullMode(false);
    expect(group.moneyFullMode).toBe(true);
    expect(moneyModel({ orderId: '1' }).money.allowMoneyModeSwitch).toBe(false);
    expect(moneyModel({ orderType: 2 }).money.allowMoneyModeSwitch).toBe(false);
  });

  it('typing keeps the text and puts the rounded amount in the row; leaving the field shows the amount', () => {
    const { money } = moneyModel();
    // The unfinished text 12. already parses to 12. It must not be rewritten while typing, or the
    // user could not go on to enter decimals; leaving the field then tidies it to 12.
    money.onSimpleTotalMoneyChanged('12.');
    expect(money.simpleTotalController.text).toBe('12.');
    expect(money.moneyItems[0]?.price).toBe(12);
    money.onSimpleTotalMoneyBlur();
    expect(money.simpleTotalController.text).toBe('12');
  });

  // Empty text means 0, 12.345 rounds to 12.35, and full-width digits and commas are read like
  // ordinary ones, giving 1200.
  it.each([
    ['', 0],
    ['12.345', 12.35],
    ['１,２００', 1200],
  ])('before saving, a one-off total %j goes to the row as %s', (typed, price) => {
    const { money } = moneyModel();
    money.simpleTotalController.setText(typed);
    expect(money.checkSimpleTotal()).toBeUndefined();
    expect(money.moneyItems.map((row) => row.price)).toEqual([price]);
  });

  it.each(['-1200', '1.2.3', 'abc'])(
    'a one-off total of %j is refused under its field before saving; the row keeps the amount it had',
    (typed) => {
      const { money } = moneyModel();
      // A valid 300 goes in first so that the row has a known amount to keep once the second text
      // is refused.
      money.onSimpleTotalMoneyChanged('300');
      money.onSimpleTotalMoneyChanged(typed);
      money.onSimpleTotalMoneyBlur();
      expect(money.simpleTotalController.text).toBe(typed);
      expect(money.checkSimpleTotal()).toBe('请输入有效金额，最多两位小数');
      expect(money.errorOf('simpleTotal')).toBe('请输入有效金额，最多两位小数');
      expect(money.moneyItems.map((row) => row.price)).toEqual([300]);
    },
  );

  it('a guide receiver sets worker and member id; a new type clears every receiver, the same type too', async () => {
    const { money } = moneyModel();
    // A guide is stored under both the worker id and the member id, so the reset further down has
    // to empty both, even though the type chosen there is the same.
    money.onSimpleHelpPaymentTypeChanged('guide_collect');
    await money.pickSimpleHelpPaymentReceiver();
    expect(money.moneyItems[0]).toMatchObject({
      helpPaymentWorkerId: 'w7',
      helpPaymentMemberId: 'w7',
      helpPaymentWorkerName: '王导',
    });
    expect(money.simpleHelpPaymentReceiverLabel()).toBe('王导');
    money.onSimpleHelpPaymentTypeChanged('guide_collect');
    expect(money.moneyItems[0]).toMatchObject({
      helpPaymentWorkerId: undefined,
      helpPaymentMemberId: undefined,
    });
  });

  it('a locked first row ignores one-off edits; a rejected one acknowledged on a saved order unlocks', async () => {
    // The model is still in one-off mode despite the order id, so the edits below get past the
    // mode test and are stopped by the row's lock alone.
    const { money, sheets } = moneyModel({ orderId: '9201' });
    money.moneyItems = [
      Object.assign(OrderMoneyItemDraft.defaultCollect({ price: 50 }), {
        checkStatus: -1,
        moneyItemId: 'i1',
      }),
    ];
    money.onSimpleTotalMoneyChanged('99');
    money.clearSimplePayDate();
    expect(money.moneyItems[0]?.price).toBe(50);
    expect(money.isSimpleMoneyRowLocked).toBe(true);
    // The model only republishes the list after an acknowledgement, so the row unlocks because the
    // sheet itself changes its check status.
    await money.ackRejectedMoneyItem(0);
    expect(sheets.showRejectAck).toHaveBeenCalledWith(money.moneyItems[0], '9201');
    expect(money.isSimpleMoneyRowLocked).toBe(false);
  });

  it('acknowledging on an unsaved order says it cannot', async () => {
    const { money, sheets } = moneyModel();
    // Without the rejected status the method would return before looking at the order id, and no
    // toast would appear.
    money.moneyItems[0]!.checkStatus = -1;
    await money.ackRejectedMoneyItem(0);
    expect(errorToasts).toEqual(['条目尚未保存，无法确认']);
    expect(sheets.showRejectAck).not.toHaveBeenCalled();
  });

  it('the pay date uses the calendar with trip days, the wheels without', async () => {
    const { money, tripDates } = moneyModel();
    await money.pickSimplePayDate();
    expect(money.moneyItems[0]?.payDate).toBe('2025-04-01');
    // One trip day is enough to choose the calendar; the end date stays unset. The two fakes
    // answer with different days, which shows which picker ran.
    tripDates.startDate = '2025-04-10';
    await money.pickSimplePayDate();
    expect(money.moneyItems[0]?.payDate).toBe('2025-04-20');
  });

  it('instalments: removal stops at one row and skips locked rows; an edit keeps the row and its id', async () => {
    // The form returns a clone with a different id, to prove that an edit copies values into the
    // existing row but not the id.
    const openMoneyItemForm = vi.fn(async (draft: OrderMoneyItemDraft) =>
      Object.assign(draft.clone(), { itemTypeName: '尾款', price: 70, moneyItemId: 'other' }),
    );
    const { money } = moneyModel({}, { sheets: fakeSheets({ openMoneyItemForm }) });
    // Removal works only in instalments, so the mode has to be switched first.
    await money.setMoneyFullMode(true);
    money.moneyItems = rows(['定金', 100, 1], ['尾款', 50, 1]);
    const [first] = money.moneyItems;
    first!.moneyItemId = 'i1';
    await money.editMoneyItem(0);
    expect(money.moneyItems[0]).toBe(first);
    expect([first!.itemTypeName, first!.price, first!.moneyItemId]).toEqual(['尾款', 70, 'i1']);
    // Status 1 locks the second row, so removing it does nothing. Removing the first then moves
    // the locked row to index 0, where it is unlocked to show that the last remaining row cannot
    // be removed either.
    money.moneyItems[1]!.status = 1;
    money.removeMoneyItem(1);
    expect(money.moneyItems).toHaveLength(2);
    money.removeMoneyItem(0);
    money.moneyItems[0]!.status = 0;
    money.removeMoneyItem(0);
    expect(money.moneyItems).toHaveLength(1);
  });

  it('a loaded order is in instalments; without income rows it gets one 总金额 row', () => {
    const { money } = moneyModel();
    // The model was started in one-off mode, so this also shows that loading an order changes the
    // mode.
    money.fillFromOrder([]);
    expect([money.moneyFullMode, money.moneyItems.map((row) => row.itemTypeName)]).toEqual([
      true,
      ['总金额'],
    ]);
  });
});
