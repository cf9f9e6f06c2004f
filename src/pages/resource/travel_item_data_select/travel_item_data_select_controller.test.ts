/*
 * Checks the item picker's controller against a stubbed repository and stubbed routes. The tests
 * cover how arguments turn into titles, the type filter and the right to add, then when a typed
 * keyword starts to count. The last ones follow the two ways out of the picker: the item form,
 * which may cause a reload, and closing with a pick. Requests are recorded in order, so a test can
 * compare the whole sequence at once.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  TravelItemData,
  type TravelItemDataListResult,
} from '../../../data/entity/resource/travel_item_data';
import type { TravelItemDataPageOptions } from '../../../data/repository/travel_item_data_repository';
import { TravelItemDataSelectArgs, TravelItemDataSelectResult } from './travel_item_data_select_args';
import { TravelItemDataSelectController } from './travel_item_data_select_controller';
import { ListResult } from '../../../data/entity/list_result';

const item = (id: string) => new TravelItemData({ itemId: id, name: `分组${id}`, status: 1 });

/**
 * `args` is unknown on purpose of the tests that pass a plain object or nothing, since the
 * controller accepts both. A request beyond the scripted replies gets an empty list.
 */
function setUp(args: unknown, formResult?: boolean, ...replies: TravelItemDataListResult[]) {
  const calls: Array<{ page: number } & TravelItemDataPageOptions> = [];
  const fetchList = vi.fn((page: number, options: TravelItemDataPageOptions = {}) => {
    calls.push({ page, ...options });
    return Promise.resolve(replies.shift() ?? new ListResult([], 0));
  });
  const routes = { openForm: vi.fn(() => Promise.resolve(formResult)), closeWith: vi.fn() };
  const controller = new TravelItemDataSelectController({ fetchList }, args, routes);
  return { controller, calls, routes };
}

describe('TravelItemDataSelectController', () => {
  // The first case is a plain object, not a `TravelItemDataSelectArgs`, so its type id is dropped
  // for the default '' and adding is off. Titles are trimmed, but ' PARTNER ' reaches the request
  // with its blanks, as trimming serves only the check for `canCreate`. The case with
  // `enabledOnly: false` still expects `status: 1`.
  it.each([
    ['arguments of another kind', { itemTypeId: 'PARTNER' }, '', '选择分组', '选择分组', false],
    [
      'no title or type name',
      new TravelItemDataSelectArgs({ itemTypeId: ' PARTNER ' }),
      ' PARTNER ',
      '选择分组',
      '选择分组',
      true,
    ],
    [
      'a title and a type name',
      new TravelItemDataSelectArgs({ itemTypeId: 'PARTNER', title: ' 选择供应商分组 ', typeName: ' 分组 ' }),
      'PARTNER',
      '选择供应商分组',
      '分组',
      true,
    ],
    [
      'enabledOnly false',
      new TravelItemDataSelectArgs({ itemTypeId: 'PARTNER', title: '选择', enabledOnly: false }),
      'PARTNER',
      '选择',
      '选择',
      true,
    ],
  ])(
    'with %s: enabled items only, the type, titles and add',
    async (_case, args, itemTypeId, title, typeName, canCreate) => {
      const { controller, calls } = setUp(args);
      await controller.loadInitialData();
      expect(calls).toEqual([
        { page: 1, itemTypeId, showLoading: true, size: 20, name: undefined, status: 1 },
      ]);
      expect([controller.pageTitle, controller.formTypeName, controller.canCreate]).toEqual([
        title,
        typeName,
        canCreate,
      ]);
    },
  );

  it('filters only once searched: typed text does nothing, the search keeps its keyword for the pull and later pages', async () => {
    const page = Array.from({ length: 20 }, (_, i) => item(String(i)));
    const { controller, calls } = setUp(
      new TravelItemDataSelectArgs({ itemTypeId: 'PARTNER' }),
      undefined,
      new ListResult([], 0),
      new ListResult(page, 30),
    );
    // The text is set before the first load, yet that load must go out without a name, because
    // only `searchByKeyword` copies the text into the filter. The empty reply serves this load and
    // the 20 rows of 30 serve the search, which leaves a second page for `loadMore`. '常用' is typed
    // but not searched, so the next two requests still carry '战略'.
    controller.search.setText(' 战略 ');
    await controller.loadInitialData();
    await controller.searchByKeyword();
    controller.search.setText('常用');
    await controller.loadMore();
    await controller.refreshList();
    controller.search.setText('');
    await controller.searchByKeyword();
    expect(calls.map((call) => [call.page, call.name, call.showLoading])).toEqual([
      [1, undefined, true],
      [1, '战略', true],
      [2, '战略', false],
      [1, '战略', false],
      [1, undefined, true],
    ]);
  });

  it.each([
    ['saved', true, 1],
    ['left', undefined, 0],
  ])(
    'opens the form for the type and reloads when it was %s, picking nothing',
    async (_case, formResult, reloads) => {
      const { controller, calls, routes } = setUp(
        new TravelItemDataSelectArgs({ itemTypeId: 'PARTNER', typeName: '分组' }),
        formResult,
      );
      await controller.createItem();
      expect(routes.openForm.mock.calls).toEqual([[{ itemTypeId: 'PARTNER', typeName: '分组' }]]);
      // A saved form gives one request without the overlay, [false]; a form left gives an empty
      // array.
      expect(calls.map((call) => call.showLoading)).toEqual(Array(reloads).fill(false));
      expect(routes.closeWith).not.toHaveBeenCalled();
    },
  );

  it('opens no form without an item type', async () => {
    // The form result is true here, so the blank type id alone has to stop `createItem`.
    const { controller, routes } = setUp(new TravelItemDataSelectArgs({ itemTypeId: '' }), true);
    await controller.createItem();
    expect(routes.openForm).not.toHaveBeenCalled();
  });

  it('closes once with the first item tapped', () => {
    const { controller, routes } = setUp(undefined);
    const first = item('1');
    controller.onItemTap(first);
    // The second tap must be ignored, or the route would be closed twice for one picker.
    controller.onItemTap(item('2'));
    expect(routes.closeWith.mock.calls).toEqual([[new TravelItemDataSelectResult(first)]]);
  });
});
