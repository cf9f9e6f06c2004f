/*
 * Checks how arguments and route settle the group and title, then drives the list controller with
 * a fake repository and a fake route. setUp queues the replies and returns the spies, so a test
 * can compare the requests sent and the arguments handed to navigation. Both collaborators are
 * injected, which keeps the network and the navigator out of these tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { TravelItemType } from '../../../data/entity/resource/travel_item_type';
import { readTravelItemTypeListArgs } from './travel_item_type_list_args';
import { TravelItemTypeListController } from './travel_item_type_list_controller';

const SCHEME = '/resource/item-type/scheme';
const ORDER = '/resource/item-type/order';

describe('readTravelItemTypeListArgs', () => {
  // Columns are arguments, route, expected group and expected title. A usable group key beats the
  // route, while 7 is ignored and the scheme route gives SCHEME_ITEM. The default title follows
  // the settled group, so SCHEME_ITEM on the order route is still titled 资源分类.
  it.each([
    ['the scheme route without arguments', undefined, SCHEME, 'SCHEME_ITEM', '资源分类'],
    ['the order route without arguments', undefined, ORDER, 'ORDER', '订单项目'],
    ['the order group asked for on the scheme route', { groupKey: 'ORDER' }, SCHEME, 'ORDER', '订单项目'],
    ['an empty group key', { groupKey: '' }, ORDER, 'ORDER', '订单项目'],
    ['a group key that is no text', { groupKey: 7 }, SCHEME, 'SCHEME_ITEM', '资源分类'],
    ['a title of its own', { title: '分类' }, ORDER, 'ORDER', '分类'],
    ['an empty title', { groupKey: 'SCHEME_ITEM', title: '' }, ORDER, 'SCHEME_ITEM', '资源分类'],
  ])('%s', (_case, args, route, groupKey, title) => {
    expect(readTravelItemTypeListArgs(args, route)).toEqual({ groupKey, title });
  });
});

function setUp(...replies: Array<TravelItemType[] | Error>) {
  const fetchTypeList = vi.fn((_groupKey: string) => {
    // Each fetch takes the next reply; an Error becomes a rejection, and a drained queue answers
    // with no types.
    const reply = replies.shift() ?? [];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const openItemDataList = vi.fn(() => Promise.resolve(undefined));
  const controller = new TravelItemTypeListController({ fetchTypeList }, 'ORDER', '订单项目', {
    openItemDataList,
  });
  return { controller, fetchTypeList, openItemDataList };
}

describe('TravelItemTypeListController', () => {
  it('reads the group in one request and never asks for more', async () => {
    const types = [
      new TravelItemType({ itemTypeId: 'a', typeName: '酒店房型' }),
      new TravelItemType({ itemTypeId: 'b', typeName: '餐标' }),
    ];
    const { controller, fetchTypeList } = setUp(types);
    await controller.loadInitialData();
    // The controller reports the row count as the total, here 2 of 2, so loadMore has nothing left
    // to request.
    await controller.list.loadMore();
    expect(fetchTypeList.mock.calls).toEqual([['ORDER']]);
    expect([controller.list.rows, controller.list.hasMore]).toEqual([types, false]);
  });

  it('empties the list for the error view when a reload fails after a good load', async () => {
    const { controller } = setUp([new TravelItemType({ itemTypeId: 'a' })], ApiException.business(0, ''));
    await controller.loadInitialData();
    await controller.refreshList();
    expect([controller.list.rows, controller.list.showsError, controller.list.errorMessage]).toEqual([
      [],
      true,
      '加载失败',
    ]);
  });

  it.each([
    [
      'its name',
      new TravelItemType({ itemTypeId: 'a', typeName: '餐标' }),
      [{ itemTypeId: 'a', typeName: '餐标' }],
    ],
    [
      'its id when it has no name',
      new TravelItemType({ itemTypeId: 'a' }),
      [{ itemTypeId: 'a', typeName: 'a' }],
    ],
    ['nothing when it has no id', new TravelItemType({ typeName: '餐标' }), undefined],
  ])('opens the items of a type titled with %s', (_case, type, args) => {
    const { controller, openItemDataList } = setUp();
    controller.openItemDataList(type);
    // With no call made, calls[0] is undefined, which is what the row without an id expects.
    expect(openItemDataList.mock.calls[0]).toEqual(args);
  });
});
