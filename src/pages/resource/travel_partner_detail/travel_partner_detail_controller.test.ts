/*
 * Follows the partner detail controller from opening through tab loads, paging and editing, with
 * fake repositories, form opener and rights check. setUp supplies collaborators that succeed, and
 * a test overrides just those it is about. Report requests are condensed to short strings, so
 * their order, target and number can be compared in one go. Toasts gather in an array shared by
 * the tests and renewed before each one. Deferred promises let a test choose the order in which
 * replies arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TravelReportApi } from '../../../common/api/travel_report_api';
import { ApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelPartner, TravelPartnerFindResult } from '../../../data/entity/resource/travel_partner';
import { TravelPartnerAccount } from '../../../data/entity/resource/travel_partner_account';
import { TravelPartnerContact } from '../../../data/entity/resource/travel_partner_contact';
import { TravelReportMoneyItem } from '../../../data/entity/resource/travel_report_money_item';
import {
  TravelReportMoneyItemListResult,
  type TravelReportMoneyItemPageOptions,
} from '../../../data/repository/travel_report_repository';
import { PartnerDetailTab } from './partner_detail_tab';
import { readTravelPartnerDetailArgs } from './travel_partner_detail_args';
import {
  PartnerDetailPermissions,
  TravelPartnerDetailController,
  type PartnerFormOpener,
} from './travel_partner_detail_controller';

const HOTEL_ID = '1870000000000005002';
/**
 * The fields are spread last, so a test can replace any default, including the id.
 */
const hotel = (fields: Partial<ConstructorParameters<typeof TravelPartner>[0]> = {}) =>
  new TravelPartner({ partnerId: HOTEL_ID, name: '西湖国宾馆', partnerType: 'HOTEL,RESTAURANT', ...fields });
/**
 * The offset keeps order numbers distinct across pages: rows(10, 20) runs from O20 to O29.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => new TravelReportMoneyItem({ orderNumber: `O${from + i}` }));
/**
 * The count is the report's total over all pages, not the length of this list; 20 rows with a
 * count of 30 leave a second page.
 */
const page = (list: TravelReportMoneyItem[], count: number, totalMoney = 0, collectedMoney = 0) =>
  new TravelReportMoneyItemListResult(list, count, totalMoney, collectedMoney);
/**
 * A zero timer fires after the pending promise callbacks, so replies that are already resolved
 * have been handled by then. It serves calls such as onInit and onScroll, which the tests do not
 * await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned, which is what the "!" declarations rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let toasts: string[];

interface SetUpOptions {
  args?: unknown;
  find?: (id: string) => Promise<TravelPartnerFindResult>;
  report?: (
    page: number,
    options: TravelReportMoneyItemPageOptions,
  ) => Promise<TravelReportMoneyItemListResult>;
  accounts?: (id: string) => Promise<TravelPartnerAccount[]>;
  rights?: readonly string[];
  openForm?: PartnerFormOpener;
}

/**
 * Without overrides the partner is found with one contact, the report has two rows, there is one
 * account and all permissions are granted. The form closes without a result, which counts as
 * leaving it unsaved.
 */
function setUp({
  args = { partnerId: HOTEL_ID },
  find = async () => new TravelPartnerFindResult(hotel(), [new TravelPartnerContact({ name: '陈经理' })]),
  report = async () => page(rows(2), 2),
  accounts = async () => [new TravelPartnerAccount({ accountName: '基本户' })],
  rights = Object.values(PartnerDetailPermissions),
  openForm = async () => undefined,
}: SetUpOptions = {}) {
  const partnerRepository = { findPartner: vi.fn(find) };
  const reportRepository = { fetchMoneyItemList: vi.fn(report) };
  const accountRepository = { fetchList: vi.fn(accounts) };
  const controller = new TravelPartnerDetailController(
    {
      partnerRepository,
      reportRepository,
      accountRepository,
      openForm: vi.fn(openForm),
      can: (code) => rights.includes(code),
    },
    readTravelPartnerDetailArgs(args),
  );
  // Reads the spy anew on each call, so it lists the requests made up to that moment. A string
  // such as "hotel/-1/7#1" holds the item type, payment type, partner id and page.
  const reportCalls = () =>
    reportRepository.fetchMoneyItemList.mock.calls.map(
      ([p, o]) => `${o.moneyItemType}/${o.paymentType}/${o.partnerId}#${p}`,
    );
  return { controller, partnerRepository, reportRepository, accountRepository, reportCalls };
}

beforeEach(() => {
  // The presenter reads the variable when a toast comes in, so messages land in the array of the
  // running test.
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => ToastUtil.resetForTest());

describe('opening', () => {
  it('shows the handed-over partner at once, then the one the find call gives, and the expense rows', async () => {
    const found = deferred<TravelPartnerFindResult>();
    const { controller, reportCalls } = setUp({
      args: { partner: { partnerId: 7, name: '列表里的名字', partnerType: 'AGENCY' } },
      // The find call stays pending until the test resolves it, which leaves room to look at the
      // state in between.
      find: () => found.promise,
    });
    controller.onInit();
    // Checked in the same turn as onInit: the handed-over partner is on show although loading is
    // still true.
    expect([controller.partner?.name, controller.pageTitle, controller.loading]).toEqual([
      '列表里的名字',
      '列表里的名字',
      true,
    ]);
    found.resolve(new TravelPartnerFindResult(hotel({ partnerId: '7', name: ' 新名字 ' }), []));
    await settle();
    expect([controller.pageTitle, controller.loading]).toEqual(['新名字', false]);
    // The report follows the type from the find call: the listed AGENCY would have led to
    // other_expenses, but the found partner's HOTEL gives hotel.
    expect(reportCalls()).toEqual(['hotel/-1/7#1']);
  });

  it.each<[string, unknown]>([
    ['no id at all', 'not a partner'],
    ['the id "0"', { partnerId: ' 0 ' }],
  ])('with %s shows the invalid partner and calls nothing, on retry too', async (_name, args) => {
    const { controller, partnerRepository } = setUp({ args });
    controller.onInit();
    // Loading again takes the path of a retry; " 0 " is trimmed to "0", which counts as no id, so
    // neither attempt reaches the repository.
    await controller.loadDetail();
    expect([controller.errorText, controller.partner, controller.loading]).toEqual([
      '当前供应商无效',
      undefined,
      false,
    ]);
    expect(partnerRepository.findPartner).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('keeps a shown partner when a reload fails, with a toast; without one the message is the error view', async () => {
    // The first load succeeds and the second fails, so the failure meets a partner that is already
    // on show.
    const find = vi
      .fn<(id: string) => Promise<TravelPartnerFindResult>>()
      .mockResolvedValueOnce(new TravelPartnerFindResult(hotel(), []))
      .mockRejectedValueOnce(ApiException.business(500, '供应商不存在'));
    const { controller } = setUp({ find });
    await controller.loadDetail();
    await controller.refreshAll();
    // The error text is set although the partner stays; the toast is what tells the user, since
    // the content is not replaced.
    expect([controller.partner?.name, controller.errorText, toasts]).toEqual([
      '西湖国宾馆',
      '供应商不存在',
      ['error:供应商不存在'],
    ]);

    // Emptied in place so that the second controller's silence can be checked within the same
    // test.
    toasts.length = 0;
    const { controller: fresh } = setUp({ find: () => Promise.reject(ApiException.network()) });
    await fresh.loadDetail();
    expect([fresh.partner, fresh.errorText, toasts]).toEqual([undefined, '网络连接失败，请检查网络', []]);
  });

  it('drops the reply of a detail load that a newer one overtook', async () => {
    const first = deferred<TravelPartnerFindResult>();
    const second = deferred<TravelPartnerFindResult>();
    const find = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { controller } = setUp({ find });
    const older = controller.loadDetail();
    const newer = controller.refreshAll();
    // The replies come back in reverse order: the newer load finishes first, and the older reply
    // must then not overwrite 新 with 旧.
    second.resolve(new TravelPartnerFindResult(hotel({ name: '新' }), []));
    await newer;
    first.resolve(new TravelPartnerFindResult(hotel({ name: '旧' }), []));
    await older;
    expect(controller.partner?.name).toBe('新');
  });
});

describe('report path by the partner type', () => {
  // Columns are partner type, report item type and report path. With several codes, one that has
  // its own report wins over AGENCY, so "AGENCY,HOTEL" gives hotel; SHOP falls back to
  // other_expenses.
  it.each<[string, string, string]>([
    ['AGENCY', 'other_expenses', '/user/travel_report/other_expenses_money_item_list'],
    ['AGENCY,HOTEL', 'hotel', '/user/travel_report/hotel_money_item_list'],
    ['HOTEL,CAR', 'hotel', '/user/travel_report/hotel_money_item_list'],
    ['SHOP', 'other_expenses', '/user/travel_report/other_expenses_money_item_list'],
    ['LOCAL_AGENCY', 'local_agency', '/user/travel_report/local_agency_money_item_list'],
  ])('%s lists its expense rows from %s', async (partnerType, moneyItemType, path) => {
    const { controller, reportCalls } = setUp({
      find: async () => new TravelPartnerFindResult(hotel({ partnerType }), []),
    });
    await controller.loadDetail();
    expect(controller.expenseMoneyItemType).toBe(moneyItemType);
    expect(reportCalls()).toEqual([`${moneyItemType}/-1/${HOTEL_ID}#1`]);
    // The fake repository never builds a path, so the mapping from item type to path is checked
    // directly.
    expect(TravelReportApi.moneyItemListPath(moneyItemType)).toBe(path);
  });

  it('lists income from the tour-fee report whatever the type', async () => {
    const { controller, reportCalls } = setUp();
    await controller.loadDetail();
    await controller.switchTab(PartnerDetailTab.income);
    // Income differs from expense in both item type and payment type, while the partner id stays
    // the same.
    expect(reportCalls()).toEqual([`hotel/-1/${HOTEL_ID}#1`, `tuan/1/${HOTEL_ID}#1`]);
  });
});

describe('tabs load once per detail load', () => {
  it('switching back and forth fetches each tab once; contacts come with the detail', async () => {
    const { controller, reportCalls, accountRepository } = setUp();
    await controller.loadDetail();
    await controller.switchTab(PartnerDetailTab.income);
    await controller.switchTab(PartnerDetailTab.expense);
    await controller.switchTab(PartnerDetailTab.contact);
    await controller.switchTab(PartnerDetailTab.account);
    // Income and account are both visited a second time, and neither visit may add a request to
    // those counted below.
    await controller.switchTab(PartnerDetailTab.income);
    await controller.switchTab(PartnerDetailTab.account);
    expect(reportCalls()).toEqual([`hotel/-1/${HOTEL_ID}#1`, `tuan/1/${HOTEL_ID}#1`]);
    expect(accountRepository.fetchList).toHaveBeenCalledTimes(1);
    expect(controller.contacts.map((c) => c.name)).toEqual(['陈经理']);
    expect(controller.accounts.map((a) => a.accountName)).toEqual(['基本户']);
  });

  it('a reload fetches the active tab again and the others when next selected', async () => {
    const { controller, reportCalls, accountRepository } = setUp();
    await controller.loadDetail();
    await controller.switchTab(PartnerDetailTab.account);
    await controller.switchTab(PartnerDetailTab.income);
    await controller.refreshAll();
    // Income is the active tab during the refresh, so it alone is requested again; expense and
    // account wait until they are selected.
    expect(reportCalls()).toEqual([`hotel/-1/${HOTEL_ID}#1`, `tuan/1/${HOTEL_ID}#1`, `tuan/1/${HOTEL_ID}#1`]);
    await controller.switchTab(PartnerDetailTab.expense);
    await controller.switchTab(PartnerDetailTab.account);
    // The fourth report call is the expense tab catching up, and the second account fetch comes
    // from reselecting that tab.
    expect(reportCalls()).toHaveLength(4);
    expect(accountRepository.fetchList).toHaveBeenCalledTimes(2);
  });

  it('a tab whose load was running when the detail reloaded is fetched again when next selected', async () => {
    const incomePage = deferred<TravelReportMoneyItemListResult>();
    const { controller, reportCalls } = setUp({
      report: (_page, { moneyItemType }) =>
        moneyItemType === 'tuan' ? incomePage.promise : Promise.resolve(page(rows(1), 1)),
    });
    await controller.loadDetail();
    // Not awaited, because the income page stays pending until the test resolves it further down.
    const income = controller.switchTab(PartnerDetailTab.income);
    await controller.switchTab(PartnerDetailTab.expense);
    await controller.refreshAll();
    // This reply was requested before the detail reloaded, so its rows belong to the older load.
    // Selecting income again must therefore send a second tuan request.
    incomePage.resolve(page(rows(1), 1));
    await income;
    await controller.switchTab(PartnerDetailTab.income);
    expect(reportCalls().filter((call) => call.startsWith('tuan'))).toHaveLength(2);
  });

  it('without the account right the account tab calls nothing', async () => {
    // The detail itself still loads without any rights; just the account fetch is held back.
    const { controller, accountRepository } = setUp({ rights: [] });
    await controller.loadDetail();
    await controller.switchTab(PartnerDetailTab.account);
    expect(accountRepository.fetchList).not.toHaveBeenCalled();
    expect(controller.accounts).toEqual([]);
  });

  it('failed accounts are toasted, shown empty and fetched again next time', async () => {
    // The fake fails once and then succeeds, so the account shown at the end can only come from a
    // second fetch.
    const accounts = vi
      .fn<(id: string) => Promise<TravelPartnerAccount[]>>()
      .mockRejectedValueOnce(ApiException.business(500, '账户加载失败'))
      .mockResolvedValueOnce([new TravelPartnerAccount({ accountName: '基本户' })]);
    const { controller } = setUp({ accounts });
    await controller.loadDetail();
    await controller.switchTab(PartnerDetailTab.account);
    expect([controller.accounts, toasts, controller.accountsLoading]).toEqual([
      [],
      ['error:账户加载失败'],
      false,
    ]);
    await controller.switchTab(PartnerDetailTab.contact);
    // A failed load does not count as loaded, so coming back to the tab fetches again.
    await controller.switchTab(PartnerDetailTab.account);
    expect(controller.accounts).toHaveLength(1);
  });
});

describe('money tab paging', () => {
  it('loads page 2 near the end; a failed page steps back, toasts, and loads once the scroll comes back', async () => {
    // Replies in order: page 1 with 20 of 30 rows, a failed page 2, then page 2 with the remaining
    // 10.
    const report = vi
      .fn<
        (page: number, options: TravelReportMoneyItemPageOptions) => Promise<TravelReportMoneyItemListResult>
      >()
      .mockResolvedValueOnce(page(rows(20), 30, 3000, 1000))
      .mockRejectedValueOnce(ApiException.network())
      .mockResolvedValueOnce(page(rows(10, 20), 30, 3000, 1000));
    const { controller, reportCalls } = setUp({ report });
    await controller.loadDetail();
    expect([controller.expense.count, controller.hasMoreExpense]).toEqual([30, true]);

    // At 500 nothing is requested, while 150 is close enough to the end to load the next page.
    controller.onScroll(500);
    expect(reportCalls()).toHaveLength(1);
    controller.onScroll(150);
    await settle();
    // The page number has gone back to 1, so the next attempt asks for page 2 again instead of
    // skipping to page 3.
    expect([controller.expense.page, controller.expense.items.length]).toEqual([1, 20]);
    expect(toasts).toEqual(['error:网络连接失败，请检查网络']);

    controller.onScroll(100); // still at the end: no second try at once
    await settle();
    expect(reportCalls()).toHaveLength(2);
    // Scrolling away to 400 lifts the block left by the failure, and returning to 100 then sends
    // the third request.
    controller.onScroll(400);
    controller.onScroll(100);
    await settle();
    expect(reportCalls()).toEqual([
      `hotel/-1/${HOTEL_ID}#1`,
      `hotel/-1/${HOTEL_ID}#2`,
      `hotel/-1/${HOTEL_ID}#2`,
    ]);
    // The 20 rows already held plus 10 new ones reach the count of 30, so nothing more is left to
    // load.
    expect([controller.expense.items.length, controller.hasMoreExpense, controller.expense.page]).toEqual([
      30,
      false,
      2,
    ]);
  });

  it('scrolling on the contact tab loads nothing', async () => {
    // With 20 of 40 rows loaded the expense list still has more, so the missing request is due to
    // the contact tab and not to an exhausted list.
    const { controller, reportCalls } = setUp({ report: async () => page(rows(20), 40) });
    await controller.loadDetail();
    await controller.switchTab(PartnerDetailTab.contact);
    controller.onScroll(0);
    await settle();
    expect(reportCalls()).toHaveLength(1);
  });

  it('a failed first page shows no rows and no totals', async () => {
    const report = vi
      .fn<
        (page: number, options: TravelReportMoneyItemPageOptions) => Promise<TravelReportMoneyItemListResult>
      >()
      .mockRejectedValueOnce(ApiException.business(500, '报表暂不可用'));
    const { controller } = setUp({ report });
    // The detail load resolves even though the report fails; the message is kept on the tab's own
    // list.
    await controller.loadDetail();
    expect([
      controller.expense.items,
      controller.expense.totalMoney,
      controller.expense.list.errorMessage,
    ]).toEqual([[], 0, '报表暂不可用']);
  });
});

describe('unpaid amounts', () => {
  // Columns are total, collected and open. 100 less 120 is held at 0, and 0.3 less 0.1 gives
  // 0.19999999999999998 in floating point, which rounding to cents turns into 0.2.
  it.each<[number, number, number]>([
    [3000, 1000, 2000],
    [100, 120, 0],
    [0.3, 0.1, 0.2],
  ])('total %d with %d collected leaves %d open', async (total, collected, unpaid) => {
    const { controller } = setUp({ report: async () => page(rows(1), 1, total, collected) });
    await controller.loadDetail();
    expect(controller.expense.unpaidMoney).toBe(unpaid);
  });
});

describe('editing', () => {
  it.each<[string, boolean | undefined, number]>([
    ['a save reloads the detail without the progress view', true, 2],
    ['leaving the form changes nothing', undefined, 1],
  ])('%s', async (_name, result, finds) => {
    const openForm = vi.fn<PartnerFormOpener>(async () => result);
    const { controller, partnerRepository } = setUp({ openForm });
    await controller.loadDetail();
    const loadingSeen: boolean[] = [];
    // Swapped in after the first load, so the array records the loading flag during the reload
    // alone.
    partnerRepository.findPartner.mockImplementation(async () => {
      loadingSeen.push(controller.loading);
      return new TravelPartnerFindResult(hotel({ name: '改名后' }), [
        new TravelPartnerContact({ name: '陈经理' }),
      ]);
    });
    // Kept before editing, because a save replaces the controller's partner and the form must have
    // received the earlier one.
    const shown = controller.partner;
    await controller.openEdit();
    expect(openForm).toHaveBeenCalledWith(shown);
    expect(partnerRepository.findPartner).toHaveBeenCalledTimes(finds);
    // When the form is left without saving the array stays empty and this holds trivially; the
    // find count covers that case.
    expect(loadingSeen.every((shown) => !shown)).toBe(true);
    if (result) expect([controller.pageTitle, controller.contacts.length]).toEqual(['改名后', 1]);
  });

  it('opens nothing without a partner or without the update right', async () => {
    const openForm = vi.fn<PartnerFormOpener>(async () => true);
    // This controller has the right but no partner, and the one below has a partner but no right.
    // They share one opener, so a single check covers both.
    const { controller } = setUp({ openForm, find: () => Promise.reject(ApiException.network()) });
    await controller.loadDetail();
    await controller.openEdit();
    const { controller: limited } = setUp({ openForm, rights: [] });
    await limited.loadDetail();
    await limited.openEdit();
    expect(openForm).not.toHaveBeenCalled();
  });
});
