/*
 * Exercises the area form's controller, its two parent helpers and the route argument reader
 * without network or UI. A fake repository, a fixed department list and stub callbacks are handed
 * to the controller, and toasts are caught as strings. Tests either stop after `onInit`, to see
 * the form as it stands before the area list is asked for, or also run `onReady` and wait for the
 * list to settle. Where the timing matters, a promise resolved by hand decides when the list
 * answers, so that picking, closing or deleting can be placed before or after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { OrganizationDepartmentOption } from '../../../common/utils/department_tree_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelArea } from '../../../data/entity/resource/travel_area';
import { TravelAreaListResult } from '../../../data/repository/travel_area_repository';
import { _readAreaFormArgs } from './travel_area_form_binding';
import {
  buildParentOptions,
  normalizeParentId,
  TravelAreaFormController,
  type TravelAreaFormOptions,
} from './travel_area_form_controller';

/**
 * Builds an area that is top-level by default, since "0" counts as no parent. `more` is spread
 * last, so it can override the generated name as well as add a department, status or order.
 */
const area = (
  areaId: string,
  parentId = '0',
  more: Partial<ConstructorParameters<typeof TravelArea>[0]> = {},
) => new TravelArea({ areaId, parentId, name: `地区${areaId}`, ...more });

/** Top-level 1 and 2 with sub-areas 11 and 21, and 3 without any. */
const ALL = [area('1'), area('11', '1'), area('2'), area('21', '2'), area('3')];
/**
 * Option "5" is what the edit test looks up to show 华东部. The label of "0" never shows in the
 * form's department field, because the controller answers 所有部门 for that id before searching the
 * options.
 */
const DEPARTMENTS = [
  new OrganizationDepartmentOption('0', '全部', 0),
  new OrganizationDepartmentOption('5', '华东部', 1),
];

/**
 * Toasts of the running test in order, each as "kind:message", such as "error:网络错误".
 */
let toasts: string[];
// The presenter is registered on `ToastUtil` itself, shared by the tests, so it gets a fresh array
// before each one and is reset afterwards.
beforeEach(() => {
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => ToastUtil.resetForTest());

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what makes the `!` declarations sound.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds the controller and runs `onInit` only, so the area list has not been requested yet. Tests
 * that look at the waiting or seeded state depend on this; the others go through `ready`.
 */
function setUp(
  options: TravelAreaFormOptions = {},
  {
    list = async () => ALL,
    save = async () => {},
  }: { list?: () => Promise<readonly TravelArea[]>; save?: (map: JsonObject) => Promise<void> } = {},
) {
  // Insert and update share the one `save` stub, so a test that makes saving fail does so for both
  // modes. `list` is called anew on each fetch, which lets it throw or hand back a deferred
  // promise.
  const repository = {
    fetchList: vi.fn(async () => new TravelAreaListResult(await list())),
    insertArea: vi.fn(save),
    updateArea: vi.fn(save),
    deleteArea: vi.fn(async (_id: string) => {}),
  };
  const close = vi.fn();
  const pickOption = vi.fn<NonNullable<TravelAreaFormOptions['pickOption']>>(async () => undefined);
  const controller = new TravelAreaFormController(repository, async () => DEPARTMENTS, {
    close,
    allows: () => true,
    confirm: async () => true,
    pickOption,
    ...options,
  });
  controller.onInit();
  return { controller, repository, close, pickOption };
}

/**
 * Waits on `parentsSettled` because the controller sets it in a `finally`: a failed list ends the
 * wait just as a loaded one does. A form closed before the reply never sets it, so such a test
 * cannot use this helper.
 */
async function ready(options: TravelAreaFormOptions = {}, more?: Parameters<typeof setUp>[1]) {
  const set = setUp(options, more);
  set.controller.onReady();
  await vi.waitFor(() => expect(set.controller.parentsSettled).toBe(true));
  return set;
}

const ids = (areas: readonly TravelArea[]) => areas.map((a) => a.areaId);

describe('the parent rules', () => {
  // An area naming itself as parent would form a loop, so parent "7" on area "7" becomes "0", just
  // like a missing one. The id "1" differs from "7" and passes unchanged.
  it.each([
    ['missing', undefined, '7', '0'],
    ['empty', '', '7', '0'],
    ['"0"', '0', '7', '0'],
    ['its own id', '7', '7', '0'],
    ['another area', '1', '7', '1'],
  ])('a stored parent that is %s opens as %s', (_case, parentId, areaId, expected) => {
    expect(normalizeParentId(parentId, areaId)).toBe(expected);
  });

  // For parent "11" the loop collects 1, 2 and 3 behind "0"; 11 sits under 1, so it is skipped
  // there and appended afterwards. For parent "2" nothing is appended, as it is already top-level.
  // "99" is not found in the list, so no option is invented for it.
  it.each([
    ['全部 first, then the top-level areas in list order', ALL, '0', ['0', '1', '2', '3']],
    ['a current parent that is not top-level is added at the end', ALL, '11', ['0', '1', '2', '3', '11']],
    ['a current top-level parent keeps its place', ALL, '2', ['0', '1', '2', '3']],
    ['a current parent not in the list is not made up', ALL, '99', ['0', '1', '2', '3']],
    ['areas without an id are left out', [area(''), area('4', '')], '0', ['0', '4']],
  ])('%s', (_case, areas, parentId, expected) => {
    expect(ids(buildParentOptions(areas, parentId))).toEqual(expected);
  });

  // Area 3 is still among the controller's `parentOptions`; it is dropped only when the sheet's
  // choices are built. The name of two spaces trims to an empty string and so falls back to "--".
  it('the sheet offers 全部 and every top-level area but the edited one, labels trimmed or "--"', async () => {
    const list = [area('1', '0', { name: ' 华东 ' }), area('2', '0', { name: '  ' }), area('3')];
    const { controller, pickOption } = await ready({ area: area('3') }, { list: async () => list });
    await controller.pickParent();
    expect(pickOption).toHaveBeenCalledWith(
      [
        { value: '0', label: '全部' },
        { value: '1', label: '华东' },
        { value: '2', label: '--' },
      ],
      '0',
    );
  });

  // `mockResolvedValueOnce` covers the first pick only. The second falls back to the stub's
  // default `undefined`, which stands for a cancelled sheet.
  it('a choice sets the parent, cancelling keeps it', async () => {
    const { controller, pickOption } = await ready();
    pickOption.mockResolvedValueOnce({ value: '2', label: '地区2' });
    await controller.pickParent();
    expect(controller.selectedParentLabel).toBe('地区2');
    await controller.pickParent();
    expect(controller.parentId).toBe('2');
  });
});

describe('showing parents at once and the full list', () => {
  // `onReady` is never called here, so the choices can only come from the cache. Area 11 is
  // missing because its parent is 1.
  it('seeds the choices from the handed-over list before the full list comes', () => {
    const { controller } = setUp({ areaListCache: [area('1'), area('11', '1')] });
    expect(controller.isParentDropdownLoading).toBe(false);
    expect(ids(controller.parentOptions)).toEqual(['0', '1']);
  });

  // Loading means that the list has not settled and there are no choices yet. With no cache both
  // hold right after `onInit`, before any request is made.
  it('without a handed-over list the field waits from the first frame, then takes the full list', async () => {
    const reply = deferred<readonly TravelArea[]>();
    const { controller } = setUp({}, { list: () => reply.promise });
    expect(controller.isParentDropdownLoading).toBe(true);
    controller.onReady();
    reply.resolve(ALL);
    await vi.waitFor(() => expect(controller.isParentDropdownLoading).toBe(false));
    expect(ids(controller.parentOptions)).toEqual(['0', '1', '2', '3']);
  });

  it('a reply after the form closed changes nothing and toasts nothing', async () => {
    const reply = deferred<readonly TravelArea[]>();
    const { controller } = setUp({ areaListCache: [area('1')] }, { list: () => reply.promise });
    controller.onReady();
    controller.onClose();
    reply.reject(new ApiException('网络错误', ApiExceptionType.business));
    await Promise.resolve();
    // Nothing observable will change, so there is no condition to wait for. A timer turn lets the
    // pending promise callbacks run first; otherwise the checks below could pass merely because
    // the rejection had not been handled yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(controller.parentOptions)).toEqual(['0', '1']);
    expect(controller.parentsSettled).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Only an `ApiException` is turned into a toast; another error would be thrown on. The failure
  // leaves the choices untouched, so "0" and the cached 1 remain.
  it('a failed full list toasts and keeps the seeded choices', async () => {
    const { controller } = await ready(
      { areaListCache: [area('1')] },
      {
        list: async () => {
          throw new ApiException('网络错误', ApiExceptionType.business);
        },
      },
    );
    expect(toasts).toContain('error:网络错误');
    expect(ids(controller.parentOptions)).toEqual(['0', '1']);
  });
});

describe('an area with sub-areas', () => {
  // One case for each source that `hasChildren` consults. In the last one the cache holds just
  // area 1, and the lock appears only once the full list brings 11, whose parent is 1.
  it.each([
    ['the opener says so', { area: area('1'), hasChildren: true }],
    ['the handed-over list holds one', { area: area('1'), areaListCache: ALL }],
    // A name search in the list showed the parent without its sub-area.
    ['only the full list holds one', { area: area('1'), areaListCache: [area('1')] }],
  ])('%s: parent locked, no delete', async (_case, options) => {
    const { controller, pickOption, repository } = await ready(options);
    expect(controller.hasChildren).toBe(true);
    expect(controller.isParentDropdownDisabled).toBe(true);
    expect(controller.canDelete).toBe(false);
    await controller.pickParent();
    await controller.deleteArea();
    expect(pickOption).not.toHaveBeenCalled();
    expect(repository.deleteArea).not.toHaveBeenCalled();
  });

  // Picking works before the list is requested because the cache already gave choices. The full
  // list then reveals 11 under area 1, so the picked "2" is dropped for the stored "0". The save
  // at the end proves that the body sent uses the restored parent, not just the display.
  it('a parent picked from the seeded list goes back to the stored one when the full list shows sub-areas', async () => {
    const reply = deferred<readonly TravelArea[]>();
    const { controller, pickOption, repository } = setUp(
      { area: area('1'), areaListCache: [area('1'), area('2')] },
      { list: () => reply.promise },
    );
    pickOption.mockResolvedValueOnce({ value: '2', label: '地区2' });
    await controller.pickParent();
    expect(controller.parentId).toBe('2');
    controller.onReady();
    reply.resolve(ALL);
    await vi.waitFor(() => expect(controller.isParentDropdownDisabled).toBe(true));
    expect(controller.parentId).toBe('0');
    await controller.save();
    expect(repository.updateArea).toHaveBeenCalledWith(
      expect.objectContaining({ parentId: '0', areaId: '1' }),
    );
  });

  // No area in `ALL` names 3 as its parent, so waiting for the list is the only thing that holds
  // the deletion back.
  it('delete waits for the full list, then is offered for an area without sub-areas', async () => {
    const reply = deferred<readonly TravelArea[]>();
    const { controller, repository, close } = setUp({ area: area('3') }, { list: () => reply.promise });
    expect(controller.canDelete).toBe(false);
    controller.onReady();
    reply.resolve(ALL);
    await vi.waitFor(() => expect(controller.canDelete).toBe(true));
    await controller.deleteArea();
    expect(repository.deleteArea).toHaveBeenCalledWith('3');
    expect(close).toHaveBeenCalledOnce();
    expect(toasts).toContain('success:删除成功');
  });

  // Id "0" is the top level and not an editable area, so the form is in create mode. `hasChildren`
  // checks the mode first and ignores both the flag and the lists.
  it('a create never counts sub-areas, whatever it was handed', async () => {
    const { controller } = await ready({ area: area('0'), hasChildren: true, areaListCache: ALL });
    expect(controller.isEditMode).toBe(false);
    expect(controller.hasChildren).toBe(false);
    expect(controller.pageTitle).toBe('添加地区');
  });
});

describe('fields and saving', () => {
  // The order is held as the text "0" and sent as the number 0, and the name is trimmed only in
  // the body. No `areaId` is sent, as that key belongs to edits.
  it('a new area: 全部, all departments, enabled, order "0"', async () => {
    const { controller, repository, close } = await ready();
    expect(controller.selectedParentLabel).toBe('全部');
    expect(controller.localDepartmentLabel).toBe('所有部门');
    controller.setName('  华南 ');
    await controller.save();
    expect(repository.insertArea).toHaveBeenCalledWith({
      name: '华南',
      parentId: '0',
      departmentId: '0',
      status: 1,
      listOrder: 0,
    });
    expect(toasts).toContain('success:新增成功');
    expect(close).toHaveBeenCalledOnce();
  });

  // Status 0 must survive filling the form: it is defaulted with `??`, so only a missing status
  // becomes 1. The order 7 turns into the text "7" for the input, and the typed "-3" goes back out
  // as a number, so negative orders are accepted.
  it('an edit fills the fields and sends its id', async () => {
    const edited = area('21', '2', { name: '浦东', departmentId: '5', status: 0, listOrder: 7 });
    const { controller, repository } = await ready({ area: edited });
    expect([controller.name, controller.listOrder, controller.status]).toEqual(['浦东', '7', 0]);
    expect(controller.selectedParentLabel).toBe('地区2');
    expect(controller.localDepartmentLabel).toBe('华东部');
    controller.setListOrder('-3');
    await controller.save();
    expect(repository.updateArea).toHaveBeenCalledWith({
      name: '浦东',
      parentId: '2',
      departmentId: '5',
      status: 0,
      listOrder: -3,
      areaId: '21',
    });
    expect(toasts).toContain('success:更新成功');
  });

  // The errors hold only the failing field, and an empty order gets a different message from one
  // that does not parse. The last check makes sure that a refused save leaves the typed text as it
  // was, blanks included.
  it.each([
    ['a blank name', '   ', '0', { name: '请输入区域名称' }],
    ['an empty order', '华南', '', { listOrder: '请输入排序' }],
    ['a fraction', '华南', '1.5', { listOrder: '排序必须为整数' }],
    ['letters', '华南', 'a1', { listOrder: '排序必须为整数' }],
  ])('%s is refused and nothing is sent', async (_case, name, order, errors) => {
    const { controller, repository } = await ready();
    controller.setName(name);
    controller.setListOrder(order);
    await controller.save();
    expect(controller.form.errors).toEqual(errors);
    expect(repository.insertArea).not.toHaveBeenCalled();
    expect([controller.name, controller.listOrder]).toEqual([name, order]);
  });

  // `save` has no catch of its own, so the toast and the cleared busy state rest on the form's
  // `submit`. The close callback must run only after success, or the typed values would be lost.
  it("a refused save shows the server's message and keeps the form open", async () => {
    const { controller, close } = await ready(
      { area: area('3') },
      {
        save: async () => {
          throw new ApiException('上级区域不存在', ApiExceptionType.business);
        },
      },
    );
    await controller.save();
    expect(toasts).toContain('error:上级区域不存在');
    expect(close).not.toHaveBeenCalled();
    expect(controller.isSaving).toBe(false);
  });

  // After `ready` area 3 may be deleted, so the answer to the question is the only thing that
  // stops it here.
  it('cancelling the delete question changes nothing', async () => {
    const { controller, repository, close } = await ready({ area: area('3'), confirm: async () => false });
    await controller.deleteArea();
    expect(repository.deleteArea).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the route arguments', () => {
  // A plain object with an `areaId` is not a `TravelArea` instance, and "yes" is not exactly
  // `true`, so both fall back to their defaults. The cache is filtered item by item, keeping the
  // real area and dropping `{}`. Arguments that are no map at all give the same defaults.
  it('takes each argument only of its own type', () => {
    expect(
      _readAreaFormArgs({ area: { areaId: '1' }, hasChildren: 'yes', areaListCache: [area('1'), {}] }),
    ).toEqual({
      area: undefined,
      hasChildren: false,
      areaListCache: [area('1')],
    });
    expect(_readAreaFormArgs('x')).toEqual({ area: undefined, hasChildren: false, areaListCache: [] });
  });
});
