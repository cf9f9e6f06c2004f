// @vitest-environment node
// The account list with 1,000 seeded accounts (and the fixture's), all in its one reply, scrolled to the end by
// steady steps with the CPU slowed four times, beside a plain page of as many static cards.
import { listScrollBench } from './support/list_scroll';

listScrollBench({
  name: 'account list',
  unit: 'accounts',
  route: '/finance/account',
  menu: '账户管理',
  count: Number(process.env.BENCH_ACCOUNTS ?? 1000),
  seed: (backend, count) => backend.seedAccounts(count),
  pagePath: '/user/travel_account/list',
});
