import { describe, expect, it } from 'vitest';
import { FormBody, ListFormat } from '../../../common/net/form_body';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import {
  TravelAccountPayment,
  TravelAccountPaymentAccountLine,
  TravelAccountPaymentListResult,
  TravelAccountPaymentPeopleTypeMoney,
  TravelAccountPaymentQuery,
} from './travel_account_payment';
import { TravelAccountAdjustments, TravelAccountAdjustmentsQuery } from './travel_account_adjustments';
import { TravelAccountTransfer, TravelAccountTransferQuery } from './travel_account_transfer';

const parse = (text: string) => JsonCodec.parse(text) as JsonObject;
const encode = (form: Parameters<typeof FormBody.encode>[0]) => FormBody.encode(form, ListFormat.repeated);
const IMAGE_LIST =
  '{"imageList":[{"url":"  "},{"attachmentId":3},{"url":null},5,"  https://img.example/a.png ",{"url":42}]}';

describe('TravelAccountPayment', () => {
  it('reads a document and writes its 20 keys in order with the extension map as an object', () => {
    const payment = TravelAccountPayment.fromJson(
      parse(
        `{"paymentId":5,"codeNumber":"FKD-20250305-0042","paymentType":"-1","formType":"default","partnerType":1,` +
          `"totalMoney":"100.5","exemptMoney":0.5,"actualMoney":100,"status":0,"extInfo":${JSON.stringify('{"imageList":["a"]}')}}`,
      ),
    );
    expect([payment.paymentId, payment.paymentType, payment.totalMoney, payment.actualMoney]).toEqual([
      '5',
      -1,
      100.5,
      100,
    ]);
    const json = payment.toJson();
    expect(Object.keys(json)).toEqual([
      'paymentId',
      'codeNumber',
      'paymentType',
      'formType',
      'partnerId',
      'partnerType',
      'partnerName',
      'creatorId',
      'creatorName',
      'checkerId',
      'checkerName',
      'remark',
      'totalMoney',
      'exemptMoney',
      'actualMoney',
      'createTime',
      'checkTime',
      'updateTime',
      'status',
      'extInfo',
    ]);
    expect(json.extInfo).toEqual({ imageList: ['a'] });
  });

  it.each([
    ['{"extInfo":"not json"}', undefined],
    ['{"extInfo":"[1]"}', undefined],
    ['{"extInfo":7}', undefined],
    ['{"extInfo":{"a":1}}', { a: 1 }],
  ])('reads the extension map of %s', (text, expected) => {
    expect(TravelAccountPayment.fromJson(parse(text)).extInfo).toEqual(expected);
  });

  it('fails the read when formType is not text', () => {
    expect(() => TravelAccountPayment.fromJson(parse('{"formType":1}'))).toThrow(JsonTypeError);
  });

  it.each([
    ['a payment', (ext: JsonObject) => TravelAccountPayment.fromJson({ extInfo: ext }).imageUrls],
    ['a transfer', (ext: JsonObject) => TravelAccountTransfer.fromJson({ extInfo: ext }).imageUrls],
    ['an adjustment', (ext: JsonObject) => TravelAccountAdjustments.fromJson({ extInfo: ext }).imageUrls],
  ])('keeps only usable image addresses of %s', (_kind, imageUrls) => {
    expect(imageUrls(parse(IMAGE_LIST))).toEqual(['https://img.example/a.png', '42']);
    expect(imageUrls(parse('{"imageList":{"url":"x"}}'))).toEqual([]);
    expect(new TravelAccountPayment().imageUrls).toEqual([]);
  });

  it('reads and writes an account line', () => {
    const line = TravelAccountPaymentAccountLine.fromJson(
      parse('{"accountId":1,"accountType":"3","money":"50","paymentAccountId":9}'),
    );
    expect([line.accountId, line.accountType, line.money, line.paymentAccountId]).toEqual(['1', 3, 50, '9']);
    expect(Object.keys(line.toJson())).toEqual([
      'accountId',
      'accountNo',
      'accountType',
      'bankName',
      'tradeNo',
      'partnerBankName',
      'partnerHolderName',
      'partnerAccountNo',
      'money',
      'paymentAccountId',
    ]);
  });
});

describe('TravelAccountPaymentPeopleTypeMoney', () => {
  it('reads the 18 open amounts leniently; nothing gives nothing', () => {
    const empty = TravelAccountPaymentPeopleTypeMoney.fromJson(undefined);
    expect(TravelAccountPaymentPeopleTypeMoney.keys).toHaveLength(18);
    expect(TravelAccountPaymentPeopleTypeMoney.keys.every((key) => empty.amountOf(key) === undefined)).toBe(
      true,
    );

    const money = TravelAccountPaymentPeopleTypeMoney.fromJson(
      parse('{"guideNeedPayMoney":"12.5","owingCollectMoney":3,"memberNeedReimbursementCollectMoney":"x"}'),
    );
    expect(money.guideNeedPayMoney).toBe(12.5);
    expect(money.owingCollectMoney).toBe(3);
    expect(money.memberNeedReimbursementCollectMoney).toBeUndefined();
    expect(
      new TravelAccountPaymentListResult([], 0, parse('{"driverNeedCollectMoney":7}')).peopleTypeMoney
        .driverNeedCollectMoney,
    ).toBe(7);
  });
});

describe('document list queries', () => {
  it('sends the payment filters that are set, trimmed, in order', () => {
    const query = new TravelAccountPaymentQuery({
      endTime: 2,
      startTime: 1,
      status: 0,
      keyword: '   ',
      formType: ' owing ',
      paymentType: -1,
    });
    expect(encode(query.toFormData(3, 20))).toBe(
      'current=3&size=20&orderField=createTime&asc=false&paymentType=-1&formType=owing&status=0&startTime=1&endTime=2',
    );
    expect(encode(new TravelAccountPaymentQuery().toFormData(1, 1))).toBe(
      'current=1&size=1&orderField=createTime&asc=false',
    );
  });

  it.each([
    [
      'transfers',
      (f: ConstructorParameters<typeof TravelAccountTransferQuery>[0]) =>
        new TravelAccountTransferQuery(f).toFormData(2),
    ],
    [
      'adjustments',
      (f: ConstructorParameters<typeof TravelAccountAdjustmentsQuery>[0]) =>
        new TravelAccountAdjustmentsQuery(f).toFormData(2),
    ],
  ])('sends the %s filters that are set', (_kind, toFormData) => {
    expect(encode(toFormData({ keyword: '  ', accountId: '', status: 0 }))).toBe(
      'current=2&size=20&orderField=createTime&asc=false&status=0',
    );
    expect(
      encode(toFormData({ status: 1, endTime: 9, startTime: 8, accountId: ' 4 ', keyword: ' ZZD ' })),
    ).toBe(
      'current=2&size=20&orderField=createTime&asc=false&keyword=ZZD&accountId=4&startTime=8&endTime=9&status=1',
    );
  });
});

describe('transfers and adjustments', () => {
  it('read and write their keys in order', () => {
    const transfer = TravelAccountTransfer.fromJson(
      parse(
        '{"transferId":1,"outAccountId":2,"intoAccountId":3,"money":"500","status":"1","codeNumber":"ZZD-20250101-0001"}',
      ),
    );
    expect([transfer.transferId, transfer.outAccountId, transfer.money, transfer.status]).toEqual([
      '1',
      '2',
      500,
      1,
    ]);
    const transferKeys = Object.keys(transfer.toJson());
    expect(transferKeys).toHaveLength(25);
    expect(transferKeys.slice(-4)).toEqual(['codeNumber', 'outTradeNo', 'intoTradeNo', 'extInfo']);

    const adjustment = TravelAccountAdjustments.fromJson(
      parse('{"adjustmentsId":9,"moneyType":-1,"money":12.5}'),
    );
    expect([adjustment.adjustmentsId, adjustment.moneyType, adjustment.money]).toEqual(['9', -1, 12.5]);
    const adjustmentKeys = Object.keys(adjustment.toJson());
    expect(adjustmentKeys).toHaveLength(20);
    expect(adjustmentKeys.slice(8, 12)).toEqual(['moneyType', 'money', 'remark', 'extInfo']);
  });

  it('fail the read on a text field of another kind', () => {
    expect(() => TravelAccountTransfer.fromJson(parse('{"outTradeNo":123}'))).toThrow(JsonTypeError);
    expect(() => TravelAccountAdjustments.fromJson(parse('{"remark":false}'))).toThrow(JsonTypeError);
  });
});
