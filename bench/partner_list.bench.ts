// @vitest-environment node
// The partner list with 1,000 seeded partners (and the fixture's) all loaded, page by page, then scrolled at a fling's
// speed in headless Chromium with the CPU slowed four times: the frame rate, printed with its aim of at least 55 frames
// a second. It stands for every list on the list-screen kit.
import { pagedListScrollBench } from './support/list_scroll';

pagedListScrollBench({
  name: 'partner list',
  unit: 'partners',
  route: '/resource/partner',
  count: Number(process.env.BENCH_PARTNERS ?? 1000),
  seed: (backend, count) => backend.seedPartners(count),
});
