/*
 * Builds transfer and adjustment form controllers on fake repositories, account lists and pickers,
 * and returns them with the records a test inspects. Both builders share one set of surroundings
 * that logs saves and closings, and add their own log of what the picker was offered. A test
 * builds a form, passes it to `opened` to run the start-up calls, then acts on the controller and
 * reads the logs.
 */
import { vi } from 'vitest';
import type { JsonObject } from '../../../../common/utils/json_codec';
import type { BizPickerOption } from '../../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import { TravelAccountAdjustments } from '../../../../data/entity/finance/travel_account_adjustments';
import { TravelAccountTransfer } from '../../../../data/entity/finance/travel_account_transfer';
import {
  TravelAccountAdjustmentsFormController,
  type TravelAccountAdjustmentsFormOptions,
} from '../../travel_account_adjustments_form/travel_account_adjustments_form_controller';
import {
  TravelAccountTransferFormController,
  type TravelAccountTransferFormOptions,
} from '../../travel_account_transfer_form/travel_account_transfer_form_controller';
import {
  TravelAccountAdjustmentsRights,
  TravelAccountTransferRights,
} from '../travel_account_document_rights';
import { accountListFake, CASH_ID, RICH_CARD_ID } from './finance_document_fakes';

/** 2026-03-14 09:26:53.000 local time: "now" of the transfer form. */
export const NOW = new Date(2026, 2, 14, 9, 26, 53).getTime();

/**
 * Document number, outgoing trade number and remark carry outer blanks, so missing trimming would
 * show up. Both accounts are in the default account list: money leaves the card with 500.50 and
 * enters cash.
 */
export const STORED_TRANSFER = new TravelAccountTransfer({
  transferId: '1890000000000005951',
  codeNumber: ' ZZD-20260301-0042 ',
  formTime: new Date(2026, 2, 1, 15, 4, 27).getTime(),
  outAccountId: RICH_CARD_ID,
  outAccountNo: '6217000011112222',
  outAccountType: 3,
  outBankName: '建设银行',
  intoAccountId: CASH_ID,
  intoAccountNo: '现金',
  intoAccountType: 4,
  money: 88.5,
  outTradeNo: ' T-OUT-1 ',
  intoTradeNo: '',
  remark: ' 备用金 ',
  extInfo: { imageList: [{ name: 'a.jpg', path: 'p/a.jpg', attachmentId: '7', url: 'https://x/a.jpg' }] },
  status: 0,
});

/**
 * An outgoing adjustment (money type -1) of 30 on the cash account, again with blanks around the
 * document number and remark.
 */
export const STORED_ADJUSTMENTS = new TravelAccountAdjustments({
  adjustmentsId: '1890000000000006051',
  codeNumber: ' TZD-20260301-0007 ',
  accountId: CASH_ID,
  accountNo: '现金',
  accountType: 4,
  moneyType: -1,
  money: 30,
  remark: ' 盘点短款 ',
  status: 0,
});

/** What a test changes of a form's surroundings. */
export interface DocumentFormFakes<T> {
  accounts?: ReturnType<typeof accountListFake>;
  /**
   * Answers the load of a stored document; the stored sample of that kind by default.
   */
  find?: () => Promise<T>;
  save?: () => Promise<void>;
  /**
   * Answers the form's picker from the options it was offered; undefined by default, so nothing is
   * chosen.
   */
  pick?: (options: readonly BizPickerOption<unknown>[]) => Promise<unknown>;
  /**
   * The codes the member holds; when left out, every code of that document's rights.
   */
  rights?: readonly string[];
}

/**
 * A repository that records what a save sent, as { path: insert | update, body }, and the form's
 * surroundings: the results it closed with and the codes the member holds.
 */
function fakeSurroundings<T>(find: () => Promise<T>, save: () => Promise<void>, rights: readonly string[]) {
  const sent: { path: string; body: JsonObject }[] = [];
  const record = (path: string) =>
    vi.fn((body: JsonObject) => {
      // Recorded before `save` runs, so a save that fails still leaves its body in `sent`.
      sent.push({ path, body });
      return save();
    });
  const closed: boolean[] = [];
  return {
    sent,
    closed,
    fetchFind: vi.fn(find),
    insert: record('insert'),
    update: record('update'),
    close: (result: boolean) => void closed.push(result),
    // An exact match on the code, so an empty rights list refuses everything.
    allows: (code: string) => rights.includes(code),
  };
}

export function transferForm(
  options: TravelAccountTransferFormOptions = {},
  {
    accounts = accountListFake(),
    find = () => Promise.resolve(STORED_TRANSFER),
    save = () => Promise.resolve(),
    pick = () => Promise.resolve(undefined),
    rights = Object.values(TravelAccountTransferRights),
  }: DocumentFormFakes<TravelAccountTransfer> = {},
) {
  const fake = fakeSurroundings(find, save, rights);
  // The generic mocks appear here under the names the transfer controller calls, while `sent`
  // still tells the two apart by path.
  const repository = { fetchFind: fake.fetchFind, insertTransfer: fake.insert, updateTransfer: fake.update };
  const offered: { title: string; options: readonly BizPickerOption<string>[]; selected?: string }[] = [];
  const controller = new TravelAccountTransferFormController(repository, accounts, {
    close: fake.close,
    allows: fake.allows,
    // The offer is logged before `pick` answers, so a test can read title, options and preselected
    // id even when nothing is picked.
    pickAccount: (list, title, selected) => {
      offered.push({ title, options: list, selected });
      return pick(list) as Promise<string | undefined>;
    },
    // A fixed clock keeps time-dependent results equal on every run. `options` is spread after it
    // and so can replace any of these entries; a test that passes its own `close` then finds
    // `closed` empty.
    now: () => NOW,
    ...options,
  });
  return {
    controller,
    document: controller.document,
    repository,
    accounts,
    sent: fake.sent,
    closed: fake.closed,
    offered,
  };
}

export function adjustmentsForm(
  options: TravelAccountAdjustmentsFormOptions = {},
  {
    accounts = accountListFake(),
    find = () => Promise.resolve(STORED_ADJUSTMENTS),
    save = () => Promise.resolve(),
    pick = () => Promise.resolve(undefined),
    rights = Object.values(TravelAccountAdjustmentsRights),
  }: DocumentFormFakes<TravelAccountAdjustments> = {},
) {
  const fake = fakeSurroundings(find, save, rights);
  const repository = {
    fetchFind: fake.fetchFind,
    insertAdjustments: fake.insert,
    updateAdjustments: fake.update,
  };
  const offered: { title: string; values: unknown[] }[] = [];
  const controller = new TravelAccountAdjustmentsFormController(repository, accounts, {
    close: fake.close,
    allows: fake.allows,
    pickOption: <T>(list: readonly BizPickerOption<T>[], title: string) => {
      // Keeps the option values and leaves the labels out, unlike the transfer form's log, which
      // holds the whole options.
      offered.push({ title, values: list.map((o) => o.value) });
      return pick(list) as Promise<T | undefined>;
    },
    ...options,
  });
  return {
    controller,
    document: controller.document,
    repository,
    accounts,
    sent: fake.sent,
    closed: fake.closed,
    offered,
  };
}

/** Opens a form built by `setUp` and waits for its account list. */
export async function opened<
  S extends { controller: { onInit(): void; onReady(): void }; accounts: ReturnType<typeof accountListFake> },
>(set: S): Promise<S> {
  // Start-up calls run in this order, `onInit` before `onReady`, and the account list is expected
  // to be requested by then or soon after.
  set.controller.onInit();
  set.controller.onReady();
  // `waitFor` retries while the callback throws, so this ends once the list has been requested,
  // not once it has arrived.
  await vi.waitFor(() => {
    if (set.accounts.fetchList.mock.calls.length === 0) throw new Error('no account list yet');
  });
  // Two turns of the microtask queue let callbacks of an already settled reply run. A reply that a
  // test holds back is not waited for, so the form can be examined while still loading.
  await Promise.resolve();
  await Promise.resolve();
  return set;
}
