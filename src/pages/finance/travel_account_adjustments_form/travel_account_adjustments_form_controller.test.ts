/*
 * Exercises the adjustment form controller together with the shared document form model, using
 * fakes for the repositories, the picker and the closing of the page. Each test builds a fresh
 * controller, sets the account, type, amount or remark directly or through a picker, then checks
 * the derived texts, the toasts or the request body. The listed accounts come from shared
 * fixtures, where the cash account holds ￥100.00.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import { TravelAccountAdjustments } from '../../../data/entity/finance/travel_account_adjustments';
import {
  CASH_ID,
  LISTED_ACCOUNTS,
  RICH_CARD_ID,
  accountListFake,
  captureToasts,
  deferred,
} from '../shared/testing/finance_document_fakes';
import {
  adjustmentsForm,
  opened,
  STORED_ADJUSTMENTS as STORED,
} from '../shared/testing/finance_document_form_fakes';
import type { TravelAccountAdjustmentsFormOptions } from './travel_account_adjustments_form_controller';

/**
 * Assigned anew before each test, so messages of one test are not counted in the next.
 */
let toasts: ReturnType<typeof captureToasts>;

beforeEach(() => {
  toasts = captureToasts();
});

// Puts spied functions back, so a replacement made in one test does not leak into another.
afterEach(() => vi.restoreAllMocks());

const setUp = adjustmentsForm;

/**
 * Builds a form and waits until it is opened; tests that need to look at it before the accounts
 * arrive use setUp and call the lifecycle methods themselves.
 */
function ready(options: TravelAccountAdjustmentsFormOptions = {}, extra: Parameters<typeof setUp>[1] = {}) {
  return opened(setUp(options, extra));
}

describe('opening', () => {
  // No account counts as a balance of 0, unlike an unlisted account, whose balance is unknown and
  // reads "--".
  it('creates with no account or type, and only a current balance of ￥0.00', async () => {
    const { controller } = await ready();
    expect([controller.accountId, controller.moneyType, controller.moneyTypeLabel]).toEqual([
      undefined,
      undefined,
      '',
    ]);
    expect(controller.moneyFieldLabel).toBe('调整金额');
    expect(controller.currentBalanceText).toBe('￥0.00');
    expect(controller.afterBalanceText).toBeUndefined();
  });

  // The account list is held back by a deferred promise, so the state before and after its arrival
  // can both be checked. The stored record takes 30 off, hence 100 - 30 = 70 once the balance is
  // known.
  it('edits a passed adjustment; its balance reads "--" until the account is listed', async () => {
    const accounts = deferred<readonly TravelAccount[]>();
    const { controller } = setUp(
      { adjustments: STORED },
      { accounts: accountListFake(() => accounts.promise) },
    );
    // Called in the page's order, init before ready, without awaiting the list that is still
    // pending.
    controller.onInit();
    controller.onReady();
    expect([controller.moneyTypeLabel, controller.moneyFieldLabel]).toEqual(['调减 ( - )', '减少金额']);
    expect(controller.currentBalanceText).toBe('--');
    expect(controller.afterBalanceText).toBeUndefined();
    accounts.resolve(LISTED_ACCOUNTS);
    // The list lands in a later microtask, so the check is repeated until the balance shows up.
    await vi.waitFor(() => expect(controller.currentBalanceText).toBe('￥100.00'));
    expect(controller.afterBalanceText).toBe('￥70.00');
  });

  // The record is copied with an account id that the fixtures do not list, so the estimate has no
  // balance to start from even after loading has finished.
  it('leaves the estimate out for an account that is not listed (a disabled one)', async () => {
    const { controller } = await ready({
      adjustments: new TravelAccountAdjustments({ ...STORED, accountId: '1890000000000006099' }),
    });
    expect(controller.currentBalanceText).toBe('--');
    expect(controller.afterBalanceText).toBeUndefined();
  });
});

describe('estimate', () => {
  // Columns are type, amount text, expected balance and whether it is shown as a decrease. The
  // result may go below zero: 100 - 120 gives -20. The decrease flag follows the type alone, so it
  // is true even where the amount is empty or unreadable and no balance is shown.
  it.each([
    [-1, '30', '￥70.00', true],
    [1, '30', '￥130.00', false],
    [-1, '120', '￥-20.00', true],
    [1, '0.1', '￥100.10', false],
    [-1, '', undefined, true],
    [-1, 'abc', undefined, true],
    [undefined, '30', undefined, false],
  ])('type %s and amount %j on ￥100.00 give %s', async (type, amount, after, decrease) => {
    const { controller } = await ready();
    // Set directly to skip the picker; the balance is then looked up from the id.
    controller.accountId = CASH_ID;
    controller.moneyType = type;
    controller.document.setMoney(amount);
    expect(controller.currentBalanceText).toBe('￥100.00');
    expect(controller.afterBalanceText).toBe(after);
    expect(controller.isAfterBalanceDecrease).toBe(decrease);
  });

  it.each([
    [1, '增加金额', '调增 ( + )'],
    [-1, '减少金额', '调减 ( - )'],
  ])('type %s labels the amount %s', async (type, label, typeLabel) => {
    const { controller } = await ready();
    controller.moneyType = type;
    expect([controller.moneyFieldLabel, controller.moneyTypeLabel]).toEqual([label, typeLabel]);
  });
});

describe('pickers', () => {
  // The fake picker answers with the second card at once. Its label and its balance of 500.50 must
  // both follow the new id, while the 30 typed earlier stays.
  it('offers every listed account; a choice replaces the balance and keeps the amount', async () => {
    const { controller, offered } = await ready({}, { pick: () => Promise.resolve(RICH_CARD_ID) });
    controller.document.setMoney('30');
    await controller.pickAccount();
    expect(offered[0]!.title).toBe('调整账户');
    expect(offered[0]!.values).toEqual(LISTED_ACCOUNTS.map((a) => a.accountId));
    expect([controller.accountLabel, controller.currentBalanceText, controller.document.money]).toEqual([
      '建设银行(2222)',
      '￥500.50',
      '30',
    ]);
  });

  // The picker reads the variable on each call, so the same controller first receives -1 and then
  // undefined, which stands for a dismissed sheet.
  it('offers increase and decrease, and a dismissal keeps the type', async () => {
    let next: unknown = -1;
    const { controller, offered } = await ready({}, { pick: () => Promise.resolve(next) });
    await controller.pickMoneyType();
    expect(offered[0]).toEqual({ title: '调整类型', values: [1, -1] });
    expect(controller.moneyType).toBe(-1);
    next = undefined;
    await controller.pickMoneyType();
    expect(controller.moneyType).toBe(-1);
  });

  // An empty list would open a sheet with nothing to choose, so the picker must not be called at
  // all and offered stays empty.
  it('toasts instead of opening without listed accounts', async () => {
    const { controller, offered } = await ready({}, { accounts: accountListFake(() => Promise.resolve([])) });
    await controller.pickAccount();
    expect(offered).toEqual([]);
    expect(toasts.error).toEqual(['请选择调整账户']);
  });
});

describe('validation and save', () => {
  // Three decimals are refused as invalid in 1.234, yet 0.009 gets the message about the minimum,
  // so the minimum wins for amounts under one cent. 0.01 is the smallest amount accepted here.
  it.each([
    ['', '请输入调整金额'],
    ['abc', '请输入有效金额'],
    ['1.234', '请输入有效金额'],
    ['0.009', '调整金额须大于 0'],
    ['0.01', undefined],
    ['99999999', undefined],
  ])('amount %j gives %s', async (text, error) => {
    const { controller } = await ready();
    controller.moneyType = -1;
    expect(controller.validateMoney(text)).toBe(error);
  });

  // Amount and remark are empty in both cases and would fail too. The form errors staying empty
  // shows that the toast stops the save before the validators run.
  it.each([
    ['no account', undefined, -1, '请选择调整账户'],
    ['no type', CASH_ID, undefined, '请选择调整类型'],
  ])('refuses %s with a toast before any field message', async (_case, accountId, type, message) => {
    const { controller, sent } = await ready();
    controller.accountId = accountId;
    controller.moneyType = type;
    await controller.document.save();
    expect(toasts.error).toEqual([message]);
    expect(controller.document.form.errors).toEqual({});
    expect(sent).toEqual([]);
  });

  // With account and type chosen the save gets as far as the fields, and both messages appear
  // together rather than one at a time. A remark of three spaces counts as empty.
  it('shows the field messages for an explanation of spaces', async () => {
    const { controller, sent } = await ready();
    controller.accountId = CASH_ID;
    controller.moneyType = 1;
    controller.document.setMoney('0.009');
    controller.document.setRemark('   ');
    await controller.document.save();
    expect(controller.document.form.errors).toEqual({ money: '调整金额须大于 0', remark: '请输入调整说明' });
    expect(sent).toEqual([]);
  });

  // Both texts are typed with surrounding spaces to show that they are removed before sending. The
  // amount goes out as the positive number 30 although the type is a decrease.
  it('inserts with the keys in order and the sign only in the type', async () => {
    const { controller, sent, closed } = await ready();
    controller.accountId = CASH_ID;
    controller.moneyType = -1;
    controller.document.setMoney(' 30 ');
    controller.document.setRemark(' 盘点短款 ');
    await controller.document.save();
    expect(sent[0]!.path).toBe('insert');
    // Object.keys keeps insertion order, so this pins the order in which the body is built, not
    // just its content.
    expect(Object.keys(sent[0]!.body)).toEqual([
      'codeNumber',
      'accountId',
      'moneyType',
      'money',
      'remark',
      'checkForm',
      'extInfo',
    ]);
    expect(sent[0]!.body).toMatchObject({
      accountId: CASH_ID,
      moneyType: -1,
      money: 30,
      remark: '盘点短款',
      extInfo: { imageList: [] },
    });
    expect(toasts.success).toEqual(['创建成功']);
    // One close with true tells the opening page that something was saved.
    expect(closed).toEqual([true]);
  });

  // Nothing is edited before saving, so the body shows what filling the form from a record carries
  // over.
  it('updates with the stored type and its id last', async () => {
    const { controller, sent } = await ready({ adjustments: STORED });
    await controller.document.save();
    expect(sent[0]!.path).toBe('update');
    // The controller's own body has no id; it is added after the other keys when an existing
    // record is saved.
    expect(Object.keys(sent[0]!.body).at(-1)).toBe('adjustmentsId');
    expect(sent[0]!.body).toMatchObject({ moneyType: -1, money: 30, adjustmentsId: '1890000000000006051' });
    expect(toasts.success).toEqual(['更新成功']);
  });
});
