/*
 * Tests the money item form's controller without a screen: the sheets, the receiver pickers and
 * the closing callback are replaced by plain functions. Most cases build a controller around a
 * draft, drive it through its item as the fields would, call save and look at what was handed to
 * the closing callback. The last group tests the opener that gives a form its own copy of a draft.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { OrderHelpPaymentModel, type HelpPaymentReceiverPickers } from '../widgets/order_help_payment_model';
import { OrderItemDraftOpener } from '../widgets/order_item_draft_opener';
import {
  TeamOrderMoneyItemFormArgs,
  type TeamOrderMoneyItemFormResult,
} from './team_order_money_item_form_args';
import {
  type MoneyItemFormSheets,
  TeamOrderMoneyItemFormController,
} from './team_order_money_item_form_controller';

/**
 * Member and guide return different ids, m1 and w7, so a test can tell which picker ran. Driver
 * and partner return undefined, as when nothing is picked.
 */
const noPickers: HelpPaymentReceiverPickers = {
  pickMember: async () => ({ id: 'm1', name: '张伟' }),
  pickGuide: async () => ({ id: 'w7', name: '王导' }),
  pickDriver: async () => undefined,
  pickPartner: async () => undefined,
};

/**
 * The wheels and the calendar answer with different days, so the stored pay date alone shows which
 * one was used. Overrides come last and replace the defaults.
 */
function sheets(overrides: Partial<MoneyItemFormSheets> = {}): MoneyItemFormSheets {
  return {
    pickDayOnWheels: vi.fn(async () => '2025-05-01'),
    pickDayOnCalendar: vi.fn(async () => '2025-06-30'),
    pickHelpPaymentType: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Returns the controller along with the list of results it closed with: an empty list means the
 * form stayed open, and its length counts the closings.
 */
function build(
  draft: OrderMoneyItemDraft,
  options: { trip?: [string?, string?]; sheets?: MoneyItemFormSheets } = {},
) {
  const closed: TeamOrderMoneyItemFormResult[] = [];
  const [start, end] = options.trip ?? [];
  const controller = new TeamOrderMoneyItemFormController(
    new TeamOrderMoneyItemFormArgs(draft, start, end),
    new OrderHelpPaymentModel(noPickers),
    options.sheets ?? sheets(),
    (result) => closed.push(result),
  );
  // Called by hand, since no navigation runs here to start the controller.
  controller.onInit();
  return { controller, closed };
}

// Puts the real ToastUtil.showError back, so a silenced toast does not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('money item form', () => {
  // One trip day at either end is enough for the calendar. Blank strings count as no day, so ' '
  // and '' lead to the wheels just as undefined does.
  it.each([
    ['no trip days: the wheels', undefined, undefined, 'wheels', '2025-05-01'],
    ['a trip start: the calendar', '2025-06-01', undefined, 'calendar', '2025-06-30'],
    ['a trip end only: the calendar', undefined, '2025-06-05', 'calendar', '2025-06-30'],
    ['blank trip days: the wheels', ' ', '', 'wheels', '2025-05-01'],
  ])('pay date, %s', async (_, start, end, used, day) => {
    const picks = sheets();
    const { controller } = build(OrderMoneyItemDraft.defaultCollect({ fillItemTypeName: false }), {
      trip: [start, end],
      sheets: picks,
    });
    await controller.pickPayDate();
    expect(picks.pickDayOnWheels).toHaveBeenCalledTimes(used === 'wheels' ? 1 : 0);
    expect(picks.pickDayOnCalendar).toHaveBeenCalledTimes(used === 'calendar' ? 1 : 0);
    expect(controller.payDateYmd).toBe(day);
    controller.clearPayDate();
    // The draft was made without a name, and save refuses an empty one, so a name is needed before
    // the cleared date can be checked in the saved draft.
    controller.item.onNameChanged('团费');
    controller.save();
    expect(controller.item.draft.payDate).toBeUndefined();
  });

  // Three spaces count as an empty name. The toast is replaced by an empty function, so the test
  // can read its message without showing anything.
  it('an empty name is shown under the field and as a toast; the page stays and typing clears it', () => {
    const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    const { controller, closed } = build(OrderMoneyItemDraft.defaultCollect({ fillItemTypeName: false }));
    expect(controller.pageTitle).toBe('编辑团款');
    controller.item.onNameChanged('   ');
    controller.save();
    expect(controller.item.nameError).toBe('请填写团款项目名称');
    expect(toast).toHaveBeenCalledWith('请填写团款项目名称');
    expect(closed).toHaveLength(0);
    controller.item.onNameChanged('团');
    expect(controller.item.nameError).toBeUndefined();
  });

  // 0.125 is first rounded to 0.13, and 0.13 × 3 gives 0.39. Multiplying first would give 0.375,
  // which rounds to 0.38, so the expected number pins the order of the steps.
  it('the preview is what save stores: the price is rounded before it is multiplied', () => {
    const { controller, closed } = build(OrderMoneyItemDraft.defaultCollect({ itemTypeName: '团费' }));
    controller.item.onPriceChanged('0.125');
    controller.item.setCount(3);
    expect(controller.item.previewTotal).toBe(0.39);
    controller.save();
    expect(closed[0]!.draft.orderMoney).toBe(0.39);
  });

  // An empty price is accepted and saved as 0. Full-width digits and a thousands comma are read
  // too, so the last row becomes 1200.
  it.each([
    ['', 0],
    ['300', 300],
    ['99.5', 99.5],
    ['１,２００', 1200],
  ])('price "%s" saves %d', (text, price) => {
    const { controller, closed } = build(OrderMoneyItemDraft.defaultCollect({ itemTypeName: '团费' }));
    controller.item.onPriceChanged(text);
    controller.save();
    expect(closed[0]!.draft.price).toBe(price);
  });

  // Each row has one bad field and one good one, so the message can be tied to the field named
  // first. A price of '.' is refused although an empty price is not.
  it.each([
    ['price', '1.2.3', '1', '请输入有效金额，最多两位小数'],
    ['price', '.', '1', '请输入有效金额，最多两位小数'],
    ['count', '300', '2.5', '请输入 1 至 9999 之间的整数'],
  ])(
    'a refused %s (%j, count %j) is not saved: the form stays with its message',
    (field, price, count, message) => {
      const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
      const { controller, closed } = build(OrderMoneyItemDraft.defaultCollect({ itemTypeName: '团费' }));
      controller.item.onPriceChanged(price);
      controller.item.setCountText(count);
      controller.save();
      expect(closed).toEqual([]);
      // The table's rows type the field as a plain string, so it is narrowed to the two names
      // errorOf is asked for here.
      expect(controller.item.form.errorOf(field as 'price' | 'count')).toBe(message);
      expect(toast).toHaveBeenCalledWith(message);
    },
  );

  // The amount is 100 × 2 × 3 − 20 = 580, so both the day count and the reduction must survive a
  // save in which nothing was edited. The draft has no unit, and it is saved as ''.
  it('an untouched item keeps its reduction, day count and amount; a second save does nothing', () => {
    const draft = OrderMoneyItemDraft.fromJson({
      moneyItemType: 'tuan',
      itemTypeName: '团费',
      price: 100,
      count: 2,
      dayCount: 3,
      reduction: 20,
    });
    const before = draft.orderMoney;
    const { controller, closed } = build(draft);
    expect(controller.item.previewTotal).toBe(before);
    controller.save();
    // The second call must not close the form again: the list of results stays at one.
    controller.save();
    expect(closed).toHaveLength(1);
    expect(closed[0]!.draft).toMatchObject({
      orderMoney: 580,
      reduction: 20,
      dayCount: 3,
      count: 2,
      unit: '',
    });
  });

  // setCount corrects a number instead of refusing it: it rounds 2.6 to 3 and holds the result
  // between 1 and 9999. Typed text takes the other way, as the case above shows, where
  // setCountText with '2.5' blocks the save.
  it.each([
    [0, 1],
    [10000, 9999],
    [2.6, 3],
  ])('the count %d is kept as %d', (value, kept) => {
    const { controller } = build(OrderMoneyItemDraft.defaultCollect());
    controller.item.setCount(value);
    expect(controller.item.count).toBe(kept);
  });

  it('a worker receiver is picked; choosing a type again clears it; a guide also sets the member id', async () => {
    const { controller } = build(OrderMoneyItemDraft.defaultCollect({ itemTypeName: '团费' }));
    controller.item.onHelpPaymentTypeChanged('worker_collect');
    expect(controller.item.needsReceiver).toBe(true);
    await controller.item.pickHelpPaymentReceiver();
    expect(controller.item.receiverLabel).toBe('张伟');
    expect(controller.item.draft.helpPaymentMemberId).toBe('m1');
    // The same type is chosen again on purpose: even without a change of type, the receiver picked
    // before is dropped.
    controller.item.onHelpPaymentTypeChanged('worker_collect');
    expect(controller.item.receiverLabel).toBeUndefined();
    controller.item.onHelpPaymentTypeChanged('guide_collect');
    await controller.item.pickHelpPaymentReceiver();
    // For a guide the picked id goes into both the worker and the member field, whereas the worker
    // type above was checked through the member id alone.
    expect(controller.item.draft).toMatchObject({
      helpPaymentWorkerId: 'w7',
      helpPaymentMemberId: 'w7',
      helpPaymentWorkerName: '王导',
    });
  });
});

describe('item form opener', () => {
  it('hands the form a copy: what the form changes leaves the caller draft as it was', async () => {
    const draft = OrderMoneyItemDraft.defaultCollect({ itemTypeName: '团费', price: 100 });
    const result = await OrderItemDraftOpener.open(
      draft,
      OrderMoneyItemDraft.fromJson,
      async (copy) => {
        copy.itemTypeName = '单房差';
        copy.price = 5;
        return copy;
      },
      (value): value is OrderMoneyItemDraft => value instanceof OrderMoneyItemDraft,
    );
    expect(result).toMatchObject({ itemTypeName: '单房差', price: 5 });
    // The caller's draft still has its first name and price, so it changes only if the caller
    // takes over the returned result.
    expect(draft).toMatchObject({ itemTypeName: '团费', price: 100 });
  });
});
