/*
 * Checks the text helpers of the write-off card, the icon and colour chosen per item type, and one
 * fully rendered card. The helpers are tested as plain functions over items with just the relevant
 * fields set; the last test renders the card to see that those pieces reach the screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import { PaymentWriteOffFormRow } from '../shared/payment_form_rows';
import { PaymentItemTypeTheme } from '../shared/payment_item_type_theme';
import { WriteOffCard, writeOffCardDates, writeOffCardTitle } from './travel_account_payment_form_page';

const line = (fields: ConstructorParameters<typeof TravelAccountPaymentWriteOffItem>[0]) =>
  new TravelAccountPaymentWriteOffItem(fields);

describe('the write-off card', () => {
  // The rows follow the order of preference: type with name, type alone, name alone, group title,
  // order number, then '--'. The fourth has both a title and a number, which proves that the title
  // wins.
  it.each([
    [{ orderItemType: 'tuan', itemTypeName: '总金额' }, '团款-总金额'],
    [{ orderItemType: 'hotel' }, '订房'],
    [{ itemTypeName: ' 接送 ' }, '接送'],
    [{ teamTitle: '华东五日', orderNumber: 'DD1' }, '华东五日'],
    [{ orderNumber: ' DD1 ' }, 'DD1'],
    [{}, '--'],
  ])('titles %j as %s', (fields, title) => {
    expect(writeOffCardTitle(line(fields))).toBe(title);
  });

  // A start equal to the end is shown once, and an item without dates gives an empty text, not a
  // lone separator.
  it.each([
    [{ dateTime: '2026-03-02' }, '2026-03-02'],
    [{ startDate: '2026-03-02', endDate: '2026-03-02' }, '2026-03-02'],
    [{ startDate: '2026-03-02', endDate: '2026-03-04' }, '2026-03-02 ~ 2026-03-04'],
    [{}, ''],
  ])('dates %j as %j', (fields, dates) => {
    expect(writeOffCardDates(line(fields))).toBe(dates);
  });

  // 'tuan' and a missing type share the same icon and grey.
  it.each([
    ['hotel', 'hotel', '#C9A227'],
    ['guide', 'badge', '#6B5B95'],
    ['tuan', 'receipt_long', '#8C8C8C'],
    [undefined, 'receipt_long', '#8C8C8C'],
  ])('gives %s the icon %s in %s', (type, icon, accent) => {
    expect(PaymentItemTypeTheme.of(type)).toMatchObject({ icon, accentColor: accent });
  });

  // The index passed is 1 and the badge must read 2, as positions count from zero. The input is
  // found by its label, so the label must stay tied to it.
  it('shows the position, the team, the open amount and the amount typed', () => {
    const row = new PaymentWriteOffFormRow(
      line({
        orderItemType: 'car',
        itemTypeName: '中巴',
        teamNumber: 'N1',
        teamTitle: '华东',
        waitWriteOffMoney: 300,
        writeOffMoney: 300,
      }),
    );
    render(<WriteOffCard row={row} index={1} onRemove={() => {}} onMoneyChanged={() => {}} />);
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('订车-中巴')).toBeTruthy();
    expect(screen.getByText('N1 · 华东')).toBeTruthy();
    expect(screen.getByText('待核销 ￥300.00')).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>('本次核销').value).toBe('300.00');
  });
});
