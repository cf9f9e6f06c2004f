/*
 * Runs one suite over both document forms to pin down the behaviour they share through
 * FinanceDocumentFormModel. Each KINDS entry carries the expected texts, codes and stored values
 * of its form plus helpers that reach its own fields, so a test body stays the same for both. A
 * set exposes the controller, the shared document part, the fake repository, the requests sent and
 * the close results; toasts are captured afresh for each test. Tests that use opened start from an
 * open form, while those watching the opening itself call onInit themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import {
  TravelAccountAdjustmentsRights,
  TravelAccountTransferRights,
} from './travel_account_document_rights';
import {
  accountListFake,
  CASH_ID,
  captureToasts,
  deferred,
  refusal,
  RICH_CARD_ID,
} from './testing/finance_document_fakes';
import {
  adjustmentsForm,
  opened,
  STORED_ADJUSTMENTS,
  STORED_TRANSFER,
  transferForm,
  type DocumentFormFakes,
} from './testing/finance_document_form_fakes';

let toasts: ReturnType<typeof captureToasts>;

beforeEach(() => {
  toasts = captureToasts();
});

// Undoes the spies of a test, so that replaced methods do not leak into the next one.
afterEach(() => vi.restoreAllMocks());

/** What the shared tests read of either form. */
function shared<S extends ReturnType<typeof transferForm> | ReturnType<typeof adjustmentsForm>>(set: S) {
  // The mock's calls array is live, so requests made after this point show up in findCalls too;
  // the cast gives both forms' argument tuples one comparable type.
  return {
    ...set,
    findCalls: set.repository.fetchFind.mock.calls as unknown[][],
  };
}

/** Both kinds of document form, with what differs between them. */
const KINDS = [
  {
    kind: 'transfer',
    numberPattern: /^ZZD-\d{8}-\d{4}$/,
    createTitle: '添加转账单',
    editTitle: '编辑转账单',
    rights: TravelAccountTransferRights,
    idKey: 'transferId',
    storedId: '1890000000000005951',
    stored: { number: 'ZZD-20260301-0042', money: '88.50', remark: '备用金', pictures: ['https://x/a.jpg'] },
    // 'new' passes neither document nor id, 'stored' passes the whole document, and an object
    // passes its id alone, which makes the form fetch.
    setUp: (start: 'new' | 'stored' | { id: string }, fakes: DocumentFormFakes<never> = {}) =>
      shared(
        transferForm(
          start === 'new'
            ? {}
            : start === 'stored'
              ? { transfer: STORED_TRANSFER }
              : { transferId: start.id },
          fakes,
        ),
      ),
    /** The own fields a save needs, so only the shared part decides. */
    complete: (set: ReturnType<typeof transferForm> | ReturnType<typeof adjustmentsForm>) => {
      // The cast picks this kind's controller from the union; it holds because a test hands
      // complete a set made by the same entry's setUp.
      const { controller } = set as ReturnType<typeof transferForm>;
      controller.outAccountId = RICH_CARD_ID;
      controller.intoAccountId = CASH_ID;
    },
    /** The stored account, which a refused save keeps. */
    chosenAccount: (set: ReturnType<typeof transferForm> | ReturnType<typeof adjustmentsForm>) =>
      (set as ReturnType<typeof transferForm>).controller.outAccountId,
    storedAccount: RICH_CARD_ID,
  },
  {
    kind: 'adjustment',
    numberPattern: /^TZD-\d{8}-\d{4}$/,
    createTitle: '添加调账单',
    editTitle: '编辑调账单',
    rights: TravelAccountAdjustmentsRights,
    idKey: 'adjustmentsId',
    storedId: '1890000000000006051',
    stored: { number: 'TZD-20260301-0007', money: '30.00', remark: '盘点短款', pictures: [] },
    setUp: (start: 'new' | 'stored' | { id: string }, fakes: DocumentFormFakes<never> = {}) =>
      shared(
        adjustmentsForm(
          start === 'new'
            ? {}
            : start === 'stored'
              ? { adjustments: STORED_ADJUSTMENTS }
              : { adjustmentsId: start.id },
          fakes,
        ),
      ),
    complete: (set: ReturnType<typeof transferForm> | ReturnType<typeof adjustmentsForm>) => {
      const { controller } = set as ReturnType<typeof adjustmentsForm>;
      controller.accountId = CASH_ID;
      controller.moneyType = 1;
    },
    chosenAccount: (set: ReturnType<typeof transferForm> | ReturnType<typeof adjustmentsForm>) =>
      (set as ReturnType<typeof adjustmentsForm>).controller.accountId,
    storedAccount: CASH_ID,
  },
] as const;

describe.each(KINDS)('the $kind form', (kind) => {
  it('creates with a fresh number, the create title and code, and empty fields', async () => {
    const { document } = await opened(kind.setUp('new'));
    expect(document.pageTitle).toBe(kind.createTitle);
    expect(document.saveCode).toBe(kind.rights.insert);
    expect(document.codeNumber).toMatch(kind.numberPattern);
    expect([document.money, document.remark, document.attachments, document.isEditMode]).toEqual([
      '',
      '',
      [],
      false,
    ]);
  });

  // The account list never arrives here and nothing is awaited, so the values must come from the
  // passed document synchronously in onInit.
  it('edits a passed document at once: trimmed texts, two-decimal amount, its pictures', () => {
    const set = kind.setUp('stored', {
      accounts: accountListFake(() => deferred<readonly TravelAccount[]>().promise),
    });
    set.controller.onInit();
    set.controller.onReady();
    const document = set.document;
    expect([document.blocksForm, set.findCalls]).toEqual([false, []]);
    expect([document.pageTitle, document.saveCode]).toEqual([kind.editTitle, kind.rights.update]);
    expect([document.codeNumber, document.money, document.remark]).toEqual([
      kind.stored.number,
      kind.stored.money,
      kind.stored.remark,
    ]);
    expect(document.attachments.map((a) => a.url)).toEqual(kind.stored.pictures);
  });

  it('with only an id blocks the form until the document arrives', async () => {
    const found = deferred<never>();
    // The constructor trims the route's id, so the padded one is expected bare in the recorded
    // call.
    const set = kind.setUp({ id: ` ${kind.storedId} ` }, { find: () => found.promise });
    set.controller.onInit();
    // loadDocument sets loading before its first await, so the block holds as soon as onInit
    // returns.
    expect(set.document.blocksForm).toBe(true);
    expect(set.findCalls).toEqual([[kind.storedId, true]]);
    found.resolve((kind.kind === 'transfer' ? STORED_TRANSFER : STORED_ADJUSTMENTS) as never);
    await vi.waitFor(() => expect(set.document.blocksForm).toBe(false));
    expect(set.document.codeNumber).toBe(kind.stored.number);
  });

  it('keeps a failed load by id blocked with its message, saves nothing, and 重试 loads again', async () => {
    const set = kind.setUp({ id: kind.storedId }, { find: () => Promise.reject(refusal('单据不存在')) });
    set.controller.onInit();
    expect(set.document.blocksForm).toBe(true);
    await vi.waitFor(() => expect(set.document.loadError).toBe('单据不存在'));
    // The error view holds the message; no toast covers it.
    expect(toasts.error).toEqual([]);
    // The block now rests on loadError instead of loading; edit mode stays because the route's id
    // still counts.
    expect([set.document.blocksForm, set.document.isEditMode]).toEqual([true, true]);
    // The fields hold a new document's empty values at this point, so a save let through would
    // send those under the stored id.
    await set.document.save();
    expect(set.sent).toEqual([]);
    set.repository.fetchFind.mockResolvedValueOnce(
      (kind.kind === 'transfer' ? STORED_TRANSFER : STORED_ADJUSTMENTS) as never,
    );
    // The second attempt clears loadError before fetching; the one-time answer above replaces the
    // rejection for this call.
    await set.document.loadDocument();
    expect(set.document.blocksForm).toBe(false);
  });

  it('empties the options and shows the message when the account list fails', async () => {
    // A refused account list is caught and toasted, and unlike a failed document it does not block
    // the form.
    const { document } = await opened(
      kind.setUp('new', { accounts: accountListFake(() => Promise.reject(refusal('网络异常'))) }),
    );
    expect(document.accountOptions).toEqual([]);
    expect(toasts.error).toEqual(['网络异常']);
  });

  it('inserts, toasts 创建成功 and closes with true', async () => {
    const set = await opened(kind.setUp('new'));
    kind.complete(set);
    set.document.setMoney('12.34');
    set.document.setRemark('月底');
    await set.document.save();
    expect(set.sent.map((row) => row.path)).toEqual(['insert']);
    // The effective id is empty for a new form, so save leaves the key out altogether instead of
    // sending it blank.
    expect(set.sent[0]!.body).not.toHaveProperty(kind.idKey);
    // The typed text '12.34' goes out as the number 12.34; toMatchObject lets each kind add keys
    // of its own.
    expect(set.sent[0]!.body).toMatchObject({ money: 12.34, checkForm: false, extInfo: { imageList: [] } });
    expect(toasts.success).toEqual(['创建成功']);
    expect(set.closed).toEqual([true]);
  });

  it('updates a stored document with its id last', async () => {
    const set = await opened(kind.setUp('stored'));
    await set.document.save();
    expect(set.sent[0]!.path).toBe('update');
    // JavaScript keeps such string keys in insertion order, so this shows that the id is added
    // after the fields' own body.
    expect(Object.keys(set.sent[0]!.body).at(-1)).toBe(kind.idKey);
    expect(set.sent[0]!.body).toMatchObject({ codeNumber: kind.stored.number, [kind.idKey]: kind.storedId });
    expect(toasts.success).toEqual(['更新成功']);
  });

  it('sends one request for a double tap and keeps every field after a refusal', async () => {
    const pending = deferred<void>();
    const set = await opened(kind.setUp('stored', { save: () => pending.promise }));
    // Left unawaited: the request stays open, so the second save meets the busy guard and returns
    // without sending.
    const first = set.document.save();
    expect(set.document.saving).toBe(true);
    await set.document.save();
    expect(set.sent).toHaveLength(1);
    pending.reject(refusal('单据已审核'));
    await first;
    expect(toasts.error).toEqual(['单据已审核']);
    expect(set.closed).toEqual([]);
    expect([set.document.saving, set.document.money, set.document.remark, kind.chosenAccount(set)]).toEqual([
      false,
      kind.stored.money,
      kind.stored.remark,
      kind.storedAccount,
    ]);
  });

  it('refuses a member without the right of its mode', async () => {
    // Holds the update right while a new form asks for insert, so having the other mode's code is
    // not enough.
    const set = await opened(kind.setUp('new', { rights: [kind.rights.update] }));
    kind.complete(set);
    set.document.setMoney('12.34');
    set.document.setRemark('月底');
    await set.document.save();
    expect(set.sent).toEqual([]);
    expect(toasts.error).toEqual(['无权限']);
  });

  it('asks before leaving only once something was changed', async () => {
    const { document } = await opened(kind.setUp('stored'));
    // Filling comes before baseline.reset in onInit, so the stored values themselves do not count
    // as a change.
    expect(document.leaveGuard.hasChanges).toBe(false);
    document.setRemark('改');
    expect(document.leaveGuard.hasChanges).toBe(true);
  });
});
