/*
 * Drives the ledger controller against an in-memory repository that records every page request.
 * The tests act through the controller's public methods and then read either the recorded
 * requests, turned into form data, or the controller's filters, search and list. Rights and the
 * partner picker are passed in through the constructor, so no signed-in user or real picker is
 * needed. Toasts are recorded per test, and the time zone is switched only where day limits
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { FinanceMoneyRights } from '../../../common/values/finance_money_rights';
import {
  TravelAccountPaymentBrief,
  TravelAccountPaymentItem,
  type TravelAccountPaymentItemFields,
  type TravelAccountPaymentItemQuery,
} from '../../../data/entity/finance/travel_account_payment_item';
import { recordToasts, refusal } from '../shared/testing/ledger_fakes';
import {
  NO_TEAM_MONEY_FILTERS,
  TravelAccountTeamMoneyListController,
} from './travel_account_team_money_list_controller';
import { ListResult } from '../../../data/entity/list_result';

let toasts: string[];
// A fresh recording for each test, so an expected toast list never holds entries of an earlier
// one.
beforeEach(() => {
  toasts = recordToasts();
});
// The zone is process-wide; left set, it would shift the local dates built by later tests.
afterEach(() => {
  ToastUtil.resetForTest();
  delete process.env.TZ;
});

/**
 * The default id comes first in the spread, so a test's own fields can override it.
 */
const row = (fields: TravelAccountPaymentItemFields = {}) =>
  new TravelAccountPaymentItem({ paymentItemId: 'i1', ...fields });

/** `total` lines served 20 a page; `count` overrides the reply's count; `fail` refuses a page. */
class FakeItems {
  /**
   * Holds failed requests too, which lets tests count retries.
   */
  readonly calls: { page: number; query: TravelAccountPaymentItemQuery; showLoading: boolean }[] = [];
  /**
   * Asked with the page number on every request; returning undefined lets that page through.
   */
  fail: ((page: number) => Error | undefined) | undefined;
  /**
   * Only undefined falls back to the total, so 0 is a real override.
   */
  count: number | undefined;

  constructor(public total: number) {}

  /**
   * An arrow property keeps its own `this` even when the function is passed around detached.
   */
  fetchList = async (page: number, query: TravelAccountPaymentItemQuery, showLoading: boolean) => {
    // Recorded before the failure check, so a refused page still appears in the calls.
    this.calls.push({ page, query, showLoading });
    const error = this.fail?.(page);
    if (error) throw error;
    const from = (page - 1) * 20;
    // With a total of 30, page 2 starts at 20 and holds 10 rows, i20 to i29. The outer max makes a
    // page past the end empty instead of giving a negative length.
    const rows = Array.from({ length: Math.max(0, Math.min(20, this.total - from)) }, (_, i) =>
      row({ paymentItemId: `i${from + i}` }),
    );
    return new ListResult(rows, this.count ?? this.total);
  };
}

/**
 * Grants the ledger right by default; an empty rights list gives a user who may not list.
 */
function build(total: number, rights: readonly string[] = [FinanceMoneyRights.paymentItemListRight]) {
  const repository = new FakeItems(total);
  const pickPartner = vi.fn(async () => {});
  const controller = new TravelAccountTeamMoneyListController(
    repository,
    (code) => rights.includes(code),
    pickPartner,
  );
  return { controller, repository, pickPartner };
}

/**
 * Formats the latest query as page 1 whatever page was really asked, so page checks must read the
 * calls themselves. At least one request must have been made.
 */
const lastForm = (repository: FakeItems) => repository.calls.at(-1)!.query.toFormData(1);

describe('TravelAccountTeamMoneyListController', () => {
  it('sends the trimmed team number and the four filters as one query', async () => {
    const { controller, repository } = build(0);
    // Setting the text alone sends nothing; the request comes from applying the filters, which
    // also picks up the search.
    controller.search.setText('  QH-01 ');
    await controller.applyFilters({
      partnerId: 'p1',
      partnerName: '携程旅游',
      paymentType: -1,
      orderItemType: 'hotel',
      dateRange: undefined,
    });
    // The partner's name is not part of the form, since it serves the display only. The undefined
    // range adds no time limits.
    expect(lastForm(repository)).toEqual({
      current: 1,
      size: 20,
      orderField: 'createTime',
      asc: false,
      teamNumber: 'QH-01',
      partnerId: 'p1',
      orderItemType: 'hotel',
      paymentType: -1,
    });
    // A filter change loads page 1 with the overlay.
    expect(repository.calls.at(-1)!.showLoading).toBe(true);
  });

  it('a blank search sends no team number', async () => {
    const { controller, repository } = build(0);
    controller.search.setText('   ');
    await controller.searchByTeamNumber();
    // The key itself must be absent, not merely empty.
    expect(lastForm(repository)).not.toHaveProperty('teamNumber');
  });

  it.each(['Asia/Shanghai', 'America/Los_Angeles'])(
    'a range picked in %s runs from 00:00 of its first to the end of its last UTC+8 day',
    async (zone) => {
      // Set before any date is built, because the range below uses local midnights. 1 May starts
      // at 16:00 UTC on 30 April in Shanghai but at 07:00 UTC on 1 May in Los Angeles, and both
      // must give the same query.
      process.env.TZ = zone;
      const { controller, repository } = build(0);
      await controller.applyFilters({
        ...NO_TEAM_MONEY_FILTERS,
        dateRange: { start: new Date(2026, 4, 1), end: new Date(2026, 4, 3) },
      });
      // Months count from 0, so this is 30 April 16:00 UTC, which is 1 May 00:00 in UTC+8. Three
      // days of 86,400,000 ms less 1 ms then end at 23:59:59.999 on 3 May.
      const start = Date.UTC(2026, 3, 30, 16);
      expect(lastForm(repository)).toMatchObject({
        startTime: start,
        endTime: start + 3 * 86_400_000 - 1,
      });
    },
  );

  it('reset clears the four filters and keeps the search; each clear drops only its own', async () => {
    const { controller, repository } = build(0);
    const dateRange = { start: new Date(2026, 4, 1), end: new Date(2026, 4, 1) };
    const all = { partnerId: 'p1', partnerName: '李导', paymentType: 1, orderItemType: 'guide', dateRange };
    await controller.applyFilters(all);
    expect(controller.hasActiveFilters).toBe(true);
    await controller.clearPartnerFilter();
    expect(controller.filters).toEqual({ ...all, partnerId: undefined, partnerName: undefined });
    await controller.clearPaymentTypeFilter();
    await controller.clearOrderItemTypeFilter();
    // Partner, direction and item type are gone by now and only the range is left, so no clear has
    // touched a neighbour.
    expect(controller.filters).toEqual({ ...NO_TEAM_MONEY_FILTERS, dateRange });
    await controller.clearDateRangeFilter();
    expect(controller.hasActiveFilters).toBe(false);

    await controller.applyFilters(all);
    controller.search.setText('QH-01');
    await controller.resetFilters();
    expect(controller.filters).toEqual(NO_TEAM_MONEY_FILTERS);
    expect(controller.search.text).toBe('QH-01');
    expect(lastForm(repository)).toMatchObject({ teamNumber: 'QH-01' });
    // One request per change: the first apply, four single clears, the second apply and the reset.
    // Setting the search text adds none.
    expect(repository.calls).toHaveLength(7);
  });

  it("a row's team number opens the search with it and keeps the filters; a row without one asks nothing", async () => {
    const { controller, repository } = build(0);
    await controller.applyFilters({ ...NO_TEAM_MONEY_FILTERS, paymentType: 1 });
    await controller.filterByTeamNumber(row({ teamNumber: '  ', teamTitle: '杭州三日游' }));
    // Still just the request from applying the filters; the row's title is no substitute for its
    // blank number.
    expect(repository.calls).toHaveLength(1);
    await controller.filterByTeamNumber(row({ teamNumber: ' QH-07 ' }));
    // The search opens without taking focus, since the number came from a tap and not from typing.
    expect(controller.search).toMatchObject({ text: 'QH-07', expanded: true, focusOnOpen: false });
    expect(controller.hasActiveFilters).toBe(true);
    expect(lastForm(repository)).toMatchObject({ teamNumber: 'QH-07', paymentType: 1 });
  });

  it.each<[string, TravelAccountPaymentItemFields, { partnerId: string; partnerName: string } | undefined]>([
    [
      'its own id and name',
      { partnerId: ' p1 ', partnerName: ' 携程 ' },
      { partnerId: 'p1', partnerName: '携程' },
    ],
    [
      "the document's id",
      { partnerName: '李导', travelAccountPayment: new TravelAccountPaymentBrief({ partnerId: 'w9' }) },
      { partnerId: 'w9', partnerName: '李导' },
    ],
    ['a name without an id', { partnerName: '李导' }, undefined],
    ['an id without a name', { partnerId: 'p1', partnerName: ' ' }, undefined],
  ])("a row's counterparty with %s", async (_, fields, expected) => {
    // The controller trims only the name, so the padded id in the first case relies on the row's
    // resolved id being trimmed already.
    const { controller, repository } = build(0);
    await controller.filterByPartner(row(fields));
    if (expected === undefined) {
      // Without both id and name nothing is asked and the filters stay untouched, so no filter
      // appears that lacks a label or an id.
      expect(repository.calls).toEqual([]);
      expect(controller.hasActiveFilters).toBe(false);
    } else {
      expect(controller.filters).toMatchObject(expected);
      expect(lastForm(repository)).toMatchObject({ partnerId: expected.partnerId });
    }
  });

  it('closing the search drops a team number and reloads; an empty field reloads nothing', async () => {
    const { controller, repository } = build(0);
    controller.search.expand();
    controller.search.setText('  ');
    controller.onSearchCollapsed();
    // Blank text was never sent as a team number, so dropping it cannot change the list.
    expect(repository.calls).toEqual([]);
    controller.search.setText('QH-01');
    controller.onSearchCollapsed();
    // Closing the search returns no promise to await, so the test polls for the request.
    await vi.waitFor(() => expect(repository.calls).toHaveLength(1));
    expect(lastForm(repository)).not.toHaveProperty('teamNumber');
  });

  it('without the ledger right asks for nothing at all', async () => {
    // There are 30 rows to serve, so the empty call list comes from the missing right and not from
    // a lack of data.
    const { controller, repository } = build(30, []);
    controller.onInit();
    await controller.refreshList();
    await controller.loadMore();
    await controller.applyFilters({ ...NO_TEAM_MONEY_FILTERS, paymentType: 1 });
    await controller.filterByTeamNumber(row({ teamNumber: 'QH-01' }));
    expect(repository.calls).toEqual([]);
  });

  it.each<[string, number, number | undefined, number[]]>([
    ['a count of 0', 5, 0, [1]],
    ['no count', 5, undefined, [1]],
    ['exactly 20 of 20', 20, 20, [1]],
    ['21 of 21', 21, 21, [1, 2]],
  ])('pages with %s', async (_, total, count, pages) => {
    const { controller, repository } = build(total);
    repository.count = count ?? 0;
    await controller.loadInitialData();
    // Asked twice to show that paging stops: with 21 rows the first call fetches page 2 with its
    // single row, and the second sends nothing. With 20 of 20 neither call sends anything.
    await controller.loadMore();
    await controller.loadMore();
    expect(repository.calls.map((call) => call.page)).toEqual(pages);
  });

  it('page 2 fails: a toast, the rows kept, the same page asked again', async () => {
    const { controller, repository } = build(30);
    await controller.loadInitialData();
    // Only page 2 is refused, so the 20 rows of page 1 are there to be kept.
    repository.fail = (page) => (page === 2 ? refusal('网络异常') : undefined);
    await controller.loadMore();
    expect(toasts).toEqual(['error:网络异常']);
    expect(controller.list.rows).toHaveLength(20);
    repository.fail = undefined;
    await controller.loadMore();
    // The failure must not advance the page: page 2 is asked twice, and both times without the
    // overlay. The retry then brings the remaining 10 rows.
    expect(repository.calls.map((call) => [call.page, call.showLoading])).toEqual([
      [1, true],
      [2, false],
      [2, false],
    ]);
    expect(controller.list.rows).toHaveLength(30);
  });

  it('a failed page 1 empties the list for the error view; a pull asks without the overlay', async () => {
    const { controller, repository } = build(30);
    await controller.loadInitialData();
    // The refusal has a blank message, so the list falls back to its own general error text.
    repository.fail = () => refusal('');
    await controller.refreshList();
    // Unlike a failed later page, a failed page 1 drops the 30-row result and reports through the
    // list's error message, with no toast.
    expect(controller.list).toMatchObject({ rows: [], total: 0, errorMessage: '加载失败' });
    expect(repository.calls.at(-1)!.showLoading).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('the sheet picks the counterparty through the shared picker', async () => {
    const { controller, pickPartner } = build(0);
    const onPicked = vi.fn();
    await controller.pickPartnerForFilter(onPicked);
    // The callback goes through as the same function, so the picker answers the sheet directly.
    expect(pickPartner).toHaveBeenCalledExactlyOnceWith(onPicked);
  });
});
