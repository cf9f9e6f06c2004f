import { describe, expect, it } from 'vitest';
import { FormBody, ListFormat } from '../../../common/net/form_body';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import {
  TravelAccount,
  TravelAccountDashboard,
  TravelAccountDetail,
  TravelAccountDetailQuery,
  TravelAccountQuery,
} from './travel_account';

const parse = (text: string) => JsonCodec.parse(text) as JsonObject;
const encode = (form: Parameters<typeof FormBody.encode>[0]) => FormBody.encode(form, ListFormat.repeated);

const ACCOUNT_KEYS = [
  'accountId',
  'orgId',
  'accountType',
  'departmentId',
  'departmentName',
  'accountName',
  'holderName',
  'accountNo',
  'bankName',
  'branchName',
  'balance',
  'openingBalance',
  'status',
  'remark',
  'listOrder',
  'creatorId',
  'createTime',
  'updateTime',
];

describe('TravelAccount', () => {
  it('reads the loose kinds of the back end and writes every key in order', () => {
    const account = TravelAccount.fromJson(
      parse(
        '{"accountId":12345678901234567890,"orgId":"7","accountType":"3","accountNo":"6222 0001","bankName":"招商银行",' +
          '"balance":"1200.50","openingBalance":12.0,"status":1.0,"createTime":1700000000000,"remark":null}',
      ),
    );
    expect(account.accountId).toBe('12345678901234567890');
    expect(account.accountType).toBe(3);
    expect(account.balance).toBe(1200.5);
    expect(account.openingBalance).toBe(12);
    expect(account.status).toBe(1);
    expect(account.remark).toBeUndefined();

    const json = account.toJson();
    expect(Object.keys(json)).toEqual(ACCOUNT_KEYS);
    expect(json.holderName).toBeNull();
    expect(JsonCodec.stringify(json)).toContain(
      '"accountId":"12345678901234567890","orgId":"7","accountType":3',
    );
  });

  it.each([
    ['accountName', '123'],
    ['accountNo', 'true'],
    ['remark', '{"a":1}'],
  ])('fails the read when the text field %s holds %s', (key, value) => {
    expect(() => TravelAccount.fromJson(parse(`{"${key}":${value}}`))).toThrow(JsonTypeError);
  });

  it('gives an empty dashboard without arguments and reads the totals', () => {
    expect(Object.values(new TravelAccountDashboard().toJson()).every((value) => value === null)).toBe(true);
    const dashboard = TravelAccountDashboard.fromJson(
      parse('{"balance":"88.8","accountTotal":"4","yearExpend":-3}'),
    );
    expect(Object.keys(dashboard.toJson())).toEqual([
      'balance',
      'monthlyIncome',
      'monthlyExpend',
      'yearIncome',
      'yearExpend',
      'accountTotal',
    ]);
    expect([dashboard.balance, dashboard.accountTotal, dashboard.yearExpend]).toEqual([88.8, 4, -3]);
  });
});

describe('TravelAccountDetail', () => {
  it('reads a ledger row with its embedded account and writes it back nested', () => {
    const row = TravelAccountDetail.fromJson(
      parse(
        '{"detailId":9,"accountId":1,"travelAccount":{"accountId":1,"accountNo":"wx_abcd"},"moneyType":-1,' +
          '"amount":"30","businessType":5,"businessId":77,"partnerType":2,"partnerName":"张三"}',
      ),
    );
    expect(row.travelAccount?.accountNo).toBe('wx_abcd');
    expect([row.detailId, row.moneyType, row.amount, row.businessId]).toEqual(['9', -1, 30, '77']);
    const json = row.toJson();
    expect(Object.keys(json)).toHaveLength(22);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'detailId',
      'accountId',
      'travelAccount',
      'moneyTypeItemId',
    ]);
    expect((json.travelAccount as JsonObject).accountNo).toBe('wx_abcd');
    expect(TravelAccountDetail.fromJson({}).toJson().travelAccount).toBeNull();
  });

  it.each(['"x"', '[]', '5'])('fails the read when travelAccount is %s', (value) => {
    expect(() => TravelAccountDetail.fromJson(parse(`{"travelAccount":${value}}`))).toThrow(JsonTypeError);
  });

  it('fails the read when the embedded account has a bad text field', () => {
    expect(() => TravelAccountDetail.fromJson(parse('{"travelAccount":{"bankName":5}}'))).toThrow(
      JsonTypeError,
    );
  });
});

describe('account queries', () => {
  it('asks for the first 1000 accounts, newest first, with the status only when set', () => {
    expect(encode(new TravelAccountQuery().toFormData())).toBe(
      'current=1&size=1000&orderField=createTime&asc=false',
    );
    expect(encode(new TravelAccountQuery(1).toFormData())).toBe(
      'current=1&size=1000&orderField=createTime&asc=false&status=1',
    );
    expect(encode(new TravelAccountQuery(0).toFormData())).toMatch(/&status=0$/);
  });

  it('sends the ledger filters trimmed and only when set, in order', () => {
    const query = new TravelAccountDetailQuery({
      endTime: 1700086399999,
      startTime: 1700000000000,
      partnerId: ' 8 ',
      businessType: 2,
      moneyType: -1,
      keyword: ' 中 ',
      accountId: '3',
    });
    expect(encode(query.toFormData(2))).toBe(
      'current=2&size=20&orderField=createTime&asc=false&accountId=3&keyword=%E4%B8%AD&partnerId=8' +
        '&moneyType=-1&businessType=2&startTime=1700000000000&endTime=1700086399999',
    );
    expect(new TravelAccountDetailQuery({ keyword: '   ', partnerId: '' }).toFormData(1)).toEqual({
      current: 1,
      size: 20,
      orderField: 'createTime',
      asc: false,
    });
  });

  it('re-applies an account to a ledger query and keeps the other filters', () => {
    const query = new TravelAccountDetailQuery({ accountId: '1', keyword: 'x', moneyType: 1 });
    const moved = query.copyWith('2');
    expect([moved.accountId, moved.keyword, moved.moneyType]).toEqual(['2', 'x', 1]);
    expect(query.accountId).toBe('1');
    expect(query.copyWith(undefined).accountId).toBe('1');
  });
});
