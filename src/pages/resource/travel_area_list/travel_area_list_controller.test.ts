/*
 * Drives the area list controller with a scripted repository and a stubbed form opener, so neither
 * network nor navigation takes part. A test queues the replies in request order, calls the
 * controller's methods, then compares the drawn rows, the requested names or the form arguments.
 * Folds, keyword and loaded list live in the one controller a case builds, so the order of the
 * calls inside a case matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { TravelArea } from '../../../data/entity/resource/travel_area';
import { TravelAreaListResult } from '../../../data/repository/travel_area_repository';
import type { TravelAreaFormArgs } from '../travel_area_form/travel_area_form_args';
import { TravelAreaListController } from './travel_area_list_controller';

/**
 * The default parent '0' makes a top-level area, which is drawn at depth 1 because the 全部 row
 * takes depth 0.
 */
const area = (areaId: string, parentId = '0', name = `地区${areaId}`) =>
  new TravelArea({ areaId, parentId, name });

/** Two top-level areas with two sub-areas each. */
const TREE = [area('1'), area('11', '1'), area('12', '1'), area('2'), area('21', '2'), area('22', '2')];

/**
 * One reply is used up per request: a list resolves, an Error rejects, and a request beyond the
 * queue gets an empty list. `names` records the name sent each time, undefined when the request
 * carried none. `formResult` is what the form resolves with.
 */
function setUp(replies: Array<readonly TravelArea[] | Error>, formResult?: boolean) {
  const names: Array<string | undefined> = [];
  const fetchList = vi.fn(({ name }: { name?: string } = {}) => {
    names.push(name);
    const reply = replies.shift() ?? [];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(new TravelAreaListResult(reply));
  });
  const openForm = vi.fn((_args: TravelAreaFormArgs) => Promise.resolve(formResult));
  const controller = new TravelAreaListController({ fetchList }, openForm);
  return { controller, names, fetchList, openForm };
}

/** The drawn rows as "name@depth". */
const rows = (controller: TravelAreaListController) =>
  controller.visibleNodes.map((row) => `${row.node.area.name}@${row.depth}`);

describe('TravelAreaListController', () => {
  it('loads every area in one request and draws the tree under 全部', async () => {
    const { controller, names } = setUp([TREE]);
    await controller.loadInitialData();
    expect(names).toEqual([undefined]);
    expect(rows(controller)).toEqual([
      '全部@0',
      '地区1@1',
      '地区11@2',
      '地区12@2',
      '地区2@1',
      '地区21@2',
      '地区22@2',
    ]);
    // The controller reports the number of drawn rows as the total count, here 7 of 7, so there is
    // no further page to ask for.
    expect(controller.list.hasMore).toBe(false);
  });

  it('an organisation without areas sees the single 全部 row, not the empty view', async () => {
    const { controller } = setUp([[]]);
    await controller.loadInitialData();
    expect(rows(controller)).toEqual(['全部@0']);
    // The 全部 row is itself a list row, so a reply with no areas still gives a count of 1.
    expect(controller.list.isEmpty).toBe(false);
  });

  it('unfolding 全部 brings back the inner folds as they were, also after a reload', async () => {
    const { controller } = setUp([TREE, TREE]);
    await controller.loadInitialData();
    controller.toggleExpand('1');
    expect(controller.isExpanded('1')).toBe(false);
    expect(rows(controller)).toEqual(['全部@0', '地区1@1', '地区2@1', '地区21@2', '地区22@2']);
    // '0' is the id of the 全部 row. Folding it adds to the set that already holds '1', so the inner
    // fold is hidden and not lost.
    controller.toggleExpand('0');
    expect(rows(controller)).toEqual(['全部@0']);
    // The reload flattens the new tree with the same set of folded ids, which is why 全部 stays
    // folded.
    await controller.refreshList();
    expect(rows(controller)).toEqual(['全部@0']);
    controller.toggleExpand('0');
    expect(rows(controller)).toEqual(['全部@0', '地区1@1', '地区2@1', '地区21@2', '地区22@2']);
  });

  it('a row without an id counts as open', () => {
    const { controller } = setUp([]);
    // Without an id there is nothing to look up among the folded ids, so the answer is true before
    // the set is read.
    expect(controller.isExpanded(undefined)).toBe(true);
    expect(controller.isExpanded('')).toBe(true);
  });

  it('searches by the trimmed name; a sub-area found without its parent sits under 全部', async () => {
    const { controller, names } = setUp([TREE, [area('21', '2')]]);
    await controller.loadInitialData();
    controller.search.setText('  地区21 ');
    await controller.searchByKeyword();
    expect(names).toEqual([undefined, '地区21']);
    // Area 21 names parent '2', which this reply lacks, so it moves up from depth 2 to depth 1.
    expect(rows(controller)).toEqual(['全部@0', '地区21@1']);
    // Collapsing the search box keeps the keyword, so a later reload would still search for it.
    controller.search.collapse();
    expect(controller.search.keyword).toBe('地区21');
  });

  it('a failed load shows its message and empties the tree and the cache; folds and keyword stay', async () => {
    const { controller } = setUp([TREE, new ApiException('服务繁忙', ApiExceptionType.business), TREE]);
    await controller.loadInitialData();
    controller.toggleExpand('2');
    controller.search.setText('地区');
    await controller.refreshList();
    expect(controller.list.showsError).toBe(true);
    expect(controller.list.errorMessage).toBe('服务繁忙');
    expect(controller.treeNodes).toEqual([]);
    expect(controller.areaListCache).toEqual([]);
    // The third reply answers this load. The fold of '2' made before the failure still hides 21
    // and 22, leaving five rows of seven.
    await controller.loadInitialData();
    expect(rows(controller)).toEqual(['全部@0', '地区1@1', '地区11@2', '地区12@2', '地区2@1']);
    expect(controller.search.keyword).toBe('地区');
  });

  it.each([
    ['a save reloads', true, 2],
    ['leaving the form does not', undefined, 1],
  ])('createArea: %s', async (_case, formResult, loads) => {
    // The expected number of loads includes the initial one: 2 means one reload after the form, 1
    // means none.
    const { controller, fetchList, openForm } = setUp([TREE, TREE], formResult);
    await controller.loadInitialData();
    await controller.createArea();
    expect(openForm).toHaveBeenCalledWith({ hasChildren: false, areaListCache: TREE });
    expect(fetchList).toHaveBeenCalledTimes(loads);
  });

  it('editArea hands over the area, its children flag and a copy of the loaded list', async () => {
    const { controller, openForm } = setUp([TREE]);
    await controller.loadInitialData();
    // Row 0 is 全部, so row 1 is the first real area, 地区1, which has children.
    const parent = controller.visibleNodes[1]!.node;
    await controller.editArea(parent.area, parent.hasChildren);
    const args = openForm.mock.calls[0]![0];
    expect(args).toEqual({ area: TREE[0], hasChildren: true, areaListCache: TREE });
    // The form gets its own array, so reordering or emptying it there cannot change the list held
    // by the controller.
    expect(args.areaListCache).not.toBe(controller.areaListCache);
  });

  it('before a successful load the form gets no cached list', async () => {
    const { controller, openForm } = setUp([new ApiException('x', ApiExceptionType.business)]);
    await controller.loadInitialData();
    await controller.createArea();
    expect(openForm).toHaveBeenCalledWith({ hasChildren: false });
  });
});
