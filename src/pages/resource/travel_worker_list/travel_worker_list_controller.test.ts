/*
 * Tests how the worker list is opened, searched, filtered and refreshed after its form. The
 * argument readers are called directly; the controller runs against fakes for the repository, the
 * area source, the form and the permission check. The fake repository turns each query into form
 * data, so the assertions look at what a request would carry and not at the controller's fields.
 * Each test builds its own controller through setUp, so no filters or recorded calls leak between
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { TravelArea } from '../../../data/entity/resource/travel_area';
import { TravelWorker, type TravelWorkerQuery } from '../../../data/entity/resource/travel_worker';
import { readEditedWorker, readWorkerListTitle, readWorkerType } from './travel_worker_args';
import { TravelWorkerListController } from './travel_worker_list_controller';
import { ListResult } from '../../../data/entity/list_result';

/**
 * Defaults to drivers with every right granted. Leaving formResult out makes the form resolve to
 * undefined, as when it is left without saving.
 */
function setUp({
  workerType = 1,
  formResult,
  allows = () => true,
}: { workerType?: number; formResult?: boolean; allows?: (code: string) => boolean } = {}) {
  const forms: Array<Record<string, unknown>> = [];
  const repository = {
    fetchList: vi.fn((page: number, query: TravelWorkerQuery, _showLoading: boolean) => {
      // Copies the form data at call time, so later queries cannot alter what was recorded.
      forms.push({ ...query.toFormData(page) });
      return Promise.resolve(new ListResult([], 0));
    }),
  };
  const areas = { fetchEnabledAreas: vi.fn(async () => [new TravelArea({ areaId: '31', name: '杭州' })]) };
  const openForm = vi.fn(async () => formResult);
  const controller = new TravelWorkerListController(repository, areas, workerType, '司机', {
    openForm,
    allows,
  });
  return { controller, repository, forms, openForm };
}

describe('the kind and title', () => {
  // Unreadable text and a value of the wrong type take different paths. 'abc' is a string but no
  // whole number, so it gives 0 even on the driver route; true is neither number nor string, so
  // the route decides and gives 1.
  it.each([
    ['no arguments on the driver route', undefined, true, 1],
    ['no arguments on the guide route', undefined, false, 0],
    ['"1" as text on the guide route', { workerType: '1' }, false, 1],
    ['" 1 " with spaces', { workerType: ' 1 ' }, false, 1],
    ['"abc" on the driver route', { workerType: 'abc' }, true, 0],
    ['the number 0 on the driver route', { workerType: 0 }, true, 0],
    ['another kind of value', { workerType: true }, true, 1],
    ['a map without the key', { title: 'x' }, false, 0],
    ['arguments that are no map', 'driver', true, 1],
  ])('%s gives kind %i', (_case, args, onDriverRoute, workerType) => {
    expect(readWorkerType(args, onDriverRoute)).toBe(workerType);
  });

  // Both "" and the number 3 fail the non-empty text test, so the kind's own title is used.
  it.each([
    [undefined, 1, '司机'],
    [undefined, 0, '导游'],
    [{ title: '' }, 1, '司机'],
    [{ title: '外聘司机' }, 1, '外聘司机'],
    [{ title: 3 }, 0, '导游'],
  ])('title of %j for kind %i is %s', (args, workerType, title) => {
    expect(readWorkerListTitle(args, workerType)).toBe(title);
  });

  it('reads the worker to edit as the entity, its JSON map, or nothing', () => {
    const worker = new TravelWorker({ workerId: '9', name: '王导' });
    expect(readEditedWorker({ worker })).toBe(worker);
    // The numeric id 9 in the map has to equal the entity's '9', so reading the JSON must turn the
    // id into text.
    expect(readEditedWorker({ worker: { workerId: 9, name: '王导' } })).toEqual(worker);
    expect([readEditedWorker({ worker: 'x' }), readEditedWorker(undefined)]).toEqual([undefined, undefined]);
  });

  it('labels add by kind', () => {
    expect(setUp({ workerType: 1 }).controller.createWorkerLabel).toBe('添加司机');
    expect(setUp({ workerType: 0 }).controller.createWorkerLabel).toBe('添加导游');
  });
});

describe('search and filters', () => {
  it('opens with the kind only, ten a page, and loads the enabled areas beside it', async () => {
    const { controller, forms } = setUp();
    controller.onInit();
    // onInit returns nothing to await, so the test polls until the areas have settled.
    await vi.waitFor(() => expect(controller.areas.settled).toBe(true));
    // Comparing the whole array also proves that opening sends a single request.
    expect(forms).toEqual([{ current: 1, size: 10, workerType: 1, orderField: 'createTime', asc: false }]);
    expect(controller.areas.options.map((area) => area.name)).toEqual(['杭州']);
  });

  it('a keyword keeps status and area; 禁用 and an area set the badge; 全部 lifts them; 重置 keeps the keyword', async () => {
    const { controller, forms } = setUp();
    await controller.applyFilters('31', 0);
    expect(controller.hasActiveFilters).toBe(true);
    controller.search.setText('  赵 ');
    await controller.searchByKeyword();
    // Status 0 is a real filter; a truthiness check anywhere on its way would drop it and list
    // every status.
    expect(forms.at(-1)).toMatchObject({ keyword: '赵', status: 0, areaId: '31' });

    await controller.applyFilters(undefined, undefined);
    expect(controller.hasActiveFilters).toBe(false);
    expect(forms.at(-1)).not.toHaveProperty('status');
    expect(forms.at(-1)).not.toHaveProperty('areaId');

    // An area of "" counts as no area, so it is sent as undefined, and the badge is on through
    // status 1 alone.
    await controller.applyFilters('', 1);
    expect([controller.hasActiveFilters, forms.at(-1)!.areaId]).toEqual([true, undefined]);
    await controller.resetFilters();
    expect(controller.hasActiveFilters).toBe(false);
    // The keyword was typed before the filters were lifted and must still be in the request after
    // a reset.
    expect(forms.at(-1)).toEqual({
      current: 1,
      size: 10,
      workerType: 1,
      orderField: 'createTime',
      asc: false,
      keyword: '赵',
    });
  });

  it('an empty search lists all again, keeping the filters', async () => {
    const { controller, forms } = setUp();
    await controller.applyFilters('31', 1);
    controller.search.setText('   ');
    await controller.searchByKeyword();
    expect(forms.at(-1)).not.toHaveProperty('keyword');
    expect(forms.at(-1)).toMatchObject({ status: 1, areaId: '31' });
  });
});

describe('the form', () => {
  it.each([
    ['a save', true, 1],
    ['leaving without one', undefined, 0],
  ])('after %s the list reloads page 1 without the overlay %i times', async (_case, result, reloads) => {
    const { controller, repository, openForm } = setUp({ formResult: result });
    const worker = new TravelWorker({ workerId: '7' });
    await controller.editWorker(worker);
    await controller.createWorker();
    expect(openForm.mock.calls).toEqual([
      [1, { workerType: 1, worker }],
      [1, { workerType: 1 }],
    ]);
    // Edit and create each reload once after a save: with reloads 1 the list is [false, false],
    // with 0 it is empty. The false is the showLoading argument.
    expect(repository.fetchList.mock.calls.map((call) => call[2])).toEqual(Array(reloads * 2).fill(false));
  });

  it('opens nothing without the insert or update right', async () => {
    const allows = vi.fn(() => false);
    const { controller, openForm } = setUp({ allows });
    await controller.createWorker();
    await controller.editWorker(new TravelWorker({ workerId: '7' }));
    expect(openForm).not.toHaveBeenCalled();
    // Exactly one code is asked for each action, in call order, and a refusal stops before the
    // form opens.
    expect(allows.mock.calls).toEqual([['user/travel_worker/insert'], ['user/travel_worker/update']]);
  });
});
