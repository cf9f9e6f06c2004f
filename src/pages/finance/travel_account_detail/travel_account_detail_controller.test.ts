/*
 * Checks the account id reader and the detail controller against a fake repository that records
 * its calls, so many cases assert which requests went out as well as the state left behind. Each
 * controller case builds fresh fakes, performs its steps in the order a user would cause them, and
 * then reads the controller, the repository or the navigation spies. Toasts and the time zone are
 * process-wide, so they are set up or cleared around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelAccountLedgerConstants as Codes } from '../../../common/values/travel_account_ledger_constants';
import { FakeLedgerRepository, recordToasts, refusal } from '../shared/testing/ledger_fakes';
import { NO_LEDGER_FILTERS } from '../shared/ledger_filters';
import { readAccountId } from './travel_account_detail_binding';
import { TravelAccountDetailController, type AccountFormResult } from './travel_account_detail_controller';

beforeEach(() => {
  recordToasts();
});
afterEach(() => {
  ToastUtil.resetForTest();
  // The day-range cases set this variable. Deleting it here keeps their zone out of the next case,
  // even when an assertion has failed.
  delete process.env.TZ;
});

const ALL = [Codes.ledgerListRight, Codes.accountUpdateRight];

/**
 * A case names only what differs from an account "a1" with both rights and a form that answers
 * nothing. The cast on formResult is needed because a bare undefined default would not let the
 * option accept true or "deleted". The fourth constructor argument replaces the permission lookup,
 * so no signed-in user is required.
 */
function build(
  count: number,
  { accountId = 'a1', rights = ALL, formResult = undefined as AccountFormResult } = {},
) {
  const repository = new FakeLedgerRepository(count);
  const navigation = {
    openAccountForm: vi.fn(async () => formResult),
    openDocument: vi.fn(async () => {}),
    close: vi.fn(),
  };
  const controller = new TravelAccountDetailController(accountId, repository, navigation, (code) =>
    rights.includes(code),
  );
  return { repository, controller, navigation };
}

describe('readAccountId', () => {
  // Only an object's accountId property counts, which is why the bare text '189' gives "".
  it.each([
    [{ accountId: ' 189 ' }, '189'],
    [{ accountId: 42 }, '42'],
    [{ accountId: '  ' }, ''],
    [{ accountId: { id: 1 } }, ''],
    [{}, ''],
    [undefined, ''],
    ['189', ''],
  ])('%j → %j', (args, expected) => {
    expect(readAccountId(args)).toBe(expected);
  });
});

describe('TravelAccountDetailController', () => {
  it('a blank id calls nothing and says 加载失败, its retry again calls nothing', async () => {
    // An empty id stops both halves of the load: loadAccount sets the text and returns early, and
    // canList is false, so the list is not asked either. The second call plays the part of the
    // retry.
    const { controller, repository } = build(5, { accountId: '' });
    await controller.loadInitialData();
    await controller.loadInitialData();
    expect(controller.accountErrorText).toBe('加载失败');
    expect(repository.findCalls).toEqual([]);
    expect(repository.calls).toEqual([]);
  });

  it('loads the account and page 1 together, both with the overlay', async () => {
    const { controller, repository } = build(5);
    await controller.loadInitialData();
    expect(repository.findCalls).toEqual(['a1']);
    expect(repository.calls).toEqual([
      { page: 1, query: expect.objectContaining({ accountId: 'a1' }), showLoading: true },
    ]);
    expect(controller.account?.accountName).toBe('公司基本户');
    // The totals arrive with the first ledger page and not with the account, so this also shows
    // that page 1 was stored.
    expect(controller.dashboard.yearExpend).toBe(4);
  });

  it('a refused account keeps its message for the error view', async () => {
    const { controller, repository } = build(5);
    // The controller handles only API exceptions and rethrows other errors, so the load below
    // resolves only because the refusal is of that kind.
    repository.findError = refusal('账户不存在');
    await controller.loadInitialData();
    expect(controller.accountErrorText).toBe('账户不存在');
    expect(controller.account).toBeUndefined();
    expect(controller.isAccountLoading).toBe(false);
  });

  it('pages 45 lines as 20, 20 and 5, then asks no more', async () => {
    const { controller, repository } = build(45);
    await controller.loadInitialData();
    expect(controller.list.hasMore).toBe(true);
    // After page 1 there are 20 of 45 rows; the first two calls bring them to 40 and then 45. The
    // third call must send nothing, so the record below ends at page 3.
    await controller.loadMore();
    await controller.loadMore();
    await controller.loadMore();
    expect(repository.calls.map((c) => [c.page, c.showLoading])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(controller.list.rows).toHaveLength(45);
    expect(controller.list.hasMore).toBe(false);
  });

  it('rebuilds the query on search, apply and reset only; the pull and paging reuse it', async () => {
    const { controller, repository } = build(45);
    await controller.loadInitialData();
    // Typing changes the search model but not the query. The refresh and the next page still send
    // copies of the query built earlier, so the keyword stays undefined until searchByKeyword
    // rebuilds it.
    controller.search.setText(' T001 ');
    await controller.refreshAll();
    await controller.loadMore();
    expect(repository.calls.slice(1).map((c) => c.query.keyword)).toEqual([undefined, undefined]);
    await controller.searchByKeyword();
    expect(repository.calls.at(-1)).toMatchObject({ page: 1, showLoading: true, query: { keyword: 'T001' } });
    // Collapsing the search box does not discard its text: applying filters rebuilds the query
    // from the search model, and T002 goes out with them. A reset clears the filters alone, so the
    // keyword survives that too.
    controller.search.setText('T002');
    controller.search.collapse();
    await controller.applyFilters({ ...NO_LEDGER_FILTERS, moneyType: -1, businessType: 4 });
    expect(repository.calls.at(-1)!.query).toMatchObject({
      accountId: 'a1',
      keyword: 'T002',
      moneyType: -1,
      businessType: 4,
    });
    expect(controller.hasActiveFilters).toBe(true);
    await controller.resetFilters();
    expect(repository.calls.at(-1)!.query).toMatchObject({
      keyword: 'T002',
      moneyType: undefined,
      businessType: undefined,
    });
    expect(controller.hasActiveFilters).toBe(false);
  });

  it.each(['Asia/Shanghai', 'America/Los_Angeles'])(
    'a one-day range picked in %s covers that UTC+8 day',
    async (zone) => {
      process.env.TZ = zone;
      const { controller, repository } = build(0);
      // This is midnight in the zone under test, and only its calendar day may count. In Los
      // Angeles the instant is 07:00 UTC on 1 May, 15 hours later than the start expected below.
      const day = new Date(2026, 4, 1);
      await controller.applyFilters({ ...NO_LEDGER_FILTERS, dateRange: { start: day, end: day } });
      // 16:00 UTC on 30 April is 00:00 on 1 May at UTC+8 (months count from 0, so 3 is April). The
      // end lies 86,399,999 ms later, the last millisecond of that day.
      const start = Date.UTC(2026, 3, 30, 16);
      expect(repository.calls.at(-1)!.query).toMatchObject({ startTime: start, endTime: start + 86_399_999 });
    },
  );

  it.each<
    [
      string,
      (c: TravelAccountDetailController, r: FakeLedgerRepository) => Promise<unknown>,
      number,
      string[],
      boolean,
    ]
  >([
    ['the whole ledger read and empty', async () => {}, 0, ALL, true],
    ['lines on the ledger', async () => {}, 3, ALL, false],
    ['a search found nothing', async (c) => (c.search.setText('X'), c.searchByKeyword()), 0, ALL, false],
    ['a filter found nothing', (c) => c.applyFilters({ ...NO_LEDGER_FILTERS, moneyType: 1 }), 0, ALL, false],
    ['the ledger failed', async (c, r) => ((r.fail = () => refusal()), c.refreshAll()), 0, ALL, false],
    ['no ledger right', async () => {}, 0, [Codes.accountUpdateRight], false],
  ])('canDelete when %s: %s', async (_case, step, count, rights, expected) => {
    // Apart from the case with 3 lines, the ledger has no rows to give, so the row count alone
    // would allow a delete in each of them. The step runs after the first load, and the flag is
    // read from what the form receives, because onEditAccount works it out at that moment.
    const { controller, repository, navigation } = build(count, { rights });
    await controller.loadInitialData();
    await step(controller, repository);
    await controller.onEditAccount();
    expect(navigation.openAccountForm).toHaveBeenCalledExactlyOnceWith({
      account: repository.account,
      canDelete: expected,
    });
  });

  it('edit needs the update right and a loaded account', async () => {
    const { controller, navigation } = build(0, { rights: [Codes.ledgerListRight] });
    await controller.loadInitialData();
    await controller.onEditAccount();
    // This controller holds both rights but has loaded no account, so it tests the account check
    // separately from the right check.
    const other = build(0, { accountId: '' });
    await other.controller.onEditAccount();
    expect(navigation.openAccountForm).not.toHaveBeenCalled();
    expect(other.navigation.openAccountForm).not.toHaveBeenCalled();
  });

  it.each<[AccountFormResult, boolean, boolean, boolean]>([
    ['deleted', true, false, false],
    [true, false, true, true],
    [false, false, false, false],
    [undefined, false, false, false],
  ])(
    'the form answers %j: closes %s, reloads %s, back answers true %s',
    async (formResult, closes, reloads, backTrue) => {
      const { controller, repository, navigation } = build(0, { formResult });
      await controller.loadInitialData();
      await controller.onEditAccount();
      expect(navigation.close).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(repository.findCalls).toHaveLength(reloads ? 2 : 1);
      // A delete has already called close(true). Clearing the spy lets the last check count only
      // the call made by the back request, which answers true only after a saved edit.
      navigation.close.mockClear();
      expect(controller.onBackRequest()).toBe(backTrue);
      if (backTrue) expect(navigation.close).toHaveBeenCalledExactlyOnceWith(true);
    },
  );

  it('a failed page 1 is shown in place, not as an empty ledger', async () => {
    const { controller, repository } = build(5);
    // Set before the first load, so there are no earlier rows and the list has to tell a failure
    // from an empty ledger.
    repository.fail = () => refusal('网络异常');
    await controller.loadInitialData();
    expect(controller.list.showsError).toBe(true);
    expect(controller.list.isEmpty).toBe(false);
  });
});
