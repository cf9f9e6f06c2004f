/*
 * Checks the item repository, whose two reads treat failure differently. The paged `fetchList`
 * passes errors on, while `fetchEnabledItems` turns a refused or oddly shaped reply into an empty
 * list, yet still fails when the reply is unreadable, the connection drops or the sign-in has
 * expired. The writes are checked by the JSON they send.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { TravelItemDataRepository } from './travel_item_data_repository';

const kit = installNetTestKit();
const repository = () => new TravelItemDataRepository(ApiClient.instance);
const LIST = '/user/travel_item_data/list';

describe('TravelItemDataRepository.fetchList', () => {
  // The two text filters are cleaned differently: the type id is trimmed and dropped when blank,
  // so ' 12 ' becomes 12, but the name keeps its blanks and is dropped only when empty. Without a
  // size the page holds 20 items.
  it.each<[string, Parameters<TravelItemDataRepository['fetchList']>[1], string]>([
    ['the defaults', {}, 'current=2&size=20&orderField=listOrder&asc=false'],
    [
      'a blank type id and an empty name',
      { itemTypeId: '  ', name: '' },
      'current=2&size=20&orderField=listOrder&asc=false',
    ],
    [
      'the type trimmed, the name with its blanks, the status',
      { itemTypeId: ' 12 ', name: ' 西湖 ', size: 1000, status: 1 },
      'current=2&size=1000&orderField=listOrder&asc=false&itemTypeId=12&name=+%E8%A5%BF%E6%B9%96+&status=1',
    ],
  ])('sends %s', async (_name, options, body) => {
    kit.reply(LIST, { code: 1, data: [{ itemId: 1, itemTypeId: '12', name: '西湖' }], count: 1 });
    const result = await repository().fetchList(2, options);
    expect(result.list.map((i) => i.itemId)).toEqual(['1']);
    expect(kit.requests[0]!.body).toBe(body);
  });

  it('fails the whole read when an item type id is a number', async () => {
    // The numeric item id 1 is accepted and read as '1', but the type id must already be a text.
    // One such record rejects the whole page instead of being skipped.
    kit.reply(LIST, { code: 1, data: [{ itemId: 1, itemTypeId: 12 }], count: 1 });
    expect(await failureOf(repository().fetchList(1))).toBeInstanceOf(JsonTypeError);
  });
});

describe('TravelItemDataRepository.fetchEnabledItems', () => {
  it('asks for the enabled items without the overlay', async () => {
    // The reply has no "count", and the items are read all the same.
    kit.reply(LIST, { code: 1, data: [{ itemId: 1, itemTypeId: '12' }] });
    expect((await repository().fetchEnabledItems()).map((i) => i.itemId)).toEqual(['1']);
    expect(kit.requests[0]!.body).toBe('current=1&size=1000&orderField=listOrder&asc=false&status=1');
    expect(kit.overlay).toEqual([]);
  });

  // Two of these replies carry rows in "data", but under code 20000 or no code at all they must
  // not be used. The last has the success code and hides its rows in an object, where they are not
  // looked for.
  it.each<[string, unknown]>([
    ['a refusal with a message', { code: 500, message: '服务繁忙' }],
    ['code 20000', { code: 20000, data: [{ itemId: 1 }] }],
    ['no code', { data: [{ itemId: 1 }] }],
    ['an object "data"', { code: 1, data: { records: [{ itemId: 1 }] } }],
  ])('gives no items for %s', async (_name, reply) => {
    // The cast lets the table's `unknown` replies through the parameter type of `kit.reply`.
    kit.reply(LIST, reply as never);
    expect(await repository().fetchEnabledItems()).toEqual([]);
  });

  // These mark the limit of the empty-list rule. Code 50014 arrives as a business error like the
  // refusals above, but it has to reach the caller, who would otherwise take an expired sign-in
  // for a list without items.
  it.each<[string, () => Response, ApiExceptionType, string]>([
    ['a text body', () => HttpResponse.text('busy'), ApiExceptionType.server, '响应数据格式错误'],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      ApiExceptionType.network,
      '网络连接失败，请检查网络',
    ],
    [
      'an expired sign-in',
      () => HttpResponse.json({ code: 50014, message: '' }),
      ApiExceptionType.business,
      '登录已失效，请重新登录',
    ],
  ])('still fails on %s', async (_name, resolver, type, message) => {
    kit.reply(LIST, resolver);
    expect(await failureOf(repository().fetchEnabledItems())).toMatchObject({ type, message });
  });
});

describe('TravelItemDataRepository writes', () => {
  it('saves and deletes as JSON with the overlay', async () => {
    for (const path of ['insert', 'update', 'delete'])
      kit.reply(`/user/travel_item_data/${path}`, { code: 1 });
    await repository().insertItem({
      name: '西湖',
      namePinyin: 'xihu',
      itemTypeId: '12',
      status: 1,
      listOrder: 0,
    });
    await repository().updateItem({ itemId: '5', name: '西湖' });
    await repository().deleteItem('5');
    // The delete takes a single id and sends it as an array of one text. Insert and update send
    // their maps unchanged, with the type id as the text "12", the form in which the reads also
    // require it.
    expect(kit.requests.map((r) => r.body)).toEqual([
      '{"name":"西湖","namePinyin":"xihu","itemTypeId":"12","status":1,"listOrder":0}',
      '{"itemId":"5","name":"西湖"}',
      '["5"]',
    ]);
    // The writes show the overlay on their own, one 'loading' for each of the three calls.
    expect(kit.overlay.filter((e) => e === 'loading')).toHaveLength(3);
  });
});
