// @vitest-environment node
// The order list with 1,000 generated orders (and the seeded ones), scrolled to the end by steady steps while its
// pages arrive, with the CPU slowed four times, beside a plain page of as many static cards. Its cards are taller and
// richer than the partner cards. The second kind is the period board: 1,000 generated departure periods, each
// unfolded with two or three pending orders as its page arrives, scrolled the same way.
import { listScrollBench } from './support/list_scroll';

listScrollBench({
  name: 'order list',
  unit: 'orders',
  route: '/order/list',
  menu: '订单列表',
  count: Number(process.env.BENCH_ORDERS ?? 1000),
  seed: (backend, count) => backend.seedOrders(count),
  pagePath: '/user/travel_team_order/list',
});

listScrollBench({
  name: 'period board',
  unit: 'periods',
  route: '/order/group/sub-progress',
  menu: '跟团组团',
  count: Number(process.env.BENCH_PERIODS ?? 1000),
  // The board also holds the seeded periods with orders.
  seed: (backend, count) => backend.seedPeriods(count),
  pagePath: '/user/travel_team_order/period_order_list',
});
