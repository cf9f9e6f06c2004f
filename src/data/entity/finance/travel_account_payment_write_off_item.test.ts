import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { TravelAccountPaymentWriteOffItem as Line } from './travel_account_payment_write_off_item';

const parse = (text: string) => JsonCodec.parse(text) as JsonObject;

describe('TravelAccountPaymentWriteOffItem', () => {
  it('reads the dates as trimmed text and writes all 23 keys in order', () => {
    const line = Line.fromJson(
      parse(
        '{"paymentItemId":1,"businessId":2,"dateTime":"   ","startDate":" 2025-03-01 ","endDate":20250302,"writeOffMoney":"10"}',
      ),
    );
    expect([line.dateTime, line.startDate, line.endDate, line.writeOffMoney]).toEqual([
      undefined,
      '2025-03-01',
      '20250302',
      10,
    ]);
    expect(Object.keys(line.toJson())).toEqual([
      'paymentItemId',
      'listOrder',
      'businessId',
      'orderItemType',
      'itemTypeName',
      'orderNumber',
      'teamNumber',
      'teamTitle',
      'teamId',
      'partnerName',
      'dateTime',
      'startDate',
      'endDate',
      'remark',
      'writeOffMoney',
      'exemptMoney',
      'exemptRemark',
      'actualMoney',
      'totalMoney',
      'waitWriteOffMoney',
      'businessType',
      'waitWriteOffMoneyExceptThis',
      'orderMoney',
    ]);
  });

  it('submits without the keys that hold nothing, keeping empty texts and zeros', () => {
    const line = new Line({
      listOrder: 0,
      businessId: '7',
      exemptRemark: '',
      exemptMoney: 0,
      writeOffMoney: 20,
    });
    expect(line.toSubmitJson()).toEqual({
      listOrder: 0,
      businessId: '7',
      writeOffMoney: 20,
      exemptMoney: 0,
      exemptRemark: '',
    });
    expect(JsonCodec.stringify(line.toSubmitJson())).toBe(
      '{"listOrder":0,"businessId":"7","writeOffMoney":20,"exemptMoney":0,"exemptRemark":""}',
    );
    expect(line.toJson().paymentItemId).toBeNull();
  });

  it('copies with the given values and keeps a field whose new value is nothing', () => {
    const line = new Line({ paymentItemId: '1', exemptMoney: 5, exemptRemark: '抹零', writeOffMoney: 100 });
    const copy = line.copyWith({ exemptMoney: undefined, writeOffMoney: 80, actualMoney: 75 });
    expect([
      copy.paymentItemId,
      copy.exemptMoney,
      copy.exemptRemark,
      copy.writeOffMoney,
      copy.actualMoney,
    ]).toEqual(['1', 5, '抹零', 80, 75]);
    expect(line.writeOffMoney).toBe(100);
  });

  it.each([
    // form type, money item, due, settled, open
    ['default', { orderMoney: 1000, paidMoney: 300.5, reimbursement: 1 }, 1000, 300.5, 699.5],
    ['owing', { reimbursement: 200, orderMoney: 999 }, 200, 0, 200],
    ['reimbursement', { reimbursement: 0.3, paidReimbursement: 0.1 }, 0.3, 0.1, 0.2],
    ['something else', { orderMoney: 50, paidMoney: 80 }, 50, 80, -30],
    [undefined, {}, 0, 0, 0],
  ])('builds a %s line for the whole open amount', (formType, amounts, due, settled, open) => {
    const line = Line.fromMoneyItem({ moneyItemId: '42', moneyItemType: 'hotel', ...amounts }, formType, 3, {
      teamId: ' 8 ',
      teamNumber: '  ',
    });
    expect(line.toSubmitJson()).toEqual({
      listOrder: 3,
      businessId: '42',
      orderItemType: 'hotel',
      teamId: '8',
      writeOffMoney: open,
      exemptMoney: 0,
      exemptRemark: '',
      actualMoney: open,
      totalMoney: due,
      waitWriteOffMoney: open,
      businessType: 1,
      waitWriteOffMoneyExceptThis: settled,
      orderMoney: due,
    });
  });

  it('lets an edited document write off again what it wrote off before', () => {
    // The item is due 1000; this document wrote off 400 earlier, others settled 300: the item now shows 700 paid.
    const saved = new Line({
      paymentItemId: '1',
      orderMoney: 1000,
      waitWriteOffMoneyExceptThis: 300,
      writeOffMoney: 400,
    });
    expect(saved.maxWriteOffMoney).toBe(700);
    expect(new Line({ orderMoney: 100.1, waitWriteOffMoneyExceptThis: 0.2 }).maxWriteOffMoney).toBe(99.9);
    expect(new Line().maxWriteOffMoney).toBe(0);
  });
});
