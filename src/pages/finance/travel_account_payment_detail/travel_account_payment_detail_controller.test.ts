/*
 * Tests the payment detail controller and readPaymentId against an in-memory repository and mocked
 * navigation. Each case builds its own controller through build, adjusts the fake's status, lines
 * or failures, runs an action and then compares the recorded calls, toasts and controller fields.
 * The fake changes its status on check and uncheck, so a reload after an action sees the result as
 * it would from a server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import {
  TravelAccountPayment,
  TravelAccountPaymentDetailResult,
} from '../../../data/entity/finance/travel_account_payment';
import { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import { TravelTeamOrderMoneyGroup } from '../../../data/entity/order/travel_team_order_money_item';
import { recordToasts } from '../shared/testing/ledger_fakes';
import { TravelAccountPaymentRights as Rights } from '../shared/travel_account_payment_rights';
import { readPaymentId } from './travel_account_payment_detail_binding';
import {
  TravelAccountPaymentDetailController,
  type TravelAccountPaymentDetailRepository,
} from './travel_account_payment_detail_controller';

/**
 * The full set of rights, and the default in build; the rights cases remove one at a time.
 */
const ALL = [Rights.check, Rights.update, Rights.delete];

/**
 * Stands in for the server. finds and calls record requests in order, and the two fail fields turn
 * the next requests into rejections until they are set back to null.
 */
class FakeDetailRepository implements TravelAccountPaymentDetailRepository {
  finds: [string, boolean][] = [];
  calls: string[] = [];
  /**
   * Undefined leaves the key out of the JSON altogether, as opposed to sending an empty value;
   * formType works the same way.
   */
  status: number | undefined = 0;
  formType: string | undefined = 'reimbursement';
  failFind: ApiException | null = null;
  failAction: ApiException | null = null;

  /**
   * The request is recorded before the failure test, so failed loads count as well. The returned
   * paymentId is padded with spaces on purpose, which lets a test tell the document's id from the
   * one the controller was given.
   */
  fetchFind(id: string, showLoading: boolean) {
    this.finds.push([id, showLoading]);
    if (this.failFind) return Promise.reject(this.failFind);
    return Promise.resolve(
      new TravelAccountPaymentDetailResult(
        TravelAccountPayment.fromJson({
          paymentId: ` ${id} `,
          codeNumber: 'SKD-20250302-4821',
          partnerId: 'W1',
          ...(this.status === undefined ? {} : { status: this.status }),
          ...(this.formType === undefined ? {} : { formType: this.formType }),
        }),
        [],
        this.lines,
      ),
    );
  }
  lines: TravelAccountPaymentWriteOffItem[] = [];
  /**
   * Like fetchFind, it records first and may fail after, and a failed action leaves status alone.
   * The prefixes can't be confused, because "uncheck p1" doesn't start with "check".
   */
  private _act(name: string) {
    this.calls.push(name);
    if (this.failAction) return Promise.reject(this.failAction);
    if (name.startsWith('check')) this.status = 1;
    if (name.startsWith('uncheck')) this.status = 0;
    return Promise.resolve();
  }
  checkPayment = (id: string) => this._act(`check ${id}`);
  uncheckPayment = (id: string) => this._act(`uncheck ${id}`);
  deletePayment = (id: string) => this._act(`delete ${id}`);
}

interface BuildOptions {
  /**
   * Null stands for "no id": a default value only replaces undefined, so passing undefined here
   * would yield 'p1'.
   */
  id?: string | null;
  rights?: readonly string[];
  answer?: boolean;
  formResult?: unknown;
  scene?: TravelAccountPaymentScene;
}

/**
 * Creates a fresh controller with its fakes. Without options it has the id p1, all rights, a user
 * who confirms each question, and a form that returns undefined.
 */
function build({
  id = 'p1',
  rights = ALL,
  answer = true,
  formResult,
  scene = TravelAccountPaymentScene.handIn,
}: BuildOptions = {}) {
  const repository = new FakeDetailRepository();
  const navigation = {
    openForm: vi.fn(
      async (
        _scene: TravelAccountPaymentScene,
        _args: { paymentId?: string; paymentType: 1 | -1; formType: string },
      ) => formResult,
    ),
    confirm: vi.fn(async () => answer),
    close: vi.fn(),
  };
  // A list of codes is satisfied by any one of them, not by all together.
  const has = (requirement: string | readonly string[]) =>
    (typeof requirement === 'string' ? [requirement] : requirement).some((code) => rights.includes(code));
  // The server's view of item M1: 80 in total with 50 already paid, which leaves 30 open.
  const openItems = {
    fetchOrderMoneyListByItem: vi.fn(async (_form: Record<string, string | number | boolean>) => [
      TravelTeamOrderMoneyGroup.fromJson({
        teamId: 'T1',
        travelTeamOrderMoneyItemList: [{ moneyItemId: 'M1', reimbursement: 80, paidReimbursement: 50 }],
      }),
    ]),
  };
  const controller = new TravelAccountPaymentDetailController(
    scene,
    id ?? undefined,
    repository,
    navigation,
    has,
    openItems,
  );
  return { controller, repository, navigation, openItems };
}

let toasts: string[] = [];
// Collects toasts as "kind:message" strings, starting from a fresh list for each case.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => ToastUtil.resetForTest());

// Covers a long id kept digit for digit, a number turned into text, a missing key, and arguments
// that are no object, null included.
describe('readPaymentId', () => {
  it.each([
    [{ paymentId: '1890000000000005701' }, '1890000000000005701'],
    [{ paymentId: 42 }, '42'],
    [{ paymentType: 1 }, undefined],
    ['1890', undefined],
    [null, undefined],
  ])('%j → %j', (args, expected) => {
    expect(readPaymentId(args)).toBe(expected);
  });
});

describe('TravelAccountPaymentDetailController open amounts', () => {
  // The saved line claims 80 is still open, while openItems says 30. The gap shows which source
  // the controller used.
  const saved = new TravelAccountPaymentWriteOffItem({
    businessId: 'M1',
    writeOffMoney: 80,
    orderMoney: 80,
    waitWriteOffMoney: 80,
    waitWriteOffMoneyExceptThis: 0,
  });

  // Status 0 asks the server and shows 30; status 1 keeps the saved 80 and sends no request. The
  // written-off amount stays 80 in both.
  it.each([
    ['an open document', 0, [80, 30], 1],
    ['a posted one', 1, [80, 80], 0],
  ])(
    'of %s are %j (saved, shown), read from the server %i times',
    async (_case, status, [written, shown], asked) => {
      const { controller, repository, openItems } = build();
      repository.status = status;
      repository.lines = [saved];
      await controller.loadDetail();
      const [line] = controller.writeOffItems;
      expect([line!.writeOffMoney, line!.waitWriteOffMoney]).toEqual([written, shown]);
      // Comparing the whole list of calls checks the filter sent and, for the posted document,
      // that nothing was asked.
      expect(openItems.fetchOrderMoneyListByItem.mock.calls).toEqual(
        asked ? [[{ listType: 'submit_money', searchPartnerId: 'W1' }]] : [],
      );
    },
  );
});

describe('TravelAccountPaymentDetailController', () => {
  it.each([[null], [''], ['   ']])(
    'without an id (%j) says 加载失败 and asks nothing, retry too',
    async (id) => {
      // The load is called twice to show that a retry without a usable id doesn't reach the
      // repository either.
      const { controller, repository } = build({ id });
      await controller.loadDetail();
      await controller.loadDetail();
      expect([controller.errorMessage, repository.finds]).toEqual(['加载失败', []]);
    },
  );

  it('loads first with the overlay; a failed reload keeps the document and toasts', async () => {
    // The id is given with spaces, and the recorded requests expect it trimmed. The failure is set
    // only after the first load, so a document is already there to be kept.
    const { controller, repository } = build({ id: ' p1 ' });
    await controller.loadDetail();
    repository.failFind = ApiException.business(500, '网络繁忙');
    await controller.loadDetail();
    expect(repository.finds).toEqual([
      ['p1', true],
      ['p1', false],
    ]);
    expect([controller.payment?.codeNumber, controller.errorMessage]).toEqual(['SKD-20250302-4821', '']);
    expect(toasts).toEqual(['error:网络繁忙']);
  });

  it('a failed first load shows its message, or 加载失败 without one', async () => {
    // An empty server message has to give way to the general text, or the page would have nothing
    // to show.
    const { controller, repository } = build();
    repository.failFind = ApiException.business(500, '');
    await controller.loadDetail();
    expect([controller.errorMessage, controller.payment, controller.isLoading]).toEqual([
      '加载失败',
      undefined,
      false,
    ]);
  });

  it.each([
    [0, 'check p1', 1, '确认入账该单据吗？'],
    [1, 'uncheck p1', 0, '确认反入账该单据吗？'],
    [2, 'uncheck p1', 0, '确认反入账该单据吗？'],
    [undefined, 'uncheck p1', 0, '确认反入账该单据吗？'],
  ])('status %j: %s after the question, then reloads to status %d', async (status, call, after, question) => {
    // Only status 0 leads to a check. Statuses 1 and 2 and a missing one all take the uncheck
    // path, and the status expected afterwards comes from the reload, not from the controller's
    // own guess.
    const { controller, repository, navigation } = build();
    repository.status = status;
    await controller.loadDetail();
    await controller.submitCheck();
    expect(navigation.confirm).toHaveBeenCalledWith('确定', question);
    expect([repository.calls, controller.payment?.status, controller.hasChanged]).toEqual([
      [call],
      after,
      true,
    ]);
    expect(toasts).toContain('success:提交成功');
  });

  it('a refused check toasts its message and leaves the status and the result', async () => {
    // The document must load normally first, so the failure is armed afterwards. The busy flag is
    // checked as well: if it stayed set, later actions would be blocked.
    const { controller, repository } = build();
    await controller.loadDetail();
    repository.failAction = ApiException.business(0, '账户余额不足');
    await controller.submitCheck();
    expect([controller.payment?.status, controller.hasChanged, controller.actions.busy]).toEqual([
      0,
      false,
      false,
    ]);
    expect(toasts).toEqual(['error:账户余额不足']);
  });

  it('ignores a second check while one is under way', async () => {
    const { controller, navigation } = build();
    await controller.loadDetail();
    // The mocked question hands its resolve function out, which keeps the first check waiting for
    // as long as the test needs. Awaiting it right away would hang.
    let answer: (yes: boolean) => void = () => {};
    navigation.confirm.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const first = controller.submitCheck();
    // Neither a second check nor a delete may open another question meanwhile, so both return at
    // once and confirm has been called just once.
    await controller.submitCheck();
    await controller.deletePayment();
    answer(false);
    await first;
    expect(navigation.confirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['owing', 'owing'],
    [undefined, 'reimbursement'],
    ['  ', 'reimbursement'],
  ])('edit passes the document’s formType %j, else the scene’s', async (formType, sent) => {
    // A missing or blank formType falls back to the scene's. The form receives ' p1 ', the id from
    // the document rather than the trimmed one used for loading.
    const { controller, repository, navigation } = build({ formResult: true });
    repository.formType = formType;
    await controller.loadDetail();
    await controller.openEdit();
    expect(navigation.openForm.mock.calls[0]![1]).toEqual({
      paymentId: ' p1 ',
      paymentType: 1,
      formType: sent,
    });
    // Two finds are the first load and the reload after the edit.
    expect([controller.hasChanged, repository.finds.length]).toEqual([true, 2]);
  });

  it.each([[false], [undefined], ['true']])('an edit answering %j changes nothing', async (result) => {
    // The result must be the boolean true; the text 'true' doesn't count as a change, so there is
    // no reload.
    const { controller, repository } = build({ formResult: result });
    await controller.loadDetail();
    await controller.openEdit();
    expect([controller.hasChanged, repository.finds.length]).toEqual([false, 1]);
  });

  it.each([
    [1, false],
    [2, false],
    [undefined, false],
    [0, true],
  ])('status %j offers edit and delete: %s', async (status, offered) => {
    // Edit and delete are offered for status 0 alone, and a missing status isn't taken as 0.
    // canCheck stays true throughout, as the same action also covers uncheck.
    const { controller, repository } = build();
    repository.status = status;
    await controller.loadDetail();
    expect([controller.canEdit, controller.canDelete, controller.canCheck]).toEqual([offered, offered, true]);
  });

  it.each([
    [Rights.check, 'canCheck'],
    [Rights.update, 'canEdit'],
    [Rights.delete, 'canDelete'],
  ] as const)('without %s, %s is false and the action does nothing', async (missing, flag) => {
    // All three actions are run although one right is missing, so the case also shows that the
    // method itself refuses and doesn't rely on a hidden button.
    const { controller, repository, navigation } = build({ rights: ALL.filter((code) => code !== missing) });
    await controller.loadDetail();
    await controller.submitCheck();
    await controller.openEdit();
    await controller.deletePayment();
    expect(controller[flag]).toBe(false);
    // Edits go through navigation and not the repository, so they are added as 'edit' entries to
    // allow a single test over all three kinds.
    const done = [...repository.calls, ...navigation.openForm.mock.calls.map(() => 'edit')];
    expect(
      done.some((call) =>
        call.startsWith(flag === 'canCheck' ? 'check' : flag === 'canEdit' ? 'edit' : 'delete'),
      ),
    ).toBe(false);
  });

  it('delete asks, deletes and closes with true at once', async () => {
    const { controller, repository, navigation } = build();
    await controller.loadDetail();
    await controller.deletePayment();
    expect(navigation.confirm).toHaveBeenCalledWith('提示', '确认删除该单据吗？');
    // One find means no reload followed: the document is gone, and loading it again would make no
    // sense.
    expect([repository.calls, repository.finds.length]).toEqual([['delete p1'], 1]);
    expect(navigation.close).toHaveBeenCalledWith(true);
    expect(toasts).toContain('success:删除成功');
  });

  it('leaving answers true after a change, else false', async () => {
    // Two separate builds are used, since hasChanged stays set on a controller once an action has
    // succeeded.
    const unchanged = build();
    await unchanged.controller.loadDetail();
    unchanged.controller.closePage();
    expect(unchanged.navigation.close).toHaveBeenCalledWith(false);
    const changed = build();
    await changed.controller.loadDetail();
    await changed.controller.submitCheck();
    changed.controller.closePage();
    expect(changed.navigation.close).toHaveBeenCalledWith(true);
  });
});
