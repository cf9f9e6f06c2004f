// @vitest-environment node
// The receivables list with 1,000 more audited items in 250 tour-group cards (and the seeded ones) all loaded, page by
// page, then scrolled at a fling's speed in headless Chromium with the CPU slowed four times: the frame rate, printed
// with its aim of at least 55 frames a second. The other five money-item lists draw the same cards.
import { pagedListScrollBench } from './support/list_scroll';

pagedListScrollBench({
  name: 'money-item list',
  unit: 'group cards added',
  route: '/finance/receive_items',
  count: Number(process.env.BENCH_MONEY_ITEMS ?? 1000),
  seed: (backend, count) => backend.seedMoneyItems(count),
  row: '[data-testid="money-group-card"]',
});
