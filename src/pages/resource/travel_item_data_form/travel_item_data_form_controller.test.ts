/*
 * Checks how the item form reads its arguments, validates, saves and deletes, using a fake saver
 * and replaceable close, rights and confirm functions. `setUp` builds the controller and runs
 * `onInit`, so each case starts with the fields filled and the baseline taken. The outcome is read
 * from the saver's calls, the recorded toasts and the number of closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { OrganizationDepartmentOption } from '../../../common/utils/department_tree_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import { readTravelItemDataFormArgs } from './travel_item_data_form_args';
import {
  TravelItemDataFormController,
  type TravelItemDataFormOptions,
} from './travel_item_data_form_controller';

const DEPARTMENTS = [
  new OrganizationDepartmentOption('0', '全部', 0),
  new OrganizationDepartmentOption('11', '销售部', 1),
];
/**
 * List order, status and department all differ from a new item's values ('0', 1 and all
 * departments), so an edit that failed to copy one of them would show.
 */
const SAVED = new TravelItemData({
  itemId: '2001',
  name: '早餐',
  itemTypeId: 't1',
  listOrder: 4,
  remark: '含自助',
  status: 0,
  departmentId: '11',
});

/**
 * Messages are recorded as "kind:text", for example "success:添加成功", and the array is renewed
 * before each test.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
// The presenter is shared by the whole module, so the real one is put back after each test.
afterEach(() => ToastUtil.setPresenter(antdOverlayPresenter));

function setUp(options: TravelItemDataFormOptions = {}, fail?: Error) {
  // All three saver calls share this outcome: they resolve with nothing, or reject with `fail`
  // when it is given.
  const call = (_value: unknown) => (fail ? Promise.reject(fail) : Promise.resolve());
  const saver = { insertItem: vi.fn(call), updateItem: vi.fn(call), deleteItem: vi.fn(call) };
  const close = vi.fn();
  const controller = new TravelItemDataFormController(saver, () => Promise.resolve(DEPARTMENTS), {
    itemTypeId: 't1',
    close,
    // These permissive defaults come before `...options`, so a case overrides just the ones it is
    // about.
    allows: () => true,
    confirm: () => Promise.resolve(true),
    ...options,
  });
  // `onReady` is not run here, so the departments stay unloaded until a case calls
  // `department.load()` itself.
  controller.onInit();
  return { controller, saver, close };
}

describe('readTravelItemDataFormArgs', () => {
  it('takes the type id as a text and the item only as an item record', () => {
    expect(readTravelItemDataFormArgs({ itemTypeId: 't1', typeName: '餐标', itemData: SAVED })).toEqual({
      itemTypeId: 't1',
      itemData: SAVED,
    });
    // A number is not taken as a type id, and a plain object with an `itemId` is not a
    // `TravelItemData` instance, so both are dropped.
    expect(readTravelItemDataFormArgs({ itemTypeId: 3, itemData: { itemId: '1' } })).toEqual({
      itemTypeId: '',
      itemData: undefined,
    });
  });
});

describe('TravelItemDataFormController', () => {
  // The limit is 22 characters after trimming, and a Chinese character counts the same as a Latin
  // letter. Outer spaces are accepted and inner ones are refused: '  Room1大床  ' passes while '
  // Room1 大床  ' does not.
  it.each([
    ['', '请输入名称'],
    ['   ', '请输入名称'],
    ['早'.repeat(22), undefined],
    ['早'.repeat(23), '名称长度不能超过22位'],
    ['a'.repeat(23), '名称长度不能超过22位'],
    ['a b', '名称只能包含中文、英文和数字'],
    ['a-b', '名称只能包含中文、英文和数字'],
    ['早餐!', '名称只能包含中文、英文和数字'],
    ['  Room1 大床  ', '名称只能包含中文、英文和数字'],
    ['  Room1大床  ', undefined],
  ])('name %j: %s', (name, error) => {
    expect(setUp().controller.validateName(name)).toBe(error);
  });

  // Blank text gets the "required" message before any parsing. Negative whole numbers and
  // surrounding spaces are allowed.
  it.each([
    ['', '请输入排序'],
    ['  ', '请输入排序'],
    ['1.5', '排序必须为整数'],
    ['abc', '排序必须为整数'],
    ['-3', undefined],
    [' 12 ', undefined],
  ])('list order %j: %s', (order, error) => {
    expect(setUp().controller.validateListOrder(order)).toBe(error);
  });

  it('refuses a save with both errors at once and sends nothing', async () => {
    const { controller, saver } = setUp();
    // The name is left empty on purpose, so both validators fail in the same submit and neither
    // hides the other.
    controller.setListOrder('1.5');
    await controller.save();
    expect(controller.form.errors).toEqual({ name: '请输入名称', listOrder: '排序必须为整数' });
    expect(saver.insertItem).not.toHaveBeenCalled();
  });

  it('a new item: trimmed name with its pinyin, the list order as a number, all departments, no remark', async () => {
    const { controller, saver, close } = setUp();
    await controller.department.load();
    controller.setName(' 早餐 ');
    controller.setListOrder('-3');
    await controller.save();
    // The status 1 and department '0' were never set by the case; they are the defaults. An empty
    // remark leaves its key out of a new item altogether.
    expect(saver.insertItem.mock.calls).toEqual([
      [{ name: '早餐', namePinyin: 'zaocan', itemTypeId: 't1', status: 1, listOrder: -3, departmentId: '0' }],
    ]);
    expect([toasts, close.mock.calls.length]).toEqual([['success:添加成功'], 1]);
  });

  it('an edit starts from the item and sends a cleared remark as "" with the id', async () => {
    const { controller, saver } = setUp({ itemData: SAVED });
    expect([
      controller.pageTitle,
      controller.name,
      controller.listOrder,
      controller.remark,
      controller.status,
    ]).toEqual(['编辑条目', '早餐', '4', '含自助', 0]);
    // Spaces count as an emptied remark. Because this is an edit, the key is still sent as "" and
    // not dropped as it would be for a new item.
    controller.setRemark('  ');
    await controller.save();
    expect(saver.updateItem.mock.calls).toEqual([
      [
        {
          name: '早餐',
          namePinyin: 'zaocan',
          itemTypeId: 't1',
          status: 0,
          listOrder: 4,
          itemId: '2001',
          remark: '',
          departmentId: '11',
        },
      ],
    ]);
    expect(toasts).toEqual(['success:更新成功']);
  });

  it('an item without a department shows and sends all departments', async () => {
    // The empty department id becomes '0' in `onInit`, and the missing list order and status
    // become 0 and 1.
    const { controller, saver } = setUp({
      itemData: new TravelItemData({ itemId: '7', name: 'A', departmentId: '' }),
    });
    await controller.department.load();
    expect(controller.department.label).toBe('全部');
    await controller.save();
    expect(saver.updateItem.mock.calls[0]![0]).toMatchObject({ departmentId: '0', listOrder: 0, status: 1 });
  });

  it('a refused save toasts the message and keeps the form open with its input', async () => {
    const { controller, close } = setUp({}, ApiException.business(0, '名称已存在'));
    controller.setName('早餐');
    await controller.save();
    // The last value shows that the form is no longer busy after the failure, so the member can
    // correct the name and save again.
    expect([toasts, close.mock.calls.length, controller.name, controller.form.busy]).toEqual([
      ['error:名称已存在'],
      0,
      '早餐',
      false,
    ]);
  });

  it.each([
    ['insert', undefined, 'user/travel_item_data/insert'],
    ['update', SAVED, 'user/travel_item_data/update'],
  ])('saves nothing without the %s right', async (_case, itemData, code) => {
    // Refuses every code but records the one asked for, which proves that insert and update need
    // different rights.
    const allows = vi.fn(() => false);
    const { controller, saver } = setUp({ allows, ...(itemData ? { itemData } : {}) });
    // A valid name rules out validation as the reason why nothing is sent.
    controller.setName('早餐');
    await controller.save();
    expect(allows).toHaveBeenCalledWith(code);
    expect([saver.insertItem.mock.calls.length, saver.updateItem.mock.calls.length]).toEqual([0, 0]);
  });

  it('deletes only after 确定, then closes', async () => {
    // The first question is answered with cancel and the second with 确定, so one controller shows
    // both paths in turn.
    const answers = [false, true];
    const confirm = vi.fn(() => Promise.resolve(answers.shift()!));
    const { controller, saver, close } = setUp({ itemData: SAVED, confirm });
    await controller.deleteItem();
    expect([saver.deleteItem.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
    await controller.deleteItem();
    expect(confirm.mock.calls[1]).toEqual(['提示', '此操作将永久删除，是否继续？']);
    expect(saver.deleteItem.mock.calls).toEqual([['2001']]);
    expect([toasts, close.mock.calls.length]).toEqual([['success:删除成功'], 1]);
  });

  it('a refused deletion shows the server message and keeps the form', async () => {
    const { controller, close } = setUp(
      { itemData: SAVED },
      ApiException.business(0, '该项目已被使用，不能删除'),
    );
    await controller.deleteItem();
    // The server's message is toasted as it came, and nothing closes, since closing follows
    // success only.
    expect([toasts, close.mock.calls.length, controller.name]).toEqual([
      ['error:该项目已被使用，不能删除'],
      0,
      '早餐',
    ]);
  });

  // The first controller has no item id, and the second holds every right but delete. Both must
  // return before the question appears.
  it('asks nothing for a new item or without the delete right', async () => {
    const confirm = vi.fn(() => Promise.resolve(true));
    await setUp({ confirm }).controller.deleteItem();
    await setUp({
      confirm,
      itemData: SAVED,
      allows: (code) => code !== 'user/travel_item_data/delete',
    }).controller.deleteItem();
    expect(confirm).not.toHaveBeenCalled();
  });
});
