import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelTeamProduct, TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { TeamOrderFormController } from './team_order_form_controller';
import {
  checkPeriodAdd,
  initialPeriodPrices,
  periodDetailPriceText,
  periodMapByDate,
  periodMonthCells,
  periodPriceText,
  type PeriodAddInput,
  type TeamOrderFormPeriodSheets,
} from './team_order_form_periods';
import type { TeamOrderFormSheets } from './team_order_form_sheets';
import { ListResult } from '../../../data/entity/list_result';

function period(json: JsonObject): TravelTeamProductPeriod {
  return TravelTeamProductPeriod.fromJson({ planPeopleCount: 10, ...json });
}

function prices(...salePrices: number[]): JsonObject {
  return { priceList: salePrices.map((salePrice, i) => ({ priceTypeName: `价${i}`, salePrice })) };
}

describe('period calendar month', () => {
  it.each([
    ['a month starting on a Monday has no lead days', '2025-09-01', 0, '2025-09-01', '2025-10-12'],
    ['a month starting on a Sunday has six', '2025-06-01', 6, '2025-05-26', '2025-07-06'],
    ['December ends in January of the next year', '2025-12-01', 0, '2025-12-01', '2026-01-11'],
    [
      'a 28-day February starting on a Monday shows two weeks of March',
      '2027-02-01',
      0,
      '2027-02-01',
      '2027-03-14',
    ],
  ])('%s', (_name, month, lead, first, last) => {
    const cells = periodMonthCells(month, '2025-01-01', new Map(), undefined);
    expect(cells).toHaveLength(42);
    expect(cells.findIndex((cell) => !cell.outside)).toBe(lead);
    expect([cells[0]!.key, cells[41]!.key]).toEqual([first, last]);
  });

  it('marks places, sold out, formed, today and past inside the month; the selection also outside', () => {
    const open = period({ periodId: 'a', teamDate: '2025-03-10', salesPeopleCount: 2, teamStatus: 1 });
    const full = period({ periodId: 'b', teamDate: '2025-03-12 08:00:00', salesPeopleCount: 10 });
    const trailing = period({ periodId: 'c', teamDate: '2025-04-01' });
    const map = periodMapByDate([open, full, trailing]);
    const cells = periodMonthCells('2025-03-01', '2025-03-11', map, trailing);
    const cell = (key: string) => cells.find((c) => c.key === key)!;
    expect(cell('2025-03-10')).toMatchObject({ hasPlaces: true, soldOut: false, formed: true, past: true });
    expect(cell('2025-03-10').period?.remainCount).toBe(8);
    expect(cell('2025-03-11')).toMatchObject({ today: true, past: false, period: undefined, label: '03-11' });
    expect(cell('2025-03-12')).toMatchObject({ soldOut: true, hasPlaces: false });
    expect(cell('2025-04-01')).toMatchObject({
      outside: true,
      period: undefined,
      selected: true,
      past: false,
    });
  });

  it('keeps the first of two periods on one day and leaves out one without a day', () => {
    const map = periodMapByDate([
      period({ periodId: 'x', teamDate: 'soon' }),
      period({ periodId: 'first', teamDate: '2025-03-01' }),
      period({ periodId: 'second', teamDate: '2025-03-01' }),
    ]);
    expect([...map.entries()].map(([day, p]) => [day, p.periodId])).toEqual([['2025-03-01', 'first']]);
  });
});

describe('period prices', () => {
  it.each([
    [[299, 199], '￥199'],
    [[199, 159.5], '￥159.50'],
    [[], '￥0'],
  ])('calendar shows the least of %j as %s', (sale, expected) => {
    expect(periodPriceText(period(prices(...sale)))).toBe(expected);
  });

  it.each([
    [99, '¥99'],
    [88.5, '¥88.5'],
    [0.25, '¥0.25'],
  ])('price detail shows %d as %s', (price, expected) => {
    expect(periodDetailPriceText(price)).toBe(expected);
  });
});

describe('add-period checks', () => {
  const start: PeriodAddInput = {
    prices: initialPeriodPrices(),
    planPeople: '20',
    teamPeople: '10',
    status: 1,
    remark: '  ',
  };

  it('the start values give three rows at 0, 20 and 10 places, on sale, without remark', () => {
    expect(checkPeriodAdd(start)).toEqual({
      values: {
        priceList: [
          { priceTypeName: '成人价', settlePrice: 0, salePrice: 0, placeholder: true },
          { priceTypeName: '儿童价', settlePrice: 0, salePrice: 0, placeholder: true },
          { priceTypeName: '单房差', settlePrice: 0, salePrice: 0, placeholder: false },
        ],
        planPeopleCount: 20,
        teamPeopleCount: 10,
        status: 1,
        remark: '',
      },
    });
  });

  it.each([
    [
      'an empty name, before later rows and sizes',
      { prices: [{ name: ' ', price: 'x', placeholder: true }], planPeople: '' },
      '请输入类型名称',
    ],
    ['a price of 1.2.3', { prices: [{ name: '成人', price: '1.2.3', placeholder: true }] }, '请输入价格'],
    ['an empty price', { prices: [{ name: '成人', price: ' ', placeholder: true }] }, '请输入价格'],
    ['a negative price', { prices: [{ name: '成人', price: '-1', placeholder: true }] }, '请输入价格'],
    ['no planned size', { planPeople: '' }, '计划人数必须大于0'],
    ['a planned size of 0', { planPeople: '0' }, '计划人数必须大于0'],
    ['a group size of 0', { teamPeople: '0' }, '成团人数必须大于0'],
    ['a group size of letters', { teamPeople: 'ab' }, '成团人数必须大于0'],
    ['a group above the planned size', { planPeople: '10', teamPeople: '11' }, '成团人数不能大于计划人数'],
  ])('refuses %s', (_name, change, message) => {
    expect(checkPeriodAdd({ ...start, ...change })).toEqual({ error: message });
  });

  it('takes equal sizes and a price as integer or decimal number', () => {
    const result = checkPeriodAdd({
      ...start,
      prices: [
        { name: ' 成人 ', price: '12', placeholder: true },
        { name: '儿童', price: '12.5', placeholder: false },
      ],
      planPeople: '10',
      teamPeople: '10',
      remark: ' 早班 ',
    });
    expect(result).toMatchObject({
      values: {
        priceList: [
          { priceTypeName: '成人', settlePrice: 12, salePrice: 12 },
          { priceTypeName: '儿童', settlePrice: 12.5, salePrice: 12.5 },
        ],
        planPeopleCount: 10,
        teamPeopleCount: 10,
        remark: '早班',
      },
    });
  });
});

describe('order form period flow', () => {
  let toasts: string[];
  let errors: string[];
  let roles: string[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 11, 10));
    toasts = [];
    errors = [];
    roles = ['user/travel_team_product_period/insert'];
    vi.spyOn(ToastUtil, 'showToast').mockImplementation((m) => void toasts.push(m));
    vi.spyOn(ToastUtil, 'showError').mockImplementation((m) => void errors.push(m));
    vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((m) => void toasts.push(m));
    PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    PermissionUtil.setCurrentUserSource(null);
  });

  const open = period({
    periodId: 'open',
    teamDate: '2025-03-20',
    salesPeopleCount: 4,
    ...prices(2999, 999),
  });
  const past = period({ periodId: 'past', teamDate: '2025-03-05' });
  const full = period({ periodId: 'full', teamDate: '2025-03-22', salesPeopleCount: 10 });

  function build({ lists = [[open, past, full]] as TravelTeamProductPeriod[][] | Error[] } = {}) {
    let call = 0;
    const fetchPeriodList = vi.fn(
      async (_page: number, _productId: string, _options: { size: number; showLoading: boolean }) => {
        const next = lists[Math.min(call++, lists.length - 1)]!;
        if (next instanceof Error) throw next;
        return new ListResult(next, next.length);
      },
    );
    const insertPeriod = vi.fn(async (_productId: string, _rows: readonly JsonObject[]) => {});
    const insertOrder = vi.fn(async (_body: JsonObject): Promise<JsonObject> => ({}));
    const periodSheets: TeamOrderFormPeriodSheets = {
      openCalendar: vi.fn(async () => {}),
      closeCalendar: vi.fn(),
      openAddSheet: vi.fn(async (): Promise<boolean | undefined> => true),
      confirmPastDay: vi.fn(async () => false),
    };
    const controller = new TeamOrderFormController(
      { orderType: 2, teamFind: false, productId: 'p1' },
      {
        order: { fetchOrderFindRaw: vi.fn(), insertOrder, updateOrder: vi.fn() },
        member: { fetchList: vi.fn(async () => []) },
        product: { findProduct: vi.fn(async () => null), fetchPeriodList, insertPeriod },
      },
      {
        sheets: {} as TeamOrderFormSheets,
        helpPayment: new OrderHelpPaymentModel({
          pickMember: async () => undefined,
          pickGuide: async () => undefined,
          pickDriver: async () => undefined,
          pickPartner: async () => undefined,
        }),
        currentUser: () => null,
        close: () => {},
        loadSourceAreas: async () => {},
        periodSheets,
      },
    );
    controller.teamProduct = TravelTeamProduct.fromJson({
      productId: 'p1',
      productName: '华东五日游',
      dayCount: 5,
    });
    return { controller, fetchPeriodList, insertPeriod, insertOrder, periodSheets };
  }

  async function withList(options?: Parameters<typeof build>[0]) {
    const built = build(options);
    await built.controller.refreshPeriodList(false);
    return built;
  }

  it('picking a listed day with places closes the calendar and fills days, rows and title', async () => {
    const { controller, periodSheets } = await withList();
    controller.moneyItems = [];
    await controller.onPeriodCalendarDayTap('2025-03-20');
    expect(periodSheets.closeCalendar).toHaveBeenCalled();
    expect(controller.selectedPeriod?.periodId).toBe('open');
    expect([controller.startDate, controller.endDate]).toEqual(['2025-03-20', '2025-03-24']);
    expect(controller.moneyItems.map((row) => [row.itemTypeName, row.price])).toEqual([
      ['价0', 2999],
      ['价1', 999],
    ]);
    expect(controller.orderTitleController.text).toContain('3月20日');
  });

  it('a saved group-tour order carries the chosen period and no booking rows', async () => {
    const { controller, insertOrder } = await withList();
    await controller.onPeriodCalendarDayTap('2025-03-20');
    controller.agencyId = 'a1';
    controller.agencyName = '携程';
    controller.salesId = 'm1';
    controller.salesName = '张伟';
    controller.people = [OrderPeopleDraft.defaultGuest(true)];
    controller.people[0]!.name = '王芳';
    controller.people[0]!.orderContactor = 1;
    controller.peopleIntegrityOverride = false;
    await controller.save();
    const body = insertOrder.mock.calls[0]![0] as { teamOrder: JsonObject; teamOrderCostMoney: unknown[] };
    expect(body.teamOrder).toMatchObject({ periodId: 'open', orderType: 2, startDate: expect.anything() });
    expect(body.teamOrderCostMoney).toEqual([]);
  });

  it.each([
    ['a sold-out day only tells so', '2025-03-22', false, ['该团期余位不足'], false],
    ['a past day refused in the dialog keeps the calendar', '2025-03-05', false, [], true],
    ['a past day confirmed is chosen', '2025-03-05', true, [], true],
  ])('%s', async (_name, day, confirm, expectedToasts, asked) => {
    const { controller, periodSheets } = await withList();
    vi.mocked(periodSheets.confirmPastDay).mockResolvedValue(confirm);
    await controller.onPeriodCalendarDayTap(day);
    expect(toasts).toEqual(expectedToasts);
    expect(vi.mocked(periodSheets.confirmPastDay).mock.calls.length > 0).toBe(asked);
    expect(controller.selectedPeriod?.periodId).toBe(confirm ? 'past' : undefined);
    expect(vi.mocked(periodSheets.closeCalendar).mock.calls.length > 0).toBe(confirm);
  });

  it('a read-only order neither opens, chooses nor adds', async () => {
    const { controller, periodSheets, fetchPeriodList } = await withList();
    controller.status = 2;
    await controller.pickPeriod();
    await controller.onPeriodCalendarDayTap('2025-03-20');
    await controller.onPeriodCalendarDayTap('2025-03-25');
    controller.selectPeriod(open);
    expect(periodSheets.openCalendar).not.toHaveBeenCalled();
    expect(periodSheets.openAddSheet).not.toHaveBeenCalled();
    expect(fetchPeriodList).toHaveBeenCalledTimes(1);
    expect(controller.selectedPeriod).toBeUndefined();
  });

  it('the first opening loads with the overlay, later ones quietly', async () => {
    const { controller, fetchPeriodList, periodSheets } = build();
    await controller.pickPeriod();
    await controller.pickPeriod();
    expect(fetchPeriodList.mock.calls.map((call) => call[2])).toEqual([
      { size: 300, showLoading: true },
      { size: 300, showLoading: false },
    ]);
    expect(periodSheets.openCalendar).toHaveBeenCalledTimes(2);
  });

  it('a reload asked for while one runs returns at once; a refusal keeps list and selection', async () => {
    const { controller, fetchPeriodList } = await withList({
      lists: [[open], new ApiException('团期列表暂不可用', ApiExceptionType.business)] as never,
    });
    controller.selectPeriod(open);
    const first = controller.refreshPeriodList(false);
    await controller.refreshPeriodList(false);
    expect(fetchPeriodList).toHaveBeenCalledTimes(2);
    await first;
    expect(errors).toEqual(['团期列表暂不可用']);
    expect(controller.periodList).toEqual([open]);
    expect(controller.selectedPeriod).toBe(open);
    expect(controller.periodLoading).toBe(false);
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
    const { controller, periodSheets, fetchPeriodList } = await withList();
    roles.splice(0, roles.length, ...held);
    vi.mocked(periodSheets.openAddSheet).mockResolvedValue(sheetResult);
    await controller.onPeriodCalendarDayTap('2025-03-25');
    expect(toasts).toEqual(expectedToasts);
    expect(fetchPeriodList).toHaveBeenCalledTimes(1);
    expect(controller.selectedPeriod).toBeUndefined();
  });

  it('an order without product says so before anything else', async () => {
    const { controller, periodSheets } = build();
    controller.productId = ' ';
    await controller.openAddPeriodForDay('2025-03-25');
    expect(toasts).toEqual(['没有排期']);
    expect(periodSheets.openAddSheet).not.toHaveBeenCalled();
  });

  it('after an add it waits for a running reload, reloads and chooses the new period', async () => {
    const added = period({ periodId: 'new', teamDate: '2025-03-25' });
    let releaseStale: () => void = () => {};
    const { controller, fetchPeriodList, periodSheets } = await withList();
    fetchPeriodList
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            releaseStale = () => resolve(new ListResult([open], 1));
          }),
      )
      .mockResolvedValueOnce(new ListResult([open, added], 2));
    const stale = controller.refreshPeriodList(false);
    const flow = controller.onPeriodCalendarDayTap('2025-03-25');
    await vi.waitFor(() =>
      expect(periodSheets.openAddSheet).toHaveBeenCalledWith(controller, 'p1', '2025-03-25'),
    );
    releaseStale();
    await Promise.all([stale, flow]);
    expect(fetchPeriodList).toHaveBeenCalledTimes(3);
    expect(fetchPeriodList.mock.calls[2]![2]).toEqual({ size: 300, showLoading: true });
    expect(controller.selectedPeriod?.periodId).toBe('new');
    expect(periodSheets.closeCalendar).toHaveBeenCalled();
  });

  it('a period added off sale is reported as not found and nothing is chosen', async () => {
    const { controller, periodSheets } = await withList();
    await controller.openAddPeriodForDay('2025-03-25');
    expect(toasts.at(-1)).toBe('团期已添加，但未在日历中找到上架团期，请刷新后重试');
    expect(controller.selectedPeriod).toBeUndefined();
    expect(periodSheets.closeCalendar).not.toHaveBeenCalled();
  });

  it('sends the period as the only row of the product, and reports a refusal', async () => {
    const { controller, insertPeriod } = build();
    const values = {
      priceList: [{ priceTypeName: '成人', settlePrice: 12.5, salePrice: 12.5, placeholder: true }],
      planPeopleCount: 20,
      teamPeopleCount: 10,
      status: 0,
      remark: '',
    };
    await expect(controller.submitAddPeriod('p1', '2025-03-25', values)).resolves.toBe(true);
    const row = insertPeriod.mock.calls[0]![1][0]!;
    expect(insertPeriod.mock.calls[0]![0]).toBe('p1');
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
    expect(toasts).toEqual(['团期添加成功']);
    insertPeriod.mockRejectedValueOnce(new ApiException('团期 2025-03-25 已存在', ApiExceptionType.business));
    await expect(controller.submitAddPeriod('p1', '2025-03-25', values)).resolves.toBe(false);
    expect(errors).toEqual(['团期 2025-03-25 已存在']);
  });
});
