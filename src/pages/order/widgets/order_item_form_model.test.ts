/*
 * Exercises the shared item form model without any screen, through a helper that wires it to stub
 * pickers and records each draft it closes with. The tests cover saving a cleaned copy, refusing
 * bad input, and choosing between the two day pickers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { OrderHelpPaymentModel } from './order_help_payment_model';
import { OrderItemFormModel, type OrderItemFormParts } from './order_item_form_model';

/**
 * Every picker answers as if it had been left without a choice.
 */
const noReceivers = {
  pickMember: async () => undefined,
  pickGuide: async () => undefined,
  pickDriver: async () => undefined,
  pickPartner: async () => undefined,
};

/**
 * The extra parts are spread last, so a test can replace any default below.
 */
function modelOf(trip: [string?, string?] = [], parts: Partial<OrderItemFormParts<'name'>> = {}) {
  const closed: OrderMoneyItemDraft[] = [];
  // The two sheets return different days, so the result alone tells which one answered.
  const sheets = {
    pickDayOnWheels: vi.fn(async () => '2025-05-01'),
    pickDayOnCalendar: vi.fn(async () => '2025-06-30'),
  };
  // Starts at 50 × 2 = 100, the total the caller's draft must still have after the form saves.
  const caller = OrderMoneyItemDraft.fromJson({ itemTypeName: '门票', price: 50, count: 2, remark: '' });
  // The type is written out because the validator refers to item inside its own initializer, where
  // TypeScript cannot infer it. The validator must run only after the constructor has returned.
  const item: OrderItemFormModel<'name'> = new OrderItemFormModel<'name'>(
    { draft: caller, tripStartYmd: trip[0], tripEndYmd: trip[1] },
    new OrderHelpPaymentModel(noReceivers),
    sheets,
    {
      validators: { name: (): string | undefined => (item.name.trim() === '' ? '请填写名称' : undefined) },
      values: () => [],
      writeQuantities: (target) => {
        target.price = item.price;
        target.count = item.count;
      },
      pickHelpPaymentType: async () => undefined,
      close: (draft) => closed.push(draft),
      ...parts,
    },
  );
  item.load();
  item.baseline.reset();
  return { item, caller, closed, sheets };
}

afterEach(() => vi.restoreAllMocks());

describe('the shared item form', () => {
  it('edits its own copy, writes the cleaned inputs and what the form adds, and closes once', () => {
    const { item, caller, closed } = modelOf();
    // The name carries outer spaces and an invisible right-to-left override, and both must be gone
    // on saving; the line break in the remark must survive.
    item.onNameChanged(' 索道\u202e ');
    item.setRemark('第一行\n第二行');
    item.setCount(3);
    expect([item.previewTotal, item.leaveGuard.hasChanges]).toEqual([150, true]);
    item.save((draft) => (draft.unit = '人'));
    // A second save must not close the form again, hence the single entry expected in closed.
    item.save(() => {});
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({
      itemTypeName: '索道',
      remark: '第一行\n第二行',
      unit: '人',
      orderMoney: 150,
    });
    expect(caller).toMatchObject({ itemTypeName: '门票', orderMoney: 100 });
  });

  it('a refusal shows under its field and as a toast, and the form stays', () => {
    // Silences the real toast while recording its text.
    const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    const { item, closed } = modelOf();
    item.onNameChanged(' ');
    item.save(() => {});
    expect([item.nameError, closed.length]).toEqual(['请填写名称', 0]);
    expect(toast).toHaveBeenCalledWith('请填写名称');
  });

  // Blank strings count as no trip days, so " " and "" lead to the wheels just like missing ones.
  // A start day alone is enough for the calendar.
  it.each([
    ['no trip days: the wheels', [], 'wheels', '2025-05-01'],
    ['a trip start: the calendar', ['2025-06-01'], 'calendar', '2025-06-30'],
    ['blank trip days: the wheels', [' ', ''], 'wheels', '2025-05-01'],
  ] as const)('a day, with %s', async (_case, trip, used, day) => {
    const { item, sheets } = modelOf([...trip]);
    expect(await item.pickDay(undefined, '日期')).toBe(day);
    expect(sheets.pickDayOnWheels).toHaveBeenCalledTimes(used === 'wheels' ? 1 : 0);
    expect(sheets.pickDayOnCalendar).toHaveBeenCalledTimes(used === 'calendar' ? 1 : 0);
  });
});
