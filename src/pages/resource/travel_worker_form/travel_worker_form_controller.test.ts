/*
 * Checks the worker form controller without a view, a server or a router. setUp builds a
 * controller on mock functions and runs onInit, as a route would, but leaves loadOptions to each
 * test that needs the lists. Toasts are collected as "kind:message" strings, so a test can compare
 * exactly what the user is told. The cases follow the form's life: titles, option loading,
 * payloads, saving and staying, refused input and deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { OrganizationDepartmentOption } from '../../../common/utils/department_tree_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelArea } from '../../../data/entity/resource/travel_area';
import { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import { TravelWorker } from '../../../data/entity/resource/travel_worker';
import { TravelWorkerFormController, type TravelWorkerFormOptions } from './travel_worker_form_controller';

/**
 * The second area has a blank name but is still an option: a test below counts two of them.
 */
const AREAS = [new TravelArea({ areaId: '31', name: '杭州' }), new TravelArea({ areaId: '32', name: ' ' })];
/**
 * Id "0" is the entry for all departments, the value the form falls back to.
 */
const DEPARTMENTS = [
  new OrganizationDepartmentOption('0', '全部', 0),
  new OrganizationDepartmentOption('11', '销售部', 1),
];
/**
 * The spaces around the name are deliberate: the label is expected without them.
 */
const GROUPS = [TravelItemData.fromJson({ itemId: '51', name: ' 金牌导游 ' })];

/**
 * Its area, department and group ids all occur in the lists above, so loading the options keeps
 * them. Tests that need a stale or missing id spread this worker and override the field.
 */
const EDITED = new TravelWorker({
  workerId: '1870000000000006001',
  name: '王导',
  phone: '13700000001',
  idCard: '330102198801011238',
  workerNumber: 'D-1',
  nation: '汉族',
  remark: '擅长西湖线',
  listOrder: 3,
  departmentId: '11',
  areaId: '31',
  typeId: '51',
  sex: 1,
  status: 1,
  birthday: '1988-01-01',
});

/**
 * Emptied before each test, since the presenter below writes to whatever array this names at that
 * moment.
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
// The presenter is global to ToastUtil, so it must not outlive the test that set it.
afterEach(() => ToastUtil.resetForTest());

function setUp(
  workerType: number,
  options: TravelWorkerFormOptions = {},
  {
    save = async () => {},
    areas = async () => AREAS,
    groups = async () => GROUPS,
  }: {
    save?: (map: JsonObject) => Promise<void>;
    areas?: () => Promise<readonly TravelArea[]>;
    groups?: () => Promise<readonly TravelItemData[]>;
  } = {},
) {
  // deleteWorker runs the same stub as the two saves, so one rejecting save also makes a deletion
  // fail.
  const saver = {
    insertWorker: vi.fn(save),
    updateWorker: vi.fn(save),
    deleteWorker: vi.fn(async (_id: string) => save({})),
  };
  const sources = {
    fetchAreas: vi.fn(areas),
    fetchDepartments: vi.fn(async () => DEPARTMENTS),
    fetchGroups: vi.fn(groups),
  };
  const close = vi.fn();
  // The given options are spread last, so a test can replace a default such as allows or
  // confirmDelete and keep the others.
  const controller = new TravelWorkerFormController(saver, sources, workerType, {
    close,
    allows: () => true,
    confirmDelete: async () => true,
    ...options,
  });
  // Fills the fields from the worker and takes the baseline. onReady is not called, so no list is
  // loaded behind a test's back.
  controller.onInit();
  return { controller, saver, sources, close };
}

describe('titles', () => {
  it.each([
    ['a new driver', 1, undefined, '添加司机', '同时创建报价项'],
    ['a new guide', 0, undefined, '添加导游', '同时创建报价项'],
    ['an edited driver', 1, EDITED, '编辑司机', '同步报价项'],
    [
      'a worker without an id',
      0,
      new TravelWorker({ workerId: '', name: '副本' }),
      '添加导游',
      '同时创建报价项',
    ],
  ])('%s: %s', (_case, workerType, worker, title, scheme) => {
    // The last case has a worker but an empty id: it must get the titles of a new worker, because
    // the id decides about edit mode.
    const { controller } = setUp(workerType, { worker: worker });
    expect([controller.pageTitle, controller.createSchemeItemLabel]).toEqual([title, scheme]);
  });
});

describe('options', () => {
  it('areas with departments first, then the items; the group is named from its item', async () => {
    const order: string[] = [];
    const { controller } = setUp(
      0,
      { worker: new TravelWorker({ ...EDITED, typeId: '51' }) },
      {
        // The comma expression notes the call and then returns the list, which makes the order of
        // the two requests visible.
        areas: async () => (order.push('areas'), AREAS),
        groups: async () => (order.push('groups'), GROUPS),
      },
    );
    // Nothing has been loaded yet, so the area choice still counts as waiting.
    expect(controller.isAreaWaiting).toBe(true);
    await controller.loadOptions();
    expect(order).toEqual(['areas', 'groups']);
    expect([
      controller.selectedAreaLabel,
      controller.department.label,
      controller.selectedItemDataLabel,
    ]).toEqual(['杭州', '销售部', '金牌导游']);
  });

  it.each([
    ['an area of "0" and no group', { areaId: '0', typeId: undefined }],
    ['an area and a group no longer enabled', { areaId: '99', typeId: '98' }],
  ])('%s: no area (全部) and no group, left out of a new payload', async (_case, fields) => {
    // The empty workerId makes this a new worker, whose unset choices are left out; an edit would
    // send them as "". The "0" is already dropped when the fields are filled, while "99" and "98"
    // go when the loaded lists don't contain them.
    const { controller } = setUp(0, { worker: new TravelWorker({ ...EDITED, workerId: '', ...fields }) });
    await controller.loadOptions();
    expect([controller.areaId, controller.typeId, controller.selectedAreaLabel]).toEqual([
      undefined,
      undefined,
      '全部',
    ]);
    const payload = await controller.payload();
    expect(payload).not.toHaveProperty('areaId');
    expect(payload).not.toHaveProperty('typeId');
  });

  it('a failed area load toasts, keeps the choices and skips the items', async () => {
    const { controller, sources } = setUp(
      0,
      { worker: EDITED },
      {
        areas: async () => {
          throw ApiException.network('网络连接失败，请检查网络');
        },
      },
    );
    // The load must resolve even though the request rejects; the error reaches the user as a
    // toast.
    await controller.loadOptions();
    expect(toasts).toEqual(['error:网络连接失败，请检查网络']);
    expect(sources.fetchGroups).not.toHaveBeenCalled();
    expect([controller.areaId, controller.typeId]).toEqual(['31', '51']);
  });
});

describe('payloads', () => {
  it('a new driver: keys in order, optional ones only when set, 无 sent as 0', async () => {
    const { controller, saver, close } = setUp(1);
    // Each input shows one rule: the name is trimmed, a phone of spaces is left out, " 12 "
    // becomes the number 12, and a sex of 0 is sent although it is falsy.
    controller.setName(' 赵师傅 ');
    controller.setPhone('  ');
    controller.setListOrder(' 12 ');
    controller.sex = 0;
    await controller.save();
    // Compared as JSON text because toEqual ignores the order of keys, and the order is part of
    // what is checked.
    expect(JSON.stringify(saver.insertWorker.mock.calls[0]![0])).toBe(
      JSON.stringify({
        workerType: 1,
        name: '赵师傅',
        namePinyin: 'zhaoshifu',
        status: 1,
        listOrder: 12,
        createSchemeItem: false,
        departmentId: '0',
        sex: 0,
      }),
    );
    expect([toasts, close.mock.calls.length]).toEqual([['success:添加成功'], 1]);
  });

  it('an edit: every field with the id; cleared birthday, group, area and texts go as ""', async () => {
    const { controller, saver } = setUp(0, { worker: EDITED });
    // Loaded first, so that area 31 and group 51 are confirmed by the lists. The empty strings
    // expected below then come from the clearing and not from a missing option.
    await controller.loadOptions();
    controller.clearBirthday();
    controller.clearItemData();
    controller.areaId = undefined;
    controller.setRemark(' ');
    controller.setStatus(0);
    await controller.save();
    expect(JSON.stringify(saver.updateWorker.mock.calls[0]![0])).toBe(
      JSON.stringify({
        workerType: 0,
        name: '王导',
        namePinyin: 'wangdao',
        status: 0,
        listOrder: 3,
        createSchemeItem: false,
        workerId: '1870000000000006001',
        phone: '13700000001',
        idCard: '330102198801011238',
        workerNumber: 'D-1',
        nation: '汉族',
        remark: '',
        departmentId: '11',
        areaId: '',
        typeId: '',
        sex: 1,
        birthday: '',
      }),
    );
    expect(toasts).toEqual(['success:更新成功']);
  });

  it('an edited worker without a department shows and saves all departments', async () => {
    const { controller } = setUp(0, { worker: new TravelWorker({ ...EDITED, departmentId: '' }) });
    await controller.loadOptions();
    expect([controller.department.label, (await controller.payload()).departmentId]).toEqual(['全部', '0']);
  });
});

describe('save and new', () => {
  it('empties the form, stays, and closes with true when left afterwards, by back key too', async () => {
    const { controller, saver, close } = setUp(1);
    await controller.loadOptions();
    // Nothing has been added yet, so the controller leaves the back key to its caller.
    expect(controller.onBackRequest()).toBe(false);
    controller.setName('赵师傅');
    controller.areaId = '31';
    controller.birthday = '1990-02-03';
    controller.setCreateSchemeItem(true);
    controller.setStatus(0);
    await controller.save(true);
    expect(close).not.toHaveBeenCalled();
    // All inputs are back at their defaults, but the two areas stay loaded, so the next worker
    // needs no new request.
    expect([
      controller.name,
      controller.listOrder,
      controller.status,
      controller.department.departmentId,
      controller.areaId,
      controller.birthday,
      controller.createSchemeItem,
      controller.areas.options.length,
    ]).toEqual(['', '0', 1, '0', undefined, undefined, false, 2]);
    controller.setName('钱师傅');
    await controller.save(true);
    // Both workers went through insertWorker on the same controller, each with its own name.
    expect(saver.insertWorker.mock.calls.map((call) => call[0].name)).toEqual(['赵师傅', '钱师傅']);
    expect(controller.onBackRequest()).toBe(true);
    expect(close).toHaveBeenCalledOnce();
  });

  it('after 保存并创建 the emptied form is untouched; the next worker half typed asks again', async () => {
    const { controller, close } = setUp(1);
    await controller.loadOptions();
    controller.setName('赵师傅');
    expect(controller.leaveGuard.hasChanges).toBe(true);
    await controller.save(true);
    // The emptied form is the new baseline. Without that, leaving straight after a save would ask
    // about changes that are already stored.
    expect(controller.leaveGuard.hasChanges).toBe(false);
    controller.setPhone('138');
    expect([controller.leaveGuard.hasChanges, controller.leaveGuard.handlesBack]).toEqual([true, true]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a refused save keeps the input and leaving stays without a result', async () => {
    // A business error stands for the server's refusal, here of the phone number.
    const { controller, close } = setUp(
      1,
      {},
      { save: async () => Promise.reject(ApiException.business(0, '手机号格式不正确')) },
    );
    controller.setName('赵师傅');
    controller.setPhone('abc');
    await controller.save(true);
    // A failed insert must not count as an added worker, so onBackRequest stays false even though
    // the save was meant to stay.
    expect([
      toasts,
      controller.name,
      controller.phone,
      controller.onBackRequest(),
      close.mock.calls.length,
    ]).toEqual([['error:手机号格式不正确'], '赵师傅', 'abc', false, 0]);
  });
});

describe('bad input sends nothing', () => {
  it.each([
    ['a name of spaces', '   ', '0', { name: '请输入姓名' }],
    ['an empty order', '赵师傅', '', { listOrder: '请输入列表排序' }],
    ['a fractional order', '赵师傅', '1.5', { listOrder: '列表排序必须为整数' }],
    ['both at once', '', 'abc', { name: '请输入姓名', listOrder: '列表排序必须为整数' }],
  ])('%s', async (_case, name, listOrder, errors) => {
    // A new driver starts with order "0", so each case sets both fields to control which of them
    // fails.
    const { controller, saver } = setUp(1);
    controller.setName(name);
    controller.setListOrder(listOrder);
    controller.setPhone('13700000009');
    await controller.save();
    // Both fields are checked in one go: the last case expects two messages, not just the first.
    expect(controller.form.errors).toEqual(errors);
    // Invalid input is reported at the fields, so no toast is expected, and the phone that was
    // typed is kept.
    expect([saver.insertWorker.mock.calls.length, controller.phone, toasts]).toEqual([0, '13700000009', []]);
  });

  it('without the insert right nothing is sent', async () => {
    const { controller, saver } = setUp(1, { allows: () => false });
    // The name is valid, so only the missing right can stop this save.
    controller.setName('赵师傅');
    await controller.save();
    expect(saver.insertWorker).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  it('after 确定: deleted, toasted, closed with true', async () => {
    const { controller, saver, close } = setUp(1, { worker: EDITED });
    await controller.deleteWorker();
    // The id is passed on as a string; a number could not hold its 19 digits exactly.
    expect(saver.deleteWorker).toHaveBeenCalledWith('1870000000000006001');
    expect([toasts, close.mock.calls.length]).toEqual([['success:删除成功'], 1]);
  });

  it('the server refusing (an open balance) shows its message and keeps the form', async () => {
    const { controller, close } = setUp(
      1,
      { worker: EDITED },
      { save: async () => Promise.reject(ApiException.business(0, '该人员还有未结清的款项，不能删除')) },
    );
    // A changed remark makes it visible that a refused deletion does not refill the form. The form
    // must also stop being busy, so that the user can try again.
    controller.setRemark('改过的备注');
    await controller.deleteWorker();
    expect([toasts, controller.remark, close.mock.calls.length, controller.isSaving]).toEqual([
      ['error:该人员还有未结清的款项，不能删除'],
      '改过的备注',
      0,
      false,
    ]);
  });

  it.each([
    ['取消', { confirmDelete: async () => false }],
    ['no delete right', { allows: (code: string) => code !== 'user/travel_worker/delete' }],
  ])('%s: nothing deleted', async (_case, options) => {
    // These options override setUp's defaults, which would confirm and allow the deletion.
    const { controller, saver } = setUp(1, { worker: EDITED, ...options });
    await controller.deleteWorker();
    expect(saver.deleteWorker).not.toHaveBeenCalled();
  });
});
