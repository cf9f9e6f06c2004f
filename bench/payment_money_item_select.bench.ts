// @vitest-environment node
// The money-item selection of a payment document with 1,000 items in 100 tour groups from one reply, scrolled to the
// end by steady steps with the CPU slowed four times, beside a plain page of as many static cards.
import { listScrollBench } from './support/list_scroll';

/**
 * Groups times items per group gives the row count, used below both as the expected count and as
 * what the seed returns. Changing either setting resizes the reply and the count together.
 */
const GROUPS = Number(process.env.BENCH_SELECT_GROUPS ?? 100);
const PER_GROUP = Number(process.env.BENCH_SELECT_PER_GROUP ?? 10);
const OWNER = '1860000000000000001';
const ROUTE = '/finance/payment/money_item_select';
const PATH = '/user/travel_team/order_money_list_by_item';
const TYPES = ['hotel', 'restaurant', 'car', 'scenic', 'guide', 'traffic', 'insurance', 'local_agency'];

/**
 * The whole reply body as a JSON string. Every field is computed from the group and item indexes,
 * so two runs with the same settings draw the same cards.
 */
function listReply(): string {
  // Ids are added up as BigInt and sent as strings: at 19 digits they are past the range where a
  // number holds each integer exactly, and neighbouring ids would round to the same value.
  const listData = Array.from({ length: GROUPS }, (_, g) => ({
    teamId: String(1990000000000000000n + BigInt(g)),
    orderType: g % 4,
    teamNumber: `QH2026${String(g).padStart(4, '0')}`,
    teamTitle: `华东五日游 第${g + 1}团`,
    travelTeamOrderMoneyItemList: Array.from({ length: PER_GROUP }, (_, i) => {
      // Numbered across groups, so item ids never repeat. With ten per group, item 3 of group 2 is
      // n = 23: type `local_agency`, order money 100 + 23 × 10.5 = 341.5, nothing paid, status 3.
      const n = g * PER_GROUP + i;
      return {
        moneyItemId: String(1991000000000000000n + BigInt(n)),
        moneyItemType: TYPES[n % TYPES.length],
        itemTypeName: `项目${n + 1}`,
        orderMoney: 100 + (n % 37) * 10.5,
        paidMoney: n % 3 === 0 ? 20 : 0,
        helpPaymentType: n % 5 === 0 ? 'owing_pay' : 'company_pay',
        partnerId: '1870000000000005100',
        partnerName: '杭州大酒店',
        workerName: '王导',
        startDate: '2026-03-05',
        endDate: '2026-03-07',
        distance: n % 4 === 0 ? 120 : null,
        remark: n % 6 === 0 ? '备注文字' : '',
        status: n % 4,
      };
    }),
  }));
  return JSON.stringify({ code: 1, message: '', data: { listData } });
}

listScrollBench({
  name: 'money-item selection',
  unit: 'items',
  count: GROUPS * PER_GROUP,
  userId: OWNER,
  // Hands the back end one ready-made body for PATH instead of seeding records, so all rows come
  // in a single reply.
  seed: async (backend) => {
    await backend.fault({ path: PATH, body: listReply(), contentType: 'application/json' });
    return GROUPS * PER_GROUP;
  },
  route: ROUTE,
  routeArgs: {
    paymentType: -1,
    formType: 'default',
    partnerType: 1,
    partnerId: '1870000000000005100',
    partnerName: '杭州大酒店',
  },
  row: '[role="checkbox"]',
  pagePath: PATH,
});
