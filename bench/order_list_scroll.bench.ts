// @vitest-environment node
// The order list with 1,000 generated orders (and the seeded ones) all loaded, page by page, then scrolled at a fling's
// speed in headless Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames
// a second. Its cards are taller and richer than the partner cards.
import { pagedListScrollBench } from './support/list_scroll';

pagedListScrollBench({
  name: 'order list',
  unit: 'orders',
  route: '/order/list',
  count: Number(process.env.BENCH_ORDERS ?? 1000),
  seed: (backend, count) => backend.seedOrders(count),
});
