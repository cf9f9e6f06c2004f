// @vitest-environment node
// The partner list with 1,000 seeded partners (and the fixture's), scrolled to the end by steady steps while its
// pages arrive, with the CPU slowed four times, beside a plain page of as many static cards: frame rates and the
// longest frame while a page arrives. It stands for every list on the list-screen kit.
import { listScrollBench } from './support/list_scroll';

listScrollBench({
  name: 'partner list',
  unit: 'partners',
  route: '/resource/partner',
  menu: '供应商管理',
  count: Number(process.env.BENCH_PARTNERS ?? 1000),
  seed: (backend, count) => backend.seedPartners(count),
  pagePath: '/user/travel_partner/list',
});
