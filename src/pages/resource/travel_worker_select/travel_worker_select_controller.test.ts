/*
 * Tests the worker picker from its arguments to the pick: what the first request asks for, which
 * balance a row shows, and how a tap, a close or an added worker is handled. The repository, the
 * routes and the permission check are fakes passed to the constructor, so nothing navigates or
 * loads. The fake repository records form data, and the route mocks tell whether the page closed
 * with a result or a callback took it. Each setUp gives a new controller, which matters because a
 * pick can be made only once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CounterpartyBalanceField } from '../../../common/utils/travel_account_payment_scene';
import { TravelWorker, type TravelWorkerQuery } from '../../../data/entity/resource/travel_worker';
import { TravelWorkerSelectArgs, TravelWorkerSelectResult } from './travel_worker_select_args';
import {
  TravelWorkerSelectController,
  type TravelWorkerSelectRoutes,
} from './travel_worker_select_controller';
import { ListResult } from '../../../data/entity/list_result';

/**
 * args is unknown because the controller must cope with whatever a route was entered with.
 */
function setUp(args: unknown, formResult?: boolean, allows: (code: string) => boolean = () => true) {
  const forms: Array<Record<string, unknown>> = [];
  const repository = {
    fetchList: vi.fn((page: number, query: TravelWorkerQuery, _showLoading: boolean) => {
      forms.push({ ...query.toFormData(page) });
      return Promise.resolve(new ListResult([], 0));
    }),
  };
  // satisfies checks the fakes against the route type but keeps their mock types, so the tests can
  // still read closeWith.mock.
  const routes = {
    openForm: vi.fn(async () => formResult),
    closeWith: vi.fn(),
  } satisfies TravelWorkerSelectRoutes;
  const controller = new TravelWorkerSelectController(repository, args, routes, allows);
  return { controller, repository, forms, routes };
}

/**
 * The part shared by every expected first request; each case adds kind, sort field and status.
 */
const BASE = { current: 1, size: 10, asc: false };
/**
 * Lacks balanceField on purpose: each balance case supplies its own.
 */
const owing = { balanceLabel: '签单待付', fromDocument: false };

describe('TravelWorkerSelectController', () => {
  // A plain { workerType: 1 } is not a TravelWorkerSelectArgs, so it is ignored as a whole and
  // guides are listed, not drivers. With enabledOnly false no status is expected, a title of
  // spaces gives way to the kind's title, and a money config moves the sort from createTime to its
  // balance field.
  it.each([
    ['no arguments', undefined, { ...BASE, workerType: 0, orderField: 'createTime', status: 1 }, '选择导游'],
    [
      'arguments of another kind',
      { workerType: 1 },
      { ...BASE, workerType: 0, orderField: 'createTime', status: 1 },
      '选择导游',
    ],
    [
      'drivers of every status, a blank title',
      new TravelWorkerSelectArgs({ workerType: 1, title: '  ', enabledOnly: false }),
      { ...BASE, workerType: 1, orderField: 'createTime' },
      '选择司机',
    ],
    [
      'a payable balance',
      new TravelWorkerSelectArgs({
        moneyConfig: { balanceField: 'payableBalance', balanceLabel: '待核销现付款', fromDocument: false },
      }),
      { ...BASE, workerType: 0, orderField: 'payableBalance', status: 1 },
      '选择导游',
    ],
  ])('%s: asks for the first page so, titled %s', async (_case, args, form, title) => {
    const { controller, forms } = setUp(args);
    await controller.loadInitialData();
    // Wrapping the form in an array also checks that one load sends one request.
    expect([forms, controller.pageTitle]).toEqual([[form], title]);
  });

  it('a keyword of spaces searches without one; the query is rebuilt from the arguments', async () => {
    const { controller, forms } = setUp(new TravelWorkerSelectArgs({ workerType: 1 }));
    controller.search.setText(' 赵 ');
    await controller.searchByKeyword();
    controller.search.setText('   ');
    await controller.searchByKeyword();
    // The first keyword is trimmed to '赵'; the second, of spaces only, becomes undefined.
    expect(forms.map((form) => form.keyword)).toEqual(['赵', undefined]);
    // Kind and status survive the second search although only the keyword changed.
    expect(forms[1]).toMatchObject({ workerType: 1, status: 1 });
  });

  // Zero and undefined are different answers: a missing reimbursementReceivable counts as 0, while
  // 'owingMoney' gives undefined even though the worker has a payable balance of 800.
  it.each([
    ['payableBalance', { payableBalance: 800 }, 800],
    ['reimbursementReceivable', {}, 0],
    ['owingMoney', { payableBalance: 800 }, undefined],
  ] as Array<[CounterpartyBalanceField, object, number | undefined]>)(
    'the %s column shows %j as %s',
    (balanceField, fields, amount) => {
      const { controller } = setUp(new TravelWorkerSelectArgs({ moneyConfig: { ...owing, balanceField } }));
      expect(controller.balanceOf(new TravelWorker(fields))).toBe(amount);
    },
  );

  it('a tap closes with the worker as listed, once', () => {
    const { controller, routes } = setUp(undefined);
    const worker = new TravelWorker({ workerId: '1', name: '王导' });
    controller.onWorkerTap(worker);
    // The second tap stands for a quick double tap and must not close the page again.
    controller.onWorkerTap(worker);
    expect(routes.closeWith.mock.calls).toEqual([[new TravelWorkerSelectResult(worker)]]);
  });

  it('the callback form: the pick goes to onSelected; onCancel runs on close only without a pick', () => {
    const onSelected = vi.fn();
    const onCancel = vi.fn();
    const picked = setUp(new TravelWorkerSelectArgs({ onSelected, onCancel }));
    picked.controller.onWorkerTap(new TravelWorker({ workerId: '1' }));
    // Closing after a pick must not count as a cancel, so onCancel stays at 0; closeWith stays at
    // 0 too because onSelected took the pick.
    picked.controller.onClose();
    expect([
      onSelected.mock.calls.length,
      onCancel.mock.calls.length,
      picked.routes.closeWith.mock.calls.length,
    ]).toEqual([1, 0, 0]);

    // Needs a new controller, since the first already holds a pick. The onCancel mock is shared
    // and still at 0, so the single call counted below comes from this close.
    const left = setUp(new TravelWorkerSelectArgs({ onSelected, onCancel }));
    left.controller.onClose();
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it.each([
    ['a save', true, [false]],
    ['leaving the form', undefined, []],
  ])('adding a driver, then %s: reloads %j', async (_case, formResult, overlays) => {
    const { controller, repository, routes } = setUp(
      new TravelWorkerSelectArgs({ workerType: 1 }),
      formResult,
    );
    await controller.createWorker();
    expect(routes.openForm).toHaveBeenCalledWith(1, { workerType: 1 });
    // Collects the showLoading argument of each fetch: one false after a save, none after leaving
    // the form.
    expect(repository.fetchList.mock.calls.map((call) => call[2])).toEqual(overlays);
  });

  it('adds nothing without the insert right', async () => {
    // The form would report a save here, so only the refused right can keep it from opening.
    const { controller, routes } = setUp(undefined, true, () => false);
    await controller.createWorker();
    expect(routes.openForm).not.toHaveBeenCalled();
  });
});
