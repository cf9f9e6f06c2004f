/*
 * Renders the header cards, the filter sheet and the whole ledger page, and checks what is shown
 * and what a tap triggers. The cards receive rights as plain props and the sheet receives spies,
 * while the page runs a real controller over the fake repository, reached through the registry and
 * the router. The page case counts calls of the amount formatter to tell which rows were drawn
 * again, so its steps build on one another and cannot be reordered.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountConstants } from '../../../common/values/travel_account_constants';
import { TravelAccountLedgerConstants as Codes } from '../../../common/values/travel_account_ledger_constants';
import {
  mountSheetHost,
  resetSheetHost,
  sheetIsOpen,
} from '../../../common/widgets/biz_bottom_sheet_shell/sheet_test_harness';
import { TravelAccount, TravelAccountDashboard } from '../../../data/entity/finance/travel_account';
import { AppNavigatorView, DependencyRegistry, UncheckedNavigator } from '../../../platform/navigation';
import { NO_LEDGER_FILTERS, type LedgerFilters } from '../shared/ledger_filters';
import { showAccountLedgerFilterSheet } from '../shared/ledger_filter_sheet';
import { FakeLedgerRepository, signInWithRights } from '../shared/testing/ledger_fakes';
import { TravelAccountDetailController } from './travel_account_detail_controller';
import { AccountHeaderCard, DashboardGridCard, TravelAccountDetailPage } from './travel_account_detail_page';

afterEach(resetSheetHost);

/**
 * The header cases expect status 0 to read 已禁用 and account type 3 to read 银行卡账户. No branch is
 * given, so the 开户支行 label must be absent and not stand beside an empty value.
 */
const account = new TravelAccount({
  accountType: 3,
  status: 0,
  holderName: ' 青禾国旅 ',
  accountNo: '6214830012345678',
  bankName: '招商银行',
  balance: 1200,
  openingBalance: 100,
});

/**
 * Finds the cell by its accessible group name, then the text in it that holds 元 or "--", which
 * skips the label. getByText throws unless exactly one element matches, so a cell showing both an
 * amount and dashes would fail.
 */
const cellValue = (label: string) =>
  within(screen.getByRole('group', { name: label })).getByText(/元|--/).textContent;

describe('account detail header', () => {
  // The four totals differ so that a swapped cell is noticed. The income right governs 1 and 3,
  // the pay right 2 and 4, and a total without its right stays in the grid as "--".
  it.each([
    [true, true, ['1.00元', '2.00元', '3.00元', '4.00元']],
    [true, false, ['1.00元', '--', '3.00元', '--']],
    [false, true, ['--', '2.00元', '--', '4.00元']],
    [false, false, ['--', '--', '--', '--']],
  ])('totals grid with the income right %s and the pay right %s', (showIncome, showPay, expected) => {
    const dashboard = new TravelAccountDashboard({
      monthlyIncome: 1,
      monthlyExpend: 2,
      yearIncome: 3,
      yearExpend: 4,
    });
    render(<DashboardGridCard dashboard={dashboard} showIncome={showIncome} showPay={showPay} />);
    expect(['本月收入', '本月支出', '本年收入', '本年支出'].map(cellValue)).toEqual(expected);
  });

  it.each([
    [true, ['账户余额', '1200.00元', '初始余额']],
    [false, []],
  ])('the account card with the balance right %s', (showBalance, shown) => {
    render(
      <AccountHeaderCard account={account} showBalance={showBalance} canEdit={false} onEdit={() => {}} />,
    );
    for (const text of ['银行卡账户', '已禁用', '青禾国旅', '6214830012345678', '招商银行', '全部']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const text of ['账户余额', '1200.00元', '初始余额']) {
      // queryByText gives null where getByText would throw, so one loop can check both presence
      // and absence.
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    expect(screen.queryByText('开户支行')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('edits on a tap only with the update right', () => {
    const onEdit = vi.fn();
    render(<AccountHeaderCard account={account} showBalance canEdit onEdit={onEdit} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onEdit).toHaveBeenCalledOnce();
  });
});

describe('ledger filter sheet', () => {
  // The sheet is given just the current filters and two actions. The spies do not store anything,
  // so the filters keep their starting value even after an apply.
  function target(filters: LedgerFilters) {
    return { filters, applyFilters: vi.fn(async () => true), resetFilters: vi.fn(async () => true) };
  }

  it('a dismissed sheet changes nothing, whatever was cleared in it', async () => {
    const host = mountSheetHost();
    const ledger = target({ ...NO_LEDGER_FILTERS, moneyType: -1 });
    const shown = host.open(() => showAccountLedgerFilterSheet(ledger));
    expect(screen.getByText('支出')).toBeTruthy();
    // Clearing removes the choice from the sheet's working copy only: 支出 disappears from the
    // screen while the target's moneyType is still -1 at the end.
    fireEvent.click(screen.getByRole('button', { name: AppStrings.searchClear }));
    expect(screen.queryByText('支出')).toBeNull();
    await act(async () => UncheckedNavigator.back());
    await shown;
    expect(sheetIsOpen()).toBe(false);
    expect(ledger.applyFilters).not.toHaveBeenCalled();
    expect(ledger.resetFilters).not.toHaveBeenCalled();
    expect(ledger.filters.moneyType).toBe(-1);
  });

  it('应用筛选 hands over the working copy; 重置 resets', async () => {
    const host = mountSheetHost();
    const ledger = target({ ...NO_LEDGER_FILTERS, moneyType: -1, businessType: 8 });
    expect(host.open(() => showAccountLedgerFilterSheet(ledger))).toBeTruthy();
    expect(screen.getByText('签单支付')).toBeTruthy();
    // Both filters are set, so there is more than one clear button. The first belongs to the money
    // type, as the expected result loses -1 and keeps business type 8.
    fireEvent.click(screen.getAllByRole('button', { name: AppStrings.searchClear })[0]!);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '应用筛选' })));
    expect(ledger.applyFilters).toHaveBeenCalledExactlyOnceWith({ ...NO_LEDGER_FILTERS, businessType: 8 });
    const again = host.open(() => showAccountLedgerFilterSheet(ledger));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重置' })));
    await again;
    expect(ledger.resetFilters).toHaveBeenCalledOnce();
  });
});

describe('account ledger page', () => {
  afterEach(() => {
    // Unmounting comes first, so the page is gone before the router and the registry holding its
    // controller are reset.
    cleanup();
    UncheckedNavigator.resetForTest();
    DependencyRegistry.resetForTest();
    signInWithRights(null);
    vi.restoreAllMocks();
  });

  it('neither a page that arrives nor the account card drawn again draws the lines already shown', async () => {
    signInWithRights([Codes.ledgerListRight]);
    const navigation = { openAccountForm: vi.fn(), openDocument: vi.fn(async () => {}), close: vi.fn() };
    const repository = new FakeLedgerRepository(45);
    const controller = new TravelAccountDetailController('a1', repository, navigation, () => true);
    // Registering this very instance lets the test start loads on it directly while the page draws
    // from it.
    DependencyRegistry.putPermanent(TravelAccountDetailController, controller);
    UncheckedNavigator.configure({
      routes: [{ name: '/ledger', page: TravelAccountDetailPage, transition: 'none', guarded: false }],
      unknownRoute: { page: () => null, transition: 'none', guarded: false },
    });
    void UncheckedNavigator.push('/ledger');
    // Each card prints its amount once per drawing.
    const drawn = vi.spyOn(TravelAccountConstants, 'formatSignedAmount');
    render(<AppNavigatorView />);
    await act(() => controller.loadInitialData());
    // A function, so that the rows are looked up afresh after every step. The name pattern picks
    // buttons that begin with 收 and leaves other buttons out.
    const lines = () => screen.getAllByRole('button', { name: /^收/ });
    expect(lines()).toHaveLength(20);
    const first = drawn.mock.calls.length;
    expect(first).toBe(20);

    await act(() => controller.list.loadMore());
    // The list may join an appended page a few rows per frame.
    await vi.waitFor(() => expect(lines()).toHaveLength(40));
    // Twenty further calls mean one for each new row. Drawing the first 20 again as well would
    // give 40.
    expect(drawn.mock.calls.length - first).toBe(20);

    // The account reloaded (as after an edit): the page draws again around the same lines.
    repository.account = new TravelAccount({ accountId: 'a1', holderName: '青禾国旅' });
    // Loads only the account, leaving the ledger alone, so a rise in the count after this could
    // come only from old rows being drawn again.
    await act(() => controller.loadAccount(false));
    expect(screen.getAllByText('青禾国旅').length).toBeGreaterThan(0);
    expect(drawn.mock.calls.length - first).toBe(20);

    // Index 3 is the fourth row on screen, and the tap must hand over the fourth row of the list,
    // which shows that the order drawn is the order held.
    fireEvent.click(lines()[3]!);
    expect(navigation.openDocument).toHaveBeenCalledExactlyOnceWith(controller.list.rows[3]);
  });
});
