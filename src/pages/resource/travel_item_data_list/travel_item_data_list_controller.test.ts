/*
 * Checks how the list's arguments are read and which requests its controller sends. The repository
 * and the form route are replaced by stubs, so each test drives the controller's methods in order
 * and then compares the recorded calls. Paging, the lasting search keyword and the reload after a
 * form closes are covered this way.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  TravelItemData,
  type TravelItemDataListResult,
} from '../../../data/entity/resource/travel_item_data';
import type { TravelItemDataPageOptions } from '../../../data/repository/travel_item_data_repository';
import { readTravelItemDataListArgs } from './travel_item_data_list_args';
import { TravelItemDataListController } from './travel_item_data_list_controller';
import { ListResult } from '../../../data/entity/list_result';

const item = (id: string) => new TravelItemData({ itemId: id, name: `条目${id}`, status: 1 });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(String(from + i)));

/**
 * Replies are handed out in order, and once they run out each further request gets an empty list.
 * `formResult` comes before the rest parameter, so a test that supplies replies has to pass
 * undefined for it first.
 */
function setUp(itemTypeId: string, formResult?: boolean, ...replies: TravelItemDataListResult[]) {
  const calls: Array<{ page: number } & TravelItemDataPageOptions> = [];
  const fetchList = vi.fn((page: number, options: TravelItemDataPageOptions = {}) => {
    calls.push({ page, ...options });
    return Promise.resolve(replies.shift() ?? new ListResult([], 0));
  });
  const openForm = vi.fn(() => Promise.resolve(formResult));
  const controller = new TravelItemDataListController({ fetchList }, itemTypeId, '餐标', { openForm });
  return { controller, calls, openForm };
}

describe('readTravelItemDataListArgs', () => {
  // An empty name falls back to the id, while a non-text id such as 5 becomes '' and leaves the
  // given name in place.
  it.each([
    [
      { itemTypeId: 't1', typeName: '餐标' },
      { itemTypeId: 't1', typeName: '餐标' },
    ],
    [{ itemTypeId: 't1' }, { itemTypeId: 't1', typeName: 't1' }],
    [
      { itemTypeId: 't1', typeName: '' },
      { itemTypeId: 't1', typeName: 't1' },
    ],
    [undefined, { itemTypeId: '', typeName: '' }],
    [
      { itemTypeId: 5, typeName: '餐标' },
      { itemTypeId: '', typeName: '餐标' },
    ],
  ])('reads %j as %j', (args, read) => {
    expect(readTravelItemDataListArgs(args)).toEqual(read);
  });
});

describe('TravelItemDataListController', () => {
  it('asks for the type, 20 at a time, every status, with the overlay only on the first load', async () => {
    const { controller, calls } = setUp('t1', undefined, new ListResult(rows(1, 20), 25));
    await controller.loadInitialData();
    await controller.loadMore();
    // `toEqual` ignores keys whose value is undefined, so `name: undefined` means no name filter;
    // a `status` with a value would fail the match.
    expect(calls).toEqual([
      { page: 1, itemTypeId: 't1', showLoading: true, size: 20, name: undefined },
      { page: 2, itemTypeId: 't1', showLoading: false, size: 20, name: undefined },
    ]);
  });

  it('keeps the keyword of the search after the field closes, and later pages ask with it', async () => {
    // Only the first request has a scripted reply, 20 rows with a total of 25, so that a second
    // page is left to load. The blanks around the keyword are expected to be gone, and collapsing
    // the field must keep its text, because `refreshList` reads the keyword from the search model
    // again.
    const { controller, calls } = setUp('t1', undefined, new ListResult(rows(1, 20), 25));
    controller.search.expand();
    controller.search.setText(' 早餐 ');
    await controller.loadInitialData();
    controller.search.collapse();
    await controller.loadMore();
    await controller.refreshList();
    controller.search.setText('');
    await controller.loadInitialData();
    expect(calls.map((call) => [call.page, call.name])).toEqual([
      [1, '早餐'],
      [2, '早餐'],
      [1, '早餐'],
      [1, undefined],
    ]);
    expect(controller.search.expanded).toBe(false);
  });

  it.each([
    ['a saved new item', true, 1],
    ['a form left without saving', undefined, 0],
  ])('reloads without the overlay after %s', async (_case, formResult, reloads) => {
    const { controller, calls, openForm } = setUp('t1', formResult);
    await controller.createItem();
    const edited = item('9');
    await controller.editItem(edited);
    expect(openForm.mock.calls).toEqual([
      [{ itemTypeId: 't1', typeName: '餐标' }],
      [{ itemTypeId: 't1', typeName: '餐标', itemData: edited }],
    ]);
    // The form opens twice, once to create and once to edit, so a result of true gives 1 * 2 = 2
    // requests and undefined gives none. With no requests `every` holds trivially, which leaves
    // this length check to prove that case.
    expect(calls).toHaveLength(reloads * 2);
    expect(calls.every((call) => call.showLoading === false)).toBe(true);
  });
});
