/*
 * Exercises the partner repository through the real client, with replies set per path by the net
 * test kit. Reads are checked for the form text sent, the values converted and the errors raised
 * on odd replies; saves are checked for their JSON text and the loading overlay. A reply must be
 * registered before its call, and failures are caught with failureOf so that their type, code and
 * message can be compared.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { TravelPartnerDataVo, TravelPartnerQuery } from '../entity/resource/travel_partner';
import { TravelPartnerRepository } from './travel_partner_repository';

const kit = installNetTestKit();
const repository = () => new TravelPartnerRepository(ApiClient.instance);
const LIST = '/user/travel_partner/list';
const FIND = '/user/travel_partner/find';

describe('TravelPartnerRepository.fetchList', () => {
  it('posts the query of the page and reads rows, count and totals', async () => {
    // The values mix numbers and texts on purpose: partnerId 5 must become '5' and '12.5' must
    // become 12.5, while the stray 'x' row is dropped. The count of 31 is kept although one row
    // arrives.
    kit.reply(LIST, {
      code: 1,
      data: {
        travelPartnerList: [{ partnerId: 5, name: '西湖国旅', receivableBalance: '12.5' }, 'x'],
        travelPartnerDataVo: { receivableBalance: 100, payableBalance: '20', owingMoney: 3 },
      },
      count: 31,
    });
    const result = await repository().fetchList(
      2,
      new TravelPartnerQuery({ name: ' 西湖 ', partnerType: 'AGENCY' }),
      true,
    );
    expect(result.list).toMatchObject([{ partnerId: '5', name: '西湖国旅', receivableBalance: 12.5 }]);
    expect(result.count).toBe(31);
    // A total the reply leaves out stays undefined rather than turning into 0.
    expect(result.dataVo).toMatchObject({
      receivableBalance: 100,
      payableBalance: 20,
      owingMoney: 3,
      balance: undefined,
    });
    // The name arrives without the blanks around it: the encoded bytes are those of the two
    // characters alone.
    expect(kit.requests[0]!.body).toBe(
      'current=2&size=20&orderField=createTime&asc=false&name=%E8%A5%BF%E6%B9%96&partnerType=AGENCY',
    );
    expect(kit.overlay[0]).toBe('loading');
  });

  // The last column is the number of rows expected. A bare array gives 0 although it holds a
  // partner, since rows are read only from "travelPartnerList".
  it.each<[string, unknown, number]>([
    ['"data" without totals', { travelPartnerList: [{ partnerId: 1 }] }, 1],
    ['"data" an array', [{ partnerId: 1 }], 0],
    ['totals that are not an object', { travelPartnerList: [], travelPartnerDataVo: [1] }, 0],
  ])('gives empty totals for %s', async (_name, data, rows) => {
    kit.reply(LIST, { code: 1, data, count: 4 });
    const result = await repository().fetchList(1, new TravelPartnerQuery(), false);
    expect(result.list).toHaveLength(rows);
    expect(result.count).toBe(4);
    expect(result.dataVo).toEqual(new TravelPartnerDataVo());
    expect(kit.overlay).toEqual([]);
  });

  it.each<[string, string]>([
    ['a text count', '{"code":1,"data":{},"count":"12"}'],
    ['a fractional count', '{"code":1,"data":{},"count":12.0}'],
    ['a partner name that is a number', '{"code":1,"data":{"travelPartnerList":[{"name":5}]}}'],
  ])('fails with a type error on %s', async (_name, reply) => {
    // Sent as raw text because a 12.0 written in JavaScript would be serialized as 12, and the
    // fractional case would lose its decimal point.
    kit.reply(LIST, () => new HttpResponse(reply, { headers: { 'content-type': 'application/json' } }));
    expect(await failureOf(repository().fetchList(1, new TravelPartnerQuery(), false))).toBeInstanceOf(
      JsonTypeError,
    );
  });
});

describe('TravelPartnerRepository.findPartner', () => {
  it('reads the partner and its contacts without the overlay', async () => {
    kit.reply(FIND, {
      code: 1,
      data: { partnerId: 5, name: '西湖国旅', contact: [{ name: '李', phone: 138 }] },
    });
    const result = await repository().findPartner('5');
    expect(result.partner.name).toBe('西湖国旅');
    expect(result.contacts).toMatchObject([{ name: '李', phone: '138' }]);
    expect(kit.requests[0]!.body).toBe('partnerId=5');
    expect(kit.overlay).toEqual([]);
  });

  // Both replies carry code 1, so they pass the refusal check and fail only because "data" is not
  // an object; the reply's own message wins over the default text.
  it.each<[string, unknown, string]>([
    ['null "data" and no message', { code: 1, data: null }, '加载供应商失败'],
    ['a list "data" with a message', { code: 1, message: '已删除', data: [] }, '已删除'],
  ])('fails on %s', async (_name, reply, message) => {
    kit.reply(FIND, reply as never);
    expect(await failureOf(repository().findPartner('5'))).toMatchObject({
      type: ApiExceptionType.business,
      code: 1,
      message,
    });
  });

  // Code 0 is refused before "data" is looked at, so the text is the general one and not the
  // partner one above.
  it('fails a refusal with the common text', async () => {
    kit.reply(FIND, { code: 0 });
    expect(await failureOf(repository().findPartner('5'))).toMatchObject({ code: 0, message: '请求失败' });
  });
});

describe('TravelPartnerRepository saves', () => {
  it('posts the form body as JSON with the overlay', async () => {
    kit.reply('/user/travel_partner/insert', { code: 1 });
    kit.reply('/user/travel_partner/update', { code: 1 });
    const body = {
      travelPartner: { name: '西湖国旅', partnerType: 'AGENCY,HOTEL', allDay: 0, contact: [] },
      travelPartnerAccount: [],
    };
    await repository().insertPartner(body);
    // The spread puts partnerId after the other keys, which matters because the bodies are
    // compared as text below.
    await repository().updatePartner({ ...body, travelPartner: { ...body.travelPartner, partnerId: '5' } });
    expect(kit.requests.map((r) => r.body)).toEqual([
      '{"travelPartner":{"name":"西湖国旅","partnerType":"AGENCY,HOTEL","allDay":0,"contact":[]},"travelPartnerAccount":[]}',
      '{"travelPartner":{"name":"西湖国旅","partnerType":"AGENCY,HOTEL","allDay":0,"contact":[],"partnerId":"5"},"travelPartnerAccount":[]}',
    ]);
    expect(kit.requests[0]!.headers.get('content-type')).toBe('application/json');
    // Two saves must give two loading events; the filter leaves other overlay events out of the
    // count.
    expect(kit.overlay.filter((e) => e === 'loading')).toHaveLength(2);
  });

  // Both replies have HTTP status 200, so the failure has to come from the body: a refusing code
  // in one, a body that is no JSON envelope in the other.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.json({ code: 20000, message: '名称已存在' }), '名称已存在'],
    ['an HTML page', () => HttpResponse.html('<html></html>'), '响应数据格式错误'],
  ])('fails a save on %s', async (_name, resolver, message) => {
    kit.reply('/user/travel_partner/insert', resolver);
    expect(await failureOf(repository().insertPartner({}))).toMatchObject({ message });
  });
});
