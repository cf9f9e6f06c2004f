/*
 * Exercises the detail screens of account transfers and account adjustments through their real
 * controllers, with faked repositories and navigation. A test builds a controller, starts the load
 * with `onInit`, then drives the shared `detail` object and checks its state, the calls to the
 * repository and the toasts. The load is asynchronous, so tests that depend on the server's copy
 * wait for it before acting. The last group renders the cards directly, without a controller.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import { TravelAccountAdjustmentsDetailController } from '../travel_account_adjustments_detail/travel_account_adjustments_detail_controller';
import { AdjustmentsDetailCard } from '../travel_account_adjustments_detail/travel_account_adjustments_detail_page';
import { TravelAccountTransferDetailController } from '../travel_account_transfer_detail/travel_account_transfer_detail_controller';
import { TransferDetailCard } from '../travel_account_transfer_detail/travel_account_transfer_detail_page';
import { captureToasts, deferred, refusal } from './testing/finance_document_fakes';
import { TravelAccountTransferRights } from './travel_account_document_rights';

/**
 * Three distinct objects for one transfer: `toBe` compares identity, so a test can tell whether
 * the passed row or the fetched copy is on show. CHECKED differs from SERVER only in its status.
 */
const ROW = new TravelAccountTransfer({ transferId: ' 7 ', codeNumber: 'ZZD-ROW', status: 0 });
const SERVER = new TravelAccountTransfer({ transferId: '7', codeNumber: 'ZZD-SERVER', status: 0 });
const CHECKED = new TravelAccountTransfer({ transferId: '7', codeNumber: 'ZZD-SERVER', status: 1 });

let toasts: ReturnType<typeof captureToasts>;
beforeEach(() => {
  toasts = captureToasts();
});
// Unmounting matters because the card tests look texts up in the whole document, where a card left
// from an earlier test would match as well.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `answer` is the reply to the confirm question, and `edited` is what the edit form closes with;
 * left out, the form answers undefined.
 */
interface SetUpOptions {
  find?: () => Promise<TravelAccountTransfer>;
  rights?: readonly string[];
  answer?: boolean;
  edited?: unknown;
}

/**
 * Taken from the rights table itself, so a right added there is granted by default here too.
 */
const ALL_RIGHTS: readonly string[] = Object.values(TravelAccountTransferRights);

/**
 * Nothing is fetched until the test calls `onInit`, so a test can still change the fakes first.
 * `closed` collects the value of each close call: [true] means one close that reported a change.
 */
function setUp(
  args: { transfer?: TravelAccountTransfer; transferId?: string },
  { find = () => Promise.resolve(SERVER), rights = ALL_RIGHTS, answer = true, edited }: SetUpOptions = {},
) {
  const repository = { fetchFind: vi.fn(find), checkTransfers: vi.fn(() => Promise.resolve()) };
  const closed: boolean[] = [];
  const navigation = {
    openEdit: vi.fn(() => Promise.resolve(edited)),
    confirm: vi.fn(() => Promise.resolve(answer)),
    close: (changed: boolean) => void closed.push(changed),
  };
  const controller = new TravelAccountTransferDetailController(repository, {
    ...args,
    navigation,
    hasRight: (code) => rights.includes(code),
  });
  return { detail: controller.detail, controller, repository, navigation, closed };
}

describe('the transfer detail', () => {
  it('shows a passed row at once, then the server’s copy fetched without spinner or overlay', async () => {
    const { controller, detail, repository } = setUp({ transfer: ROW, transferId: '7' });
    controller.onInit();
    expect(detail.document).toBe(ROW);
    expect(detail.isLoading).toBe(false);
    expect(repository.fetchFind).toHaveBeenCalledWith('7', false);
    await vi.waitFor(() => expect(detail.document).toBe(SERVER));
  });

  // The deferred answer holds the fetch open, so the loading state can be checked before the
  // transfer arrives.
  it('with the id alone shows the spinner and asks with the overlay', async () => {
    const found = deferred<TravelAccountTransfer>();
    const { controller, detail, repository } = setUp({ transferId: '7' }, { find: () => found.promise });
    controller.onInit();
    expect(detail.isLoading).toBe(true);
    expect(repository.fetchFind).toHaveBeenCalledWith('7', true);
    found.resolve(SERVER);
    await vi.waitFor(() => expect(detail.isLoading).toBe(false));
    expect(detail.canEdit).toBe(true);
  });

  // In the first row the fetch would be refused with 不会发出, yet 加载失败 is expected: without an id,
  // the message must not come from the server.
  it.each([
    ['without any id', {}, refusal('不会发出'), '加载失败'],
    ['when the first load is refused', { transferId: '7' }, refusal('单据不存在'), '单据不存在'],
  ])('shows the error view %s', async (_case, args, failure, message) => {
    const { controller, detail } = setUp(args, { find: () => Promise.reject(failure) });
    controller.onInit();
    await vi.waitFor(() => expect(detail.errorMessage).toBe(message));
    expect(detail.document).toBeUndefined();
  });

  // A failed reload goes to a toast and leaves the error message empty, so the row already on
  // screen is not replaced by the error view.
  it('keeps the shown transfer and toasts when a reload fails', async () => {
    const { controller, detail } = setUp(
      { transfer: ROW },
      { find: () => Promise.reject(refusal('网络异常')) },
    );
    controller.onInit();
    await vi.waitFor(() => expect(toasts.error).toEqual(['网络异常']));
    expect([detail.document, detail.errorMessage]).toEqual([ROW, '']);
  });

  it('checks a pending transfer once for a double tap, reloads, and answers true on closing', async () => {
    const { controller, detail, repository, closed } = setUp({ transfer: ROW });
    controller.onInit();
    await vi.waitFor(() => expect(detail.document).toBe(SERVER));
    // The reload after the check now returns status 1, which is what turns `isPending` and
    // `canEdit` false below.
    repository.fetchFind.mockResolvedValue(CHECKED);
    // Deliberately not awaited, so that the second tap arrives while the first is still under way.
    const first = detail.submitCheck();
    // Asked, not yet answered: the button does not spin, and a second tap asks nothing.
    expect(detail.actions.busy).toBe(false);
    await detail.submitCheck();
    await first;
    expect(repository.checkTransfers).toHaveBeenCalledTimes(1);
    // The ids go as a list, followed by the status to set: 1 for a pending transfer.
    expect(repository.checkTransfers).toHaveBeenCalledWith(['7'], 1);
    expect(toasts.success).toEqual(['提交成功']);
    expect([detail.isPending, detail.canEdit]).toEqual([false, false]);
    detail.closePage();
    expect(closed).toEqual([true]);
  });

  // The repository refuses in both rows, but a dismissed question never gets that far. Either way
  // nothing changed, so closing reports false.
  it.each([
    ['a dismissed question', { answer: false }],
    ['a refused check', { answer: true }],
  ])('after %s closes with false', async (_case, options) => {
    const { controller, detail, repository, closed } = setUp({ transfer: ROW }, options);
    repository.checkTransfers.mockRejectedValue(refusal('单据已审核'));
    controller.onInit();
    await detail.submitCheck();
    detail.closePage();
    expect(closed).toEqual([false]);
  });

  it('reloads after an edit only when the form answers true', async () => {
    const { controller, detail, repository } = setUp({ transfer: ROW }, { edited: true });
    controller.onInit();
    await vi.waitFor(() => expect(detail.document).toBe(SERVER));
    await detail.openEdit();
    // One call is the first load, the other the reload after the edit.
    expect(repository.fetchFind).toHaveBeenCalledTimes(2);
    expect(detail.hasChanged).toBe(true);
  });

  // Calling `submitCheck` directly shows that the method itself holds the right check, not just
  // the button.
  it('offers neither edit nor check without their codes', async () => {
    const { controller, detail, repository } = setUp({ transfer: ROW }, { rights: [] });
    controller.onInit();
    expect([detail.canEdit, detail.canCheck]).toEqual([false, false]);
    await detail.submitCheck();
    expect(repository.checkTransfers).not.toHaveBeenCalled();
  });
});

describe('the adjustment detail', () => {
  // The mirror of checking a transfer: the status sent is the opposite of the current one, so 1
  // goes out as 0.
  it('unchecks a checked adjustment with status 0', async () => {
    const adjustment = new TravelAccountAdjustments({ adjustmentsId: '9', status: 1 });
    const repository = {
      fetchFind: vi.fn(() => Promise.resolve(adjustment)),
      checkAdjustments: vi.fn(() => Promise.resolve()),
    };
    const controller = new TravelAccountAdjustmentsDetailController(repository, {
      adjustmentsId: '9',
      navigation: { openEdit: vi.fn(), confirm: () => Promise.resolve(true), close: vi.fn() },
      hasRight: () => true,
    });
    controller.onInit();
    await vi.waitFor(() => expect(controller.detail.document).toBe(adjustment));
    await controller.detail.submitCheck();
    expect(repository.checkAdjustments).toHaveBeenCalledWith(['9'], 0);
  });
});

describe('detail rows', () => {
  // Months count from zero in `Date`, so 2 is March. The name is trimmed and joined to the time
  // with two spaces.
  it.each([
    ['neither', undefined, undefined, '--'],
    ['the time only', undefined, new Date(2026, 2, 1, 9, 5, 7).getTime(), '2026-03-01 09:05:07'],
    ['both', ' 林青禾 ', new Date(2026, 2, 1, 9, 5, 7).getTime(), '林青禾  2026-03-01 09:05:07'],
  ])('the check row with %s reads %j', (_case, checkerName, checkTime, text) => {
    render(
      <TransferDetailCard transfer={new TravelAccountTransfer({ status: 1, checkerName, checkTime })} />,
    );
    // The parent holds both label and value, so taking the label out leaves the value's text.
    const row = screen.getByText('审核').parentElement!;
    expect(row.textContent?.replace('审核', '')).toBe(text);
  });

  // The amount is the exception to the dashes: a missing one reads as zero yuan.
  it('shows "--" for every missing value and the amount as yuan', () => {
    render(<TransferDetailCard transfer={new TravelAccountTransfer({})} />);
    expect(screen.getAllByText('--').length).toBeGreaterThan(5);
    expect(screen.getByText('￥0.00')).toBeTruthy();
  });

  // The amount is stored unsigned and the type supplies the sign: 12.5 with type -1 reads
  // "-12.50".
  it.each([
    [-1, '调减', '-12.50'],
    [1, '调增', '+12.50'],
  ])('an adjustment of type %s reads %s %s', (moneyType, label, amount) => {
    render(<AdjustmentsDetailCard adjustments={new TravelAccountAdjustments({ moneyType, money: 12.5 })} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
  });
});
