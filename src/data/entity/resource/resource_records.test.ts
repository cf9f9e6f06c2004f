import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { TravelArea } from './travel_area';
import { TravelItemData } from './travel_item_data';
import { TravelItemType } from './travel_item_type';
import {
  TravelPartner,
  TravelPartnerDataVo,
  TravelPartnerFindResult,
  TravelPartnerQuery,
} from './travel_partner';
import { TravelPartnerAccount } from './travel_partner_account';
import { TravelPartnerContact } from './travel_partner_contact';
import { TravelReportMoneyItem } from './travel_report_money_item';
import { TravelWorker, TravelWorkerQuery } from './travel_worker';

const json = (text: string) => JsonCodec.parse(text) as JsonObject;

describe('TravelPartner', () => {
  const full = json(
    '{"partnerId":1860000000000000501,"name":"西湖国旅","typeName":"常用","typeId":12,"partnerType":"AGENCY,HOTEL",' +
      '"totalReceivableBalance":"30.5","totalPayableBalance":12,"receivableBalance":1,"payableBalance":2,' +
      '"reimbursementPayment":3,"reimbursementReceivable":4,"owingCollectMoney":5,"owingMoney":6.25,' +
      '"createTime":1714521600000,"updateTime":"1714521600001","departmentId":"0","departmentName":"",' +
      '"creatorName":"林青禾","status":1,"listOrder":"3","address":"杭州"}',
  );

  it('writes the 21 keys in order and reads its own writing back equal', () => {
    const partner = TravelPartner.fromJson(full);
    const written = partner.toJson();
    expect(Object.keys(written)).toHaveLength(21);
    expect(Object.keys(written).slice(0, 5)).toEqual([
      'partnerId',
      'name',
      'typeName',
      'typeId',
      'partnerType',
    ]);
    expect(written).toMatchObject({
      partnerId: '1860000000000000501',
      typeId: '12',
      totalReceivableBalance: 30.5,
      listOrder: 3,
    });
    expect(TravelPartner.fromJson(written)).toEqual(partner);
    expect(new TravelPartner().toJson().address).toBeNull();
  });

  it.each(['name', 'typeName', 'partnerType', 'departmentName', 'creatorName', 'address'])(
    'fails the read when the plain text %s holds a number',
    (key) => {
      expect(() => TravelPartner.fromJson({ ...full, [key]: 5 })).toThrow(JsonTypeError);
    },
  );

  it.each<[string, string, number | undefined]>([
    ['{"totalReceivableBalance":30}', 'receivableBalance', 30],
    ['{"receivableBalance":0,"totalReceivableBalance":30}', 'receivableBalance', 0],
    ['{"totalPayableBalance":8}', 'payableBalance', 8],
    ['{"owingMoney":6}', 'owingMoney', 6],
    ['{"reimbursementReceivable":2}', 'reimbursementReceivable', 2],
    ['{"receivableBalance":1}', 'balance', undefined],
  ])('moneyByField of %s for %s', (text, field, expected) => {
    expect(TravelPartner.fromJson(json(text)).moneyByField(field)).toBe(expected);
  });

  it('reads a find reply: the partner itself with its contact array', () => {
    const result = TravelPartnerFindResult.fromJson(
      json('{"partnerId":"5","name":"甲","contact":[{"name":"李"},"x",null]}'),
    );
    expect(result.partner.name).toBe('甲');
    expect(result.contacts).toEqual([new TravelPartnerContact({ name: '李' })]);
    expect(TravelPartnerFindResult.fromJson(json('{"contact":{"name":"李"}}')).contacts).toEqual([]);
  });

  it('keeps the empty totals empty and writes the five keys', () => {
    expect(new TravelPartnerDataVo().toJson()).toEqual({
      balance: null,
      receivableBalance: null,
      payableBalance: null,
      owingCollectMoney: null,
      owingMoney: null,
    });
    expect(TravelPartnerDataVo.fromJson(json('{"owingMoney":"1.50"}')).owingMoney).toBe(1.5);
  });
});

describe('partner contacts and accounts', () => {
  it('reads every contact key as the text form of its value', () => {
    expect(TravelPartnerContact.fromJson(json('{"phone":13800000001,"qq":12345,"sex":1}'))).toMatchObject({
      phone: '13800000001',
      qq: '12345',
      sex: '1',
    });
  });

  it.each<[string, boolean]>([
    ['{"sex":"男"}', false],
    ['{"name":"  ","wechat":""}', false],
    ['{"wechat":" wx "}', true],
    ['{"qq":0}', true],
  ])('contact %s has content: %s', (text, expected) => {
    expect(TravelPartnerContact.fromJson(json(text)).hasContent).toBe(expected);
  });

  it('reads an account leniently', () => {
    expect(
      TravelPartnerAccount.fromJson(json('{"accountType":"3","accountNo":6222000011112222,"isDefault":1}')),
    ).toMatchObject({
      accountType: 3,
      accountNo: '6222000011112222',
      isDefault: 1,
    });
  });
});

describe('TravelPartnerQuery', () => {
  it.each<[string, TravelPartnerQuery, [string, unknown][]]>([
    [
      'blank name and order field',
      new TravelPartnerQuery({ name: '  ', orderField: ' ' }),
      [
        ['current', 2],
        ['size', 20],
        ['orderField', 'createTime'],
        ['asc', false],
      ],
    ],
    [
      'every filter, the type untrimmed',
      new TravelPartnerQuery({
        name: ' 西湖 ',
        partnerType: ' HOTEL',
        excludePartnerType: ' AGENCY ',
        status: 0,
        orderField: ' owingMoney ',
      }),
      [
        ['current', 2],
        ['size', 20],
        ['orderField', 'owingMoney'],
        ['asc', false],
        ['name', '西湖'],
        ['partnerType', ' HOTEL'],
        ['excludePartnerType', 'AGENCY'],
        ['status', 0],
      ],
    ],
    [
      'an empty type is not sent',
      new TravelPartnerQuery({ partnerType: '' }),
      [
        ['current', 2],
        ['size', 20],
        ['orderField', 'createTime'],
        ['asc', false],
      ],
    ],
  ])('toFormData: %s', (_name, query, entries) => {
    expect(Object.entries(query.toFormData(2))).toEqual(entries);
  });

  it('copyWith keeps, replaces and clears', () => {
    const query = new TravelPartnerQuery({
      name: 'a',
      partnerType: 'HOTEL',
      excludePartnerType: 'AGENCY',
      status: 1,
      orderField: 'owingMoney',
      asc: true,
    });
    expect(query.copyWith({ status: 0, clearStatus: true })).toEqual(
      new TravelPartnerQuery({
        name: 'a',
        partnerType: 'HOTEL',
        excludePartnerType: 'AGENCY',
        orderField: 'owingMoney',
      }),
    );
    expect(query.copyWith({ name: 'b', partnerType: 'CAR' })).toMatchObject({
      name: 'b',
      partnerType: 'CAR',
      status: 1,
      asc: false,
    });
    expect(query.copyWith({ partnerType: 'CAR', clearPartnerType: true }).partnerType).toBeUndefined();
  });
});

describe('TravelReportMoneyItem', () => {
  it.each<[string, string, number, number]>([
    [
      'the company paid',
      '{"helpPaymentType":" company_pay ","orderMoney":100,"paidMoney":40,"paidReimbursement":5}',
      40,
      60,
    ],
    [
      'someone else paid, nothing reimbursed',
      '{"helpPaymentType":"guide_pay","orderMoney":100,"paidMoney":40}',
      0,
      100,
    ],
    [
      'reimbursed',
      '{"helpPaymentType":"member_collect","orderMoney":"100","paidReimbursement":"30.5"}',
      30.5,
      69.5,
    ],
    [
      'settled more than due',
      '{"helpPaymentType":"company_collect","orderMoney":100,"paidMoney":120}',
      120,
      0,
    ],
    [
      'cents do not drift',
      '{"helpPaymentType":"company_collect","orderMoney":0.3,"paidMoney":0.1}',
      0.1,
      0.2,
    ],
    ['nothing at all', '{}', 0, 0],
  ])('%s', (_name, text, collected, unpaid) => {
    const row = TravelReportMoneyItem.fromJson(json(text));
    expect(row.collectedMoney).toBe(collected);
    expect(row.unpaidMoney).toBe(unpaid);
  });

  it.each<[string, string]>([
    ['{"teamTitle":" 华东五日 ","orderTitle":"订单"}', '华东五日'],
    ['{"teamTitle":"  ","orderTitle":" 订单 "}', '订单'],
    ['{"teamTitle":"  "}', '—'],
  ])('displayTitle of %s', (text, title) => {
    expect(TravelReportMoneyItem.fromJson(json(text)).displayTitle).toBe(title);
  });
});

describe('workers, items, item types and areas', () => {
  it('reads a worker with numeric ids and writes its 21 keys', () => {
    const worker = TravelWorker.fromJson(
      json('{"workerId":7,"name":"张导","areaId":3,"sex":"2","typeId":11,"payableBalance":"8"}'),
    );
    expect(worker).toMatchObject({ workerId: '7', areaId: '3', sex: 2, typeId: '11', payableBalance: 8 });
    expect(Object.keys(worker.toJson())).toHaveLength(21);
    expect(TravelWorker.fromJson(worker.toJson())).toEqual(worker);
    expect(() => TravelWorker.fromJson(json('{"phone":13800000001}'))).toThrow(JsonTypeError);
  });

  it.each<[string, TravelWorkerQuery, [string, unknown][]]>([
    [
      'drivers with blank keyword and empty area',
      new TravelWorkerQuery({ workerType: 1, keyword: '  ', areaId: '' }),
      [
        ['current', 1],
        ['size', 10],
        ['workerType', 1],
        ['orderField', 'createTime'],
        ['asc', false],
      ],
    ],
    [
      'guides with every filter, the area untrimmed',
      new TravelWorkerQuery({
        workerType: 0,
        keyword: ' 张 ',
        status: 1,
        areaId: ' 3',
        orderField: 'payableBalance',
      }),
      [
        ['current', 1],
        ['size', 10],
        ['workerType', 0],
        ['orderField', 'payableBalance'],
        ['asc', false],
        ['keyword', '张'],
        ['status', 1],
        ['areaId', ' 3'],
      ],
    ],
  ])('worker toFormData: %s', (_name, query, entries) => {
    expect(Object.entries(query.toFormData(1))).toEqual(entries);
  });

  it('worker copyWith clears the area and the status', () => {
    const query = new TravelWorkerQuery({
      workerType: 1,
      keyword: 'a',
      status: 1,
      areaId: '3',
      orderField: 'x',
      asc: true,
    });
    expect(query.copyWith({ areaId: '4', clearAreaId: true, clearStatus: true })).toEqual(
      new TravelWorkerQuery({ workerType: 1, keyword: 'a', orderField: 'x' }),
    );
    expect(query.copyWith({ keyword: 'b', areaId: '4' })).toMatchObject({
      keyword: 'b',
      areaId: '4',
      status: 1,
      asc: false,
    });
  });

  it('holds an item time sent as a number as its digits and writes it back as text', () => {
    const item = TravelItemData.fromJson(
      json('{"itemId":5,"itemTypeId":"PARTNER","createTime":1714521600000,"updateTime":"x","listOrder":"2"}'),
    );
    expect(item.createTime).toBe('1714521600000');
    expect(item.toJson()).toMatchObject({
      itemId: '5',
      createTime: '1714521600000',
      updateTime: 'x',
      listOrder: 2,
    });
    expect(Object.keys(item.toJson())).toHaveLength(12);
  });

  it.each<[string, () => unknown]>([
    ['an item', () => TravelItemData.fromJson(json('{"itemTypeId":12}'))],
    ['an item type', () => TravelItemType.fromJson(json('{"itemTypeId":12,"typeName":"合作方"}'))],
    [
      'an item type with a numeric sys key',
      () => TravelItemType.fromJson(json('{"itemTypeId":"12","sysKey":1}')),
    ],
  ])('an item type id given as a number fails the read of %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads an item type and an area', () => {
    const type = TravelItemType.fromJson(
      json(
        '{"itemTypeId":"12","sysKey":"PARTNER","typeName":"合作方","listOrder":"1","groupKey":"SCHEME_ITEM"}',
      ),
    );
    expect(type.toJson()).toEqual({
      itemTypeId: '12',
      sysKey: 'PARTNER',
      typeName: '合作方',
      listOrder: 1,
      groupKey: 'SCHEME_ITEM',
    });
    const area = TravelArea.fromJson(
      json('{"areaId":8,"name":"杭州","parentId":0,"departmentId":0,"createTime":"1714521600000"}'),
    );
    expect(area).toMatchObject({ areaId: '8', parentId: '0', departmentId: '0', createTime: 1714521600000 });
    expect(Object.keys(area.toJson())).toHaveLength(10);
    expect(() => TravelArea.fromJson(json('{"name":1}'))).toThrow(JsonTypeError);
  });
});
