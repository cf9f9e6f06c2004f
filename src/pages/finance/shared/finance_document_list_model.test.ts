import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TravelAccount } from '../../../data/entity/finance/travel_account';
import { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import type { FinanceDocumentQuery } from '../../../data/entity/finance/finance_document';
import { TravelAccountAdjustmentsListController } from '../travel_account_adjustments_list/travel_account_adjustments_list_controller';
import { TravelAccountTransferListController } from '../travel_account_transfer_list/travel_account_transfer_list_controller';
import { accountOptionLabel, type FinanceDocumentListModel } from './finance_document_list_model';
import { accountListFake, captureToasts, deferred, refusal } from './testing/finance_document_fakes';
import {
  TravelAccountAdjustmentsRights,
  TravelAccountTransferRights,
} from './travel_account_document_rights';
import { ListResult } from '../../../data/entity/list_result';

type Row = TravelAccountTransfer | TravelAccountAdjustments;

const transfer = (id: string, status = 0) =>
  new TravelAccountTransfer({ transferId: id, status, codeNumber: `ZZD-${id}` });
const adjustment = (id: string, status = 0) =>
  new TravelAccountAdjustments({ adjustmentsId: id, status, codeNumber: `TZD-${id}` });

/** A list repository of either kind: pages answer at once unless `hold` is set; every call is recorded. */
function fakeRepository<T extends Row>(make: (id: string, status?: number) => T, total = 25) {
  // One mutable object per build. Its switches are read when a call runs, so a test can set
  // `fail`, `failList`, `hold` or `rows` after the model has started and affect later calls.
  const state = {
    bodies: [] as Record<string, unknown>[],
    overlays: [] as boolean[],
    calls: [] as string[],
    fail: undefined as Error | undefined,
    failList: undefined as Error | undefined,
    hold: undefined as Promise<void> | undefined,
    // Page 1 has 20 rows, d1-0 to d1-19, and another page has 5, such as d2-0 to d2-4, which
    // together make the default total of 25. Status alternates by index: d1-0 is 0, d1-1 is 1.
    rows: (page: number): T[] =>
      Array.from({ length: page === 1 ? 20 : 5 }, (_, i) => make(`d${page}-${i}`, i % 2)),
  };
  const page = async (p: number, query: FinanceDocumentQuery, showLoading: boolean) => {
    // Recorded before any waiting or failure, so a held or refused request still counts in
    // `bodies`. The spread stores a copy, one snapshot per request.
    state.bodies.push({ ...query.toFormData(p) });
    state.overlays.push(showLoading);
    // The promise is picked up as the call arrives; clearing `hold` later does not release a call
    // already waiting on it.
    if (state.hold) await state.hold;
    if (state.failList) throw state.failList;
    return { list: state.rows(p), count: total };
  };
  const act = (call: string) => {
    // The call is noted before its outcome is decided, so a refused one appears in `calls` too.
    state.calls.push(call);
    return state.fail ? Promise.reject(state.fail) : Promise.resolve();
  };
  return { state, page, act };
}

interface Built {
  model: FinanceDocumentListModel<Row>;
  repo: ReturnType<typeof fakeRepository>['state'];
  /**
   * `row` is left out for a form opened without one; `id` is filled by the detail route.
   */
  opened: { route: 'form' | 'detail'; row?: Row; id?: string }[];
  asked: { title: string; message: string }[];
}

/**
 * Both entries must offer the same shape and write identical call texts, because the shared tests
 * index this table by kind and compare against one expected string. `as const` keeps the keys
 * literal for `KindName`.
 */
const KINDS = {
  transfer: {
    make: transfer,
    rights: TravelAccountTransferRights,
    // `rights` are the codes the permission check accepts, `answer` is the reply to a
    // confirmation, and `result` is what both the form and the detail resolve with when closed.
    build(rights: readonly string[], answer: boolean, result: unknown): Built {
      const { state, page, act } = fakeRepository(transfer);
      const opened: Built['opened'] = [];
      const asked: Built['asked'] = [];
      const controller = new TravelAccountTransferListController(
        {
          fetchList: async (p, q, s) => {
            const r = await page(p, q, s);
            return new ListResult(r.list, r.count);
          },
          checkTransfers: (ids, status) => act(`check ${status} ${ids.join(',')}`),
          deleteTransfer: (id) => act(`delete ${id}`),
        },
        accountListFake(),
        {
          // The comma expression records the opening first and then yields the promise. The
          // conditional spread avoids a `row: undefined` key when no row is passed.
          openForm: (row) => (
            opened.push({ route: 'form', ...(row ? { row } : {}) }),
            Promise.resolve(result)
          ),
          openDetail: (row, id) => (opened.push({ route: 'detail', row, id }), Promise.resolve(result)),
          confirm: (title, message) => (asked.push({ title, message }), Promise.resolve(answer)),
        },
        (code) => rights.includes(code),
      );
      return { model: controller.documents as FinanceDocumentListModel<Row>, repo: state, opened, asked };
    },
  },
  adjustments: {
    make: adjustment,
    rights: TravelAccountAdjustmentsRights,
    build(rights: readonly string[], answer: boolean, result: unknown): Built {
      const { state, page, act } = fakeRepository(adjustment);
      const opened: Built['opened'] = [];
      const asked: Built['asked'] = [];
      const controller = new TravelAccountAdjustmentsListController(
        {
          fetchList: async (p, q, s) => {
            const r = await page(p, q, s);
            return new ListResult(r.list, r.count);
          },
          checkAdjustments: (ids, status) => act(`check ${status} ${ids.join(',')}`),
          // This repository takes a list of ids where the transfer one takes a single id. Joining
          // a one-element list gives the same "delete x" text for both.
          deleteAdjustments: (ids) => act(`delete ${ids.join(',')}`),
        },
        accountListFake(),
        {
          openForm: (row) => (
            opened.push({ route: 'form', ...(row ? { row } : {}) }),
            Promise.resolve(result)
          ),
          openDetail: (row, id) => (opened.push({ route: 'detail', row, id }), Promise.resolve(result)),
          confirm: (title, message) => (asked.push({ title, message }), Promise.resolve(answer)),
        },
        (code) => rights.includes(code),
      );
      return { model: controller.documents as FinanceDocumentListModel<Row>, repo: state, opened, asked };
    },
  },
} as const;

type KindName = keyof typeof KINDS;
const KIND_NAMES = Object.keys(KINDS) as KindName[];

async function started(
  kind: KindName,
  options: { rights?: readonly string[]; answer?: boolean; result?: unknown } = {},
) {
  const { rights, answer = true } = options;
  // Tested with `in` because a destructuring default would also replace an explicit undefined. The
  // case that closes a form with undefined would then run with true.
  const result = 'result' in options ? options.result : true;
  // Without given rights the member holds all codes of the kind, so a test names rights just when
  // it restricts them.
  const built = KINDS[kind].build(rights ?? Object.values(KINDS[kind].rights), answer, result);
  built.model.onInit();
  // `onInit` is not awaited, so the 20 rows of page 1 are the sign that loading has ended. This
  // needs the list code among the rights; without it the wait would time out.
  await vi.waitFor(() => expect(built.model.list.rows).toHaveLength(20));
  return { ...built, make: KINDS[kind].make };
}

let toasts: ReturnType<typeof captureToasts>;

beforeEach(() => {
  toasts = captureToasts();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The zone is process-wide, so it is removed here to keep it from carrying over into later
  // tests.
  delete process.env.TZ;
});

describe.each(KIND_NAMES)('the %s list', (kind) => {
  it('asks for 20 rows with the overlay first, then the trimmed keyword, account and status', async () => {
    const { model, repo } = await started(kind);
    expect(repo.bodies[0]).toMatchObject({ current: 1, size: 20 });
    expect(repo.bodies[0]).not.toHaveProperty('keyword');
    expect(repo.overlays[0]).toBe(true);
    model.search.setText('  ZZD-01 ');
    await model.applyFilters({
      accountId: ' 1890000000000005901 ',
      accountLabel: '现金',
      dateRange: undefined,
      status: 1,
    });
    expect(repo.bodies.at(-1)).toMatchObject({
      keyword: 'ZZD-01',
      accountId: '1890000000000005901',
      status: 1,
    });
    expect(repo.bodies.at(-1)).not.toHaveProperty('startTime');
    expect(model.accountLabelFilter).toBe('现金');
  });

  // Months count from zero, so 2 is March. Hour -8 rolls back to 13 March 16:00 UTC, which is 14
  // March 00:00 in UTC+8; 15:59:59.999 UTC is 23:59:59.999 there. Both zones expect the same
  // instants, since the picked calendar day counts and not the device's midnight.
  it.each([
    ['Asia/Shanghai', Date.UTC(2026, 2, 14, -8), Date.UTC(2026, 2, 14, 15, 59, 59, 999)],
    ['America/New_York', Date.UTC(2026, 2, 14, -8), Date.UTC(2026, 2, 14, 15, 59, 59, 999)],
  ])('sends a one-day range in %s as 00:00 and 23:59:59.999 of UTC+8', async (zone, start, end) => {
    // Set before the `Date` below is built, because its constructor reads the local zone. In New
    // York that midnight is 04:00 UTC, already noon in UTC+8.
    process.env.TZ = zone;
    const { model, repo } = await started(kind);
    const day = new Date(2026, 2, 14);
    await model.applyFilters({
      accountId: undefined,
      accountLabel: undefined,
      dateRange: { start: day, end: day },
      status: undefined,
    });
    expect(repo.bodies.at(-1)).toMatchObject({ startTime: start, endTime: end });
  });

  it('keeps no label for 全部账户, and clears each filter alone', async () => {
    const { model, repo } = await started(kind);
    // A label without an account id is no filter, so it must be dropped and not counted as active.
    await model.applyFilters({
      accountId: undefined,
      accountLabel: '全部账户',
      dateRange: undefined,
      status: undefined,
    });
    expect([model.accountLabelFilter, model.hasActiveFilters]).toEqual([undefined, false]);
    const day = new Date(2026, 0, 5);
    await model.applyFilters({
      accountId: 'a1',
      accountLabel: '现金',
      dateRange: { start: day, end: day },
      status: 0,
    });
    await model.clearAccountFilter();
    // Clearing the account removes id and label together. Status 0 must survive as a real filter
    // value, distinct from undefined.
    expect([model.accountIdFilter, model.accountLabelFilter, model.statusFilter]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    await model.clearStatusFilter();
    // The date range is still set at this point.
    expect(model.hasActiveFilters).toBe(true);
    await model.clearDateRangeFilter();
    expect(model.hasActiveFilters).toBe(false);
    // `toEqual` rejects leftover filter keys, which `toMatchObject` would let pass. The sort keys
    // are copied from the body itself, so their values are not under test here.
    expect(repo.bodies.at(-1)).toEqual({
      current: 1,
      size: 20,
      ...pick(repo.bodies.at(-1)!, ['orderField', 'asc']),
    });
  });

  it('pages with the first page’s query, and drops selected ids a reload no longer lists', async () => {
    const { model, repo, make } = await started(kind);
    model.search.setText('first');
    await model.searchByKeyword();
    // Typed but not searched: page 2 must repeat the keyword of page 1, or the two pages would
    // come from different queries.
    model.search.setText('typed later');
    await model.loadMore();
    expect(repo.bodies.at(-1)).toMatchObject({ current: 2, keyword: 'first' });
    model.toggleSelectionMode();
    // The reload returns page 1 alone, so d2-1 is no longer listed and leaves the selection, while
    // d1-3 stays. Rows are matched by id, as `make` creates new objects.
    model.toggleSelect(make('d2-1'));
    model.toggleSelect(make('d1-3'));
    await model.refreshList();
    expect(model.selection.ids).toEqual(['d1-3']);
  });

  it('sends a batch in selection order whatever the status, then leaves selection mode', async () => {
    const { model, repo, asked, make } = await started(kind);
    model.toggleSelectionMode();
    // d1-3 is picked before d1-0 and already has status 1. The expected call keeps that order and
    // filters neither out.
    model.toggleSelect(make('d1-3', 1));
    model.toggleSelect(make('d1-0', 0));
    await model.submitBatchCheck(true);
    expect(repo.calls).toEqual(['check 1 d1-3,d1-0']);
    expect(asked[0]!.title).toBe('确定');
    expect(toasts.success).toEqual(['提交成功']);
    expect(model.selection.active).toBe(false);
    // The first load used the overlay, so a false at the end shows that the list was fetched again
    // after the batch, this time without it.
    expect(repo.overlays.at(-1)).toBe(false);
  });

  it('asks for a selection first, and sends nothing when the question is dismissed', async () => {
    const { model, repo } = await started(kind, { answer: false });
    model.toggleSelectionMode();
    // Nothing is selected yet, so this ends in an error toast. The three actions further down do
    // reach the question and stop at its negative answer.
    await model.submitBatchCheck(true);
    expect(toasts.error).toHaveLength(1);
    model.toggleSelect(KINDS[kind].make('d1-0'));
    await model.submitBatchCheck(false);
    await model.toggleCheck(KINDS[kind].make('d1-0'));
    await model.remove(KINDS[kind].make('d1-0'));
    expect(repo.calls).toEqual([]);
    expect(model.selection.ids).toEqual(['d1-0']);
  });

  it('keeps the selection when a batch is refused', async () => {
    const { model, repo, make } = await started(kind);
    repo.fail = refusal('单据状态已变化');
    model.toggleSelectionMode();
    model.toggleSelect(make('d1-0'));
    // The refusal must not escape as a rejection: its message is toasted, and the mode and ids
    // stay for another try.
    await model.submitBatchCheck(false);
    expect(toasts.error).toEqual(['单据状态已变化']);
    expect([model.selection.active, model.selection.ids]).toEqual([true, ['d1-0']]);
  });

  it.each([
    ['a pending one is checked', 0, 'check 1 x'],
    ['a checked one is unchecked', 1, 'check 0 x'],
  ])('toggles the check of one: %s', async (_case, status, call) => {
    const { model, repo, make } = await started(kind);
    // The padded id also shows that ids are trimmed before sending.
    await model.toggleCheck(make(' x ', status));
    expect(repo.calls).toEqual([call]);
  });

  it.each([
    [0, true],
    [1, false],
  ])('edits and deletes only at status 0 (status %s)', async (status, allowed) => {
    const { model, repo, opened, make } = await started(kind);
    const row = make('x', status);
    expect([model.canEdit(row), model.canDelete(row)]).toEqual([allowed, allowed]);
    // Called even where `canEdit` and `canDelete` are false, so the actions themselves have to
    // refuse, not just the buttons that ask first.
    await model.edit(row);
    await model.remove(row);
    expect(opened.length > 0).toBe(allowed);
    expect(repo.calls).toEqual(allowed ? ['delete x'] : []);
  });

  it('does nothing for a member without the codes, and toasts the detail', async () => {
    // The list code stays because `started` waits for rows.
    const { model, repo, opened, make } = await started(kind, { rights: [KINDS[kind].rights.list] });
    await model.create();
    await model.edit(make('x'));
    await model.remove(make('x'));
    await model.toggleCheck(make('x'));
    await model.openDetail(make('x'));
    expect([opened, repo.calls]).toEqual([[], []]);
    // Five refused actions, one toast in total.
    expect(toasts.error).toHaveLength(1);
    expect(toasts.error[0]).toContain('权限');
  });

  it('loads nothing without the list code', () => {
    // Built directly, since `started` would wait for rows that never come.
    const built = KINDS[kind].build([], true, true);
    built.model.onInit();
    expect(built.repo.bodies).toEqual([]);
  });

  it.each([[true], [false], [undefined]])(
    'reloads after the form or detail only on true (%s)',
    async (result) => {
      const { model, repo, opened, make } = await started(kind, { result });
      const before = repo.bodies.length;
      await model.create();
      await model.openDetail(make('d1-0'));
      expect(opened.map((o) => o.route)).toEqual(['form', 'detail']);
      expect(opened[1]!.id).toBe('d1-0');
      // Form and detail each cause one reload on true, hence 2. False and undefined both give 0.
      expect(repo.bodies.length - before).toBe(result === true ? 2 : 0);
    },
  );

  it('empties the rows when a first page fails, and drops a superseded first page', async () => {
    const { model, repo } = await started(kind);
    repo.failList = refusal('服务繁忙');
    // The failed load resolves instead of throwing, and the 20 earlier rows must not stay on
    // screen.
    await model.refreshList();
    expect(model.list.rows).toEqual([]);
    repo.failList = undefined;
    const slow = deferred<void>();
    repo.hold = slow.promise;
    const first = model.searchByKeyword();
    repo.hold = undefined;
    repo.rows = (p) => [KINDS[kind].make(`fresh${p}`)] as never;
    await model.refreshList();
    slow.resolve();
    await first;
    expect(
      model.list.rows.map((r) => (r instanceof TravelAccountTransfer ? r.transferId : r.adjustmentsId)),
    ).toEqual(['fresh1']);
  });
});

describe('account labels', () => {
  // A trimmed account name wins over the bank. With a blank name the label is the bank name plus
  // the last four digits of the number: ...3445 gives (3445).
  it.each([
    [
      new TravelAccount({
        accountName: ' 基本户 ',
        accountNo: '6222020200112233445',
        accountType: 3,
        bankName: '工商银行',
      }),
      '基本户',
    ],
    [
      new TravelAccount({
        accountName: '  ',
        accountNo: '6222020200112233445',
        accountType: 3,
        bankName: '工商银行',
      }),
      '工商银行(3445)',
    ],
  ])('names %#', (account, label) => {
    expect(accountOptionLabel(account)).toBe(label);
  });
});

/**
 * Copies the named entries that exist. A key absent from the body is skipped, so it adds no
 * undefined entry to the expected object.
 */
function pick(body: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  return Object.fromEntries(keys.filter((k) => k in body).map((k) => [k, body[k]]));
}
