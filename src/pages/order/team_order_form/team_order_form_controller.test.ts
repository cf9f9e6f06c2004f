/*
 * Runs the order form controller with its sections against fake repositories and sheets, and
 * checks what the sections do to each other. buildForm gives the form as it stands right after
 * construction, while startedBuiltForm is awaited so that the start-up work, such as loading the
 * order, the product and the members, has been done. The cases follow the form's life: a new
 * order, a loaded one, edits that spread between sections, and leaving. Generated titles serve as
 * a running check, since they combine customer, dates and product.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { OrgMember } from '../../../data/entity/org/org_member';
import type { TeamOrderFormController } from './team_order_form_controller';
import {
  bookingReply,
  buildForm,
  fakeRepositories,
  fakeSheets,
  fillCustom,
  recordedFormToasts,
  startedBuiltForm,
} from './testing/team_order_form_test_kit';

// The arrow returns the load's result, so Vitest waits for a promise before the first test. The
// case that turns an id card into a province needs the area table.
beforeAll(() => PeopleSourceAreaUtil.load());

/**
 * One list shared by the whole file. Cases compare it in full, so a toast left over from an
 * earlier case would make them fail.
 */
const { errors } = recordedFormToasts();

describe('a new order', () => {
  it('starts with one representative guest, one 总金额 row at 0 and the user as sales by name', () => {
    const { controller } = buildForm({ orderType: 0 });
    expect(controller.guests.people).toHaveLength(1);
    expect(controller.guests.people[0]).toMatchObject({
      orderContactor: 1,
      personType: 1,
      idcardType: '身份证',
    });
    expect(controller.money.moneyItems.map((row) => [row.itemTypeName, row.price, row.count])).toEqual([
      ['总金额', 0, 1],
    ]);
    expect(controller.money.simpleTotalController.text).toBe('0');
    // Before start-up only the name is known; the id stays undefined until the member list has
    // been searched for that name.
    expect(controller.basic.salesName).toBe('张伟');
    expect(controller.basic.salesId).toBeUndefined();
    expect(controller.context.status).toBe(0);
    expect(controller.context.isMainReadonly).toBe(false);
  });

  it.each([
    [0, false, false],
    [0, true, true],
    [1, true, true],
    [2, false, true],
  ])('kind %i with the instalment switch %s starts in instalments: %s', (orderType, switchOn, full) => {
    // The switch is global state, so it has to be set before the form is built. The last row shows
    // that a group tour starts in instalments even with the switch off.
    OrgRuntimeConfig.update({ featureSwitch: { defaultInstallmentCollection: switchOn } });
    expect(buildForm({ orderType }).controller.money.moneyFullMode).toBe(full);
  });

  // m0 has another name, and m1 and m2 share the user's name; the earlier one in the list wins, so
  // the id is m1.
  it('takes the id of the first member whose name matches after start-up', async () => {
    const members = [
      new OrgMember({ orgMemberId: 'm0', nickname: '李四' }),
      new OrgMember({ orgMemberId: 'm1', nickname: '张伟' }),
      new OrgMember({ orgMemberId: 'm2', nickname: '张伟' }),
    ];
    const { controller } = await startedBuiltForm({}, { repositories: fakeRepositories({ members }) });
    expect([controller.basic.salesId, controller.basic.salesName]).toEqual(['m1', '张伟']);
  });

  // The member list is optional for start-up: its failure is swallowed and the later title step
  // still runs, giving 定制游 for a form without customer or dates.
  it('a failing member list leaves the name and says nothing', async () => {
    const { controller } = await startedBuiltForm(
      {},
      { repositories: fakeRepositories({ members: ApiException.network() }) },
    );
    expect([controller.basic.salesId, controller.basic.salesName]).toEqual([undefined, '张伟']);
    expect(errors).toEqual([]);
    expect(controller.basic.orderTitleController.text).toBe('定制游');
  });

  // The product is loaded before the sales match and the title, so its failure leaves both undone
  // although a matching member exists. It is reported as a toast; loadFailed stays false because
  // that flag belongs to loading the order itself.
  it('a group-tour product that fails to load stops the start-up: no sales match, no title', async () => {
    const fake = fakeRepositories({
      product: ApiException.business(0, '产品不存在'),
      members: [new OrgMember({ orgMemberId: 'm1', nickname: '张伟' })],
    });
    const { controller } = await startedBuiltForm({ orderType: 2, productId: 'p1' }, { repositories: fake });
    expect(errors).toEqual(['产品不存在']);
    expect(controller.basic.salesId).toBeUndefined();
    expect(controller.basic.orderTitleController.text).toBe('');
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
    const { controller } = await startedBuiltForm(
      {
        orderType: 2,
        productId: 'p1',
        periodId: 'pd2',
        product: { productId: 'p1', productName: '昆明大理六日游', dayCount: 5 },
      },
      { repositories: fake },
    );
    expect(controller.periods.selectedPeriod?.periodId).toBe('pd2');
    // The first day counts as day one: 5 days from 1 March end on 5 March, four days later.
    expect([controller.basic.startDate, controller.basic.endDate]).toEqual(['2025-03-01', '2025-03-05']);
    expect(controller.money.moneyItems.map((row) => [row.itemTypeName, row.price])).toEqual([
      ['成人价', 1999],
      ['儿童价', 999.5],
    ]);
    expect(controller.basic.orderTitleController.text).toBe('未命名客人-昆明大理六日游(3月1日)');
  });
});

describe('loading an order', () => {
  // The stored status 2 is the lowest that makes the main information read-only. Items are split
  // by kind, i1 into the income rows and c1 and c2 into the costs, and the customer name follows
  // the guest marked as representative.
  it('fills the form: extInfo from text, manual title kept, money split, first guest as representative', async () => {
    const { controller, calls } = await startedBuiltForm(
      { orderType: 1, orderId: '9201' },
      { repositories: fakeRepositories({ find: bookingReply }) },
    );
    expect(calls[0]).toEqual({ path: 'find', body: { orderId: '9201', teamFind: false } });
    expect(controller.context.status).toBe(2);
    expect(controller.context.isMainReadonly).toBe(true);
    expect(controller.basic.orderTitleManual).toBe(true);
    expect(controller.basic.orderTitleController.text).toBe('手写的名字');
    expect(controller.texts.remarkController.text).toBe('带早餐');
    expect(controller.texts.viewRemark).toBe(true);
    expect(controller.money.moneyItems.map((row) => row.moneyItemId)).toEqual(['i1']);
    expect(controller.costs.costItems.map((row) => row.moneyItemId)).toEqual(['c1', 'c2']);
    expect(controller.money.moneyFullMode).toBe(true);
    expect(controller.guests.people.map((guest) => guest.orderContactor)).toEqual([1, 0]);
    expect(controller.basic.customPeopleNameController.text).toBe('李四');
    expect([controller.basic.startDate, controller.basic.endDate]).toEqual(['2025-05-01', '2025-05-03']);
    expect(controller.basic.agentOrderNumberExpanded).toBe(true);
  });

  // Whole numbers are taken as number or as text. A fraction is not rounded: 2.5 gives 0, the same
  // as unreadable text or a missing status.
  it.each([
    ['2', 2],
    [2, 2],
    [2.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('status %j reads as %i', async (status, expected) => {
    const { controller } = await startedBuiltForm(
      { orderId: '1' },
      { repositories: fakeRepositories({ find: { teamOrder: { status } } }) },
    );
    expect(controller.context.status).toBe(expected);
  });

  // The hotel item does not count as income, so the income side is still empty after the split and
  // gets the default row.
  it('an order without guests gets one representative named like the stored customer, and one 总金额 row', async () => {
    const { controller } = await startedBuiltForm(
      { orderId: '1' },
      {
        repositories: fakeRepositories({
          find: { teamOrder: { customPeopleName: '赵六' }, itemList: [{ moneyItemType: 'hotel' }] },
        }),
      },
    );
    expect(controller.guests.people.map((guest) => [guest.name, guest.orderContactor])).toEqual([
      ['赵六', 1],
    ]);
    expect(controller.basic.customPeopleNameController.text).toBe('赵六');
    expect(controller.money.moneyItems.map((row) => row.itemTypeName)).toEqual(['总金额']);
  });

  // The stored 旧标题 is replaced, since no flag marks it as typed by hand. From 1 to 5 May both ends
  // count, which makes 5 days and 4 nights.
  it('without a manual flag the title is generated on opening', async () => {
    const find = {
      teamOrder: { orderTitle: '旧标题', startDate: '2025-05-01', endDate: '2025-05-05' },
      peopleList: [{ name: '张三', orderContactor: 1 }],
    };
    const { controller } = await startedBuiltForm(
      { orderId: '1' },
      { repositories: fakeRepositories({ find }) },
    );
    expect(controller.basic.orderTitleController.text).toBe('张三5月1日发（5天4晚）定制游');
  });

  // The request carries the tour group's id 55 under the key orderId, with teamFind telling the
  // two apart. The reply's 9300 then replaces the id in the context, so the save goes out as an
  // update of that order.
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
    const { controller, calls, closed } = await startedBuiltForm(
      { teamFind: true, teamId: '55' },
      { repositories: fake },
    );
    expect(calls[0]).toEqual({ path: 'find', body: { orderId: '55', teamFind: true } });
    // The loaded guest has only a name, so with verification on, the save would stop at the
    // missing id card.
    controller.guests.peopleIntegrityOverride = false;
    await controller.save();
    expect(calls[1]?.path).toBe('update');
    expect((calls[1]?.body as JsonObject & { teamOrder: JsonObject }).teamOrder.orderId).toBe('9300');
    expect(closed).toEqual([true]);
  });

  // The period list is empty, so the period comes from productPeriod in the reply. Taking it over
  // must not act like a user's choice, which would overwrite the stored price 500 and the stored
  // end date.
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
    const { controller, repositories } = await startedBuiltForm(
      { orderType: 2, orderId: '1' },
      { repositories: fakeRepositories({ find, periods: [] }) },
    );
    expect(repositories.product.fetchPeriodList).toHaveBeenCalledWith(1, 'p1', {
      size: 300,
      showLoading: false,
    });
    expect(controller.periods.selectedPeriod?.periodId).toBe('pd9');
    expect(controller.money.moneyItems.map((row) => row.price)).toEqual([500]);
    expect(controller.basic.endDate).toBe('2025-06-03');
  });

  // The product is fetched after the order has filled the form, so its failure costs only the
  // later steps. The title step is among them, which is why 旧标题 stays although it is not marked as
  // manual.
  it('a group-tour product that fails while editing keeps the loaded form, without period or fresh title', async () => {
    const find = {
      teamOrder: { orderType: 2, lineGoodsId: 'p1', periodId: 'pd9', orderTitle: '旧标题', status: 1 },
      peopleList: [{ name: '张三' }],
    };
    const fake = fakeRepositories({ find, product: ApiException.network('网络异常') });
    const { controller } = await startedBuiltForm({ orderType: 2, orderId: '1' }, { repositories: fake });
    expect(errors).toEqual(['网络异常']);
    expect(controller.loadFailed).toBe(false);
    expect([controller.context.status, controller.guests.people[0]?.name]).toEqual([1, '张三']);
    expect(controller.periods.selectedPeriod).toBeUndefined();
    expect(controller.basic.orderTitleController.text).toBe('旧标题');
  });

  it('a failing find is shown in place of the form, not toasted over it, and leaves an empty form; retry loads', async () => {
    const fake = fakeRepositories({ find: ApiException.business(500, '订单不存在') });
    const { controller } = await startedBuiltForm({ orderId: '1' }, { repositories: fake });
    expect(errors).toEqual([]);
    expect(controller.loadFailed).toBe(true);
    expect(controller.loadErrorMessage).toBe('订单不存在');
    expect(controller.guests.people).toEqual([]);
    // Saving after a failed load must send nothing; otherwise the empty form would overwrite the
    // stored order.
    await controller.save();
    expect(fake.repositories.order.updateOrder).not.toHaveBeenCalled();
    // Only the next find succeeds, which is the one that retry sends.
    vi.mocked(fake.repositories.order.fetchOrderFindRaw).mockResolvedValueOnce({
      teamOrder: { orderId: '1' },
    });
    controller.retry();
    // retry is not awaited, so the test waits for the loading flag to drop before reading the
    // form.
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.loadFailed).toBe(false);
    expect(controller.guests.people).toHaveLength(1);
  });
});

describe('the sections together', () => {
  it('the typed customer name names the representative and the title', () => {
    const { controller } = buildForm();
    controller.basic.onCustomPeopleNameChanged('张三');
    expect(controller.guests.people.map((guest) => [guest.name, guest.orderContactor])).toEqual([
      ['张三', 1],
    ]);
    expect(controller.basic.orderTitleController.text).toBe('张三定制游');
  });

  it('a guest added as representative names the customer, gives the source area and the title', async () => {
    const added = Object.assign(OrderPeopleDraft.defaultGuest(false), {
      name: '李四',
      orderContactor: 1,
      idcard: '110101199001011234',
    });
    const peopleSheets = {
      openPeopleForm: vi.fn(async () => added),
      showTextImport: vi.fn(async () => undefined),
      confirmReplaceGuests: vi.fn(async () => false),
    };
    const { controller } = buildForm({}, { peopleSheets });
    controller.guests.people[0]!.name = '张三';
    await controller.guests.addPeople();
    // There is one representative at a time: the new guest takes the mark and the first one stays
    // in the list without it.
    expect(controller.guests.people.map((guest) => guest.orderContactor)).toEqual([0, 1]);
    expect(controller.basic.customPeopleNameController.text).toBe('李四');
    // The province comes from the first two digits of the id card, filled up with zeros: 110101
    // gives 110000.
    expect(controller.basic.sourceProvinceCode).toBe('110000');
    expect(controller.basic.orderTitleController.text).toBe('李四定制游');
  });

  // The fake sheet answers with 1 to 5 May. The itinerary gets one day per date, both ends
  // included, hence five entries.
  it('picked trip days rebuild the itinerary of a custom order and name the title', async () => {
    const { controller } = buildForm();
    controller.basic.onCustomPeopleNameChanged('张三');
    await controller.basic.pickTripDateRange();
    expect(controller.itinerary.timelineDays.map((day) => day.date)).toEqual([
      '2025-05-01',
      '2025-05-02',
      '2025-05-03',
      '2025-05-04',
      '2025-05-05',
    ]);
    expect(controller.basic.orderTitleController.text).toBe('张三5月1日发（5天4晚）定制游');
  });

  // The end date is left out on purpose: a booking title uses only the start date, then the kind
  // and name of the booked item.
  it('a booking item picked on a booking order names the title', async () => {
    const { controller } = buildForm({ orderType: 1 }, { sheets: fakeSheets() });
    controller.basic.onCustomPeopleNameChanged('张三');
    controller.basic.setTripDates('2025-05-01', undefined);
    await controller.costs.pickCostPartner();
    expect(controller.costs.costItems).toHaveLength(1);
    expect(controller.basic.orderTitleController.text).toBe('张三5月1日代订酒店-湖畔酒店');
  });

  it('a chosen period gives the trip days, the income rows and the title', async () => {
    const period = TravelTeamProductPeriod.fromJson({
      periodId: 'pd1',
      teamDate: '2025-03-20',
      planPeopleCount: 10,
      priceList: [{ priceTypeName: '成人价', salePrice: 2999 }],
    });
    const { controller } = await startedBuiltForm(
      { orderType: 2, productId: 'p1', product: { productId: 'p1', productName: '华东五日游', dayCount: 5 } },
      { repositories: fakeRepositories({ periods: [period] }) },
    );
    controller.periods.selectPeriod(period);
    expect([controller.basic.startDate, controller.basic.endDate]).toEqual(['2025-03-20', '2025-03-24']);
    // The period's price row replaces the 总金额 row that a new order starts with, rather than being
    // added to it.
    expect(controller.money.moneyItems.map((row) => [row.itemTypeName, row.price])).toEqual([
      ['成人价', 2999],
    ]);
    expect(controller.basic.orderTitleController.text).toBe('未命名客人-华东五日游(3月20日)');
  });

  it('a template fills the texts, the trip end and the title', () => {
    const { controller } = buildForm();
    controller.basic.onCustomPeopleNameChanged('张三');
    controller.basic.setTripDates('2025-05-01', '2025-05-09');
    controller.itinerary.applyItinerarySourceData({
      timeline: [{ title: '一' }, { title: '二' }],
      extInfo: { notice: '<p>带伞</p>' },
    });
    expect([controller.texts.noticeController.text, controller.texts.viewNotice]).toEqual([
      '<p>带伞</p>',
      true,
    ]);
    // The template's length wins over the range set before: two timeline days from 1 May end on 2
    // May, not on 9 May.
    expect(controller.basic.endDate).toBe('2025-05-02');
    expect(controller.basic.orderTitleController.text).toBe('张三5月1日发（2天1晚）定制游');
  });

  it('closing disposes of every text field', () => {
    const { controller } = buildForm();
    controller.onClose();
    // A disposed field ignores new text, so a late answer cannot write into a closed form.
    controller.basic.customPeopleNameController.setText('x');
    expect(controller.basic.customPeopleNameController.text).toBe('');
    const owned = [
      ...controller.basic.textControllers,
      ...controller.texts.textControllers,
      controller.itinerary.itineraryController,
      controller.money.simpleTotalController,
    ];
    // The number covers all the fields gathered above, so it has to change when a section gains or
    // loses a text field.
    expect(owned.filter((text) => text.disposed)).toHaveLength(17);
  });
});

describe('leaving', () => {
  // There is no manual flag, so opening rewrites this title. The untouched case still expects no
  // changes, which means the comparison starts from the form after start-up, not from the raw
  // reply.
  const find = {
    teamOrder: { orderTitle: '旧标题', startDate: '2025-05-01', endDate: '2025-05-05', remark: '早到' },
    peopleList: [{ name: '张三', orderContactor: 1 }],
  };

  // Each row holds a name, the arguments, the stored order or undefined for a new one, the edit to
  // make, and whether leaving should ask.
  it.each([
    ['a new order, untouched', {}, undefined, () => {}, false],
    ['a loaded order, untouched', { orderId: '1' }, find, () => {}, false],
    [
      'a guest name typed',
      {},
      undefined,
      (c: TeamOrderFormController) => c.basic.onCustomPeopleNameChanged('李雷'),
      true,
    ],
    [
      'the amount typed',
      {},
      undefined,
      (c: TeamOrderFormController) => c.money.onSimpleTotalMoneyChanged('1200'),
      true,
    ],
    [
      'a remark typed and taken back',
      { orderId: '1' },
      find,
      (c: TeamOrderFormController) => {
        // The guard compares contents and does not count edits: back at 早到, the form equals its
        // starting point again.
        c.texts.remarkController.setText('早到，请接站');
        c.texts.remarkController.setText('早到');
      },
      false,
    ],
  ])('%s: asks before leaving %s', async (_, args, loaded, change, asks) => {
    const { controller } = await startedBuiltForm(
      args,
      loaded ? { repositories: fakeRepositories({ find: loaded }) } : {},
    );
    change(controller);
    expect(controller.leaveGuard.hasChanges).toBe(asks);
  });

  // Nothing is awaited after building, so the order has not arrived and there is no starting point
  // to compare the typed name with.
  it('nothing counts while the order loads or after it failed to', () => {
    const { controller } = buildForm({ orderId: '1' });
    controller.basic.onCustomPeopleNameChanged('李雷');
    expect(controller.leaveGuard.hasChanges).toBe(false);
  });

  // fillCustom supplies what the checks before saving require. The list of results holds exactly
  // one true, so the form closes once.
  it('a saved order closes itself with true, asking nothing', async () => {
    const { controller, closed } = await startedBuiltForm();
    fillCustom(controller);
    await controller.save();
    expect(closed).toEqual([true]);
  });
});
