/*
 * Exercises the cost item form's controller without rendering it, replacing sheets, pickers and
 * the close callback with fakes. Most cases load a draft through build, act as the user would,
 * then look at the controller or at the draft collected in closed. Others check how route
 * arguments are read and how the opener swaps the partner picker for the form on a real navigator
 * stack driven by fake timers. The fakes return distinct values, so a result shows which of them
 * was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { UncheckedNavigator, SLIDE_DURATION_MS } from '../../../platform/navigation';
import { OrderHelpPaymentModel, type HelpPaymentReceiverPickers } from '../widgets/order_help_payment_model';
import { TeamOrderCostItemFormArgs, TeamOrderCostItemFormResult } from './team_order_cost_item_form_args';
import { _readCostItemFormArgs } from './team_order_cost_item_form_binding';
import {
  type CostItemFormPickers,
  type CostItemFormSheets,
  TeamOrderCostItemFormController,
} from './team_order_cost_item_form_controller';
import { TeamOrderCostItemFormUtil } from './team_order_cost_item_form_util';

/**
 * Each receiver picker gives a different id, so the id that ends up on the draft proves which
 * picker the help payment type led to.
 */
const receivers: HelpPaymentReceiverPickers = {
  pickMember: async () => ({ id: 'm1', name: '张伟' }),
  pickGuide: async () => ({ id: 'w7', name: '王导' }),
  pickDriver: async () => ({ id: 'd3', name: '李师傅' }),
  pickPartner: async () => ({ id: 'p9', name: '如家' }),
};

/**
 * The wheels answer 2 May and the calendar 4 May, so a single day tells which sheet opened.
 * Overrides are spread last and replace the defaults; the help payment sheet behaves as dismissed
 * unless overridden.
 */
function sheets(overrides: Partial<CostItemFormSheets> = {}): CostItemFormSheets {
  return {
    pickRange: vi.fn(async () => ({ startYmd: '2024-05-01', endYmd: '2024-05-03' })),
    pickDayOnWheels: vi.fn(async () => '2024-05-02'),
    pickDayOnCalendar: vi.fn(async () => '2024-05-04'),
    pickHelpPaymentType: vi.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * The guide's name and phone carry outer spaces to exercise trimming, and the driver's phone is
 * empty to exercise keeping a phone that was already typed.
 */
function pickers(overrides: Partial<CostItemFormPickers> = {}): CostItemFormPickers {
  return {
    pickPartner: vi.fn(async () => ({ id: 'p2', name: '锦江之星' })),
    pickGuide: vi.fn(async () => ({ id: 'w7', name: ' 王导 ', phone: ' 13800000000 ' })),
    pickDriver: vi.fn(async () => ({ id: 'd3', name: '李师傅', phone: '' })),
    ...overrides,
  };
}

/**
 * Runs onInit before returning, so a test starts from a loaded form with its baseline taken.
 * Without options there are no trip days and the partner is fixed.
 */
function build(
  draft: OrderMoneyItemDraft,
  options: {
    trip?: [string?, string?];
    partnerChangeable?: boolean;
    sheets?: CostItemFormSheets;
    pickers?: CostItemFormPickers;
  } = {},
) {
  // Filled by the close callback, so its length is the number of times the form closed and an
  // empty list means it stayed open.
  const closed: TeamOrderCostItemFormResult[] = [];
  const [start, end] = options.trip ?? [];
  const controller = new TeamOrderCostItemFormController(
    new TeamOrderCostItemFormArgs(draft, start, end, options.partnerChangeable ?? false),
    new OrderHelpPaymentModel(receivers),
    options.sheets ?? sheets(),
    options.pickers ?? pickers(),
    (result) => closed.push(result),
  );
  controller.onInit();
  return { controller, closed };
}

/**
 * Fields in json win over the defaults, because they are spread last. Left alone, the item is
 * worth 100 × 2 × 3 = 600.
 */
function stored(json: Record<string, unknown>): OrderMoneyItemDraft {
  return OrderMoneyItemDraft.fromJson({
    itemTypeName: '标间',
    price: 100,
    count: 2,
    dayCount: 3,
    ...json,
  });
}

// Puts back ToastUtil.showError, which some cases spy on, so that one case's silenced toast does
// not carry over to the next.
afterEach(() => vi.restoreAllMocks());

describe('cost item form: save by type', () => {
  // Loaded: price 100, count 2, day count 3. The steppers are set to 4 and 5: only a shown stepper counts,
  // a hidden quantity keeps its loaded value. The range picked is 1 to 3 May, a single day 2 May.
  it.each([
    ['hotel', 'range', 4, 5, 2000],
    ['restaurant', 'single', 4, 3, 1200],
    ['car', 'range', 2, 3, 600],
    ['scenic', 'single', 4, 3, 1200],
    ['guide', 'range', 2, 5, 1000],
    ['traffic', 'single', 4, 3, 1200],
    ['insurance', 'range', 4, 5, 2000],
    ['local_agency', 'range', 4, 3, 1200],
    ['other_expenses', 'none', 4, 3, 1200],
    ['other_income', 'none', 4, 3, 1200],
    ['tuan', 'none', 4, 3, 1200],
    ['mystery', 'none', 4, 3, 1200],
  ])('%s: dates %s, count %d, day count %d, amount %d', async (type, mode, count, dayCount, amount) => {
    // Reading two rows: a restaurant takes count 4 and keeps day count 3, so 100 × 4 × 3 = 1200; a
    // car shows neither stepper and keeps 2 and 3, so 600.
    const { controller, closed } = build(stored({ moneyItemType: type }));
    // Dates are picked before the steppers are set, because a picked range recounts the days where
    // they are shown. The other way round, a hotel would save the 2 nights of 1 to 3 May instead
    // of 5.
    if (mode === 'range') await controller.pickStartDate();
    if (mode === 'single') await controller.pickSingleDate();
    controller.item.setCount(4);
    controller.setDayCount(5);
    // Checked before save, so the preview itself has to ignore a hidden stepper's new value, not
    // just the stored draft.
    expect(controller.item.previewTotal).toBe(amount);
    controller.save();
    const saved = closed[0]!.draft;
    expect(saved).toMatchObject({ count, dayCount, orderMoney: amount, totalMoney: amount });
    // A range leaves dateTime undefined, a single day goes into all three fields, and 'none'
    // leaves them as loaded, here undefined.
    const dates = [saved.startDate, saved.endDate, saved.dateTime];
    expect(dates).toEqual(
      {
        range: ['2024-05-01', '2024-05-03', undefined],
        single: ['2024-05-02', '2024-05-02', '2024-05-02'],
        none: [undefined, undefined, undefined],
      }[mode],
    );
  });

  it('a guide saves without a name and shows no name check; other types need one', () => {
    const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    // The name is emptied in both drafts, so the type alone accounts for the different outcomes.
    const guide = build(stored({ moneyItemType: 'guide', itemTypeName: '' }));
    guide.controller.save();
    expect(guide.closed).toHaveLength(1);
    const hotel = build(stored({ moneyItemType: 'hotel', itemTypeName: '' }));
    hotel.controller.save();
    expect(hotel.closed).toHaveLength(0);
    expect(hotel.controller.item.nameError).toBe('请填写项目类型');
    expect(toast).toHaveBeenCalledWith('请填写项目类型');
    // One typed character removes the message at once, without another save.
    hotel.controller.item.onNameChanged('大');
    expect(hotel.controller.item.nameError).toBeUndefined();
  });

  it.each([
    ['price', '1.2.3', '12', '请输入有效金额，最多两位小数'],
    ['price', '-100', '12', '请输入有效金额，最多两位小数'],
    ['distance', '300', '1e3', '请输入有效的公里数，最多两位小数'],
  ])(
    'a refused %s keeps the form open with its message; mended, it saves',
    (field, price, distance, message) => {
      // The empty implementation keeps a real toast from showing while still recording its
      // message.
      const toast = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
      const { controller, closed } = build(stored({ moneyItemType: 'car', distance: 12 }));
      // Each row pairs one bad value with one acceptable value, so the message can be traced to a
      // single field: '1e3' fails as a distance although a price of '300' is fine.
      controller.item.onPriceChanged(price);
      controller.setDistance(distance);
      controller.save();
      expect(closed).toEqual([]);
      expect(controller.item.form.errorOf(field as 'price' | 'distance')).toBe(message);
      expect(toast).toHaveBeenCalledWith(message);
      // Both fields are mended and the same controller saves, which shows that a refused save does
      // not use up the form's one close. The empty distance replaces the loaded 12 with undefined.
      controller.item.onPriceChanged('300');
      controller.setDistance('');
      controller.save();
      expect(closed[0]!.draft).toMatchObject({ price: 300, distance: undefined });
    },
  );

  it('an empty price saves 0; car texts are saved trimmed, without control characters', () => {
    const { controller, closed } = build(stored({ moneyItemType: 'car', distance: 12 }));
    // An empty price counts as 0, whereas an empty distance counts as no distance.
    controller.item.onPriceChanged('');
    // Full-width digits are read as ordinary ones, giving 12.5.
    controller.setDistance('１２.５');
    // The text holds outer spaces, a direction override and a null character; only the visible
    // characters are to be stored.
    controller.setCarNumber(' 沪A\u202e12345\u0000 ');
    controller.save();
    expect(closed[0]!.draft).toMatchObject({ price: 0, distance: 12.5, carNumber: '沪A12345' });
  });

  it.each([
    ['count', 'restaurant', '450.5'],
    ['dayCount', 'hotel', '450.5'],
    ['dayCount', 'guide', '0'],
  ])('a refused %s of a %s item (%j) keeps the form open', (field, type, text) => {
    // Each type in the table shows the stepper under test, since a hidden quantity is not checked.
    // 450.5 fails for not being whole and 0 for lying below 1.
    const { controller, closed } = build(stored({ moneyItemType: type, itemTypeName: '标间' }));
    // The text setters are used because they keep the input as typed, which is how a refused value
    // can reach the check in save.
    if (field === 'count') controller.item.setCountText(text);
    else controller.setDayCountText(text);
    controller.save();
    expect(closed).toEqual([]);
    expect(controller.item.form.errorOf(field as 'count' | 'dayCount')).toBe('请输入 1 至 9999 之间的整数');
  });
});

describe('cost item form: quantities', () => {
  it('the preview is what save stores: 0.125 × 3 stores 0.39', () => {
    const { controller, closed } = build(OrderMoneyItemDraft.defaultCost('scenic'));
    controller.item.onNameChanged('门票');
    // The exact product 0.375 would round to 0.38. The expected 0.39 is 0.13 × 3, so the unit
    // price is rounded to cents before it is multiplied.
    controller.item.onPriceChanged('0.125');
    controller.item.setCount(3);
    expect(controller.item.previewTotal).toBe(0.39);
    controller.save();
    expect(closed[0]!.draft.orderMoney).toBe(0.39);
  });

  it('an untouched car keeps its count 2 and reduction 20, and so its amount; a second save does nothing', () => {
    // 100 × 2 × 1 − 20 = 180. A car shows neither quantity and the form has no input for the
    // reduction, so all of these have to come through from the stored draft.
    const draft = stored({ moneyItemType: 'car', count: 2, dayCount: 1, reduction: 20 });
    const before = draft.orderMoney;
    const { controller, closed } = build(draft);
    expect(controller.item.previewTotal).toBe(before);
    controller.save();
    controller.save();
    expect(closed).toHaveLength(1);
    expect(closed[0]!.draft).toMatchObject({ count: 2, reduction: 20, orderMoney: 180 });
  });

  it.each([
    ['hotel nights', 'hotel', '2024-05-01', '2024-05-03', 2],
    ['hotel same day', 'hotel', '2024-05-01', '2024-05-01', 1],
    ['guide days inclusively', 'guide', '2024-05-01', '2024-05-03', 3],
    ['insurance days inclusively', 'insurance', '2024-05-01', '2024-05-03', 3],
    ['an end missing keeps the stored count', 'hotel', '2024-05-01', undefined, 5],
    ['no dates keep the stored count', 'guide', undefined, undefined, 5],
  ])('opening: %s', (_, type, startDate, endDate, dayCount) => {
    // The count is worked out while build runs onInit. From 1 to 3 May a hotel has 2 nights and a
    // guide 3 days, a hotel stay within one day still counts 1, and the stored 5 survives when a
    // day is missing.
    const { controller } = build(stored({ moneyItemType: type, dayCount: 5, startDate, endDate }));
    expect(controller.dayCount).toBe(dayCount);
  });

  it('a picked range sets the day count; a dismissed one changes nothing', async () => {
    // 1 to 5 June makes 4 hotel nights, which differs from the stored 3, so the recount is
    // visible.
    const range = vi.fn(async () => ({ startYmd: '2024-06-01', endYmd: '2024-06-05' }));
    const { controller } = build(stored({ moneyItemType: 'hotel' }), {
      trip: ['2024-06-01', '2024-06-04'],
      sheets: sheets({ pickRange: range }),
    });
    // Picking either end opens the same range sheet. The first two arguments are undefined because
    // this draft has no dates; the trip's days are passed on separately.
    await controller.pickEndDate();
    expect(range).toHaveBeenCalledWith(undefined, undefined, '入住日期 / 离店日期', {
      tripStartYmd: '2024-06-01',
      tripEndYmd: '2024-06-04',
    });
    expect(controller.dayCount).toBe(4);
    // Imitates a dismissed sheet for one call. The cast is needed because the mock's type was
    // inferred from a function that returns a range.
    range.mockResolvedValueOnce(undefined as never);
    await controller.pickStartDate();
    expect([controller.startYmd, controller.endYmd, controller.dayCount]).toEqual([
      '2024-06-01',
      '2024-06-05',
      4,
    ]);
  });

  it.each([
    ['no trip days: the wheels', undefined, undefined, '2024-05-02'],
    ['a trip: the calendar', '2024-05-01', '2024-05-06', '2024-05-04'],
  ])('single day, %s', async (_, start, end, day) => {
    // The fake sheets answer with different days, so the expected day shows which one was chosen
    // from the presence of trip days.
    const { controller } = build(stored({ moneyItemType: 'restaurant' }), { trip: [start, end] });
    await controller.pickSingleDate();
    expect(controller.singleYmd).toBe(day);
  });
});

describe('cost item form: partner, worker and help payment', () => {
  it('the title follows a newly picked partner, locked to the item type; without the right it opens nothing', async () => {
    const pick = pickers();
    const { controller } = build(OrderMoneyItemDraft.defaultCost('hotel'), {
      partnerChangeable: true,
      pickers: pick,
    });
    // With no partner yet, the title falls back to the label of the item's type.
    expect(controller.pageTitle).toBe('酒店');
    await controller.pickPartner();
    expect(pick.pickPartner).toHaveBeenCalledWith('HOTEL');
    expect(controller.pageTitle).toBe('锦江之星');
    expect(controller.item.draft.partnerId).toBe('p2');
    const fixed = pickers();
    // The same draft without partnerChangeable: the controller itself declines, even when
    // pickPartner is called directly and not through the banner.
    const locked = build(OrderMoneyItemDraft.defaultCost('hotel'), { pickers: fixed });
    await locked.controller.pickPartner();
    expect(fixed.pickPartner).not.toHaveBeenCalled();
  });

  it.each([
    ['other_expenses', undefined],
    ['guide', undefined],
    ['scenic', 'SCENIC'],
  ])('partner picker for %s is locked to %s', async (type, lock) => {
    // Where the expected lock is undefined, the picker is opened without a partner type; it is
    // still opened.
    const pick = pickers();
    const { controller } = build(OrderMoneyItemDraft.defaultCost(type), {
      partnerChangeable: true,
      pickers: pick,
    });
    await controller.pickPartner();
    expect(pick.pickPartner).toHaveBeenCalledWith(lock);
  });

  it('a picked guide fills the name and a phone; a driver without a phone keeps the typed one', async () => {
    const guide = build(stored({ moneyItemType: 'guide' }));
    await guide.controller.pickGuide();
    expect([guide.controller.workerName, guide.controller.phone]).toEqual(['王导', '13800000000']);
    const car = build(stored({ moneyItemType: 'car' }));
    // The driver picked next has an empty phone, so this typed value must reach the saved draft.
    car.controller.setPhone('139');
    await car.controller.pickDriver();
    car.controller.save();
    expect(car.closed[0]!.draft).toMatchObject({ workerId: 'd3', workerName: '李师傅', phone: '139' });
  });

  it.each([
    ['guide_pay', 'w7', '王导'],
    ['driver_pay', 'd3', '李师傅'],
  ])('a %s receiver also sets the member id', async (type, id, name) => {
    // A guide or driver who pays is recorded under both the worker id and the member id, so code
    // reading either one finds the same person.
    const { controller } = build(stored({ moneyItemType: 'hotel' }));
    controller.item.onHelpPaymentTypeChanged(type);
    await controller.item.pickHelpPaymentReceiver();
    expect(controller.item.receiverLabel).toBe(name);
    expect(controller.item.draft).toMatchObject({ helpPaymentWorkerId: id, helpPaymentMemberId: id });
  });

  it('a type change, the same type included, clears the receiver', async () => {
    const { controller } = build(stored({ moneyItemType: 'hotel' }));
    controller.item.onHelpPaymentTypeChanged('worker_pay');
    await controller.item.pickHelpPaymentReceiver();
    expect(controller.item.receiverLabel).toBe('张伟');
    // Choosing the type already selected still counts as a change and drops the receiver, so a
    // receiver has to be picked again afterwards.
    controller.item.onHelpPaymentTypeChanged('worker_pay');
    expect(controller.item.receiverLabel).toBeUndefined();
    expect(controller.item.draft.helpPaymentMemberId).toBeUndefined();
    controller.item.onHelpPaymentTypeChanged('company_pay');
    expect(controller.item.needsReceiver).toBe(false);
  });

  it.each([
    ['hotel', ['company_pay', 'owing_pay', 'worker_pay', 'guide_pay', 'driver_pay']],
    [
      'other_income',
      [
        'company_collect',
        'owing_collect',
        'worker_collect',
        'guide_collect',
        'driver_collect',
        'partner_collect',
      ],
    ],
    [
      'tuan',
      [
        'company_collect',
        'owing_collect',
        'worker_collect',
        'guide_collect',
        'driver_collect',
        'partner_collect',
      ],
    ],
  ])('%s offers its own help-payment options', (type, values) => {
    // Cost items offer the pay options, while other income and tuan offer the collect options,
    // which also include a partner.
    const { controller } = build(OrderMoneyItemDraft.defaultCost(type));
    expect(controller.helpPaymentOptions.map((option) => option.value)).toEqual(values);
  });

  it('an income item collected by a partner picks the partner as receiver', async () => {
    const { controller } = build(stored({ moneyItemType: 'other_income' }));
    controller.item.onHelpPaymentTypeChanged('partner_collect');
    await controller.item.pickHelpPaymentReceiver();
    expect(controller.item.draft).toMatchObject({
      helpPaymentPartnerId: 'p9',
      helpPaymentPartnerName: '如家',
    });
  });
});

describe('cost item form route and openers', () => {
  it('other arguments edit a new other-expenses item with the partner fixed', () => {
    // A plain object fails the instanceof check even though it has a draft property, so its
    // contents are ignored.
    const args = _readCostItemFormArgs({ draft: 1 });
    expect(args.draft.moneyItemType).toBe('other_expenses');
    expect([args.tripStartYmd, args.tripEndYmd, args.partnerChangeable]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  describe('openReplacingCurrent', () => {
    const Page = () => null;
    const navigator = UncheckedNavigator;
    const names = () => navigator.stack.map((route) => route.name);

    // Fake timers let the tests step over the slide transitions. Routes are configured before the
    // stack is built, and each test begins with the picker on top of home, as it is when a partner
    // has just been chosen.
    beforeEach(() => {
      vi.useFakeTimers();
      navigator.configure({
        routes: ['/home', '/resource/partner/select', '/order/cost-item/form'].map((name) => ({
          name,
          page: Page,
          transition: 'slide' as const,
          guarded: false,
        })),
        unknownRoute: { page: Page, transition: 'none', guarded: false },
      });
      navigator.replaceAll('/home');
      void navigator.push('/resource/partner/select');
    });

    // The navigator is shared between tests, so its stack is reset here before real timers return.
    afterEach(() => {
      navigator.resetForTest();
      vi.useRealTimers();
    });

    it('drops the picker, hands the form a copy with the partner fixed, and returns its result', async () => {
      const draft = OrderMoneyItemDraft.defaultCost('hotel', { partnerId: 'p1', partnerName: '如家' });
      const opened = TeamOrderCostItemFormUtil.openReplacingCurrent(draft, '2024-05-01', '2024-05-03');
      // Lets the route change and its slide finish; the stack and the current arguments are read
      // only after that.
      await vi.advanceTimersByTimeAsync(SLIDE_DURATION_MS * 2);
      expect(names()).toEqual(['/home', '/order/cost-item/form']);
      const args = navigator.currentRoute!.args as TeamOrderCostItemFormArgs;
      expect(args.partnerChangeable).toBe(false);
      expect(args.draft).not.toBe(draft);
      // Changing the form's copy and then finding the caller's price still 0 proves that the two
      // drafts share no price.
      args.draft.price = 5;
      navigator.back(new TeamOrderCostItemFormResult(args.draft));
      await expect(opened).resolves.toMatchObject({ draft: { price: 5 } });
      expect(draft.price).toBe(0);
      expect(names()).toEqual(['/home']);
    });

    it('back gives nothing and returns below the picker', async () => {
      const opened = TeamOrderCostItemFormUtil.openReplacingCurrent(OrderMoneyItemDraft.defaultCost('hotel'));
      await vi.advanceTimersByTimeAsync(SLIDE_DURATION_MS * 2);
      // A value that is not a TeamOrderCostItemFormResult is treated like leaving without saving,
      // so the caller gets undefined.
      navigator.back('something else');
      await expect(opened).resolves.toBeUndefined();
      expect(names()).toEqual(['/home']);
    });
  });
});

describe('cost item form: leaving', () => {
  type Change = (c: TeamOrderCostItemFormController) => unknown;
  it.each<[string, Record<string, unknown>, Change, boolean]>([
    [
      'a hotel whose nights follow its dates, untouched',
      { moneyItemType: 'hotel', startDate: '2024-05-01', endDate: '2024-05-03' },
      () => {},
      false,
    ],
    ['the price typed', { moneyItemType: 'scenic' }, (c) => c.item.onPriceChanged('120'), true],
    [
      'the price typed back as it was',
      { moneyItemType: 'scenic' },
      (c) => (c.item.onPriceChanged('12'), c.item.onPriceChanged('100')),
      false,
    ],
    ['the count stepped', { moneyItemType: 'scenic' }, (c) => c.item.setCount(3), true],
    [
      'another help payment chosen',
      { moneyItemType: 'scenic' },
      (c) => c.item.onHelpPaymentTypeChanged('owing_pay'),
      true,
    ],
  ])('%s: asks before leaving %s', (_, json, change, asks) => {
    // The baseline is taken at the end of onInit, after the days are recounted. The hotel's stored
    // 3 becomes 2 nights on opening, yet this does not count as a user's change.
    const { controller } = build(stored(json));
    change(controller);
    expect(controller.item.leaveGuard.hasChanges).toBe(asks);
  });

  it('a saved item closes with its draft, asking nothing', () => {
    const { controller, closed } = build(stored({ moneyItemType: 'scenic' }));
    // The price is changed first, so there is an unsaved edit at the moment save closes the form.
    controller.item.onPriceChanged('120');
    controller.save();
    expect(closed).toHaveLength(1);
  });
});
