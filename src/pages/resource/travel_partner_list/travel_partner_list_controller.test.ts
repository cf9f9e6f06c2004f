/*
 * Tests the list controller against a scripted repository and fake routes, with no network or
 * navigation. Each fetch is recorded with its page, the form data its query produces and the
 * loading flag, so most checks compare requests rather than internal state. Replies are used up in
 * order, which means a test has to script them in the order its calls are made. Toasts are caught
 * in a shared array that is emptied before each test, and the real presenter is put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import {
  TravelPartner,
  TravelPartnerDataVo,
  TravelPartnerListResult,
  type TravelPartnerQuery,
} from '../../../data/entity/resource/travel_partner';
import { TravelPartnerListController, type TravelPartnerListRoutes } from './travel_partner_list_controller';

/**
 * One recorded request; form is what the query would send, not the query object itself.
 */
interface Call {
  page: number;
  form: Record<string, unknown>;
  showLoading: boolean;
}

const partner = (id: string, name = `供应商${id}`) => TravelPartner.fromJson({ partnerId: id, name });
/**
 * Sets one figure alone, enough to tell which page's totals are being shown.
 */
const totals = (receivableBalance: number) => new TravelPartnerDataVo({ receivableBalance });

/** A repository that answers each call with the next scripted reply (a result or a failure). */
function fakeRepository(...replies: Array<TravelPartnerListResult | Error>) {
  const calls: Call[] = [];
  const fetchList = vi.fn((page: number, query: TravelPartnerQuery, showLoading: boolean) => {
    // The form data is built and copied at the time of the call, so a later change of filter
    // cannot alter an earlier record.
    calls.push({ page, form: { ...query.toFormData(page) }, showLoading });
    // Once the script runs out, calls succeed with an empty list, so tests that look just at
    // requests need no replies.
    const reply = replies.shift() ?? new TravelPartnerListResult([], 0);
    // An Error in the script becomes a rejected promise, as a failing request would be; anything
    // else resolves.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  return { repository: { fetchList }, calls };
}

/**
 * formResult is what the form closes with: true after a save, false or undefined otherwise.
 */
function fakeRoutes(formResult?: boolean) {
  return {
    openForm: vi.fn(() => Promise.resolve(formResult)),
    openDetail: vi.fn(() => Promise.resolve(undefined)),
  } satisfies TravelPartnerListRoutes;
}

const toasts: string[] = [];
beforeEach(() => {
  // Empties the array in place, since it is a constant that the presenter's closure and the tests
  // both refer to.
  toasts.length = 0;
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
});
afterEach(() => ToastUtil.setPresenter(antdOverlayPresenter));

describe('TravelPartnerListController', () => {
  it('loads page 1 with the overlay on entry, newest first, with no filter', async () => {
    const { repository, calls } = fakeRepository(new TravelPartnerListResult([partner('1')], 1));
    const controller = new TravelPartnerListController(repository, fakeRoutes());
    controller.onInit();
    // onInit returns nothing to await, so the test polls until the row has arrived.
    await vi.waitFor(() => expect(controller.list.rows).toHaveLength(1));
    expect(calls).toEqual([
      { page: 1, form: { current: 1, size: 20, orderField: 'createTime', asc: false }, showLoading: true },
    ]);
  });

  // Neither step submits the search, yet both requests carry the trimmed keyword, because a reload
  // builds a new query from the field as it stands. The second also keeps the chip. Status 0 must
  // count as a filter: the controller compares with undefined, where a truthiness test would lose
  // it.
  it('reads the keyword live: typed but not submitted, a chip and the filter sheet take it', async () => {
    const { repository, calls } = fakeRepository();
    const controller = new TravelPartnerListController(repository, fakeRoutes());
    controller.search.setText('  西湖 ');
    await controller.selectPartnerType('HOTEL');
    await controller.applyFilters(0);
    expect(calls.map((c) => c.form)).toEqual([
      expect.objectContaining({ name: '西湖', partnerType: 'HOTEL' }),
      expect.objectContaining({ name: '西湖', partnerType: 'HOTEL', status: 0 }),
    ]);
    expect(controller.hasActiveFilters).toBe(true);
  });

  it('keeps the submitted keyword for later pages while the field changes', async () => {
    // A total of 2 with one row per reply leaves a further page to ask for after the first.
    const { repository, calls } = fakeRepository(
      new TravelPartnerListResult([partner('1')], 2),
      new TravelPartnerListResult([partner('2')], 2),
    );
    const controller = new TravelPartnerListController(repository, fakeRoutes());
    controller.search.setText('西湖');
    await controller.searchByKeyword();
    // Changes the field without a reload. The query in force is replaced by reloads alone, so page
    // 2 still asks for 西湖; mixing in 灵隐 would join rows of two different searches in one list.
    controller.search.setText('灵隐');
    await controller.loadMore();
    expect(calls.map((c) => [c.page, c.form.name, c.showLoading])).toEqual([
      [1, '西湖', true],
      [2, '西湖', false],
    ]);
  });

  it('drops the name for a keyword of spaces, and 重置 lifts only the status', async () => {
    const { repository, calls } = fakeRepository();
    const controller = new TravelPartnerListController(repository, fakeRoutes());
    controller.search.setText('   ');
    await controller.searchByKeyword();
    controller.search.setText('国宾');
    await controller.selectPartnerType('HOTEL');
    await controller.applyFilters(1);
    await controller.resetFilters();
    // The blank keyword is left out of the request rather than sent as an empty name.
    expect(calls[0]!.form).not.toHaveProperty('name');
    // The last of four requests, made by the reset: status is gone, while the name and the chip's
    // type remain.
    expect(calls.at(-1)!.form).toEqual({
      current: 1,
      size: 20,
      orderField: 'createTime',
      asc: false,
      name: '国宾',
      partnerType: 'HOTEL',
    });
    expect([controller.statusFilter, controller.selectedPartnerType, controller.hasActiveFilters]).toEqual([
      undefined,
      'HOTEL',
      false,
    ]);
  });

  it('takes the totals from a first page only, and has none after a failed one', async () => {
    // A full page of 20, the size seen in the requests; with a total of 45, more rows remain after
    // both scripted pages.
    const rows = Array.from({ length: 20 }, (_, i) => partner(String(i)));
    const { repository } = fakeRepository(
      new TravelPartnerListResult(rows, 45, totals(100)),
      new TravelPartnerListResult(rows, 45, totals(999)),
      ApiException.business(500, ''),
    );
    const controller = new TravelPartnerListController(repository, fakeRoutes());
    await controller.loadInitialData();
    await controller.loadMore();
    // Page 2 appends its rows, 20 + 20 = 40, but its totals of 999 are ignored in favour of the
    // 100 from page 1.
    expect([controller.list.rows.length, controller.dashboard.receivableBalance]).toEqual([40, 100]);
    await controller.refreshList();
    // A failed refresh drops the old rows and totals instead of leaving them under the error. The
    // exception's message is empty, and the list shows a general text in its place.
    expect([
      controller.list.rows,
      controller.dashboard.receivableBalance,
      controller.list.errorMessage,
    ]).toEqual([[], undefined, '加载失败']);
    // The failure is reported through the list's errorMessage, with no toast on top.
    expect(toasts).toEqual([]);
  });

  it.each([
    [undefined, {}],
    ['SHOP', { defaultPartnerType: 'SHOP' }],
  ])('opens the form for a new partner under the chip %s', async (chip, args) => {
    const { repository } = fakeRepository();
    const routes = fakeRoutes(false);
    const controller = new TravelPartnerListController(repository, routes);
    // Set directly rather than through selectPartnerType, which would also send a request.
    controller.selectedPartnerType = chip;
    await controller.createPartner();
    expect(routes.openForm).toHaveBeenCalledWith(args);
  });

  it('reloads page 1 without the overlay after the form saved, and not after it was left', async () => {
    const { repository, calls } = fakeRepository();
    const saved = new TravelPartnerListController(repository, fakeRoutes(true));
    await saved.editPartner(partner('5'));
    // The loading flag is false because the reload after a save goes through refreshList, not
    // loadInitialData.
    expect(calls).toEqual([expect.objectContaining({ page: 1, showLoading: false })]);
    // Shares the repository with the first controller, so a count still at 1 shows that leaving
    // the form caused no request.
    const left = new TravelPartnerListController(repository, fakeRoutes(undefined));
    await left.editPartner(partner('5'));
    expect(calls).toHaveLength(1);
  });

  it.each([
    ['  1870000000000005002 ', '1870000000000005002'],
    ['   ', undefined],
    [undefined, undefined],
  ])('opens the detail of a partner with the id %j trimmed, or toasts that it is invalid', (id, opened) => {
    const { repository } = fakeRepository();
    const routes = fakeRoutes();
    const controller = new TravelPartnerListController(repository, routes);
    // Covers a row with no id at all as well as one with a padded or blank id.
    const row = TravelPartner.fromJson(id === undefined ? { name: '无名' } : { partnerId: id });
    controller.openPartnerDetail(row);
    if (opened) {
      // The id in the arguments is trimmed, while the row is handed over as the same object, its
      // own id untouched.
      expect(routes.openDetail).toHaveBeenCalledWith({ partnerId: opened, partner: row });
      expect(toasts).toEqual([]);
    } else {
      // Spaces trim to '' and are treated like a missing id: the controller shows the toast and
      // returns before it navigates.
      expect(routes.openDetail).not.toHaveBeenCalled();
      expect(toasts).toEqual(['当前供应商无效']);
    }
  });
});
