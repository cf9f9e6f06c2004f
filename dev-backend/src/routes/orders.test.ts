// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

/**
 * Order, product and period ids are 19-digit text. As numbers they would lose their last digits
 * and could point to another row.
 */
const OWNER = '1860000000000000001';
const CUSTOM = '1890000000000008001';
const BOOKING = '1890000000000008002';
const GROUP_A = '1890000000000008003';
const GROUP_B = '1890000000000008004';
const PRODUCT = '1890000000000007001';
const PERIOD = '1890000000000007101';
const LOCKED_GROUP = '1890000000000008102';

const { call } = routeTestKit({ signedInAs: OWNER });

/**
 * The form goes out as given, so callers must encode non-ASCII values themselves.
 */
const orderList = (form: string) =>
  call<{ listData: Row[]; dashboard: Row }>('/user/travel_team_order/list', { form });
/**
 * The product and period are optional in the reply: an order that is not booked on a product
 * period comes back without them.
 */
const find = (orderId: string) =>
  call<{
    teamOrder: Row;
    itemList: Row[];
    peopleList: Row[];
    timeLine: Row[];
    product?: Row;
    productPeriod?: Row;
  }>('/user/travel_team_order/find', { form: `orderId=${orderId}` });

describe('order list and find', () => {
  it('pages with current and size, newest first, and honours the filters', async () => {
    // Companion seed files add orders of their own: the base file's orders are checked among them.
    const all = await orderList('current=1&size=2&timeType=%E5%8F%91%E5%9B%A2%E6%97%A5%E6%9C%9F');
    // The page holds two orders, while the dashboard figure must equal the count over all pages.
    expect([all.data.listData.length, all.data.dashboard.allOrderCount]).toEqual([2, all.count]);
    const total = all.count ?? 0;
    const last = Math.ceil(total / 2);
    const lastPage = await orderList(`current=${last}&size=2&timeType=%E5%8F%91%E5%9B%A2%E6%97%A5%E6%9C%9F`);
    // An odd total leaves one row on the last page and an even total leaves two. With 9 orders,
    // page 5 holds 1; with 8, page 4 holds 2, because the remainder 0 falls through to 2.
    expect(lastPage.data.listData).toHaveLength(total % 2 || 2);
    // A page of 100 leaves room for orders from other seed files. So the known ids are only
    // expected among the rows, and the order type is then checked on every row.
    const groupTours = await orderList(
      `current=1&size=100&timeType=%E5%8F%91%E5%9B%A2%E6%97%A5%E6%9C%9F&orderType=2`,
    );
    expect(groupTours.data.listData.map((o) => o.orderId)).toEqual(
      expect.arrayContaining([GROUP_A, GROUP_B]),
    );
    expect(groupTours.data.listData.every((o) => o.orderType === 2)).toBe(true);
    const byGuest = await orderList(
      'current=1&size=10&timeType=%E5%8F%91%E5%9B%A2%E6%97%A5%E6%9C%9F&peopleName=%E6%9D%8E%E5%9B%9B',
    );
    // An exact list, unlike the checks above: this guest name may match one order only.
    expect(byGuest.data.listData.map((o) => o.orderId)).toEqual([CUSTOM]);
    // April at UTC+8 begins at 16:00Z on 31 March and ends one millisecond before 16:00Z on 30
    // April. Both bounds count as inside the range.
    const start = Date.parse('2026-03-31T16:00:00Z');
    const end = Date.parse('2026-04-30T15:59:59.999Z');
    const inApril = await orderList(
      `current=1&size=100&timeType=%E5%8F%91%E5%9B%A2%E6%97%A5%E6%9C%9F&startTime=${start}&endTime=${end}`,
    );
    expect(inApril.data.listData.map((o) => o.orderId)).toEqual(expect.arrayContaining([GROUP_A, GROUP_B]));
    expect(
      inApril.data.listData.every((o) => (o.startDate as number) >= start && (o.startDate as number) <= end),
    ).toBe(true);
  });

  it("matches the keyword against guests' names and phones too", async () => {
    // The words searched here are guest data, a name and a phone number, and each must lead to
    // exactly one order.
    const keyword = (word: string) =>
      orderList(
        `current=1&size=10&timeType=%E5%8F%91%E5%9B%A2%E6%97%A5%E6%9C%9F&keyword=${encodeURIComponent(word)}`,
      );
    expect((await keyword('李四')).data.listData.map((o) => o.orderId)).toEqual([CUSTOM]);
    expect((await keyword('13900000002')).data.listData.map((o) => o.orderId)).toEqual([BOOKING]);
  });

  it("dates the companion seed's relative rows from the seeding day: five created today", async () => {
    const now = Date.now();
    // The date is read eight hours ahead, parsed as UTC midnight and then moved back eight hours.
    // At 17:00Z on 1 March this gives 16:00Z on 1 March, the start of 2 March at UTC+8.
    const dayStart =
      Date.parse(`${new Date(now + 8 * 3600_000).toISOString().slice(0, 10)}T00:00:00Z`) - 8 * 3600_000;
    const today = await orderList(
      `current=1&size=100&timeType=%E5%88%9B%E5%BB%BA%E6%97%B6%E9%97%B4&startTime=${dayStart}&endTime=${dayStart + 86_399_999}`,
    );
    // Today's list may hold orders from elsewhere, so the companion seed's rows are picked out by
    // their id prefix before they are counted.
    const seeded = today.data.listData.filter((o) => String(o.orderId).startsWith('18900000000000093'));
    expect(seeded).toHaveLength(5);
    // The time filter spans exactly today, so the filtered count and the dashboard's figure for
    // today must agree.
    expect(today.data.dashboard.todayOrderCount).toBe(today.count);
  });

  it('refuses an unknown time type and a list sent as JSON', async () => {
    expect((await orderList('current=1&size=10&timeType=x')).code).toBe(400);
    // The list takes form bodies only; even a valid page number is refused with 400 when sent as
    // JSON.
    expect((await call('/user/travel_team_order/list', { json: { current: 1 } })).code).toBe(400);
  });

  it('finds an order with items, guests and itinerary; a group-tour order with product and period', async () => {
    const custom = await find(CUSTOM);
    expect([custom.data.itemList.length, custom.data.peopleList.length, custom.data.timeLine.length]).toEqual(
      [8, 2, 3],
    );
    expect(custom.data.product).toBeUndefined();
    const group = await find(GROUP_A);
    expect([group.data.product?.productId, group.data.productPeriod?.periodId]).toEqual([PRODUCT, PERIOD]);
    // A well-formed id that matches nothing gives code 0, not the 400 used for malformed requests.
    expect((await find('404')).code).toBe(0);
  });
});

describe('order saves and actions', () => {
  it('inserts an order that then comes back in the list and the find', async () => {
    // The count is read first because the number of seeded orders is not fixed in this test.
    const countBefore = (await orderList('current=1&size=1&timeType=%E5%88%9B%E5%BB%BA%E6%97%B6%E9%97%B4'))
      .count;
    const saved = await call<{ orderId: string }>('/user/travel_team_order/insert', {
      json: {
        teamOrder: {
          orderType: 0,
          orderTitle: '新订单',
          status: 0,
          customPeopleName: '新客户',
          peopleCount: 1,
        },
        teamOrderMoney: [
          { moneyItemType: 'tuan', itemTypeName: '总金额', price: 100, count: 2, orderMoney: 200 },
        ],
        teamOrderCostMoney: [{ moneyItemType: 'hotel', itemTypeName: '房', price: 50, orderMoney: 50 }],
        teamOrderPeople: [{ name: '新客户', orderContactor: 1 }],
        timeLine: [{ date: '2026-06-01', title: 'D1' }],
      },
    });
    expect(saved.code).toBe(1);
    const found = await find(saved.data.orderId);
    // The total of 200 comes from the income line alone; the hotel cost of 50 is left out of it.
    // Both lines still appear in the item list, hence 2.
    expect([
      found.data.teamOrder.totalMoney,
      found.data.teamOrder.creatorName,
      found.data.itemList.length,
    ]).toEqual([200, '林青禾', 2]);
    expect(found.data.timeLine).toHaveLength(1);
    const list = await orderList('current=1&size=1&timeType=%E5%88%9B%E5%BB%BA%E6%97%B6%E9%97%B4');
    // With the newest order first, a page of one row is enough to see the new order, and the count
    // must have grown by exactly one.
    expect([list.count, list.data.listData[0]?.orderId]).toEqual([
      (countBefore ?? 0) + 1,
      saved.data.orderId,
    ]);
  });

  it('updates an order and refuses a cost line among the income lines', async () => {
    const { data } = await find(BOOKING);
    const updated = await call('/user/travel_team_order/update', {
      json: {
        teamOrder: { ...data.teamOrder, orderTitle: '改名' },
        teamOrderMoney: [],
        teamOrderCostMoney: [],
        teamOrderPeople: [],
      },
    });
    expect(updated.code).toBe(1);
    expect((await find(BOOKING)).data.teamOrder.orderTitle).toBe('改名');
    // A hotel line is a cost, as in the insert test above, so placing it among the income lines
    // makes the request invalid.
    const wrong = await call('/user/travel_team_order/update', {
      json: { teamOrder: data.teamOrder, teamOrderMoney: [{ moneyItemType: 'hotel' }] },
    });
    expect(wrong.code).toBe(400);
  });

  it('accepts orders by text ids and refuses number ids', async () => {
    expect(
      (await call('/user/travel_team_order/check', { json: { orderIds: [BOOKING], status: 1 } })).code,
    ).toBe(1);
    expect((await find(BOOKING)).data.teamOrder.status).toBe(1);
    // The same request with a JSON number is refused. Real ids are too long for a JavaScript
    // number, so accepting numbers would let rounded ids through.
    expect(
      (await call('/user/travel_team_order/check', { json: { orderIds: [8002], status: 1 } })).code,
    ).toBe(400);
  });

  it('deletes an order and an open money item, not an audited one', async () => {
    // Deleting a money item depends on its state: the open one goes, while the audited one stays
    // and the reply says why.
    expect(
      (await call('/user/travel_team_order_money_item/delete', { form: 'id=1890000000000009002' })).code,
    ).toBe(1);
    expect(
      (await call('/user/travel_team_order_money_item/delete', { form: 'id=1890000000000009011' })).message,
    ).toBe('已审核的款项不能删除');
    expect((await call('/user/travel_team_order/delete', { form: `orderId=${GROUP_A}` })).code).toBe(1);
    expect((await find(GROUP_A)).code).toBe(0);
  });

  it('refuses to delete an order of a locked group, which keeps its orders and items', async () => {
    // Reads the group afresh on each call, so the copies before and after the refused deletion can
    // be compared whole, orders and items included.
    const group = () =>
      call<{ teamOrder: Row[]; moneyItemList: Row[] }>('/user/travel_team/find', {
        form: `teamId=${LOCKED_GROUP}`,
      });
    const before = (await group()).data;
    const reply = await call('/user/travel_team_order/delete', { form: `orderId=${BOOKING}` });
    expect([reply.code, reply.message]).toEqual([0, '团已锁定，不能删除订单']);
    expect((await group()).data).toEqual(before);
  });

  it("keeps a group's bookings in the group when one of its orders goes, and not the order's own money", async () => {
    // Several orders are sent by repeating the same form key, once per order.
    await call('/user/travel_team_product_period/create_team', {
      form: `periodId=${PERIOD}&departmentId=1860000000000000301&orderIds=${GROUP_A}&orderIds=${GROUP_B}`,
    });
    const teamId = String((await find(GROUP_A)).data.teamOrder.teamId);
    // Count and day count are both 1, so the line's amount equals its price and can be recognised
    // in the checks below.
    const line = (moneyItemType: string, teamOrderId: string, orderMoney: number) => ({
      moneyItemType,
      teamOrderId,
      price: orderMoney,
      count: 1,
      dayCount: 1,
      orderMoney,
      status: 0,
      checkStatus: 0,
    });
    /** The plan: a room booked on GROUP_B's order, each order's own fee. */
    const plan = async () => {
      // The room goes in the group's own item list though it names GROUP_B, while the two fees go
      // in as order money. The test rests on this split: the first belongs to the group, the
      // second to the order.
      const saved = await call('/user/travel_team/update_plan', {
        json: {
          teamId,
          extInfo: { hotelNeeds: true },
          moneyItemList: [line('hotel', GROUP_B, 880)],
          teamOrderMoney: [line('tuan', GROUP_A, 2999), line('tuan', GROUP_B, 999)],
          timeLine: null,
        },
      });
      expect(saved.code).toBe(1);
    };
    // Each item is reduced to its type and amount, and the result is sorted so that the checks do
    // not depend on the order of the reply.
    const items = async () =>
      (
        await call<{ moneyItemList: Row[] }>('/user/travel_team/find', { form: `teamId=${teamId}` })
      ).data.moneyItemList
        .map((item) => `${String(item.moneyItemType)} ${String(item.orderMoney)}`)
        .sort();
    const act = (path: string, form: string) => call(`/user/travel_team_order/${path}`, { form });

    await plan();
    expect((await act('remove_order_to_team', `teamId=${teamId}&orderIds=${GROUP_B}`)).code).toBe(1);
    // GROUP_B took its 999 fee with it, but the room of 880 booked on it stays with the group.
    expect(await items()).toEqual(['hotel 880', 'tuan 2999']);
    // Seen from the removed order, only its own fee is left; the room did not follow it.
    expect((await find(GROUP_B)).data.itemList.map((item) => item.orderMoney)).toEqual([999]);

    // The order rejoins and the plan is saved again, so the deletion starts from the same lines as
    // the removal did.
    expect((await act('add_order_to_team', `teamId=${teamId}&orderIds=${GROUP_B}`)).code).toBe(1);
    await plan();
    expect((await act('delete', `orderId=${GROUP_B}`)).code).toBe(1);
    expect(await items()).toEqual(['hotel 880', 'tuan 2999']);

    // GROUP_A is now the last order in the group. Neither deleting nor removing it may leave the
    // group empty, so both are refused with the same message.
    for (const [path, form] of [
      ['delete', `orderId=${GROUP_A}`],
      ['remove_order_to_team', `teamId=${teamId}&orderIds=${GROUP_A}`],
    ]) {
      expect((await act(path!, form!)).message).toBe('团内只剩这一个订单，请先删除团');
    }
    // The refused attempts must leave the group's items untouched.
    expect(await items()).toEqual(['hotel 880', 'tuan 2999']);
  });

  it('moves orders into and out of a tour group', async () => {
    expect(
      (
        await call('/user/travel_team_order/add_order_to_team', {
          form: `teamId=77&orderIds=${GROUP_A}&orderIds=${GROUP_B}`,
        })
      ).code,
    ).toBe(1);
    // The group id comes back as text, although it looks like a small number.
    expect((await find(GROUP_B)).data.teamOrder.teamId).toBe('77');
    expect(
      (await call('/user/travel_team_order/remove_order_to_team', { form: `teamId=77&orderIds=${GROUP_A}` }))
        .code,
    ).toBe(1);
    // An order outside any group carries the text '0', not null or an empty value.
    expect((await find(GROUP_A)).data.teamOrder.teamId).toBe('0');
    // Here the key is written with encoded brackets. Only the plain repeated key is accepted, so
    // this form gets 400.
    expect(
      (
        await call('/user/travel_team_order/add_order_to_team', {
          form: `teamId=77&orderIds%5B%5D=${GROUP_A}`,
        })
      ).code,
    ).toBe(400);
  });
});

describe('products, periods and line goods', () => {
  it('lists products on sale and finds one', async () => {
    const products = await call<{ records: Row[] }>('/user/travel_team_product/list', {
      form: 'current=1&size=20&status=1',
    });
    // The count covers every product on sale, while the page stops at the requested 20.
    expect([products.count, products.data.records.length]).toEqual([36, 20]);
    const found = await call('/user/travel_team_product/find', { form: `productId=${PRODUCT}` });
    expect(found.data.productName).toBe('华东五市六日游');
    // An unknown product gives null data, so a caller must check the data itself.
    expect((await call('/user/travel_team_product/find', { form: 'productId=1' })).data).toBeNull();
  });

  it('lists periods by departure day with sold seats, adds one, and refuses a duplicate day', async () => {
    // The same form is used before and after the insert, so both reads are sorted by departure
    // day, earliest first.
    const form = `current=1&size=300&productId=${PRODUCT}&status=1&orderField=teamDate&asc=true`;
    const periods = await call<{ records: Row[] }>('/user/travel_team_product_period/list', { form });
    expect(periods.data.records.map((p) => [p.teamDate, p.salesPeopleCount])).toEqual([
      ['2026-04-01', 4],
      ['2026-05-01', 0],
    ]);
    // 20 March lies before both existing departures, so the new period must come first in the
    // sorted list.
    const row = {
      productId: PRODUCT,
      teamDate: '2026-03-20',
      planPeopleCount: 20,
      teamPeopleCount: 8,
      status: 1,
      priceList: [],
    };
    expect(
      (
        await call('/user/travel_team_product_period/insert', {
          json: { productId: PRODUCT, travelTeamProductList: [row] },
        })
      ).code,
    ).toBe(1);
    const after = await call<{ records: Row[] }>('/user/travel_team_product_period/list', { form });
    expect(after.data.records[0]?.teamDate).toBe('2026-03-20');
    // The same product and day a second time is refused with code 0, so a product has one period
    // per day.
    expect(
      (
        await call('/user/travel_team_product_period/insert', {
          json: { productId: PRODUCT, travelTeamProductList: [row] },
        })
      ).code,
    ).toBe(0);
  });

  it('forms a tour group that then shows on the sign-up board', async () => {
    // The board is read again on each call, because the test compares it before and after the
    // group is formed.
    const board = () =>
      call<{ listData: Row[] }>('/user/travel_team_order/period_order_list', {
        form: 'current=1&size=100&orderField=createTime&asc=false',
      });
    const periodRow = (rows: Row[]) => rows.find((row) => row.periodId === PERIOD);
    // Before forming, both orders sit directly under the period; afterwards they are found inside
    // its group.
    const before = await board();
    expect((periodRow(before.data.listData)?.orderList as Row[]).map((o) => o.orderId)).toEqual(
      expect.arrayContaining([GROUP_A, GROUP_B]),
    );
    const created = await call('/user/travel_team_product_period/create_team', {
      form: `periodId=${PERIOD}&departmentId=1860000000000000301&orderIds=${GROUP_A}&orderIds=${GROUP_B}&teamTitle=%E5%8D%8E%E4%B8%9C%E5%9B%A2`,
    });
    expect(created.code).toBe(1);
    const teams = periodRow((await board()).data.listData)?.travelTeam as Row[];
    expect([teams.length, teams[0]?.teamTitle, (teams[0]?.orderList as Row[]).length]).toEqual([
      1,
      '华东团',
      2,
    ]);
    // The group runs from the period's day to the last day of its orders.
    const formed = await call<{ team: Row }>('/user/travel_team/find', {
      form: `teamId=${String(teams[0]!.teamId)}`,
    });
    // The group starts at midnight on 1 April at UTC+8 and ends one millisecond before 7 April,
    // which is the end of 6 April: six days in all.
    expect([formed.data.team.startDate, formed.data.team.endDate]).toEqual([
      Date.parse('2026-04-01T00:00:00+08:00'),
      Date.parse('2026-04-07T00:00:00+08:00') - 1,
    ]);
    // GROUP_A already belongs to the group just formed, so a second group cannot take it.
    const again = await call('/user/travel_team_product_period/create_team', {
      form: `periodId=${PERIOD}&departmentId=1&orderIds=${GROUP_A}`,
    });
    expect(again.message).toBe('订单已在团中');
  });

  it('puts the orders of a deleted tour group back to pending, ready to be formed again', async () => {
    // Fetches the order on each call, since its status and group change on the server between the
    // steps.
    const order = async () =>
      (await call<{ teamOrder: Row }>('/user/travel_team_order/find', { form: `orderId=${GROUP_A}` })).data
        .teamOrder;
    await call('/user/travel_team_product_period/create_team', {
      form: `periodId=${PERIOD}&departmentId=1860000000000000301&orderIds=${GROUP_A}`,
    });
    const formed = await order();
    expect(formed.status).toBe(1);
    // The group id comes from the copy read before the deletion; afterwards the order no longer
    // holds it.
    const deleted = await call('/user/travel_team/delete', { form: `teamId=${String(formed.teamId)}` });
    expect(deleted.code).toBe(1);
    // Both fields must be reset: status 0 makes the order pending again, and group '0' frees it to
    // be formed again.
    expect([(await order()).status, (await order()).teamId]).toEqual([0, '0']);
  });

  it('lists line goods in use, searched by title', async () => {
    const all = await call<{ records: Row[] }>('/user/travel_line_goods/list', {
      form: 'current=1&size=20&status=1&orderField=createTime&asc=false',
    });
    // The count covers all pages, and the first row depends on the descending creation time asked
    // for in the form.
    expect([all.count, all.data.records[0]!.lineTitle]).toEqual([64, '全国通用研学模板']);
    const hangzhou = await call<{ records: Row[] }>('/user/travel_line_goods/list', {
      form: 'current=1&size=20&status=1&lineTitle=%E8%A5%BF%E6%B9%96',
    });
    // The search word is shorter than the title it finds, so part of a title is enough.
    expect(hangzhou.data.records.map((g) => g.lineTitle)).toEqual(['杭州西湖经典三日游']);
  });
});

describe('order form seeds', () => {
  // Gives the calendar date at UTC+8, moved by whole days. At 17:00Z on 1 March it is already 2
  // March there, so an offset of 10 gives 12 March.
  const shanghaiDay = (offsetDays: number) =>
    new Date(Date.now() + 8 * 3600 * 1000 + offsetDays * 86_400_000).toISOString().slice(0, 10);

  it('dates their periods from the day of the reset', async () => {
    const form = 'current=1&size=300&productId=1890000000000007002&status=1&orderField=teamDate&asc=true';
    const periods = await call<{ records: Row[] }>('/user/travel_team_product_period/list', { form });
    // The expected dates are worked out when the test runs, so they match only if the data was
    // seeded on the same UTC+8 day. Other periods may be present too.
    expect(periods.data.records.map((p) => p.teamDate)).toEqual(
      expect.arrayContaining([shanghaiDay(10), shanghaiDay(20)]),
    );
  });
});
