/*
 * Runs PaymentFormAccountModel against an in-memory repository and a stubbed picker. Each case
 * builds its own model, drives it through add, setMoneyText, load, loadOptions or pick, and then
 * compares the rows' texts or the refusal. The total the rows have to carry lives in a mutable
 * state object, so a case can move it after rows exist.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { TravelAccount, TravelAccountListResult } from '../../../data/entity/finance/travel_account';
import { TravelAccountPaymentAccountLine } from '../../../data/entity/finance/travel_account_payment';
import { PaymentFormAccountModel } from './travel_account_payment_form_account_model';
import { bank, wechat } from './testing/payment_form_test_kit';

function build(options: { accounts?: TravelAccount[] | ApiException; chosen?: string; total?: number }) {
  // Held in an object because actualTotal reads it at call time: a later change to state.total
  // counts from the next sync or refusal on.
  const state = { total: options.total ?? 100 };
  const pickOption = vi.fn(async () => options.chosen);
  const model = new PaymentFormAccountModel({
    repository: {
      fetchList: async () => {
        // Thrown inside an async function, so the model sees a rejected promise, as with a failed
        // request.
        if (options.accounts instanceof ApiException) throw options.accounts;
        return new TravelAccountListResult(options.accounts ?? [bank, wechat]);
      },
    },
    services: { pickOption: pickOption as never },
    actualTotal: () => state.total,
  });
  return { model, state, pickOption };
}

const texts = (model: PaymentFormAccountModel) => model.rows.map((row) => row.moneyText);

describe('PaymentFormAccountModel', () => {
  // The third column is the typed text per row; undefined leaves that row alone. With 600 and a
  // typed 200, the first free row gets 600 - 200 = 400 and the next 0. With 650 and a typed 700
  // the remainder is -50, cut to 0.
  it.each<[string, number, (string | undefined)[], string[]]>([
    ['one row follows the total, typed or not', 80, ['5'], ['80.00']],
    ['one row never goes below 0', -20, [undefined], ['0.00']],
    [
      'the first untyped row takes what is left, the rest 0.00',
      600,
      [undefined, '200', undefined],
      ['400.00', '200', '0.00'],
    ],
    ['typed rows above the total leave 0.00', 650, [undefined, '700', undefined], ['0.00', '700', '0.00']],
  ])('%s', (_case, total, typed, shown) => {
    const { model, state } = build({});
    for (const [index, text] of typed.entries()) {
      model.add();
      if (text !== undefined) model.setMoneyText(index, text);
    }
    // add() has already split the initial 100, so without the sync below the untyped rows would
    // still show amounts from that total.
    state.total = total;
    model.syncDefaultMoney();
    expect(texts(model)).toEqual(shown);
  });

  it.each([
    ['arrive', undefined, ['公司基本户', '农行 9999'], ['6222', '9999']],
    ['cannot be read', ApiException.business(0, '无权限'), ['', '农行 9999'], [undefined, '9999']],
  ])('labels saved rows once the options %s', async (_case, failure, labels, numbers) => {
    const { model } = build({ accounts: failure });
    model.load([
      new TravelAccountPaymentAccountLine({ accountId: 'A1', money: 80, paymentAccountId: 'PA1' }),
      new TravelAccountPaymentAccountLine({
        accountId: 'A9',
        bankName: '农行',
        accountNo: '9999',
        money: 20,
      }),
    ]);
    // The rows were labelled while options was still empty. A1 was saved without bank or number,
    // so its label stays blank unless the options arrive; A9 is in neither outcome's options and
    // keeps its own bank and number.
    await model.loadOptions();
    expect(model.rows.map((row) => [row.accountLabel, row.accountNo])).toEqual(
      labels.map((label, index) => [label, numbers[index]]),
    );
    expect([texts(model), model.loading]).toEqual([['80.00', '20.00'], false]);
  });

  // An emptied amount makes pick() run the sync, which hands the single row the whole 100; an
  // amount of 30 is above 0, so it stays as typed.
  it.each<[string, string | undefined, string, unknown[]]>([
    ['closed without a pick', undefined, '', [undefined, undefined, '']],
    ['an account for a row emptied', 'A2', '', ['A2', '微信', '100.00']],
    ['an account for a row with an amount', 'A1', '30', ['A1', '公司基本户', '30']],
  ])('the account picker, %s', async (_case, chosen, typed, after) => {
    const { model, pickOption } = build({ chosen });
    await model.loadOptions();
    model.add();
    model.setMoneyText(0, typed);
    await model.pick(0);
    expect(pickOption).toHaveBeenCalledTimes(1);
    const row = model.rows[0]!;
    expect([row.accountId, row.accountLabel, row.moneyText]).toEqual(after);
  });

  it('offers no picker without accounts', async () => {
    const { model, pickOption } = build({ accounts: [] });
    await model.loadOptions();
    model.add();
    await model.pick(0);
    expect(pickOption).not.toHaveBeenCalled();
  });

  // Amounts are compared in cents, so 99.99 against 100 is 9999 against 10000 and refused. The
  // last case types nothing: add() has already preset the full total.
  it.each<[string, (model: PaymentFormAccountModel) => void, string | undefined]>([
    ['no row', () => {}, '请选择收付账户'],
    ['a row without an account', (m) => m.add(), '请选择收付账户'],
    [
      'an amount of 0',
      (m) => (m.add(), m.rows[0]!.applyAccount(bank, 'x'), m.setMoneyText(0, '0')),
      '请输入账户金额',
    ],
    [
      'a cent off the total',
      (m) => (m.add(), m.rows[0]!.applyAccount(bank, 'x'), m.setMoneyText(0, '99.99')),
      '账户金额合计须等于核销金额合计',
    ],
    ['the total', (m) => (m.add(), m.rows[0]!.applyAccount(bank, 'x')), undefined],
  ])('checks %s', (_case, change, refusal) => {
    const { model } = build({});
    change(model);
    expect(model.refusal()).toBe(refusal);
  });
});
