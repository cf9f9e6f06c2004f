/*
 * Runs the period model of a group-tour order against stubbed fetches, sheets and toasts: tapping
 * calendar days, reloading the list, adding a period and sending it. `build` wires a model to
 * recording stubs, and `withList` also loads the list once, so that load is part of every fetch
 * count checked after it. The clock stands at 11 March 2025, which makes 5 March a past day and 20
 * March a coming one. Toast lists, roles and the `host` record are shared between stubs and tests,
 * and the assertions read them once a flow has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import type { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { ListResult } from '../../../data/entity/list_result';
import { TeamOrderFormContext } from './team_order_form_context';
import { TeamOrderFormPeriodModel, type TeamOrderFormPeriodSheets } from './team_order_form_period_model';

/**
 * The given fields are spread last, so a test can override the ten planned places. With ten
 * planned, 4 sold leaves room and 10 sold leaves none.
 */
function period(json: JsonObject): TravelTeamProductPeriod {
  return TravelTeamProductPeriod.fromJson({ planPeopleCount: 10, ...json });
}

/**
 * Names each price type by its position: `prices(2999, 999)` gives 价0 at 2999 and 价1 at 999, so a
 * check on the rows also proves their order.
 */
function prices(...salePrices: number[]): JsonObject {
  return { priceList: salePrices.map((salePrice, i) => ({ priceTypeName: `价${i}`, salePrice })) };
}

describe('order form period flow', () => {
  let toasts: string[];
  // Errors are kept apart from `toasts`, which takes plain and success messages alike.
  let errors: string[];
  let roles: string[];

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so the polling of `vi.waitFor` works without
    // advancing a clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 2 is March.
    vi.setSystemTime(new Date(2025, 2, 11, 10));
    toasts = [];
    errors = [];
    roles = ['user/travel_team_product_period/insert'];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(ToastUtil, 'showError').mockImplementation((m) => void errors.push(m));
    vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((m) => void toasts.push(m));
    PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
  });

  // The permission source is set on the class itself and no spy covers it, so it must be put back
  // by hand or it would reach the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    PermissionUtil.setCurrentUserSource(null);
  });

  // The three sample periods are created once for the whole suite. Tests compare them by identity
  // and must not change them.
  const open = period({
    periodId: 'open',
    teamDate: '2025-03-20',
    salesPeopleCount: 4,
    ...prices(2999, 999),
  });
  const past = period({ periodId: 'past', teamDate: '2025-03-05' });
  const full = period({ periodId: 'full', teamDate: '2025-03-22', salesPeopleCount: 10 });

  /** The periods of a new group-tour order of 华东五日游 (5 days); what a choice fills is kept in `host`. */
  function build({ lists = [[open, past, full]] as TravelTeamProductPeriod[][] | Error[] } = {}) {
    let call = 0;
    const fetchPeriodList = vi.fn(
      async (_page: number, _productId: string, _options: { size: number; showLoading: boolean }) => {
        // Each fetch takes the next entry and the last one repeats: with two entries, three
        // fetches get entries 0, 1 and 1. An `Error` entry is thrown instead of returned.
        const next = lists[Math.min(call++, lists.length - 1)]!;
        if (next instanceof Error) throw next;
        return new ListResult(next, next.length);
      },
    );
    const insertPeriod = vi.fn(async (_productId: string, _rows: readonly JsonObject[]) => {});
    // Unless a test says otherwise, the add sheet reports success and the past-day question is
    // answered with no.
    const periodSheets: TeamOrderFormPeriodSheets = {
      openCalendar: vi.fn(async () => {}),
      closeCalendar: vi.fn(),
      openAddSheet: vi.fn(async (): Promise<boolean | undefined> => true),
      confirmPastDay: vi.fn(async () => false),
    };
    const context = new TeamOrderFormContext({ orderType: 2, teamFind: false });
    const form = new AppFormState<string>({});
    // Collects what the model hands outward: trip dates, income rows and the number of `onChosen`
    // calls.
    const host = {
      dates: undefined as [string, string] | undefined,
      income: [] as OrderMoneyItemDraft[],
      chosen: 0,
    };
    const periods = new TeamOrderFormPeriodModel(
      { productId: 'p1' },
      {
        context,
        form,
        products: { findProduct: vi.fn(async () => null), fetchPeriodList, insertPeriod },
        sheets: periodSheets,
        tripDates: { setTripDates: (start, end) => (host.dates = [start, end]) },
        income: { replaceItems: (rows) => (host.income = rows) },
        onChosen: () => (host.chosen += 1),
      },
    );
    // Set directly, because the stubbed `findProduct` finds nothing. The start day counts as one
    // of the five days, so a trip from 20 March ends on 24 March.
    periods.teamProduct = TravelTeamProduct.fromJson({
      productId: 'p1',
      productName: '华东五日游',
      dayCount: 5,
    });
    return { periods, context, form, host, fetchPeriodList, insertPeriod, periodSheets };
  }

  async function withList(options?: Parameters<typeof build>[0]) {
    const built = build(options);
    // Uses up the first entry of `lists`; a second entry serves the reload a test starts itself.
    await built.periods.refreshPeriodList(false);
    return built;
  }

  it('picking a listed day with places closes the calendar and fills days, rows and title', async () => {
    const { periods, form, host, periodSheets } = await withList();
    // An error is put on the field first, so that the check below proves the choice clears it.
    form.setError('period', '请选择团期');
    await periods.onPeriodCalendarDayTap('2025-03-20');
    expect(periodSheets.closeCalendar).toHaveBeenCalled();
    expect(periods.selectedPeriod?.periodId).toBe('open');
    expect(form.errorOf('period')).toBeUndefined();
    expect(host.dates).toEqual(['2025-03-20', '2025-03-24']);
    expect(host.income.map((row) => [row.itemTypeName, row.price])).toEqual([
      ['价0', 2999],
      ['价1', 999],
    ]);
    expect(host.chosen).toBe(1);
  });

  it('a period without prices gives one 总金额 row; a product without length, a one-day trip', () => {
    const { periods, host } = build();
    // This product has no `dayCount`, so start and end fall on the same day. No list was loaded
    // either: `selectPeriod` takes the period object it is given.
    periods.teamProduct = TravelTeamProduct.fromJson({ productId: 'p1' });
    periods.selectPeriod(period({ periodId: 'x', teamDate: '2025-03-20' }));
    expect(host.dates).toEqual(['2025-03-20', '2025-03-20']);
    expect(host.income.map((row) => [row.itemTypeName, row.price])).toEqual([['总金额', 0]]);
  });

  // After the name come the tapped day, the dialog's answer, the expected toasts and whether the
  // dialog is asked at all. The sold-out day lies ahead of the clock, so it ends without that
  // question.
  it.each([
    ['a sold-out day only tells so', '2025-03-22', false, ['该团期余位不足'], false],
    ['a past day refused in the dialog keeps the calendar', '2025-03-05', false, [], true],
    ['a past day confirmed is chosen', '2025-03-05', true, [], true],
  ])('%s', async (_name, day, confirm, expectedToasts, asked) => {
    const { periods, periodSheets } = await withList();
    vi.mocked(periodSheets.confirmPastDay).mockResolvedValue(confirm);
    await periods.onPeriodCalendarDayTap(day);
    expect(toasts).toEqual(expectedToasts);
    expect(vi.mocked(periodSheets.confirmPastDay).mock.calls.length > 0).toBe(asked);
    // `confirm` serves both checks, since only the confirmed past day is chosen and only a choice
    // closes the calendar.
    expect(periods.selectedPeriod?.periodId).toBe(confirm ? 'past' : undefined);
    expect(vi.mocked(periodSheets.closeCalendar).mock.calls.length > 0).toBe(confirm);
  });

  it('a read-only order neither opens, chooses nor adds', async () => {
    const { periods, context, periodSheets, fetchPeriodList } = await withList();
    // The status changes after the list is loaded, so a refusal cannot come from an empty list. Of
    // the days tapped below, 20 March is listed and 25 March is not, which tries both choosing and
    // adding.
    context.status = 2;
    await periods.pickPeriod();
    await periods.onPeriodCalendarDayTap('2025-03-20');
    await periods.onPeriodCalendarDayTap('2025-03-25');
    periods.selectPeriod(open);
    expect(periodSheets.openCalendar).not.toHaveBeenCalled();
    expect(periodSheets.openAddSheet).not.toHaveBeenCalled();
    expect(fetchPeriodList).toHaveBeenCalledTimes(1);
    expect(periods.selectedPeriod).toBeUndefined();
  });

  it('the first opening loads with the overlay, later ones quietly', async () => {
    // Built without a loaded list, so that the first `pickPeriod` really is the first load.
    const { periods, fetchPeriodList, periodSheets } = build();
    await periods.pickPeriod();
    await periods.pickPeriod();
    expect(fetchPeriodList.mock.calls.map((call) => call[2])).toEqual([
      { size: 300, showLoading: true },
      { size: 300, showLoading: false },
    ]);
    expect(periodSheets.openCalendar).toHaveBeenCalledTimes(2);
  });

  it('a reload asked for while one runs returns at once; a refusal keeps list and selection', async () => {
    // The first entry feeds `withList` and the second makes the reload fail. The cast is needed
    // because `lists` is typed as all lists or all errors, not a mix.
    const { periods, fetchPeriodList } = await withList({
      lists: [[open], new ApiException('团期列表暂不可用', ApiExceptionType.business)] as never,
    });
    periods.selectPeriod(open);
    // Left unawaited so that it is still running when the next reload is asked for. Two fetches in
    // total, the initial load and this one, show that the next call made none.
    const first = periods.refreshPeriodList(false);
    await periods.refreshPeriodList(false);
    expect(fetchPeriodList).toHaveBeenCalledTimes(2);
    await first;
    expect(errors).toEqual(['团期列表暂不可用']);
    expect(periods.periodList).toEqual([open]);
    expect(periods.selectedPeriod).toBe(open);
    // The loading flag has to fall after a failure too, not just after a success.
    expect(periods.periodLoading).toBe(false);
  });

  it.each([
    ['without the right the sheet stays shut', [], undefined, ['没有排期，且当前账号无新增团期权限']],
    [
      'a closed sheet adds nothing',
      ['user/travel_team_product_period/insert'],
      false,
      ['没有排期，请先添加当日团期'],
    ],
  ])('%s', async (_name, held, sheetResult, expectedToasts) => {
    const { periods, periodSheets, fetchPeriodList } = await withList();
    // Changed in place, because the permission source was given this very array; assigning a new
    // one to `roles` would not reach it.
    roles.splice(0, roles.length, ...held);
    vi.mocked(periodSheets.openAddSheet).mockResolvedValue(sheetResult);
    await periods.onPeriodCalendarDayTap('2025-03-25');
    expect(toasts).toEqual(expectedToasts);
    expect(fetchPeriodList).toHaveBeenCalledTimes(1);
    expect(periods.selectedPeriod).toBeUndefined();
  });

  it('an order without product says so before anything else', async () => {
    const { periods, periodSheets } = build();
    // A blank id counts as no product, just as a missing one would, and the message then leaves
    // out the hint to add a period.
    periods.productId = ' ';
    await periods.openAddPeriodForDay('2025-03-25');
    expect(toasts).toEqual(['没有排期']);
    expect(periodSheets.openAddSheet).not.toHaveBeenCalled();
  });

  it('after an add it waits for a running reload, reloads and chooses the new period', async () => {
    const added = period({ periodId: 'new', teamDate: '2025-03-25' });
    // Does nothing until the hanging fetch runs and puts its own resolver here.
    let releaseStale: () => void = () => {};
    const { periods, fetchPeriodList, periodSheets } = await withList();
    // These two answers serve fetches two and three. The second hangs until released and lacks the
    // new period; only the third contains it.
    fetchPeriodList
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            releaseStale = () => resolve(new ListResult([open], 1));
          }),
      )
      .mockResolvedValueOnce(new ListResult([open, added], 2));
    const stale = periods.refreshPeriodList(false);
    const flow = periods.onPeriodCalendarDayTap('2025-03-25');
    // Makes sure the add sheet was opened while the old reload still hangs, so the flow has to
    // deal with that reload before its own.
    await vi.waitFor(() =>
      expect(periodSheets.openAddSheet).toHaveBeenCalledWith(periods, 'p1', '2025-03-25'),
    );
    releaseStale();
    await Promise.all([stale, flow]);
    // Had the flow settled for the running reload, there would be two fetches and a list without
    // 25 March.
    expect(fetchPeriodList).toHaveBeenCalledTimes(3);
    expect(fetchPeriodList.mock.calls[2]![2]).toEqual({ size: 300, showLoading: true });
    expect(periods.selectedPeriod?.periodId).toBe('new');
    expect(periodSheets.closeCalendar).toHaveBeenCalled();
  });

  it('a period added off sale is reported as not found and nothing is chosen', async () => {
    const { periods, periodSheets } = await withList();
    // The stub goes on returning the same three periods, so the reload after the add finds nothing
    // on 25 March.
    await periods.openAddPeriodForDay('2025-03-25');
    // Only the last message counts here; earlier ones are not checked.
    expect(toasts.at(-1)).toBe('团期已添加，但未在日历中找到上架团期，请刷新后重试');
    expect(periods.selectedPeriod).toBeUndefined();
    expect(periodSheets.closeCalendar).not.toHaveBeenCalled();
  });

  it('sends the period as the only row of the product, and hands a refusal to the sheet', async () => {
    const { periods, insertPeriod } = build();
    const values = {
      priceList: [{ priceTypeName: '成人', settlePrice: 12.5, salePrice: 12.5, placeholder: true }],
      planPeopleCount: 20,
      teamPeopleCount: 10,
      status: 0,
      remark: '',
    };
    await expect(periods.submitAddPeriod('p1', '2025-03-25', values)).resolves.toBe('团期添加成功');
    const row = insertPeriod.mock.calls[0]![1][0]!;
    expect(insertPeriod.mock.calls[0]![0]).toBe('p1');
    // Compares the keys in insertion order, so an extra, missing or moved field fails. The
    // `toMatchObject` below would let extra keys pass.
    expect(Object.keys(row)).toEqual([
      'productId',
      'teamDate',
      'planPeopleCount',
      'teamPeopleCount',
      'status',
      'remark',
      'priceList',
    ]);
    expect(row).toMatchObject({
      productId: 'p1',
      teamDate: '2025-03-25',
      status: 0,
      priceList: values.priceList,
    });
    const refusal = new ApiException('团期 2025-03-25 已存在', ApiExceptionType.business);
    insertPeriod.mockRejectedValueOnce(refusal);
    // Unlike a failed reload, which ends in an error toast, a refused insert rejects with the same
    // error object, so the caller can show it.
    await expect(periods.submitAddPeriod('p1', '2025-03-25', values)).rejects.toBe(refusal);
  });
});
