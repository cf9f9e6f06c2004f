/*
 * Checks the partner money report: which path a money item type leads to, and how rows, count and
 * sums are read from replies of differing shape. Most replies are raw JSON text, so number forms
 * such as 12.0 reach the client unchanged. The reading cases share one hotel call and vary only
 * the reply, while unknown types must fail before any request leaves.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { TravelReportRepository } from './travel_report_repository';

const kit = installNetTestKit();
const repository = () => new TravelReportRepository(ApiClient.instance);
/**
 * Returns a resolver rather than a response, so a fresh response is built for each request.
 */
const rawJson = (text: string) => () =>
  new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
const HOTEL = '/user/travel_report/hotel_money_item_list';
const hotelPage = (page = 1) =>
  repository().fetchMoneyItemList(page, { moneyItemType: 'hotel', partnerId: '5', paymentType: -1 });

describe('TravelReportRepository.fetchMoneyItemList', () => {
  it('posts to the type path without the overlay and reads rows, count and sums', async () => {
    kit.reply(
      '/user/travel_report/tuan_money_item_list',
      rawJson(
        '{"code":1,"data":{"listData":[{"orderTitle":"订单","orderMoney":100}],"dashboard":{"totalMoney":"1234.50","collectedMoney":300}},"count":"9"}',
      ),
    );
    const result = await repository().fetchMoneyItemList(2, {
      moneyItemType: 'tuan',
      partnerId: '5',
      paymentType: 1,
    });
    expect(result.list.map((r) => r.displayTitle)).toEqual(['订单']);
    // The texts "9" and "1234.50" are read as numbers here, where the partner list would reject a
    // text count.
    expect(result).toMatchObject({ count: 9, totalMoney: 1234.5, collectedMoney: 300 });
    expect(kit.requests[0]!.body).toBe(
      'current=2&size=20&orderField=createTime&asc=false&moneyItemType=tuan&paymentType=1&partnerId=5',
    );
    expect(kit.overlay).toEqual([]);
  });

  // 'HOTEL' shows that case matters, and the last entry that a type is looked up and not pasted
  // into a path.
  it.each(['HOTEL', 'other', 'worker', '../travel_partner/update'])(
    'fails %j with "未知费用类型" and sends nothing',
    async (type) => {
      const error = await failureOf(
        repository().fetchMoneyItemList(1, { moneyItemType: type, partnerId: '5', paymentType: -1 }),
      );
      expect(error).toMatchObject({ type: ApiExceptionType.server, message: '未知费用类型' });
      expect(kit.requests).toEqual([]);
    },
  );

  // Columns after the reply: titles, count, total, collected. With no usable count the number of
  // rows stands in: the array case sends 12.0 and gets 1, as its second entry is no object and is
  // dropped. Sums are read from their text, so "0x10" gives 16 and "¥12" gives 0.
  it.each<[string, string, string[], number, number, number]>([
    [
      '"listData" before "records"',
      '{"code":1,"data":{"listData":[{"orderTitle":"a"}],"records":[{"orderTitle":"b"}]}}',
      ['a'],
      1,
      0,
      0,
    ],
    [
      '"records" after a null "listData"',
      '{"code":1,"data":{"listData":null,"records":[{"orderTitle":"b"}]},"count":40}',
      ['b'],
      40,
      0,
      0,
    ],
    ['"data" an array: no sums', '{"code":1,"data":[{"orderTitle":"c"},1],"count":12.0}', ['c'], 1, 0, 0],
    [
      'a currency sign and a missing sum',
      '{"code":1,"data":{"list":[],"dashboard":{"totalMoney":"¥12"}}}',
      [],
      0,
      0,
      0,
    ],
    [
      'a decimal text total',
      '{"code":1,"data":{"dashboard":{"totalMoney":"88.25","collectedMoney":"0x10"}}}',
      [],
      0,
      88.25,
      16,
    ],
    ['a "dashboard" that is no object', '{"code":1,"data":{"dashboard":"1"}}', [], 0, 0, 0],
  ])('reads %s', async (_name, reply, titles, count, total, collected) => {
    kit.reply(HOTEL, rawJson(reply));
    const result = await hotelPage();
    expect(result.list.map((r) => r.displayTitle)).toEqual(titles);
    expect([result.count, result.totalMoney, result.collectedMoney]).toEqual([count, total, collected]);
  });

  // An object under "listData" stops the read with an error; only null or a missing key lets the
  // next key be tried.
  it('fails when a present row key is not a list', async () => {
    kit.reply(HOTEL, { code: 1, data: { listData: { orderTitle: 'a' } } });
    expect(await failureOf(hotelPage())).toBeInstanceOf(JsonTypeError);
  });

  it('fails a refusal as a direct call', async () => {
    // The empty message counts as none, so the general text takes its place while the code is
    // kept.
    kit.reply(HOTEL, { code: 20000, message: '' });
    expect(await failureOf(hotelPage())).toMatchObject({
      type: ApiExceptionType.business,
      code: 20000,
      message: '请求失败',
    });
  });
});
