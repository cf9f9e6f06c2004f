/*
 * Runs the order repository, and at the end the money-item one, against canned replies and checks
 * both the request that left and the value or failure that came back. A test first registers a
 * reply for a path with kit.reply, then calls the repository, then reads kit.requests, kit.overlay
 * or the error caught by failureOf. A registered reply serves repeated calls to its path until
 * another reply for that path takes over. The cases also pin which success codes a call takes:
 * list and save calls refuse 20000, while the form actions accept it.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { TravelTeamOrderQuery, TravelTeamProductPeriodOrderQuery } from '../entity/order';
import { TravelTeamOrderMoneyItemRepository } from './travel_team_order_money_item_repository';
import { TravelTeamOrderRepository } from './travel_team_order_repository';

/**
 * Shared by all tests here. They index requests and overlay entries from 0, so they depend on the
 * kit starting empty for each test.
 */
const kit = installNetTestKit();
/**
 * Built on demand, so ApiClient.instance is read while a test runs and not when the module loads.
 */
const repository = () => new TravelTeamOrderRepository(ApiClient.instance);
const BASE = '/user/travel_team_order';

/**
 * Sends the reply text exactly as written, marked as JSON. It gives a function and not a Response
 * because a Response body can be read just once, and a reply may serve several requests.
 */
function jsonText(text: string): () => Response {
  return () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}

describe('TravelTeamOrderRepository.fetchList', () => {
  it('posts the query as a form and reads rows, strict count and dashboard', async () => {
    // The second row is the bare number 2, which is no order map; it has to drop out without
    // failing the page.
    kit.reply(`${BASE}/list`, {
      code: 1,
      data: { listData: [{ orderId: 1, totalMoney: '10.5' }, 2], dashboard: { allOrderCount: 3 } },
      count: 41,
    });
    // The keyword has spaces to trim, and status 0 is falsy: a plain truthiness test in the query
    // would lose it from the form.
    const result = await repository().fetchList(
      2,
      new TravelTeamOrderQuery({ keyword: ' 杭州 ', status: 0 }),
      false,
    );
    // The body is compared as one string, so field order counts too. size and timeType come from
    // the query's own defaults, as the test sets neither.
    expect(kit.requests[0]!.body).toBe(
      'current=2&size=10&timeType=%E5%8F%91%E5%9B%A2%E6%97%A5%E6%9C%9F&keyword=%E6%9D%AD%E5%B7%9E&status=0',
    );
    expect(kit.requests[0]!.headers.get('content-type')).toContain('application/x-www-form-urlencoded');
    // The numeric id 1 becomes the text "1" and the money text "10.5" becomes the number 10.5. The
    // count stays at the server's 41 though one row was read, because it is the total over all
    // pages.
    expect([result.list.length, result.list[0]?.orderId, result.list[0]?.totalMoney, result.count]).toEqual([
      1,
      '1',
      10.5,
      41,
    ]);
    expect(result.dashboard?.allOrderCount).toBe(3);
    expect(kit.overlay).toEqual([]);
  });

  it('gives no rows and no dashboard when "data" is an array; a null count is 0', async () => {
    // "count" stands beside "data" in the reply, so the 7 survives even though the array yields no
    // rows.
    kit.reply(`${BASE}/list`, { code: 1, data: [], count: 7 });
    const result = await repository().fetchList(1, new TravelTeamOrderQuery(), true);
    expect([result.list.length, result.count, result.dashboard]).toEqual([0, 7, undefined]);
    // Takes over from the reply above for the same path. A null count reads as 0 and is not a type
    // error, unlike the text count in the next test.
    kit.reply(`${BASE}/list`, { code: 1, data: { listData: [] }, count: null });
    expect((await repository().fetchList(1, new TravelTeamOrderQuery(), true)).count).toBe(0);
  });

  // The strict count does not parse "12", and a title of 12 is not turned into text. fetchList has
  // no catch of its own, so the JsonTypeError reaches the caller as it is, not wrapped in an
  // ApiException.
  it.each([
    ['a text count', '{"code":1,"data":{},"count":"12"}'],
    ['an order title that is a number', '{"code":1,"data":{"listData":[{"orderTitle":12}]}}'],
  ])('fails with a type error on %s', async (_name, reply) => {
    kit.reply(`${BASE}/list`, jsonText(reply));
    expect(await failureOf(repository().fetchList(1, new TravelTeamOrderQuery(), false))).toBeInstanceOf(
      JsonTypeError,
    );
  });

  // A missing code reads as 0, and a missing or empty message gives way to the general text, while
  // a message of the server wins. The 20000 row shows that the list takes code 1 alone.
  it.each([
    [{}, 0, '请求失败'],
    [{ code: 20000, message: '' }, 20000, '请求失败'],
    [{ code: 500, message: '无权限' }, 500, '无权限'],
  ])('refuses the reply %j as business code %d', async (reply, code, message) => {
    kit.reply(`${BASE}/list`, reply);
    const error = (await failureOf(
      repository().fetchList(1, new TravelTeamOrderQuery(), false),
    )) as ApiException;
    expect([error.type, error.code, error.message]).toEqual([ApiExceptionType.business, code, message]);
  });

  // An array has no code to judge, so this is a server failure about the reply's form and not a
  // business refusal.
  it('fails with a format error on a reply that is not an object', async () => {
    kit.reply(`${BASE}/list`, [1, 2]);
    const error = (await failureOf(
      repository().fetchList(1, new TravelTeamOrderQuery(), false),
    )) as ApiException;
    expect([error.type, error.message]).toEqual([ApiExceptionType.server, '响应数据格式错误']);
  });
});

describe('TravelTeamOrderRepository finds', () => {
  it('sends teamFind only when asked', async () => {
    // One reply covers both finds below. The flag is left out when false and never sent as
    // teamFind=false, which the two recorded bodies prove.
    kit.reply(`${BASE}/find`, { code: 1, data: { teamOrder: { orderId: 7 } } });
    expect(await repository().fetchOrderFindRaw('7', false)).toEqual({ teamOrder: { orderId: 7 } });
    await repository().fetchOrderFindRaw('7', true);
    expect(kit.requests.map((request) => request.body)).toEqual(['orderId=7', 'orderId=7&teamFind=true']);
    // The find has no loading parameter; it asks for the overlay in both calls.
    expect(kit.overlay[0]).toBe('loading');
  });

  it('builds both details, from an empty map when "data" is not an object', async () => {
    // Both detail methods wait for the find and the region tables together, so a rejection of
    // either one would fail this test.
    kit.reply(`${BASE}/find`, {
      code: 1,
      data: {
        teamOrder: { orderId: 7, orderType: 0 },
        itemList: [{ moneyItemType: 'hotel' }],
        peopleList: [{ name: '张三' }],
      },
    });
    const detail = await repository().fetchOrderDetail('7');
    expect([detail.teamOrder.orderId, detail.moneySummary.hotelItems.length, detail.people.length]).toEqual([
      '7',
      1,
      1,
    ]);
    // A text in "data" becomes an empty map before the entity is built. The detail therefore still
    // exists, with an undefined id and "-" for its texts, and the caller gets no exception.
    kit.reply(`${BASE}/find`, { code: 1, data: 'nothing' });
    const team = await repository().fetchTeamOrderViewDetail('7');
    expect([team.teamOrder.orderId, team.sourceAreaText, team.teamDateText]).toEqual([undefined, '-', '-']);
  });
});

describe('TravelTeamOrderRepository saves', () => {
  // The order of these keys is part of the test: JSON text follows insertion order, and the insert
  // case compares the whole body.
  const payload = {
    teamOrder: { orderType: 0, orderTitle: '西湖一日' },
    teamOrderMoney: [],
    teamOrderCostMoney: [],
    teamOrderPeople: [],
  };

  it('posts the payload as JSON in its key order and returns "data"', async () => {
    kit.reply(`${BASE}/insert`, { code: 1, data: { orderId: 99 } });
    expect(await repository().insertOrder(payload)).toEqual({ orderId: 99 });
    expect(kit.requests[0]!.body).toBe(
      '{"teamOrder":{"orderType":0,"orderTitle":"西湖一日"},"teamOrderMoney":[],"teamOrderCostMoney":[],"teamOrderPeople":[]}',
    );
    expect(kit.requests[0]!.headers.get('content-type')).toContain('application/json');
  });

  it('returns an empty map without "data" and fails on code 20000', async () => {
    // Without "data" the save still succeeds and gives {}, so callers can look up keys in the
    // result without a null check.
    kit.reply(`${BASE}/update`, { code: 1 });
    expect(await repository().updateOrder(payload)).toEqual({});
    // The client's post itself lets 20000 through; _save then demands code 1, which turns this
    // reply into a business failure with the general text.
    kit.reply(`${BASE}/update`, { code: 20000, message: '' });
    const error = (await failureOf(repository().updateOrder(payload))) as ApiException;
    expect([error.type, error.code, error.message]).toEqual([ApiExceptionType.business, 20000, '请求失败']);
  });
});

describe('TravelTeamOrderRepository actions', () => {
  it('accepts an order with its id as text in a JSON body', async () => {
    kit.reply(`${BASE}/check`, { code: 1 });
    await repository().updateCheckStatus('7', 1);
    // The single id is wrapped in a list and keeps its quotes, so it travels as "7" and not as the
    // number 7.
    expect(kit.requests[0]!.body).toBe('{"orderIds":["7"],"status":1}');
  });

  // deleteOrder passes an empty fallback, so the general text used by the other calls must not
  // appear here. Screens depend on the empty message to put in their own.
  it('leaves a refused delete without a message empty, for the screen to name in its own words', async () => {
    kit.reply(`${BASE}/delete`, { code: 500, message: '' });
    const error = (await failureOf(repository().deleteOrder('7'))) as ApiException;
    expect([error.type, error.message]).toEqual([ApiExceptionType.business, '']);
  });

  it('deletes and moves orders as forms with repeated keys, accepting code 20000', async () => {
    // 20000 counts as success for this form action, though the saves above refuse the same code.
    kit.reply(`${BASE}/delete`, { code: 20000 });
    kit.reply(`${BASE}/add_order_to_team`, { code: 1 });
    kit.reply(`${BASE}/remove_order_to_team`, { code: 1 });
    await repository().deleteOrder('7');
    await repository().addOrdersToTeam('5', ['11', '12']);
    // An empty list writes no orderIds key at all, and the request is still sent: the repository
    // has no guard against it.
    await repository().addOrdersToTeam('5', []);
    await repository().removeOrderFromTeam('5', '11');
    // A list becomes one orderIds pair per id, in the given order. Removal takes a single id but
    // sends it under the same plural key.
    expect(kit.requests.map((request) => request.body)).toEqual([
      'orderId=7',
      'teamId=5&orderIds=11&orderIds=12',
      'teamId=5',
      'teamId=5&orderIds=11',
    ]);
  });

  it('reads the sign-up board page', async () => {
    kit.reply(`${BASE}/period_order_list`, {
      code: 1,
      data: { listData: [{ periodId: 3, productName: '黄山', orderList: [{ orderId: 1 }] }] },
      count: 1,
    });
    // The search is blank, so it leaves no field in the form; the sort fields come from the
    // query's defaults.
    const result = await repository().fetchPeriodOrderList(
      2,
      new TravelTeamProductPeriodOrderQuery('  '),
      true,
    );
    expect(kit.requests[0]!.body).toBe('current=2&size=10&orderField=createTime&asc=false');
    expect([result.list[0]?.periodId, result.list[0]?.orderList.length, result.count]).toEqual(['3', 1, 1]);
  });
});

describe('TravelTeamOrderMoneyItemRepository', () => {
  it('deletes by id and falls back to its own failure text', async () => {
    const items = new TravelTeamOrderMoneyItemRepository(ApiClient.instance);
    // Code 0 without a message must show the text for deletion, not the general request failure.
    // The id goes out under the key "id".
    kit.reply('/user/travel_team_order_money_item/delete', { code: 0 });
    const error = (await failureOf(items.deleteMoneyItem('42'))) as ApiException;
    expect([kit.requests[0]!.body, error.message]).toEqual(['id=42', '删除失败']);
  });
});
