/*
 * Checks the product repository, its periods and the forming of a tour group, then the line goods
 * list. Replies are registered on the kit, and the recorded form bodies are compared as whole
 * strings, so the order of fields is held fixed along with their values. Other cases pin how rows
 * and totals are read from differing reply shapes, and that createTeam refuses bad input before a
 * request leaves.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { TravelLineGoodsRepository } from './travel_line_goods_repository';
import { TravelTeamProductRepository } from './travel_team_product_repository';

const kit = installNetTestKit();
const products = () => new TravelTeamProductRepository(ApiClient.instance);
const lineGoods = () => new TravelLineGoodsRepository(ApiClient.instance);

function jsonText(text: string): () => Response {
  return () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}

describe('TravelTeamProductRepository', () => {
  it('lists products without a blank search and without the overlay', async () => {
    kit.reply('/user/travel_team_product/list', {
      code: 1,
      data: { records: [{ productId: 1, productName: '黄山' }] },
    });
    // Two spaces trim to nothing, so productName must be missing from the body and not sent empty.
    const list = await products().fetchProductList('  ');
    expect(kit.requests[0]!.body).toBe('current=1&size=20&status=1');
    expect(list.map((product) => product.productName)).toEqual(['黄山']);
    expect(kit.overlay).toEqual([]);
  });

  it('finds a product as a record or a raw map, nothing when "data" is not an object', async () => {
    // The same reply serves both finds. The raw map has to keep timeline as it came, since it is
    // handed on without being read into an entity.
    kit.reply('/user/travel_team_product/find', { code: 1, data: { productId: 8, timeline: [1] } });
    expect((await products().findProduct('8'))?.productId).toBe('8');
    expect(await products().findProductDetailMap('8')).toEqual({ productId: 8, timeline: [1] });
    // This entry stems from the second call: findProduct runs without the overlay,
    // findProductDetailMap with it.
    expect(kit.overlay[0]).toBe('loading');
    // An array does not count as an object here, so both finds give null and not an empty product.
    kit.reply('/user/travel_team_product/find', { code: 1, data: [] });
    expect(await products().findProduct('8')).toBeNull();
    expect(await products().findProductDetailMap('8')).toBeNull();
  });

  it('lists periods with the period id between product and status, and a fractional count', async () => {
    // Null "records" makes the reader go on to "list". The count of 12.0 is given as raw text and
    // must come out as 12; with two rows, a fallback would show as 2.
    kit.reply(
      '/user/travel_team_product_period/list',
      jsonText('{"code":1,"data":{"records":null,"list":[{"periodId":1},{"periodId":2}]},"count":12.0}'),
    );
    const result = await products().fetchPeriodList(1, '5', { showLoading: false, size: 300, periodId: '8' });
    await products().fetchPeriodList(1, '5', { showLoading: false, size: 300 });
    // The optional id sits between productId and status, and leaving it out must not move the
    // other fields.
    expect(kit.requests.map((request) => request.body)).toEqual([
      'current=1&size=300&productId=5&periodId=8&status=1&orderField=teamDate&asc=true',
      'current=1&size=300&productId=5&status=1&orderField=teamDate&asc=true',
    ]);
    expect([result.list.length, result.count]).toEqual([2, 12]);
  });

  it('inserts a period as JSON', async () => {
    // Code 20000 is a success for this post, so the call resolves.
    kit.reply('/user/travel_team_product_period/insert', { code: 20000 });
    await products().insertPeriod('5', [{ productId: '5', teamDate: '2024-05-01' }]);
    expect(kit.requests[0]!.body).toBe(
      '{"productId":"5","travelTeamProductList":[{"productId":"5","teamDate":"2024-05-01"}]}',
    );
  });

  it('forms a tour group from trimmed order ids without a blank title', async () => {
    kit.reply('/user/travel_team_product_period/create_team', { code: 1 });
    // Department and order ids are trimmed and the empty id is dropped, which leaves 11 and 12 as
    // repeated keys. The blank title sends no field.
    await products().createTeam(' 3 ', [' 11 ', '', '12'], '9', '  ');
    expect(kit.requests[0]!.body).toBe('periodId=9&departmentId=3&orderIds=11&orderIds=12');
  });

  // In the second row both inputs are missing and the message about orders wins, which fixes the
  // order of the two checks. The third row shows that a blank id counts as none.
  it.each([
    ['0', ['11'], '请选择负责该团的部门'],
    ['', [], '请提交要建团的订单'],
    ['3', ['  '], '请提交要建团的订单'],
  ])('refuses department %j with orders %j before sending', async (department, orderIds, message) => {
    const error = (await failureOf(products().createTeam(department, orderIds, '9'))) as ApiException;
    expect([error.type, error.code, error.message]).toEqual([ApiExceptionType.business, 0, message]);
    // Proves that the refusal is made locally, with no request sent.
    expect(kit.requests).toEqual([]);
  });
});

describe('TravelLineGoodsRepository', () => {
  // The text "37" is used as the total, but 37.0 is not and gives way to the one row read. The
  // period list above does accept such a fraction, so the two count readers cannot be swapped.
  it.each([
    ['{"code":1,"data":{"records":[{"lineTitle":"a"}]},"count":"37"}', 37],
    ['{"code":1,"data":{"records":[{"lineTitle":"a"}]},"count":37.0}', 1],
  ])('reads %s with total %d', async (reply, count) => {
    kit.reply('/user/travel_line_goods/list', jsonText(reply));
    const result = await lineGoods().fetchList(1, ' 西湖 ', true);
    expect(kit.requests[0]!.body).toBe(
      'current=1&size=20&status=1&orderField=createTime&asc=false&lineTitle=%E8%A5%BF%E6%B9%96',
    );
    expect([result.list[0]?.lineTitle, result.count]).toEqual(['a', count]);
  });
});
