import { describe, expect, it } from 'vitest';
import { FormBody, ListFormat } from '../../../common/net/form_body';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { TravelAccountPaymentItem, TravelAccountPaymentItemQuery } from './travel_account_payment_item';

const parse = (text: string) => JsonCodec.parse(text) as JsonObject;

describe('TravelAccountPaymentItem', () => {
  it('reads a ledger row with its embedded document and money item and writes 27 keys', () => {
    const row = TravelAccountPaymentItem.fromJson(
      parse(
        '{"paymentItemId":1,"paymentType":1,"orderItemType":"hotel","actualMoney":"99.5","paymentId":3,' +
          '"travelAccountPayment":{"paymentId":3,"formType":"owing","partnerId":7,"partnerType":1},' +
          '"travelTeamOrderMoneyItemVO":{"moneyItemId":11,"moneyItemType":"hotel","partnerName":"如家"}}',
      ),
    );
    expect([row.paymentItemId, row.actualMoney, row.travelAccountPayment?.partnerId]).toEqual([
      '1',
      99.5,
      '7',
    ]);
    expect(row.travelTeamOrderMoneyItemVO?.moneyItemId).toBe('11');
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(-2)).toEqual(['travelAccountPayment', 'travelTeamOrderMoneyItemVO']);
    expect(Object.keys(json.travelAccountPayment as JsonObject)).toEqual([
      'paymentId',
      'paymentType',
      'formType',
      'partnerId',
      'partnerType',
      'partnerName',
    ]);
    expect(json.travelTeamOrderMoneyItemVO).toEqual({
      moneyItemId: '11',
      partnerName: '如家',
      moneyItemType: 'hotel',
    });
  });

  it.each([
    '{"dateTime":20250301}',
    '{"startDate":true}',
    '{"travelAccountPayment":"3"}',
    '{"travelTeamOrderMoneyItemVO":[]}',
    '{"travelAccountPayment":{"formType":1}}',
  ])('fails the read of %s', (text) => {
    expect(() => TravelAccountPaymentItem.fromJson(parse(text))).toThrow(JsonTypeError);
  });

  it.each([
    ['{"partnerId":" 5 "}', '5'],
    ['{"partnerId":"  ","travelAccountPayment":{"partnerId":7}}', '7'],
    ['{"travelAccountPayment":{"partnerId":"  "}}', ''],
    ['{"partnerId":"  "}', undefined],
    ['{"travelAccountPayment":{}}', undefined],
  ])('resolves the counterparty of %s', (text, expected) => {
    expect(TravelAccountPaymentItem.fromJson(parse(text)).resolvedPartnerId).toBe(expected);
  });

  it.each([
    ['{"formType":"owing","travelAccountPayment":{"formType":" "}}', 'owing'],
    ['{"formType":"owing","travelAccountPayment":{"formType":" default "}}', 'default'],
    ['{"formType":" reimbursement "}', 'reimbursement'],
    ['{}', ''],
  ])('resolves the form type of %s', (text, expected) => {
    expect(TravelAccountPaymentItem.fromJson(parse(text)).resolvedFormType).toBe(expected);
  });

  it('sends the ledger filters that are set', () => {
    const query = new TravelAccountPaymentItemQuery({
      teamNumber: '  ',
      partnerId: ' 7 ',
      paymentType: -1,
      orderItemType: 'hotel',
      startTime: 1,
    });
    expect(FormBody.encode(query.toFormData(1), ListFormat.repeated)).toBe(
      'current=1&size=20&orderField=createTime&asc=false&partnerId=7&orderItemType=hotel&paymentType=-1&startTime=1',
    );
  });
});
