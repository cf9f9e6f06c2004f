// @vitest-environment node
// The order list with 1,000 generated orders (and the seeded ones) all loaded, page by page, then scrolled at a fling's
// speed in headless Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames
// a second. Its cards are taller and richer than the partner cards. The second kind is the period board: 1,000
// generated departure periods, each unfolded with two or three pending orders, scrolled the same way.
import { pagedListScrollBench } from './support/list_scroll';

pagedListScrollBench({
  name: 'order list',
  unit: 'orders',
  route: '/order/list',
  count: Number(process.env.BENCH_ORDERS ?? 1000),
  seed: (backend, count) => backend.seedOrders(count),
});

pagedListScrollBench({
  name: 'period board',
  unit: 'periods',
  route: '/order/group/sub-progress',
  count: Number(process.env.BENCH_PERIODS ?? 1000),
  // The board also holds the seeded periods with orders.
  seed: (backend, count) => backend.seedPeriods(count),
});
