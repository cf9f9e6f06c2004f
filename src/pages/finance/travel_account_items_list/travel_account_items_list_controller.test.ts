/*
 * Checks the ledger list controller against a fake repository that records the page calls it
 * receives. Each test builds its own controller with chosen rights and a spy for opening
 * documents, so permission lookup and navigation stay out of the tests. The cases cover first
 * load, rights, keyword handling, failures of page 1 and page 2, filters, total cards and account
 * labels. Assertions look mainly at the recorded calls and at the controller's public state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelAccountLedgerConstants as Codes } from '../../../common/values/travel_account_ledger_constants';
import { TravelAccount } from '../../../data/entity/finance/travel_account';
import { FakeLedgerRepository, ledgerLine, recordToasts, refusal } from '../shared/testing/ledger_fakes';
import { NO_ITEMS_FILTERS, TravelAccountItemsListController } from './travel_account_items_list_controller';

/**
 * Replaced before each test, so messages from one test cannot satisfy or break the toast
 * assertions of another.
 */
let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
});
// ToastUtil is shared by the whole module, so it is reset to keep the recording from leaking into
// the next test.
afterEach(() => ToastUtil.resetForTest());

/**
 * By default the member may list the ledger but has none of the rights for total cards. Pass [] to
 * take away the list right as well.
 */
function build(count: number, rights: string[] = [Codes.ledgerListRight]) {
  const repository = new FakeLedgerRepository(count);
  const openDocument = vi.fn(async () => {});
  const controller = new TravelAccountItemsListController(
    repository,
    (code) => rights.includes(code),
    openDocument,
  );
  return { repository, controller, openDocument };
}

describe('TravelAccountItemsListController', () => {
  it('starts with the enabled accounts and page 1 with the overlay over all accounts', async () => {
    const { controller, repository } = build(3);
    // The ids are deliberately out of alphabetical order: a2 before a1 in the result shows that
    // the controller does not sort the reply.
    repository.accounts = [new TravelAccount({ accountId: 'a2' }), new TravelAccount({ accountId: 'a1' })];
    controller.onInit();
    // onInit returns nothing to await, so the test polls until the rows have arrived.
    await vi.waitFor(() => expect(controller.list.rows).toHaveLength(3));
    expect(controller.accountOptions.map((a) => a.accountId)).toEqual(['a2', 'a1']);
    expect(repository.calls).toEqual([
      { page: 1, query: expect.objectContaining({ accountId: undefined }), showLoading: true },
    ]);
  });

  it('without the ledger right asks for no line, only the account options', async () => {
    const { controller, repository } = build(3, []);
    // The spy still runs the fake's own fetchList; it is needed because calls records ledger pages
    // and not account requests.
    const fetchList = vi.spyOn(repository, 'fetchList');
    controller.onInit();
    await controller.refreshList();
    await controller.loadMore();
    expect(repository.calls).toEqual([]);
    // The single call comes from onInit, which loads the account options whatever the rights are.
    expect(fetchList).toHaveBeenCalledOnce();
  });

  it('reads the typed keyword at every page call, the pull included', async () => {
    const { controller, repository } = build(30);
    await controller.loadInitialData();
    // The text is set without a submit. The next page call still picks it up, trimmed from " T001
    // " to "T001".
    controller.search.setText(' T001 ');
    await controller.refreshList();
    expect(repository.calls.at(-1)).toMatchObject({
      page: 1,
      showLoading: false,
      query: { keyword: 'T001' },
    });
  });

  it('closing the search drops a keyword and reloads; an empty field reloads nothing', async () => {
    const { controller, repository } = build(30);
    // Three spaces trim to an empty string, so collapsing returns early and no request is
    // recorded.
    controller.search.setText('   ');
    controller.onSearchCollapsed();
    expect(repository.calls).toEqual([]);
    controller.search.setText('T001');
    controller.onSearchCollapsed();
    await vi.waitFor(() => expect(repository.calls).toHaveLength(1));
    expect(controller.search.text).toBe('');
    // The field is emptied before the reload starts; in the opposite order this query would still
    // carry T001.
    expect(repository.calls[0]!.query.keyword).toBeUndefined();
  });

  it('a failed page 1 is kept for the error view with no toast; the totals fall back to none', async () => {
    const { controller, repository } = build(30);
    await controller.loadInitialData();
    repository.fail = () => refusal('账户流水暂不可用');
    await controller.loadInitialData();
    expect(controller.list.errorMessage).toBe('账户流水暂不可用');
    expect(controller.list.rows).toEqual([]);
    // The first load had succeeded, so this proves that old totals are not left standing beside an
    // error.
    expect(controller.dashboard.balance).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('a failed page 2 toasts, keeps the lines and asks for page 2 again', async () => {
    const { controller, repository } = build(30);
    await controller.loadInitialData();
    // The fake asks fail for each page; returning undefined lets that page through, so page 2
    // alone is refused.
    repository.fail = (page) => (page === 2 ? refusal('网络异常') : undefined);
    await controller.loadMore();
    expect(toasts).toEqual(['error:网络异常']);
    expect(controller.list.rows).toHaveLength(20);
    repository.fail = undefined;
    await controller.loadMore();
    // With 30 lines and pages of 20, page 2 brings the last 10. The failure must not advance the
    // page counter, or the second try would ask for page 3 and lose those lines.
    expect(repository.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(controller.list.rows).toHaveLength(30);
  });

  it('applies all seven filters in one query and clears each chip alone', async () => {
    const { controller, repository } = build(5);
    // Months count from zero in Date, so 4 is May and the range runs from 1 to 2 May.
    const dateRange = { start: new Date(2026, 4, 1), end: new Date(2026, 4, 2) };
    await controller.applyFilters({
      accountId: 'a1',
      accountLabel: '公司基本户',
      partnerId: 'p1',
      partnerName: '海天旅行社',
      moneyType: -1,
      businessType: 4,
      dateRange,
    });
    expect(controller.hasActiveFilters).toBe(true);
    expect(repository.calls.at(-1)!.query).toMatchObject({
      accountId: 'a1',
      partnerId: 'p1',
      moneyType: -1,
      businessType: 4,
    });
    await controller.clearAccountFilter();
    await controller.clearPartnerFilter();
    expect(controller.filters).toMatchObject({
      accountId: undefined,
      accountLabel: undefined,
      partnerName: undefined,
    });
    // Clearing the account and the partner must leave the other filters in place, here moneyType.
    expect(repository.calls.at(-1)!.query).toMatchObject({
      accountId: undefined,
      partnerId: undefined,
      moneyType: -1,
    });
    await controller.clearMoneyTypeFilter();
    await controller.clearBusinessTypeFilter();
    await controller.clearDateRangeFilter();
    expect(controller.filters).toEqual(NO_ITEMS_FILTERS);
    expect(controller.hasActiveFilters).toBe(false);
    // One request for applying the filters plus five for the chips makes six.
    expect(repository.calls).toHaveLength(6);
  });

  it('labels, not ids, do not count as filters', async () => {
    const { controller } = build(0);
    await controller.applyFilters({ ...NO_ITEMS_FILTERS, accountLabel: '公司基本户', partnerName: '李导' });
    expect(controller.hasActiveFilters).toBe(false);
  });

  // Each row lists the extra rights and the card labels expected from them. Balance gives one
  // card, income and pay two each, so the three together give 1 + 2 + 2 = 5.
  it.each([
    [[], []],
    [[Codes.viewIncomeRight], ['本月收入', '本年收入']],
    [[Codes.viewPayRight], ['本月支出', '本年支出']],
    [
      [Codes.viewBalanceRight, Codes.viewIncomeRight, Codes.viewPayRight],
      ['总余额', '本月收入', '本月支出', '本年收入', '本年支出'],
    ],
  ])('total cards with %j: %j', async (rights, labels) => {
    const { controller } = build(1, [Codes.ledgerListRight, ...rights]);
    await controller.loadInitialData();
    expect(controller.dashboardItems.map((item) => item.label)).toEqual(labels);
  });

  // The option label prefers the trimmed name, while the line label uses the masked number. The
  // second row has a blank name, so both give 138****0001; the third has neither name nor number
  // and shows the placeholder text.
  it.each([
    [
      new TravelAccount({
        accountName: ' 公司基本户 ',
        accountNo: '6222000011112222',
        accountType: 3,
        bankName: '招商银行',
      }),
      '公司基本户',
      '招商银行(2222)',
    ],
    [
      new TravelAccount({ accountName: ' ', accountNo: '13800000001', accountType: 1 }),
      '138****0001',
      '138****0001',
    ],
    [new TravelAccount({ accountType: 4 }), '未填写', '未填写'],
  ])('account labels: option %s, line %s', (account, option, line) => {
    const { controller } = build(0);
    expect(controller.accountOptionLabel(account)).toBe(option);
    expect(controller.detailAccountLabel(ledgerLine({ travelAccount: account }))).toBe(line);
  });

  it('a line without its account has no account label; a tap opens the document', async () => {
    const { controller, openDocument } = build(0);
    const line = ledgerLine({ travelAccount: undefined });
    expect(controller.detailAccountLabel(line)).toBe('');
    await controller.onViewBizForm(line);
    expect(openDocument).toHaveBeenCalledExactlyOnceWith(line);
  });
});
