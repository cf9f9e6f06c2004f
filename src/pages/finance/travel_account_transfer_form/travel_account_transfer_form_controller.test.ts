/*
 * Exercises the transfer form controller together with the shared form document it owns, using
 * fakes for the account list, the pickers and the requests. Most cases open a form, drive it by
 * picks, direct assignments and saves, and then look at the toasts, the options offered and the
 * bodies sent. The expected texts are the Chinese strings a user would see, so a change of wording
 * shows up here as a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';
import { TravelAccountTransfer } from '../../../data/entity/finance/travel_account_transfer';
import type { BizClockTime } from '../../../common/widgets/biz_time_picker_sheet/biz_time_picker_sheet';
import {
  CASH_ID,
  EMPTY_CARD_ID,
  LISTED_ACCOUNTS,
  RICH_CARD_ID,
  WECHAT_ID,
  accountListFake,
  captureToasts,
  deferred,
  refusal,
} from '../shared/testing/finance_document_fakes';
import {
  NOW,
  opened,
  STORED_TRANSFER as STORED,
  transferForm,
} from '../shared/testing/finance_document_form_fakes';
import { _readTransfer } from './travel_account_transfer_form_binding';
import type {
  TravelAccountTransferFormController,
  TravelAccountTransferFormOptions,
} from './travel_account_transfer_form_controller';

let toasts: ReturnType<typeof captureToasts>;

// Captured afresh for each test, so the exact comparisons of toast lists below do not see messages
// from an earlier one.
beforeEach(() => {
  toasts = captureToasts();
});

afterEach(() => vi.restoreAllMocks());

const setUp = transferForm;

/**
 * Builds a form and waits until it is opened. A test that has to look at the form before the
 * accounts arrive uses setUp and calls the lifecycle methods itself.
 */
function ready(options: TravelAccountTransferFormOptions = {}, extra: Parameters<typeof setUp>[1] = {}) {
  return opened(setUp(options, extra));
}

describe('opening', () => {
  it('creates with the present time to the second and no accounts', async () => {
    const { controller } = await ready();
    // The 53 seconds matter later: the time pickers do not offer seconds, so the happen time tests
    // expect this 53 to survive.
    expect(controller.formTimeText).toBe('2026-03-14 09:26:53');
    expect([controller.outAccountId, controller.intoAccountId]).toEqual([undefined, undefined]);
  });

  it('edits a passed transfer at once and relabels its accounts from the listed ones', async () => {
    // The account list is held back by an unresolved promise, so the first checks see what the
    // passed transfer supplies on its own.
    const accounts = deferred<readonly TravelAccount[]>();
    const { controller } = setUp({ transfer: STORED }, { accounts: accountListFake(() => accounts.promise) });
    controller.onInit();
    controller.onReady();
    expect(controller.formTimeText).toBe('2026-03-01 15:04:27');
    // The label is there at once because it is formatted from the number, type and bank on the
    // transfer. The balance comes from the account list, so it stays undefined until the list
    // resolves.
    expect(controller.outAccountLabel).toBe('建设银行(2222)');
    expect(controller.outAccountBalanceText).toBeUndefined();
    accounts.resolve(LISTED_ACCOUNTS);
    // The resolved list reaches the controller in later microtasks, so the test polls for the
    // first balance; the second is then there as well.
    await vi.waitFor(() => expect(controller.outAccountBalanceText).toBe('￥500.50'));
    expect(controller.intoAccountBalanceText).toBe('￥100.00');
  });

  it('offers no account to pick when the account list fails', async () => {
    // The first toast is the failed load. The form stays usable, but with no accounts listed both
    // pickers show their hint and open no sheet.
    const { controller } = await ready(
      {},
      { accounts: accountListFake(() => Promise.reject(refusal('网络异常'))) },
    );
    await controller.pickOutAccount();
    await controller.pickIntoAccount();
    expect(toasts.error).toEqual(['网络异常', '请选择转出账户', '请选择转入账户']);
  });

  it.each([
    ['a transfer', STORED, true],
    ['another value', { transferId: '1' }, false],
    ['nothing', undefined, false],
  ])('reads %s as the transfer argument: %s', (_name, value, taken) => {
    // The second row has a transferId and is still refused, since the check is on the class and
    // not on the shape.
    expect(_readTransfer(value) !== undefined).toBe(taken);
  });
});

describe('account pickers', () => {
  it('offer positive balances for the out side, never the into account, and the chosen one even at 0', async () => {
    const { controller, offered } = await ready();
    await controller.pickOutAccount();
    expect(offered[0]!.title).toBe('转出账户');
    // The cash account holds 100.00 and the rich card 500.50. The empty card is missing because
    // its balance is not above zero.
    expect(offered[0]!.options.map((o) => o.value)).toEqual([CASH_ID, RICH_CARD_ID]);
    expect(offered[0]!.options[0]!.label).toBe('现金  ￥100.00');

    controller.intoAccountId = CASH_ID;
    controller.outAccountId = EMPTY_CARD_ID;
    await controller.pickOutAccount();
    // The cash account is gone because it is now the into account, and the empty card is back
    // because it is the chosen out account.
    expect(offered[1]!.options.map((o) => o.value)).toEqual([EMPTY_CARD_ID, RICH_CARD_ID]);
    expect(offered[1]!.selected).toBe(EMPTY_CARD_ID);

    await controller.pickIntoAccount();
    // The into side has no balance condition, so the WeChat account appears here although the out
    // side did not offer it. The empty card is left out as the current out account.
    expect(offered[2]!.options.map((o) => o.value)).toEqual([CASH_ID, RICH_CARD_ID, WECHAT_ID]);
  });

  it('toasts instead of opening when only the into account has money', async () => {
    const { controller, offered } = await ready();
    controller.intoAccountId = CASH_ID;
    await controller.pickOutAccount();
    // The rich card still qualifies; drop it to leave none.
    controller.document.accountOptions = controller.document.accountOptions.filter(
      (a) => a.accountId !== RICH_CARD_ID,
    );
    await controller.pickOutAccount();
    // The single entry comes from the first pick, when the rich card still qualified, so the
    // second pick opened nothing.
    expect(offered).toHaveLength(1);
    expect(toasts.error).toEqual(['请选择转出账户']);
  });

  it('a new out account empties the amount, an into account keeps it, a dismissal changes nothing', async () => {
    // The fake picker reads this variable at each call, so assigning to it sets the next answer.
    // Undefined plays a dismissed sheet.
    let next: string | undefined = RICH_CARD_ID;
    const { controller } = await ready({}, { pick: () => Promise.resolve(next) });
    controller.document.setMoney('50');
    await controller.pickOutAccount();
    expect(controller.outAccountId).toBe(RICH_CARD_ID);
    expect(controller.outAccountLabel).toBe('建设银行(2222)');
    expect(controller.outAccountBalanceText).toBe('￥500.50');
    expect(controller.document.money).toBe('');
    // Typed in again because the out pick has just emptied it; the into pick and the dismissal
    // that follow must both leave it alone.
    controller.document.setMoney('50');
    next = CASH_ID;
    await controller.pickIntoAccount();
    expect(controller.intoAccountLabel).toBe('现金');
    expect(controller.document.money).toBe('50');
    next = undefined;
    await controller.pickOutAccount();
    expect([controller.outAccountId, controller.document.money]).toEqual([RICH_CARD_ID, '50']);
  });
});

describe('happen time', () => {
  // Both answers are fixed up front, and the mocks record the start values they were called with.
  const picked = (ymd: string | undefined, clock: BizClockTime | undefined) => ({
    pickDay: vi.fn(() => Promise.resolve(ymd)),
    pickClock: vi.fn(() => Promise.resolve(clock)),
  });

  it('takes the day, hour and minute and keeps the seconds', async () => {
    const pickers = picked('2026-02-28', { hour: 18, minute: 5 });
    const { controller } = await ready(pickers);
    await controller.pickFormTime();
    expect(pickers.pickDay).toHaveBeenCalledWith('2026-03-14');
    expect(pickers.pickClock).toHaveBeenCalledWith({ hour: 9, minute: 26 });
    // The day and the 18:05 come from the pickers and the 53 seconds from the time before.
    expect(controller.formTimeText).toBe('2026-02-28 18:05:53');
  });

  it.each([
    ['the day', undefined, { hour: 1, minute: 2 }],
    ['the clock', '2026-01-01', undefined],
  ])('keeps the time when %s is cancelled', async (_step, ymd, clock) => {
    // In the first row the clock would have answered, so the unchanged time shows that a cancelled
    // day already ends the pick.
    const { controller } = await ready(picked(ymd, clock));
    await controller.pickFormTime();
    expect(controller.formTime).toBe(NOW);
  });

  it('starts from now for a stored transfer without a time, which cannot be saved until one is picked', async () => {
    const pickers = picked('2026-03-02', { hour: 8, minute: 0 });
    // A copy of the stored transfer with nothing but its time removed, so the missing time is the
    // one reason for the refusal below.
    const { controller, sent } = await ready({
      transfer: new TravelAccountTransfer({ ...STORED, formTime: undefined }),
      ...pickers,
    });
    expect(controller.formTimeText).toBe('');
    await controller.document.save();
    expect(toasts.error).toEqual(['请选择发生时间']);
    await controller.pickFormTime();
    // With no stored time the pick starts from now, which is where the 53 seconds come from.
    expect(controller.formTimeText).toBe('2026-03-02 08:00:53');
    await controller.document.save();
    // One request after two saves: the refused one sent nothing.
    expect(sent).toHaveLength(1);
  });
});

describe('amount', () => {
  // The rows also fix which message wins. 0.009 has too many decimals but is reported as below the
  // minimum, while 1.234 is reported as invalid. The huge amount gets the size message and not the
  // balance one. Exactly 100.00 passes, so the balance itself may be sent in full.
  it.each([
    ['', '请输入转出金额'],
    ['   ', '请输入转出金额'],
    ['abc', '请输入有效金额'],
    ['1.2.3', '请输入有效金额'],
    ['0.009', '转出金额须大于 0'],
    ['0', '转出金额须大于 0'],
    ['1.234', '请输入有效金额'],
    ['99999999999999.99', '金额过大，超出可录入的范围'],
    ['0.01', undefined],
    ['100', undefined],
    ['100.00', undefined],
    ['100.01', '转出金额不能超过可转出余额'],
  ])('on a balance of 100.00, %j gives %s', async (text, error) => {
    const { controller } = await ready();
    controller.outAccountId = CASH_ID;
    expect(controller.validateMoney(text)).toBe(error);
  });

  it('has no upper bound when the out account is not listed', async () => {
    const { controller } = await ready();
    // An id outside the list has no known balance, so the upper check is skipped while the minimum
    // still applies.
    controller.outAccountId = '1890000000000005999';
    expect(controller.validateMoney('999999')).toBeUndefined();
    expect(controller.validateMoney('0.009')).toBe('转出金额须大于 0');
  });
});

describe('save', () => {
  // A form that would save as it stands: 12.34 from the rich card to the cash account. Each test
  // then spoils or adds just what it is about.
  async function filled(
    extra: Parameters<typeof setUp>[1] = {},
    options: TravelAccountTransferFormOptions = {},
  ) {
    const set = await ready(options, extra);
    set.controller.outAccountId = RICH_CARD_ID;
    set.controller.intoAccountId = CASH_ID;
    set.controller.document.setMoney('12.34');
    return set;
  }

  // The out account is spoiled with an empty string and the into account with undefined, so both
  // forms of a missing id are covered.
  it.each([
    ['no time', (c: TravelAccountTransferFormController) => (c.formTime = undefined), '请选择发生时间'],
    ['no out account', (c: TravelAccountTransferFormController) => (c.outAccountId = ''), '请选择转出账户'],
    [
      'no into account',
      (c: TravelAccountTransferFormController) => (c.intoAccountId = undefined),
      '请选择转入账户',
    ],
    [
      'the same account twice',
      (c: TravelAccountTransferFormController) => (c.intoAccountId = RICH_CARD_ID),
      '转入与转出账户不能相同',
    ],
  ])('refuses %s with a toast before the fields are checked', async (_case, spoil, message) => {
    const { controller, sent } = await filled();
    // The amount is made wrong as well. If the field check ran first, the money field would carry
    // an error, and the test expects none.
    controller.document.setMoney('');
    spoil(controller);
    await controller.document.save();
    expect(toasts.error).toEqual([message]);
    expect(controller.document.form.errorOf('money')).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('shows the amount message under the field and sends nothing', async () => {
    const { controller, sent } = await filled();
    // 600 is above the rich card's 500.50, while the time and accounts are valid, so the save gets
    // as far as the field check.
    controller.document.setMoney('600');
    await controller.document.save();
    expect(controller.document.form.errorOf('money')).toBe('转出金额不能超过可转出余额');
    expect(sent).toEqual([]);
  });

  it('inserts with the keys in order, blank texts left out, and closes with true', async () => {
    const { controller, sent, closed } = await filled();
    // A remark of spaces and an into trade number that was never set must both be missing from the
    // keys below. The out trade number has spaces around it to show that they are removed.
    controller.document.setRemark('   ');
    controller.setOutTradeNo(' 4200001 ');
    controller.document.onAttachmentsChanged([
      new UserAttachment({ name: 'b.jpg', path: 'p/b.jpg', attachmentId: '9', url: 'u' }),
    ]);
    await controller.document.save();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.path).toBe('insert');
    // Compared as a list because the order counts, which toMatchObject further down does not
    // check.
    expect(Object.keys(sent[0]!.body)).toEqual([
      'codeNumber',
      'formTime',
      'outAccountId',
      'intoAccountId',
      'money',
      'checkForm',
      'extInfo',
      'outTradeNo',
    ]);
    expect(sent[0]!.body).toMatchObject({
      formTime: NOW,
      outAccountId: RICH_CARD_ID,
      intoAccountId: CASH_ID,
      money: 12.34,
      checkForm: false,
      outTradeNo: '4200001',
      extInfo: { imageList: [{ name: 'b.jpg', path: 'p/b.jpg', attachmentId: '9', url: 'u' }] },
    });
    expect(toasts.success).toEqual(['创建成功']);
    expect(closed).toEqual([true]);
  });

  it('updates a stored transfer with its id last', async () => {
    const { controller, sent } = await ready({ transfer: STORED });
    await controller.document.save();
    expect(sent[0]!.path).toBe('update');
    const keys = Object.keys(sent[0]!.body);
    // The id comes after the remark because the document adds it to the body that this controller
    // builds. The into trade number is not between the other two texts, so it was blank and left
    // out.
    expect(keys.slice(-3)).toEqual(['outTradeNo', 'remark', 'transferId']);
    expect(sent[0]!.body).toMatchObject({
      codeNumber: 'ZZD-20260301-0042',
      money: 88.5,
      remark: '备用金',
      transferId: '1890000000000005951',
    });
    expect(toasts.success).toEqual(['更新成功']);
  });
});
