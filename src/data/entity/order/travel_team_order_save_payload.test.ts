import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { OrderMoneyItemDraft } from './order_money_item_draft';
import { OrderPeopleDraft } from './order_people_draft';
import { OrderTimelineDayDraft } from './order_timeline_day_draft';
import { type OrderSaveSnapshot, TravelTeamOrderSavePayload } from './travel_team_order_save_payload';

function form(overrides: Partial<OrderSaveSnapshot> = {}): OrderSaveSnapshot {
  return {
    orderType: 0,
    status: 0,
    baseMap: {},
    customerName: ' 张三 ',
    title: '',
    titleManual: false,
    autoTitle: '自动标题',
    agentOrderNumber: ' A-1 ',
    incomeLines: [],
    costLines: [],
    guests: [],
    timelineDays: [],
    ...overrides,
  };
}

function guest(personType: number, orderContactor?: number): OrderPeopleDraft {
  const draft = OrderPeopleDraft.defaultGuest(false);
  draft.personType = personType;
  draft.orderContactor = orderContactor;
  return draft;
}

function line(json: JsonObject): OrderMoneyItemDraft {
  return OrderMoneyItemDraft.fromJson(json);
}

const order = (payload: TravelTeamOrderSavePayload): JsonObject => payload.teamOrder;
const ext = (payload: TravelTeamOrderSavePayload): JsonObject => payload.teamOrder.extInfo as JsonObject;

describe('TravelTeamOrderSavePayload, every kind', () => {
  it('counts guests by person type and picks the first as contact, named after the customer', () => {
    const state = form({ guests: [guest(1), guest(2), guest(3), guest(0)] });
    const payload = TravelTeamOrderSavePayload.build(state);
    expect([
      order(payload).adultCount,
      order(payload).childCount,
      order(payload).oldPeopleCount,
      order(payload).peopleCount,
    ]).toEqual([2, 1, 1, 4]);
    const people = payload.toJson().teamOrderPeople as JsonObject[];
    expect(people.map((p) => p.orderContactor)).toEqual([1, 0, 0, 0]);
    expect(people[0]?.name).toBe('张三');
    expect(order(payload).customPeopleName).toBe('张三');
  });

  it('sets the automatic title unless the title is set by hand', () => {
    const auto = form({ title: '旧标题' });
    expect(order(TravelTeamOrderSavePayload.build(auto)).orderTitle).toBe('自动标题');
    const manual = form({ title: '  ', titleManual: true });
    const payload = TravelTeamOrderSavePayload.build(manual);
    expect(order(payload).orderTitle).toBe('');
    expect(ext(payload).orderTitleManual).toBe(true);
  });

  it('sends a new order without orderId and with departmentId 0, an edited one with its id and base keys', () => {
    const fresh = order(TravelTeamOrderSavePayload.build(form()));
    expect(fresh).not.toHaveProperty('orderId');
    expect(fresh.departmentId).toBe(0);
    const edited = order(
      TravelTeamOrderSavePayload.build(
        form({ orderId: '77', baseMap: { orderNumber: 'NO-1', departmentId: '3', createTime: 5 } }),
      ),
    );
    expect([edited.orderId, edited.orderNumber, edited.departmentId, edited.createTime]).toEqual([
      '77',
      'NO-1',
      '3',
      5,
    ]);
  });

  it('sends region codes as integers, an empty code as null', () => {
    const payload = TravelTeamOrderSavePayload.build(
      form({ orderType: 2, sourceProvinceCode: '330000', sourceCityCode: '' }),
    );
    expect([order(payload).sourceProvinceCode, order(payload).sourceCityCode]).toEqual([330000, null]);
    expect([ext(payload).sourceProvinceCode, ext(payload).sourceCityCode]).toEqual([330000, null]);
  });

  it('normalises the lines and days, recalculating only open lines, and copies them', () => {
    const open = line({ status: 0, price: 10, count: 2, startDate: '2024-05-01 09:00' });
    open.price = 12;
    const audited = line({ status: 1, price: 10, count: 2, orderMoney: 5 });
    const state = form({
      orderType: 1,
      incomeLines: [open],
      costLines: [audited],
      startDay: '2024-05-01',
      endDay: '2024-04-30',
    });
    const payload = TravelTeamOrderSavePayload.build(state);
    const [sentOpen, sentAudited] = [...payload.teamOrderMoney, ...payload.teamOrderCostMoney];
    expect([sentOpen?.startDate, sentOpen?.orderMoney, sentAudited?.orderMoney]).toEqual([
      '2024-05-01',
      24,
      5,
    ]);
    expect(order(payload)).not.toHaveProperty('dayCount');
    open.price = 99;
    expect((payload.toJson().teamOrderMoney as JsonObject[])[0]?.price).toBe(12);
  });
});

describe('TravelTeamOrderSavePayload.build', () => {
  it('changes nothing it is given', () => {
    const state = form({
      orderType: 1,
      guests: [guest(1), guest(2)],
      incomeLines: [line({ status: 0, price: 10, count: 2, startDate: '2024-05-01 09:00' })],
      costLines: [line({ status: 0, price: 10, dateTime: '2024-05-02 10:00' })],
      timelineDays: [new OrderTimelineDayDraft('2024-05-01 08:00')],
      startDay: '2024-05-01 09:00',
      endDay: '2024-05-03',
      baseMap: { extInfo: { remark: '旧' }, orderExtInfo: '{"keep":1}' },
    });
    state.incomeLines[0]!.price = 12.345;
    const before = structuredClone(state);
    TravelTeamOrderSavePayload.build(state);
    expect(state).toEqual(before);
  });
});

describe('TravelTeamOrderSavePayload, custom orders', () => {
  it('sends day count, sections, itinerary files, requirements and the days; keeps loaded keys', () => {
    const state = form({
      startDay: '2024-05-01',
      endDay: '2024-05-03',
      baseMap: {
        dayCount: 9,
        extInfo: '{"reminder":"带伞","hotelFinished":true}',
        orderExtInfo: { keep: 1 },
      },
      sectionSwitches: { notice: true },
      sectionTexts: { notice: ' 注意 ' },
      itineraryType: 'HTML',
      itineraryHtml: ' <p>行程</p> ',
      timelineEditMode: 'rich',
      itineraryFiles: [
        { url: ' https://x/Plan.PDF ', name: '  ', attachmentId: ' 0012 ' },
        { url: 'https://x/a', name: '图' },
        { url: '  ', name: 'dropped' },
      ],
      hotelRequirementOn: true,
      hotelRequirement: '<p>大床</p><p>无烟</p>',
      otherRequirement: 'ignored',
      timelineDays: [new OrderTimelineDayDraft('2024-05-01')],
    });
    const payload = TravelTeamOrderSavePayload.build(state);
    const json = payload.toJson();
    const teamOrder = order(payload);
    expect([teamOrder.dayCount, teamOrder.customPeopleName, teamOrder.agentOrderNumber]).toEqual([
      3,
      '张三',
      'A-1',
    ]);
    expect(teamOrder.startDate).toBe(Date.UTC(2024, 4, 1) - 8 * 3600 * 1000);
    expect(ext(payload)).toMatchObject({
      reminder: '带伞',
      hotelFinished: true,
      viewNotice: true,
      notice: '注意',
      viewBuyRemark: false,
      buyRemark: '',
      itinerary: '<p>行程</p>',
      itineraryType: 'html',
      viewItinerary: true,
      timelineEditMode: 'rich',
      itineraryAttachments: [
        { url: 'https://x/Plan.PDF', name: 'https://x/Plan.PDF', type: 'pdf', attachmentId: 12 },
        { url: 'https://x/a', name: '图', type: 'jpg' },
      ],
    });
    expect(teamOrder.orderExtInfo).toEqual({
      keep: 1,
      hotelBookingAgreementOpen: true,
      hotelBookingAgreement: '大床\n无烟',
      otherBookingAgreementOpen: false,
      otherBookingAgreement: null,
    });
    expect(json.timeLine).toEqual([expect.objectContaining({ date: '2024-05-01' })]);
    expect(Object.keys(json)).toEqual([
      'teamOrder',
      'teamOrderMoney',
      'teamOrderCostMoney',
      'teamOrderPeople',
      'timeLine',
    ]);
  });

  it('sends an empty day list, and a file kind of pdf for pdf itineraries', () => {
    const payload = TravelTeamOrderSavePayload.build(
      form({ itineraryType: 'pdf', itineraryFiles: [{ url: 'https://x/file' }] }),
    );
    expect(payload.toJson().timeLine).toEqual([]);
    expect((ext(payload).itineraryAttachments as JsonObject[])[0]?.type).toBe('pdf');
  });
});

describe('TravelTeamOrderSavePayload, booking orders', () => {
  it('derives the booking needs from the cost lines and blanks a switched-off remark', () => {
    const payload = TravelTeamOrderSavePayload.build(
      form({
        orderType: 1,
        baseMap: { extInfo: { otherIncomeNeeds: true, guideNeeds: true } },
        costLines: [
          OrderMoneyItemDraft.defaultCost('hotel'),
          OrderMoneyItemDraft.defaultCost('car'),
          OrderMoneyItemDraft.defaultCost('odd'),
        ],
        bookingRemarkOn: false,
        bookingRemark: '不发',
        workerRemarkOn: true,
        workerRemark: ' 内部 ',
        timelineDays: [new OrderTimelineDayDraft('2024-05-01')],
      }),
    );
    const extInfo = ext(payload);
    expect([
      extInfo.hotelNeeds,
      extInfo.carNeeds,
      extInfo.guideNeeds,
      extInfo.scenicNeeds,
      extInfo.otherIncomeNeeds,
    ]).toEqual([true, true, false, false, true]);
    expect([extInfo.viewRemark, extInfo.remark, extInfo.viewWorkerRemark, extInfo.workerRemark]).toEqual([
      false,
      '',
      true,
      '内部',
    ]);
    expect(payload.toJson()).not.toHaveProperty('timeLine');
    expect(payload.teamOrderCostMoney).toHaveLength(3);
  });
});

describe('TravelTeamOrderSavePayload, group-tour orders', () => {
  it('sends no cost lines, the sign-up total and the product', () => {
    const state = form({
      orderType: 2,
      // Audited lines keep their prices (an open line's price is rounded to cents first).
      incomeLines: [
        line({ status: 1, price: 99.5, count: 2, dayCount: 4 }),
        line({ status: 1, price: 0.333, count: 3 }),
      ],
      costLines: [OrderMoneyItemDraft.defaultCost('hotel')],
      remark: ' 靠窗 ',
      periodId: '9',
      selectedProductId: '5',
      guests: [guest(1, 1)],
    });
    const payload = TravelTeamOrderSavePayload.build(state);
    const teamOrder = order(payload);
    expect([
      teamOrder.totalMoney,
      teamOrder.collectedMoney,
      teamOrder.periodId,
      teamOrder.lineGoodsId,
    ]).toEqual([200, 200, '9', '5']);
    expect(teamOrder).not.toHaveProperty('customPeopleName');
    expect(teamOrder).not.toHaveProperty('orderExtInfo');
    expect(payload.toJson().teamOrderCostMoney).toEqual([]);
    expect(ext(payload).remark).toBe('靠窗');
    expect(payload.teamOrderPeople[0]?.name).toBeUndefined();
    expect(
      order(
        TravelTeamOrderSavePayload.build(
          form({ orderType: 2, openedProductId: '3', selectedProductId: '5' }),
        ),
      ).lineGoodsId,
    ).toBe('3');
  });
});
