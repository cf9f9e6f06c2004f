import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import type { PartnerTypeOption } from '../../../common/values/partner_type_option';
import { ToastUtil } from '../../../common/utils/toast_util';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import {
  TravelTeamProduct,
  TravelTeamProductPeriod,
  TravelTeamProductPeriodListResult,
} from '../../../data/entity/order/travel_team_product';
import { OrgMember } from '../../../data/entity/org/org_member';
import { UserInfo } from '../../../data/entity/user/user_info';
import { OrderHelpPaymentModel } from '../widgets/order_help_payment_model';
import { readTeamOrderFormArgs, type TeamOrderFormArgValues } from './team_order_form_args';
import { TeamOrderFormController, type TeamOrderFormRepositories } from './team_order_form_controller';
import type { TeamOrderFormSheets } from './team_order_form_sheets';

function fakeRepositories(
  overrides: {
    find?: JsonObject | Error;
    members?: OrgMember[] | Error;
    periods?: TravelTeamProductPeriod[];
    product?: TravelTeamProduct | Error;
    save?: Error;
  } = {},
) {
  const calls: { path: string; body: unknown }[] = [];
  const answer = <T>(value: T | Error): Promise<T> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const repositories: TeamOrderFormRepositories = {
    order: {
      fetchOrderFindRaw: vi.fn(async (orderId: string, teamFind: boolean) => {
        calls.push({ path: 'find', body: { orderId, teamFind } });
        return answer(overrides.find ?? {});
      }),
      insertOrder: vi.fn(async (body: JsonObject) => {
        calls.push({ path: 'insert', body });
        return answer<JsonObject>(overrides.save ?? {});
      }),
      updateOrder: vi.fn(async (body: JsonObject) => {
        calls.push({ path: 'update', body });
        return answer<JsonObject>(overrides.save ?? {});
      }),
    },
    member: { fetchList: vi.fn(async () => answer(overrides.members ?? [])) },
    product: {
      findProduct: vi.fn(async () => answer(overrides.product ?? null)),
      fetchPeriodList: vi.fn(async () => new TravelTeamProductPeriodListResult(overrides.periods ?? [], 0)),
      insertPeriod: vi.fn(async () => {}),
    },
  };
  return { repositories, calls };
}

function fakeSheets(overrides: Partial<TeamOrderFormSheets> = {}): TeamOrderFormSheets {
  return {
    pickAgency: vi.fn(async () => ({ id: 'a1', name: '携程' })),
    pickSales: vi.fn(async () => ({ id: 'm9', name: '李销售' })),
    pickTripRange: vi.fn(async () => ({ startYmd: '2025-05-01', endYmd: '2025-05-05' })),
    pickSourceArea: vi.fn(async () => ({ provinceCode: '31', cityCode: '3101' })),
    pickDayOnWheels: vi.fn(async () => '2025-04-01'),
    pickDayOnCalendar: vi.fn(async () => '2025-04-20'),
    pickHelpPaymentType: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    openMoneyItemForm: vi.fn(async (draft: OrderMoneyItemDraft) => draft),
    pickCostKind: vi.fn(async (_title: string, options: readonly PartnerTypeOption[]) => options[0]),
    pickCostPartnerThen: vi.fn<TeamOrderFormSheets['pickCostPartnerThen']>((onPicked) =>
      onPicked({ id: 'p1', name: '湖畔酒店' }),
    ),
    openCostItemFormReplacingPicker: vi.fn(async (draft: OrderMoneyItemDraft) => draft),
    openCostItemForm: vi.fn(async (draft: OrderMoneyItemDraft) => draft),
    confirmAndDeleteMoneyItem: vi.fn(async () => true),
    showRejectAck: vi.fn(async (draft: OrderMoneyItemDraft) => {
      draft.checkStatus = 0;
      return true;
    }),
    ...overrides,
  };
}

const user = new UserInfo({ nickName: ' 张伟 ' });

function build(
  args: Partial<TeamOrderFormArgValues> = {},
  options: {
    repositories?: ReturnType<typeof fakeRepositories>;
    sheets?: TeamOrderFormSheets;
    user?: UserInfo | null;
  } = {},
) {
  const fake = options.repositories ?? fakeRepositories();
  const closed: boolean[] = [];
  const sheets = options.sheets ?? fakeSheets();
  const controller = new TeamOrderFormController(
    { orderType: 0, teamFind: false, ...args },
    fake.repositories,
    {
      sheets,
      helpPayment: new OrderHelpPaymentModel({
        pickMember: async () => ({ id: 'm1', name: '王五' }),
        pickGuide: async () => ({ id: 'w7', name: '王导' }),
        pickDriver: async () => undefined,
        pickPartner: async () => ({ id: 'p5', name: '合作社' }),
      }),
      currentUser: () => (options.user === undefined ? user : options.user),
      close: (result) => closed.push(result),
      loadSourceAreas: async () => {},
    },
  );
  controller.onInit();
  return { controller, closed, calls: fake.calls, repositories: fake.repositories, sheets };
}

async function started(...parameters: Parameters<typeof build>) {
  const built = build(...parameters);
  built.controller.onReady();
  await vi.waitFor(() => expect(built.controller.loading).toBe(false));
  return built;
}

/** A new custom order that passes every check. */
function fillCustom(controller: TeamOrderFormController) {
  controller.onCustomPeopleNameChanged('张三');
  controller.agencyName = '携程';
  controller.agencyId = 'a1';
  controller.salesId = 'm1';
  controller.salesName = '张伟';
  controller.startDate = '2025-05-01';
  controller.endDate = '2025-05-05';
  controller.peopleIntegrityOverride = false;
}

let errors: string[];
let successes: string[];

beforeEach(() => {
  errors = [];
  successes = [];
  vi.spyOn(ToastUtil, 'showError').mockImplementation((message) => void errors.push(message));
  vi.spyOn(ToastUtil, 'showSuccess').mockImplementation((message) => void successes.push(message));
});

afterEach(() => {
  vi.restoreAllMocks();
  OrgRuntimeConfig.update(null);
});

describe('route arguments', () => {
  it.each([
    ['orderType text 1', { orderType: '1' }, '/order/custom/form', { orderType: 1 }],
    ['orderType text that is no number', { orderType: 'x' }, '/order/dai/form', { orderType: 0 }],
    ['no orderType on the group route', {}, '/order/group/form', { orderType: 2 }],
    [
      'a real-number orderType falls back to the route',
      { orderType: 1.5 },
      '/order/dai/form',
      { orderType: 1 },
    ],
    [
      'a boolean orderType falls back to the route',
      { orderType: true },
      '/order/group/form',
      { orderType: 2 },
    ],
    [
      'teamFind TRUE with a padded team id',
      { teamFind: 'TRUE', teamId: ' 77 ' },
      '/order/custom/form',
      { teamFind: true, teamId: '77' },
    ],
    ['teamFind number 1', { teamFind: 1 }, '/order/custom/form', { teamFind: true }],
    ['teamFind text "yes"', { teamFind: 'yes' }, '/order/custom/form', { teamFind: false }],
    ['blank order id', { orderId: '   ' }, '/order/custom/form', { orderId: undefined }],
    ['a numeric order id', { orderId: 9201 }, '/order/custom/form', { orderId: '9201' }],
    ['a product that is no map', { product: 'p' }, '/order/group/form', { product: undefined }],
    [
      'a product map is copied',
      { product: { productId: 'p1' } },
      '/order/group/form',
      { product: { productId: 'p1' } },
    ],
    ['an AI draft that is a list', { aiDraft: [] }, '/order/custom/form', { aiDraft: undefined }],
  ])('%s', (_, args, route, expected) => {
    expect(readTeamOrderFormArgs(args, route)).toMatchObject(expected);
  });

  it('arguments that are no map leave the kind to the route', () => {
    expect(readTeamOrderFormArgs('x', '/order/dai/form')).toEqual({ orderType: 1, teamFind: false });
  });

  it.each([
    [{ orderId: '5' }, true],
    [{ teamFind: true, teamId: '7' }, true],
    [{ teamFind: true }, false],
    [{ teamId: '7' }, false],
  ])('edit mode of %j is %s', (args, edit) => {
    expect(build(args).controller.isEditMode).toBe(edit);
  });
});

describe('a new order', () => {
  it('starts with one representative guest, one 总金额 row at 0 and the user as sales by name', () => {
    const { controller } = build({ orderType: 0 });
    expect(controller.people).toHaveLength(1);
    expect(controller.people[0]).toMatchObject({ orderContactor: 1, personType: 1, idcardType: '身份证' });
    expect(controller.moneyItems.map((row) => [row.itemTypeName, row.price, row.count])).toEqual([
      ['总金额', 0, 1],
    ]);
    expect(controller.simpleTotalController.text).toBe('0');
    expect(controller.salesName).toBe('张伟');
    expect(controller.salesId).toBeUndefined();
    expect(controller.status).toBe(0);
    expect(controller.isMainReadonly).toBe(false);
  });

  it.each([
    [0, false, false],
    [0, true, true],
    [1, true, true],
    [2, false, true],
  ])('kind %i with the instalment switch %s starts in instalments: %s', (orderType, switchOn, full) => {
    OrgRuntimeConfig.update({ featureSwitch: { defaultInstallmentCollection: switchOn } });
    expect(build({ orderType }).controller.moneyFullMode).toBe(full);
  });

  it('the member nickname of the organisation wins over the user nickname', () => {
    const withOrg = UserInfo.fromJson({ nickName: '张伟', org: { orgId: 'o1', memberNickname: ' 伟哥 ' } });
    expect(build({}, { user: withOrg }).controller.salesName).toBe('伟哥');
    expect(build({}, { user: null }).controller.salesName).toBeUndefined();
  });

  it('takes the id of the first member whose name matches after start-up', async () => {
    const members = [
      new OrgMember({ orgMemberId: 'm0', nickname: '李四' }),
      new OrgMember({ orgMemberId: 'm1', nickname: '张伟' }),
      new OrgMember({ orgMemberId: 'm2', nickname: '张伟' }),
    ];
    const { controller } = await started({}, { repositories: fakeRepositories({ members }) });
    expect([controller.salesId, controller.salesName]).toEqual(['m1', '张伟']);
  });

  it('a failing member list leaves the name and says nothing', async () => {
    const { controller } = await started(
      {},
      { repositories: fakeRepositories({ members: ApiException.network() }) },
    );
    expect([controller.salesId, controller.salesName]).toEqual([undefined, '张伟']);
    expect(errors).toEqual([]);
    expect(controller.orderTitleController.text).toBe('定制游');
  });

  it('a group-tour product that fails to load stops the start-up: no sales match, no title', async () => {
    const fake = fakeRepositories({
      product: ApiException.business(0, '产品不存在'),
      members: [new OrgMember({ orgMemberId: 'm1', nickname: '张伟' })],
    });
    const { controller } = await started({ orderType: 2, productId: 'p1' }, { repositories: fake });
    expect(errors).toEqual(['产品不存在']);
    expect(controller.salesId).toBeUndefined();
    expect(controller.orderTitleController.text).toBe('');
    expect(controller.loadFailed).toBe(false);
  });

  it('a group-tour order from the board takes the route period: days, one row per price, title', async () => {
    const period = TravelTeamProductPeriod.fromJson({
      periodId: 'pd2',
      teamDate: '2025-03-01',
      priceList: [
        { priceTypeName: '成人价', salePrice: 1999 },
        { priceTypeName: '儿童价', salePrice: 999.5 },
      ],
    });
    const fake = fakeRepositories({
      periods: [TravelTeamProductPeriod.fromJson({ periodId: 'pd1', teamDate: '2025-02-01' }), period],
    });
    const { controller } = await started(
      {
        orderType: 2,
        productId: 'p1',
        periodId: 'pd2',
        product: { productId: 'p1', productName: '昆明大理六日游', dayCount: 5 },
      },
      { repositories: fake },
    );
    expect(controller.selectedPeriod?.periodId).toBe('pd2');
    expect([controller.startDate, controller.endDate]).toEqual(['2025-03-01', '2025-03-05']);
    expect(controller.moneyItems.map((row) => [row.itemTypeName, row.price])).toEqual([
      ['成人价', 1999],
      ['儿童价', 999.5],
    ]);
    expect(controller.orderTitleController.text).toBe('未命名客人-昆明大理六日游(3月1日)');
  });
});

const bookingReply: JsonObject = {
  teamOrder: {
    orderId: '9201',
    orderType: 1,
    status: '2',
    customPeopleName: '旧名',
    orderTitle: '手写的名字',
    groupTravelAgencyName: '携程',
    outreachWorkerId: 'm1',
    outreachWorkerName: '张伟',
    startDate: 1746028800000,
    endDate: '2025-05-03',
    extInfo: '{"orderTitleManual":true,"remark":"<p>带早餐</p>","keepMe":"x"}',
    unknownKey: 42,
  },
  itemList: [
    { moneyItemId: 'i1', moneyItemType: 'tuan', itemTypeName: '定金', price: 100, count: 2, status: 1 },
    { moneyItemId: 'c1', moneyItemType: 'hotel', partnerName: '湖畔酒店', price: 300 },
    { moneyItemId: 'c2', moneyItemType: 'car', checkStatus: -1, checkMessage: '价格不对' },
    'not an object',
  ],
  peopleList: [{ name: '李四' }, { name: '王五' }],
};

describe('loading an order', () => {
  it('fills the form: extInfo from text, manual title kept, money split, first guest as representative', async () => {
    const { controller, calls } = await started(
      { orderType: 1, orderId: '9201' },
      { repositories: fakeRepositories({ find: bookingReply }) },
    );
    expect(calls[0]).toEqual({ path: 'find', body: { orderId: '9201', teamFind: false } });
    expect(controller.status).toBe(2);
    expect(controller.isMainReadonly).toBe(true);
    expect(controller.orderTitleManual).toBe(true);
    expect(controller.orderTitleController.text).toBe('手写的名字');
    expect(controller.remarkController.text).toBe('带早餐');
    expect(controller.viewRemark).toBe(true);
    expect(controller.moneyItems.map((row) => row.moneyItemId)).toEqual(['i1']);
    expect(controller.costItems.map((row) => row.moneyItemId)).toEqual(['c1', 'c2']);
    expect(controller.moneyFullMode).toBe(true);
    expect(controller.people.map((guest) => guest.orderContactor)).toEqual([1, 0]);
    expect(controller.customPeopleNameController.text).toBe('李四');
    expect([controller.startDate, controller.endDate]).toEqual(['2025-05-01', '2025-05-03']);
    expect(controller.agentOrderNumberExpanded).toBe(true);
  });

  it.each([
    ['2', 2],
    [2, 2],
    [2.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('status %j reads as %i', async (status, expected) => {
    const { controller } = await started(
      { orderId: '1' },
      { repositories: fakeRepositories({ find: { teamOrder: { status } } }) },
    );
    expect(controller.status).toBe(expected);
  });

  it('an order without guests gets one representative named like the stored customer, and one 总金额 row', async () => {
    const { controller } = await started(
      { orderId: '1' },
      {
        repositories: fakeRepositories({
          find: { teamOrder: { customPeopleName: '赵六' }, itemList: [{ moneyItemType: 'hotel' }] },
        }),
      },
    );
    expect(controller.people.map((guest) => [guest.name, guest.orderContactor])).toEqual([['赵六', 1]]);
    expect(controller.customPeopleNameController.text).toBe('赵六');
    expect(controller.moneyItems.map((row) => row.itemTypeName)).toEqual(['总金额']);
  });

  it('without a manual flag the title is generated on opening', async () => {
    const find = {
      teamOrder: { orderTitle: '旧标题', startDate: '2025-05-01', endDate: '2025-05-05' },
      peopleList: [{ name: '张三', orderContactor: 1 }],
    };
    const { controller } = await started({ orderId: '1' }, { repositories: fakeRepositories({ find }) });
    expect(controller.orderTitleController.text).toBe('张三5月1日发（5天4晚）定制游');
  });

  it('a team-find edit asks by tour group and saves the order id found', async () => {
    const fake = fakeRepositories({
      find: {
        teamOrder: {
          orderId: '9300',
          outreachWorkerId: 'm1',
          groupTravelAgencyName: '携程',
          startDate: '2025-05-01',
          endDate: '2025-05-02',
        },
        peopleList: [{ name: '张三' }],
      },
    });
    const { controller, calls, closed } = await started(
      { teamFind: true, teamId: '55' },
      { repositories: fake },
    );
    expect(calls[0]).toEqual({ path: 'find', body: { orderId: '55', teamFind: true } });
    controller.peopleIntegrityOverride = false;
    await controller.save();
    expect(calls[1]?.path).toBe('update');
    expect((calls[1]?.body as JsonObject & { teamOrder: JsonObject }).teamOrder.orderId).toBe('9300');
    expect(closed).toEqual([true]);
  });

  it('a group-tour period missing from the list comes from the reply, with days and money as loaded', async () => {
    const find = {
      teamOrder: {
        orderType: 2,
        lineGoodsId: 'p1',
        periodId: 'pd9',
        startDate: '2025-06-01',
        endDate: '2025-06-03',
      },
      itemList: [{ moneyItemType: 'tuan', itemTypeName: '成人价', price: 500 }],
      productPeriod: { periodId: 'pd9', teamDate: '2025-06-01' },
    };
    const { controller, repositories } = await started(
      { orderType: 2, orderId: '1' },
      { repositories: fakeRepositories({ find, periods: [] }) },
    );
    expect(repositories.product.fetchPeriodList).toHaveBeenCalledWith(1, 'p1', {
      size: 300,
      showLoading: false,
    });
    expect(controller.selectedPeriod?.periodId).toBe('pd9');
    expect(controller.moneyItems.map((row) => row.price)).toEqual([500]);
    expect(controller.endDate).toBe('2025-06-03');
  });

  it('a group-tour product that fails while editing keeps the loaded form, without period or fresh title', async () => {
    const find = {
      teamOrder: { orderType: 2, lineGoodsId: 'p1', periodId: 'pd9', orderTitle: '旧标题', status: 1 },
      peopleList: [{ name: '张三' }],
    };
    const fake = fakeRepositories({ find, product: ApiException.network('网络异常') });
    const { controller } = await started({ orderType: 2, orderId: '1' }, { repositories: fake });
    expect(errors).toEqual(['网络异常']);
    expect(controller.loadFailed).toBe(false);
    expect([controller.status, controller.people[0]?.name]).toEqual([1, '张三']);
    expect(controller.selectedPeriod).toBeUndefined();
    expect(controller.orderTitleController.text).toBe('旧标题');
  });

  it('a failing find is shown in place of the form, not toasted over it, and leaves an empty form; retry loads', async () => {
    const fake = fakeRepositories({ find: ApiException.business(500, '订单不存在') });
    const { controller } = await started({ orderId: '1' }, { repositories: fake });
    expect(errors).toEqual([]);
    expect(controller.loadFailed).toBe(true);
    expect(controller.loadErrorMessage).toBe('订单不存在');
    expect(controller.people).toEqual([]);
    await controller.save();
    expect(fake.repositories.order.updateOrder).not.toHaveBeenCalled();
    vi.mocked(fake.repositories.order.fetchOrderFindRaw).mockResolvedValueOnce({
      teamOrder: { orderId: '1' },
    });
    controller.retry();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.loadFailed).toBe(false);
    expect(controller.people).toHaveLength(1);
  });
});

describe('checks before saving', () => {
  it('a custom order without a name reports only the name, then the channel once typed', () => {
    const { controller } = build();
    expect(controller.validateBeforeSave()).toBe('请填写客人姓名');
    expect([...controller.fieldErrors.keys()]).toEqual(['customPeopleName']);
    controller.onCustomPeopleNameChanged('张三');
    expect(controller.fieldError('customPeopleName')).toBeUndefined();
    expect(controller.validateBeforeSave()).toBe('请选择获客渠道');
    expect(controller.fieldError('agency')).toBe('请选择获客渠道');
  });

  it('the channel word follows the organisation', () => {
    OrgRuntimeConfig.update({ alias: { acquisitionChannel: '组团社' } });
    const { controller } = build({ orderType: 2 });
    expect(controller.validateBeforeSave()).toBe('请选择组团社');
  });

  it.each([
    [
      'a manual title cleared',
      (c: TeamOrderFormController) => {
        c.onOrderTitleManualChanged(true);
        c.onOrderTitleChanged(' ');
      },
      '请输入订单名称',
      ['orderTitle'],
    ],
    [
      'a sales name without id',
      (c: TeamOrderFormController) => (c.salesId = undefined),
      '请选择销售',
      ['sales'],
    ],
    ['no end day', (c: TeamOrderFormController) => (c.endDate = undefined), '请选择行程日期', ['endDate']],
    ['no guests', (c: TeamOrderFormController) => (c.people = []), '请至少添加一名客人', []],
    [
      'no representative',
      (c: TeamOrderFormController) => (c.people[0]!.orderContactor = 0),
      '请指定一名客人代表',
      [],
    ],
    ['no income row', (c: TeamOrderFormController) => (c.moneyItems = []), '请至少添加一条团款', []],
    [
      'an unnamed instalment',
      (c: TeamOrderFormController) => {
        c.moneyFullMode = true;
        c.moneyItems[0]!.itemTypeName = ' ';
      },
      '请填写团款项目名称',
      [],
    ],
  ])('%s is refused', (_, change, message, keys) => {
    const { controller } = build();
    fillCustom(controller);
    change(controller);
    expect(controller.validateBeforeSave()).toBe(message);
    expect([...controller.fieldErrors.keys()]).toEqual(keys);
  });

  it('both missing days mark both fields; a group tour asks for a period, never for a name or days', () => {
    const custom = build().controller;
    fillCustom(custom);
    custom.startDate = undefined;
    custom.endDate = undefined;
    custom.validateBeforeSave();
    expect([...custom.fieldErrors.keys()]).toEqual(['startDate', 'endDate']);
    const group = build({ orderType: 2 }).controller;
    group.agencyName = '携程';
    group.salesId = 'm1';
    expect(group.validateBeforeSave()).toBe('请选择团期');
    expect(group.fieldError('period')).toBe('请选择团期');
  });

  it('with verification on, the second guest without document number is named before a later nameless one', () => {
    const { controller } = build();
    fillCustom(controller);
    controller.peopleIntegrityOverride = true;
    controller.people = [
      Object.assign(controller.people[0]!, { idcard: '110101199001011234', phone: ' 13912345678 ' }),
      ...[{ name: '李四' }, { name: '' }].map((fields) =>
        Object.assign(controller.people[0]!.clone(), { ...fields, idcard: '', orderContactor: 0 }),
      ),
    ];
    expect(controller.validateBeforeSave()).toBe('请填写第2个客人的证件号');
  });

  it.each([
    ['12 prefix', '12912345678', '请填写第1个客人的有效大陆手机号'],
    ['no birthday anywhere', '13912345678', '请填写第1个客人的有效出生日期（yyyy-MM-dd）'],
  ])('verification: %s', (_, phone, message) => {
    const { controller } = build();
    fillCustom(controller);
    controller.peopleIntegrityOverride = true;
    Object.assign(controller.people[0]!, { idcard: 'E1234567', phone });
    expect(controller.validateBeforeSave()).toBe(message);
  });

  it.each([
    [{}, undefined, true],
    [{ electronicContractIntegrityDefaultEnabled: false }, undefined, false],
    [{ electronicContractIntegrityDefaultEnabled: false }, true, true],
    [{ electronicContractIntegrityForced: true }, false, true],
  ])('verification with switches %j and the user setting %s is %s', (featureSwitch, override, enabled) => {
    OrgRuntimeConfig.update({ featureSwitch });
    const { controller } = build();
    controller.peopleIntegrityOverride = override;
    expect(controller.peopleIntegrityEnabled).toBe(enabled);
  });

  it.each([
    ['', 0],
    ['12.345', 12.35],
    ['１,２００', 1200],
  ])('one-off total %j is saved as %s', (typed, price) => {
    const { controller } = build();
    fillCustom(controller);
    controller.simpleTotalController.setText(typed);
    expect(controller.validateBeforeSave()).toBeUndefined();
    expect(controller.moneyItems.map((row) => row.price)).toEqual([price]);
  });

  it.each(['-1200', '1.2.3', 'abc'])(
    'a one-off total of %j is refused under its field; the row keeps the amount it had',
    (typed) => {
      const { controller } = build();
      fillCustom(controller);
      controller.onSimpleTotalMoneyChanged('300');
      controller.onSimpleTotalMoneyChanged(typed);
      controller.onSimpleTotalMoneyBlur();
      expect(controller.simpleTotalController.text).toBe(typed);
      expect(controller.validateBeforeSave()).toBe('请输入有效金额，最多两位小数');
      expect(controller.fieldError('simpleTotal')).toBe('请输入有效金额，最多两位小数');
      expect(controller.moneyItems.map((row) => row.price)).toEqual([300]);
    },
  );
});

describe('saving', () => {
  it('a new custom order goes to insert without orderId, with department 0, day count 5 and the timeline', async () => {
    const { controller, calls, closed } = await started();
    fillCustom(controller);
    controller.onSimpleTotalMoneyChanged('1200');
    await controller.save();
    const body = calls.find((call) => call.path === 'insert')?.body as {
      teamOrder: JsonObject;
      timeLine?: unknown;
      teamOrderMoney: JsonObject[];
    };
    expect(body.teamOrder).not.toHaveProperty('orderId');
    expect(body.teamOrder).toMatchObject({
      departmentId: 0,
      status: 0,
      dayCount: 5,
      customPeopleName: '张三',
      orderTitle: '张三5月1日发（5天4晚）定制游',
    });
    expect(body.timeLine).toEqual([]);
    expect(body.teamOrderMoney.map((row) => row.price)).toEqual([1200]);
    expect(successes).toEqual(['创建成功']);
    expect(closed).toEqual([true]);
    expect(controller.saving).toBe(false);
  });

  it('an edited booking order keeps unknown keys and sends need flags', async () => {
    const find = structuredClone(bookingReply);
    (find.teamOrder as JsonObject).status = 1;
    const { controller, calls } = await started(
      { orderType: 1, orderId: '9201' },
      { repositories: fakeRepositories({ find }) },
    );
    controller.peopleIntegrityOverride = false;
    await controller.save();
    const body = calls.find((call) => call.path === 'update')?.body as {
      teamOrder: JsonObject & { extInfo: JsonObject };
      timeLine?: unknown;
    };
    expect(body.teamOrder).toMatchObject({ orderId: '9201', unknownKey: 42, status: 1 });
    expect(body.teamOrder.extInfo).toMatchObject({
      keepMe: 'x',
      hotelNeeds: true,
      carNeeds: true,
      restaurantNeeds: false,
    });
    expect(body).not.toHaveProperty('timeLine');
    expect(successes).toEqual(['更新成功']);
  });

  it('a refused update shows its message and keeps every field; a second save runs again', async () => {
    const fake = fakeRepositories({ save: ApiException.business(0, '无权修改') });
    const { controller, closed } = await started({}, { repositories: fake });
    fillCustom(controller);
    controller.onCustomPeopleNameChanged('  张三  ');
    await controller.save();
    expect(errors).toEqual(['无权修改']);
    expect(closed).toEqual([]);
    expect(controller.saving).toBe(false);
    expect(controller.customPeopleNameController.text).toBe('张三');
    expect(controller.people[0]?.name).toBe('张三');
    expect(controller.agencyName).toBe('携程');
    await controller.save();
    expect(fake.repositories.order.insertOrder).toHaveBeenCalledTimes(2);
  });

  it('a save while saving returns at once', async () => {
    let release: () => void = () => {};
    const fake = fakeRepositories();
    vi.mocked(fake.repositories.order.insertOrder).mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({}))),
    );
    const { controller } = await started({}, { repositories: fake });
    fillCustom(controller);
    const first = controller.save();
    expect(controller.saving).toBe(true);
    await controller.save();
    release();
    await first;
    expect(fake.repositories.order.insertOrder).toHaveBeenCalledTimes(1);
  });

  it('a failed check toasts and sends nothing', async () => {
    const { controller, repositories } = await started();
    await controller.save();
    expect(errors).toEqual(['请填写客人姓名']);
    expect(repositories.order.insertOrder).not.toHaveBeenCalled();
    expect(controller.saving).toBe(false);
  });
});

describe('income money', () => {
  function rows(...items: [string, number, number][]) {
    return items.map(([name, price, count]) =>
      Object.assign(OrderMoneyItemDraft.defaultCollect({ itemTypeName: name, price }), { count }),
    );
  }

  it('a simple row is changed in place, keeping its id and receiver', () => {
    const { controller } = build();
    const row = Object.assign(controller.moneyItems[0]!, {
      moneyItemId: 'i1',
      itemTypeName: '团款',
      helpPaymentType: 'worker_collect',
      helpPaymentMemberId: 'm1',
    });
    controller.applySimpleTotalMoney(120.005);
    expect(controller.moneyItems[0]).toBe(row);
    expect([row.itemTypeName, row.price, row.moneyItemId, row.helpPaymentMemberId]).toEqual([
      '总金额',
      120.01,
      'i1',
      'm1',
    ]);
    expect(controller.simpleTotalController.text).toBe('120.01');
    controller.applySimpleTotalMoney(-3);
    expect(controller.simpleTotalController.text).toBe('0');
  });

  it('a row that is not simple is replaced, keeping only its collection type and pay date', () => {
    const { controller } = build();
    controller.moneyItems = rows(['房费', 100, 2]);
    Object.assign(controller.moneyItems[0]!, {
      moneyItemId: 'i1',
      helpPaymentType: 'owing_collect',
      payDate: '2025-05-01',
    });
    controller.applySimpleTotalMoney(200);
    expect(controller.moneyItems[0]).toMatchObject({
      itemTypeName: '总金额',
      price: 200,
      moneyItemId: undefined,
      helpPaymentType: 'owing_collect',
      payDate: '2025-05-01',
    });
  });

  it('switching three rows to one-off asks with the total; confirming merges, cancelling keeps them', async () => {
    const confirm = vi.fn(async () => false);
    const { controller } = build({}, { sheets: fakeSheets({ confirm }) });
    await controller.setMoneyFullMode(true);
    controller.moneyItems = rows(['成人', 100, 2], ['儿童', 50, 1], ['单房差', 30, 1]);
    await controller.setMoneyFullMode(false);
    expect(confirm).toHaveBeenCalledWith(
      '切换一次性收款',
      expect.stringMatching(/\n合计 ￥280\.0$/),
      '合并并切换',
    );
    expect([controller.moneyFullMode, controller.moneyItems.length]).toEqual([true, 3]);
    confirm.mockResolvedValueOnce(true);
    await controller.setMoneyFullMode(false);
    expect([controller.moneyFullMode, controller.simpleTotalController.text]).toEqual([false, '280']);
    expect(controller.moneyItems.map((row) => [row.itemTypeName, row.price])).toEqual([['总金额', 280]]);
  });

  it('to instalments: a 团款 row is renamed, an empty list takes the typed amount; edits and group tours never switch', async () => {
    const { controller } = build();
    controller.moneyItems[0]!.itemTypeName = '团款';
    await controller.setMoneyFullMode(true);
    expect(controller.moneyItems[0]?.itemTypeName).toBe('总金额');
    const empty = build().controller;
    empty.simpleTotalController.setText('88');
    empty.moneyItems = [];
    await empty.setMoneyFullMode(true);
    expect(empty.moneyItems.map((row) => row.price)).toEqual([88]);
    const group = build({ orderType: 2 }).controller;
    await group.setMoneyFullMode(false);
    expect(group.moneyFullMode).toBe(true);
    expect(build({ orderId: '1' }).controller.allowMoneyModeSwitch).toBe(false);
  });

  it('typing keeps the text and puts the rounded amount in the row; leaving the field shows the amount', () => {
    const { controller } = build();
    controller.onSimpleTotalMoneyChanged('12.');
    expect(controller.simpleTotalController.text).toBe('12.');
    expect(controller.moneyItems[0]?.price).toBe(12);
    controller.onSimpleTotalMoneyBlur();
    expect(controller.simpleTotalController.text).toBe('12');
  });

  it('a guide receiver sets worker and member id; a new type clears every receiver, the same type too', async () => {
    const { controller } = build();
    controller.onSimpleHelpPaymentTypeChanged('guide_collect');
    await controller.pickSimpleHelpPaymentReceiver();
    expect(controller.moneyItems[0]).toMatchObject({
      helpPaymentWorkerId: 'w7',
      helpPaymentMemberId: 'w7',
      helpPaymentWorkerName: '王导',
    });
    expect(controller.simpleHelpPaymentReceiverLabel()).toBe('王导');
    controller.onSimpleHelpPaymentTypeChanged('guide_collect');
    expect(controller.moneyItems[0]).toMatchObject({
      helpPaymentWorkerId: undefined,
      helpPaymentMemberId: undefined,
    });
  });

  it('a locked first row ignores one-off edits; a rejected one acknowledged on a saved order unlocks', async () => {
    const { controller, sheets } = build({ orderId: '9201' });
    controller.moneyItems = [
      Object.assign(OrderMoneyItemDraft.defaultCollect({ price: 50 }), {
        checkStatus: -1,
        moneyItemId: 'i1',
      }),
    ];
    controller.onSimpleTotalMoneyChanged('99');
    controller.clearSimplePayDate();
    expect(controller.moneyItems[0]?.price).toBe(50);
    expect(controller.isSimpleMoneyRowLocked).toBe(true);
    await controller.ackRejectedMoneyItem(0);
    expect(sheets.showRejectAck).toHaveBeenCalledWith(controller.moneyItems[0], '9201');
    expect(controller.isSimpleMoneyRowLocked).toBe(false);
  });

  it('acknowledging on an unsaved order says it cannot', async () => {
    const { controller, sheets } = build();
    controller.moneyItems[0]!.checkStatus = -1;
    await controller.ackRejectedMoneyItem(0);
    expect(errors).toEqual(['条目尚未保存，无法确认']);
    expect(sheets.showRejectAck).not.toHaveBeenCalled();
  });

  it('the pay date uses the calendar with trip days, the wheels without', async () => {
    const { controller } = build();
    await controller.pickSimplePayDate();
    expect(controller.moneyItems[0]?.payDate).toBe('2025-04-01');
    controller.startDate = '2025-04-10';
    await controller.pickSimplePayDate();
    expect(controller.moneyItems[0]?.payDate).toBe('2025-04-20');
  });

  it('instalments: removal stops at one row and skips locked rows; an edit keeps the row and its id', async () => {
    const openMoneyItemForm = vi.fn(async (draft: OrderMoneyItemDraft) =>
      Object.assign(draft.clone(), { itemTypeName: '尾款', price: 70, moneyItemId: 'other' }),
    );
    const { controller } = build({}, { sheets: fakeSheets({ openMoneyItemForm }) });
    await controller.setMoneyFullMode(true);
    controller.moneyItems = rows(['定金', 100, 1], ['尾款', 50, 1]);
    const [first] = controller.moneyItems;
    first!.moneyItemId = 'i1';
    await controller.editMoneyItem(0);
    expect(controller.moneyItems[0]).toBe(first);
    expect([first!.itemTypeName, first!.price, first!.moneyItemId]).toEqual(['尾款', 70, 'i1']);
    controller.moneyItems[1]!.status = 1;
    controller.removeMoneyItem(1);
    expect(controller.moneyItems).toHaveLength(2);
    controller.removeMoneyItem(0);
    controller.moneyItems[0]!.status = 0;
    controller.removeMoneyItem(0);
    expect(controller.moneyItems).toHaveLength(1);
  });
});

describe('booking items', () => {
  it('a kind, a partner and the cost form in the picker place add one item and refresh the title', async () => {
    const { controller, sheets } = build({ orderType: 1 });
    controller.onCustomPeopleNameChanged('张三');
    controller.startDate = '2025-05-01';
    await controller.pickCostPartner();
    expect(sheets.pickCostPartnerThen).toHaveBeenCalledWith(expect.any(Function), '酒店', 'HOTEL');
    const [draft] = vi.mocked(sheets.openCostItemFormReplacingPicker).mock.calls[0]!;
    expect(draft).toMatchObject({
      moneyItemType: 'hotel',
      partnerId: 'p1',
      partnerName: '湖畔酒店',
      helpPaymentType: 'company_pay',
    });
    expect(controller.costItems).toHaveLength(1);
    expect(controller.orderTitleController.text).toBe('张三5月1日代订酒店-湖畔酒店');
  });

  it('the add sheet lists the eight kinds; 其他 locks no partner type and books other expenses', async () => {
    const pickCostKind = vi.fn(
      async (_title: string, options: readonly { code?: string }[]) => options.at(-1) as never,
    );
    const { controller, sheets } = build({ orderType: 1 }, { sheets: fakeSheets({ pickCostKind }) });
    await controller.pickCostPartner();
    expect(pickCostKind.mock.calls[0]![1].map((option) => option.code)).toEqual([
      'HOTEL',
      'CAR',
      'RESTAURANT',
      'SCENIC',
      'TRAFFIC',
      'INSURANCE',
      'LOCAL_AGENCY',
      'OTHER',
    ]);
    expect(vi.mocked(sheets.pickCostPartnerThen).mock.calls[0]![2]).toBeUndefined();
    expect(controller.costItems[0]?.moneyItemType).toBe('other_expenses');
  });

  it('leaving the picker or the form adds nothing', async () => {
    const { controller } = build(
      { orderType: 1 },
      { sheets: fakeSheets({ pickCostPartnerThen: vi.fn(async () => undefined) }) },
    );
    await controller.pickCostPartner();
    expect(controller.costItems).toEqual([]);
  });

  it('removing a saved item asks, then drops the same item even when the list moved meanwhile', async () => {
    let answer: (value: boolean) => void = () => {};
    const confirmAndDeleteMoneyItem = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { controller } = build({ orderType: 1 }, { sheets: fakeSheets({ confirmAndDeleteMoneyItem }) });
    const saved = Object.assign(OrderMoneyItemDraft.defaultCost('hotel'), { moneyItemId: 'c1' });
    controller.costItems = [OrderMoneyItemDraft.defaultCost('car'), saved];
    const removal = controller.removeCostItem(1);
    controller.costItems = [saved, ...controller.costItems.filter((item) => item !== saved)];
    answer(true);
    await removal;
    expect(confirmAndDeleteMoneyItem).toHaveBeenCalledWith(saved);
    expect(controller.costItems.map((item) => item.moneyItemType)).toEqual(['car']);
  });

  it('a refused deletion keeps the item; a locked or read-only order offers nothing', async () => {
    const { controller, sheets } = build(
      { orderType: 1 },
      { sheets: fakeSheets({ confirmAndDeleteMoneyItem: vi.fn(async () => false) }) },
    );
    controller.costItems = [
      OrderMoneyItemDraft.defaultCost('hotel'),
      Object.assign(OrderMoneyItemDraft.defaultCost('car'), { status: 1 }),
    ];
    await controller.removeCostItem(0);
    await controller.removeCostItem(1);
    await controller.editCostItem(1);
    expect(controller.costItems).toHaveLength(2);
    expect(sheets.confirmAndDeleteMoneyItem).toHaveBeenCalledTimes(1);
    expect(sheets.openCostItemForm).not.toHaveBeenCalled();
    controller.status = 2;
    await controller.pickCostPartner();
    await controller.editCostItem(0);
    expect(sheets.pickCostKind).not.toHaveBeenCalled();
    expect(controller.isCostItemLocked(0)).toBe(true);
  });

  it('an edit takes a changed partner but keeps the type, id and audit state', async () => {
    const openCostItemForm = vi.fn(async (draft: OrderMoneyItemDraft) =>
      Object.assign(draft.clone(), {
        partnerName: '新酒店',
        moneyItemType: 'car',
        moneyItemId: 'x',
        price: 260,
      }),
    );
    const { controller } = build({ orderType: 1 }, { sheets: fakeSheets({ openCostItemForm }) });
    const item = Object.assign(OrderMoneyItemDraft.defaultCost('hotel', { partnerName: '旧酒店' }), {
      moneyItemId: 'c1',
    });
    controller.costItems = [item];
    await controller.editCostItem(0);
    expect(controller.costItems[0]).toBe(item);
    expect([item.partnerName, item.moneyItemType, item.moneyItemId, item.totalMoney]).toEqual([
      '新酒店',
      'hotel',
      'c1',
      260,
    ]);
  });
});

describe('basic information', () => {
  it('the customer name names the representative, making the first guest one when none is', () => {
    const { controller } = build();
    controller.people = [
      Object.assign(controller.people[0]!, { orderContactor: 0 }),
      controller.people[0]!.clone(),
    ];
    controller.onCustomPeopleNameChanged('张三');
    expect(controller.people.map((guest) => [guest.name, guest.orderContactor])).toEqual([
      ['张三', 1],
      [undefined, 0],
    ]);
    controller.onCustomPeopleNameChanged('');
    expect(controller.people[0]?.name).toBe('');
  });

  it('picks set their fields and clear their errors; the channel refreshes the title of group tours only', async () => {
    const custom = build().controller;
    custom.validateBeforeSave();
    custom.onCustomPeopleNameChanged('张三');
    custom.validateBeforeSave();
    custom.orderTitleController.setText('typed');
    await custom.pickAgency();
    expect([custom.agencyId, custom.agencyName, custom.fieldError('agency')]).toEqual([
      'a1',
      '携程',
      undefined,
    ]);
    expect(custom.orderTitleController.text).toBe('typed');
    await custom.pickSales();
    await custom.pickTripDateRange();
    expect([custom.salesId, custom.startDate, custom.endDate]).toEqual(['m9', '2025-05-01', '2025-05-05']);
    expect(custom.orderTitleController.text).toBe('张三5月1日发（5天4晚）定制游');
    const group = build({ orderType: 2 }).controller;
    await group.pickAgency();
    expect(group.orderTitleController.text).toBe('携程-未命名产品(未选日期)');
  });

  it('read-only orders ignore the pickers and the title switch', async () => {
    const { controller, sheets } = build();
    controller.status = 2;
    await controller.pickAgency();
    await controller.pickSales();
    await controller.pickTripDateRange();
    await controller.pickSourceArea();
    controller.onOrderTitleManualChanged(true);
    expect(sheets.pickAgency).not.toHaveBeenCalled();
    expect(sheets.pickSourceArea).not.toHaveBeenCalled();
    expect(controller.orderTitleManual).toBe(false);
  });

  it('switching the manual title off regenerates it', () => {
    const { controller } = build();
    controller.onOrderTitleManualChanged(true);
    controller.onOrderTitleChanged('我的标题');
    controller.onOrderTitleManualChanged(false);
    expect(controller.orderTitleController.text).toBe('定制游');
  });

  it('the source area shows its hint when the province code does not read', () => {
    const { controller } = build();
    controller.applySourceArea('abc', '3101');
    expect(controller.sourceAreaDisplayText).toBeUndefined();
  });

  it('closing disposes of every text field', () => {
    const { controller } = build();
    controller.onClose();
    controller.customPeopleNameController.setText('x');
    expect(controller.customPeopleNameController.text).toBe('');
    expect(controller.simpleTotalController.disposed).toBe(true);
  });
});

describe('leaving', () => {
  const find = {
    teamOrder: { orderTitle: '旧标题', startDate: '2025-05-01', endDate: '2025-05-05', remark: '早到' },
    peopleList: [{ name: '张三', orderContactor: 1 }],
  };

  it.each([
    ['a new order, untouched', {}, undefined, () => {}, false],
    ['a loaded order, untouched', { orderId: '1' }, find, () => {}, false],
    [
      'a guest name typed',
      {},
      undefined,
      (c: TeamOrderFormController) => c.onCustomPeopleNameChanged('李雷'),
      true,
    ],
    [
      'the amount typed',
      {},
      undefined,
      (c: TeamOrderFormController) => c.onSimpleTotalMoneyChanged('1200'),
      true,
    ],
    [
      'a remark typed and taken back',
      { orderId: '1' },
      find,
      (c: TeamOrderFormController) => {
        c.remarkController.setText('早到，请接站');
        c.remarkController.setText('早到');
      },
      false,
    ],
  ])('%s: asks before leaving %s', async (_, args, loaded, change, asks) => {
    const { controller } = await started(
      args,
      loaded ? { repositories: fakeRepositories({ find: loaded }) } : {},
    );
    change(controller);
    expect(controller.leaveGuard.hasChanges).toBe(asks);
  });

  it('nothing counts while the order loads or after it failed to', () => {
    const { controller } = build({ orderId: '1' });
    controller.onCustomPeopleNameChanged('李雷');
    expect(controller.leaveGuard.hasChanges).toBe(false);
  });

  it('a saved order closes itself with true, asking nothing', async () => {
    const { controller, closed } = await started();
    fillCustom(controller);
    await controller.save();
    expect(closed).toEqual([true]);
  });
});
