// @vitest-environment node
// The payment document list (付款单) with 1,000 more pending documents seeded, all loaded page by page, then
// scrolled under its open-amount cards at a fling's speed in headless Chromium with the CPU slowed four times: the
// frame rate, printed with its aim of at least 55 frames a second. The transfer and adjustment lists are drawn by
// the same card and list kits.
import { pagedListScrollBench } from './support/list_scroll';

pagedListScrollBench({
  name: 'payment document list',
  unit: 'documents',
  route: '/finance/payment',
  count: Number(process.env.BENCH_DOCUMENTS ?? 1000),
  userId: '1860000000000000001',
  // Besides the seeded ones, the fixtures hold 94 付款单.
  seed: async (backend, count) => (await backend.seedDocuments('payment', count)) + 94,
});
