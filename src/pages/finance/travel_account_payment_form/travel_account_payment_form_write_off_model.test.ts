/*
 * Exercises the write-off lines of a payment form without opening a screen: removal, totals, the
 * check before adding and the question before dropping everything. Each case builds a fresh model
 * over faked services, acts on it, then compares the lines, the ids listed for deletion and the
 * number of change notices.
 */
import { describe, expect, it, vi } from 'vitest';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import { TravelAccountPaymentMoneyItemSelectArgs } from '../travel_account_payment_money_item_select/travel_account_payment_money_item_select_args';
import {
  PaymentFormWriteOffModel,
  type PaymentFormCounterparty,
} from './travel_account_payment_form_write_off_model';
import { caughtToasts } from './testing/payment_form_test_kit';

const toasts = caughtToasts();

/**
 * A line with a paymentItemId counts as saved and is listed for deletion when removed; the line
 * below has none, so it simply disappears.
 */
const saved = (id: string, businessId: string, fields: { exemptMoney?: number } = {}) =>
  new TravelAccountPaymentWriteOffItem({ paymentItemId: id, businessId, writeOffMoney: 10, ...fields });
const fresh = new TravelAccountPaymentWriteOffItem({ businessId: 'M9', writeOffMoney: 5 });

function build(
  lines: TravelAccountPaymentWriteOffItem[],
  counterparty: PaymentFormCounterparty = { type: 2, id: 'W1', name: '李导' },
  confirm = true,
) {
  const changed = vi.fn();
  // The selection resolves to undefined, as when its screen is closed without a choice, and
  // confirm gives the answer the case asks for.
  const services = {
    selectMoneyItems: vi.fn(async () => undefined),
    newSelectArgs: (...values: ConstructorParameters<typeof TravelAccountPaymentMoneyItemSelectArgs>) =>
      new TravelAccountPaymentMoneyItemSelectArgs(...values),
    confirm: vi.fn(async () => confirm),
  };
  const model = new PaymentFormWriteOffModel(
    {
      scene: TravelAccountPaymentScene.payment,
      formType: 'default',
      services,
      // Passed as a function because the model asks for the counterparty at the moment of adding,
      // not when it is built.
      counterparty: () => counterparty,
      changed,
    },
    lines,
  );
  return { model, changed, services };
}

describe('PaymentFormWriteOffModel', () => {
  it('lists removed saved lines for deletion in the order removed, and tells each change', () => {
    // Removing from the end keeps the earlier indexes valid: I2 goes first, then the unsaved line,
    // then I1. The fourth call finds no row and returns before notifying, so three changes are
    // counted, not four.
    const { model, changed } = build([saved('I1', 'M1'), fresh, saved('I2', 'M2')]);
    model.remove(2);
    model.remove(1);
    model.remove(0);
    model.remove(0);
    expect([model.rows, model.deletedItemIds, changed.mock.calls.length]).toEqual([[], ['I2', 'I1'], 3]);
  });

  it('takes the exemptions off the total', () => {
    // The amounts 10 and 5 give 15; only the saved line has an exemption, the other counting as 0,
    // so 15 less 2.5 leaves 12.5.
    const { model } = build([saved('I1', 'M1', { exemptMoney: 2.5 }), fresh]);
    expect([model.total, model.exemptTotal, model.actualTotal]).toEqual([15, 2.5, 12.5]);
  });

  it.each<[string, PaymentFormCounterparty]>([
    ['a type', { type: undefined, id: 'W1', name: undefined }],
    ['a counterparty', { type: 2, id: ' ', name: undefined }],
  ])('refuses to add lines without %s', async (_case, counterparty) => {
    // The id of a single space is trimmed to nothing, so it fails the same check as a missing
    // type, before any args are made.
    const { model, services } = build([], counterparty);
    await model.add();
    expect(toasts.error).toEqual(['请选择收付对象']);
    expect(services.selectMoneyItems).not.toHaveBeenCalled();
  });

  it.each<[string, TravelAccountPaymentWriteOffItem[], boolean, boolean, number, string[]]>([
    ['no lines: nothing asked', [], true, true, 0, []],
    ['declined: the lines stay', [saved('I1', 'M1'), fresh], false, false, 2, []],
    ['accepted: the saved lines are listed for deletion', [saved('I1', 'M1'), fresh], true, true, 0, ['I1']],
  ])('dropping every line, %s', async (_case, lines, answer, dropped, left, deleted) => {
    // Passing undefined for the counterparty brings in the default parameter of build.
    const { model, services, changed } = build(lines, undefined, answer);
    expect(await model.confirmDropAll()).toBe(dropped);
    expect(services.confirm).toHaveBeenCalledTimes(lines.length === 0 ? 0 : 1);
    expect([model.rows.length, model.deletedItemIds]).toEqual([left, deleted]);
    // Notified once for the whole batch, not once for each line, and not at all when there was
    // nothing to drop or the user declined.
    expect(changed).toHaveBeenCalledTimes(lines.length > 0 && answer ? 1 : 0);
  });
});
