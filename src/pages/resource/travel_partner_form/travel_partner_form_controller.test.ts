/*
 * Drives the partner form controller and the two argument readers of its binding without a screen.
 * setUp builds a controller around mocked saver, department fetch and close functions and runs
 * onInit; filled also supplies a name, so that a save gets past the field checks. Toasts are
 * recorded as text by a presenter installed before each test, which lets a test assert both their
 * wording and their number. Most tests then call the setters and save, and read the body that
 * reached the saver mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { OrganizationDepartmentOption } from '../../../common/utils/department_tree_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { ToastUtil } from '../../../common/utils/toast_util';
import { TravelItemData } from '../../../data/entity/resource/travel_item_data';
import { TravelPartner } from '../../../data/entity/resource/travel_partner';
import { _readPartner, _readStringArg } from './travel_partner_form_binding';
import { TravelPartnerFormController, type TravelPartnerFormOptions } from './travel_partner_form_controller';

/**
 * Written out here instead of read from AppStrings, so a change of the wording shows up as a
 * failing test.
 */
const TIP = '业务范围除「收客」外只能再选一种类型，请使用「收客 + 一种业务」的组合';
/**
 * Id "0" is the entry the form falls back to when a partner's department is not in this list.
 */
const DEPARTMENTS = [
  new OrganizationDepartmentOption('0', '全部', 0),
  new OrganizationDepartmentOption('11', '销售部', 1),
];
/**
 * The values are chosen for what they prove: department "11" is in DEPARTMENTS, so loading leaves
 * it alone; the numeric order 3 must become the text "3"; the spaces in typeName must be gone from
 * the label.
 */
const EDITED = new TravelPartner({
  partnerId: '1870000000000005002',
  name: '西湖国宾馆',
  partnerType: 'HOTEL',
  address: '杨公堤18号',
  listOrder: 3,
  status: 1,
  departmentId: '11',
  typeId: '9001',
  typeName: ' 五星 ',
});

/**
 * One "kind:message" entry for each toast, in the order shown.
 */
let toasts: string[];

/**
 * Runs onInit but not onReady, so the departments stay unloaded until a test calls onReady or
 * department.load itself.
 */
function setUp(
  options: TravelPartnerFormOptions = {},
  {
    save = async () => {},
    departments = async () => DEPARTMENTS,
  }: {
    /**
     * One implementation serves both insert and update; which of the two was called is told by the
     * separate mocks.
     */
    save?: (map: JsonObject) => Promise<void>;
    departments?: () => Promise<readonly OrganizationDepartmentOption[]>;
  } = {},
) {
  // Each method gets its own mock, so a test can assert that an edit went to updatePartner and
  // left insertPartner untouched.
  const saver = { insertPartner: vi.fn(save), updatePartner: vi.fn(save) };
  const close = vi.fn();
  // The options are spread last, so a test can replace allows or add pickGroup. A close given in
  // the options would also win, and the returned close mock would then see no calls.
  const controller = new TravelPartnerFormController(saver, vi.fn(departments), {
    close,
    // Takes the place of the default check, which asks PermissionUtil about the current member.
    allows: () => true,
    ...options,
  });
  // Copies the partner or preset type into the fields and sets the baseline; without it an edited
  // partner would show empty fields.
  controller.onInit();
  return { controller, saver, close };
}

/** Name and list order valid, so a save gets past the fields. */
function filled(options: TravelPartnerFormOptions = {}, more?: Parameters<typeof setUp>[1]) {
  // The list order needs no help: it starts as "0", or comes from the partner.
  const set = setUp(options, more);
  // A name loaded from a partner is kept. The spaces around the typed one let the payload test
  // show that the name is sent trimmed.
  if (set.controller.name === '') set.controller.setName(' 北京饭店 ');
  return set;
}

beforeEach(() => {
  toasts = [];
  // The presenter is shared by everything that toasts, so it is set before each test and taken
  // away after it; loading and dismissing are ignored here.
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push(`${kind}:${message}`),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => {
  ToastUtil.resetForTest();
});

// Columns of the table: case name, types loaded with the partner, codes tapped in order, types
// left at the end, and whether the tip appeared.
describe('the type rule', () => {
  it.each([
    ['a second type replaces the first', [], ['HOTEL', 'CAR'], ['CAR'], true],
    ['AGENCY stays beside the replacing type', [], ['AGENCY', 'HOTEL', 'CAR'], ['AGENCY', 'CAR'], true],
    ['AGENCY joins in the order chosen', [], ['HOTEL', 'AGENCY'], ['HOTEL', 'AGENCY'], false],
    ['a tap on a chosen type removes it', [], ['HOTEL', 'AGENCY', 'HOTEL'], ['AGENCY'], false],
    ['a blank code does nothing', [], ['HOTEL', '  '], ['HOTEL'], false],
    ['a code with spaces counts trimmed', [], [' HOTEL ', 'HOTEL'], [], false],
    ['two loaded types: choosing a third keeps only it', ['HOTEL', 'CAR'], ['SCENIC'], ['SCENIC'], true],
  ])('%s', (_case, loaded, taps, selected, tip) => {
    // No loaded types means a new partner (undefined), not an existing one with an empty type
    // text.
    const partner =
      loaded.length > 0 ? new TravelPartner({ name: 'x', partnerType: loaded.join(',') }) : undefined;
    const { controller } = setUp({ partner });
    for (const code of taps) controller.togglePartnerType(code);
    expect(controller.selectedTypes).toEqual(selected);
    // Compares the whole list, so the tip must come exactly once over all taps. With AGENCY,
    // HOTEL, CAR only the third tap makes two types besides AGENCY.
    expect(toasts).toEqual(tip ? [`info:${TIP}`] : []);
  });

  it('offers SHOP and LOCATION only while chosen', () => {
    const codes = (c: TravelPartnerFormController) => c.selectableTypeOptions.map((o) => o.code);
    // toEqual on the array also fixes the order in which the types are offered.
    expect(codes(setUp().controller)).toEqual([
      'AGENCY',
      'HOTEL',
      'CAR',
      'RESTAURANT',
      'SCENIC',
      'TRAFFIC',
      'INSURANCE',
      'LOCAL_AGENCY',
      'OTHER',
    ]);
    // The spaces around SHOP are trimmed by the constructor; untrimmed, the key would not match
    // the option's code.
    const { controller } = setUp({ defaultPartnerType: ' SHOP ' });
    expect(controller.selectedTypes).toEqual(['SHOP']);
    expect(codes(controller)).toContain('SHOP');
    // Taking SHOP off also removes its chip, so the list gives no way to choose it again.
    controller.togglePartnerType('SHOP');
    expect(codes(controller)).not.toContain('SHOP');
  });
});

describe('locked and default types', () => {
  it('locked to HOTEL: its title, hint and error, one chip that does not change', () => {
    // The default type CAR is passed as well, to show that the locked type wins over it.
    const { controller } = setUp({ lockedPartnerType: ' HOTEL ', defaultPartnerType: 'CAR' });
    expect([controller.pageTitle, controller.nameFieldHint, controller.validateName(' ')]).toEqual([
      '添加酒店',
      '请输入酒店名称',
      '请输入酒店名称',
    ]);
    expect(controller.selectableTypeOptions.map((o) => [o.code, o.label])).toEqual([['HOTEL', '酒店']]);
    // Unlocked, the first tap would remove HOTEL and the second would add AGENCY; both return
    // early here.
    controller.togglePartnerType('HOTEL');
    controller.togglePartnerType('AGENCY');
    expect(controller.selectedTypes).toEqual(['HOTEL']);
  });

  // SPA has no label of its own, so the key itself appears in the title. A blank partner id counts
  // as a new partner, and a default type, unlike a locked one, leaves the title general.
  it.each([
    [{ lockedPartnerType: 'AGENCY' }, '添加获客渠道'],
    [{ lockedPartnerType: 'SPA' }, '添加SPA'],
    [{ lockedPartnerType: 'HOTEL', partner: EDITED }, '编辑酒店'],
    [{ partner: EDITED }, '编辑供应商'],
    [{ partner: new TravelPartner({ partnerId: '  ', name: '副本' }) }, '添加供应商'],
    [{ defaultPartnerType: 'SHOP' }, '添加供应商'],
  ])('title with %j is %s', (options, title) => {
    expect(setUp(options).controller.pageTitle).toBe(title);
  });

  it('a locked form fills an edited partner without types with the locked type', () => {
    // The type text " " yields no keys. The lock then supplies CAR, while the unlocked form stays
    // without a type.
    const partner = new TravelPartner({ partnerId: '5', name: '无类型', partnerType: ' ' });
    expect(setUp({ partner, lockedPartnerType: 'CAR' }).controller.selectedTypes).toEqual(['CAR']);
    expect(setUp({ partner }).controller.selectedTypes).toEqual([]);
  });

  it('fills every field from the partner, with its types as written', () => {
    // The pieces are trimmed and the empty one between the commas is dropped. Case is not folded,
    // so "hotel" stays as a third key beside "HOTEL".
    const partner = new TravelPartner({ ...EDITED, partnerType: 'HOTEL, AGENCY,,hotel' });
    const { controller } = setUp({ partner });
    expect([
      controller.name,
      controller.address,
      controller.listOrder,
      controller.status,
      controller.department.departmentId,
      controller.groupId,
      controller.selectedGroupLabel,
      controller.selectedTypes,
    ]).toEqual(['西湖国宾馆', '杨公堤18号', '3', 1, '11', '9001', '五星', ['HOTEL', 'AGENCY', 'hotel']]);
  });
});

describe('arguments', () => {
  it('reads a partner, its JSON map, or nothing; texts trimmed, blank as nothing', () => {
    // toBe checks identity: an entity is handed through as the same object, not rebuilt.
    expect(_readPartner(EDITED)).toBe(EDITED);
    // The numeric id 7 of the map must come out as the text "7", the form in which the entity
    // holds ids.
    expect(_readPartner({ partnerId: 7, name: '绿城' })).toEqual(
      new TravelPartner({ partnerId: '7', name: '绿城' }),
    );
    // An array is refused like a plain text, although typeof calls it an object.
    expect([_readPartner('x'), _readPartner([]), _readPartner(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([_readStringArg(' HOTEL '), _readStringArg('  '), _readStringArg(3)]).toEqual([
      'HOTEL',
      undefined,
      undefined,
    ]);
  });
});

describe('departments', () => {
  it('load after the first frame; a department no longer there falls back to all', async () => {
    const partner = new TravelPartner({ ...EDITED, departmentId: '99' });
    const { controller } = setUp({ partner });
    // The choice counts as waiting before any load has been started.
    expect(controller.department.isWaiting).toBe(true);
    controller.onReady();
    // onReady starts the load without awaiting it, so the loading state can be read straight after
    // the call.
    expect(controller.department.departments.isLoading).toBe(true);
    // The load ends in a later microtask, hence the polling instead of a direct check.
    await vi.waitFor(() => expect(controller.department.isWaiting).toBe(false));
    expect([controller.department.departmentId, controller.department.label]).toEqual(['0', '全部']);
  });

  it('a failed load toasts and keeps the department, which is still sent', async () => {
    const { controller, saver } = filled(
      { partner: EDITED },
      {
        departments: async () => {
          throw ApiException.network('网络连接失败，请检查网络');
        },
      },
    );
    controller.onReady();
    await vi.waitFor(() => expect(toasts).toEqual(['error:网络连接失败，请检查网络']));
    // The label is looked up in the loaded departments, so it is empty here, while the id "11"
    // stays as the partner gave it.
    expect([controller.department.departmentId, controller.department.label]).toEqual(['11', '']);
    await controller.save();
    expect(saver.updatePartner.mock.calls[0]![0]).toMatchObject({ travelPartner: { departmentId: '11' } });
  });
});

describe('payloads', () => {
  it('a new partner: keys in order, both lists empty, optional fields only when set', async () => {
    const { controller, saver, close } = filled({ defaultPartnerType: 'HOTEL' });
    // A blank address on a new partner must leave the key out altogether; compare the edit below,
    // which sends an empty text.
    controller.setAddress('   ');
    controller.setListOrder(' 12 ');
    controller.togglePartnerType('AGENCY');
    await controller.save();
    const body = saver.insertPartner.mock.calls[0]![0];
    // Comparing the serialized texts makes the key order count as well, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        travelPartner: {
          name: '北京饭店',
          namePinyin: 'beijingfandian',
          partnerType: 'HOTEL,AGENCY',
          status: 1,
          listOrder: 12,
          allDay: 0,
          contact: [],
          departmentId: '0',
        },
        travelPartnerAccount: [],
      }),
    );
    expect(toasts).toEqual(['success:添加成功']);
    expect(close).toHaveBeenCalledOnce();
  });

  it('an edit: the id as loaded, cleared address and group sent empty, no contact or account keys', async () => {
    const { controller, saver } = setUp({ partner: EDITED });
    // On an edit a blank text must still be sent, because leaving the key out would not tell that
    // the value was cleared.
    controller.setAddress(' ');
    controller.clearGroup();
    controller.setStatus(0);
    await controller.save();
    const body = saver.updatePartner.mock.calls[0]![0];
    // There is no contact key and no travelPartnerAccount beside the partner: the form does not
    // load them, so it must not send empty lists in their place.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        travelPartner: {
          name: '西湖国宾馆',
          namePinyin: 'xihuguobinguan',
          partnerType: 'HOTEL',
          status: 0,
          listOrder: 3,
          allDay: 0,
          partnerId: '1870000000000005002',
          address: '',
          departmentId: '11',
          typeId: '',
        },
      }),
    );
    expect(toasts).toEqual(['success:更新成功']);
  });

  it('a group picked sets the group and is saved as typeId; leaving the picker keeps the last pick', async () => {
    // The first visit to the picker returns an item, the second undefined, as when it is left
    // without a pick.
    const picks = [new TravelItemData({ itemId: '2002', name: ' 战略合作 ' }), undefined];
    const pickGroup = vi.fn(() => Promise.resolve(picks.shift()));
    const { controller, saver } = setUp({ partner: EDITED, pickGroup });
    await controller.pickGroup();
    await controller.pickGroup();
    expect([controller.groupId, controller.selectedGroupLabel]).toEqual(['2002', '战略合作']);
    await controller.save();
    expect(saver.updatePartner.mock.calls[0]![0]).toMatchObject({ travelPartner: { typeId: '2002' } });
  });

  it('a partner with a blank id saves as a new one', async () => {
    const { controller, saver } = setUp({
      partner: new TravelPartner({ partnerId: ' ', name: '副本', partnerType: 'CAR' }),
    });
    await controller.save();
    expect(saver.updatePartner).not.toHaveBeenCalled();
    // The blank id must not slip into the insert body either.
    expect(saver.insertPartner.mock.calls[0]![0].travelPartner).not.toHaveProperty('partnerId');
  });
});

describe('bad input sends nothing', () => {
  // Each change runs on a form that would otherwise save, so the expected error is the sole
  // obstacle. "0x10" is in the table because Number("0x10") gives 16, so a plain conversion would
  // accept it.
  it.each([
    ['a blank name', {}, (c: TravelPartnerFormController) => c.setName('  '), { name: '请输入供应商名称' }],
    [
      'a blank name, locked to HOTEL',
      { lockedPartnerType: 'HOTEL' },
      (c: TravelPartnerFormController) => c.setName(''),
      { name: '请输入酒店名称' },
    ],
    [
      'an empty order',
      {},
      (c: TravelPartnerFormController) => c.setListOrder(' '),
      { listOrder: '请输入列表排序' },
    ],
    [
      'a fraction',
      {},
      (c: TravelPartnerFormController) => c.setListOrder('1.5'),
      { listOrder: '列表排序必须为整数' },
    ],
    [
      'hexadecimal',
      {},
      (c: TravelPartnerFormController) => c.setListOrder('0x10'),
      { listOrder: '列表排序必须为整数' },
    ],
  ])('%s: the error under its field', async (_case, options, change, errors) => {
    const { controller, saver } = filled({ defaultPartnerType: 'HOTEL', ...options });
    change(controller);
    await controller.save();
    expect(controller.form.errors).toEqual(errors);
    // Field errors appear under their fields, so no toast may come with them.
    expect([saver.insertPartner.mock.calls.length, toasts]).toEqual([0, []]);
  });

  it('every field error at once', async () => {
    // Uses setUp and not filled, so the name is still empty and both validators fail in the same
    // submit.
    const { controller } = setUp();
    controller.setListOrder('abc');
    await controller.save();
    expect(controller.form.errors).toEqual({ name: '请输入供应商名称', listOrder: '列表排序必须为整数' });
  });

  // These rules have no field to show an error under, so they toast. The second case has to come
  // from a loaded partner, since tapping cannot build two types besides AGENCY.
  it.each([
    ['no type', undefined, 'error:请选择合作业务范围'],
    ['two types besides AGENCY', 'AGENCY,HOTEL,CAR', `info:${TIP}`],
  ])('%s: a toast', async (_case, partnerType, toast) => {
    const partner = partnerType ? new TravelPartner({ ...EDITED, partnerType }) : undefined;
    const { controller, saver, close } = filled({ partner });
    await controller.save();
    expect(toasts).toEqual([toast]);
    // close is counted too: a save stopped by a type rule has to leave the form open.
    expect([
      saver.insertPartner.mock.calls.length,
      saver.updatePartner.mock.calls.length,
      close.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });

  it('without the save code nothing is sent', async () => {
    const allows = vi.fn(() => false);
    const { controller, saver } = filled({ partner: EDITED, allows });
    await controller.save();
    // EDITED has an id, so the update code is asked for, not the insert code.
    expect(allows).toHaveBeenCalledWith('user/travel_partner/update');
    expect(saver.updatePartner).not.toHaveBeenCalled();
  });
});

describe('the busy flag', () => {
  it('ignores a save while one runs, and ends after it', async () => {
    // Replaced by the promise's resolve function once updatePartner is called, which lets the test
    // decide when the save ends.
    let finish: () => void = () => {};
    const { controller, saver, close } = setUp(
      { partner: EDITED },
      { save: () => new Promise<void>((resolve) => (finish = resolve)) },
    );
    // Not awaited, so that the form can be looked at while the save is running.
    const first = controller.save();
    expect(controller.isSaving).toBe(true);
    // Resolves at once because the form is busy; if it started a second save, the call count below
    // would be 2.
    await controller.save();
    // The body is built asynchronously, so updatePartner runs a little later. Calling finish
    // before that would hit the empty placeholder, and the first save would never end.
    await vi.waitFor(() => expect(saver.updatePartner).toHaveBeenCalled());
    finish();
    await first;
    expect([saver.updatePartner.mock.calls.length, close.mock.calls.length, controller.isSaving]).toEqual([
      1,
      1,
      false,
    ]);
  });

  it('a refused save toasts its message and keeps every input; the next one goes through', async () => {
    // The first call is refused with a business error and later ones succeed, so one form can show
    // both the failure and the retry.
    const save = vi
      .fn<(map: JsonObject) => Promise<void>>()
      .mockRejectedValueOnce(ApiException.business(0, '名称已存在'))
      .mockResolvedValue(undefined);
    const { controller, close } = setUp({ partner: EDITED }, { save });
    controller.setName('西湖国宾馆二店');
    await controller.save();
    expect([toasts, controller.name, controller.isSaving, close.mock.calls.length]).toEqual([
      ['error:名称已存在'],
      '西湖国宾馆二店',
      false,
      0,
    ]);
    await controller.save();
    // The second save reaches close, which proves that the refusal did not leave the form busy.
    expect([toasts.at(-1), close.mock.calls.length]).toEqual(['success:更新成功', 1]);
  });

  it('another failure travels on, after the flag is reset', async () => {
    // A TypeError is not an ApiException, so it must reach the caller instead of becoming a toast.
    const { controller } = setUp({ partner: EDITED }, { save: () => Promise.reject(new TypeError('boom')) });
    await expect(controller.save()).rejects.toThrow('boom');
    expect(controller.isSaving).toBe(false);
  });

  it('a save that ends after the form was left does not close again', async () => {
    let finish: () => void = () => {};
    const { controller, saver, close } = setUp(
      { partner: EDITED },
      { save: () => new Promise<void>((r) => (finish = r)) },
    );
    const pending = controller.save();
    await vi.waitFor(() => expect(saver.updatePartner).toHaveBeenCalled());
    // Leaving comes while the request is still open; closing once more afterwards would act on
    // whatever route is then on top.
    controller.onClose();
    finish();
    await pending;
    expect(close).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  // The table holds the options, the change made and whether leaving should ask. A name typed and
  // taken back does not ask, because the current values are compared with the baseline and no
  // "touched" flag is kept.
  it.each([
    ['a new partner, untouched', {}, () => {}, false],
    ['an edited partner, untouched, after its departments came', { partner: EDITED }, () => {}, false],
    ['a name typed', {}, (c: TravelPartnerFormController) => c.setName('北京饭店'), true],
    [
      'a name typed, then taken back',
      {},
      (c: TravelPartnerFormController) => (c.setName('北'), c.setName('')),
      false,
    ],
    [
      'a type chosen',
      { partner: EDITED },
      (c: TravelPartnerFormController) => c.togglePartnerType('AGENCY'),
      true,
    ],
    ['the group cleared', { partner: EDITED }, (c: TravelPartnerFormController) => c.clearGroup(), true],
  ])('%s: asks before leaving %s', async (_, options: TravelPartnerFormOptions, change, asks) => {
    const { controller } = setUp(options);
    // The loaded departments contain the id each form holds ("0" or "11"), so the load by itself
    // must not count as a change.
    await controller.department.load();
    change(controller);
    expect(controller.leaveGuard.hasChanges).toBe(asks);
  });

  it('a saved partner closes itself; the name is sent trimmed and without control characters', async () => {
    const { controller, saver, close } = setUp({ defaultPartnerType: 'HOTEL' });
    // U+202E reverses the text direction and U+0000 is the null character; neither is visible, and
    // plain trimming would leave both inside the name.
    controller.setName(' A\u202eB\u0000C ');
    await controller.save();
    expect(saver.insertPartner.mock.calls[0]![0]).toMatchObject({ travelPartner: { name: 'ABC' } });
    expect(close).toHaveBeenCalledOnce();
  });
});
