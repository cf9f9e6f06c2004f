// @vitest-environment node
// The booking order detail with 1,000 money items (income and every cost type) and 200 guests, all stacked in one
// page from one reply, scrolled to the end by steady steps with the CPU slowed four times, beside a plain page as
// tall.
import { listScrollBench } from './support/list_scroll';

const ITEMS = Number(process.env.BENCH_ORDER_ITEMS ?? 1000);
const GUESTS = Number(process.env.BENCH_ORDER_GUESTS ?? 200);
const OWNER = '1860000000000000001';
const ROUTE = '/order/dai/detail';
const FIND_PATH = '/user/travel_team_order/find';
const TYPES = [
  'tuan',
  'other_income',
  'hotel',
  'restaurant',
  'car',
  'scenic',
  'guide',
  'traffic',
  'insurance',
  'local_agency',
  'other_expenses',
];
/**
 * Six values against eleven types share no common factor, so every pairing of the two turns up
 * once in each run of 66 items.
 */
const HELP = ['company_collect', 'worker_collect', 'guide_collect', 'company_pay', 'driver_pay', 'owing_pay'];

function findReply(): string {
  const itemList = Array.from({ length: ITEMS }, (_, i) => {
    const type = TYPES[i % TYPES.length]!;
    // Item 38, for example, costs 100 + 1 × 10.5 = 110.5, with a count of 3 and 1 day, so its
    // `orderMoney` is 331.5.
    const price = 100 + (i % 37) * 10.5;
    // The id is summed as a BigInt because numbers this large lose their last digits, and
    // neighbouring items would end up sharing an id.
    return {
      moneyItemId: String(1990000000000000000n + BigInt(i)),
      moneyItemType: type,
      itemTypeName: `项目${i + 1}`,
      price,
      count: 1 + (i % 3),
      dayCount: 1 + (i % 2),
      orderMoney: price * (1 + (i % 3)) * (1 + (i % 2)),
      helpPaymentType: HELP[i % HELP.length],
      helpPaymentMemberName: '张伟',
      helpPaymentWorkerName: '王五',
      partnerName: `供应商${i % 40}`,
      startDate: '2026-03-05',
      endDate: '2026-03-07',
      status: i % 4,
      checkStatus: i % 25 === 0 ? -1 : 0,
      checkMessage: i % 50 === 0 ? '金额不符' : '',
      remark: i % 5 === 0 ? '备注文字' : '',
    };
  });
  // Padding keeps the lengths fixed: guest 12 gets an 18-digit `idcard` ending in 0012 and an
  // 11-digit phone.
  const peopleList = Array.from({ length: GUESTS }, (_, i) => ({
    name: `客人${i + 1}`,
    sex: 1 + (i % 2),
    idcardType: i % 3 === 0 ? '护照' : '身份证',
    idcard: `31010119900101${String(i).padStart(4, '0')}`,
    phone: `139${String(i).padStart(8, '0')}`,
    personType: i % 7 === 0 ? 2 : 1,
    orderContactor: i === 0 ? 1 : 0,
  }));
  // `orderId` is the same id that the route arguments below open.
  const teamOrder = {
    orderId: '1890000000000009101',
    orderType: 1,
    orderTitle: '千项代订订单',
    orderNumber: 'DD-BENCH',
    status: 1,
    totalMoney: 880000,
    extInfo: { remark: '<p>备注</p>' },
  };
  return JSON.stringify({ code: 1, message: '', data: { teamOrder, itemList, peopleList, timeLine: [] } });
}

listScrollBench({
  name: 'order detail',
  unit: 'sections',
  count: ITEMS,
  userId: OWNER,
  seed: async (backend) => {
    // Hands the back end the finished JSON text as the body for this path, so no order, item or
    // guest is seeded one by one.
    await backend.fault({ path: FIND_PATH, body: findReply(), contentType: 'application/json' });
    // Counts the guests too, as they come in the same reply: 1,200 with the defaults, against a
    // `count` of 1,000.
    return ITEMS + GUESTS;
  },
  route: ROUTE,
  routeArgs: { orderId: '1890000000000009101' },
  row: 'section',
  pagePath: FIND_PATH,
});
