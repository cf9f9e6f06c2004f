// @vitest-environment node
// The payment document list (付款单) with 1,000 more pending documents seeded, scrolled to the end by steady steps
// under its open-amount cards while its pages arrive, with the CPU slowed four times, beside a plain page of as many
// static cards. The transfer and adjustment lists are drawn by the same card and list kits.
import { listScrollBench } from './support/list_scroll';

listScrollBench({
  name: 'payment document list',
  unit: 'documents',
  route: '/finance/payment',
  menu: '付款单',
  count: Number(process.env.BENCH_DOCUMENTS ?? 1000),
  userId: '1860000000000000001',
  // Besides the seeded ones, the fixtures hold 94 付款单.
  seed: async (backend, count) => (await backend.seedDocuments('payment', count)) + 94,
  pagePath: '/user/travel_account_payment/list',
});
