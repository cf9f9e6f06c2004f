/*
 * Tests the order form from the check before saving to the body handed to the server. The first
 * group calls validateBeforeSave and compares the returned message with the field errors it
 * leaves. The second group runs save() against fake repositories and reads the recorded calls, the
 * toasts, the close results and the saving flag. The third group reads buildPayload().toJson()
 * directly, to see what the itinerary and the texts add to the body. Where a case starts from
 * fillCustom, the form is complete at that point, so a refusal can be traced to the one thing the
 * case changes afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { OrderPeopleDraft } from '../../../data/entity/order/order_people_draft';
import { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import type { TeamOrderFormController } from './team_order_form_controller';
import {
  bookingReply,
  buildForm,
  fakeRepositories,
  fillCustom,
  recordedFormToasts,
  startedBuiltForm,
  startedForm,
} from './testing/team_order_form_test_kit';

/**
 * Tests below compare the whole arrays, as in toEqual(['无权修改']), so each of them counts on both
 * arrays being empty when it starts.
 */
const { errors, successes } = recordedFormToasts();

describe('checks before saving', () => {
  it('a custom order without a name reports only the name, then the channel once typed', () => {
    const { controller } = buildForm();
    expect(controller.validateBeforeSave()).toBe('请填写客人姓名');
    // The channel is missing at this point too. Only the name is marked because the check stops at
    // the first failure and marks nothing beyond it.
    expect(Object.keys(controller.form.errors)).toEqual(['customPeopleName']);
    controller.basic.onCustomPeopleNameChanged('张三');
    // Typing clears the field's mark at once, before the next check runs.
    expect(controller.basic.errorOf('customPeopleName')).toBeUndefined();
    expect(controller.validateBeforeSave()).toBe('请选择获客渠道');
    expect(controller.basic.errorOf('agency')).toBe('请选择获客渠道');
  });

  it('the channel word follows the organisation', () => {
    // The alias swaps only the noun in the message: 请选择获客渠道 becomes 请选择组团社. With orderType 2 no
    // guest name is asked for, so the channel is the first thing found missing.
    OrgRuntimeConfig.update({ alias: { acquisitionChannel: '组团社' } });
    const { controller } = buildForm({ orderType: 2 });
    expect(controller.validateBeforeSave()).toBe('请选择组团社');
  });

  // Each row holds a case name, the change that breaks a complete form, the expected message and
  // the field keys that must be marked. An empty key list means the message is the only sign:
  // form.errors stays empty because the failure belongs to no single field.
  it.each([
    [
      'a manual title cleared',
      (c: TeamOrderFormController) => {
        // The title is required as typed text once the manual switch is on. The single space shows
        // that the title is judged after trimming.
        c.basic.onOrderTitleManualChanged(true);
        c.basic.onOrderTitleChanged(' ');
      },
      '请输入订单名称',
      ['orderTitle'],
    ],
    [
      'a sales name without id',
      (c: TeamOrderFormController) => (c.basic.salesId = undefined),
      '请选择销售',
      ['sales'],
    ],
    [
      'no end day',
      (c: TeamOrderFormController) => (c.basic.endDate = undefined),
      '请选择行程日期',
      ['endDate'],
    ],
    ['no guests', (c: TeamOrderFormController) => (c.guests.people = []), '请至少添加一名客人', []],
    [
      'no representative',
      (c: TeamOrderFormController) => (c.guests.people[0]!.orderContactor = 0),
      '请指定一名客人代表',
      [],
    ],
    ['no income row', (c: TeamOrderFormController) => (c.money.moneyItems = []), '请至少添加一条团款', []],
    [
      'an unnamed instalment',
      (c: TeamOrderFormController) => {
        // The name of an instalment is tested with the full mode on; as with the title, one space
        // counts as no name.
        c.money.moneyFullMode = true;
        c.money.moneyItems[0]!.itemTypeName = ' ';
      },
      '请填写团款项目名称',
      [],
    ],
  ])('%s is refused', (_, change, message, keys) => {
    const { controller } = buildForm();
    fillCustom(controller);
    change(controller);
    expect(controller.validateBeforeSave()).toBe(message);
    expect(Object.keys(controller.form.errors)).toEqual(keys);
  });

  it('both missing days mark both fields; a group tour asks for a period, never for a name or days', () => {
    const custom = buildForm().controller;
    fillCustom(custom);
    // With both days gone both keys are marked, while the 'no end day' row above expects endDate
    // alone. The check therefore marks the days that are missing, not the pair.
    custom.basic.setTripDates(undefined, undefined);
    custom.validateBeforeSave();
    expect(Object.keys(custom.form.errors)).toEqual(['startDate', 'endDate']);
    const group = buildForm({ orderType: 2 }).controller;
    // Only the channel and the sales person are filled in. The next complaint is the period, so a
    // group tour gets this far without a guest name or trip days.
    group.basic.agencyName = '携程';
    group.basic.salesId = 'm1';
    expect(group.validateBeforeSave()).toBe('请选择团期');
    expect(group.periods.errorOf('period')).toBe('请选择团期');
  });

  it('with verification on, the second guest without document number is named before a later nameless one', () => {
    const { controller } = buildForm();
    fillCustom(controller);
    const { guests } = controller;
    // The override switches verification on for this form whatever the organisation's default is.
    guests.peopleIntegrityOverride = true;
    // Guest 1 has to pass completely: its document number contains a birthday and its phone is
    // valid once trimmed. Guests 2 and 3 are clones, so blanking their fields leaves guest 1
    // alone; they keep its phone, and orderContactor 0 leaves one representative. Guest 2 lacks a
    // document and guest 3 lacks a name as well. The message names guest 2, so guests are checked
    // one after another, not field by field across the list.
    guests.people = [
      Object.assign(guests.people[0]!, { idcard: '110101199001011234', phone: ' 13912345678 ' }),
      ...[{ name: '李四' }, { name: '' }].map((fields) =>
        Object.assign(guests.people[0]!.clone(), { ...fields, idcard: '', orderContactor: 0 }),
      ),
    ];
    expect(controller.validateBeforeSave()).toBe('请填写第2个客人的证件号');
  });

  it.each([
    ['12 prefix', '12912345678', '请填写第1个客人的有效大陆手机号'],
    ['no birthday anywhere', '13912345678', '请填写第1个客人的有效出生日期（yyyy-MM-dd）'],
  ])('verification: %s', (_, phone, message) => {
    const { controller } = buildForm();
    fillCustom(controller);
    controller.guests.peopleIntegrityOverride = true;
    // This document number carries no birthday, so both rows lack one. The first row still reports
    // the phone, which shows that the phone is checked before the birthday; the second row has a
    // valid phone and so reaches the birthday message.
    Object.assign(controller.guests.people[0]!, { idcard: 'E1234567', phone });
    expect(controller.validateBeforeSave()).toBe(message);
  });

  // The rows fix the precedence. With no switches verification is on; the default switch can turn
  // it off; the user's setting beats that default; the forced switch beats the user's setting, so
  // forced true with override false still gives true.
  it.each([
    [{}, undefined, true],
    [{ electronicContractIntegrityDefaultEnabled: false }, undefined, false],
    [{ electronicContractIntegrityDefaultEnabled: false }, true, true],
    [{ electronicContractIntegrityForced: true }, false, true],
  ])('verification with switches %j and the user setting %s is %s', (featureSwitch, override, enabled) => {
    OrgRuntimeConfig.update({ featureSwitch });
    const { controller } = buildForm();
    controller.guests.peopleIntegrityOverride = override;
    expect(controller.guests.peopleIntegrityEnabled).toBe(enabled);
  });

  // An empty text counts as 0, 12.345 is rounded to two decimals as 12.35, and full-width digits
  // with a thousands comma are read as 1200.
  it.each([
    ['', 0],
    ['12.345', 12.35],
    ['１,２００', 1200],
  ])('one-off total %j is saved as %s', (typed, price) => {
    const { controller } = buildForm();
    fillCustom(controller);
    // The text goes into the controller without onSimpleTotalMoneyChanged, so the row still has
    // its earlier price. The check itself has to carry the text into the row, or the price
    // expected below would not be there.
    controller.money.simpleTotalController.setText(typed);
    expect(controller.validateBeforeSave()).toBeUndefined();
    expect(controller.money.moneyItems.map((row) => row.price)).toEqual([price]);
  });

  it.each(['-1200', '1.2.3', 'abc'])(
    'a one-off total of %j is refused under its field; the row keeps the amount it had',
    (typed) => {
      const { controller } = buildForm();
      fillCustom(controller);
      const { money } = controller;
      // A valid 300 comes first, so the row has a known amount to keep. The refused text must then
      // neither overwrite it nor be reformatted on blur, which leaves the user able to correct
      // what was typed.
      money.onSimpleTotalMoneyChanged('300');
      money.onSimpleTotalMoneyChanged(typed);
      money.onSimpleTotalMoneyBlur();
      expect(money.simpleTotalController.text).toBe(typed);
      expect(controller.validateBeforeSave()).toBe('请输入有效金额，最多两位小数');
      expect(money.errorOf('simpleTotal')).toBe('请输入有效金额，最多两位小数');
      expect(money.moneyItems.map((row) => row.price)).toEqual([300]);
    },
  );
});

describe('saving', () => {
  it('a new custom order goes to insert without orderId, with department 0, day count 5 and the timeline', async () => {
    const { controller, calls, closed } = await startedBuiltForm();
    fillCustom(controller);
    controller.money.onSimpleTotalMoneyChanged('1200');
    await controller.save();
    const body = calls.find((call) => call.path === 'insert')?.body as {
      teamOrder: JsonObject;
      timeLine?: unknown;
      teamOrderMoney: JsonObject[];
    };
    // The key itself must be absent for a new order, not merely hold an empty value.
    expect(body.teamOrder).not.toHaveProperty('orderId');
    // dayCount counts both ends of the trip, and the nights are one fewer: 5 days give 5天4晚. The
    // generated title joins the guest name, the start day and this length.
    expect(body.teamOrder).toMatchObject({
      departmentId: 0,
      status: 0,
      dayCount: 5,
      customPeopleName: '张三',
      orderTitle: '张三5月1日发（5天4晚）定制游',
    });
    // A custom order sends the timeline key even when it has no days. The booking order in the
    // next test must not have the key at all.
    expect(body.timeLine).toEqual([]);
    expect(body.teamOrderMoney.map((row) => row.price)).toEqual([1200]);
    expect(successes).toEqual(['创建成功']);
    // The page is closed once, with true as its result.
    expect(closed).toEqual([true]);
    expect(controller.saving).toBe(false);
  });

  it('an edited booking order keeps unknown keys and sends need flags', async () => {
    // The reply is cloned before its status is changed, so the shared bookingReply stays as it is
    // for other tests.
    const find = structuredClone(bookingReply);
    (find.teamOrder as JsonObject).status = 1;
    const { controller, calls } = await startedBuiltForm(
      { orderType: 1, orderId: '9201' },
      { repositories: fakeRepositories({ find }) },
    );
    // Verification is turned off so that the documents and phones of the loaded guests do not
    // decide whether the save goes through.
    controller.guests.peopleIntegrityOverride = false;
    await controller.save();
    const body = calls.find((call) => call.path === 'update')?.body as {
      teamOrder: JsonObject & { extInfo: JsonObject };
      timeLine?: unknown;
    };
    // unknownKey and keepMe are not fields of the form. They come from the loaded order, which
    // serves as the base of the body, and losing them would wipe stored data on each edit. A need
    // that is not wanted is sent as false, not left out.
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
    const { controller, closed } = await startedBuiltForm({}, { repositories: fake });
    fillCustom(controller);
    // The spaces around the name show the copy back: buildPayload writes the trimmed name into the
    // field before the server answers, so the field reads 张三 even though the update is refused.
    controller.basic.onCustomPeopleNameChanged('  张三  ');
    await controller.save();
    expect(errors).toEqual(['无权修改']);
    expect(closed).toEqual([]);
    // The flag has to fall again after a failure, otherwise the second save below would return at
    // once and insertOrder would be called only once.
    expect(controller.saving).toBe(false);
    expect(controller.basic.customPeopleNameController.text).toBe('张三');
    expect(controller.guests.people[0]?.name).toBe('张三');
    expect(controller.basic.agencyName).toBe('携程');
    await controller.save();
    expect(fake.repositories.order.insertOrder).toHaveBeenCalledTimes(2);
  });

  it('a refused save leaves the form showing what it sent: the title and the tidied rows', async () => {
    const fake = fakeRepositories({ save: ApiException.business(0, '无权修改') });
    const { controller, calls } = await startedBuiltForm({}, { repositories: fake });
    fillCustom(controller);
    const { basic, money } = controller;
    money.moneyFullMode = true;
    // Both values need tidying: 12.345 becomes 12.35, and the time is cut from the start day.
    // orderMoney is expected to equal the rounded price, in the form's row as well as in the body.
    Object.assign(money.moneyItems[0]!, { price: 12.345, startDate: '2025-05-01 09:00' });
    // The title is not in manual mode, so this text is replaced by the generated title, in the
    // field as well as in the body.
    basic.orderTitleController.setText('旧标题');
    await controller.save();
    const body = calls.find((call) => call.path === 'insert')?.body as {
      teamOrder: JsonObject;
      teamOrderMoney: JsonObject[];
    };
    const row = money.moneyItems[0]!;
    expect([row.price, row.startDate, row.orderMoney]).toEqual([12.35, '2025-05-01', 12.35]);
    expect(body.teamOrderMoney.map((sent) => [sent.price, sent.startDate, sent.orderMoney])).toEqual([
      [12.35, '2025-05-01', 12.35],
    ]);
    expect(basic.orderTitleController.text).toBe(body.teamOrder.orderTitle);
    expect(basic.orderTitleController.text).toBe('张三5月1日发（5天4晚）定制游');
  });

  it('a save while saving returns at once', async () => {
    // This stays a function that does nothing until insertOrder is called and puts the real
    // resolver here. Until release() runs with that resolver, the first save remains in flight.
    let release: () => void = () => {};
    const fake = fakeRepositories();
    vi.mocked(fake.repositories.order.insertOrder).mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({}))),
    );
    const { controller } = await startedBuiltForm({}, { repositories: fake });
    fillCustom(controller);
    // The first save is deliberately not awaited. The next line expects the flag already, so
    // save() has to set it before its first pause; otherwise two quick taps could both pass.
    const first = controller.save();
    expect(controller.saving).toBe(true);
    // This await must finish while the first request is still pending. If the second call waited
    // for the first one, the test would hang, because release() comes after it.
    await controller.save();
    release();
    await first;
    expect(fake.repositories.order.insertOrder).toHaveBeenCalledTimes(1);
  });

  it('a failed check toasts and sends nothing', async () => {
    const { controller, repositories } = await startedBuiltForm();
    // The form is untouched, so the check fails on the guest name, and save() shows the message
    // that validateBeforeSave returns.
    await controller.save();
    expect(errors).toEqual(['请填写客人姓名']);
    expect(repositories.order.insertOrder).not.toHaveBeenCalled();
    expect(controller.saving).toBe(false);
  });

  it('a saved group-tour order carries the chosen period and no booking rows', async () => {
    const open = TravelTeamProductPeriod.fromJson({
      periodId: 'open',
      teamDate: '2099-03-20',
      planPeopleCount: 10,
      priceList: [{ priceTypeName: '成人', salePrice: 2999 }],
    });
    const { controller, calls } = await startedBuiltForm(
      { orderType: 2, productId: 'p1' },
      { repositories: fakeRepositories({ periods: [open] }) },
    );
    controller.periods.selectPeriod(open);
    Object.assign(controller.basic, { agencyId: 'a1', agencyName: '携程', salesId: 'm1', salesName: '张伟' });
    // orderContactor 1 makes this guest the representative; with 0 the check would refuse the
    // order.
    const guest = Object.assign(OrderPeopleDraft.defaultGuest(true), { name: '王芳', orderContactor: 1 });
    controller.guests.people = [guest];
    controller.guests.peopleIntegrityOverride = false;
    await controller.save();
    const body = calls.find((call) => call.path === 'insert')?.body as {
      teamOrder: JsonObject;
      teamOrderCostMoney: unknown[];
    };
    // The test sets no start day itself, so the value has to come with the selected period.
    // expect.anything() rejects only null and undefined: it proves that a day was filled in, not
    // which one.
    expect(body.teamOrder).toMatchObject({ periodId: 'open', orderType: 2, startDate: expect.anything() });
    expect(body.teamOrderCostMoney).toEqual([]);
  });
});

describe('what the itinerary and texts save', () => {
  it('a custom order sends its days, itinerary keys, ticks and booking requirements', async () => {
    const { controller: form } = await startedForm({ orderType: 0 });
    const { itinerary, texts } = form;
    form.basic.setTripDates('2025-05-01', '2025-05-03');
    // The dates 05-01 to 05-03 give three days, both ends counted.
    itinerary.rebuildTimelineFromDates();
    // slice(8) takes the day of the month, so 2025-05-01 gets the title T01. Each title thus shows
    // whether it stayed with its own date.
    itinerary.timelineDays.forEach((day, i) =>
      itinerary.updateTimelineDay(i, (d) => (d.title = `T${day.date!.slice(8)}`)),
    );
    texts.onCustomExtendItemChanged('hotelBookingAgreement', true);
    // The two texts are cleaned differently: the hotel requirement loses its tags and is sent as 要
    // 大床, while buyRemark keeps its markup and is only trimmed.
    texts.hotelBookingAgreementController.setText('<p>要 大床</p>');
    texts.onCustomExtendItemChanged('buyRemark', true);
    texts.buyRemarkController.setText(' <p>须知</p> ');
    // The first file has no name, so its trimmed url is used as the name; its type is the
    // lower-case extension, pdf, and the id '12' is sent as the number 12. The second file has a
    // blank url and is dropped, even though it has a name.
    itinerary.onItineraryAttachmentsChanged([
      { url: ' https://x/Plan.PDF ', name: '', attachmentId: '12' },
      { url: ' ', name: 'blank' },
    ]);
    // buildPayload runs no check, so the guest name and channel that this form lacks do not matter
    // here.
    const body = form.buildPayload().toJson();
    const order = body.teamOrder as JsonObject;
    expect((body.timeLine as JsonObject[]).map((d) => [d.date, d.title])).toEqual([
      ['2025-05-01', 'T01'],
      ['2025-05-02', 'T02'],
      ['2025-05-03', 'T03'],
    ]);
    expect(order.extInfo).toMatchObject({
      itineraryType: 'timeline',
      timelineEditMode: 'simple',
      viewBuyRemark: true,
      buyRemark: '<p>须知</p>',
      viewNotice: false,
      itineraryAttachments: [
        { url: 'https://x/Plan.PDF', name: 'https://x/Plan.PDF', type: 'pdf', attachmentId: 12 },
      ],
    });
    // The booking requirements are accepted at the top of the body or inside teamOrder. A
    // requirement that is not ticked is sent as false with a null text.
    expect(body.orderExtInfo ?? order.orderExtInfo).toMatchObject({
      hotelBookingAgreementOpen: true,
      hotelBookingAgreement: '要 大床',
      otherBookingAgreementOpen: false,
      otherBookingAgreement: null,
    });
  });

  // For a booking order the tick decides: unticked, the remark goes out as an empty string
  // although text was typed. For a group tour the text is sent whatever the tick says.
  it.each([
    ['booking with the remark ticked', 1, true, { viewRemark: true, remark: '靠湖' }],
    ['booking with the remark unticked', 1, false, { viewRemark: false, remark: '' }],
    ['group tour', 2, false, { remark: '靠湖' }],
  ])('%s', async (_name, orderType, ticked, expected) => {
    const { controller: form } = await startedForm({ orderType });
    form.texts.onViewRemarkChanged(ticked);
    form.texts.remarkController.setText(' 靠湖 ');
    const body = form.buildPayload().toJson();
    expect((body.teamOrder as JsonObject).extInfo).toMatchObject(expected);
  });
});
