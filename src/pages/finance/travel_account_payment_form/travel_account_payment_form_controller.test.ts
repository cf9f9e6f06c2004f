/*
 * Drives TravelAccountPaymentFormController through starting, loading, checking, saving and
 * changing the counterparty, with fakes in place of the repositories, pickers and dialogs. build()
 * wires a controller to fresh fakes without starting it; ready() goes further and leaves a new
 * document that would save. The cases then act on the header, writeOffs and accounts models and
 * read the outcome from the recorded requests, the toasts and the rows.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { TravelAccountListResult } from '../../../data/entity/finance/travel_account';
import {
  TravelAccountPayment,
  TravelAccountPaymentAccountLine,
  TravelAccountPaymentDetailResult,
  TravelAccountPaymentListResult,
} from '../../../data/entity/finance/travel_account_payment';
import { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';
import {
  TravelAccountPaymentMoneyItemSelectArgs,
  TravelAccountPaymentMoneyItemSelectResult,
} from '../travel_account_payment_money_item_select/travel_account_payment_money_item_select_args';
import { TravelAccountPaymentFormController } from './travel_account_payment_form_controller';
import type { PaymentFormServices, PaymentFormStart } from './travel_account_payment_form_ports';
import { bank, caughtToasts, user, wechat } from './testing/payment_form_test_kit';

const toasts = caughtToasts();

/**
 * Recorded bodies and switches sit on the same object as the methods, which reach them through
 * `this`. A case can therefore set detail, slow or failSave after the controller exists, and the
 * next call follows it.
 */
function fakePayments() {
  return {
    inserted: [] as JsonObject[],
    updated: [] as JsonObject[],
    failSave: undefined as ApiException | undefined,
    detail: undefined as TravelAccountPaymentDetailResult | ApiException | undefined,
    release: undefined as (() => void) | undefined,
    slow: false,
    async fetchFind() {
      // A case that loads a document has to set detail first; an exception placed there rejects
      // the call instead of answering it.
      if (this.detail instanceof ApiException) throw this.detail;
      return this.detail!;
    },
    async fetchList() {
      // No documents, only the two sums. The 1200 for guides is the figure the open-amount label
      // is checked against.
      return new TravelAccountPaymentListResult([], 0, { guideNeedPayMoney: 1200, partnerNeedPayMoney: 50 });
    },
    async insertPayment(body: JsonObject) {
      // Recorded before the pause and the failure below, so a refused save still counts as one
      // request.
      this.inserted.push(body);
      // With slow set, the insert hangs until the case calls release. The promise callback runs at
      // once, so release is available as soon as this line is reached.
      if (this.slow) await new Promise<void>((resolve) => (this.release = resolve));
      if (this.failSave) throw this.failSave;
    },
    async updatePayment(body: JsonObject) {
      this.updated.push(body);
    },
  };
}

/**
 * By default every picker closes without a choice and every question is answered yes. Overrides
 * are spread last and replace whole functions, so an overridden confirm must record its message
 * itself if the case wants to read calls.confirms.
 */
function fakeServices(overrides: Partial<PaymentFormServices> = {}) {
  const calls = { closed: [] as boolean[], confirms: [] as string[], selectArgs: [] as unknown[] };
  const services: PaymentFormServices = {
    pickOption: async () => undefined,
    pickCounterparty: async () => undefined,
    pickCreator: async () => undefined,
    selectMoneyItems: async () => undefined,
    confirm: async (message) => {
      calls.confirms.push(message);
      return true;
    },
    // Keeps the arguments it builds, so a case can compare what the selection page would have been
    // opened with.
    newSelectArgs: (...values) => {
      const args = new TravelAccountPaymentMoneyItemSelectArgs(...values);
      calls.selectArgs.push(args);
      return args;
    },
    close: (result) => void calls.closed.push(result),
    ...overrides,
  };
  return { services, calls };
}

/**
 * The written-off amount equals the open amount, so the line sits exactly at its limit: 699.50
 * passes and 699.51 is refused. The order's 1000 is 699.5 plus the 300.5 outside this line.
 */
const line699 = new TravelAccountPaymentWriteOffItem({
  businessId: 'M1',
  orderItemType: 'guide',
  writeOffMoney: 699.5,
  exemptMoney: 0,
  orderMoney: 1000,
  waitWriteOffMoneyExceptThis: 300.5,
  waitWriteOffMoney: 699.5,
  listOrder: 0,
});

/** The counterparty's open money items as the server lists them now; a refusal when given one. */
function fakeOpenItems(items: Record<string, unknown>[] | ApiException = []) {
  return {
    fetchOrderMoneyListByItem: vi.fn(async (_form: Record<string, string | number | boolean>) => {
      if (items instanceof ApiException) throw items;
      // The items come wrapped in a single team group. An empty list still returns the group, just
      // with nothing in it, which is how an item that is no longer open is played.
      return [
        TravelTeamOrderMoneyGroup.fromJson({ teamId: 'T1', travelTeamOrderMoneyItemList: items as never }),
      ];
    }),
  };
}

/**
 * Default parameters are evaluated on each call, so cases do not share an open-items mock. onInit
 * is left to the case, since some need to set the detail or start watching first.
 */
function build(
  start: PaymentFormStart = {},
  overrides: Partial<PaymentFormServices> = {},
  scene = TravelAccountPaymentScene.payment,
  openItems = fakeOpenItems(),
) {
  const payments = fakePayments();
  const accounts = { fetchList: vi.fn(async () => new TravelAccountListResult([bank, wechat])) };
  const { services, calls } = fakeServices(overrides);
  const controller = new TravelAccountPaymentFormController(
    scene,
    start,
    payments,
    accounts,
    () => user,
    services,
    openItems,
  );
  return { controller, payments, accounts, calls, openItems };
}

/** A new document ready to save: a guide, one line of 699.50 and the bank account. */
async function ready(start: PaymentFormStart = {}) {
  const built = build({
    partnerType: 2,
    partnerId: 'W1',
    partnerName: '李导',
    writeOffItems: [line699],
    ...start,
  });
  built.controller.onInit();
  await built.controller.accounts.loadOptions();
  // Applied directly because the default picker returns nothing, and a row without an account id
  // would be refused on saving. The row's preset amount is left as it is.
  built.controller.accounts.rows[0]!.applyAccount(bank, '公司基本户');
  return built;
}

describe('TravelAccountPaymentFormController start', () => {
  it('numbers a new document, takes the signed-in member as creator and presets the one account', () => {
    const { controller } = build({ writeOffItems: [line699] });
    controller.onInit();
    // Fixes the prefix and the digit counts only and leaves the digits themselves open.
    expect(controller.header.codeNumber).toMatch(/^FKD-\d{8}-\d{4}$/);
    expect([controller.header.creatorId, controller.header.creatorName]).toEqual(['1003', '张伟']);
    // The single row was not typed into, so it follows the total of the one line passed in.
    expect(controller.accounts.rows.map((row) => row.moneyText)).toEqual(['699.50']);
    expect(controller.pageTitle).toBe('新建付款单');
  });

  it("an edited document shows its type's open amount, whichever reply comes first", async () => {
    const { controller, payments } = build({ paymentId: 'P9' });
    payments.detail = new TravelAccountPaymentDetailResult(
      new TravelAccountPayment({ paymentId: 'P9', partnerType: 2, partnerId: 'W1' }),
      [],
      [],
    );
    const shown: string[] = [];
    // Started before onInit so that each change of the label is recorded. The last entry is right
    // only if the label is recomputed both when the document's type arrives and when the open
    // amounts do.
    const stop = autorun(() => shown.push(controller.header.partnerTypeLabel));
    controller.onInit();
    // onInit is not awaited, so the check is repeated until the load has ended.
    await vi.waitFor(() => expect(controller.loadingDetail).toBe(false));
    await controller.header.loadOpenAmounts();
    stop();
    expect(shown.at(-1)).toBe('导游  待付款 ￥1200.00');
  });

  it('offers no save after a failed load, and loads again on retry', async () => {
    const { controller, payments } = build({ paymentId: 'P9' });
    payments.detail = ApiException.business(0, '单据不存在');
    controller.onInit();
    await vi.waitFor(() => expect(controller.loadingDetail).toBe(false));
    expect(controller.loadError).toBe('单据不存在');
    // The failure is shown through loadError in the page, not as a toast as well.
    expect(toasts.error).toEqual([]);
    expect(controller.canSave).toBe(false);
    // Called although canSave is false: the submit itself has to hold back, not just the button
    // that leads to it.
    await controller.submitForm();
    expect(payments.updated).toEqual([]);

    payments.detail = new TravelAccountPaymentDetailResult(
      new TravelAccountPayment({
        paymentId: 'P9',
        codeNumber: ' FKD-1 ',
        partnerType: 2,
        partnerId: 'W1',
        creatorName: ' ',
      }),
      [new TravelAccountPaymentAccountLine({ accountId: 'A1', money: 80, paymentAccountId: 'PA1' })],
      [new TravelAccountPaymentWriteOffItem({ paymentItemId: 'I1', businessId: 'M1', writeOffMoney: 80 })],
    );
    // The retry runs on the same controller, so it must also clear the earlier failure, or canSave
    // would stay false.
    await controller.loadDetail();
    expect(controller.canSave).toBe(true);
    expect(controller.header.codeNumber).toBe('FKD-1');
    // The saved creatorName is a single space. It counts as missing, and the signed-in member's
    // name takes its place.
    expect(controller.header.creatorName).toBe('张伟');
    expect(controller.writeOffs.rows[0]!.moneyText).toBe('80.00');
    expect(controller.accounts.rows[0]!.moneyText).toBe('80.00');
    expect(controller.pageTitle).toBe('编辑付款单');
  });
});

describe('TravelAccountPaymentFormController editing a saved document', () => {
  /** A saved document writing off M1 for 80 when the item was 80 with nothing settled. */
  async function editing(openItems: ReturnType<typeof fakeOpenItems>) {
    const built = build({ paymentId: 'P9' }, {}, TravelAccountPaymentScene.payment, openItems);
    built.payments.detail = new TravelAccountPaymentDetailResult(
      new TravelAccountPayment({
        paymentId: 'P9',
        partnerType: 1,
        partnerId: ' S1 ',
        creatorName: '张伟',
        creatorId: '1',
      }),
      [new TravelAccountPaymentAccountLine({ accountId: 'A1', money: 80, paymentAccountId: 'PA1' })],
      [
        new TravelAccountPaymentWriteOffItem({
          paymentItemId: 'I1',
          businessId: 'M1',
          writeOffMoney: 80,
          orderMoney: 80,
          totalMoney: 80,
          waitWriteOffMoney: 80,
          waitWriteOffMoneyExceptThis: 0,
        }),
      ],
    );
    // Called without onInit, so exactly one load has run and the open-items mock holds just that
    // load's request.
    await built.controller.loadDetail();
    return built;
  }

  // In the first case the item is 80 with 50 paid, so 80 - 50 = 30 is still open. In the second
  // the item is missing from the list, which is read as nothing left to settle: 0.
  it.each([
    ['settled in part by another document since', [{ moneyItemId: 'M1', orderMoney: 80, paidMoney: 50 }], 30],
    ['settled in full since (no longer listed)', [], 0],
  ])(
    'reads the open amount of an item %s, keeps the saved amount and refuses above the fresh figure',
    async (_case, items, open) => {
      const { controller, payments, openItems } = await editing(fakeOpenItems(items));
      // The document's partner id is saved as " S1 "; the query must carry it trimmed.
      expect(openItems.fetchOrderMoneyListByItem.mock.calls).toEqual([
        [{ listType: 'company_pay', searchPartnerId: 'S1' }],
      ]);
      const row = controller.writeOffs.rows[0]!;
      // The saved 80.00 stays in the field even though it is now above the limit. The refusal
      // comes on submit, so the user sees the old amount next to the reason.
      expect([row.moneyText, row.item.waitWriteOffMoney, row.maxAmount]).toEqual(['80.00', open, open]);
      await controller.submitForm();
      expect(toasts.error).toEqual([`第 1 条本次核销超过待核销 ￥${open.toFixed(2)}`]);
      expect(payments.updated).toEqual([]);
    },
  );

  // The fresh figures are an extra: when reading them is refused, the load still succeeds, the
  // limit stays at the saved 80 and no toast appears.
  it('keeps the saved figures when the open items cannot be read', async () => {
    const { controller } = await editing(fakeOpenItems(ApiException.business(0, '无权限')));
    expect([controller.canSave, controller.writeOffs.rows[0]!.maxAmount, toasts.error]).toEqual([
      true,
      80,
      [],
    ]);
  });
});

describe('TravelAccountPaymentFormController checks', () => {
  // Each change spoils one thing in a document that would otherwise save, so the message belongs
  // to that defect. An empty or zero amount is answered like having no lines at all, while
  // malformed, oversized or excessive amounts name the line, counted from 1.
  it.each<[string, (c: TravelAccountPaymentFormController) => void, string]>([
    ['no type', (c) => (c.header.partnerType = undefined), '请选择对象类型'],
    ['no counterparty', (c) => (c.header.partnerId = ' '), '请选择收付对象'],
    ['no creator', (c) => (c.header.creatorName = undefined), '请选择填单人'],
    ['no lines', (c) => c.writeOffs.remove(0), '请添加核销费用'],
    ['an empty amount', (c) => c.writeOffs.setMoneyText(0, ''), '请添加核销费用'],
    ['a zero amount', (c) => c.writeOffs.setMoneyText(0, '0'), '请添加核销费用'],
    [
      'two points',
      (c) => c.writeOffs.setMoneyText(0, '1.2.3'),
      '第 1 条本次核销：请输入有效金额，最多两位小数',
    ],
    [
      'three decimals',
      (c) => c.writeOffs.setMoneyText(0, '1.234'),
      '第 1 条本次核销：请输入有效金额，最多两位小数',
    ],
    [
      'an amount too large',
      (c) => c.writeOffs.setMoneyText(0, '99999999999999.99'),
      '第 1 条本次核销：金额过大，超出可录入的范围',
    ],
    [
      'above the open amount',
      (c) => c.writeOffs.setMoneyText(0, '699.51'),
      '第 1 条本次核销超过待核销 ￥699.50',
    ],
    ['no account row', (c) => c.accounts.remove(0), '请选择收付账户'],
    ['a row without account', (c) => c.accounts.add(), '请选择收付账户'],
    ['an account amount of 0', (c) => c.accounts.setMoneyText(0, '0'), '请输入账户金额'],
    ['an account a cent off', (c) => c.accounts.setMoneyText(0, '699.49'), '账户金额合计须等于核销金额合计'],
  ])('refuses %s', async (_case, change, message) => {
    const { controller, payments } = await ready();
    change(controller);
    await controller.submitForm();
    // Comparing the whole list also proves that checking stops at the first failure, with one
    // message per attempt.
    expect(toasts.error).toEqual([message]);
    expect(payments.inserted).toEqual([]);
  });

  it('sends the document in the server key order, without nothing-values', async () => {
    const { controller, payments, calls } = await ready();
    controller.setRemark('  五月导服 ');
    await controller.submitForm();
    expect(payments.inserted).toHaveLength(1);
    const body = payments.inserted[0]!;
    // Object.keys returns these names in insertion order, so the array comparison fails on a moved
    // key as well as on an added or missing one. The same holds for paymentData below, where a new
    // document has no paymentId.
    expect(Object.keys(body)).toEqual(['paymentData', 'accountList', 'paymentItemList', 'deleteItemIdList']);
    const data = body.paymentData as JsonObject;
    expect(Object.keys(data)).toEqual([
      'codeNumber',
      'paymentType',
      'formType',
      'partnerId',
      'partnerType',
      'partnerName',
      'creatorId',
      'creatorName',
      'remark',
      'totalMoney',
      'exemptMoney',
      'actualMoney',
      'extInfo',
    ]);
    // The remark was set with spaces around it and must be sent trimmed. Without exemptions the
    // actual amount equals the total.
    expect(data).toMatchObject({
      paymentType: -1,
      formType: 'default',
      remark: '五月导服',
      totalMoney: 699.5,
      actualMoney: 699.5,
    });
    expect(body.accountList).toEqual([
      {
        accountId: 'A1',
        accountNo: '6222',
        accountType: 3,
        tradeNo: '',
        partnerBankName: '',
        partnerHolderName: '',
        partnerAccountNo: '',
        money: 699.5,
      },
    ]);
    const line = (body.paymentItemList as JsonObject[])[0]!;
    // line699 leaves fields such as paymentItemId unset; these must not reach the request as null.
    expect(Object.values(line)).not.toContain(null);
    expect(line).toMatchObject({ businessId: 'M1', writeOffMoney: 699.5, actualMoney: 699.5 });
    expect(toasts.success).toEqual(['保存成功，入账后账户余额才会变更']);
    expect(calls.closed).toEqual([true]);
  });

  it('keeps everything after a refused save, and sends one request for two taps', async () => {
    const { controller, payments } = await ready();
    payments.slow = true;
    payments.failSave = ApiException.business(0, '服务器忙');
    const first = controller.submitForm();
    // There is no await between the two calls, so the second arrives while the first is still
    // waiting for its reply.
    const second = controller.submitForm();
    expect(controller.form.busy).toBe(true);
    // Works only because submitForm reaches insertPayment before its first pause; otherwise
    // release would still be undefined here.
    payments.release!();
    await Promise.all([first, second]);
    expect(payments.inserted).toHaveLength(1);
    expect(toasts.error).toEqual(['服务器忙']);
    // Nothing the user entered is reset by the refusal, and busy is false again at the end, so the
    // same document can be sent once more.
    expect(controller.writeOffs.rows.map((row) => row.moneyText)).toEqual(['699.50']);
    expect(controller.accounts.rows[0]!.accountId).toBe('A1');
    expect(controller.form.busy).toBe(false);
  });
});

describe('TravelAccountPaymentFormController counterparty and lines', () => {
  it('asks before another counterparty empties the lines: 取消 keeps them, 确定 drops them', async () => {
    // confirm reads this variable each time it is asked, so one controller can be told no first
    // and yes later.
    let answer = false;
    const picks = { id: 'W2', name: '赵导' };
    const { controller, calls } = build(
      {
        partnerType: 2,
        partnerId: 'W1',
        writeOffItems: [
          new TravelAccountPaymentWriteOffItem({ paymentItemId: 'I1', businessId: 'M1', writeOffMoney: 5 }),
        ],
      },
      {
        pickCounterparty: async () => picks,
        // Replaces the recording default, so it pushes the message itself. It may refer to calls,
        // which this same statement assigns, because it does not run before pickPartner asks.
        confirm: async (message) => (calls.confirms.push(message), answer),
      },
    );
    await controller.header.pickPartner();
    expect(controller.header.partnerId).toBe('W1');
    expect(controller.writeOffs.rows).toHaveLength(1);
    answer = true;
    await controller.header.pickPartner();
    expect([controller.header.partnerId, controller.header.partnerName]).toEqual(['W2', '赵导']);
    expect(controller.writeOffs.rows).toEqual([]);
    // The dropped line was already saved under I1, so its id is kept for the request's deletion
    // list; emptying the rows alone would lose it.
    expect(controller.writeOffs.deletedItemIds).toEqual(['I1']);
    expect(calls.confirms).toEqual([
      '更换收付对象将清空核销明细，是否继续？',
      '更换收付对象将清空核销明细，是否继续？',
    ]);
  });

  it('opens the selection for the counterparty and merges what comes back', async () => {
    const item = new TravelTeamOrderMoneyItem({
      moneyItemId: 'M7',
      moneyItemType: 'hotel',
      orderMoney: 300,
      paidMoney: 0,
    });
    const { controller, calls } = build(
      { partnerType: 2, partnerId: ' W1 ', partnerName: '李导', writeOffItems: [line699] },
      {
        selectMoneyItems: async () =>
          new TravelAccountPaymentMoneyItemSelectResult([
            { item, teamId: 'T1', teamNumber: 'N1', teamTitle: undefined },
          ]),
      },
    );
    controller.onInit();
    await controller.writeOffs.add();
    // The counterparty id goes out trimmed although the form was opened with " W1 ", and the title
    // is put together from the type's label and the counterparty's name.
    expect(calls.selectArgs).toEqual([
      new TravelAccountPaymentMoneyItemSelectArgs(
        -1,
        'default',
        2,
        'W1',
        '李导',
        '选择【导游-李导】待付款单据',
      ),
    ]);
    // The existing line keeps its place and amount; the picked item follows it with its open
    // amount, 300 - 0.
    expect(controller.writeOffs.rows.map((row) => [row.item.businessId, row.moneyText])).toEqual([
      ['M1', '699.50'],
      ['M7', '300.00'],
    ]);
    // The one untouched account row follows the new total: 699.50 + 300.00 = 999.50.
    expect(controller.accounts.rows[0]!.moneyText).toBe('999.50');
  });

  it('fills only the account rows not typed in: the first of them the remainder, the rest 0.00', async () => {
    const { controller } = await ready();
    controller.accounts.add();
    controller.accounts.add();
    controller.accounts.setMoneyText(1, '200');
    // Typing into an account row does not split anew by itself; the change of the line's amount
    // does. The open 600 less the typed 200 leaves 400 for the first row and nothing for the
    // third.
    controller.writeOffs.setMoneyText(0, '600');
    expect(controller.accounts.rows.map((row) => row.moneyText)).toEqual(['400.00', '200', '0.00']);
    controller.accounts.setMoneyText(1, '700');
    // Now 650 - 700 is below zero, so both untyped rows show 0.00.
    controller.writeOffs.setMoneyText(0, '650');
    expect(controller.accounts.rows.map((row) => row.moneyText)).toEqual(['0.00', '700', '0.00']);
    // The typed 700 is not cut down to fit the 650, so the accounts' sum may differ from the
    // document's total until the user corrects it; refusal() is what catches that on saving.
    expect(controller.accounts.total).toBe(700);
  });
});
