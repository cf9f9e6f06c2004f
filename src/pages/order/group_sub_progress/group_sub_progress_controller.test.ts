/*
 * Drives the board controller through a test kit that records each page request and lets the test
 * answer or refuse it by hand. The cases cover paging, folding, selection and the query, and they
 * check the controller's public state, the request forms and the recorded toasts. A typical case
 * starts the board with some periods, acts on the controller, answers the pending request and then
 * looks at the result. Because replies are given by hand, a case can also choose the order in
 * which they arrive.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { TravelTeamOrder } from '../../../data/entity/order';
import { GroupSubProgressRights as R } from './group_sub_progress_card_state';
import {
  boardKit,
  order,
  period,
  recordedToasts,
  refused,
  settle,
  sortedIds as ids,
} from './testing/group_sub_progress_test_kit';

/**
 * Entries read as kind and text, such as 'error:…' or 'plain:…'. Cases compare the whole array or
 * its length, so an entry left over from an earlier case would break them.
 */
const toasts = recordedToasts();

describe('GroupSubProgressController paging', () => {
  it('loads nothing without the list right', () => {
    const kit = boardKit({ rights: [R.insert] });
    kit.controller.onInit();
    expect(kit.pages).toHaveLength(0);
  });

  // The overlay flag differs by design: the first load passes showLoading true, the next page
  // false.
  it('asks for ten by creation time with the overlay first, and the next page without it', async () => {
    const kit = boardKit();
    await kit.start([period('1'), period('2')], 12);
    expect(kit.pages[0]).toMatchObject({
      form: { current: 1, size: 10, orderField: 'createTime', asc: false },
      showLoading: true,
    });
    // The promise is left unawaited because it settles only after the answer below; awaiting it
    // here would hang the test.
    void kit.controller.loadMore();
    await kit.answer([period('3')], 12);
    expect(kit.pages[1]).toMatchObject({ form: { current: 2 }, showLoading: false });
    expect(kit.controller.periods.map((p) => p.periodId)).toEqual(['1', '2', '3']);
  });

  it('steps back after a failed later page, keeps the rows and toasts', async () => {
    const kit = boardKit();
    await kit.start([period('1')], 5);
    void kit.controller.loadMore();
    kit.pages[1]!.reject(refused('网络开小差'));
    await settle();
    // Page is back at 1 after the refused page 2, so another attempt asks for page 2 again instead
    // of skipping to 3.
    expect([kit.controller.list.page, kit.controller.periods.length, toasts]).toEqual([
      1,
      1,
      ['error:网络开小差'],
    ]);
  });

  it('empties the periods, the expanded set and the selection when a first page fails', async () => {
    const kit = boardKit();
    await kit.start([period('1', [order('11')])]);
    // Order 11 is pending in period 1, so the selection really holds an id before the failure;
    // otherwise the zero size below would prove nothing.
    kit.controller.toggleOrderSelected(new TravelTeamOrder({ orderId: '11' }), true);
    void kit.controller.refreshList();
    kit.pages[1]!.reject(refused('服务繁忙'));
    await settle();
    expect(kit.controller.periods).toEqual([]);
    // Folding and selection refer to rows, so they may not outlive the rows that a failed first
    // page removes.
    expect([kit.controller.expandedPeriodIds.size, kit.controller.selectedOrderIds.size]).toEqual([0, 0]);
    expect(kit.controller.list.errorMessage).toBe('服务繁忙');
  });

  // Period 2 comes on both pages and must appear once, in its first position; the row key by
  // period id is what makes the two copies equal.
  it('skips periods of a next page that are already loaded', async () => {
    const kit = boardKit();
    await kit.start([period('1'), period('2')], 4);
    void kit.controller.loadMore();
    await kit.answer([period('2'), period('3')], 4);
    expect(kit.controller.periods.map((p) => p.periodId)).toEqual(['1', '2', '3']);
  });

  it('drops the reply of a superseded first page', async () => {
    const kit = boardKit();
    kit.controller.onInit();
    void kit.controller.refreshList();
    // The second request is answered first and the first one afterwards, so a controller that took
    // replies as they arrive would end with 'old'.
    kit.pages[1]!.resolve([period('new')]);
    await settle();
    kit.pages[0]!.resolve([period('old')]);
    await settle();
    expect(kit.controller.periods.map((p) => p.periodId)).toEqual(['new']);
  });
});

describe('GroupSubProgressController expansion', () => {
  it('opens every period at first, keeps a folded one folded through a refresh, and opens all when all are folded', async () => {
    const kit = boardKit();
    const rows = [period('1'), period('2'), period('3')];
    await kit.start(rows);
    expect(ids(kit.controller.expandedPeriodIds.keys())).toEqual(['1', '2', '3']);
    kit.controller.togglePeriodExpanded('2');
    void kit.controller.refreshList();
    await kit.answer(rows);
    expect(ids(kit.controller.expandedPeriodIds.keys())).toEqual(['1', '3']);
    // Period 2 is still folded, so folding 1 and 3 leaves nothing open, and the next first page
    // then opens all three again.
    kit.controller.togglePeriodExpanded('1');
    kit.controller.togglePeriodExpanded('3');
    void kit.controller.refreshList();
    await kit.answer(rows);
    expect(ids(kit.controller.expandedPeriodIds.keys())).toEqual(['1', '2', '3']);
  });

  it('opens the periods of a next page and ignores blank ids', async () => {
    const kit = boardKit();
    await kit.start([period('1')], 3);
    kit.controller.togglePeriodExpanded('1');
    kit.controller.togglePeriodExpanded('  ');
    void kit.controller.loadMore();
    await kit.answer([period('2'), period(' ')], 3);
    // Period 1 stays folded although nothing was open when the page arrived: a next page only adds
    // its own periods, and the "open all" rule belongs to first pages.
    expect(ids(kit.controller.expandedPeriodIds.keys())).toEqual(['2']);
    expect(kit.controller.isPeriodExpanded(' ')).toBe(false);
  });

  it("a next page opening its periods changes no drawn period's folding", async () => {
    const kit = boardKit();
    await kit.start([period('1'), period('2')], 4);
    const folds: boolean[] = [];
    // autorun runs once at once, which records the first true, and again only when something it
    // read changes. Opening 3 and 4 and folding 2 touch other keys, so the list stays at one entry
    // until period 1 itself is folded.
    const stop = autorun(() => folds.push(kit.controller.isPeriodExpanded('1')));
    void kit.controller.loadMore();
    await kit.answer([period('3'), period('4')], 4);
    expect(kit.controller.isPeriodExpanded('3')).toBe(true);
    kit.controller.togglePeriodExpanded('2');
    expect(folds).toEqual([true]);
    kit.controller.togglePeriodExpanded('1');
    expect(folds).toEqual([true, false]);
    stop();
  });
});

describe('GroupSubProgressController selection', () => {
  // A function, so each case gets fresh rows. Period P has two pending orders; in Q, B and C are
  // pending and D already has a tour group.
  const rows = () => [
    period('P', [order('A'), order('A2')]),
    period('Q', [order('B'), order('C', { teamId: '  ' }), order('D', { teamId: '123' })]),
  ];
  const select = (kit: ReturnType<typeof boardKit>, orderId: string, on = true) =>
    kit.controller.toggleOrderSelected(new TravelTeamOrder({ orderId }), on);

  it('starts again with the toast when an order of another period is ticked', async () => {
    const kit = boardKit();
    await kit.start(rows());
    select(kit, 'A');
    select(kit, 'B');
    expect(ids(kit.controller.selectedOrderIds)).toEqual(['B']);
    // C shares period Q with B, so it joins the selection and adds no second toast.
    select(kit, 'C');
    expect(ids(kit.controller.selectedOrderIds)).toEqual(['B', 'C']);
    expect(toasts).toEqual(['plain:已切换到当前团期，请在同一团期内勾选订单']);
  });

  it('selects all of a period with the toast once when another period was selected', async () => {
    const kit = boardKit();
    await kit.start(rows());
    select(kit, 'B');
    // The first order, A, clears B and shows the toast; when A2 follows, the selection holds only
    // A of the same period, so nothing is cleared again.
    kit.controller.toggleSelectAllPendingOrders(kit.controller.periods[0]!, true);
    expect(ids(kit.controller.selectedOrderIds)).toEqual(['A', 'A2']);
    expect(toasts).toHaveLength(1);
    kit.controller.toggleSelectAllPendingOrders(kit.controller.periods[0]!, false);
    expect(kit.controller.selectedOrderIds.size).toBe(0);
  });

  it.each([
    ['teamId "0"', 'A', true],
    ['a blank teamId', 'C', true],
    ['a tour group', 'D', false],
    ['an order not loaded', 'Z', false],
  ])('an order with %s is selectable: %s', async (_name, orderId, selectable) => {
    const kit = boardKit();
    await kit.start(rows());
    select(kit, orderId);
    expect(kit.controller.isOrderSelected(orderId)).toBe(selectable);
  });

  it('drops ids that are no longer pending after a refresh and keeps the rest', async () => {
    const kit = boardKit();
    await kit.start(rows());
    select(kit, 'B');
    select(kit, 'C');
    void kit.controller.refreshList();
    // C now has a tour group and is no longer pending, so only B survives the pruning.
    await kit.answer([period('Q', [order('B'), order('C', { teamId: '9' })])]);
    expect(ids(kit.controller.selectedOrderIds)).toEqual(['B']);
  });

  it('sums the people of the selected pending orders of a period', async () => {
    const kit = boardKit();
    // A missing people count adds 0, so the sum is 3 + 0 and not NaN.
    await kit.start([period('P', [order('A', { peopleCount: 3 }), order('B', { peopleCount: undefined })])]);
    select(kit, 'A');
    select(kit, 'B');
    expect(kit.controller.selectedPeopleCountForPeriod(kit.controller.periods[0]!)).toBe(3);
  });
});

describe('GroupSubProgressController query', () => {
  it('sends no blank remark and counts none as a filter', async () => {
    const kit = boardKit();
    kit.controller.search.setText('   ');
    void kit.controller.searchByRemark();
    // The form is read without waiting, so the request has to go out synchronously within the
    // search call.
    expect(kit.pages[0]!.form).not.toHaveProperty('remark');
    expect(kit.controller.hasActiveFilters).toBe(false);
  });

  it('bounds a range by UTC+8 days whatever the device zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const kit = boardKit();
      void kit.controller.applyFilters({ startYmd: '2026-03-01', endYmd: '2026-03-31' });
      // Proves that the zone switch took effect: New York is 300 minutes behind UTC on 1 March
      // (month index 2), so the expected UTC+8 bounds cannot come from a device that happens to
      // run in that zone.
      expect(new Date(2026, 2, 1).getTimezoneOffset()).toBe(300);
      expect(kit.pages[0]!.form).toMatchObject({
        startTime: Date.parse('2026-03-01T00:00:00+08:00'),
        endTime: Date.parse('2026-03-31T23:59:59.999+08:00'),
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('apply takes the remark typed but not searched; reset empties both and sends the empty query', async () => {
    const kit = boardKit();
    kit.controller.search.setText(' 青海 ');
    void kit.controller.applyFilters({ startYmd: '2026-03-01', endYmd: '2026-03-02' });
    expect(kit.pages[0]!.form).toMatchObject({ remark: '青海' });
    void kit.controller.resetFilters();
    // The whole form is compared, so a leftover remark or time bound would fail here; toEqual
    // disregards keys whose value is undefined.
    expect(kit.pages[1]!.form).toEqual({ current: 1, size: 10, orderField: 'createTime', asc: false });
    expect([kit.controller.search.text, kit.controller.dateRange, kit.controller.hasActiveFilters]).toEqual([
      '',
      undefined,
      false,
    ]);
  });

  it('typing alone changes neither the query nor the rows', () => {
    const kit = boardKit();
    kit.controller.search.setText('青海');
    // Typed text already counts as a filter, while the query keeps its old remark and no request
    // leaves until a search or apply.
    expect([kit.controller.hasActiveFilters, kit.controller.query.remark, kit.pages.length]).toEqual([
      true,
      undefined,
      0,
    ]);
  });

  it.each([
    ['clearRemarkFilter', { remark: undefined, startTime: expect.any(Number) }],
    ['clearDateRangeFilter', { remark: '青海', startTime: undefined }],
  ] as const)('%s lifts one filter and keeps the other', async (action, query) => {
    const kit = boardKit();
    kit.controller.search.setText('青海');
    void kit.controller.applyFilters({ startYmd: '2026-03-01', endYmd: '2026-03-02' });
    // The query is replaced before the request is sent, so it can be checked without answering
    // either request.
    void kit.controller[action]();
    expect(kit.controller.query).toMatchObject(query);
  });
});
