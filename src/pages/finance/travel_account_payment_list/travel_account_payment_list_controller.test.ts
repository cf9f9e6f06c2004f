/*
 * Checks the payment list controller against a fake repository, mocked navigation and a rights
 * function, with no server or screen. A test builds these with build(), calls controller methods,
 * then reads what the fake recorded: request bodies, overlay flags and action calls. The fake
 * answers list requests at once while auto is set; with auto null the test settles them by hand,
 * which makes failures and late replies reproducible. Toasts are recorded afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import {
  TravelAccountPayment,
  TravelAccountPaymentListResult,
  type TravelAccountPaymentQuery,
} from '../../../data/entity/finance/travel_account_payment';
import { recordToasts } from '../shared/testing/ledger_fakes';
import { TravelAccountPaymentRights as Rights } from '../shared/travel_account_payment_rights';
import {
  TravelAccountPaymentListController,
  type PaymentRouteArgs,
  type TravelAccountPaymentListRepository,
} from './travel_account_payment_list_controller';

/**
 * The full set of rights; tests remove one code or pass a short list to see what is then refused.
 */
const ALL_RIGHTS = [
  'user/travel_account_payment/list',
  Rights.find,
  Rights.insert,
  Rights.update,
  Rights.delete,
  Rights.check,
];

/**
 * Builds a document through fromJson. An undefined id or status leaves its key out altogether, so
 * the missing-field cases are really missing rather than undefined-valued.
 */
function doc(id: string | undefined, status?: number): TravelAccountPayment {
  return TravelAccountPayment.fromJson({
    ...(id === undefined ? {} : { paymentId: id }),
    ...(status === undefined ? {} : { status }),
    codeNumber: `FKD-${id}`,
  });
}

/**
 * The two ends of a list request that is still open, kept so a test can choose when and how it
 * finishes.
 */
interface Deferred {
  resolve: (rows: TravelAccountPayment[], count?: number) => void;
  reject: (error: unknown) => void;
}

/** Answers each list request when the test says so; records the form body of every request. */
class FakePaymentRepository implements TravelAccountPaymentListRepository {
  /**
   * Grows by one per list request, together with overlays, so equal indexes belong to the same
   * request. Its length is how the tests count reloads.
   */
  bodies: Record<string, unknown>[] = [];
  overlays: boolean[] = [];
  /**
   * Open requests in the order they were sent; filled only while auto is null.
   */
  pending: Deferred[] = [];
  /**
   * Action requests as text, such as "check d1", in the order they were made.
   */
  calls: string[] = [];
  /**
   * When set, each action request rejects with it; the call is recorded all the same.
   */
  failAction: ApiException | null = null;
  /**
   * Page 1 gives 20 rows and any other page 5, which adds up to the total of 25 below. Set it to
   * null to answer by hand.
   */
  auto: ((page: number) => TravelAccountPayment[]) | null = (page) =>
    Array.from({ length: page === 1 ? 20 : 5 }, (_, i) => doc(`p${page}-${i}`, 0));
  total = 25;

  /**
   * Records before answering, so a request that later fails still counts. The body is copied into
   * a new object as it stood when the request was sent.
   */
  fetchList(page: number, query: TravelAccountPaymentQuery, showLoading: boolean, size = 20) {
    this.bodies.push({ ...query.toFormData(page, size) });
    this.overlays.push(showLoading);
    if (this.auto) {
      return Promise.resolve(
        new TravelAccountPaymentListResult(this.auto(page), this.total, { owingMoney: 12.5 }),
      );
    }
    // The executor runs at once, so the entry is in pending as soon as fetchList returns and a
    // test can settle it without waiting first.
    return new Promise<TravelAccountPaymentListResult>((resolve, reject) => {
      this.pending.push({
        // The total defaults to the number of rows; pass a count when the server should report
        // more than this page holds.
        resolve: (rows, count = rows.length) => resolve(new TravelAccountPaymentListResult(rows, count, {})),
        reject,
      });
    });
  }

  /**
   * Notes the name first, then settles, so calls shows what was sent whether or not it succeeded.
   */
  private _action(name: string) {
    this.calls.push(name);
    return this.failAction ? Promise.reject(this.failAction) : Promise.resolve();
  }
  checkPayment = (id: string) => this._action(`check ${id}`);
  uncheckPayment = (id: string) => this._action(`uncheck ${id}`);
  deletePayment = (id: string) => this._action(`delete ${id}`);
  /**
   * The ids are joined in the order given, which lets a test see the selection order in the
   * recorded text.
   */
  checkPaymentBatch = (ids: readonly string[], status: number) =>
    this._action(`batch ${ids.join(',')} ${status}`);
}

interface BuildOptions {
  scene?: TravelAccountPaymentScene;
  rights?: readonly string[];
  answer?: boolean;
  routeResult?: unknown;
}

/**
 * By default the user holds all rights, answers yes to questions, and the opened routes resolve
 * with undefined, which triggers no reload.
 */
function build({
  scene = TravelAccountPaymentScene.payment,
  rights = ALL_RIGHTS,
  answer = true,
  routeResult,
}: BuildOptions = {}) {
  const repository = new FakePaymentRepository();
  const navigation = {
    openForm: vi.fn(async (_scene: TravelAccountPaymentScene, _args: PaymentRouteArgs) => routeResult),
    openDetail: vi.fn(async (_scene: TravelAccountPaymentScene, _args: PaymentRouteArgs) => routeResult),
    confirm: vi.fn(async () => answer),
  };
  // An array of codes is met by any one of them, a single string only by itself.
  const has = (requirement: string | readonly string[]) =>
    (typeof requirement === 'string' ? [requirement] : requirement).some((code) => rights.includes(code));
  // Passing has replaces the default rights check, so the outcome depends only on the rights list
  // given to build.
  const controller = new TravelAccountPaymentListController(scene, repository, navigation, has);
  return { controller, repository, navigation };
}

let toasts: string[] = [];
// Starts a new recording, so toasts from one test can't satisfy an expectation in the next.
beforeEach(() => {
  toasts = recordToasts();
});
// The time zone is process-wide; without removing it, the zone set by one test would stay in force
// for later ones.
afterEach(() => {
  ToastUtil.resetForTest();
  vi.unstubAllEnvs();
  delete process.env.TZ;
});

describe('the list request', () => {
  // The sign of paymentType and the formType together tell the six scenes apart; neither does so
  // alone, as payment and reimbursement both use -1.
  it.each([
    [TravelAccountPaymentScene.payment, -1, 'default'],
    [TravelAccountPaymentScene.receive, 1, 'default'],
    [TravelAccountPaymentScene.reimbursement, -1, 'reimbursement'],
    [TravelAccountPaymentScene.handIn, 1, 'reimbursement'],
    [TravelAccountPaymentScene.owingPay, -1, 'owing'],
    [TravelAccountPaymentScene.owingCollect, 1, 'owing'],
  ])('%s asks 20 a page, newest first, of its own kind', async (scene, paymentType, formType) => {
    const { controller, repository } = build({ scene });
    controller.onInit();
    // onInit returns nothing to await, so the test waits until the request has been recorded.
    await vi.waitFor(() => expect(repository.bodies).toHaveLength(1));
    expect(repository.bodies[0]).toEqual({
      current: 1,
      size: 20,
      orderField: 'createTime',
      asc: false,
      paymentType,
      formType,
    });
    // The first load runs without the loading overlay, unlike a search or a filter change.
    expect(repository.overlays).toEqual([false]);
  });

  // Both zones expect the same numbers: 1735660800000 is 2025-01-01 00:00 in UTC+8, and the end is
  // 86399999 ms later, the last millisecond of that day.
  it.each([
    ['Asia/Shanghai', 1735660800000, 1735747199999],
    ['America/New_York', 1735660800000, 1735747199999],
  ])(
    'sends the trimmed keyword, the status and UTC+8 day bounds with the device in %s',
    async (zone, start, end) => {
      // Set before the dates are built, since new Date(2025, 0, 1) is midnight in the device's
      // zone. In New York that instant is already 13:00 in UTC+8, so only the calendar day may
      // count, not the instant.
      process.env.TZ = zone;
      const { controller, repository } = build();
      controller.search.setText('  携程 ');
      await controller.applyFilters({ start: new Date(2025, 0, 1), end: new Date(2025, 0, 1) }, 1);
      expect(repository.bodies[0]).toMatchObject({
        keyword: '携程',
        status: 1,
        startTime: start,
        endTime: end,
      });
      expect(repository.overlays).toEqual([true]);
    },
  );

  it('does not send a blank keyword', async () => {
    const { controller, repository } = build();
    controller.search.setText('   ');
    await controller.searchByKeyword();
    // The key itself must be absent; a keyword sent as an empty string would fail here.
    expect(repository.bodies[0]).not.toHaveProperty('keyword');
  });

  it('asks page 2 with its first page’s query after new typing, and a failed page 2 again', async () => {
    const { controller, repository } = build();
    controller.search.setText('甲');
    await controller.searchByKeyword();
    // Typed but not searched, so it must not leak into page 2 of the results for the earlier
    // keyword.
    controller.search.setText('乙');
    repository.auto = null;
    const failing = controller.loadMore();
    // Works without a wait because loadMore reaches fetchList synchronously; an await in front of
    // that call would leave pending empty here.
    repository.pending.shift()!.reject(ApiException.business(500, '网络繁忙'));
    await failing;
    // The page number moves on only after success: it is still 1 with its 20 rows, so the next
    // loadMore asks for page 2 again.
    expect([controller.list.page, controller.list.rows.length]).toEqual([1, 20]);
    expect(toasts).toContain('error:网络繁忙');
    const again = controller.loadMore();
    // A count of 21 fits the 20 rows already held plus this one.
    repository.pending.shift()!.resolve([doc('x', 0)], 21);
    await again;
    expect(repository.bodies.map((body) => [body.current, body.keyword])).toEqual([
      [1, '甲'],
      [2, '甲'],
      [2, '甲'],
    ]);
    // The next first page reads the field again.
    repository.auto = () => [];
    await controller.refreshList();
    expect(repository.bodies.at(-1)).toMatchObject({ current: 1, keyword: '乙' });
  });

  it('empties rows, total and open amounts on a failed first page, pull included', async () => {
    const { controller, repository } = build();
    await controller.loadInitialData();
    expect(controller.peopleTypeMoney.owingMoney).toBe(12.5);
    repository.auto = null;
    // Page 1 has loaded with 12.5 before this, so the values expected below prove that the failure
    // cleared them rather than that they were never set.
    const pull = controller.refreshList();
    repository.pending.shift()!.reject(ApiException.business(500, ''));
    await pull;
    expect([
      controller.list.rows.length,
      controller.list.total,
      controller.peopleTypeMoney.owingMoney,
    ]).toEqual([0, 0, undefined]);
    // The exception carries an empty message, so the list falls back to its general text.
    expect(controller.list.errorMessage).toBe('加载失败');
  });

  it('drops the reply of a superseded first page', async () => {
    const { controller, repository } = build();
    repository.auto = null;
    const first = controller.searchByKeyword();
    const second = controller.applyFilters(undefined, 2);
    // The newer request is answered first and the older one after it. If the late reply were
    // taken, the rows would end up as "old" although the filter asks for status 2.
    repository.pending[1]!.resolve([doc('new', 2)]);
    repository.pending[0]!.resolve([doc('old', 0)]);
    await Promise.all([first, second]);
    expect(controller.list.rows.map((row) => row.paymentId)).toEqual(['new']);
  });

  it('prunes the selection to the documents of each fresh first page', async () => {
    const { controller, repository } = build();
    await controller.loadInitialData();
    controller.toggleSelectionMode();
    // p1-3 is missing from the next first page and drops out; p1-1 is still there and stays. p2-0
    // is new on that page and must not become selected.
    for (const id of ['p1-3', 'p1-1']) controller.toggleSelectPayment(doc(id));
    repository.auto = () => [doc('p1-1', 0), doc('p2-0', 0)];
    await controller.refreshList();
    expect(controller.selection.ids).toEqual(['p1-1']);
  });

  it('loads nothing without a list code; either list code lets it list', async () => {
    // The right to view a document doesn't include listing, so onInit sends no request at all.
    const none = build({ rights: [Rights.find] });
    none.controller.onInit();
    expect([none.controller.canList, none.repository.bodies]).toEqual([false, []]);
    const alt = build({ rights: ['user/travel_account_payment'] });
    expect(alt.controller.canList).toBe(true);
  });
});

describe('actions on one document', () => {
  // Only status 0 counts as open. A missing status is listed separately because it must behave
  // like a closed document, not like 0.
  const statuses: [string, number | undefined][] = [
    ['pending', 0],
    ['checked', 1],
    ['settled', 2],
    ['missing', undefined],
  ];

  it.each(statuses)('check toggle of a %s document: check only for 0', async (_, status) => {
    const { controller, repository, navigation } = build();
    await controller.toggleCheckPayment(doc(' d1 ', status));
    // The id goes to the server trimmed: " d1 " is sent as "d1".
    expect(repository.calls).toEqual([status === 0 ? 'check d1' : 'uncheck d1']);
    expect(navigation.confirm).toHaveBeenCalledWith(
      '确定',
      status === 0 ? '确认入账该单据吗？' : '确认反入账该单据吗？',
    );
    expect(toasts).toContain('success:提交成功');
    // The one recorded list request is the reload after success; nothing was loaded beforehand.
    expect(repository.bodies).toHaveLength(1);
  });

  it.each(statuses)('edit and delete of a %s document only when it is open', async (_, status) => {
    const { controller, repository, navigation } = build();
    await controller.editPayment(doc('d1', status));
    // The document is built anew for each call, so the edit can't influence the delete.
    await controller.deletePayment(doc('d1', status));
    const open = status === 0;
    expect(navigation.openForm.mock.calls.length).toBe(open ? 1 : 0);
    expect(repository.calls).toEqual(open ? ['delete d1'] : []);
    if (open) expect(navigation.confirm).toHaveBeenCalledWith('提示', '确认删除该单据吗？');
  });

  it.each([
    [Rights.check, 'check'],
    [Rights.delete, 'delete'],
    [Rights.update, 'edit'],
    [Rights.insert, 'create'],
  ])('without %s nothing happens on %s', async (missing, action) => {
    // Exactly one right is taken away, so a refusal can only come from the code under test.
    const { controller, repository, navigation } = build({
      rights: ALL_RIGHTS.filter((code) => code !== missing),
    });
    const pending = doc('d1', 0);
    if (action === 'check') await controller.toggleCheckPayment(pending);
    if (action === 'delete') await controller.deletePayment(pending);
    if (action === 'edit') await controller.editPayment(pending);
    if (action === 'create') await controller.createPayment();
    // No question may appear either: the right is checked before the user is asked.
    expect([
      repository.calls,
      navigation.openForm.mock.calls.length,
      navigation.confirm.mock.calls.length,
    ]).toEqual([[], 0, 0]);
  });

  // Empty, all spaces and missing are treated alike. The status is 0 and all rights are held,
  // which leaves the blank id as the sole reason to refuse.
  it.each([[''], ['  '], [undefined]])(
    'a document with the blank id %j cannot be selected, checked or deleted',
    async (id) => {
      const { controller, repository, navigation } = build();
      controller.toggleSelectionMode();
      controller.toggleSelectPayment(doc(id, 0));
      await controller.toggleCheckPayment(doc(id, 0));
      await controller.deletePayment(doc(id, 0));
      expect([controller.selection.ids, repository.calls, navigation.confirm.mock.calls.length]).toEqual([
        [],
        [],
        0,
      ]);
    },
  );

  it('a refused check shows its message and changes nothing else', async () => {
    const { controller, repository } = build();
    repository.failAction = ApiException.business(0, '单据已结算，不能反入账');
    // Status 2 isn't open, so this sends an uncheck and leaves the refusal to the server; the
    // client doesn't block it.
    await controller.toggleCheckPayment(doc('d1', 2));
    expect(toasts).toEqual(['error:单据已结算，不能反入账']);
    // An empty list shows that no reload follows a refusal.
    expect(repository.bodies).toEqual([]);
  });

  it('a cancelled question sends nothing', async () => {
    const { controller, repository } = build({ answer: false });
    await controller.toggleCheckPayment(doc('d1', 0));
    await controller.deletePayment(doc('d1', 0));
    // The document is open and the rights are there, so the negative answer alone stops both
    // requests.
    expect(repository.calls).toEqual([]);
  });

  it('opens the form and the detail with the scene’s arguments; without find only a toast', async () => {
    const { controller, navigation } = build({ scene: TravelAccountPaymentScene.handIn });
    await controller.createPayment();
    await controller.editPayment(doc(' d1', 0));
    await controller.openPaymentDetail(doc(' d1', 1));
    // Routes get the id as it came, leading space included, while check and delete requests send
    // it trimmed. Creating passes no paymentId key.
    expect(navigation.openForm.mock.calls.map((call) => call[1])).toEqual([
      { paymentType: 1, formType: 'reimbursement' },
      { paymentId: ' d1', paymentType: 1, formType: 'reimbursement' },
    ]);
    expect(navigation.openDetail.mock.calls[0]![1]).toEqual({
      paymentId: ' d1',
      paymentType: 1,
      formType: 'reimbursement',
    });
    // Can list but not view, so the tap ends in a toast and the route stays closed.
    const refused = build({ rights: ['user/travel_account_payment/list'] });
    await refused.controller.openPaymentDetail(doc('d1', 1));
    expect(refused.navigation.openDetail).not.toHaveBeenCalled();
    expect(toasts).toContain('error:暂无查看权限');
  });

  // The comparison is strict: "true" and 1 are truthy but still cause no reload.
  it.each([
    [true, 1],
    [false, 0],
    ['true', 0],
    [1, 0],
    [undefined, 0],
  ])('reloads after the form or detail only when it answers exactly true (%j)', async (result, reloads) => {
    const { controller, repository } = build({ routeResult: result });
    await controller.createPayment();
    await controller.openPaymentDetail(doc('d1', 1));
    // Two routes are opened, each good for one reload, hence 2 requests for true and 0 otherwise.
    expect(repository.bodies).toHaveLength(reloads * 2);
  });
});

describe('batch check', () => {
  it('with nothing selected toasts 请选择单据 and asks nothing', async () => {
    const { controller, navigation } = build();
    controller.toggleSelectionMode();
    // The empty selection is reported before any question is asked.
    await controller.submitBatchCheck(true);
    expect(toasts).toEqual(['error:请选择单据']);
    expect(navigation.confirm).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'check %s sends the ids in selection order with status %d, then leaves the mode',
    async (check, status) => {
      const { controller, repository } = build();
      controller.toggleSelectionMode();
      // Picked as c, a, b with mixed statuses: the order must survive unsorted, and the batch
      // doesn't filter by status.
      for (const id of ['c', 'a', 'b']) controller.toggleSelectPayment(doc(id, id === 'a' ? 0 : 1));
      await controller.submitBatchCheck(check);
      expect(repository.calls).toEqual([`batch c,a,b ${status}`]);
      // The mode is off, the selection is empty and one list request was made, the reload after
      // success.
      expect([controller.selection.active, controller.selection.ids, repository.bodies.length]).toEqual([
        false,
        [],
        1,
      ]);
    },
  );

  it('a cancelled or dismissed question sends nothing; a failure keeps the mode and the selection', async () => {
    const cancelled = build({ answer: false });
    cancelled.controller.toggleSelectionMode();
    cancelled.controller.toggleSelectPayment(doc('a', 0));
    await cancelled.controller.submitBatchCheck(true);
    expect(cancelled.repository.calls).toEqual([]);
    const failing = build();
    failing.repository.failAction = ApiException.business(0, '单据不存在');
    failing.controller.toggleSelectionMode();
    failing.controller.toggleSelectPayment(doc('a', 0));
    await failing.controller.submitBatchCheck(false);
    // The mode is left only after the batch request succeeds, so the user can try again with the
    // same selection.
    expect([failing.controller.selection.active, failing.controller.selection.ids]).toEqual([true, ['a']]);
    expect(toasts).toContain('error:单据不存在');
  });

  it('ignores a tap while a request runs', async () => {
    const { controller, repository, navigation } = build();
    // A placeholder until the mocked question runs and puts its resolver here.
    let answer: (yes: boolean) => void = () => {};
    // Holds the first question open. A second one would get the default answer at once, so a tap
    // that slipped through would show up in calls.
    navigation.confirm.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    controller.toggleSelectionMode();
    controller.toggleSelectPayment(doc('a', 0));
    const first = controller.submitBatchCheck(true);
    // An open question doesn't count as busy yet, so the isActing guard lets the next taps pass;
    // it is the run of the shared action state that must ignore them.
    expect(controller.isActing).toBe(false);
    await controller.submitBatchCheck(true);
    await controller.toggleCheckPayment(doc('b', 0));
    await controller.deletePayment(doc('b', 0));
    answer(true);
    await first;
    expect(repository.calls).toEqual(['batch a 1']);
    expect(navigation.confirm).toHaveBeenCalledTimes(1);
  });
});
